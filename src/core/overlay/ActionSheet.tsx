// A bottom list of actions with "取消". Every action closes the sheet first.
import { isValidElement, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type TextStyle } from 'react-native';
import { Theme } from '../Theme';
import { StyleSheet, Text } from '../ui';
import { ActionsManager } from './ActionsManager';
import { createTapGuard, nextFrame } from './registry';

/**
 * One row of the sheet. A row without `onPress` still closes the sheet when tapped.
 */
export interface SheetAction {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

export interface ActionSheetProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  actions?: SheetAction[];
  /** Accepted for callers; the cancel row always reads "取消". */
  cancelAction?: SheetAction;
}

/**
 * Handed to `createTapGuard`; a single guard with this interval covers the action rows and the
 * cancel row together.
 */
export const SHEET_TAP_INTERVAL = 500;
/** Bottom inset kept free on phones with a home indicator. */
export function sheetBottomInset(): number {
  // Read at each render and used as the panel's bottom padding, so the cancel row sits above the
  // inset; other phones get 0.
  return Theme.isIPhoneX ? Theme.fitIPhoneXBottom : 0;
}

/**
 * `cancelAction` is deliberately not destructured, so passing one changes nothing. A missing
 * `actions` gives a sheet with just the cancel row.
 */
export function ActionSheet({ title, titleStyle, actions = [] }: ActionSheetProps) {
  // The lazy initialiser builds the guard once per mounted sheet. Creating it in the function body
  // would give each render a fresh guard that knows nothing of earlier taps.
  const [guard] = useState(() => createTapGuard(SHEET_TAP_INTERVAL));

  // The order matters. `hide` takes the sheet out of `pullViewRefs` at once, and the action runs a
  // frame later, so an action that opens another sheet finds the place free; run before `hide`,
  // its opening call would be dropped.
  const onPressAction = (action: SheetAction) => {
    if (!guard.accept()) return;
    ActionsManager.hide();
    nextFrame(() => action.onPress?.());
  };
  // Shares the guard with the actions, so a tap it refuses does nothing on either kind of row.
  // Cancelling notifies no one from here.
  const onPressCancel = () => {
    if (!guard.accept()) return;
    ActionsManager.hide();
  };

  let titleView: ReactNode = null;
  // An element is shown as given, without `titleStyle` or the title row's padding and line. Other
  // values become text, so a title of 0 reads "0", while an empty string leaves the row out.
  if (isValidElement(title)) titleView = title;
  else if (title !== undefined && title !== null && title !== '') {
    titleView = (
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleStyle]}>{String(title)}</Text>
      </View>
    );
  }

  // Only the actions scroll, within `actionMaxHeight`; title and cancel row stay outside the
  // ScrollView, so a long list can't push them away. Lines are drawn above rows with index over 0:
  // three actions get two lines.
  return (
    <View style={[styles.panel, { paddingBottom: sheetBottomInset() }]}>
      {titleView}
      <ScrollView style={styles.scroll} bounces={false}>
        {actions.map((action, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onPressAction(action)}
            style={({ pressed }) => [styles.row, index > 0 && styles.rowLine, pressed && styles.pressed]}
          >
            <Text style={[styles.actionText, action.titleStyle]}>{action.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={onPressCancel}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The Theme values are read once, when this module loads; a later change to Theme would not reach
 * these styles.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  titleRow: {
    paddingVertical: 15,
    alignItems: 'center',
    borderBottomWidth: Theme.minPixel,
    borderBottomColor: Theme.alertSeparatorColor,
  },
  title: { fontSize: Theme.titleFontSize, color: Theme.titleColor, textAlign: 'center' },
  scroll: { maxHeight: Theme.actionMaxHeight },
  row: { paddingVertical: 15, alignItems: 'center', backgroundColor: '#fff' },
  rowLine: { borderTopWidth: Theme.minPixel, borderTopColor: Theme.alertSeparatorColor },
  pressed: { backgroundColor: '#eeeeee' },
  actionText: { fontSize: Theme.actionTitleFontSize, color: Theme.actionTitleColor },
  gap: { height: 5, backgroundColor: '#eee' },
  cancelText: { fontSize: Theme.cancelTitleFontSize, color: Theme.cancelTitleColor },
});
