// Hands a payment that the server prepared to WeChat Pay or Alipay and turns the answer
// into one of three fixed results. Never rejects; says nothing about the order's state on
// the server.
import { Constants } from './Constants';
import { StatusCode } from './StatusCode';
import { Alipay, type AlipayAnswer } from '../platform/alipay';
import { WeChatPay, type WeChatPayAnswer } from '../platform/wechatPay';

export interface PayResult {
  code: number;
  msg: string;
}

/** The server's prepared WeChat payment (`data` of the pay reply for WeChat Pay). */
export interface WeChatPayParams {
  partnerid?: unknown;
  prepayid?: unknown;
  package?: unknown;
  noncestr?: unknown;
  timestamp?: unknown;
  sign?: unknown;
  [field: string]: unknown;
}

export const PAY_SUCCESS: Readonly<PayResult> = Object.freeze({ code: StatusCode.SUCCESS_CODE, msg: '支付成功!' });
export const PAY_FAILURE: Readonly<PayResult> = Object.freeze({ code: StatusCode.FAIL_CODE, msg: '支付失败!' });
export const PAY_CANCELLED: Readonly<PayResult> = Object.freeze({ code: StatusCode.FAIL_CODE, msg: '取消支付!' });

const ALIPAY_PAID = '9000';
const ALIPAY_CANCELLED = '6001';
const ALIPAY_TRADE_SUCCESS = 10000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// "0" and 0 count as zero; '' and null do not (Number('') would say 0).
function isZeroCode(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return false;
}

function tradeResponseCode(result: unknown): unknown {
  let parsed: unknown = result;
  if (typeof result === 'string') {
    try {
      parsed = JSON.parse(result);
    } catch {
      return undefined;
    }
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const response = (parsed as Record<string, unknown>).alipay_trade_app_pay_response;
  if (!response || typeof response !== 'object') return undefined;
  return (response as Record<string, unknown>).code;
}

function fromAlipay(answer: AlipayAnswer | undefined): PayResult {
  const status = text(answer?.resultStatus);
  if (status === ALIPAY_CANCELLED) return { ...PAY_CANCELLED };
  if (status !== ALIPAY_PAID) return { ...PAY_FAILURE };
  const code = tradeResponseCode(answer?.result);
  const numeric = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? Number(code) : NaN;
  return numeric === ALIPAY_TRADE_SUCCESS ? { ...PAY_SUCCESS } : { ...PAY_FAILURE };
}

export class PayManager {
  /** Start-up: the build's WeChat application id and the Alipay return scheme. */
  static setup(weChatAppId: string = Constants.WE_CHAT_APP_ID, aliPayScheme: string = Constants.ALI_PAY_SCHEME): void {
    WeChatPay.registerApp(weChatAppId);
    Alipay.setScheme(aliPayScheme);
  }

  /** `type` "wxpay", "alipay" or "iapay"; `data` the pay reply's `data` unchanged. */
  static async pay(type: string, data: unknown): Promise<PayResult> {
    try {
      switch (type) {
        case Constants.PayMethod.WX_PAY: {
          const answer = await PayManager.wxPay((data ?? {}) as WeChatPayParams);
          return isZeroCode(answer?.errCode) ? { ...PAY_SUCCESS } : { ...PAY_FAILURE };
        }
        case Constants.PayMethod.ALI_PAY:
          return fromAlipay(await PayManager.aliPay(text(data)));
        case 'iapay':
          await PayManager.iaPay(data);
          return { ...PAY_FAILURE };
        default:
          // An unknown kind is a payment that did not happen; the caller must hear so.
          return { ...PAY_FAILURE };
      }
    } catch {
      return { ...PAY_FAILURE };
    }
  }

  static wxPay(params: WeChatPayParams): Promise<WeChatPayAnswer> {
    return WeChatPay.pay({
      partnerId: text(params.partnerid),
      prepayId: text(params.prepayid),
      packageValue: text(params.package),
      nonceStr: text(params.noncestr),
      timeStamp: text(params.timestamp),
      sign: text(params.sign),
    });
  }

  static aliPay(orderText: string): Promise<AlipayAnswer> {
    return Alipay.pay(orderText);
  }

  /** In-app purchase is not offered: nothing happens. */
  static async iaPay(_data?: unknown): Promise<void> {
    return undefined;
  }
}
