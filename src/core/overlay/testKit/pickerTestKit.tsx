// Shared set-up for the picker sheet tests; kept out of __tests__ so jest does not run it as a suite.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayHost } from '../OverlayHost';
import { ActionsManager } from '../ActionsManager';
import { resetOverlays } from '../registry';

/** Fake timers and no sheet left from an earlier test; call it inside the describe block. */
export function setupSheetTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetOverlays();
    ActionsManager.pullViewRefs = [];
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Draws the overlay host, opens a sheet with `show`, and returns the onPress mock it was given. */
export function openSheet(show: (onPress: jest.Mock) => unknown): jest.Mock {
  const onPress = jest.fn();
  render(<OverlayHost />);
  act(() => {
    show(onPress);
  });
  return onPress;
}

/** Presses the row `row` on the wheel headed `label`. */
export function turnWheel(label: string, row: string): void {
  fireEvent.press(within(screen.getByTestId(`wheel-${label}`)).getByText(row));
}
