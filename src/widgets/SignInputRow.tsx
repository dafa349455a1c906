// The input row of the sign forms (registration, phone change): one input drawn from its row
// descriptor, the verification-code button on the code row, a hairline under it. It keeps no
// state: the screen keeps the text.
import { memo } from 'react';
import { View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { TextInput } from '../core/ui';
import { inputMaxLength, type FormFieldItem } from './FormFieldItem';
import { HorizontalLine } from './Lines';
import { SendCodeButton, type SendCodeType } from './SendCodeButton';
import { SignFormStyles } from './SignFormStyles';

export interface SignInputRowProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  /** The row's descriptor; its bond, placeholder, keyboard, hiding and length are read. */
  item?: FormFieldItem<any, any>;
  /** The number the code row's button sends. */
  mobile?: string;
  /** The code button's mode (registration unless told otherwise). */
  codeType?: SendCodeType;
  style?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  /** A hairline under the row (default yes). */
  showSeparator?: boolean;
  separatorStyle?: StyleProp<ViewStyle>;
}

const EMPTY_ITEM: FormFieldItem = { bond: '' };

function SignInputRowImpl({
  item = EMPTY_ITEM,
  mobile = '',
  codeType = 'register',
  style,
  onChangeText,
  showSeparator = true,
  separatorStyle,
  ...inputProps
}: SignInputRowProps) {
  return (
    <View>
      <View style={[SignFormStyles.signInputRow, style]}>
        <TextInput
          style={[SignFormStyles.textInputStyle, SignFormStyles.textInputStyleCur]}
          maxLength={inputMaxLength(item)}
          returnKeyType="done"
          secureTextEntry={Boolean(item.secureTextEntry)}
          placeholder={item.placeholder || '请输入'}
          // The same light hint on every platform (a browser's own is nearly as dark as the text).
          placeholderTextColor="#999"
          keyboardType={item.keyboardType || 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          {...inputProps}
        />
        {item.bond === 'code' ? (
          <SendCodeButton
            type={codeType}
            mobile={mobile}
            lineStyle={SignFormStyles.sendSMSLine}
            titleStyle={SignFormStyles.sendSMSTitle}
          />
        ) : null}
      </View>
      {showSeparator ? <HorizontalLine style={[SignFormStyles.loginInputSeparator, separatorStyle]} /> : null}
    </View>
  );
}

export const SignInputRow = memo(SignInputRowImpl);
