// Steps the venue booking journeys share: taps by visible texts, dialogs, order rows, screenshots.

export const VENUE = { id: 201, name: '沙盒体育馆' };

/** The visible elements showing `text` (cards below the top one stay in the page). */
export const visible = (t, text, exact = true) => t.page.getByText(text, { exact }).filter({ visible: true });

export async function see(t, text, { exact = true, timeout = 15000 } = {}) {
  await visible(t, text, exact).first().waitFor({ state: 'visible', timeout });
}

export async function tap(t, text, { exact = true } = {}) {
  await see(t, text, { exact });
  await visible(t, text, exact).last().click();
}

/** A tap inside the open dialog (its "确定" beside the page's own texts). */
export async function tapInDialog(t, text) {
  const dialog = t.page.getByTestId('overlay-dialog');
  await dialog.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await dialog.getByText(text, { exact: true }).last().click();
}

/** Taps `link` in the visible row whose test id starts with `prefix` and that shows `name`. */
export async function tapRowLink(t, prefix, name, link) {
  await t.page
    .locator(`[data-testid^="${prefix}"]`)
    .filter({ hasText: name })
    .filter({ visible: true })
    .getByText(link, { exact: true })
    .click();
}

/** The row of booking order `id` in the order list. */
export const orderRow = (t, id) => t.page.getByTestId(`order-row-${id}`).filter({ visible: true });

export async function shot(t, name) {
  await t.sleep(700);
  await t.screenshot(name);
}

/** Waits until a toast has gone, so the next one is the next step's. */
export async function toastGone(t, text) {
  await visible(t, text).first().waitFor({ state: 'hidden', timeout: 8000 });
}

// The router drops a move within 600 ms of the last one: a user's pause between two taps.
export const pause = (t) => t.sleep(700);

/** Starts the app logged in as `who`, on the tabs; the seeded user record. */
export async function startAs(t, who) {
  const user = await t.seedLogin(who);
  await t.open();
  await t.waitForRoute('Tab');
  await pause(t);
  return user;
}

/**
 * Taps the `text` that is on screen: both tabs keep their pages in the page, so Home's and Mine's
 * "场馆预定" are both there; the one whose middle is not covered is the shown one.
 */
export async function tapShown(t, text) {
  await see(t, text);
  const candidates = visible(t, text);
  for (let tries = 0; tries < 20; tries += 1) {
    const count = await candidates.count();
    for (let i = 0; i < count; i += 1) {
      const shown = await candidates.nth(i).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && (el === hit || el.contains(hit) || hit.contains(el));
      });
      if (shown) {
        await candidates.nth(i).click();
        return;
      }
    }
    await t.sleep(250);
  }
  throw new Error(`"${text}" is not on screen`);
}

/** Home's "场馆预定" (the venue search) → 篮球 → the sandbox venue; `snap` (optional) shoots the search. */
export async function openVenue(t, snap) {
  await tap(t, '首页');
  await pause(t);
  await tapShown(t, '场馆预定');
  await t.waitForTopRoute('GymsList');
  await pause(t);
  await visible(t, '篮球').first().click();
  await see(t, VENUE.name);
  if (snap) await snap('venue-search');
  await visible(t, VENUE.name).first().click();
  await t.waitForTopRoute('GymDetail');
}

/**
 * The booking order list: Mine's "场馆预定" for a booker; for the venue's merchant, Mine's
 * "场馆管理" and the venue home's "预订情况". `snap` (optional) shoots the screens on the way.
 */
export async function openOrders(t, { merchant = false, snap } = {}) {
  await tap(t, '我的');
  await pause(t);
  if (snap) await snap(merchant ? 'mine-merchant' : 'mine');
  if (merchant) {
    await tapShown(t, '场馆管理');
    await t.waitForTopRoute('GymManager');
    await pause(t);
    if (snap) await snap('venue-home');
    await tap(t, '预订情况');
  } else {
    await tapShown(t, '场馆预定');
  }
  await t.waitForTopRoute('OrderBookList');
  await pause(t);
}

/**
 * The sandbox's pay sheet for WeChat: "确认付款" → "报名成功". `shotName` screenshots the sheet: a
 * name, or a journey's screenshot function (called with "pay-sheet").
 */
export async function payInSheet(t, shotName) {
  await see(t, '模拟支付');
  await see(t, '微信支付');
  if (typeof shotName === 'function') await shotName('pay-sheet');
  else if (shotName) await shot(t, shotName);
  await tap(t, '确认付款');
  await see(t, '报名成功');
}

/** The order detail card on top. */
export const orderDetail = (t) => t.page.getByTestId('order-detail').filter({ visible: true });

/** An order list's tab `name`. */
export const orderTab = (t, name) => t.page.getByRole('tab').filter({ hasText: name }).filter({ visible: true });

/** Opens order `id` from its row in the list. */
export async function openOrder(t, id) {
  await orderRow(t, id).getByText(VENUE.name).click();
  await t.waitForTopRoute('OrderBookDetail');
  await orderDetail(t).getByText(VENUE.name).waitFor();
  await pause(t);
}

/** The id of the first order of the list tab numbered `tabIndex` (2 paid, 3 awaiting write-off ...). */
export async function firstOrderId(t, tabIndex) {
  const first = t.page.getByTestId(`order-list-${tabIndex}`).locator('[data-testid^="order-row-"]').first();
  await first.waitFor();
  return Number(String(await first.getAttribute('data-testid')).slice('order-row-'.length));
}

/** Waits until every picture of the elements `testID` has loaded. */
export async function picturesLoaded(t, testID) {
  await t.page.waitForFunction(
    (id) => {
      const pictures = [...document.querySelectorAll(`[data-testid="${id}"] img`)];
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    testID,
    { timeout: 15000 },
  );
}

/**
 * On the venue detail: the first place's "预定", field 1's "预定", the `slots` picked, "确定", paid in
 * WeChat; back on the tabs. `snap` (optional) takes a screenshot of each screen passed.
 */
export async function bookSlots(t, slots, snap = async () => undefined) {
  await pause(t);
  await t.page.locator('[data-testid^="bookable-place-"]').filter({ visible: true }).first().getByText('预定').click();
  await t.waitForTopRoute('GymPlaceList');
  await pause(t);
  await snap('fields');
  await t.page.getByTestId('field-row-1').filter({ visible: true }).getByText('预定').click();
  await t.waitForTopRoute('OrderSelectTime');
  for (const slot of slots) await tap(t, slot);
  await snap('slots');
  await tap(t, '确定');
  await t.waitForTopRoute('OrderPay');
  await see(t, '支付剩余时间', { exact: false });
  await snap('order-pay');
  await tap(t, '确认支付');
  await payInSheet(t, snap);
  await snap('paid');
  await pause(t);
  await tapInDialog(t, '确定');
  await t.waitForRoute('Tab');
  await pause(t);
}

/**
 * On a written-off order's detail: "未评价", `stars` stars, `text` and the photo `picture`, "发表";
 * back on the detail, which says "已评价". `snap` (optional) shoots the filled rating.
 */
export async function rateOrder(t, { stars, text, picture }, snap) {
  await orderDetail(t).getByText('未评价').click();
  await t.waitForTopRoute('OrderComment');
  await pause(t);
  await t.page.getByLabel(`${stars}星`).filter({ visible: true }).click();
  await t.fill('请输入评价内容', text);
  const [chooser] = await Promise.all([
    t.page.waitForEvent('filechooser'),
    t.page.getByLabel('添加图片').filter({ visible: true }).click(),
  ]);
  await chooser.setFiles(picture);
  await picturesLoaded(t, 'comment-photo');
  if (snap) await snap('rating');
  await tap(t, '发表');
  await see(t, '评价成功');
  await t.waitForTopRoute('OrderBookDetail');
  await orderDetail(t).getByText('已评价').waitFor();
}
