/*
 * Opens the event detail screen in the app's navigation stack against the sandbox server, and
 * checks its bottom bar, the screens its buttons open, ending the sign-up, and the body. A test
 * changes the seed record or adds a server fault first, then opens the screen, presses by visible
 * text and reads the result from the rendered tree, the top card or the request log. Time is
 * advanced by hand, so a test that expects a navigation lets 700 ms pass before pressing. The seed
 * matches are shared with the server, so a status or name written there shows up at the next load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { matches, type MatchStatusValue } from '../../../../devserver/seed/matches';
import { addChaos, lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import { openScreen, topCard } from '../testKit/eventScreens';

// Jest hoists this call above the imports, so the `Clipboard` imported above is already the mock
// and the copy test can inspect its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

setupScreenTest();

const EVENT = '赛事详情';
/**
 * Counts loads of the record: one after opening, one more for each reload or pull, including those
 * that fail.
 */
const detailRequests = () => requestLog().filter((r) => r.path === ServicesPaths.MATCH_DETAIL);
const endRequests = () => requestLog().filter((r) => r.path === ServicesPaths.END_REGISTRATION);

/** The titles of the bottom bar, left to right ([] when there is none). */
function bar(): string[] {
  // The query form returns null for a missing bar instead of throwing. A bar without buttons would
  // make `getAllByRole` throw, so `[]` stands for no bar at all.
  const node = screen.queryByTestId('detail-bar');
  if (!node) return [];
  return within(node)
    .getAllByRole('button')
    .map((b) => String(within(b).getByText(/.+/).props.children));
}

type Who = 'personal' | 'club' | 'association' | 'shop';

/** Opens match `id` as `who`, as a public row would (in organiser mode with `manager`). */
async function openMatch(who: Who, id: number, { manager = false, status }: { manager?: boolean; status?: number } = {}) {
  // Must happen before the screen opens, since the screen shows the state it loads. The comparison
  // with `undefined` lets state 0 through, which a plain truthiness test would skip.
  if (status !== undefined) matches.byId(id)!.match_status = status as MatchStatusValue;
  await openScreen(who, EVENT, 'ActivityDetail', {
    item: { id, name: matches.byId(id)?.name },
    ...(manager ? { page_flag: 'manager' } : null),
  });
}

/**
 * Lets pending work settle but does not wait out the router's pause between moves; callers that
 * navigate advance the clock first.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/** Presses a button of the open dialog, which runs it on the next frame. */
async function pressInDialog(text: string) {
  // The search is limited to the dialog, so the same words on the page behind it cannot be hit.
  fireEvent.press(within(screen.getByTestId('overlay-dialog')).getByText(text));
  await advance(50);
}

describe('the bottom bar by mode, state and sign-up', () => {
  // The personal user has signed up for match 3, not for match 4; the club organises match 4.
  const PLAYERS = '报名成员（3）';
  // Each tuple holds the test name, the expected bar, the account, the match id, organiser mode
  // and the state. Seven states with three viewers each give 21 cases: state 2, for instance,
  // expects no bar for the user on match 4 or the signed-up user on match 3, and '上传结果' for the
  // club on match 4.
  const cases: [string, string[], Who, number, boolean, number][] = [];
  for (const [status, user, signedUp, organiser] of [
    [0, ['我要报名'], ['已报名'], [PLAYERS, '结束报名']],
    [1, ['我要报名'], ['已报名'], [PLAYERS, '结束报名']],
    [2, [], [], [PLAYERS, '上传结果']],
    [3, [], [], [PLAYERS, '上传结果']],
    [4, ['查看结果'], ['查看结果'], [PLAYERS, '上传结果']],
    [5, ['查看结果'], ['查看结果'], [PLAYERS, '上传结果']],
    [7, [], [], []],
  ] as [number, string[], string[], string[]][]) {
    cases.push([`state ${status}, a user`, user, 'personal', 4, false, status]);
    cases.push([`state ${status}, a signed-up user`, signedUp, 'personal', 3, false, status]);
    cases.push([`state ${status}, the organiser`, organiser, 'club', 4, true, status]);
  }

  it.each(cases)('%s: %j', async (_what, buttons, who, id, manager, status) => {
    await openMatch(who, id, { manager, status });
    // Proves that the record has loaded. Without it, the cases expecting `[]` would also pass on a
    // screen still waiting for its data.
    expect(screen.getByText(matches.byId(id)!.name)).toBeTruthy();
    expect(bar()).toEqual(buttons);
  });

  it('has no bar, and keeps the loading layer, while the record has not loaded', async () => {
    // The fault hits one request, the load made on opening, so the screen never gets a record. The
    // missing name and share icon show that nothing of the match is drawn yet.
    addChaos({ path: ServicesPaths.MATCH_DETAIL, fault: 'html500', times: 1 });
    await openMatch('club', 4, { manager: true });
    expect(bar()).toEqual([]);
    expect(screen.queryByText('沙盒羽毛球俱乐部杯')).toBeNull();
    expect(screen.queryByLabelText('分享')).toBeNull();
  });

  it('"已报名" does nothing', async () => {
    await openMatch('personal', 3);
    // The router drops a move that follows another too closely. After this wait, staying on the
    // page means that the button does nothing, not that its move was dropped.
    await advance(700);
    await press('已报名');
    expect(topCard().routeName).toBe('ActivityDetail');
  });
});

describe('what the buttons open', () => {
  // An `undefined` state leaves the seed's own state in place; only the first row forces one,
  // state 1. The last column lists the params specific to the target, and the shared title and
  // record are checked separately. `as const` keeps the account names literal, as `openMatch`
  // requires.
  it.each([
    ['我要报名', 'ShowCommitmentBook', 'personal', 4, false, 1, '参加赛事活动承诺书', { screenInterpolator: 'modal' }],
    ['查看结果', 'WebPage', 'personal', 2, false, undefined, '查看结果', {
      uri: 'http://127.0.0.1:8080/venue-site/result/2',
      screenInterpolator: 'modal',
    }],
    ['报名成员（3）', 'Contestant', 'club', 4, true, undefined, '报名成员', { item: { id: 4 } }],
    ['上传结果', 'UploadTheResult', 'shop', 9, true, undefined, '上传结果', { id: 9, screenInterpolator: 'modal' }],
  ] as const)('"%s" opens %s', async (button, route, who, id, manager, status, title, params) => {
    await openMatch(who, id, { manager, status });
    await advance(700);
    await press(button);
    const card = topCard();
    expect(card.routeName).toBe(route);
    expect(card.params).toMatchObject({ pageTitle: title, ...params });
    // The web page takes an address rather than a match, so it is left out here. The other targets
    // must receive the loaded record, with its name, and not just an id.
    if (route !== 'WebPage') expect(card.params?.detailInfo).toMatchObject({ id, name: matches.byId(id)!.name });
  });
});

describe('which match is asked for', () => {
  // Each row carries both `id` and `match_id` with different values, so a mix-up would load
  // another match. With `MINE`, 503 is the id of the row itself and 18 is sent; in the other two
  // cases `match_id` is ignored. The form fields are logged as text, hence '18' and not 18.
  it.each([
    ['an own row: its match_id', { item: { id: 503, match_id: 18 }, itemType: 'MINE' }, '18', '成人游泳速成班'],
    ['any other row: its id', { item: { id: 18, match_id: 3 } }, '18', '成人游泳速成班'],
    ['an unknown itemType: its id', { item: { id: 3, match_id: 18 }, itemType: 'normal' }, '3', '全民健身跑'],
  ])('%s', async (_what, params, sent, name) => {
    await openScreen('personal', '培训详情', 'ActivityDetail', params);
    expect(lastRequest(ServicesPaths.MATCH_DETAIL)?.fields.id).toBe(sent);
    expect(screen.getByText(name)).toBeTruthy();
  });
});

describe('ending the sign-up', () => {
  /** Match 4 in organiser mode as `who`, with the end-of-sign-up question open. */
  async function askToEnd(who: Who) {
    // Organiser mode comes from the page flag alone, so an account that does not own match 4 also
    // gets the button; the refusal test relies on this.
    await openMatch(who, 4, { manager: true });
    await advance(700);
    await press('结束报名');
  }

  it('"取消" sends nothing', async () => {
    await askToEnd('club');
    expect(screen.getByText('报名截止时间还未到，确定要结束报名吗？')).toBeTruthy();
    await pressInDialog('取消');
    // The bar is checked along with the log, since a cancelled question must leave '结束报名' in place
    // for another try.
    expect(endRequests()).toHaveLength(0);
    expect(bar()).toEqual(['报名成员（3）', '结束报名']);
  });

  it('"确认" ends it: the toast, a reload, and the bar of a closed sign-up', async () => {
    await askToEnd('club');
    await pressInDialog('确认');
    // Comparing the whole list of ids checks two things at once: the right match, and a single
    // request.
    expect(endRequests().map((r) => r.fields.id)).toEqual(['4']);
    expect(screen.getByText('报名已结束')).toBeTruthy();
    // One load from opening and one from the reload after success. The bar then matches the
    // organiser's row for state 2 in the table above.
    expect(detailRequests()).toHaveLength(2);
    expect(bar()).toEqual(['报名成员（3）', '上传结果']);
  });

  it("another organiser's event: the server's refusal in a toast, the bar as it was", async () => {
    await askToEnd('association');
    await pressInDialog('确认');
    expect(screen.getByText('无权操作该赛事')).toBeTruthy();
    // Still only the load from opening: a refusal does not trigger a reload.
    expect(detailRequests()).toHaveLength(1);
    expect(bar()).toEqual(['报名成员（3）', '结束报名']);
  });

  it('a reply that never came still says why', async () => {
    await askToEnd('club');
    // Added after the question is open, so that it can only delay the request sent by '确认'. The
    // reply would take 6000 ms, while the toast is expected after 50 + 5000 ms, so the text comes
    // from the client's own timeout and not from the server.
    addChaos({ path: ServicesPaths.END_REGISTRATION, delay: 6000, times: 1 });
    await pressInDialog('确认');
    await advance(5000);
    expect(screen.getByText('请求超时')).toBeTruthy();
    expect(bar()).toEqual(['报名成员（3）', '结束报名']);
  });
});

describe('the body', () => {
  // `getByText` throws on a second match, so each text in the list must appear exactly once.
  // '单人报名' on its own belongs to the free project and '单人报名(30.00)' to the priced one, which is
  // how the rule about fees above zero is tested.
  it('shows the heading lines, the project table with fees only above zero, insurance and details', async () => {
    await openMatch('personal', 3);
    for (const text of [
      '全民健身跑',
      '比赛地点：山东省 - 青岛市 - 市北区',
      '详细地点：延安路3号市北足球公园',
      '比赛时间：2025-07-26 07:00 - 2025-07-26 11:00',
      '报名开始时间：2025-06-10 09:00',
      '报名截止时间：2025-07-20 18:00',
      '单项名',
      '类型/费用',
      '备注',
      '5公里健康跑',
      '单人报名',
      '单人报名(30.00)',
      '运动意外险',
      '￥2.00/人',
      '必选',
      '马拉松赛事险',
      '￥5.00/人',
      '选购',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // the bar title and the details heading
    expect(screen.getAllByText('赛事详情')).toHaveLength(2);
  });

  it('words a training as such and shows every block kind', async () => {
    await openScreen('personal', '培训详情', 'ActivityDetail', { item: { id: 17 } });
    // The same line reads '比赛地点' for match 3, so the wording depends on the kind of match.
    expect(screen.getByText('培训地点：山东省 - 青岛市 - 市南区')).toBeTruthy();
    // Both ways of showing a fee: a fee text is shown as written, '600元/期', and a project without
    // one shows its price with two decimals, '800.00'.
    expect(screen.getByText('单人报名(600元/期)')).toBeTruthy();
    expect(screen.getByText('单人报名(800.00)')).toBeTruthy();
    expect(screen.getAllByText('培训详情').length).toBeGreaterThan(1);
    // a text block and a picture description both read as text; the picture as a picture
    expect(screen.getByText('训练营由俱乐部专业教练执教，小班授课。')).toBeTruthy();
    expect(screen.getByText('训练馆一角')).toBeTruthy();
    const pictures = screen.getAllByTestId('detail-picture');
    // An image source may be a single object or an array, so both shapes are read. The exact
    // comparison also proves that the text and description blocks add no picture of their own.
    expect(pictures.map((p) => p.props.source?.uri ?? p.props.source?.[0]?.uri)).toEqual([
      'http://127.0.0.1:8080/qiniu/seed_match_crowd.png',
    ]);
  });

  it.each([
    ['a group project with and without fee text', 1, ['小组报名(200元/人)', '小组报名(150.00)']],
    ['insurance of both kinds, one at 3.50', 18, ['培训学员险', '￥1.20/人', '必选', '游泳意外险', '￥3.50/人', '选购']],
  ])('%s', async (_what, id, texts) => {
    await openScreen('personal', '', 'ActivityDetail', { item: { id } });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The dialog names a free project's fee as 0, whereas the table leaves it out. The priced
  // project shows 30.00 in both places.
  it.each([
    ['a free project', '5公里健康跑', ['单项类型：单人报名', '报名费用：0', '单项内容：适合所有年龄段。']],
    ['a priced one without fee text', '10公里挑战跑', ['单项类型：单人报名', '报名费用：30.00', '单项内容：需年满16周岁。']],
  ])('a tap on %s opens its dialog with the fee', async (_what, project, lines) => {
    await openMatch('personal', 3);
    await press(project);
    const dialog = within(screen.getByTestId('overlay-dialog'));
    expect(dialog.getByText(project)).toBeTruthy();
    for (const line of lines) expect(dialog.getByText(line)).toBeTruthy();
    // The dialog only informs, so it offers no button to press.
    expect(dialog.queryAllByRole('button')).toHaveLength(0);
  });

  it('the share icon hands the share record to the share sheet; "复制" copies its link', async () => {
    await openMatch('personal', 1);
    fireEvent.press(screen.getByLabelText('分享'));
    await advance(50);
    fireEvent.press(screen.getByLabelText('复制'));
    await advance(50);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('http://127.0.0.1:8080/venue-site/match/1');
    expect(screen.getByText('已复制到剪切板')).toBeTruthy();
  });

  // The seed is renamed after the first load, so the new name can only come from a later one. The
  // single fault is used up by the first pull, which keeps the old name and still ends the
  // spinner; the second pull gets through. Opening, failed pull and good pull make the three
  // requests.
  it('a pull asks again and shows the new record; a failed pull keeps the old one', async () => {
    await openMatch('personal', 4);
    matches.byId(4)!.name = '沙盒羽毛球俱乐部杯（改期）';
    addChaos({ path: ServicesPaths.MATCH_DETAIL, fault: 'html500', times: 1 });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('沙盒羽毛球俱乐部杯')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('沙盒羽毛球俱乐部杯（改期）')).toBeTruthy();
    expect(detailRequests()).toHaveLength(3);
  });
});
