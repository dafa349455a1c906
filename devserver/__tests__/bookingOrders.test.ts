/*
 * Follows booking orders from the list tabs through the write-off to the merchant's answer to a
 * refund, and ends with checks of the coupon detail and venue categories. The same rows are seen
 * from two sides: type 0 asks as the booker, type 1 as the merchant, and both the rows and their
 * state texts depend on it. Changes are made through the service and then read back from
 * bookingOrders or through the other account's list. Several cases change the same order, so the
 * seed has to be restored between them.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { CouponPictures } from '../seed/gyms';
import { bookingOrders } from '../seed/bookings';

setupSandbox();

type Row = { id: number; is_valid: number; is_valid_text: string; reason: string };

/**
 * Fetches one tab with neutral filters that a case can override. The code check makes a refused
 * request fail here, not later on a missing data.data, and the limit of 50 keeps the small seed on
 * a single page.
 */
async function list(fields: Record<string, unknown>): Promise<Row[]> {
  const reply = await Services.post(ServicesApi.ORDER_BOOK_LIST, {
    keyword: '',
    sport_id: 0,
    time_sort: 'desc',
    order_type: 0,
    page: 1,
    limit: 50,
    ...fields,
  });
  expect(reply.code).toBe(0);
  return reply.data.data;
}

/**
 * Sorts numerically, since the default sort would put 10 before 5. The tab cases thus compare
 * which orders are listed and leave their sequence to the time_sort test.
 */
const ids = (rows: Row[]) => rows.map((r) => r.id).sort((a, b) => a - b);
const stateOf = (id: number) => bookingOrders.byId(id)?.is_valid;
const codeOf = (id: number) => bookingOrders.byId(id)!.code;

describe('the order list by tab', () => {
  // The is_valid sent is a tab, not always the state of the rows: tab 5 gathers all refund states.
  // Booker tab 2 and merchant tab 3 both show paid orders 1, 2 and 7, but 13 belongs to another
  // merchant's venue and 12 to another booker, so each side misses one.
  it.each([
    ['the booker, 待付款', 'personal', 0, 1, [4, 6]],
    ['the booker, 已付款', 'personal', 0, 2, [1, 2, 7, 13]],
    ['the booker, 已核销', 'personal', 0, 4, [3, 11]],
    ['the booker, every refund state under 退款', 'personal', 0, 5, [5, 8, 9, 10]],
    ["the merchant, 待核销: the paid orders of the venue, whoever booked them", 'shop', 1, 3, [1, 2, 7, 12]],
    ['the merchant, 退款', 'shop', 1, 5, [5, 8, 9, 10]],
  ] as const)('%s', async (_name, account, type, tab, expected) => {
    await loginAs(account);
    expect(ids(await list({ type, is_valid: tab }))).toEqual(expected);
  });

  it('tells the merchant a paid order waits for its write-off, and the booker that it is paid', async () => {
    await loginAs('shop');
    // The same paid order answers is_valid 3 to the merchant and 2 to the booker, so code that
    // reads a row has to know which side asked for it.
    expect((await list({ type: 1, is_valid: 3 })).find((r) => r.id === 7)).toMatchObject({ is_valid: 3, is_valid_text: '待核销' });
    await loginAs('personal');
    expect((await list({ type: 0, is_valid: 2 })).find((r) => r.id === 7)).toMatchObject({ is_valid: 2, is_valid_text: '已付款' });
  });

  it('filters by sport, order type and the booker’s phone, and orders by time both ways', async () => {
    await loginAs('shop');
    // Tab 3 holds 1, 2, 7 and 12 without filters. The two order types split it into 7 and the
    // other three, which shows that no paid order is lost between them.
    expect(ids(await list({ type: 1, is_valid: 3, sport_id: 4 }))).toEqual([7]);
    expect(ids(await list({ type: 1, is_valid: 3, order_type: 2 }))).toEqual([7]);
    expect(ids(await list({ type: 1, is_valid: 3, order_type: 1 }))).toEqual([1, 2, 12]);
    expect(ids(await list({ type: 1, is_valid: 3, keyword: '13800000003' }))).toEqual([12]);
    const newest = (await list({ type: 1, is_valid: 3 })).map((r) => r.id);
    // Compares unsorted ids, as the sequence is the point here. The copy is needed because reverse
    // changes an array in place.
    expect((await list({ type: 1, is_valid: 3, time_sort: 'asc' })).map((r) => r.id)).toEqual([...newest].reverse());
  });
});

describe('the write-off', () => {
  // The fields are functions so that codeOf reads the seed when the case runs, not while the table
  // is being built. The refusals cover a wrong or missing code, the caller's rights and the state
  // of the order.
  it.each([
    ['the code of another order', 'shop', () => ({ id: 1, code: codeOf(2) }), '核销码错误'],
    ['no code', 'shop', () => ({ id: 1, code: '' }), '缺少参数：code'],
    ['the booker', 'personal', () => ({ id: 1, code: codeOf(1) }), '无权操作该订单'],
    ["another merchant's venue", 'shop', () => ({ id: 13, code: codeOf(13) }), '无权操作该订单'],
    ['an unpaid order', 'shop', () => ({ id: 4, code: codeOf(4) }), '该订单当前不可核销'],
    ['an order written off before', 'shop', () => ({ id: 3, code: codeOf(3) }), '该订单当前不可核销'],
    ['a code alone that names no order of the venue', 'shop', () => ({ code: codeOf(13) }), '核销码错误'],
  ] as const)('refuses %s and changes nothing', async (_name, account, fields, desc) => {
    await loginAs(account);
    // Takes the state of every order, because a code sent without an id could write off an order
    // the case doesn't name.
    const before = bookingOrders.rows.map((r) => r.is_valid);
    await expect(Services.post(ServicesApi.MERCHANT_RESERVESTATE, fields())).resolves.toMatchObject({ code: 1, desc });
    expect(bookingOrders.rows.map((r) => r.is_valid)).toEqual(before);
  });

  // Both cases write off order 2, so the second one works only if the first one's change has been
  // undone. The code alone is enough to find the order within the merchant's venue.
  it.each([
    ['with the order', (id: number) => ({ id, code: codeOf(id) })],
    ['with the code alone', (id: number) => ({ code: codeOf(id) })],
  ])('writes the paid order off %s: 已核销 with its time, for the booker too', async (_name, fields) => {
    await loginAs('shop');
    await expect(Services.post(ServicesApi.MERCHANT_RESERVESTATE, fields(2))).resolves.toMatchObject({ code: 0, desc: '核销成功' });
    expect(bookingOrders.byId(2)).toMatchObject({ is_valid: 4, off_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) });
    await loginAs('personal');
    expect(ids(await list({ type: 0, is_valid: 4 }))).toContain(2);
  });
});

describe("the merchant's answer to a refund", () => {
  // The is_valid sent here is an answer, not the state to store: 5 agrees and moves the order to
  // 6, then 8 finishes it and the order ends at 8. Finishing is accepted only after agreeing, so
  // the two calls can't be swapped.
  it('agrees (退款中), then finishes the refund (已退款)', async () => {
    await loginAs('shop');
    await expect(Services.post(ServicesApi.MERCHAT_REFUND, { id: 5, is_valid: 5 })).resolves.toMatchObject({ code: 0, desc: '已同意退款' });
    expect(stateOf(5)).toBe(6);
    await expect(Services.post(ServicesApi.MERCHAT_REFUND, { id: 5, is_valid: 8 })).resolves.toMatchObject({ code: 0, desc: '退款已完成' });
    expect(stateOf(5)).toBe(8);
  });

  it('rejects with the reason, which the row then carries', async () => {
    await loginAs('shop');
    await expect(Services.post(ServicesApi.MERCHAT_REFUND, { id: 5, is_valid: 7, reason: '场地已为您保留' })).resolves.toMatchObject({ code: 0 });
    await loginAs('personal');
    // A rejected refund stays under the refund tab, now with state 7, which is how the booker gets
    // to see the reason.
    expect((await list({ type: 0, is_valid: 5 })).find((r) => r.id === 5)).toMatchObject({ is_valid: 7, reason: '场地已为您保留' });
  });

  // The answers depend on the current state: order 5 awaits an answer, so it can't be finished
  // yet, while order 8 is past agreeing and order 1 was never asked back. A value such as 4, a
  // valid state elsewhere, is refused as an answer.
  it.each([
    ['a rejection without a reason', 'shop', { id: 5, is_valid: 7 }, '请输入驳回原因'],
    ['a refund done before it was agreed', 'shop', { id: 5, is_valid: 8 }, '订单状态已变化，请刷新后重试'],
    ['an agreement to a refund already under way', 'shop', { id: 8, is_valid: 5 }, '订单状态已变化，请刷新后重试'],
    ['a refund of a paid order nobody asked back', 'shop', { id: 1, is_valid: 5 }, '订单状态已变化，请刷新后重试'],
    ['a state that is no answer to a refund', 'shop', { id: 5, is_valid: 4 }, '退款操作有误'],
    ['the booker', 'personal', { id: 5, is_valid: 5 }, '无权操作该订单'],
    ['another merchant', 'club', { id: 5, is_valid: 5 }, '无权操作该订单'],
  ] as const)('refuses %s', async (_name, account, fields, desc) => {
    await loginAs(account);
    const before = stateOf(fields.id);
    await expect(Services.post(ServicesApi.MERCHAT_REFUND, fields)).resolves.toMatchObject({ code: 1, desc });
    expect(stateOf(fields.id)).toBe(before);
  });
});

describe('the coupon detail and the venue categories', () => {
  it('answers a coupon with its picture keys and insurance; a coupon off sale or unknown is refused', async () => {
    const reply = await Services.post(ServicesApi.GET_COUPON_INFO, { id: 1 });
    expect(reply.data).toMatchObject({
      id: 1,
      venue_id: 201,
      name: '篮球十次卡',
      price: '500.00',
      sport_name: '篮球',
      details: '十次入场，一年有效',
      photo: [CouponPictures.CARD, CouponPictures.COURT],
      insurance: [{ insurance_id: 1, type: 1, price: '2.00' }],
    });
    // Coupon 2 has no pictures and answers an empty list, not a missing field.
    expect((await Services.post(ServicesApi.GET_COUPON_INFO, { id: 2 })).data.photo).toEqual([]);
    await expect(Services.post(ServicesApi.GET_COUPON_INFO, { id: 99 })).resolves.toMatchObject({ code: 1, desc: '消费券不存在或已下架' });
  });

  // With type 1 the venue id is checked against the logged-in merchant: 201 belongs to the shop
  // account, 202 doesn't.
  it("gives a merchant the categories of their own venue only", async () => {
    await loginAs('shop');
    const reply = await Services.post(ServicesApi.GYM_CATEGORY, { type: 1, id: 201 });
    expect(reply.data.data.map((c: { name: string }) => c.name)).toEqual(['篮球', '羽毛球', '乒乓球']);
    await expect(Services.post(ServicesApi.GYM_CATEGORY, { type: 1, id: 202 })).resolves.toMatchObject({ code: 1, desc: '无权管理该场馆' });
  });
});
