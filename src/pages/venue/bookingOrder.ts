// A booking order (field time or coupons) as the order list and detail read it, and what each
// state offers the booker and the venue's merchant. The list's rows and the detail both draw
// their buttons from `orderActions`.
import { OrderStatus, PageFlag } from '../../core/Constants';

export interface BookingOrder {
  id?: number | string;
  is_valid?: number | string;
  is_valid_text?: string;
  venue_id?: number | string;
  venue_id_text?: string;
  /** Above 0: a coupon order; otherwise field time. */
  coupon_id?: number | string;
  coupon_name?: string;
  sport_name?: string;
  field_name?: string;
  field_id_text?: string;
  date?: string;
  time_text?: string[] | null;
  num?: number | string;
  order_price?: number | string;
  price?: number | string;
  insurance?: { name?: string; num?: number | string; price?: number | string }[];
  code?: string;
  user_id_text?: { name?: string; mobile?: string };
  content?: string;
  reason?: string;
  create_time?: string;
  pay_time?: string;
  off_time?: string;
  refund_time?: string;
  is_evaluate?: string;
  lphoto?: string;
  name?: string;
  [field: string]: unknown;
}

/** What a button of an order does. */
export type OrderActionKind =
  | 'pay'
  | 'applyRefund'
  | 'comment'
  | 'writeOff'
  | 'agreeRefund'
  | 'rejectRefund'
  | 'completeRefund';

export interface OrderButton {
  kind: OrderActionKind;
  title: string;
  /** Drawn in red (the rejection). */
  danger?: boolean;
}

/** The buttons of an order in one mode, or the red text that stands in their place. */
export interface OrderActions {
  buttons: OrderButton[];
  text?: string;
}

export const EVALUATED = '已评价';
const EVALUATE_TITLE = '评价';

/** User mode for "normal" and for no mode at all; any other `page_flag` is the merchant's. */
export function isMerchantMode(pageFlag: unknown): boolean {
  return pageFlag !== undefined && pageFlag !== null && pageFlag !== '' && pageFlag !== PageFlag.NORMAL;
}

export function isCouponOrder(order: BookingOrder): boolean {
  return Number(order.coupon_id) > 0;
}

/** The field's name: `field_name` when set, else `field_id_text`. */
export function fieldNameOf(order: BookingOrder): string {
  return order.field_name ? String(order.field_name) : String(order.field_id_text ?? '');
}

/** One line per booked slot: the day, a blank and the slot. */
export function timeLines(order: BookingOrder): string[] {
  const slots = Array.isArray(order.time_text) ? order.time_text : [];
  return slots.map((slot) => `${order.date ?? ''} ${slot}`);
}

const NONE: OrderActions = { buttons: [] };

/** The state → actions table, by mode. */
export function orderActions(order: BookingOrder, merchant: boolean): OrderActions {
  const state = Number(order.is_valid);
  if (!merchant) {
    switch (state) {
      case OrderStatus.UNPAID:
        return { buttons: [{ kind: 'pay', title: '立即支付' }] };
      case OrderStatus.PAID:
        return { buttons: [{ kind: 'applyRefund', title: '申请退款' }] };
      case OrderStatus.WRITTEN_OFF:
        // An order not rated yet may carry an empty text: the button still needs a title.
        return { buttons: [{ kind: 'comment', title: order.is_evaluate ? String(order.is_evaluate) : EVALUATE_TITLE }] };
      default:
        return NONE;
    }
  }
  switch (state) {
    case OrderStatus.UN_APPLIED:
      return { buttons: [{ kind: 'writeOff', title: '核销订单' }] };
    case OrderStatus.REFUND:
      return {
        buttons: [
          { kind: 'agreeRefund', title: '同意申请' },
          { kind: 'rejectRefund', title: '驳回申请', danger: true },
        ],
      };
    case OrderStatus.REFUNDING:
      return { buttons: [{ kind: 'completeRefund', title: '退款完成' }] };
    case OrderStatus.REFUSE_REFUND:
      return { buttons: [], text: '已驳回' };
    case OrderStatus.REFUNDED:
      return { buttons: [], text: '已退款' };
    default:
      return NONE;
  }
}

export interface OrderTab {
  key: number;
  title: string;
  /** The order state the tab asks for. */
  status: number;
}

const USER_TABS: readonly OrderTab[] = [
  { key: OrderStatus.UNPAID, title: '待付款', status: OrderStatus.UNPAID },
  { key: OrderStatus.PAID, title: '已付款', status: OrderStatus.PAID },
  { key: OrderStatus.WRITTEN_OFF, title: '已核销', status: OrderStatus.WRITTEN_OFF },
  { key: OrderStatus.REFUND, title: '退款', status: OrderStatus.REFUND },
];

const MERCHANT_TABS: readonly OrderTab[] = [
  { key: OrderStatus.UN_APPLIED, title: '待核销', status: OrderStatus.UN_APPLIED },
  { key: OrderStatus.WRITTEN_OFF, title: '已核销', status: OrderStatus.WRITTEN_OFF },
  { key: OrderStatus.REFUND, title: '退款', status: OrderStatus.REFUND },
];

export function orderTabs(merchant: boolean): readonly OrderTab[] {
  return merchant ? MERCHANT_TABS : USER_TABS;
}
