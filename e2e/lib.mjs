// Small helpers for browser journeys. A journey is a module in e2e/journeys/ whose default export
// is an async function receiving the kit made here:
//
//   export const title = 'the app loads';
//   export default async function journey(t) {
//     await t.seedLogin('shop');          // optional: start logged in (before open)
//     await t.open();
//     await t.waitForText('首页');
//     await t.clickText('我的');
//     await t.fill('请输入用户名', '13800000001');
//     await t.screenshot('mine');
//   }
//
// Every journey starts on a freshly reset sandbox, in a new browser context (375×812);
// `secondPhone()` opens another one for a second user at the same time.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const DEFAULT_TIMEOUT = 15000;

export function createKit({ page, context, baseURL, outputDir, newPhone }) {
  mkdirSync(outputDir, { recursive: true });

  async function api(path, fields = {}) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value ?? ''));
    const response = await fetch(baseURL + path, { method: 'POST', body: form });
    return response.json();
  }

  const accounts = {
    personal: { username: '13800000001', password: 'pass1234', role: 0 },
    shop: { username: 'sandbox商户', password: 'pass1234', role: 1 },
    club: { username: 'sandbox俱乐部', password: 'pass1234', role: 2 },
    association: { username: 'sandbox协会', password: 'pass1234', role: 3 },
  };

  const kit = {
    page,
    context,
    baseURL,

    /** Opens the app (or one of its paths) and waits for the document. */
    async open(path = '/') {
      await page.goto(baseURL + path, { waitUntil: 'domcontentloaded' });
    },

    /** Waits until the root stack holds just the one card `name` (after a reset). */
    async waitForRoute(name, { timeout = 30000 } = {}) {
      await page.waitForFunction(
        (route) => {
          const stacks = globalThis.RouterHelper?.routerStacks ?? [];
          return stacks.length === 1 && stacks[0].routeName === route;
        },
        name,
        { timeout },
      );
    },

    /**
     * The sandbox build's route opener: pushes `name` with `params` as a tap on an entry titled
     * `title` would, and waits until its card is on top (a move the router's 600 ms guard drops
     * is tried again). Only for screens no tap reaches yet; journeys walk by texts otherwise.
     * With `keep`, the screen gets an `onCallBack` that keeps what it hands back (see kept()).
     */
    async openRoute(title, name, params = {}, { timeout = 30000, keep } = {}) {
      await page.waitForFunction(
        () =>
          typeof globalThis.__sandboxHooks?.openRoute === 'function' &&
          (globalThis.RouterHelper?.routerStacks?.length ?? 0) > 0,
        undefined,
        { timeout },
      );
      await page.waitForFunction(
        ([routeTitle, routeName, routeParams, keepAs]) => {
          const extra = keepAs
            ? {
                onCallBack: (...values) => {
                  globalThis.__journeyKept = { ...globalThis.__journeyKept, [keepAs]: values };
                },
              }
            : {};
          return globalThis.__sandboxHooks.openRoute(routeTitle, routeName, { ...routeParams, ...extra });
        },
        [title, name, params, keep],
        { polling: 250, timeout },
      );
    },

    /** Waits until the top card of the root stack is `name`. */
    async waitForTopRoute(name, { timeout = 10000 } = {}) {
      await page.waitForFunction(
        (route) => {
          const stacks = globalThis.RouterHelper?.routerStacks ?? [];
          return stacks[stacks.length - 1]?.routeName === route;
        },
        name,
        { timeout },
      );
    },

    /** The arguments of the last onCallBack call of a route opened with { keep: name }, or null. */
    async kept(name) {
      return page.evaluate((keepAs) => globalThis.__journeyKept?.[keepAs] ?? null, name);
    },

    /** The visible elements whose whole text is `text` (cards below the top one stay in the page). */
    visible(text) {
      return page.getByText(text, { exact: true }).filter({ visible: true });
    },

    /**
     * Scrolls the list under the element `anchor` (a locator) with the mouse wheel until `text`
     * is in the page, then brings it into view; fails when it never comes.
     */
    async scrollUntil(anchor, text, { rounds = 20 } = {}) {
      const box = await anchor.boundingBox();
      for (let i = 0; i < rounds; i += 1) {
        if (await page.getByText(text, { exact: true }).count()) break;
        await page.mouse.move(box.x + 50, box.y + 50);
        await page.mouse.wheel(0, 2000);
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      const target = page.getByText(text, { exact: true }).first();
      await target.waitFor({ state: 'attached', timeout: 5000 });
      await target.scrollIntoViewIfNeeded();
      return target;
    },

    /**
     * Waits until a visible element shows `text` (a substring unless exact). Screens below the top
     * card (the tabs under a pushed screen) keep their texts in the page, hidden: only a shown one counts.
     */
    async waitForText(text, { timeout = DEFAULT_TIMEOUT, exact = false } = {}) {
      const locator = page.getByText(text, { exact }).filter({ visible: true }).first();
      await locator.waitFor({ state: 'visible', timeout });
      return locator;
    },

    /**
     * Fails when `text` is still visible after `timeout` ms: a screen that is just taking in a reply
     * (a filtered list replacing its rows) gets that long to drop it.
     */
    async expectNoText(text, { exact = false, timeout = 3000 } = {}) {
      const shown = page.getByText(text, { exact }).filter({ visible: true });
      const until = Date.now() + timeout;
      while ((await shown.count()) > 0) {
        if (Date.now() >= until) throw new Error(`"${text}" is shown but should not be`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },

    /** Waits for `text` and clicks it. */
    async clickText(text, options = {}) {
      const locator = await kit.waitForText(text, options);
      await locator.click();
    },

    /** Types into the input whose hint is `placeholder`. */
    async fill(placeholder, value, { timeout = DEFAULT_TIMEOUT } = {}) {
      const input = page.getByPlaceholder(placeholder).first();
      await input.waitFor({ state: 'visible', timeout });
      await input.fill(value);
    },

    /** Saves a screenshot as e2e/output/<journey>/<name>.png. */
    async screenshot(name) {
      await page.screenshot({ path: join(outputDir, `${name}.png`) });
    },

    /** Puts entries into the app's storage before the app starts (values as JSON text). */
    async seedStorage(entries) {
      const texts = Object.fromEntries(
        Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]),
      );
      await context.addInitScript(
        ([items, origin]) => {
          // The app's own document only: a page it shows in a sandboxed frame, or a web page it
          // opened, may not touch storage.
          if (window.top !== window || location.origin !== origin) return;
          for (const [key, text] of Object.entries(items)) window.localStorage.setItem(key, text);
        },
        [texts, new URL(baseURL).origin],
      );
    },

    /** Logs a seeded account in on the sandbox and stores the record as a login would. */
    async seedLogin(name) {
      const account = accounts[name];
      if (!account) throw new Error(`unknown sandbox account ${name}`);
      const reply = await api('/api/Login/login', { token: '', ...account });
      if (reply.code !== 0) throw new Error(`sandbox login failed: ${reply.desc}`);
      await kit.seedStorage({ USERINFOKEY: reply.data, FIRSTOPEN: false });
      return reply.data;
    },

    /** Posts a form to the sandbox API directly (set-up steps). */
    api,

    /** Sets the sandbox's chaos rules: a rule, a list of rules, or null for none. */
    async chaos(rule) {
      await fetch(baseURL + '/__sandbox/chaos', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule ?? { clear: true }),
      });
    },

    /**
     * Plays the platform's audit of a match, found by its id or (a text) its name: 1 passes it, 2
     * sends it back, anything else rejects it.
     */
    async auditMatch(idOrName, isValid) {
      const which = typeof idOrName === 'string' ? { name: idOrName } : { id: idOrName };
      const response = await fetch(baseURL + '/__sandbox/match-audit', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...which, is_valid: isValid }),
      });
      if (!response.ok) throw new Error(`the sandbox has no match ${idOrName} to audit`);
    },

    /**
     * Plays the platform's review of an association's article, found by its id or (a text) its
     * title: 1 publishes it, -1 rejects it.
     */
    async reviewNews(idOrTitle, status = 1) {
      const which = typeof idOrTitle === 'string' ? { title: idOrTitle } : { id: idOrTitle };
      const response = await fetch(baseURL + '/__sandbox/news-review', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...which, status }),
      });
      if (!response.ok) throw new Error(`the sandbox has no article ${idOrTitle} to review`);
    },

    /** The requests the sandbox received in this journey (files by field name). */
    async requests() {
      return (await fetch(baseURL + '/__sandbox/requests')).json();
    },

    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),

    /**
     * A second phone: a kit on a fresh browser context of its own (nothing stored, the guide
     * first), on the same sandbox; its screenshots go beside this journey's, `prefix` before
     * their names. The runner closes it with the journey and counts its page errors.
     */
    async secondPhone(prefix = 'phone2-') {
      if (!newPhone) throw new Error('this runner opens no second phone');
      const opened = await newPhone();
      const other = createKit({ ...opened, baseURL, outputDir, newPhone });
      const shoot = other.screenshot;
      other.screenshot = (name) => shoot(`${prefix}${name}`);
      return other;
    },
  };
  return kit;
}
