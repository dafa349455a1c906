/*
 * Checks where a message leads, how its row is drawn, and how the message list pages, refreshes
 * and moves the unread dot on the bells. The first two groups use `messageTarget` and `MessageRow`
 * directly; the others open screens against the sandbox server and read the request log, the
 * list's data and the top card of the stack. Paging and the unread count are tied together: a good
 * page of messages is followed by a resource request, whose count the store and both bells show. A
 * check that the count is zero therefore has to come after the list was read to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { runInAction } from 'mobx';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { messages } from '../../../../devserver/seed/messages';
import { addChaos, requestLog } from '../../../../test/sandbox';
import {
  advance,
  flush,
  measureList,
  pause,
  renderLoggedInTabs,
  reportListEnd,
  setupScreenTest,
  topCard,
} from '../../../../test/screen';
import { MessageRow, type MessageItem } from '../MessageRow';
import { messageTarget } from '../MyMessage';
import { openAs } from '../testKit/mineScreens';

setupScreenTest();

const LIST = 'message-list';
const ALL = '数据已全部加载完毕';

/**
 * One [page, limit] pair per message request, in sending order; both values are texts, as they
 * went out.
 */
const pages = () =>
  requestLog()
    .filter((r) => r.path === ServicesPaths.SYSTEM_MESSAGE)
    .map((r) => [r.fields.page, r.fields.limit]);
const resourceAsks = () => requestLog().filter((r) => r.path === ServicesPaths.SYSTEM_RESOURCE).length;
/**
 * `UNSAFE_getByType` throws unless exactly one FlatList is rendered, so call this while the
 * message list is the only one.
 */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as MessageItem[];

const openMessages = (who: 'personal' | 'shop' | 'club' | 'association') => openAs(who, '', 'MyMessage');

/**
 * The steps keep this order: measure the list, report its end, flush the reply, then let 250 ms
 * pass. Callers read requests and rows only after all four.
 */
async function toListEnd() {
  measureList(LIST, 600, 1500);
  reportListEnd(LIST);
  await flush();
  await advance(250);
}

/** Taps the message box whose heading is `title` (the first one when several share it). */
async function tapMessage(title: string) {
  fireEvent.press(screen.getAllByText(title)[0]);
  await flush();
  // Leaves time for a navigation to happen, so that finding `MyMessage` still on top really means
  // the tap opened nothing.
  await pause();
}

describe('where a message leads', () => {
  // role: 0 personal, 1 merchant, 2 club, 3 association
  it.each<[unknown, unknown, string | null]>([
    [1, 0, 'OrderBookDetail'],
    [1, 1, null],
    [1, 2, 'OrderBookDetail'],
    [1, 3, 'OrderBookDetail'],
    [2, 0, null],
    [2, 1, 'ActivityDetail'],
    [2, 2, 'ActivityDetail'],
    [2, 3, 'ActivityDetail'],
    [3, 0, 'MyVip'],
    [3, 1, 'ApplicationForMembership'],
    [3, 2, 'ApplicationForMembership'],
    [3, 3, 'ApplicationForMembership'],
    [0, 0, null],
    [0, 1, null],
    [0, 2, null],
    [0, 3, null],
    [7, 0, null],
    // Texts are read as numbers: a merchant whose role came as "1" is no personal user.
    [1, '1', null],
    [2, '1', 'ActivityDetail'],
    ['1', 0, 'OrderBookDetail'],
    ['3', '2', 'ApplicationForMembership'],
    [1, 9, null],
    [1, undefined, null],
    [undefined, 0, null],
    ['', 0, null],
  ])('type %p, role %p: %p', (type, role, route) => {
    // `?? null` folds a missing target into null, so rows that lead nowhere fit the same table.
    // For example, type "3" with role "2" is read as 3 and 2 and gives `ApplicationForMembership`,
    // while type 1 with an unknown role 9 or no role gives null instead of falling back to the
    // personal user's route.
    expect(messageTarget(type, role)?.route ?? null).toBe(route);
  });
});

describe('MessageRow', () => {
  it.each<[string, MessageItem, boolean]>([
    ['a plain notice', { type: 0, title: '公告', content: '内容', create_time: '2024-05-01 10:00' }, true],
    ['a plain notice whose type is text', { type: '0', title: '公告', content: '内容', create_time: '2024-05-01 10:00' }, true],
    ['an order message', { type: 1, item_id: 3, title: '订单', content: '内容', create_time: '2024-05-01 10:00' }, false],
    ['a message without a type', { title: '订单', content: '内容', create_time: '2024-05-01 10:00' }, false],
  ])('%s: arrow %p', (_name, item, arrow) => {
    render(<MessageRow item={item} />);
    // Type 0 and the text "0" both show the arrow. A missing type must not be taken for 0, so the
    // last case expects none.
    expect(screen.queryByTestId('message-arrow') !== null).toBe(arrow);
    expect(screen.getByText('2024-05-01 10:00')).toBeTruthy();
  });

  it('a message without a time shows "发布时间" above its box', () => {
    render(<MessageRow item={{ type: 0, title: '平台公告', content: '内容' }} />);
    expect(screen.getByText('发布时间')).toBeTruthy();
  });
});

describe('MyMessage', () => {
  it('pages the personal user\'s twelve messages: ten ask for page 2, the short page ends the list', async () => {
    await openMessages('personal');
    expect(screen.getByText('我的消息')).toBeTruthy();
    expect(pages()).toEqual([['1', '10']]);
    expect(shownRows()).toHaveLength(10);
    // Newest first; the notice without a time is on the first page.
    expect(shownRows()[0]).toMatchObject({ title: '订单待支付', item_id: 4 });
    expect(shownRows().some((row) => row.create_time === undefined)).toBe(true);
    await toListEnd();
    expect(pages()).toEqual([['1', '10'], ['2', '10']]);
    expect(shownRows()).toHaveLength(12);
    expect(screen.getByText(ALL)).toBeTruthy();
    // Page 2 brought 2 rows, fewer than the limit of 10, so another report of the list's end must
    // not ask for page 3.
    reportListEnd(LIST);
    await flush();
    expect(pages()).toHaveLength(2);
  });

  it('nine messages end the list on the first page', async () => {
    // Removes user 101's rows with ids up to 3 and keeps everyone else's: 12 - 3 = 9, one short of
    // a full page. It runs before the screen opens because opening fetches page 1.
    messages.rows = messages.rows.filter((row) => row.user_id !== 101 || row.id > 3);
    await openMessages('personal');
    expect(shownRows()).toHaveLength(9);
    await advance(250);
    expect(screen.getByText(ALL)).toBeTruthy();
    measureList(LIST, 600, 1500);
    reportListEnd(LIST);
    await flush();
    expect(pages()).toEqual([['1', '10']]);
  });

  it('each good page refreshes the system resources, so the count follows the read messages', async () => {
    const { stores } = await openMessages('personal');
    // Two messages are unread at first. Page 1 reads one and leaves 1, page 2 reads the other and
    // leaves 0. A resource request sent ahead of its page would still bring the older number.
    expect(resourceAsks()).toBe(1);
    // One unread message is on each page.
    expect(stores.systemStore.systemSources.new_message).toBe(1);
    await toListEnd();
    expect(resourceAsks()).toBe(2);
    expect(stores.systemStore.systemSources.new_message).toBe(0);
  });

  // Three kinds of failure: a bad reply, no reply at all, and a reply whose code has the wrong
  // type. The last one shows that a success code sent as text does not count as success.
  it.each([
    ['a server error page', 'html500' as const],
    ['a lost connection', 'drop' as const],
    ['a code sent as text', 'textCode' as const],
  ])('a refresh that fails with %s keeps the rows, says nothing and stops load-more', async (_name, fault) => {
    await openMessages('personal');
    // A baseline, since the good first page has already asked for the resources once.
    const asked = resourceAsks();
    addChaos({ path: ServicesPaths.SYSTEM_MESSAGE, fault, times: 1 });
    // The control's handler is called directly in place of a pull gesture; `act` applies the state
    // changes it causes before the test goes on.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(300);
    expect(pages()).toHaveLength(2);
    expect(shownRows()).toHaveLength(10);
    expect(resourceAsks()).toBe(asked);
    expect(screen.queryByText('请求失败')).toBeNull();
    // The ten rows kept would normally allow page 2. The count staying at two, the opening and the
    // failed refresh, shows that the failure closed load-more.
    await toListEnd();
    expect(pages()).toHaveLength(2);
  });

  it('a first page that fails clears the loading layer and shows the empty list', async () => {
    // Set before opening, so it meets the very first page, when there are no earlier rows to keep.
    addChaos({ path: ServicesPaths.SYSTEM_MESSAGE, fault: 'html500', times: 1 });
    await openMessages('personal');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a personal user\'s order message opens the order in the user\'s mode, the row\'s id being its order', async () => {
    await openMessages('personal');
    const row = shownRows().find((r) => r.title === '订单待支付')!;
    await tapMessage('订单待支付');
    const card = topCard();
    expect(card.routeName).toBe('OrderBookDetail');
    // The whole row is passed on, but its `id` is replaced by its `item_id`, here 4, because the
    // row's own id names the message and the order screen needs the order's. `toEqual` also fails
    // on any further param with a value.
    expect(card.params).toEqual({ pageTitle: '', item: { ...row, id: 4 } });
  });

  it('a personal user\'s membership message opens the memberships; an event message and a notice open nothing', async () => {
    await openMessages('personal');
    await tapMessage('赛事报名成功');
    await tapMessage('活动推荐');
    // One check covers both taps above: had either opened a screen, the message list would not be
    // on top.
    expect(topCard().routeName).toBe('MyMessage');
    await tapMessage('会费即将到期');
    expect(topCard()).toMatchObject({ routeName: 'MyVip', params: { pageTitle: '' } });
  });

  it('a merchant: the order message opens nothing, the event its detail, the membership the applications review', async () => {
    await openMessages('shop');
    // The exact list, in order, also shows that no other account's message slips in.
    expect(shownRows().map((row) => row.title)).toEqual(['新的场馆订单', '赛事审核通过', '新的入会申请', '商户入驻成功']);
    await tapMessage('新的场馆订单');
    expect(topCard().routeName).toBe('MyMessage');
    await tapMessage('赛事审核通过');
    expect(topCard()).toMatchObject({ routeName: 'ActivityDetail', params: { pageTitle: '', item: { id: 2, type: 2 } } });
  });

  it('a merchant whose role is held as text "1" is still a merchant', async () => {
    const { stores } = await openMessages('shop');
    // The cast puts a text where the store's type expects something else. If the text were not
    // read as a number, the merchant could be taken for a personal user, and the two taps below
    // would open the order and `MyVip`.
    runInAction(() => {
      (stores.loginStore as { currentIdentity: unknown }).currentIdentity = '1';
    });
    await tapMessage('新的场馆订单');
    expect(topCard().routeName).toBe('MyMessage');
    await tapMessage('新的入会申请');
    expect(topCard()).toMatchObject({ routeName: 'ApplicationForMembership', params: { pageTitle: '' } });
  });

  it('an association sees only its own messages; its order-free list opens the event', async () => {
    await openMessages('association');
    expect(shownRows().map((row) => row.title)).toEqual(['赛事审核通过', '新的入会申请', '协会入驻成功']);
    await tapMessage('赛事审核通过');
    expect(topCard()).toMatchObject({ routeName: 'ActivityDetail', params: { item: { id: 1, item_id: 1 } } });
  });
});

describe('the bells', () => {
  it('the dot of both tabs\' bells follows the count as the pages are read', async () => {
    await renderLoggedInTabs('personal');
    await pause();
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /我的/ }));
    await pause();
    expect(screen.getByTestId('mine-bell-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine-bell'));
    await pause();
    expect(topCard().routeName).toBe('MyMessage');
    // Page 1 holds one of the two unread messages: the dot stays.
    expect(screen.getByTestId('mine-bell-dot', { includeHiddenElements: true })).toBeTruthy();
    await toListEnd();
    await pause();
    fireEvent.press(screen.getByLabelText('返回'));
    await pause();
    expect(topCard().routeName).toBe('Tab');
    expect(screen.getByTestId('mine-bell')).toBeTruthy();
    expect(screen.queryByTestId('mine-bell-dot')).toBeNull();
    // The home tab is not the one in front. Without `includeHiddenElements` this query would give
    // null even if the dot were still there.
    expect(screen.queryByTestId('home-bell-dot', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the two pages no screen opens yet', () => {
  it('MessageDetails is its bar alone', async () => {
    // The title passed in, "随便", does not replace the bar's own "新闻详情".
    await openAs('personal', '随便', 'MessageDetails');
    expect(screen.getByText('新闻详情')).toBeTruthy();
  });

  it.each([
    ['场馆预定', 'OrderBookList'],
    ['活动赛事', 'MyCompetition'],
    ['培训板块', 'MyTrain'],
  ])('RelatedToMe: "%s" opens %s with its title and the normal mode', async (title, route) => {
    await openAs('personal', '', 'RelatedToMe');
    // An empty page title falls back to "与我相关"; the last test passes its own and sees that
    // instead.
    expect(screen.getByText('与我相关')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    await pause();
    expect(topCard()).toMatchObject({ routeName: route, params: { pageTitle: title, page_flag: 'normal' } });
  });

  it('RelatedToMe takes its page title', async () => {
    await openAs('personal', '我的相关', 'RelatedToMe');
    expect(screen.getByText('我的相关')).toBeTruthy();
  });
});
