export const title = 'a demo list pages through the sandbox by scrolling to "数据已全部加载完毕"';

// The demo list screen (route PagedListDemo, development builds only) asks the sandbox's demo
// list: 25 rows, so pages of 10, 10 and 5. Web has no pull-to-refresh: the journey only scrolls.
const ROUTE = 'PagedListDemo';
const ALL = '数据已全部加载完毕';
const PATH = '/api/Demo/list';

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function routeNames(t) {
  await t.page.waitForFunction(() => globalThis.RouterHelper?.routerStacks?.length > 0, undefined, {
    timeout: 30000,
  });
  return t.page.evaluate(() => globalThis.RouterHelper.navigation?.getRootState?.()?.routeNames ?? []);
}

async function openRoute(t, pageTitle, routeName) {
  // The router drops a move within 600 ms of the last one (start-up makes one): try until it lands.
  await t.page.waitForFunction(
    ([title, name]) => {
      const stacks = globalThis.RouterHelper.routerStacks;
      if (stacks[stacks.length - 1]?.routeName === name) return true;
      globalThis.RouterHelper.navigate(title, name, {});
      return false;
    },
    [pageTitle, routeName],
    { polling: 250, timeout: 10000 },
  );
}

const pagesAsked = async (t) =>
  (await t.requests()).filter((r) => r.path === PATH).map((r) => r.fields?.page);

export default async function journey(t) {
  await t.open();
  const names = await routeNames(t);
  if (!names.includes(ROUTE)) {
    console.log(`    (skipped: route ${ROUTE} is not registered in this build)`);
    return;
  }
  await openRoute(t, '分页列表示例', ROUTE);
  await visible(t, '示例条目 1').waitFor({ state: 'visible', timeout: 15000 });
  // On web the list draws its first 8 rows, and the rest of the page once the card's slide-in
  // (an interaction) is over; scrolling before that only delays it.
  await t.page.getByText('示例条目 10', { exact: true }).waitFor({ state: 'attached', timeout: 10000 });
  await t.screenshot('first-page');

  // Scroll the list itself (the wheel over its rows) until the footer closes the paging.
  const box = await visible(t, '示例条目 1').boundingBox();
  for (let i = 0; i < 20; i += 1) {
    if (await t.page.getByText(ALL, { exact: true }).count()) break;
    await t.page.mouse.move(box.x + 50, box.y + 100);
    await t.page.mouse.wheel(0, 2000);
    await t.sleep(500);
  }
  const footer = t.page.getByText(ALL, { exact: true }).first();
  await footer.waitFor({ state: 'attached', timeout: 5000 });
  await footer.scrollIntoViewIfNeeded();
  await footer.waitFor({ state: 'visible', timeout: 5000 });
  await visible(t, '示例条目 25').waitFor({ state: 'visible' });
  await t.screenshot('all-loaded');

  const pages = await pagesAsked(t);
  if (pages.join(',') !== '1,2,3') throw new Error(`expected pages 1,2,3 to be asked once each, got ${pages.join(',')}`);

  // Still more scrolling at the end asks for nothing more.
  await t.page.mouse.wheel(0, 2000);
  await t.sleep(800);
  const after = await pagesAsked(t);
  if (after.length !== 3) throw new Error(`scrolling after the end asked again: ${after.join(',')}`);
}
