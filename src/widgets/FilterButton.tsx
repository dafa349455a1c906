// One field of a list's filter bar: the current choice (or its placeholder) and a down arrow.
// A tap opens the screen's choice (a sheet, a grid); the bar gives each field an equal share.
import { memo } from 'react';
import { Image, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../core/Images';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';

export interface FilterButtonProps {
  title: string;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function FilterButtonImpl({ title, placeholder = '', onPress, style, testID }: FilterButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={[styles.button, style]} onPress={onPress}>
      <Text style={styles.title} numberOfLines={1}>
        {title || placeholder}
      </Text>
      <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export const FilterButton = memo(FilterButtonImpl);

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  title: { flexShrink: 1, fontSize: 14, color: '#333' },
  arrow: { width: 10, height: 10, marginLeft: 5, tintColor: '#999' },
});
