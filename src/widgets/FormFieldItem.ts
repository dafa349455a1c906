// The form record the long form screens are built from: an ordered list of row descriptors kept
// in the screen's own state, one row drawn per entry, and the request built from the rows' bonds.
//
//   const rows = personalRows();                        // a fresh list for each screen
//   const next = updateFormRows(rows, 'mobile', '139…', '139…', true);   // new list: set it
//   const params = formValues(next);                    // { mobile: '139…', … }
//
// Class screens keep `dataSource` in their state and take `updateState` from `formUpdater`;
// function screens take both from `useFormRows`.
import { useCallback, useRef, useState } from 'react';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { FormFieldType } from '../core/Constants';

export type FormFieldTypeValue = (typeof FormFieldType)[keyof typeof FormFieldType];

/** The `type` values that are row kinds; a row without `type` is an `INPUT`. */
export const FormRowKind = {
  INPUT: FormFieldType.INPUT,
  SELECT: FormFieldType.SELECT,
  TEXTAREA: FormFieldType.TEXTAREA,
  IMAGE: FormFieldType.IMAGE,
  ARRAY: FormFieldType.ARRAY,
  TITLE: FormFieldType.TITLE,
} as const;

export type FormRowKindValue = (typeof FormRowKind)[keyof typeof FormRowKind];

/**
 * What a row's `data` may hold: a text, a number, or a list (picture keys, content blocks,
 * a district triple, a pair of week days or hours).
 */
export type FormFieldData = string | number | readonly unknown[];

/** What a row shows where that differs from `data`: a text, or a pair (see `dataType`). */
export type FormFieldShowData = string | number | readonly unknown[];

export interface FormFieldItem<D = FormFieldData, S = FormFieldShowData> {
  /** The request field of the row's value, and the key by which the row is found (first row wins). */
  bond: string;
  title?: string;
  /** The value sent; '' (or an empty list) while nothing is entered. */
  data?: D;
  /** What the row shows; an update that brings none sets it to `data`. */
  showData?: S;
  placeholder?: string;
  /** How the row is drawn and edited; none is a one-line input. */
  type?: FormFieldTypeValue;
  /** A gap in design units that sets a group off; a row with one draws no hairline. */
  margin?: number;
  /** The row cannot be changed: read-only input, grey title and value. */
  noteditable?: boolean;
  /** Shown after the input ('cm', 'kg', '元'). */
  unit?: string;
  /** For a row whose `showData` is a pair: 'start' shows the first element, anything else the second. */
  dataType?: string;
  /** The most characters the input takes: a number, or a numeric text in the sign forms. */
  maxLength?: number | string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The kind a row is drawn as; a missing or unknown `type` draws a one-line input. */
export function rowKindOf(item: Pick<FormFieldItem, 'type'>): FormRowKindValue {
  const kinds: readonly string[] = Object.values(FormRowKind);
  return item.type !== undefined && kinds.includes(item.type) ? (item.type as FormRowKindValue) : FormRowKind.INPUT;
}

function isEmptyShow(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** The first row that carries `bond`, or undefined. */
export function findRow<T extends FormFieldItem<any, any>>(rows: readonly T[], bond: string): T | undefined {
  return rows.find((row) => row.bond === bond);
}

/**
 * One row update: the first row with `bond` gets `data`, and `showData` (or `data` again when
 * `showData` is empty). With `redraw` the result is a new list holding a new row object, and
 * `rows` is left as it was, so a screen that sets it draws again. Without `redraw` the row is
 * changed in place and `rows` itself comes back (text typed into an input that already shows
 * it). An unknown bond changes nothing and gives `rows` back.
 */
export function updateFormRows<T extends FormFieldItem<any, any>>(
  rows: T[],
  bond: string,
  data: T['data'],
  showData?: T['showData'] | null,
  redraw = false,
): T[] {
  const index = rows.findIndex((row) => row.bond === bond);
  if (index === -1) return rows;
  const shown = (isEmptyShow(showData) ? data : showData) as T['showData'];
  if (!redraw) {
    rows[index].data = data;
    rows[index].showData = shown;
    return rows;
  }
  const next = rows.slice();
  next[index] = { ...rows[index], data, showData: shown };
  return next;
}

/**
 * The request record of a form: each row's `bond` with its `data` ('' when the row has none).
 * A bond that shows up twice sends the first row's value, the row that updates change.
 */
export function formValues(rows: readonly FormFieldItem<any, any>[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const row of rows) {
    if (!(row.bond in values)) values[row.bond] = row.data ?? '';
  }
  return values;
}

/** The text a choice row shows: `showData`, or the chosen element of a pair; '' when none. */
export function shownText(item: Pick<FormFieldItem<any, any>, 'showData' | 'dataType'>): string {
  const { showData } = item;
  if (Array.isArray(showData)) {
    const element: unknown = showData[item.dataType === 'start' ? 0 : 1];
    return typeof element === 'string' || typeof element === 'number' ? String(element) : '';
  }
  return typeof showData === 'string' || typeof showData === 'number' ? String(showData) : '';
}

/** The signature every form screen's row update has. */
export type UpdateState<T extends FormFieldItem<any, any> = FormFieldItem> = (
  bond: string,
  data: T['data'],
  showData?: T['showData'] | null,
  redraw?: boolean,
) => void;

/**
 * `updateState` for a class screen: reads the list with `getRows` and, when the update asks for a
 * redraw, hands the new list to `setRows` (usually `dataSource => this.setState({ dataSource })`).
 */
export function formUpdater<T extends FormFieldItem<any, any>>(
  getRows: () => T[],
  setRows: (rows: T[]) => void,
): UpdateState<T> {
  return (bond, data, showData, redraw = false) => {
    const rows = getRows();
    const next = updateFormRows(rows, bond, data, showData, redraw);
    if (next !== rows) setRows(next);
  };
}

/**
 * The form list of a function screen. `rows` is the current list (always the latest, also
 * after an update without redraw); `updateState` is stable across renders; `setRows` replaces
 * the whole list and draws again.
 */
export function useFormRows<T extends FormFieldItem<any, any>>(
  initial: T[] | (() => T[]),
): { rows: T[]; updateState: UpdateState<T>; setRows: (rows: T[]) => void } {
  const [rows, setRowsState] = useState(initial);
  // The list the next update starts from, also between an update and the redraw it asked for.
  const latest = useRef(rows);
  const setRows = useCallback((next: T[]) => {
    latest.current = next;
    setRowsState(next);
  }, []);
  const updateState = useCallback<UpdateState<T>>(
    (bond, data, showData, redraw = false) => {
      const next = updateFormRows(latest.current, bond, data, showData, redraw);
      if (next !== latest.current) setRows(next);
    },
    [setRows],
  );
  return { rows, updateState, setRows };
}

// ---------------------------------------------------------------------------------------------
// Input length of a row

const PHONE_LENGTH = 11;
const PHONE_BOND = /(^|_)(mobile|tel)$/;

/** A row that takes a phone number: its bond names one (mobile, new_mobile, contact_tel …) or its keyboard is the phone pad. */
export function isPhoneRow(item: Pick<FormFieldItem, 'bond' | 'keyboardType'>): boolean {
  return item.keyboardType === 'phone-pad' || PHONE_BOND.test(item.bond ?? '');
}

function positiveLength(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

/**
 * The input cap of a row: never one on a password (a silently cut password is one the user
 * never typed, and login, which has no cap, would refuse the typed one); else the row's own
 * `maxLength` (a number or a numeric text); else 11 on a phone-number row; else none.
 */
export function inputMaxLength(
  item: Pick<FormFieldItem, 'bond' | 'keyboardType' | 'maxLength' | 'secureTextEntry'>,
): number | undefined {
  if (item.secureTextEntry) return undefined;
  return positiveLength(item.maxLength) ?? (isPhoneRow(item) ? PHONE_LENGTH : undefined);
}
