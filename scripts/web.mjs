#!/usr/bin/env node
// npm run web: builds the web export into dist/ and serves it together with the sandbox API from
// one origin on 127.0.0.1 (PORT, default 8080). The build talks to the origin it is served from.
//   --no-build   serve the dist/ that is there
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const port = process.env.PORT || '8080';

if (!process.argv.includes('--no-build')) {
  console.log('Building the web export into dist/ ...');
  const build = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: process.env.CI ?? '1' },
    },
  );
  if (build.status !== 0) {
    console.error('The web export failed.');
    process.exit(build.status ?? 1);
  }
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web build in dist/: run without --no-build.');
  process.exit(1);
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', join('devserver', 'main.ts'), '--static', 'dist', '--port', port],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
