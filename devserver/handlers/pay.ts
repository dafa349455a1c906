/*
 * Turns an order into a signed request for the chosen payment app. The handler checks the request,
 * asks the area registered for the kind for amount and subject, and records the trade before
 * answering. One trade number links both sides: WeChat gets it inside the prepay id, Alipay inside
 * the signed order text, and the record keeps what a later lookup needs.
 */
import { createHash } from 'node:crypto';

import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, requireUser, type HandlerTable } from '../core';
import { nextTradeNo, payableArea, recordPayment, type PayKind, type Payable } from '../seed/payments';

// The pay endpoint: prepares a payment of an order for WeChat Pay (method 1) or Alipay
// (method 2) and answers the parameters the payment app needs.

const KINDS: readonly PayKind[] = ['venue', 'match', 'fee'];
const WX_PAY_CODE = '1';
const ALI_PAY_CODE = '2';

const SANDBOX_WX_PARTNER = '1900000109';
const SANDBOX_ALIPAY_APP = '2021000000000001';
const SANDBOX_SIGN_KEY = 'korvana-sandbox-sign';

const sign = (text: string) => createHash('sha256').update(`${text}&key=${SANDBOX_SIGN_KEY}`).digest('hex').toUpperCase();

/**
 * The slice drops the leading "0.", and the padding covers short base-36 text: 0.5 gives "0.i", so
 * the nonce becomes "i" and fifteen zeros.
 */
const nonce = () => Math.random().toString(36).slice(2, 18).padEnd(16, '0');

const SUBJECTS: Record<PayKind, string> = { venue: '场馆预定', match: '赛事报名', fee: '会费缴纳' };

const prepayIdOf = (tradeNo: string) => `wx${tradeNo}`;

function weChatParams(tradeNo: string): Record<string, string> {
  const params: Record<string, string> = {
    appid: 'wx-sandbox-app',
    partnerid: SANDBOX_WX_PARTNER,
    prepayid: prepayIdOf(tradeNo),
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  // The signature covers the six parameters sorted by key, so it must be computed before `sign`
  // joins them.
  const text = Object.keys(params)
    .sort()
    .map((key) => `${key}=${params[key]}`)
    .join('&');
  return { ...params, sign: sign(text) };
}

function alipayOrder(tradeNo: string, payable: Payable): string {
  const biz = JSON.stringify({
    out_trade_no: tradeNo,
    total_amount: payable.amount,
    subject: payable.subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  // Pairs in an array fix the order of the signed text; the keys are already in ascending order,
  // so a new one belongs in its sorted place.
  const fields: [string, string][] = [
    ['app_id', SANDBOX_ALIPAY_APP],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date().toISOString().slice(0, 19).replace('T', ' ')],
    ['version', '1.0'],
  ];
  // The raw values are signed but the encoded ones are sent, so an "&" inside the subject travels
  // as "%26" and cannot split a pair.
  const text = fields.map(([key, value]) => `${key}=${value}`).join('&');
  const encoded = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${encoded}&sign=${encodeURIComponent(sign(text))}`;
}

export const payHandlers: HandlerTable = {
  [ServicesPaths.ON_SUBMIT_PAY]: (ctx) => {
    const user = requireUser(ctx);
    requireFields(ctx, 'id', 'method', 'type');
    const { id, method, type } = ctx.fields;
    if (!KINDS.includes(type as PayKind)) return fail('支付类型错误');
    if (method !== WX_PAY_CODE && method !== ALI_PAY_CODE) return fail('支付方式错误');
    const kind = type as PayKind;
    if (kind === 'fee') requireFields(ctx, 'aid');

    // Areas that own orders price them; an area not yet registered pays a token amount.
    const area = payableArea(kind);
    // `describe` answers either an amount and subject or a refusal text, which the typeof check
    // tells apart.
    const described = area ? area.describe(id, user.id, ctx.fields) : { amount: '0.01', subject: SUBJECTS[kind] };
    if (typeof described === 'string') return fail(described);

    const tradeNo = nextTradeNo();
    recordPayment({
      out_trade_no: tradeNo,
      prepay_id: method === WX_PAY_CODE ? prepayIdOf(tradeNo) : '',
      kind,
      id,
      user_id: user.id,
      method: method === WX_PAY_CODE ? 1 : 2,
      amount: described.amount,
      subject: described.subject,
      fields: { ...ctx.fields },
      status: 'prepared',
    });
    return ok(method === WX_PAY_CODE ? weChatParams(tradeNo) : alipayOrder(tradeNo, described));
  },
};
