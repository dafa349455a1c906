import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, requireUser, type HandlerContext, type HandlerTable } from '../core';
import { OrderState, bookingOrders, dayText, timeText, type SeedBookingOrder } from '../seed/bookings';
import { venueComments } from '../seed/gyms';

// What a booker does with an order once it is paid: ask for its refund while it is unused, and
// rate it once it was used. A rating becomes one of the venue's comments, photos included.

export const EVALUATED = '已评价';

/** The caller's own order named by `field`, or a refusal. */
function ownOrder(ctx: HandlerContext, field: string, userId: number): SeedBookingOrder | string {
  const row = bookingOrders.byId(ctx.fields[field]);
  if (!row) return '订单不存在';
  if (row.user_id !== userId) return '无权操作该订单';
  return row;
}

function applyRefund(ctx: HandlerContext) {
  const user = requireUser(ctx);
  requireFields(ctx, 'id');
  const row = ownOrder(ctx, 'id', user.id);
  if (typeof row === 'string') return fail(row);
  // Paid and not yet written off: a used order or one already in a refund cannot ask again.
  if (row.is_valid !== OrderState.PAID) return fail('该订单当前不可申请退款');
  row.is_valid = OrderState.REFUND;
  // The reason is the booker's own words and may be left empty.
  row.content = ctx.fields.content ?? '';
  row.refund_time = timeText(Date.now());
  return ok('', '退款申请已提交');
}

/** The photo links of a rating: a JSON list of web links; null when it is anything else. */
function photoLinks(text: string | undefined): string[] | null {
  if (text === undefined || text.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  return list.every((link) => typeof link === 'string' && /^https?:\/\/\S+$/i.test(link)) ? (list as string[]) : null;
}

function evaluate(ctx: HandlerContext) {
  const user = requireUser(ctx);
  requireFields(ctx, 'order_id', 'venue_id', 'score');
  const row = ownOrder(ctx, 'order_id', user.id);
  if (typeof row === 'string') return fail(row);
  if (String(row.venue_id) !== ctx.fields.venue_id.trim()) return fail('场馆与订单不符');
  if (row.is_evaluate === EVALUATED) return fail('您已评价过该订单');
  if (row.is_valid !== OrderState.WRITTEN_OFF) return fail('该订单尚未核销，暂不能评价');
  const score = Number(ctx.fields.score);
  if (!Number.isInteger(score) || score < 1 || score > 5) return fail('评分有误');
  const content = (ctx.fields.content ?? '').trim();
  if (content === '') return fail('请输入评价内容');
  const photo = photoLinks(ctx.fields.photo);
  if (photo === null) return fail('图片参数有误');

  venueComments.rows.push({
    id: venueComments.nextId(),
    venue_id: row.venue_id,
    user_id: user.id,
    order_id: row.id,
    avatar: user.avatar,
    nickname: user.nickname || user.name,
    create_time: dayText(new Date()),
    score,
    content: ctx.fields.content,
    photo,
  });
  row.is_evaluate = EVALUATED;
  return ok('', '评价成功');
}

export const bookingAftercareHandlers: HandlerTable = {
  [ServicesPaths.USERS_APPLYREFUND]: applyRefund,
  [ServicesPaths.USERS_EVALUATE]: evaluate,
};
