#!/usr/bin/env node
// Renders the app's built-in pictures into src/asset/{icon,img,tabbar} (npm run icons).
// Icons are line icons of lucide-static in the app's colours; backgrounds and photos are
// gradients with the app name. Every PNG is written at @1x, @2x and @3x.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import { Resvg } from '@resvg/resvg-js';

/**
 * ES modules have no built-in require, and require.resolve is needed below to find the installed
 * icon package wherever node_modules puts it.
 */
const require = createRequire(import.meta.url);
/**
 * Taken from the script's own location, one folder up, so the output lands in the same place
 * whatever the working directory is.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSET = path.join(ROOT, 'src', 'asset');
/**
 * Resolves package.json just to learn the package's folder; the SVG files sit in its icons
 * subfolder.
 */
const LUCIDE = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
const SCALES = [1, 2, 3];
const FONT = 'DejaVu Sans';
// Taglines are Chinese, like the rest of the app (Debian: fonts-noto-cjk).
const CJK_FONT = 'Noto Sans CJK SC';

// Colours of the theme and a few friendly accents.
const C = {
  theme: '#1890ff',
  deep: '#3481dc',
  overall: '#4a90e2',
  grey: '#999999',
  light: '#cccccc',
  dark: '#333333',
  white: '#ffffff',
  red: '#f5222d',
  green: '#07c160',
  orange: '#fa8c16',
  gold: '#faad14',
  purple: '#722ed1',
  cyan: '#13c2c2',
  sky: '#12b7f5',
  pale: '#e8f3ff',
  mist: '#e3e3e3',
};

// key -> [lucide icon, colour, options]
// options: size (points at @1x), bg (colour of a circle behind), tile (colour of a rounded square behind),
// fill (fill the shape with the colour), folder (default icon)
const ICONS = {
  icon_toast_success: ['circle-check', C.white, { size: 40 }],
  icon_toast_fail: ['circle-x', C.white, { size: 40 }],
  icon_toast_warn: ['circle-alert', C.white, { size: 40 }],
  icon_toast_loading: ['loader-circle', C.white, { size: 40 }],

  icon_category_archery: ['target', C.theme, { size: 48, bg: C.pale }],
  icon_category_badminton: ['feather', C.theme, { size: 48, bg: C.pale }],
  icon_category_baseball: ['baseball', C.theme, { size: 48, bg: C.pale }],
  icon_category_basketball: ['basketball', C.orange, { size: 48, bg: '#fff3e6' }],
  icon_category_bicycle: ['bike', C.theme, { size: 48, bg: C.pale }],
  icon_category_boxing: ['boxing-glove', C.theme, { size: 48, bg: C.pale }],
  icon_category_diving: ['waves-ladder', C.theme, { size: 48, bg: C.pale }],
  icon_category_fencing: ['swords', C.theme, { size: 48, bg: C.pale }],
  icon_category_football: ['goal', C.theme, { size: 48, bg: C.pale }],
  icon_category_golf: ['golf-ball', C.theme, { size: 48, bg: C.pale }],
  icon_category_hockey: ['hockey-stick', C.theme, { size: 48, bg: C.pale }],
  icon_category_pingpang: ['table-tennis', C.theme, { size: 48, bg: C.pale }],
  icon_category_running: ['person-running', C.theme, { size: 48, bg: C.pale }],
  icon_category_sailboat: ['sailboat', C.theme, { size: 48, bg: C.pale }],
  icon_category_skate: ['ice-skate', C.theme, { size: 48, bg: C.pale }],
  icon_category_ski: ['mountain-snow', C.theme, { size: 48, bg: C.pale }],
  icon_category_softball: ['baseball', C.green, { size: 48, bg: '#e6f9ef' }],
  icon_category_swimming: ['person-swimming', C.theme, { size: 48, bg: C.pale }],
  icon_category_tennis: ['tennis-ball', C.theme, { size: 48, bg: C.pale }],
  icon_category_volleyball: ['volleyball', C.theme, { size: 48, bg: C.pale }],

  icon_arrow_down: ['chevron-down', C.grey, { size: 24 }],
  icon_arrow_left: ['chevron-left', C.grey, { size: 24 }],
  icon_arrow_right: ['chevron-right', C.grey, { size: 24 }],
  icon_arrow_up: ['chevron-up', C.grey, { size: 24 }],
  icon_right_jt: ['chevron-right', C.light, { size: 24 }],
  icon_nav_left: ['chevron-left', C.white, { size: 24 }],
  icon_sign_arrow: ['chevron-right', C.theme, { size: 24 }],
  icon_ranking_arrow: ['trending-up', C.red, { size: 24 }],
  icon_circle_right: ['circle-chevron-right', C.theme, { size: 24 }],

  icon_bottom_play: ['play', C.white, { size: 32, fill: true }],
  icon_bottom_pause: ['pause', C.white, { size: 32, fill: true }],
  icon_center_paly: ['circle-play', C.white, { size: 64 }],
  icon_center_pause: ['circle-pause', C.white, { size: 64 }],
  icon_danmu: ['message-square-text', C.white, { size: 32 }],
  icon_danmu_no: ['message-square-off', C.white, { size: 32 }],
  icon_enlarge: ['maximize', C.white, { size: 32 }],
  icon_micrify: ['minimize', C.white, { size: 32 }],
  icon_live_refresh: ['refresh-cw', C.white, { size: 32 }],
  icon_live_text: ['text', C.white, { size: 32 }],
  icon_live_up: ['thumbs-up', C.white, { size: 32 }],

  icon_nav1: ['building-2', C.white, { size: 48, tile: C.theme }],
  icon_nav2: ['trophy', C.white, { size: 48, tile: C.orange }],
  icon_nav3: ['dumbbell', C.white, { size: 48, tile: C.green }],
  icon_nav4: ['users', C.white, { size: 48, tile: C.purple }],
  icon_nav5: ['newspaper', C.white, { size: 48, tile: C.cyan }],

  icon_ali_pay: ['wallet', C.white, { size: 40, tile: '#1677ff' }],
  icon_bar_gift: ['gift', C.orange, { size: 32 }],
  icon_bar_recharge: ['credit-card', C.theme, { size: 32 }],
  icon_coin: ['coins', C.gold, { size: 32 }],

  icon_sign_no: ['clock', C.white, { size: 40, bg: C.grey }],
  icon_sign_ing: ['pen-line', C.white, { size: 40, bg: C.theme }],
  icon_sign_ing_red: ['pen-line', C.white, { size: 40, bg: C.red }],
  icon_sign_end: ['ban', C.white, { size: 40, bg: C.grey }],
  icon_sign_applyed: ['check', C.white, { size: 40, bg: C.green }],
  icon_sign_underway: ['play', C.white, { size: 40, bg: C.orange }],
  icon_sign_we_chat: ['message-circle', C.white, { size: 40, bg: C.green }],

  icon_status_auditing: ['hourglass', C.white, { size: 48, bg: C.orange }],
  icon_status_nopass: ['x', C.white, { size: 48, bg: C.red }],
  icon_status_no_pay: ['wallet', C.white, { size: 48, bg: C.orange }],
  icon_status_no_renewal: ['calendar-x', C.white, { size: 48, bg: C.grey }],
  icon_status_payed: ['check', C.white, { size: 48, bg: C.green }],
  icon_success: ['circle-check-big', C.green, { size: 80 }],

  icon_user_account: ['wallet', C.theme, { size: 32 }],
  icon_user_activity: ['trophy', C.orange, { size: 32 }],
  icon_user_bell: ['bell', C.gold, { size: 32 }],
  icon_user_book: ['book-open', C.theme, { size: 32 }],
  icon_user_feedback: ['message-square', C.cyan, { size: 32 }],
  icon_user_identify: ['badge-check', C.green, { size: 32 }],
  icon_user_setting: ['settings', C.grey, { size: 32 }],
  icon_user_train: ['dumbbell', C.purple, { size: 32 }],
  icon_user_vip: ['crown', C.gold, { size: 32 }],
  icon_user_manager_gym: ['building-2', C.theme, { size: 32 }],
  icon_user_manager_news: ['newspaper', C.cyan, { size: 32 }],
  icon_user_manager_train: ['calendar-check', C.purple, { size: 32 }],
  icon_user_manager_activity: ['flag', C.orange, { size: 32 }],
  icon_user_manager_association: ['users', C.green, { size: 32 }],

  icon_share: ['share-2', C.white, { size: 24 }],
  icon_share_we_chat: ['message-circle', C.white, { size: 60, bg: C.green }],
  icon_share_time_lime: ['aperture', C.white, { size: 60, bg: '#52c41a' }],
  icon_share_qq: ['message-circle-more', C.white, { size: 60, bg: C.sky }],
  icon_share_qq_zone: ['star', C.white, { size: 60, bg: C.gold }],
  icon_share_sina: ['at-sign', C.white, { size: 60, bg: C.red }],
  icon_share_link: ['link', C.white, { size: 60, bg: C.overall }],

  icon_check: ['circle', C.light, { size: 24 }],
  icon_checked: ['circle-check', C.theme, { size: 24 }],
  icon_checked_green: ['circle-check', C.green, { size: 24 }],
  icon_check_symbol: ['check', C.theme, { size: 24 }],
  icon_star_gray: ['star', C.mist, { size: 24, fill: true }],
  icon_star_red: ['star', C.red, { size: 24, fill: true }],

  icon_plus: ['plus', C.light, { size: 64 }],
  icon_increase: ['circle-plus', C.theme, { size: 24 }],
  icon_decrease: ['circle-minus', C.grey, { size: 24 }],
  icon_delete: ['circle-x', C.red, { size: 24 }],
  icon_trash: ['trash-2', C.grey, { size: 24 }],
  icon_close: ['x', C.grey, { size: 24 }],
  icon_eye_open: ['eye', C.grey, { size: 24 }],
  icon_eye_close: ['eye-off', C.grey, { size: 24 }],
  icon_search: ['search', C.grey, { size: 24 }],
  icon_list_search: ['search', C.white, { size: 24 }],
  icon_more: ['ellipsis', C.grey, { size: 24 }],

  icon_position: ['locate-fixed', C.theme, { size: 24 }],
  icon_place: ['map-pin', C.theme, { size: 24 }],
  icon_time: ['clock', C.theme, { size: 24 }],
  icon_telephone: ['phone', C.theme, { size: 24 }],
  icon_mobile: ['smartphone', C.grey, { size: 24 }],
  icon_feedback_tel: ['phone-call', C.white, { size: 48, bg: C.theme }],
  icon_feedback_we_chat: ['message-circle', C.white, { size: 48, bg: C.green }],
  icon_contact_note: ['notebook-text', C.theme, { size: 24 }],
  icon_about_us: ['info', C.theme, { size: 24 }],

  icon_network_err: ['wifi-off', C.light, { size: 100 }],
  icon_no_record: ['inbox', C.light, { size: 100 }],
  icon_logo_gym: ['building-2', C.white, { size: 64, tile: C.theme }],
  icon_cloud: ['cloud', C.theme, { size: 32 }],
  icon_smile: ['smile', C.gold, { size: 32 }],
  icon_hand_shake: ['handshake', C.theme, { size: 32 }],
  icon_tag: ['tag', C.theme, { size: 24 }],
  icon_tree: ['tree-pine', C.green, { size: 32 }],

  icon_avatar_default: ['user-round', C.white, { size: 60, bg: '#c8c8c8' }],
  icon_avatar_club: ['users', C.white, { size: 60, bg: C.theme }],
  img_avatar_club1: ['shield-half', C.white, { size: 80, bg: C.overall }],
  img_avatar_club2: ['flag', C.white, { size: 80, bg: C.green }],

  icon_tabbar_home: ['house', C.grey, { size: 26, folder: 'tabbar' }],
  icon_tabbar_home_cur: ['house', C.theme, { size: 26, folder: 'tabbar' }],
  icon_tabbar_mine: ['user-round', C.grey, { size: 26, folder: 'tabbar' }],
  icon_tabbar_mine_cur: ['user-round', C.theme, { size: 26, folder: 'tabbar' }],
  icon_tabbar_feedback: ['message-square-text', C.grey, { size: 26, folder: 'tabbar' }],
  icon_tabbar_feedback_cur: ['message-square-text', C.theme, { size: 26, folder: 'tabbar' }],
  icon_tabbar_step: ['footprints', C.grey, { size: 26, folder: 'tabbar' }],
  icon_tabbar_step_cur: ['footprints', C.theme, { size: 26, folder: 'tabbar' }],
};

// key -> picture: width x height (points at @1x), gradient colours, and what is drawn on it
const PICTURES = {
  img_avatar_default: { w: 80, h: 80, colors: ['#d9d9d9', '#bfbfbf'], round: true, icon: 'user-round' },

  img_bg_navbar: { w: 375, h: 64, colors: [C.theme, C.deep] },
  img_bg_nav_bar: { w: 375, h: 88, colors: [C.theme, C.deep] },
  img_bg_index_navigation: { w: 375, h: 200, colors: [C.theme, '#69c0ff'], rings: true, name: 'small' },
  img_bg_mine: { w: 375, h: 180, colors: [C.theme, C.deep], rings: true, name: 'small' },
  img_mine_back: { w: 375, h: 180, colors: [C.overall, C.theme], rings: true },
  img_bg_club: { w: 375, h: 160, colors: [C.overall, C.purple], rings: true, name: 'small' },
  img_bg_club1: { w: 375, h: 160, colors: [C.green, C.cyan], rings: true },
  img_bg_club2: { w: 375, h: 160, colors: [C.orange, C.gold], rings: true },
  img_bg_login: { w: 375, h: 667, colors: ['#40a9ff', C.deep], rings: true },
  img_bg_account: { w: 375, h: 200, colors: [C.theme, C.deep], rings: true, name: 'small' },
  img_bg_account_btn: { w: 315, h: 44, colors: ['#40a9ff', C.deep], radius: 22 },
  img_bg_btn_status: { w: 80, h: 28, colors: ['#ffa940', C.orange], radius: 14 },
  img_bg_btn_status_gray: { w: 80, h: 28, colors: ['#d9d9d9', '#bfbfbf'], radius: 14 },
  img_bg_identify_item1: {
    w: 340,
    h: 100,
    colors: ['#40a9ff', C.theme],
    radius: 8,
    icon: 'user-round',
    side: true,
  },
  img_bg_identify_item2: {
    w: 340,
    h: 100,
    colors: ['#ffa940', C.orange],
    radius: 8,
    icon: 'store',
    side: true,
  },
  img_bg_identify_item3: {
    w: 340,
    h: 100,
    colors: ['#73d13d', '#389e0d'],
    radius: 8,
    icon: 'shield-half',
    side: true,
  },
  img_bg_identify_item4: {
    w: 340,
    h: 100,
    colors: ['#9254de', C.purple],
    radius: 8,
    icon: 'users',
    side: true,
  },

  img_banner: {
    w: 375,
    h: 150,
    colors: [C.theme, C.purple],
    rings: true,
    name: 'middle',
    tagline: '全城运动，一个应用',
  },
  // A strip across the Home tab (86 of 750 design units high).
  img_banner_gym: {
    w: 375,
    h: 43,
    colors: [C.green, C.theme],
    rings: true,
    name: 'strip',
    tagline: '场馆信息网：场馆预订，随时随地',
  },
  img_gym1: { w: 160, h: 120, colors: ['#69c0ff', C.theme], icon: 'basketball' },
  img_gym2: { w: 160, h: 120, colors: ['#95de64', C.green], icon: 'person-swimming' },
  img_gym3: { w: 160, h: 120, colors: ['#ffc069', C.orange], icon: 'tennis-ball' },
  img_gym4: { w: 160, h: 120, colors: ['#b37feb', C.purple], icon: 'volleyball' },
  img_news1: { w: 120, h: 80, colors: ['#5cdbd3', C.cyan], icon: 'newspaper' },
  img_news2: { w: 360, h: 240, colors: ['#ff85c0', '#c41d7f'], icon: 'trophy' },
  img_person: { w: 100, h: 100, colors: ['#91d5ff', C.theme], icon: 'person-running' },
  img_welcome1: {
    w: 375,
    h: 667,
    colors: ['#40a9ff', C.deep],
    rings: true,
    name: 'middle',
    tagline: '找到身边的运动场馆',
    icon: 'map-pin',
  },
  img_welcome2: {
    w: 375,
    h: 667,
    colors: ['#73d13d', '#08979c'],
    rings: true,
    name: 'middle',
    tagline: '报名赛事，参加培训',
    icon: 'trophy',
  },
  img_welcome3: {
    w: 375,
    h: 667,
    colors: ['#ffa940', '#d4380d'],
    rings: true,
    name: 'middle',
    tagline: '和朋友一起运动',
    icon: 'users',
  },
};

/**
 * Returns the shapes inside a lucide file without its outer svg element, so that glyph can wrap
 * them in one with its own position, size and colours. An unknown name throws and stops the run,
 * leaving the pictures written before it on disk.
 */
function lucideInner(name) {
  const file = path.join(LUCIDE, `${name}.svg`);
  if (!fs.existsSync(file)) throw new Error(`lucide icon missing: ${name}`);
  const text = fs.readFileSync(file, 'utf8');
  // Looking for the svg tag first skips whatever precedes it, such as a comment, whose own ">"
  // would otherwise be taken for the end of the opening tag.
  const start = text.indexOf('>', text.indexOf('<svg')) + 1;
  return text.slice(start, text.lastIndexOf('</svg>'));
}

/**
 * Builds a nested svg whose 24 by 24 viewBox is stretched to the requested size. The stroke width
 * is in those 24 units, so lines thicken with the icon: width 2 at size 48 is drawn 4 units thick.
 * With fill set, closed shapes are painted in the stroke colour too.
 */
function glyph(name, color, x, y, size, { fill = false, width = 2 } = {}) {
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${fill ? color : 'none'}" ` +
    `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${lucideInner(name)}</svg>`
  );
}

/**
 * Draws a square icon of opts.size units, with an optional circle or rounded tile painted first so
 * the glyph lies on top. If both bg and tile are given, bg wins. The padding depends on the
 * backing, and the glyph gets what is left.
 */
function iconSvg(name, color, opts) {
  const S = opts.size;
  let back = '';
  // Without a backing a 6% margin is enough: size 24 gives a padding of 1.44 and a glyph of 21.12.
  let pad = S * 0.06;
  if (opts.bg) {
    back = `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2}" fill="${opts.bg}"/>`;
    // A circle leaves less room in its corners than a square, so it takes the widest margin: size
    // 48 gives 11.52 a side and a glyph of 24.96.
    pad = S * 0.24;
  } else if (opts.tile) {
    // The corner radius grows with the tile, 11.52 at size 48, so tiles of different sizes keep
    // the same look.
    back = `<rect width="${S}" height="${S}" rx="${S * 0.24}" fill="${opts.tile}"/>`;
    pad = S * 0.22;
  }
  // The padding is taken off both sides, which keeps the glyph centred when it is placed at (pad,
  // pad).
  const inner = S - 2 * pad;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">` +
    back +
    glyph(name, color, pad, pad, inner, { fill: opts.fill }) +
    `</svg>`
  );
}

/**
 * The trophy is 24 units high at y 4, so it is centred in the height of 32. The text starts at x
 * 30, 6 units after it, and its y of 23 is the baseline, not the top. The width of 120 is repeated
 * where this logo is written and has to match there.
 */
function logoTextSvg() {
  const w = 120;
  const h = 32;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    glyph('trophy', C.theme, 0, 4, 24) +
    `<text x="30" y="23" font-family="${FONT}" font-weight="bold" font-size="20" fill="${C.theme}">Korvana</text>` +
    `</svg>`
  );
}

/**
 * Builds one picture by pushing SVG parts in painting order: gradient, rings, icon, then text,
 * each covering what came before. Everything sits in one clipped group, so rounded corners cut the
 * rings as well as the background. The ids "g" and "c" can be fixed because each picture is
 * rendered as a document of its own.
 */
function pictureSvg(p) {
  const { w, h } = p;
  const [c1, c2] = p.colors;
  // Half the shorter side turns a square into a circle, 40 for an 80 by 80 avatar. Otherwise the
  // radius is used as given, such as 22 on a 44 high button for fully round ends, and 0 keeps
  // square corners.
  const r = p.round ? Math.min(w, h) / 2 : (p.radius ?? 0);
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>` +
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="${r}"/></clipPath></defs>`,
    `<g clip-path="url(#c)">`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
  ];
  // Two faint white circles centred near opposite corners. They reach beyond the picture and rely
  // on the clip group to cut them off.
  if (p.rings) {
    // The longer side sets the radii, so the rings stay large on wide strips: at 375 by 160 the
    // first has radius 120 around (345, 12.8).
    const m = Math.max(w, h);
    parts.push(
      `<circle cx="${w * 0.92}" cy="${h * 0.08}" r="${m * 0.32}" fill="#fff" fill-opacity="0.10"/>`,
      `<circle cx="${w * 0.05}" cy="${h * 0.98}" r="${m * 0.24}" fill="#fff" fill-opacity="0.08"/>`,
    );
  }
  const s = Math.min(w, h);
  // The order of these cases matters: side and the "middle" name are tested before the plain
  // centred icon, which would otherwise catch every picture that has an icon.
  if (p.icon && p.side) {
    // Half the height, set 30% of the height in from the right edge: at 340 by 100 the icon is 50
    // wide at x 260, y 25.
    const size = h * 0.5;
    parts.push(glyph(p.icon, '#ffffff', w - size - h * 0.3, (h - size) / 2, size, { width: 1.6 }));
  } else if (p.icon && p.name === 'middle') {
    // Sized by the width and placed high, to leave room for the name: at 375 by 667 it spans y
    // 146.74 to 259.24, well above the name's baseline at 413.54.
    const size = w * 0.3;
    parts.push(glyph(p.icon, '#ffffff', (w - size) / 2, h * 0.22, size, { width: 1.4 }));
  } else if (p.icon) {
    // Half the shorter side, centred both ways: at 160 by 120 the icon is 60 wide at (50, 30).
    const size = s * 0.5;
    parts.push(glyph(p.icon, '#ffffff', (w - size) / 2, (h - size) / 2, size, { width: 1.6 }));
  }
  // The content goes into the markup unescaped, so it must not hold "<" or "&"; the same goes for
  // the taglines below. With the anchor "middle" x is the text's centre, with "start" its left
  // edge and with "end" its right edge; y is the baseline.
  const text = (x, y, size, content, opacity = 1, anchor = 'middle') =>
    `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT}" font-weight="bold" ` +
    `font-size="${size}" fill="#fff" fill-opacity="${opacity}">${content}</text>`;
  if (p.name === 'small') {
    // Anchored at its end, so the name keeps a 16 unit margin on the right however wide the font
    // renders it.
    parts.push(text(w - 16, h - 16, 14, 'Korvana', 0.45, 'end'));
  } else if (p.name === 'strip') {
    // The baseline at 64% of the height puts the line near the middle of the strip: 27.52 of 43.
    parts.push(text(16, h * 0.64, 17, 'Korvana', 1, 'start'));
    // The tagline starts at x 112, which reserves 96 units for the name at size 17. A longer name
    // or a larger size needs a larger offset, since nothing measures the text.
    if (p.tagline) {
      parts.push(
        `<text x="${16 + 96}" y="${h * 0.62}" font-family="${CJK_FONT}" ` +
          `font-size="13" fill="#fff" fill-opacity="0.95">${p.tagline}</text>`,
      );
    }
  } else if (p.name === 'top') {
    parts.push(text(w / 2, h * 0.24, 40, 'Korvana'));
  } else if (p.name === 'middle') {
    // Portrait pictures get larger text placed lower, below the icon. At 375 by 667 the name is
    // size 40 at y 413.54 with the tagline at 453.54; at 375 by 150 it is size 30 at y 72 with the
    // tagline at 100.
    const tall = h > w;
    const y = tall ? h * 0.62 : h * 0.48;
    parts.push(text(w / 2, y, tall ? 40 : 30, 'Korvana'));
    if (p.tagline) {
      parts.push(
        `<text x="${w / 2}" y="${y + (tall ? 40 : 28)}" text-anchor="middle" font-family="${CJK_FONT}" ` +
          `font-size="${tall ? 18 : 14}" fill="#fff" fill-opacity="0.9">${p.tagline}</text>`,
      );
    }
  }
  // Closes the clip group and the svg opened at the start of parts; anything pushed after this
  // would fall outside the document.
  parts.push('</g></svg>');
  return parts.join('');
}

/**
 * Renders the SVG afresh at the target pixel width, with the height following its proportions, so
 * the larger scales are sharp and not enlarged bitmaps. Text uses the fonts installed on the
 * machine, so the name and taglines can look different where the named families are missing.
 */
function renderPng(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: FONT },
  });
  return resvg.render().asPng();
}

function writeScaled(folder, key, svg, width) {
  const dir = path.join(ASSET, folder);
  fs.mkdirSync(dir, { recursive: true });
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    fs.writeFileSync(path.join(dir, `${key}${suffix}.png`), renderPng(svg, Math.round(width * scale)));
  }
}

// --- animated loading picture (GIF) -------------------------------------------------------------

function lzwEncode(indices, minCodeSize) {
  // The codes below this one stand for the palette indices themselves. With a minimum size of 4
  // that is 0 to 15, then 16 clears the table, 17 ends the data, 18 is the first free code, and
  // codes start out 5 bits wide.
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  // Maps a known string plus one more index to the code of the longer string. It must be emptied
  // together with every clear code, or encoder and decoder would disagree on what a code means.
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  // Packs codes of changing width into bytes, lowest bits first as GIF requires. Writing 16 and
  // then 3 at 5 bits each makes 112 in 10 bits: the byte 0x70 goes out and 2 bits wait in acc. At
  // most 7 bits wait when a code of up to 12 arrives, so acc stays within 32 bits.
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  // Starting with a clear code puts the decoder's table in the same state as the one here.
  emit(clearCode);
  // The prefix is the code of the longest string matched so far. The frame must hold at least one
  // pixel for this to be a valid code.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices are below 256 and so fit in the low 8 bits, which gives each pair of prefix and
    // index a key of its own.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // GIF codes are at most 12 bits wide, so 4095 is the last one. The clear code still goes out
    // at the old width; the table and width are reset after it.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = eoiCode + 1;
    } else {
      // The width grows once the code about to be recorded no longer fits: recording 32 moves from
      // 5 to 6 bits. This comes after the prefix was emitted, because the decoder builds its table
      // one step behind and still reads that prefix at the old width.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    // The index that broke the match was not part of the emitted string, so it starts the next
    // one.
    prefix = k;
  }
  // When the loop ends the last matched string is still pending, so it has to go out before the
  // end code.
  emit(prefix);
  emit(eoiCode);
  // The remaining bits fill a last byte, with zeros in its unused high bits.
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * Assembles an animated GIF in the fixed order of the format: header, screen size, colour table,
 * loop block, frames, trailer. Each frame is an array of w times h palette indices, row by row,
 * and index 0 is shown as transparent. The delay is in hundredths of a second.
 */
function encodeGif(frames, w, h, palette, delayCs) {
  const bytes = [];
  // GIF stores its 16-bit numbers low byte first.
  const u16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  // Colour tables have a power of two entries: 16 colours need a depth of 4, and 17 would need 5.
  // The size field holds 3 bits, so the palette may have up to 256 colours.
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const size = 1 << depth;
  bytes.push(...Buffer.from('GIF89a'));
  u16(w);
  u16(h);
  // Says that a global colour table follows and gives its size as depth minus one, so a depth of 4
  // makes 0xf3. The two zeros are the background index and the unset pixel aspect ratio.
  bytes.push(0xf0 | (depth - 1), 0, 0);
  // Fills the table up to its declared size with black, since a decoder reads exactly that many
  // entries.
  for (let i = 0; i < size; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // loop for ever
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const frame of frames) {
    // The flags make 9: clear the frame's area before the next one, and honour the transparent
    // index. Without the clearing, the arcs of earlier frames would stay visible through the
    // transparent pixels.
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1);
    u16(delayCs);
    // The transparent index, 0, and then the end of this block.
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    // No colour table of its own and no interlacing, so the pixels run from top to bottom.
    bytes.push(0);
    // The format asks for at least 2 here, even for a picture of two colours.
    const minCodeSize = Math.max(2, depth);
    bytes.push(minCodeSize);
    const data = lzwEncode(frame, minCodeSize);
    // Each block's length is a single byte, so the data is cut into pieces of up to 255: 600 bytes
    // become 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    // A block of length zero ends the frame's image data.
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/**
 * Draws a faint ring with a quarter arc turning on it, one SVG per frame, and turns each pixel's
 * opacity into a palette index. Twelve frames of 8 hundredths make a turn of 0.96 seconds. The
 * blue is written out here, in the SVG text and in the Lottie stroke, so a new theme colour must
 * be changed in each place.
 */
function loadingGif() {
  const px = 96;
  // Together with the transparent entry this makes 16 colours, which fills a 4-bit table exactly.
  const levels = 15;
  const [r, g, b] = [0x18, 0x90, 0xff];
  // index 0 is transparent; 1..15 are the theme blue at rising strength over white
  const palette = [[255, 255, 255]];
  for (let i = 1; i <= levels; i++) {
    // GIF pixels are either opaque or transparent, so soft edges are mixed with white beforehand:
    // strength 1 gives (240, 248, 255) and strength 15 the full (24, 144, 255). On a dark
    // background those edges show as a light fringe.
    const a = i / levels;
    palette.push([
      Math.round(255 + (r - 255) * a),
      Math.round(255 + (g - 255) * a),
      Math.round(255 + (b - 255) * a),
    ]);
  }
  const frames = [];
  const count = 12;
  for (let f = 0; f < count; f++) {
    // Steps of 30 degrees end at 330, so the jump back to the first frame is one more equal step
    // and no position is shown twice.
    const angle = (360 / count) * f;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 48 48">` +
      `<circle cx="24" cy="24" r="18" fill="none" stroke="#1890ff" stroke-opacity="0.18" stroke-width="5"/>` +
      `<path d="M24 6 A18 18 0 0 1 42 24" fill="none" stroke="#1890ff" stroke-width="5" stroke-linecap="round" ` +
      `transform="rotate(${angle} 24 24)"/></svg>`;
    const img = new Resvg(svg, { fitTo: { mode: 'width', value: px } }).render();
    // Four bytes per pixel, in the order red, green, blue, alpha.
    const rgba = img.pixels;
    const idx = new Array(px * px);
    // Alpha alone decides the index, which works because everything drawn has one colour. The
    // solid arc gives 15, the ring at 0.18 opacity about 3, and an alpha of 8 or less rounds to 0
    // and vanishes.
    for (let p = 0; p < px * px; p++) idx[p] = Math.round((rgba[p * 4 + 3] / 255) * levels);
    frames.push(idx);
  }
  return encodeGif(frames, px, px, palette, 8);
}

// --- loading animation data (Lottie JSON) -------------------------------------------------------

function loadingLottie() {
  // Wraps a constant in Lottie's form for a property that is not animated; moving properties use
  // a: 1 with a list of keyframes instead.
  const still = (k) => ({ a: 0, k });
  // The easing belongs to the stretch that starts at its keyframe, so the last keyframe of each
  // list goes without it.
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  // One loop is 36 frames at 30 per second, 1.2 seconds. The ring turns once while its visible
  // part grows from 20% to 70% (10 to 80) and shrinks back. First and last keyframes show the same
  // picture, so the repeat has no jump; a new length must be changed in op, in the layer's op and
  // in the keyframes.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 36,
    w: 100,
    h: 100,
    nm: 'korvana-loading',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'ring',
        sr: 1,
        ks: {
          o: still(100),
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], ...ease },
              { t: 36, s: [360] },
            ],
          },
          p: still([50, 50, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'arc',
            it: [
              { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([64, 64]) },
              {
                ty: 'tm',
                nm: 'trim',
                s: {
                  a: 1,
                  k: [
                    { t: 0, s: [0], ...ease },
                    { t: 18, s: [10], ...ease },
                    { t: 36, s: [0] },
                  ],
                },
                e: {
                  a: 1,
                  k: [
                    { t: 0, s: [20], ...ease },
                    { t: 18, s: [80], ...ease },
                    { t: 36, s: [20] },
                  ],
                },
                o: still(0),
                m: 1,
              },
              {
                ty: 'st',
                nm: 'stroke',
                c: still([0x18 / 255, 0x90 / 255, 1, 1]),
                o: still(100),
                w: still(8),
                lc: 2,
                lj: 1,
                ml: 4,
              },
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
              },
            ],
          },
        ],
        ip: 0,
        op: 36,
        st: 0,
        bm: 0,
      },
    ],
  };
}

// --- main ---------------------------------------------------------------------------------------

let count = 0;
for (const [key, [icon, color, opts]] of Object.entries(ICONS)) {
  writeScaled(opts.folder ?? 'icon', key, iconSvg(icon, color, opts), opts.size);
  count++;
}
// Written by itself because it combines a glyph with text, which the icon table cannot describe.
writeScaled('icon', 'icon_logo_text', logoTextSvg(), 120);
count++;
for (const [key, p] of Object.entries(PICTURES)) {
  writeScaled('img', key, pictureSvg(p), p.w);
  count++;
}
// Relies on the icon folder created by the writes above, since it does not make the folder itself.
fs.writeFileSync(path.join(ASSET, 'icon', 'icon_loading_gif.gif'), loadingGif());
fs.mkdirSync(path.join(ASSET, 'img'), { recursive: true });
fs.writeFileSync(path.join(ASSET, 'img', 'json_loading.json'), JSON.stringify(loadingLottie()) + '\n');
// The GIF and the JSON file bypass the loops and are added here. A picture counts once although it
// is written at three scales.
count += 2;
console.log(`icons: wrote ${count} pictures into ${path.relative(ROOT, ASSET)}`);
