import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, requireUser, type HandlerContext, type HandlerTable } from '../core';
import type { SeedAccount } from '../seed/accounts';
import { categoryName, sportCategories, venueFields, venueSportIds, venues, type SeedVenue } from '../seed/gyms';
import { fieldRow } from './fields';

// The merchant's own venue: its categories with all their fields, opening and closing it, and
// saving what users read about it.

const MANAGER = 'manager';
const SHOP_ROLE = 1;

/** The week days as the venue detail shows them; the app sends 0 (Sunday) to 6 or these titles. */
export const WEEK_TITLES = ['周末', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

export const NO_VENUE_DESC = '您还没有发布场馆';
export const NOT_OWN_VENUE_DESC = '无权管理该场馆';
export const SAVED_DESC = '场馆信息已保存';

/** The venue the account owns, if any. */
export function ownVenueOf(user: Pick<SeedAccount, 'id'>): SeedVenue | undefined {
  return venues.rows.find((venue) => venue.owner_id === user.id);
}

/** The venue a merchant request names: by the owner's id with `type` "manager", else by its own id. */
function namedOwnVenue(ctx: HandlerContext): SeedVenue | string {
  const user = requireUser(ctx);
  requireFields(ctx, 'id');
  const venue = ctx.fields.type === MANAGER ? venues.rows.find((v) => String(v.owner_id) === ctx.fields.id) : venues.byId(ctx.fields.id);
  if (!venue) return ctx.fields.id === String(user.id) ? NO_VENUE_DESC : '场馆不存在';
  if (venue.owner_id !== user.id) return NOT_OWN_VENUE_DESC;
  return venue;
}

/** Titles stored venues use besides the picker's ("周日" for Sunday); kept as they are. */
const OTHER_TITLES = ['周日'];

/** A week day as sent ('' kept, "0"–"6" or a title), as its title; null when it is neither. */
export function weekTitle(value: string): string | null {
  const text = value.trim();
  if (text === '') return '';
  if (/^[0-6]$/.test(text)) return WEEK_TITLES[Number(text)];
  return [...WEEK_TITLES, ...OTHER_TITLES].includes(text) ? text : null;
}

/** An hour as sent: '' or 0–24 (text, zero-padded or not). */
const isHour = (value: string) => value === '' || (/^\d{1,2}$/.test(value) && Number(value) <= 24);

/** A coordinate as sent: '' keeps the stored one; anything else must be a number. */
function coordinate(value: string | undefined, stored: number): number | null {
  if (value === undefined || value.trim() === '') return stored;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** What the detail shows as the address: the sent address without the province and city. */
function locationOf(fields: Record<string, string>): string {
  let rest = fields.address.trim();
  for (const prefix of [fields.province ?? '', fields.city ?? '']) {
    if (prefix !== '' && rest.startsWith(prefix)) rest = rest.slice(prefix.length);
  }
  return rest.startsWith(fields.area) ? rest : `${fields.area}${rest}`;
}

const pictureList = (text: string) =>
  text
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');

function blankVenue(owner: SeedAccount): SeedVenue {
  return {
    id: owner.id,
    owner_id: owner.id,
    name: '',
    summary: '',
    summary_link: '',
    province: '',
    city: '',
    area: '',
    address: '',
    location: '',
    latitude: 0,
    longitude: 0,
    tel: '',
    start_week: '',
    end_week: '',
    start_hours: '',
    end_hours: '',
    lphoto: '',
    photo: '',
    tphoto: '',
    sport_id_list: '',
    is_valid: 1,
    field_empty_tips: '该场馆暂未开放预定',
  };
}

export const merchantVenueHandlers: HandlerTable = {
  // One reply for both callers: the venue home asks by the owner ({id, type "manager"}), the
  // field screens by the venue's id; both read the groups or the category names they need.
  [ServicesPaths.FIELD_MERCHANT_LIST]: (ctx) => {
    const venue = namedOwnVenue(ctx);
    if (typeof venue === 'string') return fail(venue);
    const ids = venueSportIds(venue);
    const groups = ids.map((sportId) => ({
      id: sportId,
      name: categoryName(sportId),
      field: venueFields.rows.filter((f) => f.venue_id === venue.id && f.sport_id === sportId).map(fieldRow),
    }));
    return ok({
      list: { data: groups, per_page: groups.length, total: groups.length },
      sport_name: ids.map((id) => ({ id, name: categoryName(id) })),
    });
  },

  [ServicesPaths.SHOP_CHANGE_GYM_STATUS]: (ctx) => {
    const user = requireUser(ctx);
    const venue = ownVenueOf(user);
    if (!venue) return fail(NO_VENUE_DESC);
    venue.is_valid = Number(venue.is_valid) > 0 ? 0 : 1;
    return ok(venue.is_valid, venue.is_valid > 0 ? '场馆已开启' : '场馆已关闭');
  },

  [ServicesPaths.GYM_ADD]: (ctx) => {
    const user = requireUser(ctx);
    if (user.role !== SHOP_ROLE) return fail('只有商户可以发布场馆');
    const own = ownVenueOf(user);
    const id = (ctx.fields.id ?? '').trim();
    if (id !== '' && (!own || String(own.id) !== id)) return fail(NOT_OWN_VENUE_DESC);

    const f = ctx.fields;
    const text = (name: string) => (f[name] ?? '').trim();
    if (text('name') === '') return fail('请输入场馆名称');
    if (text('area') === '') return fail('请选择场馆所在地');
    if (text('address') === '') return fail('请输入场馆详细地址');
    const sportIds = pictureList(text('sport_id_list'));
    if (sportIds.some((sportId) => !/^\d+$/.test(sportId) || !sportCategories.byId(sportId))) return fail('场馆类型不存在');
    const startWeek = weekTitle(text('start_week'));
    const endWeek = weekTitle(text('end_week'));
    if (startWeek === null || endWeek === null) return fail('营业周期有误');
    if (!isHour(text('start_hours')) || !isHour(text('end_hours'))) return fail('营业时间有误');

    const venue = own ?? blankVenue(user);
    const longitude = coordinate(f.longitude, venue.longitude);
    const latitude = coordinate(f.latitude, venue.latitude);
    if (longitude === null || latitude === null) return fail('场馆坐标有误');

    Object.assign(venue, {
      name: text('name'),
      tel: text('tel'),
      sport_id_list: sportIds.join(','),
      province: text('province'),
      city: text('city'),
      area: text('area'),
      address: text('address'),
      location: locationOf({ ...f, address: text('address'), area: text('area') }),
      start_week: startWeek,
      end_week: endWeek,
      start_hours: text('start_hours'),
      end_hours: text('end_hours'),
      lphoto: text('lphoto'),
      tphoto: text('tphoto'),
      summary: f.summary ?? '',
      photo: pictureList(text('photo')).join(','),
      longitude,
      latitude,
    });
    if (!own) venues.rows.push(venue);
    return ok('', SAVED_DESC);
  },
};
