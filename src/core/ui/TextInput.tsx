import { TextInput as RNTextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';
import { getCustomProps } from './defaults';

export type AppTextInputProps = TextInputProps & { ref?: Ref<RNTextInput> };

/** Text input with the app-wide defaults (no system font scaling). */
export function TextInput(props: AppTextInputProps) {
  return <RNTextInput {...(getCustomProps('TextInput') as TextInputProps)} {...props} />;
}
TextInput.customPropsKind = 'TextInput' as const;
