/**
 * Drives the app-wide sheets through their global managers: a share sheet that is copied from and
 * shared from, the share action of a web page screen, and a date-time picker. Between steps the
 * journey waits for text of the finished one to disappear, so that a leftover sheet cannot satisfy
 * the next wait. Results are read back from the clipboard and from a global that the picker's
 * callback fills, then compared exactly.
 */
export const title = 'share sheet (copy, WeChat share), web page share action, date-time picker confirm';

// No screen of this build opens these sheets by itself yet: the journey calls the app-wide manager.
async function managerReady(t) {
  await t.page.waitForFunction(() => globalThis.ActionsManager && globalThis.RouterHelper, undefined, {
    timeout: 30000,
  });
  await t.sleep(1500);
}

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * A hidden wait also succeeds when nothing matches, so this proves something only after the text
 * has been seen once.
 */
async function gone(t, text) {
  await visible(t, text).first().waitFor({ state: 'hidden', timeout: 5000 });
}

const SHARE = {
  type: 'web',
  url: 'https://korvana.example/news/7',
  title: '青岛马拉松报名开启',
  text: '点击查看详情',
  imageUrl: 'https://korvana.example/pic.jpg?imageView2/2/w/100/h/100',
};

export default async function journey(t) {
  // Granted before the page opens, because the check below reads the clipboard from inside the
  // page and would be refused without it.
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.baseURL });
  await t.open();
  await managerReady(t);

  // Share sheet: every tile, then 复制 copies the link.
  await t.page.evaluate((params) => globalThis.ActionsManager.showShareModule(params), SHARE);
  for (const label of ['微信好友', '朋友圈', 'QQ', 'QQ空间', '复制']) await t.waitForText(label, { exact: true });
  await t.sleep(400);
  await t.screenshot('share-sheet');
  await t.clickText('复制', { exact: true });
  await t.waitForText('已复制到剪切板');
  const copied = await t.page.evaluate(() => navigator.clipboard.readText());
  if (copied !== SHARE.url) throw new Error(`the clipboard holds "${copied}"`);
  await gone(t, '微信好友');

  // A WeChat share through the simulator reports success.
  await t.page.evaluate((params) => globalThis.ActionsManager.showShareModule(params), SHARE);
  await t.clickText('微信好友', { exact: true });
  await t.waitForText('分享成功！');
  await t.screenshot('shared');
  await gone(t, '分享成功！');

  // The web page screen with its share action.
  await t.page.evaluate(
    ({ uri, share }) =>
      globalThis.RouterHelper.navigate('新闻详情', 'WebPage', { uri, showRightAction: true, share_params: share }),
    { uri: `${t.baseURL}/__sandbox/requests`, share: SHARE },
  );
  await t.waitForText('新闻详情', { exact: true });
  // Only the frame's presence is checked here, not what it loaded.
  await t.page.locator('iframe[sandbox]').waitFor({ state: 'attached', timeout: 10000 });
  await t.sleep(800);
  await t.screenshot('web-page');
  await t.page.getByLabel('分享').filter({ visible: true }).first().click();
  await t.waitForText('QQ空间', { exact: true });
  await t.clickText('取消', { exact: true });
  await gone(t, 'QQ空间');

  // Date-time picker: open on 2024-01-31 09:05, turn the month to February (the day becomes 29),
  // scroll the hour wheel three rows, confirm.
  await t.page.evaluate(() => {
    // Cleared first, so a confirm that never calls back fails the comparison as null.
    globalThis.__picked = null;
    globalThis.ActionsManager.showDate('2024-01-31 09:05', (value) => {
      globalThis.__picked = value;
    });
  });
  await t.waitForText('时', { exact: true });
  await t.sleep(400);
  await t.screenshot('date-time-picker');
  await t.page.getByTestId('wheel-月').getByText('02', { exact: true }).click();
  await t.sleep(600);
  // A wheel event goes to whatever lies under the pointer, so the mouse first moves to the middle
  // of the hour column.
  const hours = await t.page.getByTestId('wheel-时').boundingBox();
  await t.page.mouse.move(hours.x + hours.width / 2, hours.y + hours.height / 2);
  // At 36 pixels a row this is 108 pixels, three rows, which takes the hour from 09 to 12.
  await t.page.mouse.wheel(0, 36 * 3);
  await t.sleep(1000);
  await t.screenshot('date-time-turned');
  await t.clickText('确定', { exact: true });
  await gone(t, '时');
  const picked = await t.page.evaluate(() => globalThis.__picked);
  // The values are zero-padded strings, and comparing them as JSON also fixes the order of the
  // keys.
  const expected = { year: '2024', month: '02', day: '29', hour: '12', minute: '05' };
  if (JSON.stringify(picked) !== JSON.stringify(expected)) {
    throw new Error(`the picker gave ${JSON.stringify(picked)}`);
  }
}
