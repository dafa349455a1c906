import { onReset } from '../state';

// Payments the pay endpoint prepared, by pay kind. Each area that owns payable records (venue
// bookings, sign-ups, dues) registers how to price one and what paying it changes; nothing else
// is needed for its payments to settle. settlePayment() stands in for the payment platform's
// notice to the server: it asks the area again (the order may have been paid, released or
// withdrawn since the payment was prepared) before marking it paid.

export type PayKind = 'venue' | 'match' | 'fee';

export interface Payable {
  /** Yuan, as text ("12.50"). */
  amount: string;
  subject: string;
}

export interface PayableArea {
  /** The order to pay, or a refusal text (unknown order, already paid, not the user's ...). */
  describe(id: string, userId: number, fields: Record<string, string>): Payable | string;
  /** Called once when the payment is settled; the record is paid from then on. */
  markPaid?(id: string, userId: number, fields: Record<string, string>): void;
}

export interface PreparedPayment {
  out_trade_no: string;
  /** The WeChat prepay id handed to the app (method 1); empty for Alipay. */
  prepay_id: string;
  kind: PayKind;
  id: string;
  user_id: number;
  method: 1 | 2;
  amount: string;
  subject: string;
  fields: Record<string, string>;
  status: 'prepared' | 'paid';
}

const areas = new Map<PayKind, PayableArea>();

/** Registers the orders of one pay kind (once, when the area's handler file loads). */
export function registerPayable(kind: PayKind, area: PayableArea): void {
  areas.set(kind, area);
}

export function payableArea(kind: PayKind): PayableArea | undefined {
  return areas.get(kind);
}

let payments: PreparedPayment[] = [];
let counter = 0;
onReset(() => {
  payments = [];
  counter = 0;
});

export function nextTradeNo(): string {
  counter += 1;
  return `KV${Date.now()}${String(counter).padStart(4, '0')}`;
}

export function recordPayment(payment: PreparedPayment): void {
  payments.push(payment);
}

export function preparedPayments(): readonly PreparedPayment[] {
  return payments;
}

/** The prepared payment of a trade number or a WeChat prepay id. */
export function findPayment(reference: string): PreparedPayment | undefined {
  if (!reference) return undefined;
  return payments.find((p) => p.out_trade_no === reference || (p.prepay_id !== '' && p.prepay_id === reference));
}

/** Why a prepared payment cannot be settled now, or null when it can. */
export function settlementRefusal(payment: PreparedPayment | undefined): string | null {
  if (!payment) return '交易不存在';
  if (payment.status === 'paid') return '该交易已支付';
  const area = areas.get(payment.kind);
  const described = area?.describe(payment.id, payment.user_id, payment.fields);
  return typeof described === 'string' ? described : null;
}

/** Marks a prepared payment as paid and tells its area; the refusal text when it cannot. */
export function settlePayment(reference: string): true | string {
  const payment = findPayment(reference);
  const refusal = settlementRefusal(payment);
  if (refusal !== null || !payment) return refusal ?? '交易不存在';
  payment.status = 'paid';
  areas.get(payment.kind)?.markPaid?.(payment.id, payment.user_id, payment.fields);
  return true;
}
