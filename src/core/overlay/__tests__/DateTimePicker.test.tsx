/*
 * Drives the date-and-time sheet through ActionsManager.showDate and checks the record its confirm
 * button reports. Most cases open the sheet with a mock callback, turn wheels found by their
 * heading, press "确定" and read the mock. The start value may be a text, a Date or empty, while the
 * result holds padded strings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayHost } from '../OverlayHost';
import { ActionsManager } from '../ActionsManager';
import { HOURS, MINUTES } from '../DateTimePicker';
import { openSheet, setupSheetTests, turnWheel } from '../testKit/pickerTestKit';

const turn = turnWheel;

describe('DateTimePicker', () => {
  setupSheetTests();

  const open = (date: unknown, inputs?: object) =>
    openSheet((onPress) => ActionsManager.showDate(date as string, onPress, inputs));

  it('hour and minute lists are two-digit texts', () => {
    // Checking length, first and last entry pins the range as well as the padding: 24 hours end at
    // '23' and 60 minutes at '59'.
    expect([HOURS.length, HOURS[0], HOURS[23]]).toEqual([24, '00', '23']);
    expect([MINUTES.length, MINUTES[5], MINUTES[59]]).toEqual([60, '05', '59']);
  });

  it('shows its headings', () => {
    open('2024-01-31 09:05');
    for (const heading of ['年', '月', '日', '时', '分', ':']) expect(screen.getByText(heading)).toBeTruthy();
  });

  it('"确定" without turning gives 2024-01-31 09:05 padded, then closes', () => {
    const onPress = open('2024-01-31 09:05');
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ year: '2024', month: '01', day: '31', hour: '09', minute: '05' });
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
  });

  it('February clamps the day to 29; the time wheels change only the time', () => {
    // The Date constructor counts months from 0, so this is 31 January; the reported month counts
    // from 1.
    const onPress = open(new Date(2024, 0, 31, 9, 5));
    // Day 31 does not exist in February 2024, so this turn alone lowers it to 29. The hour and
    // minute turns that follow must leave that day as it is.
    turn('月', '02');
    turn('时', '23');
    turn('分', '59');
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ year: '2024', month: '02', day: '29', hour: '23', minute: '59' });
  });

  it('the current year and five after it are on the year wheel', () => {
    const year = new Date().getFullYear();
    const onPress = open('2019-05-01 00:00');
    // The search is limited to the year wheel, so the same text elsewhere in the sheet cannot
    // satisfy it.
    const wheel = within(screen.getByTestId('wheel-年'));
    expect(wheel.getByText(String(year + 5))).toBeTruthy();
    expect(wheel.queryByText(String(year + 6))).toBeNull();
    turn('年', String(year));
    fireEvent.press(screen.getByText('确定'));
    expect(onPress.mock.calls[0][0]).toMatchObject({ year: String(year), month: '05', day: '01' });
  });

  it('an empty date starts on now', () => {
    // Month index 6 is July, hence '07' below. The faked clock must be set before the sheet opens,
    // because that is when the start value is read.
    jest.setSystemTime(new Date(2026, 6, 8, 14, 30));
    const onPress = open('');
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ year: '2026', month: '07', day: '08', hour: '14', minute: '30' });
  });

  it('reports before closing, so a sheet opened from onPress is dropped', () => {
    const second = jest.fn();
    render(<OverlayHost />);
    // The callback runs while the first sheet still holds its place in pullViewRefs, so the second
    // request finds the place taken. Closing afterwards empties the list.
    act(() => ActionsManager.showDate('2024-01-31 09:05', () => ActionsManager.showTimePeriod(null, second)));
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.runOnlyPendingTimers());
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
    expect(screen.queryByText('开始时间')).toBeNull();
  });
});
