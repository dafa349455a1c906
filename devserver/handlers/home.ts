import { ServicesPaths } from '../../src/core/ServicesPaths';
import {
  fail,
  ok,
  optionalUser,
  raw,
  requireFields,
  requireUser,
  type HandlerContext,
  type HandlerTable,
  type RawReply,
} from '../core';
import { readPaging, slicePage } from '../paging';
import { venueRow, venues } from '../seed/gyms';
import {
  NEWS_GROUPS,
  NEWS_PAGE_PATH,
  homeBanners,
  newsItems,
  system,
  unreadMessages,
  type SeedNews,
} from '../seed/home';
import { homeEventRows } from '../seed/matches';
import { commitmentLetterLink } from './signUp';
import { SERVED_CITY } from '../seed/system';
import { sandboxLink } from '../origin';

// The Home tab's data, the news lists and their article pages, the system resources and the
// service contact.

const HOME_ROWS = 5;
/** Articles of one group on the Home tab; the news list has them all. */
const HOME_NEWS_ROWS = 3;

const NEWS_TYPES: readonly SeedNews['type'][] = [4, 3, 2];

/** One article as the lists give it; the share record in the names the share sheet reads. */
export function newsRow(item: SeedNews) {
  const link = sandboxLink(item.target_url);
  return {
    id: item.id,
    title: item.title,
    cover_url: item.cover_url,
    create_time: item.create_time,
    target_url: link,
    share_params: { type: 'web', title: item.title, text: item.title, url: link, imageUrl: item.cover_url },
  };
}

/** The articles of one type, newest first. */
function newsOfType(type: SeedNews['type']): SeedNews[] {
  return newsItems.rows
    .filter((item) => item.type === type)
    .sort((a, b) => b.create_time.localeCompare(a.create_time));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** `address_info` is the JSON text of a record ("{}" before any position or pick). */
function readAddressInfo(ctx: HandlerContext): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(ctx.fields.address_info);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The web page of one article (GET /venue-site/news/<id>). */
export function newsPage(ctx: HandlerContext): RawReply {
  const item = newsItems.byId(ctx.path.slice(NEWS_PAGE_PATH.length));
  if (!item) return raw(404, 'not found');
  const title = escapeHtml(item.title);
  return raw(
    200,
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      `<title>${title}</title></head><body style="font-family:sans-serif;padding:0 16px">` +
      `<h2>${title}</h2><p style="color:#999">${escapeHtml(item.create_time)}</p>` +
      '<p>这里是沙盒的新闻正文替身页面。</p></body></html>',
    'text/html; charset=utf-8',
  );
}

export const homeHandlers: HandlerTable = {
  [ServicesPaths.HOME_DATA]: (ctx) => {
    requireUser(ctx);
    requireFields(ctx, 'district', 'address_info');
    if (!readAddressInfo(ctx)) return fail('参数错误：address_info');
    // A district narrows the venues and events; the whole city shows them all.
    const district = ctx.fields.district;
    const inDistrict = (area: string) => district === SERVED_CITY || area === district;
    return ok({
      news_data: NEWS_GROUPS.map((group) => ({
        title: group.title,
        data_list: newsOfType(group.type).slice(0, HOME_NEWS_ROWS).map(newsRow),
      })),
      gyms_data: venues.rows
        .filter((venue) => venue.is_valid === 1 && inDistrict(venue.area))
        .slice(0, HOME_ROWS)
        .map(venueRow),
      contest_data: homeEventRows(inDistrict, HOME_ROWS),
    });
  },

  [ServicesPaths.NEWS_LIST]: (ctx) => {
    requireFields(ctx, 'type');
    const type = Number(ctx.fields.type) as SeedNews['type'];
    if (!NEWS_TYPES.includes(type)) return fail('参数错误：type');
    const { rows, meta } = slicePage(newsOfType(type), readPaging(ctx, { requireLimit: true }));
    return ok({ data: rows.map(newsRow), ...meta });
  },

  [ServicesPaths.SYSTEM_RESOURCE]: (ctx) => {
    const user = optionalUser(ctx);
    const data: Record<string, unknown> = {
      banner_index: homeBanners.rows.map((row) => ({ ...row, link: sandboxLink(String(row.link ?? '')) })),
      banner_gym: system.banner_gym,
      new_message: unreadMessages(user?.id),
    };
    if (ctx.fields.match_id) data.protocol = { link: commitmentLetterLink(ctx.fields.match_id) };
    return ok(data);
  },

  [ServicesPaths.CONTACT_US]: (ctx) => {
    requireFields(ctx, 'type');
    return ok({ ...system.contact });
  },
};
