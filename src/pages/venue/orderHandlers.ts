// What the buttons of a booking order do, for the order list and the order detail: the user's
// payment, refund application and rating; the merchant's write-off and refund handling.
import type { ApiResult } from '../../core/ApiResult';
import { Constants } from '../../core/Constants';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { PayRoad } from '../../widgets/PayRoad';
import { EVALUATED, type BookingOrder, type OrderActionKind } from './bookingOrder';
import { showInputPopView } from '../../widgets/InputPopView';
import { PAID_TEXT } from './OrderPay';

export const WRITE_OFF_HINT = '请输入用户核销码';
export const REJECT_HINT = '请输入驳回原因';

const isSuccess = (reply: ApiResult) => reply.code === StatusCode.SUCCESS_CODE;

/** A success's own words: the server's `desc`, else its `msg`, else `fallback`. */
function successWords(reply: ApiResult, fallback: string): string {
  const { desc, msg } = reply as { desc?: unknown; msg?: unknown };
  if (typeof desc === 'string' && desc.trim() !== '') return desc;
  if (typeof msg === 'string' && msg.trim() !== '') return msg;
  return fallback;
}

// ---- the user's actions ----

/** The modal result card of a payment; its "确定" closes it, then `onClosed` runs. */
export function showPaidDialog(onClosed?: () => void): void {
  AlertManager.showNewView({ detail: PAID_TEXT, onPress: onClosed }, { modal: true, onCloseRequest: null });
}

/**
 * "立即支付": the payment method sheet, then the order is paid on the screen's pay road (one
 * payment at a time: a press while one is under way does nothing). `onPaidClosed` runs when
 * the result card of a successful payment closes.
 */
export function payOrder(order: BookingOrder, payRoad: PayRoad, onPaidClosed?: () => void): void {
  if (payRoad.busy) return;
  const pay = (method: number) => {
    void payRoad.submit({
      method,
      type: Constants.PayType.PAY_TYPE_VENUE,
      id: order.id,
      onPaid: () => showPaidDialog(onPaidClosed),
    });
  };
  ActionsManager.show({
    title: '选择支付方式',
    actions: [
      { title: '支付宝支付', onPress: () => pay(Constants.PayMethod.ALI_PAY_CODE) },
      { title: '微信支付', onPress: () => pay(Constants.PayMethod.WX_PAY_CODE) },
    ],
  });
}

/**
 * The end of a booker's request from its own screen (the refund application, the rating): the
 * server's words in a toast; on success the opener's `onCallBack`, then back. True on success.
 */
export function returnOnSuccess(reply: ApiResult, successFallback: string, onCallBack?: () => void): boolean {
  if (!isSuccess(reply)) {
    ToastManager.message(replyText(reply));
    return false;
  }
  ToastManager.message(successText(reply, successFallback));
  onCallBack?.();
  RouterHelper.goBack();
  return true;
}

/** "申请退款": the refund application; `onCallBack` runs after it was sent. */
export function applyRefund(order: BookingOrder, onCallBack?: () => void): void {
  RouterHelper.navigate('申请退款', 'OrderRefund', { id: order.id, item: order, onCallBack });
}

/** The rating button: once rated, only a toast. */
export function commentOrder(order: BookingOrder, onCallBack?: () => void): void {
  if (order.is_evaluate === EVALUATED) {
    ToastManager.show('您已评价~');
    return;
  }
  RouterHelper.navigate('评价', 'OrderComment', onCallBack ? { item: order, onCallBack } : { item: order });
}

// ---- the merchant's actions ----

// Orders with a merchant request under way: a second request for one of them is dropped.
const pendingOrders = new Set<string>();

async function oneAtATime(order: BookingOrder, request: () => Promise<ApiResult>): Promise<ApiResult | null> {
  const key = String(order.id);
  if (pendingOrders.has(key)) return null;
  pendingOrders.add(key);
  try {
    return await request();
  } finally {
    pendingOrders.delete(key);
  }
}

/**
 * Posts a write-off of `order` with the typed `code`. The order's id goes with the code, so a
 * code can only write off the order it was typed for. The toast shows the server's words either
 * way; true on success.
 */
export async function requestWriteOff(order: BookingOrder, code: string): Promise<boolean> {
  const reply = await oneAtATime(order, () => Services.post(ServicesApi.MERCHANT_RESERVESTATE, { id: order.id, code }));
  if (!reply) return false;
  if (!isSuccess(reply)) {
    ToastManager.show(replyText(reply));
    return false;
  }
  ToastManager.show(successWords(reply, '核销成功'));
  return true;
}

/** "核销订单": the code pop view; it closes only once the order is written off, so a typed code is never lost. */
export function writeOffOrder(order: BookingOrder, onDone: () => void): void {
  showInputPopView({
    title: '核销',
    placeholder: WRITE_OFF_HINT,
    onConfirm: async (code, close) => {
      if (code === '') {
        ToastManager.message(WRITE_OFF_HINT);
        return;
      }
      if (await requestWriteOff(order, code)) {
        close();
        onDone();
      }
    },
  });
}

export type RefundAnswer = typeof Constants.OrderStatus.REFUND | typeof Constants.OrderStatus.REFUSE_REFUND | typeof Constants.OrderStatus.REFUNDED;

/** Posts the merchant's answer to a refund: agree (5), reject with a reason (7), refund done (8). */
export async function requestRefundAnswer(order: BookingOrder, answer: RefundAnswer, reason?: string): Promise<boolean> {
  const body: Record<string, unknown> = { id: order.id, is_valid: answer };
  if (answer === Constants.OrderStatus.REFUSE_REFUND) body.reason = reason;
  const reply = await oneAtATime(order, () => Services.post(ServicesApi.MERCHAT_REFUND, body));
  if (!reply) return false;
  if (!isSuccess(reply)) {
    ToastManager.show(replyText(reply));
    return false;
  }
  ToastManager.message(successWords(reply, '操作成功'));
  return true;
}

function confirmFirst(detail: string, onConfirm: () => void): void {
  AlertManager.show({ title: '温馨提示', detail, actions: [{ title: '取消' }, { title: '确定', onPress: onConfirm }] });
}

/** "同意申请". */
export function agreeRefund(order: BookingOrder, onDone: () => void): void {
  confirmFirst('确定同意该用户退款吗', async () => {
    if (await requestRefundAnswer(order, Constants.OrderStatus.REFUND)) onDone();
  });
}

/**
 * "驳回申请": after the confirmation, the reason pop view. It closes only when the rejection went
 * through: an empty reason or a refused request keeps it open with the typed reason.
 */
export function rejectRefund(order: BookingOrder, onDone: () => void): void {
  confirmFirst('确定驳回该用户退款申请吗', () => {
    showInputPopView({
      title: '请填写驳回原因',
      placeholder: REJECT_HINT,
      onConfirm: async (reason, close) => {
        if (reason === '') {
          ToastManager.message(REJECT_HINT);
          return;
        }
        if (await requestRefundAnswer(order, Constants.OrderStatus.REFUSE_REFUND, reason)) {
          close();
          onDone();
        }
      },
    });
  });
}

/** "退款完成". */
export function completeRefund(order: BookingOrder, onDone: () => void): void {
  confirmFirst('确定已完成该用户退款吗', async () => {
    if (await requestRefundAnswer(order, Constants.OrderStatus.REFUNDED)) onDone();
  });
}

export interface OrderActionContext {
  payRoad: PayRoad;
  /**
   * Runs once an action has changed the order (after the payment's result card, the refund
   * application, the rating, a merchant's answer): the list reloads its tab; the detail reloads
   * itself, or returns to its opener.
   */
  onChanged: () => void;
}

/** Runs a button of the state table. */
export function runOrderAction(kind: OrderActionKind, order: BookingOrder, { payRoad, onChanged }: OrderActionContext): void {
  switch (kind) {
    case 'pay':
      payOrder(order, payRoad, onChanged);
      return;
    case 'applyRefund':
      applyRefund(order, onChanged);
      return;
    case 'comment':
      commentOrder(order, onChanged);
      return;
    case 'writeOff':
      writeOffOrder(order, onChanged);
      return;
    case 'agreeRefund':
      agreeRefund(order, onChanged);
      return;
    case 'rejectRefund':
      rejectRefund(order, onChanged);
      return;
    case 'completeRefund':
      completeRefund(order, onChanged);
      return;
  }
}
