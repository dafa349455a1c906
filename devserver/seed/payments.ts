import { onReset } from '../state';

// Payments the pay endpoint prepared. Areas that own orders register how to price an order
// and what paying it changes; settlePayment() stands in for the payment app's notice to the
// platform.

export type PayKind = 'venue' | 'match' | 'fee';

export interface Payable {
  /** Yuan, as text ("12.50"). */
  amount: string;
  subject: string;
}

export interface PayableArea {
  /** The order to pay, or a refusal text (unknown order, already paid, not the user's ...). */
  describe(id: string, userId: number, fields: Record<string, string>): Payable | string;
  /** Called when the payment is settled. */
  markPaid?(id: string, userId: number, fields: Record<string, string>): void;
}

export interface PreparedPayment {
  out_trade_no: string;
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

/** Marks a prepared payment as paid and tells its area; false when unknown or already paid. */
export function settlePayment(outTradeNo: string): boolean {
  const payment = payments.find((p) => p.out_trade_no === outTradeNo);
  if (!payment || payment.status === 'paid') return false;
  payment.status = 'paid';
  areas.get(payment.kind)?.markPaid?.(payment.id, payment.user_id, payment.fields);
  return true;
}
