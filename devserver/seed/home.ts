import { defineTable, onReset } from '../state';
import { SeedPictures } from '../imageStore';

// The Home tab's news, the carousel, the service contact and the unread message
// counts behind the bells.

export interface SeedNews {
  id: number;
  /** 4 platform, 3 association, 2 club. */
  type: 2 | 3 | 4;
  title: string;
  cover_url: string;
  create_time: string;
  target_url: string;
}

const site = 'http://127.0.0.1:8080/venue-site/news/';

export const newsItems = defineTable<SeedNews>('newsItems', () => [
  { id: 1, type: 4, title: '全市全民健身季正式启动', cover_url: SeedPictures.NEWS_1, create_time: '2024-05-20 09:00', target_url: `${site}1` },
  { id: 2, type: 4, title: '场馆预定平台新增支付宝支付', cover_url: '', create_time: '2024-05-18 15:30', target_url: `${site}2` },
  { id: 3, type: 3, title: '市体育协会年度会员大会召开', cover_url: SeedPictures.NEWS_2, create_time: '2024-05-10 10:00', target_url: `${site}3` },
  { id: 4, type: 2, title: '沙盒羽毛球俱乐部招新', cover_url: '', create_time: '2024-05-08 18:00', target_url: `${site}4` },
]);

export const NEWS_GROUPS: { title: string; type: SeedNews['type'] }[] = [
  { title: '平台资讯', type: 4 },
  { title: '协会资讯', type: 3 },
  { title: '俱乐部资讯', type: 2 },
];

export const homeBanners = defineTable<Record<string, unknown>>('homeBanners', () => [
  { id: 1, img: SeedPictures.BANNER_1, title: '全民健身季', link: `${site}1` },
  { id: 2, img: SeedPictures.BANNER_2, title: '场馆预定', link: '' },
  { id: 3, img: SeedPictures.BANNER_3, title: '', link: `${site}3` },
]);

export const system = {
  /** The picture of the Home tab's venue web-site entry ('' shows the built-in one). */
  banner_gym: '',
  contact: { tel: '0532-80000000', wechat: 'korvana_kefu' },
};

// Unread system messages per user id; an unknown user has none.
let unread = new Map<number, number>();
onReset(() => {
  unread = new Map([
    [101, 2],
    [201, 1],
  ]);
});

export function unreadMessages(userId: number | undefined): number {
  return userId === undefined ? 0 : unread.get(userId) ?? 0;
}

export function setUnreadMessages(userId: number, count: number): void {
  unread.set(userId, count);
}
