import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';

/** One tab: its title, and a key that stays with it when the tab set changes. */
export interface SegmentedTab {
  title: string;
  /** defaults to the tab's position */
  key?: string | number;
}

export interface SegmentedTabViewProps<T extends SegmentedTab> {
  tabs: readonly T[];
  /** Draws the page of one tab. */
  renderPage: (tab: T, index: number) => ReactNode;
  /** true: a page is drawn the first time its tab is shown; false (default): all pages at once */
  lazy?: boolean;
  /** The tab shown first (default 0). */
  initialIndex?: number;
  /** Given, the caller owns the shown tab (it must answer onIndexChange). */
  index?: number;
  /** A tap on a title or a swipe moved to another tab. */
  onIndexChange?: (index: number, tab: T) => void;
  /** The titles scroll when there are more than this many tabs (default 5); otherwise they share the width. */
  maxFixedTabs?: number;
  /**
   * A fixed width for the indicator, centred in its tab, instead of the title's width; tabs of a
   * scrolling bar are then at least this wide.
   */
  indicatorWidth?: number;
  swipeEnabled?: boolean;
  /** height of the title bar (default the theme's) */
  barHeight?: number;
  /** A fixed height for bar and pages (inside a scroll view); without it the view fills its parent. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  activeColor?: string;
  inactiveColor?: string;
  indicatorColor?: string;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface TabRoute {
  key: string;
  title: string;
  position: number;
}

export const MAX_FIXED_TABS = 5;
export const INDICATOR_HEIGHT = 4;
const SCROLL_TAB_PADDING = 15;
// Read back by the bar (flattened), so a plain record rather than a compiled sheet entry.
const AUTO_WIDTH: ViewStyle = { width: 'auto' };

/** A tab's key: its own when it has one, else its position; doubles get their position added. */
export function tabKeys(tabs: readonly SegmentedTab[]): string[] {
  const seen = new Set<string>();
  return tabs.map((tab, i) => {
    let key = tab.key === undefined || tab.key === null || tab.key === '' ? `#${i}` : String(tab.key);
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

/**
 * Where the shown tab goes when the tab set changes: it stays on the same tab when that is still
 * there, otherwise on the same position, clamped to the new set.
 */
export function followIndex(prevKeys: readonly string[], prevIndex: number, nextKeys: readonly string[]): number {
  if (nextKeys.length === 0) return 0;
  const kept = nextKeys.indexOf(prevKeys[prevIndex] ?? '');
  if (kept >= 0) return kept;
  return Math.min(Math.max(prevIndex, 0), nextKeys.length - 1);
}

function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

interface IndicatorProps {
  position: Animated.AnimatedInterpolation<number>;
  count: number;
  getTabWidth: (index: number) => number;
  titleWidths: Record<string, number>;
  keys: readonly string[];
  color: string;
  fixedWidth?: number;
}

/** Where each tab's indicator starts and how wide it is: under the title, centred in its tab. */
export function indicatorFrames(
  count: number,
  getTabWidth: (index: number) => number,
  titleWidth: (index: number) => number | undefined,
): { left: number; width: number }[] | null {
  const frames: { left: number; width: number }[] = [];
  let offset = 0;
  for (let i = 0; i < count; i += 1) {
    const tabWidth = getTabWidth(i);
    const width = titleWidth(i);
    if (!(tabWidth > 0) || width === undefined) return null;
    const shown = Math.min(width, tabWidth);
    frames.push({ left: offset + (tabWidth - shown) / 2, width: shown });
    offset += tabWidth;
  }
  return frames;
}

const useNativeDriver = Platform.OS !== 'web';

/** The line under the shown title, following the pages as they are swiped. */
function TitleIndicator({ position, count, getTabWidth, titleWidths, keys, color, fixedWidth }: IndicatorProps) {
  const frames = indicatorFrames(count, getTabWidth, (i) => fixedWidth ?? titleWidths[keys[i]]);
  const lefts = frames?.map((f) => f.left) ?? [];
  const widths = frames?.map((f) => f.width) ?? [];
  const range = lefts.map((_, i) => i);
  const signature = `${lefts.join(',')}|${widths.join(',')}`;

  const animated = useMemo(() => {
    if (lefts.length === 0) return null;
    // The pager's position runs on the native driver on phones, which cannot animate a width or
    // a left: there a one-unit line is moved and stretched (about its centre) instead.
    const centres = lefts.map((left, i) => left + widths[i] / 2 - 0.5);
    if (lefts.length === 1) return { left: lefts[0], width: widths[0], centre: centres[0] };
    const follow = (outputRange: number[]) =>
      position.interpolate({ inputRange: range, outputRange, extrapolate: 'clamp' });
    return { left: follow(lefts), width: follow(widths), centre: follow(centres) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, signature]);

  if (!animated) return null;
  const frameStyle = useNativeDriver
    ? { left: 0, width: 1, transform: [{ translateX: animated.centre }, { scaleX: animated.width }] }
    : { left: animated.left, width: animated.width };

  return (
    <Animated.View
      testID="tab-indicator"
      style={[styles.indicator, { backgroundColor: color }, frameStyle as Animated.WithAnimatedObject<ViewStyle>]}
    />
  );
}

/**
 * The app's one tab view: a bar of titles over one page per tab. Up to five tabs share the bar's
 * width; more make the bar scroll and follow the shown tab. The indicator is a line as wide as
 * the shown title, or as the caller sets it. Pages are drawn by a function, all at once or each when first shown.
 */
export function SegmentedTabView<T extends SegmentedTab>({
  tabs,
  renderPage,
  lazy = false,
  initialIndex = 0,
  index: givenIndex,
  onIndexChange,
  maxFixedTabs = MAX_FIXED_TABS,
  indicatorWidth,
  swipeEnabled = true,
  barHeight = Theme.sbHeight,
  height,
  style,
  barStyle,
  titleStyle,
  activeColor = Theme.sbBtnActiveTitleColor,
  inactiveColor = Theme.sbBtnTitleColor,
  indicatorColor = Theme.sbIndicatorLineColor,
  pageStyle,
  testID = 'tab-view',
}: SegmentedTabViewProps<T>) {
  const keys = tabKeys(tabs);
  const keySignature = keys.join('\u0000');
  const titleSignature = tabs.map((t) => t.title).join('\u0000');

  const [ownIndex, setOwnIndex] = useState(() => clampIndex(initialIndex, tabs.length));
  // Follows the shown tab across a change of the tab set (done while drawing, not in an effect,
  // so the pager never sees an index outside the new set).
  const [shownKeys, setShownKeys] = useState(keys);
  let current = ownIndex;
  if (shownKeys.join('\u0000') !== keySignature) {
    current = followIndex(shownKeys, ownIndex, keys);
    setShownKeys(keys);
    setOwnIndex(current);
  }
  const index = givenIndex === undefined ? current : clampIndex(givenIndex, tabs.length);

  const routes = useMemo<TabRoute[]>(
    () => keys.map((key, i) => ({ key, title: tabs[i].title, position: i })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keySignature, titleSignature],
  );
  const navigationState: NavigationState<TabRoute> = { index, routes };

  const handleIndexChange = (next: number) => {
    if (givenIndex === undefined) setOwnIndex(next);
    const tab = tabs[next];
    if (tab) onIndexChange?.(next, tab);
  };

  const [titleWidths, setTitleWidths] = useState<Record<string, number>>({});
  const onTitleLayout = useCallback((key: string, event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width * 100) / 100;
    setTitleWidths((prev) => (prev[key] === width ? prev : { ...prev, [key]: width }));
  }, []);

  const scrollable = routes.length > maxFixedTabs;

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
    <TabBar
      {...props}
      // A bar that changes between fixed and scrolling starts afresh, so every tab is measured.
      key={scrollable ? 'scrolling' : 'fixed'}
      testID={`${testID}-bar`}
      scrollEnabled={scrollable}
      style={[styles.bar, { height: barHeight }, barStyle]}
      // "auto" lets the bar measure each tab (scrolling bar); otherwise the tabs share its width.
      tabStyle={scrollable ? AUTO_WIDTH : undefined}
      renderTabBarItem={({ key, route, onPress, onLayout, defaultTabWidth }) => {
        const focused = route.position === index;
        return (
          <TouchableOpacity
            key={key}
            testID={`${testID}-tab-${route.position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            activeOpacity={1}
            onPress={onPress}
            onLayout={onLayout}
            style={[
              styles.tab,
              { height: barHeight },
              scrollable ? [styles.scrollTab, { minWidth: indicatorWidth }] : { width: defaultTabWidth },
            ]}
          >
            <Text
              numberOfLines={1}
              onLayout={(e) => onTitleLayout(route.key, e)}
              style={[styles.title, titleStyle, { color: focused ? activeColor : inactiveColor }]}
            >
              {route.title}
            </Text>
          </TouchableOpacity>
        );
      }}
      renderIndicator={(indicator) => (
        <TitleIndicator
          position={indicator.position}
          count={routes.length}
          getTabWidth={indicator.getTabWidth}
          titleWidths={titleWidths}
          keys={keys}
          color={indicatorColor}
          fixedWidth={indicatorWidth}
        />
      )}
    />
  );

  const renderScene = ({ route }: { route: TabRoute }) => {
    const tab = tabs[route.position];
    return tab ? <View style={[styles.page, pageStyle]}>{renderPage(tab, route.position)}</View> : null;
  };

  if (routes.length === 0) return null;

  return (
    <View style={[height === undefined ? styles.fill : { height }, styles.container, style]} testID={testID}>
      <TabView<TabRoute>
        navigationState={navigationState}
        onIndexChange={handleIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        lazy={lazy}
        swipeEnabled={swipeEnabled}
        initialLayout={{ width: Dimensions.get('window').width }}
        style={styles.clip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  container: {
    overflow: 'hidden',
  },
  // In a browser an overflow-hidden box can still be scrolled by focus or a scroll-into-view,
  // which would slide bar and pages off their places: "clip" cannot be scrolled at all.
  clip: Platform.select<ViewStyle>({ web: { overflow: 'clip' as ViewStyle['overflow'] }, default: {} }),
  bar: {
    backgroundColor: Theme.sbColor,
    elevation: 0,
    shadowOpacity: 0,
    ...Platform.select<ViewStyle>({ web: { boxShadow: 'none' }, default: {} }),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  scrollTab: {
    paddingHorizontal: SCROLL_TAB_PADDING,
  },
  title: {
    fontSize: Theme.sbBtnTextFontSize,
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: INDICATOR_HEIGHT,
  },
  page: {
    flex: 1,
  },
});
