/*
 * Draws one picture by one of two roads. Built-in pictures, and any source when useFastImage is
 * false, go unchanged to React Native's Image; the rest have their uri completed and go to
 * expo-image inside a clipping frame. On that second road the load events move a status that
 * decides which overlay covers the picture: a grey placeholder when no width limit is given, or a
 * white mask that fades out when there is one. With a limit, the size reported on load also
 * overrides the caller's style on both roads.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image as RNImage,
  Platform,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Image as CachedImage, type ImageContentFit, type ImageProps as CachedImageProps } from 'expo-image';
import { isBuiltInImage } from './Images';
import { ServicesApi } from './ServicesApi';

export type ImageSourceRecord = { uri?: string | null; [key: string]: unknown };
export type ImageViewSource = ImageSourcePropType | ImageSourceRecord | string | null | undefined;

export const ImageLoadStatus = {
  START: 'START',
  LOADING: 'LOADING',
  END: 'END',
  ERROR: 'ERROR',
} as const;
export type ImageLoadStatusValue = (typeof ImageLoadStatus)[keyof typeof ImageLoadStatus];

/**
 * These props are left out because ImageViewProps declares its own versions or sets the source and
 * look itself; what remains is passed through to whichever image is drawn.
 */
type PassedOn = Omit<
  CachedImageProps,
  | 'source'
  | 'style'
  | 'tintColor'
  | 'resizeMode'
  | 'onLoadStart'
  | 'onProgress'
  | 'onLoad'
  | 'onLoadEnd'
  | 'onError'
>;

export interface ImageViewProps extends PassedOn {
  source?: ImageViewSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  tintColor?: string;
  /**
   * False also skips uri completion, so the source must then be one React Native's Image can load
   * by itself.
   */
  useFastImage?: boolean;
  maxImageWidth?: number;
  /**
   * Has an effect only together with maxImageWidth, on the expo-image road.
   */
  useOpacity?: boolean;
  onLoadStart?: (event?: unknown) => void;
  onProgress?: (event: unknown) => void;
  onLoad?: (event: unknown) => void;
  onLoadEnd?: (event?: unknown) => void;
  onError?: (event: unknown) => void;
}

export const PLACEHOLDER_COLOR = '#dbdbdb';

/** Any `scheme:` URI (http(s), file, data, blob, content ...) or an absolute path is a link. */
export function isPictureLink(uri: string): boolean {
  // A key such as "a/b.jpg" has neither a scheme nor a leading slash, so it counts as a store key.
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) || uri.startsWith('/');
}

/** A bare image-store key becomes the store's link; links are left as they are. */
export function completePictureUri(
  uri: string | null | undefined,
  base: string = ServicesApi.QI_NIU_LINK ?? '',
): string {
  const text = uri ?? '';
  if (isPictureLink(text)) return text;
  // Joined without a separator, so the base must bring its own slash. A null or unset uri yields
  // the base alone.
  return base + text;
}

/** The source to draw on the remote road; the caller's record is never changed. */
export function completeSource(source: ImageViewSource, base?: string): ImageSourceRecord | ImageViewSource {
  if (typeof source === 'string') return { uri: completePictureUri(source, base) };
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const record = source as ImageSourceRecord;
    const uri =
      typeof record.uri === 'string' || record.uri == null
        ? completePictureUri(record.uri, base)
        : record.uri;
    return { ...record, uri };
  }
  // Arrays, numbers and null have no single uri to complete and pass through.
  return source;
}

/** The picture's own size, narrowed to maxWidth with its proportions kept. */
export function fitToMaxWidth(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  // With maxWidth 400, an 800×600 picture becomes 400×300, while 200×100 stays as it is. The check
  // for width above 0 prevents a division by zero.
  if (width >= maxWidth && width > 0) return { width: maxWidth, height: (height * maxWidth) / width };
  return { width, height };
}

/**
 * Reads both event shapes: expo-image puts source at the top, React Native under nativeEvent. Null
 * means no usable size, and the last measured one is kept.
 */
function sizeOfEvent(event: unknown): { width: number; height: number } | null {
  const e = event as {
    source?: { width?: number; height?: number };
    nativeEvent?: { source?: { width?: number; height?: number } };
  } | null;
  const src = e?.source ?? e?.nativeEvent?.source;
  if (!src || typeof src.width !== 'number' || typeof src.height !== 'number') return null;
  return { width: src.width, height: src.height };
}

/**
 * contentFit has no tiling, so repeat falls back to cover; center becomes scale-down, which
 * shrinks a large picture but never enlarges a small one.
 */
const FIT: Record<ImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

function ImageViewBase({
  source,
  style,
  resizeMode = 'contain',
  tintColor,
  useFastImage = true,
  maxImageWidth,
  useOpacity = true,
  onLoadStart,
  onProgress,
  onLoad,
  onLoadEnd,
  onError,
  ...rest
}: ImageViewProps) {
  const [status, setStatus] = useState<ImageLoadStatusValue>(ImageLoadStatus.START);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const statusRef = useRef<ImageLoadStatusValue>(ImageLoadStatus.START);
  const [mask] = useState(() => new Animated.Value(1));
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  const remote = useFastImage && !isBuiltInImage(source);
  // Taken out of the record so that a uri changed in place on the same object also renews the memo
  // at the next render.
  const uri = source && typeof source === 'object' ? (source as ImageSourceRecord).uri : source;
  // Recomputed only when the caller's source or its uri changes, so the picture is not reloaded.
  const drawSource = useMemo(
    () => (remote ? completeSource(source) : source),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [remote, source, uri],
  );

  const setLoadStatus = (next: ImageLoadStatusValue) => {
    // The ref changes at once, the state only with the next render; load callbacks read the ref so
    // that events in quick succession see the latest status.
    statusRef.current = next;
    setStatus(next);
  };

  const measure = (event: unknown) => {
    if (maxImageWidth === undefined || maxImageWidth === null) return;
    const size = sizeOfEvent(event);
    if (size) setMeasured(fitToMaxWidth(size.width, size.height, maxImageWidth));
  };

  const withMask = remote && maxImageWidth != null && useOpacity;
  const withPlaceholder =
    remote &&
    maxImageWidth == null &&
    (status === ImageLoadStatus.START || status === ImageLoadStatus.LOADING);

  // The fade starts once the view shows the finished load.
  useEffect(() => {
    if (!withMask || status !== ImageLoadStatus.END) return;
    // The value rests at 0 after an earlier fade, so it must return to 1 for a later load to fade
    // again.
    mask.setValue(1);
    fade.current = Animated.timing(mask, {
      toValue: 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.current.start();
  }, [withMask, status, mask]);

  // Stops a fade still running when the view unmounts.
  useEffect(() => () => fade.current?.stop(), []);

  if (!remote) {
    return (
      <RNImage
        {...(rest as object)}
        source={source as ImageSourcePropType}
        style={[style, measured]}
        resizeMode={resizeMode}
        tintColor={tintColor}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoad={(e) => {
          measure(e);
          onLoad?.(e);
        }}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
    );
  }

  // measured comes last, so its width and height win over the caller's.
  const flat = StyleSheet.flatten([style, measured]) ?? {};
  return (
    <View
      style={[flat, styles.frame]}
      pointerEvents="box-none"
      testID={rest.testID ? `${rest.testID}-frame` : undefined}
    >
      <CachedImage
        {...rest}
        source={drawSource as CachedImageProps['source']}
        style={styles.fill}
        contentFit={FIT[resizeMode] ?? 'contain'}
        priority="low"
        onLoadStart={() => {
          // Accepting END lets a replaced source go through LOADING to END again, which restarts
          // the fade.
          if (statusRef.current === ImageLoadStatus.START || statusRef.current === ImageLoadStatus.END) {
            setLoadStatus(ImageLoadStatus.LOADING);
          }
          onLoadStart?.();
        }}
        onProgress={(e) => onProgress?.(e)}
        onLoad={(e) => {
          measure(e);
          onLoad?.(e);
        }}
        onLoadEnd={() => {
          // The web build never reports a load start, so a load may end straight from START.
          if (statusRef.current === ImageLoadStatus.LOADING || statusRef.current === ImageLoadStatus.START) {
            setLoadStatus(ImageLoadStatus.END);
          }
          onLoadEnd?.();
        }}
        onError={(e) => {
          // ERROR removes both overlays. An onLoadEnd that follows leaves it in place, since that
          // handler moves on only from LOADING or START.
          setLoadStatus(ImageLoadStatus.ERROR);
          onError?.(e);
        }}
      />
      {withPlaceholder ? (
        <View testID="image-view-placeholder" style={styles.placeholder} pointerEvents="none" />
      ) : null}
      {withMask && status !== ImageLoadStatus.ERROR ? (
        <Animated.View
          testID="image-view-mask"
          style={[styles.mask, { opacity: mask }]}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

/**
 * Absolute children give the frame no size of their own; it has to come from the caller's style,
 * the surrounding layout or measured.
 */
const fill = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill,
  placeholder: { ...fill, backgroundColor: PLACEHOLDER_COLOR },
  mask: { ...fill, backgroundColor: '#fff' },
});

/** The one picture view: built-in pictures, links and image-store keys. */
export const ImageView = memo(ImageViewBase);
