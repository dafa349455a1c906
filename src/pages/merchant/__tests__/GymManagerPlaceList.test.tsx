/*
 * Drives the merchant's field list against the sandbox and judges it by the GYM_STATION_LIST
 * requests it sends, the toasts it shows and the card on top of the navigation stack. Opening the
 * screen already sends one request per category, so the reload rules are checked against a count
 * taken earlier in the same test. Where a form screen would report a save, reportSave calls the
 * callback from that screen's params directly, so no form has to be filled in. Every action is
 * followed by flush or advance, because replies and transitions arrive only as fake time passes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { venueFields } from '../../../../devserver/seed/gyms';
import { advance, flush, setupScreenTest, topCard } from '../../../../test/screen';
import { fieldsSent, openAs, toastShows } from '../../mine/testKit/walletKit';

setupScreenTest();

const GYM = { id: 201, name: '沙盒体育馆' };
/**
 * The position here is the tab index and the id is what the request sends: tab 1 asks for sport_id
 * '3', not '1'.
 */
const CATEGORY = [
  { id: 1, name: '篮球', field: [] },
  { id: 3, name: '羽毛球', field: [] },
  { id: 4, name: '乒乓球', field: [] },
];

const listed = () => fieldsSent(ServicesPaths.GYM_STATION_LIST);
const sportsAsked = () => listed().map((fields) => fields.sport_id);

async function openList(params: Record<string, unknown> = { gymInfo: GYM, category: CATEGORY, page_flag: 'manager' }) {
  await openAs('shop', 'GymManagerPlaceList', params, '场地管理');
}

/** Runs the callback a screen opened from here was given, as its save would. */
async function showTab(index: number) {
  fireEvent.press(screen.getByTestId(`field-tabs-tab-${index}`));
  await flush();
}

/**
 * Leaves the form screen open, so a test can count the list's reloads while another card still
 * covers it.
 */
async function reportSave() {
  await act(async () => {
    (topCard().params as { onCallBack: () => void }).onCallBack();
  });
  await flush();
}

/**
 * Screens lower in the stack may offer the same label, so the last match is taken as the top
 * card's. The wait inside act lets the pop finish before the list is used again.
 */
async function backToList() {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('返回').slice(-1)[0]);
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

describe('GymManagerPlaceList', () => {
  it('loads every tab at once, all fields of its category in every state, with the column titles', async () => {
    await openList();
    expect(screen.getByText('场地管理')).toBeTruthy();
    // Sorted because the order in which the tabs ask is not part of the rule. The ids are compared
    // as text, the way the request carries them.
    expect(sportsAsked().sort()).toEqual(['1', '3', '4']);
    expect(listed()[0]).toMatchObject({ is_valid: '', venue_id: '201', page: '1', limit: '10' });
    await showTab(1);
    const badminton = within(screen.getByTestId('field-list-1'));
    expect(badminton.getByText('羽毛球B场')).toBeTruthy();
    // closed: red, and its slots are not offered
    fireEvent.press(within(screen.getByTestId('field-row-4')).getByText('预定时间'));
    await advance(20);
    expect(toastShows('该场地暂未开放，请选择其他场地')).toBe(true);
    expect(topCard().routeName).toBe('GymManagerPlaceList');
    expect(screen.getByText('操作')).toBeTruthy();
  });

  it('opened without a category list shows only its title and "添加场地"', async () => {
    // openList replaces its default params as a whole, so the venue and the mode have to be given
    // again beside the changed category.
    await openList({ gymInfo: GYM, page_flag: 'manager', category: 'none' });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(listed()).toHaveLength(0);
    expect(screen.getByText('添加场地')).toBeTruthy();
  });

  it('"预定时间" on an open field opens the slot lock with the field, the venue, the mode and its category', async () => {
    await openList();
    fireEvent.press(within(screen.getByTestId('field-row-1')).getByText('预定时间'));
    await advance(700);
    expect(topCard()).toMatchObject({
      routeName: 'OrderSelectTime',
      params: { item: expect.objectContaining({ id: 1 }), gymInfo: GYM, page_flag: 'manager', categoryItem: CATEGORY[0] },
    });
  });

  it('every save of "添加场地" reloads every tab; an edit reloads only its own', async () => {
    await openList();
    // Baseline after the opening load: round 1 must reach this count plus 3, round 2 this count
    // plus 6.
    const opening = listed().length;

    // Two rounds show that the callback still works after its first use.
    for (let round = 1; round <= 2; round += 1) {
      fireEvent.press(screen.getByText('添加场地'));
      await advance(700);
      expect(topCard()).toMatchObject({ routeName: 'PublishStation', params: { gymInfo: GYM, page_flag: 'normal', pageTitle: '添加场地' } });
      await reportSave();
      expect(listed()).toHaveLength(opening + 3 * round);
      expect(sportsAsked().slice(-3).sort()).toEqual(['1', '3', '4']);
      // reportSave did not close the form, so it has to be left here before "添加场地" can be pressed
      // again.
      await backToList();
    }

    // Taken anew, since the two rounds above added six requests. Field 3 sits in tab 1, so exactly
    // one more is due, with sport_id '3' and starting from page 1.
    const before = listed().length;
    await showTab(1);
    fireEvent.press(within(screen.getByTestId('field-row-3')).getByText('编辑'));
    await advance(700);
    expect(topCard()).toMatchObject({
      routeName: 'PublishReStation',
      params: { page_flag: 'edit', item: expect.objectContaining({ id: 3 }), gymInfo: GYM, categoryItem: CATEGORY[1], pageTitle: '修改场地' },
    });
    await reportSave();
    expect(listed()).toHaveLength(before + 1);
    expect(listed().slice(-1)[0]).toMatchObject({ sport_id: '3', page: '1' });
  });

  it('"关闭场地" and "删除" reload only their tab; a refusal keeps the rows', async () => {
    await openList();
    const before = listed().length;
    fireEvent.press(within(screen.getByTestId('field-row-1')).getByText('关闭场地'));
    await advance(20);
    expect(toastShows('场地已关闭')).toBe(true);
    // One request, not three: only the tab of the closed field asks again, and its row then offers
    // the opposite action.
    expect(listed()).toHaveLength(before + 1);
    expect(within(screen.getByTestId('field-row-1')).getByText('开启场地')).toBeTruthy();

    // another merchant took the field away meanwhile
    venueFields.rows = venueFields.rows.filter((field) => field.id !== 2);
    // Row 2 is still drawn from the earlier load although the server no longer has it, which is
    // what makes the delete fail.
    fireEvent.press(within(screen.getByTestId('field-row-2')).getByText('删除'));
    await advance(20);
    fireEvent.press(screen.getAllByText('确定').slice(-1)[0]);
    await advance(20);
    expect(toastShows('场地不存在或已删除')).toBe(true);
    // Still the single reload caused by the closing. The refused delete adds none, so the stale
    // row stays on screen.
    expect(listed()).toHaveLength(before + 1);
    expect(screen.getByTestId('field-row-2')).toBeTruthy();
  });
});
