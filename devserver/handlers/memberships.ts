import dayjs from 'dayjs';

import { ServicesPaths } from '../../src/core/ServicesPaths';
import {
  fail,
  ok,
  Refusal,
  requireFields,
  requireUser,
  type HandlerContext,
  type HandlerTable,
} from '../core';
import { pagedData } from '../paging';
import { applicationRow, applicationsOf, applyToJoin } from '../seed/applications';
import { associationById } from '../seed/associations';
import { duesYuan, roleById } from '../seed/memberRoles';
import { membershipOf, memberships } from '../seed/memberships';
import { registerPayable } from '../seed/payments';
import { directoryRow, organisationRole } from './associations';

// Joining and belonging: the application, the member's own memberships, the association's
// review list of applications, and dues as the "fee" payable of the pay endpoint.

const AUDIT_FILTERS = ['', '0', '1', '-1'] as const;
type AuditFilter = (typeof AUDIT_FILTERS)[number];

function auditFilter(ctx: HandlerContext): AuditFilter {
  const status = ctx.fields.status;
  if (status === undefined) throw new Refusal(fail('缺少参数：status'));
  if (!(AUDIT_FILTERS as readonly string[]).includes(status)) throw new Refusal(fail('参数错误：status'));
  return status as AuditFilter;
}

// Dues: `id` names the role paid for, `aid` the association. Only a member whose dues are unpaid
// or due for renewal pays, for one of the association's roles with dues set.
registerPayable('fee', {
  describe(id, userId, fields) {
    const found = associationById(fields.aid);
    if (!found) return '协会不存在';
    const aid = found.association.id;
    const member = membershipOf(aid, userId);
    if (member?.status === 2) return '会费已缴纳';
    if (!member || (member.status !== 1 && member.status !== 3)) return '您当前无需缴纳会费';
    if (!roleById(aid, id)) return '身份类型不存在';
    const amount = duesYuan(aid, id);
    if (amount === null || Number(amount) <= 0) return '该身份暂未设置会费';
    return { amount, subject: `${found.account.name}会费` };
  },
  markPaid(id, userId, fields) {
    const member = membershipOf(Number(fields.aid), userId);
    if (!member) return;
    member.status = 2;
    member.role_id = Number(id);
    member.pay_time = dayjs().format('YYYY-MM-DD HH:mm:ss');
  },
});

export const membershipHandlers: HandlerTable = {
  [ServicesPaths.USERS_APPLICATION]: (ctx) => {
    const applicant = requireUser(ctx);
    requireFields(ctx, 'id');
    const made = applyToJoin(ctx.fields.id, applicant);
    // The app words its own thanks when the reply has none.
    return typeof made === 'string' ? fail(made) : ok('', '');
  },

  [ServicesPaths.USERS_MEMBERHOUSE]: (ctx) => {
    const user = requireUser(ctx);
    const role = organisationRole(ctx);
    const rows = memberships.rows
      .filter((row) => row.user_id === user.id && associationById(row.aid)?.association.role_num === role)
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      .map((row) => {
        const { name, avatar, number } = directoryRow(associationById(row.aid)!);
        return { id: row.id, aid: row.aid, status: row.status, info: { name, avatar, number } };
      });
    return pagedData(ctx, rows, { requireLimit: true });
  },

  [ServicesPaths.ASSOCIATION_APPLY_USER_LIST]: (ctx) => {
    const manager = requireUser(ctx);
    const own = associationById(manager.id);
    if (!own || manager.role !== own.association.role_num) return fail('仅协会或俱乐部可查看入会申请');
    const rows = applicationsOf(own.association.id, auditFilter(ctx)).map(applicationRow);
    return pagedData(ctx, rows, { requireLimit: true });
  },
};
