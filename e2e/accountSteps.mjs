// Steps the account journeys share. Cards beneath the top one stay in the page (hidden), so
// inputs and texts are looked up among the visible ones, the top card's last.

/** Waits until the router takes moves again (it drops any within 600 ms of the last one). */
export const routerSettles = (t) => t.sleep(700);

/** A screenshot once the card transition has finished. */
export async function shot(t, name) {
  await t.sleep(900);
  await t.screenshot(name);
}

export const stackNames = (t) =>
  t.page.evaluate(() => globalThis.RouterHelper.routerStacks.map((route) => route.routeName));

/** Waits until the root stack is exactly `names`, bottom first. */
export async function waitForStack(t, names, { timeout = 10000 } = {}) {
  try {
    await t.page.waitForFunction(
      (want) => JSON.stringify(globalThis.RouterHelper.routerStacks.map((r) => r.routeName)) === want,
      JSON.stringify(names),
      { timeout },
    );
  } catch {
    throw new Error(`expected the stack ${names.join(' > ')}, found ${(await stackNames(t)).join(' > ')}`);
  }
}

/** Types into the visible input whose hint is `placeholder`. */
export async function fillVisible(t, placeholder, value) {
  const input = t.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).last();
  await input.waitFor({ state: 'visible', timeout: 15000 });
  await input.fill(value);
}

/** Clicks the visible element that shows exactly `text`. */
export async function clickVisible(t, text) {
  const target = t.page.getByText(text, { exact: true }).filter({ visible: true }).last();
  await target.waitFor({ state: 'visible', timeout: 15000 });
  await target.click();
}

/** Waits for a visible element showing `text` (a substring). */
export async function waitVisible(t, text, { timeout = 15000 } = {}) {
  await t.page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

/** The top card's back action. */
export async function pressBack(t) {
  await t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

/** Logs in on the login screen with the personal role (the screen's default). */
export async function loginOnScreen(t, username, password) {
  await fillVisible(t, '请输入用户名', username);
  await fillVisible(t, '请输入密码', password);
  await clickVisible(t, '登录');
  await t.waitForRoute('Tab');
}

/** From a first visit: the guide, "跳过", the login screen. */
export async function openLoginFromGuide(t) {
  await t.open();
  await t.waitForRoute('Welcome');
  await routerSettles(t);
  await t.clickText('跳过');
  await t.waitForRoute('Login');
  await routerSettles(t);
}

/**
 * Clicks the visible `text` that opens the picture picker, hands it `file` through the browser's
 * file chooser, and waits until the picture shows in the element with `testId`.
 */
export async function choosePicture(t, text, file, testId) {
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), clickVisible(t, text)]);
  await chooser.setFiles(file);
  await pictureShown(t, testId);
}

/** Waits until the picture in the element with `testId` has loaded, from a link holding `key`. */
export async function pictureShown(t, testId, key = '') {
  await t.page.waitForFunction(
    ([id, wanted]) => {
      const img = document.querySelector(`[data-testid="${id}"] img`);
      return img && img.complete && img.naturalWidth > 0 && (img.getAttribute('src') ?? '').includes(wanted);
    },
    [testId, key],
    { timeout: 15000 },
  );
}
