/*
 * Checks the hour and minute sheet, which differs from the other pickers in staying open after a
 * confirm, so it can report more than once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActionsManager } from '../ActionsManager';
import { openSheet, setupSheetTests, turnWheel } from '../testKit/pickerTestKit';

describe('TimePicker', () => {
  setupSheetTests();

  it('"确定" reports and stays open; "取消" closes', () => {
    // The given '12:30' is not used as the start; the first confirm reports '00' and '00'.
    const onPress = openSheet((p) => ActionsManager.showTime('12:30', p));
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenLastCalledWith({ hour: '00', minute: '00' });
    expect(ActionsManager.pullViewRefs).toHaveLength(1);

    turnWheel('时', '08');
    turnWheel('分', '45');
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenLastCalledWith({ hour: '08', minute: '45' });
    expect(ActionsManager.pullViewRefs).toHaveLength(1);

    fireEvent.press(screen.getByText('取消'));
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
    // Two confirms make two calls, so the cancel added none.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
