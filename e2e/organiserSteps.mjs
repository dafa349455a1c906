// Steps the organiser journeys share: the event management list and its rows.

export const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The row of the organiser's list on top that shows `name`. */
export const managedRow = (t, name) =>
  t.page
    .getByTestId('managed-match-list')
    .filter({ visible: true })
    .last()
    .getByRole('button')
    .filter({ hasText: name })
    .filter({ visible: true })
    .first();

/** The stamp a row shows, as its testID. */
export const stampOf = (t, name) =>
  managedRow(t, name).locator('[data-testid^="stamp-"]').first().getAttribute('data-testid');

/** Opens the event (1) or training (2) management from the Mine tab's menu, as the organiser would. */
export async function openManager(t, isStyle) {
  const [title, btnTitle] = isStyle === 1 ? ['赛事管理', '发布赛事'] : ['培训管理', '发布培训'];
  await t.waitForTopRoute('Tab');
  // the router takes no move within 600 ms of the last one
  await t.sleep(700);
  await visible(t, '我的').click();
  await visible(t, title).waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(300);
  await visible(t, title).click();
  await t.waitForTopRoute('CompetitionManager');
  await visible(t, btnTitle).waitFor({ state: 'visible' });
}
