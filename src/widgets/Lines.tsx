import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from '../core/ui';

export interface LineProps {
  style?: StyleProp<ViewStyle>;
}

/** A one-hairline-high line; callers set margins, widths or another colour. */
export const HorizontalLine = memo(function HorizontalLine({ style }: LineProps) {
  return <View style={[styles.horizontal, style]} />;
});

/** A one-hairline-wide line; callers give its height. */
export const VerticalLine = memo(function VerticalLine({ style }: LineProps) {
  return <View style={[styles.vertical, style]} />;
});

const styles = StyleSheet.create({
  horizontal: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#f5f5f5',
  },
  vertical: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#f5f5f5',
  },
});
