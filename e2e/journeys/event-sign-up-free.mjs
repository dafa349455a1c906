/**
 * Signs the personal user up for an event that costs nothing, so the path goes from the form
 * straight to the success message with no payment screen between. The form is sent as the app
 * filled it in; nothing is typed here. At the end the detail is opened afresh to see that the
 * sign-up was kept.
 */
export const title =
  'a free single sign-up: the letter, the project, the form filled from the user record, "报名" → "报名成功" and back to the first screen; the detail then reads "已报名"';

// Until the Home tab leads to the event list, the route opener opens it as its menu entry would.
const MATCH = '线上健身打卡挑战';

async function shot(t, name) {
  await t.sleep(700);
  await t.screenshot(name);
}

/**
 * Waits for the last match and then clicks it: cards under the open one stay in the page, and the
 * topmost comes last.
 */
async function tap(t, text) {
  await t.visible(text).last().waitFor({ state: 'visible', timeout: 15000 });
  await t.visible(text).last().click();
}

async function see(t, text, timeout = 15000) {
  await t.visible(text).last().waitFor({ state: 'visible', timeout });
}

export default async function journey(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await t.sleep(700);
  await t.openRoute('活动赛事', 'ActivityEvents');
  await t.waitForTopRoute('ActivityEvents');
  await see(t, '全民健身跑');
  // The match may lie below the first screen. The first row gives `scrollUntil` its starting
  // point, and what it returns is the row to click.
  const row = await t.scrollUntil(t.visible('全民健身跑').first(), MATCH);
  await t.sleep(700);
  await row.click();
  await t.waitForTopRoute('ActivityDetail');
  await see(t, '我要报名');
  await t.sleep(700);
  await tap(t, '我要报名');
  await t.waitForTopRoute('ShowCommitmentBook');
  await see(t, '我知道了');
  await t.sleep(700);
  await tap(t, '我知道了');
  await tap(t, '21天打卡');

  await t.waitForTopRoute('OrderCreate');
  // filled from the user record once the form has set itself up
  await t.page.waitForFunction(
    () => [...document.querySelectorAll('input[placeholder="请输入姓名"]')].some((input) => input.value === '张晓明'),
    undefined,
    { timeout: 15000 },
  );
  if ((await t.visible('免费').count()) !== 2) throw new Error('the fee row and the total should both read 免费');
  await shot(t, '01-form');
  await t.sleep(600);
  await tap(t, '报名');
  await see(t, '报名成功');
  // The tabs come back by themselves after the message; no button is pressed for it.
  await t.waitForRoute('Tab');
  await shot(t, '02-signed-up');

  await t.sleep(700);
  // Only the id is passed, so nothing handed to the screen says that the user has signed up.
  await t.openRoute('赛事详情', 'ActivityDetail', { item: { id: 6 } });
  await t.waitForTopRoute('ActivityDetail');
  await see(t, '已报名');
}
