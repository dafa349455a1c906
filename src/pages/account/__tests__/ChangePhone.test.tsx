/*
 * Tests the phone change first through its pure check function, then through the screen on the
 * stack Tab, Setting, ChangePhone. `openChangePhone` logs the personal user in and fills `stores`,
 * which later checks read to see whether the user record changed. The order of typing is part of
 * the tests, because the code button uses the phone row typed in last. A success refreshes the
 * record and goes back to Setting, a refusal stays with the text kept, and an expired login ends
 * at Login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import type { StoreSet } from '../../../core/stores/StoreSet';
import { sentCodes, SANDBOX_SMS_CODE } from '../../../../devserver/handlers/sms';
import { addChaos, expireToken, lastRequest, loginAs, requestLog, SandboxAccounts } from '../../../../test/sandbox';
import { advance, flush, openRoute, renderAppStack, setupScreenTest, stackNames } from '../../../../test/screen';
import { changePhoneRefusal } from '../ChangePhone';

setupScreenTest();

/**
 * The personal account's user name is also its mobile number, so it serves both as the original
 * number to type and as the value an unchanged record must hold.
 */
const OLD = SandboxAccounts.personal.username;
const NEW = '13912345678';

let stores: StoreSet;

async function openChangePhone() {
  const user = await loginAs('personal');
  stores = renderAppStack();
  await flush();
  act(() => {
    stores.loginStore.saveUserInfo(user);
    RouterHelper.reset('', 'Tab');
  });
  await openRoute('设置', 'Setting');
  await openRoute('更换手机号', 'ChangePhone');
}

const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const changes = () => requestLog().filter((r) => r.path === ServicesPaths.USERS_CHANGEMOBILE);

async function pressChange() {
  fireEvent.press(screen.getByText('立即更改'));
  await flush();
}

async function pressCode() {
  fireEvent.press(screen.getByText('获取验证码'));
  await flush();
}

// The order is original number, code, new number. In the second row the code and the new number
// are present, yet the missing original number is what gets reported.
describe('ChangePhone checks, in order', () => {
  it.each([
    [{}, '请输入手机号'],
    [{ code: '1', new_mobile: NEW }, '请输入手机号'],
    [{ mobile: OLD, new_mobile: NEW }, '请输入验证码'],
    [{ mobile: OLD, code: '123456' }, '请输入新手机号'],
    [{ mobile: OLD, code: '123456', new_mobile: NEW }, null],
  ])('%p → %p', (values, refusal) => {
    expect(changePhoneRefusal(values)).toBe(refusal);
  });

  it('a refused check shows its toast and sends nothing', async () => {
    await openChangePhone();
    typeInto('请输入原手机号', OLD);
    typeInto('请输入新手机号', NEW);
    // Both numbers are filled in, so the missing code is the one reason left for the refusal.
    await pressChange();
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(changes()).toHaveLength(0);
  });
});

describe('ChangePhone', () => {
  it('titled by its opener; the code and new-number rows have their own caps', async () => {
    await openChangePhone();
    expect(screen.getByText('更换手机号')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入验证码').props.maxLength).toBe(6);
    expect(screen.getByPlaceholderText('请输入新手机号').props.maxLength).toBe(11);
  });

  it('the code goes to the last phone row typed in, never to the code', async () => {
    await openChangePhone();
    typeInto('请输入原手机号', OLD);
    typeInto('请输入新手机号', NEW);
    // Typed last on purpose: if any row counted as the latest phone, the code would be requested
    // for '12'. The new number, typed just before, must be used.
    typeInto('请输入验证码', '12');
    await pressCode();
    expect(sentCodes()).toEqual([{ mobile: NEW, type: '1', code: SANDBOX_SMS_CODE }]);
  });

  it('sends the three values, shows the desc, refreshes the user record and goes back', async () => {
    await openChangePhone();
    typeInto('请输入原手机号', OLD);
    // Pressed while the original number is the only phone typed, so the code goes to that number.
    // Asking after the new number was typed would send it there instead.
    await pressCode();
    typeInto('请输入验证码', SANDBOX_SMS_CODE);
    typeInto('请输入新手机号', NEW);
    await pressChange();
    await advance(0);
    expect(lastRequest(ServicesPaths.USERS_CHANGEMOBILE)?.fields).toMatchObject({
      mobile: OLD,
      code: SANDBOX_SMS_CODE,
      new_mobile: NEW,
    });
    expect(screen.getByText('手机号更换成功')).toBeTruthy();
    // The index request is the last one logged, so the refresh follows the change and reads the
    // record with the new number.
    expect(lastRequest()?.path).toBe(ServicesPaths.BASE_INDEX);
    expect(stores.loginStore.userInfo.mobile).toBe(NEW);
    expect(stackNames()).toEqual(['Tab', 'Setting']);
    // The personal user signs in with the new number from now on.
    await expect(loginAs({ username: NEW, password: SandboxAccounts.personal.password, role: 0 })).resolves.toMatchObject(
      { mobile: NEW },
    );
  });

  it('a refusal shows the desc and keeps what was typed', async () => {
    await openChangePhone();
    // A number that is not this account's. The code was never requested either, but the refusal
    // names the number.
    typeInto('请输入原手机号', '13700000000');
    typeInto('请输入验证码', SANDBOX_SMS_CODE);
    typeInto('请输入新手机号', NEW);
    await pressChange();
    expect(screen.getByText('原手机号不正确')).toBeTruthy();
    expect(stackNames()).toEqual(['Tab', 'Setting', 'ChangePhone']);
    await advance(400);
    await pressChange();
    // Two identical triples: the form kept its text, and the refusal left the button usable.
    expect(changes().map((r) => [r.fields.mobile, r.fields.code, r.fields.new_mobile])).toEqual([
      ['13700000000', SANDBOX_SMS_CODE, NEW],
      ['13700000000', SANDBOX_SMS_CODE, NEW],
    ]);
    expect(stores.loginStore.userInfo.mobile).toBe(OLD);
  });

  it('a second press while the first change is out sends nothing', async () => {
    await openChangePhone();
    // The first change is answered after 3000 ms. The second press at 500 falls within that wait,
    // and the clock ends at 3500, by which time the one change has been applied to the record.
    addChaos({ path: ServicesPaths.USERS_CHANGEMOBILE, delay: 3000, times: 1 });
    typeInto('请输入原手机号', OLD);
    await pressCode();
    typeInto('请输入验证码', SANDBOX_SMS_CODE);
    typeInto('请输入新手机号', NEW);
    await pressChange();
    await advance(500);
    await pressChange();
    await advance(3000);
    expect(changes()).toHaveLength(1);
    expect(stores.loginStore.userInfo.mobile).toBe(NEW);
  });

  it('an expired login is sent to Login by the store, without a second toast', async () => {
    await openChangePhone();
    typeInto('请输入原手机号', OLD);
    typeInto('请输入验证码', SANDBOX_SMS_CODE);
    typeInto('请输入新手机号', NEW);
    // Expired after the form is open and filled, so the submission is what meets the dead token.
    expireToken(stores.loginStore.userInfo.token as string);
    await pressChange();
    await advance(20);
    expect(stackNames()).toEqual(['Login']);
    // `getByText` throws on more than one match, so this also proves the toast is not shown twice.
    expect(screen.getByText('Token已过期，请重新登录')).toBeTruthy();
  });
});
