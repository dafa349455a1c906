/*
 * Follows one app through two logins: the personal user opens a training and an event of their
 * own, then the club ends the sign-up of its cup. `start` seeds a login and opens the app anew, so
 * the second half carries over no screen from the first. Each detail is judged by the wording it
 * shows, and the user's own event also by the id it asked for.
 */
import { tapShown } from '../bookingSteps.mjs';
import { openManagedMatch, openManager } from '../organiserSteps.mjs';
import { openFromMine } from '../roadSteps.mjs';

export const title =
  'a training opens "培训详情"; the personal user\'s own event reads "已报名"; the club ends its event\'s sign-up and gets "上传结果"';

/** A screenshot once the card's slide or the overlay's fade is over. */
async function shot(t, name) {
  await t.sleep(600);
  await t.screenshot(name);
}



/**
 * The login has to be seeded before `open`, because the app looks for it as it starts.
 */
async function start(t, who) {
  await t.seedLogin(who);
  await t.open();
  await t.waitForRoute('Tab');
  await t.sleep(700);
}

/**
 * Pauses before the press so a card still sliding in does not swallow it, then waits for `to`.
 * That lets calls be chained, as with "Train" and then "Tab".
 */
async function back(t, to) {
  await t.sleep(700);
  await t.page.getByLabel('返回').filter({ visible: true }).first().click();
  await t.waitForTopRoute(to);
}

export default async function journey(t) {
  await start(t, 'personal');

  // A training from the public list.
  // Home's "培训板块".
  await t.visible('首页').first().click();
  await tapShown(t, '培训板块');
  await t.waitForTopRoute('Train');
  await t.visible('青少年羽毛球训练营').first().waitFor({ state: 'visible', timeout: 15000 });
  await shot(t, 'trainings');
  await t.sleep(700);
  await t.visible('青少年羽毛球训练营').first().click();
  await t.waitForTopRoute('ActivityDetail');
  await t.visible('培训地点：山东省 - 青岛市 - 市南区').first().waitFor({ state: 'visible', timeout: 15000 });
  // `count()` does not wait; the place line awaited above shows that the details have loaded, so
  // both headings can be counted by now.
  if ((await t.visible('培训详情').count()) < 2) throw new Error('the bar and the details heading should read 培训详情');
  await t.sleep(500);
  await shot(t, 'training-detail');
  await back(t, 'Train');
  await back(t, 'Tab');
  await t.sleep(700);

  // The user's own events.
  await openFromMine(t, '活动赛事', 'MyCompetition');
  await t.visible('全民健身跑').first().waitFor({ state: 'visible', timeout: 15000 });
  await t.visible('崂山网球公开赛').first().waitFor({ state: 'visible' });
  await shot(t, 'my-events');
  await t.sleep(700);
  await t.visible('全民健身跑').first().click();
  await t.waitForTopRoute('ActivityDetail');
  await t.visible('已报名').first().waitFor({ state: 'visible', timeout: 15000 });
  // The latest detail request must carry the match's own id, here "3" as a string, although the
  // row was opened from the user's events and not from the public list.
  const asked = (await t.requests()).filter((r) => r.path === '/api/Match/get_match_detail').pop();
  if (asked.fields.id !== '3') throw new Error(`an own row asked for match ${asked.fields.id}`);
  await shot(t, 'signed-up');

  // The club's own event in organiser mode: a fresh start logged in as the club (the stored
  // login written last is the one the app finds).
  await start(t, 'club');
  await openManager(t, 1);
  await openManagedMatch(t, '沙盒羽毛球俱乐部杯');
  await t.visible('报名成员（3）').first().waitFor({ state: 'visible', timeout: 15000 });
  await t.visible('结束报名').first().waitFor({ state: 'visible' });
  await t.sleep(500);
  await shot(t, 'organiser');
  await t.visible('结束报名').first().click();
  await t.visible('报名截止时间还未到，确定要结束报名吗？').first().waitFor({ state: 'visible' });
  await shot(t, 'end-sign-up-dialog');
  await t.visible('确认').first().click();
  await t.waitForText('报名已结束');
  // "上传结果" shows that the detail has changed over; only then does the absence of the old button
  // below say anything.
  await t.visible('上传结果').first().waitFor({ state: 'visible', timeout: 10000 });
  // Exact, because the dialog's question also contains "结束报名" and a loose match could hit it while
  // it fades out.
  await t.expectNoText('结束报名', { exact: true });
  await shot(t, 'sign-up-ended');
}
