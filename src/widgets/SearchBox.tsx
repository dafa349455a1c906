// The rounded grey search field of the list screens: a magnifier and the text input. The screen
// keeps the text and decides when it searches (its button, the keyboard's search key).
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity, type AppTextInputProps } from '../core/ui';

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

export interface SearchBarProps extends SearchBoxProps {
  /** "搜索" was pressed. */
  onSearch: () => void;
}

/** The white bar of a list screen: the search field and the "搜索" button beside it. */
export function SearchBar({ onSearch, ...box }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <SearchBox {...box} />
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onSearch}>
        <Text style={styles.buttonText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  button: { height: 34, marginLeft: 10, paddingHorizontal: 4, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: Theme.themeColor },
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
