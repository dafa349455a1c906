/*
 * Drives the binding screen through the real navigation stack against the sandbox server, and
 * judges it by three things: the requests logged, the text on screen and the route names left in
 * the stack. `openBindMobile` builds a fresh app and stores the result in `stores`, so it has to
 * run before a test types, presses or reads a store. The typing helpers only change fields, and
 * `pressBind` submits and flushes. Time is faked, so whatever waits on a timer moves only when a
 * test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Constants } from '../../../core/Constants';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { getToken } from '../../../core/session';
import { StorageManager } from '../../../core/StorageManager';
import type { StoreSet } from '../../../core/stores/StoreSet';
import { sentCodes, SANDBOX_SMS_CODE } from '../../../../devserver/handlers/sms';
import { lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, renderAppStack, setupScreenTest } from '../../../../test/screen';

setupScreenTest();

let stores: StoreSet;
const MOBILE = '13900000077';
const NEW_USER = { openid: 'wx-openid-new-77', nickname: '小林', iconurl: '' };

/** The stack Login → BindMobile, as the WeChat road opens it. */
async function openBindMobile(params?: Record<string, unknown>) {
  stores = renderAppStack();
  await flush();
  // The clock is advanced inside `act`, so timers started by the navigation fire and their state
  // updates are applied before a test looks for the inputs.
  await act(async () => {
    RouterHelper.navigate('绑定手机号', 'BindMobile', params);
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

/**
 * Route names from the bottom of the stack to the top, as in `['Login', 'BindMobile']`.
 */
const stack = () => RouterHelper.routerStacks.map((r) => r.routeName);
const bindings = () => requestLog().filter((r) => r.path === ServicesPaths.BIND_MOBILE);

function typeMobile(value: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), value);
}
function typeCode(value: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), value);
}
async function pressBind() {
  fireEvent.press(screen.getByText('立即绑定'));
  await flush();
}

describe('BindMobile', () => {
  it('shows its title, the two inputs with their limits and the code button', async () => {
    await openBindMobile({ type: 1, userInfo: NEW_USER });
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入手机号').props).toMatchObject({ maxLength: 11, keyboardType: 'numeric' });
    expect(screen.getByPlaceholderText('请输入验证码').props).toMatchObject({ maxLength: 6, keyboardType: 'numeric' });
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('sends a binding code (type 3) for the typed number, then binds and lands on Tab as a personal user', async () => {
    await openBindMobile({ data: { openid: NEW_USER.openid, mobile: '' }, type: 1, userInfo: NEW_USER });
    // Starting as CLUB gives the later PERSONAL check its meaning: the binding itself must have
    // changed the identity.
    act(() => stores.loginStore.changeCurrentIdentity(Constants.UserRole.CLUB));
    typeMobile(MOBILE);
    fireEvent.press(screen.getByText('获取验证码'));
    // The code request has to finish before the binding, since the sandbox checks the code that is
    // submitted.
    await flush();
    expect(sentCodes()).toEqual([{ mobile: MOBILE, type: '3', code: SANDBOX_SMS_CODE }]);
    typeCode(SANDBOX_SMS_CODE);
    await pressBind();
    // Runs zero-delay timers that are still waiting, before the stack is read.
    await advance(0);
    // `toEqual` also rejects extra fields. The values arrive as strings: the number 1 becomes '1',
    // the whole social record travels as JSON, and the token is empty because nobody is logged in
    // yet.
    expect(lastRequest(ServicesPaths.BIND_MOBILE)?.fields).toEqual({
      token: '',
      type: '1',
      code: SANDBOX_SMS_CODE,
      mobile: MOBILE,
      user_info: JSON.stringify(NEW_USER),
      openId: NEW_USER.openid,
    });
    expect(stack()).toEqual(['Tab']);
    expect(stores.loginStore.currentIdentity).toBe(Constants.UserRole.PERSONAL);
    expect(getToken()).toBeTruthy();
    expect((await StorageManager.load(Constants.FIRST_OPEN)).data).toBe(false);
  });

  // An empty value is not typed at all, so the field stays untouched. The other value is filled
  // in, which leaves one possible reason for the toast.
  it.each([
    ['an empty number', '', '123456', '请输入手机号'],
    ['an empty code', MOBILE, '', '请输入验证码！'],
  ])('%s: a toast and nothing is sent', async (_name, mobile, code, toast) => {
    await openBindMobile({ type: 1, userInfo: NEW_USER });
    if (mobile) typeMobile(mobile);
    if (code) typeCode(code);
    await pressBind();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(bindings()).toHaveLength(0);
  });

  it('a refused binding shows the desc and stays, with the typed text kept', async () => {
    await openBindMobile({ type: 1, userInfo: NEW_USER });
    typeMobile(MOBILE);
    typeCode('000000');
    await pressBind();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(stack()).toEqual(['Login', 'BindMobile']);
    // Lets time pass after the refusal. The second press then shows that the button works again
    // and that both fields still hold their text, since the same pair is sent twice.
    await advance(2500);
    await pressBind();
    expect(bindings().map((r) => [r.fields.mobile, r.fields.code])).toEqual([
      [MOBILE, '000000'],
      [MOBILE, '000000'],
    ]);
  });

  it('opened without type and userInfo: type 1, user_info "{}" and an empty openId', async () => {
    // No params at all, so the defaults have to come from the screen: type 1 and an empty record,
    // which serialises to '{}'.
    await openBindMobile();
    typeMobile(MOBILE);
    typeCode('123456');
    await pressBind();
    expect(lastRequest(ServicesPaths.BIND_MOBILE)?.fields).toMatchObject({ type: '1', user_info: '{}', openId: '' });
    // The sandbox wants the openId, as the platform does.
    expect(screen.getByText('缺少参数：openId')).toBeTruthy();
  });

  // Social records may spell the key either way. With `{ openid: 'wx-a', openId: 'wx-b' }` the
  // request carries 'wx-a'.
  it.each([
    ['openId only', { openId: 'qq-open-1' }, 'qq-open-1'],
    ['both: openid wins', { openid: 'wx-a', openId: 'wx-b' }, 'wx-a'],
  ])('a social record with %s', async (_name, userInfo, expected) => {
    await openBindMobile({ type: 2, userInfo });
    typeMobile(MOBILE);
    typeCode('123456');
    await pressBind();
    // The check stops at the request; whether the server accepts it plays no part here.
    expect(lastRequest(ServicesPaths.BIND_MOBILE)?.fields).toMatchObject({ type: '2', openId: expected });
  });

  it('two fast presses send two binding requests; the first success resets the stack', async () => {
    await openBindMobile({ type: 1, userInfo: NEW_USER });
    typeMobile(MOBILE);
    fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    typeCode(SANDBOX_SMS_CODE);
    // No flush between the presses, so the second comes before the first request has been given
    // time to settle. Both are logged, yet the stack ends as a single Tab.
    fireEvent.press(screen.getByText('立即绑定'));
    fireEvent.press(screen.getByText('立即绑定'));
    await flush();
    await advance(0);
    expect(bindings()).toHaveLength(2);
    expect(stack()).toEqual(['Tab']);
  });
});
