export { Text, type AppTextProps } from './Text';
export { TextInput, type AppTextInputProps } from './TextInput';
export {
  TouchableOpacity,
  TouchableHighlight,
  TouchableWithoutFeedback,
  type AppTouchableOpacityProps,
  type AppTouchableHighlightProps,
  type AppTouchableWithoutFeedbackProps,
} from './Touchable';
export { StyleSheet, scaleSheetFontSizes } from './StyleSheet';
export { addCustomProps, getCustomProps, type CustomPropsKind } from './defaults';
