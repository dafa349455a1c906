import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { clickVisible, fillVisible, pictureShown, waitVisible } from '../accountSteps.mjs';
import {
  fillResult,
  formFilledWith,
  openEventFromList,
  openEventList,
  paySignUp,
  readResult,
  seeTop,
  startSignUp,
  tapTop,
} from '../eventSteps.mjs';
import {
  addInsurance,
  addProject,
  choose,
  fillEventBasics,
  managedRow,
  openManagedMatch,
  openManager,
  stampOf,
  visible,
  writeDetails,
} from '../organiserSteps.mjs';
import { firstVisit, goBack, logInAs, logOut, openFromMine, openMine, snapper } from '../roadSteps.mjs';

export const title =
  'a fresh start as the club: an event published with a single and a group project, an insurance and text and picture details; once the platform passes it a personal user on another phone finds it in the public list, reads it and signs up; the club sees the sign-up, ends it and uploads the results the user then reads; the club edits its profile and a system message opens its event; logged out from the settings, the association publishes an article that the user reads on its page once the platform publishes it, its membership message opens the applications, and it logs out';

export const timeout = 300000;

const HERE = dirname(fileURLToPath(import.meta.url));
const PICTURE = join(HERE, '../../src/asset/img/img_banner.png');
const AVATAR = join(HERE, '../../src/asset/img/img_bg_club.png');
const NAME = '沙盒夏季羽毛球团体赛';
const DETAILS = '夏季团体赛设单打与混双两项，欢迎报名。';
const RESULT = '男子单打冠军：张晓明。';
const CONTACT = '周教练';
const ARTICLE = '夏季团体赛报名开启';
const ARTICLE_TEXT = '协会夏季团体赛本月开赛，欢迎会员报名。';

/** The club publishes the event from its event management; it waits under audit. */
async function publish(t, snap) {
  await openMine(t, snap, 'mine-club');
  await openManager(t, 1);
  await snap('club-events');
  await t.sleep(600);
  await visible(t, '发布赛事').click();
  await t.waitForTopRoute('PublishEvent');
  await visible(t, '立即发布').waitFor({ state: 'visible' });
  await snap('publish-empty');

  await fillEventBasics(t, { name: NAME, area: '崂山区', address: '海尔路2号俱乐部训练馆' });
  await writeDetails(t, { text: DETAILS, picture: PICTURE }, snap);
  await addProject(t, { name: '男子单打', price: '50', limit: '32', remarks: '自备球拍' }, snap);
  await addProject(t, { name: '混合双打', price: '80', limit: '16', remarks: '每队一男一女', group: { min: 2, max: 2 } });
  await addInsurance(t, 301, snap);
  await t.sleep(800);
  await visible(t, '选择项目').scrollIntoViewIfNeeded();
  await snap('publish-filled-top');
  await visible(t, '立即发布').scrollIntoViewIfNeeded();
  await snap('publish-filled-bottom');
  await t.sleep(600);
  await visible(t, '立即发布').click();
  await t.waitForText('发布成功，请等待审核');
  await t.waitForTopRoute('CompetitionManager');
  await managedRow(t, NAME).waitFor({ state: 'visible', timeout: 10000 });
  if ((await stampOf(t, NAME)) !== 'stamp-icon_status_auditing') throw new Error('the new event is not under audit');
  await snap('published-under-audit');
}

/** On another phone, a personal user finds the event in Home's list, reads it and signs up. */
async function userSignsUp(user, snap) {
  await firstVisit(user, 'personal', snap);
  await openEventList(user);
  await user.fill('请输入赛事名称', '夏季');
  await user.sleep(300);
  await tapTop(user, '搜索');
  await seeTop(user, NAME);
  await snap('public-list');
  await openEventFromList(user, NAME);
  for (const shown of ['男子单打', '混合双打', '运动意外险', DETAILS]) await seeTop(user, shown);
  await user.page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="activity-detail"] img')].some((img) => img.src.includes('qiniu_') && img.complete && img.naturalWidth > 0),
    undefined,
    { timeout: 15000 },
  );
  await snap('event-detail');
  await startSignUp(user, '男子单打');
  await formFilledWith(user, '张晓明');
  await snap('sign-up-form');
  await tapTop(user, '报名');
  await paySignUp(user, snap);
}

/** The club: the event's players list holds the user; sign-up ended; results uploaded. */
async function manageAndUpload(t, snap) {
  // a new look at the list (a filter choice reloads it) shows the event signing up
  await choose(t, '全部类型', '线下');
  for (let i = 0; i < 20 && (await stampOf(t, NAME)) !== 'stamp-icon_sign_ing'; i += 1) await t.sleep(300);
  await snap('club-events-passed');
  await openManagedMatch(t, NAME);
  await tapTop(t, '报名成员（1）');
  await t.waitForTopRoute('Contestant');
  await seeTop(t, '张晓明');
  await snap('players');
  await goBack(t, 'ActivityDetail');
  await tapTop(t, '结束报名');
  await tapTop(t, '确认');
  await seeTop(t, '上传结果');
  await tapTop(t, '上传结果');
  await t.waitForTopRoute('UploadTheResult');
  await fillResult(t, RESULT, [PICTURE]);
  await snap('result-form');
  await tapTop(t, '保存');
  await t.waitForText('已上传比赛结果，比赛已结束');
  await goBack(t, 'ActivityDetail');
  await goBack(t, 'CompetitionManager');
  await goBack(t, 'Tab');
}

/** The club's profile from the Mine card: a new picture and contact, shown again when reopened. */
async function editProfile(t, snap) {
  await openMine(t);
  const card = t.page.getByTestId('mine-card').filter({ visible: true });
  await t.sleep(700);
  await card.click();
  await waitVisible(t, '账户资料');
  await t.sleep(600);
  await snap('profile');
  const [chooser] = await Promise.all([
    t.page.waitForEvent('filechooser'),
    t.page.getByRole('button', { name: '头像' }).filter({ visible: true }).first().click(),
  ]);
  await chooser.setFiles(AVATAR);
  await pictureShown(t, 'profile-avatar-picture', 'qiniu_');
  await t.page.getByLabel('姓名', { exact: true }).filter({ visible: true }).first().fill(CONTACT);
  await snap('profile-edited');
  await clickVisible(t, '保存');
  await t.waitForText('修改成功');
  await t.waitForTopRoute('Tab');
  await pictureShown(t, 'mine-avatar', 'qiniu_');
  await snap('mine-new-avatar');
  await t.sleep(700);
  await card.click();
  await waitVisible(t, '账户资料');
  await t.page.waitForFunction(
    (contact) => [...document.querySelectorAll('input')].some((input) => input.value === contact),
    CONTACT,
    { timeout: 10000 },
  );
  await goBack(t, 'Tab');
}

/** Mine's bell: the messages; the message `title` opens `route`, which shows `shows`. */
async function openMessage(t, { title, route, shows }, snap) {
  await openMine(t);
  await t.sleep(700);
  await t.page.getByTestId('mine-bell').filter({ visible: true }).click();
  await t.waitForTopRoute('MyMessage');
  await seeTop(t, title);
  await snap('messages');
  await tapTop(t, title);
  await t.waitForTopRoute(route);
  await seeTop(t, shows);
  await snap('message-target');
  await goBack(t, 'MyMessage');
  await goBack(t, 'Tab');
}

/** The association publishes an article from Mine's "新闻管理"; it waits for the platform's review. */
async function publishNews(t, snap) {
  await openFromMine(t, '新闻管理', 'AssociationNews', snap);
  await clickVisible(t, '发布新闻');
  await t.waitForTopRoute('PublishNews');
  await t.sleep(700);
  await fillVisible(t, '请输入', ARTICLE);
  await pickPicture(t, t.page.getByLabel('添加图片', { exact: true }).filter({ visible: true }).last(), PICTURE);
  await clickVisible(t, '+ 添加文字');
  await fillVisible(t, '请输入文章内容', ARTICLE_TEXT);
  await pickPicture(t, t.visible('+ 添加图片').last(), AVATAR);
  await t.page.getByTestId('content-block-picture').filter({ visible: true }).first().waitFor();
  await snap('news-form');
  await clickVisible(t, '立即发布');
  await t.waitForText('发布成功，等待平台审核');
  await snap('news-published');
  await t.sleep(600);
  await clickVisible(t, '确定');
  await t.waitForTopRoute('AssociationNews');
  await seeTop(t, ARTICLE);
  await snap('news-under-review');
  await goBack(t, 'Tab');
}

/** Home's directory → the association's page → "新闻资讯": the article, which opens. */
async function newsOnPage(t, snap) {
  await t.visible('首页').first().click();
  await t.sleep(700);
  await clickVisible(t, '协会/俱乐部');
  await t.waitForTopRoute('AssociationClub');
  await t.sleep(700);
  await clickVisible(t, '沙盒市体育协会');
  await t.waitForTopRoute('MyParticulars');
  await t.sleep(700);
  await t.page.getByRole('tab', { name: '新闻资讯', exact: true }).filter({ visible: true }).last().click();
  await seeTop(t, ARTICLE);
  await snap('page-news');
  await tapTop(t, ARTICLE);
  await t.waitForTopRoute('WebPage');
  await t.page.frameLocator('iframe').last().getByText(ARTICLE_TEXT, { exact: false }).waitFor({ timeout: 15000 });
  await snap('article');
}

/** Clicks `target` (a locator) that opens the picture picker and hands it `file`. */
async function pickPicture(t, target, file) {
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), target.click()]);
  await chooser.setFiles(file);
}

export default async function journey(t) {
  const snap = snapper(t);
  await firstVisit(t, 'club', snap);
  await publish(t, snap);

  // The platform's back office passes it.
  await t.auditMatch(NAME, 1);

  const user = await t.secondPhone('');
  const userSnap = snap.on(user, 'user');
  await userSignsUp(user, userSnap);

  await manageAndUpload(t, snap);

  // The user opens the event from "my events": its result page.
  await openFromMine(user, '活动赛事', 'MyCompetition');
  await tapTop(user, NAME);
  await user.waitForTopRoute('ActivityDetail');
  await readResult(user, RESULT, 1);
  await userSnap('result-page');

  await editProfile(t, snap);
  await openMessage(t, { title: '赛事审核通过', route: 'ActivityDetail', shows: '沙盒羽毛球俱乐部杯' }, snap);

  // Logged out from the settings, the association logs in on the same phone and publishes news.
  await logOut(t, snap);
  await logInAs(t, 'association', snap);
  await publishNews(t, snap);

  // The platform's back office publishes it: the user finds it on the association's page.
  await t.reviewNews(ARTICLE, 1);
  await goBack(user, 'ActivityDetail');
  await goBack(user, 'MyCompetition');
  await goBack(user, 'Tab');
  await newsOnPage(user, userSnap);

  // The association's membership message opens its applications.
  await openMessage(t, { title: '新的入会申请', route: 'ApplicationForMembership', shows: '入会申请' }, snap);

  // Log out from the settings: the login screen, also after a reload.
  await logOut(t, snap);
  await snap('logged-out');
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  await t.page.waitForFunction(() => globalThis.RouterHelper?.lastActionTime > 0, undefined, { timeout: 30000 });
  await t.sleep(1500);
  await t.waitForRoute('Login');
  await t.expectNoText('跳过');
  await snap('login-after-reload');
}
