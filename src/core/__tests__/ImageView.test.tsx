/*
 * Checks how ImageView completes a picture's address, what it shows while loading and how it fits
 * a picture to a maximum width. The helpers find the drawn picture by its test id and send it load
 * events by hand, since no real picture is loaded here. Stored keys get the base link in front,
 * while links and built-in pictures pass unchanged. Size and fade depend on the load event, so
 * those tests first render, then call load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image as RNImage, StyleSheet } from 'react-native';
import { Images } from '../Images';
import { ImageView, completePictureUri, fitToMaxWidth, isPictureLink } from '../ImageView';
import { ServicesApi } from '../ServicesApi';

const BASE = ServicesApi.QI_NIU_LINK;

const drawn = () => screen.getByTestId('img');
/**
 * The source can reach the drawn view as a single record or as a list; the first entry is used in
 * the second case.
 */
const drawnUri = () => {
  const src = drawn().props.source;
  return (Array.isArray(src) ? src[0] : src).uri;
};
/**
 * Sends the two events of a successful load in order. Width and height are the picture's natural
 * size, from which the component works out its own.
 */
const load = (width: number, height: number) =>
  act(() => {
    fireEvent(drawn(), 'loadStart');
    fireEvent(drawn(), 'load', { nativeEvent: { source: { width, height } } });
  });
/**
 * The style can be a nested list, so it is flattened to the values that finally apply.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('img-frame').props.style);

describe('ImageView source completion', () => {
  // Keys are joined to the base by plain concatenation, so without the final slash the host and
  // the key would run together.
  it('knows its base link', () => {
    expect(typeof BASE).toBe('string');
    expect(BASE.endsWith('/')).toBe(true);
  });

  // Keys are completed, with or without a folder; null and the empty text give the base link
  // alone. Text with a known scheme and absolute paths must come through unchanged, or pictures
  // just picked on the device would not show.
  it.each([
    ['a bare image-store key', 'Fh3k2abcdEF', BASE + 'Fh3k2abcdEF'],
    ['a key with a folder', 'venue/2024/a.png', BASE + 'venue/2024/a.png'],
    ['null', null, BASE],
    ['the empty text', '', BASE],
    ['a secure web link', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a plain web link', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a local file link', 'file:///data/user/0/a.jpg', 'file:///data/user/0/a.jpg'],
    [
      'a picked web picture (data:)',
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    ['a picked web picture (blob:)', 'blob:http://localhost:8081/6c1e', 'blob:http://localhost:8081/6c1e'],
    ['an Android content link', 'content://media/external/images/1', 'content://media/external/images/1'],
    ['an absolute path', '/var/mobile/Containers/a.jpg', '/var/mobile/Containers/a.jpg'],
  ])('%s', (_name, uri, expected) => {
    // The record is frozen so that a component writing the full link back into it would fail here.
    const record = Object.freeze({ uri, name: 'row' });
    const before = JSON.stringify(record);
    render(<ImageView testID="img" source={record} style={{ width: 40, height: 40 }} />);
    expect(drawnUri()).toBe(expected);
    // The caller's row keeps its bare key: it is what goes back to the server.
    expect(JSON.stringify(record)).toBe(before);
    // Drawing the same record a second time must not put the base link in front twice.
    screen.rerender(<ImageView testID="img" source={record} style={{ width: 40, height: 40 }} />);
    expect(drawnUri()).toBe(expected);
  });

  // 'httpfoo' begins like a link but has no scheme separator, so a bare test for 'http' would
  // wrongly leave it incomplete.
  it('tells links from keys', () => {
    expect(isPictureLink('httpfoo')).toBe(false);
    expect(completePictureUri('httpfoo', 'B/')).toBe('B/httpfoo');
    expect(completePictureUri(undefined, 'B/')).toBe('B/');
  });

  it('draws a built-in picture with the plain view, tinted, never completed, no placeholder', () => {
    const { UNSAFE_getByType } = render(
      <ImageView testID="img" source={Images.icon_nav1} tintColor="#f00" style={{ width: 20, height: 20 }} />,
    );
    const plain = UNSAFE_getByType(RNImage);
    expect(plain.props.source).toBe(Images.icon_nav1);
    expect(plain.props.tintColor).toBe('#f00');
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
  });

  // toBe compares identity: the caller's own record is passed on, so on this path the bare key is
  // not completed.
  it('draws every source with the plain view when useFastImage is false', () => {
    const record = { uri: 'Fh3k2' };
    const { UNSAFE_getByType } = render(<ImageView testID="img" source={record} useFastImage={false} />);
    expect(UNSAFE_getByType(RNImage).props.source).toBe(record);
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
  });
});

describe('ImageView loading', () => {
  // The placeholder is there before any event arrives. onLoad receives the inner event, with
  // source at its top level and not under nativeEvent.
  it('covers the picture with the grey placeholder until it has loaded', () => {
    const events = { onLoadStart: jest.fn(), onLoad: jest.fn(), onLoadEnd: jest.fn() };
    render(<ImageView testID="img" source={{ uri: 'k1' }} style={{ width: 40, height: 40 }} {...events} />);
    expect(screen.getByTestId('image-view-placeholder')).toHaveStyle({ backgroundColor: '#dbdbdb' });
    load(100, 100);
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    expect(events.onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: { width: 100, height: 100 } }),
    );
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('ends the load even when no load start was reported (the web build sends none)', () => {
    render(<ImageView testID="img" source={{ uri: 'k1' }} style={{ width: 40, height: 40 }} />);
    act(() => {
      fireEvent(drawn(), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    });
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
  });

  // An error has to end the loading state just as a load does, or the grey cover would stay for
  // good.
  it('leaves a failed picture empty, without placeholder, and reports the error', () => {
    const onError = jest.fn();
    render(<ImageView testID="img" source={{ uri: 'broken-key' }} onError={onError} />);
    act(() => {
      fireEvent(drawn(), 'loadStart');
      fireEvent(drawn(), 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
  });
});

describe('ImageView maxImageWidth', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only wider pictures are shrunk, keeping their proportions: 690 is twice 345, so 400 becomes
  // 200. A picture of exactly 345 is unchanged, and one of 200 is not enlarged.
  it.each([
    [690, 400, { width: 345, height: 200 }],
    [345, 100, { width: 345, height: 100 }],
    [200, 100, { width: 200, height: 100 }],
  ])('a %p x %p picture is drawn %p at 345', (w, h, expected) => {
    expect(fitToMaxWidth(w, h, 345)).toEqual(expected);
    render(
      <ImageView testID="img" source={{ uri: 'k' }} maxImageWidth={345} style={{ width: 10, height: 10 }} />,
    );
    load(w, h);
    // The measured size wins over the caller's style.
    expect(frameStyle()).toMatchObject(expected);
  });

  it('fades the picture in from under a white mask, without placeholder', () => {
    // Taken before the spy is installed; otherwise the replacement would call itself without end.
    const realTiming = Animated.timing;
    const started: { toValue: unknown; duration?: number }[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = realTiming(value, config);
      const start = animation.start.bind(animation);
      // Wraps start to note the target and duration, then runs the real animation. Recording
      // starts rather than creations proves that the fade does not begin until the picture has
      // loaded.
      animation.start = (cb) => {
        started.push({ toValue: config.toValue, duration: config.duration });
        start(cb);
      };
      return animation;
    });
    render(<ImageView testID="img" source={{ uri: 'k' }} maxImageWidth={345} />);
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
    expect(screen.getByTestId('image-view-mask')).toHaveStyle({ opacity: 1, backgroundColor: '#fff' });
    expect(started).toEqual([]);
    load(690, 400);
    expect(started).toEqual([{ toValue: 0, duration: 300 }]);
    timing.mockRestore();
  });

  // Turning the fade off must not turn off the fitting, so the frame still shrinks to 345 x 200.
  it('with useOpacity false shows the picture at once: no mask, no placeholder', () => {
    render(<ImageView testID="img" source={{ uri: 'k' }} maxImageWidth={345} useOpacity={false} />);
    expect(screen.queryByTestId('image-view-mask')).toBeNull();
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
    load(690, 400);
    expect(frameStyle()).toMatchObject({ width: 345, height: 200 });
  });

  // The view is removed right after the 300 ms fade begins. Moving the clock 400 ms on then gives
  // any leftover animation step the chance to run.
  it('stops the fade when the view goes away', () => {
    render(<ImageView testID="img" source={{ uri: 'k' }} maxImageWidth={345} />);
    load(690, 400);
    expect(() => screen.unmount()).not.toThrow();
    act(() => jest.advanceTimersByTime(400));
  });
});
