export const title =
  'venue booking: two free slots, optional insurance, pay sheet cancelled in WeChat and Alipay, then paid; the slots show booked; a merchant lock stops a user';

// The field list is not built yet: the time-slot screen opens through the route opener, with the
// field, venue and category a field row would hand it.
const FIELD = {
  id: 1,
  venue_id: 201,
  sport_id: 1,
  name: '篮球1号场',
  price: '80.00',
  is_open: 1,
  insurance: [
    { insurance_id: 1, name: '运动意外险', price: '2.00', type: 1 },
    { insurance_id: 2, name: '场地责任险', price: '1.50', type: 2 },
  ],
};
const VENUE = { id: 201, name: '沙盒体育馆' };
const CATEGORY = { id: 1, name: '篮球' };

const visible = (t, text, exact = true) => t.page.getByText(text, { exact }).filter({ visible: true });

async function see(t, text, { exact = true, timeout = 15000 } = {}) {
  await visible(t, text, exact).first().waitFor({ state: 'visible', timeout });
}

async function tap(t, text, { exact = true } = {}) {
  await see(t, text, { exact });
  await visible(t, text, exact).last().click();
}

async function topRoute(t, name) {
  await t.page.waitForFunction(
    (route) => {
      const stacks = globalThis.RouterHelper?.routerStacks ?? [];
      return stacks[stacks.length - 1]?.routeName === route;
    },
    name,
    { timeout: 15000 },
  );
}

async function shot(t, name) {
  await t.sleep(700);
  await t.screenshot(name);
}

/** Waits until a toast has gone, so the next one is the next step's. */
async function toastGone(t, text) {
  await visible(t, text).first().waitFor({ state: 'hidden', timeout: 8000 });
}

async function openSlots(t, params = {}) {
  // The router drops a move within 600 ms of the last one.
  await t.sleep(700);
  await t.openRoute('选择时间段', 'OrderSelectTime', { item: FIELD, gymInfo: VENUE, categoryItem: CATEGORY, ...params });
  await topRoute(t, 'OrderSelectTime');
  await see(t, '08:00-09:00');
  await t.sleep(500);
}

/** Starts the app logged in as `who`, on the tabs. */
async function startAs(t, who) {
  const user = await t.seedLogin(who);
  await t.open();
  await t.waitForRoute('Tab');
  return user;
}

export default async function journey(t) {
  const user = await startAs(t, 'personal');
  await openSlots(t);
  await shot(t, '01-slots');

  // A booked slot only tells why.
  await tap(t, '18:00-19:00');
  await see(t, '该时段已被预定');
  await tap(t, '08:00-09:00');
  await tap(t, '09:00-10:00');
  await shot(t, '02-two-picked');
  await toastGone(t, '该时段已被预定');
  await tap(t, '确定');
  await topRoute(t, 'OrderPay');
  await see(t, '支付剩余时间', { exact: false });
  await see(t, '¥ 162');

  // The optional insurance raised once: 160 + 2 + 1.5.
  await t.page.getByLabel('场地责任险 增加').filter({ visible: true }).click();
  await see(t, '¥ 163.5');
  await shot(t, '03-order-pay');

  // WeChat (the default): the sheet shows the app and the amount; "取消" → "支付失败!".
  await tap(t, '确认支付');
  await see(t, '模拟支付');
  await see(t, '微信支付');
  await see(t, '¥ 163.50');
  await shot(t, '04-sheet-wechat');
  await tap(t, '取消');
  await see(t, '支付失败!');
  await shot(t, '05-wechat-cancelled');
  await toastGone(t, '支付失败!');

  // Alipay: "取消" → "取消支付!".
  await tap(t, '支付宝');
  await tap(t, '确认支付');
  await see(t, '模拟支付');
  await see(t, '支付宝');
  await shot(t, '06-sheet-alipay');
  await tap(t, '取消');
  await see(t, '取消支付!');
  await toastGone(t, '取消支付!');

  // Then paid.
  await tap(t, '确认支付');
  await see(t, '模拟支付');
  await tap(t, '确认付款');
  await see(t, '报名成功');
  await shot(t, '07-paid');
  await t.sleep(600);
  await tap(t, '确定');
  await t.waitForRoute('Tab');

  // The order list has it paid, and its slots are booked now.
  const list = await t.api('/api/Reserve/orderBookList', {
    token: user.token,
    keyword: '',
    sport_id: 0,
    time_sort: 'desc',
    order_type: 0,
    is_valid: 2,
    page: 1,
    limit: 10,
    type: 0,
  });
  const newest = list.data?.data?.[0];
  if (!newest || newest.is_valid_text !== '已付款' || newest.price !== '163.50') {
    throw new Error(`the order list does not show the paid order: ${JSON.stringify(newest)}`);
  }
  await openSlots(t);
  await tap(t, '08:00-09:00');
  await see(t, '该时段已被预定');
  await shot(t, '08-slots-booked');

  // The merchant locks 10:00 in lock mode.
  await startAs(t, 'shop');
  await openSlots(t, { page_flag: 'manager' });
  await tap(t, '10:00-11:00');
  await shot(t, '09-lock-mode');
  await tap(t, '确定');
  await see(t, '设置成功');
  await shot(t, '10-locked');
  await t.sleep(600);
  await tap(t, '确定');
  await t.waitForRoute('Tab');

  // A user cannot pick the locked slot.
  await startAs(t, 'personal');
  await openSlots(t);
  await tap(t, '10:00-11:00');
  await see(t, '该时段已被商家锁定');
  await shot(t, '11-user-sees-lock');
}
