import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  bookSlots,
  firstOrderId,
  openOrder,
  openOrders,
  openVenue,
  orderDetail as detail,
  orderRow as row,
  orderTab as tab,
  pause,
  picturesLoaded,
  rateOrder,
  see,
  shot,
  startAs,
  tap,
  tapInDialog,
  toastGone,
} from '../bookingSteps.mjs';
import { goBack as back } from '../roadSteps.mjs';

export const title =
  "a booked field, paid and written off with the code the booker's order detail shows, rated with four stars, a text and a photo (the list says 已评价, the venue's comments show it); a paid order's refund applied for from its detail, agreed by the merchant in the detail and finished in the list";

const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
const COMMENT = '灯光明亮，地板很好';

export default async function journey(t) {
  // The main road: 08:00 and 09:00 today on 篮球1号场, paid in WeChat.
  await startAs(t, 'personal');
  await openVenue(t);
  await bookSlots(t, ['08:00-09:00', '09:00-10:00']);

  // The booker's paid orders: the newest is this one; its detail shows the code to show at the venue.
  await openOrders(t);
  await tab(t, '已付款').click();
  const id = await firstOrderId(t, 2);
  await openOrder(t, id);
  await see(t, '核销码');
  const code = String(await detail(t).getByTestId('order-code').textContent()).trim();
  if (!/^\d{6}$/.test(code)) throw new Error(`no write-off code on the detail: "${code}"`);
  await see(t, '总计：¥ 162');
  await shot(t, '01-paid-detail');

  // The merchant writes it off in the venue's order list with that code.
  await startAs(t, 'shop');
  await openOrders(t, { merchant: true });
  await row(t, id).waitFor();
  await row(t, id).getByText('核销订单').click();
  await t.fill('请输入用户核销码', code);
  await shot(t, '02-write-off');
  await tapInDialog(t, '确定');
  await see(t, '核销成功');
  await row(t, id).waitFor({ state: 'detached', timeout: 10000 });

  // The booker rates it from its detail: four stars, a text and a photo.
  await startAs(t, 'personal');
  await openOrders(t);
  await tab(t, '已核销').click();
  await row(t, id).waitFor();
  await openOrder(t, id);
  await see(t, '核销时间：');
  await see(t, code);
  await shot(t, '03-used-detail');
  await rateOrder(t, { stars: 4, text: COMMENT, picture: PICTURE }, () => shot(t, '04-rating'));
  await shot(t, '05-rated-detail');
  await toastGone(t, '评价成功');
  await back(t, 'OrderBookList');
  await row(t, id).getByText('已评价').waitFor();
  await shot(t, '06-list-rated');

  // The venue's comments: the new one first, with its photo.
  await back(t, 'Tab');
  await openVenue(t);
  await pause(t);
  await see(t, COMMENT);
  await tap(t, '更多');
  await t.waitForTopRoute('GymsCommentList');
  await see(t, COMMENT);
  await picturesLoaded(t, 'comment-row-photo');
  await shot(t, '07-venue-comments');
  await t.page.getByTestId('comment-row-photo').filter({ visible: true }).first().click();
  await t.page.getByTestId('zoom-view').waitFor();
  await shot(t, '08-photo-zoomed');
  await t.page.getByTestId('zoom-view').click();
  await t.page.getByTestId('zoom-view').waitFor({ state: 'detached', timeout: 5000 });
  await back(t, 'GymDetail');
  await back(t, 'GymsList');
  await back(t, 'Tab');

  // Another paid order (tomorrow morning's): a refund applied for from its detail.
  await openOrders(t);
  await tab(t, '已付款').click();
  await row(t, 2).waitFor();
  await openOrder(t, 2);
  await detail(t).getByText('申请退款').click();
  await t.waitForTopRoute('OrderRefund');
  await pause(t);
  // The feedback tab below asks with the same hint: type into the field on screen.
  await t.page.getByPlaceholder('请填写您的宝贵建议...').filter({ visible: true }).last().fill('临时加班，去不了了');
  await shot(t, '09-refund');
  await tap(t, '提交退款申请');
  await see(t, '退款申请已提交');
  await t.waitForTopRoute('OrderBookDetail');
  await see(t, '退款原因：');
  await see(t, '临时加班，去不了了');
  await see(t, '申请退款：');
  await shot(t, '10-refund-detail');
  await toastGone(t, '退款申请已提交');
  await back(t, 'OrderBookList');
  await row(t, 2).waitFor({ state: 'detached', timeout: 10000 });
  await tab(t, '退款').click();
  await row(t, 2).getByText('退款申请中').waitFor();
  await shot(t, '11-list-refund');

  // The merchant agrees in the order's detail, then finishes the refund in the list.
  await startAs(t, 'shop');
  await openOrders(t, { merchant: true });
  await tab(t, '退款').click();
  await row(t, 2).waitFor();
  await openOrder(t, 2);
  await see(t, '临时加班，去不了了');
  await shot(t, '12-merchant-detail');
  await detail(t).getByText('同意申请').click();
  await see(t, '确定同意该用户退款吗');
  await tapInDialog(t, '确定');
  await see(t, '已同意退款');
  await t.waitForTopRoute('OrderBookList');
  await row(t, 2).getByText('退款完成').waitFor();
  await shot(t, '13-agreed');
  await toastGone(t, '已同意退款');
  await row(t, 2).getByText('退款完成').click();
  await see(t, '确定已完成该用户退款吗');
  await tapInDialog(t, '确定');
  await see(t, '退款已完成');
  await row(t, 2).getByText('已退款').waitFor();
  await shot(t, '14-refunded');
}
