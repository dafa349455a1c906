import { openFromMine } from '../roadSteps.mjs';

export const title = 'merchant wallet: venue flows by category and dates, the masked bank card, a withdrawal to the bank card';

// The merchant (balance 1250.00, Alipay and a card bound) opens its wallet "资金流水".
const FLOWS = '/api/Capitalflow/flow';
const ITEMS = '/api/Capitalflow/items';

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true });
const button = (t, name) => t.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const sentTo = async (t, path) => (await t.requests()).filter((r) => r.path === path).map((r) => r.fields);

async function back(t) {
  // The router drops a move within 600 ms of the last one.
  await t.sleep(700);
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.sleep(900);
}

/** Opens a date button's day picker on today and confirms it. */
async function chooseToday(t, label) {
  await t.page.getByLabel(label).filter({ visible: true }).click();
  await t.page.getByTestId('wheel-日').waitFor({ state: 'visible', timeout: 5000 });
  await t.sleep(500);
  await t.clickText('确定', { exact: true });
  await t.sleep(500);
}

export default async function journey(t) {
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await t.sleep(800);
  await openFromMine(t, '资金流水', 'CommercialTenant');
  await t.waitForText('￥1250.00');
  for (const entry of ['总流水', '场馆流水', '赛事流水', '培训流水']) await t.waitForText(entry, { exact: true });
  await t.sleep(500);
  await t.screenshot('wallet');

  // Venue flows, titled by the other party; the categories of the merchant's venue.
  await t.clickText('场馆流水', { exact: true });
  await t.waitForText('年/月/日');
  await visible(t, '李雷').first().waitFor({ state: 'visible' });
  const [items] = await sentTo(t, ITEMS);
  if (items?.type !== '1') throw new Error(`categories asked with ${JSON.stringify(items)}`);
  await t.clickText('全部', { exact: true });
  await t.waitForText('分类选择');
  await t.sleep(500);
  await t.screenshot('categories');
  await t.clickText('羽毛球', { exact: true });
  // 周杰's flow is in the unfiltered list too: the coupon flow leaving is what shows the filter's answer.
  await visible(t, '王强').first().waitFor({ state: 'hidden' });
  await visible(t, '周杰').first().waitFor({ state: 'visible' });
  await t.expectNoText('王强');
  await t.screenshot('badminton');

  // One date is not enough for a search; both narrow the badminton flows to today's.
  await chooseToday(t, '开始日期');
  await t.page.getByLabel('搜索').click();
  await t.waitForText('请选择查询时间范围');
  await chooseToday(t, '结束日期');
  const today = await t.page.evaluate(() => {
    const d = new Date();
    const two = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  await t.page.getByLabel('搜索').click();
  await t.page.waitForFunction(() => !document.body.innerText.includes('周杰'), undefined, { timeout: 5000 });
  await visible(t, '李雷').first().waitFor({ state: 'visible' });
  const last = (await sentTo(t, FLOWS)).at(-1);
  const expected = { role_num: '1', page: '1', from: today, to: today, type: '1', item_id: '3', limit: '10' };
  for (const [field, value] of Object.entries(expected)) {
    if (last[field] !== value) throw new Error(`the search sent ${field}=${last[field]}, not ${value}`);
  }
  await t.sleep(400);
  await t.screenshot('badminton-today');
  await back(t);

  // The bound card shows by its last four digits only.
  await t.clickText('绑定银行卡', { exact: true });
  await t.waitForText('预留手机号');
  const card = await t.page.getByLabel('银行卡号').filter({ visible: true }).inputValue();
  if (card !== '**** **** **** 0001') throw new Error(`the card field shows "${card}"`);
  await t.expectNoText('6217000000000000001');
  await t.sleep(400);
  await t.screenshot('bank-card');
  await back(t);

  // A withdrawal to the bank card.
  await t.clickText('立即提现', { exact: true });
  await t.waitForText('可提现余额 :￥1250.00');
  await t.sleep(800);
  await t.page.getByLabel('提现金额').filter({ visible: true }).fill('100');
  await button(t, '提现').click();
  await t.waitForText('选择提现到');
  await t.sleep(400);
  await t.screenshot('method-dialog');
  await button(t, '支付宝').click();
  await t.waitForText('选择提现方式');
  await t.sleep(500);
  await t.screenshot('method-sheet');
  await visible(t, '银行卡').last().click();
  await t.sleep(600);
  await visible(t, '银行卡').first().waitFor({ state: 'visible' });
  await button(t, '确定').click();
  await t.waitForText('已申请提现，后台审核后会直接转入到您的账户');
  const cash = (await sentTo(t, '/api/CapitalFlow/cash')).at(-1);
  if (cash?.method !== '2' || cash?.amount !== '100.00') throw new Error(`the withdrawal sent ${JSON.stringify(cash)}`);
  await t.sleep(400);
  await t.screenshot('withdrawn');
  await button(t, '确定').click();
  await t.waitForText('￥1150.00');
  // Back on the wallet once the card has slid away (the router takes one move in 600 ms).
  await t.sleep(900);
  await t.clickText('总流水', { exact: true });
  await visible(t, '-100.00').first().waitFor({ state: 'visible' });
  await t.sleep(1200);
  await t.screenshot('all-flows');
}
