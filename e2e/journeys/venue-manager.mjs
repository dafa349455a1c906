/*
 * Edits a venue as its merchant, closes and reopens it, then signs in as a personal user to see
 * the result. Most form steps wait for the field or picture to show the new value before the next
 * step. The key of the uploaded list picture, taken from the last save request, ties the halves
 * together: the user's list must load an image with that key and the venue detail must return it.
 * The user half relies on the venue being open again and on the new name, categories and hours
 * saved before.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tapShown } from '../bookingSteps.mjs';
import { chooseHours, inputWithValue, waitForValue } from '../merchantSteps.mjs';
import { openFromMine } from '../roadSteps.mjs';

export const title =
  "the merchant's venue home: edit the venue (name, categories, hours, pictures), a refused save, close and open it; users then see the new venue";

/**
 * Resolved from this module's own location, so the journey can be started from any working
 * directory.
 */
const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
const NEW_NAME = '沙盒体育中心';
const ADDRESS = '青岛市市南区香港中路1号';
const LIST_PICTURE = '列表显示左侧小图（注：尺寸显示128*76）图片';

// The router drops a move within 600 ms of the last one: a user's pause between two taps.
const pause = (t) => t.sleep(700);
/**
 * Takes the last visible match in document order, so where a text stands on the page twice, the
 * later element is used.
 */
const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).last();
/**
 * The visibility filter leaves out tabs that are in the document but not shown.
 */
const tab = (t, name) => t.page.getByRole('tab').filter({ hasText: name }).filter({ visible: true }).first();

async function shot(t, name) {
  await t.sleep(700);
  await t.screenshot(name);
}

/** The ticked rows of the category sheet. */
async function tickedCategories(t) {
  // Gives the row texts in document order. The caller compares them as one JSON string, so both
  // the set and the order of the ticked rows must agree.
  return t.page.evaluate(() =>
    [...document.querySelectorAll('[role="checkbox"]')]
      .filter((row) => row.querySelector('[data-testid="check-icon-checked"]'))
      .map((row) => row.textContent),
  );
}

async function openCategorySheet(t) {
  await t.sleep(600);
  await visible(t, '场馆类型').click();
  await visible(t, '羽毛球').waitFor({ state: 'visible' });
  await t.sleep(600);
}

async function pictureLoaded(t, label) {
  await t.page.waitForFunction(
    (name) => {
      // An image that failed to load is also complete, so naturalWidth has to be above 0 as well.
      // The src test keeps the wait going while the label still holds a picture without the
      // uploaded key's prefix.
      const img = document.querySelector(`[aria-label="${name}"] img`);
      return img && img.complete && img.naturalWidth > 0 && img.src.includes('qiniu_');
    },
    label,
    { timeout: 15000 },
  );
}

export default async function journey(t) {
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await pause(t);
  await openFromMine(t, '场馆管理', 'GymManager');
  await t.waitForText('场馆管理(开启中)', { exact: true });
  await tab(t, '乒乓球').waitFor();
  await shot(t, '01-home');

  // The venue form, filled from the venue.
  await pause(t);
  await visible(t, '场馆信息').click();
  await t.waitForTopRoute('PublishGym');
  const name = await inputWithValue(t, '沙盒体育馆');
  await waitForValue(t, '篮球等3种');
  await shot(t, '02-form');
  await name.fill(NEW_NAME);

  // Untick 羽毛球; the sheet opens again without it.
  await openCategorySheet(t);
  await visible(t, '羽毛球').click();
  await t.sleep(300);
  await visible(t, '确定').click();
  await waitForValue(t, '篮球等2种');
  await openCategorySheet(t);
  // Reading the reopened sheet shows that the choice was kept by the form: the summary field gives
  // only the first category and a count.
  const ticked = await tickedCategories(t);
  if (JSON.stringify(ticked) !== JSON.stringify(['篮球', '乒乓球'])) throw new Error(`ticked again: ${ticked.join(',')}`);
  await shot(t, '03-categories-again');
  await visible(t, '取消').click();
  await t.sleep(600);

  // Hours on the wheels: 08 to 21.
  await chooseHours(t, 8, 21);
  await shot(t, '04-hours-wheels');
  await visible(t, '确定').click();
  await waitForValue(t, '08点 - 21点');

  // A new list picture, and one more introduction picture, through the file chooser.
  await t.sleep(600);
  const list = t.page.getByLabel(LIST_PICTURE).filter({ visible: true });
  await list.scrollIntoViewIfNeeded();
  // The wait for the chooser starts together with the click. Begun after it, the wait could miss
  // the event and run into its timeout.
  let [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), list.click()]);
  await chooser.setFiles(PICTURE);
  await pictureLoaded(t, LIST_PICTURE);
  const plus = t.page.getByLabel('添加图片', { exact: true }).filter({ visible: true }).last();
  await plus.scrollIntoViewIfNeeded();
  [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), plus.click()]);
  await chooser.setFiles(PICTURE);
  // Waits for exactly three photos, so a picture added twice fails just like one that never
  // arrives.
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="picture-photo"]').length === 3, undefined, {
    timeout: 15000,
  });
  await shot(t, '05-pictures');

  // Without an address the sandbox refuses; typed again, the save goes through.
  const address = await inputWithValue(t, ADDRESS);
  await address.fill('');
  await visible(t, '保存').click();
  await t.waitForText('请输入场馆详细地址', { exact: true });
  await shot(t, '06-refused');
  await address.fill(ADDRESS);
  await t.sleep(600);
  await visible(t, '保存').click();
  await t.waitForText('场馆信息已保存', { exact: true });
  await shot(t, '07-saved');
  await visible(t, '确定').click();
  await t.waitForTopRoute('GymManager');

  // The home reloads: the new name and only the two categories.
  await t.waitForText(NEW_NAME, { exact: true });
  await tab(t, '乒乓球').waitFor();
  if ((await t.page.getByRole('tab').filter({ visible: true }).count()) !== 2) throw new Error('expected two category tabs');
  await shot(t, '08-home-saved');

  // Closing and opening the venue.
  await pause(t);
  await visible(t, '关闭场馆').click();
  await t.waitForText('场馆管理(关闭中)', { exact: true });
  await visible(t, '开启场馆').waitFor();
  await shot(t, '09-closed');
  // Asks the API directly, so the check does not depend on what a screen still shows. Code 0 would
  // mean that the venue is still served.
  const closed = await t.api('/api/Venue/get_venue_detail', { token: '', id: 201 });
  if (closed.code === 0) throw new Error('a closed venue is still shown to users');
  await t.sleep(600);
  await visible(t, '开启场馆').click();
  await t.waitForText('场馆管理(开启中)', { exact: true });
  await visible(t, '关闭场馆').waitFor();

  // filter keeps the log's order, so pop gives the latest save. An earlier, refused attempt in the
  // log would not be picked.
  const saved = (await t.requests()).filter((r) => r.path === '/api/Venue/add_venue').pop();
  const listKey = saved.fields.lphoto;
  if (!/^qiniu_/.test(listKey)) throw new Error(`the list picture went as ${listKey}`);

  // The personal user finds the new venue.
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await pause(t);
  await tapShown(t, '场馆预定');
  await t.waitForTopRoute('GymsList');
  await pause(t);
  await visible(t, '乒乓球').click();
  await visible(t, NEW_NAME).waitFor();
  // Looks for the key anywhere in an image's src, so the address around it does not matter, and
  // requires that the image really loaded.
  await t.page.waitForFunction(
    (key) => [...document.querySelectorAll('img')].some((img) => img.src.includes(key) && img.complete && img.naturalWidth > 0),
    listKey,
    { timeout: 15000 },
  );
  await shot(t, '10-user-list');
  await visible(t, NEW_NAME).click();
  await t.waitForTopRoute('GymDetail');
  await t.waitForText('营业时间：周一-周日 08点 - 21点', { exact: true });
  await tab(t, '篮球').waitFor();
  await tab(t, '乒乓球').waitFor();
  if (await t.page.getByRole('tab').filter({ hasText: '羽毛球' }).filter({ visible: true }).count()) {
    throw new Error('the unticked category is still a tab');
  }
  await shot(t, '11-user-detail');

  const detail = await t.api('/api/Venue/get_venue_detail', { token: '', id: 201 });
  const venue = detail.data.details;
  if (venue.name !== NEW_NAME || venue.sport_name !== '篮球,乒乓球') throw new Error(`detail: ${venue.name} ${venue.sport_name}`);
  // Number() accepts the coordinates as strings or numbers. They must equal these values exactly:
  // retyping the address in the form may not shift the venue.
  if (Number(venue.latitude) !== 36.0662 || Number(venue.longitude) !== 120.3826) {
    throw new Error(`the venue moved to ${venue.latitude},${venue.longitude}`);
  }
  if (venue.lphoto !== listKey) throw new Error(`list picture ${venue.lphoto}`);
}
