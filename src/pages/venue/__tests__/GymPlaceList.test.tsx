/*
 * Checks the field list of one venue and category in its two modes, for a user and for the
 * merchant, against the sandbox server. Tests open it through openList, press a button within one
 * row, and then look at the request sent, the toast and the rows. Actions that change a field are
 * followed by a new request for page 1, so many tests count list requests before and after. Some
 * edit the seeded fields directly, either before opening to shape the list or while it is open to
 * make the server disagree with the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { Theme } from '../../../core/Theme';
import { venueFields } from '../../../../devserver/seed/gyms';
import { lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import { listRows, openScreen, pause, scrollToEnd, topCard } from '../../event/testKit/eventScreens';
import type { FieldInfo } from '../../../widgets/FieldRow';

setupScreenTest();

const VENUE = { id: 201, name: '沙盒体育馆' };
// 羽毛球 of the sandbox venue: field 3 (A) open, field 4 (B) closed.
const BADMINTON = { id: 3, name: '羽毛球', data_list: [] };
const ALL = '数据已全部加载完毕';

/**
 * Used for differences: a test notes the length before an action and expects one more after a
 * reload, or the same number when nothing may be reloaded.
 */
const listRequests = () => requestLog().filter((r) => r.path === ServicesPaths.GYM_STATION_LIST);
const names = () => listRows<FieldInfo>().map((row) => row.name);
/**
 * Knows the two seeded badminton fields only: 羽毛球A场 gives 3 and any other name gives 4, so it
 * cannot find the rows the paging test adds.
 */
const rowOf = (name: string) => screen.getByTestId(`field-row-${name === '羽毛球A场' ? 3 : 4}`);

/**
 * The params come last in the spread, so a test can add page_flag or override any of the defaults.
 */
async function openList(params: Record<string, unknown>, who: 'personal' | 'shop' = 'personal') {
  await openScreen(who, '场馆预定', 'GymPlaceList', { gymInfo: VENUE, categoryItem: BADMINTON, item: { id: 3, type: 'place' }, ...params });
}

describe('GymPlaceList by mode', () => {
  // The filter decides the rows: is_valid "1" leaves out the closed 羽毛球B场, while the empty value
  // sent for the merchant brings both, as closed fields must stay in reach to be reopened.
  it.each([
    {
      mode: 'user (no page_flag)',
      params: {},
      who: 'personal' as const,
      is_valid: '1',
      heading: '选择',
      rows: ['羽毛球A场'],
      add: false,
    },
    {
      mode: 'merchant',
      params: { page_flag: 'manager' },
      who: 'shop' as const,
      is_valid: '',
      heading: '操作',
      rows: ['羽毛球A场', '羽毛球B场'],
      add: true,
    },
  ])('$mode: asks is_valid "$is_valid" and lists $rows', async (c) => {
    // The empty page title is there on purpose, to bring out the screen's default one.
    await openList({ ...c.params, pageTitle: '' }, c.who);
    const sent = lastRequest(ServicesPaths.GYM_STATION_LIST);
    // Compares the order of the fields as well as their names, so adding, dropping or moving one
    // fails here.
    expect(sent?.fieldOrder).toEqual(['token', 'is_valid', 'venue_id', 'sport_id', 'page', 'limit']);
    expect(sent?.fields).toMatchObject({ is_valid: c.is_valid, venue_id: '201', sport_id: '3', page: '1', limit: '10' });
    // no page title given: the default
    expect(screen.getByText('场馆预定')).toBeTruthy();
    expect(screen.getByText('沙盒体育馆')).toBeTruthy();
    expect(screen.getByText(c.heading)).toBeTruthy();
    expect(screen.getByText('单价(元/小时)')).toBeTruthy();
    expect(names()).toEqual(c.rows);
    // The double negation turns the element or null into a boolean, so one line covers both modes.
    expect(!!screen.queryByText('添加场地')).toBe(c.add);
  });

  it('merchant mode: an open field offers "关闭场地", a closed one "开启场地" in red', async () => {
    await openList({ page_flag: 'manager' }, 'shop');
    expect(within(rowOf('羽毛球A场')).getByText('关闭场地')).toBeTruthy();
    const reopen = within(rowOf('羽毛球B场')).getByText('开启场地');
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(reopen.props.style).color).toBe(Theme.redColor);
  });
});

describe('GymPlaceList actions', () => {
  it('"预定" on an open field opens the slot grid with the field, the venue, the mode and the category', async () => {
    await openList({});
    fireEvent.press(screen.getByText('预定'));
    await flush();
    expect(topCard().routeName).toBe('OrderSelectTime');
    // No page_flag was given on opening, yet the next card gets "normal": the screen fills in the
    // user mode itself.
    expect(topCard().params).toMatchObject({ pageTitle: '', gymInfo: VENUE, page_flag: 'normal', categoryItem: BADMINTON });
    expect((topCard().params?.item as FieldInfo).id).toBe(3);
  });

  it('a closed field toasts its own text and opens nothing', async () => {
    // Merchant mode is needed to have a closed field on screen at all. There the button reads
    // "预定时间" instead of "预定".
    await openList({ page_flag: 'manager' }, 'shop');
    fireEvent.press(within(rowOf('羽毛球B场')).getByText('预定时间'));
    await flush();
    expect(screen.getByText('该场地暂未开放，请选择其他场地')).toBeTruthy();
    expect(topCard().routeName).toBe('GymPlaceList');
  });

  it('a tap on the row opens the field detail with its id and no title', async () => {
    await openList({});
    // The press is fired on the name and travels up to the nearest press handler, which is that of
    // the row.
    fireEvent.press(screen.getByText('羽毛球A场'));
    await flush();
    expect(topCard()).toMatchObject({ routeName: 'GymPalceInfo', params: { pageTitle: '', id: 3 } });
  });

  it('"删除" asks first: "取消" sends nothing, "确定" deletes, toasts and lists page 1 again', async () => {
    await openList({ page_flag: 'manager' }, 'shop');
    const before = listRequests().length;
    fireEvent.press(within(rowOf('羽毛球B场')).getByText('删除'));
    await flush();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('删除后将无法恢复，确定要删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Gives the dialog time to leave: its title is expected to be gone below, and the second round
    // opens it again.
    await advance(600);
    // Undefined means that no delete request has been sent at all up to here, so the one found
    // later belongs to "确定".
    expect(lastRequest(ServicesPaths.FIELD_STATION_DEL)).toBeUndefined();
    expect(screen.queryByText('温馨提示')).toBeNull();

    fireEvent.press(within(rowOf('羽毛球B场')).getByText('删除'));
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await advance(50);
    expect(lastRequest(ServicesPaths.FIELD_STATION_DEL)?.fields).toMatchObject({ id: '4', venue_id: '201' });
    expect(screen.getByText('删除成功')).toBeTruthy();
    // Exactly one reload: the cancelled round and the deletion together may not add more.
    expect(listRequests().length).toBe(before + 1);
    expect(lastRequest(ServicesPaths.GYM_STATION_LIST)?.fields.page).toBe('1');
    expect(names()).toEqual(['羽毛球A场']);
  });

  it('"关闭场地" sends at once, toasts the reply and lists page 1 again; a refusal is toasted and keeps the list', async () => {
    await openList({ page_flag: 'manager' }, 'shop');
    fireEvent.press(within(rowOf('羽毛球A场')).getByText('关闭场地'));
    await flush();
    expect(lastRequest(ServicesPaths.FIELD_STATION_STATUS)?.fields).toMatchObject({ id: '3' });
    expect(screen.getByText('场地已关闭')).toBeTruthy();
    // The row stays after closing because the merchant's list includes closed fields; only its
    // button turns over.
    expect(within(rowOf('羽毛球A场')).getByText('开启场地')).toBeTruthy();

    // the field is gone meanwhile (deleted elsewhere): the server's reason, the rows stay
    venueFields.rows = venueFields.rows.filter((f) => f.id !== 4);
    // Taken after the reload that followed the closing, so the refused request below must leave
    // the number as it is.
    const before = listRequests().length;
    await advance(400);
    fireEvent.press(within(rowOf('羽毛球B场')).getByText('开启场地'));
    await flush();
    expect(screen.getByText('场地不存在或已删除')).toBeTruthy();
    expect(listRequests().length).toBe(before);
    // 羽毛球B场 is still listed though the server no longer has it, since a refusal triggers no
    // reload.
    expect(names()).toEqual(['羽毛球A场', '羽毛球B场']);
  });

  it('"编辑" opens the field form for this field; "添加场地" a new one whose save lists page 1 again', async () => {
    await openList({ page_flag: 'manager' }, 'shop');
    fireEvent.press(within(rowOf('羽毛球A场')).getByText('编辑'));
    await flush();
    expect(topCard()).toMatchObject({
      routeName: 'PublishStation',
      params: { pageTitle: '修改场地', page_flag: 'edit', gymInfo: VENUE, categoryItem: BADMINTON },
    });
    // Editing hands over no callback, unlike adding below, so a reload after a save is expected
    // only for a new field.
    expect(topCard().params?.onCallBack).toBeUndefined();
    await pause();
    await act(async () => RouterHelper.goBack());
    await pause();

    fireEvent.press(screen.getByText('添加场地'));
    await flush();
    const card = topCard();
    expect(card).toMatchObject({ routeName: 'PublishStation', params: { pageTitle: '添加场地', page_flag: 'normal', gymInfo: VENUE } });
    const before = listRequests().length;
    // Calls the callback by hand in place of a real save. No field is created, so only the reload
    // is checked, not a new row.
    await act(async () => (card.params?.onCallBack as () => void)());
    await flush();
    expect(listRequests().length).toBe(before + 1);
    expect(lastRequest(ServicesPaths.GYM_STATION_LIST)?.fields.page).toBe('1');
  });
});

describe('GymPlaceList paging', () => {
  it('a first page of exactly 10 rows keeps load-more on; an empty next page ends it', async () => {
    // Nine copies plus the seeded open field make 10 rows, exactly the limit of one page. A full
    // page cannot tell whether more follow, so the end text may appear only after page 2 comes
    // back empty.
    for (let i = 0; i < 9; i += 1) {
      // Copying field 3 keeps the venue, the category and the open state, so the user's filter
      // lets the copies through; the ids 500 to 508 keep them distinct.
      venueFields.rows.push({ ...venueFields.byId(3)!, id: 500 + i, name: `加场${i + 1}` });
    }
    await openList({});
    expect(names()).toHaveLength(10);
    expect(screen.queryByText(ALL)).toBeNull();
    scrollToEnd('field-list');
    await advance(300);
    expect(lastRequest(ServicesPaths.GYM_STATION_LIST)?.fields.page).toBe('2');
    expect(names()).toHaveLength(10);
    expect(screen.getByText(ALL)).toBeTruthy();
  });
});
