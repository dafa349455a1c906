/*
 * Drives the coupon purchase screen from the venue's coupon entry to the payment screen and checks
 * the amounts and the order draft handed over. The entry passed on opening supplies name and
 * price, while a separate detail request brings description, pictures and insurance. The purchase
 * goes through only once that detail has come, so some tests delay or drop the request before
 * opening. Each test logs in first, since the screen is opened for a logged-in account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { CouponPictures } from '../../../../devserver/seed/gyms';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest, stackNames, topCard } from '../../../../test/screen';
import { LOADING_HINT, RELOADING_HINT } from '../OrderBookCoupon';

setupScreenTest();

const VENUE = { id: 201, name: '沙盒体育馆' };
const BASKETBALL = { id: 1, name: '篮球' };
/** The venue detail's entry of the basketball ten-visit card (one mandatory insurance at 2.00). */
const TEN_VISITS = { id: 1, name: '篮球十次卡', price: '500.00', unit: '/张', type: 'coupon' };
/**
 * The price is chosen for its cents: in plain floating point 19.9 * 3 gives 59.699999999999996.
 */
const TABLE_TENNIS = { id: 2, name: '乒乓球畅打券', price: '19.90', unit: '/张', type: 'coupon' };

/**
 * The category's id ends up as sport_id in the order draft, and the venue's as venue_id.
 */
async function openCoupon(item: Record<string, unknown>, categoryItem: Record<string, unknown> = BASKETBALL) {
  await loginAs('personal');
  await openOnAppStack('场馆预定', 'OrderBookCoupon', { item, gymInfo: VENUE, categoryItem });
}

const detailRequests = () => requestLog().filter((r) => r.path === ServicesPaths.GET_COUPON_INFO);
const increase = () => fireEvent.press(screen.getByLabelText('购买数量 增加'));
const decrease = () => fireEvent.press(screen.getByLabelText('购买数量 减少'));

/**
 * Presses and then lets the navigation or the hint appear. It does not say whether the purchase
 * went through, so callers check the stack or the hint themselves.
 */
async function buy() {
  fireEvent.press(screen.getByText('立即购买'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  await flush();
}

/**
 * Reads the top card, so it holds the payment's parameters only after a purchase that went
 * through; before that the coupon screen itself is on top.
 */
const handedOn = () => topCard().params as { pageTitle: string; item: Record<string, unknown>; orderInfo: Record<string, unknown> };

describe('OrderBookCoupon', () => {
  it('shows the total, the venue, the coupon and its count, the description and each picture', async () => {
    await openCoupon(TEN_VISITS);
    expect(screen.getByText('场馆预定')).toBeTruthy();
    expect(detailRequests().map((r) => r.fields.id)).toEqual(['1']);
    // The price arrives as "500.00"; trailing zeros are dropped for display.
    expect(screen.getByText('¥ 500')).toBeTruthy();
    expect(screen.getByText('沙盒体育馆')).toBeTruthy();
    expect(screen.getByText('篮球十次卡 x1')).toBeTruthy();
    expect(screen.getByText('购买消费券数量')).toBeTruthy();
    expect(screen.getByText('详情介绍')).toBeTruthy();
    expect(screen.getByText('十次入场，一年有效')).toBeTruthy();
    // Each picture address is the storage prefix plus the stored key, in the order the detail
    // lists them.
    expect(screen.getAllByTestId('coupon-picture').map((p) => p.props.source[0].uri)).toEqual(
      [CouponPictures.CARD, CouponPictures.COURT].map((key) => `${ServicesApi.QI_NIU_LINK}${key}`),
    );
  });

  it('a coupon without pictures shows its description alone; no title reads "消费券预定"', async () => {
    await loginAs('personal');
    await openOnAppStack('', 'OrderBookCoupon', { item: TABLE_TENNIS, gymInfo: VENUE, categoryItem: { id: 4 } });
    expect(screen.getByText('消费券预定')).toBeTruthy();
    expect(screen.getByText('单次两小时')).toBeTruthy();
    expect(screen.queryAllByTestId('coupon-picture')).toHaveLength(0);
  });

  it('the count never goes below 1; 3 at 20 makes 60, handed to the payment with the coupon draft', async () => {
    await openCoupon({ ...TABLE_TENNIS, price: 20 }, { id: 4 });
    expect(screen.getByLabelText('购买数量 减少')).toBeDisabled();
    // A press on the disabled button must leave the count at 1.
    decrease();
    expect(screen.getByText('乒乓球畅打券 x1')).toBeTruthy();
    // From 1 the three presses lead to 4 and the decrease back to 3, so the total is 3 * 20 = 60.
    increase();
    increase();
    increase();
    decrease();
    expect(screen.getByText('¥ 60')).toBeTruthy();
    expect(screen.getByText('乒乓球畅打券 x3')).toBeTruthy();
    await buy();
    expect(stackNames()).toEqual(['Login', 'OrderBookCoupon', 'OrderPay']);
    expect(handedOn().pageTitle).toBe('确认支付');
    // An exact match: an extra or absent field fails. The price covers the coupons alone, and
    // insurance has its own field.
    expect(handedOn().orderInfo).toEqual({
      insurancePrice: 0,
      type: 'coupon',
      coupon_id: 2,
      venue_id: 201,
      sport_id: 4,
      insurance: '',
      price: 60,
      num: 3,
    });
    // The entry is handed on with an insurance list added, empty for this coupon, so the payment
    // finds a list either way.
    expect(handedOn().item).toEqual({ ...TABLE_TENNIS, price: 20, insurance: [] });
  });

  it('sums in cents: three at 19.90 is 59.7, shown and handed on', async () => {
    await openCoupon(TABLE_TENNIS, { id: 4 });
    increase();
    increase();
    // Worked in cents this is 3 * 1990 = 5970, hence 59.7 without a rounding tail.
    expect(screen.getByText('¥ 59.7')).toBeTruthy();
    await buy();
    expect(handedOn().orderInfo).toMatchObject({ price: 59.7, num: 3 });
  });

  // An entry without a list takes the one from the detail; an entry with a list keeps it. Only
  // type 1 counts towards insurancePrice, so 5 and 8 give 5 and not 13.
  it.each([
    {
      name: "the coupon's own list once the detail came",
      item: TEN_VISITS,
      insurance: [{ insurance_id: 1, name: '运动意外险', price: '2.00', type: 1 }],
      insurancePrice: 2,
    },
    {
      name: 'a list the entry carries, which stays: a mandatory 5 and an optional 8',
      item: {
        ...TEN_VISITS,
        insurance: [
          { insurance_id: 7, name: 'A', price: '5', type: 1 },
          { insurance_id: 8, name: 'B', price: 8, type: 2 },
        ],
      },
      insurance: [
        { insurance_id: 7, name: 'A', price: '5', type: 1 },
        { insurance_id: 8, name: 'B', price: 8, type: 2 },
      ],
      insurancePrice: 5,
    },
  ])('insurance: $name', async ({ item, insurance, insurancePrice }) => {
    await openCoupon(item);
    increase();
    await buy();
    expect(handedOn().item.insurance).toEqual(insurance);
    // Two coupons at 500 make 1000, yet insurancePrice stays the amount for one: it is not
    // multiplied by the count and not added to the price.
    expect(handedOn().orderInfo).toMatchObject({ insurancePrice, price: 1000, num: 2 });
  });

  it('a press while the detail is on its way hands nothing on; once it came the purchase goes through', async () => {
    // Slows only this one request, so the screen is open and can be pressed while its detail is
    // still pending.
    addChaos({ path: ServicesPaths.GET_COUPON_INFO, delay: 3000, times: 1 });
    await openCoupon(TEN_VISITS);
    await buy();
    expect(screen.getByText(LOADING_HINT)).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'OrderBookCoupon']);
    // The early press waits for the running request instead of starting another.
    expect(detailRequests()).toHaveLength(1);
    await advance(3000);
    expect(screen.getByText('十次入场，一年有效')).toBeTruthy();

    await advance(2500);
    await buy();
    expect(stackNames()).toEqual(['Login', 'OrderBookCoupon', 'OrderPay']);
  });

  it('after a failed load the press says so and asks again; once it comes the purchase carries the insurance', async () => {
    // Only the first load is dropped, so the one started by the press below succeeds.
    addChaos({ path: ServicesPaths.GET_COUPON_INFO, fault: 'drop', times: 1 });
    await openCoupon(TEN_VISITS);
    await advance(6000);
    // A failed detail shows nothing.
    expect(screen.queryByText('十次入场，一年有效')).toBeNull();
    await buy();
    expect(screen.getByText(RELOADING_HINT)).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'OrderBookCoupon']);
    // The press itself started the second request, and its reply has already arrived within the
    // same helper call. Even so, that press does not go on to the payment; a second one is needed.
    expect(detailRequests()).toHaveLength(2);
    expect(screen.getByText('十次入场，一年有效')).toBeTruthy();
    await advance(2500);
    await buy();
    // The entry has no insurance list, so the 2 can only come from the reloaded detail.
    expect(handedOn().orderInfo).toMatchObject({ insurancePrice: 2, price: 500, num: 1 });
  });
});
