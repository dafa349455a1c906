// The overlay registry: managers put content into a layer here, OverlayHost draws it.
// Kept free of React so managers work (and can be tested) without a mounted host.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OverlayLayer = 'sheet' | 'menu' | 'dialog' | 'toast';

/** Bottom to top. */
export const LAYER_ORDER: readonly OverlayLayer[] = ['sheet', 'menu', 'dialog', 'toast'];
/** Bottom to top while a sheet was opened from an open dialog (the picture viewer's save sheet). */
const SHEET_OVER_DIALOG: readonly OverlayLayer[] = ['menu', 'dialog', 'sheet', 'toast'];

export type OverlayKey = number;

/** Opening animation of a dialog entry. */
export type OverlayAnimation = 'zoomOut' | 'zoomIn' | 'fade' | 'none';

export interface OverlayOptions {
  /** Backdrop touches do not ask to close; on the toast layer: touches beneath are blocked. */
  modal?: boolean;
  /** Runs on a backdrop touch (when not modal) and on the Android back press. Unset: hide the entry; null: nothing. */
  onCloseRequest?: (() => void) | null;
  /** Backdrop opacity (0..1). */
  overlayOpacity?: number;
  /** Layout of the container that holds the content. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Dialog opening animation; unset = 'fade'. */
  type?: OverlayAnimation | string;
  /** Sheet: the edge it slides from. Only 'bottom' is drawn. */
  side?: 'bottom';
  /** Sheet: what happens to the screen behind; only 'none'. */
  rootTransform?: 'none';
  /** Milliseconds until the entry hides itself. Toasts without one use DEFAULT_TOAST_DURATION. */
  duration?: number;
  /** Toast position. */
  position?: 'center' | 'top' | 'bottom';
  /** Called once the entry has gone from the screen, however it went. */
  onDisappeared?: () => void;
  [extra: string]: unknown;
}

export interface OverlayEntry {
  key: OverlayKey;
  layer: OverlayLayer;
  element: ReactElement;
  options: OverlayOptions;
  /** Set once hiding started: the entry plays its closing animation and takes no touches. */
  closing: boolean;
}

export interface HideOptions {
  /** false: remove at once, without the closing animation. Default true. */
  animated?: boolean;
}

export const DEFAULT_TOAST_DURATION = 2000;
/** Opening/closing animation length used by the host. */
export const ANIMATION_DURATION = 200;
// A closing entry is dropped after this even when no host reports the animation's end.
const CLOSE_FALLBACK_MS = ANIMATION_DURATION + 150;

type Listener = () => void;

let nextKey = 1;
let entries: OverlayEntry[] = [];
const listeners = new Set<Listener>();
const durationTimers = new Map<OverlayKey, ReturnType<typeof setTimeout>>();
const closeTimers = new Map<OverlayKey, ReturnType<typeof setTimeout>>();

function emit(): void {
  for (const listener of Array.from(listeners)) listener();
}

function clearTimer(map: Map<OverlayKey, ReturnType<typeof setTimeout>>, key: OverlayKey): void {
  const timer = map.get(key);
  if (timer !== undefined) {
    clearTimeout(timer);
    map.delete(key);
  }
}

/** Puts `element` into `layer`; returns the key that hides it. */
export function showOverlay(layer: OverlayLayer, element: ReactElement, options: OverlayOptions = {}): OverlayKey {
  const key = nextKey++;
  entries = [...entries, { key, layer, element, options, closing: false }];
  const duration = options.duration ?? (layer === 'toast' ? DEFAULT_TOAST_DURATION : undefined);
  if (typeof duration === 'number' && duration > 0 && Number.isFinite(duration)) {
    durationTimers.set(
      key,
      setTimeout(() => {
        durationTimers.delete(key);
        hideOverlay(key);
      }, duration),
    );
  }
  emit();
  return key;
}

/** Starts hiding the entry (or removes it at once with {animated: false}). Unknown or gone keys are ignored. */
export function hideOverlay(key: OverlayKey | null | undefined, hideOptions: HideOptions = {}): void {
  if (key === null || key === undefined) return;
  const entry = entries.find((e) => e.key === key);
  if (!entry) return;
  clearTimer(durationTimers, key);
  const animated = hideOptions.animated !== false && entry.options.type !== 'none';
  if (!animated) {
    removeOverlay(key);
    return;
  }
  if (entry.closing) return;
  entries = entries.map((e) => (e.key === key ? { ...e, closing: true } : e));
  closeTimers.set(
    key,
    setTimeout(() => removeOverlay(key), CLOSE_FALLBACK_MS),
  );
  emit();
}

/** Drops the entry now; the host calls this when a closing animation ends. */
export function removeOverlay(key: OverlayKey): void {
  const entry = entries.find((e) => e.key === key);
  if (!entry) return;
  clearTimer(durationTimers, key);
  clearTimer(closeTimers, key);
  entries = entries.filter((e) => e.key !== key);
  emit();
  entry.options.onDisappeared?.();
}

/** Replaces the element of an open entry (a sheet redrawing its own content). */
export function updateOverlay(key: OverlayKey, element: ReactElement): void {
  if (!entries.some((e) => e.key === key)) return;
  entries = entries.map((e) => (e.key === key ? { ...e, element } : e));
  emit();
}

export function isOverlayOpen(key: OverlayKey | null | undefined): boolean {
  return entries.some((e) => e.key === key && !e.closing);
}

/** Every entry, or those of one layer, in the order they were shown. The array is replaced on each change. */
export function getOverlays(layer?: OverlayLayer): readonly OverlayEntry[] {
  return layer ? entries.filter((e) => e.layer === layer) : entries;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks the entry to close, as a backdrop touch or a back press does. */
export function requestClose(entry: OverlayEntry): void {
  const { onCloseRequest } = entry.options;
  if (onCloseRequest === null) return;
  if (onCloseRequest === undefined) hideOverlay(entry.key);
  else onCloseRequest();
}

/**
 * The Android back press while overlays are open: the topmost open entry that takes it
 * gets a close request. Plain toasts do not take it; a modal toast swallows it.
 * Returns true when an overlay took the press.
 */
export function handleBackPress(): boolean {
  const order = layerOrder(entries);
  for (let i = order.length - 1; i >= 0; i--) {
    const layer = order[i];
    const open = entries.filter((e) => e.layer === layer && !e.closing && takesBackPress(e));
    const top = open[open.length - 1];
    if (top) {
      requestClose(top);
      return true;
    }
  }
  return false;
}

/** The layers bottom to top: a sheet opened after the newest open dialog is drawn over it. */
export function layerOrder(list: readonly OverlayEntry[]): readonly OverlayLayer[] {
  let newestSheet = -1;
  let newestDialog = -1;
  for (const entry of list) {
    if (entry.closing) continue;
    if (entry.layer === 'sheet') newestSheet = Math.max(newestSheet, entry.key);
    if (entry.layer === 'dialog') newestDialog = Math.max(newestDialog, entry.key);
  }
  return newestDialog >= 0 && newestSheet > newestDialog ? SHEET_OVER_DIALOG : LAYER_ORDER;
}

function takesBackPress(entry: OverlayEntry): boolean {
  return entry.layer !== 'toast' || entry.options.modal === true;
}

/** True while some open entry wants the back press. */
export function wantsBackPress(): boolean {
  return entries.some((e) => !e.closing && takesBackPress(e));
}

/** Per-overlay tap guard: a tap within `interval` ms of the last accepted one is dropped. */
export interface TapGuard {
  /** Records the tap's time when accepted (at the tap, so two taps in one frame cannot both pass). */
  accept(now?: number): boolean;
  /** True when a tap now would be dropped; records nothing. */
  blocked(now?: number): boolean;
}

export function createTapGuard(interval: number): TapGuard {
  let last = 0;
  const blocked = (now: number = Date.now()) => now - last <= interval;
  return {
    blocked,
    accept(now: number = Date.now()) {
      if (blocked(now)) return false;
      last = now;
      return true;
    },
  };
}

/** Runs `fn` in the next animation frame (after the overlay that called it has closed). */
export function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

/** Drops every entry at once (managers hear of it, so their open lists empty too); for tests. */
export function resetOverlays(): void {
  for (const t of durationTimers.values()) clearTimeout(t);
  for (const t of closeTimers.values()) clearTimeout(t);
  durationTimers.clear();
  closeTimers.clear();
  const gone = entries;
  entries = [];
  emit();
  for (const entry of gone) entry.options.onDisappeared?.();
}
