/*
 * Shows a sheet with two hour wheels and hands the chosen pair to a callback. The component keeps
 * only the two row indexes; the wheels move them through their setters, and confirming turns them
 * into strings from `HOURS`, reports them and hides the sheet.
 */
import { useState } from 'react';
import { HeadedSeparator, HeadedWheel, HOURS } from './DateTimePicker';
import { PickerPanel } from './WheelColumn';
import { ActionsManager } from './ActionsManager';

export interface TimePeriod {
  start: string;
  end: string;
}

export interface TimePeriodPickerProps {
  /** Not read: both wheels start on "00". */
  defaultValue?: unknown;
  onPress?: (value: TimePeriod) => void;
}

/** First and last hour ("00"-"23"); any pair is passed on. */
export function TimePeriodPicker({ onPress }: TimePeriodPickerProps) {
  const [start, setStart] = useState(0);
  const [end, setEnd] = useState(0);
  const onConfirm = () => {
    // Rows 8 and 17 are reported as "08" and "17".
    onPress?.({ start: HOURS[start], end: HOURS[end] });
    ActionsManager.hide();
  };
  return (
    <PickerPanel onCancel={() => ActionsManager.hide()} onConfirm={onConfirm}>
      <HeadedWheel title="开始时间" items={HOURS} selectedIndex={start} onChange={setStart} />
      <HeadedSeparator text="-" />
      <HeadedWheel title="结束时间" items={HOURS} selectedIndex={end} onChange={setEnd} />
    </PickerPanel>
  );
}

/** `ActionsManager.showTimePeriod`. */
export function showTimePeriod(
  value: unknown,
  onPress: (value: TimePeriod) => void,
  inputs?: Partial<TimePeriodPickerProps> | null,
): void {
  // `inputs` is spread last, so an `onPress` in it replaces the argument.
  const props: TimePeriodPickerProps = { defaultValue: value, onPress, ...(inputs ?? {}) };
  ActionsManager.showPullView(<TimePeriodPicker {...props} />);
}
