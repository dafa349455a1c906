/*
 * Takes password recovery from the login screen to a finished change, against the sandbox server.
 * The rule function recoverRefusal is first tested alone as a table; the screen tests then enter
 * through openRecovery, fill the form, submit it and compare three results: the sandbox's request
 * log, the text on screen and the route stack. Timers have to be advanced after a press that
 * navigates, and requests flushed after a press that sends, before anything is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { getToken } from '../../../core/session';
import { sentCodes, SANDBOX_SMS_CODE } from '../../../../devserver/handlers/sms';
import { addChaos, loginAs, requestLog, SandboxAccounts } from '../../../../test/sandbox';
import { advance, flush, renderAppStack, setupScreenTest, stackNames } from '../../../../test/screen';
import { recoverRefusal } from '../ForgetPasswordAA';

setupScreenTest();

const MOBILE = SandboxAccounts.personal.username;
const NEW = 'recovered-2024';

/** The login screen, then "忘记密码?" as a user taps it. */
async function openRecovery() {
  renderAppStack();
  await flush();
  await advance(700);
  fireEvent.press(screen.getByText('忘记密码?'));
  await advance(700);
}

/**
 * Login stays mounted beneath this screen and has a 请输入密码 field of its own, so several fields can
 * match; the last one belongs to the top card.
 */
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder).at(-1)!, text);
const recoveries = () => requestLog().filter((r) => r.path === ServicesPaths.LOGIN_RECOVERPWD);

async function pressSubmit() {
  fireEvent.press(screen.getByText('确定'));
  await flush();
}

describe('ForgetPasswordAA checks, in order', () => {
  // The second row fixes the order: with code and password present but no mobile, the mobile is
  // still what is asked for. A null means the form may be sent, which holds for 'p' against 'q'
  // and for a missing confirmation alike.
  it.each([
    [{}, '请输入手机号'],
    [{ code: '1', password: 'p' }, '请输入手机号'],
    [{ mobile: MOBILE, password: 'p' }, '请输入验证码'],
    [{ mobile: MOBILE, code: '1' }, '请输入密码'],
    // the confirmation is the server's to judge
    [{ mobile: MOBILE, code: '1', password: 'p', re_password: 'q' }, null],
    [{ mobile: MOBILE, code: '1', password: 'p' }, null],
  ])('%p → %p', (values, refusal) => {
    expect(recoverRefusal(values)).toBe(refusal);
  });
});

describe('ForgetPasswordAA', () => {
  it('sends a recovery code for the typed number, then sets the new password and goes back to Login', async () => {
    await openRecovery();
    expect(screen.getByText('忘记密码')).toBeTruthy();
    typeInto('请输入手机号', MOBILE);
    fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    // Recovery asks for a code of type '2', while registration expects '1'.
    expect(sentCodes()).toEqual([{ mobile: MOBILE, type: '2', code: SANDBOX_SMS_CODE }]);
    expect(screen.getByText('剩余60秒')).toBeTruthy();
    typeInto('请输入验证码', SANDBOX_SMS_CODE);
    typeInto('请输入密码', NEW);
    typeInto('请确认密码', NEW);
    await pressSubmit();
    expect(recoveries()[0].fields).toEqual({
      token: '',
      mobile: MOBILE,
      code: SANDBOX_SMS_CODE,
      password: NEW,
      re_password: NEW,
    });
    expect(screen.getByText('修改成功')).toBeTruthy();
    await advance(0);
    expect(stackNames()).toEqual(['Login']);
    expect(getToken()).toBeFalsy();
    // Only a login with the new password proves that the server stored it, since the success text
    // alone would not.
    await expect(loginAs({ username: MOBILE, password: NEW, role: 0 }, { session: false })).resolves.toMatchObject({
      mobile: MOBILE,
    });
  });

  it.each([
    ['a different confirmation', 'other-one', '两次输入的密码不一致'],
    ['an empty confirmation', '', '两次输入的密码不一致'],
  ])('%s is sent as typed; the server refuses it and the screen stays', async (_name, again, desc) => {
    await openRecovery();
    typeInto('请输入手机号', MOBILE);
    fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    typeInto('请输入验证码', SANDBOX_SMS_CODE);
    typeInto('请输入密码', NEW);
    // In the empty row the field is never touched, and re_password must still be sent as ''
    // instead of being left out.
    if (again) typeInto('请确认密码', again);
    await pressSubmit();
    expect(recoveries()[0].fields.re_password).toBe(again);
    expect(screen.getByText(desc)).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'ForgetPasswordAA']);
  });

  it('a refused check shows its toast and sends nothing', async () => {
    await openRecovery();
    typeInto('请输入手机号', MOBILE);
    typeInto('请输入密码', NEW);
    await pressSubmit();
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(recoveries()).toHaveLength(0);
  });

  it('a wrong code is refused with the desc, and the password stays what it was', async () => {
    await openRecovery();
    typeInto('请输入手机号', MOBILE);
    typeInto('请输入验证码', '000000');
    typeInto('请输入密码', NEW);
    typeInto('请确认密码', NEW);
    await pressSubmit();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    await expect(loginAs('personal', { session: false })).resolves.toBeTruthy();
  });

  it('a second press while the first recovery is out sends nothing', async () => {
    await openRecovery();
    addChaos({ path: ServicesPaths.LOGIN_RECOVERPWD, delay: 3000, times: 1 });
    typeInto('请输入手机号', MOBILE);
    typeInto('请输入验证码', '000000');
    typeInto('请输入密码', NEW);
    await pressSubmit();
    await advance(500);
    await pressSubmit();
    // The second press came 500 ms into a 3000 ms delay, so the first request was still open. By
    // now 3500 ms have passed, and a request merely held back would also be in the log.
    await advance(3000);
    expect(recoveries()).toHaveLength(1);
  });
});
