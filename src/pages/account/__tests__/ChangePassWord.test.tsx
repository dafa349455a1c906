/*
 * Tests the password change at two levels: the pure check function with a table of values, then
 * the whole screen against the sandbox. `openChangePassword` logs a merchant in, keeps the token
 * in a shared variable and builds the stack Tab, Setting, ChangePassWord, so it must run before
 * the typing and pressing helpers. Outcomes are read from the logged requests, the toast text and
 * the stack: success returns to Setting, while a refusal or a timeout stays on the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Constants } from '../../../core/Constants';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { getToken } from '../../../core/session';
import { StorageManager } from '../../../core/StorageManager';
import { addChaos, loginAs, requestLog, SandboxAccounts, setChaos } from '../../../../test/sandbox';
import { advance, flush, openRoute, renderAppStack, setupScreenTest, stackNames } from '../../../../test/screen';
import { passwordChangeRefusal } from '../ChangePassWord';

setupScreenTest();

const OLD = SandboxAccounts.shop.password;
const NEW = 'n3w-Passw0rd!';
/**
 * Set anew by each `openChangePassword`, so a test can compare the token sent, and the one kept
 * afterwards, with that login's.
 */
let token = '';

/** A logged-in merchant on the settings, with the password change opened from them. */
async function openChangePassword(pageTitle = '修改密码') {
  const user = await loginAs('shop');
  token = user.token;
  const stores = renderAppStack();
  await flush();
  // The user is saved and the stack reset to Tab before Setting is opened, so that going back from
  // the form has Setting to land on.
  act(() => {
    stores.loginStore.saveUserInfo(user);
    RouterHelper.reset('', 'Tab');
  });
  await openRoute('设置', 'Setting');
  await openRoute(pageTitle, 'ChangePassWord');
}

function type(original: string, next: string, again: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入原密码'), original);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), next);
  fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), again);
}

async function pressChange() {
  fireEvent.press(screen.getByText('立即更改'));
  await flush();
}

const changes = () => requestLog().filter((r) => r.path === ServicesPaths.BASE_CHANGEPWD);
/**
 * Tries the merchant account with a given password: it resolves to the user, or rejects with the
 * server's text.
 */
const shopLogin = (password: string) =>
  loginAs({ username: SandboxAccounts.shop.username, password, role: 1 }, { session: false });

// The first failing check decides: with all three empty, the original password is the one
// reported. The comparison is case-sensitive ('abc' against 'ABC' is refused), and a new password
// equal to the original passes.
describe('ChangePassWord checks, in order', () => {
  it.each([
    [['', '', ''], '请输入原密码！'],
    [['', 'a', 'a'], '请输入原密码！'],
    [['o', '', 'a'], '请输入新密码！'],
    [['o', 'a', ''], '请再次输入密码！'],
    [['o', 'abc', 'ABC'], '两次输入的密码不一致，请检查后重新输入！'],
    [['same', 'same', 'same'], null],
  ])('%p → %p', ([original_pwd, new_pwd, re_pwd], refusal) => {
    expect(passwordChangeRefusal({ original_pwd, new_pwd, re_pwd })).toBe(refusal);
  });

  it('a refused check shows its toast and sends nothing', async () => {
    await openChangePassword();
    type(OLD, NEW, '');
    await pressChange();
    expect(screen.getByText('请再次输入密码！')).toBeTruthy();
    expect(changes()).toHaveLength(0);
  });
});

describe('ChangePassWord', () => {
  // An empty title counts as none given, so the screen falls back to its own.
  it.each([
    ['修改密码', '修改密码'],
    ['', '更改密码'],
  ])('opened with the title %p shows %p', async (pageTitle, shown) => {
    await openChangePassword(pageTitle);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('changes the password: the desc, back to the settings, the login kept, the next login needs the new one', async () => {
    await openChangePassword();
    // Taken before the change, to show afterwards that the stored user record is untouched.
    const record = (await StorageManager.load(Constants.USER_INFO_KEY)).data;
    type(OLD, NEW, NEW);
    await pressChange();
    expect(changes()[0].fields).toMatchObject({ token, original_pwd: OLD, new_pwd: NEW, re_pwd: NEW });
    expect(screen.getByText('密码修改成功')).toBeTruthy();
    expect(stackNames()).toEqual(['Tab', 'Setting']);
    expect(getToken()).toBe(token);
    expect((await StorageManager.load(Constants.USER_INFO_KEY)).data).toEqual(record);
    await expect(shopLogin(OLD)).rejects.toThrow('用户名或密码错误');
    await expect(shopLogin(NEW)).resolves.toMatchObject({ role: 1 });
  });

  it('a wrong original password is refused with the sandbox desc and the fields stay', async () => {
    await openChangePassword();
    type('not-my-password', NEW, NEW);
    await pressChange();
    expect(screen.getByText('原密码错误')).toBeTruthy();
    expect(stackNames()).toEqual(['Tab', 'Setting', 'ChangePassWord']);
    // The second press sends the same wrong password again, which shows two things: the fields
    // were kept, and a failed request does not block the next one.
    await advance(400);
    await pressChange();
    expect(changes().map((r) => r.fields.original_pwd)).toEqual(['not-my-password', 'not-my-password']);
  });

  it('a request that times out shows its msg, never an empty toast', async () => {
    await openChangePassword();
    // Set after the screen is open, so the opening requests are not slowed. The answer would take
    // 8000 ms and the clock moves 5100, so the message must come from the client giving up.
    setChaos({ delay: 8000 });
    type(OLD, NEW, NEW);
    await pressChange();
    await advance(5100);
    expect(screen.getByText('请求超时')).toBeTruthy();
    expect(stackNames()).toEqual(['Tab', 'Setting', 'ChangePassWord']);
  });

  it('a second press while the first change is out sends nothing', async () => {
    await openChangePassword();
    // The first request is out for 3000 ms. The second press comes at 500, and the clock then runs
    // to 3500, past the answer. With `times: 1` a second request would not be delayed, but it
    // would still be logged and counted.
    addChaos({ path: ServicesPaths.BASE_CHANGEPWD, delay: 3000, times: 1 });
    type(OLD, NEW, NEW);
    await pressChange();
    await advance(500);
    await pressChange();
    await advance(3000);
    expect(changes()).toHaveLength(1);
  });
});
