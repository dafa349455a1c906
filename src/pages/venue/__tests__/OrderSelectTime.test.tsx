/*
 * Exercises the time slot screen in its two modes, booking slots as a user and locking them as a
 * merchant, with the sandbox supplying the slots of each day. The clock is fixed and the sandbox
 * reset before each case, since the expected states belong to one known date. Cases tap slots by
 * their label, read the state back from the cell's background colour, and then check either the
 * draft handed to the payment screen or the request that stores the locks. The price arithmetic is
 * tested directly on placeDraft, and injected delays and faults cover late or failed replies.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { venueFields } from '../../../../devserver/seed/gyms';
import { addChaos, lastRequest, loginAs, requestLog, resetSandbox } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest } from '../../../../test/screen';
import { placeDraft, type TimeSlot } from '../OrderSelectTime';

setupScreenTest();

// A fixed day, so the day picker's wheels and the sandbox's week agree whatever the date.
const TODAY = '2030-05-10';
beforeEach(() => {
  // Months count from zero in Date, so 4 is May and this matches TODAY. The clock is set before
  // the reset so that the sandbox starts over under the fixed date.
  jest.setSystemTime(new Date(2030, 4, 10, 9, 0, 0));
  resetSandbox();
});

const VENUE = { id: 201, name: '沙盒体育馆' };
const CATEGORY = { id: 1, name: '篮球' };
/**
 * A function rather than a constant: each call copies the seed row, so a top-level change to one
 * copy does not reach the seed or the next case. Nested values are still shared.
 */
const FIELD_1 = () => ({ ...venueFields.byId(1)! });

async function openScreen(params: Record<string, unknown> = {}, who: 'personal' | 'shop' = 'personal') {
  await loginAs(who);
  await openOnAppStack('选择时间段', 'OrderSelectTime', { item: FIELD_1(), gymInfo: VENUE, categoryItem: CATEGORY, ...params });
}

const cell = (label: string) => screen.getByText(label);
/**
 * The colour sits on the cell, not on its text, so this climbs from the label to the nearest
 * ancestor 45 high. If none has that height the result is undefined, which matches no entry of
 * COLOUR.
 */
const background = (label: string) => {
  let node = cell(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.height !== 45) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
};
const COLOUR = { free: '#fff', picked: '#1890ff', booked: '#f00', locked: '#f60', closed: '#e3e3e3' } as const;
type Colour = keyof typeof COLOUR;

async function tap(label: string) {
  fireEvent.press(cell(label));
  await flush();
}

const stack = () => RouterHelper.routerStacks.map((r) => r.routeName);

describe('OrderSelectTime', () => {
  it("opens on today's slots of the field, three a row, with the legend and the default title", async () => {
    await openScreen({ pageTitle: '' });
    expect(screen.getByText('选择时间段')).toBeTruthy();
    expect(screen.getByDisplayValue(TODAY)).toBeTruthy();
    expect(lastRequest(ServicesPaths.GYM_TIME_LIST)?.fields).toEqual({ token: expect.any(String), id: '1', time: TODAY });
    // One slot per hour from 08:00 to 22:00 makes 14. The pattern is anchored, so only texts that
    // are entirely a slot label count.
    expect(screen.getAllByText(/^\d{2}:00-\d{2}:00$/)).toHaveLength(14);
    for (const legend of ['注：', '可预定', '已选择', '已预定', '商家锁定', '不可预定']) expect(screen.getByText(legend)).toBeTruthy();
    // One slot of each state the server can give, each known by its colour alone.
    expect(
      (['08:00-09:00', '12:00-13:00', '18:00-19:00', '21:00-22:00'] as const).map(background),
    ).toEqual([COLOUR.free, COLOUR.closed, COLOUR.booked, COLOUR.locked]);
  });

  // Each tap lists the label, the colour expected after it and the toast, or null when none is
  // checked. The taps of a case share one screen, so state carries over: the second tap on
  // 08:00-09:00 frees what the first one picked. In lock mode a locked slot can be toggled, while
  // a booked one still refuses.
  it.each<[string, 'personal' | 'shop', string | undefined, [string, Colour, string | null][]]>([
    [
      'user mode',
      'personal',
      undefined,
      [
        ['08:00-09:00', 'picked', null],
        ['08:00-09:00', 'free', null],
        ['18:00-19:00', 'booked', '该时段已被预定'],
        ['12:00-13:00', 'closed', '该时段场地维护中'],
        ['21:00-22:00', 'locked', '该时段已被商家锁定'],
      ],
    ],
    [
      'lock mode',
      'shop',
      'manager',
      [
        ['08:00-09:00', 'locked', null],
        ['08:00-09:00', 'free', null],
        ['21:00-22:00', 'free', null],
        ['21:00-22:00', 'locked', null],
        ['18:00-19:00', 'booked', '该时段已被预定'],
      ],
    ],
  ])('%s: each tap changes the slot or shows its desc', async (_mode, who, pageFlag, taps) => {
    await openScreen({ page_flag: pageFlag }, who);
    for (const [label, colour, toast] of taps) {
      await tap(label);
      expect(background(label)).toBe(COLOUR[colour]);
      if (toast) expect(screen.getByText(toast)).toBeTruthy();
      await advance(2500);
    }
  });

  // The later slot is tapped first, yet the draft must list id 1 before id 3, so the order comes
  // from the grid and not from the taps.
  it('"确定" hands OrderPay the draft of the chosen slots in grid order', async () => {
    const navigate = jest.spyOn(RouterHelper, 'navigate');
    await openScreen();
    await tap('10:00-11:00');
    await tap('08:00-09:00');
    fireEvent.press(screen.getByText('确定'));
    await advance(700);
    expect(stack()).toEqual(['Login', 'OrderSelectTime', 'OrderPay']);
    // The spy is in place before the screen opens, so the last call is the one made by the button.
    const [title, route, params] = navigate.mock.calls[navigate.mock.calls.length - 1];
    expect([title, route]).toEqual(['', 'OrderPay']);
    // Two slots at 80 each give 160. The insurance is 2 and not 4, because it is charged once for
    // the order and not per slot.
    expect(params).toEqual({
      item: FIELD_1(),
      gymInfo: VENUE,
      categoryItem: CATEGORY,
      orderInfo: {
        date: TODAY,
        time: [
          { id: 1, value: '08:00-09:00', status: 'selected', desc: '' },
          { id: 3, value: '10:00-11:00', status: 'selected', desc: '' },
        ],
        num: 2,
        type: 'place',
        price: 160,
        insurancePrice: 2,
      },
    });
  });

  it('without a chosen slot "确定" only says so', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(screen.getByText('请选择要预约的时间段')).toBeTruthy();
    expect(stack()).toEqual(['Login', 'OrderSelectTime']);
  });

  // Working in cents matters for the exact comparison: 19.9 * 3 in floating point is
  // 59.699999999999996, while 1990 * 3 cents is 5970, which gives 59.7.
  describe('the draft, in cents', () => {
    const slot = (id: number): TimeSlot => ({ id, value: `${id}`, status: 'selected', desc: '' });
    // Type 1 entries are mandatory and add up, 2 + 3.5 = 5.5, even when a price arrives as text.
    // The type 2 entry of 8 is optional and stays out of the sum.
    const insurance = [
      { insurance_id: 1, name: 'A', price: 2, type: 1 },
      { insurance_id: 2, name: 'B', price: '3.5', type: 1 },
      { insurance_id: 3, name: 'C', price: '8', type: 2 },
    ];
    it.each([
      ['ids 5, 6, 7 at 50', 50, [], 150, 0],
      ['three slots at "19.9"', '19.9', [], 59.7, 0],
      ['mandatory 2 and "3.5", one optional', 50, insurance, 150, 5.5],
      ['no insurance list', '80.00', undefined, 240, 0],
    ])('%s', (_name, price, list, total, insurancePrice) => {
      const chosen = [slot(5), slot(6), slot(7)];
      expect(placeDraft(TODAY, chosen, { price, insurance: list })).toEqual({
        date: TODAY,
        time: chosen,
        num: 3,
        type: 'place',
        price: total,
        insurancePrice,
      });
    });
  });

  describe('lock mode', () => {
    // The seed already locks 21:00-22:00, which has id 14, and the tap adds 09:00-10:00 with id 2.
    // Sent as id − 1, they become '1,13'.
    it('sends the locked slots in grid order as id − 1, then the result dialog goes back', async () => {
      await openScreen({ page_flag: 'manager' }, 'shop');
      await tap('09:00-10:00');
      fireEvent.press(screen.getByText('确定'));
      await flush();
      const sent = lastRequest(ServicesPaths.SUBMIT_BOOK_PLACE)!;
      expect(sent.fieldOrder).toEqual(['token', 'date', 'order_type', 'insurancePrice', 'field_id', 'time', 'venue_id', 'type']);
      expect(sent.fields).toMatchObject({ date: TODAY, order_type: '3', insurancePrice: '2', field_id: '1', time: '1,13', venue_id: '201', type: 'manager' });
      const dialog = screen.getByTestId('overlay-dialog');
      expect(within(dialog).getByText('设置成功')).toBeTruthy();
      await advance(700);
      // The screen's own button carries the same title, so the search is limited to the dialog.
      fireEvent.press(within(dialog).getByText('确定'));
      await advance(700);
      expect(stack()).toEqual(['Login']);
    });

    it('with every lock freed sends the empty list; a refusal shows its desc and keeps the marks', async () => {
      await openScreen({ page_flag: 'manager' }, 'shop');
      await tap('21:00-22:00');
      // The fault covers a single request, so the second press, with no slot tapped in between,
      // reaches the working server and proves that the marks were still there.
      addChaos({ path: ServicesPaths.SUBMIT_BOOK_PLACE, fault: 'html500', times: 1 });
      fireEvent.press(screen.getByText('确定'));
      await flush();
      // Freeing the only seeded lock must still send a request, because an empty list is how the
      // merchant clears the day. In user mode an empty choice is refused instead.
      expect(lastRequest(ServicesPaths.SUBMIT_BOOK_PLACE)?.fields.time).toBe('');
      expect(screen.getByText('请求失败')).toBeTruthy();
      expect(background('21:00-22:00')).toBe(COLOUR.free);
      await advance(500);
      fireEvent.press(screen.getByText('确定'));
      await flush();
      expect(screen.getByText('设置成功')).toBeTruthy();
    });
  });

  describe('the date row', () => {
    // The field is found by any day of May 2030, since a second pick starts from whichever day is
    // shown then. The confirming button is looked up inside the sheet because the screen has one
    // with the same title.
    async function pickDay(day: string) {
      fireEvent.press(screen.getByDisplayValue(/^2030-05-\d{2}$/));
      await advance(400);
      fireEvent.press(within(screen.getByTestId('wheel-日')).getByText(day));
      await flush();
      fireEvent.press(within(screen.getByTestId('overlay-sheet')).getByText('确定'));
      await advance(400);
    }

    it('a picked day shows with its own slots, and the earlier choices are gone', async () => {
      await openScreen();
      await tap('08:00-09:00');
      await pickDay('11日');
      expect(lastRequest(ServicesPaths.GYM_TIME_LIST)?.fields.time).toBe('2030-05-11');
      expect(screen.getByDisplayValue('2030-05-11')).toBeTruthy();
      expect(background('08:00-09:00')).toBe(COLOUR.free);
      // On the first day this slot could be picked, so finding it booked shows that the grid
      // really holds the new day's slots.
      expect(background('10:00-11:00')).toBe(COLOUR.booked);
    });

    // The day and its slots have to change together. If the date moved on while the old slots
    // stayed, the draft would book slots of the 10th under the 11th.
    it('a failed refresh keeps the day and its slots, so "确定" books what is shown', async () => {
      const navigate = jest.spyOn(RouterHelper, 'navigate');
      await openScreen();
      await tap('10:00-11:00');
      addChaos({ path: ServicesPaths.GYM_TIME_LIST, fault: 'drop', times: 1 });
      await pickDay('11日');
      expect(screen.getByDisplayValue(TODAY)).toBeTruthy();
      expect(background('10:00-11:00')).toBe(COLOUR.picked);
      await advance(700);
      fireEvent.press(screen.getByText('确定'));
      await advance(700);
      expect(navigate.mock.calls[navigate.mock.calls.length - 1][2]).toMatchObject({ orderInfo: { date: TODAY, num: 1 } });
    });

    // Only the request for the 11th is slowed. The 12th is asked for and shown well before those
    // 3000 ms are over, and the last wait then lets the older reply arrive, which must not replace
    // the newer day.
    it('a slow reply for a day no longer asked for is dropped', async () => {
      await openScreen();
      addChaos({ path: ServicesPaths.GYM_TIME_LIST, delay: 3000, times: 1 });
      await pickDay('11日');
      await advance(600);
      await pickDay('12日');
      expect(screen.getByDisplayValue('2030-05-12')).toBeTruthy();
      await advance(3000);
      expect(screen.getByDisplayValue('2030-05-12')).toBeTruthy();
      // The log confirms that the 11th was really requested, so the case does test a reply being
      // dropped.
      expect(requestLog().filter((r) => r.path === ServicesPaths.GYM_TIME_LIST).map((r) => r.fields.time)).toEqual([
        TODAY,
        '2030-05-11',
        '2030-05-12',
      ]);
    });
  });
});
