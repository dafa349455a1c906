/*
 * Opens the demo screen and follows each page from the sandbox's request log to the text on
 * screen. The tests feed the list its sizes, report its end and advance the fake clock past the
 * 200 ms settle delay. The log then shows which pages were asked for and with which filter. A
 * fault or delay from addChaos is set just before the request it should hit and, with times 1, is
 * used up by it.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addChaos, installSandbox, requestLog, uninstallSandbox } from '../../../test/sandbox';
import { PagedListDemo } from '../PagedListDemo';
import { advance, flush } from '../../../test/screen';

// The paging protocol end to end: the demo screen's controller, the real list view and the real
// network client, answered by the sandbox's demo list (25 rows; 甲组 10, 乙组 15).

const PATH = '/api/Demo/list';
const LIST = 'paged-list-demo';
const ALL = '数据已全部加载完毕';
const MORE = '正在加载...';

beforeEach(installSandbox);
afterEach(uninstallSandbox);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Cuts each logged request down to what the tests compare. The fields arrive as text, so pages are
 * "1" and "2", not numbers.
 */
const sent = () => requestLog().filter((r) => r.path === PATH).map((r) => ({ page: r.fields.page, keyword: r.fields.keyword }));

/**
 * The list needs both sizes to know whether its rows overflow: 500 in 600 fits, 900 in 600 does
 * not. Without an overflow an end report starts nothing.
 */
function measure(listHeight: number, contentHeight: number) {
  const list = screen.getByTestId(LIST);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: listHeight } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
}

/** The platform's end-of-list report (it may come more than once). */
const reportEnd = () => fireEvent(screen.getByTestId(LIST), 'endReached', { distanceFromEnd: 0 });

/**
 * Calls the control's handler directly, standing in for the pull gesture.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

async function open() {
  render(<PagedListDemo />);
  await flush();
}

async function choose(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await flush();
}

describe('paging through the sandbox', () => {
  it('a first page that fits shows no footer and asks for no second page', async () => {
    await open();
    expect(screen.getByText('示例条目 1')).toBeTruthy();
    measure(600, 500);
    reportEnd();
    // Waits out the settle delay, so a footer that came late would be caught as well.
    await advance(200);
    expect(sent()).toEqual([{ page: '1', keyword: '' }]);
    expect(screen.queryByText(MORE)).toBeNull();
    expect(screen.queryByText(ALL)).toBeNull();
  });

  it('10 rows that overflow, then an empty page 2: the closing line 200 ms after the answer', async () => {
    await open();
    // This group has exactly 10 rows. Its first page is full and cannot reveal the end, so it
    // takes an empty page 2 to find out.
    await choose('甲组');
    measure(600, 900);
    reportEnd();
    expect(screen.getByText(MORE)).toBeTruthy();
    await flush();
    expect(sent().slice(-1)).toEqual([{ page: '2', keyword: '甲组' }]);
    // 199 ms and then 1 ms pin the delay to exactly 200 ms after the answer.
    await advance(199);
    expect(screen.queryByText(ALL)).toBeNull();
    await advance(1);
    expect(screen.getByText(ALL)).toBeTruthy();
    expect(screen.queryByText(MORE)).toBeNull();
    expect(screen.getByText('示例条目 1')).toBeTruthy();

    // Nothing more is asked for.
    reportEnd();
    await advance(200);
    expect(sent().filter((r) => r.keyword === '甲组')).toHaveLength(2);
  });

  /** The whole list of 25: pages 1, 2 and 3, then the closing line. */
  async function pageToTheEnd() {
    measure(600, 900);
    reportEnd();
    await advance(200);
    // Reports the greater height of 20 rows before the next end. Page 3 then brings 5 rows, fewer
    // than 10, and closes the list.
    measure(600, 1800);
    reportEnd();
    await advance(200);
    expect(screen.getByText(ALL)).toBeTruthy();
  }

  it('pages 10, 10, 5 to the end, and a pull after that starts again at page 1', async () => {
    await open();
    await pageToTheEnd();
    expect(sent().map((r) => r.page)).toEqual(['1', '2', '3']);

    pull();
    // The closing line must go as soon as the pull starts, before any reply has arrived.
    expect(screen.queryByText(ALL)).toBeNull();
    await flush();
    expect(sent().slice(-1)).toEqual([{ page: '1', keyword: '' }]);
    // The refresh indicator also settles 200 ms after its stop, and only then can an end report
    // load page 2 again.
    await advance(200);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByText(ALL)).toBeNull();
    reportEnd();
    await flush();
    expect(sent().slice(-1)).toEqual([{ page: '2', keyword: '' }]);
  });

  it('a filter chosen after the closing line pages its own list again', async () => {
    await open();
    await pageToTheEnd();

    await choose('乙组');
    expect(screen.queryByText(ALL)).toBeNull();
    await advance(200);
    reportEnd();
    await flush();
    expect(sent().slice(-2)).toEqual([
      { page: '1', keyword: '乙组' },
      { page: '2', keyword: '乙组' },
    ]);
    await advance(200);
    // The 15 rows of this group make a full page and a page of 5, so the second page already ends
    // it.
    expect(screen.getByText(ALL)).toBeTruthy();
  });

  it('a failed load-more keeps the rows and stops at the closing line', async () => {
    await open();
    measure(600, 900);
    // Set after the screen has opened, so the one fault hits page 2 and not the first load.
    addChaos({ path: PATH, fault: 'html500', times: 1 });
    reportEnd();
    await advance(200);
    expect(screen.getByText(ALL)).toBeTruthy();
    expect(screen.getByText('示例条目 1')).toBeTruthy();
    expect(screen.queryByText(MORE)).toBeNull();
  });

  it('drops the slow page-1 reply of the old filter that comes after the new one', async () => {
    // Only the first, unfiltered request is delayed; the filtered one sent later is answered at
    // once and so overtakes it.
    addChaos({ path: PATH, delay: 3000, times: 1 });
    await open();
    await choose('乙组');
    expect(screen.getByText('示例条目 11')).toBeTruthy();
    await advance(3000);
    expect(sent()).toEqual([
      { page: '1', keyword: '' },
      { page: '1', keyword: '乙组' },
    ]);
    expect(screen.getByText('示例条目 11')).toBeTruthy();
    // A string query matches the whole text, so row 11 is not mistaken for row 1.
    expect(screen.queryByText('示例条目 1')).toBeNull();
  });

  it('two end reports in a row send one request', async () => {
    await open();
    measure(600, 900);
    reportEnd();
    reportEnd();
    await advance(200);
    // The second report comes while page 2 is still on its way and must not ask for page 2 again
    // or skip to page 3.
    expect(sent().map((r) => r.page)).toEqual(['1', '2']);
  });

  it('the loading layer shows until the first answer', async () => {
    addChaos({ path: PATH, delay: 1000, times: 1 });
    await open();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('示例条目 1')).toBeTruthy();
    // The first load shows no pull-to-refresh indicator.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
