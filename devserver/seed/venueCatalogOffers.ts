import { CourtPictures, catalogVenues } from './venueCatalog';
import type { SeedCoupon, SeedField, SeedInsurance } from './gyms';

// What the catalogue's venues offer: a field or two for every sport a venue lists (booked by the
// hour like the sandbox venue's, in the venue's opening hours) and coupons at some of them, so
// every booking tab of their detail has something to book.

interface SportOffer {
  /** The field's name; `{n}` is its number at the venue. */
  field: string;
  price: number;
  details: string;
  /** The session ticket some venues sell for the sport. */
  ticket: string;
}

const OFFERS: Record<number, SportOffer> = {
  1: { field: '篮球{n}号场', price: 80, details: '室内木地板，标准篮架', ticket: '篮球畅打券' },
  2: { field: '五人制足球场{n}', price: 200, details: '人造草坪，夜间灯光', ticket: '足球包场券' },
  3: { field: '羽毛球{n}号场', price: 40, details: '专业运动地胶', ticket: '羽毛球畅打券' },
  4: { field: '乒乓球{n}号台', price: 20, details: '', ticket: '乒乓球畅打券' },
  5: { field: '网球{n}号场', price: 100, details: '硬地场', ticket: '网球体验券' },
  6: { field: '标准泳道{n}', price: 35, details: '恒温泳池', ticket: '游泳单次券' },
  7: { field: '健身区{n}', price: 30, details: '器械区与有氧区', ticket: '健身体验券' },
  8: { field: '排球{n}号场', price: 60, details: '', ticket: '排球畅打券' },
  10: { field: '瑜伽室{n}', price: 50, details: '木地板，提供瑜伽垫', ticket: '瑜伽体验课' },
};

const FIRST_FIELD_ID = 1001;
const FIRST_COUPON_ID = 1001;

const yuan = (value: number) => value.toFixed(2);

function sportIds(list: string): number[] {
  return list
    .split(',')
    .map(Number)
    .filter((id) => id in OFFERS);
}

/**
 * The catalogue's fields, ids from 1001: two of the venue's first sport, one of each other. The
 * first field of a venue offers `insurance` (the first entry mandatory) and shows the venue picture.
 */
export function catalogFields(insurance: SeedInsurance[]): SeedField[] {
  const rows: SeedField[] = [];
  catalogVenues().forEach((venue, index) => {
    sportIds(venue.sport_id_list).forEach((sportId, position) => {
      const offer = OFFERS[sportId];
      const count = position === 0 ? 2 : 1;
      for (let n = 1; n <= count; n += 1) {
        const first = position === 0 && n === 1;
        rows.push({
          id: FIRST_FIELD_ID + rows.length,
          venue_id: venue.id,
          sport_id: sportId,
          name: offer.field.replace('{n}', String(n)),
          // Prices differ a little from venue to venue.
          price: yuan(offer.price + (index % 3) * 10 - (n - 1) * 10),
          is_open: 1,
          details: offer.details,
          photo: first ? venue.lphoto : '',
          insurance: first ? insurance.map((option) => ({ ...option })) : insurance.slice(0, 1).map((option) => ({ ...option })),
        });
      }
    });
  });
  return rows;
}

/**
 * The catalogue's coupons, ids from 1001: a month card where a venue has a gym, a ten-visit card
 * where it has a pool, and a session ticket for the first sport of every third venue.
 */
export function catalogCoupons(insurance: SeedInsurance[], photo: string): SeedCoupon[] {
  const rows: SeedCoupon[] = [];
  const add = (coupon: Omit<SeedCoupon, 'id' | 'status'>) => rows.push({ ...coupon, id: FIRST_COUPON_ID + rows.length, status: 1 });
  catalogVenues().forEach((venue, index) => {
    const sports = sportIds(venue.sport_id_list);
    if (sports.includes(7)) {
      add({ venue_id: venue.id, sport_id: 7, name: '健身月卡', price: '199.00', unit: '/张', details: '三十天内不限次数', insurance: [], photo });
    }
    if (sports.includes(6)) {
      add({ venue_id: venue.id, sport_id: 6, name: '游泳十次卡', price: '300.00', unit: '/张', details: '十次入场，半年有效', insurance: insurance.slice(0, 1), photo: '' });
    }
    if (index % 3 === 0 && sports.length > 0) {
      const sportId = sports[0];
      add({ venue_id: venue.id, sport_id: sportId, name: OFFERS[sportId].ticket, price: '25.00', unit: '/张', details: '单次两小时', insurance: [], photo: CourtPictures[index % CourtPictures.length] });
    }
  });
  return rows;
}
