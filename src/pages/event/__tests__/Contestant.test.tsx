/*
 * Covers the pages that list a match's players and show one sign-up, from the tab strip down to
 * single row texts. The organiser's match detail supplies the projects, each project becomes a
 * tab, and a tab asks for its players when it is first shown. Pressing a player opens the sign-up
 * page with an id and a type, and that type decides how the persons are headed. Tests prepare
 * cases by editing the seed rows before the request that should read them, then compare the screen
 * with the request log. Refusals differ by page: the list keeps quiet, while the sign-up page
 * toasts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet, type ViewStyle } from 'react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { Services } from '../../../core/Services';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { matchDetail, matches, matchSignUps } from '../../../../devserver/seed/matches';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest } from '../../../../test/screen';
import { PlayerRow, type PlayerItem } from '../Contestant';
import { openScreen, pause, topCard } from '../testKit/eventScreens';

setupScreenTest();

const WIDTH = Dimensions.get('window').width;
const CLUB = 301;

/** The detail of match `id` as the organiser's detail screen hands it on. */
const detailOf = (id: number) => matchDetail(matches.byId(id)!, CLUB);

const playerRequests = () => requestLog().filter((r) => r.path === ServicesPaths.MATCH_PLAYER);
/**
 * Gives one array of texts per row, in the order shown. Children go through String, so a position
 * rendered as the number 3 equals the expected '3'.
 */
const rowTexts = () =>
  screen.getAllByTestId('player-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );

async function openPlayers(detailInfo: unknown, pageTitle = '报名成员', who: 'club' | 'association' = 'club') {
  await openScreen(who, pageTitle, 'Contestant', { item: { id: 4 }, detailInfo });
}

/** Lets the tab strip measure each tab as `width` wide, then reads the indicator's width. */
async function indicatorWidth(count: number, width: number) {
  // The test renderer performs no layout, so each tab's onLayout is fired by hand. Tabs lie side
  // by side: with a width of 100, tab 2 starts at x 200.
  for (let i = 0; i < count; i += 1) {
    fireEvent(screen.getByTestId(`contestant-tabs-tab-${i}`), 'layout', {
      nativeEvent: { layout: { x: i * width, y: 0, width, height: 44 } },
    });
  }
  await advance(50);
  const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style) as ViewStyle;
  // phones stretch a one-unit line
  return (style.transform as [unknown, { scaleX: number }])[1].scaleX;
}

describe('Contestant: one tab per project', () => {
  it('a match without projects shows nothing under the bar; without a title the bar reads "报名选手"', async () => {
    await openPlayers({ ...detailOf(4), project: [] });
    expect(screen.getByText('报名成员')).toBeTruthy();
    expect(screen.queryByTestId('contestant-tabs')).toBeNull();
    // Players are asked for per project, so an empty project list must cause no request at all.
    expect(playerRequests()).toHaveLength(0);

    await pause();
    // the older organiser view opens it with an empty title and nothing else
    act(() => RouterHelper.navigate('', 'Contestant'));
    await pause();
    expect(topCard().params).toMatchObject({ pageTitle: '' });
    expect(screen.getByText('报名选手')).toBeTruthy();
    expect(screen.queryByTestId('contestant-tabs')).toBeNull();
  });

  // Tabs share the window up to four and then stop shrinking. On a window 400 wide, two projects
  // give 200 each, four give 100, and five still give 100, which puts the fifth beyond the edge
  // and needs the strip to scroll.
  it.each([
    [2, WIDTH / 2],
    [4, WIDTH / 4],
    [5, WIDTH / 4],
  ])('%i projects: as many tabs on a scrolling strip, the indicator %d wide', async (count, expected) => {
    const project = Array.from({ length: count }, (_, i) => ({ id: 900 + i, name: `单项${i + 1}`, types: 1 }));
    await openPlayers({ ...detailOf(4), project });
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/单项/).props.children)).toEqual(
      project.map((p) => p.name),
    );
    expect(screen.getByTestId('contestant-tabs-bar').props.scrollEnabled).toBe(true);
    // each tab is at least as wide as the indicator, and the indicator keeps its width
    expect(StyleSheet.flatten(screen.getByTestId('contestant-tabs-tab-0').props.style).minWidth).toBe(expected);
    expect(await indicatorWidth(count, expected)).toBe(expected);
  });
});

describe('PlayerRow', () => {
  // The expected texts are number, payment, name and time. A num of 0 counts as missing, so the
  // position is shown instead: num 0 in position 3 reads 3, while num 7 in position 1 reads 7. A
  // missing update_time leaves an empty text, not a gap in the row.
  it.each<[string, PlayerItem, number, string[]]>([
    ['num 0 shows the position', { num: 0, is_group: 0, signup_details: '李雷', pay_status: '已支付', update_time: 't' }, 3, ['3', '已支付', '李雷', 't']],
    ['no num shows the position', { is_group: 0, signup_details: '李雷', pay_status: '已支付' }, 1, ['1', '已支付', '李雷', '']],
    ['its own num', { num: 7, is_group: 0, signup_details: '李雷', pay_status: '已支付' }, 1, ['7', '已支付', '李雷', '']],
    ['no pay_status reads "已缴费"', { num: 2, is_group: 0, signup_details: '李雷' }, 2, ['2', '已缴费', '李雷', '']],
    ['a group sign-up shows its name', { num: 1, is_group: 1, signup_details: '韩梅梅', name: '雷梅组合' }, 1, ['1', '已缴费', '雷梅组合', '']],
  ])('%s', (_what, item, sort, shown) => {
    render(<PlayerRow item={item} sort={sort} type={item.is_group} onPress={() => undefined} />);
    expect(rowTexts()).toEqual([shown]);
  });
});

describe('PlayerList', () => {
  it('asks for each project once its tab shows, and a row opens its sign-up titled by kind', async () => {
    await openPlayers(detailOf(4));
    // Match 4 has a second project, 42, but its request must wait until its tab is pressed.
    expect(playerRequests().map((r) => r.fields)).toEqual([expect.objectContaining({ id: '4', project_id: '41', type: '1' })]);
    expect(playerRequests()[0].fieldOrder).toEqual(['token', 'id', 'project_id', 'type']);
    // The slice drops the fourth text, the sign-up time, from the comparison.
    expect(rowTexts().map((row) => row.slice(0, 3))).toEqual([
      ['1', '已支付', '李雷'],
      ['2', '已支付', '王强'],
    ]);
    expect(screen.getAllByText(/^(序号|报名费|选手|报名时间)$/).map((t) => t.props.children)).toEqual([
      '序号',
      '报名费',
      '选手',
      '报名时间',
    ]);

    await pause();
    fireEvent.press(screen.getByText('李雷'));
    await pause();
    expect(topCard()).toMatchObject({ routeName: 'ContestantSelfInfo', params: { pageTitle: '个人报名', id: 504, type: 0 } });
    await flush();
    expect(screen.getByText('个人信息')).toBeTruthy();

    act(() => RouterHelper.goBack());
    await pause();
    fireEvent.press(screen.getByTestId('contestant-tabs-tab-1'));
    await flush();
    // Still one request for 41: returning from the sign-up page must not load the first tab again.
    expect(playerRequests().map((r) => r.fields.project_id)).toEqual(['41', '42']);
    fireEvent.press(screen.getByText('雷梅组合'));
    await pause();
    expect(topCard()).toMatchObject({ routeName: 'ContestantSelfInfo', params: { pageTitle: '小组报名', id: 506, type: 1 } });
  });

  it('a pull shows the rows anew; a failed pull is silent and keeps them', async () => {
    await openPlayers(detailOf(4));
    const pull = async () => {
      await act(async () => {
        // Calls onRefresh directly, as the pull gesture would. getByType throws when it finds
        // several matches, so this works while just one project's list is mounted.
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await advance(300);
    };
    // Removes 王强's sign-up from the store, so a fresh reply differs from the rows already shown.
    matchSignUps.rows = matchSignUps.rows.filter((s) => s.id !== 505);
    await pull();
    expect(rowTexts().map((row) => row[2])).toEqual(['李雷']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    addChaos({ path: ServicesPaths.MATCH_PLAYER, fault: 'html500', times: 1 });
    // With the store emptied, 李雷 can stay on screen only as a row kept from the earlier reply.
    matchSignUps.rows = [];
    await pull();
    expect(rowTexts().map((row) => row[2])).toEqual(['李雷']);
    // The spinner must stop after a failure as well, or the list would look busy for good.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByTestId('overlay-toast')).toBeNull();
  });
});

describe('ContestantSelfInfo', () => {
  async function openDetails(id: number, type: number, title = '小组报名') {
    await openScreen('club', title, 'ContestantSelfInfo', { id, type });
  }
  const headings = () => screen.getAllByText(/^(队伍|队长|成员|个人)信息$/).map((t) => t.props.children);

  it('a group sign-up: fees, total, the team, then the captain and the members', async () => {
    const team = matchSignUps.byId(506)!;
    Object.assign(team, { coach_name: '周教练', coach_tel: '13900000999' });
    // The member is replaced by a copy with two more values, set before the page opens so that its
    // first reply holds them.
    team.members[1] = { ...team.members[1], height: '175', clothes_num: '8' };
    await openDetails(506, 1);
    expect(screen.getByText('小组报名')).toBeTruthy();
    // Unit fee times head count: 100.00 for 2 persons gives the 200.00 total checked next.
    expect(screen.getByText('￥100.00 x 2')).toBeTruthy();
    expect(screen.getByText('￥200.00')).toBeTruthy();
    expect(headings()).toEqual(['队伍信息', '队长信息', '成员信息']);
    // getByText fails on a second match, so each of these texts, even the short '8', must appear
    // exactly once as a whole text.
    for (const shown of ['雷梅组合', '周教练', '13900000999', '韩梅梅', '刘洋', '175', '8']) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('type 1 without team data: no team block, the persons still headed 队长/成员; insurance without a count shows 0', async () => {
    // is_group 0 makes the stored sign-up look like a single one while the route still says type
    // 1. The headings must follow the route's type and each person's is_leader, and the insurance
    // has no count so that its line falls back to 0.
    const signUp = matchSignUps.byId(506)!;
    // a group sign-up that the server gives without team data
    Object.assign(signUp, {
      is_group: 0,
      members: [{ ...signUp.members[0], is_leader: 1 }, { ...signUp.members[1], is_leader: 0 }],
      insurance: [{ insurance_id: 301, insurance_name: '运动意外险', price: '2.00' }],
    });
    await openDetails(506, 1);
    expect(headings()).toEqual(['队长信息', '成员信息']);
    expect(screen.getByText('运动意外险')).toBeTruthy();
    expect(screen.getByText('￥2.00 x 0')).toBeTruthy();
  });

  it('type 0 heads each person "个人信息"', async () => {
    await openDetails(504, 0, '个人报名');
    expect(headings()).toEqual(['个人信息']);
    expect(screen.getByText('￥50.00 x 1')).toBeTruthy();
  });

  it('a refusal toasts its desc; the loading layer stays and the back arrow still leads back', async () => {
    await openScreen('association', '个人报名', 'ContestantSelfInfo', { id: 504, type: 0 });
    expect(screen.getByText('无权查看该报名信息')).toBeTruthy();
    // The loading layer goes away once data has come, and a refusal brings none. The arrow must
    // therefore stay usable above or beside it.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await pause();
    fireEvent.press(screen.getByLabelText('返回'));
    await pause();
    expect(topCard().routeName).toBe('Login');
  });
});

describe('another organiser', () => {
  it("gets none of the club's players: the sandbox refuses, the list stays empty and says nothing", async () => {
    await loginAs('association');
    const replies: unknown[] = [];
    // Kept before the spy replaces it; calling Services.post inside the mock would call the mock
    // itself again.
    const post = Services.post;
    jest.spyOn(Services, 'post').mockImplementation(async (...args: Parameters<typeof post>) => {
      const reply = await post(...args);
      // Compared by ending, because the first argument may hold more than the bare path.
      if (args[0].endsWith(ServicesPaths.MATCH_PLAYER)) replies.push(reply);
      return reply;
    });
    await openOnAppStack('报名成员', 'Contestant', { detailInfo: detailOf(4) });
    // An empty list looks the same whether the request was refused or not sent at all, so the
    // recorded reply is what proves the refusal.
    expect(replies).toEqual([expect.objectContaining({ code: 1, desc: '无权查看该赛事的报名选手' })]);
    expect(screen.queryAllByTestId('player-row')).toHaveLength(0);
    expect(screen.queryByText('无权查看该赛事的报名选手')).toBeNull();
  });
});
