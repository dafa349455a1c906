import { isValidElement, memo, type ReactElement } from 'react';
import {
  Image,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActionButton } from '../core/ActionButton';
import { Images } from '../core/Images';
import { StyleSheet, Text } from '../core/ui';

export interface CheckButtonProps {
  checked?: boolean;
  title?: string | ReactElement;
  icon?: ImageSourcePropType;
  checkedIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A check mark with a title; the caller owns `checked` and changes it in `onPress`. */
function CheckButtonImpl({
  checked = false,
  title = '',
  icon = Images.icon_check,
  checkedIcon = Images.icon_checked_green,
  style,
  titleStyle,
  iconStyle,
  onPress,
}: CheckButtonProps) {
  return (
    <ActionButton
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <Image
        source={checked ? checkedIcon : icon}
        style={[styles.icon, iconStyle]}
        resizeMode="contain"
        testID={checked ? 'check-icon-checked' : 'check-icon'}
      />
      {isValidElement(title) ? <View style={styles.titleView}>{title}</View> : null}
      {typeof title === 'string' && title !== '' ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </ActionButton>
  );
}

export const CheckButton = memo(CheckButtonImpl);

const styles = StyleSheet.create({
  button: {
    backgroundColor: 'transparent',
    paddingVertical: 0,
    borderRadius: 0,
  },
  icon: {
    width: 15,
    height: 15,
  },
  titleView: {
    marginLeft: 5,
  },
  title: {
    marginLeft: 5,
    fontSize: 14,
    color: '#666',
  },
});
