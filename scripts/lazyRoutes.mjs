#!/usr/bin/env node
// node scripts/lazyRoutes.mjs [--check]: keeps every screen of the route table but the start-up
// ones out of the first bundle. A screen added the usual way, e.g.
//   import { GymDetail } from '../../pages/venue/GymDetail';   ...   GymDetail,
// in src/core/router/routes.ts moves to src/core/router/lazyScreens.ts as
//   export { GymDetail } from '../../pages/venue/GymDetail';
// and its entry becomes `GymDetail: lazyScreen(loadScreens, 'GymDetail')`; an entry on the
// pending stand-in (`Name: PendingScreen`) uses the sandbox-only `pendingScreen`.
// Safe to run again after a merge brings new static entries; --check only reports them.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './webExport.mjs';

// The guide, the login and the three tabs: the screens a start can show first.
export const STARTUP_SCREENS = ['Welcome', 'Login', 'FeedBack', 'Home', 'Mine'];

const routerDir = join(root, 'src', 'core', 'router');
const tableFile = join(routerDir, 'routes.ts');
const lazyFile = join(routerDir, 'lazyScreens.ts');
const IMPORT = /^import \{ (\w+) \} from '(\.\.\/\.\.\/(?:pages|widgets)\/[^']+)';\n/gm;

/**
 * The table's text with every non-start-up screen made lazy, the export lines that the lazy
 * module gains, and the screens moved.
 */
export function lazify(table) {
  const moved = [];
  const exports = [];
  let text = table;
  for (const [line, name, path] of table.matchAll(IMPORT)) {
    if (STARTUP_SCREENS.includes(name)) continue;
    const rest = text.replace(line, '');
    // `Key: Name` or the shorthand `Name` as a property of an object literal.
    const entry = new RegExp(`(^|[\\s{,])(?:(\\w+): )?${name}(?=\\s*[,}\\n])`, 'gm');
    // Uses as an identifier (not inside a path or a name in quotes, not as `x.Name`).
    const uses = rest.match(new RegExp(`(?<![\\w'/.])${name}\\b`, 'g'))?.length ?? 0;
    const entries = rest.match(entry)?.length ?? 0;
    if (entries === 0) continue;
    if (entries !== uses) throw new Error(`${name} is used outside the table's entries: move it by hand`);
    text = rest.replace(entry, (_match, before, key) =>
      name === 'PendingScreen'
        ? `${before}${key ?? name}: pendingScreen`
        : `${before}${key ?? name}: lazyScreen(loadScreens, '${name}')`,
    );
    if (name !== 'PendingScreen') exports.push(`export { ${name} } from '${path}';\n`);
    moved.push(name);
  }
  return { text, exports, moved };
}

/** The lazy module's text with `exports` added: its comment, then one export a line, by path. */
export function withExports(lazy, exports) {
  const lines = lazy.split('\n').filter((line) => line !== '');
  const comment = lines.filter((line) => line.startsWith('//'));
  const pathOf = (line) => line.slice(line.indexOf(' from '));
  const all = [...new Set([...lines.filter((line) => line.startsWith('export ')), ...exports.map((e) => e.trim())])];
  all.sort((a, b) => (pathOf(a) < pathOf(b) ? -1 : pathOf(a) > pathOf(b) ? 1 : 0));
  return [...comment, ...all, ''].join('\n');
}

function main() {
  const check = process.argv.includes('--check');
  const { text, exports, moved } = lazify(readFileSync(tableFile, 'utf8'));
  if (moved.length === 0) {
    console.log('lazyRoutes: every screen but the start-up ones is already lazy');
    return;
  }
  if (check) {
    console.error(`lazyRoutes: imported statically: ${moved.join(', ')} (run node scripts/lazyRoutes.mjs)`);
    process.exit(1);
  }
  writeFileSync(tableFile, text);
  writeFileSync(lazyFile, withExports(readFileSync(lazyFile, 'utf8'), exports));
  const format = spawnSync(join(root, 'node_modules', '.bin', 'prettier'), ['--write', tableFile, lazyFile], {
    stdio: 'inherit',
  });
  if (format.status !== 0) process.exit(format.status ?? 1);
  console.log(`lazyRoutes: made lazy: ${moved.join(', ')}`);
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) main();
