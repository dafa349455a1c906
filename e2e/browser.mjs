// What the journey runner, the chaos walk and the bench share: finding Chromium and serving a web
// export together with the sandbox on a free loopback port.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { root, sandboxServerArgs } from '../scripts/webExport.mjs';

/** Chromium from CHROMIUM_PATH, else the first one on PATH; undefined when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // next
      }
    }
  }
  return undefined;
}

/** Starts the sandbox serving `staticDir` (dist/ by default) on a free port: {child, url}. */
export function startServer(staticDir = 'dist') {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, sandboxServerArgs(0, staticDir), {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let seen = '';
    const onData = (chunk) => {
      seen += chunk;
      const match = /listening on (http:\/\/[^\s/]+)/.exec(seen);
      if (match) {
        child.stdout.off('data', onData);
        resolve({ child, url: match[1] });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('exit', (code) =>
      reject(new Error(`sandbox server exited (${code}) before listening:\n${seen}`)),
    );
  });
}
