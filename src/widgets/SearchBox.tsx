// The rounded grey search field of the list screens: a magnifier and the text input. The screen
// keeps the text and decides when it searches (its button, the keyboard's search key).
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../core/Images';
import { StyleSheet, TextInput, type AppTextInputProps } from '../core/ui';

export interface SearchBoxProps extends Omit<AppTextInputProps, 'style'> {
  /** The box (the input fills it). */
  style?: StyleProp<ViewStyle>;
}

export function SearchBox({ style, ...input }: SearchBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={Images.icon_search} style={styles.icon} resizeMode="contain" />
      <TextInput
        placeholderTextColor="#999"
        returnKeyType="search"
        underlineColorAndroid="transparent"
        {...input}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#f2f2f2',
  },
  icon: { width: 14, height: 14, tintColor: '#999' },
  input: { flex: 1, height: 34, marginLeft: 6, padding: 0, fontSize: 14, color: '#333' },
});
