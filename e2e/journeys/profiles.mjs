import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const title =
  'profiles: the personal user saves a new avatar and nickname, the merchant a picture and contact while the registered rows take no typing; both kept after a reload';

const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '../../src/asset/img/img_banner.png');

const field = (t, label) => t.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

async function openProfile(t, route, title) {
  // The Mine tab's card opens the profile; until the tab is built, the route opener stands in.
  await t.openRoute('', route, { type: 2 });
  await t.visible(title).first().waitFor({ state: 'visible', timeout: 15000 });
  await t.sleep(600);
}

/** Saving without a picture is refused; then a picture goes in through the file chooser. */
async function choosePicture(t, refusal) {
  await t.visible('保存').first().click();
  await t.waitForText(refusal);
  const [chooser] = await Promise.all([
    t.page.waitForEvent('filechooser'),
    t.page.getByRole('button', { name: '头像' }).filter({ visible: true }).first().click(),
  ]);
  await chooser.setFiles(PICTURE);
  await avatarShows(t, 'qiniu_');
}

/** The picture shown in the avatar button has loaded from a link holding `key`. */
async function avatarShows(t, key) {
  await t.page.waitForFunction(
    (wanted) => {
      const img = document.querySelector('[data-testid="profile-avatar-picture"] img');
      return img && img.complete && img.naturalWidth > 0 && (img.getAttribute('src') ?? '').includes(wanted);
    },
    key,
    { timeout: 15000 },
  );
}

/** "保存": the server's text, back to the tabs, and the one request it sent. */
async function save(t, path) {
  await t.visible('保存').first().click();
  await t.waitForText('修改成功');
  await t.waitForTopRoute('Tab');
  const sent = (await t.requests()).filter((r) => r.path === path);
  if (sent.length !== 1) throw new Error(`${sent.length} saves sent to ${path}`);
  return sent[0].fields;
}

async function reload(t, route, title) {
  await t.page.reload();
  await t.waitForRoute('Tab');
  await openProfile(t, route, title);
}

export default async function journey(t) {
  // The personal user.
  await t.seedLogin('personal');
  await t.open();
  await t.waitForRoute('Tab');
  await openProfile(t, 'MyProfile', '个人资料');
  await t.screenshot('personal');
  await choosePicture(t, '请选择头像');
  await field(t, '昵称').fill('跑步的晓明');
  await t.screenshot('personal-edited');
  const body = await save(t, '/api/Users/edit');
  if (!/^qiniu_\d+\.png$/.test(body.avatar) || body.nickname !== '跑步的晓明') {
    throw new Error(`unexpected save: ${JSON.stringify(body)}`);
  }
  await reload(t, 'MyProfile', '个人资料');
  await avatarShows(t, body.avatar);
  const nickname = await field(t, '昵称').inputValue();
  if (nickname !== '跑步的晓明') throw new Error(`the nickname shows "${nickname}" after a reload`);
  await t.screenshot('personal-after-reload');

  // The merchant.
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await openProfile(t, 'MyCompanyProfile', '账户资料');
  const address = field(t, '地址');
  const registered = await address.inputValue();
  await address.click();
  await t.page.keyboard.type('改');
  if ((await address.inputValue()) !== registered) throw new Error('the registered address took typing');
  await t.screenshot('merchant');
  await choosePicture(t, '请上传头像');
  await field(t, '姓名').fill('周经理');
  const sent = await save(t, '/api/Association/edit');
  if (sent.address !== registered || sent.contact !== '周经理') throw new Error(`unexpected save: ${JSON.stringify(sent)}`);
  await reload(t, 'MyCompanyProfile', '账户资料');
  const contact = await field(t, '姓名').inputValue();
  if (contact !== '周经理') throw new Error(`the contact shows "${contact}" after a reload`);
  await t.screenshot('merchant-after-reload');
}
