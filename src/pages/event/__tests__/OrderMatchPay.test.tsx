/*
 * These tests drive the match payment screen from a real sandbox sign-up to the answer of a
 * simulated payment app. Most of them log in as the personal user, create an unpaid order, open
 * the screen on that order's id and press the pay button. What happened is then read from three
 * places: the screen's texts, the log of pay requests and the navigation stack. The sign-up has to
 * come before the screen opens, because the screen gets the order through its route params.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { PayManager } from '../../../core/PayManager';
import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { AlipaySimulator } from '../../../platform/alipay';
import { WeChatPaySimulator } from '../../../platform/wechatPay';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest, stackNames } from '../../../../test/screen';
import { memberBlock, leaderBlock, withTypedValue, type SignUpMember } from '../signUpForm';

setupScreenTest();

const NAME = '李沧羽毛球团体赛';

/**
 * Fills one member block by wrapping it in a one-element list, since withTypedValue works on a
 * list and an index, and unwrapping it at the end. The digit n completes both numbers: n = 2 gives
 * mobile 13900000202 (11 digits) and identity 370202199001012002 (18 digits). Keep n to a single
 * digit, or both grow too long.
 */
function person(block: SignUpMember, n: number): SignUpMember {
  let blocks = [block];
  blocks = withTypedValue(blocks, 0, 'name', `选手${n}`);
  blocks = withTypedValue(blocks, 0, 'mobile', `1390000020${n}`);
  return withTypedValue(blocks, 0, 'identity', `37020219900101200${n}`)[0];
}

/** An unpaid team sign-up of the personal user for match 12 (4 × 242.00), as the form makes it. */
async function unpaidSignUp(): Promise<unknown> {
  // The order belongs to whoever is logged in here; the refusal test relies on that by switching
  // user afterwards.
  await loginAs('personal');
  const reply = await Services.post(ServicesApi.MATCH_SIGN_UP, {
    group_name: '飞羽队',
    coach_name: '',
    coach_tel: '',
    price: '968.00',
    number: 4,
    project_id: 121,
    type: 1,
    match_id: 12,
    is_personal: 1,
    is_group: 1,
    insurance: '',
    members: JSON.stringify([person(leaderBlock(), 0), person(memberBlock(), 1), person(memberBlock(), 2), person(memberBlock(), 3)]),
  });
  // A refused sign-up fails here, instead of surfacing later as a puzzling payment error.
  expect(reply.code).toBe(0);
  return reply.data;
}

/**
 * Entries in extra become further route params beside orderInfo, which is how a test passes
 * onCallBack. The returned id lets the caller match the logged requests to this order.
 */
async function openPay(extra: Record<string, unknown> = {}) {
  const id = await unpaidSignUp();
  await openOnAppStack('确认支付', 'OrderMatchPay', { orderInfo: { id, price: '968.00', name: NAME }, ...extra });
  return id;
}

/**
 * Reduces each logged pay request to id, method and type. Logged fields are text, so callers
 * compare the id as String(id).
 */
const payRequests = () =>
  requestLog()
    .filter((r) => r.path === ServicesPaths.ON_SUBMIT_PAY)
    .map((r) => [r.fields.id, r.fields.method, r.fields.type]);

async function pressPay() {
  // the bar reads the same: the button comes after it
  fireEvent.press(screen.getAllByText('确认支付', { exact: true }).at(-1)!);
  await flush();
}

/** Past the toast and the button's guard. */
const settle = () => advance(2500);

describe('OrderMatchPay', () => {
  it('shows the amount, the match and the two methods', async () => {
    await openPay();
    expect(screen.getByText('¥ 968.00')).toBeTruthy();
    expect(screen.getByText(NAME)).toBeTruthy();
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByText('微信')).toBeTruthy();
  });

  // Nothing is paid here, so a made-up id is enough and no sign-up is made.
  it('without a price the amount reads 0', async () => {
    await loginAs('personal');
    await openOnAppStack('确认支付', 'OrderMatchPay', { orderInfo: { id: 1, name: NAME } });
    expect(screen.getByText('¥ 0')).toBeTruthy();
  });

  // A null choice means no method is tapped, so the first row pins the default: method "1" with
  // the "wxpay" app call.
  it.each([
    ['untouched: WeChat Pay', null, '1', 'wxpay'],
    ['"支付宝": Alipay', '支付宝', '2', 'alipay'],
  ])('%s', async (_name, choose, method, kind) => {
    // The spy has no replacement, so the real pay still runs and the simulator answers it.
    const pay = jest.spyOn(PayManager, 'pay');
    const id = await openPay();
    if (choose) fireEvent.press(screen.getByText(choose));
    await pressPay();
    expect(payRequests()).toEqual([[String(id), method, 'match']]);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0][0]).toBe(kind);
  });

  it('a cancelled Alipay payment says "取消支付!" and stays; the next press pays the same order', async () => {
    const id = await openPay();
    fireEvent.press(screen.getByText('支付宝'));
    // The answer must be set before the press, because the payment app is asked during it.
    AlipaySimulator.nextAnswer('cancel');
    await pressPay();
    expect(screen.getByText('取消支付!')).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'OrderMatchPay']);
    // Without this wait the button's guard could swallow the second press, and only one request
    // would be logged.
    await settle();
    fireEvent.press(screen.getByText('微信'));
    await pressPay();
    expect(payRequests()).toEqual([
      [String(id), '2', 'match'],
      [String(id), '1', 'match'],
    ]);
    expect(screen.getByText('报名成功')).toBeTruthy();
  });

  it("a refused pay request shows the server's reason and asks no payment app", async () => {
    const id = await unpaidSignUp();
    // The club logs in after the personal user has created the order, so the server sees a payer
    // who does not own it. openPay would not do, since it opens the screen while the owner is
    // still logged in.
    await loginAs('club');
    await openOnAppStack('确认支付', 'OrderMatchPay', { orderInfo: { id, price: '968.00', name: NAME } });
    await pressPay();
    expect(screen.getByText('无权支付该报名订单')).toBeTruthy();
    expect(WeChatPaySimulator.requests).toHaveLength(0);
  });

  it('a second tap while the pay request is under way sends one', async () => {
    await openPay();
    // The reply is held for 3000 ms while further presses come about 400 and 800 ms after the
    // first. The delay applies once, so an extra request would be answered at once and show up in
    // both counts.
    addChaos({ path: ServicesPaths.ON_SUBMIT_PAY, delay: 3000, times: 1 });
    await pressPay();
    await advance(400);
    await pressPay();
    await advance(400);
    await pressPay();
    await advance(3000);
    expect(payRequests()).toHaveLength(1);
    expect(WeChatPaySimulator.requests).toHaveLength(1);
  });

  it('paid: the modal "报名成功", whose button calls onCallBack and returns to the first screen', async () => {
    const onCallBack = jest.fn();
    await openPay({ onCallBack });
    await pressPay();
    const dialog = screen.getByTestId('overlay-dialog');
    expect(within(dialog).getByText('报名成功')).toBeTruthy();
    // A press on the backdrop must not dismiss this dialog; the 700 ms would give a closing
    // animation time to finish before the text is looked up again.
    fireEvent.press(within(dialog).getByTestId('overlay-backdrop'));
    await advance(700);
    expect(screen.getByText('报名成功')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('确定'));
    await advance(700);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login']);
    // Asks the server as well, so the test proves that the sign-up was recorded as paid and not
    // only that the dialog appeared.
    expect((await Services.post(ServicesApi.MATCH_DETAIL, { id: 12 })).data.match_detail.sign_status).toBe('yes');
  });
});
