/*
 * Draws a check mark that either follows its owner's value or keeps its own, and leaves the
 * drawing to CheckMark.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Images } from '../core/Images';
import { CheckMark } from './CheckMark';

export interface CheckBoxProps {
  /** set: the box follows it (controlled); unset: the box keeps its own value */
  checked?: boolean | null;
  defaultChecked?: boolean;
  title?: string | ReactElement;
  style?: StyleProp<ViewStyle>;
  onPress?: (checked: boolean) => void;
}

function CheckBoxImpl({ checked, defaultChecked = false, title = '', style, onPress }: CheckBoxProps) {
  const [ownChecked, setOwnChecked] = useState(defaultChecked);
  // Null counts as unset, like undefined, while false still makes the box controlled.
  const controlled = checked !== undefined && checked !== null;
  const value = controlled ? !!checked : ownChecked;

  const handlePress = useCallback(() => {
    // A controlled press hands over the value now shown and changes nothing here; an uncontrolled
    // one stores the flipped value and reports that, so false gives onPress(true).
    if (controlled) {
      onPress?.(value);
      return;
    }
    const next = !value;
    setOwnChecked(next);
    onPress?.(next);
  }, [controlled, value, onPress]);

  return (
    <CheckMark
      checked={value}
      title={title}
      icon={Images.icon_check}
      checkedIcon={Images.icon_checked_green}
      titleGap={10}
      actionInterval={0}
      style={style}
      onPress={handlePress}
    />
  );
}

export const CheckBox = memo(CheckBoxImpl);
