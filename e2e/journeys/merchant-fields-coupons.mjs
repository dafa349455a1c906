/*
 * Runs two logins one after the other. The shop session saves a field and a coupon through the
 * merchant's forms; the personal session then looks for both by the same name constants, so it
 * depends on everything the first one saved. Steps move on when a route, a text or a toast
 * appears, with short pauses between taps. What a form sent is checked from the recorded requests,
 * and what was stored is checked from the lists and screens that show it again.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tapRowLink } from '../bookingSteps.mjs';
import {
  addPicture,
  chooseCategory,
  confirmSaved,
  fillOffer,
  saveForm,
  waitForValue,
} from '../merchantSteps.mjs';

export const title =
  'the merchant adds a field (a bad price refused, one optional insurance, a picture), edits its price, closes and opens it, adds a coupon and takes it off and on sale; the user then books the field and buys the coupon';

/**
 * Resolved from this module's own location, so the upload works from any working directory.
 */
const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
/**
 * Rows are found by this text. Playwright refuses to click a locator that matches several
 * elements, so no other listed field may contain this name.
 */
const FIELD = '乒乓球1号台';
const COUPON = '乒乓球月卡';
/**
 * Must be the name shown by product 305: the picker ticks it by id, while the forms look for its
 * card by this name.
 */
const INSURANCE = '青少年运动险';

// The router drops a move within 600 ms of the last one: a user's pause between two taps.
const pause = (t) => t.sleep(700);
/**
 * Gives all visible matches; callers choose the first or the last. Screens lower in the stack can
 * hold the same text, hence the visibility filter.
 */
const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (t, name) => t.page.getByRole('tab').filter({ hasText: name }).filter({ visible: true }).first();

async function see(t, text, timeout = 15000) {
  await visible(t, text).first().waitFor({ state: 'visible', timeout });
}

/**
 * Waits for the first match but clicks the last in document order, which matters where a title or
 * an earlier screen repeats the text.
 */
async function tap(t, text) {
  await see(t, text);
  await visible(t, text).last().click();
}

async function shot(t, name) {
  await t.sleep(700);
  await t.screenshot(name);
}

/**
 * The exact match is needed: "请输入" also begins "请输入场地名称", so a loose match for the price could hit
 * another input. Filling replaces the old value, so no clearing is needed between prices.
 */
async function fill(t, placeholder, value) {
  const input = t.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).last();
  await input.fill(value);
}

/**
 * "hidden" is also met when the toast has left the document altogether.
 */
async function toastGone(t, text) {
  await visible(t, text).first().waitFor({ state: 'hidden', timeout: 8000 });
}

/**
 * Takes the newest request to the path, so an earlier one does not count. With no such request,
 * pop() gives undefined and the journey fails here.
 */
const savedForm = async (t, path) => (await t.requests()).filter((r) => r.path === path).pop().fields;

async function merchantFields(t) {
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await pause(t);
  await tap(t, '我的');
  await pause(t);
  await tap(t, '场馆管理');
  await t.waitForTopRoute('GymManager');
  await see(t, '场馆管理(开启中)');
  await pause(t);
  await visible(t, '场地管理').last().click();
  await t.waitForTopRoute('GymManagerPlaceList');
  await tab(t, '乒乓球').click();
  await shot(t, '01-field-tabs');

  // A new table tennis field.
  await pause(t);
  await tap(t, '添加场地');
  await t.waitForTopRoute('PublishStation');
  await see(t, '添加场地');
  await chooseCategory(t, '乒乓球');
  await fill(t, '请输入场地名称', FIELD);
  // Three decimals: the form must answer with the price message, while 30.5 below is accepted.
  await fill(t, '请输入', '12.345');
  await saveForm(t, '请输入正确的价格');
  await shot(t, '02-bad-price');
  await toastGone(t, '请输入正确的价格');
  await fill(t, '请输入', '30.5');

  await pause(t);
  await tap(t, '添加保险');
  await t.waitForTopRoute('InsuranceRegister');
  await t.page.getByTestId('insurance-product-305').getByRole('checkbox').click();
  await pause(t);
  await visible(t, '保存').last().click();
  await t.waitForTopRoute('PublishStation');
  const card = t.page.getByTestId('insurance-option').filter({ visible: true });
  await card.getByText(INSURANCE).waitFor();
  // Makes the insurance optional; the request check below expects this choice as type 2.
  await card.getByText('选购').click();
  await card.locator('[data-testid="check-icon-checked"]').first().waitFor();
  await fill(t, '使用须知等...', '标准球台，提供球拍');
  await addPicture(t, PICTURE);
  await shot(t, '03-field-form');
  await saveForm(t, '场地添加成功');
  await shot(t, '04-field-saved');
  await confirmSaved(t, 'GymManagerPlaceList');

  const added = await savedForm(t, '/api/Venue/field_register');
  // The typed 30.5 must leave as "30.50". The insurance travels as JSON text inside one form
  // field; an empty list gives undefined for the type and fails too.
  if (added.price !== '30.50' || JSON.parse(added.insurance)[0]?.type !== 2 || !/^qiniu_/.test(added.photo)) {
    throw new Error(`field sent as ${JSON.stringify(added)}`);
  }

  // Listed in its tab; the edit form loads its insurance; a new price.
  await tab(t, '乒乓球').click();
  await see(t, FIELD);
  await see(t, '30.50');
  await shot(t, '05-field-listed');
  // The new field's id is not known here, so the row is found by the test id's prefix and the
  // name. Each call describes the row afresh, which suits a list that is redrawn after edits.
  const fieldRow = () =>
    t.page.locator('[data-testid^="field-row-"]').filter({ hasText: FIELD }).filter({ visible: true });
  await pause(t);
  await fieldRow().getByText('编辑', { exact: true }).click();
  await t.waitForTopRoute('PublishReStation');
  await see(t, '修改场地');
  // The stored price has to be in the form first; a late load could otherwise overwrite the 35
  // typed below.
  await waitForValue(t, '30.50');
  await t.page.getByTestId('insurance-option').filter({ visible: true }).getByText(INSURANCE).waitFor();
  await shot(t, '06-field-edit');
  await fill(t, '请输入', '35');
  await saveForm(t, '场地修改成功');
  await confirmSaved(t, 'GymManagerPlaceList');
  await fieldRow().getByText('35.00', { exact: true }).waitFor();

  // Closed and opened again.
  await pause(t);
  await fieldRow().getByText('关闭场地', { exact: true }).click();
  await see(t, '场地已关闭');
  // The button's label flips with the state, so this wait proves the row was redrawn, not just
  // that the toast came.
  await fieldRow().getByText('开启场地', { exact: true }).waitFor();
  await shot(t, '07-field-closed');
  await pause(t);
  await fieldRow().getByText('开启场地', { exact: true }).click();
  await see(t, '场地已开启');
  await fieldRow().getByText('关闭场地', { exact: true }).waitFor();

  // The coupons.
  await pause(t);
  await t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await t.waitForTopRoute('GymManager');
  await pause(t);
  await tap(t, '消费券管理');
  await t.waitForTopRoute('GymConsumerList');
  await see(t, '篮球十次卡');
  await pause(t);
  await tap(t, '添加消费券');
  await t.waitForTopRoute('PublishCoupon');
  await fillOffer(t, {
    category: '乒乓球',
    nameHint: '请输入消费券名称',
    name: COUPON,
    price: '88.5',
    notes: '当月不限次数',
    picture: PICTURE,
  });
  await shot(t, '08-coupon-form');
  await saveForm(t, '消费券添加成功');
  await confirmSaved(t, 'GymConsumerList');
  const couponRow = () =>
    t.page.locator('[data-testid^="coupon-row-"]').filter({ hasText: COUPON }).filter({ visible: true });
  // The list pads the price to two decimals: 88.5 is shown as 88.50.
  await couponRow().getByText('88.50', { exact: true }).waitFor();
  await shot(t, '09-coupon-listed');
  await pause(t);
  await couponRow().getByText('下架', { exact: true }).click();
  await see(t, '消费券已下架');
  await couponRow().getByText('上架', { exact: true }).waitFor();
  await shot(t, '10-coupon-off-sale');
  await pause(t);
  await couponRow().getByText('上架', { exact: true }).click();
  await see(t, '消费券已上架');
  await couponRow().getByText('下架', { exact: true }).waitFor();
}

async function userBooks(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await pause(t);
  // Home's menu entry, below the banner whose slide carries the same title.
  const entries = visible(t, '场馆预定');
  await entries.first().waitFor();
  // Reads the top edge of each match and clicks the lowest one. With tops 120 and 340 the maximum
  // is 340, its index is 1, and nth(1) is clicked. evaluateAll does not wait, so the wait above
  // must come first.
  const boxes = await entries.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
  await entries.nth(boxes.indexOf(Math.max(...boxes))).click();
  await t.waitForTopRoute('GymsList');
  await pause(t);
  await visible(t, '乒乓球').first().click();
  await visible(t, '沙盒体育馆').first().click();
  await t.waitForTopRoute('GymDetail');
  await tab(t, '乒乓球').click();
  await see(t, COUPON);
  await shot(t, '11-user-venue');

  // The new field with free slots for the venue's hours.
  await pause(t);
  await t.page
    .getByTestId('bookable-place-4')
    .filter({ visible: true })
    .getByText('预定', { exact: true })
    .click();
  await t.waitForTopRoute('GymPlaceList');
  await see(t, FIELD);
  await pause(t);
  await tapRowLink(t, 'field-row-', FIELD, '预定');
  await t.waitForTopRoute('OrderSelectTime');
  await see(t, '08:00-09:00');
  await see(t, '21:00-22:00');
  await shot(t, '12-user-slots');
  // Two screens lie above the venue: the slots and the field list. The pause belongs inside the
  // loop, or the router could drop the second step back.
  for (let i = 0; i < 2; i += 1) {
    await pause(t);
    await t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  }
  await t.waitForTopRoute('GymDetail');

  // The new coupon, bought at its saved price.
  await tab(t, '乒乓球').click();
  await pause(t);
  await tapRowLink(t, 'bookable-coupon-', COUPON, '购买');
  await t.waitForTopRoute('OrderBookCoupon');
  await see(t, '当月不限次数');
  // The buying screens show the price without the padding zero, unlike the merchant's list.
  await see(t, '¥ 88.5');
  await shot(t, '13-user-coupon');
  await pause(t);
  await tap(t, '立即购买');
  await t.waitForTopRoute('OrderPay');
  await see(t, '¥ 88.5');
  await tap(t, '确认支付');
  await see(t, '模拟支付');
  await tap(t, '确认付款');
  await see(t, '报名成功');
  await shot(t, '14-user-paid');
}

export default async function journey(t) {
  await merchantFields(t);
  await userBooks(t);
}
