/*
 * Checks the weekday range sheet, which reports whole { title, value } entries of WEEK_DAYS for
 * both ends and leaves their order to the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActionsManager } from '../ActionsManager';
import { WEEK_DAYS } from '../WeekPeriodPicker';
import { openSheet, setupSheetTests, turnWheel } from '../testKit/pickerTestKit';

describe('WeekPeriodPicker', () => {
  setupSheetTests();

  // The start of 3 does not preselect 周三: an untouched confirm reports the first entry for both
  // ends.
  const open = () => openSheet((onPress) => ActionsManager.showWeekPeriod({ start: 3 }, onPress));

  it('周末 is 0 and 周一 to 周六 are 1 to 6', () => {
    // The list order is checked too: each value equals its position, so the first row is the one
    // with 0.
    expect(WEEK_DAYS.map((d) => [d.title, d.value])).toEqual([
      ['周末', 0], ['周一', 1], ['周二', 2], ['周三', 3], ['周四', 4], ['周五', 5], ['周六', 6],
    ]);
  });

  it('"确定" without turning gives 周末 / 周末 and closes', () => {
    const onPress = open();
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ start: { title: '周末', value: 0 }, end: { title: '周末', value: 0 } });
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
  });

  it('an end before the start is passed on unchanged', () => {
    const onPress = open();
    turnWheel('开始日期', '周六');
    turnWheel('结束日期', '周一');
    fireEvent.press(screen.getByText('确定'));
    // A range from 6 to 1 is reported as chosen, so a receiver has to expect a start above the
    // end.
    expect(onPress).toHaveBeenCalledWith({ start: { title: '周六', value: 6 }, end: { title: '周一', value: 1 } });
  });

  it('"取消" closes without a result', () => {
    const onPress = open();
    fireEvent.press(screen.getByText('取消'));
    expect(onPress).not.toHaveBeenCalled();
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
  });
});
