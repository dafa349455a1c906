import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { managedRow, openManager, stampOf, visible } from '../organiserSteps.mjs';

export const title =
  'the club publishes an event: audit stamps, filter "线下", an empty save, every row filled, the row under audit; passed, it is public; "修改" renames it';

const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
const NAME = '沙盒春季羽毛球公开赛';
const RENAMED = '沙盒春季羽毛球公开赛（改）';

const lastVisible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).last();

/** Opens the sheet behind `row` and takes its action `action` (the sheet is drawn last). */
async function choose(t, row, action) {
  await t.sleep(600);
  await visible(t, row).click();
  await lastVisible(t, action).waitFor({ state: 'visible' });
  await t.sleep(600);
  await lastVisible(t, action).click();
  await t.sleep(400);
}

/** Opens the time picker behind `hint` and keeps the moment it opens at. */
async function pickTime(t, hint) {
  await t.sleep(600);
  await visible(t, hint).click();
  await lastVisible(t, '确定').waitFor({ state: 'visible' });
  await t.sleep(600);
  await lastVisible(t, '确定').click();
  await t.page.getByText('确定', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
}

async function writeDetails(t) {
  await t.sleep(600);
  await visible(t, '编辑').click();
  await t.waitForTopRoute('EventDetails');
  await visible(t, '+ 添加文字').waitFor({ state: 'visible' });
  await t.sleep(500);
  await visible(t, '+ 添加文字').click();
  await t.fill('请输入文章内容', '春季公开赛欢迎各位球友报名。');
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), visible(t, '+ 添加图片').click()]);
  await chooser.setFiles(PICTURE);
  await t.page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="content-block-picture"] img');
      return img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 15000 },
  );
  await t.sleep(300);
  await t.screenshot('details');
  await visible(t, '保存').click();
  await t.waitForTopRoute('PublishEvent');
}

async function addProject(t) {
  await t.sleep(600);
  await visible(t, '添加单项').click();
  await t.waitForTopRoute('AddaSingle');
  await t.sleep(500);
  await t.fill('请输入组名', '男子单打');
  await t.fill('请输入报名费', '50');
  await t.fill('请输入限制数量', '32');
  await t.fill('   请输入备注...', '自备球拍');
  await t.sleep(300);
  await visible(t, '保存').click();
  await t.waitForTopRoute('PublishEvent');
  await visible(t, '单人报名').waitFor({ state: 'visible' });
}

async function addInsurance(t) {
  await t.sleep(600);
  await visible(t, '添加保险').click();
  await t.waitForTopRoute('InsuranceRegister');
  const product = t.page.getByTestId('insurance-product-301');
  await product.waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(500);
  await product.getByRole('checkbox').click();
  await t.sleep(700);
  await visible(t, '保存').click();
  await t.waitForTopRoute('PublishEvent');
  await t.page.getByTestId('insurance-option').first().waitFor({ state: 'visible' });
}

export default async function journey(t) {
  const club = await t.seedLogin('club');
  await t.open();
  await t.waitForRoute('Tab');
  await openManager(t, 1);
  await visible(t, '沙盒羽毛球俱乐部杯').waitFor({ state: 'visible', timeout: 15000 });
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
  await visible(t, '立即发布').click();
  await t.waitForText('请选择项目', { exact: true });

  await choose(t, '选择项目', '羽毛球');
  await choose(t, '赛事类型', '线下');
  await t.fill('请输入赛事名称', NAME);
  await pickTime(t, '开始时间');
  await pickTime(t, '截止时间');
  await choose(t, '赛事地点', '崂山区');
  await t.fill('请输入详细地址', '海尔路2号俱乐部训练馆');
  await pickTime(t, '开始时间');
  await pickTime(t, '结束时间');
  await visible(t, '山东省 - 青岛市 - 崂山区').waitFor({ state: 'visible' });
  await writeDetails(t);
  await addProject(t);
  await addInsurance(t);
  await t.sleep(800);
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
  const blocks = JSON.parse(sent.fields.details);
  if (blocks.map((b) => b.type).join() !== 'text,image') throw new Error(`details sent: ${sent.fields.details}`);

  // the platform's audit passes it: the public list shows it
  const own = await t.api('/api/Merchant/match_list', {
    token: club.token,
    page: 1,
    is_style: 1,
    limit: 10,
    time: 'desc',
    sport_id: 0,
    types: 2,
  });
  const created = own.data.data.find((row) => row.name === NAME);
  await t.auditMatch(created.id, 1);
  await t.sleep(600);
  await t.openRoute('活动赛事', 'ActivityEvents');
  await t.fill('请输入赛事名称', '春季');
  await t.sleep(300);
  await visible(t, '搜索').click();
  await visible(t, NAME).waitFor({ state: 'visible', timeout: 10000 });
  await t.sleep(800);
  await t.screenshot('public-list');
  await t.sleep(600);
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.waitForTopRoute('CompetitionManager');

  // a filter choice reloads the list: the row now shows its state stamp
  await choose(t, '线下', '全部类型');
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
  await visible(t, '立即保存').click();
  await t.waitForText('修改成功');
  await t.waitForTopRoute('CompetitionManager');
  await managedRow(t, RENAMED).waitFor({ state: 'visible', timeout: 10000 });
  await t.sleep(800);
  await t.screenshot('renamed');
}
