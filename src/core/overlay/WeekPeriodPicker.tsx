/*
 * Shows a sheet with two weekday wheels and reports the chosen first and last day. Each wheel
 * works with a row index held in state; confirming uses those indexes to take the full day records
 * from `WEEK_DAYS`, passes them to the callback and hides the sheet.
 */
import { useState } from 'react';
import { HeadedSeparator, HeadedWheel } from './DateTimePicker';
import { PickerPanel } from './WheelColumn';
import { ActionsManager } from './ActionsManager';

export interface WeekDay {
  title: string;
  value: number;
}

/** "周末" is 0; Monday to Saturday are 1 to 6. */
export const WEEK_DAYS: readonly WeekDay[] = [
  { title: '周末', value: 0 },
  { title: '周一', value: 1 },
  { title: '周二', value: 2 },
  { title: '周三', value: 3 },
  { title: '周四', value: 4 },
  { title: '周五', value: 5 },
  { title: '周六', value: 6 },
];

export interface WeekPeriod {
  start: WeekDay;
  end: WeekDay;
}

export interface WeekPeriodPickerProps {
  /** Not read: both wheels start on "周末". */
  defaultValue?: unknown;
  onPress?: (value: WeekPeriod) => void;
}

/**
 * Same order as `WEEK_DAYS`, so one row index serves both the wheel's titles and the records.
 */
const TITLES = WEEK_DAYS.map((d) => d.title);

/** First and last week day; any pair is passed on, the end may come before the start. */
export function WeekPeriodPicker({ onPress }: WeekPeriodPickerProps) {
  const [start, setStart] = useState(0);
  const [end, setEnd] = useState(0);
  const onConfirm = () => {
    // Copies are handed out, so a caller that edits its result leaves the shared list intact. Rows
    // 5 and 1 report 周五 (5) and 周一 (1).
    onPress?.({ start: { ...WEEK_DAYS[start] }, end: { ...WEEK_DAYS[end] } });
    ActionsManager.hide();
  };
  return (
    <PickerPanel onCancel={() => ActionsManager.hide()} onConfirm={onConfirm}>
      <HeadedWheel title="开始日期" items={TITLES} selectedIndex={start} onChange={setStart} />
      <HeadedSeparator text="-" />
      <HeadedWheel title="结束日期" items={TITLES} selectedIndex={end} onChange={setEnd} />
    </PickerPanel>
  );
}

/** `ActionsManager.showWeekPeriod`. */
export function showWeekPeriod(
  value: unknown,
  onPress: (value: WeekPeriod) => void,
  inputs?: Partial<WeekPeriodPickerProps> | null,
): void {
  // Spread last, `inputs` can replace the callback given as an argument.
  const props: WeekPeriodPickerProps = { defaultValue: value, onPress, ...(inputs ?? {}) };
  ActionsManager.showPullView(<WeekPeriodPicker {...props} />);
}
