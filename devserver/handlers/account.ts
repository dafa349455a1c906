import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, type HandlerContext, type HandlerTable } from '../core';
import { accounts, addPersonalAccount, issueToken, userInfoOf, type SeedAccount } from '../seed/accounts';
import { locate, sandboxVersion } from '../seed/system';
import { bindOpenid, boundAccountId, unionidOf } from '../seed/wechat';
import { checkSmsCode } from './sms';

// WeChat login and mobile binding, the version check and the position's district.

const MOBILE = /^1\d{10}$/;
/** Code type of the mobile-binding verification code. */
const BIND_CODE_TYPE = 3;

function openidOf(ctx: HandlerContext): string {
  return ctx.fields.openid || ctx.fields.openId || '';
}

function loggedIn(account: SeedAccount, openid: string): Record<string, unknown> {
  return { ...userInfoOf(account, issueToken(account)), openid, unionid: unionidOf(openid) };
}

function newPersonalAccount(mobile: string, nickname: string): SeedAccount {
  return addPersonalAccount(mobile, (id) => ({
    // WeChat accounts have no password until the user sets one.
    password: `wx-${id}-${Math.random().toString(36).slice(2)}`,
    nickname: nickname || `微信用户${id}`,
  }));
}

export const accountHandlers: HandlerTable = {
  [ServicesPaths.LOGIN_WE_CHAT]: (ctx) => {
    const openid = openidOf(ctx);
    if (!openid) return fail('缺少参数：openid');
    const accountId = boundAccountId(openid);
    const account = accountId === undefined ? undefined : accounts.byId(accountId);
    if (account) return ok(loggedIn(account, openid), '登录成功');
    // A WeChat account the platform does not know yet: no mobile, no token; the app binds one.
    return ok(
      {
        openid,
        unionid: unionidOf(openid),
        mobile: '',
        nickname: ctx.fields.nickname ?? ctx.fields.name ?? '',
        avatar: ctx.fields.iconurl ?? ctx.fields.avatar ?? '',
      },
      '请绑定手机号',
    );
  },

  [ServicesPaths.BIND_MOBILE]: (ctx) => {
    requireFields(ctx, 'type', 'mobile', 'code', 'openId');
    const { type, mobile, code, openId } = ctx.fields;
    if (type !== '1' && type !== '2') return fail('登录类型错误');
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (!checkSmsCode(mobile, code, BIND_CODE_TYPE)) return fail('验证码错误');
    let userInfo: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(ctx.fields.user_info || '{}');
      if (parsed && typeof parsed === 'object') userInfo = parsed as Record<string, unknown>;
    } catch {
      return fail('用户信息格式错误');
    }
    const existing = accounts.rows.find((row) => row.mobile === mobile);
    if (existing && existing.role !== 0) return fail('该手机号已注册为机构账号');
    const account = existing ?? newPersonalAccount(mobile, typeof userInfo.nickname === 'string' ? userInfo.nickname : '');
    bindOpenid(openId, account.id);
    return ok(loggedIn(account, openId), '绑定成功');
  },

  [ServicesPaths.VERSION_INFO]: (ctx) => {
    requireFields(ctx, 'platform', 'version_code', 'version_name');
    const latest = sandboxVersion();
    const newer = Number(ctx.fields.version_code) < Number(latest.version_code) ? 1 : 0;
    return ok({
      is_online: latest.is_online,
      new_version: 'new_version_override' in latest ? latest.new_version_override : newer,
      version: {
        title: latest.title,
        version_code: latest.version_code,
        content: latest.content,
        link_ios: latest.link_ios,
        link_android: latest.link_android,
      },
    });
  },

  [ServicesPaths.GET_LOCATION]: (ctx) => {
    requireFields(ctx, 'lat', 'lng');
    const latitude = Number(ctx.fields.lat);
    const longitude = Number(ctx.fields.lng);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return fail('坐标格式不正确');
    }
    const place = locate(latitude, longitude);
    return ok({ latitude, longitude, ...place, address: `${place.province}${place.city}${place.district}` });
  },
};
