/*
 * Checks which screen the app root opens from the stored records, when the splash hides, how the
 * Android back button behaves and which global names start-up installs. A test fills storage
 * first, then launch renders App with fresh stores, and advance moves the fake clock so that
 * timers and sandbox replies run in turn. RouterHelper, storage and the splash mock are shared by
 * all tests, so their state is reset before each one.
 */
import type React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, Platform, ToastAndroid } from 'react-native';
import { addChaos, expireToken, installSandbox, loginAs, requestLog, uninstallSandbox } from '../../../test/sandbox';
import { AppBase, App } from '../App';
import { Constants } from '../Constants';
import { RouterHelper } from '../router/RouterHelper';
import { getToken, setToken } from '../session';
import { ServicesPaths } from '../ServicesPaths';
import { StorageManager } from '../StorageManager';
import { StoreProvider } from '../stores/StoreProvider';
import { createStoreSet } from '../stores/StoreSet';
import { appWideNames } from '../startup';

// Jest runs beforeEach hooks in the order they are declared, so the sandbox is in place before the
// hook further down resets the router and storage.
beforeEach(installSandbox);
afterEach(uninstallSandbox);

const hide = SplashScreen.hideAsync as jest.Mock;

/**
 * The last entry is the visible screen; an empty stack gives undefined.
 */
function topRoute() {
  const stacks = RouterHelper.routerStacks;
  return stacks[stacks.length - 1]?.routeName;
}

/**
 * Filled by the ref callback during launch and set back to null when React unmounts the app, so
 * tests may use it only after launch.
 */
let appRef: AppBase | null = null;
// The injected app passes a ref through to the class, which the tests drive directly.
const InjectedApp = App as unknown as React.ComponentType<{ ref: (ref: AppBase | null) => void }>;

/**
 * Storage must be filled before this call, because the start-up decision is made from it.
 * Advancing by 0 ms lets the promise callbacks run without using up any of the 500 ms start-up
 * delay. The stores are returned so that a test can inspect them.
 */
async function launch() {
  const stores = createStoreSet();
  render(
    <StoreProvider stores={stores}>
      <InjectedApp ref={(ref: AppBase | null) => (appRef = ref)} />
    </StoreProvider>,
  );
  // the two storage loads
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return stores;
}

/**
 * The async form lets promises settle between timers, so a reply that starts another timer is
 * handled within the same call; act applies the resulting state updates.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  hide.mockClear();
  appRef = null;
  // Without this reset, a navigation in an earlier test could make the router's guard refuse the
  // first one here. The arrow function looks Date up at call time and so reads the fake clock.
  RouterHelper.lastActionTime = 0;
  RouterHelper.now = () => Date.now();
  // With FIRST_OPEN missing, the next launch counts as the first one; tests of later launches
  // store false themselves.
  await StorageManager.remove(Constants.FIRST_OPEN);
  await StorageManager.remove(Constants.USER_INFO_KEY);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login-state routing', () => {
  // Login already lies beneath the splash at 499 ms, and Welcome comes on top of it at exactly
  // 500.
  it('first launch: Welcome after 500 ms, then the splash hides', async () => {
    await launch();
    await advance(499);
    expect(topRoute()).toBe('Login');
    expect(hide).not.toHaveBeenCalled();
    await advance(1);
    expect(topRoute()).toBe('Welcome');
    expect(hide).toHaveBeenCalled();
  });

  // The whole stack is compared, so a second Login pushed over the first would fail the test.
  it('after a logout: Login after 500 ms', async () => {
    await StorageManager.save(Constants.FIRST_OPEN, false);
    await launch();
    await advance(500);
    expect(RouterHelper.routerStacks.map((r) => r.routeName)).toEqual(['Login']);
    expect(hide).toHaveBeenCalled();
  });

  // A stored record alone is not enough: with an empty token the app must not ask the server,
  // which the filtered request log proves.
  it('a stored record without a token goes to Login without any request', async () => {
    await StorageManager.save(Constants.FIRST_OPEN, false);
    await StorageManager.save(Constants.USER_INFO_KEY, { mobile: '', token: '' });
    await launch();
    await advance(500);
    expect(topRoute()).toBe('Login');
    expect(requestLog().filter((r) => r.path === ServicesPaths.BASE_INDEX)).toHaveLength(0);
  });

  // The tabs appear as soon as the reply arrives, without the clock moving, but the splash stays
  // for another 500 ms.
  it('a valid stored token lands on the tabs; the splash hides 500 ms later', async () => {
    const user = await loginAs('personal', { session: false });
    await StorageManager.save(Constants.FIRST_OPEN, false);
    await StorageManager.save(Constants.USER_INFO_KEY, user);
    const stores = await launch();
    await advance(0);
    expect(getToken()).toBe(user.token);
    expect(topRoute()).toBe('Tab');
    expect(stores.loginStore.currentIdentity).toBe(0);
    expect(hide).not.toHaveBeenCalled();
    await advance(500);
    expect(hide).toHaveBeenCalled();
  });

  // Only the user record is removed, for which load then reports code 1. FIRST_OPEN must stay
  // false, or the next start would show the welcome guide again.
  it('an expired stored token removes the record and shows Login with the splash hidden at once', async () => {
    const user = await loginAs('personal', { session: false });
    expireToken(user.token);
    await StorageManager.save(Constants.FIRST_OPEN, false);
    await StorageManager.save(Constants.USER_INFO_KEY, user);
    await launch();
    await advance(0);
    expect(topRoute()).toBe('Login');
    expect(hide).toHaveBeenCalled();
    expect((await StorageManager.load(Constants.USER_INFO_KEY)).code).toBe(1);
    expect((await StorageManager.load(Constants.FIRST_OPEN)).data).toBe(false);
  });

  // The reply would take 60000 ms, so it is the request timeout that ends the wait: nothing at
  // 4999, splash hidden at 5000.
  it('a server that never answers: the splash hides on Login after the 5000 ms timeout', async () => {
    const user = await loginAs('personal', { session: false });
    addChaos({ path: ServicesPaths.BASE_INDEX, delay: 60000 });
    await StorageManager.save(Constants.FIRST_OPEN, false);
    await StorageManager.save(Constants.USER_INFO_KEY, user);
    await launch();
    await advance(4999);
    expect(hide).not.toHaveBeenCalled();
    await advance(1);
    expect(hide).toHaveBeenCalled();
    expect(topRoute()).toBe('Login');
  });

  // The timers are cleared before their 500 ms are up. Waiting 1000 ms then shows that neither the
  // splash call nor a second route follows.
  it('leaving the guide cancels the pending start-up timers', async () => {
    await StorageManager.save(Constants.FIRST_OPEN, false);
    await launch();
    act(() => appRef!._clearTimeout());
    await advance(1000);
    expect(hide).not.toHaveBeenCalled();
    expect(RouterHelper.routerStacks).toHaveLength(1);
  });
});

// Platform.OS is shared by the whole test file, so the old value is kept here and put back after
// this block.
describe('Android back button', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  // The 500 ms wait also uses up the splash timer, so no start-up work is left to run in the
  // middle of a back-button test.
  async function onTabs() {
    const user = await loginAs('personal');
    setToken(user.token);
    await StorageManager.save(Constants.FIRST_OPEN, false);
    await StorageManager.save(Constants.USER_INFO_KEY, user);
    await launch();
    await advance(500);
    expect(topRoute()).toBe('Tab');
  }

  // The clock starts at 10000. A second press at 11999 exits, returns false and shows no further
  // toast. At 12000 the window is over, so the press counts as a first one again: true is returned
  // and the toast shows a second time.
  it.each([
    [1999, true],
    [2000, false],
  ])('on Tab, a second press %i ms after the first exits: %s', async (gap, exits) => {
    await onTabs();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    let clock = 10000;
    appRef!.now = () => clock;
    expect(appRef!.onBackPress()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('再按一次退出应用', ToastAndroid.SHORT);
    clock += gap;
    const handled = appRef!.onBackPress();
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(handled).toBe(!exits);
    expect(toast).toHaveBeenCalledTimes(exits ? 1 : 2);
  });

  // Returning true tells Android that the press was dealt with, so the app stays open even though
  // the route does not change. The 700 ms waits let the router's guard run out: once before
  // navigating, once before the press that really goes back.
  it('elsewhere a press within the router guard is handled and moves nothing', async () => {
    await onTabs();
    await advance(700);
    act(() => RouterHelper.navigate('设置', 'Setting'));
    await advance(0);
    expect(topRoute()).toBe('Setting');
    let handled = false;
    // The result is handed out through a variable because act does not return the callback's
    // value.
    act(() => {
      handled = appRef!.onBackPress();
    });
    expect(handled).toBe(true);
    expect(topRoute()).toBe('Setting');
    await advance(700);
    act(() => {
      appRef!.onBackPress();
    });
    await advance(0);
    expect(topRoute()).toBe('Tab');
  });
});

describe('start-up', () => {
  // Object.keys lists text keys in the order they were added, so rising positions show that the
  // names were installed in list order. Other globals may lie between them. Names that are missing
  // give -1 and are caught before the order is compared.
  it('installs the 26 app-wide names in order', () => {
    const names = appWideNames().map(([name]) => name);
    expect(names).toHaveLength(26);
    expect(names.slice(0, 3)).toEqual(['Log', '__IOS__', '__ANDROID__']);
    expect(names[25]).toBe('CheckVersion');
    const installed = Object.keys(globalThis);
    const positions = names.map((name) => installed.indexOf(name));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(globalThis.dayjs.locale()).toBe('zh-cn');
  });

  it('renders the app root with the Login card beneath the splash', async () => {
    await launch();
    expect(RouterHelper.routerStacks.map((r) => r.routeName)).toEqual(['Login']);
    expect(screen.toJSON()).toBeTruthy();
  });
});
