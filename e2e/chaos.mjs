#!/usr/bin/env node
// npm run chaos [-- --seconds 120 --seed 1 --role personal --build]: a seeded random walk over the
// web build. It taps visible controls, types into inputs (digits, Chinese, markup and quotes),
// scrolls, picks pictures and goes back, while the sandbox's chaos setting switches among delay,
// network error, HTML 500 and malformed bodies. It prints what it did and found, and exits
// non-zero on any page error, blank screen, empty toast, lost input, loading layer that never ends,
// dead end (nothing to tap and no way back) or program value shown as text ("undefined", "NaN").
//   --role    personal | shop | club | association | guest (not logged in)
//   --build   export the web build first (else the dist/ that is there)
//   --path    "我的>场馆管理": taps these first, and again whenever the walk is back on the tabs
//   --matrix  one walk per role of --roles (personal,shop,club,association) and seed of --seeds
//             (1,2), each with its own sandbox server, --jobs at a time (all at once by default);
//             logs in --logs (e2e/output/chaos/)
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
// Labels tapped in turn before the walk and whenever it is back on the tabs ("我的>场馆管理"): keeps
// a walk on one area. The tab bar is then left alone.
const path = option('path', '').split('>').filter(Boolean);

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
// Faults under which no request can succeed: what the user typed must then stay where it was.
const FAILING = new Set(['drop', 'html500', 'badJson']);
// A delayed request started before a failing rule may still land; after this long none can.
const FAILING_SETTLED_MS = 7000;
// A loading layer or a loading toast may last as long as a slow request and its retry; longer is stuck.
const STUCK_MS = 20000;
const BLANK_MS = 3000;
const DEAD_MS = 10000;
const SETTLE_MS = 250;
// The screens of a logged-out user, and how many steps the walk spends there before logging in.
const LOGGED_OUT = new Set([
  'Welcome',
  'Login',
  'Register',
  'ForgetPasswordAA',
  'ResetPassword',
  'BindMobile',
  'RegisterCard',
  'PtRegisterCard',
  'ShRegisterCard',
  'JlbRegisterCard',
  'XhRegisterCard',
]);
const OUTSIDE_STEPS = 25;
// Controls that clear or close on purpose: a value gone after tapping one of them is not lost.
const CLEARING = /清空|清除|重置|删除|取消|关闭|×|返回|overlay-backdrop/;
// Toast texts that tell the user nothing: empty, without a word of Chinese (a platform's error such
// as a JSON parse message), or a program's value leaking through.
const meaningless = (text) =>
  !/\p{Script=Han}/u.test(text) || /undefined|NaN|\[object Object\]|<\/?[a-z][^>]*>/.test(text);
const PICTURE = join(root, 'src', 'asset', 'img', 'img_news1.png');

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

/**
 * What the page shows now: tappable controls by centre, the values of every input, the top route
 * (with its key, so a screen opened again counts as new) and the layers.
 */
function survey() {
  // A point of `el` a tap reaches: its centre, else (a backdrop under a dialog) a spot near an edge.
  const at = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) return null;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return null;
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const spots = [
      [(left + right) / 2, (top + bottom) / 2],
      [(left + right) / 2, top + Math.min(20, (bottom - top) / 4)],
      [(left + right) / 2, bottom - Math.min(20, (bottom - top) / 4)],
    ];
    for (const [sx, sy] of spots) {
      const x = Math.min(Math.max(sx, 1), innerWidth - 1);
      const y = Math.min(Math.max(sy, 1), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit)))
        return { x, y, w: Math.round(box.width), h: Math.round(box.height) };
    }
    return null;
  };
  const labelOf = (el) =>
    (el.getAttribute('aria-label') || el.textContent || el.placeholder || '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 20);
  // Inputs are told apart by placeholder and their place among inputs with the same one.
  const seenKeys = new Map();
  const keyOf = (el) => {
    const name = el.placeholder || el.getAttribute('aria-label') || el.tagName;
    const n = seenKeys.get(name) ?? 0;
    seenKeys.set(name, n + 1);
    return `${name}#${n}`;
  };
  const inputs = {};
  const inputKeys = new Map();
  for (const el of document.querySelectorAll('input, textarea')) {
    const key = keyOf(el);
    inputKeys.set(el, key);
    inputs[key] = { value: el.value, group: key.slice(0, key.lastIndexOf('#')) };
  }
  // How many inputs share each placeholder: when that changes, places (and so keys) may have moved.
  for (const entry of Object.values(inputs)) entry.count = seenKeys.get(entry.group);
  const controls = [];
  for (const el of document.querySelectorAll(
    '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [tabindex="0"], input, textarea',
  )) {
    const spot = at(el);
    if (!spot) continue;
    const input = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    if (input && (el.type === 'file' || el.readOnly || el.disabled)) continue;
    controls.push({
      ...spot,
      input,
      key: input ? inputKeys.get(el) : undefined,
      tab: el.getAttribute('role') === 'tab' || !!el.closest('[role="tablist"]'),
      label: labelOf(el),
    });
  }
  // The top card, and on the tabs the tab shown ("Tab/Home").
  const rootState = globalThis.RouterHelper?.navigation?.getRootState?.();
  const card = rootState?.routes?.[rootState.index ?? 0];
  const tab = card?.state?.routes?.[card.state.index ?? 0];
  const route = card ? (tab ? `${card.name}/${tab.name}` : card.name) : '';
  const routeKey = card ? `${card.key}/${tab?.key ?? ''}` : '';
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => el.getBoundingClientRect().width > 0);
  const toasts = [...document.querySelectorAll('[data-testid^="toast-"]')]
    .filter((el) => el.getAttribute('data-testid') !== 'toast-icon' && el.getBoundingClientRect().width > 0)
    .map((el) => ({ type: el.getAttribute('data-testid').slice(6), text: el.textContent.trim() }));
  const rootEl = document.getElementById('root');
  const hasPicture = [...(rootEl?.querySelectorAll('img, [style*="background-image"]') ?? [])].some(
    (el) => el.getBoundingClientRect().width > 0,
  );
  // Back: an overlay's backdrop first (it takes back before the screen), else the bar's action.
  const backdrop = [...document.querySelectorAll('[aria-label="overlay-backdrop"]')].map(at).find(Boolean);
  const barBack = [...document.querySelectorAll('[aria-label="返回"]')].map(at).find(Boolean);
  const links = globalThis.__chaosLinks?.splice(0) ?? [];
  // A program's value shown as text ("undefined", "NaN", "[object Object]").
  const odd = /(.{0,12})(\bundefined\b|\bNaN\b|\[object Object\])(.{0,12})/.exec(rootEl?.innerText ?? '');
  return {
    odd: odd ? odd[0].replace(/\s+/g, ' ') : null,
    links,
    controls,
    inputs,
    route,
    routeKey,
    back: backdrop ?? barBack ?? null,
    loading:
      shown('[data-testid="loading-view"]') ||
      toasts.some((toast) => toast.type === 'loading') ||
      // a paged list's footer while its next page loads
      [...document.querySelectorAll('div[dir="auto"]')].some(
        (el) => el.textContent === '正在加载...' && at(el),
      ),
    toasts,
    blank: (rootEl?.innerText ?? '').trim() === '' && !hasPicture,
  };
}

async function walk() {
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

  // The role is mixed into the seed: roles whose menus look alike would otherwise walk alike.
  const random = randomFrom((seed ^ [...role].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 0)) >>> 0);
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
  const page = await context.newPage();
  // Links the app opens (tel:, map apps, web pages) must not take the walk away from the app.
  context.on('page', (other) => other !== page && other.close().catch(() => undefined));
  // A picture asked for is given, so uploads run under chaos too.
  page.on('filechooser', (chooser) => chooser.setFiles(PICTURE).catch(() => undefined));

  const started = Date.now();
  const recent = [];
  const log = (line) => {
    const stamped = `${String(Math.round((Date.now() - started) / 1000)).padStart(4)}s ${line}`;
    console.log(`  ${stamped}`);
    recent.push(stamped);
    if (recent.length > 16) recent.shift();
  };
  const found = {
    pageErrors: [],
    blankScreens: [],
    emptyToasts: [],
    lostInputs: [],
    stuckLoading: [],
    deadEnds: [],
    oddTexts: [],
  };
  const report = (kind, what) => {
    found[kind].push({ what, before: recent.slice(0, -1) });
  };
  page.on('pageerror', (error) => {
    log(`PAGE ERROR ${error.message}`);
    report('pageErrors', error.message);
  });

  // A link the app hands out (tel:, a web page in this tab) is noted and kept from leaving: headless
  // Chromium stops taking input for good once the page starts a tel: navigation it cannot finish.
  await context.addInitScript((origin) => {
    if (window.top !== window || location.origin !== origin || !globalThis.navigation) return;
    globalThis.__chaosLinks = [];
    globalThis.navigation.addEventListener('navigate', (event) => {
      if (event.destination.url.startsWith(origin + '/')) return;
      globalThis.__chaosLinks.push(event.destination.url);
      event.preventDefault();
    });
  }, server.url);
  if (role !== 'guest') {
    const reply = await post(server.url + '/api/Login/login', { token: '', ...ACCOUNTS[role] });
    if (reply.code !== 0) throw new Error(`sandbox login failed: ${reply.desc}`);
    // Only the app's own page: a page the app opened elsewhere has no storage of the app's.
    await context.addInitScript(
      ([record, origin]) => {
        if (window.top !== window || location.origin !== origin) return;
        window.localStorage.setItem('USERINFOKEY', JSON.stringify(record));
        window.localStorage.setItem('FIRSTOPEN', 'false');
      },
      [reply.data, server.url],
    );
  }
  await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
  await page.waitForTimeout(2000);

  const walkPath = async () => {
    for (const label of path) {
      let control;
      for (let tries = 0; tries < 10 && !control; tries += 1) {
        const shown = await page.evaluate(survey).catch(() => undefined);
        control = shown?.controls.find((each) => each.label === label);
        if (!control) await page.waitForTimeout(500);
      }
      if (!control) {
        log(`path: "${label}" is not there`);
        return;
      }
      await page.mouse.click(control.x, control.y);
      log(`path: tap "${label}"`);
      await page.waitForTimeout(900);
    }
  };
  await walkPath();
  let onTabs = false;

  const routes = new Map();
  // How often each control was tapped: the walk prefers what it has not tried, so it goes deeper.
  const tried = new Map();
  // Where a control led last time it was tapped.
  const ledTo = new Map();
  let pending;
  let taps = 0;
  let typed = 0;
  let backs = 0;
  let scrolls = 0;
  let loadingSince = 0;
  let loadingOn = '';
  let blankSince = 0;
  let deadSince = 0;
  let outside = 0;
  let failingSince = 0;
  let lastAction = { at: 0, label: '' };
  // What the walk typed into the screen shown (by input key), forgotten when another screen shows.
  let typedOn = '';
  let typedValues = new Map();
  const toastsSeen = new Set();
  const oddSeen = new Set();

  while (Date.now() - started < seconds * 1000) {
    if (random() < 0.08) {
      const rule = pick(CHAOS);
      await setChaos(server, rule);
      failingSince = rule && FAILING.has(rule.fault) ? failingSince || Date.now() : 0;
      log(`chaos ${rule ? JSON.stringify(rule) : 'off'}`);
    }
    if (!page.url().startsWith(server.url)) {
      // A link left the app: come back as a user would.
      await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' }).catch(() => undefined);
    }
    const now = await page.evaluate(survey).catch(() => undefined);
    if (!now) {
      await page.waitForTimeout(SETTLE_MS);
      continue;
    }
    routes.set(now.route, (routes.get(now.route) ?? 0) + 1);
    // Logged out (by "切换身份" or the settings), the walk would type random passwords for good:
    // after a while there it comes back logged in, as the user would log in again.
    outside = role !== 'guest' && LOGGED_OUT.has(now.route) ? outside + 1 : 0;
    if (outside > OUTSIDE_STEPS) {
      log('logging in again');
      outside = 0;
      await setChaos(server, null);
      failingSince = 0;
      await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
      await page.waitForTimeout(2000);
      continue;
    }
    for (const link of now.links) log(`link handed out: ${link.slice(0, 80)}`);
    const backOnTabs = now.route.startsWith('Tab/') && !onTabs;
    onTabs = now.route.startsWith('Tab/');
    if (path.length > 0 && backOnTabs) {
      await walkPath();
      continue;
    }
    if (now.odd && !oddSeen.has(`${now.route}|${now.odd}`)) {
      oddSeen.add(`${now.route}|${now.odd}`);
      log(`ODD TEXT ${JSON.stringify(now.odd)} on ${now.route}`);
      report('oddTexts', `${JSON.stringify(now.odd)} on ${now.route}`);
    }
    if (pending && now.route !== pending.from) ledTo.set(pending.key, now.route);
    pending = undefined;
    for (const toast of now.toasts) {
      if (toast.type === 'loading' || !meaningless(toast.text)) continue;
      const seenKey = `${now.route}|${toast.type}|${toast.text}`;
      if (toastsSeen.has(seenKey)) continue;
      toastsSeen.add(seenKey);
      log(`EMPTY TOAST ${JSON.stringify(toast.text)} (${toast.type}) on ${now.route}`);
      report('emptyToasts', `${JSON.stringify(toast.text)} (${toast.type}) on ${now.route}`);
    }
    if (now.routeKey !== typedOn) {
      typedOn = now.routeKey;
      typedValues = new Map();
    } else if (
      failingSince &&
      lastAction.at - failingSince > FAILING_SETTLED_MS &&
      !CLEARING.test(lastAction.label)
    ) {
      for (const [key, { value, count }] of typedValues) {
        const shown = now.inputs[key];
        if (shown === undefined || shown.count !== count) continue;
        const shownValue = shown.value;
        const lost =
          value !== '' && (shownValue === '' || !(shownValue.includes(value) || value.includes(shownValue)));
        if (!lost) continue;
        log(
          `LOST INPUT "${key}" on ${now.route}: ${JSON.stringify(value)} became ${JSON.stringify(shownValue)}`,
        );
        report(
          'lostInputs',
          `"${key}" on ${now.route}: ${JSON.stringify(value)} became ${JSON.stringify(shownValue)}`,
        );
      }
    }
    for (const [key, { value, count }] of Object.entries(now.inputs))
      if (typedValues.has(key)) typedValues.set(key, { value, count });
    // A layer counts from when it showed on this screen: each opening of a screen loads anew.
    if (now.loading && loadingOn === now.routeKey) {
      loadingSince ||= Date.now();
      if (Date.now() - loadingSince > STUCK_MS) {
        log(`STUCK LOADING on ${now.route}`);
        report('stuckLoading', now.route);
        loadingSince = 0;
        await setChaos(server, null);
        failingSince = 0;
        await page.reload({ waitUntil: 'domcontentloaded' });
        continue;
      }
    } else loadingSince = 0;
    if (now.blank) {
      blankSince ||= Date.now();
      if (Date.now() - blankSince > BLANK_MS) {
        log(`BLANK SCREEN on ${now.route}`);
        report('blankScreens', now.route);
        blankSince = 0;
        await setChaos(server, null);
        failingSince = 0;
        await page.reload({ waitUntil: 'domcontentloaded' });
        continue;
      }
    } else blankSince = 0;
    // Nothing to tap and no way back (a tap in the middle included), nothing loading: a trap.
    if (now.controls.length === 0 && !now.back && !now.loading && !now.blank) {
      deadSince ||= Date.now();
      if (Date.now() - deadSince > DEAD_MS) {
        log(`DEAD END on ${now.route}`);
        report('deadEnds', now.route);
        deadSince = 0;
        await setChaos(server, null);
        failingSince = 0;
        await page.reload({ waitUntil: 'domcontentloaded' });
        continue;
      }
    } else deadSince = 0;

    if (now.loading && loadingOn !== now.routeKey) {
      loadingOn = now.routeKey;
      loadingSince = Date.now();
    }
    const roll = random();
    // Mostly the user waits for a loading layer to go.
    if (now.loading && roll < 0.6) {
      await page.waitForTimeout(SETTLE_MS + 300);
      continue;
    }
    if (roll < 0.1 || now.controls.length === 0) {
      // With no way back in sight, a tap in the middle, as a user would try (a picture viewer
      // closes so); what stays after that is a dead end.
      const spot = now.back ?? { x: 187, y: 406 };
      await page.mouse.click(spot.x, spot.y);
      backs += 1;
      lastAction = { at: Date.now(), label: '返回' };
      log(`back on ${now.route}`);
    } else if (roll < 0.18) {
      await page.mouse.move(187, 420);
      await page.mouse.wheel(0, random() < 0.75 ? 700 : -700);
      scrolls += 1;
      lastAction = { at: Date.now(), label: 'scroll' };
    } else {
      // Untried controls first, and those that led to screens seen little. Rows of a list (long
      // labels, one size) count as one control; the tab bar as one wherever it shows.
      const keyOf = (control) =>
        control.tab
          ? `tab|${control.label}`
          : control.label.length > 8
            ? `${now.route}|row ${control.w}x${control.h}`
            : `${now.route}|${control.label}`;
      const weights = now.controls.map((control) => {
        if (path.length > 0 && control.tab) return 0;
        const key = keyOf(control);
        const dest = ledTo.get(key);
        return 1 / (1 + (tried.get(key) ?? 0)) / (1 + (dest ? (routes.get(dest) ?? 0) / 8 : 0));
      });
      let target = random() * weights.reduce((sum, weight) => sum + weight, 0);
      let index = 0;
      while (index < weights.length - 1 && target >= weights[index]) target -= weights[index++];
      const control = now.controls[index];
      const triedKey = keyOf(control);
      tried.set(triedKey, (tried.get(triedKey) ?? 0) + 1);
      pending = { key: triedKey, from: now.route };
      await page.mouse.click(control.x, control.y);
      lastAction = { at: Date.now(), label: control.label };
      // Deleting or resetting on purpose: what was typed before is no longer the walk's to watch.
      if (CLEARING.test(control.label)) typedValues.clear();
      if (control.input) {
        const text = pick(TYPED);
        await page.keyboard.press('Control+A');
        await page.keyboard.type(text, { delay: 5 });
        typed += 1;
        const value = await page
          .evaluate(() =>
            document.activeElement && 'value' in document.activeElement ? document.activeElement.value : null,
          )
          .catch(() => null);
        const count = now.inputs[control.key]?.count;
        if (typeof value === 'string' && control.key) typedValues.set(control.key, { value, count });
        log(`typed ${JSON.stringify(text)} into "${control.label}" on ${now.route}`);
      } else {
        taps += 1;
        log(`tap "${control.label}" on ${now.route}`);
      }
    }
    await page.waitForTimeout(SETTLE_MS + Math.floor(random() * 400));
  }
  await setChaos(server, null);
  await browser.close();
  server.child.kill('SIGTERM');

  const reached = [...routes.keys()].filter(Boolean).sort();
  console.log(
    `\nchaos: seed ${seed}, role ${role}, ${seconds} s: ${taps} taps, ${typed} inputs, ${scrolls} scrolls, ${backs} backs`,
  );
  console.log(`screens reached (${reached.length}): ${reached.join(', ')}`);
  const kinds = [
    ['page errors', found.pageErrors],
    ['blank screens', found.blankScreens],
    ['empty toasts', found.emptyToasts],
    ['lost inputs', found.lostInputs],
    ['stuck loading layers', found.stuckLoading],
    ['dead ends', found.deadEnds],
    ['odd texts', found.oddTexts],
  ];
  let problems = 0;
  for (const [name, list] of kinds) {
    problems += list.length;
    console.log(`${name}: ${list.length}`);
    for (const { what, before } of list)
      console.log(`  ${what}\n    after:\n      ${before.join('\n      ')}`);
  }
  process.exit(problems > 0 ? 1 : 0);
}

/** Every role × seed walk, each a child process with its own sandbox server. */
async function matrix() {
  const roles = option('roles', 'personal,shop,club,association').split(',').filter(Boolean);
  const seeds = option('seeds', '1,2').split(',').filter(Boolean);
  const runs = roles.flatMap((name) => seeds.map((value) => ({ role: name, seed: value })));
  const jobs = Math.max(1, Number(option('jobs', runs.length)) || runs.length);
  if (args.includes('--build') || !existsSync(join(root, 'dist', 'index.html'))) {
    if (exportWebBuild() !== 0) process.exit(1);
  }
  const logs = option('logs', join(dirname(fileURLToPath(import.meta.url)), 'output', 'chaos'));
  mkdirSync(logs, { recursive: true });
  console.log(
    `chaos: ${runs.length} walks of ${seconds} s (${roles.join(', ')} × seeds ${seeds.join(', ')}), ${jobs} at a time`,
  );

  const runOne = ({ role: name, seed: value }) =>
    new Promise((resolve) => {
      const file = join(logs, `${name}-${value}.log`);
      const out = createWriteStream(file);
      let summary = '';
      const child = spawn(
        process.execPath,
        [
          fileURLToPath(import.meta.url),
          ...['--seconds', String(seconds), '--seed', value, '--role', name],
          ...(path.length > 0 ? ['--path', path.join('>')] : []),
        ],
        { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      const take = (chunk) => {
        out.write(chunk);
        summary += chunk;
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      child.on('close', (code) => {
        out.end();
        const at = summary.lastIndexOf('\nchaos: seed');
        const tail = at >= 0 ? summary.slice(at + 1) : summary.split('\n').slice(-30).join('\n');
        console.log(`\n${code === 0 ? '✓' : '✗'} ${name} seed ${value} (log ${file})\n${tail.trimEnd()}`);
        resolve(code === 0);
      });
    });

  const queue = [...runs];
  let failed = 0;
  await Promise.all(
    Array.from({ length: Math.min(jobs, runs.length) }, async () => {
      while (queue.length > 0) if (!(await runOne(queue.shift()))) failed += 1;
    }),
  );
  console.log(`\nchaos: ${runs.length - failed} walks clean, ${failed} with faults`);
  process.exit(failed > 0 ? 1 : 0);
}

(args.includes('--matrix') ? matrix() : walk()).catch((error) => {
  console.error(error);
  process.exit(1);
});
