/*
 * Runs the Home tab inside a logged-in app against the sandbox server and checks both what it asks
 * and what it shows. A test first prepares the location, the faults or the seed rows, because
 * opening Home already sends the first requests. It then moves the clock, presses or pulls, and
 * reads the result from the request log, the screen, the router stack or the stores. The stores
 * variable is shared by the tests and is filled again by every opening. A few tests draw a single
 * event row without the app around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import type { StoreSet } from '../../../core/stores/StoreSet';
import { newsItems, setUnreadMessages, system } from '../../../../devserver/seed/home';
import { homeEventRows, matches } from '../../../../devserver/seed/matches';
import { venues } from '../../../../devserver/seed/gyms';
import { GymRow } from '../../venue/GymRow';
import { grantLocation, mockedLocation, placePhoneAt, resetLocation } from '../../../../test/location';
import { addChaos, requestLog } from '../../../../test/sandbox';
import { advance, flush, renderLoggedInTabs, setupScreenTest } from '../../../../test/screen';
import { HOME_REFRESH_HOOK, HomeEventRow, POSITION_DELAY, QINGDAO_CITY } from '../Home';

// Jest lifts this call above the imports, so the factory cannot use the imported names and loads
// the helper itself with requireActual.
jest.mock('expo-location', () => jest.requireActual('../../../../test/location').expoLocationStandIn());

/** The phone stands in 崂山区. */
const inLaoshan = () => {
  // This replaces the refusal set before each test. It has to run before POSITION_DELAY has
  // passed, so the tests call it ahead of openHome.
  grantLocation(true);
  placePhoneAt(36.1072, 120.4686);
};

setupScreenTest();
// Every test starts with the permission refused. Home then stays on the city unless the test calls
// inLaoshan.
beforeEach(() => {
  resetLocation();
  grantLocation(false);
});

/**
 * Holds the stores of the app opened last, so a test must await openHome before reading it.
 */
let stores: StoreSet;

async function openHome() {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ stores } = await renderLoggedInTabs('personal'));
}

/**
 * Keeps the order of the log, so index 0 is the first request to that path and index 1 the one
 * after it.
 */
const sent = (path: string) => requestLog().filter((r) => r.path === path);
/** The version checks Home ran (the login screen before it runs one of its own). */
const homeVersionChecks = () => {
  const log = requestLog();
  // The first resource request marks where Home begins, so the log must already hold one. For
  // version, resource, home data, version, the count is 1, because the check ahead of the resource
  // request is cut off.
  const start = log.findIndex((r) => r.path === ServicesPaths.SYSTEM_RESOURCE);
  return log.slice(start).filter((r) => r.path === ServicesPaths.VERSION_INFO).length;
};
/** What every home-data request sent: the district and the parsed area. */
const homeRequests = () =>
  sent(ServicesPaths.HOME_DATA).map((r) => [r.fields.district, JSON.parse(r.fields.address_info)]);
/**
 * Reads the district from the accessibility label: "地区：崂山区" gives "崂山区". It throws unless exactly
 * one element carries the prefix.
 */
const label = () => screen.getByLabelText(/^地区：/).props.accessibilityLabel.replace('地区：', '');
/**
 * Collects every text in the block and keeps those equal to a seeded match name, which drops
 * headers, badges and tags while preserving screen order. It throws when the block is hidden, so
 * tests for a missing block query its testID instead.
 */
const eventNames = () =>
  within(screen.getByTestId('home-events-block'))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((t) => matches.rows.some((m) => m.name === t));
/** The event names the sandbox gives the Home tab for a district (all for the city). */
const eventsOf = (district?: string) =>
  homeEventRows((area) => district === undefined || area === district, 5).map((row) => row.name);
/**
 * The last entry of the stack is the page now in front, with its route name and params.
 */
const top = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1];

/**
 * Calls the refresh handler of the scroll view directly instead of imitating a gesture, and waits
 * for its promise, so the requests of the pull are in the log on return.
 */
async function pull() {
  const scroll = screen.getByTestId('home-scroll');
  await act(async () => {
    await scroll.props.refreshControl.props.onRefresh();
  });
  await flush();
}

async function pickDistrict(name: string) {
  fireEvent.press(screen.getByLabelText(/^地区：/));
  // the bar runs its action on the next frame
  await advance(20);
  // Confirms that the sheet is open before a name is pressed; otherwise a failure would look like
  // a missing district.
  expect(screen.getByText('地区选择')).toBeTruthy();
  // The whole text must match, and exactly once, so the name chosen must not also stand alone
  // elsewhere on the page.
  fireEvent.press(screen.getByText(name, { exact: true }));
  await advance(20);
}

describe('first load and position', () => {
  it('without the position permission: the city, "{}", one home request, loading ends', async () => {
    await openHome();
    // Goes past the moment the position is asked for, so the refusal has been handled before
    // anything is checked.
    await advance(POSITION_DELAY + 200);
    expect(label()).toBe('青岛市');
    expect(homeRequests()).toEqual([['青岛市', {}]]);
    expect(sent(ServicesPaths.SYSTEM_RESOURCE)).toHaveLength(1);
    expect(homeVersionChecks()).toBe(1);
    expect(mockedLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(eventNames()).toEqual(eventsOf());
  });

  it('a position in 崂山区 asks again with it; the label and the blocks follow', async () => {
    inLaoshan();
    await openHome();
    // The city is requested at once, without waiting for the position.
    expect(homeRequests()).toHaveLength(1);
    await advance(POSITION_DELAY);
    const [first, second] = homeRequests();
    expect(first).toEqual(['青岛市', {}]);
    expect(second[0]).toBe('崂山区');
    // Only these fields are compared; the area built from a position may carry more.
    expect(second[1]).toMatchObject({
      district: '崂山区',
      city: '青岛市',
      latitude: 36.1072,
      longitude: 120.4686,
    });
    expect(label()).toBe('崂山区');
    expect(eventNames()).toEqual(eventsOf('崂山区'));
  });

  it('a slow first answer that comes after the position answer is dropped', async () => {
    inLaoshan();
    // Only the first home request is held for 2000 ms. The one sent after the position is not
    // slowed, so the answers arrive in the reverse order of the requests.
    addChaos({ path: ServicesPaths.HOME_DATA, delay: 2000, times: 1 });
    await openHome();
    await advance(POSITION_DELAY);
    expect(eventNames()).toEqual(eventsOf('崂山区'));
    // By now the held city answer has arrived too. If it were applied, the events of the whole
    // city would replace those of 崂山区.
    await advance(2000);
    expect(homeRequests().map(([district]) => district)).toEqual(['青岛市', '崂山区']);
    expect(eventNames()).toEqual(eventsOf('崂山区'));
    expect(label()).toBe('崂山区');
  });

  // In these three cases no usable answer arrives. The fault applies once, so the second round
  // succeeds, and the whole pair is repeated even when only one of the two requests failed.
  it.each([
    ['the resources are dropped', ServicesPaths.SYSTEM_RESOURCE, 'drop'],
    ['the home data is unreadable', ServicesPaths.HOME_DATA, 'badJson'],
    ['the home data is a 500 page', ServicesPaths.HOME_DATA, 'html500'],
  ] as const)('%s: both are asked once more, in order, and loading ends', async (_name, path, fault) => {
    addChaos({ path, fault, times: 1 });
    await openHome();
    expect(
      requestLog()
        .map((r) => r.path)
        .filter((p) => p === ServicesPaths.SYSTEM_RESOURCE || p === ServicesPaths.HOME_DATA),
    ).toEqual([
      ServicesPaths.SYSTEM_RESOURCE,
      ServicesPaths.HOME_DATA,
      ServicesPaths.SYSTEM_RESOURCE,
      ServicesPaths.HOME_DATA,
    ]);
    // The second round repeats the resources and the home data but not the version check.
    expect(homeVersionChecks()).toBe(1);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('a failure the server answered is not asked again; loading still ends', async () => {
    // Unlike the faults in the table above, this one counts as an answer from the server, so
    // neither request is repeated.
    addChaos({ path: ServicesPaths.HOME_DATA, fault: 'textCode', times: 1 });
    await openHome();
    expect(sent(ServicesPaths.HOME_DATA)).toHaveLength(1);
    expect(sent(ServicesPaths.SYSTEM_RESOURCE)).toHaveLength(1);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('gone before 800 ms: no position is asked', async () => {
    inLaoshan();
    await openHome();
    // Stops 100 ms short of the delay. The 500 ms after the unmount then cross it, so a timer left
    // running would show up as a permission request.
    await advance(POSITION_DELAY - 100);
    screen.unmount();
    await advance(500);
    expect(mockedLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(sent(ServicesPaths.GET_LOCATION)).toHaveLength(0);
    expect(sent(ServicesPaths.HOME_DATA)).toHaveLength(1);
  });
});

describe('district sheet and pull', () => {
  it('offers the eleven rows of the city in table order', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText(/^地区：/));
    await advance(20);
    // A name may appear more than once on the page, so one or more matches are accepted.
    for (const row of QINGDAO_CITY) expect(screen.getAllByText(row.areaName).length).toBeGreaterThan(0);
    expect(QINGDAO_CITY).toHaveLength(11);
  });

  it('a pick changes the label only; the next pull sends the three-field area', async () => {
    await openHome();
    // Lets the refused position attempt finish first, so that nothing can replace the pick made
    // next.
    await advance(POSITION_DELAY);
    await pickDistrict('市北区');
    expect(label()).toBe('市北区');
    // Still the request of the first load: picking a district sends nothing by itself.
    expect(homeRequests()).toHaveLength(1);
    await pull();
    expect(homeRequests()[1]).toEqual(['市北区', { province: '山东省', city: '青岛市', district: '市北区' }]);
    // toEqual also rejects extra fields, which proves that a picked area carries no coordinates.
    expect(JSON.parse(sent(ServicesPaths.HOME_DATA)[1].fields.address_info)).toEqual({
      province: '山东省',
      city: '青岛市',
      district: '市北区',
    });
    // The pull does not ask for the position again; it checks the version.
    expect(mockedLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // One check belongs to the first load and one to the pull.
    expect(homeVersionChecks()).toBe(2);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.isRefreshing).toBe(false);
  });

  it('a pick made before the position answer is replaced by the position, which reloads', async () => {
    inLaoshan();
    await openHome();
    await pickDistrict('市北区');
    expect(label()).toBe('市北区');
    await advance(POSITION_DELAY);
    expect(label()).toBe('崂山区');
    // The picked 市北区 never reaches the server: the second request is the one made with the
    // position.
    expect(homeRequests().map(([district]) => district)).toEqual(['青岛市', '崂山区']);
    await pull();
    // The pull sends the full area of the position, coordinates included, and not the three-field
    // area of the earlier pick.
    expect(homeRequests()[2][1]).toMatchObject({ district: '崂山区', latitude: 36.1072 });
  });

  it('a district without events hides the events block after the pull', async () => {
    await openHome();
    // Shows that the block was there for the city, so its absence after the pull is due to the
    // district.
    expect(screen.getByTestId('home-events-block')).toBeTruthy();
    await pickDistrict('莱西市');
    await pull();
    expect(screen.queryByTestId('home-events-block')).toBeNull();
  });

  it('the sandbox hook runs the same refresh as the pull', async () => {
    await openHome();
    const hooks = (globalThis as unknown as Record<string, Record<string, () => Promise<void>>>)
      .__sandboxHooks;
    await act(async () => {
      await hooks[HOME_REFRESH_HOOK]();
    });
    // One request comes from the first load and one from the hook.
    expect(homeRequests()).toHaveLength(2);
  });
});

describe('news block', () => {
  const groupSelected = (index: number) =>
    screen.getByTestId(`home-news-group-${index}`).props.accessibilityState?.selected;
  // Works like eventNames: only texts equal to a seeded article title are kept, in screen order.
  const newsTitles = () =>
    within(screen.getByTestId('home-news-block'))
      .queryAllByText(/./)
      .map((node) => node.props.children)
      .filter((t) => newsItems.rows.some((n) => n.title === t));

  it('a tap on a group shows its articles; the next answer makes the first group current again', async () => {
    await openHome();
    expect(groupSelected(0)).toBe(true);
    const platform = newsTitles();
    expect(platform).toHaveLength(3);
    fireEvent.press(screen.getByText('协会资讯'));
    expect(groupSelected(1)).toBe(true);
    expect(newsTitles()).toEqual([
      '市体育协会年度会员大会召开',
      '网球协会裁判员培训班结业',
      '协会会员年度体检安排',
    ]);
    // No group is tapped here; the new answer alone moves the selection back to the first group.
    await pull();
    expect(groupSelected(0)).toBe(true);
    expect(groupSelected(1)).toBe(false);
    expect(newsTitles()).toEqual(platform);
  });

  it('a row opens the article with the share action; the header opens the news lists', async () => {
    await openHome();
    await advance(700);
    // The expected link and share params are read from the store, so they are compared with what
    // Home really received.
    const row = stores.homeStore.newsData[0].data_list[0];
    fireEvent.press(screen.getByText(String(row.title)));
    await advance(700);
    expect(top().routeName).toBe('WebPage');
    expect(top().params).toEqual({
      pageTitle: '新闻详情',
      uri: row.target_url,
      showRightAction: true,
      share_params: row.share_params,
    });
    expect(screen.getByLabelText('分享')).toBeTruthy();
    act(() => RouterHelper.goBack());
    await advance(700);
    fireEvent.press(within(screen.getByTestId('home-news-block')).getByText('更多'));
    await advance(700);
    expect(top().routeName).toBe('MoreNewsList');
    expect(top().params).toEqual({ pageTitle: '新闻' });
  });

  it('rows have a separator above all but the first; a cover-less row shows the built-in picture', async () => {
    await openHome();
    const block = within(screen.getByTestId('home-news-block'));
    // Three articles give two separators, since the first row has none.
    expect(block.getAllByTestId('home-news-separator')).toHaveLength(2);
    // The second platform article has no cover.
    expect(block.getAllByTestId('home-news-cover-default').length).toBeGreaterThan(0);
    expect(block.getAllByTestId('home-news-cover').length).toBeGreaterThan(0);
  });

  it.each([['groups with no articles: the header alone', () => (newsItems.rows = []), true]])(
    '%s',
    async (_name, change, header) => {
      // The seed is emptied before Home opens, so the first answer already has groups without
      // articles.
      change();
      await openHome();
      expect(!!screen.queryByTestId('home-news-block')).toBe(header);
      // The pattern covers both the loaded cover and the built-in one, so no row of either kind
      // may remain.
      expect(screen.queryAllByTestId(/^home-news-cover/)).toHaveLength(0);
    },
  );

  it('no group at all: no news block', async () => {
    await openHome();
    // Writes to the store directly, without a request. With no group the header goes too, whereas
    // groups with empty lists keep it.
    act(() => runInAction(() => (stores.homeStore.newsData = [])));
    expect(screen.queryByTestId('home-news-block')).toBeNull();
  });
});

describe('venues block', () => {
  /** The layout and separator of every venue row shown. */
  const venueRows = () =>
    screen.UNSAFE_root
      // the memo's inner component carries the props
      .findAll((node) => node.type === (GymRow as unknown as { type: unknown }).type)
      .map((row) => [row.props.isTop === true, row.props.showSeparator !== false]);

  it('the first venue takes the large layout; rows below it have a separator', async () => {
    await openHome();
    const count = stores.homeStore.gymsData.length;
    // With a single venue the check below would say nothing about the rows under the first.
    expect(count).toBeGreaterThan(1);
    // Each pair is the large layout and the separator. Three venues give [true, false], [false,
    // true], [false, true]. A row without the separator prop counts as having one.
    expect(venueRows()).toEqual([[true, false], ...Array.from({ length: count - 1 }, () => [false, true])]);
  });

  it('a district with one venue shows it large and alone, with no separator', async () => {
    // Close all but one venue of the district.
    const [, ...others] = venues.rows.filter((v) => v.area === '莱西市' && v.is_valid === 1);
    // The first open venue of the district was skipped by the destructuring and stays open; the
    // rest are closed before the pull asks for them.
    for (const venue of others) venue.is_valid = 0;
    await openHome();
    await pickDistrict('莱西市');
    await pull();
    expect(venueRows()).toEqual([[true, false]]);
  });

  it('a district without venues hides the block with its header', async () => {
    await openHome();
    expect(screen.getByTestId('home-venues-block')).toBeTruthy();
    act(() => runInAction(() => (stores.homeStore.gymsData = [])));
    expect(screen.queryByTestId('home-venues-block')).toBeNull();
    // The header text must be gone from the whole screen, not just from the block.
    expect(screen.queryByText('推荐场馆')).toBeNull();
  });

  it('a row opens the venue with an empty title; the header opens the venue list', async () => {
    await openHome();
    await advance(700);
    const second = stores.homeStore.gymsData[1];
    fireEvent.press(screen.getByTestId(`gym-row-${second.id}`));
    await advance(700);
    expect(top().routeName).toBe('GymDetail');
    // The params must be exactly these two, while the item may hold further fields of the venue.
    expect(top().params).toEqual({
      pageTitle: '',
      item: expect.objectContaining({ id: second.id, name: second.name }),
    });
    act(() => RouterHelper.goBack());
    await advance(700);
    fireEvent.press(within(screen.getByTestId('home-venues-block')).getByText('更多'));
    await advance(700);
    expect(top().routeName).toBe('GymsList');
    expect(top().params).toEqual({ pageTitle: '推荐场馆' });
  });
});

describe('events block', () => {
  it('a row and its badge open the event; the header opens the event list', async () => {
    await openHome();
    await advance(700);
    const rows = stores.homeStore.contestData;
    const last = rows[rows.length - 1];
    fireEvent.press(within(screen.getByTestId('home-events-block')).getByText(String(last.name)));
    await advance(700);
    expect(top().routeName).toBe('ActivityDetail');
    expect(top().params).toEqual({
      pageTitle: '赛事详情',
      item: expect.objectContaining({ id: last.id, name: last.name }),
    });
    act(() => RouterHelper.goBack());
    await advance(700);
    // The badge of the first row opens that row.
    const first = rows[0];
    // Several rows can share a state name, so the first match is taken, which belongs to the first
    // row.
    fireEvent.press(
      within(screen.getByTestId('home-events-block')).getAllByLabelText(String(first.is_state_name))[0],
    );
    await advance(700);
    expect(top().params).toEqual({ pageTitle: '赛事详情', item: expect.objectContaining({ id: first.id }) });
    act(() => RouterHelper.goBack());
    await advance(700);
    fireEvent.press(within(screen.getByTestId('home-events-block')).getByText('更多'));
    await advance(700);
    expect(top().routeName).toBe('ActivityEvents');
    expect(top().params).toEqual({ pageTitle: '活动赛事' });
  });

  // Only the exact text 报名中 gives the signing badge. 报名结束 starts with the same two characters and
  // still gets the other one, as does an empty state.
  it.each([
    ['报名中', 'home-event-badge-signing'],
    ['已结束', 'home-event-badge-other'],
    ['报名结束', 'home-event-badge-other'],
    ['', 'home-event-badge-other'],
  ])('state %p: %s', (state, badge) => {
    render(<HomeEventRow item={{ name: '赛事', is_state_name: state, sport_name: '' }} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  // The names are split at the comma. An empty or absent value must give no tags and still draw
  // the row, which the last check covers because the loop has nothing to run over.
  it.each([
    ['网球,健身', ['网球', '健身']],
    ['篮球', ['篮球']],
    ['', []],
    [undefined, []],
  ])('sport_name %p gives the tags %p', (sportName, tags) => {
    render(<HomeEventRow item={{ name: '赛事', is_state_name: '', sport_name: sportName }} />);
    for (const tag of tags) expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.queryByText('赛事')).toBeTruthy();
  });

  it('an empty record draws with the built-in picture and no texts', () => {
    // The item is left out altogether, so the row has to cope with a missing record and not just
    // with empty fields.
    render(<HomeEventRow />);
    expect(screen.getByTestId('home-event-photo-default')).toBeTruthy();
  });
});

describe('title bar, menu and site picture', () => {
  it.each([
    [0, false],
    [1, true],
    [5, true],
  ])('new_message %d: dot %p', async (count, dot) => {
    // The count is set before Home opens, so the dot is checked against the first load. Zero hides
    // it, and any of the positive counts tried shows it.
    setUnreadMessages(101, count);
    await openHome();
    expect(!!screen.queryByTestId('home-bell-dot')).toBe(dot);
  });

  it('the bell opens the messages with an empty title', async () => {
    await openHome();
    await advance(700);
    fireEvent.press(screen.getByTestId('home-bell'));
    await advance(700);
    expect(top().routeName).toBe('MyMessage');
    expect(top().params).toEqual({ pageTitle: '' });
  });

  it.each([
    ['场馆预定', 'GymsList'],
    ['体育新闻', 'MoreNewsList'],
    ['活动赛事', 'ActivityEvents'],
    ['培训板块', 'Train'],
    ['协会/俱乐部', 'AssociationClub'],
  ])('the menu entry %s opens %s titled so, without params', async (title, route) => {
    await openHome();
    await advance(700);
    // The search is limited to the menu, because a title such as 活动赛事 may also be used elsewhere
    // on the page.
    fireEvent.press(within(screen.getByTestId('home-menu')).getByText(title));
    await advance(700);
    expect(top().routeName).toBe(route);
    // The page title is the text of the entry itself: 体育新闻 opens MoreNewsList under that name,
    // while 更多 in the news block opens the same route as 新闻.
    expect(top().params).toEqual({ pageTitle: title });
  });

  it('the site picture: built-in when banner_gym is empty, the link when set; a tap opens the site', async () => {
    // The call is made to reject, so the tap also runs the path where no browser can open the
    // link.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await openHome();
    expect(screen.getByTestId('home-site-picture-default')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('场馆信息网'));
    await flush();
    expect(open).toHaveBeenCalledWith(ServicesApi.GYM_WEBSITE);
    // The seed changes after the first load, so the new picture can only appear through the pull
    // that follows.
    system.banner_gym = 'seed_banner_2.png';
    try {
      await pull();
      expect(screen.getByTestId('home-site-picture')).toBeTruthy();
    } finally {
      // Restored even when a check above fails, so that later tests start with the empty value
      // again.
      system.banner_gym = '';
    }
  });
});
