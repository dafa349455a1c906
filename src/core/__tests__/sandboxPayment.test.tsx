/*
 * Runs payments through PayManager against the in-process sandbox and checks both what the caller
 * is told and the state the order ends in. A test prepares a payment with ON_SUBMIT_PAY, passes
 * the reply to PayManager.pay, answers the sheet drawn by OverlayHost and reads the order back.
 * Instead of a tap, the answer can come from a scripted simulator or, in a development build that
 * did not ask for the sheet, at once. Fake timers drive the delays and animations, so time must be
 * advanced before a result shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { preparedPayments } from '../../../devserver/seed/payments';
import { addChaos, installSandbox, loginAs, requestLog, uninstallSandbox } from '../../../test/sandbox';
import { AlipaySimulator } from '../../platform/alipay';
import { PaySimulation } from '../../platform/paySimulation';
import { WeChatPaySimulator } from '../../platform/wechatPay';
import { OverlayHost } from '../overlay/OverlayHost';
import { getOverlays, resetOverlays } from '../overlay/registry';
import { PayManager, type PayResult } from '../PayManager';
import { installSandboxPayment } from '../sandboxPayment';
import { Services } from '../Services';
import { ServicesApi } from '../ServicesApi';
import { SandboxPaths } from '../ServicesPaths';

// The seeded unpaid coupon order of the personal user: 502.00 with its insurance.
const ORDER_ID = 4;
/**
 * KIND is the name PayManager.pay takes and METHOD the number the server takes for the same app,
 * so both tables need the same keys.
 */
const KIND = { wechat: 'wxpay', alipay: 'alipay' } as const;
const METHOD = { wechat: 1, alipay: 2 } as const;
type App = keyof typeof KIND;

/** Lets in-process replies and the sheet's closing animation finish. */
async function flush() {
  // The async timer call lets promise callbacks run between timers, and act applies the React
  // updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

let backListeners: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  installSandbox();
  jest.useFakeTimers();
  backListeners = [];
  // Collects the handlers in order of registration, so a test can play the back press by calling
  // the last one.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  AlipaySimulator.reset();
  WeChatPaySimulator.reset();
  installSandboxPayment();
  // Without this a development build would pay at once and no sheet would come up.
  PaySimulation.askSheet();
  render(<OverlayHost />);
  await loginAs('personal');
});

afterEach(() => {
  // Done inside act because OverlayHost is still mounted and redraws when the overlays go.
  act(() => resetOverlays());
  PaySimulation.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
  uninstallSandbox();
});

async function prepare(app: App, id: number = ORDER_ID) {
  const reply = await Services.post(ServicesApi.ON_SUBMIT_PAY, { id, method: METHOD[app], type: 'venue' });
  // A refused preparation stops the test here, not later as a sheet that never appears.
  expect(reply.code).toBe(0);
  return reply.data;
}

/** Starts a payment and lets the sheet come up; resolves the pending result. */
async function startPay(app: App, data?: unknown): Promise<{ result: Promise<PayResult> }> {
  // A test passes its own data to pay a trade prepared earlier or one the sandbox never issued.
  const params = data ?? (await prepare(app));
  let result!: Promise<PayResult>;
  await act(async () => {
    // Kept and not awaited: the payment stays pending until the sheet is answered, so waiting here
    // would hang.
    result = PayManager.pay(KIND[app], params);
  });
  await flush();
  // Wrapped in an object, because an async function that returned the bare promise would wait for
  // it to settle.
  return { result };
}

/**
 * The tests read 1 as still unpaid and 2 as paid.
 */
async function orderState(id: number = ORDER_ID) {
  const reply = await Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id });
  return reply.data.is_valid;
}

/**
 * A sheet playing its closing animation is still in the registry, so it must not count as open.
 */
const sheetOpen = () => getOverlays('sheet').some((e) => !e.closing);

describe('the sandbox pay sheet', () => {
  // The two apps word a cancel differently: 支付失败! for WeChat and 取消支付! for Alipay, both with code
  // 1 and the order left unpaid.
  it.each<[App, string, string, number]>([
    ['wechat', '确认付款', '支付成功!', 2],
    ['wechat', '取消', '支付失败!', 1],
    ['alipay', '确认付款', '支付成功!', 2],
    ['alipay', '取消', '取消支付!', 1],
  ])('%s: "%s" gives "%s" and leaves the order in state %i', async (app, button, msg, state) => {
    const { result } = await startPay(app);
    expect(screen.getByText('模拟支付')).toBeTruthy();
    expect(screen.getByText(app === 'wechat' ? '微信支付' : '支付宝')).toBeTruthy();
    expect(screen.getByText('¥ 502.00')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    await expect(result).resolves.toEqual({ code: msg === '支付成功!' ? 0 : 1, msg });
    expect(sheetOpen()).toBe(false);
    // The order detail loaded right after the answer already tells the settlement.
    expect(await orderState()).toBe(state);
  });

  it('settles with the sandbox before the app hears of the payment', async () => {
    const { result } = await startPay('alipay');
    let heard = false;
    void result.then(() => (heard = true));
    // Holds the confirm reply back for 3000 ms. At 2000 ms the result must still be pending, and
    // at 3500 ms it must be there. A result given at the tap would let the app reload an order
    // that is not settled yet.
    addChaos({ path: SandboxPaths.PAY_SIM_CONFIRM, delay: 3000, times: 1 });
    fireEvent.press(screen.getByText('确认付款'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(heard).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(heard).toBe(true);
    expect(preparedPayments().map((p) => p.status)).toEqual(['paid']);
  });

  // Closing the sheet without a button must still settle the promise, or the caller would wait for
  // ever.
  it.each([
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
    ['the back press', () => act(() => void backListeners[backListeners.length - 1]())],
  ])('%s answers cancel', async (_name, dismiss) => {
    const { result } = await startPay('alipay');
    dismiss();
    await flush();
    await expect(result).resolves.toEqual({ code: 1, msg: '取消支付!' });
    expect(await orderState()).toBe(1);
  });

  it('a second tap on the sheet within its guard is dropped', async () => {
    const { result } = await startPay('wechat');
    fireEvent.press(screen.getByText('取消'));
    // No fake time passes between the two presses, so this one falls within the guard. If it got
    // through, the cancelled order could end up paid.
    fireEvent.press(screen.getByText('确认付款'));
    await flush();
    await expect(result).resolves.toEqual({ code: 1, msg: '支付失败!' });
    expect(await orderState()).toBe(1);
  });

  it('a payment confirmed after the order was paid another way fails and pays nothing twice', async () => {
    // Both trades are prepared while the order is unpaid; after the first is paid, confirming the
    // second must be refused.
    const first = await prepare('wechat');
    const second = await prepare('alipay');
    const paid = await startPay('wechat', first);
    fireEvent.press(screen.getByText('确认付款'));
    await flush();
    await expect(paid.result).resolves.toMatchObject({ msg: '支付成功!' });

    const late = await startPay('alipay', second);
    fireEvent.press(screen.getByText('确认付款'));
    await flush();
    await expect(late.result).resolves.toEqual({ code: 1, msg: '支付失败!' });
    // The list follows the order of preparation: the WeChat trade is paid and the Alipay one stays
    // prepared.
    expect(preparedPayments().map((p) => p.status)).toEqual(['paid', 'prepared']);
  });

  it('a trade the payment platform does not know fails without a sheet', async () => {
    // These parameters come from no preparation. With no sheet to answer, the payment has to fail
    // by itself.
    const { result } = await startPay('alipay', 'app_id=1&biz_content=%7B%7D&sign=x');
    await expect(result).resolves.toEqual({ code: 1, msg: '支付失败!' });
    expect(sheetOpen()).toBe(false);
  });
});

describe('what stays', () => {
  it('a scripted answer comes first: no sheet, and a scripted success still settles', async () => {
    // beforeEach asked for the sheet, so its absence shows that the script wins. This cancel
    // leaves the order unpaid, which lets the same order be prepared again for Alipay below.
    WeChatPaySimulator.nextAnswer('cancel');
    const cancelled = await startPay('wechat');
    expect(sheetOpen()).toBe(false);
    await expect(cancelled.result).resolves.toEqual({ code: 1, msg: '支付失败!' });
    expect(await orderState()).toBe(1);

    AlipaySimulator.nextAnswer('success');
    const paid = await startPay('alipay');
    expect(sheetOpen()).toBe(false);
    await expect(paid.result).resolves.toEqual({ code: 0, msg: '支付成功!' });
    expect(await orderState()).toBe(2);
  });

  it('a development build pays at once, settled, unless the sheet is asked for', async () => {
    PaySimulation.askSheet(false);
    const { result } = await startPay('wechat');
    expect(sheetOpen()).toBe(false);
    await expect(result).resolves.toEqual({ code: 0, msg: '支付成功!' });
    expect(await orderState()).toBe(2);
  });

  describe('a release build', () => {
    // __DEV__ is a global shared by the tests in this file, so its value is kept and put back
    // after each one.
    const dev = __DEV__;
    beforeEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      PaySimulation.askSheet(false);
    });
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    });

    it('against the sandbox shows the sheet without being asked', async () => {
      const { result } = await startPay('alipay');
      expect(screen.getByText('模拟支付')).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      await flush();
      await expect(result).resolves.toMatchObject({ msg: '取消支付!' });
    });

    it.each<App>(['wechat', 'alipay'])('without the sandbox (%s) answers "not installed": no sheet, no payment', async (app) => {
      // Undoes the installation from beforeEach. The sandbox server still answers, so the order
      // can be prepared and read, and the request log can show that no simulated payment path was
      // called.
      PaySimulation.uninstall();
      const { result } = await startPay(app);
      expect(sheetOpen()).toBe(false);
      await expect(result).resolves.toEqual({ code: 1, msg: '支付失败!' });
      expect(requestLog().some((r) => r.path.startsWith(SandboxPaths.PAY_SIM))).toBe(false);
      expect(await orderState()).toBe(1);
    });
  });
});
