/*
 * Opens pop-up menus through MenuManager and follows them from the measured view to an entry in
 * the overlay registry, to the pop-up drawn by OverlayHost, and to the action that runs after
 * closing. Several tests read only the registry and render nothing. The registry is shared state,
 * so it is emptied before and after each test. The last block catches the configuration that
 * LayoutAnimationManager hands to React Native.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { LayoutAnimationManager } from '../LayoutAnimationManager';
import { MenuManager, placeMenu } from '../MenuManager';
import { OverlayHost } from '../overlay/OverlayHost';
import { getOverlays, resetOverlays } from '../overlay/registry';

/**
 * Imitates a ref to a mounted view: measureInWindow calls back at once with the given window
 * rectangle, so no native layout is needed.
 */
const viewAt = (x: number, y: number, width: number, height: number) => ({
  current: { measureInWindow: (cb: (...n: number[]) => void) => cb(x, y, width, height) },
});

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlays();
});
afterEach(() => {
  // Emptying the registry may re-render a host that is still mounted, so it runs inside act.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('MenuManager', () => {
  it('anchors exactly on the measured view without offsets', async () => {
    await MenuManager.show({ viewRef: viewAt(300, 40, 44, 30), actions: [{ title: '分享' }] });
    const [menu] = getOverlays('menu');
    expect(menu.options.anchor).toEqual({ x: 300, y: 40, width: 44, height: 30 });
    expect(menu.options.overlayOpacity).toBe(0.3);
  });

  it('shifts the anchor by the offsets', async () => {
    await MenuManager.show({ viewRef: viewAt(300, 40, 44, 30), offsetX: -10, offsetY: 5, actions: [] });
    // 300 - 10 = 290 and 40 + 5 = 45; the offsets move the anchor and leave its size alone.
    expect(getOverlays('menu')[0].options.anchor).toEqual({ x: 290, y: 45, width: 44, height: 30 });
  });

  it('accepts the view itself as well as a ref, and opens nothing for an unmounted ref', async () => {
    await MenuManager.show({ viewRef: { current: null }, actions: [] });
    expect(getOverlays('menu')).toHaveLength(0);
    await MenuManager.show({ viewRef: viewAt(1, 2, 3, 4).current, actions: [] });
    expect(getOverlays('menu')).toHaveLength(1);
  });

  it('draws the entries, closes on a tap and then runs the entry', async () => {
    const onPress = jest.fn();
    render(<OverlayHost />);
    await act(() =>
      MenuManager.show({
        viewRef: viewAt(300, 40, 44, 30),
        actions: [{ title: '分享', onPress }, { title: '收藏' }],
      }),
    );
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('menu-popover').props.style)).toMatchObject({
      backgroundColor: '#fff',
    });
    fireEvent.press(screen.getByText('分享'));
    // The menu counts as closed right after the press, but the action waits for a timer and runs
    // only once the clock has moved on.
    expect(MenuManager.isOpen()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('收藏')).toBeNull();
  });

  it('keeps one menu at a time', async () => {
    await MenuManager.show({ viewRef: viewAt(0, 0, 10, 10), actions: [] });
    await MenuManager.show({ viewRef: viewAt(0, 0, 10, 10), actions: [] });
    // A replaced menu may stay in the registry while it closes, so entries marked as closing are
    // left out of the count.
    expect(getOverlays('menu').filter((e) => !e.closing)).toHaveLength(1);
  });

  it.each([
    ['below, aligned to the anchor end', { x: 300, y: 40, width: 44, height: 30 }, false, { right: 31 }],
    ['above when only above has room', { x: 300, y: 600, width: 44, height: 30 }, true, { right: 31 }],
  ])('places the pop-up %s', (_name, anchor, above, horizontal) => {
    // The anchor ends at 300 + 44 = 344, which leaves 375 - 344 = 31 to the right edge. The anchor
    // at y 40 has 667 - 70 = 597 below it, while the one at y 600 has only 667 - 630 = 37, so that
    // menu goes above.
    const place = placeMenu(anchor, 2, 'end', { width: 375, height: 667 });
    expect(place.placeAbove).toBe(above);
    expect(place.popover).toMatchObject(horizontal);
  });
});

describe('LayoutAnimationManager', () => {
  it.each([
    ['updateWithScaleXY', 'update'],
    ['deleteWithScaleXY', 'delete'],
  ] as const)('%s animates the next pass by scaling, linear, 300 ms', (name, phase) => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    LayoutAnimationManager[name]();
    expect(configure).toHaveBeenCalledTimes(1);
    const config = configure.mock.calls[0][0];
    expect(config.duration).toBe(300);
    // The phase name is the key under which LayoutAnimation looks up its settings, so each method
    // must fill its own.
    expect(config[phase]).toEqual({ type: 'linear', property: 'scaleXY', duration: 300 });
    configure.mockRestore();
  });
});
