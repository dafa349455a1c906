import { SandboxPaths } from '../../src/core/ServicesPaths';
import { SeedPictures } from '../imageStore';
import { sandboxLink } from '../origin';
import { defineTable } from '../state';

// The news that associations and clubs publish. The sandbox association has two pages of them.
// An article waits for the platform's review before anybody but its author sees it.

export const NewsReview = { PUBLISHED: 1, UNDER_REVIEW: 0, REJECTED: -1 } as const;
export type NewsReviewState = (typeof NewsReview)[keyof typeof NewsReview];

const REVIEW_TEXT: Record<NewsReviewState, string> = { 1: '已发布', 0: '审核中', [-1]: '未通过' };

export interface SeedAssociationNews {
  id: number;
  author_id: number;
  title: string;
  /** An image-store key; '' shows the app's default picture. */
  cover: string;
  create_time: string;
  status: NewsReviewState;
  /** The body as published: the JSON text of its content blocks. */
  detail: string;
}

const textBody = (text: string) => JSON.stringify([{ key: '1714000000000', type: 'text', value: text, placeholder: '请输入文章内容' }]);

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
    status: NewsReview.PUBLISHED,
    detail: textBody(title),
  })),
  // The sandbox association's own desk also holds an article under review and a rejected one.
  {
    id: 17,
    author_id: 401,
    title: '第二届全民健身运动会筹备通知',
    cover: SeedPictures.NEWS_2,
    create_time: '2024-05-21 09:00',
    status: NewsReview.UNDER_REVIEW,
    detail: textBody('运动会筹备工作即将启动。'),
  },
  {
    id: 18,
    author_id: 401,
    title: '',
    cover: '',
    create_time: '2024-05-20 08:00',
    status: NewsReview.REJECTED,
    detail: textBody('标题待补充。'),
  },
  {
    id: 13,
    author_id: 301,
    title: '沙盒羽毛球俱乐部招新',
    cover: SeedPictures.VENUE_1,
    create_time: '2024-05-08 18:00',
    status: NewsReview.PUBLISHED,
    detail: textBody('俱乐部常年招收新会员。'),
  },
  {
    id: 14,
    author_id: 301,
    title: '周六混双友谊赛报名',
    cover: '',
    create_time: '2024-05-01 09:00',
    status: NewsReview.PUBLISHED,
    detail: textBody('周六下午混双友谊赛，欢迎报名。'),
  },
  {
    id: 15,
    author_id: 301,
    title: '球馆夏季开放时间',
    cover: SeedPictures.NEWS_2,
    create_time: '2024-04-25 12:00',
    status: NewsReview.PUBLISHED,
    detail: textBody('夏季开放时间调整为每日八点至二十二点。'),
  },
  {
    id: 16,
    author_id: 402,
    title: '业余联赛第一阶段结束',
    cover: '',
    create_time: '2024-04-30 16:00',
    status: NewsReview.PUBLISHED,
    detail: textBody('业余联赛第一阶段比赛全部结束。'),
  },
]);

const newestFirst = (a: SeedAssociationNews, b: SeedAssociationNews) =>
  b.create_time.localeCompare(a.create_time) || b.id - a.id;

/** One author's published news, newest first: what everybody sees. */
export function newsOf(authorId: number): SeedAssociationNews[] {
  return associationNews.rows
    .filter((row) => row.author_id === authorId && row.status === NewsReview.PUBLISHED)
    .sort(newestFirst);
}

/** Every article of one author, whatever its review, newest first: the author's own desk. */
export function ownNewsOf(authorId: number): SeedAssociationNews[] {
  return associationNews.rows.filter((row) => row.author_id === authorId).sort(newestFirst);
}

/** The review state as the author's list words it. */
export const reviewText = (row: SeedAssociationNews): string => REVIEW_TEXT[row.status];

/** The id of the newest article titled `title`: the platform's back office finds an article by its title. */
export function newsIdTitled(title: unknown): number | undefined {
  const titled = associationNews.rows.filter((row) => typeof title === 'string' && row.title === title);
  return titled.length > 0 ? Math.max(...titled.map((row) => row.id)) : undefined;
}

/** The platform's review of an article: 1 publishes it, 0 puts it back under review, -1 rejects it. */
export function reviewNews(id: unknown, status: unknown): boolean {
  const row = associationNews.byId(id);
  const state = Number(status);
  if (!row || (state !== 1 && state !== 0 && state !== -1)) return false;
  row.status = state as NewsReviewState;
  return true;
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
