import { useMemo, useState } from 'react';
import dayjs from 'dayjs';
import { PickerPanel, WheelColumn, pad2 } from './WheelColumn';
import { ActionsManager } from './ActionsManager';

/** The day picker's result: year in four digits, month and day with a leading zero. */
export interface DayValue {
  year: string;
  month: string;
  day: string;
}

/** The date a picker holds while its wheels turn; month is 1-12. */
export interface HeldDate {
  year: number;
  month: number;
  day: number;
}

/** A date, a timestamp, or a text the date library reads ("2024-01-31", "2024-01-31 09:05"). */
export type DateInput = Date | string | number | dayjs.Dayjs | null | undefined;

export const FIRST_YEAR = 2019;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads the caller's date; empty, unset or unreadable means now. */
export function readDate(input: DateInput, now: Date = new Date()): dayjs.Dayjs {
  if (input === null || input === undefined || input === '') return dayjs(now);
  const parsed = dayjs(input);
  return parsed.isValid() ? parsed : dayjs(now);
}

export function heldDateOf(date: dayjs.Dayjs): HeldDate {
  return { year: date.year(), month: date.month() + 1, day: date.date() };
}

/**
 * The years a wheel offers: 2019 to five years past the current one, widened to take in the
 * held year so that the wheel always shows the year that "确定" returns.
 */
export function yearsFor(heldYear: number, now: Date = new Date()): number[] {
  const first = Math.min(FIRST_YEAR, heldYear);
  const last = Math.max(now.getFullYear() + 5, heldYear);
  const years: number[] = [];
  for (let y = first; y <= last; y += 1) years.push(y);
  return years;
}

/** Sets some parts of the held date; a day beyond the month's end becomes its last day. */
export function turnDate(held: HeldDate, change: Partial<HeldDate>): HeldDate {
  const year = change.year ?? held.year;
  const month = change.month ?? held.month;
  const day = Math.min(change.day ?? held.day, daysInMonth(year, month));
  return { year, month, day };
}

export function dayValueOf(held: HeldDate): DayValue {
  return { year: String(held.year), month: pad2(held.month), day: pad2(held.day) };
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

export function daysOf(held: HeldDate): number[] {
  return Array.from({ length: daysInMonth(held.year, held.month) }, (_, i) => i + 1);
}

/** Year, month and day wheels over a held date; shared with the date-time picker. */
export function useHeldDate(defaultValue: DateInput) {
  const [start] = useState(() => readDate(defaultValue));
  const [held, setHeld] = useState<HeldDate>(() => heldDateOf(start));
  const years = useMemo(() => yearsFor(start.year()), [start]);
  const days = daysOf(held);
  return {
    start,
    held,
    years,
    days,
    turn: (change: Partial<HeldDate>) => setHeld((h) => turnDate(h, change)),
  };
}

export interface DayPickerProps {
  defaultValue?: DateInput;
  onPress?: (value: DayValue) => void;
  onPressCancel?: () => void;
}

/** Year, month and day wheels. "确定" reports first and then closes the sheet. */
export function DayPicker({ defaultValue, onPress, onPressCancel }: DayPickerProps) {
  const { held, years, days, turn } = useHeldDate(defaultValue);

  const onConfirm = () => {
    onPress?.(dayValueOf(held));
    ActionsManager.hide();
  };

  return (
    <PickerPanel onCancel={onPressCancel ?? (() => ActionsManager.hide())} onConfirm={onConfirm}>
      <WheelColumn
        label="年"
        width={100}
        items={years.map((y) => `${y}年`)}
        selectedIndex={years.indexOf(held.year)}
        onChange={(i) => turn({ year: years[i] })}
      />
      <WheelColumn
        label="月"
        width={100}
        items={MONTHS.map((m) => `${m}月`)}
        selectedIndex={held.month - 1}
        onChange={(i) => turn({ month: MONTHS[i] })}
      />
      <WheelColumn
        label="日"
        width={100}
        items={days.map((d) => `${d}日`)}
        selectedIndex={held.day - 1}
        onChange={(i) => turn({ day: days[i] })}
      />
    </PickerPanel>
  );
}

/** `ActionsManager.showDay`: the inputs follow and may replace `defaultValue` and `onPress`. */
export function showDay(
  date: DateInput,
  onPress: (value: DayValue) => void,
  inputs?: Partial<DayPickerProps> | null,
): void {
  const props: DayPickerProps = { defaultValue: date, onPress, ...(inputs ?? {}) };
  ActionsManager.showPullView(<DayPicker {...props} />);
}
