/*
 * Drives the four match lists, two public and two of the user's own, through the app stack against
 * the sandbox, and then renders the row and its status stamp alone. The screen tests share one
 * pattern: open a route, act on it, then compare the request log with the rows the list holds.
 * Faults and delays are queued with addChaos just before the request they should hit, so their
 * place in a test matters. Timers are moved by hand, which lets a test stop between a request and
 * its answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Images } from '../../../core/Images';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { addChaos, lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import { MatchRow, matchRowPicture, type MatchListRow } from '../MatchRow';
import { MatchStatusStamp } from '../MatchStatusStamp';
import { chooseInSheet, listRows, openScreen, pause, scrollToEnd, topCard } from '../testKit/eventScreens';

setupScreenTest();

const LIST = 'match-list';
const ALL = '数据已全部加载完毕';
/**
 * Counts requests of the public lists; the user's own lists post to USERS_MATCH and do not show up
 * here.
 */
const listRequests = () => requestLog().filter((r) => r.path === ServicesPaths.MATCH_MATCHLIST);
/**
 * Falls back to match_name when name is null or undefined. An empty name is kept as ''.
 */
const names = () => listRows<MatchListRow>().map((r) => r.name ?? r.match_name);

// Sent in this order, the login token first.
const PUBLIC_FIELDS = ['token', 'is_style', 'page', 'limit', 'sport_id', 'time', 'types', 'name'];
const OWN_FIELDS = ['token', 'type', 'page', 'limit'];

describe('the four lists', () => {
  // Each case gives the expected request and the detail screen it leads to. An empty `hidden`
  // skips the audit check, and `mine` says whether the detail must be told that the row is the
  // user's own.
  it.each([
    {
      route: 'ActivityEvents',
      who: 'personal',
      path: ServicesPaths.MATCH_MATCHLIST,
      fields: PUBLIC_FIELDS,
      values: { is_style: '1', page: '1', limit: '10', sport_id: '0', time: 'desc', types: '2', name: '' },
      hidden: '俱乐部秋季联赛',
      title: '活动赛事',
      detailTitle: '赛事详情',
      mine: false,
    },
    {
      route: 'Train',
      who: 'club',
      path: ServicesPaths.MATCH_MATCHLIST,
      fields: PUBLIC_FIELDS,
      values: { is_style: '2', page: '1', limit: '10', sport_id: '0', time: 'desc', types: '2', name: '' },
      hidden: '俱乐部冬训营',
      title: '培训板块',
      detailTitle: '培训详情',
      mine: false,
    },
    {
      route: 'MyCompetition',
      who: 'personal',
      path: ServicesPaths.USERS_MATCH,
      fields: OWN_FIELDS,
      values: { type: '1', page: '1', limit: '10' },
      hidden: '',
      title: '活动赛事',
      detailTitle: '赛事详情',
      mine: true,
    },
    {
      route: 'MyTrain',
      who: 'personal',
      path: ServicesPaths.USERS_MATCH,
      fields: OWN_FIELDS,
      values: { type: '2', page: '1', limit: '10' },
      hidden: '',
      title: '培训板块',
      detailTitle: '培训详情',
      mine: true,
    },
  ] as const)('$route asks $path and opens "$detailTitle" with the row', async (c) => {
    await openScreen(c.who, c.title, c.route);
    const sent = lastRequest(c.path);
    // The order of the fields is compared as well as their values, so moving a field in the
    // request breaks this test.
    expect(sent?.fieldOrder).toEqual(c.fields);
    expect(sent?.fields).toMatchObject(c.values);
    expect(screen.getByText(c.title)).toBeTruthy();
    const rows = listRows<MatchListRow>();
    expect(rows.length).toBeGreaterThan(0);
    // a match under audit is not listed
    if (c.hidden) expect(rows.map((r) => r.name)).not.toContain(c.hidden);

    // Uses || and not ??, because an own row can carry an empty name, and the text on screen is
    // then its match_name.
    fireEvent.press(screen.getByText(String(rows[0].name || rows[0].match_name)));
    await flush();
    const card = topCard();
    expect(card.routeName).toBe('ActivityDetail');
    expect(card.params).toMatchObject({ pageTitle: c.detailTitle, item: rows[0] });
    // The own lists mark the detail with itemType 'MINE'. For the public lists the key must be
    // absent, not merely undefined.
    if (c.mine) expect(card.params?.itemType).toBe('MINE');
    else expect(card.params).not.toHaveProperty('itemType');
  });

  // The user's own list takes its title from the params, but an empty title counts as none and
  // falls back to the built-in one.
  it.each([
    ['the given title', { pageTitle: '我的赛事' }, '我的赛事'],
    ['an empty title: its own', { pageTitle: '' }, '活动赛事'],
  ])('an own list shows %s', async (_what, params, title) => {
    await openScreen('personal', '', 'MyCompetition', params);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a public list keeps its own title; an own list has no search and no filters', async () => {
    await openScreen('personal', '别的标题', 'Train');
    expect(screen.getByText('培训板块')).toBeTruthy();
    expect(screen.queryByText('别的标题')).toBeNull();
    expect(screen.getByPlaceholderText('请输入培训名称')).toBeTruthy();
    // Time has to pass after the first opening before the second navigation is sent.
    await pause();
    await act(async () => {
      RouterHelper.navigate('', 'MyTrain');
      await jest.advanceTimersByTimeAsync(700);
    });
    await flush();
    expect(screen.getByText('成人游泳速成班')).toBeTruthy();
    expect(screen.queryByText('搜索')).toBeNull();
  });
});

describe('search and filters', () => {
  it.each([
    ['ActivityEvents', '请输入赛事名称'],
    ['Train', '请输入培训名称'],
  ])('%s: "搜索" with no name toasts %s and sends nothing', async (route, toast) => {
    await openScreen('personal', '', route);
    // The screen has already loaded its first page, so the check is that this count does not grow.
    const before = listRequests().length;
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(listRequests()).toHaveLength(before);
  });

  it('a typed name travels with the next filter choice, unsearched', async () => {
    await openScreen('personal', '', 'ActivityEvents');
    fireEvent.changeText(screen.getByPlaceholderText('请输入赛事名称'), '健身');
    // Typing alone sends nothing: the one request so far is the first page from the opening.
    expect(listRequests()).toHaveLength(1);
    await chooseInSheet('全部类型', '线上');
    // The filter choice picks up whatever stands in the search box, although "搜索" was never
    // pressed. The online type is sent as '0', not as an absent value.
    expect(lastRequest(ServicesPaths.MATCH_MATCHLIST)?.fields).toMatchObject({ name: '健身', types: '0' });
    expect(names()).toEqual(['线上健身打卡挑战']);
    expect(screen.getByText('线上')).toBeTruthy();
  });

  it('searches by name, and every choice refreshes with its value, even the current one', async () => {
    await openScreen('personal', '', 'ActivityEvents');
    fireEvent.changeText(screen.getByPlaceholderText('请输入赛事名称'), '篮球');
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    expect(names().every((n) => String(n).includes('篮球'))).toBe(true);

    await chooseInSheet('全部项目', '羽毛球');
    // The searched name stays in force while filters are added, and sport_id stays in the request
    // after the time order changes below.
    expect(lastRequest(ServicesPaths.MATCH_MATCHLIST)?.fields).toMatchObject({ sport_id: '3', name: '篮球' });
    await pause();
    await chooseInSheet('时间倒序', '时间正序');
    expect(lastRequest(ServicesPaths.MATCH_MATCHLIST)?.fields).toMatchObject({ sport_id: '3', time: 'asc' });
    await pause();
    const count = listRequests().length;
    // Choosing the value already in force is no shortcut: it must send one more request, so the
    // count goes up by exactly one.
    await chooseInSheet('时间正序', '时间正序');
    expect(listRequests()).toHaveLength(count + 1);
    // Search and filter choices start over at page 1, so page '1' is expected throughout the log.
    expect(listRequests().every((r) => r.fields.page === '1')).toBe(true);
  });

  it('the sport sheet offers "全部项目" and then the categories in their order', async () => {
    await openScreen('personal', '', 'Train');
    fireEvent.press(screen.getByText('全部项目'));
    await flush();
    const sheet = within(screen.getByTestId('overlay-sheet'));
    expect(sheet.getByText('选择项目类型')).toBeTruthy();
    // One request serves the sheet, and it carries nothing but the token.
    const categories = requestLog().filter((r) => r.path === ServicesPaths.GYM_CATEGORY);
    expect(categories).toHaveLength(1);
    expect(categories[0].fieldOrder).toEqual(['token']);
    // Reads the label inside each button in screen order. The first four are the "all" entry plus
    // three categories, and the last button is the cancel one.
    const rows = sheet.getAllByRole('button').map((b) => within(b).queryByText(/.+/)?.props.children);
    expect(rows.slice(0, 4)).toEqual(['全部项目', '篮球', '足球', '羽毛球']);
    expect(rows[rows.length - 1]).toBe('取消');
  });

  it('before the categories arrive, and when they fail, the sport sheet holds its title and "取消" only', async () => {
    // Queued before the screen opens so that it hits the category request. The 6 s delay is longer
    // than the client waits, which lets one test see both the waiting and the failed state.
    addChaos({ path: ServicesPaths.GYM_CATEGORY, delay: 6000, times: 1 });
    await openScreen('personal', '', 'ActivityEvents');
    fireEvent.press(screen.getByText('全部项目'));
    await flush();
    const sheet = within(screen.getByTestId('overlay-sheet'));
    expect(sheet.getByText('选择项目类型')).toBeTruthy();
    // "全部项目" is missing here too: that entry comes with the categories and is not a fixed first
    // row.
    expect(sheet.getAllByRole('button').map((b) => within(b).queryByText(/.+/)?.props.children)).toEqual(['取消']);
    fireEvent.press(sheet.getByText('取消'));
    // the client gives up after 5 s: a toast that says so, though the reply has no desc
    await advance(5000);
    expect(screen.getByText('请求超时')).toBeTruthy();
    // Passes the 6 s mark, when the delayed answer would be due.
    await advance(1000);
    // the other filters still work
    await chooseInSheet('时间倒序', '时间正序');
    expect(lastRequest(ServicesPaths.MATCH_MATCHLIST)?.fields.time).toBe('asc');
  });

  it('of two filter choices, the first one answered late lands no rows', async () => {
    await openScreen('personal', '', 'ActivityEvents');
    // times: 1 spends the delay on the first choice, "线上". The second choice, "线下", is answered at
    // once and so overtakes it.
    addChaos({ path: ServicesPaths.MATCH_MATCHLIST, delay: 3000, times: 1 });
    await chooseInSheet('全部类型', '线上');
    await pause();
    await chooseInSheet('线上', '线下');
    const offline = names();
    expect(offline).toContain('市南区篮球联赛');
    expect(offline).not.toContain('线上健身打卡挑战');
    // The late "线上" answer falls due here. It belongs to a choice that has been replaced, so the
    // rows must stay the offline ones.
    await advance(3000);
    expect(names()).toEqual(offline);
    // The opening default, then online, then offline: both choices were really sent, so the late
    // answer is dropped on arrival and not avoided by skipping its request.
    expect(listRequests().map((r) => r.fields.types)).toEqual(['2', '0', '1']);
  });
});

describe('paging', () => {
  it('a load-more of 4 appends them and ends the list', async () => {
    await openScreen('personal', '', 'ActivityEvents');
    expect(listRows()).toHaveLength(10);
    scrollToEnd(LIST);
    await advance(200);
    expect(lastRequest(ServicesPaths.MATCH_MATCHLIST)?.fields.page).toBe('2');
    // Ten rows from page 1 plus four from page 2. Four is below the limit of 10, which marks the
    // end without asking for a third page.
    expect(listRows()).toHaveLength(14);
    expect(screen.getByText(ALL)).toBeTruthy();
  });

  it('a load-more of nothing keeps the rows and ends the list', async () => {
    await openScreen('personal', '', 'Train');
    const first = names();
    // A full first page does not tell whether more follows; the end shows when page 2 comes back
    // empty.
    expect(first).toHaveLength(10);
    scrollToEnd(LIST);
    await advance(200);
    expect(names()).toEqual(first);
    expect(screen.getByText(ALL)).toBeTruthy();
  });

  it.each([
    ['a server error', { fault: 'html500' as const }],
    ['a timeout', { delay: 6000 }],
  ])('%s on load-more keeps the rows silently and ends the list', async (_what, chaos) => {
    await openScreen('personal', '', 'ActivityEvents');
    const first = names();
    // Queued after the opening, so page 1 loads normally and the fault lands on page 2.
    addChaos({ path: ServicesPaths.MATCH_MATCHLIST, times: 1, ...chaos });
    scrollToEnd(LIST);
    // 6.2 s is enough for both cases: the client gives up after 5 s, and the delayed answer is due
    // at 6 s.
    await advance(6200);
    expect(names()).toEqual(first);
    expect(screen.getByText(ALL)).toBeTruthy();
    // Unlike the category request, a load-more that times out must not raise a toast.
    expect(screen.queryByText('请求超时')).toBeNull();
  });

  it('a failed first page leaves the loading layer for an empty list and says nothing', async () => {
    // Queued before the opening, so here the first page itself fails.
    addChaos({ path: ServicesPaths.USERS_MATCH, fault: 'html500', times: 1 });
    await openScreen('personal', '', 'MyCompetition');
    expect(listRows()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('MatchRow', () => {
  // 4 and 5 share one picture. An unlisted number, a missing state and the text '1' fall back to
  // 'icon_sign_no', so the state is matched as a number and '1' is not read as 1.
  it.each([
    [0, 'icon_sign_no'],
    [1, 'icon_sign_ing'],
    [2, 'icon_sign_applyed'],
    [3, 'icon_sign_underway'],
    [4, 'icon_sign_end'],
    [5, 'icon_sign_end'],
    [7, 'icon_sign_no'],
    [undefined, 'icon_sign_no'],
    ['1', 'icon_sign_no'],
  ] as const)('state %p shows %s', (status, key) => {
    render(<MatchStatusStamp status={status} />);
    expect(screen.getByTestId(`stamp-${key}`).props.source).toBe(Images[key]);
  });

  // The picture is read from a single project object. A detail record holds a list of projects
  // instead, and a list gets the default picture even when its first entry has an image.
  it.each([
    ['a project picture', { project: { image: 'seed_venue_1.png' } }, { uri: 'seed_venue_1.png' }],
    ['no project', {}, Images.img_gym1],
    ['a project without picture', { project: { id: 1, name: '单打' } }, Images.img_gym1],
    ['a project list (a detail record)', { project: [{ image: 'seed_venue_1.png' }] }, Images.img_gym1],
  ])('with %s shows its picture', (_what, fields, picture) => {
    expect(matchRowPicture({ name: '赛', ...fields })).toEqual(picture);
  });

  it('an own row with no name shows its match_name, with place, time and sport', () => {
    const onPress = jest.fn();
    const item = { name: '', match_name: '全民健身跑', address: '山东省 - 青岛市 - 市北区', match_stime: '2025-07-26 07:00', sport_name: '健身' };
    render(<MatchRow item={item} onPress={onPress} />);
    // filter(Boolean) drops the empty name; the other four values, match_name among them, must be
    // on screen as they stand.
    for (const text of Object.values(item).filter(Boolean)) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('全民健身跑'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
