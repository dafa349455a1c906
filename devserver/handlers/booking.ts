import { addCents, formatYuan, multiplyCents, parseCents, toCents, type Cents } from '../../src/core/money';
import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, requireUser, type HandlerContext, type HandlerTable } from '../core';
import { pagedData } from '../paging';
import {
  OrderState,
  SLOT_DESC,
  SlotStatus,
  TIME_REMARK,
  bookingOrder,
  bookingOrders,
  daySlots,
  daysFromToday,
  isLapsed,
  orderRecord,
  slotLocks,
  timeText,
  viewedState,
  type BoughtInsurance,
  type OrderViewer,
  type SeedBookingOrder,
} from '../seed/bookings';
import { venueCoupons, venueFields, venues, type SeedInsurance } from '../seed/gyms';
import { registerPayable } from '../seed/payments';

// Field time slots, slot locks, booking orders (field time and coupons) and their payment.

const MANAGER = 'manager';

/** The slot numbers of a "2,3" list; null when one is not a slot number or comes twice. */
function slotList(text: string): number[] | null {
  if (text.trim() === '') return [];
  const slots = text.split(',').map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN));
  if (slots.some((n) => !Number.isSafeInteger(n))) return null;
  return new Set(slots).size === slots.length ? slots : null;
}

/**
 * The insurance a client asked for, priced from the product's own offer: every entry must be on
 * offer, counts are whole numbers, and a mandatory product is bought at least once.
 */
function pricedInsurance(text: string | undefined, offered: readonly SeedInsurance[]): { bought: BoughtInsurance[]; cents: Cents } | string {
  let list: unknown = [];
  if (text !== undefined && text.trim() !== '') {
    try {
      list = JSON.parse(text);
    } catch {
      return '保险参数有误';
    }
  }
  if (!Array.isArray(list)) return '保险参数有误';
  const counts = new Map<number, number>();
  for (const entry of list as Record<string, unknown>[]) {
    const id = Number(entry?.insurance_id);
    const product = offered.find((o) => o.insurance_id === id);
    if (!product) return '保险产品不存在';
    const num = entry.num === undefined || entry.num === '' ? 0 : Number(entry.num);
    if (!Number.isSafeInteger(num) || num < 0) return '保险数量有误';
    counts.set(id, (counts.get(id) ?? 0) + num);
  }
  const bought: BoughtInsurance[] = [];
  let cents = 0;
  for (const product of offered) {
    const num = counts.get(product.insurance_id) ?? 0;
    if (product.type === 1 && num < 1) return `请选择必选保险：${product.name}`;
    cents = addCents(cents, multiplyCents(toCents(product.price), num));
    bought.push({ ...product, num });
  }
  return { bought, cents };
}

/** Refuses a client's amounts that differ from the server's (a stale page, a tampered form). */
function amountsRefusal(ctx: HandlerContext, expected: { price: Cents; order_price: Cents; insurance_price: Cents }): string | null {
  for (const name of ['price', 'order_price', 'insurance_price'] as const) {
    const sent = ctx.fields[name];
    if (name !== 'price' && (sent === undefined || sent === '')) continue;
    const cents = parseCents(sent);
    if (cents === null || cents !== expected[name]) return '订单金额有误，请刷新后重试';
  }
  return null;
}

type PricedOrder = Pick<SeedBookingOrder, 'order_price' | 'insurance_price' | 'price' | 'insurance'>;

/** The order's amounts worked out here: `count` at `unitPrice` plus the insurance; a refusal text when the client's differ. */
function checkedPrice(ctx: HandlerContext, unitPrice: string, count: number, offered: readonly SeedInsurance[]): PricedOrder | string {
  const insurance = pricedInsurance(ctx.fields.insurance, offered);
  if (typeof insurance === 'string') return insurance;
  const orderCents = multiplyCents(toCents(unitPrice), count);
  const total = addCents(orderCents, insurance.cents);
  const refusal = amountsRefusal(ctx, { price: total, order_price: orderCents, insurance_price: insurance.cents });
  if (refusal) return refusal;
  return {
    order_price: formatYuan(orderCents),
    insurance_price: formatYuan(insurance.cents),
    price: formatYuan(total),
    insurance: insurance.bought,
  };
}

function newOrder(fields: Partial<SeedBookingOrder>): SeedBookingOrder {
  const row = bookingOrder({ ...fields, id: bookingOrders.nextId(), created_at: Date.now() });
  bookingOrders.rows.push(row);
  return row;
}

function lockSlots(ctx: HandlerContext) {
  const user = requireUser(ctx);
  requireFields(ctx, 'field_id', 'venue_id', 'date');
  const venue = venues.byId(ctx.fields.venue_id);
  if (!venue || venue.owner_id !== user.id) return fail('无权管理该场馆');
  const field = venueFields.byId(ctx.fields.field_id);
  if (!field || field.venue_id !== venue.id) return fail('场地不存在');
  const offset = daysFromToday(ctx.fields.date);
  if (offset === null) return fail('日期格式有误');
  if (offset < 0) return fail(SLOT_DESC.past);
  const slots = slotList(ctx.fields.time ?? '');
  const day = daySlots(field, ctx.fields.date);
  if (slots === null || slots.some((slot) => slot >= day.length)) return fail('锁定时段有误');
  for (const slot of slots) {
    const status = day[slot].status;
    if (status !== SlotStatus.AVAILABLE && status !== SlotStatus.SHOP_LOCK) return fail(`${day[slot].value} ${day[slot].desc}，无法锁定`);
  }
  // The list is the day's whole lock state: slots left out are unlocked.
  const others = slotLocks.rows.filter((l) => !(l.field_id === field.id && l.date === ctx.fields.date));
  let next = slotLocks.nextId();
  slotLocks.rows = [...others, ...slots.map((slot) => ({ id: next++, field_id: field.id, date: ctx.fields.date, slot }))];
  return ok('', '设置成功');
}

function bookPlace(ctx: HandlerContext) {
  const user = requireUser(ctx);
  requireFields(ctx, 'field_id', 'venue_id', 'date', 'time', 'price');
  const field = venueFields.byId(ctx.fields.field_id);
  const venue = venues.byId(ctx.fields.venue_id);
  if (!field || !venue || field.venue_id !== venue.id) return fail('场地不存在');
  if (venue.is_valid !== 1 || field.is_open !== 1) return fail('该场地暂未开放预定');
  const slots = slotList(ctx.fields.time);
  if (slots === null) return fail('预定时段有误');
  if (slots.length === 0) return fail('请选择要预约的时间段');
  if (daysFromToday(ctx.fields.date) === null) return fail('日期格式有误');
  const day = daySlots(field, ctx.fields.date);
  for (const slot of slots) {
    if (slot >= day.length) return fail('预定时段有误');
    if (day[slot].status !== SlotStatus.AVAILABLE) return fail(`${day[slot].value} ${day[slot].desc}，请重新选择`);
  }
  const priced = checkedPrice(ctx, field.price, slots.length, field.insurance);
  if (typeof priced === 'string') return fail(priced);
  const row = newOrder({
    ...priced,
    user_id: user.id,
    venue_id: venue.id,
    field_id: field.id,
    coupon_id: 0,
    sport_id: field.sport_id,
    date: ctx.fields.date,
    slots: [...slots].sort((a, b) => a - b),
    num: slots.length,
  });
  return ok(row.id, '下单成功');
}

function bookCoupon(ctx: HandlerContext) {
  const user = requireUser(ctx);
  requireFields(ctx, 'coupon_id', 'venue_id', 'num', 'price');
  const coupon = venueCoupons.byId(ctx.fields.coupon_id);
  if (!coupon || coupon.status !== 1 || String(coupon.venue_id) !== ctx.fields.venue_id) return fail('消费券不存在或已下架');
  const num = Number(ctx.fields.num);
  if (!Number.isSafeInteger(num) || num < 1) return fail('购买数量有误');
  const priced = checkedPrice(ctx, coupon.price, num, coupon.insurance);
  if (typeof priced === 'string') return fail(priced);
  const row = newOrder({
    ...priced,
    user_id: user.id,
    venue_id: coupon.venue_id,
    field_id: 0,
    coupon_id: coupon.id,
    sport_id: coupon.sport_id,
    date: '',
    slots: [],
    num,
  });
  return ok(row.id, '下单成功');
}

export const ownsVenue = (userId: number, venueId: number) => venues.byId(venueId)?.owner_id === userId;

/**
 * The states a tab of the order list holds: "已付款" also the orders waiting for their
 * write-off, "退款" every state of a refund; null (no tab) for all.
 */
function tabStates(tab: string): number[] | null {
  if (tab.trim() === '') return null;
  const state = Number(tab);
  if (state === OrderState.PAID || state === OrderState.UN_APPLIED) return [OrderState.PAID, OrderState.UN_APPLIED];
  if (state === OrderState.REFUND) return [OrderState.REFUND, OrderState.REFUNDING, OrderState.REFUSE_REFUND, OrderState.REFUNDED];
  return [state];
}

registerPayable('venue', {
  describe(id, userId) {
    const row = bookingOrders.byId(id);
    if (!row) return '订单不存在';
    if (row.user_id !== userId) return '无权支付该订单';
    if (row.is_valid !== OrderState.UNPAID) return '订单已支付';
    if (isLapsed(row)) return '订单已超时，请重新下单';
    const venue = venues.byId(row.venue_id)?.name ?? '';
    const item = row.coupon_id ? venueCoupons.byId(row.coupon_id)?.name : venueFields.byId(row.field_id)?.name;
    return { amount: row.price, subject: [venue, item].filter(Boolean).join(' ') };
  },
  markPaid(id) {
    const row = bookingOrders.byId(id);
    if (!row) return;
    row.is_valid = OrderState.PAID;
    row.pay_time = timeText(Date.now());
  },
});

export const bookingHandlers: HandlerTable = {
  [ServicesPaths.GYM_TIME_LIST]: (ctx) => {
    requireFields(ctx, 'id', 'time');
    const field = venueFields.byId(ctx.fields.id);
    if (!field) return fail('场地不存在');
    if (daysFromToday(ctx.fields.time) === null) return fail('日期格式有误');
    return ok({ time: daySlots(field, ctx.fields.time), time_remark: TIME_REMARK.map((item) => ({ ...item })) });
  },

  [ServicesPaths.SUBMIT_BOOK_PLACE]: (ctx) => (ctx.fields.type === MANAGER ? lockSlots(ctx) : bookPlace(ctx)),

  [ServicesPaths.SUBMIT_BOOK_COUPON]: bookCoupon,

  [ServicesPaths.ORDER_BOOK_LIST]: (ctx) => {
    const user = requireUser(ctx);
    const merchant = ctx.fields.type === '1';
    const viewer: OrderViewer = merchant ? 'merchant' : 'user';
    const states = tabStates(ctx.fields.is_valid ?? '');
    const sportId = Number(ctx.fields.sport_id || 0);
    const orderType = Number(ctx.fields.order_type || 0);
    const keyword = (ctx.fields.keyword ?? '').trim();
    const rows = bookingOrders.rows
      .filter((row) => (merchant ? ownsVenue(user.id, row.venue_id) : row.user_id === user.id))
      .filter((row) => states === null || states.includes(viewedState(row, viewer)))
      .filter((row) => sportId === 0 || row.sport_id === sportId)
      .filter((row) => orderType === 0 || (orderType === 1 ? row.coupon_id === 0 : row.coupon_id !== 0))
      .map((row) => orderRecord(row, Date.now(), viewer))
      .filter((record) => !merchant || keyword === '' || String((record.user_id_text as { mobile: string }).mobile).includes(keyword));
    const ascending = ctx.fields.time_sort === 'asc';
    const created = (record: Record<string, unknown>) => bookingOrders.byId(record.id)?.created_at ?? 0;
    rows.sort((a, b) => (ascending ? created(a) - created(b) : created(b) - created(a)));
    return pagedData(ctx, rows);
  },

  [ServicesPaths.ORDER_BOOK_DETAIL]: (ctx) => {
    const user = requireUser(ctx);
    requireFields(ctx, 'id');
    const row = bookingOrders.byId(ctx.fields.id);
    if (!row) return fail('订单不存在');
    if (row.user_id !== user.id && !ownsVenue(user.id, row.venue_id)) return fail('无权查看该订单');
    return ok(orderRecord(row, Date.now(), row.user_id === user.id ? 'user' : 'merchant'));
  },
};
