// The content of a toast: a dark translucent box with the kind's icon and the text.
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../Images';
import { Theme } from '../Theme';
import { StyleSheet, Text } from '../ui';

export type ToastKind = 'message' | 'success' | 'fail' | 'warn' | 'loading';

export interface ToastViewProps {
  /**
   * Open to other strings: an unknown kind gets the larger box without an icon.
   */
  type?: ToastKind | string;
  text?: unknown;
}

/**
 * 'message' has no entry, so a plain message shows text alone.
 */
const ICONS: Record<string, ImageSourcePropType | undefined> = {
  success: Images.icon_toast_success,
  fail: Images.icon_toast_fail,
  warn: Images.icon_toast_warn,
  loading: Images.icon_toast_loading,
};

/**
 * The own-property check keeps inherited names out: a type of "toString" gives undefined here,
 * where a bare lookup would return a function as the image source.
 */
function iconFor(type: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, type) ? ICONS[type] : undefined;
}

/**
 * The web has no native animation driver, so the spin runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

function useSpin(active: boolean): Animated.Value {
  // The lazy initialiser creates one value and keeps it across renders, so a re-render does not
  // restart the turn.
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return;
    // 3600 in 10 s read as degrees: one turn a second, and each pass ends where the next starts.
    const loop = Animated.loop(
      Animated.timing(angle, { toValue: 3600, duration: 10000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    // Runs on unmount and when the kind stops being 'loading'; without it the endless loop would
    // go on.
    return () => {
      loop.stop();
      angle.stopAnimation();
    };
  }, [active, angle]);
  return angle;
}

export function ToastView({ type = 'message', text }: ToastViewProps) {
  const angle = useSpin(type === 'loading');
  // Values past 360 are extrapolated on the same line, so 450 gives "450deg". Kinds that never
  // spin stay at "0deg".
  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  const compact = type === 'message';
  const icon = iconFor(String(type));
  // Anything but a string or an element, such as a number or null, leaves the box without text.
  let content: ReactNode = null;
  if (typeof text === 'string') content = <Text style={styles.text}>{text}</Text>;
  else if (isValidElement(text)) content = text;
  return (
    <View style={compact ? styles.compactBox : styles.iconBox} testID={`toast-${String(type)}`}>
      {icon !== undefined ? (
        <Animated.Image source={icon} resizeMode="contain" testID="toast-icon" style={[styles.icon, { transform: [{ rotate }] }]} />
      ) : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  compactBox: {
    backgroundColor: 'rgba(35,24,21,0.8)',
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 300,
  },
  iconBox: {
    backgroundColor: 'rgba(35,24,21,0.8)',
    borderRadius: 10,
    minWidth: 125,
    paddingHorizontal: 15,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 300,
  },
  icon: { width: 48, height: 48, marginBottom: 10 },
  text: { color: Theme.toastTextColor, fontSize: Theme.toastTextFontSize, lineHeight: 20, textAlign: 'center' },
});
