import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayHost } from '../OverlayHost';
import { ActionsManager } from '../ActionsManager';
import { resetOverlays } from '../registry';

describe('TimePeriodPicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetOverlays();
    ActionsManager.pullViewRefs = [];
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('"确定" without turning gives "00" / "00" and closes', () => {
    const onPress = jest.fn();
    render(<OverlayHost />);
    act(() => ActionsManager.showTimePeriod('08-20', onPress));
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ start: '00', end: '00' });
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
  });

  it('passes the turned hours, any order', () => {
    const onPress = jest.fn();
    render(<OverlayHost />);
    act(() => ActionsManager.showTimePeriod(null, onPress));
    fireEvent.press(within(screen.getByTestId('wheel-开始时间')).getByText('22'));
    fireEvent.press(within(screen.getByTestId('wheel-结束时间')).getByText('06'));
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ start: '22', end: '06' });
  });
});
