import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, raw, requireFields, requireUser, type HandlerTable } from '../core';
import { accounts, addPersonalAccount, type SeedAccount } from '../seed/accounts';
import { checkSmsCode } from './sms';

// Personal registration, password recovery and change, the phone change and the user agreement.

const MOBILE = /^1\d{10}$/;
/** Code types of the verification code: registration (also the phone change) and recovery. */
const REGISTER_CODE_TYPE = 1;
const RECOVER_CODE_TYPE = 2;

/** An account that signs in with, or is reached by, this number. */
function holderOf(mobile: string): SeedAccount | undefined {
  return accounts.rows.find((row) => row.mobile === mobile || row.username === mobile);
}

const AGREEMENT_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>用户服务协议</title>' +
  '<style>body{margin:0;padding:16px;font:14px/1.7 sans-serif;color:#333}h1{font-size:18px;text-align:center}' +
  'h2{font-size:15px;margin:18px 0 6px}p{margin:0 0 8px}</style></head><body>' +
  '<h1>Korvana用户注册协议（沙盒）</h1>' +
  '<h2>一、协议的范围</h2><p>本协议是您与平台之间关于注册、登录和使用平台服务所订立的协议。</p>' +
  '<h2>二、账号注册</h2><p>您应以本人手机号注册，并妥善保管密码；因保管不善造成的损失由您自行承担。</p>' +
  '<h2>三、用户信息</h2><p>平台仅为提供场馆预订、赛事报名等服务而使用您的信息，不向无关第三方提供。</p>' +
  '<h2>四、其他</h2><p>本页面为沙盒替身，正式协议以平台公布的文本为准。</p>' +
  '</body></html>';

export const accountChangeHandlers: HandlerTable = {
  [ServicesPaths.LOGIN_USERREGISTER]: (ctx) => {
    requireFields(ctx, 'mobile', 'code', 'password', 're_password');
    const { mobile, code, password, re_password } = ctx.fields;
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (password !== re_password) return fail('两次输入的密码不一致');
    if (!checkSmsCode(mobile, code, REGISTER_CODE_TYPE)) return fail('验证码错误');
    if (holderOf(mobile)) return fail('该手机号已注册，请直接登录');
    addPersonalAccount(mobile, () => ({ password, nickname: `用户${mobile.slice(-4)}` }));
    return ok('', '注册成功');
  },

  [ServicesPaths.LOGIN_RECOVERPWD]: (ctx) => {
    requireFields(ctx, 'mobile', 'code', 'password');
    const { mobile, code, password } = ctx.fields;
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (!checkSmsCode(mobile, code, RECOVER_CODE_TYPE)) return fail('验证码错误');
    if ((ctx.fields.re_password ?? '') !== password) return fail('两次输入的密码不一致');
    const account = accounts.rows.find((row) => row.mobile === mobile);
    if (!account) return fail('该手机号尚未注册');
    account.password = password;
    return ok('', '修改成功');
  },

  [ServicesPaths.BASE_CHANGEPWD]: (ctx) => {
    const account = requireUser(ctx);
    requireFields(ctx, 'original_pwd', 'new_pwd', 're_pwd');
    const { original_pwd, new_pwd, re_pwd } = ctx.fields;
    if (original_pwd !== account.password) return fail('原密码错误');
    if (new_pwd !== re_pwd) return fail('两次输入的密码不一致');
    account.password = new_pwd;
    return ok('', '密码修改成功');
  },

  [ServicesPaths.USERS_CHANGEMOBILE]: (ctx) => {
    const account = requireUser(ctx);
    requireFields(ctx, 'mobile', 'code', 'new_mobile');
    const { mobile, code, new_mobile } = ctx.fields;
    if (mobile !== account.mobile) return fail('原手机号不正确');
    if (!MOBILE.test(new_mobile)) return fail('新手机号格式不正确');
    if (new_mobile === mobile) return fail('新手机号与原手机号相同');
    // The code may have gone to either number: the form sends it to the last one typed.
    if (!checkSmsCode(new_mobile, code, REGISTER_CODE_TYPE) && !checkSmsCode(mobile, code, REGISTER_CODE_TYPE)) {
      return fail('验证码错误');
    }
    const holder = holderOf(new_mobile);
    if (holder && holder.id !== account.id) return fail('该手机号已被其他账号使用');
    // A personal user signs in with the number: the new one from now on.
    if (account.username === account.mobile) account.username = new_mobile;
    account.mobile = new_mobile;
    return ok('', '手机号更换成功');
  },

  [ServicesPaths.USER_AGREEMENT]: () => raw(200, AGREEMENT_PAGE, 'text/html; charset=utf-8'),
};
