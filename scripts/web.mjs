#!/usr/bin/env node
// npm run web: builds the web export into dist/ and serves it together with the sandbox API from
// one origin on 127.0.0.1 (PORT, default 8080). The build talks to the origin it is served from.
//   --no-build   serve the dist/ that is there
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebBuild, root, sandboxServerArgs } from './webExport.mjs';

const dist = join(root, 'dist');
const port = process.env.PORT || '8080';

if (!process.argv.includes('--no-build')) {
  console.log('Building the web export into dist/ ...');
  const status = exportWebBuild();
  if (status !== 0) {
    console.error('The web export failed.');
    process.exit(status);
  }
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web build in dist/: run without --no-build.');
  process.exit(1);
}

const server = spawn(process.execPath, sandboxServerArgs(port), {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
