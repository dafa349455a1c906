/*
 * Takes a personal registration from the Login card through the role choice to the finished
 * account, and checks which screen each role card opens. The rule function registerRefusal is
 * tested alone first. The screen tests then open the form, fill it, tick the agreement and submit
 * as separate steps, so that a test can leave one out. Results are read from the sandbox's request
 * log, the dialogs and toasts, and the route stack, where the cards beneath stay mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { getToken } from '../../../core/session';
import { handleSandboxRequest } from '../../../../devserver';
import { sentCodes, SANDBOX_SMS_CODE } from '../../../../devserver/handlers/sms';
import { addChaos, requestLog, SandboxAccounts } from '../../../../test/sandbox';
import { advance, flush, renderAppStack, setupScreenTest, stackNames } from '../../../../test/screen';
import { AGREEMENT_LINK, registerRefusal } from '../PtRegisterCard';

setupScreenTest();

const MOBILE = '13911112222';
/** Longer than any phone number: a cut here would register a password nobody typed. */
const LONG_PASSWORD = 'Abcdefgh123456';

/** Login, then "立即注册" and the personal card, as a user taps them. */
async function openPersonalRegistration() {
  renderAppStack();
  await flush();
  // Each 700 ms wait lets a card transition finish before the next card's buttons are pressed.
  await advance(700);
  fireEvent.press(screen.getByText('立即注册'));
  await advance(700);
  fireEvent.press(screen.getByText('个人'));
  await advance(700);
}

// The Login card stays beneath and has a "请输入密码" of its own: type into the top one.
const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;
const typeInto = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const registrations = () => requestLog().filter((r) => r.path === ServicesPaths.LOGIN_USERREGISTER);

/**
 * The confirmation defaults to the password, so fillForm() alone gives a matching pair. The mobile
 * is typed before 获取验证码 is pressed because the code is requested for the number in the field. The
 * agreement is left unticked; a test that wants to get through has to call tickAgreement as well.
 */
async function fillForm(mobile = MOBILE, password = LONG_PASSWORD, again = password) {
  typeInto('请输入手机号', mobile);
  fireEvent.press(screen.getByText('获取验证码'));
  await flush();
  typeInto('请输入验证码', SANDBOX_SMS_CODE);
  typeInto('请输入密码', password);
  typeInto('请确认密码', again);
}

async function tickAgreement() {
  fireEvent.press(screen.getByLabelText('同意用户协议'));
  await flush();
}

async function pressRegister() {
  fireEvent.press(screen.getByText('注册新用户'));
  await flush();
}

describe('registration checks, in order', () => {
  // A complete form; each row below spoils one or two values of it, so the refusal can be traced
  // to them.
  const full = { mobile: MOBILE, code: '123456', password: 'pw', re_password: 'pw' };
  // The order is mobile, both passwords present, passwords equal, code, agreement. With an empty
  // code and 'x' against 'pw', the mismatch is reported and not the code. 'PW' against 'pw' shows
  // that the comparison respects case.
  it.each([
    [{}, true, '您输入的手机号错误，请检查后重新输入！'],
    [{ ...full, mobile: '' }, true, '您输入的手机号错误，请检查后重新输入！'],
    [{ ...full, password: '' }, true, '您输入的密码错误，请检查后重新输入！'],
    [{ ...full, re_password: '' }, true, '您输入的密码错误，请检查后重新输入！'],
    [{ ...full, re_password: 'PW' }, true, '两次输入的密码不一致，请检查后重新输入！'],
    // the code is tested after the passwords although its row stands second
    [{ ...full, code: '' }, true, '请输入验证码！'],
    [{ ...full, code: '', re_password: 'x' }, true, '两次输入的密码不一致，请检查后重新输入！'],
    [full, false, '请先阅读并同意用户协议'],
    [full, true, null],
  ])('%p, agreed %p → %p', (values, agree, refusal) => {
    expect(registerRefusal(values, agree)).toBe(refusal);
  });
});

describe('PtRegisterCard', () => {
  it('a registration with a 14-character password, then a login with the same 14 characters', async () => {
    await openPersonalRegistration();
    expect(stackNames()).toEqual(['Login', 'RegisterCard', 'PtRegisterCard']);
    expect(screen.getByText('个人')).toBeTruthy();
    await fillForm();
    // The button asks for a registration code, type '1'; recovery uses '2'.
    expect(sentCodes()).toEqual([{ mobile: MOBILE, type: '1', code: SANDBOX_SMS_CODE }]);
    await tickAgreement();
    await pressRegister();
    // toEqual on all the fields shows both passwords arriving with their full 14 characters, and
    // that the agreement is not sent.
    expect(registrations()[0].fields).toEqual({
      token: '',
      mobile: MOBILE,
      code: SANDBOX_SMS_CODE,
      password: LONG_PASSWORD,
      re_password: LONG_PASSWORD,
    });
    expect(screen.getByText('注册成功，立即登录')).toBeTruthy();
    // Registering does not log the user in; the token appears only after the login further down.
    expect(getToken()).toBeFalsy();
    fireEvent.press(screen.getByText('确定'));
    await advance(700);
    // Back on the Login card beneath: no second one.
    expect(stackNames()).toEqual(['Login']);
    // The registration cards are closed by now, so each placeholder matches one field and the
    // top-card helper is not needed.
    fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), MOBILE);
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), LONG_PASSWORD);
    fireEvent.press(screen.getByText('登录'));
    await flush();
    await advance(0);
    expect(stackNames()).toEqual(['Tab']);
    expect(getToken()).toBeTruthy();
  });

  it('the success dialog stays until its button is pressed', async () => {
    await openPersonalRegistration();
    await fillForm();
    await tickAgreement();
    await pressRegister();
    // Pressing the backdrop must neither close the dialog nor navigate, so that its button stays
    // the only way on to Login.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await advance(700);
    expect(screen.getByText('注册成功，立即登录')).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'RegisterCard', 'PtRegisterCard']);
  });

  it('an empty form shows only the mobile toast', async () => {
    await openPersonalRegistration();
    // Mobile, passwords and code are all missing and the box is unticked, yet only the first
    // failing check speaks.
    await pressRegister();
    expect(screen.getByText('您输入的手机号错误，请检查后重新输入！')).toBeTruthy();
    expect(registrations()).toHaveLength(0);
  });

  it('everything filled but the box not ticked: the toast, nothing sent; reopened, the box is unticked again', async () => {
    await openPersonalRegistration();
    await fillForm();
    await pressRegister();
    expect(screen.getByText('请先阅读并同意用户协议')).toBeTruthy();
    expect(registrations()).toHaveLength(0);
    await tickAgreement();
    expect(screen.getByLabelText('同意用户协议').props.accessibilityState).toMatchObject({ checked: true });
    await advance(700);
    // Going back to RegisterCard and opening the form anew shows that the tick lives with the
    // screen and is not remembered.
    act(() => RouterHelper.goBack());
    await advance(700);
    fireEvent.press(screen.getByText('个人'));
    await advance(700);
    expect(screen.getByLabelText('同意用户协议').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('an already registered mobile is refused with the desc; the entries stay for another try', async () => {
    await openPersonalRegistration();
    await fillForm(SandboxAccounts.personal.username, 'secret', 'secret');
    await tickAgreement();
    await pressRegister();
    expect(screen.getByText('该手机号已注册，请直接登录')).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'RegisterCard', 'PtRegisterCard']);
    // Leaves a gap between the two presses, so the second counts as a new try and not as a double
    // tap.
    await advance(400);
    await pressRegister();
    // Two entries with the same number show that the refusal did not clear the form.
    expect(registrations().map((r) => r.fields.mobile)).toEqual([
      SandboxAccounts.personal.username,
      SandboxAccounts.personal.username,
    ]);
  });

  it('one registration at a time: a second press while the first is out sends nothing', async () => {
    await openPersonalRegistration();
    // The delay is bound to the registration path, so the code request made in fillForm is
    // answered as usual.
    addChaos({ path: ServicesPaths.LOGIN_USERREGISTER, delay: 3000, times: 1 });
    await fillForm();
    await tickAgreement();
    await pressRegister();
    await advance(500);
    await pressRegister();
    // The presses are 500 ms apart and the first answer takes 3000 ms, so this wait passes its
    // end: the dialog then proves that the first registration went through and the count that it
    // was the only one.
    await advance(3000);
    expect(registrations()).toHaveLength(1);
    expect(screen.getByText('注册成功，立即登录')).toBeTruthy();
  });

  it('"已有账号？立即登录" closes the registration screens down to Login', async () => {
    await openPersonalRegistration();
    fireEvent.press(screen.getByText('已有账号？立即登录'));
    await advance(700);
    expect(stackNames()).toEqual(['Login']);
  });

  it('the agreement link opens the web page on the agreement address, which the sandbox serves as a page', async () => {
    await openPersonalRegistration();
    fireEvent.press(screen.getByText(AGREEMENT_LINK));
    await advance(700);
    const top = RouterHelper.routerStacks.at(-1);
    expect(top?.routeName).toBe('WebPage');
    expect(top?.params).toMatchObject({ pageTitle: '用户服务协议', uri: ServicesApi.USER_AGREEMENT });
    // Asks the sandbox handler directly, without the web page, so this checks that the path is
    // served as HTML and not what the screen renders from it.
    const page = await handleSandboxRequest({ method: 'GET', path: ServicesPaths.USER_AGREEMENT });
    expect(page).toMatchObject({ kind: 'reply', status: 200, contentType: expect.stringContaining('text/html') });
  });
});

describe('RegisterCard', () => {
  // The three organisation roles share one screen and differ only in title and identify, 1 to 3.
  // 个人 has a screen of its own.
  it.each([
    ['个人', 'PtRegisterCard', {}],
    ['商户', 'ShRegisterCard', { identify: 1 }],
    ['俱乐部', 'ShRegisterCard', { identify: 2 }],
    ['协会', 'ShRegisterCard', { identify: 3 }],
  ])('"%s" opens %s with its title and role', async (title, routeName, params) => {
    renderAppStack();
    await flush();
    await advance(700);
    fireEvent.press(screen.getByText('立即注册'));
    await advance(700);
    expect(screen.getByText('请选择注册身份')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    await advance(700);
    const top = RouterHelper.routerStacks.at(-1);
    expect(top?.routeName).toBe(routeName);
    // For 个人 the spread adds nothing, so an identify value passed by mistake would fail the
    // comparison.
    expect(top?.params).toEqual({ pageTitle: title, ...params });
  });
});
