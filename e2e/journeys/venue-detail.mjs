/*
 * Walks a personal user from the venue list through a venue's detail, its booking tabs, the field
 * list and one field to the slot screen, then goes back and opens a second venue to test a tab bar
 * wider than the screen. Each step starts on the screen the one before it left, so their order
 * matters. Arrival is judged by the last entry of the router's stack, and content by texts, labels
 * and test ids.
 */
import { tapShown } from '../bookingSteps.mjs';
import { goBack } from '../roadSteps.mjs';

export const title = 'venue detail: booking tabs, a place entry to the field list, a field to its detail and to the slot screen';

/**
 * Reads the top route once, without waiting, and throws if the router helper does not exist yet.
 * waitForTop polls instead and takes a missing helper as an empty stack.
 */
const topRoute = (t) =>
  t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper.routerStacks;
    return stacks[stacks.length - 1]?.routeName;
  });

async function waitForTop(t, name) {
  await t.page.waitForFunction(
    (route) => {
      // This function runs inside the page and cannot see the journey's variables, which is why
      // the name is handed over as an argument.
      const stacks = globalThis.RouterHelper?.routerStacks ?? [];
      return stacks[stacks.length - 1]?.routeName === route;
    },
    name,
    { timeout: 15000 },
  );
}

// The router drops a move within 600 ms of the last one: a user's pause between two taps.
const pause = (t) => t.sleep(700);

/**
 * hasText matches part of a tab's text, so a tab that holds more than the name is found too.
 */
const tab = (t, name) => t.page.getByRole('tab').filter({ hasText: name }).first();

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();

export default async function journey(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await pause(t);
  await tapShown(t, '场馆预定');
  await waitForTop(t, 'GymsList');
  await pause(t);
  await visible(t, '篮球').click();
  await visible(t, '沙盒体育馆').click();
  await waitForTop(t, 'GymDetail');
  await t.waitForText('地址：市南区香港中路1号');
  await t.waitForText('营业时间：周一-周日 8点 - 22点');
  await t.sleep(500);
  await t.screenshot('detail');
  // Comments, with their scores as stars.
  await t.page.getByText('用户评价', { exact: true }).scrollIntoViewIfNeeded();
  await t.page.getByLabel('3星').first().waitFor();
  await t.sleep(300);
  await t.screenshot('comments');

  // Booking tabs: 篮球 shows its field time and coupon, 羽毛球 its field time.
  const booking = t.page.getByTestId('booking-tabs');
  await booking.scrollIntoViewIfNeeded();
  await tab(t, '羽毛球').click();
  await t.page.getByTestId('bookable-place-3').filter({ visible: true }).waitFor();
  await t.sleep(400);
  await t.screenshot('badminton-tab');
  await tab(t, '篮球').click();
  await t.sleep(400);
  await t.screenshot('basketball-tab');
  await t.page.getByTestId('bookable-coupon-1').getByText('购买').waitFor();

  await pause(t);
  await t.page.getByTestId('bookable-place-1').getByText('预定', { exact: true }).click();
  await waitForTop(t, 'GymPlaceList');
  await t.waitForText('篮球1号场');
  await t.waitForText('选择');
  await t.sleep(400);
  await t.screenshot('field-list');

  // A field row opens its detail; back returns to the list.
  await pause(t);
  await t.clickText('篮球1号场', { exact: true });
  await waitForTop(t, 'GymPalceInfo');
  await t.waitForText('场地详情');
  await t.waitForText('室内木地板');
  await t.sleep(600);
  await t.screenshot('field-detail');
  await goBack(t, 'GymPlaceList');

  // "预定" on an open field opens the slot screen.
  await pause(t);
  await t.page.getByTestId('field-row-1').getByText('预定', { exact: true }).click();
  await waitForTop(t, 'OrderSelectTime');
  await t.sleep(500);
  await t.screenshot('slot-screen');
  // Reads the stack again after the half-second pause, so a slot screen that opened and was left
  // at once also fails.
  if ((await topRoute(t)) !== 'OrderSelectTime') throw new Error('the slot screen did not open');

  // Back to the venue search; the six-category venue: the bar scrolls, its last tabs lie beyond
  // the screen's edge.
  for (const name of ['GymPlaceList', 'GymDetail', 'GymsList']) await goBack(t, name);
  await t.fill('请输入地方名/场馆名', '黄岛奥体');
  await t.clickText('搜索', { exact: true });
  await visible(t, '黄岛奥体中心').click();
  await waitForTop(t, 'GymDetail');
  await t.waitForText('地址：黄岛区长江中路4号');
  await t.page.getByTestId('booking-tabs').last().scrollIntoViewIfNeeded();
  const last = tab(t, '游泳');
  const box = await last.boundingBox();
  // The screen is taken as 375 wide. A tab at x 340 with width 60 ends at 400 and passes; one that
  // ends at exactly 375 counts as fitting and fails.
  if (!box || box.x + box.width <= 375) throw new Error(`six tabs fit the bar: ${JSON.stringify(box)}`);
  await t.sleep(400);
  await t.screenshot('six-groups');
  await last.click();
  await t.page.getByTestId('bookable-place-6').getByText('预定', { exact: true }).waitFor();
  await t.sleep(600);
  // Measured afresh, since the first box dates from before the bar scrolled. The limit of 376
  // leaves one pixel for rounding.
  const shown = await last.boundingBox();
  if (!shown || shown.x + shown.width > 376) throw new Error(`the last tab was not scrolled into view: ${JSON.stringify(shown)}`);
  await t.screenshot('six-groups-last');
}
