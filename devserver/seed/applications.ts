import dayjs from 'dayjs';

import type { SeedAccount } from './accounts';
import { associationById } from './associations';
import { memberProfile, memberships, membershipOf, type SeedMembership } from './memberships';

// Applications to join: who may apply, the application itself (a membership under audit), and
// the association's review list, where an application's audit state follows its membership.

export const NO_PERMIT_TEXT = '请先完善个人信息，然后再申请加入';

/** The audit state of a membership: 0 under audit, -1 rejected, 1 approved (any later state). */
export function auditStatusOf(row: SeedMembership): 0 | 1 | -1 {
  if (row.status === 0) return 0;
  return row.status === 4 ? -1 : 1;
}

/**
 * A personal user may apply once the profile names the applicant and the identity-card number;
 * until then the server says what is missing. Run after each change of a personal profile.
 */
export function refreshApplicationPermit(account: SeedAccount): void {
  if (account.role !== 0) return;
  const complete = String(account.name ?? '').trim() !== '' && String(account.identity ?? '').trim() !== '';
  account.application_permit = complete ? 'yes' : 'no';
  account.application_text = '';
}

/** Makes `applicant`'s application to the association `aid`, or says why it cannot be made. */
export function applyToJoin(aid: unknown, applicant: SeedAccount): SeedMembership | string {
  const found = associationById(aid);
  if (!found) return '协会不存在';
  const { association } = found;
  if (association.id === applicant.id) return '不能申请加入本机构';
  if (applicant.role === 0) {
    if (applicant.application_permit !== 'yes') return String(applicant.application_text || NO_PERMIT_TEXT);
  } else if (association.is_shelf !== 'no') {
    return '该协会暂不接受机构入会';
  }

  const existing = membershipOf(association.id, applicant.id);
  if (existing && existing.status === 0) return '您的入会申请正在审核中，请勿重复提交';
  if (existing && existing.status !== 4) return '您已是会员，无需重复申请';

  const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
  if (existing) {
    // A rejected applicant may apply again: the same row goes back under audit.
    Object.assign(existing, { status: 0, role_id: 0, create_time: now, reason: '' });
    return existing;
  }
  const row: SeedMembership = {
    id: memberships.nextId(),
    aid: association.id,
    user_id: applicant.id,
    role_id: 0,
    status: 0,
    create_time: now,
    pay_time: '',
    reason: '',
  };
  memberships.rows.push(row);
  return row;
}

/** `YYYY-MM-DD` of an 18-digit identity-card number, '' without one. */
export function birthdayOf(identity: unknown): string {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(String(identity ?? ''));
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** Age in whole years from an 18-digit identity-card number ('' when it has none). */
function ageOf(identity: unknown): number | '' {
  const text = birthdayOf(identity);
  const birthday = text ? dayjs(text) : null;
  return birthday?.isValid() ? dayjs().diff(birthday, 'year') : '';
}

/** One application as the review list gives it. */
export function applicationRow(row: SeedMembership): Record<string, unknown> {
  const profile = memberProfile(row.user_id);
  const role = Number(profile.role ?? 0);
  return {
    id: row.id,
    user_id: row.user_id,
    role,
    name: profile.name ?? '',
    mobile: profile.mobile ?? '',
    contact_tel: profile.contact_tel ?? '',
    sex: role > 0 ? '' : (profile.sex ?? ''),
    age: role > 0 ? '' : ageOf(profile.identity),
    avatar: profile.avatar ?? '',
    create_time: row.create_time,
    status: auditStatusOf(row),
    reason: row.reason,
  };
}

/** The applications to `aid` in one audit state ('' all, '0', '1', '-1'), newest first. */
export function applicationsOf(aid: number, audit: '' | '0' | '1' | '-1'): SeedMembership[] {
  return memberships.rows
    .filter((row) => row.aid === aid && (audit === '' || String(auditStatusOf(row)) === audit))
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
}
