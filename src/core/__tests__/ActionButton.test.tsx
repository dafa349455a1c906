/*
 * Checks that ActionButton drops presses that follow an accepted one too closely, and that it
 * draws its parts in order. pressAt drives the rendered button through a list of clock times,
 * while one test feeds acceptPress directly. Time comes from Jest's fake system clock, so the fake
 * timers must be installed before any setSystemTime call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionButton, acceptPress } from '../ActionButton';
import { Images } from '../Images';

/**
 * Renders one button at time 0, presses it at each given time and returns the times at which the
 * handler ran. With withHandler false nothing can be counted, so the result is an empty list.
 */
function pressAt(times: number[], props: { actionInterval?: number; withHandler?: boolean } = {}) {
  jest.setSystemTime(0);
  const onPress = jest.fn();
  render(
    <ActionButton
      title="提交"
      actionInterval={props.actionInterval}
      onPress={props.withHandler === false ? undefined : onPress}
    />,
  );
  const accepted: number[] = [];
  for (const t of times) {
    jest.setSystemTime(t);
    const before = onPress.mock.calls.length;
    fireEvent.press(screen.getByText('提交'));
    // A press counts as accepted only if it raised the handler's call count.
    if (onPress.mock.calls.length > before) accepted.push(t);
  }
  return accepted;
}

describe('ActionButton press guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The gap must be greater than the interval, not equal to it: with no interval given, 300 is
  // dropped and 301 accepted. With 500, the press at 999 is taken and 1001 is dropped, being only
  // 2 ms later. With 0, two presses in the same millisecond still count once.
  it.each([
    [[0, 200, 400], undefined, [0, 400]],
    [[0, 300, 301], undefined, [0, 301]],
    [[0, 300], undefined, [0]],
    [[0, 301], undefined, [0, 301]],
    [[1000, 1000, 1001], 0, [1000, 1001]],
    [[0, 500, 999, 1001], 500, [0, 999]],
  ])('presses at %p with interval %p accept %p', (times, interval, expected) => {
    expect(pressAt(times, { actionInterval: interval })).toEqual(expected);
  });

  // A guard that began with 0 as its last press time would see a gap of 0 here and drop the press.
  it('accepts the very first press even at time 0', () => {
    expect(pressAt([0])).toEqual([0]);
  });

  it('passes the press event on', () => {
    const onPress = jest.fn();
    render(<ActionButton title="OK" onPress={onPress} />);
    const event = { nativeEvent: { pageX: 1 } };
    fireEvent.press(screen.getByText('OK'), event);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  // Both presses happen at 5000, so a press time shared between buttons would swallow the one on
  // B.
  it('guards each button on its own', () => {
    jest.setSystemTime(5000);
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <ActionButton title="A" onPress={a} />
        <ActionButton title="B" onPress={b} />
      </>,
    );
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('records presses without a handler', () => {
    expect(() => pressAt([0, 100], { withHandler: false })).not.toThrow();
  });

  // 250 and 299 are dropped, yet 301 passes because the gap is measured from the accepted press at
  // 0. 500 is only 199 after 301, and 602 is 301 after it.
  it('pure guard: a dropped press does not move the window', () => {
    let last: number | null = null;
    const taken: number[] = [];
    for (const t of [0, 250, 299, 301, 500, 602]) {
      const next = acceptPress(last, t, 300);
      if (next !== null) {
        last = next;
        taken.push(t);
      }
    }
    expect(taken).toEqual([0, 301, 602]);
  });
});

describe('ActionButton drawing', () => {
  it('draws background, icon, title and content in that order, with the default look', () => {
    const { Text } = jest.requireActual('react-native');
    render(
      <ActionButton
        testID="btn"
        title="登录"
        icon={Images.icon_nav1}
        backgroundImage={Images.img_bg_account_btn}
      >
        <Text>extra</Text>
      </ActionButton>,
    );
    const button = screen.getByTestId('btn');
    expect(button).toHaveStyle({ backgroundColor: '#1890ff', borderRadius: 5, paddingVertical: 14 });
    expect(button.props.accessibilityState?.disabled ?? false).toBe(false);
    const json = JSON.stringify(screen.toJSON());
    // Position in the serialised tree stands for drawing order. A missing part gives -1, which
    // could still sort correctly in first place, so presence is checked before order.
    const order = ['img_bg_account_btn', 'icon_nav1', '登录', 'extra'].map((s) => json.indexOf(s));
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((x, y) => x - y)).toEqual(order);
  });

  it('draws no title for an empty one', () => {
    render(<ActionButton testID="btn" title="" />);
    expect(screen.queryByText('')).toBeNull();
  });
});
