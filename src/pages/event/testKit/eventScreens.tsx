// Shared set-up for the event screen tests; kept out of __tests__ so jest does not run it as a suite.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RouterHelper, type RouterStackEntry } from '../../../core/router/RouterHelper';
import { loginAs } from '../../../../test/sandbox';
import { flush, measureList, openOnAppStack, reportListEnd } from '../../../../test/screen';
import type { SandboxAccountName } from '../../../../devserver';

/** Logs `who` in, draws the app's stack and opens `name` on it as a tap titled `title` would. */
export async function openScreen(
  who: SandboxAccountName,
  title: string,
  name: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await loginAs(who);
  await openOnAppStack(title, name, params);
}

/** The card on top of the stack. */
export const topCard = (): RouterStackEntry => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1];

/** Lets the router take the next move, as a user's pause between two taps does. */
export async function pause(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

/** Opens the sheet behind `button` and presses its row `row`. */
export async function chooseInSheet(button: string, row: string): Promise<void> {
  fireEvent.press(screen.getByText(button));
  await flush();
  // the sheet is drawn above the screen, so its row comes last
  const rows = screen.getAllByText(row);
  fireEvent.press(rows[rows.length - 1]);
  // the sheet runs its action on the next frame
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  await flush();
}

/** The rows the list holds (the platform list draws only the first few in tests). */
export const listRows = <Row,>(): Row[] => screen.UNSAFE_getByType(FlatList).props.data as Row[];

/** Gives the list a height and a content taller than it, then reports its end. */
export function scrollToEnd(testID: string): void {
  measureList(testID, 600, 2000);
  reportListEnd(testID);
}
