import { defineTable } from '../state';
import { accounts } from './accounts';
import { categoryName, venueCoupons, venueFields, venues, type SeedField, type SeedVenue } from './gyms';

// Booking orders (field time and coupons), the merchants' slot locks, and the time slots of a
// field's day worked out from them. Dates are the machine's local days, seeded relative to the
// day of the reset. A field-time order that stays unpaid holds its slots for ten minutes.

export const SlotStatus = { UNAVAILABLE: 0, AVAILABLE: 1, OCCUPIED: 2, SHOP_LOCK: 3 } as const;

// The server's own numbering (the app has its copy in its constants table).
export const OrderState = {
  UNPAID: 1,
  PAID: 2,
  UN_APPLIED: 3,
  WRITTEN_OFF: 4,
  REFUND: 5,
  REFUNDING: 6,
  REFUSE_REFUND: 7,
  REFUNDED: 8,
} as const;

export const ORDER_STATE_TEXT: Record<number, string> = {
  1: '待付款',
  2: '已付款',
  3: '待核销',
  4: '已核销',
  5: '退款申请中',
  6: '退款中',
  7: '已驳回',
  8: '已退款',
};

/** How long an unpaid field-time order holds its slots. */
export const UNPAID_HOLD_MS = 10 * 60 * 1000;
/** Days that can be booked: today and the six after it. */
export const BOOKABLE_DAYS = 7;

export interface BoughtInsurance {
  insurance_id: number;
  name: string;
  /** As the product offers it: a number or a decimal text. */
  price: string | number;
  type: number;
  num: number;
}

export interface SeedBookingOrder {
  id: number;
  user_id: number;
  venue_id: number;
  /** 0 for a coupon order. */
  field_id: number;
  /** 0 for a field-time order. */
  coupon_id: number;
  sport_id: number;
  /** The booked day "YYYY-MM-DD"; '' for coupons. */
  date: string;
  /** Slot numbers as the app sends them (a slot's id − 1), in grid order. */
  slots: number[];
  /** Coupons bought; slots booked for field time. */
  num: number;
  /** Yuan texts with two decimals. */
  order_price: string;
  insurance_price: string;
  price: string;
  insurance: BoughtInsurance[];
  is_valid: number;
  code: string;
  create_time: string;
  /** Milliseconds: when the order was made (its slot hold runs from here). */
  created_at: number;
  pay_time: string;
  off_time: string;
  refund_time: string;
  content: string;
  reason: string;
  is_evaluate: string;
}

export interface SeedSlotLock {
  id: number;
  field_id: number;
  date: string;
  slot: number;
}

/** Hours in which a field is closed for upkeep every day, by field id. */
const UPKEEP_HOURS: Record<number, number[]> = { 1: [12], 2: [12], 5: [13] };

const pad2 = (n: number) => String(n).padStart(2, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function timeText(ms: number): string {
  const date = new Date(ms);
  return `${dayText(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** Today moved by `days`, as "YYYY-MM-DD". */
export function dayFromToday(days: number, now: number = Date.now()): string {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return dayText(date);
}

/** The local day of a "YYYY-MM-DD" text, or null when it is no such day. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Whole days from today to `text` (negative in the past), or null for a bad date. */
export function daysFromToday(text: string, now: number = Date.now()): number | null {
  const date = parseDay(text);
  if (!date) return null;
  const today = new Date(now);
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((date.getTime() - start.getTime()) / 86_400_000);
}

export const verificationCode = (id: number) => String(((id * 7919 + 123457) % 900000) + 100000);

const HOUR = 60 * 60 * 1000;

/** A new order: unpaid, by the personal user, with `fields` over the defaults. */
export function bookingOrder(fields: Partial<SeedBookingOrder> & Pick<SeedBookingOrder, 'id'>): SeedBookingOrder {
  const created = fields.created_at ?? Date.now() - HOUR;
  return {
    user_id: 101,
    venue_id: 201,
    field_id: 0,
    coupon_id: 0,
    sport_id: 1,
    date: '',
    slots: [],
    num: 1,
    order_price: '0.00',
    insurance_price: '0.00',
    price: '0.00',
    insurance: [],
    is_valid: OrderState.UNPAID,
    code: verificationCode(fields.id),
    create_time: timeText(created),
    pay_time: '',
    off_time: '',
    refund_time: '',
    content: '',
    reason: '',
    is_evaluate: '未评价',
    ...fields,
    created_at: created,
  };
}

const accident = (num: number): BoughtInsurance => ({ insurance_id: 1, name: '运动意外险', price: '2.00', type: 1, num });

export const bookingOrders = defineTable<SeedBookingOrder>('bookingOrders', () => {
  const now = Date.now();
  return [
    // Tonight's basketball, paid: two slots of field 1 show booked today.
    bookingOrder({
      id: 1,
      field_id: 1,
      date: dayFromToday(0, now),
      slots: [10, 11],
      num: 2,
      order_price: '160.00',
      insurance_price: '2.00',
      price: '162.00',
      insurance: [accident(1)],
      is_valid: OrderState.PAID,
      created_at: now - 2 * 24 * HOUR,
      pay_time: timeText(now - 2 * 24 * HOUR + 60_000),
    }),
    // Tomorrow morning, paid.
    bookingOrder({
      id: 2,
      field_id: 1,
      date: dayFromToday(1, now),
      slots: [2],
      order_price: '80.00',
      insurance_price: '2.00',
      price: '82.00',
      insurance: [accident(1)],
      is_valid: OrderState.PAID,
      created_at: now - 24 * HOUR,
      pay_time: timeText(now - 24 * HOUR + 60_000),
    }),
    // Badminton three days ago, written off, not yet rated.
    bookingOrder({
      id: 3,
      field_id: 3,
      sport_id: 3,
      date: dayFromToday(-3, now),
      slots: [1],
      order_price: '40.00',
      insurance_price: '2.00',
      price: '42.00',
      insurance: [accident(1)],
      is_valid: OrderState.WRITTEN_OFF,
      created_at: now - 4 * 24 * HOUR,
      pay_time: timeText(now - 4 * 24 * HOUR + 60_000),
      off_time: timeText(now - 3 * 24 * HOUR),
    }),
    // A basketball coupon ordered and not paid yet.
    bookingOrder({
      id: 4,
      coupon_id: 1,
      num: 1,
      order_price: '500.00',
      insurance_price: '2.00',
      price: '502.00',
      insurance: [accident(1)],
      created_at: now - HOUR,
    }),
    // A refund asked for.
    bookingOrder({
      id: 5,
      field_id: 2,
      date: dayFromToday(2, now),
      slots: [4],
      order_price: '60.00',
      insurance_price: '2.00',
      price: '62.00',
      insurance: [accident(1)],
      is_valid: OrderState.REFUND,
      created_at: now - 3 * HOUR,
      pay_time: timeText(now - 3 * HOUR + 60_000),
      refund_time: timeText(now - 2 * HOUR),
      content: '临时有事，无法前往',
    }),
    // Field time left unpaid for half an hour: its slot is free again and it can no longer be paid.
    bookingOrder({
      id: 6,
      field_id: 1,
      date: dayFromToday(1, now),
      slots: [6],
      order_price: '80.00',
      insurance_price: '2.00',
      price: '82.00',
      insurance: [accident(1)],
      created_at: now - 30 * 60 * 1000,
    }),
    ...laterOrders(now),
  ];
});

/** Orders in the states the first ones leave out, another booker's, and one at another merchant's venue. */
function laterOrders(now: number): SeedBookingOrder[] {
  const paid = (hoursAgo: number) => ({
    created_at: now - hoursAgo * HOUR,
    pay_time: timeText(now - hoursAgo * HOUR + 60_000),
  });
  const badminton = { field_id: 3, sport_id: 3, slots: [2], order_price: '40.00', insurance_price: '2.00', price: '42.00', insurance: [accident(1)] };
  return [
    // Two table-tennis coupons, paid.
    bookingOrder({ id: 7, coupon_id: 2, sport_id: 4, num: 2, order_price: '39.80', price: '39.80', is_valid: OrderState.PAID, ...paid(5) }),
    // A refund the merchant agreed to and has not paid out yet.
    bookingOrder({
      id: 8,
      ...badminton,
      date: dayFromToday(-5, now),
      is_valid: OrderState.REFUNDING,
      ...paid(6 * 24),
      refund_time: timeText(now - 5 * 24 * HOUR - 2 * HOUR),
      content: '场地临时维修',
    }),
    // A refund the merchant turned down.
    bookingOrder({
      id: 9,
      ...badminton,
      date: dayFromToday(-6, now),
      is_valid: OrderState.REFUSE_REFUND,
      ...paid(7 * 24),
      refund_time: timeText(now - 6 * 24 * HOUR - 2 * HOUR),
      content: '不想去了',
      reason: '已超过可退款时间',
    }),
    // A basketball coupon refunded.
    bookingOrder({
      id: 10,
      coupon_id: 1,
      order_price: '500.00',
      insurance_price: '2.00',
      price: '502.00',
      insurance: [accident(1)],
      is_valid: OrderState.REFUNDED,
      ...paid(8 * 24),
      refund_time: timeText(now - 7 * 24 * HOUR),
      content: '买错了',
    }),
    // Written off and rated.
    bookingOrder({
      id: 11,
      ...badminton,
      date: dayFromToday(-7, now),
      is_valid: OrderState.WRITTEN_OFF,
      ...paid(8 * 24),
      off_time: timeText(now - 7 * 24 * HOUR),
      is_evaluate: '已评价',
    }),
    // Another booker (the club's account) at the merchant's venue, paid.
    bookingOrder({
      id: 12,
      user_id: 301,
      field_id: 2,
      date: dayFromToday(3, now),
      slots: [8],
      order_price: '60.00',
      insurance_price: '2.00',
      price: '62.00',
      insurance: [accident(1)],
      is_valid: OrderState.PAID,
      ...paid(4),
    }),
    // At another merchant's venue: the merchant of venue 201 neither sees nor handles it.
    bookingOrder({
      id: 13,
      venue_id: 202,
      field_id: 5,
      sport_id: 5,
      date: dayFromToday(2, now),
      slots: [2],
      order_price: '120.00',
      insurance_price: '2.00',
      price: '122.00',
      insurance: [accident(1)],
      is_valid: OrderState.PAID,
      ...paid(3),
    }),
  ];
}

export const slotLocks = defineTable<SeedSlotLock>('slotLocks', () => [
  { id: 1, field_id: 1, date: dayFromToday(0), slot: 13 },
  { id: 2, field_id: 1, date: dayFromToday(1), slot: 13 },
]);

// ---- slots of a field's day ----

function hourOf(text: string, fallback: number): number {
  const value = Number(text);
  return text !== '' && Number.isInteger(value) && value >= 0 && value <= 24 ? value : fallback;
}

/** The venue's opening hours as [first hour, closing hour]. */
export function openingHours(venue: SeedVenue): [number, number] {
  const start = hourOf(venue.start_hours, 8);
  const end = hourOf(venue.end_hours, 22);
  return end > start ? [start, end] : [start, 22];
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Whether the venue opens on the weekday of `date` (its `start_week` to `end_week`, wrapping). */
export function opensOn(venue: SeedVenue, date: Date): boolean {
  const from = WEEKDAYS.indexOf(venue.start_week);
  const to = WEEKDAYS.indexOf(venue.end_week);
  if (from < 0 || to < 0) return true;
  const day = date.getDay();
  return from <= to ? day >= from && day <= to : day >= from || day <= to;
}

/** A field-time order that holds its slots now: paid and not refunded, or unpaid for under ten minutes. */
export function holdsSlots(row: SeedBookingOrder, now: number = Date.now()): boolean {
  if (row.field_id === 0) return false;
  if (row.is_valid === OrderState.UNPAID) return now - row.created_at < UNPAID_HOLD_MS;
  return row.is_valid !== OrderState.REFUNDED;
}

/** An unpaid field-time order whose hold has run out. */
export function isLapsed(row: SeedBookingOrder, now: number = Date.now()): boolean {
  return row.field_id !== 0 && row.is_valid === OrderState.UNPAID && now - row.created_at >= UNPAID_HOLD_MS;
}

export interface DaySlot {
  id: number;
  value: string;
  status: number;
  desc: string;
}

export const TIME_REMARK = [
  { color: '#ffffff', value: '可预定' },
  { color: '#1890ff', value: '已选择' },
  { color: '#ff0000', value: '已预定' },
  { color: '#ff6600', value: '商家锁定' },
  { color: '#e3e3e3', value: '不可预定' },
];

export const SLOT_DESC = {
  booked: '该时段已被预定',
  locked: '该时段已被商家锁定',
  upkeep: '该时段场地维护中',
  past: '该日期已过，不可预定',
  notOpen: '该日期暂未开放预定',
  closedDay: '场馆当日休息',
  fieldClosed: '该场地暂未开放预定',
} as const;

/** The slots of `field` on `date` as they stand at `now`, in display order. */
export function daySlots(field: SeedField, date: string, now: number = Date.now()): DaySlot[] {
  const venue = venues.byId(field.venue_id);
  if (!venue) return [];
  const [first, end] = openingHours(venue);
  const offset = daysFromToday(date, now);
  const day = parseDay(date);
  let closed: string | null = null;
  if (field.is_open !== 1 || venue.is_valid !== 1) closed = SLOT_DESC.fieldClosed;
  else if (offset === null || day === null || offset < 0) closed = SLOT_DESC.past;
  else if (offset >= BOOKABLE_DAYS) closed = SLOT_DESC.notOpen;
  else if (!opensOn(venue, day)) closed = SLOT_DESC.closedDay;

  const booked = new Set<number>();
  for (const row of bookingOrders.rows) {
    if (row.field_id === field.id && row.date === date && holdsSlots(row, now)) row.slots.forEach((s) => booked.add(s));
  }
  const locked = new Set(slotLocks.rows.filter((l) => l.field_id === field.id && l.date === date).map((l) => l.slot));
  const upkeep = UPKEEP_HOURS[field.id] ?? [];

  const slots: DaySlot[] = [];
  for (let hour = first; hour < end; hour += 1) {
    const index = hour - first;
    const slot: DaySlot = { id: index + 1, value: `${pad2(hour)}:00-${pad2(hour + 1)}:00`, status: SlotStatus.AVAILABLE, desc: '' };
    if (booked.has(index)) Object.assign(slot, { status: SlotStatus.OCCUPIED, desc: SLOT_DESC.booked });
    else if (closed) Object.assign(slot, { status: SlotStatus.UNAVAILABLE, desc: closed });
    else if (upkeep.includes(hour)) Object.assign(slot, { status: SlotStatus.UNAVAILABLE, desc: SLOT_DESC.upkeep });
    else if (locked.has(index)) Object.assign(slot, { status: SlotStatus.SHOP_LOCK, desc: SLOT_DESC.locked });
    slots.push(slot);
  }
  return slots;
}

// ---- orders as the app reads them ----

/**
 * Who reads an order: its booker, or the merchant of its venue, to whom a paid order is one
 * waiting for its write-off.
 */
export type OrderViewer = 'user' | 'merchant';

/** The state a viewer is told. */
export function viewedState(row: SeedBookingOrder, viewer: OrderViewer): number {
  return viewer === 'merchant' && row.is_valid === OrderState.PAID ? OrderState.UN_APPLIED : row.is_valid;
}

/** An order in the form the order list and detail answer. */
export function orderRecord(row: SeedBookingOrder, now: number = Date.now(), viewer: OrderViewer = 'user'): Record<string, unknown> {
  const venue = venues.byId(row.venue_id);
  const field = row.field_id ? venueFields.byId(row.field_id) : undefined;
  const coupon = row.coupon_id ? venueCoupons.byId(row.coupon_id) : undefined;
  const booker = accounts.rows.find((a) => a.id === row.user_id);
  const labels = field ? daySlotLabels(field, row.slots) : [];
  const lapsed = isLapsed(row, now);
  const state = viewedState(row, viewer);
  return {
    id: row.id,
    is_valid: state,
    is_valid_text: lapsed ? '已超时' : ORDER_STATE_TEXT[state] ?? '',
    venue_id: row.venue_id,
    venue_id_text: venue?.name ?? '',
    coupon_id: row.coupon_id,
    coupon_name: coupon?.name ?? '',
    sport_id: row.sport_id,
    sport_name: categoryName(row.sport_id),
    field_id: row.field_id,
    field_name: field?.name ?? '',
    field_id_text: field?.name ?? '',
    date: row.date,
    time_text: labels,
    num: row.num,
    order_price: row.order_price,
    insurance_price: row.insurance_price,
    price: row.price,
    insurance: row.insurance.map(({ name, num, price, insurance_id, type }) => ({ insurance_id, name, num, price, type })),
    code: row.code,
    user_id_text: { name: booker?.name ?? '', mobile: booker?.mobile ?? '' },
    content: row.content,
    reason: row.reason,
    create_time: row.create_time,
    pay_time: row.pay_time,
    off_time: row.off_time,
    refund_time: row.refund_time,
    is_evaluate: row.is_evaluate,
    lphoto: venue?.lphoto ?? '',
    name: venue?.name ?? '',
  };
}

/** The labels of slot numbers of a field ("18:00-19:00"). */
export function daySlotLabels(field: SeedField, slots: readonly number[]): string[] {
  const venue = venues.byId(field.venue_id);
  if (!venue) return [];
  const [first] = openingHours(venue);
  return slots.map((slot) => `${pad2(first + slot)}:00-${pad2(first + slot + 1)}:00`);
}
