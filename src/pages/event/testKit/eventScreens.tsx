// Shared set-up for the event screen tests; kept out of __tests__ so jest does not run it as a suite.
import { screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { loginAs } from '../../../../test/sandbox';
import { measureList, openOnAppStack, reportListEnd } from '../../../../test/screen';
import type { SandboxAccountName } from '../../../../devserver';

// The shared screen-test helpers, named here too for the event tests.
export { chooseInSheet, pause, topCard } from '../../../../test/screen';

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

/** The rows the list holds (the platform list draws only the first few in tests). */
export const listRows = <Row,>(): Row[] => screen.UNSAFE_getByType(FlatList).props.data as Row[];

/** Gives the list a height and a content taller than it, then reports its end. */
export function scrollToEnd(testID: string): void {
  measureList(testID, 600, 2000);
  reportListEnd(testID);
}
