/**
 * Helpers for screen tests that run on fake timers against the in-process sandbox.
 *
 *   import { advance, flush } from '../../../../test/screen';
 */
import { act } from '@testing-library/react-native';

/** Lets the sandbox's in-process replies come in (promise jobs) without moving the clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves the fake clock by `ms`, then lets the replies that it released come in. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}
