/*
 * Renders a touchable row that drops presses arriving too soon after the last one it took. Each
 * press goes through handlePress, which asks acceptPress whether enough time has passed and calls
 * the caller's onPress only if so. The time of the last accepted press lives in a ref, so it
 * belongs to one mounted button and changing it causes no render.
 */
import { useRef, type ReactNode } from 'react';
import {
  Image,
  type GestureResponderEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageView, type ImageViewSource } from './ImageView';
import { Theme } from './Theme';
import { StyleSheet, Text, TouchableOpacity, type AppTouchableOpacityProps } from './ui';

export interface ActionButtonProps extends Omit<AppTouchableOpacityProps, 'onPress' | 'style' | 'children'> {
  onPress?: (event: GestureResponderEvent) => void;
  /** Presses within this many milliseconds of the last accepted one are dropped. */
  actionInterval?: number;
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  icon?: ImageViewSource;
  iconStyle?: StyleProp<ImageStyle>;
  tintColor?: string;
  resizeMode?: ImageResizeMode;
  backgroundImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Pure press guard: returns the new last-accepted time, or null when the press is dropped. */
export function acceptPress(last: number | null, now: number, interval: number): number | null {
  // The bound is inclusive: with last 1000 and interval 300, a press at 1300 is dropped and one at
  // 1301 returns 1301.
  if (last !== null && now - last <= interval) return null;
  return now;
}

/** The shared button: background picture, icon, title and content; drops repeated presses. */
export function ActionButton({
  onPress,
  actionInterval = 300,
  title,
  titleStyle,
  numberOfLines,
  icon,
  iconStyle,
  tintColor,
  resizeMode = 'contain',
  backgroundImage,
  style,
  activeOpacity = 0.8,
  children,
  ...rest
}: ActionButtonProps) {
  // null until the first accepted press, so the first press is always taken.
  const lastActionTime = useRef<number | null>(null);

  const handlePress = (event: GestureResponderEvent) => {
    const accepted = acceptPress(lastActionTime.current, Date.now(), actionInterval);
    if (accepted === null) return;
    // Written only for accepted presses, so dropped ones don't extend the wait: at 300 ms, presses
    // at 0, 200 and 400 run the first and third. It is set before onPress, so the guard holds even
    // if the handler throws.
    lastActionTime.current = accepted;
    onPress?.(event);
  };

  // The rest props are spread first so that the guarded onPress and the merged style win over
  // them. The background picture is the first child so that the others draw over it.
  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={activeOpacity}
      style={[styles.button, style]}
      onPress={handlePress}
    >
      {backgroundImage ? (
        <Image source={backgroundImage} style={styles.background} resizeMode="stretch" />
      ) : null}
      {icon ? (
        <ImageView
          source={icon}
          style={[styles.icon, iconStyle]}
          tintColor={tintColor}
          resizeMode={resizeMode}
        />
      ) : null}
      {title ? (
        <Text style={[styles.title, titleStyle]} numberOfLines={numberOfLines}>
          {title}
        </Text>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 5,
    backgroundColor: Theme.themeColor,
    overflow: 'hidden',
  },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    width: undefined,
    height: undefined,
  },
  title: { fontSize: 15, color: '#fff' },
  icon: { width: 25, height: 25 },
});
