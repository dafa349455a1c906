import { SandboxPaths } from '../../src/core/ServicesPaths';
import { SeedPictures } from '../imageStore';
import { sandboxLink } from '../origin';
import { defineTable } from '../state';

// The news that associations and clubs publish. The sandbox association has two pages of them.

export interface SeedAssociationNews {
  id: number;
  author_id: number;
  title: string;
  /** An image-store key; '' shows the app's default picture. */
  cover: string;
  create_time: string;
}

const TITLES_401 = [
  '年度会员大会顺利召开',
  '全民健身月系列活动启动',
  '会员体检安排通知',
  '裁判员培训班开始报名',
  '青少年夏令营招募',
  '协会理事会换届公告',
  '城市定向越野赛回顾',
  '会员积分兑换说明',
  '冬季长跑活动预告',
  '优秀会员表彰名单',
  '协会新址启用',
  '会费缴纳提醒',
];

export const associationNews = defineTable<SeedAssociationNews>('associationNews', () => [
  ...TITLES_401.map((title, index) => ({
    id: index + 1,
    author_id: 401,
    title,
    cover: index % 3 === 1 ? '' : index % 2 === 0 ? SeedPictures.NEWS_1 : SeedPictures.NEWS_2,
    create_time: `2024-05-${String(20 - index).padStart(2, '0')} 10:00`,
  })),
  {
    id: 13,
    author_id: 301,
    title: '沙盒羽毛球俱乐部招新',
    cover: SeedPictures.VENUE_1,
    create_time: '2024-05-08 18:00',
  },
  { id: 14, author_id: 301, title: '周六混双友谊赛报名', cover: '', create_time: '2024-05-01 09:00' },
  {
    id: 15,
    author_id: 301,
    title: '球馆夏季开放时间',
    cover: SeedPictures.NEWS_2,
    create_time: '2024-04-25 12:00',
  },
  { id: 16, author_id: 402, title: '业余联赛第一阶段结束', cover: '', create_time: '2024-04-30 16:00' },
]);

/** One author's news, newest first. */
export function newsOf(authorId: number): SeedAssociationNews[] {
  return associationNews.rows
    .filter((row) => row.author_id === authorId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
}

const pictureLink = (key: string) => (key ? sandboxLink(`${SandboxPaths.QI_NIU_LINK}${key}`) : '');

/** A news record as lists and the association page give it. */
export function newsRecord(row: SeedAssociationNews) {
  const link = sandboxLink(`${SandboxPaths.GYM_WEBSITE}association-news/${row.id}`);
  return {
    id: row.id,
    title: row.title,
    cover: row.cover,
    create_time: row.create_time,
    target_url: link,
    share_params: {
      type: 'web',
      title: row.title,
      text: row.title,
      url: link,
      imageUrl: pictureLink(row.cover),
    },
  };
}
