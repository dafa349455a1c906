import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from '../ui';
import { Theme } from '../Theme';

export const WHEEL_ITEM_HEIGHT = 36;
export const WHEEL_HEIGHT = 180;
// A scroll that stops without a momentum event (web, a slow drag) settles after this pause.
const SETTLE_DELAY = 120;

/** Index under the centre line for a scroll offset, kept inside the list. */
export function wheelIndexAt(offsetY: number, count: number, itemHeight = WHEEL_ITEM_HEIGHT): number {
  if (count <= 0) return 0;
  const index = Math.round(offsetY / itemHeight);
  return Math.max(0, Math.min(count - 1, index));
}

/** Pads a number to two digits: 7 -> "07". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export interface WheelColumnProps {
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Names the column for assistive tech and tests ("年", "开始时间" ...). */
  label?: string;
  width?: number;
  height?: number;
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
}

// Web has no snap points or momentum events on a scroll view: CSS scroll-snap does the snapping.
const webSnapList = Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as ViewStyle) : null;
const webSnapRow = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null;

/** One wheel of a picker: a snapping list whose centre row is the choice. Rows can also be tapped. */
export function WheelColumn({
  items,
  selectedIndex,
  onChange,
  label,
  width,
  height = WHEEL_HEIGHT,
  itemHeight = WHEEL_ITEM_HEIGHT,
  style,
}: WheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unknown until the first effect, which then places the list (web has no contentOffset).
  const lastOffset = useRef(Number.NaN);
  const latest = useRef({ selectedIndex, onChange, count: items.length });
  useEffect(() => {
    latest.current = { selectedIndex, onChange, count: items.length };
  });

  const index = Math.max(0, Math.min(items.length - 1, selectedIndex));
  const pad = (height - itemHeight) / 2;

  // Keep the list on the chosen row when the choice or the list changes (a clamped day, a new month).
  useEffect(() => {
    const y = index * itemHeight;
    if (!(Math.abs(lastOffset.current - y) < 1)) {
      lastOffset.current = y;
      scrollRef.current?.scrollTo({ x: 0, y, animated: false });
    }
  }, [index, items.length, itemHeight]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (offsetY: number) => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
        settleTimer.current = null;
      }
      const { count, selectedIndex: current, onChange: report } = latest.current;
      const next = wheelIndexAt(offsetY, count, itemHeight);
      const target = next * itemHeight;
      if (Math.abs(offsetY - target) >= 1) {
        lastOffset.current = target;
        scrollRef.current?.scrollTo({ x: 0, y: target, animated: true });
      }
      if (next !== current) report(next);
    },
    [itemHeight],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    lastOffset.current = y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), SETTLE_DELAY);
  };

  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(e.nativeEvent.contentOffset.y);
  };

  const onPressRow = (row: number) => {
    lastOffset.current = row * itemHeight;
    scrollRef.current?.scrollTo({ x: 0, y: row * itemHeight, animated: true });
    if (row !== latest.current.selectedIndex) onChange(row);
  };

  return (
    <View style={[styles.wheel, { height, width }, style]} accessibilityLabel={label}>
      <ScrollView
        ref={scrollRef}
        testID={label ? `wheel-${label}` : undefined}
        style={[styles.flex, webSnapList]}
        contentOffset={{ x: 0, y: index * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumEnd}
      >
        {items.map((title, row) => (
          <TouchableOpacity
            key={`${row}-${title}`}
            activeOpacity={1}
            style={[styles.row, { height: itemHeight }, webSnapRow]}
            onPress={() => onPressRow(row)}
            accessibilityRole="button"
            accessibilityState={{ selected: row === index }}
          >
            <Text style={row === index ? styles.chosen : styles.other} numberOfLines={1}>
              {title}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {/* The two lines that frame the centre row. */}
      <View
        pointerEvents="none"
        style={[styles.frame, { top: pad, height: itemHeight }]}
      />
    </View>
  );
}

/** Heading over a wheel (12, "#333"). */
export function WheelHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}

/** A fixed text standing between wheels, centred on the choice line (":", "-"). */
export function WheelSeparator({ text, height = WHEEL_HEIGHT }: { text: string; height?: number }) {
  return (
    <View style={[styles.separator, { height }]}>
      <Text style={styles.separatorText}>{text}</Text>
    </View>
  );
}

export interface PickerPanelProps {
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** White panel with the "取消" / "确定" bar over its wheels; keeps the home-indicator inset. */
export function PickerPanel({ onCancel, onConfirm, children }: PickerPanelProps) {
  return (
    <View style={[styles.panel, Theme.isIPhoneX && { paddingBottom: Theme.fitIPhoneXBottom }]}>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.barButton} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.barText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.barButton} onPress={onConfirm} accessibilityRole="button">
          <Text style={styles.barText}>确定</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  wheel: { overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chosen: { fontSize: 16, color: '#333' },
  other: { fontSize: 14, color: '#999' },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
  },
  heading: { fontSize: 12, color: '#333', textAlign: 'center', paddingVertical: 8 },
  separator: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  separatorText: { fontSize: 16, color: '#333' },
  panel: { backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  barButton: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  barText: { fontSize: 14, color: Theme.overallColor },
  wheels: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
});
