/*
 * Wraps the platform's three touchables so that each takes its app-wide defaults from the shared
 * table at render time. The defaults are spread first and the caller's props second, so the caller
 * wins, even with an explicit undefined. Because the table is read on each render, a change made
 * through addCustomProps shows up the next time a touchable renders, not at once.
 */
import {
  TouchableHighlight as RNTouchableHighlight,
  TouchableOpacity as RNTouchableOpacity,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
  type TouchableWithoutFeedbackProps,
  type View,
} from 'react-native';
import type { Ref } from 'react';
import { getCustomProps } from './defaults';

export type AppTouchableOpacityProps = TouchableOpacityProps & { ref?: Ref<View> };
export type AppTouchableHighlightProps = TouchableHighlightProps & { ref?: Ref<View> };
export type AppTouchableWithoutFeedbackProps = TouchableWithoutFeedbackProps;

/** The pressable view that dims when held; 0.9 opacity unless told otherwise. */
export function TouchableOpacity(props: AppTouchableOpacityProps) {
  return <RNTouchableOpacity {...(getCustomProps('TouchableOpacity') as TouchableOpacityProps)} {...props} />;
}
// Lets addCustomProps take the component itself in place of the string; the tag must be a key of
// the defaults table, or that call does nothing.
TouchableOpacity.customPropsKind = 'TouchableOpacity' as const;

export function TouchableHighlight(props: AppTouchableHighlightProps) {
  return (
    <RNTouchableHighlight {...(getCustomProps('TouchableHighlight') as TouchableHighlightProps)} {...props} />
  );
}
TouchableHighlight.customPropsKind = 'TouchableHighlight' as const;

export function TouchableWithoutFeedback(props: AppTouchableWithoutFeedbackProps) {
  return (
    <RNTouchableWithoutFeedback
      {...(getCustomProps('TouchableWithoutFeedback') as TouchableWithoutFeedbackProps)}
      {...props}
    />
  );
}
TouchableWithoutFeedback.customPropsKind = 'TouchableWithoutFeedback' as const;
