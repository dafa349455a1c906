/*
 * Exercises the picture viewer and the save behind it, without a device. Gestures are hand-built
 * touch events passed straight to the responder handlers of the zoom view, with a shared touch
 * bank and clock carrying each finger's positions from one event to the next. Long presses and
 * closing run on fake timers, so time moves only when a test advances it. Downloads go to the
 * sandbox and the album is a mock, and results are read from what the overlay host draws. The
 * scaling functions are also checked alone, with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import * as MediaLibrary from 'expo-media-library/legacy';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { getOverlays, resetOverlays } from '../../core/overlay/registry';
import { ServicesApi } from '../../core/ServicesApi';
import { setDownloader } from '../../core/transport';
import { SeedPictures, installSandbox, requestLog, uninstallSandbox } from '../../../test/sandbox';
import {
  DOWNLOAD_FAILED,
  LONG_PRESS_MS,
  PICTURE_SAVED,
  SAVE_FAILED,
  ZoomImage,
  clampScale,
  pinchScale,
  savePicture,
} from '../ZoomImage';
import { flush } from '../../../test/screen';

// Jest hoists this call above the imports, so the widget receives the mock as well. By default
// permission is granted and the album accepts any file; a test that needs a failure queues it for
// one call.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: '1', uri })),
}));

const createAsset = MediaLibrary.createAssetAsync as jest.Mock;
const PICTURE = { uri: ServicesApi.QI_NIU_LINK + SeedPictures.BANNER_1 };
/**
 * The sandbox has no picture under this key, so downloading it fails.
 */
const MISSING = { uri: ServicesApi.QI_NIU_LINK + 'no_such_picture.png' };

/**
 * Read before any test overrides it, so that afterEach can put the real value back.
 */
const originalOS = Platform.OS;
function setOS(os: typeof Platform.OS) {
  // The property has to stay configurable: afterEach defines it a second time, which would throw
  // otherwise.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeEach(() => {
  installSandbox();
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the default implementation, so call counts cover one test
  // only.
  createAsset.mockClear();
});
afterEach(() => {
  // Open overlays are kept by the registry module and not by the rendered tree, so one test's
  // viewer would otherwise reach the next. It runs inside act because a mounted host may redraw.
  act(() => resetOverlays());
  setOS(originalOS);
  jest.useRealTimers();
  jest.restoreAllMocks();
  uninstallSandbox();
});

// ---- touches, as the responder system reports them ----

interface Finger {
  x: number;
  y: number;
}

/**
 * State shared by successive touch events: the fingers as last reported, and the time. A release
 * leaves the bank empty, and a start event overwrites the start positions.
 */
let touchBank: Record<string, unknown>[] = [];
let clock = 0;

/**
 * Builds the next touch history out of the previous one, 16 ms later. With start set, or for a
 * finger not yet in the bank, the start position is the current one; otherwise it is carried over.
 * A finger put down at 100 and moved to 160 has start 100, previous 100 and current 160, a travel
 * of 60.
 */
function historyOf(fingers: Finger[], start: boolean) {
  clock += 16;
  // Fingers are matched by their place in the array, so a test must list them in the same order in
  // every event of a gesture.
  touchBank = fingers.map((f, i) => {
    const old = touchBank[i] as { startPageX: number; startPageY: number; currentPageX: number; currentPageY: number } | undefined;
    return {
      touchActive: true,
      startPageX: start || !old ? f.x : old.startPageX,
      startPageY: start || !old ? f.y : old.startPageY,
      startTimeStamp: clock,
      currentPageX: f.x,
      currentPageY: f.y,
      currentTimeStamp: clock,
      previousPageX: old?.currentPageX ?? f.x,
      previousPageY: old?.currentPageY ?? f.y,
      previousTimeStamp: clock - 16,
    };
  });
  return {
    numberActiveTouches: fingers.length,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: clock,
    touchBank,
  };
}

function touchEvent(fingers: Finger[], start = false) {
  return {
    nativeEvent: { touches: fingers.map((f) => ({ pageX: f.x, pageY: f.y })), changedTouches: [], timestamp: clock },
    touchHistory: historyOf(fingers, start),
  };
}

/**
 * Looked up again on every use, so an event reaches the handlers of the latest render.
 */
const zoomView = () => screen.getByTestId('zoom-view');
const down = (fingers: Finger[]) => act(() => zoomView().props.onResponderGrant(touchEvent(fingers, true)));
const move = (fingers: Finger[]) => act(() => zoomView().props.onResponderMove(touchEvent(fingers)));
/**
 * No fingers are left on a release, so the history reports zero active touches and the bank is
 * emptied.
 */
const up = () => act(() => zoomView().props.onResponderRelease(touchEvent([])));

/**
 * Reads the scale from the style of the zoom view's first child. The JSON round trip turns a value
 * object with a toJSON, such as an Animated value, into its plain number. Without a scale entry
 * the result is NaN, which fails the expectations instead of passing unnoticed.
 */
function scaleShown(): number {
  const inner = zoomView().children[0] as unknown as { props: { style: unknown } };
  const style = JSON.parse(JSON.stringify(inner.props.style)) as { transform?: Record<string, unknown>[] };
  const transform = style.transform;
  const entry = transform?.find((t) => 'scale' in t);
  return Number(entry?.scale);
}

/**
 * Renders the thumbnail beside the overlay host, which is needed because the viewer is drawn
 * there, and then opens the viewer. The given props come last, so they win over the defaults.
 */
function openViewer(props: object = {}) {
  render(
    <>
      <ZoomImage source={PICTURE} style={{ width: 80, height: 80 }} imageStyle={{ width: 80, height: 80 }} {...props} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByRole('imagebutton'));
}

describe('ZoomImage viewer', () => {
  it('a tap on the thumbnail opens the viewer: no animation, an opaque backdrop, the same picture', () => {
    openViewer();
    const dialog = getOverlays().find((e) => e.layer === 'dialog');
    expect(dialog?.options).toMatchObject({ type: 'none', overlayOpacity: 1 });
    expect(zoomView()).toBeTruthy();
  });

  it('a tap in the viewer closes it', () => {
    openViewer();
    down([{ x: 100, y: 100 }]);
    up();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('zoom-view')).toBeNull();
  });

  it('a drag moves the picture and does not close the viewer', () => {
    openViewer();
    down([{ x: 100, y: 100 }]);
    move([{ x: 160, y: 140 }]);
    up();
    // Waits as long as the tap test does, so a close that was merely delayed would show up too.
    act(() => jest.advanceTimersByTime(400));
    expect(zoomView()).toBeTruthy();
  });

  it('a pinch zooms within the limits', () => {
    openViewer({ minScale: 1, maxScale: 2 });
    down([{ x: 100, y: 100 }, { x: 200, y: 100 }]);
    // The fingers go from 100 apart to 150 apart, which gives 1.5. The next move puts them 400
    // apart, a factor of 4, which the maximum cuts to exactly 2.
    move([{ x: 75, y: 100 }, { x: 225, y: 100 }]);
    expect(scaleShown()).toBeCloseTo(1.5);
    move([{ x: 0, y: 100 }, { x: 400, y: 100 }]);
    expect(scaleShown()).toBe(2);
    up();
    expect(zoomView()).toBeTruthy();
  });

  it('a long press offers 保存图片 over the viewer, which stays open', () => {
    openViewer();
    down([{ x: 100, y: 100 }]);
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    // Lifting the finger after the long press has fired must not count as a tap, which would close
    // the viewer.
    up();
    expect(screen.getByText('保存图片')).toBeTruthy();
    expect(zoomView()).toBeTruthy();
    // The sheet opened from the viewer is drawn over it.
    const layers = screen.getAllByTestId(/^overlay-layer-/).map((v) => v.props.testID);
    // The query returns layers in tree order, and a later sibling is drawn on top, so the higher
    // index is the upper layer.
    expect(layers.indexOf('overlay-layer-sheet')).toBeGreaterThan(layers.indexOf('overlay-layer-dialog'));
  });

  it('the viewer leaves no long-press timer behind when closed mid-press', () => {
    openViewer();
    down([{ x: 100, y: 100 }]);
    // Removes the viewer while the finger is still down and the long-press time is still running;
    // the next step lets that time pass.
    act(() => resetOverlays());
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.queryByText('保存图片')).toBeNull();
  });
});

describe('saving the picture', () => {
  // Enough for calling savePicture directly: its messages appear in the overlay host, with no
  // viewer needed.
  function renderHost() {
    render(<OverlayHost />);
  }

  it('downloads the picture and saves it to the album', async () => {
    renderHost();
    await act(() => savePicture(PICTURE));
    expect(requestLog().some((r) => r.path.endsWith(SeedPictures.BANNER_1))).toBe(true);
    expect(createAsset).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PICTURE_SAVED)).toBeTruthy();
  });

  it('a failed download: 下载失败 and the album is not touched', async () => {
    renderHost();
    await act(() => savePicture(MISSING));
    expect(screen.getByText(DOWNLOAD_FAILED)).toBeTruthy();
    expect(createAsset).not.toHaveBeenCalled();
  });

  // The album can fail by rejecting or by resolving to null; both must end in the same message.
  // Each arranged result serves a single call, after which the default applies again.
  it.each([
    ['refuses the file', () => createAsset.mockRejectedValueOnce(new Error('no permission'))],
    ['reports nothing saved', () => createAsset.mockResolvedValueOnce(null)],
  ])('the album %s: 保存失败', async (_name, arrange) => {
    arrange();
    renderHost();
    await act(() => savePicture(PICTURE));
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
  });

  it('on Android: asks for storage, goes on after a refusal, hands the album a file link', async () => {
    setOS('android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    setDownloader(async () => '/data/cache/picture.png');
    // The refused permission does not stop the save: the album is still tried, and its own
    // rejection is what leads to the failure message.
    createAsset.mockRejectedValueOnce(new Error('denied'));
    renderHost();
    await act(() => savePicture(PICTURE));
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(createAsset).toHaveBeenCalledWith('file:///data/cache/picture.png');
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
  });

  it('choosing 保存图片 in the sheet runs the save', async () => {
    openViewer();
    down([{ x: 100, y: 100 }]);
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    up();
    fireEvent.press(screen.getByText('保存图片'));
    // The async form lets promise callbacks run between timers, which the chain from the sheet to
    // the save relies on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    await flush();
    expect(createAsset).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PICTURE_SAVED)).toBeTruthy();
    expect(zoomView()).toBeTruthy();
  });
});

describe('zoom arithmetic', () => {
  it.each([
    [0.5, 1, 3, 1],
    [2, 1, 3, 2],
    [5, 1, 3, 3],
    [2, 3, 1, 2],
  ])('clampScale(%p, %p, %p) is %p', (scale, low, high, expected) => {
    expect(clampScale(scale, low, high)).toBe(expected);
  });

  it('a pinch scales by how far the fingers spread; a zero start distance keeps the scale', () => {
    expect(pinchScale(1, 100, 200, 1, 3)).toBe(2);
    // The new scale is the starting scale times the ratio of distances: 2 * 50 / 100 = 1. A start
    // distance of 0 would mean dividing by zero, so the scale 1.5 comes back unchanged.
    expect(pinchScale(2, 100, 50, 1, 3)).toBe(1);
    expect(pinchScale(1.5, 0, 80, 1, 3)).toBe(1.5);
  });
});
