// A bottom list of rows with check marks, "取消" and "确定".
// It works on copies of the caller's rows: "取消" leaves the caller's records as they were.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { Constants } from '../Constants';
import { Images } from '../Images';
import { Theme } from '../Theme';
import { StyleSheet, Text } from '../ui';
import { ActionsManager } from './ActionsManager';
import { sheetBottomInset } from './ActionSheet';
import { createTapGuard, nextFrame } from './registry';

const { SELECTED, SELECT } = Constants;

/**
 * `title` is shown, or `name` when `title` is null or undefined. `status` alone decides the check
 * mark, and other fields travel through to the result untouched.
 */
export interface SelectableRow {
  title?: string;
  name?: string;
  status?: string;
  [field: string]: unknown;
}

export interface MultiSelectSheetProps<Row extends SelectableRow = SelectableRow> {
  dataSource?: Row[];
  /**
   * Gets the checked rows first and then all rows. Both arrays hold the sheet's copies, so
   * comparing them with the caller's objects by identity fails.
   */
  onPress?: (selected: Row[], rows: Row[]) => void;
  /** Accepted for callers; not read. */
  defaultValue?: unknown;
  title?: unknown;
  actions?: unknown;
  cancelAction?: unknown;
}

export const MULTI_SELECT_TAP_INTERVAL = 200;

function checkIcon(chosen: boolean): ImageSourcePropType {
  return chosen ? Images.icon_checked_green : Images.icon_check;
}

export function MultiSelectSheet<Row extends SelectableRow = SelectableRow>({ dataSource, onPress }: MultiSelectSheetProps<Row>) {
  // Made once in the state initialiser so that it survives re-renders; row taps and "取消" share it.
  const [guard] = useState(() => createTapGuard(MULTI_SELECT_TAP_INTERVAL));
  // The copies are shallow: a changed `status` stays in the sheet, but nested objects are still
  // shared with the caller. The initialiser runs on the first render only, so a later `dataSource`
  // has no effect on an open sheet.
  const [rows, setRows] = useState<Row[]>(() => (dataSource ?? []).map((row) => ({ ...row })));
  // Mirrors the state so that handlers read the newest rows even when a render has not happened
  // yet.
  const rowsRef = useRef(rows);
  // Set by the first accepted "取消" or "确定". From then on rows no longer toggle and neither button
  // acts again.
  const closed = useRef(false);

  const onPressRow = (index: number) => {
    if (closed.current || !guard.accept()) return;
    // Any status other than SELECTED, including a missing one, becomes SELECTED on the first tap;
    // a second accepted tap makes it SELECT. The other rows keep their objects.
    const next = rowsRef.current.map((row, i) =>
      i === index ? { ...row, status: row.status === SELECTED ? SELECT : SELECTED } : row,
    );
    rowsRef.current = next;
    setRows(next);
  };
  const onPressCancel = () => {
    if (closed.current || !guard.accept()) return;
    closed.current = true;
    ActionsManager.hide();
  };
  const onPressConfirm = () => {
    // The tap guard is not asked here, so confirming right after ticking a row is not refused;
    // `closed` alone stops a second report.
    if (closed.current) return;
    closed.current = true;
    ActionsManager.hide();
    // The sheet is told to hide before the caller runs. With nothing checked the caller is still
    // called, with an empty first array, whereas "取消" never calls it.
    nextFrame(() => {
      const all = rowsRef.current;
      onPress?.(all.filter((row) => row.status === SELECTED), all);
    });
  };

  return (
    <View style={[styles.panel, { paddingBottom: sheetBottomInset() }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onPressCancel} style={styles.barButton}>
          <Text style={styles.barText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onPressConfirm} style={styles.barButton}>
          <Text style={styles.barText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.gap} />
      <ScrollView style={styles.scroll} bounces={false}>
        {rows.map((row, index) => {
          const chosen = row.status === SELECTED;
          const icon = checkIcon(chosen);
          return (
            <Pressable
              key={index}
              accessibilityRole="checkbox"
              aria-checked={chosen}
              onPress={() => onPressRow(index)}
              style={[styles.row, index > 0 && styles.rowLine]}
            >
              <Text style={styles.rowText}>{row.title ?? row.name}</Text>
              <Image
                source={icon}
                resizeMode="contain"
                style={styles.check}
                testID={chosen ? 'check-icon-checked' : 'check-icon'}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { paddingHorizontal: 15, paddingVertical: 12 },
  barText: { fontSize: 14, color: Theme.overallColor },
  gap: { height: 5, backgroundColor: '#eee' },
  scroll: { maxHeight: Theme.actionMaxHeight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  rowLine: { borderTopWidth: Theme.minPixel, borderTopColor: Theme.alertSeparatorColor },
  rowText: { fontSize: 14, color: '#333' },
  check: { width: 15, height: 15 },
});
