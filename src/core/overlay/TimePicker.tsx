/*
 * Shows a sheet with an hour and a minute wheel and reports the pair as strings. The two row
 * indexes live in the component's state and are looked up in `HOURS` and `MINUTES` at the moment
 * of confirming, so untouched wheels report "00" and "00".
 */
import { useState } from 'react';
import { HeadedSeparator, HeadedWheel, HOURS, MINUTES } from './DateTimePicker';
import { PickerPanel } from './WheelColumn';
import { ActionsManager } from './ActionsManager';

export interface TimeValue {
  hour: string;
  minute: string;
}

export interface TimePickerProps {
  /** Not read: the wheels always start on "00". */
  defaultValue?: unknown;
  onPress?: (value: TimeValue) => void;
}

/** Hour and minute wheels. "确定" reports and leaves the sheet open; "取消" closes it. */
export function TimePicker({ onPress }: TimePickerProps) {
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  return (
    <PickerPanel
      onCancel={() => ActionsManager.hide()}
      onConfirm={() => onPress?.({ hour: HOURS[hour], minute: MINUTES[minute] })}
    >
      <HeadedWheel title="时" items={HOURS} selectedIndex={hour} onChange={setHour} />
      <HeadedSeparator text=":" />
      <HeadedWheel title="分" items={MINUTES} selectedIndex={minute} onChange={setMinute} />
    </PickerPanel>
  );
}

/** `ActionsManager.showTime`. */
export function showTime(
  value: unknown,
  onPress: (value: TimeValue) => void,
  inputs?: Partial<TimePickerProps> | null,
): void {
  // The order matters: keys in `inputs` win over `value` and `onPress`, and a null `inputs` adds
  // nothing.
  const props: TimePickerProps = { defaultValue: value, onPress, ...(inputs ?? {}) };
  ActionsManager.showPullView(<TimePicker {...props} />);
}
