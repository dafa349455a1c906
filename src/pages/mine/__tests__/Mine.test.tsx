/*
 * Drives the logged-in tabs as different sandbox accounts and checks what the mine tab shows and
 * where its taps lead. Each test goes through openMine, which logs in, presses the tab and moves
 * the clock on; the test then presses something, advances again and reads the top of the router's
 * stack. The menu, its entries, the profile card, the identity switch and the bell are covered in
 * turn. Store changes made directly by a test are wrapped in act so the mounted screen redraws
 * before it is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Constants } from '../../../core/Constants';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesApi } from '../../../core/ServicesApi';
import { getToken } from '../../../core/session';
import { StorageManager } from '../../../core/StorageManager';
import { StatusCode } from '../../../core/StatusCode';
import { setUnreadMessages } from '../../../../devserver/seed/home';
import { advance, renderLoggedInTabs, setupScreenTest } from '../../../../test/screen';
import type { SandboxAccountName } from '../../../../devserver';

setupScreenTest();

const pressEntry = (title: string) =>
  fireEvent.press(within(screen.getByTestId('mine-menu')).getByText(title));
/**
 * A function and not a constant, because the stack changes with every move and must be read after
 * it.
 */
const top = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1];

/** The titles of the menu rows in order, with "|" where a gap starts a new group. */
function menu(): string {
  // Collects rows by test id prefix, so a new entry shows up in the string and must be added to
  // the expected menus. A row with a non-zero marginTop gets "| " in front: in PERSONAL the fourth
  // row, 培训板块, opens the second group.
  const rows = within(screen.getByTestId('mine-menu')).getAllByTestId(/^mine-entry-/);
  return rows.map((row) => (row.props.style?.marginTop ? '| ' : '') + row.props.accessibilityLabel).join(' ');
}

/**
 * Returns the login result so that tests can reach the stores and the user behind the screen.
 */
async function openMine(who: SandboxAccountName, role?: number | string) {
  const logged = await renderLoggedInTabs(who, role);
  fireEvent.press(screen.getByRole('button', { name: /我的/ }));
  // The router takes no move within 600 ms of the reset to the tabs.
  await advance(700);
  return logged;
}

const PERSONAL = '我的账户 场馆预定 活动赛事 | 培训板块 会员之家 切换身份 | 系统设置';
const SHOP = '资金流水 场馆管理 赛事管理 培训管理 | 场馆预定 活动赛事 培训板块 | 切换身份 系统设置';
/**
 * Clubs and associations share this menu except for the second entry, which is passed in.
 */
const ORG = (second: string) =>
  `资金流水 ${second} | 赛事管理 培训管理 新闻管理 | 场馆预定 活动赛事 培训板块 | 切换身份 系统设置`;

describe('the menu follows the role', () => {
  // Role 9 has no menu of its own and falls back to the personal one.
  it.each([
    ['personal', 0, PERSONAL],
    ['shop', 1, SHOP],
    ['club', 2, ORG('俱乐部信息')],
    ['association', 3, ORG('协会信息')],
    ['personal', 9, PERSONAL],
    // A role the server sent as text is kept as the number.
    ['shop', '1', SHOP],
  ] as const)('%s with role %p', async (who, role, expected) => {
    await openMine(who, role);
    expect(menu()).toBe(expected);
  });
});

describe('entries', () => {
  // The third column holds params beyond the two common ones. Since toEqual is exact, the {} rows
  // also prove that nothing else is sent. Two entries share the CompetitionManager route and are
  // told apart by is_style, 1 or 2.
  it.each([
    ['资金流水', 'CommercialTenant', {}],
    ['场馆管理', 'GymManager', {}],
    ['赛事管理', 'CompetitionManager', { is_style: 1, title: '赛事管理', btnTitle: '发布赛事' }],
    ['培训管理', 'CompetitionManager', { is_style: 2, title: '培训管理', btnTitle: '发布培训' }],
    ['场馆预定', 'OrderBookList', {}],
    ['活动赛事', 'MyCompetition', {}],
    ['培训板块', 'MyTrain', {}],
    ['系统设置', 'Setting', {}],
  ])('a merchant taps %s: %s titled so, page_flag normal', async (title, route, extra) => {
    await openMine('shop');
    pressEntry(title);
    await advance(700);
    expect(top().routeName).toBe(route);
    expect(top().params).toEqual({ pageTitle: title, page_flag: 'normal', ...extra });
  });

  // The same title can lead elsewhere by role: 资金流水 opens Association here but CommercialTenant
  // for a merchant.
  it.each([
    ['personal', '会员之家', 'MyVip'],
    ['personal', '我的账户', 'MyAccount'],
    ['club', '俱乐部信息', 'AssociationManage'],
    ['association', '新闻管理', 'AssociationNews'],
    ['association', '资金流水', 'Association'],
  ] as const)('%s taps %s: %s', async (who, title, route) => {
    await openMine(who);
    pressEntry(title);
    await advance(700);
    expect(top().routeName).toBe(route);
    expect(top().params).toEqual({ pageTitle: title, page_flag: 'normal' });
  });
});

describe('the card', () => {
  it.each([
    ['personal', 0, 'MyProfile'],
    ['shop', 1, 'MyCompanyProfile'],
    ['association', 3, 'MyCompanyProfile'],
    // No role: the personal menu, but the organisation profile.
    ['personal', 9, 'MyCompanyProfile'],
  ] as const)('%s with role %d opens %s with type 2', async (who, role, route) => {
    await openMine(who, role);
    fireEvent.press(screen.getByTestId('mine-card'));
    await advance(700);
    expect(top().routeName).toBe(route);
    expect(top().params).toEqual({ pageTitle: '', type: 2 });
  });

  // The second half changes the store under the mounted screen, without opening it again, so it
  // also proves that the card follows loginStore.
  it('shows the name and mobile, the default picture without an avatar, the picture with one', async () => {
    const { stores, user } = await openMine('personal');
    expect(screen.getByText(user.name)).toBeTruthy();
    expect(screen.getByText(user.mobile)).toBeTruthy();
    expect(screen.getByTestId('mine-avatar-default')).toBeTruthy();
    act(() => stores.loginStore.saveUserInfo({ ...user, avatar: 'seed_avatar.png', name: '新名字' }));
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(screen.queryByTestId('mine-avatar-default')).toBeNull();
    expect(screen.getByTestId('mine-avatar')).toBeTruthy();
  });
});

describe('the identity switch', () => {
  // Confirms that the dialog and its warning are up before handing over, so a failure to open is
  // reported here and not at a button press.
  async function openSwitch() {
    const logged = await openMine('shop');
    pressEntry('切换身份');
    await advance(20);
    expect(screen.getByText('温馨提醒')).toBeTruthy();
    expect(screen.getByText('切换身份将退出当前账号，您确定要退出吗？')).toBeTruthy();
    return logged;
  }

  // Cancelling must leave both halves of the session alone, so the token in memory and the stored
  // record are each checked.
  it('"取消" closes the dialog and keeps the user on the tabs', async () => {
    await openSwitch();
    fireEvent.press(screen.getByText('取消'));
    await advance(400);
    expect(screen.queryByText('温馨提醒')).toBeNull();
    expect(top().routeName).toBe('Tab');
    expect(getToken()).toBeTruthy();
    expect((await StorageManager.load(Constants.USER_INFO_KEY)).code).toBe(StatusCode.SUCCESS_CODE);
  });

  // The stack must equal exactly one Login route: with Tab still beneath it, going back would
  // return to the old session. The store's user is reset to blank fields, not null, and loading
  // the stored record now answers with the failure code.
  it('"确认" lands on Login with the stored record and the token gone', async () => {
    const { stores } = await openSwitch();
    fireEvent.press(screen.getByText('确认'));
    await advance(400);
    expect(RouterHelper.routerStacks.map((r) => r.routeName)).toEqual(['Login']);
    expect(getToken()).toBe('');
    expect(stores.loginStore.userInfo).toEqual({ mobile: '', token: '' });
    expect((await StorageManager.load(Constants.USER_INFO_KEY)).code).toBe(StatusCode.FAIL_CODE);
  });
});

describe('the bell', () => {
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('new_message %d: dot %p; a tap opens the messages', async (count, dot) => {
    // The count is set before the login, and the resource request is then awaited explicitly, so
    // the store holds it by the time the dot is checked.
    setUnreadMessages(101, count);
    const { stores } = await openMine('personal');
    await act(() => stores.systemStore.requestDataSources(ServicesApi.SYSTEM_RESOURCE, {}));
    // Checking the store first separates a count that never arrived from a dot drawn wrongly.
    expect(stores.systemStore.systemSources.new_message).toBe(count);
    // The dot says only whether there are messages, not how many: 0 hides it, 1 and 3 look the
    // same.
    expect(screen.queryByTestId('mine-bell-dot') !== null).toBe(dot);
    fireEvent.press(screen.getByTestId('mine-bell'));
    await advance(700);
    expect(top().routeName).toBe('MyMessage');
    expect(top().params).toEqual({ pageTitle: '' });
  });
});
