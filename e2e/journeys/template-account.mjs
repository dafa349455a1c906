/*
 * Fills in the registration form and presses its button twice: first with differing passwords,
 * which must give a toast, then with matching ones, which must give only a browser alert. The form
 * is opened by route from the welcome screen, with no login first.
 */
import { clickVisible, fillVisible, shot, waitVisible } from '../accountSteps.mjs';

export const title =
  'the template registration form (no screen opens it): a check toast, then the browser\'s own alert "注册"; nothing sent';

export default async function journey(t) {
  await t.open();
  await t.waitForRoute('Welcome');
  await t.openRoute('', 'Register');
  await waitVisible(t, '注册代表您已阅读并同意');
  await shot(t, '01-register-form');

  await fillVisible(t, '手机号码', '13955556666');
  await fillVisible(t, '请输入验证码', '123456');
  await fillVisible(t, '字母+数字组合，6-20位', 'abc123');
  await fillVisible(t, '再次输入密码', 'abc124');
  await t.page.getByText('注册', { exact: true }).filter({ visible: true }).last().click();
  await waitVisible(t, '两次密码填写不正确');
  await shot(t, '02-passwords-differ');

  await fillVisible(t, '再次输入密码', 'abc123');
  await t.sleep(2500);
  // Counted right before the second press, so that slice(before) leaves just the requests made
  // after it.
  const before = (await t.requests()).length;
  // The listener has to be in place before the click, because the alert opens during it and holds
  // the page until accepted.
  const alerted = new Promise((resolve) => {
    t.page.once('dialog', async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      resolve(text);
    });
  });
  await t.page.getByText('注册', { exact: true }).filter({ visible: true }).last().click();
  // Without a dialog the race yields null after 5 seconds, so the journey fails with a message
  // instead of hanging.
  const text = await Promise.race([alerted, t.sleep(5000).then(() => null)]);
  if (text !== '注册') throw new Error(`the alert showed ${JSON.stringify(text)}`);
  const sent = (await t.requests()).slice(before);
  if (sent.length > 0) throw new Error(`the form sent ${sent.map((r) => r.path).join(', ')}`);
  await clickVisible(t, '《样例APP的协议》');
  await shot(t, '03-after-alert');
}
