// Steps the merchant journeys share: the venue form's rows and wheels, the field and coupon
// forms, pictures through the file chooser.

import { fillVisible } from './accountSteps.mjs';

// The router drops a move within 600 ms of the last one: a user's pause between two taps.
const pause = (t) => t.sleep(700);
const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits until a shown input of the page holds `value` (read-only choice rows show theirs in one). */
export async function waitForValue(t, value) {
  await t.page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('input, textarea')].some(
        (input) => input.value === text && input.offsetParent,
      ),
    value,
    { timeout: 10000 },
  );
}

/** The visible input that holds `value`. */
export async function inputWithValue(t, value) {
  await waitForValue(t, value);
  const inputs = t.page.locator('input, textarea').filter({ visible: true });
  const count = await inputs.count();
  for (let i = 0; i < count; i += 1) {
    if ((await inputs.nth(i).inputValue()) === value) return inputs.nth(i);
  }
  throw new Error(`no visible input holds ${value}`);
}

/** Turns the wheel headed `label` down by `rows` rows. */
export async function turnWheel(t, label, rows) {
  const box = await t.page.getByTestId(`wheel-${label}`).boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.wheel(0, 36 * rows);
  await t.sleep(900);
}

/** The venue form's "营业时间": the hour wheels turned to `from` and `to` (from 0), "确定". */
export async function chooseHours(t, from, to) {
  await visible(t, '营业时间').last().click();
  await t.page.getByTestId('wheel-开始时间').waitFor({ state: 'visible' });
  await t.sleep(600);
  await turnWheel(t, '开始时间', from);
  await turnWheel(t, '结束时间', to);
}

/** The field or coupon form's category sheet: `name`, shown in its row. */
export async function chooseCategory(t, name) {
  await pause(t);
  await visible(t, '场地类型').last().click();
  await visible(t, '选择场地类型').first().waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(600);
  await visible(t, name).last().click();
  await waitForValue(t, name);
}

/** The form's last "添加图片" tile, the file `file` through the chooser, shown once uploaded. */
export async function addPicture(t, file) {
  const plus = t.page.getByLabel('添加图片', { exact: true }).filter({ visible: true }).last();
  await plus.scrollIntoViewIfNeeded();
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), plus.click()]);
  await chooser.setFiles(file);
  await t.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="picture-photo"] img')].some(
        (img) => img.complete && img.naturalWidth > 0 && img.src.includes('qiniu_'),
      ),
    undefined,
    { timeout: 15000 },
  );
}

/** The form's "保存", then the text `saved` (a toast or the saved card). */
export async function saveForm(t, saved) {
  await pause(t);
  await visible(t, '保存').last().click();
  await visible(t, saved).first().waitFor({ state: 'visible', timeout: 15000 });
}

/** The saved card's "确定": back on `route`. */
export async function confirmSaved(t, route) {
  await pause(t);
  await visible(t, '确定').last().click();
  await t.waitForTopRoute(route);
}

/**
 * The field or coupon form from the top: its category, name (hint `nameHint`), price, notes and a
 * picture.
 */
export async function fillOffer(t, { category, nameHint, name, price, notes, picture }) {
  await chooseCategory(t, category);
  await fillVisible(t, nameHint, name);
  await fillVisible(t, '请输入', price);
  await fillVisible(t, '使用须知等...', notes);
  await addPicture(t, picture);
}
