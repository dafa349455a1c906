/*
 * Walks the public event list as the personal user: a name search, the filter sheets, a scroll to
 * the end, then an open event and one whose results are out. The steps run on one page and lean on
 * each other, so the filters, the search text and the open card are whatever the step before left
 * behind. What the app did is checked in the visible text, in the recorded requests, in the
 * clipboard and in the parameters on the app's router stack.
 */
import { openEventList } from '../eventSteps.mjs';

export const title =
  'events: search, the three sheets, scroll to the end; an open event: project dialog, share "复制", "我要报名"; a results-out event: "查看结果"';

const ALL = '数据已全部加载完毕';

/** A screenshot once the card's slide or the overlay's fade is over. */
async function shot(t, name) {
  await t.sleep(600);
  await t.screenshot(name);
}



/** Opens the sheet behind the filter button `button` and chooses `row` in it. */
async function choose(t, button, row, sheetTitle) {
  await t.visible(button).first().click();
  // The title proves the sheet is up. Without this wait, `last()` below could settle on the same
  // word in the list underneath and click that.
  await t.visible(sheetTitle).first().waitFor({ state: 'visible' });
  // The sheet is drawn above the list, so its row is the last of that text.
  await t.visible(row).last().click();
  await t.sleep(700);
}

/**
 * Keeps the order of `names`, not the order on screen. `count()` answers at once without waiting,
 * so callers first wait for a row that shows the list has reloaded.
 */
async function shownNames(t, names) {
  const shown = [];
  for (const name of names) if (await t.visible(name).count()) shown.push(name);
  return shown;
}

export default async function journey(t) {
  // Granted before the page opens; the check of the copied link near the end reads the real
  // clipboard, which the browser refuses without this permission.
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.baseURL });
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await openEventList(t);
  await t.visible('全民健身跑').first().waitFor({ state: 'visible', timeout: 15000 });
  await shot(t, 'list');

  // Search by name.
  await t.fill('请输入赛事名称', '篮球');
  await t.visible('搜索').first().click();
  await t.visible('城阳三对三篮球赛').first().waitFor({ state: 'visible' });
  // Finding the basketball row is not enough, since the unfiltered list may hold it too. The
  // search is proved by the other names being gone.
  if ((await shownNames(t, ['全民健身跑', '网球双打邀请赛'])).length > 0) throw new Error('the search kept other events');
  await shot(t, 'search');
  await t.fill('请输入赛事名称', '');
  await t.sleep(700);

  // The three sheets, each choice asking again at once.
  await t.visible('全部项目').first().click();
  // Opened step by step rather than with `choose`, because the screenshot has to be taken while
  // the sheet is still up.
  await t.visible('选择项目类型').first().waitFor({ state: 'visible' });
  await shot(t, 'sport-sheet');
  await t.visible('羽毛球').last().click();
  await t.sleep(700);
  await choose(t, '全部类型', '线下', '选择比赛类型');
  await choose(t, '时间倒序', '时间正序', '选择时间顺序');
  await t.visible('李沧羽毛球团体赛').first().waitFor({ state: 'visible' });
  // The third name is there to be missing: it shows that the sport filter removes rows. As
  // `shownNames` keeps the order given here, the comparison tests which rows are shown, not how
  // they are sorted.
  const badminton = await shownNames(t, ['沙盒羽毛球俱乐部杯', '李沧羽毛球团体赛', '全民健身跑']);
  if (badminton.join(',') !== '沙盒羽毛球俱乐部杯,李沧羽毛球团体赛') throw new Error(`badminton, offline: ${badminton}`);
  // `pop()` takes the latest list request, which must carry all the choices together: sport "3",
  // type "1", time "asc" and the emptied name. The fields are compared as strings, so a number 3
  // would not match.
  const asked = (await t.requests()).filter((r) => r.path === '/api/Match/match_list').pop();
  if (asked.fields.sport_id !== '3' || asked.fields.types !== '1' || asked.fields.time !== 'asc' || asked.fields.name !== '')
    throw new Error(`the last list request was ${JSON.stringify(asked.fields)}`);
  await shot(t, 'filtered');

  // Every sport again, then scroll to the end of the 12 offline events, earliest first.
  await choose(t, '羽毛球', '全部项目', '选择项目类型');
  await t.visible('崂山网球公开赛').first().waitFor({ state: 'visible' });
  await t.scrollUntil(t.visible('崂山网球公开赛').first(), ALL);
  await shot(t, 'all-loaded');

  // An open event.
  await t.visible('沙盒羽毛球俱乐部杯').first().scrollIntoViewIfNeeded();
  await t.visible('沙盒羽毛球俱乐部杯').first().click();
  await t.waitForTopRoute('ActivityDetail');
  await t.visible('我要报名').first().waitFor({ state: 'visible', timeout: 15000 });
  await t.visible('比赛地点：山东省 - 青岛市 - 崂山区').first().waitFor({ state: 'visible' });
  await t.sleep(500);
  await shot(t, 'detail');

  await t.visible('男子单打').first().click();
  await t.visible('报名费用：50元/人').first().waitFor({ state: 'visible' });
  await shot(t, 'project-dialog');
  // A plain click lands in the middle of the backdrop, where the dialog may lie; 20 pixels from
  // its top left corner stays clear of the centre. `last()` takes the overlay drawn last.
  await t.page.getByTestId('overlay-backdrop').last().click({ position: { x: 20, y: 20 } });
  // Waits until the fee text has left the page, not merely become invisible, so the closing dialog
  // cannot catch the next click.
  await t.page.getByText('报名费用：50元/人').waitFor({ state: 'detached' });

  await t.page.getByLabel('分享').filter({ visible: true }).first().click();
  await t.visible('复制').first().waitFor({ state: 'visible' });
  await shot(t, 'share-sheet');
  await t.visible('复制').first().click();
  await t.waitForText('已复制到剪切板');
  const copied = await t.page.evaluate(() => navigator.clipboard.readText());
  if (copied !== `${t.baseURL}/venue-site/match/4`) throw new Error(`the clipboard holds "${copied}"`);

  await t.sleep(700);
  await t.visible('我要报名').first().click();
  await t.waitForTopRoute('ShowCommitmentBook');
  await t.visible('参加赛事活动承诺书').first().waitFor({ state: 'visible' });
  await shot(t, 'letter');

  // Back to the list: an event whose results are out.
  await t.sleep(700);
  // Two cards lie above the list, the letter and the detail. Each step back waits for its route
  // and for the slide, so the second press meets the detail's own button.
  await t.page.getByLabel('返回').filter({ visible: true }).first().click();
  await t.waitForTopRoute('ActivityDetail');
  await t.sleep(700);
  await t.page.getByLabel('返回').filter({ visible: true }).first().click();
  await t.waitForTopRoute('ActivityEvents');
  await t.fill('请输入赛事名称', '网球公开赛');
  await t.visible('搜索').first().click();
  await t.visible('崂山网球公开赛').first().waitFor({ state: 'visible' });
  await t.sleep(700);
  await t.visible('崂山网球公开赛').first().click();
  await t.waitForTopRoute('ActivityDetail');
  await t.visible('查看结果').first().waitFor({ state: 'visible', timeout: 15000 });
  await shot(t, 'results-out');
  await t.sleep(700);
  await t.visible('查看结果').first().click();
  await t.waitForTopRoute('WebPage');
  // Reads the top entry of the router stack inside the page, so the check covers the address and
  // title handed to the web page, whatever that page then renders.
  const page = await t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper.routerStacks;
    return stacks[stacks.length - 1].params;
  });
  if (page.uri !== `${t.baseURL}/venue-site/result/2` || page.pageTitle !== '查看结果')
    throw new Error(`the result page opened with ${JSON.stringify(page)}`);
  await t.sleep(800);
  await shot(t, 'result-page');
}
