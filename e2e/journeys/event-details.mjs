/*
 * Builds an event's details from three blocks, deletes one and checks what the editor returns on
 * saving. The opener is told to keep the details argument, and kept reads back what the screen
 * handed over, so the result is judged by its data and not by its looks. Last, the picture's key
 * is fetched from the image store.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictureShown } from '../accountSteps.mjs';

export const title =
  'event details: a text, a picture through the file chooser and a description; the text deleted; "保存" hands the rest back';

// The event form does not exist yet: the route opener stands in for its "编辑" row.
const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();


export default async function journey(t) {
  await t.seedLogin('club');
  await t.open();
  await t.waitForRoute('Tab');
  await t.openRoute('赛事详情', 'EventDetails', { details: [] }, { keep: 'details' });
  await visible(t, '+ 添加文字').waitFor({ state: 'visible' });
  await t.sleep(500);

  await visible(t, '+ 添加文字').click();
  await t.fill('请输入文章内容', '开幕式上午九点开始');

  // Listening and clicking start together so that the chooser can't open unnoticed.
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), visible(t, '+ 添加图片').click()]);
  await chooser.setFiles(PICTURE);
  await pictureShown(t, 'content-block-picture');

  await t.sleep(400);
  await visible(t, '+ 添加图片描述').click();
  await t.fill('请输入图片描述', '去年的颁奖现场');
  await t.sleep(300);
  await t.screenshot('three-blocks');

  // The text block's delete icon is the first one.
  await t.page.getByRole('button', { name: '删除' }).filter({ visible: true }).first().click();
  await t.page.getByPlaceholder('请输入文章内容').waitFor({ state: 'detached', timeout: 5000 });
  // Deleting the first block moves the others up. The description must keep its own text and not
  // take over that of the deleted neighbour.
  const kept = await t.page.getByPlaceholder('请输入图片描述').inputValue();
  if (kept !== '去年的颁奖现场') throw new Error(`the description shows "${kept}" after deleting the text`);
  await t.screenshot('text-deleted');

  await visible(t, '保存').click();
  await t.waitForTopRoute('Tab');
  // If nothing was handed back, list stays undefined, shape becomes empty and the comparison below
  // reports it.
  const [list] = (await t.kept('details')) ?? [];
  const shape = (list ?? []).map((block) => [block.type, block.placeholder]);
  // Comparing the serialised pairs checks count, order and placeholders at once: the picture, then
  // its description, and no text block.
  if (JSON.stringify(shape) !== JSON.stringify([['image', '请上传图片'], ['image_desc', '请输入图片描述']])) {
    throw new Error(`unexpected blocks handed back: ${JSON.stringify(list)}`);
  }
  // The picture's key must be 13 digits and differ from the description's; equal keys would make
  // the two blocks indistinguishable.
  if (list[1].value !== '去年的颁奖现场' || !/^\d{13}$/.test(list[0].key) || list[0].key === list[1].key) {
    throw new Error(`unexpected blocks handed back: ${JSON.stringify(list)}`);
  }
  // The key is encoded so that a slash or other special character in it stays within one path
  // segment.
  const stored = await fetch(`${t.baseURL}/qiniu/${encodeURIComponent(list[0].value)}`);
  if (stored.status !== 200) throw new Error(`the picture key ${list[0].value} is not in the image store`);
}
