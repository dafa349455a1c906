/*
 * Covers a list row in two layers: the pure choice of what stands at its right end, then the
 * rendered result for accessory, separator, title, detail and icon. Most of it is table driven,
 * with the props in one column and the expected marks in another. A fake clock serves the last
 * test, which measures the window in which repeated presses are dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Images } from '../../core/Images';
import { DetailRow, chooseAccessory, type DetailRowProps } from '../DetailRow';

/**
 * Gives a table entry its own mock. The tables use it to make a row pressable and do not look at
 * its calls.
 */
const press = () => jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('accessory', () => {
  // On a pressable row the arrow wins over a custom view, and the word none suppresses it. Null
  // counts as no choice, like auto: with a press handler it gives the arrow.
  it.each([
    ['auto', 'plain', 'none'],
    ['auto', 'pressable', 'arrow'],
    ['none', 'plain', 'none'],
    ['none', 'pressable', 'none'],
    ['indicator', 'plain', 'arrow'],
    ['indicator', 'pressable', 'arrow'],
    ['a view', 'plain', 'custom'],
    ['a view', 'pressable', 'arrow'],
    [null, 'pressable', 'arrow'],
  ])('%p on a %s row → %s', (accessory, row, expected) => {
    // The table names the view by a plain string to keep the test titles readable; the real
    // element is put in here.
    const value = accessory === 'a view' ? <Text>自定义</Text> : accessory;
    expect(chooseAccessory(value, row === 'pressable')).toBe(expected);
  });

  type Case = [string, Partial<DetailRowProps>, { arrow: boolean; custom: boolean }];
  const custom = <Text>自定义</Text>;
  // The rendered side of the same rules. The arrow and the custom view are checked apart, so a row
  // drawing both would fail.
  it.each<Case>([
    ['a custom view with onPress shows the arrow, not the view', { accessory: custom, onPress: press() }, { arrow: true, custom: false }],
    ['a custom view without onPress shows the view', { accessory: custom }, { arrow: false, custom: true }],
    ['a function without onPress shows its result', { accessory: () => custom }, { arrow: false, custom: true }],
    ['"indicator" without onPress shows the arrow', { accessory: 'indicator' }, { arrow: true, custom: false }],
    ['"none" with onPress shows nothing', { accessory: 'none', onPress: press() }, { arrow: false, custom: false }],
    ['the default on a pressable row is the arrow', { onPress: press() }, { arrow: true, custom: false }],
    ['the default on a plain row is nothing', {}, { arrow: false, custom: false }],
  ])('%s', (_name, props, expected) => {
    render(<DetailRow title="设置" {...props} />);
    expect(!!screen.queryByTestId('detail-row-arrow')).toBe(expected.arrow);
    expect(!!screen.queryByText('自定义')).toBe(expected.custom);
  });

  it('a row with "none" can still be pressed; one with "indicator" and no onPress does nothing', () => {
    const onPress = jest.fn();
    render(<DetailRow title="可按" accessory="none" onPress={onPress} />);
    fireEvent.press(screen.getByText('可按'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A second render makes screen point at the new row. With no handler to call, the press just
    // passes.
    render(<DetailRow title="不可按" accessory="indicator" />);
    expect(() => fireEvent.press(screen.getByText('不可按'))).not.toThrow();
  });
});

describe('separator', () => {
  // Leaving the prop out gives the full line, while a word that is not known, such as dashed,
  // gives no line. The cast below lets that word past the prop type.
  it.each([
    ['full', 'detail-row-separator-full'],
    [undefined, 'detail-row-separator-full'],
    ['indent', 'detail-row-separator-indent'],
    ['none', null],
    ['dashed', null],
  ])('%p', (bottomSeparator, testID) => {
    render(<DetailRow title="行" bottomSeparator={bottomSeparator as DetailRowProps['bottomSeparator']} />);
    const full = screen.queryByTestId('detail-row-separator-full');
    const indent = screen.queryByTestId('detail-row-separator-indent');
    // Takes the id of whichever line is present, or null when there is none, so one comparison
    // serves the whole table.
    expect(full?.props.testID ?? indent?.props.testID ?? null).toBe(testID);
    // The indented line starts 15 from the left edge; the check is skipped where no such line is
    // drawn.
    if (indent) expect(StyleSheet.flatten(indent.props.style).marginLeft).toBe(15);
  });

  it('a view is drawn as it is', () => {
    render(<DetailRow title="行" bottomSeparator={<Text>分隔</Text>} />);
    expect(screen.getByText('分隔')).toBeTruthy();
  });
});

describe('content', () => {
  it('a number title draws nothing; texts, views and functions do', () => {
    // The cast forces a number into a text prop. The row ignores it and still draws the detail.
    const { rerender } = render(<DetailRow title={5 as unknown as string} detail="详情" />);
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByText('详情')).toBeTruthy();
    rerender(<DetailRow title={() => <Text>函数标题</Text>} detail={<Text>视图详情</Text>} />);
    expect(screen.getByText('函数标题')).toBeTruthy();
    expect(screen.getByText('视图详情')).toBeTruthy();
  });

  it('draws a built-in icon tinted, but not a link record', () => {
    const { rerender } = render(<DetailRow title="行" icon={Images.icon_check} tintColor="#f00" />);
    expect(StyleSheet.flatten(screen.getByTestId('detail-row-icon').props.style)).toMatchObject({
      width: 16,
      height: 16,
      tintColor: '#f00',
    });
    // An icon given as an object with a uri is ignored, and the rerender also has to remove the
    // icon drawn before.
    rerender(<DetailRow title="行" icon={{ uri: 'https://example.com/a.png' }} />);
    expect(screen.queryByTestId('detail-row-icon')).toBeNull();
  });
});

it('drops a second press within 300 ms', () => {
  const onPress = jest.fn();
  render(<DetailRow title="行" onPress={onPress} />);
  fireEvent.press(screen.getByText('行'));
  act(() => {
    // The limit is inclusive: a press exactly 300 ms after the first is still dropped.
    jest.advanceTimersByTime(300);
  });
  fireEvent.press(screen.getByText('行'));
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => {
    // At 301 ms the press counts, although the dropped one was 1 ms ago. So the window runs from
    // the last accepted press, and dropped ones do not extend it.
    jest.advanceTimersByTime(1);
  });
  fireEvent.press(screen.getByText('行'));
  expect(onPress).toHaveBeenCalledTimes(2);
});
