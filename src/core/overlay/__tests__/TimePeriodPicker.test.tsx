/*
 * Opens the two-wheel hour range sheet and checks that it reports the wheel rows as text, without
 * judging their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActionsManager } from '../ActionsManager';
import { openSheet, setupSheetTests, turnWheel } from '../testKit/pickerTestKit';

describe('TimePeriodPicker', () => {
  setupSheetTests();

  it('"确定" without turning gives "00" / "00" and closes', () => {
    // The given '08-20' does not move the wheels: both still start on '00'.
    const onPress = openSheet((p) => ActionsManager.showTimePeriod('08-20', p));
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ start: '00', end: '00' });
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
  });

  it('passes the turned hours, any order', () => {
    const onPress = openSheet((p) => ActionsManager.showTimePeriod(null, p));
    // From 22 to 06 the end is smaller than the start; the pair is neither swapped nor refused.
    turnWheel('开始时间', '22');
    turnWheel('结束时间', '06');
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ start: '22', end: '06' });
  });
});
