#!/usr/bin/env node
// npm run chaos [-- --seconds 120 --seed 1 --role personal --build]: a seeded random walk over the
// web build. It taps visible controls, types into inputs (digits, Chinese, markup and quotes) and
// goes back, while the sandbox's chaos setting switches among delay, network error, HTML 500 and
// malformed bodies. It prints what it did and found, and exits non-zero on any page error, blank
// screen, empty toast or loading layer that never ends.
//   --role   personal | shop | club | association | guest (not logged in)
//   --build  export the web build first (else the dist/ that is there)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { exportWebBuild, root } from '../scripts/webExport.mjs';
import { findChromium, startServer } from './browser.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const seconds = Number(option('seconds', 120)) || 120;
const seed = Number(option('seed', 1)) >>> 0;
const role = option('role', 'personal');

const ACCOUNTS = {
  personal: { username: '13800000001', password: 'pass1234', role: 0 },
  shop: { username: 'sandbox商户', password: 'pass1234', role: 1 },
  club: { username: 'sandbox俱乐部', password: 'pass1234', role: 2 },
  association: { username: 'sandbox协会', password: 'pass1234', role: 3 },
};
const TYPED = [
  '13800000001',
  '123456',
  '0',
  '88.5',
  '-1',
  '1.234',
  '体育馆',
  '青岛市市南区',
  '<script>alert(1)</script>',
  `'"\`;--`,
  '😀',
  '',
];
const CHAOS = [
  null,
  null,
  { delay: 1500 },
  { delay: 6000 },
  { fault: 'drop' },
  { fault: 'html500' },
  { fault: 'badJson' },
  { fault: 'textCode' },
];
// A loading layer or a loading toast may last as long as a slow request and its retry; longer is stuck.
const STUCK_MS = 20000;
const SETTLE_MS = 400;

/** mulberry32: small, seedable, good enough to pick taps. */
function randomFrom(start) {
  let state = start || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function post(url, fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return (await fetch(url, { method: 'POST', body: form })).json();
}

const setChaos = (server, rule) =>
  fetch(server.url + '/__sandbox/chaos', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule ?? { clear: true }),
  });

/** What the page shows now: tappable controls by centre, inputs, the top route and the layers. */
function survey() {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) return null;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return null;
    const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === el || el.contains(top))) return null;
    return { x, y };
  };
  const controls = [];
  for (const el of document.querySelectorAll(
    '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [tabindex="0"], input, textarea',
  )) {
    const at = visible(el);
    if (!at) continue;
    const input = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    if (input && (el.type === 'file' || el.readOnly || el.disabled)) continue;
    controls.push({
      ...at,
      input,
      label: (el.getAttribute('aria-label') || el.textContent || el.placeholder || '').trim().slice(0, 20),
    });
  }
  // The top card, and on the tabs the tab shown ("Tab/Home").
  const rootState = globalThis.RouterHelper?.navigation?.getRootState?.();
  const card = rootState?.routes?.[rootState.index ?? 0];
  const tab = card?.state?.routes?.[card.state.index ?? 0]?.name;
  const route = card ? (tab ? `${card.name}/${tab}` : card.name) : '';
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => el.getBoundingClientRect().width > 0);
  const toasts = [...document.querySelectorAll('[data-testid^="toast-"]')]
    .filter((el) => el.getAttribute('data-testid') !== 'toast-icon' && el.getBoundingClientRect().width > 0)
    .map((el) => ({ type: el.getAttribute('data-testid').slice(6), text: el.textContent.trim() }));
  const rootEl = document.getElementById('root');
  const hasPicture = [...(rootEl?.querySelectorAll('img, [style*="background-image"]') ?? [])].some(
    (el) => el.getBoundingClientRect().width > 0,
  );
  return {
    controls,
    route,
    loading: shown('[data-testid="loading-view"]') || toasts.some((toast) => toast.type === 'loading'),
    toasts,
    blank: (rootEl?.innerText ?? '').trim() === '' && !hasPicture,
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('chaos: Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH).');
    process.exit(2);
  }
  if (args.includes('--build') || !existsSync(join(root, 'dist', 'index.html'))) {
    if (exportWebBuild() !== 0) process.exit(1);
  }
  if (role !== 'guest' && !ACCOUNTS[role]) {
    console.error(`chaos: unknown role ${role}`);
    process.exit(2);
  }

  const random = randomFrom(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const server = await startServer();
  process.on('exit', () => server.child.kill('SIGTERM'));
  await fetch(server.url + '/__sandbox/reset', { method: 'POST' });
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    locale: 'zh-CN',
  });
  const found = { pageErrors: [], blankScreens: [], emptyToasts: [], stuckLoading: [] };
  const page = await context.newPage();
  page.on('pageerror', (error) => found.pageErrors.push(error.message));
  // Links the app opens (tel:, map apps, web pages) must not take the walk away from the app.
  context.on('page', (other) => other !== page && other.close().catch(() => undefined));

  if (role !== 'guest') {
    const reply = await post(server.url + '/api/Login/login', { token: '', ...ACCOUNTS[role] });
    if (reply.code !== 0) throw new Error(`sandbox login failed: ${reply.desc}`);
    await context.addInitScript((record) => {
      if (window.top !== window) return;
      window.localStorage.setItem('USERINFOKEY', JSON.stringify(record));
      window.localStorage.setItem('FIRSTOPEN', 'false');
    }, reply.data);
  }
  await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
  await page.waitForTimeout(2000);

  const routes = new Map();
  let taps = 0;
  let typed = 0;
  let backs = 0;
  let loadingSince = 0;
  let blankSince = 0;
  const started = Date.now();
  const log = (line) =>
    console.log(`  ${String(Math.round((Date.now() - started) / 1000)).padStart(4)}s ${line}`);

  while (Date.now() - started < seconds * 1000) {
    if (random() < 0.08) {
      const rule = pick(CHAOS);
      await setChaos(server, rule);
      log(`chaos ${rule ? JSON.stringify(rule) : 'off'}`);
    }
    if (page.url() !== server.url + '/' && !page.url().startsWith(server.url)) {
      // A link left the app: come back as a user would.
      await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
    }
    const now = await page.evaluate(survey).catch(() => undefined);
    if (!now) {
      await page.waitForTimeout(SETTLE_MS);
      continue;
    }
    routes.set(now.route, (routes.get(now.route) ?? 0) + 1);
    for (const toast of now.toasts) {
      if (toast.type !== 'loading' && toast.text === '') {
        found.emptyToasts.push(now.route);
        log(`EMPTY TOAST on ${now.route}`);
      }
    }
    if (now.loading) {
      loadingSince ||= Date.now();
      if (Date.now() - loadingSince > STUCK_MS) {
        found.stuckLoading.push(now.route);
        log(`STUCK LOADING on ${now.route}`);
        loadingSince = 0;
        await setChaos(server, null);
        await page.reload({ waitUntil: 'domcontentloaded' });
        continue;
      }
    } else loadingSince = 0;
    if (now.blank) {
      blankSince ||= Date.now();
      if (Date.now() - blankSince > 3000) {
        found.blankScreens.push(now.route);
        log(`BLANK SCREEN on ${now.route}`);
        blankSince = 0;
        await page.reload({ waitUntil: 'domcontentloaded' });
        continue;
      }
    } else blankSince = 0;

    const roll = random();
    if (roll < 0.1 || now.controls.length === 0) {
      // The back action of the bar, else the overlay's backdrop (an overlay takes back first).
      const back = page.getByLabel('返回', { exact: true }).filter({ visible: true }).first();
      if ((await back.count()) > 0) await back.click({ timeout: 2000 }).catch(() => undefined);
      else await page.mouse.click(187, 60);
      backs += 1;
    } else {
      const control = pick(now.controls);
      await page.mouse.click(control.x, control.y);
      if (control.input) {
        const text = pick(TYPED);
        await page.keyboard.press('Control+A');
        await page.keyboard.type(text, { delay: 5 });
        typed += 1;
        log(`typed ${JSON.stringify(text)} into "${control.label}" on ${now.route}`);
      } else {
        taps += 1;
        log(`tap "${control.label}" on ${now.route}`);
      }
    }
    await page.waitForTimeout(SETTLE_MS + Math.floor(random() * 600));
  }
  await setChaos(server, null);
  await browser.close();
  server.child.kill('SIGTERM');

  const problems =
    found.pageErrors.length +
    found.blankScreens.length +
    found.emptyToasts.length +
    found.stuckLoading.length;
  console.log(
    `\nchaos: seed ${seed}, role ${role}, ${seconds} s: ${taps} taps, ${typed} inputs, ${backs} backs`,
  );
  console.log(`screens reached (${routes.size}): ${[...routes.keys()].filter(Boolean).sort().join(', ')}`);
  console.log(
    `page errors: ${found.pageErrors.length}${found.pageErrors.length ? `\n  ${found.pageErrors.join('\n  ')}` : ''}`,
  );
  console.log(`blank screens: ${found.blankScreens.length} ${found.blankScreens.join(', ')}`);
  console.log(`empty toasts: ${found.emptyToasts.length} ${found.emptyToasts.join(', ')}`);
  console.log(`stuck loading layers: ${found.stuckLoading.length} ${found.stuckLoading.join(', ')}`);
  process.exit(problems > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
