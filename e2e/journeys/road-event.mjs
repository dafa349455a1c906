/*
 * Carries one tournament from sign-up to published results, switching between the personal user
 * and the club in the same browser page. signUpTeam covers the way from the event list to the
 * payment; the rest checks that team from both sides, using the shared constants for what was
 * typed and what must be shown. The order is fixed: the club looks for the team the user entered,
 * ends the sign-up before uploading results, and the user reads them last.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  fillResult,
  openEventFromList,
  openEventList,
  paySignUp,
  readResult,
  seeTop,
  startSignUp,
  tapTop,
} from '../eventSteps.mjs';
import { managedRow, openManagedMatch, openManager } from '../organiserSteps.mjs';
import { firstVisit, goBack, openFromMine, openMine, snapper, switchAccount } from '../roadSteps.mjs';

export const title =
  "a fresh start: the personal user finds the club's cup in Home's event list, accepts the letter, signs a mixed-doubles team up with an optional insurance and pays; \"my events\" hold it; the club's players list shows the team and its details; the club ends the sign-up and uploads the results, which the user then reads";

export const timeout = 240000;

const MATCH = '沙盒羽毛球俱乐部杯';
const TEAM = '海风混双队';
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * The user's last check expects two pictures, so its count has to change along with this list.
 */
const PICTURES = [join(HERE, '../../src/asset/img/img_banner.png'), join(HERE, '../../src/asset/img/img_bg_club.png')];
const RESULT = '混合双打冠军：海风混双队。';

/** Types into the `index`-th visible input with the hint `placeholder`. */
const type = (t, placeholder, value, index = 0) =>
  t.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).nth(index).fill(value);

/**
 * Enters the team and pays, taking the total from the form to the next page, where the same text
 * must appear. It needs the personal user logged in.
 */
async function signUpTeam(t, snap) {
  await openEventList(t);
  await seeTop(t, MATCH);
  await snap('event-list');
  await openEventFromList(t, MATCH);
  await seeTop(t, '我要报名');
  await snap('event-detail');
  await startSignUp(t, '混合双打', snap);

  // A team of two with the mandatory accident insurance; the optional youth insurance on top.
  await seeTop(t, '混合双打报名');
  await seeTop(t, '队员1');
  // The choice is checked again much later: the club's view of the team must list this insurance.
  await tapTop(t, '青少年运动险');
  await snap('team-form');
  await type(t, '请输入队伍名称', TEAM);
  await type(t, '请输入教练姓名', '孙教练');
  await type(t, '请输入队长姓名', '张晓明');
  await type(t, '请输入队长手机号', '13800000001');
  await type(t, '请输入队长身份证号', '370202199001011234');
  // With no index given, type() fills the first visible match, so these three land in the first
  // member's row.
  await type(t, '请输入队员姓名', '林小雨');
  await type(t, '请输入队员手机号', '13900000201');
  await type(t, '请输入队员身份证号', '370202199502021222');
  await snap('team-form-filled');
  // The amount has no label of its own, so it is reached as the element right after "总价：". An
  // element placed between the two would be read instead.
  const total = await t.page
    .getByText('总价：', { exact: true })
    .filter({ visible: true })
    .locator('xpath=following-sibling::*[1]')
    .innerText();
  // Requires two decimals, so "¥ 120.00" passes, while "¥ 120" or "¥ NaN" fails here and is not
  // carried on to the payment.
  if (!/^¥ \d+\.\d{2}$/.test(total.trim())) throw new Error(`the form's total reads "${total}"`);
  // Scrolls to the end of the form for the picture. The shoe size itself stays empty, and the
  // sign-up is expected to go through without it.
  await t.page.getByPlaceholder('请输入队员鞋码', { exact: true }).filter({ visible: true }).last().scrollIntoViewIfNeeded();
  await snap('team-form-bottom');
  await tapTop(t, '报名');
  await seeTop(t, total.trim());
  await seeTop(t, MATCH);
  await paySignUp(t, snap);
  return total.trim();
}

export default async function journey(t) {
  const snap = snapper(t);
  await firstVisit(t, 'personal', snap);
  await signUpTeam(t, snap);

  // Mine's "活动赛事": the cup is among the user's events, its detail says "已报名".
  await openFromMine(t, '活动赛事', 'MyCompetition');
  await seeTop(t, MATCH);
  await snap('my-events');
  await tapTop(t, MATCH);
  await t.waitForTopRoute('ActivityDetail');
  await seeTop(t, '已报名');
  await snap('my-event-detail');
  await goBack(t, 'MyCompetition');
  await goBack(t, 'Tab');

  // The club: its event management, the cup, the players list with the team.
  await switchAccount(t, 'club', snap);
  await openMine(t, snap, 'mine-club');
  await openManager(t, 1);
  await managedRow(t, MATCH).waitFor({ state: 'visible', timeout: 15000 });
  await snap('club-events');
  await openManagedMatch(t, MATCH);
  // The count is part of the label, so this tap works only with exactly four sign-ups listed.
  // Changing the sandbox's sign-ups for this event means changing it here.
  await tapTop(t, '报名成员（4）');
  await t.waitForTopRoute('Contestant');
  await tapTop(t, '混合双打');
  await seeTop(t, TEAM);
  await snap('players');
  await tapTop(t, TEAM);
  await t.waitForTopRoute('ContestantSelfInfo');
  await seeTop(t, '小组报名');
  // Mixes section headings with values typed in signUpTeam, so it shows that the coach, the member
  // and the optional insurance all reached the club.
  for (const shown of ['队伍信息', '队长信息', '成员信息', '孙教练', '林小雨', '青少年运动险']) await seeTop(t, shown);
  await snap('team-details');
  await goBack(t, 'Contestant');
  await goBack(t, 'ActivityDetail');

  // Sign-up ended, the results uploaded with two pictures.
  await tapTop(t, '结束报名');
  await tapTop(t, '确认');
  // The upload button showing up is the sign that the sign-up has ended; the next steps depend on
  // it.
  await seeTop(t, '上传结果');
  await snap('sign-up-ended');
  await tapTop(t, '上传结果');
  await t.waitForTopRoute('UploadTheResult');
  await fillResult(t, RESULT, PICTURES);
  await snap('result-form');
  await tapTop(t, '保存');
  await t.waitForText('已上传比赛结果，比赛已结束');
  await snap('result-saved');
  // Three screens lie above the tabs by now, and they are left in turn before the account is
  // switched.
  await goBack(t, 'ActivityDetail');
  await goBack(t, 'CompetitionManager');
  await goBack(t, 'Tab');

  // The user: the cup in "my events" shows its results page with both pictures.
  await switchAccount(t, 'personal', snap);
  await openFromMine(t, '活动赛事', 'MyCompetition');
  await tapTop(t, MATCH);
  await t.waitForTopRoute('ActivityDetail');
  // The text must match what the club typed, and 2 is the number of entries in PICTURES.
  await readResult(t, RESULT, 2);
  await snap('result-page');
}
