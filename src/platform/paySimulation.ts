// What the WeChat Pay and Alipay simulators do with a payment nobody scripted. Without a native
// binding a release build can only fail: it must never report a payment that did not happen.
// A build that talks to the sandbox hands in a stand-in for the payment apps at start-up: the
// payment is then shown on a sheet ("确认付款" / "取消") and, once confirmed, settled with the
// sandbox before the app hears of it, as the payment platform's notice to the server would.
// Development builds pay at once (settled the same way) unless a sheet is asked for.

export type SimulatedPayOutcome = 'success' | 'cancel' | 'failure' | 'notInstalled';

export type PayAppName = 'wechat' | 'alipay';

/** A payment handed to a payment app: which app, and the trade the server prepared. */
export interface SimulatedPayment {
  app: PayAppName;
  /** WeChat: the prepay id; Alipay: the signed order text. */
  reference: string;
}

/** What the user chose on the sheet; "failure" when the payment app could not show the trade. */
export type PaySheetChoice = 'confirm' | 'cancel' | 'failure';

export interface PaymentAppStandIn {
  /** Shows the payment to the user and resolves their choice. */
  present(payment: SimulatedPayment): Promise<PaySheetChoice>;
  /** Tells the server the payment was made; false when it was refused or could not be told. */
  settle(payment: SimulatedPayment): Promise<boolean>;
}

let standIn: PaymentAppStandIn | null = null;
let sheetAsked = false;

const isDevelopmentBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

export const PaySimulation = {
  /** Start-up of a sandbox build: the stand-in the simulators hand unscripted payments to. */
  install(app: PaymentAppStandIn): void {
    standIn = app;
  },
  uninstall(): void {
    standIn = null;
    sheetAsked = false;
  },
  get installed(): boolean {
    return standIn !== null;
  },
  /** Development builds show the sheet too (tests of the sheet's road). */
  askSheet(on = true): void {
    sheetAsked = on;
  },
};

/** An unscripted payment: through the stand-in when there is one, else the build's default. */
export async function simulatePayment(payment: SimulatedPayment): Promise<SimulatedPayOutcome> {
  const app = standIn;
  if (!app) return isDevelopmentBuild() ? 'success' : 'notInstalled';
  if (!isDevelopmentBuild() || sheetAsked) {
    const choice = await app.present(payment);
    if (choice === 'cancel') return 'cancel';
    if (choice === 'failure') return 'failure';
  }
  return (await app.settle(payment)) ? 'success' : 'failure';
}

/** A scripted success still reaches the server, so what the next screen loads is paid. */
export async function settleScripted(outcome: SimulatedPayOutcome, payment: SimulatedPayment): Promise<void> {
  if (outcome === 'success' && standIn) await standIn.settle(payment);
}
