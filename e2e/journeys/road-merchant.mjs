/*
 * Runs a merchant and then a customer through one page `t`, so whatever the merchant saves has to
 * show up again in what the customer sees. The steps depend on where the previous one ends: the
 * hours change finishes on GymManager, publishing starts there and returns to Tab, and each
 * purchase begins and ends on the tabs. FIELD and COUPON tie the halves together, being typed into
 * the forms first and searched for afterwards. A step that never finds its route or text stops the
 * journey there.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  VENUE,
  firstOrderId,
  openOrders,
  orderRow,
  orderTab,
  pause,
  payInSheet,
  see,
  tap,
  tapInDialog,
  tapRowLink,
  tapShown,
} from '../bookingSteps.mjs';
import { chooseHours, confirmSaved, fillOffer, saveForm, waitForValue } from '../merchantSteps.mjs';
import { firstVisit, goBack, openFromMine, snapper, switchAccount } from '../roadSteps.mjs';

export const title =
  "a fresh start as the merchant: the venue home from Mine, the venue's hours changed to 9 to 20, a table tennis field and a coupon published; a personal user then sees the new hours, books the field's first slot (the grid follows the hours) and buys the coupon; both orders are listed paid";

export const timeout = 300000;

/**
 * Resolved from this module's own folder, so the working directory does not matter: two levels up
 * from e2e/journeys is the folder that holds src.
 */
const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
const FIELD = '乒乓球3号台';
const COUPON = '乒乓球周卡';

/**
 * `hasText` matches part of a tab's text, and the visibility filter keeps `first()` from landing
 * on a hidden tab.
 */
const tab = (t, name) => t.page.getByRole('tab').filter({ hasText: name }).filter({ visible: true }).first();

/** The merchant: new hours for the venue, from the venue home's "场馆信息". */
async function changeHours(t, snap) {
  await openFromMine(t, '场馆管理', 'GymManager');
  await see(t, '场馆管理(开启中)');
  await snap('venue-home');
  await tap(t, '场馆信息');
  await t.waitForTopRoute('PublishGym');
  await waitForValue(t, VENUE.name);
  await snap('venue-form');
  await chooseHours(t, 9, 20);
  await snap('hours-wheels');
  await tap(t, '确定');
  // The chosen 9 and 20 come back zero-padded in one value; waiting for it keeps the save from
  // running before the form holds the new hours.
  await waitForValue(t, '09点 - 20点');
  await saveForm(t, '场馆信息已保存');
  await confirmSaved(t, 'GymManager');
}

/** The merchant: a field from "场地管理", a coupon from "消费券管理". */
async function publishFieldAndCoupon(t, snap) {
  await pause(t);
  await t.page.getByText('场地管理', { exact: true }).filter({ visible: true }).last().click();
  await t.waitForTopRoute('GymManagerPlaceList');
  await snap('field-list');
  await pause(t);
  await tap(t, '添加场地');
  await t.waitForTopRoute('PublishStation');
  await fillOffer(t, {
    category: '乒乓球',
    nameHint: '请输入场地名称',
    name: FIELD,
    price: '25',
    notes: '标准球台，可借球拍',
    picture: PICTURE,
  });
  await snap('field-form');
  await saveForm(t, '场地添加成功');
  await confirmSaved(t, 'GymManagerPlaceList');
  // The field was saved under 乒乓球, so it is looked for on that category's tab.
  await tab(t, '乒乓球').click();
  await see(t, FIELD);
  await snap('field-listed');
  await goBack(t, 'GymManager');

  await tap(t, '消费券管理');
  await t.waitForTopRoute('GymConsumerList');
  await pause(t);
  await tap(t, '添加消费券');
  await t.waitForTopRoute('PublishCoupon');
  await fillOffer(t, {
    category: '乒乓球',
    nameHint: '请输入消费券名称',
    name: COUPON,
    price: '60',
    notes: '七天内不限次数',
    picture: PICTURE,
  });
  await snap('coupon-form');
  await saveForm(t, '消费券添加成功');
  await confirmSaved(t, 'GymConsumerList');
  // `waitFor` is strict: two visible rows with this name would fail it, as would none.
  await t.page
    .locator('[data-testid^="coupon-row-"]')
    .filter({ hasText: COUPON })
    .filter({ visible: true })
    .waitFor();
  await snap('coupon-listed');
  await goBack(t, 'GymManager');
  await goBack(t, 'Tab');
}

/** The user: Home's venue search → 乒乓球 → the venue, on its table tennis tab. */
async function openTableTennis(t, snap) {
  await t.visible('首页').first().click();
  await pause(t);
  await tapShown(t, '场馆预定');
  await t.waitForTopRoute('GymsList');
  await pause(t);
  await t.visible('乒乓球').first().click();
  await see(t, VENUE.name);
  await t.visible(VENUE.name).first().click();
  await t.waitForTopRoute('GymDetail');
  await see(t, '营业时间：周一-周日 09点 - 20点');
  await tab(t, '乒乓球').click();
  await see(t, COUPON);
  // The second visit, for the coupon, passes no `snap`, so the picture is taken once.
  if (snap) await snap('user-venue');
}

/** "确认支付" in WeChat, the sheet paid, the result's "确定": back on the tabs. */
async function pay(t) {
  await tap(t, '确认支付');
  await payInSheet(t);
  await pause(t);
  await tapInDialog(t, '确定');
  await t.waitForRoute('Tab');
  await pause(t);
}

export default async function journey(t) {
  const snap = snapper(t);
  await firstVisit(t, 'shop', snap);
  await changeHours(t, snap);
  await publishFieldAndCoupon(t, snap);

  // The user, on the same phone.
  await switchAccount(t, 'personal', snap);
  await openTableTennis(t, snap);
  await pause(t);
  // This row is found by its category text; the particular field is picked by name on the next
  // page.
  await tapRowLink(t, 'bookable-place-', '乒乓球场地', '预定');
  await t.waitForTopRoute('GymPlaceList');
  await see(t, FIELD);
  await snap('user-fields');
  await pause(t);
  await tapRowLink(t, 'field-row-', FIELD, '预定');
  await t.waitForTopRoute('OrderSelectTime');
  // The slots follow the new hours: 09:00 first, 19:00-20:00 last.
  await see(t, '09:00-10:00');
  await see(t, '19:00-20:00');
  // The absence checks follow the two waits on purpose: on a grid not yet drawn they would pass
  // without proving anything. With hours 9 to 20, 08:00-09:00 ends at opening and 20:00-21:00
  // starts at closing.
  await t.expectNoText('08:00-09:00');
  await t.expectNoText('20:00-21:00');
  await tap(t, '09:00-10:00');
  await snap('user-slots');
  await tap(t, '确定');
  await t.waitForTopRoute('OrderPay');
  await see(t, FIELD, { exact: false });
  await snap('user-order-pay');
  await pay(t);

  // The coupon from the same tab.
  await openTableTennis(t);
  await pause(t);
  await tapRowLink(t, 'bookable-coupon-', COUPON, '购买');
  await t.waitForTopRoute('OrderBookCoupon');
  await see(t, '七天内不限次数');
  await snap('user-coupon');
  await tap(t, '立即购买');
  await t.waitForTopRoute('OrderPay');
  await see(t, `${COUPON} x1`);
  await pay(t);

  // Mine's "场馆预定": both orders paid, the coupon newest.
  await openOrders(t);
  await orderTab(t, '已付款').click();
  // The coupon is bought second, so swapping the two purchases would break this check.
  const newest = await firstOrderId(t, 2);
  await orderRow(t, newest).getByText(COUPON).waitFor();
  // Found by name rather than by position, so it does not depend on the list's order.
  const fieldOrder = t.page
    .locator('[data-testid^="order-row-"]')
    .filter({ hasText: FIELD })
    .filter({ visible: true });
  await fieldOrder.getByText('09:00-10:00', { exact: false }).first().waitFor();
  await snap('user-orders');
}
