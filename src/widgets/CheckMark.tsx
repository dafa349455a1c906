import { isValidElement, type ReactElement } from 'react';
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
import { StyleSheet, Text } from '../core/ui';

export interface CheckMarkProps {
  checked: boolean;
  title: string | ReactElement;
  icon: ImageSourcePropType;
  checkedIcon: ImageSourcePropType;
  /** Space between the mark and its title. */
  titleGap: number;
  /** The press guard; ActionButton's own when unset. */
  actionInterval?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

/** The drawing both check controls share: a mark, then a text or element title. */
export function CheckMark({
  checked,
  title,
  icon,
  checkedIcon,
  titleGap,
  actionInterval,
  style,
  titleStyle,
  iconStyle,
  onPress,
}: CheckMarkProps) {
  const gap = { marginLeft: titleGap };
  return (
    <ActionButton
      style={[styles.button, style]}
      actionInterval={actionInterval}
      onPress={onPress}
      accessibilityRole="checkbox"
      // aria-checked, not accessibilityState: the browser build reads only this one, and natively
      // it becomes the state all the same.
      aria-checked={checked}
    >
      <Image
        source={checked ? checkedIcon : icon}
        style={[styles.icon, iconStyle]}
        resizeMode="contain"
        testID={checked ? 'check-icon-checked' : 'check-icon'}
      />
      {isValidElement(title) ? <View style={gap}>{title}</View> : null}
      {typeof title === 'string' && title !== '' ? <Text style={[styles.title, gap, titleStyle]}>{title}</Text> : null}
    </ActionButton>
  );
}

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
  title: {
    fontSize: 14,
    color: '#666',
  },
});
