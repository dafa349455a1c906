// Shared set-up for the profile and message screen tests; kept out of __tests__ so jest does not
// run it as a suite.
import { act } from '@testing-library/react-native';

import type { UserInfo } from '../../../core/stores/BaseStore';
import type { StoreSet } from '../../../core/stores/StoreSet';
import { loginAs } from '../../../../test/sandbox';
import { flush, openRoute, renderAppStack } from '../../../../test/screen';
import type { SandboxAccountName } from '../../../../devserver';

export interface OpenOptions {
  /** Changes the logged-in record before the screen reads it (a field removed, one emptied). */
  record?: (record: UserInfo) => void;
}

/**
 * Logs `who` in as the app does (record and role in the login store), draws the app's stack and
 * opens `name` on it as a tap titled `title` would.
 */
export async function openAs(
  who: SandboxAccountName,
  title: string,
  name: string,
  params: Record<string, unknown> = {},
  options: OpenOptions = {},
): Promise<{ stores: StoreSet; user: UserInfo }> {
  const user = (await loginAs(who)) as UserInfo;
  options.record?.(user);
  const stores = renderAppStack();
  await flush();
  act(() => {
    stores.loginStore.changeCurrentIdentity(Number(user.role));
    stores.loginStore.saveUserInfo(user);
  });
  await openRoute(title, name, params);
  return { stores, user };
}
