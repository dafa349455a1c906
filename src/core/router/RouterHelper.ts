/**
 * RouterHelper: the one door through which the app moves between screens.
 *
 * Moves (all return nothing; a dropped move has no effect):
 *   RouterHelper.navigate(pageTitle: string, routeName: string, params?: RouteParams): void
 *   RouterHelper.push(pageTitle: string, routeName: string, params?: RouteParams): void
 *   RouterHelper.goBack(routeName?: string): void
 *   RouterHelper.dismiss(): void
 *   RouterHelper.pop(count?: number, options?: object): void
 *   RouterHelper.popToTop(options?: object): void
 *   RouterHelper.replace(pageTitle: string, routeName: string, params?: RouteParams): void
 *   RouterHelper.reset(pageTitle: string, routeName: string, params?: RouteParams,
 *                      options?: { force?: boolean }): void
 *
 * A move that opens a route passes { pageTitle, ...params } (a pageTitle inside params wins).
 * Every move passes the 600 ms guard first: a move within 600 ms of the last accepted one is dropped.
 * `reset(..., { force: true })` skips the time window (it still needs a navigation handle and
 * still counts as the last accepted move). Only the session resets use it: the token-expiry
 * and log-out resets to Login must never be lost to a recent tap, or a logged-out user stays
 * on a logged-in screen.
 *
 * Set-up (not guarded): initRouter(nav), setRouter(nav), setNavigation(nav),
 * setRouterStacks(routes), checkActionState(). `routerStacks` lists the root stack's cards,
 * bottom first, as { key, routeName, params } (the Tab card also carries its tabs as `routes`).
 * `RouterHelper.now` is the clock; tests replace it.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { getToken } from '../session';

export type RouteParams = Record<string, unknown>;

export interface RouterStackEntry {
  key: string;
  routeName: string;
  params: RouteParams | undefined;
  routes?: RouterStackEntry[];
}

export interface ResetOptions {
  /** Skip the guard's time window: session resets only (token expiry, log-out). */
  force?: boolean;
}

/** What the router needs of a navigation handle; the container's ref provides it. */
export interface RouterNavigation {
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
}

/** A route as the navigation state holds it, or an entry already in our own shape. */
export interface RouteLike {
  key: string;
  name?: string;
  routeName?: string;
  params?: object;
  state?: { routes?: readonly RouteLike[] } | unknown;
  routes?: readonly RouteLike[];
}

type RootState = NavigationState;
type StateRoute = RootState['routes'][number];

function toEntry(route: RouteLike): RouterStackEntry {
  const nested =
    route.routes ??
    (route.state && typeof route.state === 'object'
      ? (route.state as { routes?: readonly RouteLike[] }).routes
      : undefined);
  const entry: RouterStackEntry = {
    key: route.key,
    routeName: route.routeName ?? route.name ?? '',
    params: route.params as RouteParams | undefined,
  };
  if (nested) entry.routes = nested.map(toEntry);
  return entry;
}

export class RouterHelper {
  static navigation: RouterNavigation | null = null;
  static lastActionTime = 0;
  static interval = 600;
  static routerStacks: RouterStackEntry[] = [];
  /** Route names that need a login; empty, so no move is redirected. */
  static loginIgnoreRoute: string[] = [];
  static now: () => number = () => Date.now();

  // ---- set-up and state ----

  static initRouter(navigation: RouterNavigation): void {
    RouterHelper.setRouter(navigation);
  }

  static setRouter(navigation: RouterNavigation): void {
    RouterHelper.setNavigation(navigation);
    RouterHelper.setRouterStacks(navigation.getRootState()?.routes as readonly RouteLike[] | undefined);
  }

  static setNavigation(navigation: RouterNavigation | null): void {
    RouterHelper.navigation = navigation;
  }

  static setRouterStacks(routes?: readonly RouteLike[] | null): void {
    RouterHelper.routerStacks = (routes ?? []).map(toEntry);
  }

  /** The guard shared by all eight moves; true when a move may go ahead. */
  static checkActionState(): boolean {
    if (!RouterHelper.navigation) {
      console.error('请先初始化路由');
      return false;
    }
    const now = RouterHelper.now();
    if (now - RouterHelper.lastActionTime <= RouterHelper.interval) return false;
    RouterHelper.lastActionTime = now;
    return true;
  }

  // ---- the eight moves ----

  static navigate(pageTitle: string, routeName: string, params: RouteParams = {}): void {
    if (!RouterHelper.checkActionState()) return;
    const target = RouterHelper.redirect(routeName, RouterHelper.withTitle(pageTitle, params));
    const root = RouterHelper.rootState();
    if (!root) return;
    // React Navigation 7 no longer returns to an existing card: go back to the lowest card of
    // that name ourselves and merge the new params into it.
    const index = root.routes.findIndex((r) => r.name === target.routeName);
    if (index === -1) {
      if (root.routeNames.includes(target.routeName)) {
        RouterHelper.dispatchToRoot(root, StackActions.push(target.routeName, target.params));
      } else {
        // A name inside a nested navigator (a tab): let the navigators find it.
        RouterHelper.navigation?.dispatch(CommonActions.navigate(target.routeName, target.params));
      }
      return;
    }
    const card = root.routes[index];
    const routes: StateRoute[] = [
      ...root.routes.slice(0, index),
      { ...card, params: { ...(card.params as RouteParams | undefined), ...target.params } },
    ];
    RouterHelper.dispatchToRoot(root, CommonActions.reset({ ...root, index, routes }));
  }

  static push(pageTitle: string, routeName: string, params: RouteParams = {}): void {
    if (!RouterHelper.checkActionState()) return;
    const target = RouterHelper.redirect(routeName, RouterHelper.withTitle(pageTitle, params));
    const root = RouterHelper.rootState();
    if (!root) return;
    RouterHelper.dispatchToRoot(root, StackActions.push(target.routeName, target.params));
  }

  static goBack(routeName?: string): void {
    if (!RouterHelper.checkActionState()) return;
    const root = RouterHelper.rootState();
    if (!root) return;
    const top = root.routes.length - 1;
    if (routeName === undefined) {
      if (top > 0) RouterHelper.dispatchToRoot(root, StackActions.pop(1));
      return;
    }
    RouterHelper.setRouterStacks(root.routes as readonly RouteLike[]);
    const index = RouterHelper.routerStacks.findIndex((r) => r.routeName === routeName);
    if (index === -1 || index >= top) return;
    RouterHelper.dispatchToRoot(root, StackActions.pop(top - index));
  }

  /** Leaves the navigator that holds the current screen: closes the Tab card from a tab. */
  static dismiss(): void {
    if (!RouterHelper.checkActionState()) return;
    const root = RouterHelper.rootState();
    if (!root) return;
    const top = root.routes[root.routes.length - 1];
    if (root.routes.length > 1 && top && (top as { state?: unknown }).state) {
      RouterHelper.dispatchToRoot(root, StackActions.pop(1));
    }
  }

  static pop(count = 1, options?: object): void {
    if (!RouterHelper.checkActionState()) return;
    const root = RouterHelper.rootState();
    if (!root || root.routes.length < 2) return;
    RouterHelper.dispatchToRoot(root, { type: 'POP', payload: { ...options, count } });
  }

  static popToTop(options?: object): void {
    if (!RouterHelper.checkActionState()) return;
    const root = RouterHelper.rootState();
    if (!root || root.routes.length < 2) return;
    RouterHelper.dispatchToRoot(
      root,
      options ? { type: 'POP_TO_TOP', payload: options } : StackActions.popToTop(),
    );
  }

  static replace(pageTitle: string, routeName: string, params: RouteParams = {}): void {
    if (!RouterHelper.checkActionState()) return;
    const root = RouterHelper.rootState();
    if (!root) return;
    RouterHelper.dispatchToRoot(
      root,
      StackActions.replace(routeName, RouterHelper.withTitle(pageTitle, params)),
    );
  }

  static reset(
    pageTitle: string,
    routeName: string,
    params: RouteParams = {},
    options: ResetOptions = {},
  ): void {
    if (options.force ? !RouterHelper.acceptForced() : !RouterHelper.checkActionState()) return;
    const root = RouterHelper.rootState();
    if (!root) return;
    RouterHelper.dispatchToRoot(
      root,
      CommonActions.reset({
        index: 0,
        routes: [{ name: routeName, params: RouterHelper.withTitle(pageTitle, params) }],
      }),
    );
  }

  // ---- helpers ----

  private static acceptForced(): boolean {
    if (!RouterHelper.navigation) {
      console.error('请先初始化路由');
      return false;
    }
    RouterHelper.lastActionTime = RouterHelper.now();
    return true;
  }

  private static withTitle(pageTitle: string, params: RouteParams | undefined): RouteParams {
    return { pageTitle, ...params };
  }

  private static redirect(
    routeName: string,
    params: RouteParams,
  ): { routeName: string; params: RouteParams } {
    if (
      !getToken() &&
      RouterHelper.loginIgnoreRoute.length > 0 &&
      RouterHelper.loginIgnoreRoute.includes(routeName)
    ) {
      return { routeName: 'Login', params: { ...params, screenInterpolator: 'modal' } };
    }
    return { routeName, params };
  }

  private static rootState(): RootState | undefined {
    return RouterHelper.navigation?.getRootState();
  }

  private static dispatchToRoot(root: RootState, action: NavigationAction): void {
    RouterHelper.navigation?.dispatch({ ...action, target: root.key });
  }
}
