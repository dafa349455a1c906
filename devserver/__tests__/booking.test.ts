/*
 * Follows a booking from the slots of a field day through order, payment and expiry, then covers
 * coupons and the locks a merchant sets. Orders are made through the API and paid by settling the
 * prepared payment. The result is read back from the slot list, where bookings and locks meet, so
 * most checks compare a whole row of slot states. Dates are relative to today because the seed's
 * bookings are, and the expiry tests move a fake clock instead of waiting.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { setToken } from '../../src/core/session';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { dayFromToday, UNPAID_HOLD_MS } from '../seed/bookings';
import { settlePayment, preparedPayments } from '../seed/payments';

setupSandbox();

/**
 * Functions rather than constants, so the date is worked out at each call.
 */
const TODAY = () => dayFromToday(0);
const TOMORROW = () => dayFromToday(1);

/**
 * The fields repeat the insurance the field offers and go into the order as they are, with `num`
 * added. `price` is a string in yuan.
 */
const A = { insurance_id: 1, name: '运动意外险', price: '2.00', type: 1 };
const B = { insurance_id: 2, name: '场地责任险', price: '1.50', type: 2 };

async function slots(field: number, date: string) {
  const reply = await Services.post(ServicesApi.GYM_TIME_LIST, { id: field, time: date });
  // Fails here with the code if the request is refused, instead of later on the missing `time`.
  expect(reply.code).toBe(0);
  return reply.data.time as { id: number; value: string; status: number; desc: string }[];
}

/**
 * The position in this array is what an order sends as `time`: 0 is 08:00-09:00 and 3 is
 * 11:00-12:00. The `id` of a slot counts from 1 and is not that number.
 */
const statuses = async (field: number, date: string) => (await slots(field, date)).map((s) => s.status);

/** Field 1 (80.00 an hour, A mandatory, B optional) tomorrow: two slots with one A and two B. */
function placeBody(overrides: Record<string, unknown> = {}) {
  // Two hours at 80.00 make 160; one A at 2.00 and two B at 1.50 make 5; together 165. The server
  // checks these sums, so an override of `time` needs matching prices: one slot costs 80 + 5 = 85.
  return {
    field_id: 1,
    venue_id: 201,
    date: TOMORROW(),
    time: '0,1',
    insurance: [
      { ...A, num: 1 },
      { ...B, num: 2 },
    ],
    price: 165,
    order_price: 160,
    insurance_price: 5,
    sport_id: 1,
    ...overrides,
  };
}

async function pay(id: unknown) {
  const reply = await Services.post(ServicesApi.ON_SUBMIT_PAY, { id, method: 1, type: 'venue' });
  expect(reply.code).toBe(0);
  // Settles the payment prepared last, which must be the one from the request just above.
  expect(settlePayment(preparedPayments()[preparedPayments().length - 1].out_trade_no)).toBe(true);
}

describe('the slots of a field day', () => {
  it("today's field 1: booked, upkeep, locked and free slots from 08:00 to 22:00, with the legend", async () => {
    const reply = await Services.post(ServicesApi.GYM_TIME_LIST, { id: 1, time: TODAY() });
    const day = reply.data.time;
    expect(day).toHaveLength(14);
    expect(day[0]).toEqual({ id: 1, value: '08:00-09:00', status: 1, desc: '' });
    // 0 is unavailable, 1 free, 2 booked, 3 locked. Position 4 is 12:00-13:00, the upkeep hour,
    // and position 13 is the last slot, 21:00-22:00.
    expect(day.map((s: { status: number }) => s.status)).toEqual([1, 1, 1, 1, 0, 1, 1, 1, 1, 1, 2, 2, 1, 3]);
    expect(day[10].desc).toBe('该时段已被预定');
    expect(day[13].desc).toBe('该时段已被商家锁定');
    expect(day[4].desc).toBe('该时段场地维护中');
    expect(reply.data.time_remark.map((r: { value: string }) => r.value)).toEqual(['可预定', '已选择', '已预定', '商家锁定', '不可预定']);
  });

  it.each([
    ['yesterday', 1, -1, '该日期已过，不可预定'],
    ['a day past the bookable week', 1, 7, '该日期暂未开放预定'],
    ['a closed field', 4, 0, '该场地暂未开放预定'],
  ])('%s: every slot unavailable with its reason', async (_name, field, offset, desc) => {
    const day = await slots(field, dayFromToday(offset));
    // The set folds equal slots into one entry, so a single slot with another state or reason
    // would make it larger and fail the test.
    expect(new Set(day.map((s) => `${s.status} ${s.desc}`))).toEqual(new Set([`0 ${desc}`]));
  });

  // '2024-02-30' has the right form but is no day of the calendar, so checking the pattern alone
  // would not refuse it.
  it.each([
    ['no date', { id: 1 }, '缺少参数：time'],
    ['a bad date', { id: 1, time: '2024-02-30' }, '日期格式有误'],
    ['an unknown field', { id: 99, time: '2024-01-01' }, '场地不存在'],
  ])('refuses %s', async (_name, fields, desc) => {
    await expect(Services.post(ServicesApi.GYM_TIME_LIST, fields)).resolves.toMatchObject({ code: 1, desc });
  });
});

describe('booking field time', () => {
  beforeEach(async () => {
    await loginAs('personal');
  });

  it('holds the slots for an unpaid order, which releases them after ten minutes and can no longer be paid', async () => {
    // The clock stands still from here, so the order's age is exactly what `setSystemTime` adds.
    // It starts at the real time to keep the seed's dates valid.
    jest.useFakeTimers({ now: Date.now() });
    try {
      const reply = await Services.post(ServicesApi.SUBMIT_BOOK_PLACE, placeBody());
      expect(reply).toMatchObject({ code: 0, desc: '下单成功' });
      expect((await statuses(1, TOMORROW())).slice(0, 2)).toEqual([2, 2]);
      const detail = await Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id: reply.data });
      // The amounts were sent as numbers and come back as strings with two decimals.
      expect(detail.data).toMatchObject({
        is_valid: 1,
        is_valid_text: '待付款',
        time_text: ['08:00-09:00', '09:00-10:00'],
        price: '165.00',
        order_price: '160.00',
        insurance: [expect.objectContaining({ name: '运动意外险', num: 1 }), expect.objectContaining({ name: '场地责任险', num: 2 })],
      });

      // Moves the clock by exactly the hold time, so the slots must be free at the limit itself
      // and not just after it. The order still exists then, but paying it is refused, since
      // someone else may take the slots.
      jest.setSystemTime(Date.now() + UNPAID_HOLD_MS);
      expect((await statuses(1, TOMORROW())).slice(0, 2)).toEqual([1, 1]);
      await expect(Services.post(ServicesApi.ON_SUBMIT_PAY, { id: reply.data, method: 2, type: 'venue' })).resolves.toMatchObject({
        code: 1,
        desc: '订单已超时，请重新下单',
      });
    } finally {
      // Restored in `finally`, or a failed check would leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a paid order keeps its slots booked and lists as paid', async () => {
    jest.useFakeTimers({ now: Date.now() });
    try {
      const { data: id } = await Services.post(ServicesApi.SUBMIT_BOOK_PLACE, placeBody({ time: '3', price: 85, order_price: 80 }));
      await pay(id);
      // Twice the hold time passes, long enough to release an unpaid order, so the slot can be
      // kept only by the payment.
      jest.setSystemTime(Date.now() + 2 * UNPAID_HOLD_MS);
      expect((await statuses(1, TOMORROW()))[3]).toBe(2);
      const list = await Services.post(ServicesApi.ORDER_BOOK_LIST, { is_valid: 2, page: 1, limit: 10, type: 0, sport_id: 0, order_type: 0, time_sort: 'desc', keyword: '' });
      expect(list.data.data[0]).toMatchObject({ id, is_valid: 2, is_valid_text: '已付款', date: TOMORROW(), time_text: ['11:00-12:00'] });
    } finally {
      jest.useRealTimers();
    }
  });

  // The overrides are chosen to trip one rule at a time. Leaving out the mandatory insurance also
  // lowers the total to 160 + 3 = 163, because otherwise the amount could be refused instead. Slot
  // 14 is one past the last position, 13.
  it.each([
    ['a slot already booked', { time: '2' }, '10:00-11:00 该时段已被预定，请重新选择'],
    ['a slot the shop locked', { date: TODAY(), time: '13' }, '21:00-22:00 该时段已被商家锁定，请重新选择'],
    ['a slot under upkeep', { time: '4' }, '12:00-13:00 该时段场地维护中，请重新选择'],
    ['a slot past closing time', { time: '14' }, '预定时段有误'],
    ['a slot sent twice', { time: '0,0' }, '预定时段有误'],
    ['a total that differs from the field price', { price: 164.99 }, '订单金额有误，请刷新后重试'],
    ['an order price that differs', { order_price: 150 }, '订单金额有误，请刷新后重试'],
    ['the mandatory insurance left out', { insurance: [{ ...B, num: 2 }], price: 163, insurance_price: 3 }, '请选择必选保险：运动意外险'],
    ['insurance the field does not offer', { insurance: [{ ...A, insurance_id: 9, num: 1 }] }, '保险产品不存在'],
    ['a negative insurance count', { insurance: [{ ...A, num: 1 }, { ...B, num: -1 }] }, '保险数量有误'],
    ['a field of another venue', { venue_id: 202 }, '场地不存在'],
    ['a closed field', { field_id: 4 }, '该场地暂未开放预定'],
    ['no total', { price: '' }, '缺少参数：price'],
  ])('refuses %s', async (_name, overrides, desc) => {
    await expect(Services.post(ServicesApi.SUBMIT_BOOK_PLACE, placeBody(overrides))).resolves.toMatchObject({ code: 1, desc });
    // This is tomorrow's row as seeded: a refused order must not hold any slot, not even the valid
    // ones it named.
    expect(await statuses(1, TOMORROW())).toEqual([1, 1, 2, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 3]);
  });

  it('is refused for a logged-out caller', async () => {
    // Undoes the login from `beforeEach`.
    setToken('');
    await expect(Services.post(ServicesApi.SUBMIT_BOOK_PLACE, placeBody())).resolves.toMatchObject({ code: 40010 });
  });

  it("another account can neither pay nor see the user's order", async () => {
    const { data: id } = await Services.post(ServicesApi.SUBMIT_BOOK_PLACE, placeBody());
    await loginAs('club');
    await expect(Services.post(ServicesApi.ON_SUBMIT_PAY, { id, method: 1, type: 'venue' })).resolves.toMatchObject({ desc: '无权支付该订单' });
    await expect(Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id })).resolves.toMatchObject({ desc: '无权查看该订单' });
    await loginAs('shop');
    // The venue's merchant sees the orders of the venue.
    await expect(Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id })).resolves.toMatchObject({ code: 0 });
  });
});

describe('buying coupons', () => {
  it('prices the coupons in cents (3 × 19.90 = 59.70) and refuses another total', async () => {
    await loginAs('personal');
    // Compared as plain numbers the right total could be refused, since 19.9 * 3 gives
    // 59.699999999999996; in cents it is 1990 * 3 = 5970. The total of 59.69 below is one cent
    // short.
    const body = { num: 3, price: 59.7, order_price: 59.7, insurance_price: 0, coupon_id: 2, venue_id: 201, sport_id: 4, insurance: [] };
    await expect(Services.post(ServicesApi.SUBMIT_BOOK_COUPON, { ...body, price: 59.69 })).resolves.toMatchObject({ desc: '订单金额有误，请刷新后重试' });
    const reply = await Services.post(ServicesApi.SUBMIT_BOOK_COUPON, body);
    const detail = await Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id: reply.data });
    expect(detail.data).toMatchObject({ coupon_name: '乒乓球畅打券', num: 3, price: '59.70', is_valid: 1 });
  });
});

describe('locking slots', () => {
  // Locks go to the same endpoint as bookings; the `type` of 'manager' sets them apart, and no
  // order price is sent. `time` uses the same positions as an order.
  const lockBody = (time: string, date = TOMORROW()) => ({
    date,
    order_type: 3,
    insurancePrice: 2,
    field_id: 1,
    time,
    venue_id: 201,
    type: 'manager',
  });

  it("sets the day's whole lock list: listed slots locked, the rest freed; then a user cannot book them", async () => {
    await loginAs('shop');
    await expect(Services.post(ServicesApi.SUBMIT_BOOK_PLACE, lockBody('0,1'))).resolves.toMatchObject({ code: 0 });
    // Position 13 was locked in the seed and is free now, because it was not in the list sent.
    // Booking and upkeep, at 2 and 4, are left as they were.
    expect(await statuses(1, TOMORROW())).toEqual([3, 3, 2, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // An empty `time` is a valid list without slots and clears the day's locks.
    await expect(Services.post(ServicesApi.SUBMIT_BOOK_PLACE, lockBody(''))).resolves.toMatchObject({ code: 0 });
    expect((await statuses(1, TOMORROW())).filter((s) => s === 3)).toEqual([]);

    await Services.post(ServicesApi.SUBMIT_BOOK_PLACE, lockBody('5'));
    await loginAs('personal');
    await expect(Services.post(ServicesApi.SUBMIT_BOOK_PLACE, placeBody({ time: '5', price: 85, order_price: 80 }))).resolves.toMatchObject({
      desc: '13:00-14:00 该时段已被商家锁定，请重新选择',
    });
  });

  // A lock may not cover a slot someone has booked, and only the venue's own merchant may set one;
  // the personal account is refused although slot 0 is free.
  it.each([
    ['a booked slot', 'shop', lockBody('2'), '10:00-11:00 该时段已被预定，无法锁定'],
    ['another account', 'personal', lockBody('0'), '无权管理该场馆'],
    ['a day gone by', 'shop', lockBody('0', dayFromToday(-1)), '该日期已过，不可预定'],
  ] as const)('refuses %s', async (_name, who, body, desc) => {
    await loginAs(who);
    await expect(Services.post(ServicesApi.SUBMIT_BOOK_PLACE, body)).resolves.toMatchObject({ code: 1, desc });
  });
});
