/*
 * Checks one wheel on its own: how a scroll offset becomes a row, and when that row is reported
 * through onChange. A scroll settles either at the end of its momentum or after a short pause, and
 * a tap chooses a row directly. Offsets are written as multiples of the row height, so the cases
 * hold if that height changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WheelColumn, WHEEL_ITEM_HEIGHT as H, pad2, wheelIndexAt } from '../WheelColumn';

const ITEMS = ['a', 'b', 'c', 'd', 'e'];
/**
 * Has the shape of a native scroll event; the wheel is driven by the vertical offset.
 */
const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('WheelColumn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The offset is rounded to the nearest row, so 0.49 of a row is still row 0 and 0.51 is row 1.
  // It is then kept within the list: -50 gives 0, and 40 rows down gives 4, the last of five.
  it.each([
    [0, 0],
    [H * 0.49, 0],
    [H * 0.51, 1],
    [H * 2, 2],
    [-50, 0],
    [H * 40, 4],
  ])('offset %p is row %p', (y, row) => {
    expect(wheelIndexAt(y, ITEMS.length)).toBe(row);
  });

  it('pads to two digits', () => {
    expect([pad2(0), pad2(7), pad2(12)]).toEqual(['00', '07', '12']);
  });

  it('a scroll that ends between rows reports the nearest row', () => {
    const onChange = jest.fn();
    render(<WheelColumn label="w" items={ITEMS} selectedIndex={0} onChange={onChange} />);
    fireEvent(screen.getByTestId('wheel-w'), 'momentumScrollEnd', scrollTo(H * 2.3));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('a scroll without momentum settles after a short pause, once', () => {
    const onChange = jest.fn();
    render(<WheelColumn label="w" items={ITEMS} selectedIndex={0} onChange={onChange} />);
    const wheel = screen.getByTestId('wheel-w');
    // The two events stand for one drag. The second replaces the pending settle of the first, so
    // only row 3 is reported, and only once scrolling has paused.
    fireEvent.scroll(wheel, scrollTo(H));
    fireEvent.scroll(wheel, scrollTo(H * 3));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('settling on the chosen row reports nothing', () => {
    const onChange = jest.fn();
    render(<WheelColumn label="w" items={ITEMS} selectedIndex={1} onChange={onChange} />);
    // 1.2 rounds to row 1, which is already selected, so no change is reported.
    fireEvent(screen.getByTestId('wheel-w'), 'momentumScrollEnd', scrollTo(H * 1.2));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tapped row is chosen', () => {
    const onChange = jest.fn();
    render(<WheelColumn label="w" items={ITEMS} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByText('d'));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('a pending settle is dropped on unmount', () => {
    const onChange = jest.fn();
    const view = render(<WheelColumn label="w" items={ITEMS} selectedIndex={0} onChange={onChange} />);
    fireEvent.scroll(screen.getByTestId('wheel-w'), scrollTo(H * 2));
    // Without cancelling the pending settle, the wheel would call its owner after it has left the
    // screen.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).not.toHaveBeenCalled();
  });
});
