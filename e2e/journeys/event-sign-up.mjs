import { formFilledWith, openEventList } from '../eventSteps.mjs';
import { openFromMine } from '../roadSteps.mjs';

export const title =
  'a team sign-up: the letter (consent refused, then given), a group project, one more member, an optional insurance, Alipay cancelled once, then paid; the user\'s events list it and its detail reads "已报名"; a free single sign-up filled from the user record ends at "报名成功"';

const MATCH = '李沧羽毛球团体赛';
const FREE_MATCH = '线上健身打卡挑战';

async function shot(t, name) {
  await t.sleep(700);
  await t.screenshot(name);
}

/** Clicks the topmost visible `text` (cards below the top one stay in the page). */
async function tap(t, text) {
  await t.visible(text).last().waitFor({ state: 'visible', timeout: 15000 });
  await t.visible(text).last().click();
}

async function see(t, text, timeout = 15000) {
  await t.visible(text).last().waitFor({ state: 'visible', timeout });
}

async function toastGone(t, text) {
  await t.visible(text).first().waitFor({ state: 'hidden', timeout: 8000 });
}

/** Types into the `index`-th visible input with the hint `placeholder`. */
async function type(t, placeholder, value, index = 0) {
  await t.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).nth(index).fill(value);
}

async function teamSignUp(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await openEventList(t);
  await see(t, MATCH);
  await t.sleep(700);
  await tap(t, MATCH);
  await t.waitForTopRoute('ActivityDetail');
  await see(t, '我要报名');
  await t.sleep(700);
  await tap(t, '我要报名');

  // The letter: its page loads in the frame, then the consent box and the button are usable.
  await t.waitForTopRoute('ShowCommitmentBook');
  await t.page.frameLocator('iframe').getByText('本人自愿报名参加', { exact: false }).waitFor({ timeout: 15000 });
  await see(t, '我知道了');
  await shot(t, '01-letter');
  await tap(t, '我已阅读并同意参赛承诺书');
  await tap(t, '我知道了');
  await see(t, '请阅读并同意参赛承诺书');
  await shot(t, '02-consent-needed');
  await t.expectNoText('请选择参赛项目');
  await toastGone(t, '请阅读并同意参赛承诺书');
  await tap(t, '我已阅读并同意参赛承诺书');
  await tap(t, '我知道了');
  await see(t, '请选择参赛项目');
  await shot(t, '03-projects');
  await tap(t, '团体赛');

  // The team form: four to six persons, the mandatory accident insurance counted from the start.
  await t.waitForTopRoute('OrderCreate');
  await see(t, '团体赛报名');
  await see(t, '¥ 968.00');
  await t.page.getByLabel('队伍人数 增加').filter({ visible: true }).click();
  await see(t, '队员4');
  await see(t, '¥ 1210.00');
  await tap(t, '青少年运动险');
  await see(t, '¥ 1215.00');
  await shot(t, '04-form-top');
  await type(t, '请输入队伍名称', '飞羽队');
  await type(t, '请输入教练姓名', '周教练');
  await type(t, '请输入队长姓名', '队长甲');
  await type(t, '请输入队长手机号', '13900000100');
  await type(t, '请输入队长身份证号', '370202199001011000');
  for (let i = 0; i < 4; i += 1) {
    await type(t, '请输入队员姓名', `队员${i + 1}号`, i);
    await type(t, '请输入队员手机号', `1390000010${i + 1}`, i);
    await type(t, '请输入队员身份证号', `37020219900101100${i + 1}`, i);
  }
  await t.page.getByPlaceholder('请输入队员鞋码', { exact: true }).filter({ visible: true }).last().scrollIntoViewIfNeeded();
  await shot(t, '05-form-filled');
  await tap(t, '报名');

  // Paying: Alipay, cancelled once, then paid.
  await t.waitForTopRoute('OrderMatchPay');
  await see(t, '¥ 1215.00');
  await see(t, MATCH);
  await tap(t, '支付宝');
  await shot(t, '06-pay');
  await t.visible('确认支付').last().click();
  await see(t, '模拟支付');
  await see(t, '¥ 1215.00');
  await shot(t, '07-sheet');
  await tap(t, '取消');
  await see(t, '取消支付!');
  await toastGone(t, '取消支付!');
  await t.visible('确认支付').last().click();
  await see(t, '模拟支付');
  await tap(t, '确认付款');
  await see(t, '报名成功');
  await shot(t, '08-paid');
  await t.sleep(600);
  await tap(t, '确定');
  await t.waitForRoute('Tab');

  // The user's own events hold it now, and its detail says so.
  await openFromMine(t, '活动赛事', 'MyCompetition');
  await see(t, MATCH);
  await shot(t, '09-my-events');
  await t.sleep(700);
  await tap(t, MATCH);
  await t.waitForTopRoute('ActivityDetail');
  await see(t, '已报名');
  await shot(t, '10-signed-up');
}

/** A free single project: the form fills itself from the user record and ends at "报名成功". */
async function freeSignUp(t) {
  // a fresh start on the tabs, still logged in
  await t.open();
  await t.waitForRoute('Tab');
  await openEventList(t);
  await see(t, '全民健身跑');
  const row = await t.scrollUntil(t.visible('全民健身跑').first(), FREE_MATCH);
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
  await formFilledWith(t, '张晓明');
  if ((await t.visible('免费').count()) !== 2) throw new Error('the fee row and the total should both read 免费');
  await shot(t, '11-free-form');
  await t.sleep(600);
  await tap(t, '报名');
  await see(t, '报名成功');
  await t.waitForRoute('Tab');
  await shot(t, '12-free-signed-up');

  // Mine's "活动赛事" holds it now, and its detail says so.
  await openFromMine(t, '活动赛事', 'MyCompetition');
  await tap(t, FREE_MATCH);
  await t.waitForTopRoute('ActivityDetail');
  await see(t, '已报名');
}

export default async function journey(t) {
  await teamSignUp(t);
  await freeSignUp(t);
}
