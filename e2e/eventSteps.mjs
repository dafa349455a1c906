// Steps the event journeys share: the public list from Home, the sign-up road to the pay sheet,
// the result page a user reads.

const top = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).last();

/** Waits for the topmost visible `text` and taps it, after the router's 600 ms guard. */
export async function tapTop(t, text) {
  await t.sleep(700);
  await top(t, text).waitFor({ state: 'visible', timeout: 15000 });
  await top(t, text).click();
}

export async function seeTop(t, text, timeout = 15000) {
  await top(t, text).waitFor({ state: 'visible', timeout });
}

/** Home's "活动赛事" menu entry (above Home's block of the same name): the public event list. */
export async function openEventList(t) {
  await t.sleep(700);
  await t.visible('首页').first().click();
  await t.visible('活动赛事').first().click();
  await t.waitForTopRoute('ActivityEvents');
}

/** From the public list: the event `name`'s detail. */
export async function openEventFromList(t, name) {
  await tapTop(t, name);
  await t.waitForTopRoute('ActivityDetail');
}

/** On the detail: "我要报名", the letter's "我知道了" (consent is given), the project `project`: the form. */
export async function startSignUp(t, project, snap) {
  await tapTop(t, '我要报名');
  await t.waitForTopRoute('ShowCommitmentBook');
  await t.page.frameLocator('iframe').getByText('本人自愿报名参加', { exact: false }).waitFor({ timeout: 15000 });
  if (snap) await snap('commitment-letter');
  await tapTop(t, '我知道了');
  await seeTop(t, '请选择参赛项目');
  if (snap) await snap('projects');
  await tapTop(t, project);
  await t.waitForTopRoute('OrderCreate');
}

/** Waits until a single sign-up form has filled its name row from the user record with `name`. */
export async function formFilledWith(t, name) {
  await t.page.waitForFunction(
    (wanted) => [...document.querySelectorAll('input[placeholder="请输入姓名"]')].some((input) => input.value === wanted),
    name,
    { timeout: 15000 },
  );
}

/** On the sign-up payment screen: WeChat, "确认支付", the sheet's "确认付款", "报名成功", back on the tabs. */
export async function paySignUp(t, snap) {
  await t.waitForTopRoute('OrderMatchPay');
  if (snap) await snap('sign-up-pay');
  await tapTop(t, '确认支付');
  await seeTop(t, '模拟支付');
  if (snap) await snap('pay-sheet');
  await tapTop(t, '确认付款');
  await seeTop(t, '报名成功');
  if (snap) await snap('signed-up');
  await tapTop(t, '确定');
  await t.waitForRoute('Tab');
}

/** On a detail with results: "查看结果" opens the result page, which shows `text` and every picture. */
export async function readResult(t, text, pictures) {
  await tapTop(t, '查看结果');
  await t.waitForTopRoute('WebPage');
  const frame = t.page.frameLocator('iframe').last();
  await frame.getByText(text, { exact: false }).waitFor({ timeout: 15000 });
  await frame.locator('img').nth(pictures - 1).waitFor({ state: 'attached', timeout: 15000 });
  const loaded = await frame.locator('img').evaluateAll((imgs) => imgs.map((img) => img.complete && img.naturalWidth > 0));
  if (loaded.length !== pictures || !loaded.every(Boolean)) throw new Error(`result pictures loaded: ${JSON.stringify(loaded)}`);
}

/** On the result form: `text` and each of `files` through the picture picker, all shown. */
export async function fillResult(t, text, files) {
  await seeTop(t, '保存');
  await t.fill('请输入比赛结果', text);
  for (const [index, picture] of files.entries()) {
    await t.sleep(400);
    const [chooser] = await Promise.all([
      t.page.waitForEvent('filechooser'),
      t.page.getByLabel('添加图片').filter({ visible: true }).last().click(),
    ]);
    await chooser.setFiles(picture);
    await t.page.waitForFunction(
      (count) => {
        const shown = [...document.querySelectorAll('[data-testid="result-pictures"] img')];
        return shown.length === count && shown.every((img) => img.complete && img.naturalWidth > 0);
      },
      index + 1,
      { timeout: 15000 },
    );
  }
}
