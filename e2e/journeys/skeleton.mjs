export const title = 'a pending route shows the bar with its back action, and the network-error layer offline';

// Screens not built yet are the pending screen: the page container with the navigation bar.
// The sandbox build registers PendingDemo as a pending screen that no screen opens; the journey
// opens it through the app-wide router.
async function openRoute(t, pageTitle, routeName, params) {
  await t.page.waitForFunction(() => globalThis.RouterHelper?.routerStacks?.length > 0, undefined, {
    timeout: 30000,
  });
  // The router drops a move within 600 ms of the last one (start-up makes one): try until it lands.
  await t.page.waitForFunction(
    ([title, name, extra]) => {
      const stacks = globalThis.RouterHelper.routerStacks;
      if (stacks[stacks.length - 1]?.routeName === name) return true;
      globalThis.RouterHelper.navigate(title, name, extra);
      return false;
    },
    [pageTitle, routeName, params],
    { polling: 250, timeout: 10000 },
  );
}

const ERROR_TEXT = '天呐，网络好像出了点小问题?';

// Every mounted screen has its own layer (the cards below are hidden): take the visible one.
function visible(t, text) {
  return t.page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

const topRoute = (t) =>
  t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper.routerStacks;
    return stacks[stacks.length - 1]?.routeName;
  });

/** True when the element is the topmost thing at its own centre (nothing lies over it). */
async function onTop(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

export default async function journey(t) {
  await t.open();
  await openRoute(t, '消费凭证', 'PendingDemo', { id: 1 });
  await visible(t, '消费凭证').waitFor({ state: 'visible' });
  await visible(t, 'PendingDemo').waitFor({ state: 'visible' });
  const back = t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last();
  await back.waitFor({ state: 'visible' });
  // let the card finish sliding in
  await t.sleep(1000);
  await t.screenshot('bar');

  // Offline: the error layer covers the page below the bar; the bar stays usable.
  await t.context.setOffline(true);
  await visible(t, ERROR_TEXT).waitFor({ state: 'visible', timeout: 10000 });
  const reconnect = t.page.getByRole('button', { name: '重新连接' }).filter({ visible: true }).first();
  await reconnect.waitFor({ state: 'visible' });
  if (!(await onTop(back))) throw new Error('the back action is covered by the network-error layer');
  const routeText = visible(t, 'PendingDemo');
  if (await onTop(routeText)) throw new Error('the page content is not covered by the network-error layer');
  await t.screenshot('network-error');

  // Reconnect while still offline: the layer stays.
  await reconnect.click();
  await t.sleep(300);
  await visible(t, ERROR_TEXT).waitFor({ state: 'visible' });

  // Back online: the connection listener removes the layer without a press.
  await t.context.setOffline(false);
  await t.page.waitForFunction((text) => !document.body.innerText.includes(text), ERROR_TEXT, { timeout: 10000 });

  await back.click();
  await t.page.waitForFunction(
    () => {
      const stacks = globalThis.RouterHelper.routerStacks;
      return stacks[stacks.length - 1]?.routeName !== 'PendingDemo';
    },
    undefined,
    { timeout: 5000 },
  );
  const now = await topRoute(t);
  if (now === 'PendingDemo') throw new Error('the back action did not leave PendingDemo');
  await t.sleep(800);
  await t.screenshot('back');
}
