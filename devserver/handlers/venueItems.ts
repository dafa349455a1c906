import { formatYuan, parseCents } from '../../src/core/money';
import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, optionalUser, requireFields, requireUser, type HandlerContext, type HandlerTable } from '../core';
import { pagedData } from '../paging';
import {
  categoryName,
  venueCoupons,
  venueFields,
  venueSportIds,
  venues,
  type SeedCoupon,
  type SeedField,
  type SeedInsurance,
  type SeedVenue,
} from '../seed/gyms';
import { insuranceProducts } from '../seed/insurance';

// What a merchant publishes on the own venue: fields and coupons, each with its sport category,
// price, insurance, text and pictures; and the coupon list with putting a coupon on or off sale
// and deleting it. A saved field is bookable at once and a saved coupon on sale at once.

export const NOT_OWN_VENUE_DESC = '无权管理该场馆';
export const OFF_SALE_DESC = '该消费券已下架';
export const FIELD_SAVED_DESC = { added: '场地添加成功', edited: '场地修改成功' } as const;
export const COUPON_SAVED_DESC = { added: '消费券添加成功', edited: '消费券修改成功' } as const;

const text = (value: string | undefined) => (value ?? '').trim();

/** The venue `venue_id` names when the caller is its merchant, else the refusal. */
function ownVenue(ctx: HandlerContext, venueId: unknown): SeedVenue | string {
  const user = requireUser(ctx);
  const venue = venues.byId(venueId);
  if (!venue) return '场馆不存在';
  if (venue.owner_id !== user.id) return NOT_OWN_VENUE_DESC;
  return venue;
}

/** A price the server keeps: an amount above 0 with at most two decimals, as two-decimal text. */
export function storedPrice(value: string | undefined): string | null {
  const raw = text(value);
  if (!/^\d+(\.\d{1,2})?$/.test(raw)) return null;
  const cents = parseCents(raw);
  return cents !== null && cents > 0 ? formatYuan(cents) : null;
}

/**
 * The insurance sent as JSON text: every product a platform one (or one the item already
 * offers), its type 1 or 2, each product once. Names and prices are the product's own.
 */
function readInsurance(raw: string | undefined, current: readonly SeedInsurance[]): SeedInsurance[] | string {
  const source = text(raw);
  let list: unknown = [];
  if (source !== '') {
    try {
      list = JSON.parse(source);
    } catch {
      return '保险参数有误';
    }
  }
  if (!Array.isArray(list)) return '保险参数有误';
  const seen = new Set<number>();
  const chosen: SeedInsurance[] = [];
  for (const entry of list as Record<string, unknown>[]) {
    const id = Number(entry?.insurance_id);
    const type = Number(entry?.type);
    const product = insuranceProducts.byId(id);
    const kept = current.find((option) => option.insurance_id === id);
    if (!Number.isInteger(id) || (!product && !kept)) return '保险产品不存在';
    if (type !== 1 && type !== 2) return '保险类型有误';
    if (seen.has(id)) return '保险产品重复';
    seen.add(id);
    chosen.push({
      insurance_id: id,
      name: product ? product.name : kept!.name,
      price: product ? product.price : kept!.price,
      type,
    });
  }
  return chosen;
}

const pictureKeys = (raw: string | undefined) =>
  text(raw)
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');

interface ItemForm {
  venue: SeedVenue;
  sport_id: number;
  name: string;
  price: string;
  details: string;
  photo: string;
  insurance: SeedInsurance[];
}

/** The checks a field and a coupon save share; `current` is the item being edited, if any. */
function readItemForm(ctx: HandlerContext, current: { insurance: SeedInsurance[] } | undefined, venue: SeedVenue): ItemForm | string {
  const f = ctx.fields;
  const sportId = Number(text(f.sport_id));
  if (text(f.sport_id) === '' || !venueSportIds(venue).includes(sportId)) return '请选择场馆已有的场地类型';
  if (text(f.name) === '') return '缺少参数：name';
  const price = storedPrice(f.price);
  if (price === null) return '价格有误';
  if (text(f.details) === '') return '缺少参数：details';
  const photo = pictureKeys(f.photo);
  if (photo.length === 0) return '缺少参数：photo';
  const insurance = readInsurance(f.insurance, current?.insurance ?? []);
  if (typeof insurance === 'string') return insurance;
  return { venue, sport_id: sportId, name: text(f.name), price, details: f.details ?? '', photo: photo.join(','), insurance };
}

/** The item a save names by `id`: none for '' (a new one), else one of the venue's own. */
function editedItem<T extends { id: number; venue_id: number }>(
  ctx: HandlerContext,
  find: (id: string) => T | undefined,
  missing: string,
): { venue: SeedVenue; item: T | undefined } | string {
  requireFields(ctx, 'venue_id');
  const venue = ownVenue(ctx, ctx.fields.venue_id);
  if (typeof venue === 'string') return venue;
  const id = text(ctx.fields.id);
  if (id === '') return { venue, item: undefined };
  const item = find(id);
  if (!item) return missing;
  if (item.venue_id !== venue.id) return NOT_OWN_VENUE_DESC;
  return { venue, item };
}

export function couponRow(coupon: SeedCoupon): Record<string, unknown> {
  return {
    id: coupon.id,
    venue_id: coupon.venue_id,
    sport_id: coupon.sport_id,
    sport_name: categoryName(coupon.sport_id),
    name: coupon.name,
    price: coupon.price,
    unit: coupon.unit,
    is_valid: coupon.status,
    desc: coupon.status === 1 ? '' : OFF_SALE_DESC,
    insurance: coupon.insurance.map((option) => ({ ...option })),
  };
}

/** The coupon `coupon_id` names when it is one of the caller's, else the refusal. */
function ownCoupon(ctx: HandlerContext): SeedCoupon | string {
  requireFields(ctx, 'coupon_id');
  const coupon = venueCoupons.byId(ctx.fields.coupon_id);
  if (!coupon) return '消费券不存在或已删除';
  const venue = ownVenue(ctx, coupon.venue_id);
  return typeof venue === 'string' ? venue : coupon;
}

type ItemValues = Pick<SeedField, 'sport_id' | 'name' | 'price' | 'details' | 'photo' | 'insurance'>;

/**
 * A field or coupon save: the item `id` names is changed, or with no `id` a new one is made,
 * bookable (or on sale) at once.
 */
function saveItem<T extends { id: number; venue_id: number; insurance: SeedInsurance[] }>(
  ctx: HandlerContext,
  table: { byId(id: unknown): T | undefined; nextId(): number; rows: T[] },
  texts: { missing: string; added: string; edited: string },
  create: (id: number, venueId: number, values: ItemValues) => T,
) {
  const named = editedItem(ctx, (id) => table.byId(id), texts.missing);
  if (typeof named === 'string') return fail(named);
  const form = readItemForm(ctx, named.item, named.venue);
  if (typeof form === 'string') return fail(form);
  const { venue, ...values } = form;
  if (named.item) {
    Object.assign(named.item, values);
    return ok('', texts.edited);
  }
  const item = create(table.nextId(), venue.id, values);
  table.rows.push(item);
  return ok(item.id, texts.added);
}

export const venueItemHandlers: HandlerTable = {
  [ServicesPaths.FIELD_STATION_ADD]: (ctx) =>
    saveItem(ctx, venueFields, { missing: '场地不存在或已删除', ...FIELD_SAVED_DESC }, (id, venue_id, values) => ({
      id,
      venue_id,
      is_open: 1,
      ...values,
    })),

  [ServicesPaths.FIELD_COUPON_ADD]: (ctx) =>
    saveItem(ctx, venueCoupons, { missing: '消费券不存在或已删除', ...COUPON_SAVED_DESC }, (id, venue_id, values) => ({
      id,
      venue_id,
      unit: '/张',
      status: 1,
      ...values,
    })),

  // On sale only for anybody; every state for the venue's merchant.
  [ServicesPaths.GET_COUPON_LIST]: (ctx) => {
    requireFields(ctx, 'venue_id', 'page');
    const state = ctx.fields.is_valid ?? '';
    if (state !== '1' && state !== '0' && state !== '') return fail('参数错误：is_valid');
    let venue: SeedVenue | string | undefined;
    if (state === '1') {
      venue = venues.byId(ctx.fields.venue_id);
      if (!venue || !(Number(venue.is_valid) > 0)) return fail('场馆不存在或已关闭');
    } else {
      venue = ownVenue(ctx, ctx.fields.venue_id);
      if (typeof venue === 'string') return fail(venue);
    }
    const venueId = venue.id;
    const sport = text(ctx.fields.sport_id);
    const rows = venueCoupons.rows
      .filter((c) => c.venue_id === venueId && (sport === '' || String(c.sport_id) === sport))
      .filter((c) => state === '' || String(c.status) === state)
      .map(couponRow);
    return pagedData(ctx, rows, { requireLimit: true });
  },

  [ServicesPaths.MERCHANT_FRAMESCOUPON]: (ctx) => {
    const coupon = ownCoupon(ctx);
    if (typeof coupon === 'string') return fail(coupon);
    coupon.status = coupon.status === 1 ? 0 : 1;
    return ok(coupon.status, coupon.status === 1 ? '消费券已上架' : '消费券已下架');
  },

  [ServicesPaths.MERCHANT_DELCOUPON]: (ctx) => {
    const coupon = ownCoupon(ctx);
    if (typeof coupon === 'string') return fail(coupon);
    if (ctx.fields.is_del !== '1') return fail('参数错误：is_del');
    venueCoupons.rows = venueCoupons.rows.filter((c) => c !== coupon);
    return ok('', '删除成功');
  },
};

/** Whether the caller may read a coupon that is off sale: its venue's merchant may. */
export function readsOffSale(ctx: HandlerContext, coupon: SeedCoupon): boolean {
  const user = optionalUser(ctx);
  return user !== undefined && venues.byId(coupon.venue_id)?.owner_id === user.id;
}
