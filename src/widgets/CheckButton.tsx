/*
 * Supplies default icons, an empty title and a fixed title gap to CheckMark, and holds no state of
 * its own.
 */
import { memo, type ReactElement } from 'react';
import type {
  GestureResponderEvent,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Images } from '../core/Images';
import { CheckMark } from './CheckMark';

export interface CheckButtonProps {
  checked?: boolean;
  title?: string | ReactElement;
  icon?: ImageSourcePropType;
  checkedIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only a string title; an element title gets just the gap and styles itself.
   */
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Receives the press event, not a checked value, so the handler works out the next value from
   * the owner's state.
   */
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
    <CheckMark
      checked={checked}
      title={title}
      icon={icon}
      checkedIcon={checkedIcon}
      titleGap={5}
      style={style}
      titleStyle={titleStyle}
      iconStyle={iconStyle}
      onPress={onPress}
    />
  );
}

export const CheckButton = memo(CheckButtonImpl);
