/*
 * Expands compact tables into full venue and comment rows, and supplies the pictures those rows
 * refer to. The rows carry only image-store keys such as seed_court_1.png, while the bytes behind
 * the keys are produced separately and stored by the reset hook. A venue's id, telephone, hours
 * and second picture all follow from its position in the table, and the comments refer to venues
 * by those ids, so the order of the table is part of the data. Rows are built anew on each call;
 * the pictures are kept in a module variable once made.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { storePicture } from '../imageStore';
import { courtPng } from '../pictures';
import { onReset } from '../state';
import type { SeedComment, SeedVenue } from './gyms';

// The city's venue catalogue behind the venue search: venues over every district and sport, their
// pictures, the category icons and the users' comments. The three hand-made venues of gyms.ts
// come first; these follow with ids from 211 (merchants without a sandbox login).

/** Image-store keys of the venue pictures drawn here. */
export const CourtPictures = [
  'seed_court_1.png',
  'seed_court_2.png',
  'seed_court_3.png',
  'seed_court_4.png',
  'seed_court_5.png',
  'seed_court_6.png',
] as const;

/**
 * Paired by index with CourtPictures, so the two lists must keep the same length and order. A
 * seventh key without a seventh colour would hand undefined to courtPng.
 */
const COURT_COLOURS: [number, number, number][] = [
  [214, 140, 69], // wooden floor
  [67, 160, 71], // grass
  [30, 136, 229], // hard court
  [0, 172, 193], // pool
  [192, 57, 43], // running track
  [121, 85, 72], // clay
];

/** Category icons from the app's own pictures, keyed as the image store serves them. */
const CATEGORY_ICON_FILES: Record<string, string> = {
  seed_category_basketball: 'icon_category_basketball',
  seed_category_football: 'icon_category_football',
  seed_category_badminton: 'icon_category_badminton',
  seed_category_pingpang: 'icon_category_pingpang',
  seed_category_tennis: 'icon_category_tennis',
  seed_category_swimming: 'icon_category_swimming',
  seed_category_running: 'icon_category_running',
  seed_category_volleyball: 'icon_category_volleyball',
  seed_category_golf: 'icon_category_golf',
  seed_category_boxing: 'icon_category_boxing',
};

/** The image-store key of a category icon; '' where the category has none. */
export function categoryIcon(name: string): string {
  // The argument is the key without its extension: 'seed_category_golf' gives
  // 'seed_category_golf.png', exactly the key under which catalogPictures lists the icon.
  return name in CATEGORY_ICON_FILES ? `${name}.png` : '';
}

/**
 * Two levels up from this folder and then into the app's sources, so moving this module means
 * adjusting the path.
 */
const ICON_DIR = join(__dirname, '..', '..', 'src', 'asset', 'icon');
let pictures: [string, Uint8Array][] | undefined;

// Drawn and read once; stored again on every reset (the image store starts empty then).
function catalogPictures(): [string, Uint8Array][] {
  if (!pictures) {
    // Setting the variable here is what makes later calls skip both the drawing and the reading.
    pictures = CourtPictures.map((key, index) => [key, courtPng(160, 100, COURT_COLOURS[index])]);
    for (const [key, file] of Object.entries(CATEGORY_ICON_FILES)) {
      pictures.push([`${key}.png`, new Uint8Array(readFileSync(join(ICON_DIR, `${file}@3x.png`)))]);
    }
  }
  return pictures;
}

onReset(() => {
  // The same cached arrays are passed on each run, so changing one in place would carry over into
  // later resets.
  for (const [key, data] of catalogPictures()) storePicture(key, data, 'image/png');
});

/**
 * One venue in short form. sportIds is comma-separated text that goes into the venue unchanged,
 * and picture is a zero-based index into CourtPictures (0 is seed_court_1.png), with null for a
 * venue without pictures.
 */
type CatalogEntry = [
  name: string,
  area: string,
  street: string,
  latitude: number,
  longitude: number,
  sportIds: string,
  picture: number | null,
];

// Coordinates are GCJ-02, near each district's centre.
const CATALOG: CatalogEntry[] = [
  ['青岛市体育中心', '市南区', '延安三路188号', 36.0675, 120.3943, '1,2,3,5,6,7', 0],
  ['八大关网球俱乐部', '市南区', '太平角一路12号', 36.0529, 120.3609, '5', 2],
  ['浮山湾游泳馆', '市南区', '东海西路35号', 36.0601, 120.3871, '6,7', 3],
  ['市南区全民健身中心', '市南区', '南京路100号', 36.0702, 120.4017, '1,3,4,7,10', 0],
  ['市北区体育馆', '市北区', '辽阳西路58号', 36.0884, 120.3744, '1,3,4,8', 0],
  ['台东羽毛球馆', '市北区', '威海路212号', 36.0815, 120.3552, '3', 2],
  ['海云庵篮球公园', '市北区', '四流南路80号', 36.0962, 120.3526, '1', 1],
  ['黄岛区体育中心', '黄岛区', '长江中路368号', 35.9624, 120.1978, '1,2,3,4,5,6', 1],
  ['金沙滩足球训练基地', '黄岛区', '滨海大道1999号', 35.9419, 120.2437, '2', 1],
  ['黄岛乒乓球馆', '黄岛区', '井冈山路157号', 35.9706, 120.1856, '4', 5],
  ['崂山体育中心', '崂山区', '银川东路1号', 36.1024, 120.4626, '1,2,3,6', 0],
  ['石老人游泳馆', '崂山区', '香港东路316号', 36.0955, 120.4702, '6', 3],
  ['崂山网球中心', '崂山区', '松岭路61号', 36.1139, 120.4791, '5,1', 2],
  ['李沧区文体中心', '李沧区', '九水东路126号', 36.1508, 120.4318, '1,3,4,7', 4],
  ['李村公园篮球场', '李沧区', '京口路35号', 36.1571, 120.4243, '1', null],
  ['城阳区体育中心', '城阳区', '正阳路188号', 36.3107, 120.3962, '1,2,3,5,8', 4],
  ['城阳羽毛球俱乐部', '城阳区', '春阳路88号', 36.3036, 120.3847, '3,4', 2],
  ['胶州市体育馆', '胶州市', '福州南路258号', 36.2769, 120.0334, '1,3,4,6', 0],
  ['胶州少海足球场', '胶州市', '湖州路6号', 36.2652, 120.0479, '2', 1],
  ['即墨区体育中心', '即墨市', '鹤山路301号', 36.3893, 120.4508, '1,2,3,6,7', 4],
  ['即墨古城篮球馆', '即墨市', '通济街12号', 36.3921, 120.4622, '1,8', 5],
  ['平度市全民健身中心', '平度市', '红旗路9号', 36.7764, 119.9596, '1,3,7', 0],
  ['平度乒羽运动馆', '平度市', '扬州路66号', 36.7839, 119.9722, '3,4', 5],
  ['莱西市体育馆', '莱西市', '烟台路18号', 36.8871, 120.5178, '1,3,4,6', 0],
  ['莱西湖水上运动中心', '莱西市', '月湖路2号', 36.8749, 120.5261, '6', 3],
  ['海信广场健身会所', '市南区', '澳门路117号', 36.0615, 120.4032, '7,10', 4],
  ['青岛大学篮球馆', '崂山区', '宁夏路308号', 36.0765, 120.4248, '1,8', 0],
  ['万达广场室内篮球馆', '李沧区', '巨峰路178号', 36.1634, 120.4367, '1', 5],
];

/**
 * Handed out in rotation by row: rows 0, 4 and 8 share the first number.
 */
const TELS = ['053285801234', '053286612345', '053288897766', '053266009911'];

/** The catalogue's venues, ids from 211. */
export function catalogVenues(): SeedVenue[] {
  // The 28 rows get ids 211 to 238. Inserting or removing a row in the middle renumbers the venues
  // after it and moves the fixed comments of catalogComments to other venues, so new rows belong
  // at the end.
  return CATALOG.map(([name, area, street, latitude, longitude, sportIds, picture], index) => {
    const id = 211 + index;
    // Compared with null and not tested for truth, because 0 is a valid index.
    const lphoto = picture === null ? '' : CourtPictures[picture];
    // Chosen by row position, not by the row's own picture: row 5 gives (5 + 2) % 6 = 1, which is
    // seed_court_2.png. It is used only when the venue has a main picture.
    const other = CourtPictures[(index + 2) % CourtPictures.length];
    return {
      id,
      owner_id: id,
      name,
      summary: `${name}位于青岛市${area}${street}，对外开放，可在线预定场地。`,
      summary_link: `http://127.0.0.1:8080/venue-site/${id}`,
      province: '山东省',
      city: '青岛市',
      area,
      address: `青岛市${area}${street}`,
      location: `${area}${street}`,
      latitude,
      longitude,
      tel: TELS[index % TELS.length],
      start_week: '周一',
      end_week: '周日',
      start_hours: index % 2 === 0 ? '8' : '9',
      end_hours: index % 3 === 0 ? '21' : '22',
      lphoto,
      photo: lphoto ? `${lphoto},${other}` : '',
      sport_id_list: sportIds,
      is_valid: 1,
      field_empty_tips: '该场馆暂未开放预定',
    };
  });
}

/**
 * Taken in rotation; the flag says whether the comment carries the seeded avatar. The empty
 * nickname gives a comment without a name.
 */
const REVIEWERS: [nickname: string, avatar: boolean][] = [
  ['晓明', true],
  ['跑步的阿杰', false],
  ['小雨', true],
  ['', false],
  ['老张打球', true],
  ['羽毛球爱好者', false],
];

/**
 * Twelve entries, so the twelve comments on venue 201 use each one once. The entry with empty
 * content is a score without text.
 */
const REVIEWS: [score: number, content: string][] = [
  [5, '场地很新，地板防滑，灯光也亮。'],
  [4, '周末人有点多，建议提前预定。'],
  [5, '更衣室干净，有热水，停车方便。'],
  [3, ''],
  [4, '前台服务态度很好，价格合理。'],
  [2, '空调效果一般，夏天有点热。'],
  [5, '带孩子来上课，教练很专业。'],
  [4, '位置好找，离地铁站很近。'],
  [3, '场地还行，就是休息区座位少。'],
  [5, '第二次来了，体验一如既往地好。'],
  [4, '网上预定很方便，到了直接进场。'],
  [1, '预定的时段被占用，等了半小时。'],
];

/** More comments: twelve on the sandbox venue (14 with its own two), a few on catalogue venues. */
export function catalogComments(firstId: number): SeedComment[] {
  const rows: SeedComment[] = [];
  // The reviewer and the id both follow from the number of rows so far, read before the push, so
  // ids run without gaps from firstId. The calls below make 16 rows, so the caller needs 16 free
  // ids.
  const add = (venueId: number, review: number, day: string) => {
    const [nickname, avatar] = REVIEWERS[rows.length % REVIEWERS.length];
    const [score, content] = REVIEWS[review % REVIEWS.length];
    rows.push({
      id: firstId + rows.length,
      venue_id: venueId,
      user_id: 101,
      avatar: avatar ? 'seed_avatar.png' : '',
      nickname,
      create_time: day,
      score,
      content,
    });
  };
  // Four comments a month from July to September, on days 3, 10, 17 and 24. For i = 6 the month is
  // 7 + 1 and the day 3 + 2 * 7, giving 2024-08-17. The padding keeps text order equal to date
  // order.
  for (let i = 0; i < 12; i += 1) add(201, i, `2024-${String(7 + Math.floor(i / 4)).padStart(2, '0')}-${String(3 + (i % 4) * 7).padStart(2, '0')}`);
  // Ids 211, 214 and 221 stand for rows 0, 3 and 10 of CATALOG.
  add(211, 0, '2024-08-12');
  add(211, 1, '2024-09-01');
  add(214, 4, '2024-08-20');
  add(221, 6, '2024-07-30');
  return rows;
}
