/*
 * Checks how sizes and font sizes adapt to the screen, along with the StyleSheet wrapper, Theme
 * and ui components that build on them. scaleSizeWith and fontSizeWith take the screen metrics as
 * an argument and are tested from plain tables. The other scalers read the metrics while their
 * module loads, so loadOn mocks the screen first and then loads fresh copies. The mocks are
 * restored after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, TouchableOpacity as RNTouchableOpacity } from 'react-native';
import { fontSizeWith, scaleSizeWith, type ScreenMetrics } from '../ScaleSize';
import * as ui from '../ui';
import { getDeviceInfo } from '../deviceInfo';

const m = (W: number, H: number, R: number): ScreenMetrics => ({ W, H, R });

describe('scaleSize', () => {
  // On the 375 x 667 screen each row equals (size + 1) / 2: 44 gives 22.5, and 0 gives 0.5, so a
  // zero size does not stay zero. The results are multiples of 0.5 at ratio 3 as well.
  it.each([
    [m(375, 667, 2), 44, 22.5],
    [m(375, 667, 2), 100, 50.5],
    [m(375, 667, 2), 0, 0.5],
    [m(375, 667, 2), 750, 375.5],
    [m(375, 667, 2), 1, 1],
    [m(414, 896, 3), 100, 55.5],
    [m(360, 640, 3), 100, 48],
    [m(360, 640, 3), 1, 0.5],
  ])('%p: %p -> %p', (metrics, size, expected) => {
    expect(scaleSizeWith(metrics, size)).toBe(expected);
  });
});

describe('fontSize', () => {
  // The factor depends on ratio, width and height together: 20 becomes 19 (0.95), 21 (1.05), 22
  // (1.1) or 23 (1.15), or stays 20. The rows with heights 735 and 736 pin a boundary at ratio 2:
  // the first still enlarges, the second does not.
  it.each([
    // ratio 2
    [m(360, 640, 2), 20, 19],
    [m(375, 600, 2), 20, 20],
    [m(375, 667, 2), 20, 21],
    [m(375, 735, 2), 20, 21],
    [m(375, 736, 2), 20, 20],
    // ratio 3
    [m(360, 780, 3), 20, 20],
    [m(375, 640, 3), 20, 23],
    [m(414, 736, 3), 20, 22],
    [m(375, 812, 3), 20, 20],
    [m(414, 896, 3), 20, 20],
    [m(393, 851, 3), 20, 22],
    // other ratios leave the size alone
    [m(375, 667, 1), 20, 20],
    [m(412, 915, 4), 20, 20],
  ])('%p: %p -> %p', (metrics, size, expected) => {
    // Products with factors such as 1.05 are not exact in floating point, hence the tolerant
    // comparison.
    expect(fontSizeWith(metrics, size)).toBeCloseTo(expected, 10);
  });

  it('is not rounded', () => {
    // 14 x 1.05 = 14.7 keeps its fraction; rounding up happens later, in the StyleSheet wrapper.
    expect(fontSizeWith(m(375, 667, 2), 14)).toBeCloseTo(14.7, 10);
  });
});

type Loaded = {
  scale: typeof import('../ScaleSize');
  ui: typeof import('../ui');
  Theme: typeof import('../Theme').Theme;
  setWindow(width: number, height: number): void;
};

// Loads the scalers fresh on a given window (metrics are read once per load).
/* eslint-disable @typescript-eslint/no-require-imports */
function loadOn(width: number, height: number, ratio: number): Loaded {
  const window = { width, height, scale: ratio, fontScale: 1 };
  // react-native resolves its parts lazily: reads made after loading reach the main registry's copy,
  // reads made while loading reach the fresh one. Both get the same answers.
  const dims = [jest.spyOn(Dimensions, 'get').mockReturnValue(window)];
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  // The assertion holds because isolateModules runs its callback synchronously, so the value is
  // set before loadOn returns.
  let loaded!: Loaded;
  // Modules required inside this callback get a registry of their own, so their load-time metrics
  // are computed again instead of coming from an earlier load.
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    // These spies must be in place before the requires below, because the scalers read the screen
    // as they load.
    dims.push(jest.spyOn(rn.Dimensions, 'get').mockReturnValue(window));
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
    loaded = {
      scale: require('../ScaleSize'),
      ui: require('../ui'),
      Theme: require('../Theme').Theme,
      // Changes both copies of Dimensions and leaves the pixel ratio as it was.
      setWindow: (w, h) =>
        dims.forEach((d) => d.mockReturnValue({ width: w, height: h, scale: ratio, fontScale: 1 })),
    };
  });
  return loaded;
}

/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => jest.restoreAllMocks());

describe('the StyleSheet wrapper', () => {
  // The wrapper rounds up, not to the nearest whole number: 14 x 1.1 = 15.4 gives 16 and 14 x 0.95
  // = 13.3 gives 14, while 20 x 1.05 = 21 needs no rounding.
  it.each([
    [375, 667, 2, 14, 15],
    [414, 736, 3, 14, 16],
    [360, 640, 2, 14, 14],
    [375, 667, 2, 20, 21],
  ])('on %p x %p at ratio %p scales fontSize %p up to %p', (w, h, r, size, expected) => {
    const { ui } = loadOn(w, h, r);
    expect(ui.StyleSheet.create({ t: { fontSize: size, color: '#333' } }).t).toEqual({
      fontSize: expected,
      color: '#333',
    });
  });

  it('keeps 0, leaves styles without fontSize alone, and does not change the given record', () => {
    const { ui } = loadOn(375, 667, 2);
    const given = { zero: { fontSize: 0 }, box: { width: 10 }, text: { fontSize: 14 } };
    const sheet = ui.StyleSheet.create(given);
    expect(sheet.zero).toEqual({ fontSize: 0 });
    expect(sheet.box).toEqual({ width: 10 });
    expect(sheet.text).toEqual({ fontSize: 15 });
    // The scaled size belongs to the new sheet; writing it into the given record would scale it
    // again if that record were reused.
    expect(given.text.fontSize).toBe(14);
  });

  it('scales twice a size that already went through fontSize', () => {
    const { ui, scale } = loadOn(375, 667, 2);
    expect(scale.fontSize(14)).toBeCloseTo(14.7, 10);
    // 14 becomes 14.7, then 14.7 x 1.05 = 15.435 is rounded up to 16, where a plain 14 would end
    // at 15. Sizes meant for this StyleSheet should therefore be passed unscaled.
    expect(ui.StyleSheet.create({ t: { fontSize: scale.fontSize(14) } }).t.fontSize).toBe(16);
  });

  it('reads the metrics once: a later window change does not rescale', () => {
    const { scale, setWindow } = loadOn(375, 667, 2);
    expect(scale.scaleSize(100)).toBe(50.5);
    setWindow(414, 896);
    // Still the value computed for the first window; new metrics take effect only when the module
    // is loaded again.
    expect(scale.scaleSize(100)).toBe(50.5);
  });
});

describe('Theme', () => {
  it('keeps the atoms as written and computes scaled values once', () => {
    const { Theme } = loadOn(375, 667, 2);
    // The atom holds the unscaled 14, although the StyleSheet wrapper would make it 15 on this
    // window.
    expect(Theme.FC14333).toEqual({ fontSize: 14, color: '#333' });
    expect(Theme.FC12333).toEqual({ fontSize: 12, color: '#666' });
    expect(Theme.FC12fff).toEqual({ fontSize: 12, color: '#666' });
    expect(Theme.RCB).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
    expect(Theme.CCC).toEqual({ flexDirection: 'column', alignItems: 'center', justifyContent: 'center' });
    // The same 50.5 that scaleSize(100) gives on this window.
    expect(Theme.shareActionWidth).toBe(50.5);
    expect(Theme.shareCancelActionHeight).toBe(45.5);
    expect(Theme.themeColor).toBe('#1890ff');
    expect(Theme.pageBackgroundColor).toBe('#f7f7f7');
    expect(Theme.navBarHeight).toBe(44);
    expect(Theme.sbBtnActiveTitleColor).toBe(Theme.themeColor);
  });

  it('reads its screen getters anew at every use', () => {
    const { Theme, setWindow } = loadOn(375, 667, 2);
    expect(Theme.windowWidth).toBe(375);
    expect(Theme.isLandscape).toBe(false);
    // Swapping width and height turns the screen to landscape. The getters follow at once, unlike
    // the sizes that were scaled at load.
    setWindow(667, 375);
    expect(Theme.windowWidth).toBe(667);
    expect(Theme.isLandscape).toBe(true);
  });

  it('builds the device record anew at each call', () => {
    const a = getDeviceInfo();
    const b = getDeviceInfo();
    expect(a).not.toBe(b);
    // Both lists are sorted, so the order of the keys is free, but a key added or removed fails
    // the test.
    expect(Object.keys(a).sort()).toEqual(
      [
        'apiLevel',
        'appName',
        'brandName',
        'buildNumber',
        'bundleId',
        'carrier',
        'deviceCountry',
        'deviceLocale',
        'settingFontScale',
        'diskStorage',
        'systemVersion',
        'timezone',
        'uniqueId',
        'appVersion',
        'isTablet',
      ].sort(),
    );
    expect(typeof a.settingFontScale).toBe('number');
  });

  it('set replaces values by key', () => {
    const { Theme } = loadOn(375, 667, 2);
    // Theme.set changes the object itself. This copy comes from loadOn's own registry, so the new
    // height does not reach other tests.
    Theme.set({ navBarHeight: 50 });
    expect(Theme.navBarHeight).toBe(50);
  });
});

describe('ui wrappers', () => {
  it('text and inputs ignore the system font scale; touchables dim to 0.9', () => {
    const { UNSAFE_getByType } = render(
      <>
        <ui.Text testID="t">hello</ui.Text>
        <ui.TextInput testID="i" />
        <ui.TouchableOpacity testID="b">
          <ui.Text>press</ui.Text>
        </ui.TouchableOpacity>
      </>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
    // The touchable uses activeOpacity itself and does not pass it on to the native view, so the
    // props are read from the component and not through the testID.
    expect(UNSAFE_getByType(RNTouchableOpacity).props.activeOpacity).toBe(0.9);
  });

  it('lets a caller override a default, and addCustomProps change it app-wide', () => {
    render(<ui.Text testID="t" allowFontScaling />);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(true);
    // This changes the shared ui.Text for the rest of the test run in this file, and
    // restoreAllMocks does not undo it. A test added after this one would see numberOfLines 2.
    ui.addCustomProps(ui.Text, { numberOfLines: 2 });
    render(<ui.Text testID="t2">x</ui.Text>);
    expect(screen.getByTestId('t2').props.numberOfLines).toBe(2);
    // The added props join the earlier defaults and do not replace them.
    expect(screen.getByTestId('t2').props.allowFontScaling).toBe(false);
  });
});
