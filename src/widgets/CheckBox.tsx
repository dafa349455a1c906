import { isValidElement, memo, useCallback, useState, type ReactElement } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActionButton } from '../core/ActionButton';
import { Images } from '../core/Images';
import { StyleSheet, Text } from '../core/ui';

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
  const controlled = checked !== undefined && checked !== null;
  const value = controlled ? !!checked : ownChecked;

  const handlePress = useCallback(() => {
    if (controlled) {
      onPress?.(value);
      return;
    }
    const next = !value;
    setOwnChecked(next);
    onPress?.(next);
  }, [controlled, value, onPress]);

  return (
    <ActionButton
      style={[styles.button, style]}
      actionInterval={0}
      onPress={handlePress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
    >
      <Image
        source={value ? Images.icon_checked_green : Images.icon_check}
        style={styles.icon}
        resizeMode="contain"
        testID={value ? 'check-icon-checked' : 'check-icon'}
      />
      {isValidElement(title) ? <View style={styles.titleView}>{title}</View> : null}
      {typeof title === 'string' && title !== '' ? <Text style={styles.title}>{title}</Text> : null}
    </ActionButton>
  );
}

export const CheckBox = memo(CheckBoxImpl);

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
    marginLeft: 10,
  },
  title: {
    marginLeft: 10,
    fontSize: 14,
    color: '#666',
  },
});
