// App-wide toasts: one at a time, a new one replaces the old one at once.
import type { ReactElement } from 'react';
import { ToastView, type ToastKind } from './ToastView';
import { StatusCode } from '../StatusCode';
import { Theme } from '../Theme';
import { hideOverlay, showOverlay, type OverlayKey, type OverlayOptions } from './registry';

export type ToastOptions = OverlayOptions;

function kindToast(type: ToastKind, text: unknown, options?: ToastOptions): void {
  ToastManager.showToastView(<ToastView type={type} text={text} />, options);
}

// Static methods never use `this`, so they still work when passed around detached.
export class ToastManager {
  /** Key of the toast shown last, or null. */
  static toastKey: OverlayKey | null = null;

  static show(text: unknown, options?: ToastOptions): void {
    kindToast('message', text === 'error' ? StatusCode.SERVER_ERROR_MSG : text, options);
  }

  static message(text: unknown, options?: ToastOptions): void {
    if (text === 'error') {
      ToastManager.warn(text);
      return;
    }
    kindToast('message', text, options);
  }

  static success(text: unknown, options?: ToastOptions): void {
    kindToast('success', text, options);
  }

  static fail(text: unknown, options?: ToastOptions): void {
    kindToast('fail', text, options);
  }

  static warn(text: unknown, options?: ToastOptions): void {
    kindToast('warn', text, options);
  }

  /** 60 s, blocking the screen, closed only by the next toast or `hide` (each default can be overridden). */
  static loading(text: unknown, options?: ToastOptions): void {
    kindToast('loading', text, { duration: 60000, modal: true, onCloseRequest: null, ...options });
  }

  static showToastView(content: ReactElement, options?: ToastOptions): void {
    ToastManager.hide();
    const merged: ToastOptions = { text: content, ...Theme.toastOptions, ...options };
    ToastManager.toastKey = showOverlay('toast', content, merged);
  }

  static hide(): void {
    if (ToastManager.toastKey === null) return;
    hideOverlay(ToastManager.toastKey, { animated: false });
    ToastManager.toastKey = null;
  }
}
