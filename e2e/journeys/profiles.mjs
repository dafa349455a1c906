/*
 * Edits the profiles of two accounts and checks each edit in the request that was sent and in the
 * form after a page reload; for the personal user the card on the Mine tab is checked too. Both
 * halves take the same path: open the profile, pick a picture, fill fields, save, reload, open
 * again. The fields that save returns feed the later checks, such as the avatar key by which the
 * card's picture is recognised.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictureShown } from '../accountSteps.mjs';

export const title =
  'profiles from the Mine card: the personal user saves a new avatar, nickname and name that the card shows, the merchant a picture and contact while the registered rows take no typing; all kept after a reload';

/**
 * Built from this module's own location, so the picture is found whatever directory the run starts
 * in.
 */
const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');

const field = (t, label) => t.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** The Mine tab, its card, the profile titled `title`. */
async function openProfile(t, title) {
  await t.visible('我的').first().click();
  const card = t.page.getByTestId('mine-card').filter({ visible: true });
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(700);
  await card.click();
  await t.visible(title).first().waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(600);
}

/** The Mine card's picture has loaded from a link holding `key`. */
async function cardShows(t, key, name) {
  await pictureShown(t, 'mine-avatar', key);
  await t.visible(name).first().waitFor({ state: 'visible', timeout: 5000 });
}

/** Saving without a picture is refused; then a picture goes in through the file chooser. */
async function choosePicture(t, refusal) {
  // This press must be refused, so the helper works only on a form that still has no picture; with
  // one already set, the refusal text would not be what answers.
  await t.visible('保存').first().click();
  await t.waitForText(refusal);
  // The wait for the chooser is started before the click. Clicking first could let the event fire
  // with nobody listening.
  const [chooser] = await Promise.all([
    t.page.waitForEvent('filechooser'),
    t.page.getByRole('button', { name: '头像' }).filter({ visible: true }).first().click(),
  ]);
  // The wait after this holds the caller back until the picked picture is shown from a link with
  // the stored key's prefix, so a save does not run ahead of it.
  await chooser.setFiles(PICTURE);
  await avatarShows(t, 'qiniu_');
}

/** The picture shown in the avatar button has loaded from a link holding `key`. */
const avatarShows = (t, key) => pictureShown(t, 'profile-avatar-picture', key);

/** "保存": the server's text, back to the tabs, and the one request it sent. */
async function save(t, path) {
  await t.visible('保存').first().click();
  await t.waitForText('修改成功');
  await t.waitForTopRoute('Tab');
  // The refused press in choosePicture counts here too: had it reached the server, two requests
  // would be found instead of one.
  const sent = (await t.requests()).filter((r) => r.path === path);
  if (sent.length !== 1) throw new Error(`${sent.length} saves sent to ${path}`);
  return sent[0].fields;
}

/**
 * Reloading drops everything the app holds in page memory, so what shows afterwards must come from
 * storage or the server.
 */
async function reload(t) {
  await t.page.reload();
  await t.waitForRoute('Tab');
  await t.sleep(700);
}

export default async function journey(t) {
  // The personal user.
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await openProfile(t, '个人资料');
  await t.screenshot('personal');
  await choosePicture(t, '请选择头像');
  await field(t, '昵称').fill('跑步的晓明');
  // The card shows the name, so it changes too.
  await field(t, '姓名').fill('张小明');
  await t.screenshot('personal-edited');
  const body = await save(t, '/api/Users/edit');
  // The anchors demand a bare key: "qiniu_17.png" passes, while a full link ending in it does not.
  if (!/^qiniu_\d+\.png$/.test(body.avatar) || body.nickname !== '跑步的晓明' || body.name !== '张小明') {
    throw new Error(`unexpected save: ${JSON.stringify(body)}`);
  }
  await cardShows(t, body.avatar, '张小明');
  await t.sleep(500);
  await t.screenshot('personal-card');
  await reload(t);
  await t.visible('我的').first().click();
  await cardShows(t, body.avatar, '张小明');
  await openProfile(t, '个人资料');
  await avatarShows(t, body.avatar);
  const nickname = await field(t, '昵称').inputValue();
  if (nickname !== '跑步的晓明') throw new Error(`the nickname shows "${nickname}" after a reload`);
  await t.screenshot('personal-after-reload');

  // The merchant.
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await openProfile(t, '账户资料');
  const address = field(t, '地址');
  const registered = await address.inputValue();
  // Raw key presses are used because fill() waits for an editable field and would time out on a
  // read-only one, rather than show that its value stays put.
  await address.click();
  await t.page.keyboard.type('改');
  if ((await address.inputValue()) !== registered) throw new Error('the registered address took typing');
  await t.screenshot('merchant');
  await choosePicture(t, '请上传头像');
  // The same label is sent under another name here: the merchant's goes out as contact, the
  // personal user's as name.
  await field(t, '姓名').fill('周经理');
  const sent = await save(t, '/api/Association/edit');
  // The registered address cannot be edited but is still part of the request, and must go out
  // unchanged.
  if (sent.address !== registered || sent.contact !== '周经理') throw new Error(`unexpected save: ${JSON.stringify(sent)}`);
  await reload(t);
  await openProfile(t, '账户资料');
  const contact = await field(t, '姓名').inputValue();
  if (contact !== '周经理') throw new Error(`the contact shows "${contact}" after a reload`);
  await t.screenshot('merchant-after-reload');
}
