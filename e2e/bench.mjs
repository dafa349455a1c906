#!/usr/bin/env node
// npm run bench [-- --runs 5 --no-build]: exports the web build and a blank Expo + React Navigation
// app made from the same installed packages, then measures both in headless Chromium over several
// runs and prints the medians:
//   - gzipped JS loaded before the first screen paints, and all the JS of the export;
//   - time to the login screen's first paint;
//   - time from the "登录" tap to the Home tab's first paint;
//   - time from a slot tap to the next paint on the slot grid, under 4x CPU throttling.
// It exits non-zero when the JS before the first screen is above 1.5 times the blank app's.
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWebBuild, root } from '../scripts/webExport.mjs';
import { findChromium, startServer } from './browser.mjs';

const MAX_INITIAL_RATIO = 1.5;
const LOGIN_MARK = '登录';
const HOME_MARK = '推荐场馆';
const BLANK_MARK = 'blank app';
const FREE_SLOT = '08:00-09:00';
// The field a field row hands the slot screen (a seeded field of the sandbox venue).
const FIELD = {
  id: 1,
  venue_id: 201,
  sport_id: 1,
  name: '篮球1号场',
  price: '80.00',
  is_open: 1,
  insurance: [],
};

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const runs = Math.max(1, Number(option('runs', 5)) || 5);
const build = !args.includes('--no-build');

const BLANK_APP = {
  'package.json': JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js': `import * as React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = () => <View style={{ flex: 1 }}><Text>${BLANK_MARK}</Text></View>;
const TabsScreen = () => <Tabs.Navigator><Tabs.Screen name="Home" component={Blank} /></Tabs.Navigator>;

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator><Stack.Screen name="Tab" component={TabsScreen} /></Stack.Navigator>
    </NavigationContainer>
  );
}
`,
};

/** Writes the blank app beside the project's packages and exports it; returns its folder. */
function exportBlankApp() {
  const dir = join(tmpdir(), 'korvana-bench-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (exportWebBuild({ cwd: dir }) !== 0) throw new Error('the blank app did not export');
  return dir;
}

const gzipSize = (file) => gzipSync(readFileSync(file)).length;

function jsFiles(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

const totalJs = (distDir) => jsFiles(distDir).reduce((sum, file) => sum + gzipSize(file), 0);

/** Resolves `window.__paintOf(text)`: the time of the frame after `text` first shows. */
function paintWatcher() {
  const waiting = [];
  const found = new Map();
  const check = () => {
    const body = document.body?.textContent ?? '';
    for (let i = waiting.length - 1; i >= 0; i -= 1) {
      const { text, resolve } = waiting[i];
      if (body.includes(text)) {
        waiting.splice(i, 1);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  window.__paintOf = (text) => {
    if (!found.has(text)) {
      found.set(text, new Promise((resolve) => waiting.push({ text, resolve })));
      check();
    }
    return found.get(text);
  };
  // The time of the last tap's press, and of the first paint after the page next changed.
  window.__tapPaint = () =>
    new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const pressed = performance.now();
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
          });
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            characterData: true,
          });
        },
        { capture: true, once: true },
      );
    });
}

/** Gzipped size of the scripts the page had fetched by `until` (ms after navigation start). */
async function scriptsBefore(page, distDir, until) {
  const paths = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= limit && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
  return paths.reduce((sum, path) => sum + gzipSize(join(distDir, decodeURIComponent(path))), 0);
}

/** The paint time of `mark` (see paintWatcher), failing after 30 s. */
async function paintOf(page, mark) {
  try {
    return await page.evaluate(
      (text) =>
        Promise.race([
          window.__paintOf(text),
          new Promise((_, reject) => setTimeout(() => reject(new Error(`"${text}" never showed`)), 30000)),
        ]),
      mark,
    );
  } catch (error) {
    // What the page met on the way, so a failed run says why.
    const seen = troubles.get(page) ?? [];
    throw new Error(`${error.message}${seen.length ? `; the page met: ${seen.join('; ')}` : ''}`);
  }
}

// Page errors and failed requests of each page.
const troubles = new WeakMap();

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript(paintWatcher);
  const page = await context.newPage();
  const seen = [];
  troubles.set(page, seen);
  page.on('pageerror', (error) => seen.push(`page error ${error.message}`));
  page.on('requestfailed', (request) => seen.push(`${request.url()} failed (${request.failure()?.errorText})`));
  page.on('response', (response) => {
    if (response.status() >= 400) seen.push(`${response.url()} answered ${response.status()}`);
  });
  return { context, page };
}

/** One run on the blank app: its first paint and the JS loaded by then. */
async function blankRun(browser, server, distDir) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
    const painted = await paintOf(page, BLANK_MARK);
    return { firstPaint: painted, initialJs: await scriptsBefore(page, distDir, painted) };
  } finally {
    await context.close();
  }
}

async function login(server) {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    token: '',
    username: '13800000001',
    password: 'pass1234',
    role: 0,
  }))
    form.append(name, String(value));
  const reply = await (await fetch(server.url + '/api/Login/login', { method: 'POST', body: form })).json();
  if (reply.code !== 0) throw new Error(`sandbox login failed: ${reply.desc}`);
  return reply.data;
}

/** One run on the app: first paint of the login screen, login to Home, a slot tap. */
async function appRun(browser, server, distDir) {
  await fetch(server.url + '/__sandbox/reset', { method: 'POST' });
  let { context, page } = await newPage(browser);
  const figures = {};
  try {
    await context.addInitScript(() => window.localStorage.setItem('FIRSTOPEN', 'false'));
    await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
    figures.firstPaint = await paintOf(page, LOGIN_MARK);
    figures.initialJs = await scriptsBefore(page, distDir, figures.firstPaint);

    await page.getByPlaceholder('请输入用户名').fill('13800000001');
    await page.getByPlaceholder('请输入密码').fill('pass1234');
    const pressed = page.evaluate(
      () =>
        new Promise((resolve) =>
          document.addEventListener('pointerdown', () => resolve(performance.now()), {
            capture: true,
            once: true,
          }),
        ),
    );
    await page.getByText('登录', { exact: true }).click();
    const home = await paintOf(page, HOME_MARK);
    figures.loginToHome = home - (await pressed);
  } finally {
    await context.close();
  }

  // The slot grid, opened as a field row would, logged in from the start.
  const user = await login(server);
  ({ context, page } = await newPage(browser));
  try {
    await context.addInitScript((record) => {
      window.localStorage.setItem('USERINFOKEY', JSON.stringify(record));
      window.localStorage.setItem('FIRSTOPEN', 'false');
    }, user);
    await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => globalThis.RouterHelper?.routerStacks?.[0]?.routeName === 'Tab');
    await page.waitForTimeout(700);
    await page.waitForFunction(
      (field) =>
        globalThis.__sandboxHooks.openRoute('选择时间段', 'OrderSelectTime', {
          item: field,
          gymInfo: { id: field.venue_id, name: '' },
          categoryItem: { id: field.sport_id, name: '' },
        }),
      FIELD,
      { polling: 250, timeout: 15000 },
    );
    const slot = page.getByText(FREE_SLOT, { exact: true }).filter({ visible: true }).first();
    await slot.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const painted = page.evaluate(() => window.__tapPaint());
    await slot.click();
    figures.slotTap = await painted;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await context.close();
  }
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('bench: Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH).');
    process.exit(2);
  }
  if (build) {
    console.log('bench: exporting the web build ...');
    if (exportWebBuild() !== 0) process.exit(1);
  }
  console.log('bench: exporting the blank app ...');
  const blankDir = exportBlankApp();
  const appDist = join(root, 'dist');
  const blankDist = join(blankDir, 'dist');

  const app = await startServer();
  const blank = await startServer(blankDist);
  const stop = () => {
    app.child.kill('SIGTERM');
    blank.child.kill('SIGTERM');
  };
  process.on('exit', stop);
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  const appRuns = [];
  const blankRuns = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      // Side by side: one run of each, in turn, so both meet the machine in the same state.
      blankRuns.push(await blankRun(browser, blank, blankDist));
      appRuns.push(await appRun(browser, app, appDist));
      process.stdout.write(`bench: run ${i + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    stop();
  }

  const pick = (list, key) => median(list.map((run) => run[key]));
  const appInitial = pick(appRuns, 'initialJs');
  const blankInitial = pick(blankRuns, 'initialJs');
  const ratio = appInitial / blankInitial;
  const rows = [
    ['JS before the first screen (gzip)', kb(appInitial), kb(blankInitial)],
    ['JS in all (gzip)', kb(totalJs(appDist)), kb(totalJs(blankDist))],
    ['first screen painted', ms(pick(appRuns, 'firstPaint')), ms(pick(blankRuns, 'firstPaint'))],
    ['"登录" to the Home tab painted', ms(pick(appRuns, 'loginToHome')), '—'],
    ['slot tap to the next paint (4x CPU)', ms(pick(appRuns, 'slotTap')), '—'],
  ];
  console.log(`\nbench: medians of ${runs} runs, ${cpus().length} cores`);
  console.log(`| figure | app | blank Expo + React Navigation |\n|---|---|---|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log(
    `\nJS before the first screen: ${ratio.toFixed(2)}x the blank app's (at most ${MAX_INITIAL_RATIO}x)`,
  );
  process.exit(ratio <= MAX_INITIAL_RATIO ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
