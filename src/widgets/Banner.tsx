// The screen-wide picture carousel: pages that turn by themselves, optional captions and page
// dots; a tap on an entry with a link opens it (by default in the web page screen).
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { checkEmpty, checkNumber } from '../core/CommonUtils';
import { Images } from '../core/Images';
import { ImageView, type ImageViewSource } from '../core/ImageView';
import { RouterHelper } from '../core/router/RouterHelper';
import { isRouteName } from '../core/router/routeNames';
import { scaleSize } from '../core/ScaleSize';
import { StyleSheet, Text, TouchableWithoutFeedback } from '../core/ui';

/** One carousel entry. Fields beyond these travel along to the screen a tap opens. */
export interface BannerItem {
  /** A built-in picture, or a link or image-store key; absent or empty: `img_banner`. */
  img?: unknown;
  /** Caption on the picture and page title of the opened screen. */
  title?: string;
  /** What a tap opens (handed over as `uri`); absent: a tap does nothing. */
  link?: string;
  /** Route the tap opens; honoured only for a route of the table, else `WebPage`. */
  component?: string;
  [field: string]: unknown;
}

export interface BannerProps {
  data?: readonly BannerItem[];
  /** Draw the page dots. */
  showControl?: boolean;
  /** Merged over the banner, the carousel and every picture. */
  style?: StyleProp<ViewStyle>;
  /** false: stop on the last page instead of starting again at the first. */
  cycle?: boolean;
  /** Milliseconds between two automatic turns. */
  interval?: number;
  /** Turn the pages by themselves. */
  autoplay?: boolean;
  /** Told the index of the page that is now shown. */
  onChange?: (index: number) => void;
  testID?: string;
}

/** Used where the caller gives no interval. */
export const DEFAULT_BANNER_INTERVAL = 3000;
export const BANNER_HEIGHT_RATIO = 0.45;

/** True only for a route name of the app's route table. */
export const isTableRoute = isRouteName;

/** The picture of an entry: a built-in one as it is, any other non-empty value as a link record. */
export function bannerImageSource(img: unknown): ImageViewSource {
  if (checkNumber(img)) return img as ImageViewSource;
  if (checkEmpty(img)) return Images.img_banner;
  return { uri: String(img) };
}

/**
 * A tap on an entry. Without a link nothing happens. The route comes from the entry only when it
 * names a screen of the table: a server reply must not pick any screen (with any params) it likes.
 */
export function onPressBannerItem(item: BannerItem): void {
  const link = item?.link;
  if (typeof link !== 'string' || link === '') return;
  const route = isTableRoute(item.component) ? item.component : 'WebPage';
  const title = typeof item.title === 'string' ? item.title : '';
  RouterHelper.navigate(title, route, { uri: link, ...item });
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function BannerImpl({
  data = [],
  showControl = true,
  style,
  cycle = true,
  interval = DEFAULT_BANNER_INTERVAL,
  autoplay = true,
  onChange,
  testID = 'banner',
}: BannerProps) {
  const window = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const pageWidth = numberOf(flat.width) ?? window.width;
  const pageHeight = numberOf(flat.height) ?? window.width * BANNER_HEIGHT_RATIO;

  // The carousel mounts empty and gets its pages in the next turn.
  const [ready, setReady] = useState(false);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const scroller = useRef<ScrollView | null>(null);
  // A page the carousel is turning to by itself: scroll reports on the way there are not page changes.
  const target = useRef<number | null>(null);
  const count = ready ? data.length : 0;

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const show = useCallback(
    (next: number) => {
      setIndex((old) => {
        if (old !== next) onChange?.(next);
        return next;
      });
    },
    [onChange],
  );

  // New entries replace the shown ones at once; a page past their end is not kept.
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    setShownData(data);
    if (index >= data.length) setIndex(0);
  }

  useEffect(() => {
    if (!autoplay || dragging || count < 2) return;
    if (!cycle && index >= count - 1) return;
    const timer = setTimeout(() => {
      const next = index + 1 >= count ? 0 : index + 1;
      target.current = next;
      scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
      show(next);
    }, interval);
    return () => clearTimeout(timer);
  }, [autoplay, count, cycle, dragging, index, interval, pageWidth, show]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0 || data.length === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const page = Math.min(data.length - 1, Math.max(0, Math.round(x / pageWidth)));
      if (target.current !== null) {
        if (Math.abs(x - target.current * pageWidth) > 1) return;
        target.current = null;
      }
      show(page);
    },
    [data.length, pageWidth, show],
  );

  const onDragStart = useCallback(() => {
    target.current = null;
    setDragging(true);
  }, []);
  const onDragEnd = useCallback(() => setDragging(false), []);

  const frame = { width: pageWidth, height: pageHeight };
  const pictureStyle = [frame, style as StyleProp<ImageStyle>];

  return (
    <View style={[styles.banner, frame, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={`${testID}-carousel`}
        style={[styles.carousel, frame, style]}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onDragStart}
        onScrollEndDrag={onDragEnd}
        accessibilityRole="adjustable"
        accessibilityValue={count > 0 ? { min: 1, max: count, now: Math.min(index, count - 1) + 1 } : undefined}
      >
        {ready
          ? data.map((item, position) => (
              <TouchableWithoutFeedback
                key={position}
                testID={`${testID}-page-${position}`}
                onPress={() => onPressBannerItem(item)}
              >
                <View style={frame}>
                  <ImageView
                    testID={`${testID}-image-${position}`}
                    source={bannerImageSource(item?.img)}
                    style={pictureStyle}
                    resizeMode="cover"
                  />
                  {typeof item?.title === 'string' && item.title !== '' ? (
                    <View style={styles.caption} pointerEvents="none">
                      <Text style={styles.captionText}>{item.title}</Text>
                    </View>
                  ) : null}
                </View>
              </TouchableWithoutFeedback>
            ))
          : null}
      </ScrollView>
      {showControl && count > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
          {data.map((_, position) => (
            <View key={position} style={[styles.dot, position === index ? styles.activeDot : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const Banner = memo(BannerImpl);

const styles = StyleSheet.create({
  banner: {
    marginTop: Platform.OS === 'android' ? -20 : 0,
  },
  carousel: {
    overflow: 'hidden',
  },
  caption: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingVertical: 4,
    paddingHorizontal: 15,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.19)',
  },
  captionText: {
    color: '#fff',
    fontSize: 14,
  },
  dots: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: scaleSize(15),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    marginLeft: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  activeDot: {
    backgroundColor: '#fff',
  },
});
