import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayHost } from '../OverlayHost';
import { ActionsManager } from '../ActionsManager';
import { resetOverlays } from '../registry';

describe('TimePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetOverlays();
    ActionsManager.pullViewRefs = [];
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('"确定" reports and stays open; "取消" closes', () => {
    const onPress = jest.fn();
    render(<OverlayHost />);
    act(() => ActionsManager.showTime('12:30', onPress));
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenLastCalledWith({ hour: '00', minute: '00' });
    expect(ActionsManager.pullViewRefs).toHaveLength(1);

    fireEvent.press(within(screen.getByTestId('wheel-时')).getByText('08'));
    fireEvent.press(within(screen.getByTestId('wheel-分')).getByText('45'));
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenLastCalledWith({ hour: '08', minute: '45' });
    expect(ActionsManager.pullViewRefs).toHaveLength(1);

    fireEvent.press(screen.getByText('取消'));
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
