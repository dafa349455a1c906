/*
 * Drives the settings screen inside the whole app stack and checks where its entries lead and what
 * logging out leaves behind. `openSettings` logs in, fills the login store and opens the settings
 * above the tabs; a test then taps by visible text and reads the route stack, the session token
 * and the stored records. It has to run before anything reads `stores`, because it assigns that
 * shared variable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Constants } from '../../../core/Constants';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { getToken } from '../../../core/session';
import { StorageManager } from '../../../core/StorageManager';
import type { StoreSet } from '../../../core/stores/StoreSet';
import { loginAs } from '../../../../test/sandbox';
import { advance, flush, openRoute, renderAppStack, setupScreenTest, stackNames } from '../../../../test/screen';

setupScreenTest();

let stores: StoreSet;

/** A logged-in club user on the tabs, with the settings opened over them. */
async function openSettings() {
  const user = await loginAs('club');
  stores = renderAppStack();
  await flush();
  // The role and the user are in the store before the reset to "Tab", so the tabs first render
  // with an identity to read.
  act(() => {
    stores.loginStore.changeCurrentIdentity(Constants.UserRole.CLUB);
    stores.loginStore.saveUserInfo(user);
    RouterHelper.reset('', 'Tab');
  });
  await openRoute('设置', 'Setting');
  return user;
}

/**
 * Reads the persisted record, not the store, so a logout that cleared memory but left the saved
 * user would fail.
 */
const stored = async (key: string) => (await StorageManager.load(key)).data;

describe('Setting', () => {
  it.each([
    ['更换手机号', 'ChangePhone'],
    ['修改密码', 'ChangePassWord'],
  ])('"%s" opens %s under that title', async (title, routeName) => {
    await openSettings();
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    await advance(0);
    const top = RouterHelper.routerStacks.at(-1);
    expect(top?.routeName).toBe(routeName);
    expect(top?.params).toMatchObject({ pageTitle: title });
  });

  it('"退出登录", "确定": the stack is Login alone, token and record gone, FIRSTOPEN stays false, the role kept', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    await advance(0);
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await advance(20);
    expect(stackNames()).toEqual(['Login']);
    expect(getToken()).toBe('');
    expect(stores.loginStore.userInfo).toEqual({ mobile: '', token: '' });
    expect(await stored(Constants.USER_INFO_KEY)).toBeFalsy();
    // Strictly `false`: a deleted flag would pass a falsy check like the one above, but not this.
    expect(await stored(Constants.FIRST_OPEN)).toBe(false);
    expect(stores.loginStore.currentIdentity).toBe(Constants.UserRole.CLUB);
  });

  it('"取消" changes nothing: still logged in, still on the settings', async () => {
    const user = await openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    await advance(0);
    fireEvent.press(screen.getByText('取消'));
    await advance(600);
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    expect(stackNames()).toEqual(['Tab', 'Setting']);
    expect(getToken()).toBe(user.token);
    expect(await stored(Constants.USER_INFO_KEY)).toMatchObject({ token: user.token });
  });
});
