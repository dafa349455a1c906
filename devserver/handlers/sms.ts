import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, type HandlerTable } from '../core';
import { onReset } from '../state';

// Verification codes by SMS. The sandbox sends nothing: every code it "sends" is SANDBOX_SMS_CODE.

export const SANDBOX_SMS_CODE = '123456';

/** 1 registration (and phone change), 2 password recovery and anything else, 3 mobile binding. */
const CODE_TYPES = new Set(['1', '2', '3']);

const MOBILE = /^1\d{10}$/;

export interface SentCode {
  mobile: string;
  type: string;
  code: string;
}

let sent: SentCode[] = [];
onReset(() => {
  sent = [];
});

/** Every code sent since the last reset, oldest first. */
export function sentCodes(): readonly SentCode[] {
  return sent;
}

/**
 * For the handlers that take a code (registration, binding, recovery): true when a code was sent
 * to `mobile` (of `type`, when given) and `code` is that code.
 */
export function checkSmsCode(mobile: string, code: string, type?: string | number): boolean {
  return sent.some(
    (entry) => entry.mobile === mobile && entry.code === code && (type === undefined || entry.type === String(type)),
  );
}

export const smsHandlers: HandlerTable = {
  [ServicesPaths.LOGIN_SENDVC]: (ctx) => {
    requireFields(ctx, 'mobile', 'type');
    const { mobile, type } = ctx.fields;
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (!CODE_TYPES.has(type)) return fail('验证码类型错误');
    sent.push({ mobile, type, code: SANDBOX_SMS_CODE });
    return ok('', '发送成功');
  },
};
