/*
 * Runs the banner on a fake clock and checks where taps lead, which picture and caption an entry
 * gets, and how pages turn. Most tests mount through a helper that also advances the clock by
 * zero, because the pages are drawn only after that turn. Navigation is replaced by a spy that
 * does nothing, so a tap is judged by the call it makes. The current page is read from the
 * carousel's accessibility value, and swipes are imitated by scroll events with an offset in page
 * widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Images } from '../../core/Images';
import { RouterHelper } from '../../core/router/RouterHelper';
import { ServicesApi } from '../../core/ServicesApi';
import { Banner, bannerImageSource, isTableRoute, type BannerItem } from '../Banner';

/**
 * The width given to the mounted banner; the scroll offsets below are multiples of it, so the two
 * must agree.
 */
const WIDTH = 375;
const LINK = 'https://korvana.example/news/1';

let navigate: jest.SpyInstance;

// The fake clock has to be in place before the banner mounts, or its timers would run on the real
// one.
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(RouterHelper, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Mounts the banner and lets its pages come in (they are drawn one turn after mounting). */
function show(data: BannerItem[], props: Partial<Parameters<typeof Banner>[0]> = {}) {
  render(<Banner data={data} style={{ width: WIDTH, height: 200 }} {...props} />);
  act(() => jest.advanceTimersByTime(0));
}

/** Lets the clock run `turns` times `ms`, one turn at a time (each turn schedules the next). */
function turn(ms: number, turns = 1) {
  // Each step has its own act, so React finishes its updates and effects before the clock moves
  // on. turn(1000, 2) is two steps of 1000, not one of 2000.
  for (let i = 0; i < turns; i += 1) act(() => jest.advanceTimersByTime(ms));
}

/**
 * Counts from 1, unlike the test IDs: the first page reads 1 here but is 'banner-page-0'.
 */
const page = () => screen.getByTestId('banner-carousel').props.accessibilityValue?.now;
/**
 * The drawn source may be a list or a single value; the first entry of a list is compared.
 */
const drawnSource = (position: number) => {
  const source = screen.getByTestId(`banner-image-${position}`).props.source;
  return Array.isArray(source) ? source[0] : source;
};

describe('Banner taps', () => {
  it.each([
    ['no component', undefined, 'WebPage'],
    ['a component of the route table', 'GymDetail', 'GymDetail'],
    ['a component outside the route table', 'AdminConsole', 'WebPage'],
    ['a name inherited by every object', 'constructor', 'WebPage'],
    ['a component that is not a text', 42, 'WebPage'],
  ])('a link with %s: the tap opens the right route with the link and the entry fields', (_name, component, route) => {
    // The cast lets the table include a component of the wrong type, such as 42.
    const item = { title: '春季联赛', link: LINK, component, id: 7 } as BannerItem;
    show([item]);
    fireEvent.press(screen.getByTestId('banner-page-0'));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The matcher treats an undefined field like a missing one, so the row without a component
    // passes whether or not that key is handed on.
    expect(navigate).toHaveBeenCalledWith('春季联赛', route, { uri: LINK, ...item });
  });

  it.each([
    ['no link', {}],
    ['an empty link', { link: '' }],
  ])('an entry with %s does nothing when tapped', (_name, fields) => {
    show([{ title: '无链接', ...fields }]);
    fireEvent.press(screen.getByTestId('banner-page-0'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('knows the route table', () => {
    expect(isTableRoute('WebPage')).toBe(true);
    expect(isTableRoute('Login')).toBe(true);
    expect(isTableRoute('')).toBe(false);
    // A plain object answers to this name without having it as an entry, so a simple lookup in the
    // table would wrongly accept it.
    expect(isTableRoute('__proto__')).toBe(false);
  });
});

describe('Banner pictures and captions', () => {
  it.each([
    ['a built-in picture', Images.img_welcome2, Images.img_welcome2],
    ['a web link', 'https://cdn.example.com/b.png', { uri: 'https://cdn.example.com/b.png' }],
    ['an image-store key', 'qiniu_1700000000000.png', { uri: ServicesApi.QI_NIU_LINK + 'qiniu_1700000000000.png' }],
    ['no picture', undefined, Images.img_banner],
    ['an empty picture', '', Images.img_banner],
  ])('%s', (_name, img, expected) => {
    show([{ img }]);
    expect(drawnSource(0)).toEqual(expected);
  });

  it('keeps the key bare in the source it hands to the picture view', () => {
    // The image-store row above expects the full address on the drawn picture, so the prefix is
    // added after this function, not in it.
    expect(bannerImageSource('abc')).toEqual({ uri: 'abc' });
  });

  it('draws the caption only for an entry with a title', () => {
    show([{ title: '场馆上新' }, {}]);
    expect(screen.getByText('场馆上新')).toBeTruthy();
    // The pattern matches any text with at least one character, so a single match proves that the
    // entry without a title drew none.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('mounts without pages and draws them in the next turn', () => {
    // Rendered directly, because show() would already run the turn that brings the pages in.
    render(<Banner data={[{ title: '一' }]} />);
    expect(screen.queryByTestId('banner-page-0')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('banner-page-0')).toBeTruthy();
  });

  it('an empty list: no pages, no dots, the banner keeps its height', () => {
    // The undefined style replaces the one show() sets, so the banner falls back to its own size:
    // a width of 400 would give a height of 180.
    show([], { style: undefined });
    expect(screen.queryByTestId('banner-page-0')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    const { width, height } = StyleSheet.flatten(screen.getByTestId('banner').props.style);
    expect(height).toBeCloseTo(width * 0.45);
  });

  it('draws one dot per page unless showControl is false', () => {
    show([{}, {}, {}]);
    expect(screen.getByTestId('banner-dots').children).toHaveLength(3);
    // The first banner is removed before the second mounts, so its dots and timers cannot affect
    // the next check.
    screen.unmount();
    show([{}, {}, {}], { showControl: false });
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });
});

describe('Banner turning', () => {
  const three: BannerItem[] = [{ title: '1' }, { title: '2' }, { title: '3' }];

  it('turns by itself and starts again at the first page after the last', () => {
    show(three, { interval: 1000 });
    expect(page()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(page()).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(page()).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(page()).toBe(1);
  });

  it('with cycle false it stays on the last page, also when swiped on', () => {
    show(three, { interval: 4000, cycle: false });
    // Two turns lead from page 1 to page 3; the five after that must change nothing.
    turn(4000, 2);
    expect(page()).toBe(3);
    turn(4000, 5);
    expect(page()).toBe(3);
    // Pages of 375 start at 0, 375 and 750, so 1125 is one page width beyond the start of the
    // third.
    fireEvent.scroll(screen.getByTestId('banner-carousel'), {
      nativeEvent: { contentOffset: { x: WIDTH * 3, y: 0 } },
    });
    turn(4000, 5);
    expect(page()).toBe(3);
  });

  it('a swipe shows the page swiped to and the turning goes on from there', () => {
    show(three, { interval: 1000 });
    // An offset of 750 is two widths of 375, which is the third page; the next turn then wraps to
    // the first.
    fireEvent.scroll(screen.getByTestId('banner-carousel'), {
      nativeEvent: { contentOffset: { x: WIDTH * 2, y: 0 } },
    });
    expect(page()).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(page()).toBe(1);
  });

  it('new entries replace the shown ones; a page past their end is not kept', () => {
    show(three, { interval: 1000 });
    turn(1000, 2);
    expect(page()).toBe(3);
    // The shown page is 3 while the new list has one entry, so the banner has to come back to page
    // 1.
    screen.rerender(<Banner data={[{ title: '新' }]} style={{ width: WIDTH, height: 200 }} interval={1000} />);
    expect(screen.getByText('新')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(page()).toBe(1);
  });

  it('leaves no timer behind when unmounted before its pages came', () => {
    // Unmounted before the clock moves, so the timer that would draw the pages is still pending
    // and must be cleared by the unmount.
    render(<Banner data={three} />);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
