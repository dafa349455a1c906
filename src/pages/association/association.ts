// The records of associations and clubs and the decisions the association page takes on them.
import { Constants } from '../../core/Constants';
import type { ShareParams } from '../../core/overlay/ShareSheet';

/** A directory row (`ASSOCIATON_INDEX`). */
export interface AssociationRowInfo {
  id?: number | string;
  name?: string | null;
  avatar?: string | null;
  show_num?: unknown;
  number?: number | string | null;
  [field: string]: unknown;
}

/** An association's news record. */
export interface AssociationNewsItem {
  id?: number | string;
  title?: string | null;
  cover?: string | null;
  create_time?: string | null;
  target_url?: string | null;
  share_params?: ShareParams | null;
  [field: string]: unknown;
}

/** The association page's detail (`ASSOCIATON_DETAIL`), as received. */
export interface AssociationInfo extends AssociationRowInfo {
  contact?: string | null;
  contact_tel?: string | null;
  is_shelf?: string | null;
  application_status?: number | string | null;
  application_status_text?: string | null;
  dues_status_text?: string | null;
  member_role_id?: number | string | null;
  member_role_name?: string | null;
  member_role_dues?: number | string | null;
  news?: AssociationNewsItem[] | null;
  about_us?: string | null;
  about_us_image?: string | null;
  constitution?: string | null;
  share_params?: ShareParams | null;
}

/** One membership of the user (`USERS_MEMBERHOUSE`). */
export interface MembershipItem {
  aid?: number | string;
  status?: number | string | null;
  info?: { avatar?: string | null; name?: string | null; number?: number | string | null } | null;
  [field: string]: unknown;
}

/** The user's state in one association: below 0 not applied. */
export const MembershipStatus = {
  AUDITING: 0,
  UNPAID: 1,
  PAID: 2,
  RENEWAL_DUE: 3,
  REJECTED: 4,
} as const;

export const NO_PERMIT_TEXT = '请先完善个人信息，然后再申请加入';

/** Whether a row or detail shows its member count: any value but empty, zero or absent. */
export function showsMemberCount(showNum: unknown): boolean {
  if (showNum === undefined || showNum === null || showNum === '' || showNum === false) return false;
  return Number(showNum) !== 0;
}

/** The member count as shown: the number, 0 when absent. */
export function memberCountText(number: unknown): string {
  return number === undefined || number === null || number === '' ? '0' : String(number);
}

/** The association's id on the page: the membership's `aid` in MY_VIP mode, else the row's `id`. */
export function associationIdOf(
  item: { id?: unknown; aid?: unknown } | null | undefined,
  pageFlag: unknown,
): unknown {
  return pageFlag === Constants.PageFlag.MY_VIP ? item?.aid : item?.id;
}

export type PageTabKey = 'service' | 'news' | 'about';

/** The page's tabs: member services for personal users, or where organisations may join (`is_shelf` "no"). */
export function pageTabs(
  role: number,
  detail: Pick<AssociationInfo, 'is_shelf'> | null,
): { key: PageTabKey; title: string }[] {
  const service = role === Constants.UserRole.PERSONAL || detail?.is_shelf === Constants.YesNo.NO;
  return [
    ...(service ? [{ key: 'service' as const, title: '会员服务' }] : []),
    { key: 'news', title: '新闻资讯' },
    { key: 'about', title: '关于我们' },
  ];
}

/** A number of the server (number or text), or null when it is none. */
function statusNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The service button's picture and title for a detail. */
export function serviceButton(detail: AssociationInfo | null): { applied: boolean; title: string } {
  const status = statusNumber(detail?.application_status);
  const applied = status !== null && status >= 1;
  const title = applied ? detail?.dues_status_text : detail?.application_status_text;
  return { applied, title: title ? String(title) : '' };
}

export type ServiceAction =
  | { kind: 'apply'; type: 1 | 2 }
  | { kind: 'completeProfile'; text: string }
  | { kind: 'pay' }
  | { kind: 'none' };

/**
 * What the service button does: not applied → apply (an organisation as type 2; a person once the
 * server permits it, else first the profile); dues unpaid or due again → pay; otherwise nothing.
 */
export function serviceAction(
  applicationStatus: unknown,
  role: number,
  userInfo: Readonly<Record<string, unknown>>,
): ServiceAction {
  const status = statusNumber(applicationStatus);
  if (status === null) return { kind: 'none' };
  if (status < 0) {
    if (role !== Constants.UserRole.PERSONAL) return { kind: 'apply', type: 2 };
    if (userInfo.application_permit === Constants.YesNo.YES) return { kind: 'apply', type: 1 };
    const text = typeof userInfo.application_text === 'string' ? userInfo.application_text : '';
    return { kind: 'completeProfile', text: text || NO_PERMIT_TEXT };
  }
  if (status === MembershipStatus.UNPAID || status === MembershipStatus.RENEWAL_DUE) return { kind: 'pay' };
  return { kind: 'none' };
}

/** A text of the server, '' for none. */
export const plainText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
