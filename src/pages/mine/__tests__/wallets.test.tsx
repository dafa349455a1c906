/*
 * Drives the personal wallet (MyAccount) and the two organisation wallets (Association,
 * CommercialTenant) through the real app stack against the sandbox server. A test logs a seeded
 * account in with openAs and presses rows by their text. It then judges by three things: the texts
 * drawn, the name and params of the route on top, and the form fields the sandbox logged. Faults
 * and delays are registered before openAs, because the balance request goes out as the screen
 * opens. The log also holds requests sent by a test itself or by an earlier screen, so some checks
 * look at its tail.
 */
import { act, screen } from '@testing-library/react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { addChaos } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest, stackNames } from '../../../../test/screen';
import { afterRouterGuard, fieldsSent, openAs, press, reachListEnd, topParams } from '../testKit/walletKit';

setupScreenTest();

/**
 * The fields that stay the same from page to page; page and token are added where they are
 * compared. The numbers are texts here because the log holds form text: item_id 0 is seen as '0'
 * and the limit 10 as '10'.
 */
const OWN_FLOWS = { role_num: '0', from: '', to: '', type: '', item_id: '0', limit: '10' };
const ALL_LOADED = '数据已全部加载完毕';
/**
 * Reads the list's data prop rather than drawn rows, so the count does not depend on how many rows
 * the list has rendered.
 */
const listRows = () => screen.getByTestId('flow-list').props.data as Record<string, unknown>[];

describe('MyAccount', () => {
  it('shows balance and points, and pages the own flows with the same fields on every page', async () => {
    await openAs('personal', 'MyAccount', {}, '我的账户');
    expect(screen.getByText('我的账户')).toBeTruthy();
    expect(screen.getByText('￥88.50')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    // Ten rows fill a page of limit 10, so under readFlowPage's rule the paging goes on. The next
    // page adds 2, and 2 < 10 marks the list as fully loaded, giving 12 rows and the closing text.
    expect(listRows()).toHaveLength(10);

    await reachListEnd();
    expect(listRows()).toHaveLength(12);
    expect(screen.getByText(ALL_LOADED)).toBeTruthy();
    expect(fieldsSent(ServicesPaths.CAPITALFLOW_FLOW)).toEqual([
      { token: expect.any(String), page: '1', ...OWN_FLOWS },
      { token: expect.any(String), page: '2', ...OWN_FLOWS },
    ]);
  });

  it('before the balance has come, "立即提现" hands over an empty money; later the balance as shown', async () => {
    // Has to stand before openAs, or the first balance request would be answered at once and the
    // empty state never seen.
    addChaos({ path: ServicesPaths.BASE_INDEX, delay: 3000, times: 1 });
    await openAs('personal', 'MyAccount');
    // The text is matched whole, so this finds the sign with no amount behind it and would not
    // match "￥88.50".
    expect(screen.getByText('￥')).toBeTruthy();
    await press('立即提现');
    expect(stackNames()).toEqual(['Login', 'MyAccount', 'WithdrawDeposit']);
    expect(topParams()).toMatchObject({ pageTitle: '', money: '' });
    await advance(3000);
    expect(screen.getByText('可提现余额: ￥')).toBeTruthy();
  });

  it('a failed balance request leaves "￥" alone', async () => {
    addChaos({ path: ServicesPaths.BASE_INDEX, fault: 'html500', times: 1 });
    await openAs('personal', 'MyAccount');
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  it("the withdrawal screen's callback reloads the balance and the first page of flows", async () => {
    await openAs('personal', 'MyAccount');
    await press('立即提现');
    // Read while the withdrawal screen is still on top, since topParams looks at the last route of
    // the stack.
    const { onCallBack } = topParams() as { onCallBack: () => void };
    // A withdrawal made behind the screen's back.
    await Services.post(ServicesApi.USERS_EDIT, { alipay: 'me@pay.test' });
    // Takes 8.50 from the seeded 88.50, which gives the 80.00 expected below. The Alipay account
    // is set first because a withdrawal to an unbound one is refused.
    await Services.post(ServicesApi.CAPITALFLOW_CASH, { amount: '8.50', method: '1' });
    // Counted before the callback runs, so the slice below holds just the flow requests that
    // follow it.
    const pagesBefore = fieldsSent(ServicesPaths.CAPITALFLOW_FLOW).length;
    act(() => onCallBack());
    // Opening the withdrawal screen started the router's guard time; a goBack inside it could be
    // ignored and the wallet would not come back on top.
    await afterRouterGuard();
    act(() => RouterHelper.goBack());
    await flush();
    expect(screen.getByText('￥80.00')).toBeTruthy();
    expect(fieldsSent(ServicesPaths.CAPITALFLOW_FLOW).slice(pagesBefore)).toEqual([
      expect.objectContaining({ page: '1', ...OWN_FLOWS }),
    ]);
    expect(listRows()[0]).toMatchObject({ type_text: '提现', amount: '-8.50' });
  });

  it('"绑定支付宝" opens the Alipay binding for a personal user', async () => {
    await openAs('personal', 'MyAccount');
    expect(screen.getByText('更换')).toBeTruthy();
    await press('绑定支付宝');
    expect(stackNames().slice(-1)).toEqual(['BandAliPay']);
    expect(topParams()).toMatchObject({ pageTitle: '', type: 'personage' });
  });
});

describe('organisation wallets', () => {
  // The "as const" keeps the account names as literal types, which openAs needs; plain strings
  // would not fit its parameter.
  it.each([
    ['Association', 'club'],
    ['CommercialTenant', 'shop'],
  ] as const)('%s without a page title is "我的账户", shows the balance alone and withdraws on the organisation screen', async (route, who) => {
    const { user } = await openAs(who, route);
    expect(screen.getByText('我的账户')).toBeTruthy();
    expect(screen.getByText(`￥${user.balance}`)).toBeTruthy();
    expect(screen.queryByText('我的积分')).toBeNull();
    // Unlike MyAccount, opening these wallets asks for no flows. The tests of the entry rows rely
    // on this when they expect exactly one flow request.
    expect(fieldsSent(ServicesPaths.CAPITALFLOW_FLOW)).toEqual([]);
    await press('立即提现');
    expect(stackNames().slice(-1)).toEqual(['WithdrawDepositCom']);
    expect(topParams()).toMatchObject({ money: user.balance });
  });

  it.each([
    ['Association', 'club', ['总流水', '会费流水', '赛事流水', '培训流水']],
    ['CommercialTenant', 'shop', ['总流水', '场馆流水', '赛事流水', '培训流水']],
  ] as const)('%s: the binding rows and its four entry rows', async (route, who, entries) => {
    await openAs(who, route, {}, '资金流水');
    expect(screen.getByText('资金流水')).toBeTruthy();
    for (const title of entries) expect(screen.getByText(title)).toBeTruthy();
    await press('绑定支付宝');
    expect(stackNames().slice(-1)).toEqual(['BandAliPay']);
    // An exact comparison: the organisation wallet hands over a title and no type, where MyAccount
    // sends an empty title and the type 'personage'.
    expect(topParams()).toEqual({ pageTitle: '绑定支付宝' });
  });

  // The last two columns are the flow kind and role_num as form text. Club and association share
  // one route and one row, yet expect '2' and '3', so the role must come from the login and not
  // from the screen.
  it.each([
    ['club', 'Association', '会费流水', 'OtherRunningWater', '4', '2'],
    ['association', 'Association', '会费流水', 'OtherRunningWater', '4', '3'],
    ['shop', 'CommercialTenant', '场馆流水', 'OtherRunningWater', '1', '1'],
    ['shop', 'CommercialTenant', '总流水', 'RunningWater', '', '1'],
    ['club', 'Association', '培训流水', 'OtherRunningWater', '3', '2'],
  ] as const)('%s on %s: "%s" opens %s of kind %j, asked as role %s', async (who, route, title, target, type, roleNum) => {
    await openAs(who, route, {}, '资金流水');
    await press(title);
    expect(stackNames().slice(-1)).toEqual([target]);
    expect(topParams()).toEqual({ pageTitle: title, type });
    // The title may be found more than once, for example in the pressed row and on the opened
    // screen, and getByText would throw on a second match.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(fieldsSent(ServicesPaths.CAPITALFLOW_FLOW)).toEqual([
      { token: expect.any(String), role_num: roleNum, page: '1', from: '', to: '', type, item_id: '0', limit: '10' },
    ]);
    const categories = fieldsSent(ServicesPaths.CAPITALFLOW_ITEM);
    // The list of all flows has no kind to ask categories for, so RunningWater must send no
    // category request.
    expect(categories).toEqual(target === 'RunningWater' ? [] : [{ token: expect.any(String), type }]);
  });
});
