/*
 * Resets a forgotten password from the Login screen with a texted code, then proves the change
 * with two logins. The refused one comes first, because it leaves the journey on Login, where the
 * accepted one starts.
 */
import {
  clickVisible,
  fillVisible,
  loginOnScreen,
  openLoginFromGuide,
  routerSettles,
  shot,
  waitForStack,
  waitVisible,
} from '../accountSteps.mjs';

export const title = 'recover a password with the SMS code, then log in with the new one';

const MOBILE = '13800000001';
const NEW_PASSWORD = 'recovered#2024';

export default async function journey(t) {
  await openLoginFromGuide(t);

  await clickVisible(t, '忘记密码?');
  await waitForStack(t, ['Login', 'ForgetPasswordAA']);
  await waitVisible(t, '忘记密码');
  await shot(t, '01-recovery-form');

  await fillVisible(t, '请输入手机号', MOBILE);
  await clickVisible(t, '获取验证码');
  await waitVisible(t, '剩余');
  await fillVisible(t, '请输入验证码', '123456');
  await fillVisible(t, '请输入密码', NEW_PASSWORD);
  await fillVisible(t, '请确认密码', NEW_PASSWORD);
  await shot(t, '02-filled');

  await clickVisible(t, '确定');
  await waitVisible(t, '修改成功');
  // A stack of exactly one Login means the recovery screen was left, with no second Login opened
  // on top.
  await waitForStack(t, ['Login']);
  await shot(t, '03-back-on-login');

  // The old password no longer opens the account; the new one does.
  await routerSettles(t);
  await fillVisible(t, '请输入用户名', MOBILE);
  // This must be the password the account had before the recovery; with any other value the
  // refusal would prove nothing.
  await fillVisible(t, '请输入密码', 'pass1234');
  await clickVisible(t, '登录');
  await waitVisible(t, '用户名或密码错误');
  await t.sleep(2500);
  await loginOnScreen(t, MOBILE, NEW_PASSWORD);
  await waitVisible(t, '首页');
  await shot(t, '04-tabs');
}
