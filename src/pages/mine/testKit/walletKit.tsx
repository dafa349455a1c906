/**
 * Set-up for the wallet screens' tests: a seeded account logged in, the app stack with the
 * wallet screen opened over Login, and small readers of what was sent.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouterHelper, type RouteParams } from '../../../core/router/RouterHelper';
import type { StoreSet } from '../../../core/stores/StoreSet';
import type { SandboxAccountName } from '../../../../devserver';
import { loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, measureList, openRoute, renderAppStack, reportListEnd } from '../../../../test/screen';

export interface Opened {
  stores: StoreSet;
  user: Record<string, any>;
}

/** Logs `who` in (record and role in the store, as a login leaves them) and renders the stack on Login. */
export async function startAs(who: SandboxAccountName): Promise<Opened> {
  const user = await loginAs(who);
  const stores = renderAppStack();
  await flush();
  act(() => {
    stores.loginStore.changeCurrentIdentity(user.role);
    stores.loginStore.saveUserInfo(user);
  });
  return { stores, user };
}

export async function openAs(
  who: SandboxAccountName,
  routeName: string,
  params: RouteParams = {},
  pageTitle = '',
): Promise<Opened> {
  const opened = await startAs(who);
  await openRoute(pageTitle, routeName, params);
  return opened;
}

/** A press, then the next frame (sheets and dialogs run their actions there) and the replies. */
export async function press(text: string, options: { exact?: boolean } = { exact: true }): Promise<void> {
  fireEvent.press(screen.getAllByText(text, options).slice(-1)[0]);
  await advance(20);
}

/** The toast on screen now holds `text`. */
export function toastShows(text: string): boolean {
  return within(screen.getByTestId('overlay-toast')).queryByText(text) !== null;
}

/** Waits out the router's 600 ms guard, so the next move of the test is taken. */
export const afterRouterGuard = () => advance(700);

export const sent = (path: string) => requestLog().filter((r) => r.path === path);
export const fieldsSent = (path: string) => sent(path).map((r) => r.fields);

export const topParams = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1]?.params ?? {};

/** Tells the flow list its size, so it may page, then reports its end. */
export async function reachListEnd(): Promise<void> {
  measureList('flow-list', 500, 1200);
  reportListEnd('flow-list');
  await flush();
  await advance(200);
}

/** The list's pull to refresh. */
export async function pull(): Promise<void> {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await flush();
  await advance(200);
}
