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

export const title = 'register a personal user (code count-down, agreement page), back on the same Login card, then log in';

const MOBILE = '13922223333';
// Longer than a phone number: it must register exactly as typed.
const PASSWORD = 'Journey#Pass2024';

export default async function journey(t) {
  await openLoginFromGuide(t);

  // "立即注册": the role cards.
  await clickVisible(t, '立即注册');
  await waitVisible(t, '请选择注册身份');
  await shot(t, '01-role-cards');

  // The personal card: the registration form, titled "个人".
  await routerSettles(t);
  await clickVisible(t, '个人');
  await waitVisible(t, '注册新用户');
  await waitForStack(t, ['Login', 'RegisterCard', 'PtRegisterCard']);
  await shot(t, '02-personal-form');

  await fillVisible(t, '请输入手机号', MOBILE);
  await clickVisible(t, '获取验证码');
  await waitVisible(t, '剩余');
  await shot(t, '03-code-count-down');
  await fillVisible(t, '请输入验证码', '123456');
  await fillVisible(t, '请输入密码', PASSWORD);
  await fillVisible(t, '请确认密码', PASSWORD);

  // Not ticked yet: the agreement must be accepted first.
  await clickVisible(t, '注册新用户');
  await waitVisible(t, '请先阅读并同意用户协议');
  await t.page.getByLabel('同意用户协议').filter({ visible: true }).last().click();

  // The agreement page opens, and closes back onto the form with everything typed.
  await routerSettles(t);
  await clickVisible(t, '《Korvana用户注册协议》');
  await waitVisible(t, '用户服务协议');
  const frame = t.page.frameLocator('iframe[title="用户服务协议"]');
  await frame.getByText('Korvana用户注册协议').first().waitFor({ state: 'visible', timeout: 15000 });
  await shot(t, '04-agreement');
  await routerSettles(t);
  await pressBack(t);
  await waitForStack(t, ['Login', 'RegisterCard', 'PtRegisterCard']);
  const kept = await t.page.getByPlaceholder('请输入手机号', { exact: true }).filter({ visible: true }).last().inputValue();
  if (kept !== MOBILE) throw new Error(`the mobile row holds "${kept}" after the agreement page`);

  await clickVisible(t, '注册新用户');
  await waitVisible(t, '注册成功，立即登录');
  await shot(t, '05-registered');

  // The dialog's button: back on the Login card that was beneath, no second one.
  await clickVisible(t, '确定');
  await waitForStack(t, ['Login']);
  await shot(t, '06-back-on-login');

  await routerSettles(t);
  await loginOnScreen(t, MOBILE, PASSWORD);
  await waitVisible(t, '首页');
  await shot(t, '07-tabs');
}
