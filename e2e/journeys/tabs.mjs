export const title =
  "the tabs: each role logs in to Home's blocks and its own Mine menu (also after a reload); news, the district pick, a refresh, the identity switch";

const HOME_DATA = '/api/Base/home';

/** Waits until the router takes moves again (it drops any within 600 ms of the last one). */
const routerSettles = (t) => t.sleep(700);

/** A screenshot once the card transition has finished. */
async function shot(t, name) {
  await t.sleep(900);
  await t.screenshot(name);
}

const visible = (t, text) => t.visible(text).first();

async function click(t, text) {
  const target = visible(t, text);
  await target.waitFor({ state: 'visible', timeout: 15000 });
  await target.click();
}

const topRoute = (t) =>
  t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper?.routerStacks ?? [];
    return stacks[stacks.length - 1]?.routeName;
  });

async function homeRequests(t) {
  return (await t.requests()).filter((r) => r.path === HOME_DATA);
}

const ACCOUNTS = [
  { name: 'personal', role: '普通用户', username: '13800000001', own: '会员之家' },
  { name: 'shop', role: '商户', username: 'sandbox商户', own: '场馆管理' },
  { name: 'club', role: '俱乐部', username: 'sandbox俱乐部', own: '俱乐部信息' },
  { name: 'association', role: '协会', username: 'sandbox协会', own: '协会信息' },
];
const OTHERS_OWN = ACCOUNTS.map((a) => a.own);

async function login(t, account) {
  await t.waitForRoute('Login');
  await routerSettles(t);
  if (account.role !== '普通用户') {
    await t.clickText('普通用户');
    await t.waitForText('选择身份');
    await t.clickText(account.role, { exact: true });
    await t.sleep(400);
  }
  await t.fill('请输入用户名', account.username);
  await t.fill('请输入密码', 'pass1234');
  await t.clickText('登录', { exact: true });
  await t.waitForRoute('Tab');
}

/** Home shows the seeded blocks: the news groups, an article and the events. */
async function expectHomeBlocks(t) {
  await visible(t, '协会资讯').waitFor({ state: 'visible', timeout: 15000 });
  await visible(t, '全市全民健身季正式启动').waitFor({ state: 'attached', timeout: 15000 });
  await visible(t, '推荐场馆').waitFor({ state: 'attached', timeout: 15000 });
  await visible(t, '乒乓球团体赛').waitFor({ state: 'attached', timeout: 15000 });
}

/** Mine shows the role's own entry and none of the other roles'. */
async function expectMineMenu(t, account) {
  await click(t, '我的');
  await visible(t, account.own).waitFor({ state: 'visible', timeout: 15000 });
  for (const other of OTHERS_OWN.filter((own) => own !== account.own))
    await t.expectNoText(other, { exact: true });
  await visible(t, '切换身份').waitFor({ state: 'visible' });
}

async function switchIdentity(t) {
  await routerSettles(t);
  await click(t, '切换身份');
  await t.waitForText('切换身份将退出当前账号，您确定要退出吗？');
  await click(t, '确认');
  await t.waitForRoute('Login');
  const stored = await t.page.evaluate(() => window.localStorage.getItem('USERINFOKEY'));
  if (stored) throw new Error('the stored user record is still there after the identity switch');
}

export default async function journey(t) {
  // First visit: the guide's "跳过" leads to the login screen.
  await t.open();
  await t.waitForRoute('Welcome');
  await routerSettles(t);
  await t.clickText('跳过');

  for (const account of ACCOUNTS) {
    await login(t, account);
    await expectHomeBlocks(t);
    await shot(t, `${account.name}-home`);
    if (account.name === 'personal') {
      await visible(t, '推荐场馆').scrollIntoViewIfNeeded();
      await shot(t, 'personal-home-venues');
      await visible(t, '乒乓球团体赛').scrollIntoViewIfNeeded();
      await shot(t, 'personal-home-events');
      await visible(t, '首页').scrollIntoViewIfNeeded();
    }
    await expectMineMenu(t, account);
    await shot(t, `${account.name}-mine`);

    // A reload keeps the user and the role: Home again, then the same menu.
    await t.page.reload({ waitUntil: 'domcontentloaded' });
    await t.waitForRoute('Tab');
    await expectHomeBlocks(t);
    await expectMineMenu(t, account);

    if (account.name === 'personal') await personalWalk(t);

    // The identity switch: "取消" stays, "确认" logs out.
    await routerSettles(t);
    await click(t, '切换身份');
    await t.waitForText('温馨提醒');
    await click(t, '取消');
    await t.sleep(600);
    if ((await topRoute(t)) !== 'Tab') throw new Error('"取消" left the tabs');
    await switchIdentity(t);
    await shot(t, `${account.name}-logged-out`);
  }
}

/** The personal user's news, district and refresh walk; starts and ends on Mine. */
async function personalWalk(t) {
  await click(t, '首页');
  await expectHomeBlocks(t);

  // The association group, then its first article with the share icon.
  await click(t, '协会资讯');
  await visible(t, '市体育协会年度会员大会召开').waitFor({ state: 'visible', timeout: 10000 });
  await shot(t, 'personal-home-association-news');
  await routerSettles(t);
  await click(t, '市体育协会年度会员大会召开');
  await t.waitForTopRoute('WebPage');
  await visible(t, '新闻详情').waitFor({ state: 'visible' });
  await t.page.getByLabel('分享').first().waitFor({ state: 'visible' });
  await shot(t, 'personal-article');
  await routerSettles(t);
  await t.page.getByLabel('返回').filter({ visible: true }).first().click();
  await t.waitForTopRoute('Tab');

  // A pick changes the label; nothing is asked until the next refresh.
  const before = (await homeRequests(t)).length;
  await routerSettles(t);
  await click(t, '青岛市');
  await t.waitForText('地区选择');
  await click(t, '市北区');
  await visible(t, '市北区').waitFor({ state: 'visible' });
  await t.sleep(800);
  if ((await homeRequests(t)).length !== before) throw new Error('the district pick asked for the home data');
  await shot(t, 'personal-home-picked');

  // The sandbox build's stand-in for the pull gesture.
  await t.page.evaluate(() => globalThis.__sandboxHooks.homeRefresh());
  await t.page.waitForFunction(
    async ([path, count]) => {
      const log = await (await fetch('/__sandbox/requests')).json();
      return log.filter((r) => r.path === path).length > count;
    },
    [HOME_DATA, before],
    { timeout: 10000 },
  );
  const last = (await homeRequests(t)).at(-1);
  const area = JSON.parse(last.fields.address_info);
  const expected = { province: '山东省', city: '青岛市', district: '市北区' };
  if (last.fields.district !== '市北区' || JSON.stringify(area) !== JSON.stringify(expected)) {
    throw new Error(`the refresh sent ${last.fields.district} / ${last.fields.address_info}`);
  }
  await shot(t, 'personal-home-refreshed');

  // The news lists from the menu: the platform tab scrolled to its end.
  await routerSettles(t);
  await click(t, '体育新闻');
  await t.waitForTopRoute('MoreNewsList');
  await visible(t, '平台').waitFor({ state: 'visible' });
  await visible(t, '全市全民健身季正式启动').waitFor({ state: 'visible', timeout: 10000 });
  await shot(t, 'personal-news');
  await t.scrollUntil(visible(t, '全市全民健身季正式启动'), '数据已全部加载完毕');
  await visible(t, '平台用户服务协议更新说明').waitFor({ state: 'visible' });
  await shot(t, 'personal-news-all-loaded');
  const pages = (await t.requests()).filter((r) => r.path === '/api/Login/news' && r.fields.type === '4');
  if (pages.map((r) => r.fields.page).join(',') !== '1,2')
    throw new Error('the platform tab did not page 1, 2');

  // The association tab pages on its own.
  await click(t, '协会');
  await visible(t, '市体育协会年度会员大会召开').waitFor({ state: 'visible', timeout: 10000 });
  await shot(t, 'personal-news-association');
  await routerSettles(t);
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.waitForTopRoute('Tab');
  await click(t, '我的');
}
