import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, requireUser, type HandlerContext, type HandlerTable } from '../core';
import { OrderState, bookingOrders, timeText, type SeedBookingOrder } from '../seed/bookings';
import { categoryName, venueCoupons } from '../seed/gyms';
import { ownsVenue } from './booking';
import { readsOffSale } from './venueItems';

// A coupon's detail for its buyers, and the merchant's handling of the orders of their venue:
// the write-off with the user's code and the answers to a refund application.

const splitKeys = (text: string) => text.split(',').map((key) => key.trim()).filter(Boolean);

/** Orders that wait for their write-off: paid (the merchant is told "待核销"). */
const writableOff = (row: SeedBookingOrder) => row.is_valid === OrderState.PAID || row.is_valid === OrderState.UN_APPLIED;

/** The merchant's order `id`, or a refusal. */
function merchantOrder(ctx: HandlerContext, userId: number): SeedBookingOrder | string {
  const row = bookingOrders.byId(ctx.fields.id);
  if (!row) return '订单不存在';
  if (!ownsVenue(userId, row.venue_id)) return '无权操作该订单';
  return row;
}

function writeOff(ctx: HandlerContext) {
  const user = requireUser(ctx);
  requireFields(ctx, 'code');
  const code = ctx.fields.code.trim();
  let row: SeedBookingOrder | undefined;
  if (ctx.fields.id !== undefined && ctx.fields.id !== '') {
    const found = merchantOrder(ctx, user.id);
    if (typeof found === 'string') return fail(found);
    if (!writableOff(found)) return fail('该订单当前不可核销');
    if (found.code !== code) return fail('核销码错误');
    row = found;
  } else {
    // Without an order, the code names one of the merchant's orders waiting for its write-off.
    row = bookingOrders.rows.find((r) => r.code === code && ownsVenue(user.id, r.venue_id) && writableOff(r));
    if (!row) return fail('核销码错误');
  }
  row.is_valid = OrderState.WRITTEN_OFF;
  row.off_time = timeText(Date.now());
  return ok('', '核销成功');
}

/** What a merchant may answer to a refund, by the state asked for: from which state, and the reply. */
const REFUND_MOVES: Record<number, { from: number; to: number; desc: string }> = {
  // Agreed: the refund is on its way.
  [OrderState.REFUND]: { from: OrderState.REFUND, to: OrderState.REFUNDING, desc: '已同意退款' },
  [OrderState.REFUSE_REFUND]: { from: OrderState.REFUND, to: OrderState.REFUSE_REFUND, desc: '已驳回退款申请' },
  [OrderState.REFUNDED]: { from: OrderState.REFUNDING, to: OrderState.REFUNDED, desc: '退款已完成' },
};

function refund(ctx: HandlerContext) {
  const user = requireUser(ctx);
  requireFields(ctx, 'id', 'is_valid');
  const move = REFUND_MOVES[Number(ctx.fields.is_valid)];
  if (!move) return fail('退款操作有误');
  const row = merchantOrder(ctx, user.id);
  if (typeof row === 'string') return fail(row);
  if (row.is_valid !== move.from) return fail('订单状态已变化，请刷新后重试');
  if (move.to === OrderState.REFUSE_REFUND) {
    const reason = (ctx.fields.reason ?? '').trim();
    if (reason === '') return fail('请输入驳回原因');
    row.reason = reason;
  }
  row.is_valid = move.to;
  return ok('', move.desc);
}

export const bookingOrderHandlers: HandlerTable = {
  [ServicesPaths.GET_COUPON_INFO]: (ctx) => {
    requireFields(ctx, 'id');
    const coupon = venueCoupons.byId(ctx.fields.id);
    // Off sale, a coupon is gone for buyers; its merchant still reads it to edit it.
    if (!coupon || (coupon.status !== 1 && !readsOffSale(ctx, coupon))) return fail('消费券不存在或已下架');
    return ok({
      id: coupon.id,
      venue_id: coupon.venue_id,
      name: coupon.name,
      price: coupon.price,
      sport_id: coupon.sport_id,
      sport_name: categoryName(coupon.sport_id),
      details: coupon.details,
      photo: splitKeys(coupon.photo),
      insurance: coupon.insurance.map((option) => ({ ...option })),
    });
  },

  [ServicesPaths.MERCHANT_RESERVESTATE]: writeOff,

  [ServicesPaths.MERCHAT_REFUND]: refund,
};
