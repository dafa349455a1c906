/*
 * Takes one event through its whole course: the club fills and publishes it, it waits under audit,
 * passes, turns up in the public list, and is renamed. Each stage needs the one before, as the
 * same name is looked up in the manager, in the audit call, in the public search and in the edit
 * form. The stamps on the rows and the recorded requests are checked along with the text on
 * screen.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openEventList } from '../eventSteps.mjs';
import {
  addInsurance,
  addProject,
  choose,
  fillEventBasics,
  managedRow,
  openManager,
  stampOf,
  visible,
  writeDetails,
} from '../organiserSteps.mjs';

export const title =
  'the club publishes an event: audit stamps, filter "线下", an empty save, every row filled, the row under audit; passed, it is public; "修改" renames it';

/**
 * Resolved from this module's own place, so the upload finds the picture whatever directory the
 * run starts in.
 */
const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
const NAME = '沙盒春季羽毛球公开赛';
/**
 * Begins with the whole of `NAME`, so a search for part of the text would find the event under
 * either name; the renamed row is therefore awaited by this longer one.
 */
const RENAMED = '沙盒春季羽毛球公开赛（改）';

export default async function journey(t) {
  await t.seedLogin('club');
  await t.open();
  await t.waitForRoute('Tab');
  await openManager(t, 1);
  await visible(t, '沙盒羽毛球俱乐部杯').waitFor({ state: 'visible', timeout: 15000 });
  // One row for each state the stamps are tested in; the value is the test id that `stampOf`
  // should return for it.
  const stamps = {
    俱乐部秋季联赛: 'stamp-icon_status_auditing',
    俱乐部篮球友谊赛: 'stamp-icon_status_nopass',
    沙盒羽毛球俱乐部杯: 'stamp-icon_sign_ing',
  };
  for (const [name, stamp] of Object.entries(stamps)) {
    const shown = await stampOf(t, name);
    if (shown !== stamp) throw new Error(`${name} shows ${shown}, not ${stamp}`);
  }
  await t.screenshot('manager');

  await choose(t, '全部类型', '线下');
  await visible(t, '线下').waitFor({ state: 'visible' });
  // The manager has its own list address, apart from the public one. Should no request have gone
  // out, the optional chaining leaves `undefined`, and the error below says so.
  const asked = (await t.requests()).filter((r) => r.path === '/api/Merchant/match_list').pop();
  if (asked?.fields.types !== '1') throw new Error(`the filter sent types ${asked?.fields.types}`);
  await t.sleep(300);
  await t.screenshot('offline');

  // a new event: an empty save first
  await t.sleep(600);
  await visible(t, '发布赛事').click();
  await t.waitForTopRoute('PublishEvent');
  await visible(t, '立即发布').waitFor({ state: 'visible' });
  await t.sleep(500);
  // Pressed with nothing filled in: the project is the first thing asked for, and the form stays
  // open for the steps that follow.
  await visible(t, '立即发布').click();
  await t.waitForText('请选择项目', { exact: true });

  await fillEventBasics(t, { name: NAME, area: '崂山区', address: '海尔路2号俱乐部训练馆' });
  // The callback lets `writeDetails` take screenshots while its own screen is open.
  await writeDetails(t, { text: '春季公开赛欢迎各位球友报名。', picture: PICTURE }, (name) => t.screenshot(name));
  await addProject(t, { name: '男子单打', price: '50', limit: '32', remarks: '自备球拍' });
  await visible(t, '单人报名').waitFor({ state: 'visible' });
  await addInsurance(t);
  await t.sleep(800);
  // Brings the top of the form back into view; it is too long for one picture, so the button at
  // its foot gets a second.
  await t.page.getByTestId('navigation-bar').filter({ visible: true }).last().scrollIntoViewIfNeeded();
  await visible(t, '选择项目').scrollIntoViewIfNeeded();
  await t.screenshot('filled-top');
  await visible(t, '立即发布').scrollIntoViewIfNeeded();
  await t.screenshot('filled-bottom');

  await t.sleep(600);
  await visible(t, '立即发布').click();
  await t.waitForText('发布成功，请等待审核');
  await t.waitForTopRoute('CompetitionManager');
  await managedRow(t, NAME).waitFor({ state: 'visible', timeout: 10000 });
  if ((await stampOf(t, NAME)) !== 'stamp-icon_status_auditing') throw new Error('the new event is not under audit');
  await t.sleep(800);
  await t.screenshot('published-under-audit');

  const sent = (await t.requests()).filter((r) => r.path === '/api/Match/release_match').pop();
  // The details travel as JSON text inside one field. The text was written before the picture was
  // added, so the block types must join to "text,image" in that order.
  const blocks = JSON.parse(sent.fields.details);
  if (blocks.map((b) => b.type).join() !== 'text,image') throw new Error(`details sent: ${sent.fields.details}`);

  // the platform's audit passes it: Home's public list shows it
  await t.auditMatch(NAME, 1);
  await t.sleep(600);
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.waitForTopRoute('Tab');
  await openEventList(t);
  await t.fill('请输入赛事名称', '春季');
  await t.sleep(300);
  await visible(t, '搜索').click();
  await visible(t, NAME).waitFor({ state: 'visible', timeout: 10000 });
  await t.sleep(800);
  await t.screenshot('public-list');
  await t.sleep(600);
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.waitForTopRoute('Tab');

  // back in the management, a filter choice reloads the list: the row shows its state stamp
  await openManager(t, 1);
  await choose(t, '全部类型', '线下');
  // The function runs in the browser and cannot see this module's constants, so `NAME` is handed
  // over as an argument. It is tried again until it holds: a row not yet there gives `undefined`,
  // which counts as not ready rather than as an error.
  await t.page.waitForFunction(
    (name) => {
      const rows = [...document.querySelectorAll('[data-testid="managed-match-list"] [role="button"]')];
      const row = rows.find((node) => node.innerText.includes(name));
      return row?.querySelector('[data-testid="stamp-icon_sign_ing"]') != null;
    },
    NAME,
    { timeout: 10000 },
  );

  // "修改" shows the event; a new name is saved
  await t.sleep(600);
  await managedRow(t, NAME).getByText('修改', { exact: true }).click();
  await t.waitForTopRoute('PublishEvent');
  await visible(t, '修改赛事').waitFor({ state: 'visible' });
  const input = t.page.getByPlaceholder('请输入赛事名称').filter({ visible: true });
  // A field's value is not page text, so text locators cannot see it. Waiting for the old name
  // also keeps the new one from being typed before the form has loaded and then overwritten.
  await t.page.waitForFunction(
    (name) => [...document.querySelectorAll('input')].some((node) => node.value === name),
    NAME,
    { timeout: 10000 },
  );
  await visible(t, '男子单打').waitFor({ state: 'visible' });
  await t.sleep(800);
  await t.screenshot('edit-loaded');
  await input.fill(RENAMED);
  await t.sleep(600);
  // When editing, the button reads "立即保存" where a new event has "立即发布".
  await visible(t, '立即保存').click();
  await t.waitForText('修改成功');
  await t.waitForTopRoute('CompetitionManager');
  await managedRow(t, RENAMED).waitFor({ state: 'visible', timeout: 10000 });
  await t.sleep(800);
  await t.screenshot('renamed');
}
