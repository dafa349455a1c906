/*
 * Drives the merchant's venue screen through its loads, the switch that opens or closes the venue,
 * its refresh and the routes its controls lead to. The helper functions for the venue state are
 * checked first, without a screen. After that each test opens the screen against the sandbox and
 * reads the request log to see what was asked and in which order. Replies are shaped in three
 * ways: a changed seed row, a delay from `addChaos`, or a spy on `Services.post`. Seed changes
 * meant for the first load must come before the screen opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { Services } from '../../../core/Services';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { venues } from '../../../../devserver/seed/gyms';
import { addChaos, requestLog } from '../../../../test/sandbox';
import { advance, flush, openRoute, pause, setupScreenTest, topCard } from '../../../../test/screen';
import { startAs } from '../../mine/testKit/walletKit';
import { isVenueOpen, managerTitle, toggleTitle } from '../GymManager';

setupScreenTest();

/**
 * No venue id is handed to the route, yet its requests ask for 201. That id has to come from the
 * signed-in state, so `startAs` runs before `openRoute`.
 */
async function openManager() {
  await startAs('shop');
  await openRoute('场馆管理', 'GymManager');
}
const sent = (path: string) => requestLog().filter((r) => r.path === path);
/**
 * Keeps the order of requests. Tests note the log's length first and slice from there, which
 * leaves out the loads made on opening.
 */
const paths = () => requestLog().map((r) => r.path);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Expects one text in each tab: `getByText` throws on none and on several.
 */
const tabTitles = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);

/** Answers the venue-state request with `reply`; every other request goes to the sandbox. */
function answerToggleWith(reply: Record<string, unknown>) {
  // Held before the spy goes in. Calling `Services.post` from inside the mock would reach the mock
  // again and never end.
  const post = Services.post;
  jest.spyOn(Services, 'post').mockImplementation((url, params, ...rest) =>
    String(url).endsWith(ServicesPaths.SHOP_CHANGE_GYM_STATUS)
      ? Promise.resolve({ code: 0, data: '', desc: '', ...reply } as never)
      : post(url, params, ...rest),
  );
}

describe('state rules', () => {
  // Number and text forms count alike, 2 is open as well as 1, and a missing or empty state is
  // closed.
  it.each([
    [1, true],
    [2, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('is_valid %j: open %s', (state, open) => {
    expect(isVenueOpen(state)).toBe(open);
    expect(managerTitle('场馆管理', state)).toBe(open ? '场馆管理(开启中)' : '场馆管理(关闭中)');
    // The entry names the action, not the state: an open venue offers to close.
    expect(toggleTitle(state)).toBe(open ? '关闭场馆' : '开启场馆');
  });
});

describe('GymManager', () => {
  it('opens with both requests at once; before the venue comes the title reads 关闭中 and the entry 关闭场馆', async () => {
    // Holds back the venue's reply alone, so what is checked before the 2000 ms pass is the screen
    // without a venue.
    addChaos({ path: ServicesPaths.GYM_DETAIL, delay: 2000, times: 1 });
    await openManager();
    expect(screen.getByText('场馆管理(关闭中)')).toBeTruthy();
    // Here the entry differs from `toggleTitle`, which gives 开启场馆 for an undefined state. Title
    // and entry therefore do not agree until the venue is in.
    expect(screen.getByText('关闭场馆')).toBeTruthy();
    // the categories did not wait for the venue
    expect(sent(ServicesPaths.FIELD_MERCHANT_LIST)[0].fields).toMatchObject({ id: '201', type: 'manager' });
    expect(tabTitles()).toEqual(['篮球', '羽毛球', '乒乓球']);

    await advance(2000);
    expect(sent(ServicesPaths.GYM_DETAIL)[0].fields).toMatchObject({ id: '201', type: 'manager' });
    expect(screen.getByText('场馆管理(开启中)')).toBeTruthy();
    expect(screen.getByText('关闭场馆')).toBeTruthy();
    expect(screen.getAllByText('沙盒体育馆').length).toBeGreaterThan(0);
  });

  it('shows each category as a tab of its fields in edit rows; an empty category shows 暂无数据', async () => {
    await openManager();
    // The number that ends the testID is the field's id; the middle part reads "undefined" on this
    // screen.
    const basketball = screen.getByTestId('bookable-undefined-1');
    expect(within(basketball).getByText('篮球1号场')).toBeTruthy();
    // no unit: per hour
    expect(within(basketball).getByText('¥ 80.00/小时')).toBeTruthy();
    expect(within(basketball).getByText('编辑')).toBeTruthy();
    expect(screen.queryByTestId('bookable-album')).toBeNull();
    // Tabs count from 0, so this is the third one, 乒乓球, which has no fields in the seed.
    fireEvent.press(screen.getByTestId('manager-tabs-tab-2'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('篮球1号场')).toBeNull();
    expect(screen.getByTestId('manager-tabs-bar').props.scrollEnabled).toBe(false);
  });

  // Each row gives the starting state, a forced reply or null for the sandbox's own, then the
  // expected toast, title and entry. In the third row an open venue stays open because the server
  // answers 2: the screen takes the state from the reply and does not flip its own. The fourth
  // shows that a `desc` is toasted in place of the default text, and that the state may come as
  // text.
  it.each([
    ['closed (0), opened by the sandbox', 0, null, '场馆已开启', '场馆管理(开启中)', '关闭场馆'],
    ['open (1), closed by the sandbox', 1, null, '场馆已关闭', '场馆管理(关闭中)', '开启场馆'],
    ['open (1), the server answers state 2', 1, { data: 2, desc: '' }, '场馆已开启', '场馆管理(开启中)', '关闭场馆'],
    ['closed (0), the server answers state 1 as text', 0, { data: '1', desc: '已开启' }, '已开启', '场馆管理(开启中)', '关闭场馆'],
  ])('toggle, %s: the toast, title and entry follow without a reload', async (_n, start, reply, toast, title, entry) => {
    venues.byId(201)!.is_valid = start;
    if (reply) answerToggleWith(reply);
    await openManager();
    expect(screen.getByText(toggleTitle(start))).toBeTruthy();
    // Counted after opening. The same count at the end proves that title and entry changed from
    // the toggle's reply alone.
    const loads = sent(ServicesPaths.GYM_DETAIL).length;

    fireEvent.press(screen.getByText(toggleTitle(start)));
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(entry)).toBeTruthy();
    expect(sent(ServicesPaths.GYM_DETAIL)).toHaveLength(loads);
  });

  it('a venue in state 2 reads 开启中 and offers 关闭场馆', async () => {
    venues.byId(201)!.is_valid = 2;
    await openManager();
    expect(screen.getByText('场馆管理(开启中)')).toBeTruthy();
    expect(screen.getByText('关闭场馆')).toBeTruthy();
  });

  it('a refused toggle shows why and changes nothing; a second press while one is out sends nothing', async () => {
    await openManager();
    answerToggleWith({ code: 1, data: '', desc: '场馆审核中，暂不能关闭' });
    fireEvent.press(screen.getByText('关闭场馆'));
    await flush();
    expect(screen.getByText('场馆审核中，暂不能关闭')).toBeTruthy();
    expect(screen.getByText('场馆管理(开启中)')).toBeTruthy();
    expect(screen.getByText('关闭场馆')).toBeTruthy();
    // Takes the refusing spy away so the next presses reach the sandbox. The refused one never
    // did, so it is missing from the log and the count below starts from zero.
    jest.restoreAllMocks();

    addChaos({ path: ServicesPaths.SHOP_CHANGE_GYM_STATUS, delay: 1000, times: 1 });
    fireEvent.press(screen.getByText('关闭场馆'));
    // 400 ms into a reply that takes 1000, so the second press falls while the first is still out.
    await advance(400);
    fireEvent.press(screen.getByText('关闭场馆'));
    await advance(1000);
    expect(sent(ServicesPaths.SHOP_CHANGE_GYM_STATUS)).toHaveLength(1);
    expect(screen.getByText('场馆管理(关闭中)')).toBeTruthy();
    // The seed row changed once: a second toggle would have opened the venue again and left 1.
    expect(venues.byId(201)!.is_valid).toBe(0);
  });

  it('a refresh reloads the venue, then the categories, and hides its indicator 500 ms later', async () => {
    await openManager();
    const before = requestLog().length;
    // The delay makes the order visible. While the venue is out for 1000 ms no category request
    // may appear, unlike on opening, where both go at once.
    addChaos({ path: ServicesPaths.GYM_DETAIL, delay: 1000, times: 1 });
    venues.byId(201)!.name = '沙盒体育馆（新）';
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(refreshing()).toBe(true);
    expect(paths().slice(before)).toEqual([ServicesPaths.GYM_DETAIL]);

    await advance(1000);
    expect(paths().slice(before)).toEqual([ServicesPaths.GYM_DETAIL, ServicesPaths.FIELD_MERCHANT_LIST]);
    expect(screen.getAllByText('沙盒体育馆（新）').length).toBeGreaterThan(0);
    // 499 ms and then 1 more pin the delay exactly: still shown just before 500, gone at 500.
    await advance(499);
    expect(refreshing()).toBe(true);
    await advance(1);
    expect(refreshing()).toBe(false);
  });

  it('an opened screen’s onCallBack refreshes the same way; closing cancels the indicator’s timer', async () => {
    await openManager();
    await pause();
    fireEvent.press(screen.getByText('场馆信息'));
    await flush();
    expect(topCard().routeName).toBe('PublishGym');
    // Taken while the form is the top card; it stays callable after the form has closed.
    const onCallBack = topCard().params?.onCallBack as () => void;
    // the form saved and went back
    await pause();
    act(() => RouterHelper.goBack());
    await pause();
    const before = requestLog().length;

    // The spies go in after the way back, so timers set by the navigation before this point are
    // not recorded.
    const timers = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    act(() => onCallBack());
    await flush();
    expect(paths().slice(before)).toEqual([ServicesPaths.GYM_DETAIL, ServicesPaths.FIELD_MERCHANT_LIST]);
    expect(refreshing()).toBe(true);
    // `results` runs parallel to `calls`, so the same index gives the handle that a 500 ms
    // `setTimeout` returned. Other delays map to an empty list and drop out.
    const settle = timers.mock.calls.flatMap((call, i) => (call[1] === 500 ? [timers.mock.results[i].value] : []));
    expect(settle).toHaveLength(1);

    // the screen goes before the indicator settles
    screen.unmount();
    // Compares the handle itself, so clearing some other timer on unmount would not satisfy the
    // check.
    expect(cleared.mock.calls.some(([handle]) => handle === settle[0])).toBe(true);
  });

  it('a failed category load says why and keeps the tabs', async () => {
    await openManager();
    const post = Services.post;
    // Installed after the screen opened, so the first load filled the tabs and the refresh is what
    // fails. The venue request still goes through, which the refresh needs before it asks for
    // categories.
    jest.spyOn(Services, 'post').mockImplementation((url, params, ...rest) =>
      String(url).endsWith(ServicesPaths.FIELD_MERCHANT_LIST)
        ? Promise.resolve({ code: 1, data: '', desc: '场地加载失败' } as never)
        : post(url, params, ...rest),
    );
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Longer than the 500 ms the indicator stays, so no refresh is left running when the tabs are
    // read.
    await advance(600);
    expect(screen.getByText('场地加载失败')).toBeTruthy();
    expect(tabTitles()).toEqual(['篮球', '羽毛球', '乒乓球']);
  });
});

describe('what each control opens', () => {
  const groupNames = (params: Record<string, unknown> | undefined) =>
    (params?.category as { name: string }[]).map((g) => g.name);

  // Columns are label, route, title, mode, whether the venue is also passed as `item`, and which
  // match of the label to press. The four `edit` controls pass it, the three `manager` ones do
  // not.
  it.each([
    ['场馆信息', 'PublishGym', '场馆信息', 'edit', true, 0],
    ['详情预览', 'GymDetail', '详情预览', 'edit', true, 0],
    ['预订情况', 'OrderBookList', '预订情况', 'edit', true, 0],
    ['查看评价', 'GymsCommentList', '查看评价', 'edit', true, 0],
    ['更多', 'GymManagerPlaceList', '场地管理', 'manager', false, 0],
    // the footer: the row above is titled the same
    ['场地管理', 'GymManagerPlaceList', '场地管理', 'manager', false, 1],
    ['消费券管理', 'GymConsumerList', '消费券管理', 'manager', false, 0],
  ])('"%s" opens %s titled %s, mode %s, with the venue, the categories and the reload', async (label, routeName, title, mode, withItem, nth) => {
    await openManager();
    await pause();
    fireEvent.press(screen.getAllByText(label)[nth as number]);
    await flush();
    const card = topCard();
    expect(card.routeName).toBe(routeName);
    // The state travels in `gymInfo` too, so the opened screen knows whether the venue is open.
    expect(card.params).toMatchObject({ pageTitle: title, page_flag: mode, gymInfo: { id: 201, name: '沙盒体育馆', is_valid: 1 } });
    expect(groupNames(card.params)).toEqual(['篮球', '羽毛球', '乒乓球']);
    expect(typeof card.params?.onCallBack).toBe('function');
    if (withItem) expect(card.params?.item).toEqual(card.params?.gymInfo);
    else expect(card.params?.item).toBeUndefined();
  });

  it('"编辑" on a field opens PublishStation titled 修改场地 with that field', async () => {
    await openManager();
    await pause();
    // Each field row has its own 编辑, so the press is scoped to field 2. The `item` passed on is
    // that field, while the venue stays in `gymInfo`.
    fireEvent.press(within(screen.getByTestId('bookable-undefined-2')).getByText('编辑'));
    await flush();
    const card = topCard();
    expect(card.routeName).toBe('PublishStation');
    expect(card.params).toMatchObject({ pageTitle: '修改场地', page_flag: 'edit', item: { id: 2, name: '篮球2号场' }, gymInfo: { id: 201 } });
    expect(typeof card.params?.onCallBack).toBe('function');
  });

  it('without any category there is no tab view, and the row and the footer still open the field list', async () => {
    // Emptied before opening, so the first category load already brings none. The opened screens
    // must then get an empty list, not a missing one.
    venues.byId(201)!.sport_id_list = '';
    await openManager();
    expect(screen.queryByTestId('manager-tabs')).toBeNull();
    for (const [label, nth] of [['更多', 0], ['场地管理', 1]] as const) {
      await pause();
      fireEvent.press(screen.getAllByText(label)[nth]);
      await flush();
      expect(topCard()).toMatchObject({ routeName: 'GymManagerPlaceList', params: { category: [], page_flag: 'manager' } });
      await pause();
      // Going back brings the venue screen to the top again for the second label.
      act(() => RouterHelper.goBack());
      await flush();
    }
  });
});
