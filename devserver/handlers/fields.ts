import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, requireUser, type HandlerContext, type HandlerTable } from '../core';
import { pagedData } from '../paging';
import { categoryName, venueFields, venues, type SeedField, type SeedVenue } from '../seed/gyms';

// A venue's fields: the list of one category (open ones for everybody, all of them for the
// venue's merchant), a field's detail, and the merchant's opening, closing and deleting.

export const CLOSED_FIELD_DESC = '该场地暂未开放，请选择其他场地';

/** A field as the lists send it: `is_valid` is its open state, `desc` what a closed one tells. */
export function fieldRow(field: SeedField): Record<string, unknown> {
  return {
    id: field.id,
    venue_id: field.venue_id,
    sport_id: field.sport_id,
    name: field.name,
    price: field.price,
    is_valid: field.is_open,
    desc: field.is_open === 1 ? '' : CLOSED_FIELD_DESC,
    insurance: field.insurance.map((option) => ({ ...option })),
  };
}

function pictureKeys(photo: string): string[] {
  return photo
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
}

/** The venue whose merchant is logged in, or the refusal to answer. */
function ownVenue(ctx: HandlerContext, venueId: unknown): SeedVenue | string {
  const user = requireUser(ctx);
  const venue = venues.byId(venueId);
  if (!venue) return '场馆不存在';
  if (venue.owner_id !== user.id) return '无权管理该场馆的场地';
  return venue;
}

/** A field's detail: its row, the category's name, the text, the picture keys and its insurance. */
function fieldInformation(ctx: HandlerContext) {
  requireFields(ctx, 'id');
  const field = venueFields.byId(ctx.fields.id);
  if (!field) return fail('场地不存在或已删除');
  return ok({
    ...fieldRow(field),
    // The server names the record's id both ways.
    field_id: field.id,
    sport_id_text: categoryName(field.sport_id),
    details: field.details,
    photo: pictureKeys(field.photo),
  });
}

export const fieldHandlers: HandlerTable = {
  [ServicesPaths.GYM_STATION_LIST]: (ctx) => {
    requireFields(ctx, 'venue_id', 'sport_id', 'page');
    const state = ctx.fields.is_valid ?? '';
    if (state !== '1' && state !== '0' && state !== '') return fail('参数错误：is_valid');
    let venue: SeedVenue | undefined;
    if (state === '1') {
      venue = venues.byId(ctx.fields.venue_id);
      if (!venue || venue.is_valid !== 1) return fail('场馆不存在或已关闭');
    } else {
      // Closed fields are the merchant's business only.
      const own = ownVenue(ctx, ctx.fields.venue_id);
      if (typeof own === 'string') return fail(own);
      venue = own;
    }
    const sportId = Number(ctx.fields.sport_id);
    const rows = venueFields.rows
      .filter((f) => f.venue_id === venue.id && f.sport_id === sportId)
      .filter((f) => state === '' || String(f.is_open) === state)
      .map(fieldRow);
    return pagedData(ctx, rows, { requireLimit: true });
  },

  [ServicesPaths.FIDLD_INFORMATION]: fieldInformation,
  // The same endpoint without the doubled slash: the merchant's field form loads it to edit.
  [ServicesPaths.FIELD_STATION_DETAIL]: fieldInformation,

  [ServicesPaths.FIELD_STATION_STATUS]: (ctx) => {
    requireFields(ctx, 'id');
    const field = venueFields.byId(ctx.fields.id);
    if (!field) return fail('场地不存在或已删除');
    const own = ownVenue(ctx, field.venue_id);
    if (typeof own === 'string') return fail(own);
    field.is_open = field.is_open === 1 ? 0 : 1;
    return ok('', field.is_open === 1 ? '场地已开启' : '场地已关闭');
  },

  [ServicesPaths.FIELD_STATION_DEL]: (ctx) => {
    requireFields(ctx, 'id', 'venue_id');
    const field = venueFields.byId(ctx.fields.id);
    if (!field || String(field.venue_id) !== ctx.fields.venue_id) return fail('场地不存在或已删除');
    const own = ownVenue(ctx, field.venue_id);
    if (typeof own === 'string') return fail(own);
    venueFields.rows = venueFields.rows.filter((f) => f !== field);
    return ok('', '删除成功');
  },
};
