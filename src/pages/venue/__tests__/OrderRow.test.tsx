/*
 * Renders a single order row by itself, without the navigation stack or the sandbox, and checks
 * what it draws and which callback a tap reaches. The cases spread a fixed order into a new one
 * with the state under test, then often rerender the same row with another page flag to compare
 * the booker's view with the merchant's. Button titles are read in drawing order, so the checks
 * cover sequence as well as presence.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderRow } from '../OrderRow';
import type { BookingOrder } from '../bookingOrder';

/**
 * There is no is_valid here, so a case that depends on the state sets it. The coupon id 0 makes
 * this a field-time order, and the empty field_name forces the fallback to field_id_text.
 */
const FIELD_ORDER: BookingOrder = {
  id: 1,
  venue_id_text: '沙盒体育馆',
  is_valid_text: '某状态',
  coupon_id: 0,
  field_name: '',
  field_id_text: '篮球1号场',
  date: '2030-01-02',
  time_text: ['18:00-19:00', '19:00-20:00'],
  is_evaluate: '未评价',
};

const COUPON_ORDER: BookingOrder = {
  id: 2,
  venue_id_text: '沙盒体育馆',
  is_valid_text: '已付款',
  coupon_id: 3,
  coupon_name: '篮球十次卡',
  sport_name: '篮球',
  is_valid: 2,
};

/** The titles of the row's buttons, in order. */
const buttonTitles = () => screen.queryAllByRole('button').map((button) => String(within(button).getByText(/./).props.children));

describe('OrderRow', () => {
  // state: [user buttons, merchant buttons, merchant red text]
  it.each([
    [1, ['立即支付'], [], null],
    [2, ['申请退款'], [], null],
    [3, [], ['核销订单'], null],
    [4, ['未评价'], [], null],
    [5, [], ['同意申请', '驳回申请'], null],
    [6, [], ['退款完成'], null],
    [7, [], [], '已驳回'],
    [8, [], [], '已退款'],
  ])('state %i: the user sees %j; the merchant %j, or the red text %s', (state, user, merchant, red) => {
    const order = { ...FIELD_ORDER, is_valid: state };
    const view = render(<OrderRow item={order} page_flag="normal" />);
    // An empty list matters as much as a title: states 3 and 5 to 8 must give the user no button
    // at all.
    expect(buttonTitles()).toEqual(user);
    expect(screen.queryByText('已驳回')).toBeNull();
    expect(screen.queryByText('已退款')).toBeNull();
    view.rerender(<OrderRow item={order} page_flag="edit" />);
    expect(buttonTitles()).toEqual(merchant);
    // Both texts are checked for each state, so state 7 must show the rejection and also lack the
    // refunded text.
    for (const text of ['已驳回', '已退款']) {
      if (text === red) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  // No page flag is passed in these cases, which counts as user mode. A non-empty rating text
  // becomes the title as it is, while '' and undefined fall back to '评价'.
  it.each([
    { name: 'rated', is_evaluate: '已评价', title: '已评价' },
    { name: 'with an empty rating state', is_evaluate: '', title: '评价' },
    { name: 'without a rating state', is_evaluate: undefined, title: '评价' },
  ])('a written-off order $name titles its button "$title"', ({ is_evaluate, title }) => {
    render(<OrderRow item={{ ...FIELD_ORDER, is_valid: 4, is_evaluate }} />);
    expect(buttonTitles()).toEqual([title]);
  });

  it('field time: the field (its id text when the name is empty) and one line per slot; the state only for the user', () => {
    const view = render(<OrderRow item={{ ...FIELD_ORDER, is_valid: 1 }} />);
    expect(screen.getByText('篮球1号场')).toBeTruthy();
    expect(screen.getByText('2030-01-02 18:00-19:00')).toBeTruthy();
    expect(screen.getByText('2030-01-02 19:00-20:00')).toBeTruthy();
    expect(screen.getByText('某状态')).toBeTruthy();
    expect(screen.queryByText('订单类型：')).toBeNull();
    // With null slots the time label stays but no line follows it. The flag 'manager' selects the
    // merchant's view just as 'edit' does above.
    view.rerender(<OrderRow item={{ ...FIELD_ORDER, is_valid: 3, time_text: null }} page_flag="manager" />);
    expect(screen.queryByText('某状态')).toBeNull();
    expect(screen.getByText('时间：')).toBeTruthy();
    expect(screen.queryByText(/18:00/)).toBeNull();
  });

  it('a coupon order: the sport and the coupon, no field or time; the rejection reason below', () => {
    render(<OrderRow item={{ ...COUPON_ORDER, reason: '已超过可退款时间' }} />);
    expect(screen.getByText('篮球')).toBeTruthy();
    expect(screen.getByText('篮球十次卡')).toBeTruthy();
    expect(screen.getByText('订单类型：')).toBeTruthy();
    expect(screen.queryByText('场地：')).toBeNull();
    expect(screen.queryByText('时间：')).toBeNull();
    expect(screen.getByText('已超过可退款时间')).toBeTruthy();
  });

  it('a button calls its own callback with the order; a tap beside them opens the order', () => {
    const calls: string[] = [];
    // Each entry joins the callback's name and the order's id, so one list shows who was called,
    // with which order and in what sequence.
    const record = (name: string) => (item: BookingOrder) => calls.push(`${name} ${String(item.id)}`);
    const order = { ...FIELD_ORDER, is_valid: 5 };
    render(
      <OrderRow
        item={order}
        page_flag="edit"
        onPress={record('open')}
        onPressToDealRefund={record('agree')}
        onPressToRejectRefund={record('reject')}
      />,
    );
    fireEvent.press(screen.getByText('驳回申请'));
    fireEvent.press(screen.getByText('同意申请'));
    fireEvent.press(screen.getByText('沙盒体育馆'));
    // Equality on the whole list also rules out a second callback firing for the same tap.
    expect(calls).toEqual(['reject 1', 'agree 1', 'open 1']);
  });
});
