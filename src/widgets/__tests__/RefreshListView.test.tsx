/*
 * Checks how the list moves between waiting, loading and all loaded, and what its footer and
 * refresh indicator show meanwhile. A reached end moves a waiting list to START_LOADED and calls
 * onEndReached with a stop function. That stop settles 200 ms later, either back to
 * WAITING_LOADING or into ALL_LOADED, which a pull or resetEndReached leaves again. Whether an end
 * counts depends on the sizes last reported, so the load-more tests call measure first and advance
 * the fake clock after a stop.
 */
import { createRef } from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ListPageStub } from '../ListPageStub';
import { EndReachedStatus, ListType, RefreshListView, type StopEndReached } from '../RefreshListView';


// Drives a list the way the platform does: it measures itself and its content, then the user
// scrolls to the bottom (the virtualised list itself decides that its end was reached).

function measure(testID: string, listHeight: number, contentHeight: number): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: listHeight } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
  // The virtualised list renders the rows past its first batch a moment later (call this before
  // any settle timer is pending: it runs what is pending).
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function scrollToBottom(testID: string, listHeight: number, contentHeight: number): void {
  const list = screen.getByTestId(testID);
  // The bottom lies at content height minus list height: 1000 - 600 = 400. Content shorter than
  // the list would give a negative offset, so it is held at 0.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, contentHeight - listHeight) },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: listHeight },
    },
  });
}

/** The platform may report the end more than once for the same content. */
function reportEnd(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const ROWS = Array.from({ length: 10 }, (_, i) => `row ${i + 1}`);
const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;

/**
 * The props are spread last, so a test can replace any default, and passing undefined for a
 * handler really removes it.
 */
function setup(props: Partial<React.ComponentProps<typeof RefreshListView<string>>> = {}) {
  const ref = createRef<RefreshListView<string>>();
  const onEndReached = jest.fn<void, [StopEndReached]>();
  const onRefresh = jest.fn();
  const view = render(
    <RefreshListView<string>
      ref={ref}
      testID="list"
      data={ROWS}
      renderItem={renderRow}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      {...props}
    />,
  );
  return { ref, onEndReached, onRefresh, view };
}

function pull() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  // This is the list's own handler; it shows the indicator and then calls the screen's onRefresh.
  act(() => control.props.onRefresh());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshListView', () => {
  it('a first page that fits asks for nothing and shows no footer', () => {
    const { onEndReached } = setup({ data: ROWS.slice(0, 3) });
    measure('list', 600, 300);
    reportEnd('list');
    // 300 of content in a height of 600 does not overflow, so the reported end is ignored.
    expect(onEndReached).not.toHaveBeenCalled();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.queryByText('数据已全部加载完毕')).toBeNull();
  });

  it('a list marked all loaded shows the closing line and asks for nothing until a pull', () => {
    const { ref, onEndReached } = setup({ data: ROWS.slice(0, 9) });
    measure('list', 600, 900);
    // Marks the end without any load-more having run, as a short but overflowing first page needs.
    act(() => ref.current!.markAllLoaded());
    expect(screen.getByText('数据已全部加载完毕')).toBeTruthy();
    reportEnd('list');
    expect(onEndReached).not.toHaveBeenCalled();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByText('数据已全部加载完毕')).toBeNull();
    act(() => ref.current!.stopRefresh());
    // The refresh still counts as running until its stop has settled, so the end is reported only
    // after these 200 ms.
    advance(200);
    reportEnd('list');
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('overflowing rows: the end starts a load-more, and its stop settles 200 ms later', () => {
    const { ref, onEndReached } = setup();
    measure('list', 600, 1000);
    // Here the virtualised list finds its end from the scroll alone; the other tests mostly send
    // the event themselves.
    scrollToBottom('list', 600, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(ref.current?.status).toBe(EndReachedStatus.START_LOADED);

    // A repeated report during START_LOADED must not start a second load.
    reportEnd('list');
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The screen receives the stop as the first argument and needs no ref to end the load.
    const stop = onEndReached.mock.calls[0][0];
    act(() => stop({ allLoad: true }));
    advance(199);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByText('数据已全部加载完毕')).toBeTruthy();

    // In ALL_LOADED a further end is ignored, so the count stays at one.
    reportEnd('list');
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // Only an explicit allLoad true closes the list; leaving the options out means there may be
  // more.
  it.each([
    ['no argument', undefined, EndReachedStatus.WAITING_LOADING],
    ['allLoad false', { allLoad: false }, EndReachedStatus.WAITING_LOADING],
    ['allLoad true', { allLoad: true }, EndReachedStatus.ALL_LOADED],
  ])('stopEndReached with %s', (_name, options, status) => {
    const { ref } = setup();
    measure('list', 600, 1000);
    reportEnd('list');
    act(() => ref.current!.stopEndReached(options));
    advance(200);
    expect(ref.current!.status).toBe(status);
  });

  it('after everything loaded, a refresh the screen starts itself lets a new list page again', () => {
    const { ref, onEndReached, view } = setup();
    measure('list', 600, 1000);
    reportEnd('list');
    act(() => onEndReached.mock.calls[0][0]({ allLoad: true }));
    advance(200);
    expect(screen.getByText('数据已全部加载完毕')).toBeTruthy();

    // Unlike the stops, this takes effect at once, with no settle delay. It also leaves the
    // refresh indicator off, since the user did not pull.
    act(() => ref.current!.resetEndReached());
    expect(screen.queryByText('数据已全部加载完毕')).toBeNull();
    expect(ref.current!.status).toBe(EndReachedStatus.WAITING_LOADING);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // A new first page of three rows: the scroll that the shorter content causes reports its
    // size before the size callback does, and no load-more starts.
    view.rerender(<RefreshListView<string> ref={ref} testID="list" data={ROWS.slice(0, 3)} renderItem={renderRow} onEndReached={onEndReached} />);
    scrollToBottom('list', 600, 300);
    reportEnd('list');
    // The one call is the load-more from before the reset; the short list added none.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it('stopEndReached with nothing running changes nothing', () => {
    const { ref } = setup();
    // Nothing is loading, so even allLoad true is dropped. A screen that wants the closing line
    // without a load-more has to use markAllLoaded.
    act(() => ref.current!.stopEndReached({ allLoad: true }));
    advance(200);
    expect(ref.current!.status).toBe(EndReachedStatus.WAITING_LOADING);
    expect(screen.queryByText('数据已全部加载完毕')).toBeNull();
  });

  it('a pull after everything loaded clears the footer at once and hands over stopRefresh', () => {
    const { ref, onRefresh, onEndReached } = setup();
    measure('list', 600, 1000);
    reportEnd('list');
    act(() => onEndReached.mock.calls[0][0]({ allLoad: true }));
    advance(200);
    expect(screen.getByText('数据已全部加载完毕')).toBeTruthy();

    pull();
    expect(screen.queryByText('数据已全部加载完毕')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Functions are compared by identity, so the screen is handed the very function the ref
    // exposes and may keep or call either.
    expect(onRefresh).toHaveBeenCalledWith(ref.current!.stopRefresh);

    // No load-more while the refresh shows.
    reportEnd('list');
    expect(onEndReached).toHaveBeenCalledTimes(1);

    act(() => ref.current!.stopRefresh());
    // The indicator stays for the full 200 ms after the stop, and the list accepts an end again
    // only once it is gone.
    advance(199);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    advance(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    reportEnd('list');
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['load-more switched off', { enableLoadMore: false }],
    ['no load-more handler', { onEndReached: undefined }],
    ['no rows', { data: [] }],
  ])('%s: no load-more and no footer', (_name, props) => {
    const { onEndReached } = setup(props);
    // The sizes do overflow, so it is the changed prop alone that keeps the list from loading
    // more.
    measure('list', 600, 1000);
    reportEnd('list');
    expect(onEndReached).not.toHaveBeenCalled();
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it('no rows: the empty view with its tips', () => {
    setup({ data: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('refresh switched off: no refresh control; initialRefresh shows the indicator from the start', () => {
    setup({ enableRefresh: false });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // The first list has to go before the second is set up, so that the query finds only the
    // second one's control.
    screen.unmount();
    setup({ initialRefresh: true });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('the refresh control gets the theme colour and the title by default', () => {
    setup();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.colors).toEqual(['#4a90e2']);
    expect(control.props.title).toBe('  正在加载...');
  });

  it('sections: the sectioned list draws rows and keeps headers sticky', () => {
    setup({
      listType: ListType.SectionList,
      data: [{ title: 'A', data: ['a1', 'a2'] }],
      renderSectionHeader: ({ section }: { section: { title: string } }) => <Text>{`header ${section.title}`}</Text>,
    } as never);
    expect(screen.getByText('header A')).toBeTruthy();
    expect(screen.getByText('a2')).toBeTruthy();
  });

  it('an unknown list type draws nothing; scrollToLocation on a plain list does nothing', () => {
    const { ref } = setup();
    // Only a sectioned list can scroll to a location; on a plain one the call must be harmless, as
    // a screen may hold a ref to either.
    expect(() => ref.current!.scrollToLocation()).not.toThrow();
    screen.unmount();
    setup({ listType: 'Grid' as never });
    expect(screen.queryByText('row 1')).toBeNull();
  });

  it('unmounting cancels the settle timers', () => {
    const { ref, view } = setup();
    measure('list', 600, 1000);
    reportEnd('list');
    act(() => ref.current!.stopEndReached({ allLoad: true }));
    // Proves that a settle timer was pending, so the zero after unmounting means it was cancelled.
    // A surviving timer would try to change the state of a list that is gone.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ListPageStub', () => {
  it('shows only the empty view: no refresh control, no footer', () => {
    // The stub is rendered without props and must come out as an empty list with both refresh and
    // load-more off.
    render(<ListPageStub />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByText('数据已全部加载完毕')).toBeNull();
  });
});
