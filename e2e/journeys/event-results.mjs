/*
 * Plays both sides of one event: the user signs up and pays, the club looks at the entry, ends the
 * sign-up and uploads a result, and the user reads it. The four stages run in a fixed order, since
 * each looks for what the last one stored. They share only the match, the result text and the
 * pictures; each change of role seeds the other login and opens the app again.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  fillResult,
  formFilledWith,
  openEventFromList,
  openEventList,
  paySignUp,
  readResult as resultShows,
  seeTop as see,
  startSignUp,
  tapTop as tap,
} from '../eventSteps.mjs';
import { openManagedMatch, openManager, stampOf } from '../organiserSteps.mjs';

export const title =
  'the personal user signs up for the club\'s cup and pays; the club sees the new row in its project\'s tab and its details, ends the sign-up, uploads a text with two pictures and the match ends; the user reads the result with both pictures';

const MATCH = '沙盒羽毛球俱乐部杯';
const HERE = dirname(fileURLToPath(import.meta.url));
const PICTURES = [join(HERE, '../../src/asset/img/img_banner.png'), join(HERE, '../../src/asset/img/img_bg_club.png')];
const RESULT = '男子单打冠军：张晓明；亚军：李雷。';

async function shot(t, name) {
  await t.sleep(700);
  await t.screenshot(name);
}

/**
 * The cards below the top one stay in the page, so the last visible back button is the one that
 * belongs to the open card.
 */
async function back(t, route) {
  await t.sleep(700);
  await t.page.getByLabel('返回').filter({ visible: true }).last().click();
  await t.waitForTopRoute(route);
}

/** The personal user, logged in afresh, on the cup's detail. */
async function openCupAsUser(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await openEventList(t);
  await openEventFromList(t, MATCH);
}

async function signUp(t) {
  await openCupAsUser(t);
  await startSignUp(t, '男子单打');
  await formFilledWith(t, '张晓明');
  // The fee of 50 for the singles plus 2 for the accident insurance makes 52.00; the club later
  // sees the same two parts on the entry's details.
  await see(t, '¥ 52.00');
  await tap(t, '报名');
  await paySignUp(t);
}

async function seePlayers(t) {
  await t.seedLogin('club');
  await t.open();
  await t.waitForRoute('Tab');
  await openManager(t, 1);
  await openManagedMatch(t, MATCH);
  // The count in the label includes the entry just made by `signUp`, so this line fails if that
  // sign-up did not reach the club.
  await tap(t, '报名成员（4）');

  await t.waitForTopRoute('Contestant');
  await see(t, '报名成员');
  await see(t, '张晓明');
  for (const shown of ['男子单打', '混合双打', '李雷', '王强', '序号', '报名时间']) await see(t, shown);
  await shot(t, '01-players');
  await tap(t, '张晓明');
  await t.waitForTopRoute('ContestantSelfInfo');
  await see(t, '个人报名');
  for (const shown of ['个人信息', '￥50.00 x 1', '运动意外险', '￥2.00 x 1', '￥52.00', '370202199001011234']) await see(t, shown);
  await shot(t, '02-sign-up-details');
  await back(t, 'Contestant');

  // A group project lists its entries by team name, so the row to open is the team's and not a
  // person's.
  await tap(t, '混合双打');
  await see(t, '雷梅组合');
  await shot(t, '03-group-tab');
  await tap(t, '雷梅组合');
  await t.waitForTopRoute('ContestantSelfInfo');
  await see(t, '小组报名');
  for (const shown of ['队伍信息', '队长信息', '成员信息', '韩梅梅', '刘洋']) await see(t, shown);
  await shot(t, '04-team-details');
  await back(t, 'Contestant');
  await back(t, 'ActivityDetail');
}

async function uploadResult(t) {
  await tap(t, '结束报名');
  await tap(t, '确认');
  await see(t, '上传结果');
  await tap(t, '上传结果');
  await t.waitForTopRoute('UploadTheResult');
  await fillResult(t, RESULT, PICTURES);
  await shot(t, '05-result-filled');
  await tap(t, '保存');
  await see(t, '已上传比赛结果，比赛已结束');
  await shot(t, '06-result-saved');
  const sent = (await t.requests()).filter((r) => r.path === '/api/Match/match_upload_result');
  // `album` is a JSON list of picture links. If no upload was sent, the fallback "[]" gives a
  // length of 0, and the check reports that instead of failing on a missing value.
  const album = JSON.parse(sent[sent.length - 1]?.fields?.album ?? '[]');
  if (album.length !== 2 || !album.every((link) => link.startsWith(`${t.baseURL}/qiniu//qiniu_`)))
    throw new Error(`unexpected album ${JSON.stringify(album)}`);

  // Back on the organiser's list, a new look at it shows the match ended.
  await back(t, 'ActivityDetail');
  await back(t, 'CompetitionManager');
  // Choosing a filter makes the list load again; the match is an offline one, so its row stays in
  // the filtered list.
  await tap(t, '全部类型');
  await tap(t, '线下');
  // Looks up to 20 times, 300 ms apart, so for about six seconds. The loop ends in the same way
  // whether or not the stamp came, which is why it is read once more and checked below.
  for (let i = 0; i < 20 && (await stampOf(t, MATCH)) !== 'stamp-icon_sign_end'; i += 1) await t.sleep(300);
  const stamp = await stampOf(t, MATCH);
  if (stamp !== 'stamp-icon_sign_end') throw new Error(`the row shows ${stamp} after the result`);
  await shot(t, '07-ended');
}

async function readResult(t) {
  await openCupAsUser(t);
  // The 2 is the number of pictures expected beside the text, matching the two entries of
  // `PICTURES`.
  await resultShows(t, RESULT, 2);
  await shot(t, '08-result-page');
}

export default async function journey(t) {
  await signUp(t);
  await seePlayers(t);
  await uploadResult(t);
  await readResult(t);
}
