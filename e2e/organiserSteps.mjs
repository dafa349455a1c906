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

/**
 * Opens the event (1) or training (2) management with the Mine menu's params.
 * Until the Mine tab lands, the route opener stands in for its entries.
 */
export async function openManager(t, isStyle) {
  const [title, btnTitle] = isStyle === 1 ? ['赛事管理', '发布赛事'] : ['培训管理', '发布培训'];
  await t.openRoute(title, 'CompetitionManager', { page_flag: 'normal', is_style: isStyle, title, btnTitle });
  await visible(t, btnTitle).waitFor({ state: 'visible' });
}
