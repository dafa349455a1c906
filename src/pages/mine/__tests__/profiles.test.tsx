/*
 * Drives the personal and organisation profile screens from a loaded record to the saved one. A
 * press on "保存" runs the checks in a fixed order, posts the form's rows to the edit path of the
 * role, reloads the record and then moves on: `type` 2 goes back, `type` 1 opens the application
 * screen. Many cases change the record through `openProfile` before the screen opens, because the
 * form takes its starting values from it. The avatar has a route of its own: a picked image is
 * uploaded first, and its store key waits in the form until a save sends it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { ServicesPaths, SandboxPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import type { UserInfo } from '../../../core/stores/BaseStore';
import { handlerTable } from '../../../../devserver/handlers';
import { SeedPictures, accounts, addChaos, lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, pause, setupScreenTest, topCard } from '../../../../test/screen';
import { openAs } from '../testKit/mineScreens';

setupScreenTest();

const PICKED = {
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: 'file:///cache/me.jpg', width: 200, height: 200, size: 10, base64: null, mime: 'image/jpeg' }],
  msg: '',
};
/**
 * A cancelled pick is a resolved answer with the fail code and an empty list, not a rejected
 * promise.
 */
const CANCELLED = { code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' };

const sent = (path: string) => requestLog().filter((r) => r.path === path);
/**
 * A row's test id is built from its bond, the same name under which its value is posted.
 */
const input = (bond: string) => screen.getByTestId(`profile-${bond}`);
const type = (bond: string, text: string) => fireEvent.changeText(input(bond), text);

/** Presses the bar's "保存" and lets the save, the refresh and the move settle. */
async function save() {
  fireEvent.press(screen.getByText('保存'));
  await advance(50);
}

async function pickAvatar(answer: unknown = PICKED) {
  // The answer has to be in place before the tap and serves one pick only, so each call sets its
  // own. The cast lets `CANCELLED`, whose list is empty, through as well.
  jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValueOnce(answer as typeof PICKED);
  fireEvent.press(input('avatar'));
  await flush();
}

/** Opens a profile from a screen below it, so "back" has somewhere to go. */
async function openProfile(
  who: 'personal' | 'shop' | 'association',
  params: Record<string, unknown> = { type: 2 },
  record?: (record: UserInfo) => void,
) {
  // Merchants and associations share one screen; only the personal user has the other.
  const route = who === 'personal' ? 'MyProfile' : 'MyCompanyProfile';
  return openAs(who, '', route, params, { record });
}

const withAvatar = (record: UserInfo) => {
  // Gets a record past the picture check, so that a case can reach the checks behind it.
  record.avatar = SeedPictures.AVATAR;
};

describe('the checks, in their order; nothing is sent while one fails', () => {
  // The order is nickname, picture, name, height, weight, shoe size. Where a case spoils two
  // fields, the toast shows which check comes first: with `weight` and `shoes_num` both deleted it
  // is "请输入体重". A missing key and a null count as empty, just as '' does.
  it.each<[string, string, (record: UserInfo) => void]>([
    ['no nickname and no picture', '请输入昵称', (r) => { r.nickname = ''; r.avatar = ''; }],
    ['a nickname but no picture', '请选择头像', (r) => { r.avatar = ''; }],
    ['no name', '请输入姓名', (r) => { withAvatar(r); r.name = ''; }],
    ['a record lacking height', '请输入身高', (r) => { withAvatar(r); delete r.height; }],
    ['a record lacking the sizes after height', '请输入体重', (r) => { withAvatar(r); delete r.weight; delete r.shoes_num; }],
    ['a record whose shoe size is null', '请输入鞋号', (r) => { withAvatar(r); r.shoes_num = null; }],
  ])('personal, %s: %s', async (_name, toast, record) => {
    await openProfile('personal', { type: 2 }, record);
    await save();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(sent(ServicesPaths.USERS_EDIT)).toHaveLength(0);
    expect(topCard().routeName).toBe('MyProfile');
  });

  it('personal: an emptied nickname is caught before the picture, as typed', async () => {
    await openProfile('personal', { type: 2 }, withAvatar);
    // The loaded record is complete and only the typed text is empty, so this shows that the
    // checks read the form and not the record.
    type('nickname', '');
    await save();
    expect(screen.getByText('请输入昵称')).toBeTruthy();
    expect(sent(ServicesPaths.USERS_EDIT)).toHaveLength(0);
  });

  // The order here is picture, address, contact, contact number; the first case lacks both picture
  // and address, and the picture is named. "请输入姓名" stands for the contact on this screen.
  it.each<[string, string, (record: UserInfo) => void]>([
    ['no picture and no address', '请上传头像', (r) => { r.avatar = ''; r.address = ''; }],
    ['an empty address', '请输入地址', (r) => { withAvatar(r); r.address = ''; }],
    ['no contact', '请输入姓名', (r) => { withAvatar(r); r.contact = ''; }],
    ['a record lacking the contact number', '请输入联系方式', (r) => { withAvatar(r); delete r.contact_tel; }],
  ])('organisation, %s: %s', async (_name, toast, record) => {
    await openProfile('shop', { type: 2 }, record);
    await save();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(sent(ServicesPaths.ASSOCIATION_EDIT)).toHaveLength(0);
  });

  it('organisation: the other fields need nothing', async () => {
    await openProfile('shop', { type: 2 }, (r) => {
      withAvatar(r);
      // Both are emptied, and the one request below shows that no check holds them back.
      r.credit = '';
      r.contact_job = '';
    });
    await save();
    expect(sent(ServicesPaths.ASSOCIATION_EDIT)).toHaveLength(1);
  });
});

describe('what a save sends', () => {
  it('organisation: the read-only rows take no typing and go out as loaded; the contact as typed', async () => {
    const { user } = await openProfile('shop', { type: 2 }, (r) => {
      withAvatar(r);
      r.photo = SeedPictures.LICENCE;
    });
    expect(screen.getByText('账户资料')).toBeTruthy();
    // These rows cannot be typed in but are still part of the posted body, so they must go out
    // with the values the record held.
    for (const bond of ['name', 'address', 'credit']) expect(input(bond).props.editable).toBe(false);
    expect(input('contact').props.editable).toBe(true);
    // The licence takes no tap.
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    fireEvent.press(input('photo'));
    await flush();
    expect(pick).not.toHaveBeenCalled();

    type('contact', '周经理');
    type('contact_tel', '13900000002');
    await save();
    const { token: _token, ...body } = sent(ServicesPaths.ASSOCIATION_EDIT)[0].fields;
    // The full comparison fails on a missing row as well as on an extra one.
    expect(body).toEqual({
      avatar: SeedPictures.AVATAR,
      name: user.name,
      address: user.address,
      credit: user.credit,
      photo: SeedPictures.LICENCE,
      contact: '周经理',
      contact_tel: '13900000002',
      contact_job: user.contact_job,
    });
  });

  it('personal: an untouched avatar goes out as the record held it, every row under its bond', async () => {
    const link = 'https://thirdwx.example.com/avatar/132';
    const { user } = await openProfile('personal', { type: 2 }, (r) => {
      r.avatar = link;
      r.height = 178;
    });
    await save();
    const { token: _token, ...body } = sent(ServicesPaths.USERS_EDIT)[0].fields;
    // The link goes out whole, not cut down to a store key. The height was the number 178 in the
    // record and is the text "178" in the request.
    expect(body).toEqual({
      avatar: link,
      nickname: user.nickname,
      name: user.name,
      mobile: user.mobile,
      identity: user.identity,
      height: '178',
      weight: user.weight,
      clothes_num: user.clothes_num,
      shoes_num: user.shoes_num,
    });
  });

  it('a new avatar goes out as the bare store key; a cancelled pick or a failed upload changes nothing', async () => {
    await openProfile('personal', { type: 2 }, withAvatar);
    await pickAvatar(CANCELLED);
    // Added after the cancelled pick, so that it is the second pick's upload that fails.
    addChaos({ path: SandboxPaths.QI_NIU_UPLOAD, fault: 'html500', times: 1 });
    await pickAvatar();
    expect(screen.queryByText('取消选择')).toBeNull();
    // After one cancelled and one failed attempt the picture is still the record's own, so a
    // failed upload leaves no half-changed avatar behind.
    expect(JSON.stringify(screen.getByTestId('profile-avatar-picture').props.source)).toContain(SeedPictures.AVATAR);

    await pickAvatar();
    await save();
    const avatar = sent(ServicesPaths.USERS_EDIT)[0].fields.avatar;
    // The pattern is anchored at both ends, so a full address around the key would not match.
    expect(avatar).toMatch(/^qiniu_\d+\.jpe?g$/);
  });
});

describe('after the save', () => {
  it('type 2: the server\'s text, the fresh record, then back', async () => {
    const { stores } = await openProfile('personal', { type: 2 }, withAvatar);
    type('nickname', '小明同学');
    await save();
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(sent(ServicesPaths.BASE_INDEX)).toHaveLength(1);
    expect(stores.loginStore.userInfo.nickname).toBe('小明同学');
    // `Login` is the card beneath the profile, so finding it on top means the screen went back,
    // not that the user was logged out.
    expect(topCard().routeName).toBe('Login');
  });

  it('a success that brings no text says "保存成功"', async () => {
    // The real handler is fetched before the spy replaces it, so the save still takes place and
    // only its text is emptied. Looking it up inside the mock would make the mock call itself.
    const edit = handlerTable[ServicesPaths.ASSOCIATION_EDIT];
    jest.spyOn(handlerTable, ServicesPaths.ASSOCIATION_EDIT).mockImplementation(async (ctx) => ({ ...(await edit(ctx)), desc: '' }));
    await openProfile('shop', { type: 2 }, withAvatar);
    await save();
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(topCard().routeName).toBe('Login');
  });

  it('a failed refresh shows its own text and still goes back', async () => {
    await openProfile('personal', { type: 2 }, withAvatar);
    // Added after opening, so that it meets the reload that follows the save. The edit itself has
    // succeeded by then, which is why the screen still goes back.
    addChaos({ path: ServicesPaths.BASE_INDEX, fault: 'html500', times: 1 });
    await save();
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(topCard().routeName).toBe('Login');
  });

  it('a refusal shows its text and keeps the screen with everything typed; the next press tries again', async () => {
    await openProfile('personal', { type: 2 }, withAvatar);
    type('nickname', '小明同学');
    type('mobile', '13900000009');
    await save();
    const refusal = lastRequest(ServicesPaths.USERS_EDIT);
    expect(refusal?.fields.mobile).toBe('13900000009');
    expect(screen.getByText('手机号请通过更换手机号修改')).toBeTruthy();
    // A refused edit changed nothing on the server, so no fresh record is asked for.
    expect(sent(ServicesPaths.BASE_INDEX)).toHaveLength(0);
    expect(topCard().routeName).toBe('MyProfile');
    expect(screen.getByDisplayValue('小明同学')).toBeTruthy();
    expect(screen.getByDisplayValue('13900000009')).toBeTruthy();

    // Puts back a number that the server accepts for this account. The second request below also
    // shows that the refusal released the guard against double saves.
    type('mobile', '13800000001');
    await pause();
    await save();
    expect(sent(ServicesPaths.USERS_EDIT)).toHaveLength(2);
    expect(topCard().routeName).toBe('Login');
  });

  it('one save at a time: a second "保存" while the first is under way sends nothing', async () => {
    await openProfile('shop', { type: 2 }, withAvatar);
    // The two advances of 400 ms keep both presses well inside this 2000 ms delay, so the first
    // save is still under way at the second press.
    addChaos({ path: ServicesPaths.ASSOCIATION_EDIT, delay: 2000, times: 1 });
    fireEvent.press(screen.getByText('保存'));
    await advance(400);
    fireEvent.press(screen.getByText('保存'));
    await advance(400);
    expect(sent(ServicesPaths.ASSOCIATION_EDIT)).toHaveLength(1);
    await advance(2000);
    expect(sent(ServicesPaths.BASE_INDEX)).toHaveLength(1);
    expect(topCard().routeName).toBe('Login');
    // Counted again once the reply is in, because a press that was queued rather than dropped
    // would send its request only now.
    expect(sent(ServicesPaths.ASSOCIATION_EDIT)).toHaveLength(1);
  });

  it('type 1 saves an uploaded avatar, the fresh record holds it, and the application opens with the page\'s three params', async () => {
    const onCallBack = jest.fn();
    const item = { id: 401, name: '沙盒市体育协会' };
    const detailInfo = { id: 401, application_permit: 'yes' };
    // No picture is put into the record here; the upload below supplies the one that the check
    // asks for.
    const { stores } = await openProfile('personal', { type: 1, item, detailInfo, onCallBack });
    expect(screen.getByText('个人资料')).toBeTruthy();
    await pickAvatar();
    await save();
    const key = sent(ServicesPaths.USERS_EDIT)[0].fields.avatar;
    expect(key).toMatch(/^qiniu_/);
    // The same key has to turn up in the request, in the server's account and in the reloaded
    // store, which shows that the store was really refreshed after the save.
    expect(accounts.byId(101)?.avatar).toBe(key);
    expect(stores.loginStore.userInfo.avatar).toBe(key);
    const card = topCard();
    expect(card.routeName).toBe('ApplyForHui');
    expect(card.params).toEqual({ pageTitle: '', type: 1, item, detailInfo, onCallBack });
    expect(card.params?.onCallBack).toBe(onCallBack);
    // The profile hands the callback on as the same function and does not run it itself.
    expect(onCallBack).not.toHaveBeenCalled();
  });
});

describe('on a phone', () => {
  it('after a save no plain stored entry holds the token or the identity number', async () => {
    // Switched before the screen opens, so that whatever is stored from then on is stored as on a
    // phone.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { user } = await openProfile('personal', { type: 2 }, withAvatar);
    type('identity', '370202199202023456');
    await save();
    expect(topCard().routeName).toBe('Login');
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    // The values of all keys are joined into one text, so a secret is found whichever entry holds
    // it.
    const plain = entries.map(([, value]) => value ?? '').join('\n');
    // Shows that the record is among the entries; with nothing stored, the checks below would pass
    // without testing anything.
    expect(plain).toContain(String(user.nickname));
    for (const secret of [String(user.token), '370202199202023456', String(user.identity)]) {
      expect(plain).not.toContain(secret);
    }
  });
});
