/**
 * Saves the editor twice in one session, first empty to see it refuse, then filled in as a group
 * project, and compares the value kept under `projects` with the expected list.
 */
export const title = 'the project editor: "保存" on an empty form says "请输入组名"; a group project is handed back as typed';

// The event form does not exist yet: the route opener stands in for its "添加单项" button.
const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();


export default async function journey(t) {
  await t.seedLogin('association');
  await t.open();
  await t.waitForRoute('Tab');
  await t.openRoute('', 'AddaSingle', {}, { keep: 'projects' });
  await visible(t, '添加单项').waitFor({ state: 'visible' });
  await t.sleep(500);

  await visible(t, '保存').click();
  await t.waitForText('请输入组名', { exact: true });
  await t.screenshot('no-name');

  await t.fill('请输入组名', '混合团体');
  await t.fill('请输入报名费', '120');
  await visible(t, '报名类型:').click();
  await t.waitForText('选择报名类型');
  await t.sleep(600);
  await t.page.getByText('小组', { exact: true }).filter({ visible: true }).last().click();
  await visible(t, '队伍限制:').waitFor({ state: 'visible' });
  await t.fill('请输入限制数量', '8');
  // The exact match leaves out longer placeholders such as "请输入限制数量", so index 0 is the minimum
  // (3) and index 1 the maximum (5).
  const sizes = t.page.getByPlaceholder('请输入', { exact: true });
  await sizes.nth(0).fill('3');
  await sizes.nth(1).fill('5');
  await t.fill('   请输入备注...', '每队需一名领队');
  await t.page.getByText('选择报名类型', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  // Matches element text, not placeholders, so the name field itself does not hold up this wait.
  await t.page.getByText('请输入组名', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await t.screenshot('group-project');

  await t.sleep(600);
  await visible(t, '保存').click();
  await t.waitForTopRoute('Tab');
  // With nothing kept, `projects` is undefined and the comparison below throws.
  const [projects] = (await t.kept('projects')) ?? [];
  const expected = [{ name: '混合团体', price: '120', types: 2, min: '3', max: '5', remarks: '每队需一名领队', max_count: '8' }];
  // Compared as JSON text, so key order and types count: `price` must be the string "120", `types`
  // the number 2.
  if (JSON.stringify(projects) !== JSON.stringify(expected)) {
    throw new Error(`unexpected projects handed back: ${JSON.stringify(projects)}`);
  }
}
