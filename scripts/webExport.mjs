// Steps the web script and the browser-journey runner share: exporting the web build into dist/
// and the command that serves it together with the sandbox.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `expo export` for the web into dist/ (in CI mode unless CI is set); returns its exit status.
 * `cwd` and `env` let the bench export another app with the same tools; `outputDir` and
 * `sourceMaps` let the export check build a production copy beside dist/.
 */
export function exportWebBuild({ cwd = root, env = {}, outputDir = 'dist', sourceMaps = false } = {}) {
  const build = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, CI: process.env.CI ?? '1', ...env },
    },
  );
  return build.status === 0 ? 0 : (build.status ?? 1);
}

/**
 * Node arguments that start the sandbox server serving `staticDir` (dist/ unless given) on `port`
 * (0 picks a free one); run from `root`.
 */
export function sandboxServerArgs(port, staticDir = 'dist') {
  return ['--import', 'tsx', join('devserver', 'main.ts'), '--static', staticDir, '--port', String(port)];
}
