// A picture thumbnail that opens a full-screen viewer: pinch to zoom, drag to move, tap to close,
// long press to save the picture to the photo album.
import { Component, memo, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  PermissionsAndroid,
  Platform,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type ImageStyle,
  type PanResponderGestureState,
  type Permission,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageView, type ImageViewProps, type ImageViewSource } from '../core/ImageView';
import { ActionsManager } from '../core/overlay/ActionsManager';
import { AlertManager } from '../core/overlay/AlertManager';
import { ToastManager } from '../core/overlay/ToastManager';
import { Services } from '../core/Services';
import { StyleSheet, TouchableOpacity } from '../core/ui';

/**
 * `style` is left out of the inherited props because here it belongs to the touch area; the
 * picture takes imageStyle. The remaining picture props reach the thumbnail only, not the viewer.
 */
export interface ZoomImageProps extends Omit<ImageViewProps, 'style'> {
  source?: ImageViewSource;
  /** The thumbnail's touch area. */
  style?: StyleProp<ViewStyle>;
  /** The thumbnail picture. */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Pinch limits for the viewer. When left out they stay undefined down to ZoomView, which then
   * uses 1 and 3.
   */
  minScale?: number;
  maxScale?: number;
}

export const SAVE_PICTURE = '保存图片';
export const DOWNLOAD_FAILED = '下载失败';
export const PICTURE_SAVED = '图片已保存至相册';
export const SAVE_FAILED = '保存失败';

/** A touch held this long without moving is a long press. */
export const LONG_PRESS_MS = 500;
/** A touch that moves farther than this is a drag, not a tap. */
const TAP_SLOP = 10;

/**
 * The limits are sorted first, so a swapped pair still works: clampScale(5, 3, 1) takes 1 as low
 * and 3 as high and gives 3.
 */
export function clampScale(scale: number, minScale: number, maxScale: number): number {
  const low = Math.min(minScale, maxScale);
  const high = Math.max(minScale, maxScale);
  return Math.min(high, Math.max(low, scale));
}

interface Point {
  pageX: number;
  pageY: number;
}

/**
 * The straight-line distance in page coordinates: touches at (0, 0) and (30, 40) are 50 apart.
 */
export function touchDistance(a: Point, b: Point): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale a pinch gives: the start scale times how much the fingers spread, within the limits. */
export function pinchScale(
  startScale: number,
  startDistance: number,
  distance: number,
  minScale: number,
  maxScale: number,
): number {
  // Two touches on one spot give a start distance of 0, which cannot be divided by, so the start
  // scale is kept within the limits.
  if (startDistance <= 0) return clampScale(startScale, minScale, maxScale);
  // From scale 1.5 with fingers going from 100 to 160 apart the result is 2.4; at 300 apart it
  // would be 4.5, which limits of 1 and 3 cut to 3.
  return clampScale((startScale * distance) / startDistance, minScale, maxScale);
}

/**
 * Gives the text to download: a string as it is, or an object's `uri`. Arrays, numbers, null and a
 * `uri` that is not a string give ''.
 */
function linkOf(source: ImageViewSource): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' ? uri : '';
  }
  return '';
}

/** Downloads the picture and puts it into the photo album, telling the user how it went. */
export async function savePicture(source: ImageViewSource): Promise<void> {
  // The outer try also covers the import and a rejected download, so those end in a toast and not
  // in a rejected promise that showSaveSheet would leave unhandled.
  try {
    const { MediaLibrary } = await import('../core/deferredPlatform');
    if (Platform.OS === 'android') {
      try {
        // The answer is not looked at: a refusal shows up as the album refusing the file.
        await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE as Permission,
        );
      } catch {
        // no permission dialog
      }
    } else {
      try {
        // The album writer needs its own permission before it takes a file on iOS.
        await MediaLibrary.requestPermissionsAsync(true);
      } catch {
        // no permission dialog on this platform
      }
    }
    // A result that is not a path stops here with its own message, before the album is touched.
    const path = await Services.download(linkOf(source), {});
    if (typeof path !== 'string' || path === '') {
      ToastManager.message(DOWNLOAD_FAILED);
      return;
    }
    // The cache may already answer with a file link; never prefix a second scheme.
    const file = Platform.OS === 'android' && !/^[a-z]+:\/\//i.test(path) ? `file://${path}` : path;
    // Stays false unless the album returns an asset, so both a throw and an empty answer give the
    // failure message.
    let saved = false;
    try {
      const asset = await MediaLibrary.createAssetAsync(file);
      saved = Boolean(asset);
    } catch {
      saved = false;
    }
    ToastManager.message(saved ? PICTURE_SAVED : SAVE_FAILED);
  } catch {
    ToastManager.message(SAVE_FAILED);
  }
}

/**
 * The promise is dropped with `void` because savePicture reports its own outcome to the user.
 */
export function showSaveSheet(source: ImageViewSource): void {
  ActionsManager.show({
    title: '',
    actions: [{ title: SAVE_PICTURE, onPress: () => void savePicture(source) }],
  });
}

export interface ZoomViewProps {
  minScale?: number;
  maxScale?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The starting point that later moves are measured from. A pinch starting or ending replaces the
 * whole object, so read it from this.gesture and don't hold on to an old one.
 */
interface Gesture {
  startScale: number;
  startX: number;
  startY: number;
  startDistance: number;
  pinching: boolean;
  /**
   * Once true it stays true until release, also through the restarts around a pinch; this is what
   * keeps a drag or pinch from ending as a tap.
   */
  moved: boolean;
  longPressed: boolean;
}

/** The pan-and-zoom area of the viewer: one finger moves (and taps, and long presses), two zoom. */
export class ZoomView extends Component<ZoomViewProps> {
  /**
   * These three drive the drawing. Their values have no public synchronous getter, so `current`
   * below mirrors them for the arithmetic.
   */
  private scale = new Animated.Value(1);
  private translateX = new Animated.Value(0);
  private translateY = new Animated.Value(0);
  private current = { scale: 1, x: 0, y: 0 };
  /**
   * Null between touches; onMove and the long-press timer both check for that.
   */
  private gesture: Gesture | null = null;
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;

  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to give the touch up when another view asks for it, so a drag is not cut short. The
    // system can still take it, which ends in onPanResponderTerminate.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      this.begin(event, false);
      this.stopLongPress();
      this.longPressTimer = setTimeout(() => {
        this.longPressTimer = null;
        // Read when the timer fires, not when it is set, because a pinch may have replaced the
        // gesture meanwhile.
        const g = this.gesture;
        if (!g || g.moved || g.pinching) return;
        // Set before the callback so that lifting the finger afterwards does not also count as a
        // tap and close the viewer.
        g.longPressed = true;
        this.props.onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPanResponderMove: (event, state) => this.onMove(event, state),
    onPanResponderRelease: () => {
      this.stopLongPress();
      // Taken before the field is cleared, since the tap check below still needs its flags.
      const g = this.gesture;
      this.gesture = null;
      // At scale 1 or less the picture goes back to the centre and keeps its scale; an enlarged
      // picture stays where it was dragged.
      if (this.current.scale <= 1) this.apply({ scale: this.current.scale, x: 0, y: 0 });
      if (g && !g.moved && !g.longPressed) this.props.onPress?.();
    },
    // A touch taken away is not a tap, so onPress is not called here.
    onPanResponderTerminate: () => {
      this.stopLongPress();
      this.gesture = null;
    },
  });

  /**
   * Without this a viewer closed during a touch could still open the save sheet when the timer
   * fires.
   */
  componentWillUnmount() {
    this.stopLongPress();
  }

  private stopLongPress() {
    if (this.longPressTimer !== null) {
      clearTimeout(this.longPressTimer);
      this.longPressTimer = null;
    }
  }

  /**
   * Starts measuring afresh from the scale and offset shown now. `moved` is false only for a new
   * touch; the restarts in onMove pass true. With one finger startDistance is 0 and goes unused.
   */
  private begin(event: GestureResponderEvent, moved: boolean) {
    const touches = event.nativeEvent.touches ?? [];
    const pinching = touches.length >= 2;
    this.gesture = {
      startScale: this.current.scale,
      startX: this.current.x,
      startY: this.current.y,
      startDistance: pinching ? touchDistance(touches[0], touches[1]) : 0,
      pinching,
      moved,
      longPressed: false,
    };
    return this.gesture;
  }

  /**
   * The one place that changes the position: the mirror and the animated values must be written
   * together, or the next gesture would start from a place that is not on screen.
   */
  private apply(next: { scale: number; x: number; y: number }) {
    this.current = next;
    this.scale.setValue(next.scale);
    this.translateX.setValue(next.x);
    this.translateY.setValue(next.y);
  }

  private onMove(event: GestureResponderEvent, state: PanResponderGestureState) {
    let g = this.gesture;
    if (!g) return;
    const touches = event.nativeEvent.touches ?? [];
    if (touches.length >= 2) {
      // The second finger has just landed, so the pinch is measured from the current spread;
      // without the restart startDistance would still be 0 and the scale could not change.
      if (!g.pinching) g = this.begin(event, true);
      g.moved = true;
      this.stopLongPress();
      const { minScale = 1, maxScale = 3 } = this.props;
      const distance = touchDistance(touches[0], touches[1]);
      const next = pinchScale(g.startScale, g.startDistance, distance, minScale, maxScale);
      this.apply({ ...this.current, scale: next });
      return;
    }
    if (g.pinching) {
      // One finger left after a pinch: go on moving from here.
      g = this.begin(event, true);
      // state.dx counts from the first touch, so what has already run up is subtracted. With the
      // picture at 20 and dx at 50, startX becomes -30; the next move with dx 55 gives 25, a step
      // of 5 and not a jump.
      g.startX = this.current.x - state.dx;
      g.startY = this.current.y - state.dy;
      return;
    }
    // A finger that drifts by (6, 8) has gone exactly 10 and still counts as a tap. After the
    // first real move the check no longer applies, so dragging back near the start keeps following
    // the finger.
    if (!g.moved && Math.hypot(state.dx, state.dy) <= TAP_SLOP) return;
    g.moved = true;
    this.stopLongPress();
    this.apply({ scale: this.current.scale, x: g.startX + state.dx, y: g.startY + state.dy });
  }

  /**
   * The translation is listed before the scale, so offsets stay in screen points and the picture
   * follows the finger at any zoom. The inner view ignores touches, leaving them to the outer one
   * that has the handlers.
   */
  render() {
    const { children, style } = this.props;
    return (
      <View style={[styles.zoomArea, style]} {...this.responder.panHandlers} testID="zoom-view">
        <Animated.View
          style={{ transform: [{ translateX: this.translateX }, { translateY: this.translateY }, { scale: this.scale }] }}
          pointerEvents="none"
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

interface ViewerProps {
  source: ImageViewSource;
  minScale?: number;
  maxScale?: number;
}

/**
 * The picture's box is a square as wide as the window, and "contain" fits the whole picture inside
 * it. The width comes from a hook, so the box follows a rotation.
 */
function ZoomViewer({ source, minScale, maxScale }: ViewerProps) {
  const { width } = useWindowDimensions();
  return (
    <ZoomView
      minScale={minScale}
      maxScale={maxScale}
      onPress={AlertManager.hide}
      onLongPress={() => showSaveSheet(source)}
    >
      <ImageView
        source={source}
        style={{ width, height: width }}
        resizeMode="contain"
        maxImageWidth={width}
        useOpacity={false}
      />
    </ZoomView>
  );
}

/**
 * Shows the viewer as a popup, which is why a tap inside it closes it through AlertManager.hide.
 */
export function openZoomViewer(source: ImageViewSource, options: { minScale?: number; maxScale?: number } = {}): void {
  AlertManager.showPopView(
    <ZoomViewer source={source} minScale={options.minScale} maxScale={options.maxScale} />,
    { type: 'none', overlayOpacity: 1, containerStyle: styles.viewerContainer },
  );
}

function ZoomImageImpl({ source, style, imageStyle, minScale, maxScale, ...pictureProps }: ZoomImageProps) {
  return (
    <TouchableOpacity
      style={style}
      accessibilityRole="imagebutton"
      onPress={() => openZoomViewer(source, { minScale, maxScale })}
    >
      <ImageView {...pictureProps} source={source} style={imageStyle} />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a `source` or style object built anew by the parent still
 * redraws the thumbnail.
 */
export const ZoomImage = memo(ZoomImageImpl);

const styles = StyleSheet.create({
  zoomArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  viewerContainer: {
    alignItems: 'stretch',
    justifyContent: 'center',
  },
});
