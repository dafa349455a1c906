// Alipay hand-off. The vendor SDK cannot run here: this is the interface the app uses
// and a simulator behind it (web build, jest, browser journeys). A phone build would put
// the native binding behind the same interface.

import { settleScripted, simulatePayment, type SimulatedPayOutcome } from './paySimulation';

export type { SimulatedPayOutcome };

/**
 * Alipay's answer: `resultStatus` "9000" paid, "6001" cancelled by the user, other
 * codes failures; `result` a JSON text holding `alipay_trade_app_pay_response`.
 */
export interface AlipayAnswer {
  resultStatus: string;
  result: string;
  memo?: string;
}

export interface AlipayService {
  /** Given once at start-up: the URL scheme under which Alipay returns to the app. */
  setScheme(scheme: string): void;
  /** Hands the signed order text to Alipay; resolves once with Alipay's answer. */
  pay(orderText: string): Promise<AlipayAnswer>;
}

const paidResult = (orderText: string) =>
  JSON.stringify({
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      out_trade_no: /out_trade_no(?:=|%22%3A%22|":")([A-Za-z0-9_-]+)/.exec(orderText)?.[1] ?? '',
    },
  });

const answerFor = (outcome: SimulatedPayOutcome, orderText: string): AlipayAnswer => {
  switch (outcome) {
    case 'success':
      return { resultStatus: '9000', result: paidResult(orderText), memo: '' };
    case 'cancel':
      return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    case 'notInstalled':
      return { resultStatus: '6002', result: '', memo: '未安装支付宝' };
    default:
      return { resultStatus: '4000', result: '', memo: '订单支付失败' };
  }
};

let queued: (SimulatedPayOutcome | AlipayAnswer)[] = [];
let scheme = '';
const orders: string[] = [];

export const AlipaySimulator: AlipayService & {
  readonly scheme: string;
  /** The order texts handed over so far, oldest first. */
  readonly orders: readonly string[];
  /** Scripts the next answer: an outcome, or a raw answer record. */
  nextAnswer(answer: SimulatedPayOutcome | AlipayAnswer): void;
  reset(): void;
} = {
  get scheme() {
    return scheme;
  },
  get orders() {
    return orders;
  },
  setScheme(value) {
    scheme = value;
  },
  async pay(orderText) {
    orders.push(orderText);
    const payment = { app: 'alipay' as const, reference: orderText };
    const scripted = queued.shift();
    if (scripted !== undefined && typeof scripted !== 'string') return { ...scripted };
    const outcome = scripted ?? (await simulatePayment(payment));
    if (scripted !== undefined) await settleScripted(scripted, payment);
    return answerFor(outcome, orderText);
  },
  nextAnswer(answer) {
    queued.push(answer);
  },
  reset() {
    queued = [];
    scheme = '';
    orders.length = 0;
  },
};

export const Alipay: AlipayService = AlipaySimulator;
