/*
 * Follows a payment from its kind and order data to the code and msg record that PayManager.pay
 * resolves. Both payment bridges are simulators: nextAnswer scripts the reply and has to be called
 * before pay, and the orders or requests they receive are recorded for checking. That state is
 * shared, so both are reset before each test. The last block gets its order data from the
 * sandbox's pay endpoint, which tests the server's reply and the bridge's input together.
 */
import { installSandbox, loginAs, uninstallSandbox } from '../../../test/sandbox';
import { preparedPayments } from '../../../devserver/seed/payments';
import { PayManager } from '../PayManager';
import { Services } from '../Services';
import { ServicesApi } from '../ServicesApi';
import { AlipaySimulator, type AlipayAnswer } from '../../platform/alipay';
import { WeChatPaySimulator, type WeChatPayAnswer } from '../../platform/wechatPay';

/**
 * Alipay's result is itself a JSON text with the trade code nested inside. The code is typed
 * unknown so that rows can pass it as text or as a number.
 */
const paid = (code: unknown) => JSON.stringify({ alipay_trade_app_pay_response: { code, msg: 'x' } });

const SUCCESS = { code: 0, msg: '支付成功!' };
const FAILURE = { code: 1, msg: '支付失败!' };
/**
 * Shares code 1 with a failure, so a caller can tell the two apart only by msg.
 */
const CANCELLED = { code: 1, msg: '取消支付!' };

beforeEach(() => {
  AlipaySimulator.reset();
  WeChatPaySimulator.reset();
});

describe('pay with Alipay', () => {
  // Status 9000 alone is not enough: the JSON in result must also carry trade code 10000. The 4000
  // row shows the reverse, a good trade code that does not rescue a bad status. Of the statuses
  // listed, only 6001 gives the cancelled text.
  it.each<[string, AlipayAnswer | 'success' | 'cancel' | 'failure' | 'notInstalled', object]>([
    ['9000 with trade code 10000', { resultStatus: '9000', result: paid('10000') }, SUCCESS],
    ['9000 with trade code as a number', { resultStatus: '9000', result: paid(10000) }, SUCCESS],
    ['9000 with another trade code', { resultStatus: '9000', result: paid('40004') }, FAILURE],
    ['9000 with an empty trade code', { resultStatus: '9000', result: paid('') }, FAILURE],
    ['9000 with unreadable JSON', { resultStatus: '9000', result: '{alipay_trade' }, FAILURE],
    ['9000 without the trade record', { resultStatus: '9000', result: '{"sign":"x"}' }, FAILURE],
    ['9000 with an empty result', { resultStatus: '9000', result: '' }, FAILURE],
    ['6001 (cancelled by the user)', { resultStatus: '6001', result: '' }, CANCELLED],
    ['4000', { resultStatus: '4000', result: paid('10000') }, FAILURE],
    ['8000 (still processing)', { resultStatus: '8000', result: '' }, FAILURE],
    ['the simulator paying', 'success', SUCCESS],
    ['the simulator cancelled', 'cancel', CANCELLED],
    ['the simulator failing', 'failure', FAILURE],
    ['Alipay not installed', 'notInstalled', FAILURE],
  ])('%s', async (_name, answer, expected) => {
    AlipaySimulator.nextAnswer(answer);
    await expect(PayManager.pay('alipay', 'app_id=1&biz_content=x&sign=y')).resolves.toEqual(expected);
    // The order text must arrive unchanged whatever the outcome, since altering a signed text
    // would break its signature.
    expect(AlipaySimulator.orders).toEqual(['app_id=1&biz_content=x&sign=y']);
  });
});

describe('pay with WeChat', () => {
  const params = { partnerid: 'p1', prepayid: 'wx201', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 's' };

  // Unlike Alipay, a cancelled WeChat payment ends as a plain failure. The empty errCode row
  // matters because Number('') is 0 in JavaScript, so a bare numeric conversion would report a
  // payment that never took place.
  it.each<[string, WeChatPayAnswer | 'cancel' | 'notInstalled', object]>([
    ['errCode 0', { errCode: 0 }, SUCCESS],
    ['errCode "0" as text', { errCode: '0' as unknown as number }, SUCCESS],
    ['errCode -2 (cancel) is a failure', { errCode: -2 }, FAILURE],
    ['errCode -1', { errCode: -1 }, FAILURE],
    ['an empty errCode', { errCode: '' as unknown as number }, FAILURE],
    ['no errCode', {} as WeChatPayAnswer, FAILURE],
    ['the simulator cancelled', 'cancel', FAILURE],
    ['WeChat not installed', 'notInstalled', FAILURE],
  ])('%s', async (_name, answer, expected) => {
    WeChatPaySimulator.nextAnswer(answer);
    await expect(PayManager.pay('wxpay', params)).resolves.toEqual(expected);
  });

  it('hands WeChat the request field by field', async () => {
    WeChatPaySimulator.nextAnswer('success');
    await PayManager.pay('wxpay', params);
    // The server's lower-case names become the bridge's own names, package becomes packageValue,
    // and the numeric timestamp 1700000000 is turned into text.
    expect(WeChatPaySimulator.requests).toEqual([
      { partnerId: 'p1', prepayId: 'wx201', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' },
    ]);
  });
});

describe('other kinds', () => {
  it('"iapay" always fails', async () => {
    await expect(PayManager.pay('iapay', {})).resolves.toEqual(FAILURE);
  });

  it('an unknown kind resolves the failure result instead of nothing', async () => {
    await expect(PayManager.pay('unionpay', {})).resolves.toEqual(FAILURE);
    // An unknown kind must be turned down before either bridge is called.
    expect(AlipaySimulator.orders).toHaveLength(0);
    expect(WeChatPaySimulator.requests).toHaveLength(0);
  });

  it('a bridge that throws ends as the failure result', async () => {
    // The bridge rejects once, yet pay still resolves, so callers can rely on the code and need no
    // catch of their own.
    const spy = jest.spyOn(AlipaySimulator, 'pay').mockRejectedValueOnce(new Error('bridge gone'));
    await expect(PayManager.pay('alipay', 'order')).resolves.toEqual(FAILURE);
    spy.mockRestore();
  });

  it('results are fresh records (a caller changing one does not change the next)', async () => {
    const first = await PayManager.pay('iapay', {});
    // If pay handed out one shared failure constant, this write would show up in the second
    // result.
    first.msg = 'changed';
    await expect(PayManager.pay('iapay', {})).resolves.toEqual(FAILURE);
  });

  it('unscripted, the simulators pay in a development build', async () => {
    // No answer is scripted here, and the empty WeChat parameters show that absent fields do not
    // stop the simulator from paying.
    await expect(PayManager.pay('alipay', 'out_trade_no=42&x=1')).resolves.toEqual(SUCCESS);
    await expect(PayManager.pay('wxpay', {})).resolves.toEqual(SUCCESS);
  });

  it('setup hands the build settings to both bridges', () => {
    PayManager.setup('wx-app', 'korvana-alipay');
    expect(WeChatPaySimulator.appId).toBe('wx-app');
    expect(AlipaySimulator.scheme).toBe('korvana-alipay');
  });
});

describe('through the pay endpoint', () => {
  // Installed anew for each test: the exact lists of prepared payments below count on nothing
  // being left over from an earlier one.
  beforeEach(installSandbox);
  afterEach(uninstallSandbox);

  it('WeChat: the parameters of method 1 reach the bridge field by field', async () => {
    await loginAs('personal');
    // The seeded unpaid coupon order of the personal user.
    const reply = await Services.post(ServicesApi.ON_SUBMIT_PAY, { id: 4, method: 1, type: 'venue' });
    expect(reply.code).toBe(0);
    // Extra keys in the reply are allowed; these six are the ones the bridge request is built
    // from.
    expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(['partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']));
    WeChatPaySimulator.nextAnswer('success');
    await expect(PayManager.pay('wxpay', reply.data)).resolves.toEqual(SUCCESS);
    expect(WeChatPaySimulator.requests[0]).toMatchObject({ prepayId: reply.data.prepayid, packageValue: 'Sign=WXPay' });
  });

  it('Alipay: method 2 answers the signed order text, handed on unchanged', async () => {
    await loginAs('personal');
    // The same seeded unpaid order: sign-ups are checked too now, and no unpaid one is seeded.
    const reply = await Services.post(ServicesApi.ON_SUBMIT_PAY, { id: 4, method: 2, type: 'venue' });
    expect(typeof reply.data).toBe('string');
    expect(reply.data).toMatch(/method=alipay\.trade\.app\.pay/);
    const result = await PayManager.pay('alipay', reply.data);
    expect(result).toEqual(SUCCESS);
    expect(AlipaySimulator.orders).toEqual([reply.data]);
    // The record still says prepared although the simulator has reported success: the result on
    // the device does not by itself change the server's record. The id was sent as the number 4
    // and is kept as text.
    expect(preparedPayments()).toEqual([expect.objectContaining({ kind: 'venue', id: '4', method: 2, status: 'prepared' })]);
  });

  // Each row spoils one field, and the refusal has to come before a payment is prepared, which the
  // empty list below confirms.
  it.each([
    ['no method', { id: 1, type: 'venue' }, '缺少参数：method'],
    ['an unknown method', { id: 1, method: 3, type: 'venue' }, '支付方式错误'],
    ['an unknown type', { id: 1, method: 1, type: 'coupon' }, '支付类型错误'],
    ['dues without the association', { id: 1, method: 2, type: 'fee' }, '缺少参数：aid'],
  ])('refuses %s', async (_name, fields, desc) => {
    await loginAs('personal');
    const reply = await Services.post(ServicesApi.ON_SUBMIT_PAY, fields);
    expect(reply).toMatchObject({ code: 1, desc });
    expect(preparedPayments()).toHaveLength(0);
  });

  it('refuses a logged-out user with the token-expired code', async () => {
    const reply = await Services.post(ServicesApi.ON_SUBMIT_PAY, { id: 1, method: 1, type: 'venue' });
    expect(reply.code).toBe(40010);
  });
});
