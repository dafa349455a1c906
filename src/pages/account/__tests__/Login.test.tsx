/*
 * Drives the login screen inside the real app stack and checks what it sends, shows, stores and
 * navigates to. The groups cover password login by role, the development aliases, when the WeChat
 * block is visible, and WeChat login itself. Tests arrange the sandbox server, the social
 * simulator or the build settings, open the screen with openLogin, act on it, then read the
 * request log, the route stack and the store set that openLogin left in a shared variable.
 * Arrangements that affect mounting have to come before openLogin, while those on the stores have
 * to come after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildSettings } from '../../../core/BuildSettings';
import { Constants } from '../../../core/Constants';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { getToken } from '../../../core/session';
import { StorageManager } from '../../../core/StorageManager';
import type { StoreSet } from '../../../core/stores/StoreSet';
import { socialSimulator } from '../../../platform/social';
import { BOUND_OPENID } from '../../../../devserver/seed/wechat';
import { setSandboxVersion } from '../../../../devserver/seed/system';
import {
  SANDBOX_PASSWORD,
  SandboxAccounts,
  addChaos,
  lastRequest,
  requestLog,
} from '../../../../test/sandbox';
import { AUTH_FAILED, applyDevAccount, isOnlineFlag, type DevLoginSettings } from '../Login';
import { advance, flush, renderAppStack, setupScreenTest } from '../../../../test/screen';

setupScreenTest();
// Tests change the simulator's user, installed apps and next answer; without a reset those would
// carry over into the next test.
beforeEach(() => socialSimulator.reset());

/**
 * Reassigned by each openLogin, so it must not be read or spied on before that call.
 */
let stores: StoreSet;

/** The app's stack (starting on Login) with the overlays, on a fresh store set. */
async function openLogin() {
  stores = renderAppStack();
  await flush();
}

const top = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1];
/**
 * Keeps the log's order, so repeated requests to one path can be compared one by one.
 */
const sent = (path: string) => requestLog().filter((r) => r.path === path);

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), username);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
}

async function pressLogin() {
  fireEvent.press(screen.getByText('登录'));
  await flush();
}

/**
 * Opens the role sheet, picks the row and waits until the choice has taken effect. Pressing 登录
 * straight after the row, without the last wait, could still send the former role. The exact match
 * keeps a title from also matching longer texts that contain it.
 */
async function chooseRole(title: string) {
  fireEvent.press(screen.getByLabelText('选择身份'));
  await advance(0);
  fireEvent.press(screen.getByText(title, { exact: true }));
  // the sheet runs its action in the next frame
  await advance(20);
}

describe('password login', () => {
  it('a refused password shows the sandbox desc, stays on Login and keeps what was typed', async () => {
    await openLogin();
    type(SandboxAccounts.personal.username, 'wrong-one');
    await pressLogin();
    expect(screen.getByText('用户名或密码错误')).toBeTruthy();
    expect(top().routeName).toBe('Login');
    expect(getToken()).toBeFalsy();
    // The form still holds the text: a second try sends it again, unchanged.
    await advance(400);
    // The 400 ms before this press put it outside the 300 ms in which a repeated press is dropped;
    // without them only one request would be logged.
    await pressLogin();
    expect(sent(ServicesPaths.LOGIN_LOGIN).map((r) => [r.fields.username, r.fields.password])).toEqual([
      [SandboxAccounts.personal.username, 'wrong-one'],
      [SandboxAccounts.personal.username, 'wrong-one'],
    ]);
  });

  it('a role that does not match the account is refused with its desc', async () => {
    await openLogin();
    // No role is chosen here, so the shop account is sent with the initial 普通用户 role, and that
    // mismatch is what the server refuses.
    type(SandboxAccounts.shop.username, SANDBOX_PASSWORD);
    await pressLogin();
    expect(screen.getByText('账号与所选身份不符')).toBeTruthy();
    expect(top().routeName).toBe('Login');
  });

  it.each([
    ['普通用户', 'personal', 0],
    ['商户', 'shop', 1],
    ['俱乐部', 'club', 2],
    ['协会', 'association', 3],
  ] as const)('%s logs in and lands on Tab with that role', async (title, account, role) => {
    await openLogin();
    // 普通用户 is the role the screen starts with, so this row also proves the default; the others
    // have to go through the sheet.
    if (title !== '普通用户') await chooseRole(title);
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
    type(SandboxAccounts[account].username, SANDBOX_PASSWORD);
    await pressLogin();
    await advance(0);
    // Form fields arrive as text, so the numeric role 1 is compared as '1'.
    expect(lastRequest(ServicesPaths.LOGIN_LOGIN)?.fields).toMatchObject({
      username: SandboxAccounts[account].username,
      password: SANDBOX_PASSWORD,
      role: String(role),
    });
    // The whole stack is compared, not just its top: a Login route left beneath Tab would fail
    // here.
    expect(RouterHelper.routerStacks.map((r) => r.routeName)).toEqual(['Tab']);
    expect(stores.loginStore.currentIdentity).toBe(role);
    expect(getToken()).toBeTruthy();
    // Nothing of the password is kept: the stored record is the server's, which has none.
    const stored = await StorageManager.load<Record<string, unknown>>(Constants.USER_INFO_KEY);
    // Searching the serialised record finds the password under whatever key or depth it might have
    // been kept.
    expect(JSON.stringify(stored.data)).not.toContain(SANDBOX_PASSWORD);
    expect(JSON.stringify(stores.loginStore.userInfo)).not.toContain(SANDBOX_PASSWORD);
  });

  it.each([
    ['an empty user name', '', 'secret', '请输入用户名'],
    ['an empty password', '13800000001', '', '请输入密码'],
  ])('%s: a toast and nothing is sent', async (_name, username, password, toast) => {
    await openLogin();
    type(username, password);
    await pressLogin();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(sent(ServicesPaths.LOGIN_LOGIN)).toHaveLength(0);
  });

  it('a user name of blanks is not trimmed: it goes to the server', async () => {
    await openLogin();
    type('   ', 'secret');
    await pressLogin();
    // Three blanks count as a filled field, so the empty check lets them pass and the request
    // carries them unchanged.
    expect(lastRequest(ServicesPaths.LOGIN_LOGIN)?.fields.username).toBe('   ');
  });

  it('two presses of 登录 within 300 ms send one request', async () => {
    await openLogin();
    type(SandboxAccounts.personal.username, 'wrong-one');
    fireEvent.press(screen.getByText('登录'));
    // 250 ms keeps the second press inside the 300 ms window.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    fireEvent.press(screen.getByText('登录'));
    await flush();
    expect(sent(ServicesPaths.LOGIN_LOGIN)).toHaveLength(1);
  });

  it('the eye button shows and hides the password', async () => {
    await openLogin();
    // A function, not a constant, so that each expectation reads the props of the current render.
    const input = () => screen.getByPlaceholderText('请输入密码');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('the links open registration and password recovery', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('立即注册'));
    await advance(700);
    expect(top().routeName).toBe('RegisterCard');
    act(() => RouterHelper.goBack());
    await advance(700);
    fireEvent.press(screen.getByText('忘记密码?'));
    await advance(700);
    expect(top().routeName).toBe('ForgetPasswordAA');
    // Recovery is opened with an empty pageTitle; toEqual also fails if a further parameter with a
    // value is passed along.
    expect(top().params).toEqual({ pageTitle: '' });
  });
});

describe('the development shortcut', () => {
  // Settings without any alias. The role accounts are filled in all the same, which shows that
  // they have no effect until a typed name matches an alias.
  const EMPTY: DevLoginSettings = {
    DEV_ACCOUNT: [],
    DEV_ROLE_ACCOUNTS: { personalUsername: '13800000001', prefix: 'sandbox', password: SANDBOX_PASSWORD },
    DEV_VENUE_ALIAS: null,
    DEV_VENUE_ACCOUNT: null,
  };
  // Three aliases for the role accounts and a separate one for the venue, whose account is fixed.
  const SET: DevLoginSettings = {
    ...EMPTY,
    DEV_ACCOUNT: ['dev-a', 'dev-b', 'dev-c'],
    DEV_VENUE_ALIAS: 'dev-venue',
    DEV_VENUE_ACCOUNT: { username: '沙盒体育馆', password: '654321' },
  };

  it('the build carries no alias by default', () => {
    expect(BuildSettings.DEV_ACCOUNT).toEqual([]);
    expect(BuildSettings.DEV_VENUE_ALIAS).toBeNull();
    expect(BuildSettings.DEV_VENUE_ACCOUNT).toBeNull();
  });

  // With SET, 'dev-a' and role 1 give prefix plus role title, 'sandbox商户', and the typed 'x' is
  // replaced by the configured password. Role 0 takes personalUsername instead of a prefixed name.
  // The match is exact, so ' dev-a' with its leading blank passes through as typed. The venue
  // alias ignores the role, but without a venue account it counts as an ordinary name.
  it.each([
    ['no alias configured: sent as typed', EMPTY, 'dev-a', '', 1, { username: 'dev-a', password: '' }],
    ['an alias, personal role', SET, 'dev-b', '', 0, { username: '13800000001', password: SANDBOX_PASSWORD }],
    ['an alias, merchant role', SET, 'dev-a', 'x', 1, { username: 'sandbox商户', password: SANDBOX_PASSWORD }],
    ['an alias, club role', SET, 'dev-c', '', 2, { username: 'sandbox俱乐部', password: SANDBOX_PASSWORD }],
    ['an alias, association role', SET, 'dev-a', '', 3, { username: 'sandbox协会', password: SANDBOX_PASSWORD }],
    ['an alias with a blank is no alias', SET, ' dev-a', '', 1, { username: ' dev-a', password: '' }],
    ['the venue alias, whatever the role', SET, 'dev-venue', '', 2, { username: '沙盒体育馆', password: '654321' }],
    ['the venue alias without a venue account', { ...SET, DEV_VENUE_ACCOUNT: null }, 'dev-venue', '1', 0, { username: 'dev-venue', password: '1' }],
    ['an ordinary user name', SET, '13800000009', 'pw', 0, { username: '13800000009', password: 'pw' }],
  ])('%s', (_name, settings, username, password, role, expected) => {
    expect(applyDevAccount(username, password, role, settings)).toEqual(expected);
  });

  it('with no alias in the build settings, an alias-like name goes to the server as typed', async () => {
    await openLogin();
    type('dev-a', '');
    await pressLogin();
    // Without an alias nothing fills in the empty password, so the form's own check stops the
    // login before a request is made.
    expect(screen.getByText('请输入密码')).toBeTruthy();
    expect(sent(ServicesPaths.LOGIN_LOGIN)).toHaveLength(0);
  });

  it('with an alias in the build settings, the alias logs in with the chosen role and an empty password field', async () => {
    // Only the alias list is replaced, so the 'sandbox商户' expected below rests on the prefix in
    // the build's own DEV_ROLE_ACCOUNTS. The empty password gets past the empty check because the
    // alias is resolved first.
    jest.replaceProperty(BuildSettings, 'DEV_ACCOUNT', SET.DEV_ACCOUNT as readonly string[]);
    await openLogin();
    await chooseRole('商户');
    type('dev-b', '');
    await pressLogin();
    await advance(0);
    expect(lastRequest(ServicesPaths.LOGIN_LOGIN)?.fields).toMatchObject({ username: 'sandbox商户', role: '1' });
    expect(top().routeName).toBe('Tab');
    expect(stores.loginStore.currentIdentity).toBe(1);
  });
});

describe('the WeChat block', () => {
  // The heading and the button are queried apart because one can be shown without the other.
  // queryByText gives null for a missing text, where getByText would throw.
  const block = () => screen.queryByText('其他账号登录');
  const weChatButton = () => screen.queryByText('微信');

  it('asks the version flag once on mount with the app version', async () => {
    await openLogin();
    // The count guards against asking again on a later render; lastRequest alone would not notice
    // a repeat.
    expect(sent(ServicesPaths.VERSION_INFO)).toHaveLength(1);
    expect(lastRequest(ServicesPaths.VERSION_INFO)?.fields).toMatchObject({
      version_code: Constants.VERSION_CODE,
      version_name: Constants.VERSION_NAME,
      platform: 'true',
    });
  });

  it('follows the role: gone for the merchant, back (and asked anew) for the personal user', async () => {
    await openLogin();
    expect(block()).toBeTruthy();
    expect(weChatButton()).toBeTruthy();
    for (const title of ['商户', '俱乐部', '协会']) {
      await chooseRole(title);
      expect(block()).toBeNull();
    }
    // Mounting and the earlier role changes may already have asked, so the count is taken here and
    // exactly one more call is expected after the switch back.
    const asked = socialSimulator.calls.filter((c) => c.op === 'isWeChatInstalled').length;
    await chooseRole('普通用户');
    expect(weChatButton()).toBeTruthy();
    expect(socialSimulator.calls.filter((c) => c.op === 'isWeChatInstalled')).toHaveLength(asked + 1);
  });

  // The flag is requested on mount, so each arrangement is a function run before openLogin. A
  // request that fails counts like a flag of 0: the block stays hidden.
  it.each([
    ['is_online 0', () => setSandboxVersion({ is_online: 0 })],
    ['a failed version request', () => addChaos({ path: ServicesPaths.VERSION_INFO, fault: 'drop', times: 1 })],
  ])('%s: no block', async (_name, arrange) => {
    arrange();
    await openLogin();
    expect(block()).toBeNull();
    expect(screen.queryByText('其他账号登录')).toBeNull();
  });

  it('QQ installed and WeChat not: the heading without a button', async () => {
    // One installed app is enough for the heading, but QQ has no button of its own here, so the
    // block is left with the heading alone.
    socialSimulator.installed = { wechat: false, qq: true };
    await openLogin();
    expect(block()).toBeTruthy();
    expect(weChatButton()).toBeNull();
    expect(screen.queryByText('QQ')).toBeNull();
  });

  it('neither installed: nothing at all', async () => {
    socialSimulator.installed = { wechat: false, qq: false };
    await openLogin();
    expect(block()).toBeNull();
  });

  // The flag may come as a boolean, a number or text. The row to watch is '0', which plain
  // truthiness would take for true because it is a non-empty string.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('the flag %p means %p', (value, expected) => {
    expect(isOnlineFlag(value)).toBe(expected);
  });
});

describe('WeChat login', () => {
  // Opens the screen itself, so a test that needs the simulator set up has to do that before
  // calling it.
  async function pressWeChat() {
    await openLogin();
    fireEvent.press(screen.getByText('微信'));
    await flush();
  }

  it('an account without a mobile opens BindMobile 200 ms later with type 1; the token stays unset', async () => {
    await pressWeChat();
    expect(lastRequest(ServicesPaths.LOGIN_WE_CHAT)?.fields.openid).toBe(socialSimulator.user.openid);
    // 199 ms and then 1 ms more pin the delay from both sides: at 199 the route is still Login.
    // The 500 ms after that leave time for the new screen to settle.
    await advance(199);
    expect(top().routeName).toBe('Login');
    await advance(1);
    await advance(500);
    expect(top().routeName).toBe('BindMobile');
    expect(top().params).toMatchObject({ pageTitle: '绑定手机号', type: 1, userInfo: socialSimulator.user });
    expect((top().params as { data: { mobile: string } }).data.mobile).toBe('');
    expect(getToken()).toBeFalsy();
    // A load that finds no record resolves with a code other than 0, so this shows that the
    // unbound user was not stored.
    expect((await StorageManager.load(Constants.USER_INFO_KEY)).code).not.toBe(0);
    expect(screen.getByText('立即绑定')).toBeTruthy();
  });

  it('a bound account lands on Tab as a personal user, also after a merchant was logged in', async () => {
    socialSimulator.user = { openid: BOUND_OPENID, unionid: 'u-bound' };
    await openLogin();
    // Sets a merchant role beforehand, so the PERSONAL expected at the end must come from the
    // WeChat login and not from the store's initial value.
    act(() => stores.loginStore.changeCurrentIdentity(Constants.UserRole.SHOP));
    fireEvent.press(screen.getByText('微信'));
    await flush();
    await advance(0);
    expect(RouterHelper.routerStacks.map((r) => r.routeName)).toEqual(['Tab']);
    expect(stores.loginStore.currentIdentity).toBe(Constants.UserRole.PERSONAL);
    expect(getToken()).toBeTruthy();
  });

  // 'cancel' comes with a text of the service, which is shown as it is; 'failure' comes without
  // one, so the screen falls back to AUTH_FAILED.
  it.each([
    ['the service words', 'cancel' as const, '已取消授权'],
    ['no words of the service', 'failure' as const, AUTH_FAILED],
  ])('a social failure with %s shows them and cancels the authorisation', async (_name, answer, toast) => {
    socialSimulator.nextAuthorize(answer);
    await pressWeChat();
    expect(screen.getByText(toast)).toBeTruthy();
    // toEqual on the filtered calls demands exactly one cancellation, and for the WeChat session.
    expect(socialSimulator.calls.filter((c) => c.op === 'cancelAuth')).toEqual([
      { op: 'cancelAuth', arg: 'wechat_session' },
    ]);
    expect(sent(ServicesPaths.LOGIN_WE_CHAT)).toHaveLength(0);
  });

  it('a refused WeChat login shows the reply desc', async () => {
    // Authorisation succeeds here but yields no openid, so the request does go out and the refusal
    // comes from the server.
    socialSimulator.user = { unionid: 'no-openid' };
    await pressWeChat();
    expect(screen.getByText('缺少参数：openid')).toBeTruthy();
    expect(top().routeName).toBe('Login');
  });

  it('a WeChat login that never reached the server shows why, never an empty toast', async () => {
    addChaos({ path: ServicesPaths.LOGIN_WE_CHAT, fault: 'drop', times: 1 });
    await pressWeChat();
    // The wording of a transport error is left open; the pattern only demands at least one
    // character that is not a blank.
    expect(screen.getByTestId('toast-message')).toHaveTextContent(/\S/);
    expect(top().routeName).toBe('Login');
  });

  it('no usable result: 服务器请求失败，请稍后重试', async () => {
    await openLogin();
    // The spy needs the store set made by openLogin, so it is placed between opening and pressing.
    // An undefined result has no desc to show, which leads to the fixed text.
    jest.spyOn(stores.loginStore, 'doExtendsLogin').mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByText('微信'));
    await flush();
    expect(screen.getByText('服务器请求失败，请稍后重试')).toBeTruthy();
    expect(top().routeName).toBe('Login');
  });
});
