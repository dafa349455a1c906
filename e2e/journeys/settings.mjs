import { openFromMine } from '../roadSteps.mjs';
import {
  clickVisible,
  fillVisible,
  loginOnScreen,
  openLoginFromGuide,
  pressBack,
  routerSettles,
  shot,
  waitForStack,
  waitVisible,
} from '../accountSteps.mjs';

export const title = 'in the tabs: the settings, a phone change, a password change, log out, reload → Login, log in again';

const OLD_MOBILE = '13800000001';
const NEW_MOBILE = '13944445555';
const NEW_PASSWORD = 'changed#2024';

export default async function journey(t) {
  await openLoginFromGuide(t);
  await loginOnScreen(t, OLD_MOBILE, 'pass1234');
  await waitVisible(t, '首页');

  // Mine's "系统设置".
  await openFromMine(t, '系统设置', 'Setting');
  await waitForStack(t, ['Tab', 'Setting']);
  await waitVisible(t, '退出登录');
  await shot(t, '01-settings');

  // The phone change: the old number, a code to it, the new number.
  await routerSettles(t);
  await clickVisible(t, '更换手机号');
  await waitForStack(t, ['Tab', 'Setting', 'ChangePhone']);
  await fillVisible(t, '请输入原手机号', OLD_MOBILE);
  await clickVisible(t, '获取验证码');
  await waitVisible(t, '剩余');
  await fillVisible(t, '请输入验证码', '123456');
  await fillVisible(t, '请输入新手机号', NEW_MOBILE);
  await shot(t, '02-change-phone');
  await clickVisible(t, '立即更改');
  await waitVisible(t, '手机号更换成功');
  await waitForStack(t, ['Tab', 'Setting']);
  const stored = await t.page.evaluate(() => JSON.parse(window.localStorage.getItem('USERINFOKEY') ?? '{}'));
  if (stored.mobile !== NEW_MOBILE) throw new Error(`the stored record has mobile ${stored.mobile}`);

  // The password change: a wrong current password first, then the right one.
  await routerSettles(t);
  await clickVisible(t, '修改密码');
  await waitForStack(t, ['Tab', 'Setting', 'ChangePassWord']);
  await fillVisible(t, '请输入原密码', 'not-my-password');
  await fillVisible(t, '请输入新密码', NEW_PASSWORD);
  await fillVisible(t, '请确认新密码', NEW_PASSWORD);
  await clickVisible(t, '立即更改');
  await waitVisible(t, '原密码错误');
  await shot(t, '03-change-password-refused');
  await fillVisible(t, '请输入原密码', 'pass1234');
  await t.sleep(400);
  await clickVisible(t, '立即更改');
  await waitVisible(t, '密码修改成功');
  await waitForStack(t, ['Tab', 'Setting']);
  await shot(t, '04-password-changed');

  // Log out: the sheet, then "确定".
  await routerSettles(t);
  await clickVisible(t, '退出登录');
  await waitVisible(t, '确定要退出登录吗？');
  await shot(t, '05-logout-sheet');
  await clickVisible(t, '确定');
  await t.waitForRoute('Login');
  const after = await t.page.evaluate(() => ({
    user: window.localStorage.getItem('USERINFOKEY'),
    first: window.localStorage.getItem('FIRSTOPEN'),
  }));
  if (after.user) throw new Error('the user record is still stored after the log-out');
  if (after.first !== 'false') throw new Error(`FIRSTOPEN is ${after.first} after the log-out`);

  // A reload opens on Login, not on the guide.
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  // The stack starts on Login before start-up routes (500 ms later): give it time to move away.
  await t.page.waitForFunction(() => globalThis.RouterHelper?.lastActionTime > 0, undefined, { timeout: 30000 });
  await t.sleep(1500);
  await waitForStack(t, ['Login']);
  await t.expectNoText('跳过');
  await shot(t, '06-reload-login');

  // The new number and the new password open the account.
  await routerSettles(t);
  await loginOnScreen(t, NEW_MOBILE, NEW_PASSWORD);
  await waitVisible(t, '首页');
  await shot(t, '07-tabs-again');

  // Back on the settings, the back arrow returns to the tabs.
  await openFromMine(t, '系统设置', 'Setting');
  await waitForStack(t, ['Tab', 'Setting']);
  await routerSettles(t);
  await pressBack(t);
  await waitForStack(t, ['Tab']);
}
