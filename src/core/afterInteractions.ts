// The platform's after-interactions scheduler is deprecated in this React Native; this runs the
// task when the JS thread is next idle, which is what callers want from it.

type Task = () => void;
export interface Cancellable {
  cancel(): void;
}

const idle: ((cb: () => void) => number) | undefined = (globalThis as { requestIdleCallback?: (cb: () => void) => number })
  .requestIdleCallback;
const cancelIdle: ((id: number) => void) | undefined = (globalThis as { cancelIdleCallback?: (id: number) => void })
  .cancelIdleCallback;

export function runAfterInteractions(task?: Task): Cancellable & Promise<void> {
  let cancelled = false;
  let handle: number | ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<void>((resolve) => {
    const run = () => {
      if (cancelled) return;
      task?.();
      resolve();
    };
    handle = idle ? idle(run) : setTimeout(run, 0);
  }) as Cancellable & Promise<void>;
  promise.cancel = () => {
    cancelled = true;
    if (idle && cancelIdle && typeof handle === 'number') cancelIdle(handle);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  };
  return promise;
}

export const AfterInteractions = { runAfterInteractions };
