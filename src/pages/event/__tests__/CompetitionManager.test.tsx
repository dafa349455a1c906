import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { matches } from '../../../../devserver/seed/matches';
import { addChaos, lastRequest, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, renderAppStack, setupScreenTest } from '../../../../test/screen';
import { ManagedMatchRow } from '../ManagedMatchRow';
import type { MatchListRow } from '../MatchRow';
import { chooseInSheet, listRows, openScreen, pause, topCard } from '../testKit/eventScreens';

setupScreenTest();

const LIST = ServicesPaths.MERCHAANT_MATCHLIST;
const DEL = ServicesPaths.MATCH_DEL;
const listRequests = () => requestLog().filter((r) => r.path === LIST);
/**
 * Names come in list order, so an index found here also picks the same row's button out of
 * getAllByText('删除').
 */
const names = () => listRows<MatchListRow>().map((r) => r.name);

const EVENTS = { is_style: 1, title: '赛事管理', btnTitle: '发布赛事' };
const TRAININGS = { is_style: 2, title: '培训管理', btnTitle: '发布培训' };

/**
 * The title serves twice: as the page title given to openScreen and, still inside params, as a
 * route parameter of the screen.
 */
async function openManager(params: Record<string, unknown> = EVENTS, who: 'club' | 'association' = 'club') {
  await openScreen(who, String(params.title), 'CompetitionManager', params);
}

describe('ManagedMatchRow', () => {
  const stampOf = (item: MatchListRow) => {
    // getByTestId throws unless exactly one element matches, so each case also proves that the row
    // carries a single stamp.
    render(<ManagedMatchRow item={item} />);
    return screen.getByTestId(/^stamp-/).props.testID;
  };

  // is_valid decides first: 2, as number or string, gives the auditing stamp whatever the match
  // status is, and 0, -1 or a missing value gives the refused one. With is_valid 1 the match
  // status picks the stamp, so 3 reads underway, 1 sign-up open and 4 sign-up ended.
  it.each<[unknown, unknown, string]>([
    [2, 3, 'stamp-icon_status_auditing'],
    [2, 1, 'stamp-icon_status_auditing'],
    ['2', 1, 'stamp-icon_status_auditing'],
    [0, 1, 'stamp-icon_status_nopass'],
    [-1, 3, 'stamp-icon_status_nopass'],
    [undefined, 1, 'stamp-icon_status_nopass'],
    [1, 3, 'stamp-icon_sign_underway'],
    [1, 1, 'stamp-icon_sign_ing'],
    [1, 4, 'stamp-icon_sign_end'],
  ])('is_valid %p with match_status %p shows %s', (isValid, status, stamp) => {
    expect(stampOf({ id: 1, name: '赛', is_valid: isValid, match_status: status })).toBe(stamp);
  });

  it('shows "运动", "赛事" and "地址" for what the row lacks, and hands itself to each action', () => {
    const item: MatchListRow = { id: 9, is_valid: 1, match_stime: '2025-07-19 09:00' };
    const onPress = jest.fn();
    const onPressChange = jest.fn();
    const onPressDeleteItem = jest.fn();
    render(
      <ManagedMatchRow item={item} onPress={onPress} onPressChange={onPressChange} onPressDeleteItem={onPressDeleteItem} />,
    );
    for (const shown of ['运动', '赛事', '地址', '2025-07-19 09:00']) expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('修改'));
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('赛事'));
    // Each callback must hold one call with one argument, the item. This also shows that pressing
    // "修改" or "删除" does not set off the row's own onPress.
    expect([onPressChange.mock.calls, onPressDeleteItem.mock.calls, onPress.mock.calls]).toEqual([[[item]], [[item]], [[item]]]);
  });
});

describe('CompetitionManager', () => {
  it("asks for the organiser's own rows with the filters and shows them with their audit stamps", async () => {
    await openManager();
    expect(screen.getByText('赛事管理')).toBeTruthy();
    expect(screen.getByText('发布赛事')).toBeTruthy();
    const sent = lastRequest(LIST)!;
    expect(sent.fieldOrder).toEqual(['token', 'page', 'is_style', 'limit', 'time', 'sport_id', 'types']);
    // With no filter touched, the request carries sport_id 0 and types 2. Choosing "线下" in the
    // training test below turns types into 1.
    expect(sent.fields).toMatchObject({ page: '1', is_style: '1', limit: '10', time: 'desc', sport_id: '0', types: '2' });
    expect(names()).toContain('俱乐部秋季联赛');
    const stamps = screen.getAllByTestId(/^stamp-/).map((s) => s.props.testID);
    // Other stamps may appear as well; the check needs the seed to give this account at least one
    // row under audit and one refused.
    expect(stamps).toEqual(expect.arrayContaining(['stamp-icon_status_auditing', 'stamp-icon_status_nopass']));
  });

  it('for trainings: the row, "修改" and the button open the 培训 screens', async () => {
    await openManager(TRAININGS);
    await chooseInSheet('全部类型', '线下');
    expect(lastRequest(LIST)?.fields).toMatchObject({ is_style: '2', types: '1' });

    const row = listRows<MatchListRow>()[0];
    await pause();
    fireEvent.press(screen.getByText(String(row.name)));
    await pause();
    // The whole row travels along as item, beside its id and state name, and page_flag 'manager'
    // marks where the detail was opened from.
    expect(topCard()).toMatchObject({
      routeName: 'ActivityDetail',
      params: { pageTitle: '培训详情', item: row, id: row.id, is_style: 2, is_state_name: row.is_state_name, page_flag: 'manager' },
    });
    await back();
    fireEvent.press(screen.getAllByText('修改')[0]);
    await pause();
    expect(topCard()).toMatchObject({
      routeName: 'PublishEvent',
      params: { pageTitle: '培训', item: row, is_style: 2, page_flag: 'edit' },
    });
    expect(screen.getByText('修改培训')).toBeTruthy();
    await back();
    fireEvent.press(screen.getByText('发布培训'));
    await pause();
    expect(topCard().routeName).toBe('PublishEvent');
    // toMatchObject would let extra parameters pass, so the key set is compared exactly: a new
    // training gets neither item nor page_flag, unlike the "修改" route above.
    expect(Object.keys(topCard().params ?? {}).sort()).toEqual(['is_style', 'onCallBack', 'pageTitle']);
  });

  it('titles the type sheet "选择比赛类型" for trainings too', async () => {
    await openManager(TRAININGS);
    fireEvent.press(screen.getByText('全部类型'));
    await flush();
    expect(screen.getByText('选择比赛类型')).toBeTruthy();
  });

  it("asks page 1 again with the current filters after the editor's onCallBack", async () => {
    await openManager();
    await chooseInSheet('全部项目', '羽毛球');
    await pause();
    fireEvent.press(screen.getByText('发布赛事'));
    await pause();
    // Counted after the filter's own reload and the editor's opening, so that the one extra
    // request can only come from onCallBack.
    const before = listRequests().length;
    await act(async () => {
      // The callback is called by hand while the editor is still on top, which tests the reload
      // without filling in and sending the form.
      (topCard().params?.onCallBack as () => void)();
    });
    await flush();
    expect(listRequests()).toHaveLength(before + 1);
    expect(lastRequest(LIST)?.fields).toMatchObject({ page: '1', sport_id: '3' });
  });

  it('deletes a row only on "确定", toasts the reply and reloads', async () => {
    await openManager();
    const target = listRows<MatchListRow>().find((r) => r.name === '俱乐部秋季联赛')!;
    // indexOf compares by identity, so this relies on listRows giving the same row objects on both
    // calls. The position then selects the matching "删除" button.
    const index = listRows<MatchListRow>().indexOf(target);
    fireEvent.press(screen.getAllByText('删除')[index]);
    await flush();
    expect(screen.getByText('删除后将无法恢复，确定要删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await advance(600);
    expect(screen.queryByText('删除后将无法恢复，确定要删除吗？')).toBeNull();
    // Cancelling must close the dialog and also leave the server unasked.
    expect(requestLog().filter((r) => r.path === DEL)).toHaveLength(0);

    fireEvent.press(screen.getAllByText('删除')[index]);
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await advance(600);
    expect(lastRequest(DEL)?.fields).toMatchObject({ match_id: String(target.id) });
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(names()).not.toContain('俱乐部秋季联赛');
    // The missing name shows that the list reloaded; this shows that the event has left the
    // server's store too.
    expect(matches.byId(target.id)).toBeUndefined();
  });

  it("gives the sandbox refusal when another account deletes the club's row", async () => {
    await openManager();
    const index = names().indexOf('俱乐部秋季联赛');
    // The account changes after the club's rows are on screen. The delete is therefore sent for a
    // row that the new account does not own, which the list would not normally offer it.
    await loginAs('association');
    fireEvent.press(screen.getAllByText('删除')[index]);
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await advance(600);
    expect(screen.getByText('无权操作该赛事')).toBeTruthy();
    expect(matches.byId(15)).toBeDefined();
  });

  it.each([
    ['no reply', { fault: 'drop' as const }],
    ['a body that is not JSON', { fault: 'badJson' as const }],
  ])('a delete that gets %s toasts "请求失败", not the browser\'s error, and keeps the row', async (_what, fault) => {
    await openManager();
    const index = names().indexOf('俱乐部秋季联赛');
    // Added after the list has loaded and limited to one use, so just the delete fails.
    addChaos({ path: DEL, times: 1, ...fault });
    fireEvent.press(screen.getAllByText('删除')[index]);
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await advance(600);
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(names()).toContain('俱乐部秋季联赛');
  });

  it('lands no rows from a reply to an older filter', async () => {
    await openManager(EVENTS, 'association');
    // Set after the first load, so the delay hits the "线上" request. The "线下" request that follows
    // is answered at once, and the older reply arrives last, within the 2500 ms advanced below.
    addChaos({ path: LIST, delay: 2000, times: 1 });
    await chooseInSheet('全部类型', '线上');
    // The filter line now reads "线上", so that is the label to press for the second choice.
    await chooseInSheet('线上', '线下');
    await advance(2500);
    const rows = listRows<MatchListRow>();
    // every() is true for an empty array, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.types === 1)).toBe(true);
    expect(screen.getByText('线下')).toBeTruthy();
  });
});

describe('TrainingManagement', () => {
  it('shows an empty list under an inert filter line, asks for nothing and opens the result upload bare', async () => {
    await loginAs('club');
    renderAppStack();
    await advance(2000);
    // Taken once the start-up requests have had two seconds to finish, so that what follows the
    // slice belongs to the training page.
    const before = requestLog().length;
    await act(async () => {
      RouterHelper.navigate('', 'TrainingManagement');
      await jest.advanceTimersByTimeAsync(700);
    });
    await advance(1000);
    expect(requestLog().slice(before)).toEqual([]);
    for (const shown of ['赛事管理', '全部项目', '选择', '暂无数据']) expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('发布培训'));
    await pause();
    expect(topCard()).toMatchObject({ routeName: 'UploadTheResult', params: { pageTitle: '培训情况' } });
    expect(Object.keys(topCard().params ?? {})).toEqual(['pageTitle']);
  });
});

/**
 * A function declaration is hoisted, which lets the tests above use it. The 700 ms run inside act
 * so that the page change ends before the next press or topCard check.
 */
async function back() {
  await act(async () => {
    RouterHelper.goBack();
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}
