/*
 * Drives the venue detail screen against the sandbox server: a test opens it through openVenue,
 * presses what is drawn, then checks the texts, the logged requests, the top card of the router or
 * a spy. The two pure helpers hoursText and bookingRoute are checked directly, with no screen.
 * Faults, delays and seed changes act on the next detail request, so where they stand relative to
 * openVenue decides whether the first load or a later refresh meets them. Time moves only by
 * flush, pause and advance, which is why a reply can be held back while the half-loaded screen is
 * examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ActionsManager } from '../../../core/overlay/ActionsManager';
import { ToastManager } from '../../../core/overlay/ToastManager';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { venues } from '../../../../devserver/seed/gyms';
import { addChaos, lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import { openScreen, pause, topCard } from '../../event/testKit/eventScreens';
import { NO_ADDRESS_TOAST, NO_CALL_TOAST, bookingRoute, hoursText } from '../GymDetail';
import { MapAppLinks } from '../MapAppLinks';

setupScreenTest();

// A venue as the venue list hands it on.
const row = (id: number, name = '沙盒体育馆') => ({ id, name, title: name, lphoto: '', distance: '', address: '' });

/**
 * The name and the title are the same for whatever id is asked, so a test of 204 or 9999 still
 * opens under 沙盒体育馆 and the id alone picks the venue. `extra` is spread after `item`, so it adds
 * route params and would also replace `item`.
 */
async function openVenue(id: number, extra: Record<string, unknown> = {}, who: 'personal' | 'shop' = 'personal') {
  await openScreen(who, '沙盒体育馆', 'GymDetail', { item: row(id), ...extra });
}

/**
 * Narrowed to the detail path, so requests that other parts of the app send do not disturb a
 * count.
 */
const detailRequests = () => requestLog().filter((r) => r.path === ServicesPaths.GYM_DETAIL);
/**
 * Titles in tree order, taken from all the tabs on screen, whichever card they belong to.
 * getByText throws unless a tab holds exactly one non-empty text, so a badge added to a tab would
 * break this helper.
 */
const tabTitles = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);

describe('hours text', () => {
  // Each row drops different parts, and the separators must go with them: with 周二 and 9 but no end
  // values the result is "周二 9点", without a dangling dash. The row with hour 0 guards against a
  // plain truthiness test, which would lose "0点" because 0 is falsy in JavaScript.
  it.each([
    ['every part', { start_week: '周一', end_week: '周日', start_hours: '8', end_hours: '22' }, '营业时间：周一-周日 8点 - 22点'],
    ['no last day, no closing hour', { start_week: '周二', end_week: '', start_hours: '9', end_hours: '' }, '营业时间：周二 9点'],
    ['days only', { start_week: '周末', end_week: null, start_hours: '', end_hours: undefined }, '营业时间：周末'],
    ['hour 0 is an hour', { start_week: '周一', start_hours: 0, end_hours: 24 }, '营业时间：周一 0点 - 24点'],
    ['nothing', {}, '营业时间：'],
  ])('%s', (_name, info, expected) => {
    expect(hoursText(info)).toBe(expected);
  });
});

describe('GymDetail', () => {
  it('asks the detail of the venue it was opened with and shows profile, contacts, tabs and comments', async () => {
    await openVenue(201);
    // The id goes in as the number 201 and is compared as text, the form in which the log holds
    // the fields.
    expect(lastRequest(ServicesPaths.GYM_DETAIL)?.fields).toMatchObject({ id: '201' });
    // the title bar and the profile both name the venue
    expect(screen.getAllByText('沙盒体育馆')).toHaveLength(2);
    expect(screen.getByText('地址：市南区香港中路1号')).toBeTruthy();
    expect(screen.getByText('联系电话：053280000001')).toBeTruthy();
    expect(screen.getByText('营业时间：周一-周日 8点 - 22点')).toBeTruthy();
    expect(tabTitles()).toEqual(['篮球', '羽毛球', '乒乓球']);
    expect(screen.getByTestId('booking-tabs-bar').props.scrollEnabled).toBe(false);
    // a comment scored 3: three red stars and two grey ones
    const scored3 = screen.getAllByLabelText('3星');
    expect(scored3.length).toBeGreaterThan(0);
    // The read-only stars carry their label on the row, so `within` counts the stars of one
    // comment at a time. For a score of 3 the indexes 0 to 2 are red, 3 and 4 grey.
    for (const row of scored3) {
      expect(within(row).getAllByTestId('star-red')).toHaveLength(3);
      expect(within(row).getAllByTestId('star-gray')).toHaveLength(2);
    }
  });

  // Both entries belong to 篮球, the first category, so no tab has to be pressed first. Each button
  // is found by its text alone, which works only while that text appears once on the screen.
  it.each([
    ['a place entry', '篮球场地', '预定', 'GymPlaceList'],
    ['a coupon', '篮球十次卡', '购买', 'OrderBookCoupon'],
  ])('%s: its button reads "%s" and opens %s titled "场馆预定" with the venue it was opened with', async (_n, name, button, routeName) => {
    // Opened by the merchant's venue home, whose extra params change nothing.
    await openVenue(201, { page_flag: 'manager', gymInfo: { id: 999 }, category: [], onCallBack: jest.fn() });
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    const card = topCard();
    expect(card.routeName).toBe(routeName);
    // The screen was also given a gymInfo with id 999, so a match with row(201) proves that the
    // next card gets the `item` it was opened with and not that param.
    expect(card.params).toMatchObject({ pageTitle: '场馆预定', gymInfo: row(201) });
    expect((card.params?.item as { name: string }).name).toBe(name);
    expect((card.params?.categoryItem as { id: number; name: string })).toMatchObject({ id: 1, name: '篮球' });
  });

  // The last case has no type at all: it must land on the coupon purchase as well, so only the
  // exact value "place" leads to the field list.
  it('bookingRoute: "place" to the field list, anything else to the coupon purchase', () => {
    expect(bookingRoute({ type: 'place' })).toBe('GymPlaceList');
    expect(bookingRoute({ type: 'coupon' })).toBe('OrderBookCoupon');
    expect(bookingRoute({})).toBe('OrderBookCoupon');
  });

  it('moving to another booking tab shows its entries; a group without entries shows "暂无数据"', async () => {
    await openVenue(201);
    // Tab ids count from 0, so tab 2 is the third one, 乒乓球.
    fireEvent.press(screen.getByTestId('booking-tabs-tab-2'));
    expect(screen.getByText('乒乓球畅打券')).toBeTruthy();
    expect(screen.queryByText('篮球十次卡')).toBeNull();
    await pause();

    // 市北足球公园: one category with nothing to book
    await act(async () => RouterHelper.navigate('市北足球公园', 'GymDetail', { item: row(203, '市北足球公园') }));
    await flush();
    // The first venue's card may still be in the tree below the new one, and its tabs would come
    // first. Only the last title is compared, which is the single tab of venue 203.
    expect(tabTitles().slice(-1)).toEqual(['足球']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // The pair fixes the two sides of the switch, six scrolling and three not; four and five
  // categories are left open. The venue names serve the test titles only.
  it.each([
    [204, '黄岛奥体中心', true],
    [202, '崂山全民健身中心', false],
  ])('venue %i: six categories make the bar scroll, three share it (%s)', async (id, _name, scrolls) => {
    await openVenue(id);
    expect(screen.getByTestId('booking-tabs-bar').props.scrollEnabled).toBe(scrolls);
  });

  it("a venue without categories shows the server's empty text; without comments \"暂无评论\"", async () => {
    await openVenue(205);
    expect(screen.queryByTestId('booking-tabs')).toBeNull();
    expect(screen.getByText('场馆场地筹备中，敬请期待')).toBeTruthy();
    expect(screen.getByText('暂无评论')).toBeTruthy();
    // This venue has days but no hours, so the hours text ends after the day.
    expect(screen.getByText('营业时间：周末')).toBeTruthy();
  });

  describe('map navigation', () => {
    it('a venue with coordinates opens AMap with longitude, latitude and the address', async () => {
      // The empty implementation stops the press at this call, so the arguments can be checked
      // without a map link being opened.
      const turn = jest.spyOn(MapAppLinks, 'turnToMapApp').mockImplementation(() => {});
      await openVenue(201);
      fireEvent.press(screen.getByText('地址：市南区香港中路1号'));
      // Longitude comes first, then latitude; swapping them would give a latitude of 120, beyond
      // the possible 90. The address carries the city 青岛市 in front, which the row on screen leaves
      // out.
      expect(turn).toHaveBeenCalledWith(120.3826, 36.0662, 'gaode', '青岛市市南区香港中路1号');
    });

    // Three of the rows spoil one coordinate and leave the other valid, so either one missing must
    // be enough to block the map. The text "0" needs its own row because, unlike the number 0, it
    // is truthy.
    it.each([
      ['latitude 0 and longitude 0', { latitude: 0, longitude: 0 }],
      ['an empty latitude', { latitude: '' }],
      ['no longitude', { longitude: null }],
      ['latitude "0"', { latitude: '0' }],
    ])('%s: the toast, and no link', async (_name, coordinates) => {
      // Changes the seed record in place, and has to run before openVenue, whose request is
      // answered from it.
      Object.assign(venues.byId(201)!, coordinates);
      const turn = jest.spyOn(MapAppLinks, 'turnToMapApp').mockImplementation(() => {});
      // Watched besides turnToMapApp, so a link opened by any other way through Linking would be
      // noticed too.
      const open = jest.spyOn(Linking, 'openURL');
      await openVenue(201);
      // The full-width colon belongs to the loaded row. Before the detail is in, the row reads
      // "地址: " with a half-width colon, so this pattern cannot hit that earlier state.
      fireEvent.press(screen.getByText(/^地址：/));
      await flush();
      expect(screen.getByText(NO_ADDRESS_TOAST)).toBeTruthy();
      expect(turn).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it('before the detail has come in the address row reads "地址: " and only toasts', async () => {
      // Holds back the reply to the first detail request, so it must be queued before openVenue
      // sends it.
      addChaos({ path: ServicesPaths.GYM_DETAIL, delay: 3000, times: 1 });
      const turn = jest.spyOn(MapAppLinks, 'turnToMapApp').mockImplementation(() => {});
      await openVenue(201);
      expect(screen.getByText('营业时间：')).toBeTruthy();
      fireEvent.press(screen.getByText('地址: '));
      await flush();
      expect(screen.getByText(NO_ADDRESS_TOAST)).toBeTruthy();
      expect(turn).not.toHaveBeenCalled();
      // Lets the held reply arrive, to show that the same open screen fills in its address
      // afterwards without another press.
      await advance(3000);
      expect(screen.getByText('地址：市南区香港中路1号')).toBeTruthy();
    });
  });

  it('the phone row dials the number; a number the phone cannot dial gives the toast', async () => {
    // The two outcomes are used up in order: the first press gets the success, the second the
    // rejection. An extra openURL call in between would shift them.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no dialler'));
    await openVenue(201);
    fireEvent.press(screen.getByText('联系电话：053280000001'));
    await flush();
    expect(open).toHaveBeenLastCalledWith('tel:053280000001');
    // Rules out a toast from the successful call, so the one found at the end can only come from
    // the rejection.
    expect(screen.queryByText(NO_CALL_TOAST)).toBeNull();
    await advance(400);
    fireEvent.press(screen.getByText('联系电话：053280000001'));
    await flush();
    expect(screen.getByText(NO_CALL_TOAST)).toBeTruthy();
  });

  it('share offers the venue\'s share record once it has come in, and does nothing before', async () => {
    const share = jest.spyOn(ActionsManager, 'showShareModule').mockImplementation(() => {});
    addChaos({ path: ServicesPaths.GYM_DETAIL, delay: 3000, times: 1 });
    await openVenue(201);
    fireEvent.press(screen.getByLabelText('分享'));
    // 50 ms is far short of the 3000 ms delay, so this press is handled while there is no share
    // record yet.
    await advance(50);
    expect(share).not.toHaveBeenCalled();
    await advance(3000);
    fireEvent.press(screen.getByLabelText('分享'));
    await advance(50);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '沙盒体育馆', url: 'http://127.0.0.1:8080/venue-site/201' }));
  });

  it('"查看全部简介" opens the full introduction, "更多" the comments of the venue it was opened with', async () => {
    await openVenue(201);
    fireEvent.press(screen.getByText('查看全部简介'));
    await flush();
    expect(topCard()).toMatchObject({ routeName: 'WebPage', params: { pageTitle: '场馆简介', uri: 'http://127.0.0.1:8080/venue-site/201' } });
    await pause();
    // Goes back to the detail first, because "更多" is pressed on that screen; the pauses on both
    // sides let the card changes finish.
    await act(async () => RouterHelper.goBack());
    await pause();
    fireEvent.press(screen.getByText('更多'));
    await flush();
    // The comment list gets the short row from the route, not the detail record from the server.
    expect(topCard()).toMatchObject({ routeName: 'GymsCommentList', params: { pageTitle: '场馆评价', item: row(201) } });
  });

  it('a failed first load says why and offers a retry instead of loading for good', async () => {
    // Only one request is dropped, so the retry below goes through and the same test can follow
    // the way back to a loaded screen.
    addChaos({ path: ServicesPaths.GYM_DETAIL, fault: 'drop', times: 1 });
    const toast = jest.spyOn(ToastManager, 'show');
    await openVenue(201);
    expect(screen.getByTestId('network-error-view')).toBeTruthy();
    // Any text that is not blank will do: the test demands that a reason is given but does not fix
    // its wording. The spy has no replacement, so the real toast still runs.
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    fireEvent.press(screen.getByText('重新连接'));
    await flush();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(screen.getByText('地址：市南区香港中路1号')).toBeTruthy();
  });

  it("a venue the server refuses shows the server's reason", async () => {
    // No venue has this id in the seed, so the server answers with a refusal, unlike the dropped
    // request above, which gets no answer.
    await openVenue(9999);
    expect(screen.getByText('场馆不存在或已关闭')).toBeTruthy();
    expect(screen.getByTestId('network-error-view')).toBeTruthy();
  });

  it('pull-to-refresh asks again, settles 500 ms after the reply, and a failed refresh keeps what is shown', async () => {
    await openVenue(201);
    const scroll = screen.getByTestId('gym-detail-scroll');
    // Queued after openVenue, so the first load succeeds and the fault falls on the refresh.
    addChaos({ path: ServicesPaths.GYM_DETAIL, fault: 'drop', times: 1 });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await flush();
    // One request from opening and one from the pull: a failed refresh is not repeated on its own.
    expect(detailRequests()).toHaveLength(2);
    expect(screen.getByTestId('gym-detail-scroll').props.refreshControl.props.refreshing).toBe(true);
    // Checks both sides of the limit: the spinner still turns at 499 ms and is gone at 500 ms,
    // here after a failure.
    await advance(499);
    expect(screen.getByTestId('gym-detail-scroll').props.refreshControl.props.refreshing).toBe(true);
    await advance(1);
    expect(screen.getByTestId('gym-detail-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('地址：市南区香港中路1号')).toBeTruthy();
    // Only a first load without anything to show brings up the error view; here the earlier detail
    // stays in its place.
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });
});
