/*
 * Saves personal and organisation profiles through the client's request layer and checks what ends
 * up in the sandbox's account rows. A test logs in, builds a complete form from the user record
 * that login returned, overrides a few fields and posts it. Accepted saves are read back through
 * the current-user request or from the row itself, while refused ones compare the row with a copy
 * taken before the post.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { StatusCode } from '../../src/core/StatusCode';
import { SeedPictures, accounts, loginAs, setupSandbox, storePicture } from '../../test/sandbox';

setupSandbox();

type Row = Record<string, any>;

/**
 * Hands out the stored row itself, so a write to it changes what the sandbox sees, and a
 * comparison over time needs a copy.
 */
const account = (id: number) => accounts.byId(id)!;
const me = async () => ((await Services.post(ServicesApi.BASE_INDEX, {})) as Row).data;

/** The personal profile form's body as the seeded record fills it. */
function personalForm(user: Row, changes: Record<string, string> = {}) {
  const bonds = ['avatar', 'nickname', 'name', 'mobile', 'identity', 'height', 'weight', 'clothes_num', 'shoes_num'];
  // A null or absent value is sent as an empty string, and the changes are spread last so that
  // they win over the record's values.
  return { ...Object.fromEntries(bonds.map((bond) => [bond, String(user[bond] ?? '')])), ...changes };
}

function organisationForm(user: Row, changes: Record<string, string> = {}) {
  const bonds = ['avatar', 'name', 'address', 'credit', 'photo', 'contact', 'contact_tel', 'contact_job'];
  return { ...Object.fromEntries(bonds.map((bond) => [bond, String(user[bond] ?? '')])), ...changes };
}

describe('the personal profile', () => {
  it('a save changes the fields sent, and the current user reads them back', async () => {
    const user = await loginAs('personal');
    // The picture has to be stored before the save, because an avatar key the image store does not
    // hold is refused.
    storePicture('qiniu_1.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
    const reply = await Services.post(ServicesApi.USERS_EDIT, personalForm(user, { avatar: 'qiniu_1.jpg', nickname: '小明', height: '180' }));
    expect(reply).toMatchObject({ code: StatusCode.SUCCESS_CODE, desc: '修改成功' });
    expect(await me()).toMatchObject({ avatar: 'qiniu_1.jpg', nickname: '小明', height: '180', mobile: user.mobile, balance: user.balance });
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty nickname', { nickname: '' }, '缺少参数：nickname'],
    ['an empty shoe size', { shoes_num: '' }, '缺少参数：shoes_num'],
    ['an avatar the image store does not hold', { avatar: 'qiniu_404.png' }, '头像图片不存在'],
    ['another mobile number', { mobile: '13900000009' }, '手机号请通过更换手机号修改'],
  ])('refuses %s and changes nothing', async (_name, changes, desc) => {
    const user = await loginAs('personal');
    // The spread takes a snapshot; comparing the live row with itself would pass even after a
    // write.
    const before = { ...account(101) };
    // The avatar and nickname are valid changes, so each refusal comes from the case's own field,
    // and a half-done save would show up as a changed row.
    const body = personalForm(user, { avatar: SeedPictures.AVATAR, nickname: '改过的', ...changes });
    expect(await Services.post(ServicesApi.USERS_EDIT, body)).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
    expect(account(101)).toEqual(before);
  });

  it('an avatar the record already holds (a link) goes through untouched', async () => {
    // Set before login so that the form built from the login record carries the link. It is no key
    // of the image store and passes because it equals the value on record.
    account(101).avatar = 'https://thirdwx.example.com/avatar/132';
    const user = await loginAs('personal');
    expect(await Services.post(ServicesApi.USERS_EDIT, personalForm(user, { weight: '72' }))).toMatchObject({ code: StatusCode.SUCCESS_CODE });
    expect(account(101)).toMatchObject({ avatar: 'https://thirdwx.example.com/avatar/132', weight: '72' });
  });
});

describe('the organisation profile', () => {
  it('the registered fields go through as loaded; the contact changes', async () => {
    const user = await loginAs('shop');
    const body = organisationForm(user, { avatar: SeedPictures.AVATAR, contact: '周经理', contact_tel: '13900000002' });
    expect(await Services.post(ServicesApi.ASSOCIATION_EDIT, body)).toMatchObject({ code: StatusCode.SUCCESS_CODE });
    expect(await me()).toMatchObject({ contact: '周经理', contact_tel: '13900000002', name: user.name, address: user.address });
  });

  it.each(['name', 'address', 'credit', 'photo'])('a changed %s is refused: "该项不可修改"', async (field) => {
    const user = await loginAs('association');
    const before = { ...account(401) };
    // The avatar is a stored picture, which leaves the one overridden registered field as the
    // reason for the refusal.
    const body = organisationForm(user, { avatar: SeedPictures.AVATAR, [field]: 'changed.png' });
    expect(await Services.post(ServicesApi.ASSOCIATION_EDIT, body)).toMatchObject({ code: StatusCode.FAIL_CODE, desc: '该项不可修改' });
    expect(account(401)).toEqual(before);
  });
});
