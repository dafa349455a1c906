export const title = 'the tab view pages on the web: fixed tabs, a scrolling bar above five, a title-wide indicator';

// The demo tab screen (route TabViewDemo, development builds only) shows the app's tab view with
// a tab set that its buttons change.
const ROUTE = 'TabViewDemo';

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The indicator's box and the box of the title it should sit under. */
async function indicatorAndTitle(t, titleText) {
  const indicator = await t.page.getByTestId('tab-indicator').boundingBox();
  const titleBox = await t.page.getByRole('tab').getByText(titleText, { exact: true }).boundingBox();
  return { indicator, titleBox };
}

async function expectIndicatorUnder(t, titleText) {
  // The indicator slides over; wait for it to settle under the title.
  let last;
  for (let i = 0; i < 20; i += 1) {
    last = await indicatorAndTitle(t, titleText);
    const { indicator, titleBox } = last;
    if (
      indicator &&
      titleBox &&
      Math.abs(indicator.x - titleBox.x) < 1.5 &&
      Math.abs(indicator.width - titleBox.width) < 1.5 &&
      Math.abs(indicator.height - 4) < 0.5
    ) {
      return;
    }
    await t.sleep(150);
  }
  throw new Error(`indicator not under "${titleText}": ${JSON.stringify(last)}`);
}

export default async function journey(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  const names = await t.page.evaluate(() => globalThis.RouterHelper.navigation?.getRootState?.()?.routeNames ?? []);
  if (!names.includes(ROUTE)) {
    console.log(`    (skipped: route ${ROUTE} is not registered in this build)`);
    return;
  }
  // Start-up makes a move; the router drops one within 600 ms of it.
  await t.sleep(800);
  await t.openRoute('标签页示例', ROUTE);
  await visible(t, '第1页：篮球').waitFor({ state: 'visible', timeout: 15000 });

  // Three fixed tabs share the width.
  const tabs = t.page.getByRole('tab');
  if ((await tabs.count()) !== 3) throw new Error(`expected 3 tabs, got ${await tabs.count()}`);
  const widths = [];
  for (let i = 0; i < 3; i += 1) widths.push((await tabs.nth(i).boundingBox()).width);
  if (widths.some((w) => Math.abs(w - 375 / 3) > 1)) throw new Error(`fixed tabs not equal: ${widths.join(',')}`);
  await expectIndicatorUnder(t, '篮球');
  await t.screenshot('three-tabs');

  // A tap moves the page and the indicator.
  await t.page.getByRole('tab').getByText('网球', { exact: true }).click();
  await visible(t, '第3页：网球').waitFor({ state: 'visible' });
  await t.waitForText('已切换到网球');
  await expectIndicatorUnder(t, '网球');
  await t.screenshot('third-tab');

  // Seven tabs: the bar scrolls; the shown tab (网球 is gone) keeps its position.
  await t.clickText('七个标签');
  await visible(t, '第3页：乒乓球').waitFor({ state: 'visible' });
  const last = t.page.getByRole('tab').getByText('射箭', { exact: true });
  const lastBox = await last.boundingBox();
  if (lastBox && lastBox.x + lastBox.width <= 375) {
    console.log(await t.page.evaluate(() => { const out = []; for (const el of document.querySelectorAll('*')) if (el.scrollLeft || el.scrollTop) out.push([el.tagName, el.getAttribute('data-testid'), el.className.slice(0,60), el.scrollLeft, el.scrollTop].join(' ')); return out.join('\n'); }));
    throw new Error('seven tabs all fit: the bar does not scroll ' + JSON.stringify(lastBox));
  }
  await expectIndicatorUnder(t, '乒乓球');
  await t.screenshot('seven-tabs');

  // The last tab scrolls into view when chosen.
  await last.click();
  await visible(t, '第7页：射箭').waitFor({ state: 'visible' });
  await t.sleep(600);
  const shownBox = await last.boundingBox();
  if (!shownBox || shownBox.x + shownBox.width > 376) throw new Error(`last tab not scrolled into view: ${JSON.stringify(shownBox)}`);
  await expectIndicatorUnder(t, '射箭');
  await t.screenshot('last-of-seven');
}
