export const title = 'first visit: the guide, "跳过", login as the personal user, the tabs; a reload stays logged in; a merchant login';

/** Waits until the router takes moves again (it drops any within 600 ms of the last one). */
const routerSettles = (t) => t.sleep(700);

/** A screenshot once the card transition has finished. */
async function shot(t, name) {
  await t.sleep(900);
  await t.screenshot(name);
}

async function login(t, username, password) {
  await t.fill('请输入用户名', username);
  await t.fill('请输入密码', password);
  await t.clickText('登录', { exact: true });
}

async function expectStored(t, role) {
  const stored = await t.page.evaluate(() => ({
    user: window.localStorage.getItem('USERINFOKEY'),
    first: window.localStorage.getItem('FIRSTOPEN'),
  }));
  if (!stored.user) throw new Error('no stored user record after the login');
  const record = JSON.parse(stored.user);
  if (!record.token) throw new Error('the stored record has no token');
  if (record.role !== role) throw new Error(`stored role ${record.role}, expected ${role}`);
  if ('password' in record || stored.user.includes('pass1234')) throw new Error('a password was stored');
  if (stored.first !== 'false') throw new Error(`FIRSTOPEN is ${stored.first}, expected false`);
}

export default async function journey(t) {
  // A first visit: the welcome guide.
  await t.open();
  await t.waitForRoute('Welcome');
  await t.waitForText('跳过');
  await shot(t, '01-welcome');

  // "跳过" leads to the login screen, with the WeChat block the sandbox offers.
  await routerSettles(t);
  await t.clickText('跳过');
  await t.waitForRoute('Login');
  await t.waitForText('其他账号登录');
  await shot(t, '02-login');

  // A wrong password: the server's words, the screen stays.
  await login(t, '13800000001', 'wrong-password');
  await t.waitForText('用户名或密码错误');
  await shot(t, '03-login-refused');
  await t.sleep(2500);

  // The sandbox personal account: the tabs.
  await login(t, '13800000001', 'pass1234');
  await t.waitForRoute('Tab');
  await t.waitForText('首页');
  await shot(t, '04-tabs-personal');
  await expectStored(t, 0);

  // A reload skips the guide and the login: straight to the tabs.
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  await t.waitForRoute('Tab');
  await t.waitForText('首页');
  await shot(t, '05-reload-tabs');

  // Logged out (the record gone, the guide already seen): the login screen; a merchant login.
  await t.page.evaluate(() => window.localStorage.removeItem('USERINFOKEY'));
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  await t.waitForRoute('Login');
  await routerSettles(t);
  await t.clickText('普通用户');
  await t.waitForText('选择身份');
  await shot(t, '06-role-sheet');
  await t.clickText('商户', { exact: true });
  await t.page.waitForFunction(() => !document.body.innerText.includes('其他账号登录'), undefined, {
    timeout: 5000,
  });
  await shot(t, '07-login-merchant');
  await login(t, 'sandbox商户', 'pass1234');
  await t.waitForRoute('Tab');
  await t.waitForText('首页');
  await shot(t, '08-tabs-merchant');
  await expectStored(t, 1);

  // The WeChat road of a new WeChat account: mobile binding, then the tabs.
  await t.page.evaluate(() => window.localStorage.removeItem('USERINFOKEY'));
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  await t.waitForRoute('Login');
  await routerSettles(t);
  await t.clickText('微信', { exact: true });
  await t.page.waitForFunction(
    () => {
      const stacks = globalThis.RouterHelper?.routerStacks ?? [];
      return stacks[stacks.length - 1]?.routeName === 'BindMobile';
    },
    undefined,
    { timeout: 10000 },
  );
  await t.waitForText('立即绑定');
  await t.fill('请输入手机号', '13900000088');
  await t.clickText('获取验证码');
  await t.waitForText('剩余');
  await t.fill('请输入验证码', '123456');
  await shot(t, '09-bind-mobile');
  await t.clickText('立即绑定');
  await t.waitForRoute('Tab');
  await shot(t, '10-tabs-after-binding');
  await expectStored(t, 0);
}
