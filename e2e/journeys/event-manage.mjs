/*
 * Runs the club's management lists: a delete first cancelled and then confirmed, a row opened as
 * organiser, and the trainings up to the first refusals of their form. The order matters, because
 * the cancelled delete must leave both the row and the request log untouched for the confirmed one
 * to mean anything. `openManager` is called with 1 for the matches and with 2 for the trainings,
 * each time from the tabs.
 */
import { managedRow, openManager, visible } from '../organiserSteps.mjs';

export const title =
  'the club manages its matches: "删除" → "取消" keeps the row, "确定" removes it; a row opens the organiser detail; the trainings list';

/**
 * Stops with the confirmation dialog open, so the caller picks "取消" or "确定". The button is looked
 * up inside the named row, since other rows may carry the same word.
 */
async function pressDelete(t, name) {
  await t.sleep(600);
  await managedRow(t, name).getByText('删除', { exact: true }).click();
  await visible(t, '删除后将无法恢复，确定要删除吗？').waitFor({ state: 'visible' });
  await t.sleep(600);
}

export default async function journey(t) {
  await t.seedLogin('club');
  await t.open();
  await t.waitForRoute('Tab');
  await openManager(t, 1);
  await managedRow(t, '俱乐部秋季联赛').waitFor({ state: 'visible', timeout: 15000 });

  await pressDelete(t, '俱乐部秋季联赛');
  await t.screenshot('delete-dialog');
  await visible(t, '取消').click();
  await visible(t, '删除后将无法恢复，确定要删除吗？').waitFor({ state: 'hidden' });
  // The log is read only after the dialog has gone. That the row survived is shown by the second
  // `pressDelete`, which has to find it again.
  if ((await t.requests()).some((r) => r.path === '/api/Match/del')) throw new Error('"取消" sent a delete');

  await pressDelete(t, '俱乐部秋季联赛');
  await visible(t, '确定').click();
  await t.waitForText('删除成功', { exact: true });
  await managedRow(t, '俱乐部秋季联赛').waitFor({ state: 'detached', timeout: 10000 });
  await t.sleep(300);
  await t.screenshot('deleted');

  // a row opens the detail in its organiser mode
  await t.sleep(600);
  await managedRow(t, '沙盒羽毛球俱乐部杯').getByText('沙盒羽毛球俱乐部杯', { exact: true }).click();
  await t.waitForTopRoute('ActivityDetail');
  const params = await t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper.routerStacks;
    // Takes the match object out of the parameters and keeps only its name, so what comes back
    // from the page stays small and flat.
    const { item, ...rest } = stacks[stacks.length - 1].params;
    return { ...rest, itemName: item?.name };
  });
  const expected = { pageTitle: '赛事详情', id: 4, is_style: 1, is_state_name: '报名中', page_flag: 'manager' };
  // Only the listed keys are compared, and strictly: `id` must be the number 4, and "4" would
  // fail. Further parameters pass unnoticed.
  for (const [key, value] of Object.entries(expected)) {
    if (params[key] !== value) throw new Error(`the detail opened with ${key} ${JSON.stringify(params[key])}`);
  }
  await visible(t, '赛事详情').waitFor({ state: 'visible' });
  await visible(t, '报名成员（3）').waitFor({ state: 'visible', timeout: 15000 });
  await visible(t, '结束报名').waitFor({ state: 'visible' });
  await t.sleep(800);
  await t.screenshot('organiser-detail');

  // the trainings: the same list words its screens 培训
  await t.sleep(600);
  // Goes back from the detail to the manager and then to the tabs, where `openManager` can start
  // again. `last()` picks the back button of the top card, as the cards below stay in the page.
  for (const route of ['CompetitionManager', 'Tab']) {
    await t.page.getByLabel('返回').filter({ visible: true }).last().click();
    await t.waitForTopRoute(route);
    await t.sleep(700);
  }
  await openManager(t, 2);
  await managedRow(t, '俱乐部冬训营').waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(600);
  await visible(t, '全部类型').click();
  await visible(t, '选择比赛类型').waitFor({ state: 'visible' });
  await t.sleep(300);
  await t.screenshot('training-type-sheet');
  await t.sleep(400);
  // "线下" can also stand in the list's rows; the sheet is drawn above them, so its own row comes
  // last.
  await t.page.getByText('线下', { exact: true }).filter({ visible: true }).last().click();
  await visible(t, '线下').waitFor({ state: 'visible' });
  await t.sleep(600);
  await visible(t, '发布培训').click();
  await t.waitForTopRoute('PublishEvent');
  await visible(t, '立即发布').waitFor({ state: 'visible' });
  await t.sleep(600);
  await visible(t, '立即发布').click();
  // The form names one gap at a time. With nothing filled it asks for the project; once "游泳" is
  // chosen, the same button gets as far as the missing training name.
  await t.waitForText('请选择项目', { exact: true });
  await t.sleep(600);
  await visible(t, '选择项目').click();
  await visible(t, '选择培训项目').waitFor({ state: 'visible' });
  await t.sleep(600);
  await t.page.getByText('游泳', { exact: true }).filter({ visible: true }).last().click();
  await t.sleep(600);
  await visible(t, '立即发布').click();
  await t.waitForText('请输入培训名称', { exact: true });
  await t.sleep(300);
  await t.screenshot('training-form');
}
