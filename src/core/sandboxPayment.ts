// The payment apps of a sandbox build: the payment is looked up on the sandbox's payment
// platform, shown on the pay sheet, and a confirmed one is settled there before the app hears
// of it, so the order that the next screen loads is already paid.
import { PaySimulation, type PaymentAppStandIn, type SimulatedPayment } from '../platform/paySimulation';
import { BuildSettings } from './BuildSettings';
import { showPaySheet } from './overlay/PaySheet';
import { Services } from './Services';
import { SandboxPaths } from './ServicesPaths';
import { StatusCode } from './StatusCode';

const TRADE_URL = BuildSettings.HOST + SandboxPaths.PAY_SIM_TRADE;
const CONFIRM_URL = BuildSettings.HOST + SandboxPaths.PAY_SIM_CONFIRM;

interface Trade {
  amount?: unknown;
  subject?: unknown;
}

export const sandboxPaymentApp: PaymentAppStandIn = {
  async present(payment: SimulatedPayment) {
    const reply = await Services.post(TRADE_URL, { reference: payment.reference });
    if (reply.code !== StatusCode.SUCCESS_CODE) return 'failure';
    const trade = (reply.data ?? {}) as Trade;
    return showPaySheet({
      app: payment.app,
      amount: trade.amount,
      subject: typeof trade.subject === 'string' ? trade.subject : '',
    });
  },
  async settle(payment: SimulatedPayment) {
    const reply = await Services.post(CONFIRM_URL, { reference: payment.reference });
    return reply.code === StatusCode.SUCCESS_CODE;
  },
};

/** Start-up of a build that talks to the sandbox. */
export function installSandboxPayment(): void {
  PaySimulation.install(sandboxPaymentApp);
}
