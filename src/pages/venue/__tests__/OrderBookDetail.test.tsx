/*
 * Opens the order detail screen as the booker or as the merchant and checks its lines, its buttons
 * and what each action sends. The tests share the sandbox's seed orders: a test changes a record
 * directly to stand for a change on the server, then looks at how the screen reacts. Every action
 * is judged by the request log, by whether the opener's callback was called, and by the card left
 * on top. Dialogs and toasts need time between presses, so the order of pressing and settling
 * matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { bookingOrders } from '../../../../devserver/seed/bookings';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, pause, setupScreenTest, topCard } from '../../../../test/screen';
import type { SandboxAccountName } from '../../../../devserver';
import { insuranceLines } from '../OrderBookDetail';

setupScreenTest();

const sent = (path: string) => requestLog().filter((r) => r.path === path);
const detailRequests = () => sent(ServicesPaths.ORDER_BOOK_DETAIL);
/**
 * Read from the seed record, so tests need not repeat the codes; the id must exist there.
 */
const codeOf = (id: number) => bookingOrders.byId(id)!.code;

/** Opens the detail of order `id` as the list's row tap would, logged in as `who`. */
async function openDetail(who: SandboxAccountName, id: number, extra: Record<string, unknown> = {}) {
  await loginAs(who);
  const onCallBack = jest.fn();
  // The shop account gets the "edit" flag, which brings the merchant's view, and any other account
  // gets "normal". The extras are spread last, so they can replace the item itself.
  await openOnAppStack('预定详情', 'OrderBookDetail', { item: { id }, page_flag: who === 'shop' ? 'edit' : 'normal', onCallBack, ...extra });
  return onCallBack;
}

/**
 * Throws when the text is not on screen, so a press also checks that its button is there.
 */
async function press(text: string) {
  const matches = screen.getAllByText(text);
  // a dialog or sheet is drawn above the screen, so its text comes last
  fireEvent.press(matches[matches.length - 1]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  await flush();
}

/** Past the toast and the dialogs' tap guard. */
const settle = () => advance(2500);
const detail = () => within(screen.getByTestId('order-detail'));
/**
 * Lists the button labels in screen order, with an empty list when there are none. Each button
 * must hold its label as a single plain text.
 */
const buttons = () => detail().queryAllByRole('button').map((b) => String(within(b).getByText(/./).props.children));

describe('OrderBookDetail, what it shows', () => {
  // Each row names an order by id with the lines expected for its state. The write-off time shows
  // in both later states, the refund time and reason only in the last one.
  it.each([
    { name: 'paid', id: 1, offTime: false, refundTime: false, reason: false, buttons: ['申请退款'] },
    { name: 'written off (4)', id: 3, offTime: true, refundTime: false, reason: false, buttons: ['未评价'] },
    { name: 'refund asked (5)', id: 5, offTime: true, refundTime: true, reason: true, buttons: [] },
  ])('the booker, $name: the time lines by state, the refund reason in state 5 only', async ({ id, offTime, refundTime, reason, buttons: shown }) => {
    await openDetail('personal', id);
    const lines = detail();
    expect(lines.getByText('沙盒体育馆')).toBeTruthy();
    expect(lines.getByTestId('order-code').props.children).toBe(codeOf(id));
    expect(lines.getByText('下单时间：')).toBeTruthy();
    expect(lines.getByText(bookingOrders.byId(id)!.pay_time)).toBeTruthy();
    // The presence of each line is compared with the flag, so a line that should be absent is
    // checked as well.
    expect(lines.queryByText('核销时间：') !== null).toBe(offTime);
    expect(lines.queryByText('申请退款：') !== null).toBe(refundTime);
    expect(lines.queryByText('退款原因：') !== null).toBe(reason);
    if (reason) expect(lines.getByText('临时有事，无法前往')).toBeTruthy();
    expect(lines.getByText('张晓明')).toBeTruthy();
    expect(buttons()).toEqual(shown);
  });

  it('field time: one line per slot; insurance: bought entries only, num × price in cents; totals; an unpaid order says so for its payment time', async () => {
    // The seed record is changed before the opening, because the screen gets its data from the
    // request made then.
    const order = bookingOrders.byId(6)!;
    order.insurance = [
      { insurance_id: 1, name: '运动意外险', price: '10', type: 1, num: 2 },
      { insurance_id: 2, name: '场地责任险', price: '1.50', type: 2, num: 0 },
    ];
    // Slots are hour numbers: 6 is shown as 14:00-15:00 and 7 as 15:00-16:00, each on its own
    // line.
    order.slots = [6, 7];
    await openDetail('personal', 6);
    const lines = detail();
    expect(lines.getByText('场地：')).toBeTruthy();
    expect(lines.getByText('篮球1号场')).toBeTruthy();
    expect(lines.getByText(`${order.date} 14:00-15:00`)).toBeTruthy();
    expect(lines.getByText(`${order.date} 15:00-16:00`)).toBeTruthy();
    expect(lines.getByText('¥ 80')).toBeTruthy();
    // Two at 10 make 20, and the entry with a count of 0 is left out.
    const insurance = within(lines.getByTestId('order-insurance'));
    expect(insurance.getByText('运动意外险 X2')).toBeTruthy();
    expect(insurance.getByText('¥20')).toBeTruthy();
    expect(insurance.queryByText(/场地责任险/)).toBeNull();
    // The lines above come to 80 + 20 = 100, but 82 is shown: the total is the order's own amount,
    // not a sum of the displayed lines.
    expect(lines.getByText('总计：¥ 82')).toBeTruthy();
    // Not paid: the state stands for the payment time.
    expect(lines.getByText('已超时')).toBeTruthy();
  });

  it('insurance amounts are worked in cents', () => {
    // For A, 3 * 1990 cents is 5970, shown as 59.7. A count of "0" as text drops B, and C without
    // a price counts as 0.
    expect(insuranceLines({ insurance: [{ name: 'A', num: 3, price: '19.90' }, { name: 'B', num: '0', price: 5 }, { name: 'C', num: 1 }] })).toEqual([
      { name: 'A', num: 3, amount: '59.7' },
      { name: 'C', num: 1, amount: '0' },
    ]);
    expect(insuranceLines({})).toEqual([]);
  });

  it('a coupon order: the coupon and its count, no field line', async () => {
    await openDetail('personal', 7);
    expect(detail().getByText('乒乓球畅打券 X 2')).toBeTruthy();
    expect(detail().queryByText('场地：')).toBeNull();
    expect(detail().queryByText('时间：')).toBeNull();
    expect(detail().getByText('¥ 39.8')).toBeTruthy();
  });

  it('opened from a message: the record without a booker shows until the order comes, then the order in user mode', async () => {
    // Does not use openDetail, because a message passes neither a page flag nor a callback. The
    // screen has to manage without both.
    await loginAs('personal');
    addChaos({ path: ServicesPaths.ORDER_BOOK_DETAIL, delay: 2000, times: 1 });
    await openOnAppStack('', 'OrderBookDetail', { item: { id: 3, item_id: 3, type: 1, title: '订单已核销', content: '您的订单已核销' } });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(detail().getByText('预约人：')).toBeTruthy();
    // The message record carries no code or venue, so the screen must draw with those fields empty
    // until the reply.
    expect(detail().getByTestId('order-code').props.children).toBe('');
    expect(detail().queryByText('沙盒体育馆')).toBeNull();
    await advance(2000);
    expect(detailRequests().map((r) => r.fields.id)).toEqual(['3']);
    expect(detail().getByText('沙盒体育馆')).toBeTruthy();
    expect(detail().getByTestId('order-code').props.children).toBe(codeOf(3));
    expect(detail().getByText('张晓明')).toBeTruthy();
  });

  it('a refused detail keeps the record it was opened with, without a toast', async () => {
    // This account may not see the order. The record passed here replaces the bare id, so there is
    // something to keep when the detail is refused.
    await openDetail('club', 3, { item: { id: 3, venue_id_text: '沙盒体育馆', is_valid: 4 } });
    expect(detail().getByText('沙盒体育馆')).toBeTruthy();
    expect(screen.queryByText('无权查看该订单')).toBeNull();
  });

  it('the booker\'s phone opens the dialler', async () => {
    // Mocked to succeed, so only the address handed to the system is checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail('shop', 12);
    fireEvent.press(detail().getByText('13800000003'));
    expect(open).toHaveBeenCalledWith('tel:13800000003');
  });
});

describe('OrderBookDetail, the booker', () => {
  it('pays: after the result card the order is shown again and the opener is told', async () => {
    const onCallBack = await openDetail('personal', 4);
    // Opens the payment choice; the next press picks the method inside it.
    await press('立即支付');
    await press('微信支付');
    expect(sent(ServicesPaths.ON_SUBMIT_PAY).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '4', method: '1', type: 'venue' })]);
    expect(screen.getByText('报名成功')).toBeTruthy();
    // Paying alone does not tell the opener; that waits until the result card is confirmed.
    expect(onCallBack).not.toHaveBeenCalled();
    await settle();
    await press('确定');
    expect(onCallBack).toHaveBeenCalledTimes(1);
    // One request from the opening and one from the reload after payment.
    expect(detailRequests()).toHaveLength(2);
    expect(buttons()).toEqual(['申请退款']);
  });

  it('the refund application comes back to a detail that reloads and tells the opener', async () => {
    const onCallBack = await openDetail('personal', 1);
    await press('申请退款');
    expect(topCard()).toMatchObject({ routeName: 'OrderRefund', params: { pageTitle: '申请退款', id: 1, item: expect.objectContaining({ id: 1 }) } });
    // Puts the order in the state a sent application would leave. The refund screen's callback is
    // then called directly, so its form need not be filled in.
    bookingOrders.byId(1)!.is_valid = 5;
    act(() => (topCard().params as { onCallBack: () => void }).onCallBack());
    await pause();
    // Going back comes after the callback, so the reload has already started while the detail was
    // covered.
    act(() => RouterHelper.goBack());
    await pause();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(detailRequests()).toHaveLength(2);
    expect(buttons()).toEqual([]);
  });

  it('after a rating the detail reloads and tells the opener, so the order is not offered for rating again', async () => {
    const onCallBack = await openDetail('personal', 3);
    await press('未评价');
    expect(topCard()).toMatchObject({ routeName: 'OrderComment', params: { pageTitle: '评价', item: expect.objectContaining({ id: 3 }) } });
    // Stands for a stored rating; without the reload the detail would still offer the order for
    // rating.
    bookingOrders.byId(3)!.is_evaluate = '已评价';
    act(() => (topCard().params as { onCallBack: () => void }).onCallBack());
    await pause();
    act(() => RouterHelper.goBack());
    await pause();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(topCard().routeName).toBe('OrderBookDetail');
    // The button stays but now only shows a message, with no new card opened.
    await press('已评价');
    expect(screen.getByText('您已评价~')).toBeTruthy();
    expect(topCard().routeName).toBe('OrderBookDetail');
  });
});

describe('OrderBookDetail, the merchant', () => {
  // Returns null when the dialog is gone, so the same helper proves both its presence and its
  // closing.
  const codeField = () => screen.queryByPlaceholderText('请输入用户核销码');

  it('shows no code; the write-off sends the order with the code, keeps what was typed until it succeeds, then tells the opener and goes back', async () => {
    const onCallBack = await openDetail('shop', 1);
    expect(screen.queryByText('核销码')).toBeNull();
    expect(screen.queryByTestId('order-code')).toBeNull();
    expect(buttons()).toEqual(['核销订单']);

    await press('核销订单');
    // Confirming with no code typed shows the hint and leaves the dialog open, and no request goes
    // out.
    await press('确定');
    expect(screen.getByText('请输入用户核销码')).toBeTruthy();
    expect(codeField()).not.toBeNull();
    expect(sent(ServicesPaths.MERCHANT_RESERVESTATE)).toHaveLength(0);

    // Another paid order's code writes nothing off.
    await settle();
    // A real code, but of another order. The request still names order 1, so the server has to
    // refuse it.
    fireEvent.changeText(codeField()!, codeOf(2));
    await press('确定');
    expect(screen.getByText('核销码错误')).toBeTruthy();
    // After a refusal the typed text is still there, so it can be corrected in place.
    expect(codeField()?.props.value).toBe(codeOf(2));
    expect(bookingOrders.byId(2)!.is_valid).toBe(2);

    await settle();
    fireEvent.changeText(codeField()!, codeOf(1));
    await press('确定');
    // Two entries, not three: the empty attempt never became a request.
    expect(sent(ServicesPaths.MERCHANT_RESERVESTATE).map((r) => r.fields)).toEqual([
      expect.objectContaining({ id: '1', code: codeOf(2) }),
      expect.objectContaining({ id: '1', code: codeOf(1) }),
    ]);
    expect(screen.getByText('核销成功')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    await advance(400);
    expect(codeField()).toBeNull();
    // The detail was opened directly over the login card, so going back shows that card.
    expect(topCard().routeName).toBe('Login');
  });

  // Which answers the merchant is offered depends on the order's state; the last two orders offer
  // none.
  it.each([
    { id: 5, shown: ['同意申请', '驳回申请'] },
    { id: 8, shown: ['退款完成'] },
    { id: 9, shown: [] },
    { id: 10, shown: [] },
  ])('order $id: its answers, side by side; no red texts', async ({ id, shown }) => {
    await openDetail('shop', id);
    expect(buttons()).toEqual(shown);
    expect(detail().queryByText('已驳回')).toBeNull();
    expect(detail().queryByText('已退款')).toBeNull();
  });

  it('the rejection keeps its reason when refused; once it goes through the opener is told and the detail goes back', async () => {
    const onCallBack = await openDetail('shop', 5);
    // Rejecting takes two steps: a confirmation first, then a dialog that asks for the reason.
    await press('驳回申请');
    expect(screen.getByText('确定驳回该用户退款申请吗')).toBeTruthy();
    await press('确定');
    fireEvent.changeText(screen.getByPlaceholderText('请输入驳回原因'), '场地已为您保留');
    // Changes the order on the server while the dialog is open, so the rejection arrives for a
    // state that no longer fits and is refused.
    bookingOrders.byId(5)!.is_valid = 6;
    await press('确定');
    expect(screen.getByText('订单状态已变化，请刷新后重试')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入驳回原因').props.value).toBe('场地已为您保留');
    expect(onCallBack).not.toHaveBeenCalled();
    expect(topCard().routeName).toBe('OrderBookDetail');

    await settle();
    // Restores the state, so the same press now succeeds with the reason typed earlier, which is
    // not entered again.
    bookingOrders.byId(5)!.is_valid = 5;
    await press('确定');
    // The last entry is taken because the refused attempt is in the log too.
    expect(sent(ServicesPaths.MERCHAT_REFUND).at(-1)?.fields).toMatchObject({ id: '5', is_valid: '7', reason: '场地已为您保留' });
    expect(screen.getByText('已驳回退款申请')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(topCard().routeName).toBe('Login');
  });

  it('a refused "退款完成" says why and stays', async () => {
    const onCallBack = await openDetail('shop', 8);
    // Changed after the opening, so the screen still offers the button although the server will
    // turn the request down.
    bookingOrders.byId(8)!.is_valid = 8;
    await press('退款完成');
    expect(screen.getByText('确定已完成该用户退款吗')).toBeTruthy();
    await press('确定');
    expect(screen.getByText('订单状态已变化，请刷新后重试')).toBeTruthy();
    expect(onCallBack).not.toHaveBeenCalled();
    expect(topCard().routeName).toBe('OrderBookDetail');
  });

  it('"同意申请" tells the opener and goes back', async () => {
    const onCallBack = await openDetail('shop', 5);
    await press('同意申请');
    expect(screen.getByText('确定同意该用户退款吗')).toBeTruthy();
    await press('确定');
    // Approval and rejection use the same path and differ in is_valid: 5 is sent here, 7 with a
    // reason for a rejection.
    expect(sent(ServicesPaths.MERCHAT_REFUND).at(-1)?.fields).toMatchObject({ id: '5', is_valid: '5' });
    expect(screen.getByText('已同意退款')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(topCard().routeName).toBe('Login');
  });
});
