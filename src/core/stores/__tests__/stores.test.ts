/*
 * Drives a real store set against a sandbox server and checks what each request leaves behind:
 * store fields, session values, stored records, the route stack, toasts and the request as the
 * server received it. Before each test the sandbox, storage, router clock and route stack are set
 * up anew, and a fresh store set is made. Most tests log in first, then make the server or the
 * phone misbehave through helpers such as expireToken and setChaos, and compare the state
 * afterwards. Time in the router moves only when a test moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isObservable, reaction } from 'mobx';
import { Platform } from 'react-native';

import {
  addChaos,
  expireToken,
  installSandbox,
  lastRequest,
  loginAs,
  requestLog,
  setChaos,
  uninstallSandbox,
} from '../../../../test/sandbox';
import { BOUND_OPENID, UNBOUND_OPENID } from '../../../../devserver/seed/wechat';
import { grantLocation, mockedLocation, placePhoneAt, resetLocation } from '../../../../test/location';
import { setUnreadMessages } from '../../../../devserver/seed/home';
import { homeEventRows } from '../../../../devserver/seed/matches';
import { ToastManager } from '../../overlay/ToastManager';
import { RouterHelper, type RouterNavigation } from '../../router/RouterHelper';
import { Services } from '../../Services';
import { ServicesApi } from '../../ServicesApi';
import { ServicesPaths } from '../../ServicesPaths';
import { getDistrict, getLat, getLng, getToken, setToken } from '../../session';
import { StatusCode } from '../../StatusCode';
import { StorageManager } from '../../StorageManager';
import { Constants } from '../../Constants';
import { LocationManager } from '../../LocationManager';
import { createStoreSet, type StoreSet } from '../StoreSet';

// Jest lifts this call above the imports, so the factory cannot rely on an imported name and loads
// the helper module itself.
jest.mock('expo-location', () => jest.requireActual('../../../../test/location').expoLocationStandIn());
const { USER_INFO_KEY, FIRST_OPEN } = Constants.StorageKey;
const { PERSONAL, SHOP } = Constants.UserRole;

// ---- a root stack the router can drive: enough to see where a reset leaves the app ----
let clock = 1_000_000;
/**
 * The one copy of the route stack: the navigation object below writes it, and topRoute and the
 * tests read it.
 */
let rootRoutes: { key: string; name: string; params?: object }[] = [];

/**
 * May be called again in the middle of a test to put the app on another screen; the new stack
 * holds just that one route.
 */
function installNavigation(start = 'Tab') {
  rootRoutes = [{ key: `${start}-0`, name: start, params: {} }];
  const navigation: RouterNavigation = {
    dispatch: (action) => {
      const { type, payload } = action as { type: string; payload?: { routes: { name: string; params?: object }[] } };
      // Only a RESET changes the stack. Keys are made from name and position, so a reset to Login
      // gives "Login-0"; a key that the route brings along would win, as r is spread last.
      if (type === 'RESET' && payload) rootRoutes = payload.routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r }));
      // Hands the resulting stack back to RouterHelper, since no mounted navigator is there to
      // report the change.
      RouterHelper.setRouterStacks(rootRoutes);
    },
    // Built anew on each call from the current stack, with index on the last route, the same one
    // topRoute names.
    getRootState: () =>
      ({ key: 'root', index: rootRoutes.length - 1, routeNames: ['Login', 'Tab', 'Welcome'], routes: rootRoutes, type: 'stack', stale: false }) as never,
  };
  RouterHelper.setRouter(navigation);
}

const topRoute = () => rootRoutes[rootRoutes.length - 1]?.name;

let stores: StoreSet;
let toasts: string[];

beforeEach(async () => {
  installSandbox();
  // Stored data would outlive a test, so both it and StorageManager's cache are emptied; several
  // tests expect to find no user record at all.
  await AsyncStorage.clear();
  StorageManager.clearCache();
  clock = 1_000_000;
  // The function reads clock at each call, so a later "clock += 100" reaches the router at once.
  // With lastActionTime at 0 and the clock at 1,000,000, the last move lies far outside the 600 ms
  // window.
  RouterHelper.now = () => clock;
  RouterHelper.lastActionTime = 0;
  installNavigation('Tab');
  toasts = [];
  // Collects the texts in order in place of showing them. String() keeps a missing text visible as
  // "undefined" in a failed comparison.
  jest.spyOn(ToastManager, 'show').mockImplementation((text) => {
    toasts.push(String(text));
  });
  stores = createStoreSet();
});

afterEach(() => {
  uninstallSandbox();
  // These two stores subscribe to logouts or expiries in their constructors. Left undisposed, the
  // sets of earlier tests would still react to the logouts of later ones.
  stores.loginStore.dispose();
  stores.gymStore.dispose();
  jest.restoreAllMocks();
});

/** Logs a seeded account in the way the app does, through loginStore. */
async function logIn(who: 'personal' | 'shop' = 'personal') {
  const user = await loginAs(who, { session: false });
  // The role is set before the record is saved, the same order that doLogin and getLatestUserInfo
  // follow.
  stores.loginStore.changeCurrentIdentity(user.role);
  stores.loginStore.saveUserInfo(user);
  return user;
}

/**
 * A record that is not there resolves with FAIL_CODE and does not reject, so absence is checked
 * through the code.
 */
const stored = async (key: string) => StorageManager.load(key);

describe('token expiry (40010) through a store wrapper', () => {
  it.each([
    ['long after the last move', 5_000],
    ['within 600 ms of the last move', 100],
  ])('%s: back on Login, token cleared, record removed, FIRSTOPEN kept', async (_name, sinceLastMove) => {
    const user = await logIn();
    // Puts the last move at 995,000 in the first case and 999,900 in the second, one on each side
    // of the 600 ms window. The reset to Login must get through in both.
    RouterHelper.lastActionTime = clock - sinceLastMove;
    // The phone is told nothing here; it learns of the expiry from the code of the next reply.
    expireToken(user.token);

    const reply = await stores.homeStore.requestDataSources(ServicesApi.HOME_DATA, { district: '青岛市', address_info: '{}' });

    expect(reply.code).toBe(StatusCode.TOKEN_EXPIRED_CODE);
    expect(topRoute()).toBe('Login');
    // A single route means the stack was replaced, so going back cannot lead to the tabs.
    expect(rootRoutes).toHaveLength(1);
    expect(rootRoutes[0].params).toEqual({ pageTitle: '' });
    expect(getToken()).toBe('');
    expect((await stored(USER_INFO_KEY)).code).toBe(StatusCode.FAIL_CODE);
    expect(await stored(FIRST_OPEN)).toEqual({ code: StatusCode.SUCCESS_CODE, data: false });
    // The logged-out record must not stay on screen, whichever store met the expiry.
    expect(stores.loginStore.userInfo).toEqual({ mobile: '', token: '' });
    expect(stores.homeStore.userInfo).toEqual({ mobile: '', token: '' });
    expect(stores.loginStore.currentIdentity).toBe(PERSONAL);
    expect(stores.homeStore.loading).toBe(false);
    // HomeStore toasts each current reply that is not a success, which accounts for one of the two
    // texts; the other comes from the expiry handling beneath its postRequest.
    expect(toasts).toEqual(['Token已过期，请重新登录', 'Token已过期，请重新登录']);
  });

  it('keeps the role and the home content; other stores that never logged in stay untouched', async () => {
    const user = await logIn('shop');
    expireToken(user.token);
    const before = stores.homeStore.newsData.map((g) => g.title);
    await stores.gymStore.requestGymInfo(ServicesApi.GYM_DETAIL, { id: user.id, type: 'manager' });
    expect(stores.loginStore.currentIdentity).toBe(SHOP);
    expect(stores.homeStore.newsData.map((g) => g.title)).toEqual(before);
    // An empty object, not the logged-out { mobile: '', token: '' }: neither the login nor the
    // expiry wrote to this store.
    expect(stores.systemStore.userInfo).toEqual({});
    expect(topRoute()).toBe('Login');
  });

  it('a second expiry within 600 ms clears again and still lands on Login', async () => {
    const user = await logIn();
    expireToken(user.token);
    await stores.mineStore.requestDataSources(ServicesApi.BASE_INDEX, {});
    clock += 100;
    // The first expiry left the stack on Login. Starting again from Tab makes the second reset
    // visible, 100 ms after the first and so inside the window.
    installNavigation('Tab');
    // Here LoginStore meets the expiry itself. Its listener skips events whose source is the store
    // itself, so this covers the path that the listener does not.
    await stores.loginStore.getLatestUserInfo();
    expect(topRoute()).toBe('Login');
    expect(getToken()).toBe('');
  });

  it('loading is true while the request is out and false after', async () => {
    await logIn();
    const seen: boolean[] = [];
    // A reaction does not run its effect for the starting value, so seen holds changes only:
    // [true, false], with no false in front.
    const stop = reaction(
      () => stores.mineStore.loading,
      (value) => seen.push(value),
    );
    const pending = stores.mineStore.requestDataSources(ServicesApi.BASE_INDEX, {});
    // Read before anything is awaited, so loading has to be set in the synchronous part of the
    // request; a screen would otherwise miss its start.
    expect(stores.mineStore.loading).toBe(true);
    await pending;
    stop();
    expect(seen).toEqual([true, false]);
  });

  it('a timeout or network failure passes through unchanged, with no logout', async () => {
    await logIn();
    // With the reply dropped there is no server code to read. The failure is made on the phone and
    // must not be taken for an expired token.
    setChaos({ fault: 'drop' });
    const reply = await stores.mineStore.requestDataSources(ServicesApi.BASE_INDEX, {});
    expect(reply).toMatchObject({ code: StatusCode.FAIL_CODE, data: '' });
    expect(topRoute()).toBe('Tab');
    expect(getToken()).not.toBe('');
    // Never an empty toast box, nor the platform's own error text.
    expect(toasts).toEqual(['请求失败']);
  });
});

describe('the role and the own venue across logins', () => {
  // Text roles have to become numbers, because a strict comparison of '1' with SHOP would fail.
  // The 0 row guards the personal role, which a plain truth test would treat as missing.
  it.each([
    [1, 1],
    ['1', 1],
    ['3', 3],
    [0, 0],
  ])('changeCurrentIdentity(%p) keeps the number %p', (given, kept) => {
    stores.loginStore.changeCurrentIdentity(given);
    expect(stores.loginStore.currentIdentity).toBe(kept);
  });

  it('a refreshed user record whose role comes as text sets the numeric role', async () => {
    // Replaces the network call so that the role can arrive as text; the sandbox account's own
    // record carries it as the number 1.
    jest.spyOn(Services, 'post').mockResolvedValue({ code: StatusCode.SUCCESS_CODE, data: { role: '1', token: 't' }, desc: '' });
    await stores.loginStore.getLatestUserInfo();
    expect(stores.loginStore.currentIdentity).toBe(SHOP);
  });

  // Checks that venue and banners are filled before handing over. Without that, the later checks
  // for empty fields could pass on a venue that was never loaded.
  async function loadOwnVenue() {
    const user = await logIn('shop');
    await stores.gymStore.requestGymInfo(ServicesApi.GYM_DETAIL, { id: user.id, type: Constants.PageFlag.MANAGER });
    expect(stores.gymStore.gymInfo).toMatchObject({ id: 201 });
    expect(stores.gymStore.gymBanners.length).toBeGreaterThan(0);
    return user;
  }

  it('a logout drops the merchant venue and its banners; the categories stay', async () => {
    await loadOwnVenue();
    // Loaded before the logout so that something is there to survive it; forgetOwnVenue empties
    // gymInfo and gymBanners and leaves the shared categories.
    await stores.gymStore.requestCategoryDataSources();
    stores.loginStore.doLoginOut();
    expect(stores.gymStore.gymInfo).toEqual({});
    expect(stores.gymStore.gymBanners).toEqual([]);
    expect(stores.gymStore.gymCategory).toHaveLength(12);
  });

  // In the first row the gym store makes the failing request; in the second it makes none and
  // hears of the logout only through its onLoggedOut listener.
  it.each([
    ['the gym store', (s: StoreSet) => s.gymStore.requestGymInfo(ServicesApi.GYM_DETAIL, { id: 201, type: 'manager' })],
    ['another store', (s: StoreSet) => s.homeStore.requestDataSources(ServicesApi.HOME_DATA, { district: '青岛市', address_info: '{}' })],
  ])('a token expiry met by %s drops the merchant venue', async (_name, request) => {
    const user = await loadOwnVenue();
    expireToken(user.token);
    await request(stores);
    expect(topRoute()).toBe('Login');
    expect(stores.gymStore.gymInfo).toEqual({});
    expect(stores.gymStore.gymBanners).toEqual([]);
  });
});

describe('saveUserInfo and cleanUserInfo', () => {
  it('a record without a token leaves the token unset; later requests send it empty', async () => {
    stores.loginStore.saveUserInfo({ mobile: '13800000009', name: '无令牌' });
    // Undefined means that no token was set, whereas a logout leaves ''. The two states are told
    // apart throughout these tests.
    expect(getToken()).toBeUndefined();
    // The record is stored as given, with no empty token added to it.
    expect((await stored(USER_INFO_KEY)).data).toEqual({ mobile: '13800000009', name: '无令牌' });
    expect((await stored(FIRST_OPEN)).data).toBe(false);
    await stores.systemStore.requestDataSources(ServicesApi.SYSTEM_RESOURCE, {});
    // The unset token goes out as an empty field, not as the text "undefined".
    expect(lastRequest(ServicesPaths.SYSTEM_RESOURCE)?.fields.token).toBe('');
  });

  it('cleanUserInfo leaves {mobile, token} empty and keeps the role and FIRSTOPEN', async () => {
    await logIn('shop');
    stores.loginStore.cleanUserInfo();
    expect(stores.loginStore.userInfo).toEqual({ mobile: '', token: '' });
    // Clearing the record does not reset the role, so a merchant who logs out is still on SHOP
    // afterwards.
    expect(stores.loginStore.currentIdentity).toBe(SHOP);
    expect(getToken()).toBe('');
    expect((await stored(USER_INFO_KEY)).code).toBe(StatusCode.FAIL_CODE);
    expect((await stored(FIRST_OPEN)).data).toBe(false);
  });

  it('fields change only inside actions', () => {
    // MobX lets a write outside an action go through and only warns on the console, so the test
    // has to look for the warning text.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (stores.loginStore as { loading: boolean }).loading = true;
    expect(warn.mock.calls.join(' ')).toMatch(/strict-mode/);
  });
});

describe('loginStore', () => {
  it('doLogin(SHOP) keeps the chosen role, saves the record and resets to Tab', async () => {
    // Starting on Login makes the reset visible; from the default Tab the route check would pass
    // without any move.
    installNavigation('Login');
    const reply = await stores.loginStore.doLogin(
      ServicesApi.LOGIN_LOGIN,
      { username: 'sandbox商户', password: 'pass1234', role: SHOP },
      SHOP,
    );
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
    expect(stores.loginStore.currentIdentity).toBe(1);
    expect(topRoute()).toBe('Tab');
    expect(rootRoutes[0].params).toEqual({ pageTitle: '' });
    expect(getToken()).toBe(reply.data.token);
    expect((await stored(USER_INFO_KEY)).data).toMatchObject({ id: 201, role: 1, token: reply.data.token });
    // Form values reach the server as text, so SHOP, the number 1, arrives as '1'. The token field
    // is added by the request itself and is empty before login.
    expect(lastRequest(ServicesPaths.LOGIN_LOGIN)?.fields).toMatchObject({ token: '', username: 'sandbox商户', role: '1' });
  });

  it('doLogin takes the role chosen on the phone, and the next refresh takes the record role', async () => {
    installNavigation('Login');
    // Role 3 differs on purpose from the record's role 1, which shows whose value won: doLogin
    // uses its identity argument, and the refresh then takes the role from the record.
    await stores.loginStore.doLogin(ServicesApi.LOGIN_LOGIN, { username: 'sandbox商户', password: 'pass1234', role: SHOP }, 3);
    expect(stores.loginStore.currentIdentity).toBe(3);
    clock += 1000;
    const reply = await stores.loginStore.getLatestUserInfo();
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
    expect(stores.loginStore.currentIdentity).toBe(SHOP);
  });

  it('a refused login shows the server text, saves nothing and stays put', async () => {
    installNavigation('Login');
    const reply = await stores.loginStore.doLogin(ServicesApi.LOGIN_LOGIN, { username: 'sandbox商户', password: 'wrong', role: SHOP }, SHOP);
    expect(reply.code).not.toBe(StatusCode.SUCCESS_CODE);
    expect(toasts).toEqual(['用户名或密码错误']);
    expect(topRoute()).toBe('Login');
    // The refusal skips the whole success branch of doLogin, so the token is still unset and the
    // role still at its starting value.
    expect(getToken()).toBeUndefined();
    expect(stores.loginStore.currentIdentity).toBe(PERSONAL);
    expect((await stored(USER_INFO_KEY)).code).toBe(StatusCode.FAIL_CODE);
  });

  it('a login field left out is refused by the server with its reason', async () => {
    installNavigation('Login');
    // The store does not check the fields itself: the request goes out without a password, and the
    // toast shows the server's own reason.
    await stores.loginStore.doLogin(ServicesApi.LOGIN_LOGIN, { username: 'sandbox商户', role: SHOP }, SHOP);
    expect(toasts).toEqual(['缺少参数：password']);
  });

  it('doExtendsLogin without a mobile saves nothing but keeps openid and unionid', async () => {
    // This account has no mobile yet, so the reply is a success with mobile ''. openid and unionid
    // are set from it, but saveUserInfo is skipped.
    const reply = await stores.loginStore.doExtendsLogin(ServicesApi.LOGIN_WE_CHAT, { openid: UNBOUND_OPENID, nickname: '新用户' });
    expect(reply?.code).toBe(StatusCode.SUCCESS_CODE);
    expect(reply?.data.mobile).toBe('');
    expect(stores.loginStore.openid).toBe(UNBOUND_OPENID);
    expect(stores.loginStore.unionid).toBe(`union-${UNBOUND_OPENID}`);
    expect(getToken()).toBeUndefined();
    expect(stores.loginStore.userInfo).toEqual({});
    expect((await stored(USER_INFO_KEY)).code).toBe(StatusCode.FAIL_CODE);
  });

  it('doExtendsLogin with a bound mobile saves the record, keeps the role and does not move', async () => {
    // Set beforehand because doExtendsLogin, unlike doLogin, does not touch the role; the value
    // must come through the login unchanged.
    stores.loginStore.changeCurrentIdentity(SHOP);
    const reply = await stores.loginStore.doExtendsLogin(ServicesApi.LOGIN_WE_CHAT, { openid: BOUND_OPENID });
    expect(reply?.data.mobile).toBe('13800000001');
    expect(getToken()).toBe(reply?.data.token);
    expect(stores.loginStore.userInfo.id).toBe(101);
    expect(stores.loginStore.currentIdentity).toBe(SHOP);
    expect(topRoute()).toBe('Tab');
  });

  it('on iOS the social record response goes as its JSON text; the record itself is not changed', async () => {
    // Takes the branch for platforms other than Android, which turns response into text. The
    // property is put back by restoreAllMocks after the test.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const record = { openid: BOUND_OPENID, response: { uid: 'x', openid: 'o' } };
    await stores.loginStore.doExtendsLogin(ServicesApi.LOGIN_WE_CHAT, record);
    expect(lastRequest(ServicesPaths.LOGIN_WE_CHAT)?.fields).toMatchObject({ openid: BOUND_OPENID, response: '{"uid":"x","openid":"o"}' });
    // doExtendsLogin changes a spread copy of its argument, so the caller's record still holds
    // response as an object.
    expect(record.response).toEqual({ uid: 'x', openid: 'o' });
  });

  it('doExtendsLogin hands back a failure that holds no record, for its caller to show', async () => {
    // A dropped reply has '' as data, which is no record. As its code is not success, the result
    // is returned as it stands, before openid and unionid are touched.
    setChaos({ fault: 'drop' });
    await expect(stores.loginStore.doExtendsLogin(ServicesApi.LOGIN_WE_CHAT, { openid: BOUND_OPENID })).resolves.toMatchObject({ code: 1 });
    expect(stores.loginStore.openid).toBe('');
  });

  it('mobile binding through doLogin logs the WeChat account in as a personal user', async () => {
    installNavigation('BindMobile');
    // A code is requested for this number first, because the binding below is checked against one.
    await Services.post(ServicesApi.LOGIN_SENDVC, { mobile: '13900000000', type: 3 });
    const fields = { type: 1, code: '123456', mobile: '13900000000', user_info: JSON.stringify({ openid: UNBOUND_OPENID }), openId: UNBOUND_OPENID };
    // Binding goes through doLogin with another address: the reply is a full user record, so
    // saving it and moving to the tabs work as in a login.
    const reply = await stores.loginStore.doLogin(ServicesApi.BIND_MOBILE, fields, PERSONAL);
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
    expect(reply.data).toMatchObject({ mobile: '13900000000', role: PERSONAL, openid: UNBOUND_OPENID });
    expect(topRoute()).toBe('Tab');
    // The next WeChat login of that account comes back with its mobile.
    const again = await stores.loginStore.doExtendsLogin(ServicesApi.LOGIN_WE_CHAT, { openid: UNBOUND_OPENID });
    expect(again?.data.mobile).toBe('13900000000');
  });

  it.each([
    ['a wrong code', { code: '000000', openId: UNBOUND_OPENID }, '验证码错误'],
    ['no openId', { code: '123456', openId: '' }, '缺少参数：openId'],
  ])('mobile binding with %s is refused and stays put', async (_name, change, desc) => {
    installNavigation('BindMobile');
    await Services.post(ServicesApi.LOGIN_SENDVC, { mobile: '13900000000', type: 3 });
    // The row's fields are spread last, so each case spoils one value of a request that is
    // otherwise in order, and the toast must name that very reason.
    await stores.loginStore.doLogin(ServicesApi.BIND_MOBILE, { type: 1, mobile: '13900000000', user_info: '{}', ...change }, PERSONAL);
    expect(toasts).toEqual([desc]);
    expect(topRoute()).toBe('BindMobile');
    expect(getToken()).toBeUndefined();
  });

  it('getLatestUserInfo refreshes the record and the role from the server', async () => {
    // loginAs is not handed this store set, so the record and role checked below can only come
    // from the refresh.
    const user = await loginAs('shop');
    const reply = await stores.loginStore.getLatestUserInfo();
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
    // The store passes no parameters, so the single token field is the one that the request adds.
    expect(lastRequest(ServicesPaths.BASE_INDEX)?.fieldOrder).toEqual(['token']);
    expect(stores.loginStore.currentIdentity).toBe(SHOP);
    expect(stores.loginStore.userInfo).toMatchObject({ id: 201, token: user.token });
    expect((await stored(FIRST_OPEN)).data).toBe(false);
  });

  it('doLoginOut resets to Login even right after another move, then clears the record', async () => {
    await logIn('shop');
    // Only 50 ms since the last move, well inside 600 ms. A plain reset could be swallowed here,
    // which is why doLoginOut passes force: true.
    RouterHelper.lastActionTime = clock - 50;
    stores.loginStore.doLoginOut();
    expect(topRoute()).toBe('Login');
    expect(stores.loginStore.userInfo).toEqual({ mobile: '', token: '' });
    expect(stores.loginStore.currentIdentity).toBe(SHOP);
    expect(getToken()).toBe('');
    // Logout is done on the phone alone. The login request made by logIn is filtered out, and
    // nothing else may remain in the log.
    expect(requestLog().filter((r) => r.path !== ServicesPaths.LOGIN_LOGIN)).toHaveLength(0);
  });
});

describe('position', () => {
  const grant = grantLocation;
  const at = placePhoneAt;

  beforeEach(() => {
    resetLocation();
  });

  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    beforeEach(() => {
      // Runs after the outer beforeEach and is undone by its restoreAllMocks, so each test sees
      // just the one platform.
      jest.replaceProperty(Platform, 'OS', os);
    });

    it('a position in a district sets lat, lng and the district', async () => {
      grant(true);
      at(36.0671, 120.3826);
      const result = await stores.loginStore.getCurrentPosition();
      expect(result.code).toBe(StatusCode.SUCCESS_CODE);
      // The coordinates travel as text, while the session keeps them as numbers, as the next check
      // shows.
      expect(lastRequest(ServicesPaths.GET_LOCATION)?.fields).toMatchObject({ lat: '36.0671', lng: '120.3826' });
      expect([getLat(), getLng(), getDistrict()]).toEqual([36.0671, 120.3826, '市南区']);
      expect(stores.loginStore.location).toMatchObject({ district: '市南区', city: '青岛市' });
    });

    it('district "" with city "青岛市" gives "青岛市"', async () => {
      grant(true);
      at(36.5, 120.2);
      const result = await stores.loginStore.getCurrentPosition();
      expect(result.data).toMatchObject({ district: '', city: '青岛市' });
      // An empty district counts as missing in getCurrentPosition, so the city takes its place: ''
      // with "青岛市" gives "青岛市".
      expect(getDistrict()).toBe('青岛市');
    });

    it('a refused permission leaves the values unset and asks for no position', async () => {
      grant(false);
      const result = await stores.loginStore.getCurrentPosition();
      // The refusal comes back as a resolved failure with null data, so getCurrentPosition returns
      // early and location stays the empty object.
      expect(result).toEqual({ code: StatusCode.FAIL_CODE, data: null });
      expect([getLat(), getLng(), getDistrict()]).toEqual([undefined, undefined, undefined]);
      expect(stores.loginStore.location).toEqual({});
      // Permission is settled first; after a refusal neither the phone's position nor the server's
      // district lookup may be asked for.
      expect(mockedLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
      expect(lastRequest(ServicesPaths.GET_LOCATION)).toBeUndefined();
    });

    it('a failure keeps the last good position', async () => {
      grant(true);
      at(36.1072, 120.4686);
      await stores.loginStore.getCurrentPosition();
      // The first call succeeded, so there is a position to lose. LocationManager turns this
      // rejection into a failed result, and the store returns before it calls any setter.
      mockedLocation.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
      const result = await stores.loginStore.getCurrentPosition();
      expect(result).toEqual({ code: StatusCode.FAIL_CODE, data: null });
      expect(getDistrict()).toBe('崂山区');
    });
  });

  it('watchPosition reports positions and errors until cleared; refused, it gives no id', async () => {
    const remove = jest.fn();
    let report: ((position: unknown) => void) | undefined;
    let failWith: ((error: unknown) => void) | undefined;
    // Keeps the two callbacks that LocationManager passes in, so the test can send a position or
    // an error when it chooses.
    mockedLocation.watchPositionAsync.mockImplementation(async (_options, onPosition, onError) => {
      report = onPosition as never;
      failWith = onError as never;
      return { remove } as never;
    });
    const reports: unknown[] = [];
    grant(false);
    // A refused watch resolves without an id and does not reject, so callers must be ready to hold
    // undefined.
    await expect(LocationManager.watchPosition((r) => reports.push(r))).resolves.toBeUndefined();
    grant(true);
    const id = await LocationManager.watchPosition((r) => reports.push(r));
    report?.({ coords: { latitude: 1, longitude: 2 } });
    failWith?.('lost');
    // A position is reported as its coords under data, and an error under error. One position and
    // one error give exactly two reports, so the refused watch added none.
    expect(reports).toEqual([
      { code: 1, data: { latitude: 1, longitude: 2 } },
      { code: 0, error: 'lost' },
    ]);
    // Clearing undefined has to do nothing, as that is what a refused watch leaves its caller
    // with. Only the real id reaches remove, hence a single call.
    LocationManager.clearWatch(undefined);
    LocationManager.clearWatch(id);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reverseGeoCode names the district of a position', async () => {
    await expect(LocationManager.reverseGeoCode(36.1454, 120.4324)).resolves.toMatchObject({
      code: StatusCode.SUCCESS_CODE,
      data: { district: '李沧区', city: '青岛市' },
    });
    // Latitude 200 lies outside the range of -90 to 90; the lookup answers with a failed result,
    // not a rejection.
    await expect(LocationManager.reverseGeoCode(200, 0)).resolves.toEqual({ code: StatusCode.FAIL_CODE, data: null });
  });

  it('a district lookup refused by the server changes nothing (and never logs out)', async () => {
    grant(true);
    at(36.0671, 120.3826);
    setChaos({ fault: 'html500' });
    // A known token makes an unwanted logout visible, since a logout would leave '' in its place.
    setToken('still-here');
    const result = await stores.loginStore.getCurrentPosition();
    expect(result.code).toBe(StatusCode.FAIL_CODE);
    expect(getDistrict()).toBeUndefined();
    expect(getToken()).toBe('still-here');
  });
});

describe('home, system, mine and gym stores', () => {
  it('homeStore keeps the three lists of the home reply', async () => {
    await logIn();
    const reply = await stores.homeStore.requestDataSources(ServicesApi.HOME_DATA, { district: '崂山区', address_info: '{}' });
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
    expect(stores.homeStore.newsData.map((g) => g.title)).toEqual(['平台资讯', '协会资讯', '俱乐部资讯']);
    expect(stores.homeStore.newsData[0].data_list.length).toBeGreaterThan(0);
    // Names a concrete first row, because the every() check that follows would also pass on an
    // empty list.
    expect(stores.homeStore.gymsData[0]?.name).toBe('崂山全民健身中心');
    expect(stores.homeStore.gymsData.every((g) => String(g.address).includes('崂山区'))).toBe(true);
    expect(stores.homeStore.contestData.map((c) => c.name)).toContain('崂山网球公开赛');
    // Comparing sets demands both that no other area appears and that at least one event is there.
    expect(new Set(stores.homeStore.contestData.map((c) => c.area))).toEqual(new Set(['崂山区']));
  });

  it('homeStore: the last request issued wins, also when an earlier reply comes in after it', async () => {
    await logIn();
    // The first load (the whole city) is slow; the one after the position (崂山区) answers first.
    addChaos({ path: ServicesPaths.HOME_DATA, delay: 200, times: 1 });
    // Not awaited, so both requests are out together: this one holds ticket 1 and the next ticket
    // 2. The delay applies once, so only this one is slow.
    const first = stores.homeStore.requestDataSources(ServicesApi.HOME_DATA, { district: '青岛市', address_info: '{}' });
    const second = stores.homeStore.requestDataSources(ServicesApi.HOME_DATA, { district: '崂山区', address_info: '{}' });
    await second;
    // Takes plain copies while the second reply is in place; comparing with them later shows
    // whether the late first reply changed the lists.
    const laoshan = stores.homeStore.getJSDataSources({ gyms: stores.homeStore.gymsData, events: stores.homeStore.contestData });
    expect(laoshan.gyms.every((g) => String(g.address).includes('崂山区'))).toBe(true);
    expect(laoshan.events.map((c) => c.name)).toEqual(homeEventRows((area) => area === '崂山区', 5).map((row) => row.name));
    const late = await first;
    // The superseded caller still receives its own successful reply. Only the store passes it
    // over, because ticket 1 no longer equals lastIssued, which is 2.
    expect(late.code).toBe(StatusCode.SUCCESS_CODE);
    expect(stores.homeStore.gymsData).toEqual(laoshan.gyms);
    expect(stores.homeStore.contestData).toEqual(laoshan.events);
  });

  it('homeStore: a superseded failure shows no toast; the current one does', async () => {
    await logIn();
    addChaos({ path: ServicesPaths.HOME_DATA, delay: 200, times: 1, fault: 'html500' });
    const first = stores.homeStore.requestDataSources(ServicesApi.HOME_DATA, { district: '青岛市', address_info: '{}' });
    await stores.homeStore.requestDataSources(ServicesApi.HOME_DATA, { district: '崂山区', address_info: '{}' });
    await first;
    expect(toasts).toEqual([]);
    // '{bad' is not valid JSON, so the server refuses it. This request is the latest one, so its
    // failure is toasted, while the lists of the previous success stay.
    await stores.homeStore.requestDataSources(ServicesApi.HOME_DATA, { district: '崂山区', address_info: '{bad' });
    expect(toasts).toEqual(['参数错误：address_info']);
    expect(stores.homeStore.gymsData.every((g) => String(g.address).includes('崂山区'))).toBe(true);
  });

  it('systemStore: a failure keeps new_message and shows nothing', async () => {
    const user = await logIn();
    // Sets the count on the server, so the 4 read below must have come through the reply and not
    // from the store's starting 0.
    setUnreadMessages(user.id, 4);
    await stores.systemStore.requestDataSources(ServicesApi.SYSTEM_RESOURCE, {});
    expect(stores.systemStore.systemSources.new_message).toBe(4);
    // An unreadable reply counts as a failure: the 4 stays, and unlike the home and gym stores
    // this one shows no toast.
    setChaos({ fault: 'badJson' });
    await stores.systemStore.requestDataSources(ServicesApi.SYSTEM_RESOURCE, {});
    expect(stores.systemStore.systemSources.new_message).toBe(4);
    expect(toasts).toEqual([]);
  });

  it('systemStore keeps the contact; the server wants the role', async () => {
    await stores.systemStore.requestContactSources(ServicesApi.CONTACT_US, { type: PERSONAL });
    expect(stores.systemStore.contactInfo).toEqual({ tel: '0532-80000000', wechat: 'korvana_kefu' });
    expect(lastRequest(ServicesPaths.CONTACT_US)?.fields.type).toBe('0');
  });

  it('requestCategoryDataSources sends limit 999 in place of the caller limit', async () => {
    // The store writes limit after spreading the caller's parameters, so 999 replaces the 10 given
    // here.
    const reply = await stores.gymStore.requestCategoryDataSources(ServicesApi.GYM_CATEGORY, { limit: 10 });
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
    expect(lastRequest(ServicesPaths.GYM_CATEGORY)?.fields.limit).toBe('999');
    expect(stores.gymStore.gymCategory).toHaveLength(12);
  });

  it('requestGymInfo keeps the own venue and its banners; onChangeInfo changes one field', async () => {
    const user = await logIn('shop');
    await stores.gymStore.requestGymInfo(ServicesApi.GYM_DETAIL, { id: user.id, type: Constants.PageFlag.MANAGER });
    const before = stores.gymStore.getJSDataSources(stores.gymStore.gymInfo);
    expect(before).toMatchObject({ id: 201, name: '沙盒体育馆', is_valid: 1 });
    expect(stores.gymStore.gymBanners).toHaveLength(2);

    const seen: unknown[] = [];
    // Follows the gymInfo reference itself. It runs because onChangeInfo puts a new object in
    // place, and once only, which gives [0].
    const stop = reaction(
      () => stores.gymStore.gymInfo,
      (info) => seen.push(info.is_valid),
    );
    stores.gymStore.onChangeInfo('is_valid', 0);
    stop();
    expect(seen).toEqual([0]);
    // Comparing with the earlier copy proves that is_valid is the only field that differs.
    expect(stores.gymStore.getJSDataSources(stores.gymStore.gymInfo)).toEqual({ ...before, is_valid: 0 });
  });

  it('requestGymInfo of another merchant venue is refused with the server text', async () => {
    await logIn('shop');
    // The logged-in merchant's venue is 201, so 202 belongs to someone else. The refused reply
    // leaves gymInfo as it was, here still empty.
    await stores.gymStore.requestGymInfo(ServicesApi.GYM_DETAIL, { id: 202, type: 'manager' });
    expect(stores.gymStore.gymInfo).toEqual({});
    expect(toasts).toEqual(['无权管理该场馆']);
  });

  it('a failed gym request toasts a text even when the phone made the failure', async () => {
    // An HTML error page carries no text from the server's own reply format, so the general
    // failure text is shown and not an empty toast.
    setChaos({ fault: 'html500' });
    await stores.gymStore.requestCategoryDataSources();
    expect(toasts).toEqual(['请求失败']);
  });

  it('getJSDataSources gives a plain copy: marking it leaves the store alone until handed back', async () => {
    await stores.gymStore.requestCategoryDataSources();
    const copy = stores.gymStore.getJSDataSources(stores.gymStore.gymCategory);
    expect(isObservable(copy)).toBe(false);
    // The mark goes on the copy alone. The store changes only when the whole list is handed back
    // through onUpdateCategoryStatus, which keeps the write inside an action.
    copy[0].status = 'selected';
    expect(stores.gymStore.gymCategory[0].status).toBeUndefined();
    stores.gymStore.onUpdateCategoryStatus(copy);
    expect(stores.gymStore.gymCategory[0].status).toBe('selected');
  });
});
