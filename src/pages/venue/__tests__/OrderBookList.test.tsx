/*
 * Drives the booking order list as a personal user and as a merchant, and checks both what the
 * screen shows and which requests reached the sandbox. A test logs in and opens the list through
 * openList, acts through showTab, press and chooseInSheet, then reads rows by status and requests
 * by path. The request log and the bookingOrders store are shared state: tests measure new
 * requests against an earlier count, and some edit an order directly in the store to make it
 * change behind the screen's back. Time moves under Jest's timers, so a step that waits for a
 * dialog, a delay or a toast has to advance it explicitly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { AlipaySimulator } from '../../../platform/alipay';
import { WeChatPaySimulator } from '../../../platform/wechatPay';
import { bookingOrders } from '../../../../devserver/seed/bookings';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, chooseInSheet, flush, openOnAppStack, pause, setupScreenTest, topCard } from '../../../../test/screen';
import type { SandboxAccountName } from '../../../../devserver';

// The tests below need a fresh log and fresh orders at their start: they count requests from zero,
// and order 4 is expected unpaid again after an earlier test has paid it.
setupScreenTest();

const VENUE = { id: 201, name: '沙盒体育馆' };
/**
 * Both merchant modes are opened with this venue, and its id 201 is what the category request must
 * carry.
 */
const MERCHANT = { page_flag: 'edit', gymInfo: VENUE, item: VENUE };

/**
 * Filters the log anew at every call and keeps its order, so a length taken earlier can serve as
 * the start of a slice holding just the later requests.
 */
const sent = (path: string) => requestLog().filter((r) => r.path === path);
const listRequests = () => sent(ServicesPaths.ORDER_BOOK_LIST);

/**
 * Login has to come first: opening the screen already sends the list request, and that request
 * carries a token.
 */
async function openList(who: SandboxAccountName, params: Record<string, unknown> = {}) {
  await loginAs(who);
  await openOnAppStack('场馆预定', 'OrderBookList', params);
}

/**
 * The argument is the is_valid status a tab asks for, not the tab's position. The user's tab 1
 * holds status 2, while the merchant's tab 2 holds status 5.
 */
const page = (status: number) => within(screen.getByTestId(`order-list-${status}`));
/** The ids of the orders a tab shows, top first. */
const rowIds = (status: number) =>
  page(status)
    .queryAllByTestId(/^order-row-/)
    .map((row) => Number(String(row.props.testID).slice('order-row-'.length)));
/**
 * Looks through the whole screen, so it throws when the order is in no mounted tab, and also when
 * two of them show it at once.
 */
const row = (id: number) => within(screen.getByTestId(`order-row-${id}`));

/**
 * Takes the zero-based position of the tab, unlike page and rowIds. The flush lets the list
 * request of a tab shown for the first time finish.
 */
async function showTab(index: number) {
  fireEvent.press(screen.getByTestId(`tab-view-tab-${index}`));
  await flush();
}

/**
 * Pass a row as scope when several rows carry the same button: getByText throws on more than one
 * match, as with "立即支付" in orders 6 and 4.
 */
async function press(text: string, scope: { getByText: typeof screen.getByText } = screen) {
  fireEvent.press(scope.getByText(text));
  // dialogs and sheets run their action on the next frame
  await act(async () => {
    // 50 ms is more than one frame, and it runs inside act so the resulting state updates are
    // rendered.
    await jest.advanceTimersByTimeAsync(50);
  });
  await flush();
}

/** Past the toast and the dialogs' tap guard. */
const settle = () => advance(2500);

describe('OrderBookList modes', () => {
  // No mode and "normal" must behave alike, as must "edit" and "manager". In each case state is
  // the is_valid of the first tab, and type tells user ("0") from merchant ("1").
  it.each([
    { name: 'no mode', params: {}, tabs: ['待付款', '已付款', '已核销', '退款'], type: '0', state: '1', category: { type: '0', id: '' } },
    { name: '"normal"', params: { page_flag: 'normal' }, tabs: ['待付款', '已付款', '已核销', '退款'], type: '0', state: '1', category: { type: '0', id: '' } },
    { name: '"edit"', params: MERCHANT, tabs: ['待核销', '已核销', '退款'], type: '1', state: '3', category: { type: '1', id: '201' } },
    { name: '"manager"', params: { ...MERCHANT, page_flag: 'manager' }, tabs: ['待核销', '已核销', '退款'], type: '1', state: '3', category: { type: '1', id: '201' } },
  ])('$name: the tabs, and the first tab asked for with its state and the mode', async ({ params, tabs, type, state, category }) => {
    // The expected type also picks the account, so merchant modes run as the shop and the others
    // as the personal user.
    await openList(type === '1' ? 'shop' : 'personal', params);
    expect(screen.getAllByRole('tab').map((tab) => String(within(tab).getByText(/./).props.children))).toEqual(tabs);
    expect(screen.getByText('场馆预定')).toBeTruthy();
    // Opening loads the first tab alone; the remaining tabs send nothing until they are shown.
    expect(listRequests()).toHaveLength(1);
    const [first] = listRequests();
    // An exact comparison: an extra, missing or reordered field fails, whereas toMatchObject below
    // checks just the named values.
    expect(first.fieldOrder).toEqual(['token', 'keyword', 'sport_id', 'time_sort', 'order_type', 'is_valid', 'page', 'limit', 'type']);
    expect(first.fields).toMatchObject({ keyword: '', sport_id: '0', time_sort: 'desc', order_type: '0', is_valid: state, page: '1', limit: '10', type });
    expect(sent(ServicesPaths.GYM_CATEGORY)[0].fields).toMatchObject(category);
    // The phone search box belongs to the merchant modes, so its presence has to agree with the
    // type.
    expect(screen.queryByPlaceholderText('请输入手机号') !== null).toBe(type === '1');
  });

  it('without a title reads "场馆预定列表"; a failed category request says why', async () => {
    await loginAs('shop');
    // No gymInfo or item is passed, so the category request has no venue id and the server's
    // message must reach the screen.
    await openOnAppStack('', 'OrderBookList', { page_flag: 'edit' });
    expect(screen.getByText('场馆预定列表')).toBeTruthy();
    expect(screen.getByText('缺少参数：id')).toBeTruthy();
  });
});

describe('OrderBookList filters', () => {
  it('a new sport reloads every tab from page 1 with it, and the other filters stay', async () => {
    await openList('personal');
    // Showing tabs 1 to 3 loads them, so the change of sport has four loaded tabs to reload.
    for (const index of [1, 2, 3]) await showTab(index);
    await chooseInSheet('全部订单', '实时预订');
    await chooseInSheet('时间倒序', '时间正序');
    // Taken after the other two filters are set, so the reloads they cause are not counted.
    const before = listRequests().length;
    await chooseInSheet('全部场地', '篮球');
    const reloads = listRequests().slice(before);
    // Sorted because the order in which the tabs reload does not matter here; each of the four
    // statuses must appear exactly once.
    expect(reloads.map((r) => r.fields.is_valid).sort()).toEqual(['1', '2', '4', '5']);
    for (const reload of reloads) {
      expect(reload.fields).toMatchObject({ sport_id: '1', order_type: '1', time_sort: 'asc', page: '1' });
    }
    expect(screen.getByText('篮球')).toBeTruthy();
    // Basketball field time only: the unpaid coupon leaves the first tab.
    await showTab(0);
    expect(rowIds(1)).toEqual([6]);
    // The same choice again changes nothing.
    await chooseInSheet('篮球', '篮球');
    // Still the four reloads of the sport change: neither going back to tab 0 nor choosing the
    // same sport sent a request.
    expect(listRequests()).toHaveLength(before + 4);
  });

  it('the merchant finds the orders of one booker by phone', async () => {
    await openList('shop', MERCHANT);
    expect(rowIds(3)).toEqual([12, 7, 2, 1]);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000003');
    fireEvent(screen.getByPlaceholderText('请输入手机号'), 'submitEditing');
    await flush();
    // The last request is the one sent by the search; the first load had an empty keyword.
    expect(listRequests().at(-1)?.fields.keyword).toBe('13800000003');
    expect(rowIds(3)).toEqual([12]);
  });
});

describe('OrderBookList, the user', () => {
  it('pays an unpaid order with Alipay; closing the result reloads the tab, and it shows under "已付款"', async () => {
    await openList('personal');
    expect(rowIds(1)).toEqual([6, 4]);
    await press('立即支付', row(4));
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    await press('支付宝支付');
    // Comparing the whole array also proves that a single pay request went out. Method "2" stands
    // for Alipay, and the simulator counts below confirm which app was called.
    expect(sent(ServicesPaths.ON_SUBMIT_PAY).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '4', method: '2', type: 'venue' })]);
    expect(AlipaySimulator.orders).toHaveLength(1);
    expect(WeChatPaySimulator.requests).toHaveLength(0);
    expect(screen.getByText('报名成功')).toBeTruthy();
    // Paid, but still listed until the result card is closed.
    const before = listRequests().length;
    expect(rowIds(1)).toEqual([6, 4]);
    // Without this wait the tap on "确定" would fall within the dialog's tap guard.
    await settle();
    await press('确定');
    // One more request, so closing the result reloads the current tab and no other.
    expect(listRequests()).toHaveLength(before + 1);
    expect(rowIds(1)).toEqual([6]);
    await showTab(1);
    expect(rowIds(2)).toContain(4);
    expect(row(4).getByText('申请退款')).toBeTruthy();
  });

  it('one payment at a time: a second "立即支付" while the first is under way opens nothing', async () => {
    await openList('personal');
    addChaos({ path: ServicesPaths.ON_SUBMIT_PAY, delay: 3000, times: 1 });
    await press('立即支付', row(4));
    await press('微信支付');
    // These 2500 ms outlast the tap guard but not the 3000 ms delay, so it is the pending payment
    // that turns the second tap away.
    await settle();
    await press('立即支付', row(6));
    expect(screen.queryByText('选择支付方式')).toBeNull();
    await advance(3000);
    expect(sent(ServicesPaths.ON_SUBMIT_PAY)).toHaveLength(1);
    expect(WeChatPaySimulator.requests).toHaveLength(1);
    expect(screen.getByText('报名成功')).toBeTruthy();
  });

  it('a refused payment shows the reason and keeps the order payable', async () => {
    await openList('personal');
    await press('立即支付', row(6));
    await press('微信支付');
    expect(screen.getByText('订单已超时，请重新下单')).toBeTruthy();
    // The server refuses order 6 before WeChat is involved, so the simulator must have seen
    // nothing.
    expect(WeChatPaySimulator.requests).toHaveLength(0);
    expect(row(6).getByText('立即支付')).toBeTruthy();
  });

  it('opens the refund application, the rating (once only) and the order, each with a callback that reloads the tab', async () => {
    await openList('personal');
    await showTab(1);
    await press('申请退款', row(1));
    expect(topCard()).toMatchObject({ routeName: 'OrderRefund', params: { pageTitle: '申请退款', id: 1, item: expect.objectContaining({ id: 1 }) } });
    const before = listRequests().length;
    // Calls the callback directly, as the refund screen would, without going through an
    // application.
    act(() => (topCard().params as { onCallBack: () => void }).onCallBack());
    await flush();
    // The first tab is loaded too, yet just the visible one (status 2) is asked for again.
    expect(listRequests().slice(before).map((r) => r.fields.is_valid)).toEqual(['2']);

    await pause();
    act(() => RouterHelper.goBack());
    await pause();
    await showTab(2);
    await press('已评价', row(11));
    expect(screen.getByText('您已评价~')).toBeTruthy();
    // A rated order answers with a toast and stays on the list; an unrated one moves on to the
    // rating screen.
    expect(topCard().routeName).toBe('OrderBookList');
    await press('未评价', row(3));
    expect(topCard()).toMatchObject({ routeName: 'OrderComment', params: { pageTitle: '评价', item: expect.objectContaining({ id: 3 }) } });
    expect(typeof (topCard().params as { onCallBack?: unknown }).onCallBack).toBe('function');
  });

  it('a tap on a row opens its detail in the list mode', async () => {
    await openList('personal');
    // The venue name is plain text inside the row, so the press travels up to the row's own
    // handler. The detail gets page_flag "normal" although the list was opened without a mode.
    await press('沙盒体育馆', row(4));
    expect(topCard()).toMatchObject({ routeName: 'OrderBookDetail', params: { pageTitle: '预定详情', page_flag: 'normal', item: expect.objectContaining({ id: 4 }) } });
    expect(typeof (topCard().params as { onCallBack?: unknown }).onCallBack).toBe('function');
  });
});

describe('OrderBookList, the merchant', () => {
  // Reads the code from the server's store, so the tests do not depend on its seeded value.
  const codeOf = (id: number) => bookingOrders.byId(id)!.code;
  // A query rather than a get, because the tests also check that the field is gone.
  const codeField = () => screen.queryByPlaceholderText('请输入用户核销码');

  it('writes an order off: an empty or wrong code keeps the pop view; the right one closes it and reloads; the next starts empty', async () => {
    await openList('shop', MERCHANT);
    await press('核销订单', row(1));
    expect(screen.getByText('核销')).toBeTruthy();
    await press('确定');
    expect(screen.getByText('请输入用户核销码')).toBeTruthy();
    expect(codeField()).not.toBeNull();
    // An empty code is stopped in the app, before any request.
    expect(sent(ServicesPaths.MERCHANT_RESERVESTATE)).toHaveLength(0);

    // A real code, but of another order: the server has to compare it with order 1 and refuse.
    fireEvent.changeText(codeField()!, codeOf(2));
    await press('确定');
    expect(screen.getByText('核销码错误')).toBeTruthy();
    expect(codeField()?.props.value).toBe(codeOf(2));

    fireEvent.changeText(codeField()!, codeOf(1));
    const before = listRequests().length;
    await press('确定');
    // The wrong code was sent as well, so the accepted request is the last one.
    expect(sent(ServicesPaths.MERCHANT_RESERVESTATE).at(-1)?.fields).toMatchObject({ id: '1', code: codeOf(1) });
    expect(screen.getByText('核销成功')).toBeTruthy();
    expect(codeField()).toBeNull();
    expect(listRequests()).toHaveLength(before + 1);
    expect(rowIds(3)).toEqual([12, 7, 2]);

    await settle();
    await press('核销订单', row(2));
    // The code typed for order 1 must not carry over to order 2.
    expect(codeField()?.props.value).toBe('');
  });

  it('rejects a refund: confirmation, then the reason, which stays until the rejection went through; then the order is 已驳回', async () => {
    const reasonField = () => screen.queryByPlaceholderText('请输入驳回原因');
    await openList('shop', MERCHANT);
    await showTab(2);
    expect(rowIds(5)).toEqual([5, 8, 9, 10]);
    await press('驳回申请', row(5));
    expect(screen.getByText('确定驳回该用户退款申请吗')).toBeTruthy();
    await press('确定');
    expect(screen.getByText('请填写驳回原因')).toBeTruthy();
    // This "确定" belongs to the reason view. The confirmation must be gone by now, since two
    // buttons with this label would make getByText throw.
    await press('确定');
    expect(screen.getByText('请输入驳回原因')).toBeTruthy();
    expect(reasonField()).not.toBeNull();
    expect(sent(ServicesPaths.MERCHAT_REFUND)).toHaveLength(0);

    // A refused request keeps the pop view and what was typed (the order moved on meanwhile).
    await settle();
    fireEvent.changeText(reasonField()!, '场地已为您保留');
    // Moves the order on in the store while the screen still shows the old status, which makes the
    // server refuse the request.
    bookingOrders.byId(5)!.is_valid = 6;
    await press('确定');
    expect(screen.getByText('订单状态已变化，请刷新后重试')).toBeTruthy();
    expect(reasonField()?.props.value).toBe('场地已为您保留');
    expect(row(5).getByText('驳回申请')).toBeTruthy();

    await settle();
    // Puts the status back so that the same rejection is accepted on the second try.
    bookingOrders.byId(5)!.is_valid = 5;
    await press('确定');
    // Both the refused and the accepted request are logged, with the same reason although it was
    // typed once.
    expect(sent(ServicesPaths.MERCHAT_REFUND).map((r) => r.fields)).toEqual([
      expect.objectContaining({ id: '5', is_valid: '7', reason: '场地已为您保留' }),
      expect.objectContaining({ id: '5', is_valid: '7', reason: '场地已为您保留' }),
    ]);
    expect(screen.getByText('已驳回退款申请')).toBeTruthy();
    // Gives the reason view time to close before its absence is checked.
    await advance(400);
    expect(reasonField()).toBeNull();
    expect(row(5).getByText('已驳回')).toBeTruthy();
    expect(row(5).getByText('场地已为您保留')).toBeTruthy();
  });

  it('agrees to a refund, then finishes it; a refused answer says why and leaves the tab', async () => {
    await openList('shop', MERCHANT);
    await showTab(2);
    await press('同意申请', row(5));
    expect(screen.getByText('确定同意该用户退款吗')).toBeTruthy();
    await press('确定');
    // The request's is_valid is the answer being given: "5" agrees, "8" finishes the refund, and
    // "7" in the test above rejects it.
    expect(sent(ServicesPaths.MERCHAT_REFUND).at(-1)?.fields).toMatchObject({ id: '5', is_valid: '5' });
    expect(screen.getByText('已同意退款')).toBeTruthy();
    await settle();
    await press('退款完成', row(5));
    expect(screen.getByText('确定已完成该用户退款吗')).toBeTruthy();
    await press('确定');
    expect(sent(ServicesPaths.MERCHAT_REFUND).at(-1)?.fields).toMatchObject({ id: '5', is_valid: '8' });
    expect(row(5).getByText('已退款')).toBeTruthy();

    // Order 8 was refunded elsewhere meanwhile.
    await settle();
    bookingOrders.byId(8)!.is_valid = 8;
    const before = listRequests().length;
    await press('退款完成', row(8));
    await press('确定');
    expect(screen.getByText('订单状态已变化，请刷新后重试')).toBeTruthy();
    // A refusal shows the message without reloading the tab.
    expect(listRequests()).toHaveLength(before);
  });
});
