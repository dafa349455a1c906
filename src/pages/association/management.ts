// The records of the manager's side of an association or club and the small decisions its
// screens take on them: labels by role, the applications badge, the member filters, how an ID
// number is shown, the dues list the server stores and the news article that is published.
import { AuditStatus, FormFieldType, UserRole } from '../../core/Constants';
import { parseCents } from '../../core/money';
import { serialiseBlocks, type ContentBlock } from '../../widgets/contentBlocks';
import { findRow, type FormFieldItem } from '../../widgets/FormFieldItem';
import { plainText, type AssociationInfo } from './association';

/** "俱乐部" for a club, "协会" for anything else; the role may come as text ("2"). */
export function organisationWord(role: unknown): '俱乐部' | '协会' {
  return Number(role) === UserRole.CLUB ? '俱乐部' : '协会';
}

/** The hub's record as it starts, before the first reply. */
export const EMPTY_HUB_RECORD: AssociationInfo & { auditing_count: number; dues: string } = {
  name: '',
  contact: '',
  contact_tel: '',
  about_us: '',
  dues: '',
  auditing_count: 0,
};

/** What the "入会申请" badge counts, or null for no badge (0, absent, not a number). */
export function auditingBadge(count: unknown): number | null {
  if (count === null || count === undefined || count === '') return null;
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : null;
}

// ---------------------------------------------------------------------------------------------
// Members

/** One member of the own association or club (`ASSOCIATION_USERS`). */
export interface MemberItem {
  id?: number | string;
  role?: number | string | null;
  avatar?: string | null;
  name?: string | null;
  create_time?: string | null;
  status?: number | string | null;
  status_text?: string | null;
  pay_text?: string | null;
  role_id_text?: string | null;
  sex?: string | null;
  birthday?: string | null;
  mobile?: string | null;
  identity?: string | null;
  [field: string]: unknown;
}

/** A membership role of the own association or club (`ROLELIST`, `VALIDROLE`). */
export interface MemberRole {
  id?: number | string;
  title?: string | null;
  unit?: unknown;
  [field: string]: unknown;
}

export interface FilterChoice {
  title: string;
  value: string | number;
}

/** The dues-status filter: all, paid, unpaid. */
export const DUES_STATUS_FILTER: readonly FilterChoice[] = [
  { title: '全部', value: '' },
  { title: '已缴费', value: 2 },
  { title: '未交费', value: 1 },
];

/** The role filter: all (sent as 0 once picked), then the roles in their order. */
export function roleFilter(roles: readonly MemberRole[]): FilterChoice[] {
  return [
    { title: '全部', value: 0 },
    ...roles.map((role) => ({ title: plainText(role.title), value: role.id ?? '' })),
  ];
}

/** A member or applicant that is an organisation (merchant, club, association) rather than a person. */
export const isOrganisation = (role: unknown): boolean => Number(role) > 0;

/** The dues state may be changed only from unpaid (1) or paid (2). */
export function duesStatusChangeable(status: unknown): boolean {
  const n = Number(status);
  return status !== null && status !== '' && n > 0 && n < 3;
}

/** An ID number as the list shows it: the first six and the last four, the rest hidden. */
export function maskIdentity(identity: unknown): string {
  const value = plainText(identity).trim();
  if (value.length <= 10) return '*'.repeat(value.length);
  return `${value.slice(0, 6)}${'*'.repeat(value.length - 10)}${value.slice(-4)}`;
}

/** The member count of a reply (`data.total`), or null when it carries none. */
export function memberTotal(reply: { code?: unknown; data?: unknown }): number | null {
  const data = reply.data as { total?: unknown } | null | undefined;
  if (!data || typeof data !== 'object') return null;
  const n = Number(data.total);
  return data.total === '' || data.total === null || !Number.isFinite(n) ? null : n;
}

// ---------------------------------------------------------------------------------------------
// Applications

export const APPLICATION_TABS = [
  { key: 'all', title: '全部', status: AuditStatus.AUDIT_ALL },
  { key: 'auditing', title: '待审核', status: AuditStatus.AUDITING },
  { key: 'audited', title: '已通过', status: AuditStatus.AUDITED },
  { key: 'rejected', title: '已拒绝', status: AuditStatus.Audit_REJECTION },
] as const;

/** One application to join (`ASSOCIATION_APPLY_USER_LIST`). */
export interface MembershipApplication {
  id?: number | string;
  role?: number | string | null;
  name?: string | null;
  mobile?: string | null;
  contact_tel?: string | null;
  sex?: string | null;
  age?: number | string | null;
  avatar?: string | null;
  create_time?: string | null;
  status?: number | string | null;
  [field: string]: unknown;
}

/** What a row offers by its `status`: the two buttons under audit, else the decision's tag. */
export function applicationState(status: unknown): 'undecided' | 'rejected' | 'approved' {
  const n = Number(status);
  if (status !== null && status !== '' && n === 0) return 'undecided';
  return n === -1 ? 'rejected' : 'approved';
}

// ---------------------------------------------------------------------------------------------
// Dues

/** One row of the dues list: as received (every field kept), or added on the screen. */
export type DuesRow = Record<string, unknown> & { role_id?: unknown; role_title?: unknown; dues?: unknown; unit?: unknown };

/** A row for a role added on the screen: these four keys, in this order. */
export function newDuesRow(role: MemberRole): DuesRow {
  return { dues: '', unit: role.unit, role_id: role.id, role_title: role.title };
}

/** The unit text after an amount: the unit's title, "元/年" when the row has none. */
export function unitTitle(unit: unknown): string {
  const title = unit !== null && typeof unit === 'object' ? (unit as { title?: unknown }).title : undefined;
  return plainText(title) || '元/年';
}

/** A price the server can keep: a decimal of at most two places, read in cents, not below zero. */
export function isDuesAmount(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const trimmed = String(value).trim();
  if (!/^-?\d+(\.\d{1,2})?$/.test(trimmed)) return false;
  const cents = parseCents(trimmed);
  return cents !== null && cents >= 0;
}

/** The first row, in screen order, whose amount cannot be saved; null when all can. */
export function firstBadDues(rows: readonly DuesRow[]): DuesRow | null {
  return rows.find((row) => !isDuesAmount(row.dues)) ?? null;
}

/** The toast that stops a save at that row. */
export const badDuesText = (row: DuesRow): string => `请正确输入${plainText(row.role_title)}会费价格`;

/** `dues` of the save: the rows as they stand, each with its keys in its own order. */
export const duesPayload = (rows: readonly DuesRow[]): string => JSON.stringify(rows);

/** Whether the list already holds a row of that role. */
export const hasRole = (rows: readonly DuesRow[], roleId: unknown): boolean =>
  rows.some((row) => String(row.role_id) === String(roleId));

// ---------------------------------------------------------------------------------------------
// News

/** An article of the own news desk (`ASSOCIATION_NEWS` without `author_id`). */
export interface OwnNewsItem {
  id?: number | string;
  title?: string | null;
  cover?: string | null;
  create_time?: string | null;
  from?: string | null;
  status_text?: string | null;
  target_url?: string | null;
  share_params?: unknown;
  [field: string]: unknown;
}

/** The review tags by `status_text`; any other text has none. */
export const REVIEW_TAGS: Readonly<Record<string, string>> = {
  已发布: '#1890ff',
  审核中: '#ffb64e',
  未通过: '#ff3535',
};

export type NewsFormRow = FormFieldItem<any, any>;

/** The publishing form: the title, the cover and the body of blocks. */
export function newsFormRows(): NewsFormRow[] {
  return [
    { bond: 'title', title: '新闻标题', type: FormFieldType.INPUT, data: '', showData: '', placeholder: '请输入' },
    {
      bond: 'cover',
      title: '列表显示左侧小图（注：尺寸显示128*76）',
      type: FormFieldType.IMAGE,
      data: '',
      showData: '',
      placeholder: '请输入',
      margin: 10,
    },
    { bond: 'detail', title: '新闻详情', type: FormFieldType.ARRAY, data: [], showData: [], placeholder: '', margin: 10 },
  ];
}

/** `NEWS_ADD` from the form as it stands: nothing checked, the server decides. */
export function newsAddFields(rows: readonly NewsFormRow[]): { title: string; cover: string; detail: string } {
  const value = (bond: string) => findRow(rows, bond)?.data;
  const blocks = value('detail');
  return {
    title: plainText(value('title')),
    cover: plainText(value('cover')),
    detail: serialiseBlocks(Array.isArray(blocks) ? (blocks as ContentBlock[]) : []),
  };
}
