import { clickVisible, openLoginFromGuide, routerSettles, shot, waitVisible } from '../accountSteps.mjs';

export const title =
  'screens beyond the start-up ones load on demand: the loading page while their code comes, a retry when it does not';

// The chunk with every screen but the guide, the login and the tabs.
const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/(sandboxScreens|lazyScreens)-[^/]*\.js$/;
const ERROR_TEXT = '天呐，网络好像出了点小问题?';

export default async function journey(t) {
  // The network drops the chunk: the login screen does not need it.
  let served = 0;
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  let mode = 'drop';
  await t.page.route(SCREENS_CHUNK, async (route) => {
    if (mode === 'drop') return route.abort('internetdisconnected');
    await held;
    served += 1;
    return route.continue();
  });

  await openLoginFromGuide(t);
  await waitVisible(t, '立即注册');
  const before = await t.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /(sandboxScreens|lazyScreens)-/.test(name)),
  );
  if (before.length > 0) throw new Error(`the login screen fetched the screens chunk: ${before}`);

  // The registration cards need the chunk: it does not come, the page offers to fetch it again.
  await clickVisible(t, '立即注册');
  await waitVisible(t, ERROR_TEXT);
  await t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().waitFor();
  await shot(t, '01-code-did-not-come');

  // Fetched again, slowly: the loading page, then the screen.
  mode = 'hold';
  await clickVisible(t, '重新连接');
  await t.page.getByTestId('loading-view').filter({ visible: true }).first().waitFor();
  await shot(t, '02-loading');
  release();
  await waitVisible(t, '请选择注册身份');
  if (served !== 1) throw new Error(`the screens chunk was served ${served} times`);
  await routerSettles(t);
  await shot(t, '03-screen');

  // The next screen comes from the same chunk at once.
  await clickVisible(t, '个人');
  await waitVisible(t, '注册新用户');
  if (served !== 1) throw new Error(`the screens chunk was fetched again (${served} times)`);
  await routerSettles(t);
  await shot(t, '04-next-screen');
}
