import { firstVisit, goBack, openFromMine, snapper } from '../roadSteps.mjs';
import { bindAlipay, flowsToTop, openWithdrawal, withdraw } from '../walletSteps.mjs';

export const title =
  'a fresh start: the personal user opens "我的账户" from Mine, binds an Alipay account, withdraws 12.30 to it; the balance and the money flows show the withdrawal, also after the wallet is opened again';

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The first flow of the list reads `title` and `amount`. */
async function newestFlow(t, title, amount) {
  await visible(t, amount).waitFor({ state: 'visible', timeout: 10000 });
  const text = await t.page.getByTestId('flow-list').filter({ visible: true }).first().innerText();
  const first = /[+-]\d+\.\d{2}/.exec(text);
  const before = text.slice(0, first?.index ?? 0);
  if (first?.[0] !== amount || !before.includes(title)) throw new Error(`the flows begin "${text.slice(0, 80)}"`);
}

export default async function journey(t) {
  const snap = snapper(t);
  await firstVisit(t, 'personal', snap);

  // Mine's "我的账户": the balance and the flows.
  await openFromMine(t, '我的账户', 'MyAccount');
  await t.waitForText('￥88.50');
  await snap('wallet');

  // The payout account first: an Alipay account.
  await bindAlipay(t, 'xiaoming@pay.test', '张晓明', snap);
  await snap('wallet-bound');

  // The withdrawal: 12.30 of 88.50.
  await openWithdrawal(t);
  await t.page.getByLabel('提现金额').filter({ visible: true }).fill('12.30');
  await snap('withdraw');
  await withdraw(t, '12.30');
  await t.waitForText('已申请提现，后台审核后会直接转入到您的账户');
  await snap('withdrawn');
  await t.page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).first().click();

  // Back on the wallet: the balance is down and the newest flow is the withdrawal.
  await t.waitForText('￥76.20');
  await flowsToTop(t);
  await newestFlow(t, '提现', '-12.30');
  await snap('wallet-after');

  // Opened again from Mine, the server still says so.
  await goBack(t, 'Tab');
  await openFromMine(t, '我的账户', 'MyAccount');
  await t.waitForText('￥76.20');
  await newestFlow(t, '提现', '-12.30');
  await openWithdrawal(t);
  await t.waitForText('可提现余额: ￥76.20');
  await snap('withdraw-again');
}
