/*
 * Holds the sandbox's matches and sign-ups as two tables and turns their rows into the shapes the
 * replies carry. Small builders fill in the repeated parts of projects, content blocks, matches
 * and sign-ups, so the seed lists state only what differs. A sign-up points to its match and to
 * one of that match's projects by id, and counts are worked out from the sign-up table on each
 * call instead of being stored on the match. `matchListRow` is the common base: the Home rows use
 * it as it is, and a user's own sign-up row is that row with its ids and names rearranged.
 */
import { SandboxPaths } from '../../src/core/ServicesPaths';
import { SeedPictures, storePicture } from '../imageStore';
import { solidPng } from '../pictures';
import { sandboxLink } from '../origin';
import { defineTable, onReset } from '../state';
import { sportCategories } from './gyms';
import { SERVED_CITY, SERVED_PROVINCE } from './system';

// Events and trainings (the platform calls both matches) of the merchant 201, the club 301 and
// the association 401, their projects, insurance and content blocks, and the sign-ups made so
// far. The personal user 101 has signed up three times: an open run, a tennis open with results
// out and a swimming course that is under way.

// Sandbox pages, made full links on the sandbox's origin when a reply carries them.
const SITE = SandboxPaths.GYM_WEBSITE;

/**
 * In order: not started, taking sign-ups, sign-up closed, under way, and two values for a match
 * that is over. The seeds with 4 have a result link, those with 5 have none.
 */
export type MatchStatusValue = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * In the seeds a project's id is its match's id followed by one digit, so match 17 has 171 and
 * 172. This keeps project ids apart across matches, and a new seed should follow it.
 */
export interface SeedProject {
  id: number;
  name: string;
  /** 1 single, 2 group. */
  types: 1 | 2;
  /** Yuan per person, as text. */
  price: string;
  /** The fee as the platform words it; '' lets the app show `price`. */
  price_text: string;
  remarks: string;
  /** Team size bounds of a group project (1 for a single project). */
  min: number;
  /**
   * Counts people in one team, whereas `max_count` counts sign-ups. Project 71 takes teams of 5 to
   * 8 and at most 2 such teams.
   */
  max: number;
  /** Sign-ups the project takes; 0 is no limit. */
  max_count: number;
}

/**
 * A copy of a product's details held on the match, so a later change to the product table does not
 * reach matches that already list it. Unlike the products, the price here is text only.
 */
export interface SeedMatchInsurance {
  insurance_id: number;
  name: string;
  price: string;
  /** 1 mandatory, 2 optional. */
  type: 1 | 2;
}

/**
 * One piece of the description; the blocks are read in array order, so a caption (`image_desc`)
 * follows the picture it describes. For an image, `value` is an image-store key instead of text.
 */
export interface SeedContentBlock {
  key: string;
  type: 'text' | 'image' | 'image_desc';
  value: string;
  placeholder: string;
}

export interface SeedMatch {
  id: number;
  owner_id: number;
  name: string;
  /** 1 event, 2 training. */
  is_style: 1 | 2;
  sport_id: number;
  /** 0 online, 1 offline. */
  types: 0 | 1;
  /**
   * The district alone. `matchAddress` puts the province and city in front, and `homeEventRows`
   * filters on this bare value, so it must not contain them.
   */
  area: string;
  detail_address: string;
  /**
   * The time of the match itself, which the share text quotes. `start_time` and `end_time` are a
   * separate window that opens before the match on every seeded row. All four are zero-padded
   * texts running from year to minute, which is what lets them be sorted as plain text.
   */
  match_stime: string;
  match_etime: string;
  start_time: string;
  end_time: string;
  /**
   * Stored as given: nothing here works it out from the times, so changing a match's dates leaves
   * its status as it was.
   */
  match_status: MatchStatusValue;
  /** Audit: 1 passed, 2 under audit, anything else rejected. */
  is_valid: number;
  /** The list picture (an image-store key); '' shows the app's own. */
  cover: string;
  /**
   * The order matters, because list rows show the first project next to the cover.
   */
  project: SeedProject[];
  insurance: SeedMatchInsurance[];
  details: SeedContentBlock[];
  /** The result page: a sandbox path, or a full link once results are uploaded; '' before. */
  result_link: string;
  /** 1: the sign-up is open to the public. */
  is_open: number;
  /** The sign-up fee the organiser set in the earlier editor; unset, the lowest project fee is shown. */
  price?: string;
  create_time: string;
}

/**
 * `project_id` has meaning only together with `match_id`: the project is searched for among that
 * match's own projects.
 */
export interface SeedSignUp {
  id: number;
  match_id: number;
  project_id: number;
  user_id: number;
  /** 0 single, 1 group. */
  is_group: 0 | 1;
  group_name: string;
  /**
   * How many persons the sign-up covers. It is stored apart from `members`, so code that changes
   * the members has to keep the two in step; `signUp` takes it from the array's length.
   */
  number: number;
  /** The total, yuan as text. */
  price: string;
  /** "已支付", "免费", or "未支付" while a priced sign-up awaits its payment. */
  pay_status: string;
  /** The persons signed up, leader first (the seeded ones carry name, mobile and identity only). */
  members: SignUpPerson[];
  update_time: string;
  /** What the sign-up form sent besides (the seeded sign-ups leave them out). */
  coach_name?: string;
  coach_tel?: string;
  /** 1 for oneself, 0 for somebody else. */
  is_personal?: number;
  /** Yuan per person, as text. */
  signup_price?: string;
  /** The insurance bought, each for every person. */
  insurance?: { insurance_id: number; insurance_name: string; price: string; count: number }[];
}

/**
 * The same shape serves a single entrant and each member of a team. Only the first three
 * properties can be relied on; the others are absent on the seeded persons, where the leader is
 * known by coming first.
 */
export interface SignUpPerson {
  name: string;
  mobile: string;
  identity: string;
  /** 1 the team's leader. */
  is_leader?: number;
  height?: string;
  weight?: string;
  clothes_num?: string;
  shoes_num?: string;
}

/**
 * The one status that keeps a sign-up out of the counts. The check is for this exact text, so any
 * other value, '免费' included, counts as paid; code that writes a pending sign-up should use this
 * constant.
 */
export const UNPAID_SIGN_UP = '未支付';

/** A sign-up counts once it is paid (a free one is paid when it is made). */
export const isPaidSignUp = (s: SeedSignUp) => s.pay_status !== UNPAID_SIGN_UP;

// Chosen from the platform's insurance products (seed/insurance.ts), each set mandatory (1) or optional (2).
/** Wide pictures of the details blocks, stored with the image store's seed on every reset. */
export const MatchPictures = {
  COURT: 'seed_match_court.png',
  CROWD: 'seed_match_crowd.png',
  POOL: 'seed_match_pool.png',
} as const;

// Content blocks and uploaded results refer to these pictures by key only, so the bytes must be
// stored again under the same keys after a reset.
onReset(() => {
  storePicture(MatchPictures.COURT, solidPng(690, 360, [64, 158, 255]), 'image/png');
  storePicture(MatchPictures.CROWD, solidPng(690, 300, [230, 162, 60]), 'image/png');
  storePicture(MatchPictures.POOL, solidPng(690, 420, [0, 150, 136]), 'image/png');
});

/**
 * The ids follow the product table, which numbers its rows from 301 by position: the marathon
 * cover is the third product, hence 303. Reordering the products would leave these ids pointing at
 * other covers. Prices are written with two decimals even where the product has a number, so 5 is
 * '5.00' here. Matches share these objects, so they must not be changed in place.
 */
const ACCIDENT: SeedMatchInsurance = { insurance_id: 301, name: '运动意外险', price: '2.00', type: 1 };
const MARATHON: SeedMatchInsurance = { insurance_id: 303, name: '马拉松赛事险', price: '5.00', type: 2 };
const SWIM: SeedMatchInsurance = { insurance_id: 304, name: '游泳意外险', price: '3.50', type: 2 };
const YOUTH: SeedMatchInsurance = { insurance_id: 305, name: '青少年运动险', price: '1.00', type: 2 };
const TENNIS: SeedMatchInsurance = { insurance_id: 306, name: '网球赛事险', price: '2.80', type: 2 };
const TEAM: SeedMatchInsurance = { insurance_id: 308, name: '团体综合险', price: '10.00', type: 2 };
const TRAINEE: SeedMatchInsurance = { insurance_id: 312, name: '培训学员险', price: '1.20', type: 1 };

/**
 * The three block builders differ in type and in the hint an empty block shows; a picture has no
 * hint because nothing is typed into it.
 */
const text = (key: string, value: string): SeedContentBlock => ({ key, type: 'text', value, placeholder: '请输入文字' });
const picture = (key: string, value: string): SeedContentBlock => ({ key, type: 'image', value, placeholder: '' });
const caption = (key: string, value: string): SeedContentBlock => ({
  key,
  type: 'image_desc',
  value,
  placeholder: '请输入图片描述',
});

/**
 * Fixes the team size at 1 to 1. The optional arguments go by position, so to set a limit the
 * earlier ones must be given as well: project 251 passes '' for the fee wording to reach its limit
 * of 3.
 */
function single(id: number, name: string, price: string, priceText = '', remarks = '', maxCount = 0): SeedProject {
  return { id, name, types: 1, price, price_text: priceText, remarks, min: 1, max: 1, max_count: maxCount };
}

/**
 * Takes the team bounds as required arguments ahead of the optional ones. Equal bounds make a
 * fixed size: 2 and 2 for a doubles pair, 4 and 4 for the relay.
 */
function group(
  id: number,
  name: string,
  price: string,
  min: number,
  max: number,
  priceText = '',
  remarks = '',
  maxCount = 0,
): SeedProject {
  return { id, name, types: 2, price, price_text: priceText, remarks, min, max, max_count: maxCount };
}

/**
 * What a seed has to state. Five properties become optional or disappear because `match` supplies
 * them; `is_open` and `create_time` are left out altogether, so a seed written as a literal cannot
 * set them.
 */
interface MatchDraft extends Omit<SeedMatch, 'details' | 'result_link' | 'is_open' | 'create_time' | 'is_valid' | 'cover'> {
  details?: SeedContentBlock[];
  result_link?: string;
  is_valid?: number;
  cover?: string;
}

/**
 * Completes a draft into a full row: one welcome sentence as description, no result page, no
 * cover, passed audit and open to the public, unless the draft says otherwise.
 */
function match(draft: MatchDraft): SeedMatch {
  // Gives the default block a key of its own for each match: ids 3 and 5 end in 3000 and 5000.
  // Hand-written keys step by a million per match instead of a thousand, so the two kinds do not
  // meet in these seeds.
  const key = String(1717200000000 + draft.id * 1000);
  // The draft is spread last so that its values win over the defaults. A property given explicitly
  // as `undefined` would win too and wipe out the default, so leave it out instead. The creation
  // day is the first ten characters of `start_time`, the part before the hour.
  return {
    details: [text(key, `${draft.name}欢迎广大体育爱好者报名参加。`)],
    result_link: '',
    is_valid: 1,
    cover: '',
    is_open: 1,
    create_time: draft.start_time.slice(0, 10),
    ...draft,
  };
}

/** Where the result page of a match is served. */
export const RESULT_PAGE_PREFIX = `${SITE}result/`;
/**
 * The match id is the last part of the path, so `resultLink(11)` ends in 'result/11'. Seeds and
 * other code should build the path here so that it keeps matching the prefix.
 */
export const resultLink = (id: number) => `${RESULT_PAGE_PREFIX}${id}`;

/**
 * Builds new row objects on each call, although the insurance constants inside them are shared.
 * The rows are chosen to cover the cases the screens tell apart: each status from 0 to 5, online
 * and offline, free and priced, single and group, with and without a cover, and passed, pending
 * and rejected audits. Other seeds depend on these ids: the sign-ups below, and the uploaded
 * results of matches 2, 11 and 23.
 */
function seedMatches(): SeedMatch[] {
  return [
    // ---- events ----
    match({
      id: 1,
      owner_id: 401,
      name: '市南区篮球联赛',
      is_style: 1,
      sport_id: 1,
      types: 1,
      area: '市南区',
      detail_address: '香港中路1号沙盒体育馆',
      match_stime: '2025-07-12 09:00',
      match_etime: '2025-07-20 18:00',
      start_time: '2025-06-01 09:00',
      end_time: '2025-07-05 18:00',
      match_status: 1,
      cover: SeedPictures.BANNER_1,
      project: [
        group(11, '男子组', '200.00', 5, 8, '200元/人', '每队5至8人，需统一队服。'),
        group(12, '女子组', '150.00', 5, 8, '', '每队5至8人。'),
      ],
      insurance: [ACCIDENT, TEAM],
      details: [
        text('1717201000001', '本届联赛面向全市篮球爱好者，分男子组与女子组进行。'),
        picture('1717201000002', MatchPictures.CROWD),
        caption('1717201000003', '上届联赛决赛现场'),
        text('1717201000004', '比赛采用国际篮联最新规则，小组赛后进行淘汰赛。'),
      ],
    }),
    match({
      id: 2,
      owner_id: 201,
      name: '崂山网球公开赛',
      is_style: 1,
      sport_id: 5,
      types: 1,
      area: '崂山区',
      detail_address: '海尔路2号崂山全民健身中心',
      match_stime: '2025-04-12 09:00',
      match_etime: '2025-04-13 17:00',
      start_time: '2025-03-01 09:00',
      end_time: '2025-04-05 18:00',
      match_status: 4,
      cover: SeedPictures.BANNER_2,
      result_link: resultLink(2),
      project: [
        single(21, '男子单打', '80.00', '80元/人', '单败淘汰制。'),
        single(22, '女子单打', '80.00', '80元/人', '单败淘汰制。'),
      ],
      insurance: [ACCIDENT, TENNIS],
      details: [
        text('1717202000001', '崂山网球公开赛已圆满结束，感谢各位选手的参与。'),
        picture('1717202000002', MatchPictures.COURT),
      ],
    }),
    match({
      id: 3,
      owner_id: 401,
      name: '全民健身跑',
      is_style: 1,
      sport_id: 7,
      types: 1,
      area: '市北区',
      detail_address: '延安路3号市北足球公园',
      match_stime: '2025-07-26 07:00',
      match_etime: '2025-07-26 11:00',
      start_time: '2025-06-10 09:00',
      end_time: '2025-07-20 18:00',
      match_status: 1,
      project: [
        single(31, '5公里健康跑', '0', '', '适合所有年龄段。'),
        single(32, '10公里挑战跑', '30.00', '', '需年满16周岁。'),
      ],
      insurance: [ACCIDENT, MARATHON],
    }),
    match({
      id: 4,
      owner_id: 301,
      name: '沙盒羽毛球俱乐部杯',
      is_style: 1,
      sport_id: 3,
      types: 1,
      area: '崂山区',
      detail_address: '海尔路2号俱乐部训练馆',
      match_stime: '2025-07-19 09:00',
      match_etime: '2025-07-19 18:00',
      start_time: '2025-06-05 09:00',
      end_time: '2025-07-12 18:00',
      match_status: 1,
      cover: SeedPictures.VENUE_1,
      project: [
        single(41, '男子单打', '50.00', '50元/人', '小组循环加淘汰。'),
        group(42, '混合双打', '100.00', 2, 2, '', '每队一男一女。'),
      ],
      insurance: [ACCIDENT, YOUTH],
      details: [
        text('1717204000001', '俱乐部年度杯赛，欢迎会员与非会员报名。'),
        picture('1717204000002', MatchPictures.COURT),
      ],
    }),
    match({
      id: 5,
      owner_id: 301,
      name: '乒乓球团体赛',
      is_style: 1,
      sport_id: 4,
      types: 1,
      area: '市南区',
      detail_address: '香港中路1号沙盒体育馆乒乓球馆',
      match_stime: '2025-09-06 09:00',
      match_etime: '2025-09-07 17:00',
      start_time: '2025-08-01 09:00',
      end_time: '2025-08-30 18:00',
      match_status: 0,
      project: [group(51, '团体赛', '300.00', 3, 5, '300元/队', '每队3至5人，五场三胜。')],
      insurance: [ACCIDENT],
    }),
    match({
      id: 6,
      owner_id: 401,
      name: '线上健身打卡挑战',
      is_style: 1,
      sport_id: 7,
      types: 0,
      area: '市南区',
      detail_address: '线上',
      match_stime: '2025-07-01 00:00',
      match_etime: '2025-07-31 23:59',
      start_time: '2025-06-15 00:00',
      end_time: '2025-07-10 23:59',
      match_status: 1,
      project: [single(61, '21天打卡', '0', '', '每天上传一次运动记录。')],
      insurance: [],
    }),
    match({
      id: 7,
      owner_id: 201,
      name: '五人制足球邀请赛',
      is_style: 1,
      sport_id: 2,
      types: 1,
      area: '市北区',
      detail_address: '延安路3号市北足球公园',
      match_stime: '2025-07-27 14:00',
      match_etime: '2025-07-27 20:00',
      start_time: '2025-06-01 09:00',
      end_time: '2025-07-20 18:00',
      match_status: 1,
      cover: SeedPictures.VENUE_3,
      project: [group(71, '五人制', '500.00', 5, 8, '500元/队', '限两支队伍，已报满。', 2)],
      insurance: [ACCIDENT, TEAM],
    }),
    match({
      id: 8,
      owner_id: 401,
      name: '黄岛沙滩排球赛',
      is_style: 1,
      sport_id: 8,
      types: 1,
      area: '黄岛区',
      detail_address: '金沙滩景区',
      match_stime: '2025-07-05 09:00',
      match_etime: '2025-07-06 17:00',
      start_time: '2025-05-20 09:00',
      end_time: '2025-06-28 18:00',
      match_status: 2,
      project: [group(81, '双人沙排', '120.00', 2, 2)],
      insurance: [ACCIDENT],
    }),
    match({
      id: 9,
      owner_id: 201,
      name: '游泳接力赛',
      is_style: 1,
      sport_id: 6,
      types: 1,
      area: '崂山区',
      detail_address: '海尔路2号标准泳池',
      match_stime: '2025-06-28 09:00',
      match_etime: '2025-06-29 17:00',
      start_time: '2025-05-01 09:00',
      end_time: '2025-06-20 18:00',
      match_status: 3,
      project: [group(91, '4×50米自由泳接力', '160.00', 4, 4, '', '每队4人。')],
      insurance: [ACCIDENT, SWIM],
    }),
    match({
      id: 10,
      owner_id: 401,
      name: '线上瑜伽大赛',
      is_style: 1,
      sport_id: 10,
      types: 0,
      area: '市北区',
      detail_address: '线上',
      match_stime: '2025-03-01 00:00',
      match_etime: '2025-03-15 23:59',
      start_time: '2025-02-01 00:00',
      end_time: '2025-02-25 23:59',
      match_status: 5,
      project: [single(101, '个人展示', '0')],
      insurance: [],
    }),
    match({
      id: 11,
      owner_id: 301,
      name: '城阳三对三篮球赛',
      is_style: 1,
      sport_id: 1,
      types: 1,
      area: '城阳区',
      detail_address: '正阳路体育中心',
      match_stime: '2025-05-17 09:00',
      match_etime: '2025-05-18 18:00',
      start_time: '2025-04-01 09:00',
      end_time: '2025-05-10 18:00',
      match_status: 4,
      cover: SeedPictures.BANNER_3,
      result_link: resultLink(11),
      project: [group(111, '三对三', '90.00', 3, 4, '', '每队3人加1名替补。')],
      insurance: [ACCIDENT],
    }),
    match({
      id: 12,
      owner_id: 401,
      name: '李沧羽毛球团体赛',
      is_style: 1,
      sport_id: 3,
      types: 1,
      area: '李沧区',
      detail_address: '书院路全民健身馆',
      match_stime: '2025-08-09 09:00',
      match_etime: '2025-08-10 18:00',
      start_time: '2025-06-20 09:00',
      end_time: '2025-08-01 18:00',
      match_status: 1,
      project: [group(121, '团体赛', '240.00', 4, 6, '240元/队')],
      insurance: [ACCIDENT, YOUTH],
    }),
    match({
      id: 13,
      owner_id: 201,
      name: '网球双打邀请赛',
      is_style: 1,
      sport_id: 5,
      types: 1,
      area: '市南区',
      detail_address: '香港中路1号沙盒体育馆网球场',
      match_stime: '2025-06-29 09:00',
      match_etime: '2025-06-29 18:00',
      start_time: '2025-05-15 09:00',
      end_time: '2025-06-22 18:00',
      match_status: 3,
      project: [group(131, '男子双打', '160.00', 2, 2), group(132, '女子双打', '160.00', 2, 2)],
      insurance: [ACCIDENT],
    }),
    match({
      id: 14,
      owner_id: 301,
      name: '胶州足球联赛',
      is_style: 1,
      sport_id: 2,
      types: 1,
      area: '胶州市',
      detail_address: '胶州市体育场',
      match_stime: '2025-07-08 15:00',
      match_etime: '2025-08-30 18:00',
      start_time: '2025-05-01 09:00',
      end_time: '2025-06-30 18:00',
      match_status: 2,
      project: [group(141, '十一人制', '800.00', 11, 18, '800元/队')],
      insurance: [ACCIDENT, TEAM],
    }),
    match({
      id: 15,
      owner_id: 301,
      name: '俱乐部秋季联赛',
      is_style: 1,
      sport_id: 3,
      types: 1,
      area: '崂山区',
      detail_address: '海尔路2号俱乐部训练馆',
      match_stime: '2025-10-11 09:00',
      match_etime: '2025-10-12 18:00',
      start_time: '2025-09-01 09:00',
      end_time: '2025-10-01 18:00',
      match_status: 0,
      is_valid: 2,
      project: [single(151, '男子单打', '50.00')],
      insurance: [ACCIDENT],
    }),
    match({
      id: 16,
      owner_id: 401,
      name: '台球邀请赛',
      is_style: 1,
      sport_id: 9,
      types: 1,
      area: '市北区',
      detail_address: '延安路3号协会活动中心',
      match_stime: '2025-08-16 13:00',
      match_etime: '2025-08-16 20:00',
      start_time: '2025-07-01 09:00',
      end_time: '2025-08-10 18:00',
      match_status: 0,
      is_valid: 0,
      project: [single(161, '中式八球', '60.00')],
      insurance: [],
    }),
    // ---- trainings ----
    match({
      id: 17,
      owner_id: 301,
      name: '青少年羽毛球训练营',
      is_style: 2,
      sport_id: 3,
      types: 1,
      area: '市南区',
      detail_address: '香港中路1号沙盒体育馆',
      match_stime: '2025-07-14 09:00',
      match_etime: '2025-08-08 11:00',
      start_time: '2025-06-01 09:00',
      end_time: '2025-07-10 18:00',
      match_status: 1,
      cover: SeedPictures.VENUE_1,
      project: [
        single(171, '初级班', '600.00', '600元/期', '8至12岁，每周三次课。'),
        single(172, '中级班', '800.00', '', '有基础的学员。'),
      ],
      insurance: [TRAINEE, YOUTH],
      details: [
        text('1717217000001', '训练营由俱乐部专业教练执教，小班授课。'),
        picture('1717217000002', MatchPictures.CROWD),
        caption('1717217000003', '训练馆一角'),
      ],
    }),
    match({
      id: 18,
      owner_id: 201,
      name: '成人游泳速成班',
      is_style: 2,
      sport_id: 6,
      types: 1,
      area: '崂山区',
      detail_address: '海尔路2号标准泳池',
      match_stime: '2025-06-16 19:00',
      match_etime: '2025-07-16 21:00',
      start_time: '2025-05-10 09:00',
      end_time: '2025-06-10 18:00',
      match_status: 3,
      cover: SeedPictures.VENUE_2,
      project: [single(181, '蛙泳速成', '450.00', '450元/人', '十次课，包教包会。')],
      insurance: [TRAINEE, SWIM],
    }),
    match({
      id: 19,
      owner_id: 201,
      name: '网球入门培训',
      is_style: 2,
      sport_id: 5,
      types: 1,
      area: '崂山区',
      detail_address: '海尔路2号网球中心场',
      match_stime: '2025-07-21 18:30',
      match_etime: '2025-08-22 20:30',
      start_time: '2025-06-15 09:00',
      end_time: '2025-07-18 18:00',
      match_status: 1,
      project: [single(191, '周末班', '980.00'), single(192, '晚间班', '880.00')],
      insurance: [TRAINEE, TENNIS],
    }),
    match({
      id: 20,
      owner_id: 401,
      name: '篮球裁判员线上培训',
      is_style: 2,
      sport_id: 1,
      types: 0,
      area: '市北区',
      detail_address: '线上',
      match_stime: '2025-09-01 19:00',
      match_etime: '2025-09-30 21:00',
      start_time: '2025-08-01 09:00',
      end_time: '2025-08-28 18:00',
      match_status: 0,
      project: [single(201, '三级裁判', '0', '', '结业后可参加等级考试。')],
      insurance: [],
    }),
    match({
      id: 21,
      owner_id: 401,
      name: '瑜伽教练认证培训',
      is_style: 2,
      sport_id: 10,
      types: 0,
      area: '市南区',
      detail_address: '线上',
      match_stime: '2025-07-01 19:00',
      match_etime: '2025-08-31 21:00',
      start_time: '2025-05-01 09:00',
      end_time: '2025-06-25 18:00',
      match_status: 2,
      project: [single(211, '认证课程', '1200.00', '1200元/人')],
      insurance: [],
    }),
    match({
      id: 22,
      owner_id: 301,
      name: '少儿足球周末班',
      is_style: 2,
      sport_id: 2,
      types: 1,
      area: '市北区',
      detail_address: '延安路3号市北足球公园',
      match_stime: '2025-07-19 09:00',
      match_etime: '2025-09-27 11:00',
      start_time: '2025-06-01 09:00',
      end_time: '2025-07-15 18:00',
      match_status: 1,
      cover: SeedPictures.VENUE_3,
      project: [single(221, 'U8组', '1500.00', '', '6至8岁。'), single(222, 'U10组', '1500.00', '', '8至10岁。')],
      insurance: [TRAINEE, YOUTH],
    }),
    match({
      id: 23,
      owner_id: 301,
      name: '乒乓球暑期集训',
      is_style: 2,
      sport_id: 4,
      types: 1,
      area: '李沧区',
      detail_address: '书院路全民健身馆',
      match_stime: '2024-07-15 09:00',
      match_etime: '2024-08-15 17:00',
      start_time: '2024-06-01 09:00',
      end_time: '2024-07-10 18:00',
      match_status: 4,
      result_link: resultLink(23),
      project: [single(231, '集训营', '1800.00')],
      insurance: [TRAINEE],
    }),
    match({
      id: 24,
      owner_id: 201,
      name: '健身私教小班',
      is_style: 2,
      sport_id: 7,
      types: 1,
      area: '黄岛区',
      detail_address: '长江中路健身中心',
      match_stime: '2025-03-01 19:00',
      match_etime: '2025-04-30 21:00',
      start_time: '2025-02-01 09:00',
      end_time: '2025-02-25 18:00',
      match_status: 5,
      project: [single(241, '减脂班', '1999.00')],
      insurance: [],
    }),
    match({
      id: 25,
      owner_id: 401,
      name: '排球基础训练',
      is_style: 2,
      sport_id: 8,
      types: 1,
      area: '城阳区',
      detail_address: '正阳路体育中心排球馆',
      match_stime: '2025-07-22 18:30',
      match_etime: '2025-08-26 20:30',
      start_time: '2025-06-10 09:00',
      end_time: '2025-07-18 18:00',
      match_status: 1,
      project: [single(251, '成人班', '360.00', '', '限三人，已报满。', 3)],
      insurance: [TRAINEE],
    }),
    match({
      id: 26,
      owner_id: 301,
      name: '少儿武术启蒙班',
      is_style: 2,
      sport_id: 11,
      types: 1,
      area: '平度市',
      detail_address: '红旗路文体中心',
      match_stime: '2025-07-28 09:00',
      match_etime: '2025-08-29 11:00',
      start_time: '2025-06-20 09:00',
      end_time: '2025-07-25 18:00',
      match_status: 1,
      project: [single(261, '启蒙班', '680.00')],
      insurance: [TRAINEE, YOUTH],
    }),
    match({
      id: 27,
      owner_id: 301,
      name: '俱乐部冬训营',
      is_style: 2,
      sport_id: 3,
      types: 1,
      area: '崂山区',
      detail_address: '海尔路2号俱乐部训练馆',
      match_stime: '2025-12-01 09:00',
      match_etime: '2025-12-20 17:00',
      start_time: '2025-10-01 09:00',
      end_time: '2025-11-25 18:00',
      match_status: 0,
      is_valid: 2,
      project: [single(271, '冬训班', '900.00')],
      insurance: [TRAINEE],
    }),
    // ---- rejected by the audit: the club has rows in all three audit states ----
    match({
      id: 28,
      owner_id: 301,
      name: '俱乐部篮球友谊赛',
      is_style: 1,
      sport_id: 1,
      types: 1,
      area: '市北区',
      detail_address: '辽宁路8号篮球馆',
      match_stime: '2025-11-08 09:00',
      match_etime: '2025-11-08 17:00',
      start_time: '2025-10-01 09:00',
      end_time: '2025-10-31 18:00',
      match_status: 0,
      is_valid: -1,
      project: [group(281, '五人制', '300.00', 5, 8)],
      insurance: [ACCIDENT],
    }),
    match({
      id: 29,
      owner_id: 301,
      name: '俱乐部网球提高班',
      is_style: 2,
      sport_id: 5,
      types: 1,
      area: '崂山区',
      detail_address: '海尔路2号俱乐部训练馆',
      match_stime: '2025-11-15 09:00',
      match_etime: '2025-12-15 17:00',
      start_time: '2025-10-01 09:00',
      end_time: '2025-11-10 18:00',
      match_status: 0,
      is_valid: 0,
      project: [single(291, '提高班', '1200.00')],
      insurance: [TRAINEE],
    }),
  ];
}

/**
 * The factory itself is passed, not its result, so the table decides when the rows are built.
 */
export const matches = defineTable<SeedMatch>('matches', seedMatches);

/**
 * Sign-ups pick from this list by index and by slice, so the order counts and new players belong
 * at the end. `slice(0, 5)` and `slice(1, 6)` give two teams of five that share four players. The
 * person objects are shared between sign-ups as well.
 */
const PLAYERS = [
  { name: '李雷', mobile: '13900000011', identity: '370202199203031111' },
  { name: '韩梅梅', mobile: '13900000012', identity: '370202199304042222' },
  { name: '王强', mobile: '13900000013', identity: '370202199105053333' },
  { name: '刘洋', mobile: '13900000014', identity: '370202199406064444' },
  { name: '陈静', mobile: '13900000015', identity: '370202199507075555' },
  { name: '赵敏', mobile: '13900000016', identity: '370202199608086666' },
];

/**
 * The person the user 101 signs up, used for that user's three rows.
 */
const ME = { name: '张晓明', mobile: '13800000001', identity: '370202199001011234' };

/**
 * Builds one sign-up from the facts that vary. The price is the total for everybody and is taken
 * as given, not worked out: for team 507 it is five persons at 500.00, so '2500.00'. Project and
 * match ids are not checked against each other, so a wrong pair would only show later as an empty
 * project name.
 */
function signUp(
  id: number,
  matchId: number,
  projectId: number,
  userId: number,
  members: SeedSignUp['members'],
  price: string,
  groupName = '',
): SeedSignUp {
  // Whether it is a group follows from the team name alone, so a team without one would be stored
  // as single. The payment status follows from the total, not the project fee: 501 is for a free
  // run but costs '2.00', so it is paid. Unpaid never results here. The time is spread by id and
  // stays valid, with days from 10 to 27: 501 % 18 is 15 and 501 % 60 is 21, giving day 25 at
  // 10:21.
  return {
    id,
    match_id: matchId,
    project_id: projectId,
    user_id: userId,
    is_group: groupName ? 1 : 0,
    group_name: groupName,
    number: members.length,
    price,
    pay_status: Number(price) > 0 ? '已支付' : '免费',
    members,
    update_time: `2025-06-${String(10 + (id % 18)).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}`,
  };
}

// Sign-up ids start at 501, clear of the match ids, so a screen that mixes the two shows it.
export const matchSignUps = defineTable<SeedSignUp>('matchSignUps', () => [
  // the personal user's own
  signUp(501, 3, 31, 101, [ME], '2.00'),
  signUp(502, 2, 21, 101, [ME], '82.00'),
  signUp(503, 18, 181, 101, [ME], '452.00'),
  // the club's cup
  signUp(504, 4, 41, 9001, [PLAYERS[0]], '52.00'),
  signUp(505, 4, 41, 9003, [PLAYERS[2]], '50.00'),
  signUp(506, 4, 42, 9002, [PLAYERS[1], PLAYERS[3]], '200.00', '雷梅组合'),
  // the full football project
  signUp(507, 7, 71, 9003, PLAYERS.slice(0, 5), '2500.00', '海风队'),
  signUp(508, 7, 71, 9004, PLAYERS.slice(1, 6), '2500.00', '浪花队'),
  // the full volleyball class
  signUp(509, 25, 251, 9001, [PLAYERS[0]], '362.00'),
  signUp(510, 25, 251, 9005, [PLAYERS[4]], '360.00'),
  signUp(511, 25, 251, 9006, [PLAYERS[5]], '360.00'),
  // others
  signUp(512, 1, 11, 9004, PLAYERS.slice(0, 5), '1000.00', '蓝鲸队'),
  signUp(513, 2, 22, 9002, [PLAYERS[1]], '80.00'),
  signUp(514, 11, 111, 9003, PLAYERS.slice(2, 5), '270.00', '城阳飞人'),
  signUp(515, 17, 171, 9005, [PLAYERS[4]], '600.00'),
]);

// ---- what the replies are made of ----

const STATE_NAMES: Record<number, string> = {
  0: '未开始',
  1: '报名中',
  2: '报名截止',
  3: '进行中',
  4: '已结束',
  5: '已结束',
};

/**
 * Both closing values, 4 and 5, read the same, so a screen that must tell them apart needs
 * `match_status` itself. A number outside the table gives ''.
 */
export const stateName = (status: number) => STATE_NAMES[status] ?? '';

/**
 * Gives '' for a sport that has no category. Closed categories still have their names, which is
 * why the billiards match with sport 9 shows one.
 */
export function sportName(sportId: number): string {
  return sportCategories.byId(sportId)?.name ?? '';
}

/** The district line of a match: province - city - district. */
export const matchAddress = (m: SeedMatch) => `${SERVED_PROVINCE} - ${SERVED_CITY} - ${m.area}`;

/** The paid sign-ups of a match: the players, the count and the users' sign-up state. */
export const signUpsOf = (matchId: number) => matchSignUps.rows.filter((s) => s.match_id === matchId && isPaidSignUp(s));

/** Public lists show only what passed audit. */
export const isPublic = (m: SeedMatch) => m.is_valid === 1;

/** A list row of a match: the public lists, the organiser's list and the Home tab read it. */
export function matchListRow(m: SeedMatch): Record<string, unknown> {
  // Typed as an open record so that `project` can be added afterwards. It is added only when there
  // are both a cover and a first project: match 1 gets project 11 with its banner, while match 3,
  // without a cover, has no `project` key at all. `left_photo` is the bare image-store key, ''
  // included.
  const row: Record<string, unknown> = {
    id: m.id,
    name: m.name,
    is_style: m.is_style,
    address: matchAddress(m),
    area: m.area,
    match_stime: m.match_stime,
    match_etime: m.match_etime,
    sport_id: m.sport_id,
    sport_name: sportName(m.sport_id),
    types: m.types,
    types_name: m.types === 0 ? '线上' : '线下',
    match_status: m.match_status,
    is_state_name: stateName(m.match_status),
    is_valid: m.is_valid,
    left_photo: m.cover,
    create_time: m.create_time,
  };
  // The list picture comes with the first project when there is one to show.
  if (m.cover && m.project[0]) row.project = { id: m.project[0].id, name: m.project[0].name, image: m.cover };
  return row;
}

/** One of the user's sign-ups as the user's own lists show it: the match id is `match_id`. */
export function ownSignUpRow(s: SeedSignUp, m: SeedMatch): Record<string, unknown> {
  // Takes the list row apart to drop its `id`, `name` and `project`, which mean something else in
  // this row; everything else, such as the times and the status, passes through. The caller must
  // hand in the match the sign-up belongs to, as this is not checked.
  const { id: _matchId, name, project: _project, ...rest } = matchListRow(m);
  // May find nothing, for instance once the project has been removed from the match. The row is
  // still made, with '' as the project's name.
  const project = m.project.find((p) => p.id === s.project_id);
  // Here `id` is the sign-up's: 502 becomes id 502 with `match_id` 2 and `project_id` 21. The
  // `project` object names the project signed up for, where the list row names the match's first.
  // Without a cover it is `undefined`, which JSON leaves out.
  return {
    ...rest,
    id: s.id,
    match_id: m.id,
    match_name: name,
    project_id: s.project_id,
    project_name: project?.name ?? '',
    // the picture of the list row, when the match has one
    project: m.cover ? { id: s.project_id, name: project?.name ?? '', image: m.cover } : undefined,
    is_group: s.is_group,
    group_name: s.group_name,
    price: s.price,
    pay_status: s.pay_status,
    update_time: s.update_time,
  };
}

/** The Home tab's event rows of a district (newest first): events and trainings that passed audit. */
export function homeEventRows(inDistrict: (area: string) => boolean, count: number): Record<string, unknown>[] {
  // `filter` returns a new array, so the sort does not disturb the table's own order. Comparing
  // the start times as text puts the latest first because they are zero-padded from year to
  // minute. The cut comes after sorting; cutting first would pick by table order. With every
  // district accepted and a count of 2, the seeded rows give match 5 and then match 20, since the
  // later ones have not passed audit.
  return matches.rows
    .filter((m) => isPublic(m) && inDistrict(m.area))
    .sort((a, b) => b.match_stime.localeCompare(a.match_stime))
    .slice(0, count)
    .map(matchListRow);
}

/**
 * An empty key stays '', so a match without a cover does not get a link to the bare picture path.
 */
const pictureLink = (key: string) => (key ? sandboxLink(`${SandboxPaths.QI_NIU_LINK}${key}`) : '');

/** The match in full, as the detail screen and the editor read it, for `userId` (signed up or not). */
export function matchDetail(m: SeedMatch, userId: number | undefined): Record<string, unknown> {
  // Read once and used for the total, for each project's count and for the user's own state, so
  // the three agree. Unpaid sign-ups are already left out, which means that somebody who has yet
  // to pay is shown as not signed up.
  const signUps = signUpsOf(m.id);
  const word = m.is_style === 1 ? '赛事' : '培训';
  // Kept as numbers for the lowest fee below. Compared as texts, '1200.00' would come before
  // '80.00'.
  const prices = m.project.map((p) => Number(p.price));
  // Projects, insurance and blocks are copied one by one, so changing the reply does not change
  // the table. Counts are sign-ups, not persons: match 7 has two teams of five and a `sign_count`
  // of 2, which equals its project's `max_count`. Without a user the sign-up state is 'no'. A fee
  // set on the match wins, even an empty one; otherwise the lowest project fee is shown, '150.00'
  // for match 1. The length test is needed because `Math.min` of nothing is Infinity.
  // `details_cover` is a key, while the share picture is a full link.
  return {
    id: m.id,
    name: m.name,
    is_style: m.is_style,
    address: matchAddress(m),
    detail_address: m.detail_address,
    match_stime: m.match_stime,
    match_etime: m.match_etime,
    start_time: m.start_time,
    end_time: m.end_time,
    project: m.project.map((p) => ({
      ...p,
      sign_count: signUps.filter((s) => s.project_id === p.id).length,
    })),
    insurance: m.insurance.map((i) => ({ ...i })),
    details: m.details.map((b) => ({ ...b })),
    match_status: m.match_status,
    sign_count: signUps.length,
    sign_status: userId !== undefined && signUps.some((s) => s.user_id === userId) ? 'yes' : 'no',
    result_link: sandboxLink(m.result_link),
    share_params: {
      type: 'web',
      url: sandboxLink(`${SITE}match/${m.id}`),
      title: m.name,
      text: `${word}时间：${m.match_stime} - ${m.match_etime}`,
      imageUrl: pictureLink(m.cover),
    },
    owner_id: m.owner_id,
    is_valid: m.is_valid,
    sport_id: m.sport_id,
    sport_name: sportName(m.sport_id),
    types: m.types,
    types_name: m.types === 0 ? '线上' : '线下',
    price: m.price ?? (prices.length > 0 ? Math.min(...prices).toFixed(2) : '0.00'),
    details_cover: m.cover,
    // the projects as the earlier editor loads them
    project_text: m.project.map((p) => ({ ...p })),
    is_open: m.is_open,
    // the organiser offers insurance with the sign-up
    payInsurance: m.insurance.length > 0 ? 1 : 0,
    // every sport the organiser may move the match to
    sportArr: sportCategories.rows.map((c) => ({ id: c.id, name: c.name })),
    create_time: m.create_time,
  };
}
