import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, requireUser, type HandlerTable } from '../core';
import { issueUploadToken } from '../imageStore';
import { findAccount, issueToken, userInfoOf } from '../seed/accounts';
import { PENDING_LOGIN_DESC, pendingApplicant } from '../seed/applicants';

// Login, the current user and the upload token: what every other area stands on.

export const handlers: HandlerTable = {
  [ServicesPaths.LOGIN_LOGIN]: (ctx) => {
    requireFields(ctx, 'username', 'password', 'role');
    const account = findAccount(ctx.fields.username);
    // An organisation under review has no account yet.
    const applicant = account ? undefined : pendingApplicant(ctx.fields.username);
    if (applicant && applicant.password === ctx.fields.password) return fail(PENDING_LOGIN_DESC);
    if (!account || account.password !== ctx.fields.password) return fail('用户名或密码错误');
    if (String(account.role) !== ctx.fields.role) return fail('账号与所选身份不符');
    return ok(userInfoOf(account, issueToken(account)), '登录成功');
  },

  [ServicesPaths.BASE_INDEX]: (ctx) => {
    const account = requireUser(ctx);
    return ok(userInfoOf(account, ctx.token));
  },

  // Registration screens upload pictures before anyone is logged in: no login needed.
  [ServicesPaths.GET_OSS_TOKEN]: (ctx) => {
    requireFields(ctx, 'timestamp');
    return ok(issueUploadToken());
  },
};
