export const title = 'the router opens a route with its title and goes back to the card below';

const stackNames = (t) =>
  t.page.evaluate(() => globalThis.RouterHelper.routerStacks.map((route) => route.routeName));

export default async function journey(t) {
  await t.open();
  // Start-up makes the first move (to the guide, login or tabs); wait until it has landed.
  await t.page.waitForFunction(() => globalThis.RouterHelper?.lastActionTime > 0, undefined, {
    timeout: 30000,
  });
  const before = await stackNames(t);

  // The charter page shows the title it is opened with and asks nothing of the server: open it
  // through the app-wide router. A move within 600 ms of the last accepted one is dropped, so try
  // until it lands.
  await t.page.waitForFunction(
    () => {
      const stacks = globalThis.RouterHelper.routerStacks;
      if (stacks[stacks.length - 1]?.routeName === 'Constitution') return true;
      globalThis.RouterHelper.navigate('路由测试页', 'Constitution', { from: 'journey' });
      return false;
    },
    undefined,
    { polling: 250, timeout: 10000 },
  );
  const pageTitle = t.page.getByText('路由测试页', { exact: true }).filter({ visible: true });
  await pageTitle.first().waitFor({ state: 'visible' });
  const opened = await stackNames(t);
  if (JSON.stringify(opened) !== JSON.stringify([...before, 'Constitution'])) {
    throw new Error(`expected ${[...before, 'Constitution']} on the stack, found ${opened}`);
  }
  const params = await t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper.routerStacks;
    return stacks[stacks.length - 1].params;
  });
  if (Object.keys(params)[0] !== 'pageTitle' || params.from !== 'journey') {
    throw new Error(`unexpected params ${JSON.stringify(params)}`);
  }
  await t.sleep(700);
  await t.screenshot('opened');

  // The user taps the bar's back action: the card closes and the one below shows again.
  await t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await t.page.waitForFunction(
    (count) => globalThis.RouterHelper.routerStacks.length === count,
    before.length,
    { timeout: 5000 },
  );
  const after = await stackNames(t);
  if (JSON.stringify(after) !== JSON.stringify(before)) {
    throw new Error(`expected ${before} after going back, found ${after}`);
  }
  await pageTitle.first().waitFor({ state: 'hidden', timeout: 5000 });
  await t.screenshot('back');
}
