#!/usr/bin/env node
// npm run check:export: exports the web build as it would be built for a real server (a host is
// configured, so the sandbox switch is off) and fails if that export still carries any part of the
// sandbox build: the pending-screen stand-in, the demo screens, the journeys' route opener and hooks.
// It reads the module list of the export's source maps and the text of its scripts.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild } from './webExport.mjs';

const HOST = 'https://korvana.invalid';

// Modules only a sandbox build may contain.
export const SANDBOX_MODULES = [
  'src/widgets/PendingScreen.tsx',
  'src/widgets/PagedListDemo.tsx',
  'src/widgets/TabViewDemo.tsx',
  'src/pages/event/InsuranceListDemo.tsx',
  'src/core/router/sandboxScreens.ts',
];
// Texts that survive minification: the hooks' global name and the route opener's hook name.
export const SANDBOX_TEXTS = ['__sandboxHooks', 'openRoute'];

/** What is wrong with the export in `dir` (empty when nothing is). */
export function exportFaults(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts);
  const faults = [];
  const sources = files
    .filter((name) => name.endsWith('.js.map'))
    .flatMap((name) => JSON.parse(readFileSync(join(scripts, name), 'utf8')).sources ?? []);
  if (sources.length === 0) faults.push('the export has no source maps to read');
  for (const module of SANDBOX_MODULES) {
    if (sources.some((source) => source.endsWith(module))) faults.push(`the export contains ${module}`);
  }
  const text = files
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  for (const word of SANDBOX_TEXTS) {
    if (text.includes(word)) faults.push(`the export's scripts contain "${word}"`);
  }
  // A stale transform cache would leave the sandbox's settings inlined.
  if (!text.includes(HOST)) faults.push(`the export does not use the configured host ${HOST}`);
  return faults;
}

function main() {
  const dir = mkdtempSync(join(tmpdir(), 'korvana-export-check-'));
  try {
    console.log(`check:export: exporting the web build for ${HOST} ...`);
    const status = exportWebBuild({ env: { EXPO_PUBLIC_HOST: HOST }, outputDir: dir, sourceMaps: true });
    if (status !== 0) process.exit(status);
    const faults = exportFaults(dir);
    if (faults.length > 0) {
      for (const fault of faults) console.error(`check:export: ${fault}`);
      process.exit(1);
    }
    console.log('check:export: no sandbox screen, hook or route opener in the production export');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) main();
