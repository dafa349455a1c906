// A count with "−" and "+" on either side. The caller owns the value and changes it in onChange;
// the count never goes below `min` (nor above `max` when one is given).
import { memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Constants } from '../core/Constants';
import { Images } from '../core/Images';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';

export type StepperAction = typeof Constants.CounterAction[keyof typeof Constants.CounterAction];

export interface StepperProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  /** The new value and the change that made it. */
  onChange?: (value: number, action: StepperAction) => void;
  style?: StyleProp<ViewStyle>;
  /** Names the two buttons for assistive technology ("<label> 减少"). */
  accessibilityLabel?: string;
}

function StepperImpl({ value, min = 0, max, step = 1, onChange, style, accessibilityLabel }: StepperProps) {
  const canDecrease = value - step >= min;
  const canIncrease = max === undefined || value + step <= max;
  const label = accessibilityLabel ? `${accessibilityLabel} ` : '';
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label}减少`}
        accessibilityState={{ disabled: !canDecrease }}
        disabled={!canDecrease}
        hitSlop={8}
        onPress={() => onChange?.(value - step, Constants.CounterAction.DECREASE)}
      >
        <Image source={Images.icon_decrease} style={[styles.icon, !canDecrease && styles.disabled]} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.value}>{value}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label}增加`}
        accessibilityState={{ disabled: !canIncrease }}
        disabled={!canIncrease}
        hitSlop={8}
        onPress={() => onChange?.(value + step, Constants.CounterAction.INCREASE)}
      >
        <Image source={Images.icon_increase} style={[styles.icon, !canIncrease && styles.disabled]} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

export const Stepper = memo(StepperImpl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  disabled: { opacity: 0.3 },
  value: { minWidth: 36, textAlign: 'center', fontSize: 15, color: '#333' },
});
