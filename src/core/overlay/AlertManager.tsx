// App-wide centred dialogs: one at a time; an opening call while one is open is dropped.
import type { ReactElement } from 'react';
import { AlertView, type AlertViewProps } from './AlertView';
import { ResultDialog, type ResultDialogProps } from './ResultDialog';
import { hideOverlay, showOverlay, type OverlayKey, type OverlayOptions } from './registry';

export type PopViewOptions = OverlayOptions;

/** One open dialog. */
export interface PopViewRef {
  key: OverlayKey;
  close(): void;
}

const DEFAULT_POP_OPTIONS: PopViewOptions = { type: 'zoomOut', modal: false };

function withoutEmpty(list: (PopViewRef | null | undefined)[]): PopViewRef[] {
  return list.filter((ref): ref is PopViewRef => ref !== null && ref !== undefined);
}

// Static methods never use `this`: `hide` is handed out as a close request.
export class AlertManager {
  /** The open dialogs (zero or one in practice). */
  static popViewRefs: (PopViewRef | null)[] = [];

  static show(inputs: AlertViewProps, options: PopViewOptions = {}): void {
    AlertManager.showPopView(<AlertView {...inputs} />, options);
  }

  static showNewView(inputs: ResultDialogProps, options: PopViewOptions = {}): void {
    AlertManager.showPopView(<ResultDialog {...inputs} />, options);
  }

  /** The open dialog's handle, or null when another dialog held the place and this one was dropped. */
  static showPopView(view: ReactElement, options: PopViewOptions = DEFAULT_POP_OPTIONS): PopViewRef | null {
    AlertManager.popViewRefs = withoutEmpty(AlertManager.popViewRefs);
    if (AlertManager.popViewRefs.length > 0) return null;
    const built: PopViewOptions = {
      type: options.type,
      modal: options.modal ?? false,
      onCloseRequest: AlertManager.hide,
      ...options,
    };
    let ref: PopViewRef | null = null;
    const userDisappeared = built.onDisappeared;
    built.onDisappeared = () => {
      // However the dialog went, it must not keep blocking the next one.
      AlertManager.popViewRefs = AlertManager.popViewRefs.filter((r) => r !== ref);
      userDisappeared?.();
    };
    const key = showOverlay('dialog', view, built);
    ref = { key, close: () => hideOverlay(key) };
    AlertManager.popViewRefs = [...AlertManager.popViewRefs, ref];
    return ref;
  }

  /** Closes `ref` when it is still open, so a late close never shuts the dialog that followed it. */
  static close(ref: PopViewRef | null): void {
    if (!ref || !AlertManager.popViewRefs.includes(ref)) return;
    AlertManager.popViewRefs = AlertManager.popViewRefs.filter((r) => r !== ref);
    ref.close();
  }

  static hide(): void {
    const refs = withoutEmpty(AlertManager.popViewRefs);
    const last = refs.pop();
    AlertManager.popViewRefs = refs;
    last?.close();
  }
}
