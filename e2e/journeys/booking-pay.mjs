import { goBack, openFromMine } from '../roadSteps.mjs';
import { openOrders, openVenue, pause, see, shot, startAs, tap, toastGone } from '../bookingSteps.mjs';

export const title =
  'venue booking from the venue search: two free slots, optional insurance, pay sheet cancelled in WeChat and Alipay, then paid; the slots show booked; a merchant lock stops a user';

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

/** The user's road to the slots of 篮球1号场: Home's venue search → 篮球 → 沙盒体育馆 → "预定" → the field's "预定". */
async function openSlots(t) {
  await pause(t);
  await openVenue(t);
  await pause(t);
  await t.page.getByTestId('bookable-place-1').filter({ visible: true }).getByText('预定', { exact: true }).click();
  await topRoute(t, 'GymPlaceList');
  await pickField(t, '预定');
}

/** The merchant's road: Mine's "场馆管理", the venue home's "场地管理", a field's "预定时间". */
async function openLockMode(t) {
  await openFromMine(t, '场馆管理', 'GymManager');
  await t.page.getByText('场地管理', { exact: true }).filter({ visible: true }).last().click();
  await topRoute(t, 'GymManagerPlaceList');
  await pickField(t, '预定时间');
}

async function pickField(t, action) {
  await pause(t);
  await t.page.getByTestId('field-row-1').filter({ visible: true }).getByText(action, { exact: true }).click();
  await topRoute(t, 'OrderSelectTime');
  await see(t, '08:00-09:00');
  await t.sleep(500);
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

  // Mine's "场馆预定": the order list has it paid.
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
  if (!newest || newest.price !== '163.50') throw new Error(`the paid order is not listed: ${JSON.stringify(newest)}`);
  await pause(t);
  await openOrders(t);
  await t.page.getByRole('tab').filter({ hasText: '已付款' }).first().click();
  const row = t.page.getByTestId(`order-row-${newest.id}`).filter({ visible: true });
  await row.waitFor({ timeout: 15000 });
  await row.getByText('申请退款').waitFor();
  await row.getByText('08:00-09:00', { exact: false }).first().waitFor();
  await shot(t, '08-order-list-paid');

  // Its slots are booked now.
  await goBack(t, 'Tab');
  await openSlots(t);
  await tap(t, '08:00-09:00');
  await see(t, '该时段已被预定');
  await shot(t, '09-slots-booked');

  // The merchant locks 10:00 in lock mode.
  await startAs(t, 'shop');
  await openLockMode(t);
  await tap(t, '10:00-11:00');
  await shot(t, '10-lock-mode');
  await tap(t, '确定');
  await see(t, '设置成功');
  await shot(t, '11-locked');
  await t.sleep(600);
  await tap(t, '确定');
  // The dialog's button goes back one screen, to the field list.
  await topRoute(t, 'GymManagerPlaceList');

  // A user cannot pick the locked slot.
  await startAs(t, 'personal');
  await openSlots(t);
  await tap(t, '10:00-11:00');
  await see(t, '该时段已被商家锁定');
  await shot(t, '12-user-sees-lock');
}
