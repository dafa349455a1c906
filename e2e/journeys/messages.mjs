/**
 * Compares the unread count from the API with what the screens show. For the personal user it goes
 * from two to zero once both pages are loaded, before any message is tapped, and the bell's dot
 * must follow. The shop login then checks which messages lead to another screen.
 */
export const title =
  'system messages from the Mine bell with its dot: two pages read to the end, an order message opens its order, back on Mine the dot is gone; a merchant\'s order message opens nothing, a membership message the applications review';

const ALL = '数据已全部加载完毕';

/**
 * Asks the API directly, apart from the page; the token decides whose messages are counted.
 */
async function unread(t, token) {
  const reply = await t.api('/api/system/resources', { token });
  return reply.data.new_message;
}

const visible = (t, text) => t.visible(text).first();

const dot = (t) => t.page.getByTestId('mine-bell-dot').filter({ visible: true });

/** The Mine tab, then its bell (with or without its dot). */
async function openFromBell(t, { withDot }) {
  await visible(t, '我的').click();
  const bell = t.page.getByTestId('mine-bell').filter({ visible: true });
  await bell.waitFor({ state: 'visible', timeout: 15000 });
  if (withDot) await dot(t).waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(700);
  await t.screenshot(withDot ? 'mine-with-dot' : 'mine');
  await bell.click();
  await t.waitForTopRoute('MyMessage');
  await t.waitForText('我的消息');
}

async function back(t) {
  await t.sleep(700);
  await t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

export default async function journey(t) {
  // The login's record is kept for its token, which the later counts need.
  const personal = await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  if ((await unread(t, personal.token)) !== 2) throw new Error('the personal user should start with two unread messages');

  await openFromBell(t, { withDot: true });
  await visible(t, '订单待支付').waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(600);
  await t.screenshot('first-page');

  await t.scrollUntil(visible(t, '订单待支付'), ALL);
  const pages = (await t.requests()).filter((r) => r.path === '/api/System/index').map((r) => r.fields.page);
  // Form fields are strings, hence the quoted numbers. The exact list also catches a page asked
  // twice, such as ["1","1","2"].
  if (JSON.stringify(pages) !== '["1","2"]') throw new Error(`pages asked: ${JSON.stringify(pages)}`);
  await visible(t, '订单已核销').waitFor({ state: 'visible' });
  await t.sleep(300);
  await t.screenshot('second-page');
  if ((await unread(t, personal.token)) !== 0) throw new Error('both pages read, yet messages are counted unread');

  // The order message of page 2 opens its order (order id 3).
  await visible(t, '订单已核销').click();
  await t.waitForTopRoute('OrderBookDetail');
  // Reads the parameters of the top route inside the page, to prove which order was handed over
  // and not just that a detail opened.
  const item = await t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper.routerStacks;
    return stacks[stacks.length - 1].params.item;
  });
  if (item?.id !== 3 || item?.type !== 1) throw new Error(`the order detail got ${JSON.stringify(item)}`);
  await t.sleep(600);
  await t.screenshot('order-detail');
  await back(t);
  await t.waitForTopRoute('MyMessage');
  await back(t);
  await t.waitForTopRoute('Tab');
  // count() does not wait, so the bell must be on screen first; otherwise a missing dot could
  // simply mean that Mine is not drawn yet.
  await t.page.getByTestId('mine-bell').filter({ visible: true }).waitFor({ state: 'visible' });
  await t.sleep(500);
  if (await dot(t).count()) throw new Error('the bell still shows its dot after every message was read');
  await t.screenshot('mine-no-dot');

  // The merchant.
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await t.sleep(700);
  await openFromBell(t, { withDot: true });
  await visible(t, '新的场馆订单').waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(600);
  await visible(t, ALL).waitFor({ state: 'visible' });
  await t.screenshot('merchant');
  await visible(t, '新的场馆订单').click();
  // Leaves time for an unwanted screen to open. Without it the route check below would pass at
  // once, whatever the tap did.
  await t.sleep(900);
  await t.waitForTopRoute('MyMessage');
  await visible(t, '新的入会申请').click();
  await t.waitForTopRoute('ApplicationForMembership');
  await t.sleep(600);
  await t.screenshot('merchant-membership');
}
