// WeChat Pay hand-off. The vendor SDK cannot run here: this is the interface the app
// uses and a simulator behind it (web build, jest, browser journeys). A phone build
// would put the native binding behind the same interface.

import { settleScripted, simulatePayment, type SimulatedPayOutcome } from './paySimulation';

export type { SimulatedPayOutcome };

/** The payment request handed to WeChat, built from the server's prepared payment. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** WeChat's answer: `errCode` 0 is a payment made; -2 a cancel by the user. */
export interface WeChatPayAnswer {
  errCode: number;
  errStr?: string;
}

export interface WeChatPayService {
  /** Given once at start-up with the build's application id. */
  registerApp(appId: string): void;
  /** Hands the request to WeChat; resolves once with WeChat's answer. */
  pay(request: WeChatPayRequest): Promise<WeChatPayAnswer>;
}

const ANSWERS: Record<SimulatedPayOutcome, WeChatPayAnswer> = {
  success: { errCode: 0, errStr: '' },
  cancel: { errCode: -2, errStr: '用户取消' },
  failure: { errCode: -1, errStr: '支付失败' },
  notInstalled: { errCode: -5, errStr: '未安装微信' },
};

let queued: (SimulatedPayOutcome | WeChatPayAnswer)[] = [];
let appId = '';
const requests: WeChatPayRequest[] = [];

export const WeChatPaySimulator: WeChatPayService & {
  readonly appId: string;
  /** The requests handed over so far, oldest first. */
  readonly requests: readonly WeChatPayRequest[];
  /** Scripts the next answer: an outcome, or a raw answer record. */
  nextAnswer(answer: SimulatedPayOutcome | WeChatPayAnswer): void;
  reset(): void;
} = {
  get appId() {
    return appId;
  },
  get requests() {
    return requests;
  },
  registerApp(id) {
    appId = id;
  },
  async pay(request) {
    requests.push({ ...request });
    const payment = { app: 'wechat' as const, reference: request.prepayId };
    const scripted = queued.shift();
    if (scripted !== undefined && typeof scripted !== 'string') return { ...scripted };
    const outcome = scripted ?? (await simulatePayment(payment));
    if (scripted !== undefined) await settleScripted(scripted, payment);
    return { ...ANSWERS[outcome] };
  },
  nextAnswer(answer) {
    queued.push(answer);
  },
  reset() {
    queued = [];
    appId = '';
    requests.length = 0;
  },
};

export const WeChatPay: WeChatPayService = WeChatPaySimulator;
