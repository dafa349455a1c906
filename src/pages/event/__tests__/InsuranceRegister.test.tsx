/*
 * Checks the insurance picker at two levels. The helpers that add and remove a choice are first
 * run over short lists of steps; then the screen itself runs on the app stack against the sandbox,
 * where taps change the selection, "保存" passes it to onCallBack and the back arrow drops it. The
 * screen tests run on timers that the tests move forward, so a press or a navigation is followed
 * by an advance before anything is asserted. InsuranceListDemo stands in as the caller and shows
 * what reached it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppEvents, type InsuranceProductChoice } from '../../../core/AppEvents';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import type { InsuranceOption } from '../../../widgets/InsuranceOptionList';
import { insuranceProducts } from '../../../../devserver/seed/insurance';
import { loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, renderAppStack, setupScreenTest } from '../../../../test/screen';
import { addChoice, removeChoice } from '../InsuranceRegister';

setupScreenTest();

/**
 * Two prices are text and one is a number, so the expected rows below also pin that a price is
 * passed on in the type it came in: '2.00' stays '2.00' and 5 stays 5.
 */
const A: InsuranceProductChoice = { id: 301, name: '运动意外险', price: '2.00' };
const B: InsuranceProductChoice = { id: 302, name: '场地责任险', price: '1.50' };
const C: InsuranceProductChoice = { id: 303, name: '马拉松赛事险', price: 5 };

type Step = ['tick' | 'untick', InsuranceProductChoice];

describe('the picker selection', () => {
  // Columns are the test name, the steps in order and the whole selection afterwards. The
  // product's id becomes insurance_id and the added type is 1. A ticked twice gives one entry, and
  // unticking B while C alone is held leaves C in place.
  it.each<[string, Step[], InsuranceOption[]]>([
    ['A, B, untick A', [['tick', A], ['tick', B], ['untick', A]], [{ insurance_id: 302, name: '场地责任险', price: '1.50', type: 1 }]],
    ['A twice', [['tick', A], ['tick', A]], [{ insurance_id: 301, name: '运动意外险', price: '2.00', type: 1 }]],
    ['an unknown untick', [['tick', C], ['untick', B]], [{ insurance_id: 303, name: '马拉松赛事险', price: 5, type: 1 }]],
    ['untick on nothing', [['untick', A]], []],
    ['tick order kept', [['tick', C], ['tick', A]], [
      { insurance_id: 303, name: '马拉松赛事险', price: 5, type: 1 },
      { insurance_id: 301, name: '运动意外险', price: '2.00', type: 1 },
    ]],
  ])('%s', (_name, steps, expected) => {
    // Starts from an empty selection and feeds each result into the next step: "A, B, untick A"
    // goes from [] to [A], [A, B] and then [B].
    const result = steps.reduce<InsuranceOption[]>(
      (selection, [kind, choice]) => (kind === 'tick' ? addChoice(selection, choice) : removeChoice(selection, choice)),
      [],
    );
    expect(result).toEqual(expected);
  });
});

// ---- the screen ----

async function move(run: () => void) {
  // The 700 ms pass inside act, so state updates made by timers during the move are applied before
  // the flush and the queries that follow.
  await act(async () => {
    run();
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

async function openPicker(onCallBack?: (selection: InsuranceOption[]) => void) {
  // Without a callback the param is left out altogether instead of being sent as undefined.
  await move(() => RouterHelper.navigate('', 'InsuranceRegister', onCallBack ? { onCallBack } : {}));
}

async function openDemo(list?: InsuranceOption[]) {
  await move(() => RouterHelper.navigate('保险示例', 'InsuranceListDemo', list ? { list } : {}));
}

/**
 * Searches inside the row carrying this id, so the result follows the product and not its place in
 * the list.
 */
const box = (id: number) => within(screen.getByTestId(`insurance-product-${id}`)).getByRole('checkbox');
/**
 * A box with no checked state counts as unticked.
 */
const ticked = (id: number) => box(id).props.accessibilityState?.checked === true;

async function tap(id: number) {
  fireEvent.press(box(id));
  // past the box's own press guard
  await advance(50);
}

/** The bar's "保存" runs on the next frame, then the router moves. */
async function save() {
  await move(() => fireEvent.press(screen.getByText('保存')));
}

async function back() {
  await move(() => fireEvent.press(screen.getByLabelText('返回')));
}

const top = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1]?.routeName;
const asked = () => requestLog().filter((r) => r.path === ServicesPaths.MATCH_INSYRANCEREGISTER);
const cardChecks = (card: number) =>
  within(screen.getAllByTestId('insurance-option')[card])
    .getAllByRole('checkbox')
    .map((c) => c.props.accessibilityState?.checked);

beforeEach(async () => {
  await loginAs('shop');
  renderAppStack();
  await flush();
});

describe('InsuranceRegister', () => {
  it('lists page 1 of the products with prices as sent and their sports as tags', async () => {
    await openPicker();
    expect(screen.getByText('添加保险')).toBeTruthy();
    // Comparing the whole array also pins that opening the picker asks once. The paging values
    // arrive as text.
    expect(asked().map((r) => r.fields)).toEqual([expect.objectContaining({ page: '1', limit: '10' })]);
    const row = within(screen.getByTestId('insurance-product-305'));
    expect(row.getByText('青少年运动险')).toBeTruthy();
    expect(row.getByText('1')).toBeTruthy();
    expect(row.getByText('乒乓球')).toBeTruthy();
    expect(within(screen.getByTestId('insurance-product-301')).getByText('2.00')).toBeTruthy();
    expect(ticked(301)).toBe(false);
  });

  it('ticks A and B, unticks A, and "保存" hands back [B, mandatory] to the form, which shows one card', async () => {
    await openDemo();
    await move(() => fireEvent.press(screen.getByText('添加保险')));
    expect(top()).toBe('InsuranceRegister');
    await tap(301);
    await tap(302);
    expect([ticked(301), ticked(302)]).toEqual([true, true]);
    await tap(301);
    expect(ticked(301)).toBe(false);
    await save();
    expect(top()).toBe('InsuranceListDemo');
    expect(screen.getAllByTestId('insurance-option')).toHaveLength(1);
    const card = within(screen.getByTestId('insurance-option'));
    expect(card.getByText('场地责任险')).toBeTruthy();
    expect(card.getByText('￥1.50/人')).toBeTruthy();
    // 选购, 必选
    expect(cardChecks(0)).toEqual([false, true]);
  });

  it('a refresh that brings the rows in another order keeps the tick on the chosen product', async () => {
    const onCallBack = jest.fn();
    await openPicker(onCallBack);
    await tap(303);
    const rows = insuranceProducts.rows;
    // Reverses the first four places in a new array: 302, 303, 304 in places two to four come back
    // as 304, 303, 302 in places one to three. A tick remembered by position would now sit on 302.
    insuranceProducts.rows = [...rows.slice(0, 4).reverse(), ...rows.slice(4)];
    // Calls the refresh handler directly in place of a pull gesture; the 300 ms that follow leave
    // time for the answer.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(300);
    expect(asked()).toHaveLength(2);
    // 303 moved up a place; the product now in its old place is not ticked.
    expect(screen.getAllByTestId(/^insurance-product-/).map((row) => row.props.testID).slice(0, 3)).toEqual([
      'insurance-product-304',
      'insurance-product-303',
      'insurance-product-302',
    ]);
    expect(ticked(303)).toBe(true);
    expect(ticked(302)).toBe(false);
    await save();
    expect(onCallBack).toHaveBeenCalledWith([{ insurance_id: 303, name: '马拉松赛事险', price: 5, type: 1 }]);
  });

  it('stops listening when it closes, and a new opening starts with nothing ticked', async () => {
    const first = jest.fn();
    await openPicker(first);
    await tap(301);
    await back();
    expect(AppEvents.listenerCount('trueChecked')).toBe(0);
    expect(AppEvents.listenerCount('falseChecked')).toBe(0);
    // Sent while no picker is open. The next opening must neither show B ticked nor hand it back.
    act(() => AppEvents.emit('trueChecked', B));

    const second = jest.fn();
    await openPicker(second);
    expect(ticked(301)).toBe(false);
    expect(ticked(302)).toBe(false);
    await save();
    expect(first).not.toHaveBeenCalled();
    // Saving with nothing ticked still calls back, with an empty list, whereas leaving by the
    // arrow made no call to first.
    expect(second).toHaveBeenCalledWith([]);
  });

  it('leaving by the back arrow leaves the form list as it was', async () => {
    // One entry of each type, so a lost or rewritten type would show: the first card, type 2, must
    // still read [true, false] after the return.
    const kept: InsuranceOption[] = [
      { insurance_id: 310, name: '健身房意外险', price: 2, type: 2 },
      { insurance_id: 311, name: '滑雪意外险', price: '6.66', type: 1 },
    ];
    await openDemo(kept);
    await move(() => fireEvent.press(screen.getByText('添加保险')));
    await tap(303);
    await back();
    expect(top()).toBe('InsuranceListDemo');
    expect(screen.getAllByTestId('insurance-option')).toHaveLength(2);
    expect(screen.getByText('健身房意外险')).toBeTruthy();
    expect(screen.getByText('滑雪意外险')).toBeTruthy();
    expect(cardChecks(0)).toEqual([true, false]);
  });
});
