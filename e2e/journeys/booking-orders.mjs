/*
 * Takes coupon orders through their life from both sides: the booker buys and pays, then the
 * merchant writes off and refunds. Order 4 links the halves: it starts unpaid, is paid from the
 * list, and only then turns up among the merchant's orders to write off. Order 5 is a separate one
 * whose refund has already been asked for. Both ids are fixed, so the journey depends on the
 * sandbox's starting data.
 */
import { openOrders, openVenue, orderRow, pause, payInSheet, see, shot, startAs, tap, tapInDialog, toastGone } from '../bookingSteps.mjs';

export const title =
  "coupons bought from the venue detail and paid; an unpaid order paid from the order list moves to 已付款; the merchant writes it off with the booker's code and agrees to a refund";

const row = orderRow;

export default async function journey(t) {
  // The session is kept for its token, which later fetches the write-off code.
  const user = await startAs(t, 'personal');

  // Three basketball ten-visit cards from the venue detail.
  await openVenue(t);
  const coupon = t.page.getByTestId('bookable-coupon-1');
  await coupon.scrollIntoViewIfNeeded();
  await pause(t);
  await coupon.getByText('购买').click();
  await t.waitForTopRoute('OrderBookCoupon');
  await see(t, '十次入场，一年有效');
  await see(t, '¥ 500');
  await shot(t, '01-coupon');
  const more = t.page.getByLabel('购买数量 增加').filter({ visible: true });
  // The quantity starts at one, so two clicks make three: 3 × 500 = 1500.
  await more.click();
  await more.click();
  await see(t, '¥ 1500');
  await see(t, '篮球十次卡 x3');
  await t.page.getByTestId('coupon-picture').last().scrollIntoViewIfNeeded();
  await shot(t, '02-three-coupons');
  await tap(t, '立即购买');
  await t.waitForTopRoute('OrderPay');
  // 3 × 500 and the card's mandatory accident insurance.
  await see(t, '¥ 1502');
  await see(t, '篮球十次卡 x3');
  await shot(t, '03-order-pay');
  await tap(t, '确认支付');
  await payInSheet(t, 'sheet');
  await pause(t);
  await tapInDialog(t, '确定');
  await t.waitForRoute('Tab');
  await pause(t);

  // Mine's "场馆预定": the unpaid coupon order is paid from the list.
  await openOrders(t);
  await row(t, 4).waitFor();
  await see(t, '待付款');
  await shot(t, '04-unpaid');
  await row(t, 4).getByText('立即支付').click();
  await see(t, '选择支付方式');
  await shot(t, '05-pay-methods');
  // Picking a method in this list goes straight to the payment sheet, with no separate confirm
  // button as on the order page.
  await tap(t, '微信支付');
  await payInSheet(t, 'sheet');
  await pause(t);
  await tapInDialog(t, '确定');
  // The open tab holds unpaid orders, so a paid row must disappear from it before it is looked for
  // under 已付款.
  await row(t, 4).waitFor({ state: 'detached', timeout: 10000 });
  await shot(t, '06-unpaid-after');
  await t.page.getByRole('tab').filter({ hasText: '已付款' }).first().click();
  await row(t, 4).waitFor();
  await row(t, 4).getByText('申请退款').waitFor();
  await shot(t, '07-paid-tab');

  // The code the booker shows at the venue, read from the sandbox (the order-aftercare journey reads it off the order detail).
  const detail = await t.api('/api/Reserve/order_detail', { token: user.token, id: 4 });
  // Must be read while order 4 is still waiting for its write-off. The whole reply goes into the
  // error, so a refusal can be told from a missing field.
  const code = detail.data?.code;
  if (!code) throw new Error(`no write-off code: ${JSON.stringify(detail)}`);

  // The merchant: the venue's orders waiting for their write-off.
  await startAs(t, 'shop');
  await openOrders(t, { merchant: true });
  await see(t, '待核销');
  await row(t, 4).waitFor();
  await shot(t, '08-merchant');
  await row(t, 4).getByText('核销订单').click();
  await see(t, '核销');
  // A wrong code must be refused without closing the dialog: the right one is typed into the same
  // field below, with 核销订单 not clicked again.
  await t.fill('请输入用户核销码', '000000');
  await tapInDialog(t, '确定');
  await see(t, '核销码错误');
  await shot(t, '09-wrong-code');
  await toastGone(t, '核销码错误');
  await t.fill('请输入用户核销码', code);
  await tapInDialog(t, '确定');
  await see(t, '核销成功');
  await row(t, 4).waitFor({ state: 'detached', timeout: 10000 });
  await shot(t, '10-written-off');
  await toastGone(t, '核销成功');
  await t.page.getByRole('tab').filter({ hasText: '已核销' }).first().click();
  await row(t, 4).waitFor();

  // A refund asked for: agreed, then it waits for "退款完成".
  await t.page.getByRole('tab').filter({ hasText: '退款' }).last().click();
  await row(t, 5).waitFor();
  await shot(t, '11-refunds');
  await row(t, 5).getByText('同意申请').click();
  await see(t, '确定同意该用户退款吗');
  await shot(t, '12-agree');
  await tapInDialog(t, '确定');
  await see(t, '已同意退款');
  // Agreeing doesn't end the refund: the row stays on this tab and offers 退款完成 as the next step.
  await row(t, 5).getByText('退款完成').waitFor();
  await shot(t, '13-agreed');
}
