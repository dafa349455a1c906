// App-wide bottom sheets: one at a time; an opening call while one is open is dropped.
import type { ReactElement } from 'react';
import { ActionSheet, type ActionSheetProps } from './ActionSheet';
import { MultiSelectSheet, type MultiSelectSheetProps, type SelectableRow } from './MultiSelectSheet';
import { hideOverlay, showOverlay, type OverlayKey, type OverlayOptions } from './registry';
// Share and picker sheets live in their own modules; these entries only delegate.
import * as Share from './ShareSheet';
import * as Area from './AreaPicker';
import * as Day from './DayPicker';
import * as DateTime from './DateTimePicker';
import * as Time from './TimePicker';
import * as WeekPeriod from './WeekPeriodPicker';
import * as TimePeriod from './TimePeriodPicker';

export type PullViewOptions = OverlayOptions;

/** One open sheet. */
export interface PullViewRef {
  /**
   * Identifies the overlay in the registry. `close` hides by this key and leaves `pullViewRefs`
   * alone; `hide` and the disappearance callback maintain that list.
   */
  key: OverlayKey;
  close(): void;
}

/**
 * Arrays are ruled out because `typeof` reports them as objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutEmpty(list: (PullViewRef | null | undefined)[]): PullViewRef[] {
  return list.filter((ref): ref is PullViewRef => ref !== null && ref !== undefined);
}

// Static methods never use `this`: `hide` is handed out as a close request.
export class ActionsManager {
  /** The open sheets (zero or one in practice). */
  static pullViewRefs: (PullViewRef | null)[] = [];

  /**
   * `options` may be anything: a number, a string, null or an array counts as no options instead
   * of being spread into the overlay's settings.
   */
  static show(inputs: ActionSheetProps, options?: unknown): void {
    const extra = isRecord(options) ? (options as PullViewOptions) : {};
    ActionsManager.showPullView(<ActionSheet {...inputs} />, extra);
  }

  static showMultiple<Row extends SelectableRow>(
    defaultValue: unknown,
    inputs: Partial<MultiSelectSheetProps<Row>>,
    onPress: (selected: Row[], rows: Row[]) => void,
  ): void {
    // `inputs` is spread last, so a `defaultValue` or `onPress` inside it wins over the positional
    // argument.
    const props = { defaultValue, onPress, ...inputs } as MultiSelectSheetProps<Row>;
    ActionsManager.showPullView(<MultiSelectSheet<Row> {...props} />);
  }

  static showShare(onPress: (code: Share.ShareCode) => void): void {
    Share.showShare(onPress);
  }

  static showShareModule(shareParams?: Share.ShareParams | null, log?: unknown): void {
    Share.showShareModule(shareParams, log);
  }

  /**
   * Unlike its neighbours this returns the promise, so callers can await the result and see a
   * failure.
   */
  static downloadShareImage(params: Share.ShareParams): Promise<string | undefined> {
    return Share.downloadShareImage(params);
  }

  /**
   * Taking the parameters from the target function keeps this signature in step with it; the other
   * pickers do the same.
   */
  static showArea(...args: Parameters<typeof Area.showArea>): void {
    Area.showArea(...args);
  }

  static showDay(...args: Parameters<typeof Day.showDay>): void {
    Day.showDay(...args);
  }

  static showDate(...args: Parameters<typeof DateTime.showDate>): void {
    DateTime.showDate(...args);
  }

  static showTime(...args: Parameters<typeof Time.showTime>): void {
    Time.showTime(...args);
  }

  static showWeekPeriod(...args: Parameters<typeof WeekPeriod.showWeekPeriod>): void {
    WeekPeriod.showWeekPeriod(...args);
  }

  static showTimePeriod(...args: Parameters<typeof TimePeriod.showTimePeriod>): void {
    TimePeriod.showTimePeriod(...args);
  }

  /**
   * The common path for sheets opened by this class itself. A dropped call returns nothing and
   * fires no callback, so callers can't tell that their sheet was never shown.
   */
  static showPullView(view: ReactElement, options: PullViewOptions = {}): void {
    // Empty entries go first, so a leftover null is not counted as an open sheet.
    ActionsManager.pullViewRefs = withoutEmpty(ActionsManager.pullViewRefs);
    if (ActionsManager.pullViewRefs.length > 0) return;
    // Caller options come last and replace whole entries: a passed `containerStyle` loses the
    // transparent background unless it repeats it, and a passed `onCloseRequest` takes over from
    // `hide`.
    const built: PullViewOptions = {
      side: 'bottom',
      rootTransform: 'none',
      modal: false,
      containerStyle: { backgroundColor: 'transparent' },
      onCloseRequest: ActionsManager.hide,
      ...options,
    };
    // Declared before the callback that compares against it, because the key needed to build it
    // exists only after `showOverlay` returns.
    let ref: PullViewRef | null = null;
    const userDisappeared = built.onDisappeared;
    // Removes this sheet's own ref only. Say sheet A is hidden and B opens before A's callback
    // fires: A is already off the list, the filter changes nothing, and B stays registered.
    built.onDisappeared = () => {
      // However the sheet went, it must not keep blocking the next one.
      ActionsManager.pullViewRefs = ActionsManager.pullViewRefs.filter((r) => r !== ref);
      userDisappeared?.();
    };
    const key = showOverlay('sheet', view, built);
    ref = { key, close: () => hideOverlay(key) };
    ActionsManager.pullViewRefs = [...ActionsManager.pullViewRefs, ref];
  }

  /**
   * The list is updated before `close` runs, so a new sheet can open without waiting for the old
   * one's `onDisappeared`, and a repeated call finds nothing to close. With no sheet open it does
   * nothing.
   */
  static hide(): void {
    const refs = withoutEmpty(ActionsManager.pullViewRefs);
    const last = refs.pop();
    ActionsManager.pullViewRefs = refs;
    last?.close();
  }
}
