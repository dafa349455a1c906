/*
 * Checks the countdown of the code button and the input row that can contain it. The count is
 * driven by the open prop: the owner opens it on a press, the button counts down by itself and
 * reports the end through onStopInterval, and the owner then decides whether to close. The tests
 * play both an owner that closes and one that does not, moving a fake clock across the whole
 * count.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CountdownButton } from '../CountdownButton';
import { IconInputRow } from '../IconInputRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the label is redrawn for the new second before it is read.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** An owner as the screens are: a press opens the count, its end closes it again. */
function Owner({ onStop }: { onStop: jest.Mock }) {
  // The open flag lives here and not in the button, so the label returns to its idle text once the
  // stop callback has set it to false.
  const [open, setOpen] = useState(false);
  return (
    <CountdownButton
      open={open}
      onPress={() => setOpen(true)}
      onStopInterval={() => {
        onStop();
        setOpen(false);
      }}
    />
  );
}

describe('CountdownButton', () => {
  it('60s when opened, 0s a minute later, then one more second: onStopInterval and "获取验证码" again', () => {
    const onStop = jest.fn();
    render(<Owner onStop={onStop} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('60s')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // Now 60 seconds have passed and the label is 0s, which stays up for one more second. A count
    // of 60 therefore ends at 61 seconds, and the stop callback must not have run yet.
    tick(59000);
    expect(screen.getByText('0s')).toBeTruthy();
    expect(onStop).not.toHaveBeenCalled();
    tick(1000);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();

    // A second round counts the whole minute again, also when the clock jumps it at once.
    tick(400);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('60s')).toBeTruthy();
    tick(60000);
    expect(screen.getByText('0s')).toBeTruthy();
    tick(1000);
    expect(onStop).toHaveBeenCalledTimes(2);
    tick(400);
    fireEvent.press(screen.getByText('获取验证码'));
    // All 61 seconds pass in one step, and the end must still be reported exactly once.
    tick(61000);
    expect(onStop).toHaveBeenCalledTimes(3);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('an owner that keeps it open sees the full count again; no press action while counting', () => {
    const onStop = jest.fn();
    const onPress = jest.fn();
    render(<CountdownButton open interval={3} onStopInterval={onStop} onPress={onPress} />);
    expect(screen.getByText('3s')).toBeTruthy();
    // While counting there is no element with the button role, so nothing offers a press.
    expect(screen.queryByRole('button')).toBeNull();
    // Three seconds bring the label to 0s and the fourth ends the count. As open is still true,
    // the label goes back to 3s.
    tick(4000);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3s')).toBeTruthy();
    // The count ran out: nothing more comes while it stays open.
    tick(10000);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('stops its timer when closed early or removed', () => {
    const onStop = jest.fn();
    const view = render(<CountdownButton open onStopInterval={onStop} />);
    tick(5000);
    view.rerender(<CountdownButton open={false} onStopInterval={onStop} />);
    // A forgotten timer would have ended within these 65 seconds, since a full count takes 61.
    tick(65000);
    expect(onStop).not.toHaveBeenCalled();
    view.rerender(<CountdownButton open onStopInterval={onStop} />);
    // Reopening starts from 60s and not from the 55 seconds that were left.
    expect(screen.getByText('60s')).toBeTruthy();
    tick(5000);
    view.unmount();
    // The same wait after removal shows that unmounting also clears the timer, so no callback
    // reaches an owner whose button is gone.
    tick(65000);
    expect(onStop).not.toHaveBeenCalled();
  });
});

describe('IconInputRow', () => {
  it('hands the input its settings; only a verification row has the code button', () => {
    const onChangeText = jest.fn();
    const onPressVerification = jest.fn();
    const view = render(<IconInputRow placeholder="手机号码" keyboardType="numeric" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('手机号码'), '139');
    expect(onChangeText).toHaveBeenCalledWith('139');
    expect(screen.getByPlaceholderText('手机号码').props.keyboardType).toBe('numeric');
    expect(screen.queryByText('获取验证码')).toBeNull();

    // The same mounted row switches type. The press on the code button is passed on to the row's
    // own callback.
    view.rerender(<IconInputRow type="verification" placeholder="验证码" onPressVerification={onPressVerification} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(onPressVerification).toHaveBeenCalledTimes(1);
  });
});
