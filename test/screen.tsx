/**
 * Helpers for screen tests that run on fake timers against the in-process sandbox.
 *
 *   import { advance, flush, setupScreenTest } from '../../../../test/screen';
 *   setupScreenTest();
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../src/core/Constants';
import { OverlayHost } from '../src/core/overlay/OverlayHost';
import { resetOverlays } from '../src/core/overlay/registry';
import { RouterContainer } from '../src/core/router/RouterContainer';
import { RouterHelper, type RouterStackEntry } from '../src/core/router/RouterHelper';
import { StorageManager } from '../src/core/StorageManager';
import { StoreProvider } from '../src/core/stores/StoreProvider';
import { createStoreSet, type StoreSet } from '../src/core/stores/StoreSet';
import { installSandboxPayment } from '../src/core/sandboxPayment';
import { AlipaySimulator } from '../src/platform/alipay';
import { PaySimulation } from '../src/platform/paySimulation';
import { WeChatPaySimulator } from '../src/platform/wechatPay';
import type { SandboxAccountName } from '../devserver';
import { installSandbox, loginAs, uninstallSandbox } from './sandbox';

/** Lets the sandbox's in-process replies come in (promise jobs) without moving the clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves the fake clock by `ms`, then lets the replies that it released come in. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

/**
 * The usual hooks of a screen test: the sandbox, fake timers, a router that takes the first move,
 * no stored user, the payment apps played by the sandbox as start-up sets them (paying at once
 * unless a test asks for the sheet: `PaySimulation.askSheet()`); afterwards no overlay is left
 * open and nothing stays mocked.
 */
export function setupScreenTest(): void {
  beforeEach(async () => {
    installSandbox();
    AlipaySimulator.reset();
    WeChatPaySimulator.reset();
    installSandboxPayment();
    jest.useFakeTimers();
    RouterHelper.lastActionTime = 0;
    await StorageManager.remove(Constants.USER_INFO_KEY);
    await StorageManager.remove(Constants.FIRST_OPEN);
  });
  afterEach(() => {
    act(() => resetOverlays());
    PaySimulation.uninstall();
    jest.useRealTimers();
    jest.restoreAllMocks();
    uninstallSandbox();
  });
}

/** The app's stack (starting on Login) with the overlays, on the given (else a fresh) store set it returns. */
export function renderAppStack(stores: StoreSet = createStoreSet()): StoreSet {
  render(
    <StoreProvider stores={stores}>
      <RouterContainer />
      <OverlayHost />
    </StoreProvider>,
  );
  return stores;
}

/** The app's stack with `routeName` opened on top of Login, as a tap titled `pageTitle` would. */
export async function openOnAppStack(
  pageTitle: string,
  routeName: string,
  params: Record<string, unknown> = {},
): Promise<StoreSet> {
  const stores = renderAppStack();
  await flush();
  await act(async () => {
    RouterHelper.navigate(pageTitle, routeName, params);
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
  return stores;
}

/** The platform list `testID` measures itself and its content (the end check compares them). */
export function measureList(testID: string, listHeight: number, contentHeight: number): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: listHeight } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
}

/** The platform list `testID` reports that its end was reached. */
export function reportListEnd(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
}

/** Opens `routeName` as a tap on an entry titled `pageTitle` would, once the router takes moves again. */
export async function openRoute(pageTitle: string, routeName: string, params?: Record<string, unknown>): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(700);
    RouterHelper.navigate(pageTitle, routeName, params);
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return RouterHelper.routerStacks.map((route) => route.routeName);
}

/** The card on top of the stack. */
export const topCard = (): RouterStackEntry => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1];

/** Lets the router take the next move, as a user's pause between two taps does. */
export async function pause(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

/** Opens the sheet behind `button` and presses its row `row`. */
export async function chooseInSheet(button: string, row: string): Promise<void> {
  fireEvent.press(screen.getByText(button));
  await flush();
  // the sheet is drawn above the screen, so its row comes last
  const rows = screen.getAllByText(row);
  fireEvent.press(rows[rows.length - 1]);
  // the sheet runs its action on the next frame
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  await flush();
}

export interface LoggedInTabs {
  stores: StoreSet;
  /** The account's record as the login reply gave it, token included. */
  user: Record<string, any>;
}

/**
 * The app's stack on the tabs for a seeded account, as a login leaves it: the record saved, the
 * role set (the account's own unless `role` is given), the stack reset to `Tab`.
 */
export async function renderLoggedInTabs(who: SandboxAccountName, role?: number | string): Promise<LoggedInTabs> {
  const user = await loginAs(who);
  const stores = createStoreSet();
  stores.loginStore.changeCurrentIdentity(role ?? user.role);
  stores.loginStore.saveUserInfo(user);
  renderAppStack(stores);
  await flush();
  act(() => RouterHelper.reset('', 'Tab', {}, { force: true }));
  await flush();
  return { stores, user };
}
