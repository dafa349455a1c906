/*
 * Checks the payment screen: the amounts it shows, the order it creates, the payment that follows
 * and the ten-minute count-down. Paying takes two steps, a creation request and then a pay
 * request, before the WeChat or Alipay simulator answers. Once an order exists it is held, so a
 * later press pays without creating another; most of the pay tests compare the numbers of the two
 * requests. Prepared simulator answers and addChaos have to be set before the press they are meant
 * for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { AlipaySimulator } from '../../../platform/alipay';
import { WeChatPaySimulator } from '../../../platform/wechatPay';
import { dayFromToday } from '../../../../devserver/seed/bookings';
import { venueFields } from '../../../../devserver/seed/gyms';
import { addChaos, lastRequest, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest } from '../../../../test/screen';

setupScreenTest();

const VENUE = { id: 201, name: '沙盒体育馆' };
const CATEGORY = { id: 1, name: '篮球' };
/**
 * Two slots of one hour, matching num 2 in placeParams. Their ids are not what is sent: the
 * creation test expects time "0,1".
 */
const SLOTS = [
  { id: 1, value: '08:00-09:00', status: 'selected', desc: '' },
  { id: 2, value: '09:00-10:00', status: 'selected', desc: '' },
];
/** Field 1 tomorrow, two slots: 160 with the mandatory accident insurance (2.00); the optional one is 1.50. */
const placeParams = () => ({
  item: { ...venueFields.byId(1)! },
  gymInfo: VENUE,
  categoryItem: CATEGORY,
  orderInfo: { date: dayFromToday(1), time: SLOTS, num: 2, type: 'place', price: 160, insurancePrice: 2 },
});

/**
 * With the default empty title, the screen supplies "确认支付" itself.
 */
async function openPay(params: Record<string, unknown>, title = '') {
  await loginAs('personal');
  await openOnAppStack(title, 'OrderPay', params);
}

/**
 * Route names from the bottom up. "Login" is the first screen, so a lone "Login" means the payment
 * screen was left.
 */
const stack = () => RouterHelper.routerStacks.map((r) => r.routeName);
const sent = (path: string) => requestLog().filter((r) => r.path === path);
const creations = () => sent(ServicesPaths.SUBMIT_BOOK_PLACE);
/**
 * Reduces each pay request to order id, method ("1" WeChat, "2" Alipay) and type, all as strings.
 */
const payRequests = () => sent(ServicesPaths.ON_SUBMIT_PAY).map((r) => [r.fields.id, r.fields.method, r.fields.type]);

async function pressPay() {
  // The bar's title reads the same: the button comes after it.
  fireEvent.press(screen.getAllByText('确认支付', { exact: true }).at(-1)!);
  await flush();
}

/** Past the toast and the button's guard. */
const settle = () => advance(2500);

/**
 * Counter buttons are labelled with the insurance name plus 增加 or 减少. They change local state and
 * send no request, so no flush is needed.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('OrderPay', () => {
  it('shows the order: count-down, total, venue, field and slots, insurance rows and the two methods', async () => {
    await openPay(placeParams());
    // The bar's title and the button.
    expect(screen.getAllByText('确认支付', { exact: true })).toHaveLength(2);
    expect(screen.getByText('支付剩余时间 10:00')).toBeTruthy();
    // 160 for the slots plus 2 for the mandatory insurance; the optional one starts at zero and
    // adds nothing.
    expect(screen.getByText('¥ 162')).toBeTruthy();
    expect(screen.getByText('沙盒体育馆')).toBeTruthy();
    expect(screen.getByText('篮球1号场 x2')).toBeTruthy();
    expect(screen.getByText('预定场地：')).toBeTruthy();
    expect(screen.getByText(`${dayFromToday(1)} 08:00-09:00`)).toBeTruthy();
    expect(screen.getByText(`${dayFromToday(1)} 09:00-10:00`)).toBeTruthy();
    expect(screen.getByText('运动意外险(必选)')).toBeTruthy();
    expect(screen.getByText('场地责任险')).toBeTruthy();
    expect(screen.getByText('¥ 1.50/人')).toBeTruthy();
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByText('微信')).toBeTruthy();
  });

  it('a coupon without insurance shows no booking lines and no insurance rows', async () => {
    await openPay({
      item: { id: 2, name: '乒乓球畅打券', price: '19.90' },
      gymInfo: VENUE,
      categoryItem: { id: 4 },
      orderInfo: { insurancePrice: 0, type: 'coupon', coupon_id: 2, venue_id: 201, sport_id: 4, insurance: '', price: 59.7, num: 3 },
    }, '确认支付');
    // The price passed in is already the total for three coupons (3 × 19.90), so it must not be
    // multiplied by num again.
    expect(screen.getByText('¥ 59.7')).toBeTruthy();
    expect(screen.getByText('乒乓球畅打券 x3')).toBeTruthy();
    expect(screen.queryByText('预定场地：')).toBeNull();
    expect(screen.queryByText('预定时间：')).toBeNull();
    expect(screen.queryByLabelText(/增加$/)).toBeNull();
  });

  it('totals in cents: 100 + A 5 (mandatory) → 105; B 8 at 2 → 121; A at 3 → 131; C 19.9 at 3 → 190.7', async () => {
    // Prices come as numbers and as strings, and both must add up. Insurance A has type 1, which
    // makes it mandatory with a count of one from the start.
    await openPay({
      item: {
        id: 9,
        name: '测试场',
        insurance: [
          { insurance_id: 1, name: 'A', price: 5, type: 1 },
          { insurance_id: 2, name: 'B', price: '8', type: 2 },
          { insurance_id: 3, name: 'C', price: '19.9', type: 2 },
        ],
      },
      gymInfo: VENUE,
      categoryItem: CATEGORY,
      orderInfo: { type: 'place', date: '2030-01-01', time: [], num: 1, price: 100, insurancePrice: 5 },
    });
    expect(screen.getByText('¥ 105')).toBeTruthy();
    // The mandatory option cannot go below one.
    expect(screen.getByLabelText('A 减少')).toBeDisabled();
    press('B 增加');
    press('B 增加');
    // 105 + 2 × 8 = 121.
    expect(screen.getByText('¥ 121')).toBeTruthy();
    press('A 增加');
    press('A 增加');
    // A goes from 1 to 3, which adds 2 × 5 to 121.
    expect(screen.getByText('¥ 131')).toBeTruthy();
    for (let i = 0; i < 3; i += 1) press('C 增加');
    // 131 + 3 × 19.9 = 190.7, or 13100 + 5970 = 19070 in cents; taking one C away leaves 170.8. A
    // plain sum of fractions could show stray digits here.
    expect(screen.getByText('¥ 190.7')).toBeTruthy();
    press('C 减少');
    expect(screen.getByText('¥ 170.8')).toBeTruthy();
  });

  it('creates the order with the counts and two-decimal amounts, then pays it with WeChat by default', async () => {
    await openPay(placeParams());
    // Raises the optional insurance to one, so the insurance amount becomes 2.00 + 1.50 = 3.50 and
    // the price 160.00 + 3.50 = 163.50.
    press('场地责任险 增加');
    await pressPay();
    expect(creations()).toHaveLength(1);
    const creation = creations()[0];
    expect(creation.fieldOrder).toEqual([
      'token', 'field_id', 'venue_id', 'date', 'time', 'insurance', 'price', 'order_price', 'insurance_price', 'sport_id',
    ]);
    expect(creation.fields).toMatchObject({
      field_id: '1',
      venue_id: '201',
      date: dayFromToday(1),
      time: '0,1',
      price: '163.50',
      order_price: '160.00',
      insurance_price: '3.50',
      sport_id: '1',
    });
    // The insurance travels as a JSON string. Its name goes without the "(必选)" that the screen
    // adds for a mandatory one.
    expect(JSON.parse(creation.fields.insurance)).toEqual([
      { insurance_id: 1, name: '运动意外险', price: '2.00', type: 1, num: 1 },
      { insurance_id: 2, name: '场地责任险', price: '1.50', type: 2, num: 1 },
    ]);
    // Status 2 lists paid orders, so this lookup finds the new order because the default payment
    // went through. Its id must be the one that was paid.
    const orderId = (await Services.post(ServicesApi.ORDER_BOOK_LIST, { page: 1, limit: 10, is_valid: 2 })).data.data[0].id;
    expect(payRequests()).toEqual([[String(orderId), '1', 'venue']]);
    expect(WeChatPaySimulator.requests).toHaveLength(1);
  });

  describe('the pay road', () => {
    it('a failed creation holds nothing: the next press creates again', async () => {
      await openPay(placeParams());
      addChaos({ path: ServicesPaths.SUBMIT_BOOK_PLACE, fault: 'html500', times: 1 });
      await pressPay();
      expect(screen.getByText('请求失败')).toBeTruthy();
      expect(payRequests()).toEqual([]);
      await settle();
      // A cancel ends the second round without the success dialog; the request counts are all this
      // test needs.
      WeChatPaySimulator.nextAnswer('cancel');
      await pressPay();
      // The failed creation is logged too, hence two. With no order to hold after the first, the
      // pay request was sent just once.
      expect(creations()).toHaveLength(2);
      expect(payRequests()).toHaveLength(1);
    });

    // Three ways to fail after the order has been created: the pay request itself, a cancel in
    // WeChat and an error from WeChat.
    it.each([
      ['the pay request fails', () => addChaos({ path: ServicesPaths.ON_SUBMIT_PAY, fault: 'html500', times: 1 }), '请求失败'],
      ['WeChat answers a cancel', () => WeChatPaySimulator.nextAnswer('cancel'), '支付失败!'],
      ['WeChat fails', () => WeChatPaySimulator.nextAnswer('failure'), '支付失败!'],
    ])('%s: the order is held and the next press only pays, with the method chosen now', async (_name, arrange, toast) => {
      await openPay(placeParams());
      // Runs after the screen is open and before the press, so the fault hits this payment.
      arrange();
      await pressPay();
      expect(screen.getByText(toast)).toBeTruthy();
      await settle();
      // Switching the method between the tries shows that the choice is read at each press and not
      // stored with the held order.
      fireEvent.press(screen.getByText('支付宝'));
      AlipaySimulator.nextAnswer('cancel');
      await pressPay();
      expect(screen.getByText('取消支付!')).toBeTruthy();
      // Still the one creation of the first press, although payment was tried twice.
      expect(creations()).toHaveLength(1);
      const id = String(lastRequest(ServicesPaths.ON_SUBMIT_PAY)?.fields.id);
      expect(payRequests().slice(-1)).toEqual([[id, '2', 'venue']]);
      expect(stack()).toEqual(['Login', 'OrderPay']);
    });

    it('success: the modal dialog "报名成功", whose button calls onCallBack and returns to the first screen', async () => {
      const onCallBack = jest.fn();
      await openPay({ ...placeParams(), onCallBack });
      await pressPay();
      const dialog = screen.getByTestId('overlay-dialog');
      expect(within(dialog).getByText('报名成功')).toBeTruthy();
      // Only the button closes it.
      fireEvent.press(within(dialog).getByTestId('overlay-backdrop'));
      // Long enough for a closing dialog to disappear, so finding the text afterwards shows that
      // the backdrop did nothing.
      await advance(700);
      expect(screen.getByText('报名成功')).toBeTruthy();
      fireEvent.press(within(dialog).getByText('确定'));
      await advance(700);
      expect(onCallBack).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['Login']);
      // The sandbox heard of the payment before the app did: the order is paid.
      const id = lastRequest(ServicesPaths.ON_SUBMIT_PAY)?.fields.id;
      expect((await Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id })).data).toMatchObject({ is_valid: 2 });
    });

    it('a second tap while a slow creation is under way creates one order', async () => {
      await openPay(placeParams());
      // The three presses fall at about 0, 400 and 800 ms, all within this delay, so the later two
      // meet a creation still under way.
      addChaos({ path: ServicesPaths.SUBMIT_BOOK_PLACE, delay: 3000, times: 1 });
      await pressPay();
      await advance(400);
      await pressPay();
      await advance(400);
      await pressPay();
      await advance(3000);
      expect(creations()).toHaveLength(1);
      expect(payRequests()).toHaveLength(1);
      expect(screen.getByText('报名成功')).toBeTruthy();
    });
  });

  describe('the count-down', () => {
    it('reads 09:59 after a second and 00:00 after ten minutes, then stops; leaving clears it', async () => {
      // The spies have to be in place before the screen opens, or the start of the interval goes
      // unrecorded.
      const setIntervalSpy = jest.spyOn(global, 'setInterval');
      const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
      await openPay(placeParams());
      // Calls and results share their index, so the first interval of 1000 ms yields the handle of
      // the count-down.
      const handle = setIntervalSpy.mock.results[setIntervalSpy.mock.calls.findIndex(([, ms]) => ms === 1000)]?.value;
      await advance(1000);
      expect(screen.getByText('支付剩余时间 09:59')).toBeTruthy();
      // 1 s + 59 s = 60 s gone, which leaves 09:00. Another 540 s make the full 600 s.
      await advance(59_000);
      expect(screen.getByText('支付剩余时间 09:00')).toBeTruthy();
      await advance(540_000);
      expect(screen.getByText('支付剩余时间 00:00')).toBeTruthy();
      // The interval is still running when 00:00 appears; the tick after it clears the interval,
      // and the text must not go below zero.
      expect(clearIntervalSpy).not.toHaveBeenCalledWith(handle);
      await advance(1000);
      expect(clearIntervalSpy).toHaveBeenCalledWith(handle);
      expect(screen.getByText('支付剩余时间 00:00')).toBeTruthy();
      // The button still works after 00:00.
      await pressPay();
      expect(creations()).toHaveLength(1);
    });

    it('is cleared when the screen goes', async () => {
      const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
      await openPay(placeParams());
      await advance(2000);
      // Forgets clears made before this point, so the check at the end sees those made on leaving.
      clearIntervalSpy.mockClear();
      await act(async () => {
        RouterHelper.goBack();
        // Time for the screen to leave the stack and unmount, which is when its interval is
        // cleared.
        await jest.advanceTimersByTimeAsync(700);
      });
      await flush();
      expect(stack()).toEqual(['Login']);
      expect(clearIntervalSpy).toHaveBeenCalled();
    });
  });
});
