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

/** Home's "场馆预定" (the venue search) → 篮球 → the sandbox venue. */
export async function openVenue(t) {
  await tap(t, '首页');
  await pause(t);
  await tapShown(t, '场馆预定');
  await t.waitForTopRoute('GymsList');
  await pause(t);
  await visible(t, '篮球').first().click();
  await visible(t, VENUE.name).first().click();
  await t.waitForTopRoute('GymDetail');
}

/**
 * The booking order list: Mine's "场馆预定" for a booker; for the venue's merchant, Mine's
 * "场馆管理" and the venue home's "预订情况".
 */
export async function openOrders(t, { merchant = false } = {}) {
  await tap(t, '我的');
  await pause(t);
  if (merchant) {
    await tapShown(t, '场馆管理');
    await t.waitForTopRoute('GymManager');
    await pause(t);
    await tap(t, '预订情况');
  } else {
    await tapShown(t, '场馆预定');
  }
  await t.waitForTopRoute('OrderBookList');
  await pause(t);
}

/** The sandbox's pay sheet for WeChat: "确认付款" → "报名成功"; `shotName` screenshots the sheet. */
export async function payInSheet(t, shotName) {
  await see(t, '模拟支付');
  await see(t, '微信支付');
  if (shotName) await shot(t, shotName);
  await tap(t, '确认付款');
  await see(t, '报名成功');
}
