/*
 * Exercises the money side of an account: its flow list, withdrawals and profile edits. Requests
 * go through Services under a chosen login, and the stored account row is then read directly to
 * see what really changed. Withdrawals tie the parts together, as one must lower the stored
 * balance, show in the home data and head the flow list. A fault rule covers the case where the
 * server acts but the app stops waiting.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { ServicesPaths } from '../../src/core/ServicesPaths';
import { StatusCode } from '../../src/core/StatusCode';
import { accounts, addChaos, loginAs, setupSandbox } from '../../test/sandbox';

setupSandbox();

/**
 * The defaults suit the personal account, whose role is 0. The shop has to override role_num with
 * 1, or it is refused.
 */
const flows = (fields: Record<string, unknown>) =>
  Services.post(ServicesApi.CAPITALFLOW_FLOW, { role_num: 0, page: 1, from: '', to: '', type: '', item_id: 0, limit: 10, ...fields });

const rowsOf = (reply: { data: { data: Record<string, unknown>[] } }) => reply.data.data;
const account = (id: number) => accounts.byId(id)!;
/**
 * Cuts the date part out of a time, in the form that the from and to filters accept.
 */
const day = (time: unknown) => String(time).slice(0, 10);

describe('money flows', () => {
  it("pages the personal user's twelve flows newest first", async () => {
    await loginAs('personal');
    const first = rowsOf(await flows({}));
    const second = rowsOf(await flows({ page: 2 }));
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(2);
    // The two pages are joined before sorting, so a wrong order between rows 10 and 11 is noticed
    // too.
    const times = [...first, ...second].map((row) => String(row.create_time));
    expect(times).toEqual([...times].sort().reverse());
    expect(Object.keys(first[0])).toEqual(expect.arrayContaining(['type_text', 'user_name', 'create_time', 'amount']));
  });

  // Each case overrides one default of a request that works for this account. An empty role_num is
  // missing, whereas 0 is a real role.
  it.each([
    ['another role', { role_num: 1 }, '只能查看本账户的资金流水'],
    ['no role', { role_num: '' }, '缺少参数：role_num'],
    ['an unknown kind', { type: '9' }, '流水类型错误'],
    ['a malformed date', { from: '2024/05/01' }, '日期格式不正确'],
    ['no limit', { limit: '' }, '缺少参数：limit'],
  ])('refuses %s', async (_name, fields, desc) => {
    await loginAs('personal');
    expect(await flows(fields)).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
  });

  it("narrows the merchant's flows by kind, category and dates", async () => {
    await loginAs('shop');
    const venue = rowsOf(await flows({ role_num: 1, type: '1' }));
    expect(venue.length).toBeGreaterThan(0);
    expect(venue.every((row) => row.type === '1')).toBe(true);

    const badminton = rowsOf(await flows({ role_num: 1, type: '1', item_id: 3 }));
    expect(badminton.length).toBeGreaterThan(0);
    expect(badminton.every((row) => row.item_id === 3)).toBe(true);

    // Rows come newest first, so the first one gives the latest day. Using it for both from and to
    // shows that both bounds include their day.
    const newest = day(venue[0].create_time);
    const today = rowsOf(await flows({ role_num: 1, type: '1', from: newest, to: newest }));
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((row) => day(row.create_time) === newest)).toBe(true);
    // One date alone bounds one side only.
    const since = rowsOf(await flows({ role_num: 1, type: '1', from: newest }));
    // No flow is later than the newest day, so leaving out the upper bound gives the same rows.
    expect(since).toEqual(today);
  });

  it('lists the categories of a kind, all first', async () => {
    await loginAs('shop');
    // The entry with id 0 stands for all categories, matching the item_id 0 that flows sends by
    // default.
    const reply = await Services.post(ServicesApi.CAPITALFLOW_ITEM, { type: '1' });
    expect(reply.data).toEqual([
      { id: 0, name: '全部' },
      { id: 1, name: '篮球' },
      { id: 3, name: '羽毛球' },
      { id: 4, name: '乒乓球' },
    ]);
    await loginAs('club');
    expect((await Services.post(ServicesApi.CAPITALFLOW_ITEM, { type: '4' })).data).toHaveLength(3);
    expect(await Services.post(ServicesApi.CAPITALFLOW_ITEM, { type: 'x' })).toMatchObject({ desc: '流水类型错误' });
  });
});

describe('withdrawals', () => {
  const cash = (amount: string, method: string) => Services.post(ServicesApi.CAPITALFLOW_CASH, { amount, method });

  // The shop holds 1250.00, so 1250.01 is one cent too much. '1e3' would be 1000 and within the
  // balance, so it is refused for its form alone.
  it.each([
    ['personal', '10', '1', '绑定支付宝'],
    ['club', '10', '2', '请先绑定银行卡'],
    ['shop', '10', '3', '提现方式错误'],
    ['shop', '1.234', '2', '提现金额格式不正确'],
    ['shop', '0', '2', '提现金额格式不正确'],
    ['shop', '-5', '2', '提现金额格式不正确'],
    ['shop', '1e3', '2', '提现金额格式不正确'],
    ['shop', '1250.01', '2', '可提现余额不足'],
    ['shop', '', '2', '缺少参数：amount'],
  ])('%s: %j by method %s is refused with "%s"', async (who, amount, method, desc) => {
    const user = await loginAs(who as 'personal' | 'club' | 'shop');
    expect(await cash(amount, method)).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
    expect(account(user.id).balance).toBe(user.balance);
  });

  it('lowers the balance in cents and tops the flows with the withdrawal', async () => {
    await loginAs('shop');
    expect(await cash('1249.99', '2')).toMatchObject({ code: StatusCode.SUCCESS_CODE });
    // 1250.00 − 1249.99 must leave exactly '0.01'; subtracting the amounts as floating-point
    // numbers would leave slightly less.
    expect(account(201).balance).toBe('0.01');
    expect((await Services.post(ServicesApi.BASE_INDEX, {})).data.balance).toBe('0.01');
    const [top] = rowsOf(await flows({ role_num: 1 }));
    expect(top).toMatchObject({ type_text: '提现', user_name: '银行卡', amount: '-1249.99' });
    // A withdrawal is not a kind of its own: it shows among all flows only.
    expect(rowsOf(await flows({ role_num: 1, type: '1' })).some((row) => row.type_text === '提现')).toBe(false);
  });

  it('a late reply: the withdrawal is made at once, the app gives up after 5 s', async () => {
    // With fake timers the 5 s timeout and the 7 s hold pass without real waiting.
    jest.useFakeTimers();
    try {
      await loginAs('shop');
      // The late rule waits after the handler has run. It matches this path only and is used up by
      // one request.
      addChaos({ path: ServicesPaths.CAPITALFLOW_CASH, late: 7000, times: 1 });
      // Not awaited here: the reply can settle only once the timers below are moved on.
      const reply = cash('50', '1');
      await jest.advanceTimersByTimeAsync(5000);
      expect(await reply).toMatchObject({ code: StatusCode.OVERTIME_CODE });
      // The app reports a timeout, yet the 50 are already gone: 1250.00 − 50 = 1200.00.
      expect(account(201).balance).toBe('1200.00');
      // Completes the 7000 ms, so the held reply ends before real timers return.
      await jest.advanceTimersByTimeAsync(2000);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });
});

describe('profile edits', () => {
  it('change only the fields sent, on accounts of their own roles', async () => {
    const user = await loginAs('personal');
    // The balance and role are sent along but ignored; the request still succeeds because it also
    // holds editable fields.
    const reply = await Services.post(ServicesApi.USERS_EDIT, { alipay: 'me@pay.test', alipay_name: '张晓明', balance: '9999', role: 1 });
    expect(reply).toMatchObject({ code: StatusCode.SUCCESS_CODE });
    expect(account(101)).toMatchObject({ alipay: 'me@pay.test', alipay_name: '张晓明', balance: user.balance, role: 0, nickname: user.nickname });
    // Each endpoint serves its own roles: the personal account is refused here, and the club is
    // refused on the users' one below.
    expect(await Services.post(ServicesApi.ASSOCIATION_EDIT, { alipay: 'x' })).toMatchObject({ code: StatusCode.FAIL_CODE });

    await loginAs('club');
    expect(await Services.post(ServicesApi.USERS_EDIT, { alipay: 'x' })).toMatchObject({ code: StatusCode.FAIL_CODE });
    expect(await Services.post(ServicesApi.ASSOCIATION_EDIT, { bank: '招商银行', card_name: '王教练', card_number: '6225880000000001', card_mobile: '13800000003' })).toMatchObject({ code: StatusCode.SUCCESS_CODE });
    expect(account(301)).toMatchObject({ bank: '招商银行', card_number: '6225880000000001', name: '沙盒羽毛球俱乐部' });
  });

  // The first two cases pair a good bank name with one bad field, so nothing may be stored before
  // all fields are checked. The last sends only fields that cannot be edited, which leaves nothing
  // to change.
  it.each([
    [{ bank: '新银行', card_mobile: '1380000000' }, '预留手机号格式不正确'],
    [{ bank: '新银行', card_number: '6217-0000' }, '银行卡号格式不正确'],
    [{ balance: '0.00', role: '0' }, '没有要修改的内容'],
  ])('refuses %j and changes nothing', async (fields, desc) => {
    await loginAs('shop');
    // A copy, because an edit made in place would otherwise change both sides of the comparison.
    const before = { ...account(201) };
    expect(await Services.post(ServicesApi.ASSOCIATION_EDIT, fields)).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
    expect(account(201)).toEqual(before);
  });
});
