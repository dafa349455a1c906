import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, optionalUser, requireFields, requireUser, type HandlerTable } from '../core';
import {
  categoryName,
  sportCategories,
  venueComments,
  venueCoupons,
  venueFields,
  venueSportIds,
  venues,
  type SeedVenue,
} from '../seed/gyms';

// Sport categories and the venue detail.

const MAX_LIMIT = 999;
const MANAGER = 'manager';
/** `type` of GYM_CATEGORY for the categories of one venue. */
const VENUE_CATEGORIES = '1';

function positiveInt(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : null;
}

const minPrice = (prices: string[]) =>
  prices.reduce<string | undefined>((min, price) => (min === undefined || Number(price) < Number(min) ? price : min), undefined);

/** One tab per category of the venue, with the bookable field time and the coupons on sale. */
function bookableGroups(venue: SeedVenue) {
  return venueSportIds(venue).map((sportId) => {
    const fields = venueFields.rows.filter((f) => f.venue_id === venue.id && f.sport_id === sportId && f.is_open === 1);
    const coupons = venueCoupons.rows.filter((c) => c.venue_id === venue.id && c.sport_id === sportId && c.status === 1);
    const name = categoryName(sportId);
    const dataList: Record<string, unknown>[] = [];
    const fromPrice = minPrice(fields.map((f) => f.price));
    if (fromPrice !== undefined) {
      dataList.push({ id: sportId, name: `${name}场地`, price: fromPrice, unit: '/小时', type: 'place' });
    }
    for (const coupon of coupons) {
      dataList.push({ id: coupon.id, name: coupon.name, price: coupon.price, unit: coupon.unit, type: 'coupon' });
    }
    return { id: sportId, name, data_list: dataList };
  });
}

function details(venue: SeedVenue): Record<string, unknown> {
  const ids = venueSportIds(venue);
  // The top picture the merchant chose comes first, then the introduction pictures.
  const top = venue.tphoto ? [venue.tphoto] : [];
  const pictures = [...top, ...(venue.photo ? venue.photo.split(',') : []).filter((key) => key !== venue.tphoto)];
  return {
    ...venue,
    sport_name: ids.map(categoryName).join(','),
    tphoto: pictures.map((img, index) => ({ id: index + 1, img, title: '' })),
    share_params: {
      type: 'web',
      title: venue.name,
      text: venue.summary || venue.name,
      url: venue.summary_link,
      imageUrl: venue.lphoto,
    },
  };
}

export const gymHandlers: HandlerTable = {
  [ServicesPaths.GYM_CATEGORY]: (ctx) => {
    let all = sportCategories.rows;
    if (ctx.fields.type === VENUE_CATEGORIES) {
      // A merchant's own venue: the categories it offers.
      const user = requireUser(ctx);
      requireFields(ctx, 'id');
      const venue = venues.byId(ctx.fields.id);
      if (!venue || venue.owner_id !== user.id) return fail('无权管理该场馆');
      const ids = venueSportIds(venue);
      all = ids.map((id) => sportCategories.byId(id)).filter((row) => row !== undefined);
    }
    // The sport pickers send no limit and list every category, so without one nothing is cut.
    const page = positiveInt(ctx.fields.page, 1);
    const limit = positiveInt(ctx.fields.limit, Math.max(all.length, 1));
    if (page === null || limit === null) return fail('分页参数错误');
    const perPage = Math.min(limit, MAX_LIMIT);
    const rows = all.slice((page - 1) * perPage, page * perPage).map((row) => ({ ...row }));
    return ok({
      data: rows,
      per_page: perPage,
      total: all.length,
      share_params: {
        type: 'web',
        title: '场馆预定',
        text: '青岛市体育场馆在线预定',
        url: 'http://127.0.0.1:8080/venue-site/',
        imageUrl: '',
      },
    });
  },

  [ServicesPaths.GYM_DETAIL]: (ctx) => {
    requireFields(ctx, 'id');
    const venue = venues.byId(ctx.fields.id);
    if (ctx.fields.type === MANAGER) {
      // The manager view is the owner's alone.
      const user = requireUser(ctx);
      if (!venue || venue.owner_id !== user.id) return fail('无权管理该场馆');
    } else if (!venue || (!(Number(venue.is_valid) > 0) && optionalUser(ctx)?.id !== venue.owner_id)) {
      // A closed venue is hidden from users; its merchant still previews it.
      return fail('场馆不存在或已关闭');
    }
    return ok({
      details: details(venue),
      // Newest first, as the comments list.
      evaluate: venueComments.rows
        .filter((c) => c.venue_id === venue.id)
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
        .map(({ avatar, nickname, create_time, score, content, id, photo }) => ({ id, avatar, nickname, create_time, score, content, photo: photo ?? [] })),
      category: bookableGroups(venue),
      field_empty_tips: venue.field_empty_tips,
    });
  },
};
