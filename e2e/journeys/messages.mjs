export const title =
  'system messages: two pages read to the end, an order message opens its order and the count drops to none; a merchant\'s order message opens nothing, a membership message the applications review';

const ALL = '数据已全部加载完毕';

async function unread(t, token) {
  const reply = await t.api('/api/system/resources', { token });
  return reply.data.new_message;
}

const visible = (t, text) => t.visible(text).first();

export default async function journey(t) {
  const personal = await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  if ((await unread(t, personal.token)) !== 2) throw new Error('the personal user should start with two unread messages');

  await t.openRoute('', 'MyMessage');
  await t.waitForText('我的消息');
  await visible(t, '订单待支付').waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(600);
  await t.screenshot('first-page');

  await t.scrollUntil(visible(t, '订单待支付'), ALL);
  const pages = (await t.requests()).filter((r) => r.path === '/api/System/index').map((r) => r.fields.page);
  if (JSON.stringify(pages) !== '["1","2"]') throw new Error(`pages asked: ${JSON.stringify(pages)}`);
  await visible(t, '订单已核销').waitFor({ state: 'visible' });
  await t.sleep(300);
  await t.screenshot('second-page');
  if ((await unread(t, personal.token)) !== 0) throw new Error('both pages read, yet messages are counted unread');

  // The order message of page 2 opens its order (order id 3).
  await visible(t, '订单已核销').click();
  await t.waitForTopRoute('OrderBookDetail');
  const item = await t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper.routerStacks;
    return stacks[stacks.length - 1].params.item;
  });
  if (item?.id !== 3 || item?.type !== 1) throw new Error(`the order detail got ${JSON.stringify(item)}`);
  await t.sleep(600);
  await t.screenshot('order-detail');
  await t.sleep(700);
  await t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await t.waitForTopRoute('MyMessage');

  // The merchant.
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await t.openRoute('', 'MyMessage');
  await visible(t, '新的场馆订单').waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(600);
  await visible(t, ALL).waitFor({ state: 'visible' });
  await t.screenshot('merchant');
  await visible(t, '新的场馆订单').click();
  await t.sleep(900);
  await t.waitForTopRoute('MyMessage');
  await visible(t, '新的入会申请').click();
  await t.waitForTopRoute('ApplicationForMembership');
  await t.sleep(600);
  await t.screenshot('merchant-membership');
}
