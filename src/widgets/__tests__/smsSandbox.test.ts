/*
 * Sends code requests through the real service layer to the sandbox and checks both the refusals
 * and what is remembered afterwards. A fresh sandbox for each test keeps sent codes from leaking
 * into the next.
 */
import { installSandbox, resetSandbox, uninstallSandbox } from '../../../test/sandbox';
import { checkSmsCode, SANDBOX_SMS_CODE } from '../../../devserver/handlers/sms';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';

beforeEach(installSandbox);
afterEach(uninstallSandbox);

it.each([
  [{ mobile: '13800000001' }, '缺少参数：type'],
  [{ type: 1 }, '缺少参数：mobile'],
  [{ mobile: '1380000000', type: 1 }, '手机号格式不正确'],
  [{ mobile: '13800000001', type: 4 }, '验证码类型错误'],
])('refuses %p', async (params, desc) => {
  const result = await Services.post(ServicesApi.LOGIN_SENDVC, params);
  expect(result).toMatchObject({ code: 1, desc });
});

it('a sent code is the fixed sandbox code, for that number and type, until the sandbox is reset', async () => {
  const result = await Services.post(ServicesApi.LOGIN_SENDVC, { mobile: '13800000009', type: 3 });
  expect(result.code).toBe(0);
  expect(SANDBOX_SMS_CODE).toBe('123456');
  // Without a type, a code sent for any type is accepted. With one, it has to be the type the code
  // was sent for, here 3.
  expect(checkSmsCode('13800000009', '123456')).toBe(true);
  expect(checkSmsCode('13800000009', '123456', 3)).toBe(true);
  expect(checkSmsCode('13800000009', '123456', 1)).toBe(false);
  expect(checkSmsCode('13800000009', '654321')).toBe(false);
  expect(checkSmsCode('13800000008', '123456')).toBe(false);
  // The code value is fixed, so this shows that a code counts only while the sandbox remembers
  // sending it.
  resetSandbox();
  expect(checkSmsCode('13800000009', '123456')).toBe(false);
});
