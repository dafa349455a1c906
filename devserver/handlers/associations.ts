import { SandboxPaths, ServicesPaths } from '../../src/core/ServicesPaths';
import {
  fail,
  ok,
  optionalUser,
  Refusal,
  requireFields,
  requireUser,
  type HandlerContext,
  type HandlerTable,
} from '../core';
import { sandboxLink } from '../origin';
import { pagedData } from '../paging';
import type { SeedAccount } from '../seed/accounts';
import { newsOf, newsRecord, ownNewsOf, reviewText } from '../seed/associationNews';
import { associationById, associationsOfRole, type OrganisationRole } from '../seed/associations';
import { duesOfRole, payingDuesList, roleById } from '../seed/memberRoles';
import { isMember, memberCount, membershipOf, memberships, statusTexts } from '../seed/memberships';

// The public side of associations and clubs: the directory, an association's page as the viewer
// sees it (with the viewer's own membership state), its news and the dues its members pay.

type Found = NonNullable<ReturnType<typeof associationById>>;

/** How many news the page itself carries; the news list has them all. */
const PAGE_NEWS = 3;

const pictureLink = (key: string) =>
  key === '' || /^https?:/i.test(key) ? key : sandboxLink(`${SandboxPaths.QI_NIU_LINK}${key}`);

/** The row of the directory (also the start of the page's detail). */
export function directoryRow({ association, account }: Found): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: association.id,
    name: account.name,
    avatar: account.avatar,
    number: memberCount(association.id),
  };
  if (association.show_num !== undefined) row.show_num = association.show_num;
  return row;
}

/** The association's page for `viewer` (logged out: as somebody who has not applied). */
export function associationDetail(found: Found, viewer: SeedAccount | undefined): Record<string, unknown> {
  const { association, account } = found;
  const member = viewer ? membershipOf(association.id, viewer.id) : undefined;
  const status = member ? member.status : -1;
  const role = member && isMember(member) ? roleById(association.id, member.role_id) : undefined;
  const dues = role ? duesOfRole(association.id, role.id) : undefined;
  const detail: Record<string, unknown> = {
    ...directoryRow(found),
    contact: account.contact,
    contact_tel: account.contact_tel,
    application_status: status,
    ...statusTexts(status),
    member_role_id: role ? role.id : 0,
    member_role_name: role ? role.title : '',
    member_role_dues: dues ? dues.dues : '',
    news: newsOf(association.id).slice(0, PAGE_NEWS).map(newsRecord),
    about_us: association.about_us,
    about_us_image: association.about_us_image,
    constitution: association.constitution,
    share_params: {
      type: 'web',
      title: account.name,
      text: association.about_us || account.name,
      url: sandboxLink(`${SandboxPaths.GYM_WEBSITE}association/${association.id}`),
      imageUrl: pictureLink(account.avatar),
    },
    dues: association.dues,
    auditing_count: memberships.rows.filter((row) => row.aid === association.id && row.status === 0).length,
  };
  if (association.is_shelf !== undefined) detail.is_shelf = association.is_shelf;
  return detail;
}

/** `role_num` of a request: 3 associations, 2 clubs. */
export function organisationRole(ctx: HandlerContext): OrganisationRole {
  requireFields(ctx, 'role_num');
  const role = Number(ctx.fields.role_num);
  if (role !== 2 && role !== 3) throw new Refusal(fail('参数错误：role_num'));
  return role;
}

/**
 * The association or club that the caller manages: the logged-in account's own. Any other
 * account (a person, a merchant) is refused.
 */
export function ownOrganisation(ctx: HandlerContext): Found {
  const account = requireUser(ctx);
  const found = associationById(account.id);
  if (!found || found.association.role_num !== account.role) {
    throw new Refusal(fail('仅协会或俱乐部可进行此操作'));
  }
  return found;
}

function associationOf(ctx: HandlerContext, field: string): Found | string {
  requireFields(ctx, field);
  return associationById(ctx.fields[field]) ?? '协会不存在';
}

export const associationHandlers: HandlerTable = {
  [ServicesPaths.ASSOCIATON_INDEX]: (ctx) => {
    const role = organisationRole(ctx);
    const rows = associationsOfRole(role).map((association) =>
      directoryRow(associationById(association.id)!),
    );
    return pagedData(ctx, rows, { requireLimit: true });
  },

  [ServicesPaths.ASSOCIATON_DETAIL]: (ctx) => {
    const found = associationOf(ctx, 'id');
    if (typeof found === 'string') return fail(found);
    return ok(associationDetail(found, optionalUser(ctx)));
  },

  // With `author_id`: that organisation's published news. Without: the caller's own desk, every
  // article with its review state.
  [ServicesPaths.ASSOCIATION_NEWS]: (ctx) => {
    if (ctx.fields.author_id === undefined) {
      const { account } = ownOrganisation(ctx);
      const rows = ownNewsOf(account.id).map((row) => ({
        ...newsRecord(row),
        from: account.name,
        status_text: reviewText(row),
      }));
      return pagedData(ctx, rows, { requireLimit: true });
    }
    const found = associationOf(ctx, 'author_id');
    if (typeof found === 'string') return fail(found);
    const from = found.account.name;
    return pagedData(
      ctx,
      newsOf(found.association.id).map((row) => ({ ...newsRecord(row), from })),
      { requireLimit: true },
    );
  },

  [ServicesPaths.READDUESLIST]: (ctx) => {
    requireUser(ctx);
    const found = associationOf(ctx, 'id');
    if (typeof found === 'string') return fail(found);
    return ok(payingDuesList(found.association.id));
  },
};
