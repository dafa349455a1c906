import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireUser, type HandlerContext, type HandlerTable, type Reply } from '../core';
import { storedPicture } from '../imageStore';
import { userInfoOf, type SeedAccount } from '../seed/accounts';
import { refreshApplicationPermit } from '../seed/applications';

// The profile edit endpoints: each changes only the fields the request sends, and only on
// accounts of its own roles. Fields outside an endpoint's list (role, balance, points, the
// mobile number, the password ...) are never touched by it.

/** What a personal user may change through USERS_EDIT. */
export const PERSONAL_EDITABLE: readonly string[] = [
  'name',
  'nickname',
  'avatar',
  'sex',
  'identity',
  'height',
  'weight',
  'clothes_num',
  'shoes_num',
  'address',
  'alipay',
  'alipay_name',
];

/** What a merchant, club or association may change through ASSOCIATION_EDIT. */
export const ORGANISATION_EDITABLE: readonly string[] = [
  'name',
  'nickname',
  'avatar',
  'address',
  'credit',
  'photo',
  'contact',
  'contact_tel',
  'contact_job',
  'bank',
  'card_name',
  'card_number',
  'card_mobile',
  'alipay',
  'alipay_name',
  'application_permit',
  'application_text',
];

const MOBILE = /^1\d{10}$/;
const CARD_NUMBER = /^\d{12,19}$/;

/** A refusal text for a sent value the platform would not store, else null. */
function invalid(field: string, value: string): string | null {
  if (field === 'card_mobile' && !MOBILE.test(value)) return '预留手机号格式不正确';
  if (field === 'card_number' && !CARD_NUMBER.test(value)) return '银行卡号格式不正确';
  if (field === 'application_permit' && value !== 'yes' && value !== 'no') return '参数错误：application_permit';
  return null;
}

/** The personal profile form's fields: none of them may be sent empty. */
const PERSONAL_PROFILE = ['nickname', 'avatar', 'name', 'mobile', 'identity', 'height', 'weight', 'clothes_num', 'shoes_num'];
/** What an organisation registered with: the profile sends it as loaded, and it stays so. */
const REGISTERED = ['name', 'address', 'credit', 'photo'];

/** A refusal of the profile forms' fields, else null. */
function profileRefusal(ctx: HandlerContext, account: SeedAccount): string | null {
  const sent = (field: string): string | undefined => ctx.fields[field];
  if (account.role === 0) {
    const empty = PERSONAL_PROFILE.find((field) => sent(field) === '');
    if (empty) return `缺少参数：${empty}`;
    // The login number changes only through the phone change, with its code.
    if (sent('mobile') !== undefined && sent('mobile') !== account.mobile) return '手机号请通过更换手机号修改';
  } else if (REGISTERED.some((field) => sent(field) !== undefined && sent(field) !== String(account[field] ?? ''))) {
    return '该项不可修改';
  }
  const avatar = sent('avatar');
  if (avatar !== undefined && avatar !== account.avatar && !storedPicture(avatar)) return '头像图片不存在';
  return null;
}

function edit(ctx: HandlerContext, account: SeedAccount, editable: readonly string[]): Reply {
  const refused = profileRefusal(ctx, account);
  if (refused) return fail(refused);
  const changes = editable.filter((field) => ctx.fields[field] !== undefined);
  if (changes.length === 0) return fail('没有要修改的内容');
  for (const field of changes) {
    const refusal = invalid(field, ctx.fields[field]);
    if (refusal) return fail(refusal);
  }
  // All checked first: a refused request changes nothing.
  for (const field of changes) account[field] = ctx.fields[field];
  refreshApplicationPermit(account);
  return ok(userInfoOf(account, ctx.token), '修改成功');
}

export const profileHandlers: HandlerTable = {
  [ServicesPaths.USERS_EDIT]: (ctx) => {
    const account = requireUser(ctx);
    if (account.role !== 0) return fail('机构账号请在机构资料中修改');
    return edit(ctx, account, PERSONAL_EDITABLE);
  },

  [ServicesPaths.ASSOCIATION_EDIT]: (ctx) => {
    const account = requireUser(ctx);
    if (account.role === 0) return fail('个人用户请在个人资料中修改');
    return edit(ctx, account, ORGANISATION_EDITABLE);
  },
};
