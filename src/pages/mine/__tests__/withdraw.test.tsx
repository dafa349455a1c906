/*
 * Checks withdrawals at two levels: checkWithdrawAmount as a plain function, then the personal and
 * organisation screens with the sandbox server behind them. The screen tests open the withdrawal
 * screen directly over Login with a mock onCallBack, type an amount and press the wide button.
 * Results are read from the logged requests, the toast or dialog overlays, the route stack and the
 * sandbox's own account balance. Account bindings and delays must be in place before the press
 * that sends the withdrawal. The personal screen sends at once, while the organisation screen
 * first asks for the payout method in a pop-up.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RESULT_DEFAULT_DETAIL } from '../../../core/overlay/ResultDialog';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { accounts, addChaos } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest, stackNames } from '../../../../test/screen';
import { fieldsSent, openAs, press, toastShows } from '../testKit/walletKit';
import { UNCERTAIN_TEXT, checkWithdrawAmount } from '../WithdrawForm';

describe('the amount check', () => {
  // The rows show three stages: blank text, then the form of the number, then the balance. '1e3'
  // and '10.' would pass Number(), so the form has to be judged on the text itself. '0.3' against
  // '0.29' shows that one cent too much is enough for a refusal.
  it.each([
    ['', '88.50', '请输入提现金额'],
    [' ', '88.50', '请输入提现金额'],
    ['0', '88.50', '请输入正确的提现金额'],
    ['0.00', '88.50', '请输入正确的提现金额'],
    ['-1', '88.50', '请输入正确的提现金额'],
    ['abc', '88.50', '请输入正确的提现金额'],
    ['1.234', '88.50', '请输入正确的提现金额'],
    ['1e3', '88.50', '请输入正确的提现金额'],
    ['10.', '88.50', '请输入正确的提现金额'],
    ['88.51', '88.50', '提现金额不能超过可提现余额'],
    ['0.3', '0.29', '提现金额不能超过可提现余额'],
  ])('%j against %j is refused with "%s"', (text, money, toast) => {
    expect(checkWithdrawAmount(text, money)).toEqual({ ok: false, toast });
  });

  // An accepted amount comes back as text with two decimals: '007.5' loses its leading zeros and
  // becomes '7.50'. The balance may be text or a number, and the full balance itself may be
  // withdrawn.
  it.each([
    [' 10 ', '88.50', '10.00'],
    ['88.50', '88.50', '88.50'],
    ['0.1', '0.30', '0.10'],
    ['007.5', 100, '7.50'],
    // An unknown balance compares nothing: the server judges.
    ['100000', '', '100000.00'],
    ['5', undefined, '5.00'],
  ])('%j against %j is sent as %j', (text, money, amount) => {
    expect(checkWithdrawAmount(text, money)).toEqual({ ok: true, amount });
  });
});

setupScreenTest();

/**
 * Keeps just the two fields under test, so the others in the log, such as the token, need not be
 * matched.
 */
const cashSent = () => fieldsSent(ServicesPaths.CAPITALFLOW_CASH).map(({ amount, method }) => ({ amount, method }));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('提现金额'), text);
/**
 * The raw value of the field, for checking that the screen leaves the typed text as it was.
 */
const amountShown = () => screen.getByLabelText('提现金额').props.value;
/** The wide button (the bar's title reads "提现" too). */
const pressWithdraw = () => press('提现');
/**
 * Gives null when no dialog is open, so its absence can be asserted; within(dialog()!) needs one
 * to be open.
 */
const dialog = () => screen.queryByTestId('overlay-dialog');

/**
 * Writes straight into the sandbox's account record without a request, so nothing extra appears in
 * the log. It must run before the withdrawal is sent.
 */
function bind(id: number, fields: Record<string, string>) {
  Object.assign(accounts.byId(id)!, fields);
}

/**
 * The default money equals the seeded personal balance of 88.50. The wallet screen is skipped, so
 * going back from here leaves just Login on the stack.
 */
async function openPersonal(money: unknown = '88.50') {
  const onCallBack = jest.fn();
  const opened = await openAs('personal', 'WithdrawDeposit', { money, onCallBack });
  return { ...opened, onCallBack };
}

/**
 * Money has no default because the two accounts differ: the tests pass 1250.00 for the shop and
 * 320.00 for the club.
 */
async function openOrganisation(who: 'shop' | 'club', money: unknown) {
  const onCallBack = jest.fn();
  const opened = await openAs(who, 'WithdrawDepositCom', { money, onCallBack });
  return { ...opened, onCallBack };
}

describe('WithdrawDeposit', () => {
  it('shows "提现" and the withdrawable line; a refused amount toasts and sends nothing', async () => {
    await openPersonal();
    expect(screen.getByText('可提现余额: ￥88.50')).toBeTruthy();
    for (const [text, toast] of [
      ['', '请输入提现金额'],
      ['1.234', '请输入正确的提现金额'],
      ['100', '提现金额不能超过可提现余额'],
    ]) {
      typeAmount(text);
      await pressWithdraw();
      expect(toastShows(toast)).toBe(true);
      await advance(400);
    }
    // Checked after all three refusals, so none of them let a request through.
    expect(cashSent()).toEqual([]);
  });

  it('sends the trimmed amount with two decimals to Alipay, and turns "绑定支付宝" into "请先绑定支付宝"', async () => {
    await openPersonal();
    typeAmount(' 10 ');
    await pressWithdraw();
    // No binding was made in this test, so the request goes out in full and it is the server that
    // refuses it.
    expect(cashSent()).toEqual([{ amount: '10.00', method: '1' }]);
    expect(toastShows('请先绑定支付宝')).toBe(true);
    // The trimming and the two decimals apply to what is sent; the field keeps its spaces.
    expect(amountShown()).toBe(' 10 ');
    expect(stackNames()).toEqual(['Login', 'WithdrawDeposit']);
  });

  it('a success shows the card that only "确定" closes, then calls back and goes back', async () => {
    bind(101, { alipay: 'me@pay.test', alipay_name: '张晓明' });
    const { onCallBack } = await openPersonal();
    typeAmount('10');
    await pressWithdraw();
    expect(screen.getByText(RESULT_DEFAULT_DETAIL)).toBeTruthy();
    // 88.50 less 10.00, read from the sandbox record, shows that the money has moved before the
    // card is confirmed.
    expect(accounts.byId(101)!.balance).toBe('78.50');

    // A tap beside the card must neither close it nor run the callback; the 600 ms leave time for
    // a closing to show.
    fireEvent.press(within(dialog()!).getByTestId('overlay-backdrop'));
    await advance(600);
    expect(screen.getByText(RESULT_DEFAULT_DETAIL)).toBeTruthy();
    expect(onCallBack).not.toHaveBeenCalled();

    await press('确定');
    await advance(400);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login']);
  });

  it('a second press while the first withdrawal is under way sends nothing', async () => {
    bind(101, { alipay: 'me@pay.test', alipay_name: '张晓明' });
    // Holds the reply back for 3000 ms. The later presses come about 420 ms and 840 ms after the
    // first, both while the request is still open.
    addChaos({ path: ServicesPaths.CAPITALFLOW_CASH, delay: 3000, times: 1 });
    await openPersonal();
    typeAmount('5');
    await pressWithdraw();
    await advance(400);
    await pressWithdraw();
    await advance(400);
    await pressWithdraw();
    expect(cashSent()).toHaveLength(1);
    await advance(3000);
    expect(screen.getByText(RESULT_DEFAULT_DETAIL)).toBeTruthy();
    expect(cashSent()).toHaveLength(1);
  });

  // The columns are the sandbox fault, the balance expected afterwards and the time to wait. With
  // a late reply the server has already taken 5.00, so 83.50 is right; a dropped request leaves
  // 88.50.
  it.each([
    ['the 5 s timeout (the server did it)', { late: 7000 }, '83.50', 5000],
    ['a lost connection', { fault: 'drop' as const }, '88.50', 0],
  ])('%s: the uncertain toast, the callback, the line asked again, the amount kept, no card', async (_name, chaos, after, wait) => {
    bind(101, { alipay: 'me@pay.test', alipay_name: '张晓明' });
    addChaos({ path: ServicesPaths.CAPITALFLOW_CASH, times: 1, ...chaos });
    const { onCallBack } = await openPersonal();
    typeAmount('5');
    await pressWithdraw();
    // In the timeout case the outcome is still open at this point, so a callback now would be too
    // early. A dropped connection has already failed within press.
    if (wait > 0) expect(onCallBack).not.toHaveBeenCalled();
    await advance(wait);
    expect(toastShows(UNCERTAIN_TEXT)).toBe(true);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    // The two cases expect different balances after the same toast, so the line has to come from a
    // new request and not from a local subtraction.
    expect(screen.getByText(`可提现余额: ￥${after}`)).toBeTruthy();
    expect(amountShown()).toBe('5');
    expect(dialog()).toBeNull();
    // The late reply changes nothing.
    await advance(2500);
    // About 5020 + 2500 = 7520 ms have passed since the press, so the reply due at 7000 ms has
    // come in and must not open the success card.
    expect(dialog()).toBeNull();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login', 'WithdrawDeposit']);
  });
});

describe('WithdrawDepositCom', () => {
  it('an empty amount toasts with no pop-up; a tap beside the pop-up closes it without a request', async () => {
    await openOrganisation('shop', '1250.00');
    expect(screen.getByText('可提现余额 :￥1250.00')).toBeTruthy();
    await pressWithdraw();
    expect(toastShows('请输入提现金额')).toBe(true);
    // The amount is checked before the method is asked for, so a refused amount never reaches the
    // pop-up.
    expect(screen.queryByText('选择提现到')).toBeNull();

    typeAmount('10');
    await advance(400);
    await pressWithdraw();
    expect(screen.getByText('选择提现到')).toBeTruthy();
    // Here the backdrop does close the dialog, unlike on the result card, and closing it counts as
    // giving up the withdrawal.
    fireEvent.press(within(dialog()!).getByTestId('overlay-backdrop'));
    await advance(400);
    expect(screen.queryByText('选择提现到')).toBeNull();
    expect(cashSent()).toEqual([]);
  });

  it('sends 1 untouched, 2 after "银行卡", and the pop-up opens on "支付宝" again', async () => {
    await openOrganisation('club', '320.00');
    typeAmount('10');
    await pressWithdraw();
    expect(within(dialog()!).getByText('支付宝')).toBeTruthy();
    await press('确定');
    expect(cashSent()).toEqual([{ amount: '10.00', method: '1' }]);
    // The organisation screen shows this refusal as "绑定支付宝", without the "请先" that the personal
    // screen puts in front.
    expect(toastShows('绑定支付宝')).toBe(true);
    await advance(400);
    expect(screen.queryByText('选择提现到')).toBeNull();

    await advance(400);
    await pressWithdraw();
    // Pressing the method shown opens a second choice; picking there returns to the pop-up with
    // the new method.
    await press('支付宝');
    expect(screen.getByText('选择提现方式')).toBeTruthy();
    await press('银行卡');
    expect(within(dialog()!).getByText('银行卡')).toBeTruthy();
    await press('确定');
    // The log still holds the first withdrawal, so just the newest entry is compared.
    expect(cashSent().slice(-1)).toEqual([{ amount: '10.00', method: '2' }]);
    expect(toastShows('请先绑定银行卡')).toBe(true);

    await advance(400);
    await pressWithdraw();
    // The earlier choice of the bank card is not remembered: a new pop-up starts from Alipay.
    expect(within(dialog()!).getByText('支付宝')).toBeTruthy();
  });

  it('the pop-up stays while the request runs, drops a second "确定", and gives way to the result card', async () => {
    addChaos({ path: ServicesPaths.CAPITALFLOW_CASH, delay: 3000, times: 1 });
    const { onCallBack } = await openOrganisation('shop', '1250.00');
    typeAmount('100');
    await pressWithdraw();
    await press('支付宝');
    await press('银行卡');
    await press('确定');
    await advance(600);
    // Comes about 620 ms after the first "确定", well inside the 3000 ms delay, so it meets a
    // request still under way.
    await press('确定');
    expect(screen.getByText('选择提现到')).toBeTruthy();
    await advance(3000);
    await flush();
    // One entry proves that the second "确定" was dropped. The method is 2 because the bank card was
    // picked before confirming.
    expect(cashSent()).toEqual([{ amount: '100.00', method: '2' }]);
    expect(screen.queryByText('选择提现到')).toBeNull();
    expect(screen.getByText(RESULT_DEFAULT_DETAIL)).toBeTruthy();
    // The same word now belongs to the result card, since the pop-up has gone; this press runs the
    // callback and goes back.
    await press('确定');
    await advance(400);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login']);
    // 1250.00 less 100.00, taken once. No bind call is needed here, as the seeded shop can already
    // pay out to a bank card.
    expect(accounts.byId(201)!.balance).toBe('1150.00');
  });
});
