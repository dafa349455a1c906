/*
 * Renders the small presentational controls and checks them from the outside, through visible
 * text, test ids, roles and flattened styles. Fake timers are on for the whole of each test, so
 * the gap between two presses is set exactly and not left to real time. The tick helper reads the
 * same mark for both check controls, which lets the tests compare one that can keep its own state
 * with one that leaves it to the caller. The tests of lines and tab pages need no clock and look
 * at style merging and at what survives a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { CheckBox } from '../CheckBox';
import { CheckButton } from '../CheckButton';
import { LazyTabPage } from '../LazyTabPage';
import { HorizontalLine, VerticalLine } from '../Lines';

/**
 * The query form gives null for a missing mark, so an unticked control reads as false and does not
 * throw. It does throw when several marks match, so a test using it should render one control at a
 * time.
 */
const ticked = () => !!screen.queryByTestId('check-icon-checked');

/**
 * Timers that fire here may set state. Running them inside act applies those updates before the
 * next assertion reads the screen.
 */
function later(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CheckBox', () => {
  it('uncontrolled: reports true, then false, and shows it', () => {
    const onPress = jest.fn();
    render(<CheckBox title="我已阅读并同意" onPress={onPress} />);
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(ticked()).toBe(true);
    // Puts the second press at a later instant than the first, yet far inside the 300 ms in which
    // CheckButton drops a repeat.
    later(1);
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(ticked()).toBe(false);
  });

  it('uncontrolled with defaultChecked starts ticked', () => {
    const onPress = jest.fn();
    render(<CheckBox title="保险" defaultChecked onPress={onPress} />);
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByText('保险'));
    expect(onPress).toHaveBeenCalledWith(false);
  });

  // A controlled box reports the value it was given, not the opposite: with checked false a press
  // calls onPress(false). An uncontrolled box reports the new value, true on its first press. A
  // caller that passes checked therefore has to do the flipping itself.
  it.each([false, true])('controlled with checked %p: reports it and does not change by itself', (checked) => {
    const onPress = jest.fn();
    render(<CheckBox title="保险" checked={checked} onPress={onPress} />);
    fireEvent.press(screen.getByText('保险'));
    expect(onPress).toHaveBeenCalledWith(checked);
    expect(ticked()).toBe(checked);
  });

  it('controlled: follows the caller', () => {
    const { rerender } = render(<CheckBox title="保险" checked={false} />);
    rerender(<CheckBox title="保险" checked />);
    expect(ticked()).toBe(true);
  });

  it('has no tap guard: two presses 1 ms apart both count', () => {
    const onPress = jest.fn();
    render(<CheckBox title="保险" onPress={onPress} />);
    fireEvent.press(screen.getByText('保险'));
    later(1);
    fireEvent.press(screen.getByText('保险'));
    // Comparing the whole call list also fixes the order and count: the second press must start
    // from the state the first one left, so true is followed by false.
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });
});

describe('CheckButton', () => {
  it('shows the caller’s state and never changes by itself', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckButton title="微信支付" onPress={onPress} />);
    fireEvent.press(screen.getByText('微信支付'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ticked()).toBe(false);
    rerender(<CheckButton title="微信支付" checked onPress={onPress} />);
    expect(ticked()).toBe(true);
  });

  it('drops a second press within 300 ms', () => {
    const onPress = jest.fn();
    render(<CheckButton title="是" onPress={onPress} />);
    fireEvent.press(screen.getByText('是'));
    // The second press lands 200 ms after the first, inside the window, so the count stays at 1.
    later(200);
    fireEvent.press(screen.getByText('是'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no title text for an empty title', () => {
    render(<CheckButton />);
    // The pattern matches a text with at least one character, so null here means that no visible
    // text was drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('the checked state for assistive tech', () => {
  // The table holds draw functions, so one body serves both controls. Drawing again with true
  // updates the mounted control, because the component type stays the same.
  it.each([
    ['CheckBox', (checked: boolean) => <CheckBox title="保险" checked={checked} />],
    ['CheckButton', (checked: boolean) => <CheckButton title="保险" checked={checked} />],
  ])('%s is a checkbox whose state follows the mark', (_name, draw) => {
    const { rerender } = render(draw(false));
    // Kept as a function so that the lookup runs again after the rerender and reads current props.
    const box = () => screen.getByRole('checkbox', { name: '保险' });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
    rerender(draw(true));
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    // Finds the box by its state as well as its name; both lookups have to end at the same
    // element.
    expect(screen.getByRole('checkbox', { checked: true })).toBe(box());
  });
});

describe('hairlines', () => {
  it('are one hairline thick with the caller’s style on top', () => {
    render(
      <View>
        <HorizontalLine style={{ marginLeft: 15 }} />
        <VerticalLine style={{ height: 20 }} />
      </View>,
    );
    // The JSON tree is the outer View, and its children keep the order of the markup: horizontal
    // first, vertical second.
    const [h, v] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    // Flattening merges a style array into one object with later entries winning. The match allows
    // further style keys.
    expect(StyleSheet.flatten(h.props.style)).toMatchObject({
      height: StyleSheet.hairlineWidth,
      backgroundColor: '#f5f5f5',
      marginLeft: 15,
    });
    expect(StyleSheet.flatten(v.props.style)).toMatchObject({ width: StyleSheet.hairlineWidth, height: 20 });
  });
});

describe('LazyTabPage', () => {
  const page = <Text style={{ color: 'red' }}>第二页</Text>;

  // The active index goes 0, 1, 0 while the page sits at 1. The last step shows that having been
  // active is remembered, so going back to tab 0 does not remove the page.
  it('draws a lazy page only once its tab has been active, and keeps it', () => {
    const { rerender } = render(<LazyTabPage item={page} width={375} index={1} activeIndex={0} lazy />);
    expect(screen.queryByText('第二页')).toBeNull();
    rerender(<LazyTabPage item={page} width={375} index={1} activeIndex={1} lazy />);
    // The width of 375 ends up in the item's own style, next to the colour it already had, so the
    // item must accept a style prop.
    expect(StyleSheet.flatten(screen.getByText('第二页').props.style)).toMatchObject({ color: 'red', width: 375 });
    rerender(<LazyTabPage item={page} width={375} index={1} activeIndex={0} lazy />);
    expect(screen.getByText('第二页')).toBeTruthy();
  });

  // Page 2 is not active in either case. It is shown because lazy is false, or because initialPage
  // equals its index.
  it.each([
    ['not lazy', { lazy: false, index: 2 }],
    ['the initial page', { lazy: true, index: 2, initialPage: 2 }],
  ])('%s starts shown', (_name, props) => {
    render(<LazyTabPage item={page} width={375} activeIndex={0} {...props} />);
    expect(screen.getByText('第二页')).toBeTruthy();
  });

  it('draws nothing without an item and an empty view for width 0', () => {
    const { toJSON, rerender } = render(<LazyTabPage item={null} width={375} index={0} />);
    expect(toJSON()).toBeNull();
    rerender(<LazyTabPage item={page} width={0} index={0} />);
    expect(screen.queryByText('第二页')).toBeNull();
  });
});
