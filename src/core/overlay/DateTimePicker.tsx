/*
 * Shows five wheels in a pull-up sheet and reports the chosen moment as zero-padded strings. The
 * date part lives in `useHeldDate`, which keeps year, month and day consistent with each other,
 * while hour and minute are plain wheel positions kept here. Both start from the same parsed
 * default value and are joined only when the user confirms.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { StyleSheet } from '../ui';
import { MONTHS, dayValueOf, useHeldDate, type DateInput, type DayValue } from './DayPicker';
import { PickerPanel, WheelColumn, WheelHeading, WheelSeparator, pad2 } from './WheelColumn';
import { ActionsManager } from './ActionsManager';

/** "00" to "23". */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, i) => pad2(i));
/** "00" to "59". */
export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => pad2(i));

export interface DateTimeValue extends DayValue {
  hour: string;
  minute: string;
}

export interface DateTimePickerProps {
  defaultValue?: DateInput;
  onPress?: (value: DateTimeValue) => void;
  onPressCancel?: () => void;
}

/** A wheel under its heading. */
export function HeadedWheel({
  title,
  items,
  selectedIndex,
  onChange,
}: {
  title: string;
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
}) {
  return (
    <View style={styles.column}>
      <WheelHeading title={title} />
      <WheelColumn label={title} items={items} selectedIndex={selectedIndex} onChange={onChange} />
    </View>
  );
}

/** Separator aligned with the wheels of headed columns. */
export function HeadedSeparator({ text }: { text: string }) {
  // The blank heading takes up the heading's place, so the separator starts at the same height as
  // the wheels beside it.
  return (
    <View>
      <WheelHeading title=" " />
      <WheelSeparator text={text} />
    </View>
  );
}

/** Year, month, day, hour and minute wheels. "确定" reports first and then closes the sheet. */
export function DateTimePicker({ defaultValue, onPress, onPressCancel }: DateTimePickerProps) {
  // Every date wheel goes through `turn`, which cuts the day to the month's length: holding
  // 2024-01-31 and turning the month to 2 gives day 29, and the day wheel shrinks to 29 rows.
  const { start, held, years, days, turn } = useHeldDate(defaultValue);
  // The time wheels are positions of their own; the held date's time of day plays no part.
  const [hour, setHour] = useState(() => start.hour());
  // Hour and minute can serve directly as wheel indexes because both lists start at zero and go up
  // by one.
  const [minute, setMinute] = useState(() => start.minute());

  const onConfirm = () => {
    // A default of "2024-01-31 09:05" confirmed untouched gives year "2024", month "01", day "31",
    // hour "09" and minute "05".
    onPress?.({ ...dayValueOf(held), hour: HOURS[hour], minute: MINUTES[minute] });
    ActionsManager.hide();
  };

  return (
    <PickerPanel onCancel={onPressCancel ?? (() => ActionsManager.hide())} onConfirm={onConfirm}>
      <HeadedWheel
        title="年"
        items={years.map(String)}
        selectedIndex={years.indexOf(held.year)}
        onChange={(i) => turn({ year: years[i] })}
      />
      <HeadedWheel
        title="月"
        items={MONTHS.map(pad2)}
        selectedIndex={held.month - 1}
        onChange={(i) => turn({ month: MONTHS[i] })}
      />
      <HeadedWheel
        title="日"
        items={days.map(pad2)}
        selectedIndex={held.day - 1}
        onChange={(i) => turn({ day: days[i] })}
      />
      <HeadedWheel title="时" items={HOURS} selectedIndex={hour} onChange={setHour} />
      <HeadedSeparator text=":" />
      <HeadedWheel title="分" items={MINUTES} selectedIndex={minute} onChange={setMinute} />
    </PickerPanel>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});

/** `ActionsManager.showDate`: the inputs follow and may replace `defaultValue` and `onPress`. */
export function showDate(
  date: DateInput,
  onPress: (value: DateTimeValue) => void,
  inputs?: Partial<DateTimePickerProps> | null,
): void {
  // Inputs come last and win. An `onPressCancel` passed here replaces the default cancel action,
  // so it then has to close the sheet itself.
  const props: DateTimePickerProps = { defaultValue: date, onPress, ...(inputs ?? {}) };
  ActionsManager.showPullView(<DateTimePicker {...props} />);
}
