/*
 * Searches venues as a personal user by category, name and district, opens one venue, then pages
 * through the comments of another. The screen shows what was found, while the request log shows
 * what was asked: the category, page, district and keyword sent. The searches build on each other,
 * so the basketball category chosen early must still be in the district request. The page checks
 * read the whole log so far, which is why they come right after their own scrolling.
 */
import { openVenue, pause, tap, tapShown } from '../bookingSteps.mjs';
import { goBack } from '../roadSteps.mjs';

export const title = 'venue search: a category, paging to the end, a name, a district, a venue; a venue\'s comments';

const ALL = '数据已全部加载完毕';

/**
 * Returns the whole stack entry and not just its route name, because the detail check also needs
 * the params.
 */
const top = (t) =>
  t.page.evaluate(() => {
    const stacks = globalThis.RouterHelper.routerStacks;
    return stacks[stacks.length - 1];
  });

const visible = (t, text, exact = true) => t.page.getByText(text, { exact }).filter({ visible: true }).first();

/** Wheels over `anchor` until the list's closing line shows. */
async function scrollToEnd(t, anchor) {
  // Measured once, before any scrolling. The anchor row may scroll away, but the pointer stays at
  // the same spot over the list.
  const box = await visible(t, anchor).boundingBox();
  for (let i = 0; i < 20; i += 1) {
    // Checked before each turn of the wheel, so a list that already shows its end is not moved.
    // The 20 rounds cover up to 30000 pixels in about 10 seconds; after that the wait below fails
    // the journey.
    if (await t.page.getByText(ALL, { exact: true }).filter({ visible: true }).count()) break;
    await t.page.mouse.move(box.x + 20, box.y + 20);
    await t.page.mouse.wheel(0, 1500);
    await t.sleep(500);
  }
  await visible(t, ALL).waitFor({ state: 'visible', timeout: 5000 });
}

async function listRequests(t, path) {
  // Keeps the order in which the requests were logged, on which the page checks and the use of pop
  // rely.
  return (await t.requests()).filter((r) => r.path === path).map((r) => r.fields);
}

export default async function journey(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await tapShown(t, '场馆预定');
  await t.waitForTopRoute('GymsList');

  // The category grid, nothing asked yet.
  await visible(t, '羽毛球').waitFor({ state: 'visible' });
  await t.waitForText('全部分类');
  await t.sleep(500);
  await t.screenshot('categories');
  if ((await listRequests(t, '/api/Venue/get_venue_list')).length) throw new Error('the venue list was asked on opening');

  // A closed category only tells so.
  await visible(t, '台球').click();
  await t.waitForText('暂未开放，敬请期待');
  await t.sleep(400);
  await t.screenshot('closed-category');
  await t.clickText('我知道了');
  await t.page.getByText('暂未开放，敬请期待').waitFor({ state: 'hidden' });

  // Basketball: page 1, then scroll to the end of the list.
  await visible(t, '篮球').click();
  await visible(t, '沙盒体育馆').waitFor({ state: 'visible' });
  await t.sleep(500);
  await t.screenshot('basketball');
  await scrollToEnd(t, '沙盒体育馆');
  await t.screenshot('basketball-all-loaded');
  // Each request becomes "category:page", so two pages of category 1 give "1:1,1:2". A page asked
  // twice, or a third page asked at the end of the list, would break the match.
  const pages = (await listRequests(t, '/api/Venue/get_venue_list')).map((f) => `${f.sport_id}:${f.page}`);
  if (pages.join(',') !== '1:1,1:2') throw new Error(`expected pages 1 and 2 of basketball, got ${pages}`);

  // A name.
  await t.fill('请输入地方名/场馆名', '海云庵');
  await t.clickText('搜索', { exact: true });
  await visible(t, '海云庵篮球公园').waitFor({ state: 'visible' });
  // The old row has to go as well: a result merely added to the former list would still show it.
  await visible(t, '沙盒体育馆').waitFor({ state: 'hidden' });
  await t.screenshot('search');

  // A district, the keyword cleared.
  await t.fill('请输入地方名/场馆名', '');
  await visible(t, '青岛市').click();
  await t.waitForText('地区选择');
  await t.screenshot('districts');
  await visible(t, '崂山区').click();
  await visible(t, '崂山体育中心').waitFor({ state: 'visible' });
  await visible(t, '海云庵篮球公园').waitFor({ state: 'hidden' });
  // Three rows fit on the screen: the list of the new district has not ended yet.
  await t.expectNoText(ALL);
  // The latest request must carry the new district, the category from the earlier tap and the
  // emptied keyword, all at once.
  const last = (await listRequests(t, '/api/Venue/get_venue_list')).pop();
  if (last.area !== '崂山区' || last.sport_id !== '1' || last.name !== '') {
    throw new Error(`unexpected district search ${JSON.stringify(last)}`);
  }
  await t.sleep(300);
  await t.screenshot('district');

  // A venue opens its detail.
  await visible(t, '崂山体育中心').click();
  await t.page.waitForFunction(
    () => globalThis.RouterHelper.routerStacks.at(-1)?.routeName === 'GymDetail',
    undefined,
    { timeout: 5000 },
  );
  // Read only after the wait above, when the top entry is the detail. Its params show that the
  // tapped row was passed on.
  const detail = await top(t);
  if (detail.params?.item?.name !== '崂山体育中心') throw new Error(`detail opened with ${JSON.stringify(detail.params)}`);
  await t.sleep(700);
  await t.screenshot('detail');

  // The sandbox venue's 14 comments, paged to the end.
  await goBack(t, 'GymsList');
  await goBack(t, 'Tab');
  await openVenue(t);
  await pause(t);
  await tap(t, '更多');
  await t.waitForTopRoute('GymsCommentList');
  await visible(t, '场馆评价').waitFor({ state: 'visible' });
  await visible(t, '羽毛球爱好者').waitFor({ state: 'visible' });
  await t.sleep(500);
  await t.screenshot('comments');
  await scrollToEnd(t, '评分：');
  await t.screenshot('comments-all-loaded');
  // The comments have their own path in the log, so the venue list's requests do not mix with
  // these pages.
  const commentPages = (await listRequests(t, '/api/Merchant/get_evaluate')).map((f) => f.page);
  if (commentPages.join(',') !== '1,2') throw new Error(`expected comment pages 1 and 2, got ${commentPages}`);
}
