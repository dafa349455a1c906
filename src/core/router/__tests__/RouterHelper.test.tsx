/*
 * Runs the real container, navigator and router together and checks what each move does to the
 * root stack. Tests move through `at`, which sets a fake clock read by the 600 ms guard, then read
 * `RouterHelper.routerStacks`, which RouterContainer refreshes on every state change. The router's
 * state is static and outlives a test, so it is put back before each one. The last block mounts no
 * navigator and calls the router directly, with no handle or with a hand-made one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { CardStyleInterpolators } from '@react-navigation/stack';

import { RouterContainer, isOnCallBackParamsWarning, withoutOnCallBackWarning } from '../RouterContainer';
import { RouterHelper, type RouterNavigation } from '../RouterHelper';
import { setToken } from '../../session';
import { StoreProvider } from '../../stores/StoreProvider';
import { createStoreSet } from '../../stores/StoreSet';
import { installSandbox, uninstallSandbox } from '../../../../test/sandbox';

// These tests are about the stack, not the screens: every route draws a plain card with its
// title, so what a real screen does on mount (requests, timers) stays out of them.
jest.mock('../routes', () => {
  // Jest runs this factory in place of the module, ahead of the file's imports, so it loads what
  // it needs itself instead of using imported names.
  const actual = jest.requireActual('../routes');
  const { Text } = jest.requireActual('react-native');
  const card = (name: string) => {
    // `||` rather than `??`: an empty pageTitle, which most moves here pass, also falls back to
    // the route name.
    const Card = ({ route }: { route: { params?: { pageTitle?: string } } }) => (
      <Text>{route.params?.pageTitle || name}</Text>
    );
    Card.displayName = `Card(${name})`;
    return Card;
  };
  // Only the components are swapped. The keys stay, so the navigator still registers the real
  // route names.
  const stubs = (table: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(table).map((name) => [name, card(name)]));
  return {
    ...actual,
    screens: stubs(actual.screens),
    tabScreens: stubs(actual.tabScreens),
    sandboxScreens: stubs(actual.sandboxScreens),
  };
});

/**
 * Must be more than 600 above the reset `lastActionTime` of 0, or the guard would drop the first
 * move of a test.
 */
const START = 1_000_000;
let clock = START;

/**
 * `ms` counts from START, not from the previous move. `act` flushes the state change, so
 * `routerStacks` is up to date when the next line reads it.
 */
function at(ms: number, move: () => void) {
  clock = START + ms;
  act(move);
}

function stack() {
  return RouterHelper.routerStacks.map((r) => r.routeName);
}

function top() {
  return RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1];
}

/**
 * The cast is needed because RouterNavigation declares only what the router uses, while the handle
 * set by RouterContainer is the full container ref.
 */
function currentOptions() {
  const ref = RouterHelper.navigation as unknown as { getCurrentOptions(): Record<string, unknown> };
  return ref.getCurrentOptions();
}

// These are static fields shared by the whole file. A leftover `lastActionTime` would make the
// guard drop the next test's first move, as every test starts again at START.
beforeEach(() => {
  RouterHelper.navigation = null;
  RouterHelper.lastActionTime = 0;
  RouterHelper.routerStacks = [];
  clock = START;
  RouterHelper.now = () => clock;
  RouterHelper.loginIgnoreRoute = [];
  setToken(undefined);
});

// The real screens read the stores and post to the server: give them a provider and the sandbox.
beforeEach(installSandbox);
afterEach(uninstallSandbox);

async function launch() {
  render(
    <StoreProvider stores={createStoreSet()}>
      <RouterContainer />
    </StoreProvider>,
  );
  // The list was emptied before the test, so one entry means the container has reported its first
  // state and moves can be dispatched.
  await waitFor(() => expect(RouterHelper.routerStacks.length).toBe(1));
}

describe('RouterHelper on the root stack', () => {
  it('launches with one Login card with empty params', async () => {
    await launch();
    expect(RouterHelper.routerStacks).toEqual([{ key: expect.any(String), routeName: 'Login', params: {} }]);
  });

  // At 500 the move is dropped without touching `lastActionTime`, so 700 is measured from 0 and
  // passes. The guard compares with `<=`, so a gap of exactly 600 is dropped and 601 is the first
  // to pass.
  it.each([
    ['0/500/700: the dropped call does not extend the window', [0, 500, 700], ['Setting', 'MyAccount']],
    ['600 ms apart: the second is dropped', [0, 600], ['Setting']],
    ['601 ms apart: both go ahead', [0, 601], ['Setting', 'ChangePhone']],
  ])('guard, %s', async (_name, times, opened) => {
    await launch();
    const routes = ['Setting', 'ChangePhone', 'MyAccount'];
    // Each call opens a different route, so the final stack tells which calls got through.
    times.forEach((ms, i) => at(ms, () => RouterHelper.navigate('', routes[i])));
    expect(stack()).toEqual(['Login', ...opened]);
  });

  it('shares the window between all moves', async () => {
    await launch();
    at(0, () => RouterHelper.navigate('', 'Setting'));
    at(700, () => RouterHelper.goBack());
    at(800, () => RouterHelper.navigate('', 'MyAccount'));
    at(900, () => RouterHelper.reset('', 'Tab'));
    // The goBack at 700 is accepted and restarts the window, so 800 and 900 are only 100 and 200
    // ms after it. With a window per move, the reset would have left Tab here.
    expect(stack()).toEqual(['Login']);
  });

  it('puts pageTitle first and lets the caller own one win', async () => {
    await launch();
    at(0, () => RouterHelper.navigate('设置', 'Setting', { id: 3 }));
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(top().params!)).toEqual(['pageTitle', 'id']);
    expect(top().params).toEqual({ pageTitle: '设置', id: 3 });
    expect(screen.getByText('设置')).toBeTruthy();
    at(700, () => RouterHelper.navigate('外面的', 'MyAccount', { pageTitle: '自己的' }));
    expect(top().params).toEqual({ pageTitle: '自己的' });
  });

  it('navigate returns to the lowest card of that name and merges the params', async () => {
    await launch();
    at(0, () => RouterHelper.navigate('设置', 'Setting', { a: 1, b: 1 }));
    // Taken before the second Setting card opens, to prove later that the original card survived
    // and was not replaced by a new one.
    const lowestKey = top().key;
    at(700, () => RouterHelper.navigate('', 'ChangePhone'));
    at(1400, () => RouterHelper.push('again', 'Setting', { a: 2 }));
    expect(stack()).toEqual(['Login', 'Setting', 'ChangePhone', 'Setting']);
    at(2100, () => RouterHelper.navigate('新标题', 'Setting', { b: 2, c: 3 }));
    expect(stack()).toEqual(['Login', 'Setting']);
    // `a` is 1 from the lowest card, not 2 from the closed upper one. `b` goes from 1 to 2, `c` is
    // added, and the new title replaces the old.
    expect(top()).toEqual({
      key: lowestKey,
      routeName: 'Setting',
      params: { pageTitle: '新标题', a: 1, b: 2, c: 3 },
    });
  });

  it('goBack(name) closes every card above the named one', async () => {
    await launch();
    at(0, () => RouterHelper.navigate('', 'Setting'));
    at(700, () => RouterHelper.navigate('', 'ChangePhone'));
    // The top index is 2 and Login is at 0, so the router pops 2 cards in one action.
    at(1400, () => RouterHelper.goBack('Login'));
    expect(stack()).toEqual(['Login']);
  });

  // ChangePhone is at index 2, which is the top, and Nowhere gives -1. Both return early, but only
  // after the guard has recorded the move.
  it.each([
    ['the top card', 'ChangePhone'],
    ['an unknown route', 'Nowhere'],
  ])('goBack with %s moves nothing but still counts for the guard', async (_name, routeName) => {
    await launch();
    at(0, () => RouterHelper.navigate('', 'Setting'));
    at(700, () => RouterHelper.navigate('', 'ChangePhone'));
    at(1400, () => RouterHelper.goBack(routeName));
    expect(stack()).toEqual(['Login', 'Setting', 'ChangePhone']);
    // Only 100 ms after the move at 1400, so it is dropped. Had that move not counted, the gap
    // would be 800 ms from 700 and ChangePhone would close.
    at(1500, () => RouterHelper.goBack());
    expect(stack()).toEqual(['Login', 'Setting', 'ChangePhone']);
  });

  it('a forced reset goes ahead inside the window, a plain one does not', async () => {
    await launch();
    at(0, () => RouterHelper.navigate('', 'Setting'));
    at(100, () => RouterHelper.reset('', 'Login'));
    expect(stack()).toEqual(['Login', 'Setting']);
    at(200, () => RouterHelper.reset('', 'Login', {}, { force: true }));
    // The launch card had params `{}`. The empty pageTitle shows that this is the card the reset
    // created.
    expect(RouterHelper.routerStacks).toEqual([
      { key: expect.any(String), routeName: 'Login', params: { pageTitle: '' } },
    ]);
    // It is an accepted move: the window starts again from it.
    at(700, () => RouterHelper.navigate('', 'Setting'));
    // 700 is 500 ms after the forced reset at 200, so the move is dropped. Measured from the
    // navigate at 0 it would have passed.
    expect(stack()).toEqual(['Login']);
  });

  it('replace, pop and popToTop move the root stack', async () => {
    await launch();
    at(0, () => RouterHelper.navigate('', 'Setting'));
    at(700, () => RouterHelper.replace('', 'ChangePhone'));
    expect(stack()).toEqual(['Login', 'ChangePhone']);
    at(1400, () => RouterHelper.push('', 'Setting'));
    at(2100, () => RouterHelper.push('', 'MyAccount'));
    // Four cards are open here: Login, ChangePhone, Setting and MyAccount. Popping 2 leaves the
    // lower two.
    at(2800, () => RouterHelper.pop(2));
    expect(stack()).toEqual(['Login', 'ChangePhone']);
    at(3500, () => RouterHelper.push('', 'Setting'));
    at(4200, () => RouterHelper.popToTop());
    expect(stack()).toEqual(['Login']);
  });

  it('opening Tab creates all three tabs at once', async () => {
    await launch();
    at(0, () => RouterHelper.reset('', 'Tab'));
    expect(stack()).toEqual(['Tab']);
    for (const tab of ['Home', 'Mine', 'Placeholder']) {
      // Tabs that are not in front count as hidden, and the query skips hidden elements unless
      // told otherwise.
      expect(screen.getAllByText(tab, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
    // The Tab entry gets `routes` from the nested navigator's state, so this also proves that
    // state has reached the root state.
    expect(top().routes?.map((r) => r.routeName)).toEqual(['Home', 'Mine', 'Placeholder']);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('反馈')).toBeTruthy();
  });

  it('a modal card slides from the bottom, a normal card on top of it from the right', async () => {
    await launch();
    at(0, () => RouterHelper.navigate('承诺书', 'ShowCommitmentBook', { screenInterpolator: 'modal' }));
    expect(currentOptions()).toMatchObject({
      gestureDirection: 'vertical',
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      headerShown: false,
      cardShadowEnabled: false,
      cardOverlayEnabled: true,
    });
    // This card has no `screenInterpolator` of its own, and the modal card below must not pass its
    // vertical style on.
    at(700, () => RouterHelper.navigate('设置', 'Setting'));
    expect(currentOptions()).toMatchObject({
      gestureDirection: 'horizontal',
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    });
  });
});

describe('login redirect', () => {
  // The third column is the route the router picks, given the token and a `loginIgnoreRoute` that
  // holds MyAccount.
  it.each([
    ['no token', undefined, 'Login'],
    ['a token', 'tk', 'MyAccount'],
  ])('with %s a route that needs a login opens %s', async (_name, token, opened) => {
    await launch();
    RouterHelper.loginIgnoreRoute = ['MyAccount'];
    setToken(token);
    at(0, () => RouterHelper.navigate('我的钱包', 'MyAccount', { id: 1 }));
    // The redirect does not add a second Login card: navigate finds the one at index 0 and merges
    // the params into it.
    expect(stack()).toEqual(opened === 'Login' ? ['Login'] : ['Login', 'MyAccount']);
    const expected = { pageTitle: '我的钱包', id: 1 };
    expect(top().params).toEqual(
      opened === 'Login' ? { ...expected, screenInterpolator: 'modal' } : expected,
    );
  });
});

describe('the params warning', () => {
  // The spy goes over the filter that importing RouterContainer put on `console.warn`, so it sees
  // the raw messages, including those the filter would swallow.
  async function warningFor(params: Record<string, unknown>, routeName: string) {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await launch();
    at(0, () => RouterHelper.navigate('', routeName, params));
    // Read before `mockRestore`, which also clears the recorded calls.
    const messages = warn.mock.calls
      .map((call) => call[0])
      .filter((m) => typeof m === 'string' && m.startsWith('Non-serializable'));
    warn.mockRestore();
    return messages;
  }

  it('is silenced for onCallBack only', async () => {
    const [callBack] = await warningFor({ onCallBack: () => {} }, 'PublishStation');
    const [other] = await warningFor({ onPress: () => {} }, 'PublishCoupon');
    expect(isOnCallBackParamsWarning(callBack)).toBe(true);
    expect(isOnCallBackParamsWarning(other)).toBe(false);
    // The filter takes its target as an argument, so a mock can show what it lets through without
    // touching the console.
    const passed = jest.fn();
    const warn = withoutOnCallBackWarning(passed);
    warn(callBack);
    warn(other);
    warn('something else');
    expect(passed.mock.calls).toEqual([[other], ['something else']]);
  });
});

describe('RouterHelper without a navigator', () => {
  it('drops every move and leaves the window alone', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    RouterHelper.navigate('', 'Setting');
    // A forced reset skips `checkActionState` and has its own check for a handle, so both paths
    // are tried. Each returns before writing `lastActionTime`.
    RouterHelper.reset('', 'Login', {}, { force: true });
    expect(error).toHaveBeenCalledWith('请先初始化路由');
    expect(RouterHelper.lastActionTime).toBe(0);
    error.mockRestore();
  });

  it('keeps the routes it is given, tabs included', () => {
    const navigation: RouterNavigation = {
      dispatch: jest.fn(),
      // The cast lets the state leave out fields the full type demands. The router reads only
      // `routes` here.
      getRootState: () =>
        ({
          key: 'root',
          index: 1,
          routeNames: ['Login', 'Tab'],
          type: 'stack',
          stale: false,
          routes: [
            { key: 'l', name: 'Login', params: {} },
            { key: 't', name: 'Tab', state: { routes: [{ key: 'h', name: 'Home' }] } },
          ],
        }) as unknown as ReturnType<RouterNavigation['getRootState']>,
    };
    RouterHelper.setRouter(navigation);
    expect(RouterHelper.navigation).toBe(navigation);
    // `name` becomes `routeName` at both levels, and only the card with nested state gets a
    // `routes` list.
    expect(RouterHelper.routerStacks).toEqual([
      { key: 'l', routeName: 'Login', params: {} },
      {
        key: 't',
        routeName: 'Tab',
        params: undefined,
        routes: [{ key: 'h', routeName: 'Home', params: undefined }],
      },
    ]);
    // A missing list empties the mirror instead of keeping the old cards.
    RouterHelper.setRouterStacks();
    expect(RouterHelper.routerStacks).toEqual([]);
  });
});
