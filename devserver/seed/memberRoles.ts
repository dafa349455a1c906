import { formatYuan, parseCents } from '../../src/core/money';
import { defineTable } from '../state';

// The membership roles of each association and club, the dues set per role, and the units dues
// are counted in. A role may have no dues row (the dues settings can still add it).

export interface SeedMemberRole {
  id: number;
  /** The association's id. */
  aid: number;
  title: string;
  /** The unit a new dues row of this role starts with. */
  unit_id: number;
}

export interface SeedDues {
  id: number;
  aid: number;
  role_id: number;
  /** As the association typed it: a number or a decimal text. */
  dues: number | string;
  /** 0: no unit chosen yet. */
  unit_id: number;
}

export interface SeedFeeUnit {
  id: number;
  title: string;
  /** The server's own order of the units; the app hands units back whole, this included. */
  sort: number;
}

export const feeUnits = defineTable<SeedFeeUnit>('feeUnits', () => [
  { id: 1, title: '元/年', sort: 1 },
  { id: 2, title: '元/季度', sort: 2 },
  { id: 3, title: '元/月', sort: 3 },
]);

/** A unit as the replies give it, '' for none. */
export function unitRecord(unitId: unknown): SeedFeeUnit | '' {
  const unit = feeUnits.byId(unitId);
  return unit ? { ...unit } : '';
}

export const memberRoles = defineTable<SeedMemberRole>('memberRoles', () => [
  { id: 11, aid: 401, title: '会员', unit_id: 1 },
  { id: 12, aid: 401, title: '理事', unit_id: 1 },
  { id: 13, aid: 401, title: '副会长', unit_id: 1 },
  { id: 14, aid: 401, title: '会长', unit_id: 1 },
  { id: 21, aid: 301, title: '普通会员', unit_id: 1 },
  { id: 22, aid: 301, title: '高级会员', unit_id: 1 },
  { id: 23, aid: 301, title: '教练', unit_id: 1 },
  { id: 31, aid: 402, title: '会员', unit_id: 1 },
  { id: 41, aid: 403, title: '会员', unit_id: 1 },
  { id: 51, aid: 302, title: '跑友', unit_id: 3 },
  { id: 52, aid: 302, title: '领跑员', unit_id: 3 },
]);

export const duesRows = defineTable<SeedDues>('duesRows', () => [
  { id: 1, aid: 401, role_id: 11, dues: '200.00', unit_id: 1 },
  { id: 2, aid: 401, role_id: 12, dues: '500.00', unit_id: 1 },
  { id: 3, aid: 401, role_id: 13, dues: '1000', unit_id: 0 },
  { id: 4, aid: 301, role_id: 21, dues: '120.00', unit_id: 1 },
  { id: 5, aid: 301, role_id: 22, dues: '300.50', unit_id: 1 },
  { id: 6, aid: 402, role_id: 31, dues: 150, unit_id: 1 },
  { id: 7, aid: 403, role_id: 41, dues: '100.00', unit_id: 1 },
  { id: 8, aid: 302, role_id: 51, dues: '30.00', unit_id: 3 },
]);

export function roleById(aid: number, roleId: unknown): SeedMemberRole | undefined {
  return memberRoles.rows.find((role) => role.aid === aid && String(role.id) === String(roleId));
}

export function duesOfRole(aid: number, roleId: unknown): SeedDues | undefined {
  return duesRows.rows.find((row) => row.aid === aid && String(row.role_id) === String(roleId));
}

/** The dues rows of an association in its own order, in the form members pay from. */
export function payingDuesList(
  aid: number,
): { role_id: number; role_title: string; dues: number | string }[] {
  return duesRows.rows
    .filter((row) => row.aid === aid)
    .map((row) => ({
      role_id: row.role_id,
      role_title: roleById(aid, row.role_id)?.title ?? '',
      dues: row.dues,
    }));
}

/** The role new members start in: the first with dues, else the first role. */
export function startingRole(aid: number): SeedMemberRole | undefined {
  const withDues = duesRows.rows.find((row) => row.aid === aid);
  return (withDues && roleById(aid, withDues.role_id)) ?? memberRoles.rows.find((role) => role.aid === aid);
}

/** A role's dues as a two-decimal yuan text, or null when the role has none (or not an amount). */
export function duesYuan(aid: number, roleId: unknown): string | null {
  const row = duesOfRole(aid, roleId);
  const cents = row ? parseCents(row.dues) : null;
  return cents === null ? null : formatYuan(cents);
}
