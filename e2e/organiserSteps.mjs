// Steps the organiser journeys share: the event management list and its rows.

import { pictureShown } from './accountSteps.mjs';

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

/** Opens the organiser's detail of its match `name` from the management list. */
export async function openManagedMatch(t, name) {
  await managedRow(t, name).waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(700);
  await managedRow(t, name).getByText(name, { exact: true }).click();
  await t.waitForTopRoute('ActivityDetail');
}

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

const lastVisible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).last();

/** Opens the sheet behind `row` and takes its action `action` (the sheet is drawn last). */
export async function choose(t, row, action) {
  await t.sleep(600);
  await visible(t, row).click();
  await lastVisible(t, action).waitFor({ state: 'visible' });
  await t.sleep(600);
  await lastVisible(t, action).click();
  await t.sleep(400);
}

/** Opens the time picker behind `hint` and keeps the moment it opens at. */
export async function pickTime(t, hint) {
  await t.sleep(600);
  await visible(t, hint).click();
  await lastVisible(t, '确定').waitFor({ state: 'visible' });
  await t.sleep(600);
  await lastVisible(t, '确定').click();
  await t.page.getByText('确定', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
}

/**
 * The event form's first rows: badminton, offline, `name`, the sign-up and event times as the
 * pickers open, the district `area` and the `address`.
 */
export async function fillEventBasics(t, { name, area, address }) {
  await choose(t, '选择项目', '羽毛球');
  await choose(t, '赛事类型', '线下');
  await t.fill('请输入赛事名称', name);
  await pickTime(t, '开始时间');
  await pickTime(t, '截止时间');
  await choose(t, '赛事地点', area);
  await t.fill('请输入详细地址', address);
  await pickTime(t, '开始时间');
  await pickTime(t, '结束时间');
  await visible(t, `山东省 - 青岛市 - ${area}`).waitFor({ state: 'visible' });
}

/** The form's details "编辑": a text block and a picture block, "保存"; back on the form `back`. */
export async function writeDetails(t, { text, picture, back = 'PublishEvent' }, snap) {
  await t.sleep(600);
  await visible(t, '编辑').click();
  await t.waitForTopRoute('EventDetails');
  await visible(t, '+ 添加文字').waitFor({ state: 'visible' });
  await t.sleep(500);
  await visible(t, '+ 添加文字').click();
  await t.fill('请输入文章内容', text);
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), visible(t, '+ 添加图片').click()]);
  await chooser.setFiles(picture);
  await pictureShown(t, 'content-block-picture');
  await t.sleep(300);
  if (snap) await snap('details');
  await visible(t, '保存').click();
  await t.waitForTopRoute(back);
}

/**
 * The form's "添加单项": a project `name` with its fee, limit and remarks; with `group`
 * ({min, max}) a group project. Back on the event form, the project listed.
 */
export async function addProject(t, { name, price, limit, remarks, group }, snap) {
  await t.sleep(600);
  await visible(t, '添加单项').click();
  await t.waitForTopRoute('AddaSingle');
  await t.sleep(500);
  await t.fill('请输入组名', name);
  await t.fill('请输入报名费', price);
  if (group) {
    await visible(t, '报名类型:').click();
    await visible(t, '选择报名类型').waitFor({ state: 'visible' });
    await t.sleep(600);
    await lastVisible(t, '小组').click();
    await visible(t, '队伍限制:').waitFor({ state: 'visible' });
    const sizes = t.page.getByPlaceholder('请输入', { exact: true }).filter({ visible: true });
    await sizes.nth(0).fill(String(group.min));
    await sizes.nth(1).fill(String(group.max));
  }
  await t.fill('请输入限制数量', limit);
  await t.fill('   请输入备注...', remarks);
  await t.sleep(300);
  if (snap) await snap(`project-${group ? 'group' : 'single'}`);
  await visible(t, '保存').click();
  await t.waitForTopRoute('PublishEvent');
  await visible(t, name).waitFor({ state: 'visible' });
}

/** The form's "添加保险": the product `productId` ticked in the picker, "保存"; back on the form. */
export async function addInsurance(t, productId = 301, snap) {
  await t.sleep(600);
  await visible(t, '添加保险').click();
  await t.waitForTopRoute('InsuranceRegister');
  const product = t.page.getByTestId(`insurance-product-${productId}`);
  await product.waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(500);
  await product.getByRole('checkbox').click();
  await t.sleep(700);
  if (snap) await snap('insurance');
  await visible(t, '保存').click();
  await t.waitForTopRoute('PublishEvent');
  await t.page.getByTestId('insurance-option').first().waitFor({ state: 'visible' });
}
