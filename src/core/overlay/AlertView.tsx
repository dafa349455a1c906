// A dialog card: title, detail and a row of actions. Every action closes the dialog first.
import { Fragment, isValidElement, useState, type ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { scaleSize } from '../ScaleSize';
import { Theme } from '../Theme';
import { StyleSheet, Text } from '../ui';
import { AlertManager } from './AlertManager';
import { createTapGuard, nextFrame } from './registry';

/**
 * One button of the action row. `actionStyle` applies to the pressable area, `titleStyle` to its
 * text; without `onPress` the button merely closes the dialog.
 */
export interface AlertAction {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  actionStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * `titleStyle` and `detailStyle` take effect only when the matching value is rendered as text, not
 * when it is an element.
 */
export interface AlertViewProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  detail?: ReactNode;
  detailStyle?: StyleProp<TextStyle>;
  actions?: AlertAction[];
}

/**
 * Handed to `createTapGuard`; the buttons of one dialog share that guard.
 */
export const DIALOG_TAP_INTERVAL = 500;

/**
 * Strict comparisons instead of a falsy test, so a title or detail of 0 is kept and shown as "0".
 */
function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Elements are returned untouched. An empty value yields null, so no blank Text with its top
 * margin takes up room in the card.
 */
function renderBlock(value: ReactNode, style: StyleProp<TextStyle>): ReactNode {
  if (isValidElement(value)) return value;
  if (isEmptyText(value)) return null;
  return <Text style={style}>{String(value)}</Text>;
}

export function AlertView({ title, titleStyle, detail, detailStyle, actions = [] }: AlertViewProps) {
  // Kept in state so the same guard survives re-renders; a new one per render would have no memory
  // of the previous tap.
  const [guard] = useState(() => createTapGuard(DIALOG_TAP_INTERVAL));

  // `hide` frees the single dialog place before the action runs on the next frame, so the action
  // may itself open a dialog, for example a result after a confirmation. In the opposite order
  // `showPopView` would drop that second dialog.
  const onPressAction = (action: AlertAction) => {
    if (!guard.accept()) return;
    AlertManager.hide();
    nextFrame(() => action.onPress?.());
  };

  // With no actions the whole row, including its top border, is left out, and the card then offers
  // no button to close it. Separators go before each button except the first, so two buttons get
  // one, and `flex: 1` shares the width equally between them.
  return (
    <View style={styles.card}>
      {renderBlock(title, [styles.title, titleStyle])}
      {renderBlock(detail, [styles.detail, detailStyle])}
      {actions.length > 0 ? (
        <View style={styles.actionRow}>
          {actions.map((action, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.separator} testID="alert-separator" /> : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => onPressAction(action)}
                style={({ pressed }) => [styles.action, action.actionStyle, pressed && styles.pressed]}
              >
                <Text style={[styles.actionText, action.titleStyle]}>{action.title}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Evaluated once at module load, including `scaleSize(40)` and the platform check. `minHeight`
 * lets the card grow with a long detail, and `overflow: 'hidden'` clips a pressed button's grey
 * background to the rounded corners. Spreading null adds nothing, so platforms other than iOS get
 * no `fontFamily` here.
 */
const styles = StyleSheet.create({
  card: {
    width: Theme.alertWidth,
    minHeight: Theme.alertMinHeight,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: {
    marginTop: 20,
    maxWidth: Theme.alertTitleMaxWidth,
    fontSize: Theme.alertTitleFontSize,
    fontWeight: 'bold',
    color: Theme.alertTitleColor,
    textAlign: 'center',
  },
  detail: {
    marginTop: 12,
    maxWidth: Theme.alertDetailMaxWidth,
    fontSize: Theme.alertDetailFontSize,
    lineHeight: scaleSize(40),
    color: Theme.alertDetailColor,
    textAlign: 'center',
    ...(Platform.OS === 'ios' ? { fontFamily: 'PingFangSC-Regular' } : null),
  },
  actionRow: {
    marginTop: 15,
    height: Theme.alertActionHeight,
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: Theme.minPixel,
    borderTopColor: Theme.alertSeparatorColor,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#eeeeee' },
  separator: { width: Theme.minPixel, backgroundColor: Theme.alertSeparatorColor },
  actionText: { fontSize: Theme.alertActionFontSize, color: Theme.alertActionColor },
});
