/*
 * These tests open the project choice popup over the event detail screen and check what a tap
 * leads to. The popup is shown by a plain function call rather than by navigation, so its effects
 * are read from the popup's own queries, from the top card of the navigation stack and from the
 * overlay manager's list of open views.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AlertManager } from '../../../core/overlay/AlertManager';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import type { MatchDetailRecord } from '../ActivityDetail';
import { showProjectChoicePopup } from '../ProjectChoicePopup';
import { openScreen, topCard } from '../testKit/eventScreens';

setupScreenTest();

/**
 * Handed straight to the popup, so the rows come from this object. The tests tap the second
 * project, which tells a correct choice from one that takes the first.
 */
const DETAIL: MatchDetailRecord = {
  id: 4,
  name: '沙盒羽毛球俱乐部杯',
  is_style: 1,
  project: [
    { id: 41, name: '男子单打', types: 1, price: '50.00', min: 1, max: 1 },
    { id: 42, name: '混合双打', types: 2, price: '100.00', min: 2, max: 2 },
  ],
};

async function show(pageFlag?: string) {
  // any screen under it: the sign-up form opens over it
  await openScreen('personal', '赛事详情', 'ActivityDetail', { item: { id: 4 } });
  // The call changes what is rendered from outside any event, so act has to wrap it.
  act(() => showProjectChoicePopup(DETAIL, pageFlag));
  await flush();
  return within(screen.getByTestId('project-choice'));
}

describe('ProjectChoicePopup', () => {
  it('lists the projects under its title, each with an unticked check button', async () => {
    const popup = await show('normal');
    expect(popup.getByText('请选择参赛项目')).toBeTruthy();
    expect(popup.getByText('男子单打')).toBeTruthy();
    expect(popup.getByText('混合双打')).toBeTruthy();
    const checks = popup.getAllByRole('checkbox');
    expect(checks).toHaveLength(2);
    expect(checks.every((c) => c.props.accessibilityState?.checked === false)).toBe(true);
  });

  // Both ways of tapping aim at index 1, so one set of expectations serves the two rows.
  it.each([
    ['its bar', (popup: ReturnType<typeof within>) => fireEvent.press(popup.getByText('混合双打'))],
    ['its check button', (popup: ReturnType<typeof within>) => fireEvent.press(popup.getAllByRole('checkbox')[1])],
  ])('a tap on %s opens the sign-up form with the project, the mode and the match, and closes', async (_what, tap) => {
    const popup = await show('manager');
    tap(popup);
    await advance(400);
    const card = topCard();
    expect(card.routeName).toBe('OrderCreate');
    expect(card.params).toEqual({ pageTitle: '我要报名', item: DETAIL.project![1], page_flag: 'manager', detailInfo: DETAIL });
    expect(screen.queryByTestId('project-choice')).toBeNull();
    // An entry left here would mean that the overlay is still registered although nothing of it is
    // visible.
    expect(AlertManager.popViewRefs).toHaveLength(0);
  });

  it('the close button closes it and opens nothing', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('关闭'));
    await advance(400);
    expect(screen.queryByTestId('project-choice')).toBeNull();
    // The detail screen is still on top, so closing did not navigate.
    expect(topCard().routeName).toBe('ActivityDetail');
  });
});
