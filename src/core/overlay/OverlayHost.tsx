// Draws the registry's overlays over the whole app, in plain views (no Modal),
// so a toast can sit over a dialog and everything renders on web and in jest.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import {
  ANIMATION_DURATION,
  getOverlays,
  handleBackPress,
  layerOrder,
  removeOverlay,
  requestClose,
  subscribeOverlays,
  wantsBackPress,
  type OverlayEntry,
} from './registry';

/**
 * The animations here change only opacity and transform, which the native driver supports; on web
 * they run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const DEFAULT_OVERLAY_OPACITY = 0.4;

function animate(value: Animated.Value, toValue: number, done?: () => void): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue,
    duration: ANIMATION_DURATION,
    easing: Easing.out(Easing.quad),
    useNativeDriver,
  });
  // A stopped run ends with `finished` false, so `done` is skipped. That keeps an interrupted
  // closing run from removing its entry.
  animation.start(({ finished }) => {
    if (finished) done?.();
  });
  return animation;
}

/** 0 → 1 on mount, 1 → 0 once the entry closes; removes the entry when the closing run ends. */
function useShowProgress(entry: OverlayEntry, animated: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  const { key, closing } = entry;
  useEffect(() => {
    // Without animation there is no run whose end could remove the entry, so it is removed as soon
    // as it is marked closing.
    if (!animated) {
      if (closing) removeOverlay(key);
      return;
    }
    // Both directions use the same value, so an entry closed halfway through opening fades from
    // where it stands, say from 0.6 to 0, with no jump to 1 first.
    const run = closing ? animate(progress, 0, () => removeOverlay(key)) : animate(progress, 1);
    // Runs before the next effect and on unmount, so an opening run never competes with the
    // closing one.
    return () => run.stop();
  }, [animated, closing, key, progress]);
  return progress;
}

function Backdrop({ entry, progress }: { entry: OverlayEntry; progress: Animated.Value }) {
  // An explicit 0 is kept by `??`: the backdrop is then invisible but still receives presses.
  const opacity = entry.options.overlayOpacity ?? DEFAULT_OVERLAY_OPACITY;
  const onPress = () => {
    // A modal entry ignores the press, yet the backdrop has taken it, so it does not reach the app
    // underneath.
    if (entry.closing || entry.options.modal) return;
    requestClose(entry);
  };
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityLabel="overlay-backdrop" testID="overlay-backdrop">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: '#000', opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, opacity] }) },
        ]}
      />
    </Pressable>
  );
}

function DialogEntry({ entry }: { entry: OverlayEntry }) {
  const type = entry.options.type ?? 'fade';
  const progress = useShowProgress(entry, type !== 'none');
  // The starting scale. With `zoomIn` the content grows from 0.5 to 1 and stands at 0.75 when
  // progress is 0.5; closing runs the same way back. Other types keep scale 1 and only fade, or
  // appear at once for `none`.
  const from = type === 'zoomOut' ? 1.2 : type === 'zoomIn' ? 0.5 : 1;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [from, 1] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'} testID="overlay-dialog">
      <Backdrop entry={entry} progress={progress} />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.center, entry.options.containerStyle, { opacity: progress, transform: [{ scale }] }]}
      >
        {entry.element}
      </Animated.View>
    </View>
  );
}

function MenuEntry({ entry }: { entry: OverlayEntry }) {
  const progress = useShowProgress(entry, entry.options.type !== 'none');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'} testID="overlay-menu">
      <Backdrop entry={entry} progress={progress} />
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, entry.options.containerStyle, { opacity: progress }]}>
        {entry.element}
      </Animated.View>
    </View>
  );
}

function SheetEntry({ entry }: { entry: OverlayEntry }) {
  const progress = useShowProgress(entry, entry.options.type !== 'none');
  // Until the sheet is measured, the window height is used as the travel distance, which starts a
  // sheet no taller than the window fully below the edge.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const measured = useRef(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Only the first positive height counts. Content that changes size later does not alter the
    // range and so cannot make an open or moving sheet jump.
    if (!measured.current && h > 0) {
      measured.current = true;
      setHeight(h);
    }
  };
  // For a sheet 300 high, progress 0 puts it 300 down, 0.25 puts it 225 down and 1 puts it in
  // place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'} testID="overlay-sheet">
      <Backdrop entry={entry} progress={progress} />
      <Animated.View
        onLayout={onLayout}
        style={[styles.sheet, entry.options.containerStyle, { transform: [{ translateY }] }]}
      >
        {entry.element}
      </Animated.View>
    </View>
  );
}

function ToastEntry({ entry }: { entry: OverlayEntry }) {
  // Toasts always fade; unlike the other layers, `type` is not consulted. They have no backdrop
  // either: a modal toast blocks touches through its outer view, and only until it starts closing.
  const progress = useShowProgress(entry, true);
  const position = entry.options.position ?? 'center';
  const place = position === 'top' ? styles.toastTop : position === 'bottom' ? styles.toastBottom : styles.center;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.options.modal && !entry.closing ? 'auto' : 'none'}
      testID={entry.options.modal ? 'overlay-toast-modal' : 'overlay-toast'}
    >
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, place, entry.options.containerStyle, { opacity: progress }]}>
        {entry.element}
      </Animated.View>
    </View>
  );
}

function EntryView({ entry }: { entry: OverlayEntry }) {
  switch (entry.layer) {
    case 'sheet':
      return <SheetEntry entry={entry} />;
    case 'menu':
      return <MenuEntry entry={entry} />;
    case 'dialog':
      return <DialogEntry entry={entry} />;
    case 'toast':
      return <ToastEntry entry={entry} />;
  }
}

/** Mount once, after the navigation container, as the last child of the app root. */
export function OverlayHost() {
  // Renders again whenever the registry announces a change. `getOverlays` has to return the same
  // array until something changes, since React compares snapshots by identity.
  const entries = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  const backSubscription = useRef<NativeEventSubscription | null>(null);
  // Keys of the open entries: changes whenever one opens or starts closing.
  const openKeys = wantsBackPress() ? entries.filter((e) => !e.closing).map((e) => e.key).join(',') : '';

  // Subscribed only while an overlay is open, and anew at each opening: the last listener
  // added is asked first, so the open overlay gets the press before the app's own handler.
  useEffect(() => {
    // An empty string means no open entry wants the back press, so no listener is held and the
    // app's own handling applies.
    if (!openKeys) return;
    backSubscription.current = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => {
      backSubscription.current?.remove();
      backSubscription.current = null;
    };
  }, [openKeys]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layerOrder(entries).map((layer) => {
        // Entries keep their registry order within a layer, so a later one is drawn over an
        // earlier one. Layers stack in the order `layerOrder` gives, whatever the opening order
        // across layers.
        const inLayer = entries.filter((e) => e.layer === layer);
        if (inLayer.length === 0) return null;
        return (
          <View key={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-layer-${layer}`}>
            {inLayer.map((entry) => (
              <EntryView key={entry.key} entry={entry} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  toastTop: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 80,
  },
  toastBottom: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 80,
  },
});
