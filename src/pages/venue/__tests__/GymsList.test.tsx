/*
 * Opens the gym list screen on the app stack against the sandbox backend and checks two things:
 * which requests go out and what the screen then shows. Each test opens the screen through one
 * helper, acts through the category or search helper, and reads the request log, router stack or
 * overlays afresh. Time moves only when a test advances it, which matters because a category pick
 * asks at once while a keyword or district search waits 200 ms. Session values and injected faults
 * have to be set before the step whose request they should affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActionsManager } from '../../../core/overlay/ActionsManager';
import { getOverlays } from '../../../core/overlay/registry';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { setDistrict, setLat, setLng } from '../../../core/session';
import type { StoreSet } from '../../../core/stores/StoreSet';
import { addChaos, lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, measureList, openOnAppStack, reportListEnd, setupScreenTest } from '../../../../test/screen';

setupScreenTest();

/**
 * Filled by openGymsList on every opening; only the failed-category test at the end reads it.
 */
let stores: StoreSet;
const LIST = 'gyms-list';
const ALL = '数据已全部加载完毕';

async function openGymsList(params: Record<string, unknown> = {}) {
  stores = await openOnAppStack('场馆预定', 'GymsList', params);
}

/**
 * Filtered by path so that the category request made on opening is not counted. It is a function
 * because the log grows during a test.
 */
const listRequests = () => requestLog().filter((r) => r.path === ServicesPaths.GYM_LIST);
const sent = () => listRequests().map((r) => r.fields);
const top = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1];
/**
 * An overlay marked as closing is left out, so a dismissed dialog stops counting even while it is
 * still registered.
 */
const dialogs = () => getOverlays('dialog').filter((entry) => !entry.closing);

/**
 * The search is limited to the grid because the chosen name also appears in the category filter. A
 * flush is enough here: an open category asks without the 200 ms wait.
 */
async function pickCategory(name: string) {
  fireEvent.press(within(screen.getByTestId('category-grid')).getByText(name));
  await flush();
}

/**
 * Types and presses only. The request is still pending afterwards, so a caller that wants results
 * must advance 200 ms itself.
 */
async function search(keyword: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入地方名/场馆名'), keyword);
  fireEvent.press(screen.getByText('搜索'));
  await flush();
}

describe('GymsList', () => {
  it('opens on the category grid with the default title and filters, and asks for no venues', async () => {
    await openGymsList();
    expect(screen.getByText('场馆预定')).toBeTruthy();
    expect(screen.getByText('全部分类')).toBeTruthy();
    expect(screen.getByText('青岛市')).toBeTruthy();
    const grid = within(screen.getByTestId('category-grid'));
    for (const name of ['篮球', '足球', '羽毛球', '台球', '攀岩']) expect(grid.getByText(name)).toBeTruthy();
    // Logged fields are text, so numbers are compared as strings throughout.
    expect(lastRequest(ServicesPaths.GYM_CATEGORY)?.fields.limit).toBe('999');
    expect(screen.queryByTestId(LIST)).toBeNull();
    // Far longer than the 200 ms search delay, so an empty log proves that opening schedules no
    // search.
    await advance(1000);
    expect(listRequests()).toHaveLength(0);
  });

  it('shows the title it is given and starts in the position\'s district', async () => {
    // Has to come before the opening, because the screen takes its starting district from the
    // session.
    setDistrict('崂山区');
    await openGymsList({ pageTitle: '找场馆' });
    expect(screen.getByText('找场馆')).toBeTruthy();
    expect(screen.getByText('崂山区')).toBeTruthy();
  });

  it('an open category asks for page 1 at once with its id, the district and no position', async () => {
    await openGymsList();
    await pickCategory('网球');
    expect(listRequests()).toHaveLength(1);
    const [request] = listRequests();
    // The order of the fields is checked apart from their values, since the object match below
    // would accept any order.
    expect(request.fieldOrder).toEqual(['token', 'area', 'lat', 'lng', 'sport_id', 'name', 'page']);
    expect(request.fields).toMatchObject({ area: '青岛市', lat: '', lng: '', sport_id: '5', name: '', page: '1' });
    expect(screen.queryByTestId('category-grid')).toBeNull();
    expect(screen.getByTestId('filter-category')).toHaveTextContent('网球');
    expect(screen.getByText('八大关网球俱乐部')).toBeTruthy();
  });

  it('a closed category shows the dialog and changes nothing', async () => {
    await openGymsList();
    await pickCategory('台球');
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('暂未开放，敬请期待')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // Covers both the closing of the dialog and the 200 ms in which a wrongly scheduled search
    // would have been sent.
    await advance(500);
    expect(dialogs()).toHaveLength(0);
    expect(listRequests()).toHaveLength(0);
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    expect(screen.getByTestId('filter-category')).toHaveTextContent('全部分类');
  });

  it('"搜索" asks 200 ms later with the keyword as typed, the position when there is one, and sport 0 for all', async () => {
    setLat(36.0662);
    setLng(120.3826);
    await openGymsList();
    await search('游泳');
    expect(screen.queryByTestId('category-grid')).toBeNull();
    // Tests the edge of the delay: nothing at 199 ms, the request at 200 ms.
    await advance(199);
    expect(listRequests()).toHaveLength(0);
    await advance(1);
    expect(sent()).toEqual([
      expect.objectContaining({ area: '青岛市', lat: '36.0662', lng: '120.3826', sport_id: '0', name: '游泳', page: '1' }),
    ]);
    expect(screen.getByText('浮山湾游泳馆')).toBeTruthy();
    // With their distances.
    expect(screen.getAllByText(/^\d+(\.\d)?k?m$/).length).toBeGreaterThan(0);

    // An empty keyword goes as the empty text.
    await search('');
    // The second search needs its own 200 ms; its request is then entry 1 of the log.
    await advance(200);
    expect(sent()[1]).toMatchObject({ name: '', page: '1' });
  });

  it('a district pick sets the filter and searches 200 ms later', async () => {
    await openGymsList();
    fireEvent.press(screen.getByTestId('filter-district'));
    await flush();
    expect(screen.getByText('地区选择')).toBeTruthy();
    for (const name of ['市南区', '黄岛区', '莱西市']) expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByText('崂山区'));
    // Long enough for the pick to reach the filter, but well short of the 200 ms at which the
    // search goes out.
    await advance(20);
    expect(screen.getByTestId('filter-district')).toHaveTextContent('崂山区');
    expect(listRequests()).toHaveLength(0);
    await advance(200);
    expect(sent()).toEqual([expect.objectContaining({ area: '崂山区', sport_id: '0', page: '1' })]);
    expect(screen.getByText('崂山体育中心')).toBeTruthy();
    expect(screen.queryByText('青岛市体育中心')).toBeNull();
  });

  it('leaving within the 200 ms sends nothing', async () => {
    await openGymsList();
    await search('体育');
    // Leaves while the search is still waiting. The extra 1000 ms below would reveal a timer that
    // outlived the screen.
    await act(async () => {
      RouterHelper.goBack();
      await jest.advanceTimersByTimeAsync(100);
    });
    await advance(1000);
    expect(listRequests()).toHaveLength(0);
  });

  it('a slow earlier search that answers after a newer one changes nothing', async () => {
    await openGymsList();
    // With one use only, the delay hits the first search and the second is answered normally.
    addChaos({ path: ServicesPaths.GYM_LIST, delay: 3000, times: 1 });
    await search('游泳');
    // The first search goes out at 200 ms and its reply is due near 3200 ms. The second goes out
    // near 400 ms and is on screen by 500 ms. The last 3000 ms then reach about 3500 ms, past the
    // late reply.
    await advance(200);
    await search('网球');
    await advance(300);
    expect(screen.getByText('八大关网球俱乐部')).toBeTruthy();
    // The first search's reply comes in now.
    await advance(3000);
    // Both requests did leave, so it is the late reply that gets ignored, not the first search
    // that was never sent.
    expect(sent().map((f) => f.name)).toEqual(['游泳', '网球']);
    expect(screen.getByText('八大关网球俱乐部')).toBeTruthy();
    expect(screen.queryByText('浮山湾游泳馆')).toBeNull();
  });

  it('pages to the end: 10 rows, then the rest and the closing line', async () => {
    await openGymsList();
    await pickCategory('篮球');
    expect(listRequests()).toHaveLength(1);
    // The test renderer does no layout, so the list is given its sizes by hand before its end is
    // reported.
    measureList(LIST, 600, 1200);
    reportListEnd(LIST);
    await flush();
    expect(sent()[1]).toMatchObject({ sport_id: '1', page: '2' });
    await advance(200);
    expect(screen.getByText(ALL)).toBeTruthy();
    expect(screen.getByText('沙盒体育馆')).toBeTruthy();
  });

  it('a first page without rows shows the empty list view; a failed search keeps the rows', async () => {
    await openGymsList();
    await search('游泳');
    await advance(200);
    expect(screen.getByText('浮山湾游泳馆')).toBeTruthy();
    // Set after the first search has succeeded, so that there are rows to keep. It is used up by
    // the next search, and the third one gets a real answer.
    addChaos({ path: ServicesPaths.GYM_LIST, fault: 'html500', times: 1 });
    await search('网球');
    await advance(200);
    expect(screen.getByText('浮山湾游泳馆')).toBeTruthy();
    // A successful reply without rows clears the list, unlike the failure just before it.
    await search('不存在的场馆');
    await advance(200);
    expect(screen.queryByText('浮山湾游泳馆')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('the category filter shows the grid again over the list, which keeps its rows', async () => {
    await openGymsList();
    await pickCategory('网球');
    fireEvent.press(screen.getByTestId('filter-category'));
    await flush();
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    expect(screen.getByText('八大关网球俱乐部')).toBeTruthy();
    await pickCategory('游泳');
    // Two entries only: showing the grid again sent no request of its own.
    expect(sent().map((f) => f.sport_id)).toEqual(['5', '6']);
  });

  it('a venue opens its detail with its title and the row', async () => {
    await openGymsList();
    await pickCategory('网球');
    await advance(700);
    fireEvent.press(screen.getByText('八大关网球俱乐部'));
    await advance(700);
    expect(top().routeName).toBe('GymDetail');
    expect(top().params).toMatchObject({
      pageTitle: '八大关网球俱乐部',
      item: expect.objectContaining({ id: 212, name: '八大关网球俱乐部' }),
    });
  });

  it('shares what the category reply gives, an empty record when that request failed', async () => {
    // The spy has no replacement, so the real method still runs and the sheet checked below really
    // opens.
    const share = jest.spyOn(ActionsManager, 'showShareModule');
    await openGymsList();
    fireEvent.press(screen.getByLabelText('分享'));
    await advance(50);
    expect(share).toHaveBeenLastCalledWith(expect.objectContaining({ title: '场馆预定', url: expect.any(String) }));
    expect(getOverlays('sheet')).toHaveLength(1);
  });

  it('a failed category request keeps the grid the store held, shares nothing and says why', async () => {
    // The category request goes out on opening, so the fault must be in place first.
    addChaos({ path: ServicesPaths.GYM_CATEGORY, fault: 'html500', times: 1 });
    const share = jest.spyOn(ActionsManager, 'showShareModule');
    await openGymsList();
    // The store held nothing before the failure, so the kept grid is an empty one.
    expect(stores.gymStore.gymCategory).toEqual([]);
    expect(screen.queryByText('篮球')).toBeNull();
    expect(getOverlays('toast').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('分享'));
    await advance(50);
    // Sharing is still called after the failure, with an empty record in place of title and
    // address.
    expect(share).toHaveBeenLastCalledWith({});
  });
});
