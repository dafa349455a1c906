import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  VENUE,
  bookSlots,
  firstOrderId,
  openOrder,
  openOrders,
  openVenue,
  orderDetail,
  orderRow,
  orderTab,
  pause,
  picturesLoaded,
  rateOrder,
  see,
  tap,
  tapInDialog,
  toastGone,
} from '../bookingSteps.mjs';
import { firstVisit, goBack, snapper, switchAccount } from '../roadSteps.mjs';

export const title =
  "a fresh start: the personal user books two slots from Home's venue search and pays; the merchant writes the order off from the venue home with the code the booker's detail shows; the booker rates it and the venue's comments show the rating; a second order booked and its refund applied for";

export const timeout = 240000;

const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
const COMMENT = '场地干净，灯光很亮';
const REASON = '计划有变，来不了了';

export default async function journey(t) {
  const snap = snapper(t);
  await firstVisit(t, 'personal', snap);

  // Home's "场馆预定" → 篮球 → the venue → a place → a field → two slots → paid in WeChat.
  await openVenue(t, snap);
  await see(t, VENUE.name);
  await snap('venue');
  await bookSlots(t, ['08:00-09:00', '09:00-10:00'], snap);

  // Mine's "场馆预定": the new order is the first paid one; its detail shows the code.
  await openOrders(t, { snap });
  await orderTab(t, '已付款').click();
  const id = await firstOrderId(t, 2);
  await orderRow(t, id).getByText('08:00-09:00', { exact: false }).first().waitFor();
  await snap('orders-paid');
  await openOrder(t, id);
  await see(t, '总计：¥ 162');
  const code = String(await orderDetail(t).getByTestId('order-code').textContent()).trim();
  if (!/^\d{6}$/.test(code)) throw new Error(`no write-off code on the detail: "${code}"`);
  await snap('order-detail');
  await goBack(t, 'OrderBookList');
  await goBack(t, 'Tab');

  // The merchant, on the same phone: Mine's "场馆管理" → "预订情况" → "核销订单" with the code.
  await switchAccount(t, 'shop', snap);
  await openOrders(t, { merchant: true, snap });
  await orderRow(t, id).waitFor();
  await snap('merchant-orders');
  await orderRow(t, id).getByText('核销订单').click();
  await t.fill('请输入用户核销码', code);
  await snap('write-off');
  await tapInDialog(t, '确定');
  await see(t, '核销成功');
  await orderRow(t, id).waitFor({ state: 'detached', timeout: 10000 });
  await toastGone(t, '核销成功');
  await orderTab(t, '已核销').click();
  await orderRow(t, id).waitFor();
  await snap('merchant-written-off');
  await goBack(t, 'GymManager');
  await goBack(t, 'Tab');

  // The booker sees it written off, and rates it from its detail.
  await switchAccount(t, 'personal', snap);
  await openOrders(t);
  await orderTab(t, '已核销').click();
  await orderRow(t, id).waitFor();
  await openOrder(t, id);
  await see(t, '核销时间：');
  await see(t, code);
  await snap('used-detail');
  await rateOrder(t, { stars: 5, text: COMMENT, picture: PICTURE }, snap);
  await toastGone(t, '评价成功');
  await goBack(t, 'OrderBookList');
  await orderRow(t, id).getByText('已评价').waitFor();
  await snap('orders-rated');
  await goBack(t, 'Tab');

  // The venue's comments carry the rating, with its photo.
  await openVenue(t);
  await see(t, COMMENT);
  await pause(t);
  await tap(t, '更多');
  await t.waitForTopRoute('GymsCommentList');
  await see(t, COMMENT);
  await picturesLoaded(t, 'comment-row-photo');
  await snap('venue-comments');
  await goBack(t, 'GymDetail');

  // A second order, booked from the venue again, and its refund applied for from its detail.
  await bookSlots(t, ['10:00-11:00']);
  await openOrders(t);
  await orderTab(t, '已付款').click();
  const second = await firstOrderId(t, 2);
  if (second === id) throw new Error('the second order is not listed');
  await orderRow(t, second).getByText('10:00-11:00', { exact: false }).first().waitFor();
  await openOrder(t, second);
  await orderDetail(t).getByText('申请退款').click();
  await t.waitForTopRoute('OrderRefund');
  await t.sleep(700);
  // The feedback tab below asks with the same hint: type into the field on screen.
  await t.page.getByPlaceholder('请填写您的宝贵建议...').filter({ visible: true }).last().fill(REASON);
  await snap('refund');
  await tap(t, '提交退款申请');
  await see(t, '退款申请已提交');
  await t.waitForTopRoute('OrderBookDetail');
  await see(t, REASON);
  await see(t, '申请退款：');
  await snap('refund-detail');
  await toastGone(t, '退款申请已提交');
  await goBack(t, 'OrderBookList');
  await orderRow(t, second).waitFor({ state: 'detached', timeout: 10000 });
  await orderTab(t, '退款').click();
  await orderRow(t, second).getByText('退款申请中').waitFor();
  await snap('orders-refund');
}
