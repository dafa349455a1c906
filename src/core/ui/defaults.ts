// App-wide default inputs of our text, input and touchable wrappers.
// React ignores defaultProps on function components, so the wrappers read these at render.
export type CustomPropsKind =
  'Text' | 'TextInput' | 'TouchableOpacity' | 'TouchableHighlight' | 'TouchableWithoutFeedback';

type Defaults = Record<CustomPropsKind, Record<string, unknown>>;

const defaults: Defaults = {
  // Text sizes never follow the user's font-size setting.
  Text: { allowFontScaling: false },
  TextInput: { allowFontScaling: false },
  TouchableOpacity: { activeOpacity: 0.9 },
  TouchableHighlight: {},
  TouchableWithoutFeedback: {},
};

export function getCustomProps(kind: CustomPropsKind): Record<string, unknown> {
  return defaults[kind];
}

/** Merges the given inputs into the defaults of that kind of component (the given values win). */
export function addCustomProps(
  kind: CustomPropsKind | { customPropsKind?: CustomPropsKind },
  props: Record<string, unknown>,
): void {
  const name = typeof kind === 'string' ? kind : kind.customPropsKind;
  if (!name || !(name in defaults)) return;
  defaults[name] = { ...defaults[name], ...props };
}
