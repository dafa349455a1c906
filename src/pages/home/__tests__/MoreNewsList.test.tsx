/*
 * Exercises the news screens against seeded data and checks both what they draw and what they
 * request. The helpers read two sources: the request log, grouped by news type, and the props of
 * the FlatList that holds a tab's rows. List tests first open the screen on the app stack, then
 * press tabs or report a list's end, and let pending work and time pass before they look. The
 * later suites render NewsRow, NewsDetail and Step directly, without a navigation stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ToastManager } from '../../../core/overlay/ToastManager';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { newsItems } from '../../../../devserver/seed/home';
import { addChaos, requestLog } from '../../../../test/sandbox';
import {
  advance,
  flush,
  measureList,
  openOnAppStack,
  reportListEnd,
  setupScreenTest,
  stackNames,
} from '../../../../test/screen';
import { NewsRow } from '../../../widgets/NewsRow';
import { NewsDetail } from '../NewsDetail';
import { Step } from '../Step';

setupScreenTest();

const ALL = '数据已全部加载完毕';
const LIST = (type: number) => `news-list-${type}`;

const openNews = () => openOnAppStack('新闻', 'MoreNewsList');

/** The pages each news type was asked for, in order. */
const pagesAsked = () => {
  // Keys and page numbers are text, as in the logged form fields, so expectations say '4' and '1',
  // not 4 and 1.
  const byType: Record<string, string[]> = {};
  for (const r of requestLog().filter((entry) => entry.path === ServicesPaths.NEWS_LIST)) {
    // The array is created at a type's first request. Two requests of type 4 give { '4': ['1',
    // '2'] }, while a type that was not asked for has no key at all.
    (byType[r.fields.type] ??= []).push(r.fields.page);
  }
  return byType;
};
/** One tab's list, shown or not. */
const listOf = (type: number) => {
  // The search goes by component type and then by testID, so it also finds the list of a tab that
  // is not on show.
  const list = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === LIST(type));
  if (!list) throw new Error(`no list of type ${type}`);
  return list;
};
/**
 * Titles come from the list's data prop, not from drawn text, so rows the list has not rendered
 * yet are counted too.
 */
const rowsOf = (type: number) => (listOf(type).props.data as { title: string }[]).map((row) => row.title);
/**
 * Hidden elements are included because the tab may not be the one on show; the result is null when
 * the footer is absent.
 */
const footerOf = (type: number) => within(listOf(type)).queryByText(ALL, { includeHiddenElements: true });

/** Shows the tab titled `title`. */
async function showTab(title: string) {
  // The search stays inside the tab bar, so the same word elsewhere on the screen cannot be
  // pressed by mistake.
  fireEvent.press(within(screen.getByTestId('news-tabs')).getByText(title));
  await advance(400);
}

/** Scrolls one tab's list to its end and lets the next page come in. */
async function reachEnd(type: number) {
  measureList(LIST(type), 600, 1500);
  reportListEnd(LIST(type));
  // Pending work is flushed first and time moved on afterwards, so the page's rows are in place
  // when the caller reads them.
  await flush();
  await advance(200);
}

describe('MoreNewsList', () => {
  it('has the fixed title and the three tabs, each asking its own type from page 1 with limit 10', async () => {
    await openNews();
    expect(screen.getByText('新闻')).toBeTruthy();
    for (const title of ['平台', '协会', '俱乐部']) expect(screen.getByText(title)).toBeTruthy();
    const asked = requestLog().filter((r) => r.path === ServicesPaths.NEWS_LIST);
    // The comparison covers order and number as well: types 4, 3 and 2 once each, so an extra
    // request at opening would fail here.
    expect(asked.map((r) => [r.fields.type, r.fields.page, r.fields.limit])).toEqual([
      ['4', '1', '10'],
      ['3', '1', '10'],
      ['2', '1', '10'],
    ]);
    // Ten rows are one full page of the platform type; its remaining rows come with page 2.
    expect(rowsOf(4)).toHaveLength(10);
    expect(rowsOf(3)).toHaveLength(newsItems.rows.filter((n) => n.type === 3).length);
  });

  it('each tab pages alone: the platform tab ends after its second page, the others ask nothing more', async () => {
    await openNews();
    await reachEnd(4);
    expect(pagesAsked()).toEqual({ '4': ['1', '2'], '3': ['1'], '2': ['1'] });
    // Page 1 brought 10 rows and page 2 the other 2, which makes 12.
    expect(rowsOf(4)).toHaveLength(12);
    expect(footerOf(4)).toBeTruthy();
    // Type 3 already holds all its rows, yet has no footer, because its own end has not been
    // reported.
    expect(footerOf(3)).toBeNull();
    // Nothing more for the platform tab once all is loaded.
    reportListEnd(LIST(4));
    await flush();
    expect(pagesAsked()['4']).toEqual(['1', '2']);
    // The association tab keeps its own page: its end asks its page 2, which ends it.
    await showTab('协会');
    await reachEnd(3);
    expect(pagesAsked()['3']).toEqual(['1', '2']);
    expect(footerOf(3)).toBeTruthy();
  });

  it('a tab whose first page is empty shows the empty view', async () => {
    // The seed is changed before the screen opens, since opening it sends the first request of
    // each tab.
    newsItems.rows = newsItems.rows.filter((n) => n.type !== 2);
    await openNews();
    await showTab('俱乐部');
    expect(within(screen.getByTestId(LIST(2))).getByText('暂无数据')).toBeTruthy();
    expect(within(listOf(4)).queryByText('暂无数据', { includeHiddenElements: true })).toBeNull();
  });

  it('a failure shows no message and keeps the rows shown', async () => {
    const toast = jest.spyOn(ToastManager, 'show');
    await openNews();
    const before = rowsOf(4);
    // Added after the opening, so the first pages load normally and the single fault hits the
    // refresh below.
    addChaos({ path: ServicesPaths.NEWS_LIST, fault: 'html500', times: 1 });
    await act(async () => {
      await listOf(4).props.refreshControl.props.onRefresh();
    });
    await advance(200);
    expect(rowsOf(4)).toEqual(before);
    expect(screen.queryByText('请求失败')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a row opens its article titled "新闻详情" with the share icon and its share record', async () => {
    await openNews();
    await advance(700);
    // The expected first row is the newest one. Comparing create_time as text works because the
    // date runs from year down to minute. The filter returns a new array, so sorting leaves the
    // seed's order alone.
    const first = newsItems.rows
      .filter((n) => n.type === 3)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))[0];
    await showTab('协会');
    fireEvent.press(within(screen.getByTestId(LIST(3))).getByText(first.title));
    await advance(700);
    expect(stackNames()).toEqual(['Login', 'MoreNewsList', 'WebPage']);
    const params = RouterHelper.routerStacks[2].params as Record<string, any>;
    expect(params).toMatchObject({ pageTitle: '新闻详情', showRightAction: true });
    // The pattern is anchored at its end, so an id that merely starts with the same digits does
    // not match.
    expect(params.uri).toMatch(new RegExp(`/venue-site/news/${first.id}$`));
    expect(params.share_params).toMatchObject({ title: first.title, url: params.uri });
    expect(screen.getByLabelText('分享')).toBeTruthy();
  });
});

describe('NewsRow', () => {
  // Each entry gives the test's name, the cover_url and the testID of the picture expected for it.
  it.each([
    ['with a cover', 'seed_news_1.png', 'news-row-cover'],
    ['without one: the built-in picture', '', 'news-row-cover-default'],
  ])('%s', (_name, cover, picture) => {
    const onPress = jest.fn();
    const item = { title: '标题', cover_url: cover, create_time: '2024-05-20 09:00' };
    render(<NewsRow item={item} onPress={onPress} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText('发布时间: 2024-05-20 09:00')).toBeTruthy();
    fireEvent.press(screen.getByText('标题'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('NewsDetail and Step', () => {
  it('NewsDetail shows its sample article under the given title, else "新闻详情", and asks nothing', () => {
    const { unmount } = render(<NewsDetail route={{ params: { pageTitle: '赛事新闻' } }} />);
    expect(screen.getByText('赛事新闻')).toBeTruthy();
    expect(screen.getAllByText(/乒乓球/).length).toBeGreaterThan(0);
    unmount();
    render(<NewsDetail />);
    expect(screen.getByText('新闻详情')).toBeTruthy();
    // The log is read after both renders, so it covers the one with a title and the one without a
    // route.
    expect(requestLog()).toHaveLength(0);
  });

  it('Step is titled "步数" with no back action', () => {
    render(<Step />);
    expect(screen.getByText('步数')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(requestLog()).toHaveLength(0);
  });
});
