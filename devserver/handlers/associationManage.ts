import dayjs from 'dayjs';

import { parseCents } from '../../src/core/money';
import { ServicesPaths } from '../../src/core/ServicesPaths';
import {
  fail,
  ok,
  Refusal,
  requireFields,
  type HandlerContext,
  type HandlerTable,
  type Reply,
} from '../core';
import { storedPicture } from '../imageStore';
import { pagedData } from '../paging';
import { userInfoOf } from '../seed/accounts';
import { birthdayOf } from '../seed/applications';
import { associationNews, NewsReview } from '../seed/associationNews';
import {
  duesOfRole,
  duesRows,
  feeUnits,
  memberRoles,
  roleById,
  startingRole,
  unitRecord,
  type SeedDues,
} from '../seed/memberRoles';
import { isMember, memberProfile, memberships, type SeedMembership } from '../seed/memberships';
import { ownOrganisation } from './associations';
import { ORGANISATION_EDITABLE, profileHandlers } from './profile';

// The manager's side of an association or club: deciding applications, the members with their
// roles and dues state, the dues of each role, the page's introduction and charter, and the news
// desk. Every request acts on the caller's own organisation; a row of another one is refused.

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** How many members a page holds when the request names no `limit`. */
const MEMBERS_PER_PAGE = 8;

const MEMBER_STATUS_TEXT: Record<number, string> = { 1: '未缴费', 2: '已缴费', 3: '待续费' };

/** One member as the member list gives it: a person's details, or an organisation's name. */
function memberRow(row: SeedMembership): Record<string, unknown> {
  const profile = memberProfile(row.user_id);
  const role = Number(profile.role ?? 0);
  const person = role === 0;
  return {
    id: row.id,
    user_id: row.user_id,
    role,
    avatar: profile.avatar ?? '',
    name: profile.name ?? '',
    create_time: row.create_time.slice(0, 10),
    status: row.status,
    status_text: MEMBER_STATUS_TEXT[row.status] ?? '',
    pay_text: row.pay_time ? row.pay_time.slice(0, 10) : '',
    role_id: row.role_id,
    role_id_text: roleById(row.aid, row.role_id)?.title ?? '',
    sex: person ? (profile.sex ?? '') : '',
    birthday: person ? birthdayOf(profile.identity) : '',
    mobile: profile.mobile || profile.contact_tel || '',
    identity: person ? (profile.identity ?? '') : '',
  };
}

/** The membership `id` of the caller's own organisation, or the refusal for any other. */
function ownMembership(ctx: HandlerContext, aid: number, missing: string, foreign: string): SeedMembership {
  requireFields(ctx, 'id');
  const row = memberships.byId(ctx.fields.id);
  if (!row) throw new Refusal(fail(missing));
  if (row.aid !== aid) throw new Refusal(fail(foreign));
  return row;
}

/** A dues amount the server keeps: a decimal of at most two places, not below zero. */
export function isDuesAmount(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value).trim();
  if (!/^-?\d+(\.\d{1,2})?$/.test(text)) return false;
  const cents = parseCents(text);
  return cents !== null && cents >= 0;
}

function duesRowOut(row: SeedDues): Record<string, unknown> {
  return {
    id: row.id,
    aid: row.aid,
    role_id: row.role_id,
    role_title: roleById(row.aid, row.role_id)?.title ?? '',
    dues: row.dues,
    unit: unitRecord(row.unit_id),
  };
}

/** The rows of a dues list as sent, checked whole before anything is kept. */
function readDuesList(aid: number, text: string): SeedDues[] | string {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return '参数错误：dues';
  }
  if (!Array.isArray(list)) return '参数错误：dues';
  const seen = new Set<number>();
  const rows: SeedDues[] = [];
  let nextId = duesRows.nextId();
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') return '参数错误：dues';
    const sent = entry as Record<string, unknown>;
    const role = roleById(aid, sent.role_id);
    if (!role) return '身份类型不存在';
    if (seen.has(role.id)) return `${role.title}重复设置`;
    seen.add(role.id);
    if (!isDuesAmount(sent.dues)) return `请正确输入${role.title}会费价格`;
    let unitId = 0;
    if (sent.unit !== '' && sent.unit !== null && sent.unit !== undefined) {
      const unit = typeof sent.unit === 'object' ? feeUnits.byId((sent.unit as { id?: unknown }).id) : undefined;
      if (!unit) return '会费单位不存在';
      unitId = unit.id;
    }
    const kept = duesOfRole(aid, role.id);
    rows.push({
      id: kept ? kept.id : nextId++,
      aid,
      role_id: role.id,
      dues: typeof sent.dues === 'number' ? sent.dues : String(sent.dues).trim(),
      unit_id: unitId,
    });
  }
  return rows;
}

const ABOUT_FIELDS = ['about_us', 'constitution', 'about_us_image', 'dues'] as const;

const isLink = (value: string) => /^https?:\/\//i.test(value);

/** Checks the blocks of an article: a JSON list of text, picture and description blocks. */
function readBlocks(text: string): string | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return '参数错误：detail';
  }
  if (!Array.isArray(list)) return '参数错误：detail';
  if (list.length === 0) return '请填写新闻详情';
  for (const block of list) {
    if (block === null || typeof block !== 'object') return '参数错误：detail';
    const { type, value } = block as { type?: unknown; value?: unknown };
    if (type !== 'text' && type !== 'image' && type !== 'image_desc') return '参数错误：detail';
    if (type === 'image' && !storedPicture(String(value ?? ''))) return '图片不存在，请重新上传';
  }
  return null;
}

export const associationManageHandlers: HandlerTable = {
  [ServicesPaths.ASSOCIATON_EXAMINE]: (ctx) => {
    const { association } = ownOrganisation(ctx);
    const row = ownMembership(ctx, association.id, '入会申请不存在', '无权审核该入会申请');
    requireFields(ctx, 'status');
    const decision = ctx.fields.status;
    if (decision !== '1' && decision !== '-1') return fail('参数错误：status');
    if (row.status !== 0) return fail('该申请已审核');
    if (decision === '-1') {
      const reason = (ctx.fields.reason ?? '').trim();
      if (reason === '') return fail('请输入拒绝理由');
      Object.assign(row, { status: 4, reason });
      return ok('', '已拒绝该入会申请');
    }
    // A new member starts in the first role, dues unpaid.
    Object.assign(row, { status: 1, role_id: startingRole(association.id)?.id ?? 0, reason: '' });
    return ok('', '已通过该入会申请');
  },

  [ServicesPaths.ASSOCIATION_USERS]: (ctx) => {
    const { association } = ownOrganisation(ctx);
    const status = ctx.fields.status ?? '';
    if (!['', '1', '2', '3'].includes(status)) return fail('参数错误：status');
    const roleId = ctx.fields.role_id ?? '';
    const name = (ctx.fields.name ?? '').trim();
    const rows = memberships.rows
      .filter(
        (row) =>
          row.aid === association.id &&
          isMember(row) &&
          (status === '' || String(row.status) === status) &&
          (roleId === '' || roleId === '0' || String(row.role_id) === roleId) &&
          (name === '' || String(memberProfile(row.user_id).name ?? '').includes(name)),
      )
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      .map(memberRow);
    return pagedData(ctx, rows, { perPage: MEMBERS_PER_PAGE });
  },

  [ServicesPaths.ROLELIST]: (ctx) => {
    const { association } = ownOrganisation(ctx);
    return ok(
      memberRoles.rows.filter((role) => role.aid === association.id).map(({ id, title }) => ({ id, title })),
    );
  },

  [ServicesPaths.SAVEMEMBERSHIP]: (ctx) => {
    const { association } = ownOrganisation(ctx);
    const row = ownMembership(ctx, association.id, '会员不存在', '无权修改该会员');
    if (!isMember(row)) return fail('会员不存在');
    const { role_id: roleId, status } = ctx.fields;
    if ((roleId === undefined || roleId === '') && (status === undefined || status === '')) {
      return fail('缺少参数：role_id');
    }
    let role: ReturnType<typeof roleById>;
    if (roleId !== undefined && roleId !== '') {
      role = roleById(association.id, roleId);
      if (!role) return fail('身份类型不存在');
    }
    if (status !== undefined && status !== '' && status !== '1' && status !== '2') return fail('参数错误：status');
    if (role) row.role_id = role.id;
    if (status === '2') Object.assign(row, { status: 2, pay_time: now() });
    else if (status === '1') row.status = 1;
    return ok('', '修改成功');
  },

  [ServicesPaths.VALIDROLE]: (ctx) => {
    const { association } = ownOrganisation(ctx);
    return ok(
      memberRoles.rows
        .filter((role) => role.aid === association.id && !duesOfRole(association.id, role.id))
        .map((role) => ({ id: role.id, title: role.title, unit: unitRecord(role.unit_id) })),
    );
  },

  [ServicesPaths.EDIT_DUES_LIST]: (ctx) => {
    const { association } = ownOrganisation(ctx);
    return ok(duesRows.rows.filter((row) => row.aid === association.id).map(duesRowOut));
  },

  [ServicesPaths.UNIT_DUES_LIST]: (ctx) => {
    ownOrganisation(ctx);
    return ok(feeUnits.rows.map((unit) => ({ ...unit })));
  },

  // Takes a role off the dues list at once (the role stays, and may be priced again).
  [ServicesPaths.DELROLE]: (ctx) => {
    const { association } = ownOrganisation(ctx);
    requireFields(ctx, 'role_id');
    const role = roleById(association.id, ctx.fields.role_id);
    if (!role) return fail('身份类型不存在');
    const owing = memberships.rows.some(
      (row) => row.aid === association.id && row.role_id === role.id && (row.status === 1 || row.status === 3),
    );
    if (owing) return fail(`${role.title}还有待缴费的会员，无法删除`);
    duesRows.rows = duesRows.rows.filter((row) => !(row.aid === association.id && row.role_id === role.id));
    return ok('', '删除成功');
  },

  [ServicesPaths.SAVEDUESLIST]: (ctx) => {
    const { association } = ownOrganisation(ctx);
    if (ctx.fields.dues === undefined) return fail('缺少参数：dues');
    const rows = readDuesList(association.id, ctx.fields.dues);
    if (typeof rows === 'string') return fail(rows);
    duesRows.rows = [...duesRows.rows.filter((row) => row.aid !== association.id), ...rows];
    return ok('', '保存成功');
  },

  // The page's introduction, charter, picture and dues figure go to the organisation's page; any
  // profile field in the same request is the profile edit's.
  [ServicesPaths.ASSOCIATION_EDIT]: (ctx): Reply | Promise<Reply> => {
    const sent = ABOUT_FIELDS.filter((field) => ctx.fields[field] !== undefined);
    if (sent.length === 0) return profileHandlers[ServicesPaths.ASSOCIATION_EDIT](ctx) as Reply;
    const { association, account } = ownOrganisation(ctx);
    const picture = ctx.fields.about_us_image;
    if (picture !== undefined && picture !== '' && !isLink(picture) && !storedPicture(picture)) {
      return fail('图片不存在，请重新上传');
    }
    if (ctx.fields.dues !== undefined && !isDuesAmount(ctx.fields.dues)) return fail('请正确输入会费金额');
    if (ORGANISATION_EDITABLE.some((field) => ctx.fields[field] !== undefined)) {
      const profile = profileHandlers[ServicesPaths.ASSOCIATION_EDIT](ctx) as Reply;
      if (profile.code !== 0) return profile;
    }
    for (const field of sent) association[field] = ctx.fields[field];
    return ok(userInfoOf(account, ctx.token), '保存成功');
  },

  // A new article waits for the platform's review.
  [ServicesPaths.NEWS_ADD]: (ctx) => {
    const { account } = ownOrganisation(ctx);
    const title = (ctx.fields.title ?? '').trim();
    if (title === '') return fail('请输入新闻标题');
    const cover = ctx.fields.cover ?? '';
    if (cover !== '' && !storedPicture(cover)) return fail('封面图片不存在，请重新上传');
    if (ctx.fields.detail === undefined) return fail('缺少参数：detail');
    const problem = readBlocks(ctx.fields.detail);
    if (problem) return fail(problem);
    associationNews.rows.push({
      id: associationNews.nextId(),
      author_id: account.id,
      title,
      cover,
      create_time: dayjs().format('YYYY-MM-DD HH:mm'),
      status: NewsReview.UNDER_REVIEW,
      detail: ctx.fields.detail,
    });
    // The app words the thanks itself.
    return ok('', '');
  },

  [ServicesPaths.NEWS_DEL]: (ctx) => {
    const { account } = ownOrganisation(ctx);
    requireFields(ctx, 'id');
    const row = associationNews.byId(ctx.fields.id);
    if (!row) return fail('新闻不存在');
    if (row.author_id !== account.id) return fail('无权删除该新闻');
    associationNews.rows = associationNews.rows.filter((entry) => entry !== row);
    return ok('', '删除成功');
  },
};
