/*
 * Drives a mounted tab view from outside and checks which title is selected, which pages exist and
 * where the indicator lies. Input reaches it in three ways: presses on titles, page-selected
 * events handed to the pager's host element, and layout events that give titles a width. Fake
 * timers surround the tests, so pages that arrive a turn after mounting need the clock moved
 * before they can be queried. The last group calls the key, index and frame helpers directly with
 * plain arrays, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  INDICATOR_HEIGHT,
  SegmentedTabView,
  followIndex,
  indicatorFrames,
  tabKeys,
  type SegmentedTab,
  type SegmentedTabViewProps,
} from '../SegmentedTabView';

/**
 * Expected tab widths are derived from the window the test environment reports, so the assertions
 * hold for whatever size that is.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The tabs made here have no key, so such a set can be told apart by position alone.
 */
const titles = (...names: string[]): SegmentedTab[] => names.map((title) => ({ title }));
const SPORTS = titles('篮球', '足球', '网球');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = Partial<SegmentedTabViewProps<SegmentedTab>>;

/** Mounts the tab view; pages other than the shown one come in one turn after mounting. */
function show(props: Props = {}) {
  // Returned by reference: presses made after show() keep adding to the same array. A title can
  // occur more than once, because rendering again may call renderPage again.
  const built: string[] = [];
  const view = render(
    <SegmentedTabView
      tabs={SPORTS}
      renderPage={(tab) => {
        built.push(tab.title);
        return <Text>{`${tab.title}的页面`}</Text>;
      }}
      {...props}
    />,
  );
  // Advancing by zero runs the timers that are already due, and act applies the state updates they
  // cause. Without it the eager pages would not be built when the test starts looking.
  act(() => jest.advanceTimersByTime(0));
  return { built, ...view };
}

const tab = (i: number) => screen.getByTestId(`tab-view-tab-${i}`);
/**
 * Gives a list rather than one index, so a state with two selected tabs, or with none, fails the
 * comparison instead of passing on the first match.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .map((t, i) => (t.props.accessibilityState?.selected ? i : -1))
    .filter((i) => i >= 0);
/**
 * Looks up the native host element by its type name. With no match the result is undefined, and
 * reading props from it in swipeTo throws.
 */
const pager = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCViewPager')[0];
/**
 * No native pager runs under the test renderer, so a swipe is imitated by calling the handler with
 * the position on which the pager would have settled.
 */
const swipeTo = (position: number) =>
  act(() => pager().props.onPageSelected({ nativeEvent: { position } }));
/**
 * The test renderer does no layout, so a title has no measured width until this event supplies
 * one. The width is the part the tests vary.
 */
const layoutTitle = (title: string, width: number) =>
  fireEvent(screen.getByText(title), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
/**
 * Flattening merges nested style arrays into one object, so height and transform can be read
 * directly.
 */
const indicator = () => StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style) as ViewStyle;

describe('SegmentedTabView: titles, pages and moving between them', () => {
  it('shows one title per tab over the page of the first tab, and a tap or a swipe moves on', () => {
    const onIndexChange = jest.fn();
    show({ onIndexChange });
    expect(screen.getAllByRole('tab').map((t) => t.findByType(Text).props.children)).toEqual(['篮球', '足球', '网球']);
    expect(screen.getByText('篮球的页面')).toBeTruthy();
    expect(selected()).toEqual([0]);

    fireEvent.press(tab(2));
    expect(selected()).toEqual([2]);
    expect(onIndexChange).toHaveBeenLastCalledWith(2, SPORTS[2]);

    swipeTo(1);
    expect(selected()).toEqual([1]);
    expect(onIndexChange).toHaveBeenLastCalledWith(1, SPORTS[1]);
    expect(screen.getByText('足球的页面')).toBeTruthy();
  });

  it('a tap on the shown tab reports nothing', () => {
    const onIndexChange = jest.fn();
    show({ onIndexChange, initialIndex: 1 });
    expect(selected()).toEqual([1]);
    // Tab 1 is already shown through initialIndex, so neither the mount nor this press may call
    // the callback.
    fireEvent.press(tab(1));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it.each([
    ['eager (default)', false, ['篮球', '足球', '网球']],
    ['lazy', true, ['篮球']],
  ])('%s pages: which are built at the start, and which stay built', (_name, lazy, first) => {
    const { built } = show({ lazy });
    // The set drops repeats from later renders but keeps insertion order, so this also checks that
    // eager pages are built from the first tab on.
    expect([...new Set(built)]).toEqual(first);
    fireEvent.press(tab(2));
    fireEvent.press(tab(0));
    // A page, once built, stays (hidden) when the user moves away.
    expect(screen.queryByText('网球的页面')).toBeNull();
    // Queries skip hidden elements by default. Asking for them as well tells a page that is kept
    // but hidden from one that was unmounted.
    expect(screen.getByText('网球的页面', { includeHiddenElements: true })).toBeTruthy();
    // In the lazy case 足球 stays unbuilt although it lies between the two tabs visited: moving from
    // 0 to 2 does not build the page passed on the way.
    expect(new Set(built)).toEqual(new Set(lazy ? ['篮球', '网球'] : ['篮球', '足球', '网球']));
  });

  it('with no tabs it draws nothing', () => {
    show({ tabs: [] });
    expect(screen.queryByTestId('tab-view')).toBeNull();
  });

  it('an index given by the caller is the shown tab; a tap only asks the caller', () => {
    // This owner answers a request for tab 1 with tab 0. The final selection is then neither the
    // old index 2 nor the tapped 1, which a view that moved by itself would show.
    function Owner() {
      const [index, setIndex] = useState(2);
      return (
        <SegmentedTabView
          tabs={SPORTS}
          index={index}
          onIndexChange={(next) => setIndex(next === 1 ? 0 : next)}
          renderPage={(t) => <Text>{t.title}页</Text>}
        />
      );
    }
    render(<Owner />);
    expect(selected()).toEqual([2]);
    fireEvent.press(tab(1));
    expect(selected()).toEqual([0]);
  });
});

describe('SegmentedTabView: the bar', () => {
  it.each([
    [1, false],
    [5, false],
    [6, true],
    [9, true],
  ])('%i tabs: scrolling bar %s', (count, scrolls) => {
    // Five and six tabs lie on either side of the default limit: five share the window width, six
    // make the bar scroll.
    show({ tabs: titles(...Array.from({ length: count }, (_, i) => `项目${i + 1}`)) });
    expect(screen.getByTestId('tab-view-bar').props.scrollEnabled).toBe(scrolls);
    const widths = screen.getAllByRole('tab').map((t) => StyleSheet.flatten(t.props.style).width);
    // Fixed tabs share the width; a scrolling bar sizes each tab by its title.
    expect(widths).toEqual(Array(count).fill(scrolls ? undefined : WIDTH / count));
  });

  it('the indicator is 4 high and as wide as the shown title, centred in its tab', () => {
    show({ initialIndex: 1 });
    // The three widths differ, so a scale of 44 can come from the shown title alone.
    layoutTitle('篮球', 30);
    layoutTitle('足球', 44);
    layoutTitle('网球', 36);
    const style = indicator();
    expect(style.height).toBe(INDICATOR_HEIGHT);
    // Phones stretch a one-unit line about its centre: its span is [centre + 0.5 - w/2, ... + w].
    const [{ translateX }, { scaleX }] = style.transform as [{ translateX: number }, { scaleX: number }];
    // With a window 750 wide a tab is 250, and the 44-wide title starts at 250 + 103 = 353. The
    // matching translateX is 374.5, since 374.5 + 0.5 - 22 = 353.
    const tabWidth = WIDTH / 3;
    expect(scaleX).toBe(44);
    expect(translateX + 0.5 - scaleX / 2).toBeCloseTo(tabWidth + (tabWidth - 44) / 2);
  });

  it('a caller-set indicator width holds whatever the title, centred in its tab', () => {
    show({ initialIndex: 2, indicatorWidth: 50 });
    // no title has been measured: the set width needs none
    const [{ translateX }, { scaleX }] = indicator().transform as [{ translateX: number }, { scaleX: number }];
    const tabWidth = WIDTH / 3;
    expect(scaleX).toBe(50);
    expect(translateX + 0.5 - scaleX / 2).toBeCloseTo(2 * tabWidth + (tabWidth - 50) / 2);
  });

  it('a scrolling bar with a set indicator width makes each tab at least that wide', () => {
    // Two tabs would be fixed under the default limit; a maximum of 0 forces the scrolling bar.
    show({ tabs: titles('甲', '乙'), maxFixedTabs: 0, indicatorWidth: 120 });
    expect(screen.getByTestId('tab-view-bar').props.scrollEnabled).toBe(true);
    expect(screen.getAllByRole('tab').map((t) => StyleSheet.flatten(t.props.style).minWidth)).toEqual([120, 120]);
  });

  it('no indicator is drawn before the titles are measured', () => {
    show();
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });
});

describe('SegmentedTabView: a tab set that changes', () => {
  // Keys are taken from the titles, so a tab can be recognised in another set. The tab objects are
  // rebuilt on each render, which means recognition cannot rest on object identity.
  function Changing({ first, onIndexChange }: { first: SegmentedTab[]; onIndexChange?: jest.Mock }) {
    const [tabs, setTabs] = useState(first);
    return (
      <>
        <Text onPress={() => setTabs(titles('羽毛球', '篮球'))}>换一组</Text>
        <Text onPress={() => setTabs(titles('游泳'))}>只剩一个</Text>
        <SegmentedTabView
          tabs={tabs.map((t) => ({ ...t, key: t.title }))}
          onIndexChange={onIndexChange}
          renderPage={(t) => <Text>{`${t.title}的页面`}</Text>}
        />
      </>
    );
  }

  it('the shown tab stays shown when it is still there, else its position is kept within the new set', () => {
    render(<Changing first={SPORTS} />);
    act(() => jest.advanceTimersByTime(0));
    expect(selected()).toEqual([0]);

    // 篮球 was shown at 0; in the new set it is at 1.
    fireEvent.press(screen.getByText('换一组'));
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selected()).toEqual([1]);
    expect(screen.getByText('篮球的页面')).toBeTruthy();

    // 篮球 was shown at position 1 and is gone. One tab is left, so the position is cut back to 0.
    fireEvent.press(screen.getByText('只剩一个'));
    act(() => jest.advanceTimersByTime(0));
    expect(selected()).toEqual([0]);
    expect(screen.getByText('游泳的页面')).toBeTruthy();
    // Hidden elements are included here to show that the page of a removed tab is unmounted,
    // unlike the page of a tab the user merely left.
    expect(screen.queryByText('篮球的页面', { includeHiddenElements: true })).toBeNull();
  });
});

describe('tab view helpers', () => {
  it.each([
    ['positions without keys', [{ title: 'a' }, { title: 'b' }], ['#0', '#1']],
    ['own keys, numbers as text', [{ title: 'a', key: 7 }, { title: 'b', key: 'x' }], ['7', 'x']],
    ['a doubled key gets its position', [{ title: 'a', key: 1 }, { title: 'b', key: 1 }], ['1', '1#1']],
    ['an empty key counts as none', [{ title: 'a', key: '' }], ['#0']],
  ])('tabKeys: %s', (_name, tabs, keys) => {
    // The result has one distinct text per tab. In the doubled row the second tab's key 1 is
    // already taken, so its position 1 is appended after a # and gives 1#1.
    expect(tabKeys(tabs as SegmentedTab[])).toEqual(keys);
  });

  it.each([
    ['the shown key moved', ['a', 'b', 'c'], 1, ['c', 'b'], 1],
    ['the shown key moved to the front', ['a', 'b', 'c'], 2, ['c', 'a'], 0],
    ['the shown key is gone: same position', ['a', 'b', 'c'], 1, ['x', 'y', 'z'], 1],
    ['gone, and the set shrank', ['a', 'b', 'c'], 2, ['x'], 0],
    ['no tabs left', ['a'], 0, [], 0],
  ])('followIndex: %s', (_name, prev, index, next, expected) => {
    // With c shown at 2 and the next set c, a, the result is 0, where c now is. If the key is
    // gone, 2 is limited to the last position of the new set, and an empty set gives 0 rather than
    // -1.
    expect(followIndex(prev, index, next)).toBe(expected);
  });

  it('indicatorFrames: each title centred in its tab, cut to the tab; none until every width is known', () => {
    const tabWidths = [100, 80, 60];
    // The second tab starts at 100 and its title leaves 80 - 30 = 50 free, half on either side, so
    // left is 125. The third title, 90 wide, is cut to its tab's 60 and starts at 100 + 80 = 180.
    expect(indicatorFrames(3, (i) => tabWidths[i], (i) => [40, 30, 90][i])).toEqual([
      { left: 30, width: 40 },
      { left: 125, width: 30 },
      { left: 180, width: 60 },
    ]);
    // One unmeasured title withholds the frames of the others too, so callers get a full list or
    // null.
    expect(indicatorFrames(3, (i) => tabWidths[i], (i) => [40, undefined, 90][i])).toBeNull();
    // Known title widths are not enough: tabs of zero width also count as not yet measured.
    expect(indicatorFrames(2, () => 0, () => 10)).toBeNull();
  });
});
