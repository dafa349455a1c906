import { Text as RNText, type TextProps } from 'react-native';
import type { Ref } from 'react';
import { getCustomProps } from './defaults';

export type AppTextProps = TextProps & { ref?: Ref<RNText> };

/** Text with the app-wide defaults (no system font scaling). */
export function Text(props: AppTextProps) {
  return <RNText {...(getCustomProps('Text') as TextProps)} {...props} />;
}
Text.customPropsKind = 'Text' as const;
