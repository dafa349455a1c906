import { SandboxPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, type HandlerContext, type HandlerTable } from '../core';
import { findPayment, settlePayment, settlementRefusal, type PreparedPayment } from '../seed/payments';

// The payment platforms' side of a sandbox payment: the payment app looks the trade up to show
// its amount, and a confirmed payment is settled as the platform's notice to the server would.
// `reference` is what the app handed to the payment app: the WeChat prepay id, or the signed
// Alipay order text.

/** The trade number inside a signed Alipay order text, if any. */
export function alipayTradeNo(orderText: string): string {
  for (const pair of orderText.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at) !== 'biz_content') continue;
    try {
      const biz = JSON.parse(decodeURIComponent(pair.slice(at + 1))) as { out_trade_no?: unknown };
      return typeof biz.out_trade_no === 'string' ? biz.out_trade_no : '';
    } catch {
      return '';
    }
  }
  return '';
}

function paymentOf(ctx: HandlerContext): PreparedPayment | undefined {
  requireFields(ctx, 'reference');
  const { reference } = ctx.fields;
  return findPayment(reference.includes('&') ? alipayTradeNo(reference) : reference);
}

export const paySimHandlers: HandlerTable = {
  [SandboxPaths.PAY_SIM_TRADE]: (ctx) => {
    const payment = paymentOf(ctx);
    if (!payment) return fail('交易不存在');
    const refusal = settlementRefusal(payment);
    return ok({
      out_trade_no: payment.out_trade_no,
      amount: payment.amount,
      subject: payment.subject,
      method: payment.method,
      status: payment.status,
      payable: refusal === null,
      refusal: refusal ?? '',
    });
  },

  [SandboxPaths.PAY_SIM_CONFIRM]: (ctx) => {
    const payment = paymentOf(ctx);
    const settled = settlePayment(payment?.out_trade_no ?? '');
    return settled === true ? ok({ out_trade_no: payment?.out_trade_no }, '支付成功') : fail(settled);
  },
};
