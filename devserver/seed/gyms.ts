/*
 * Builds the venue side of the sandbox's data as five tables, each from a factory handed to
 * `defineTable`. Apart from the categories, each factory lists its hand-written rows first and
 * then spreads in the rows the catalog and detail modules generate. Rows refer to each other by
 * plain numbers: `venue_id` names a venue, while `sport_id` and `sport_id_list` name categories,
 * whose ids are positions in one list. A reset hook stores the pictures whose keys the coupons
 * carry. The functions at the end resolve category ids to names and shape a venue into a list row.
 */
import { defineTable, onReset } from '../state';
import { SeedPictures, storePicture } from '../imageStore';
import { solidPng } from '../pictures';
import { catalogComments, catalogVenues, categoryIcon } from './venueCatalog';
import { catalogCoupons, catalogFields } from './venueCatalogOffers';
import { detailVenueFields, detailVenues } from './venueDetails';

// Sport categories, venues with their fields and coupons, and venue comments. A venue's `id`
// is its owner's account id: the merchant 201 owns venue 201 (the merchant screens ask
// GYM_DETAIL with the user's id).

export interface SeedSportCategory {
  id: number;
  name: string;
  icon: string;
  /** Above 0: open for search. */
  is_open: number;
}

/**
 * Facts a venue lacks are kept as '' or 0 instead of being left out: venue 203 has no phone,
 * pictures or summary and sits at latitude 0 and longitude 0, and venue 202 has a first day and
 * opening hour but empty `end_week` and `end_hours`. Readers have to cope with these values.
 */
export interface SeedVenue {
  id: number;
  owner_id: number;
  name: string;
  summary: string;
  summary_link: string;
  province: string;
  city: string;
  area: string;
  address: string;
  location: string;
  latitude: number;
  longitude: number;
  tel: string;
  start_week: string;
  end_week: string;
  start_hours: string;
  end_hours: string;
  lphoto: string;
  /**
   * Image-store keys joined by ",", where `lphoto` holds a single key; '' when the venue has no
   * picture.
   */
  photo: string;
  /** The detail's top picture (a key); none: the detail's pictures are the `photo` ones. */
  tphoto?: string;
  /** Category ids joined by ",". */
  sport_id_list: string;
  /** 1 open, 0 closed. */
  is_valid: number;
  field_empty_tips: string;
  /**
   * Lets a row carry further properties typed `unknown`. The price is that a misspelled optional
   * property, such as `tphoto`, still compiles.
   */
  [field: string]: unknown;
}

export interface SeedInsurance {
  insurance_id: number;
  name: string;
  /** Yuan per person: the server sends a number or a decimal text. */
  price: string | number;
  /** 1 mandatory, 2 optional. */
  type: 1 | 2;
}

export interface SeedField {
  id: number;
  venue_id: number;
  sport_id: number;
  name: string;
  /** Yuan per hour. */
  price: string;
  /** 1 open, 0 closed. */
  is_open: number;
  details: string;
  photo: string;
  insurance: SeedInsurance[];
}

export interface SeedCoupon {
  id: number;
  venue_id: number;
  sport_id: number;
  name: string;
  price: string;
  unit: string;
  details: string;
  /** 1 on sale, 0 withdrawn. */
  status: number;
  insurance: SeedInsurance[];
  /** Image-store keys joined by ",". */
  photo: string;
}

export interface SeedComment {
  id: number;
  venue_id: number;
  user_id: number;
  avatar: string;
  nickname: string;
  create_time: string;
  score: number;
  content: string;
  /** The rating's photo links; none on the seeded comments. */
  photo?: string[];
  /** The booking order a rating was made for. */
  order_id?: number;
}

/**
 * Name, open flag and icon key. The order is part of the data: ids are positions counted from 1,
 * so a new sport goes at the end. Putting one in front of 羽毛球 would move it from 3 to 4, and every
 * `sport_id` and `sport_id_list` written as a number would then point at the wrong sport.
 */
const CATEGORY_NAMES: [string, number, string][] = [
  ['篮球', 1, 'seed_category_basketball'],
  ['足球', 1, 'seed_category_football'],
  ['羽毛球', 1, 'seed_category_badminton'],
  ['乒乓球', 1, 'seed_category_pingpang'],
  ['网球', 1, 'seed_category_tennis'],
  ['游泳', 1, 'seed_category_swimming'],
  ['健身', 1, 'seed_category_running'],
  ['排球', 1, 'seed_category_volleyball'],
  ['台球', 0, 'seed_category_golf'],
  // No icon: the app shows its built-in one.
  ['瑜伽', 1, ''],
  ['武术', 0, 'seed_category_boxing'],
  ['攀岩', 0, ''],
];

export const sportCategories = defineTable<SeedSportCategory>('sportCategories', () =>
  CATEGORY_NAMES.map(([name, open, icon], index) => ({ id: index + 1, name, icon: categoryIcon(icon), is_open: open })),
);

/**
 * The rows below hold references to these two objects, not copies. Changing one in place would
 * change the insurance of each field and coupon that lists it.
 */
const accident: SeedInsurance = { insurance_id: 1, name: '运动意外险', price: '2.00', type: 1 };
const extra: SeedInsurance = { insurance_id: 2, name: '场地责任险', price: '1.50', type: 2 };

const QINGDAO = { province: '山东省', city: '青岛市' };

/**
 * The three hand-written venues differ on purpose in how complete they are: 201 has everything
 * filled in, 202 lacks its closing day and hour, and 203 is nearly bare.
 */
export const venues = defineTable<SeedVenue>('venues', () => [
  {
    id: 201,
    owner_id: 201,
    name: '沙盒体育馆',
    summary: '市南区综合体育馆，设有篮球、羽毛球和乒乓球场地，配套更衣室与停车场。',
    summary_link: 'http://127.0.0.1:8080/venue-site/201',
    ...QINGDAO,
    area: '市南区',
    address: '青岛市市南区香港中路1号',
    location: '市南区香港中路1号',
    latitude: 36.0662,
    longitude: 120.3826,
    tel: '053280000001',
    start_week: '周一',
    end_week: '周日',
    start_hours: '8',
    end_hours: '22',
    lphoto: SeedPictures.VENUE_1,
    photo: `${SeedPictures.VENUE_1},${SeedPictures.VENUE_2}`,
    sport_id_list: '1,3,4',
    is_valid: 1,
    field_empty_tips: '该场馆暂未开放预定',
  },
  {
    id: 202,
    owner_id: 202,
    name: '崂山全民健身中心',
    summary: '崂山区的大型健身中心，游泳馆与网球场对外开放。',
    summary_link: 'http://127.0.0.1:8080/venue-site/202',
    ...QINGDAO,
    area: '崂山区',
    address: '青岛市崂山区海尔路2号',
    location: '崂山区海尔路2号',
    latitude: 36.1072,
    longitude: 120.4686,
    tel: '053280000002',
    start_week: '周二',
    end_week: '',
    start_hours: '9',
    end_hours: '',
    lphoto: SeedPictures.VENUE_2,
    photo: SeedPictures.VENUE_2,
    sport_id_list: '5,6,7',
    is_valid: 1,
    field_empty_tips: '该场馆暂未开放预定',
  },
  {
    id: 203,
    owner_id: 203,
    name: '市北足球公园',
    summary: '',
    summary_link: '',
    ...QINGDAO,
    area: '市北区',
    address: '青岛市市北区延安路3号',
    location: '市北区延安路3号',
    latitude: 0,
    longitude: 0,
    tel: '',
    start_week: '周六',
    end_week: '周日',
    start_hours: '7',
    end_hours: '19',
    lphoto: '',
    photo: '',
    sport_id_list: '2',
    is_valid: 1,
    field_empty_tips: '足球场地改造中，暂停预定',
  },
  ...catalogVenues(),
  ...detailVenues(),
]);

/**
 * A field's `sport_id` should also appear in its venue's `sport_id_list`, as it does in these six
 * rows. Field 4 is the closed one, and it carries no insurance.
 */
export const venueFields = defineTable<SeedField>('venueFields', () => [
  { id: 1, venue_id: 201, sport_id: 1, name: '篮球1号场', price: '80.00', is_open: 1, details: '室内木地板', photo: SeedPictures.VENUE_1, insurance: [accident, extra] },
  { id: 2, venue_id: 201, sport_id: 1, name: '篮球2号场', price: '60.00', is_open: 1, details: '室外塑胶', photo: '', insurance: [accident] },
  { id: 3, venue_id: 201, sport_id: 3, name: '羽毛球A场', price: '40.00', is_open: 1, details: '', photo: '', insurance: [accident] },
  { id: 4, venue_id: 201, sport_id: 3, name: '羽毛球B场', price: '40.00', is_open: 0, details: '', photo: '', insurance: [] },
  { id: 5, venue_id: 202, sport_id: 5, name: '网球中心场', price: '120.00', is_open: 1, details: '硬地', photo: SeedPictures.VENUE_2, insurance: [accident, extra] },
  { id: 6, venue_id: 202, sport_id: 6, name: '标准泳道', price: '35.50', is_open: 1, details: '', photo: '', insurance: [accident] },
  ...detailVenueFields(),
  ...catalogFields([accident, extra]),
]);

/** Wide pictures of the coupons' descriptions, stored with the image store's seed on every reset. */
export const CouponPictures = {
  CARD: 'seed_coupon_card.png',
  COURT: 'seed_coupon_court.png',
} as const;

// The coupon rows hold only keys, so the bytes have to be put back under those same keys whenever
// the store is reset; otherwise the keys would name nothing.
onReset(() => {
  storePicture(CouponPictures.CARD, solidPng(690, 360, [255, 152, 0]), 'image/png');
  storePicture(CouponPictures.COURT, solidPng(690, 460, [121, 85, 72]), 'image/png');
});

/**
 * Coupon 1 joins two picture keys with ",", coupon 2 has none and coupon 3 has one, which covers
 * the three shapes `photo` can take.
 */
export const venueCoupons = defineTable<SeedCoupon>('venueCoupons', () => [
  { id: 1, venue_id: 201, sport_id: 1, name: '篮球十次卡', price: '500.00', unit: '/张', details: '十次入场，一年有效', status: 1, insurance: [accident], photo: `${CouponPictures.CARD},${CouponPictures.COURT}` },
  { id: 2, venue_id: 201, sport_id: 4, name: '乒乓球畅打券', price: '19.90', unit: '/张', details: '单次两小时', status: 1, insurance: [], photo: '' },
  { id: 3, venue_id: 202, sport_id: 7, name: '健身月卡', price: '199.00', unit: '/张', details: '', status: 1, insurance: [], photo: CouponPictures.CARD },
  ...catalogCoupons([accident], CouponPictures.CARD),
]);

export const venueComments = defineTable<SeedComment>('venueComments', () => [
  { id: 1, venue_id: 201, user_id: 101, avatar: SeedPictures.AVATAR, nickname: '晓明', create_time: '2024-05-01', score: 5, content: '场地干净，灯光很好。' },
  { id: 2, venue_id: 201, user_id: 101, avatar: '', nickname: '晓明', create_time: '2024-05-12', score: 3, content: '' },
  { id: 3, venue_id: 202, user_id: 101, avatar: '', nickname: '晓明', create_time: '2024-06-02', score: 4, content: '泳池水质不错。' },
  ...catalogComments(4),
]);

/**
 * An id without a category gives '' instead of throwing.
 */
export function categoryName(id: number | string): string {
  return sportCategories.byId(id)?.name ?? '';
}

/** The venue's category ids, in the order of its `sport_id_list`. */
export function venueSportIds(venue: SeedVenue): number[] {
  // '1,3,4' gives [1, 3, 4]. An empty list splits into one empty text, which `Number` turns into
  // 0, so the `id > 0` test is what makes the result empty. Text that is not a number becomes NaN
  // and is dropped too; duplicates stay.
  return venue.sport_id_list
    .split(',')
    .map((id) => Number(id))
    .filter((id) => Number.isFinite(id) && id > 0);
}

/** The venue as a list row (GYM_LIST rows, the Home tab's venues). */
export function venueRow(venue: SeedVenue): Record<string, unknown> {
  // For venue 201 `sport_name` becomes '篮球,羽毛球,乒乓球'. An id without a category still takes its
  // place as an empty piece, so '1,99' would give '篮球,'. The row carries the venue's name twice,
  // as `name` and as `title`.
  return {
    id: venue.id,
    name: venue.name,
    lphoto: venue.lphoto,
    distance: '',
    address: venue.address,
    sport_name: venueSportIds(venue).map(categoryName).join(','),
    title: venue.name,
  };
}
