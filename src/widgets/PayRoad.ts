// The road every pay screen takes on "确认支付": make the payable record once when the screen
// must create it (a booking order), ask the server to prepare the payment for the chosen
// method, hand it to the payment app, and report. One road per screen: from the first press
// until the whole chain has answered every further press is ignored, so a slow creation can
// never make two orders, and a record once made is kept for the next press.
import type { ApiResult } from '../core/ApiResult';
import { Constants } from '../core/Constants';
import { ToastManager } from '../core/overlay/ToastManager';
import { PayManager, type PayResult } from '../core/PayManager';
import { replyText } from '../core/replyText';
import { Services } from '../core/Services';
import { ServicesApi } from '../core/ServicesApi';
import { StatusCode } from '../core/StatusCode';
import { payKindOf } from './PayMethodRows';

export type PayType = typeof Constants.PAY_TYPE_VENUE | typeof Constants.PAY_TYPE_MATCH | typeof Constants.PAY_TYPE_FEE;

export interface PayRoadRequest {
  /** The chosen PayMethod code, read at the press: 1 WeChat Pay, 2 Alipay. */
  method: number;
  type: PayType;
  /** The payable's id when it exists before the press (a sign-up order, a dues role). */
  id?: unknown;
  /** Creates the payable on the first press; the reply's `data` is its id. */
  create?: () => Promise<ApiResult>;
  /** The pay request's fields for an id, in the order they are sent; `id`, `method`, `type` by default. */
  fields?: (id: unknown, method: number) => Record<string, unknown>;
  /** Runs after a successful payment (the screen's result dialog). */
  onPaid: (result: PayResult) => void;
}

export type PayRoadOutcome = 'paid' | 'failed' | 'busy';

export class PayRoad {
  private pending = false;
  private held: { id: unknown } | null = null;

  constructor(private readonly onPendingChange?: (pending: boolean) => void) {}

  /** True from a press until its chain has answered. */
  get busy(): boolean {
    return this.pending;
  }

  /** The id of the record this road created, once it exists. */
  get heldId(): unknown {
    return this.held?.id;
  }

  async submit(request: PayRoadRequest): Promise<PayRoadOutcome> {
    if (this.pending) return 'busy';
    this.setPending(true);
    try {
      return await this.run(request);
    } catch {
      ToastManager.show(StatusCode.FAIL_MSG);
      return 'failed';
    } finally {
      this.setPending(false);
    }
  }

  private async run({ method, type, id, create, fields, onPaid }: PayRoadRequest): Promise<PayRoadOutcome> {
    let payableId = this.held ? this.held.id : id;
    if (!this.held && create) {
      const created = await create();
      if (created.code !== StatusCode.SUCCESS_CODE) {
        ToastManager.show(replyText(created));
        return 'failed';
      }
      this.held = { id: created.data };
      payableId = created.data;
    }
    const body = fields ? fields(payableId, method) : { id: payableId, method, type };
    const reply = await Services.post(ServicesApi.ON_SUBMIT_PAY, body);
    if (reply.code !== StatusCode.SUCCESS_CODE) {
      ToastManager.show(replyText(reply));
      return 'failed';
    }
    const result = await PayManager.pay(payKindOf(method), reply.data);
    if (result.code === StatusCode.SUCCESS_CODE) {
      onPaid(result);
      return 'paid';
    }
    ToastManager.show(replyText(result));
    return 'failed';
  }

  private setPending(pending: boolean): void {
    this.pending = pending;
    this.onPendingChange?.(pending);
  }
}
