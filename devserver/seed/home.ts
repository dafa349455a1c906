import { defineTable } from '../state';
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

/** Where the articles live, under the sandbox's own origin (the handlers add it). */
export const NEWS_PAGE_PATH = '/venue-site/news/';

const news = (
  id: number,
  type: SeedNews['type'],
  title: string,
  cover_url: string,
  create_time: string,
): SeedNews => ({
  id,
  type,
  title,
  cover_url,
  create_time,
  target_url: `${NEWS_PAGE_PATH}${id}`,
});

// Twelve platform articles (two pages of the news list), a few of the associations and clubs.
export const newsItems = defineTable<SeedNews>('newsItems', () => [
  news(1, 4, '全市全民健身季正式启动', SeedPictures.NEWS_1, '2024-05-20 09:00'),
  news(2, 4, '场馆预定平台新增支付宝支付', '', '2024-05-18 15:30'),
  news(3, 3, '市体育协会年度会员大会召开', SeedPictures.NEWS_2, '2024-05-10 10:00'),
  news(4, 2, '沙盒羽毛球俱乐部招新', '', '2024-05-08 18:00'),
  news(5, 4, '市民健身中心夏季开放时间调整', SeedPictures.NEWS_2, '2024-05-16 08:00'),
  news(6, 4, '青少年游泳公益课开始报名', '', '2024-05-15 14:00'),
  news(7, 4, '城市马拉松志愿者招募', SeedPictures.NEWS_1, '2024-05-12 10:30'),
  news(8, 4, '社区篮球场完成翻新', '', '2024-05-09 16:00'),
  news(9, 4, '全民健身日活动预告', SeedPictures.NEWS_2, '2024-05-06 09:30'),
  news(10, 4, '冬季滑冰场地预约说明', '', '2024-05-03 11:00'),
  news(11, 4, '体育场馆消费券第二批发放', SeedPictures.NEWS_1, '2024-04-28 09:00'),
  news(12, 4, '乒乓球业余联赛赛程公布', '', '2024-04-25 15:00'),
  news(13, 4, '健身步道新增夜间照明', SeedPictures.NEWS_2, '2024-04-20 19:00'),
  news(14, 4, '平台用户服务协议更新说明', '', '2024-04-18 10:00'),
  news(15, 3, '网球协会裁判员培训班结业', '', '2024-05-02 17:00'),
  news(16, 3, '协会会员年度体检安排', SeedPictures.NEWS_1, '2024-04-22 09:00'),
  news(17, 2, '跑步俱乐部周末晨跑路线', SeedPictures.NEWS_2, '2024-05-01 07:00'),
  news(18, 2, '足球俱乐部友谊赛回顾', '', '2024-04-26 20:00'),
]);

export const NEWS_GROUPS: { title: string; type: SeedNews['type'] }[] = [
  { title: '平台资讯', type: 4 },
  { title: '协会资讯', type: 3 },
  { title: '俱乐部资讯', type: 2 },
];

export const homeBanners = defineTable<Record<string, unknown>>('homeBanners', () => [
  { id: 1, img: SeedPictures.BANNER_1, title: '全民健身季', link: `${NEWS_PAGE_PATH}1` },
  { id: 2, img: SeedPictures.BANNER_2, title: '场馆预定', link: '' },
  { id: 3, img: SeedPictures.BANNER_3, title: '', link: `${NEWS_PAGE_PATH}3` },
]);

export const system = {
  /** The picture of the Home tab's venue web-site entry ('' shows the built-in one). */
  banner_gym: '',
  contact: { tel: '0532-80000000', wechat: 'korvana_kefu' },
};

// The bells count the unread system messages.
export { unreadCount as unreadMessages, setUnreadCount as setUnreadMessages } from './messages';
