/*
 * Walks one personal account through its wallet in a single pass, each stage building on the
 * balance the last one left: 88.50, then 78.50 after withdrawing 10, then 73.50 after withdrawing
 * 5. Screens are checked by their texts, and what the phone sent by the sandbox's request log.
 * Reordering the stages breaks the expected amounts, and the refusal for a missing Alipay account
 * has to come before the binding.
 */
import { openFromMine } from '../roadSteps.mjs';
import { bindAlipay, flowsToTop as listToTop, openWithdrawal, withdraw } from '../walletSteps.mjs';

export const title = 'personal wallet: flows paging, Alipay binding, refused amounts, a withdrawal, and one whose reply comes too late';

// The personal user (balance 88.50, twelve flows, no Alipay account yet) opens "我的账户".
const CASH = '/api/CapitalFlow/cash';
/**
 * Spelled with a small f where CASH has a capital F: sentTo compares with ===, so each must keep
 * the case the app sends.
 */
const FLOWS = '/api/Capitalflow/flow';
const ALL = '数据已全部加载完毕';

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (t, name) => t.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const sentTo = async (t, path) => (await t.requests()).filter((r) => r.path === path);

async function back(t) {
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.sleep(900);
}

export default async function journey(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await t.sleep(800);
  await openFromMine(t, '我的账户', 'MyAccount');
  await t.waitForText('￥88.50');
  await t.waitForText('120', { exact: true });
  await t.sleep(600);
  await t.screenshot('wallet');

  // The own flows page by scrolling: 10, then the last 2.
  const row = await visible(t, '场馆预定').boundingBox();
  // At most 15 turns of 500 ms; if the footer never comes, the wait after the loop is what fails.
  for (let i = 0; i < 15 && !(await t.page.getByText(ALL, { exact: true }).count()); i += 1) {
    await t.page.mouse.move(row.x + 50, row.y + 20);
    await t.page.mouse.wheel(0, 1500);
    await t.sleep(500);
  }
  const footer = t.page.getByText(ALL, { exact: true }).first();
  await footer.waitFor({ state: 'attached', timeout: 5000 });
  await footer.scrollIntoViewIfNeeded();
  // Joined in the order received, so a repeated first page ("1,1,2") or a needless third one
  // ("1,2,3") fails as well.
  const pages = (await sentTo(t, FLOWS)).map((r) => r.fields.page).join(',');
  if (pages !== '1,2') throw new Error(`flow pages asked: ${pages}`);
  await t.screenshot('flows-all-loaded');

  // No Alipay account yet: the server's word becomes "请先绑定支付宝".
  await openWithdrawal(t);
  await t.screenshot('withdraw');
  await withdraw(t, '10');
  await t.waitForText('请先绑定支付宝');
  await back(t);

  await bindAlipay(t, 'xiaoming@pay.test', '张晓明', (name) => t.screenshot(name));

  // Refused on the phone: nothing is sent.
  await openWithdrawal(t);
  // The log covers the whole journey and may already hold the attempt made without an Alipay
  // account, so the check compares with this count, not with zero.
  const before = (await sentTo(t, CASH)).length;
  await withdraw(t, '1.234');
  await t.waitForText('请输入正确的提现金额');
  await t.sleep(400);
  await withdraw(t, '100');
  await t.waitForText('提现金额不能超过可提现余额');
  if ((await sentTo(t, CASH)).length !== before) throw new Error('a refused amount was sent');

  // Let the last toast go before the success card.
  await t.sleep(2200);
  await withdraw(t, '10');
  await t.waitForText('已申请提现，后台审核后会直接转入到您的账户');
  await t.sleep(500);
  await t.screenshot('withdrawn');
  await button(t, '确定').click();
  await t.waitForText('￥78.50');
  await listToTop(t);
  await visible(t, '-10.00').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('wallet-after');

  // The reply comes 7 s late: the server has done it, the phone gave up after 5 s.
  await t.chaos({ path: CASH, late: 7000, times: 1 });
  await t.sleep(900);
  await openWithdrawal(t);
  const sentBefore = (await sentTo(t, CASH)).length;
  await withdraw(t, '5');
  await t.sleep(400);
  // A second tap while the first reply is still held back: the count of exactly 1 below shows that
  // it sent nothing.
  await button(t, '提现').click();
  await t.waitForText('请求超时，请稍后在资金流水中确认', { timeout: 8000 });
  await t.waitForText('可提现余额: ￥73.50');
  await t.screenshot('late-reply');
  const cashes = (await sentTo(t, CASH)).length - sentBefore;
  if (cashes !== 1) throw new Error(`${cashes} withdrawal requests were sent`);
  const typed = await t.page.getByLabel('提现金额').filter({ visible: true }).inputValue();
  if (typed !== '5') throw new Error(`the amount field holds "${typed}"`);
  await t.expectNoText('已申请提现');

  await back(t);
  await t.waitForText('￥73.50');
  await listToTop(t);
  // The flow row proves the withdrawal went through although its reply never reached the phone in
  // time.
  await visible(t, '-5.00').waitFor({ state: 'visible', timeout: 10000 });
  await t.sleep(1500);
  await t.screenshot('wallet-after-late');
}
