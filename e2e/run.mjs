#!/usr/bin/env node
// npm run e2e [-- journey-name ...]: serves dist/ with the sandbox on a free loopback port and
// runs every journey of e2e/journeys/ in Chromium at phone size. Screenshots: e2e/output/.
//   --no-build   use the dist/ that is there instead of exporting the web build first
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWebBuild, root } from '../scripts/webExport.mjs';
import { findChromium, startServer } from './browser.mjs';
import { createKit } from './lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const output = join(here, 'output');
const JOURNEY_TIMEOUT_MS = 90000;
/**
 * Screenshots come out at twice the viewport: 750×1624 pixels.
 */
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' };

/**
 * Losing the race does not stop `promise`; a journey that timed out runs on until its browser
 * contexts are closed. Clearing the timer keeps a settled journey from leaving it pending.
 */
function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  const args = process.argv.slice(2);
  const wanted = args.filter((arg) => !arg.startsWith('--'));

  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'e2e: Chromium not found. Install it (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH to its executable.',
    );
    // Exit code 2 means nothing could be run, 1 that a journey or the runner failed; a failed
    // export passes on its own status.
    process.exit(2);
  }

  // With --no-build the export still runs when dist/index.html is absent.
  if (!args.includes('--no-build') || !existsSync(join(root, 'dist', 'index.html'))) {
    console.log('e2e: exporting the web build ...');
    const status = exportWebBuild();
    if (status !== 0) process.exit(status);
  }

  // Names match exactly without the extension: "wallet-personal" picks wallet-personal.mjs. A name
  // without a file is passed over; only an empty selection ends the run.
  const files = readdirSync(join(here, 'journeys'))
    .filter((file) => file.endsWith('.mjs'))
    .sort()
    .filter((file) => wanted.length === 0 || wanted.includes(file.replace(/\.mjs$/, '')));
  if (files.length === 0) {
    console.error('e2e: no journeys to run.');
    process.exit(2);
  }

  // Done only once there are journeys to run, so a mistyped name leaves the earlier screenshots in
  // place.
  rmSync(output, { recursive: true, force: true });
  const server = await startServer();
  // The server must not outlive the runner, however it ends.
  process.on('exit', () => server.child.kill('SIGTERM'));
  // A signal's default action ends Node without firing "exit", so the handler above would not run
  // without these.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      server.child.kill('SIGTERM');
      process.exit(1);
    });
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  console.log(`e2e: ${files.length} journeys against ${server.url} (${executablePath})`);

  let failed = 0;
  try {
    for (const file of files) {
      const name = file.replace(/\.mjs$/, '');
      // Import and reset sit outside the inner try: a module that fails to load ends the whole run
      // instead of counting as one failed journey.
      const journey = await import(pathToFileURL(join(here, 'journeys', file)).href);
      await fetch(server.url + '/__sandbox/reset', { method: 'POST' });
      const pageErrors = [];
      const contexts = [];
      // A phone: a fresh browser context and its page, whose uncaught errors fail the journey.
      const newPhone = async () => {
        const context = await browser.newContext(PHONE);
        // Recorded before the page is made, so the context is closed even if newPage fails.
        contexts.push(context);
        const page = await context.newPage();
        page.on('pageerror', (error) => pageErrors.push(error.message));
        return { page, context };
      };
      const { page, context } = await newPhone();
      const kit = createKit({ page, context, baseURL: server.url, outputDir: join(output, name), newPhone });
      const started = Date.now();
      try {
        // a long road may say how long it needs
        await withTimeout(journey.default(kit), journey.timeout ?? JOURNEY_TIMEOUT_MS, name);
        // Page errors only gather while the journey runs; throwing here sends them down the same
        // path as a failed step.
        if (pageErrors.length > 0) throw new Error(`uncaught page errors:\n  ${pageErrors.join('\n  ')}`);
        console.log(`  ✓ ${name}${journey.title ? ` — ${journey.title}` : ''} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${name}${journey.title ? ` — ${journey.title}` : ''}`);
        console.log(
          `    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
        // Shows the first phone only. A page that can no longer be shot must not hide the
        // journey's error or stop the ones after it.
        await kit.screenshot('failure').catch(() => undefined);
      } finally {
        // Also cuts off a timed-out journey, whose next page call then fails, before the next one
        // resets the shared sandbox.
        for (const opened of contexts) await opened.close();
      }
    }
  } finally {
    await browser.close();
    server.child.kill('SIGTERM');
  }
  console.log(`e2e: ${files.length - failed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
