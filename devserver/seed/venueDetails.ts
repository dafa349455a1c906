/*
 * Returns two fixed venue rows and the seven fields that belong to the first of them, tied
 * together by the exported ids. The second venue has an empty sport list and gets no fields here.
 * The rows are new objects on each call, but the insurance entries inside them are module-level
 * objects shared by all calls.
 */
import { SeedPictures } from '../imageStore';
import type { SeedField, SeedInsurance, SeedVenue } from './gyms';

// Venues and fields that show the venue detail's edge cases: a venue with six categories (the
// detail's tab bar scrolls) and one with none (the server's `field_empty_tips` instead). Their
// fields offer insurance priced as numbers and as decimal texts, mandatory and optional.

const QINGDAO = { province: '山东省', city: '青岛市' };

/**
 * The price is a number here and a text in the next entry, so a reader of insurance prices has to
 * accept both.
 */
const groupAccident: SeedInsurance = { insurance_id: 3, name: '团体意外险', price: 3, type: 1 };
const belongings: SeedInsurance = { insurance_id: 4, name: '随身财物险', price: '3.50', type: 2 };

/**
 * Serves as venue id, owner id and the fields' venue_id, but summary_link spells the number out,
 * so a change has to be made there too.
 */
export const SIX_GROUP_VENUE_ID = 204;
export const NO_GROUP_VENUE_ID = 205;

/**
 * Both ids have to stay below 211, where the catalogue's venues begin.
 */
export function detailVenues(): SeedVenue[] {
  return [
    {
      id: SIX_GROUP_VENUE_ID,
      owner_id: SIX_GROUP_VENUE_ID,
      name: '黄岛奥体中心',
      summary:
        '黄岛区的综合体育中心，篮球、足球、羽毛球、乒乓球、网球与游泳六类场地齐全，' +
        '场馆配有专业灯光、淋浴间与停车场，周末常有市民联赛在此举行，欢迎预定。',
      summary_link: 'http://127.0.0.1:8080/venue-site/204',
      ...QINGDAO,
      area: '黄岛区',
      address: '青岛市黄岛区长江中路4号',
      location: '黄岛区长江中路4号',
      latitude: 35.9606,
      longitude: 120.1986,
      tel: '053280000004',
      start_week: '周一',
      end_week: '周五',
      start_hours: '6',
      end_hours: '23',
      lphoto: SeedPictures.VENUE_1,
      photo: `${SeedPictures.VENUE_2},${SeedPictures.VENUE_1}`,
      sport_id_list: '1,2,3,4,5,6',
      is_valid: 1,
      field_empty_tips: '该场馆暂未开放预定',
    },
    {
      id: NO_GROUP_VENUE_ID,
      owner_id: NO_GROUP_VENUE_ID,
      name: '李沧社区活动中心',
      summary: '社区活动中心，场地正在规划中。',
      summary_link: '',
      ...QINGDAO,
      area: '李沧区',
      address: '青岛市李沧区京口路5号',
      location: '李沧区京口路5号',
      latitude: 36.1453,
      longitude: 120.4322,
      tel: '053280000005',
      start_week: '周末',
      end_week: '',
      start_hours: '',
      end_hours: '',
      lphoto: '',
      photo: '',
      sport_id_list: '',
      is_valid: 1,
      field_empty_tips: '场馆场地筹备中，敬请期待',
    },
  ];
}

/**
 * Covers each sport in the first venue's sport_id_list, '1,2,3,4,5,6': two fields for sport 1, one
 * of them with is_open 0, and one for each other sport. The ids 101 to 107 keep clear of the
 * catalogue's fields, which start at 1001.
 */
export function detailVenueFields(): SeedField[] {
  const venue_id = SIX_GROUP_VENUE_ID;
  // Four of the fields hold this very array, so changing it in place through one field would show
  // in the others.
  const insurance = [groupAccident, belongings];
  return [
    { id: 101, venue_id, sport_id: 1, name: '奥体篮球馆A', price: '90.00', is_open: 1, details: '标准室内篮球馆，可容纳观众200人。', photo: `${SeedPictures.VENUE_1},${SeedPictures.VENUE_2}`, insurance },
    { id: 102, venue_id, sport_id: 1, name: '奥体篮球馆B', price: '75.00', is_open: 0, details: '', photo: '', insurance },
    { id: 103, venue_id, sport_id: 2, name: '十一人制足球场', price: '300.00', is_open: 1, details: '天然草坪', photo: '', insurance: [groupAccident] },
    { id: 104, venue_id, sport_id: 3, name: '羽毛球1号', price: '45.00', is_open: 1, details: '', photo: '', insurance: [belongings] },
    { id: 105, venue_id, sport_id: 4, name: '乒乓球台1', price: '20.00', is_open: 1, details: '', photo: '', insurance: [] },
    { id: 106, venue_id, sport_id: 5, name: '红土网球场', price: '150.00', is_open: 1, details: '红土场地', photo: '', insurance },
    { id: 107, venue_id, sport_id: 6, name: '室内恒温泳池', price: '40.00', is_open: 1, details: '', photo: '', insurance },
  ];
}
