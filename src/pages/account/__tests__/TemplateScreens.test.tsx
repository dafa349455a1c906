/*
 * Checks the template account forms: first the order of refusals in `templateRefusal`, then the
 * Register, ResetPassword and ModifyPassword screens, and last the choice of alert in
 * `showPlatformAlert`. The screen tests note the length of the request log after opening and look
 * at what was added since, which shows that a valid form ends in an alert and sends no form data.
 * `Alert.alert` is mocked wherever a form gets that far.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { showPlatformAlert } from '../../../core/PlatformAlert';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { requestLog } from '../../../../test/sandbox';
import { advance, openOnAppStack, setupScreenTest } from '../../../../test/screen';
import { templateRefusal, type TemplateValues } from '../TemplateForm';

setupScreenTest();

describe('template checks, in order', () => {
  // Both sets pass their own kind's checks; the table rows spread one of them and break a single
  // field or two.
  const code: TemplateValues = { verification: '123456', password: 'a1', passwordTwo: 'a1' };
  const old: TemplateValues = { oldPassword: 'o', password: 'a1', passwordTwo: 'a1' };
  // The kind selects the first check, on the code or on the old password, and the other field is
  // ignored: an empty `verification` passes for 'oldPassword'. The password comes next, then the
  // comparison, where 'A1' differs from 'a1' and an undefined repeat counts as a mismatch.
  it.each<['code' | 'oldPassword', TemplateValues, string | null]>([
    // the mobile number is never tested
    ['code', {}, '验证码填写不正确'],
    ['code', { ...code, verification: '' }, '验证码填写不正确'],
    ['code', { ...code, password: '', passwordTwo: '' }, '密码填写不正确'],
    ['code', { ...code, passwordTwo: 'A1' }, '两次密码填写不正确'],
    ['code', { ...code, passwordTwo: undefined }, '两次密码填写不正确'],
    ['code', code, null],
    ['oldPassword', {}, '原密码填写不正确'],
    ['oldPassword', { oldPassword: 'o' }, '密码填写不正确'],
    ['oldPassword', { ...old, passwordTwo: 'b2' }, '两次密码填写不正确'],
    ['oldPassword', { ...old, verification: '' }, null],
  ])('%s %p → %p', (kind, values, refusal) => {
    expect(templateRefusal(kind, values)).toBe(refusal);
  });
});

describe('the template screens', () => {
  const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  const press = async (text: string) => {
    // Register's button has its title's text: the button comes last.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
    await advance(350);
  };

  // The placeholder columns must equal the screen's text in full, since a string query matches the
  // whole placeholder. The last column is the `type` sent with the code request, by which the
  // server can tell the two screens apart.
  it.each([
    ['Register', '注册', '注册', '字母+数字组合，6-20位', '再次输入密码', '1'],
    ['ResetPassword', '找回密码', '确认', '新密码，字母+数字组合，6-20位', '再次输入新密码', '2'],
  ])('%s, titled %p: the code goes to the typed number; the checks, then the alert "注册"; nothing else is sent', async (route, title, submit, hint, again, codeType) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openOnAppStack('', route);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Taken after opening, so requests made while the stack loads are not counted.
    const before = requestLog().length;

    await press(submit);
    expect(screen.getByText('验证码填写不正确')).toBeTruthy();

    type('手机号码', '13955556666');
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(0);
    const sent = requestLog().slice(before);
    // The list must hold this one entry: the submit refused above has sent nothing either.
    expect(sent.map((r) => [r.path, r.fields.mobile, r.fields.type])).toEqual([
      [ServicesPaths.LOGIN_SENDVC, '13955556666', codeType],
    ]);

    type('请输入验证码', '123456');
    type(hint, 'abc123');
    // One character off, so the code and password checks pass and the comparison is what refuses.
    type(again, 'abc124');
    await advance(400);
    await press(submit);
    expect(screen.getByText('两次密码填写不正确')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    type(again, 'abc123');
    await advance(400);
    await press(submit);
    expect(alert).toHaveBeenCalledWith('注册');
    // Still the single code request, so the accepted submit ended in the alert without contacting
    // the server.
    expect(requestLog().slice(before)).toHaveLength(1);
  });

  it('ModifyPassword: the old password first, then the new one twice, then the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openOnAppStack('', 'ModifyPassword');
    expect(screen.getByText('修改密码')).toBeTruthy();
    const before = requestLog().length;
    // With the old password alone filled in, the next refusal has to be about the new one.
    type('原密码', 'old-pass');
    await press('确认');
    expect(screen.getByText('密码填写不正确')).toBeTruthy();
    type('新密码，字母+数字组合，6-20位', 'n3w');
    type('再次输入新密码', 'n3w');
    await advance(400);
    await press('确认');
    expect(alert).toHaveBeenCalledWith('注册');
    expect(requestLog().slice(before)).toHaveLength(0);
  });

  it('the agreement link of Register does nothing', async () => {
    await openOnAppStack('', 'Register');
    expect(screen.getByText('注册代表您已阅读并同意')).toBeTruthy();
    await press('《样例APP的协议》');
    expect(screen.getByText('《样例APP的协议》')).toBeTruthy();
  });
});

describe('showPlatformAlert', () => {
  // `Platform.OS` is assigned directly and not through a spy, so restoring mocks would not bring
  // it back; the hook does, even after a failed assertion.
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it('uses the browser\'s alert on web, where the platform Alert shows nothing', () => {
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const browser = jest.fn();
    // The global may be undefined in the test environment. It is saved as it is and put back in
    // `finally`, so a failure cannot leave the mock behind for later tests.
    const saved = (globalThis as { alert?: unknown }).alert;
    (globalThis as { alert?: unknown }).alert = browser;
    try {
      Platform.OS = 'web';
      showPlatformAlert('注册');
      expect(browser).toHaveBeenCalledWith('注册');
      expect(native).not.toHaveBeenCalled();
      Platform.OS = 'android';
      showPlatformAlert('注册');
      expect(native).toHaveBeenCalledWith('注册');
      // Still one call, the one from web: on android the browser's alert is left alone.
      expect(browser).toHaveBeenCalledTimes(1);
    } finally {
      (globalThis as { alert?: unknown }).alert = saved;
    }
  });
});
