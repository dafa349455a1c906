import { StyleSheet as RNStyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { ceilFontSize, fontSize } from '../ScaleSize';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Every named style with a non-zero fontSize gets it scaled to the device and rounded up.
 * Only the styles directly in the sheet are looked at; the given record is not changed.
 */
export function scaleSheetFontSizes<T extends object>(styles: T): T {
  const out = { ...styles } as Record<string, unknown>;
  for (const name of Object.keys(out)) {
    const style = out[name];
    if (!style || typeof style !== 'object' || Array.isArray(style)) continue;
    const size = (style as { fontSize?: unknown }).fontSize;
    if (typeof size === 'number' && size !== 0) {
      out[name] = { ...style, fontSize: ceilFontSize(fontSize(size)) };
    }
  }
  return out as T;
}

function create<T extends NamedStyles<T> | NamedStyles<any>>(styles: T & NamedStyles<any>): T {
  return RNStyleSheet.create(scaleSheetFontSizes(styles));
}

/** The platform StyleSheet whose `create` scales font sizes. Use it for every screen and widget sheet. */
export const StyleSheet: Omit<typeof RNStyleSheet, 'create'> & { create: typeof create } = {
  ...RNStyleSheet,
  create,
};
