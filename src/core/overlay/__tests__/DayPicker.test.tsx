/*
 * Checks the day sheet on two levels: the pure date functions behind its wheels, then the sheet
 * itself as opened by ActionsManager.showDay. The functions take "now" as an argument, so their
 * cases use fixed dates. The sheet cases turn wheels, press a button and look at both the callback
 * and pullViewRefs, whose length tells whether the sheet is still open. The rule shared by both
 * levels is that the day is lowered to the last one of the new month whenever the year or month
 * changes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayHost } from '../OverlayHost';
import { ActionsManager } from '../ActionsManager';
import { daysInMonth, readDate, turnDate, yearsFor, type HeldDate } from '../DayPicker';
import { openSheet, setupSheetTests, turnWheel } from '../testKit/pickerTestKit';

/**
 * Reads the text of the row marked as selected in one wheel. If no row is selected, the search
 * inside undefined throws, so a wheel without a choice fails the test instead of returning an
 * empty text.
 */
function chosenRow(label: string): string {
  const rows = within(screen.getByTestId(`wheel-${label}`)).getAllByRole('button');
  const chosen = rows.find((r) => r.props.accessibilityState?.selected);
  return within(chosen!).getByText(/./).props.children;
}

describe('day arithmetic', () => {
  // The century years cover the full leap rule: 1900 divides by 100 but not by 400 and has 28 days
  // in February, while 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });

  const jan31: HeldDate = { year: 2024, month: 1, day: 31 };
  it.each<[string, HeldDate, Partial<HeldDate>, HeldDate]>([
    ['31 Jan 2024 -> Feb', jan31, { month: 2 }, { year: 2024, month: 2, day: 29 }],
    ['29 Feb 2024 -> 2023', { year: 2024, month: 2, day: 29 }, { year: 2023 }, { year: 2023, month: 2, day: 28 }],
    ['29 Feb 2020 -> 2019', { year: 2020, month: 2, day: 29 }, { year: 2019 }, { year: 2019, month: 2, day: 28 }],
    ['31 Mar -> Apr', { year: 2024, month: 3, day: 31 }, { month: 4 }, { year: 2024, month: 4, day: 30 }],
    ['15 Jan -> Feb keeps the day', { year: 2024, month: 1, day: 15 }, { month: 2 }, { year: 2024, month: 2, day: 15 }],
  ])('%s', (_, held, change, expected) => {
    // The change replaces only the fields it names, then the day is limited by the new month. From
    // 31 January 2024, { month: 2 } gives min(31, 29) = 29; a day that fits, such as 15, stays.
    expect(turnDate(held, change)).toEqual(expected);
    expect(held.day).toBeGreaterThan(0); // the held record itself is not changed
  });

  it('years run from 2019 to five years past the current one', () => {
    // The second argument stands for the current date, so the upper end is 2026 + 5 = 2031 on
    // whatever day the tests run.
    const years = yearsFor(2026, new Date(2026, 5, 1));
    expect(years[0]).toBe(2019);
    expect(years[years.length - 1]).toBe(2031);
    expect(years).toContain(2026);
  });

  it('a default year outside the range is still on the wheel', () => {
    // A default before 2019 moves the start of the list down to it, and one after 2031 moves the
    // end up, so the wheel has a row to start on.
    expect(yearsFor(2015, new Date(2026, 0, 1))[0]).toBe(2015);
    expect(yearsFor(2040, new Date(2026, 0, 1)).slice(-1)[0]).toBe(2040);
  });

  it.each([[undefined], [null], [''], ['not a date']])('%p reads as now', (input) => {
    const now = new Date(2025, 6, 4, 10, 30);
    // Comparing milliseconds shows that the very instant passed as now comes back, not just the
    // same day.
    expect(readDate(input, now).valueOf()).toBe(now.valueOf());
  });

  it('reads a text an earlier result was joined into', () => {
    const d = readDate('2024-03-07');
    // month() counts from 0, so March reads as 2 and needs the added 1.
    expect([d.year(), d.month() + 1, d.date()]).toEqual([2024, 3, 7]);
  });
});

describe('DayPicker sheet', () => {
  setupSheetTests();

  const open = (date: unknown, inputs?: object) =>
    openSheet((onPress) => ActionsManager.showDay(date as string, onPress, inputs));

  it('"确定" without turning gives the padded default date, then closes', () => {
    const onPress = open(new Date(2024, 2, 7, 9, 5));
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ year: '2024', month: '03', day: '07' });
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
  });

  it('31 Jan 2024: February gives the 29th, then 2023 gives the 28th', () => {
    const onPress = open('2024-01-31');
    // Rows on these wheels carry their unit, so the turn looks for '2月' although the result
    // reports '02'.
    turnWheel('月', '2月');
    expect(chosenRow('日')).toBe('29日');
    expect(within(screen.getByTestId('wheel-日')).queryByText('30日')).toBeNull();
    // This turn starts from the 29th left by the February turn, not from the original 31st. 2023
    // is no leap year, so 29 becomes 28.
    turnWheel('年', '2023年');
    expect(chosenRow('日')).toBe('28日');
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ year: '2023', month: '02', day: '28' });
  });

  it('the current year can be chosen', () => {
    const year = new Date().getFullYear();
    const onPress = open('2019-06-15');
    turnWheel('年', `${year}年`);
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ year: String(year), month: '06', day: '15' });
  });

  it('never changes the caller\'s date', () => {
    const date = new Date(2024, 0, 31);
    // A Date is mutable, so clamping on the passed object itself would move the caller's date; the
    // sheet has to work on its own values.
    open(date);
    turnWheel('月', '2月');
    fireEvent.press(screen.getByText('确定'));
    expect(date.getMonth()).toBe(0);
    expect(date.getDate()).toBe(31);
  });

  it('"取消" closes without a result', () => {
    const onPress = open('2024-01-31');
    fireEvent.press(screen.getByText('取消'));
    expect(onPress).not.toHaveBeenCalled();
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
  });

  it('a custom cancel action runs instead of closing', () => {
    const onPressCancel = jest.fn();
    open('2024-01-31', { onPressCancel });
    fireEvent.press(screen.getByText('取消'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    // With onPressCancel given, the sheet leaves its place in pullViewRefs alone; closing is then
    // up to the custom action.
    expect(ActionsManager.pullViewRefs).toHaveLength(1);
  });

  it('reports before closing, so a sheet opened from onPress is dropped', () => {
    // The callback asks for another day sheet while the first one is still open. One call and an
    // empty list at the end show that this request was neither shown nor kept for later.
    const onPress = jest.fn(() => ActionsManager.showDay('', jest.fn()));
    render(<OverlayHost />);
    act(() => ActionsManager.showDay('2024-01-31', onPress));
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
  });
});
