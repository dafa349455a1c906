// One input row with a small picture at its left and a hairline under it; a verification row
// also carries a count-down code button at its right. Every other setting goes to the input.
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyleSheet, TextInput, type AppTextInputProps } from '../core/ui';
import { CountdownButton } from './CountdownButton';
import { HorizontalLine } from './Lines';
import { SignFormStyles } from './SignFormStyles';

export interface IconInputRowProps extends Omit<AppTextInputProps, 'style'> {
  type?: 'default' | 'verification';
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** the code button's count-down runs while true (verification rows) */
  open?: boolean;
  onStopInterval?: () => void;
  onPressVerification?: () => void;
}

export function IconInputRow({
  type = 'default',
  icon,
  iconStyle,
  style,
  inputStyle,
  open,
  onStopInterval,
  onPressVerification,
  ...inputProps
}: IconInputRowProps) {
  return (
    <View>
      <View style={[SignFormStyles.signInputRow, style]}>
        {icon ? <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" /> : null}
        <TextInput
          style={[SignFormStyles.textInputStyle, styles.input, inputStyle]}
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          {...inputProps}
        />
        {type === 'verification' ? (
          <CountdownButton open={open} onStopInterval={onStopInterval} onPress={onPressVerification} />
        ) : null}
      </View>
      <HorizontalLine style={SignFormStyles.loginInputSeparator} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 20,
    height: 20,
    marginRight: 10,
  },
  input: {
    color: '#333',
  },
});
