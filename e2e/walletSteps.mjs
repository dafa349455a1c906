// Steps the wallet journeys share: the withdrawal form and the flow list of a wallet.

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (t, name) => t.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The wallet's "立即提现": the form, with its amount field focused once the card has slid in. */
export async function openWithdrawal(t) {
  await t.clickText('立即提现', { exact: true });
  await t.waitForText('可提现余额: ￥');
  await t.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '提现金额', undefined, {
    timeout: 5000,
  });
  await t.sleep(300);
}

/** Types `amount` and presses "提现". */
export async function withdraw(t, amount) {
  await t.page.getByLabel('提现金额').filter({ visible: true }).fill(amount);
  await button(t, '提现').click();
}

/** Scrolls the wallet's flow list back to its top. */
export async function flowsToTop(t) {
  const box = await visible(t, '账户明细').boundingBox();
  await t.page.mouse.move(box.x + 100, box.y + 150);
  await t.page.mouse.wheel(0, -5000);
  await t.sleep(500);
}

/** The wallet's "绑定支付宝": the account and the name, "确认绑定", back on the wallet. */
export async function bindAlipay(t, account, name, snap) {
  await t.clickText('绑定支付宝', { exact: true });
  await t.waitForText('确认绑定');
  await t.sleep(800);
  await t.fill('请输入支付宝账号', account);
  await t.fill('请输入姓名', name);
  if (snap) await snap('bind-alipay');
  await button(t, '确认绑定').click();
  await t.waitForText('绑定成功');
  await visible(t, '我的余额').waitFor({ state: 'visible' });
  await t.sleep(900);
}
