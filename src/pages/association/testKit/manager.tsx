// Shared set-up for the association manager's screen tests; kept out of __tests__ so jest does
// not run it as a suite.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import type { StoreSet } from '../../../core/stores/StoreSet';
import type { SandboxAccountName } from '../../../../devserver';
import { loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openRoute, renderAppStack } from '../../../../test/screen';

/**
 * Logs `who` in with the user record in the store (the screens read its id and role), draws the
 * app's stack and opens `name` as a tap titled `title` would.
 */
export async function openAsManager(
  who: SandboxAccountName,
  title: string,
  name: string,
  params: Record<string, unknown> = {},
): Promise<StoreSet> {
  await loginAs(who);
  const stores = renderAppStack();
  await flush();
  await act(async () => {
    await stores.loginStore.getLatestUserInfo();
  });
  await openRoute(title, name, params);
  return stores;
}

/** The fields of every request to `path`, oldest first. */
export const sentTo = (path: string): Record<string, string>[] =>
  requestLog()
    .filter((request) => request.path === path)
    .map((request) => request.fields);

/** Presses the last shown element of `text` (a sheet or dialog is drawn above the screen). */
export async function pressLast(text: string): Promise<void> {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(50);
}

/** The back arrow of the top card, then the router's move. */
export async function goBack(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(700);
    RouterHelper.goBack();
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}
