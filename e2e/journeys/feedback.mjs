/*
 * Sends one feedback entry as a merchant and follows it to the end: the form, the single request
 * and the stored picture. The contact dialog is opened and closed halfway, with the form already
 * filled, and must not disturb it. The form has to be empty again once the thanks dialog is
 * closed.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { choosePicture, clickVisible, shot, waitVisible } from '../accountSteps.mjs';

export const title =
  'the feedback tab: the contact of the role, a text and a picture, "提交", the thanks dialog, an empty form; the sandbox holds the entry';

const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');
const TEXT = '场馆预订页希望能按距离排序';

export default async function journey(t) {
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await t.sleep(1000);
  await clickVisible(t, '反馈');
  await waitVisible(t, '问题反馈');
  // The merchant's service contact.
  await waitVisible(t, '0532-80001001');
  await waitVisible(t, 'korvana_shanghu');
  await shot(t, '01-feedback-tab');

  // A locator is looked up anew at each use, so the same `input` later reads the field as it
  // stands after sending.
  const input = t.page.getByPlaceholder('请填写您的宝贵建议...').filter({ visible: true }).first();
  await input.fill(TEXT);
  await choosePicture(t, '上传图片', PICTURE, 'feedback-picture');
  await shot(t, '02-text-and-picture');

  await clickVisible(t, 'korvana_shanghu');
  await waitVisible(t, '微信搜索：korvana_shanghu，即可添加客服为好友');
  await shot(t, '03-wechat-dialog');
  await clickVisible(t, '确定');
  await t.sleep(600);

  await clickVisible(t, '提交');
  await waitVisible(t, '感谢您的宝贵建议');
  await shot(t, '04-thanks');
  await clickVisible(t, '确定');
  // The dialog must be gone before the form is read, as the emptied form is what should remain
  // after it.
  await t.page.getByText('感谢您的宝贵建议').waitFor({ state: 'hidden', timeout: 5000 });
  if ((await input.inputValue()) !== '') throw new Error('the text stayed after the thanks dialog');
  await waitVisible(t, '上传图片');
  if ((await t.page.getByTestId('feedback-picture').count()) > 0) throw new Error('the picture stayed');
  await shot(t, '05-form-empty');

  const sent = (await t.requests()).filter((r) => r.path === '/api/Base/feedback');
  // Exactly one: neither choosing the picture nor the contact dialog may send the entry, and "提交"
  // may not send it twice.
  if (sent.length !== 1) throw new Error(`${sent.length} feedback requests were sent`);
  const { content, image } = sent[0].fields;
  // The picture goes as a bare key, for example "qiniu_12.png"; the anchors in the pattern turn
  // down a full link.
  if (content !== TEXT || !/^qiniu_\d+\.png$/.test(image)) throw new Error(`the feedback sent ${content} / ${image}`);
  // The entry's picture is in the image store under that key.
  const stored = await fetch(`${t.baseURL}/qiniu/${image}`);
  if (stored.status !== 200) throw new Error(`the feedback picture answered ${stored.status}`);
}
