import { isBuiltInImage } from './Images';

export type TimerHandle = ReturnType<typeof setTimeout> | number;

/** Cancels every pending one-shot timer of the list; unset entries and fired timers are passed over. */
export function clearTimer(list: readonly (TimerHandle | null | undefined)[] | null | undefined): void {
  if (!list) return;
  for (const timer of list) {
    if (timer !== undefined && timer !== null) clearTimeout(timer);
  }
}

/** A new list without the null and unset entries, in the same order. */
export function bouncerEmpty<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!list) return [];
  return list.filter((item): item is T => item !== undefined && item !== null);
}

/** True for unset, null and the empty text; false for anything else (including "0"). */
export function checkEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A coordinate a map can go to: a number (or numeric text) that is neither empty nor 0. */
export function hasCoordinate(value: unknown): boolean {
  if (checkEmpty(value)) return false;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

/**
 * True when the value is a built-in picture of Images. Membership decides, not the value's type:
 * under jest and on web a packed picture is not a number.
 */
export function checkNumber(value: unknown): boolean {
  return isBuiltInImage(value);
}

export const CommonUtils = { clearTimer, bouncerEmpty, checkEmpty, checkNumber, hasCoordinate };
export const ClearTimer = clearTimer;
