/**
 * Opens organiser screens directly through the route opener, with hand-made parameters, since no
 * button leads to them. Event 4 goes through the view and the editor, event 11 gets a result that
 * is then shown on two pages, and event 10 stands for an event without one. The result is uploaded
 * through the API before any screen opens, because the result pages read it later. Screens pile up
 * as the journey goes on, which is why texts are looked up from the last visible match.
 */
export const title =
  'the earlier organiser screens, which nothing in the app opens: the event view with its state action, the event editor, the training form that publishes nothing, and the result pages, a typed script kept inert';

const top = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).last();

async function see(t, text, timeout = 15000) {
  await top(t, text).waitFor({ state: 'visible', timeout });
}

async function shot(t, name) {
  await t.sleep(700);
  await t.screenshot(name);
}

/**
 * Stands in for the list row that would normally be handed to the event view; its id must match
 * the one passed beside it.
 */
const ROW = {
  id: 4,
  name: '沙盒羽毛球俱乐部杯',
  address: '山东省 - 青岛市 - 崂山区',
  match_stime: '2025-07-19 09:00',
  start_time: '2025-06-05 09:00',
  end_time: '2025-07-12 18:00',
};

export default async function journey(t) {
  const club = await t.seedLogin('club');
  await t.open();
  await t.waitForRoute('Tab');

  // The club's result of 城阳三对三篮球赛, with a script typed into it.
  const typed = '<p id="result">冠军：城阳飞人</p><script>document.getElementById("result").textContent = "脚本运行了"</script>';
  const uploaded = await t.api('/api/Match/match_upload_result', {
    token: club.token,
    field_id: 11,
    content: typed,
    album: JSON.stringify([`${t.baseURL}/qiniu//seed_match_crowd.png`]),
  });
  if (uploaded.code !== 0) throw new Error(`the result upload was refused: ${uploaded.desc}`);

  await t.sleep(700);
  await t.openRoute('活动赛事', 'CompetitionParticulars', { item: ROW, id: 4, is_state_name: '报名中' });
  await see(t, '报名费：¥50.00/人');
  await see(t, '结束报名');
  await see(t, '报名选手(3)');
  await shot(t, '01-particulars');
  await t.sleep(700);
  // Ends the sign-up for event 4 in the sandbox, so the 报名中 view has to be checked before this
  // tap.
  await top(t, '结束报名').click();
  await see(t, '报名已结束');
  await shot(t, '02-sign-up-ended');

  await t.sleep(700);
  await t.openRoute('', 'ChangerCompetitionParticulars', { item: { id: 4 } });
  await see(t, '修改赛事');
  await see(t, '混合双打');
  await shot(t, '03-editor-top');
  await top(t, '提交后台并审核').scrollIntoViewIfNeeded();
  await shot(t, '04-editor-bottom');
  await t.sleep(700);
  await top(t, '提交后台并审核').click();
  // the event's cover is there but its details have not been refilled since loading: it saves
  await see(t, '修改成功');
  await t.waitForTopRoute('CompetitionParticulars');
  await top(t, '修改成功').waitFor({ state: 'hidden', timeout: 8000 });

  await t.sleep(700);
  await t.openRoute('', 'PublishTraining');
  await see(t, '发布培训');
  await t.page.getByPlaceholder('请输入', { exact: true }).filter({ visible: true }).first().fill('暑期羽毛球培训');
  await shot(t, '05-training-form');
  // Counts the requests before the tap and again 1.5 seconds later. Any call in between fails the
  // journey, not just a publishing one, so the screen must be quiet by now.
  const before = (await t.requests()).length;
  await t.sleep(400);
  await top(t, '立即发布').click();
  await t.sleep(1500);
  if ((await t.requests()).length !== before) throw new Error('"立即发布" sent a request');
  await t.expectNoText('发布成功');

  await t.sleep(700);
  await t.openRoute('比赛结果', 'GameResult', { id: 11 });
  const frame = t.page.frameLocator('iframe[data-testid="html-content-view"]').last();
  await frame.getByText('冠军：城阳飞人', { exact: true }).waitFor({ timeout: 15000 });
  // Checked only after the winner's line has appeared, since an empty frame would pass this test
  // without proving anything.
  if ((await frame.getByText('脚本运行了').count()) !== 0) throw new Error('the typed script ran');
  // A frame lacking the attribute fails as well, because getAttribute then gives null. The check
  // guards the setting itself, beyond the one script tried here.
  const sandbox = await t.page.locator('iframe[data-testid="html-content-view"]').last().getAttribute('sandbox');
  if (sandbox !== '') throw new Error(`the result frame is sandboxed with "${sandbox}"`);
  await shot(t, '06-game-result');

  await t.sleep(700);
  await t.openRoute('查看赛果', 'ActivityResult', { match_id: 11 });
  await see(t, '城阳三对三篮球赛');
  // Waits for the picture to be in the page, not to be visible, so one outside the view or not yet
  // drawn is enough.
  await t.page.locator('[data-testid="match-result"] img').first().waitFor({ state: 'attached', timeout: 15000 });
  await shot(t, '07-activity-result');

  // back first: the route opener takes an open card of the same route as already there
  await t.sleep(700);
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.waitForTopRoute('GameResult');
  await t.sleep(700);
  await t.openRoute('查看赛果', 'ActivityResult', { match_id: 10 });
  await see(t, '暂未上传比赛结果');
  await shot(t, '08-no-result');
}
