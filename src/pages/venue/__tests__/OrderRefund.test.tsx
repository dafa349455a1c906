/*
 * Runs the refund application screen on the app's navigation stack against the sandbox server,
 * from the order passed in its route params to the request it sends. Each case opens the screen as
 * the personal user with a mock callback, and after a submission reads the request log, the shown
 * text, the top card and the seed order. The last case depends on its order of steps, because it
 * changes the seed order between two submissions from the same screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Images } from '../../../core/Images';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { bookingOrders } from '../../../../devserver/seed/bookings';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest, topCard } from '../../../../test/screen';

setupScreenTest();

const applications = () => requestLog().filter((r) => r.path === ServicesPaths.USERS_APPLYREFUND);
const reasonField = () => screen.getByPlaceholderText('请填写您的宝贵建议...');

async function openRefund(params: Record<string, unknown>) {
  await loginAs('personal');
  const onCallBack = jest.fn();
  await openOnAppStack('申请退款', 'OrderRefund', { onCallBack, ...params });
  return onCallBack;
}

async function submit() {
  fireEvent.press(screen.getByText('提交退款申请'));
  await flush();
}

describe('OrderRefund', () => {
  it('a field-time order: its picture, venue, field and time', async () => {
    await openRefund({ id: 1, item: { id: 1, venue_id_text: '沙盒体育馆', coupon_id: 0, field_id_text: '篮球1号场', sport_name: '篮球', create_time: '2024-05-01 10:00:00', lphoto: 'seed_venue_1.png' } });
    expect(screen.getByText('沙盒体育馆')).toBeTruthy();
    expect(screen.getByText('场地：篮球1号场')).toBeTruthy();
    expect(screen.getByText('时间：2024-05-01 10:00:00')).toBeTruthy();
    expect(screen.queryByText(/场馆：/)).toBeNull();
    expect(JSON.stringify(screen.getByTestId('refund-picture').props)).toContain('seed_venue_1.png');
  });

  it('a coupon order without a picture: the built-in one, and "场馆：" with the sport', async () => {
    await openRefund({ id: 7, item: { id: 7, venue_id_text: '沙盒体育馆', coupon_id: 2, sport_name: '乒乓球', field_id_text: '' } });
    expect(screen.getByText('场馆：乒乓球')).toBeTruthy();
    expect(screen.queryByText(/场地：/)).toBeNull();
    expect(screen.getByTestId('refund-picture').props.source).toBe(Images.img_gym1);
    expect(screen.getByText('申请退款')).toBeTruthy();
  });

  // The two ids differ on purpose: the route says 2 and the item says 99, so a request built from
  // the item would log id '99' and fail.
  it('sends the route\'s id whatever the item holds, even with no reason; success tells the opener and goes back', async () => {
    const onCallBack = await openRefund({ id: 2, item: { id: 99, venue_id_text: '沙盒体育馆' } });
    await submit();
    // Comparing the whole list also proves that a single application went out.
    expect(applications().map((r) => r.fields)).toEqual([expect.objectContaining({ id: '2', content: '' })]);
    expect(applications()[0].fieldOrder).toEqual(['token', 'id', 'content']);
    expect(screen.getByText('退款申请已提交')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(topCard().routeName).toBe('Login');
    // State 5 is the one in which the merchant's row offers agreeing or rejecting.
    expect(bookingOrders.byId(2)!.is_valid).toBe(5);
  });

  it('a refusal keeps the screen and the reason; one application at a time', async () => {
    const onCallBack = await openRefund({ id: 3, item: { id: 3 } });
    fireEvent.changeText(reasonField(), '临时有事');
    await submit();
    expect(screen.getByText('该订单当前不可申请退款')).toBeTruthy();
    expect(onCallBack).not.toHaveBeenCalled();
    expect(topCard().routeName).toBe('OrderRefund');

    // The same screen tries again for a paid order (the reason typed stays), slowly.
    await advance(2500);
    // The change goes straight into the sandbox's table, so the open screen still holds the item
    // it was given.
    bookingOrders.byId(3)!.is_valid = 2;
    // The delay keeps the second application pending while the third press comes 400 ms later.
    // With an immediate reply the press would not overlap a running request.
    addChaos({ path: ServicesPaths.USERS_APPLYREFUND, delay: 2000, times: 1 });
    await submit();
    await advance(400);
    await submit();
    await advance(2000);
    // Three presses leave two entries: the refused application and the delayed one.
    expect(applications().map((r) => r.fields.content)).toEqual(['临时有事', '临时有事']);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(bookingOrders.byId(3)!.content).toBe('临时有事');
  });
});
