/*
 * Checks the openRoute hook that installSandboxHooks puts on globalThis. The hook navigates
 * through RouterHelper and answers whether the route is then on top of routerStacks, so a caller
 * can repeat the call until it gets true. The navigate spy adds an entry only while landing is
 * true, which stands for a router that takes or drops the move.
 */
import { RouterHelper } from '../router/RouterHelper';
import { installSandboxHooks } from '../sandboxHooks';

type Hooks = Record<string, (...args: unknown[]) => unknown>;
/**
 * Looked up at each call, because the hooks exist only once beforeEach has installed them.
 */
const hooks = () => (globalThis as unknown as { __sandboxHooks: Hooks }).__sandboxHooks;
const entry = (routeName: string) => ({ key: routeName, routeName, params: {} });

describe('the route opener of a sandbox build', () => {
  let landing: boolean;

  beforeEach(() => {
    installSandboxHooks();
    RouterHelper.routerStacks = [entry('Tab')];
    landing = true;
    // The router takes the move unless its guard drops it.
    jest.spyOn(RouterHelper, 'navigate').mockImplementation((_title, routeName) => {
      if (landing) RouterHelper.routerStacks = [...RouterHelper.routerStacks, entry(routeName)];
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    RouterHelper.routerStacks = [];
  });

  it('opens the route with its title and params and answers whether it is on top', () => {
    expect(hooks().openRoute('选择时间段', 'OrderSelectTime', { id: 1 })).toBe(true);
    expect(RouterHelper.navigate).toHaveBeenCalledWith('选择时间段', 'OrderSelectTime', { id: 1 });
    // Asked again once it is on top: nothing more is opened.
    expect(hooks().openRoute('选择时间段', 'OrderSelectTime', { id: 1 })).toBe(true);
    expect(RouterHelper.navigate).toHaveBeenCalledTimes(1);
  });

  it('answers false while the router drops the move, and for a route without a name', () => {
    landing = false;
    expect(hooks().openRoute('', 'Setting')).toBe(false);
    expect(RouterHelper.navigate).toHaveBeenCalledWith('', 'Setting', {});
    expect(hooks().openRoute('', '')).toBe(false);
    expect(hooks().openRoute('', undefined)).toBe(false);
    // The one call is for Setting; both nameless requests must return before reaching the router.
    expect(RouterHelper.navigate).toHaveBeenCalledTimes(1);
  });
});
