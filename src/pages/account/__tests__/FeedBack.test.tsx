/*
 * Tests the feedback form in its two places, as a tab and as a pushed route, with the picture
 * picker stubbed and the sandbox answering the requests. `onTabs` logs a user in and lands on the
 * tabs, which is already enough to send the contact request; `press` and its variants then touch
 * something and let time pass. Pictures go from the picker to the upload, and the resulting key is
 * both shown and sent with the text. The two places differ at the end: the dialog's button clears
 * the tab's form, but leaves the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Constants } from '../../../core/Constants';
import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import type { StoreSet } from '../../../core/stores/StoreSet';
import { feedbackEntries, SERVICE_CONTACTS } from '../../../../devserver/seed/feedback';
import type { SandboxAccountName } from '../../../../devserver';
import { addChaos, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openRoute, renderAppStack, setupScreenTest, stackNames } from '../../../../test/screen';
import { THANKS_TEXT, weChatText } from '../FeedBack';

// The real module is kept except for `openURL`, which becomes a stub that resolves to true. No
// dialer is opened, and the calls can be checked.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));

setupScreenTest();

const openURL = Linking.openURL as jest.Mock;

/**
 * What the picker resolves to for one chosen picture; the name ends up in the file path alone.
 */
const picked = (name: string) => ({
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: `file:///cache/${name}.png`, width: 640, height: 480, size: 10, base64: null, mime: 'image/png' }],
  msg: '',
});

/**
 * Typed as a full record, so an account name added to the sandbox without a role here fails to
 * compile.
 */
const ROLES: Record<SandboxAccountName, number> = {
  personal: Constants.UserRole.PERSONAL,
  shop: Constants.UserRole.SHOP,
  club: Constants.UserRole.CLUB,
  association: Constants.UserRole.ASSOCIATION,
};

const contactRequests = () => requestLog().filter((r) => r.path === ServicesPaths.CONTACT_US);
const feedbacks = () => requestLog().filter((r) => r.path === ServicesPaths.FEEDBACK);
/**
 * Upload keys in the order the requests were logged, so the first and last entries belong to the
 * earliest and latest uploads.
 */
const uploadedKeys = () => requestLog().filter((r) => r.path === '/qiniu/upload').map((r) => r.fields.key);
/**
 * Uses the query form, so it gives undefined when there is no picture instead of throwing.
 */
const shownPicture = () => screen.queryByTestId('feedback-picture')?.props.source;

/** A user of `who` logged in on the tabs, as a login leaves them; the feedback tab not chosen yet. */
async function onTabs(who: SandboxAccountName): Promise<StoreSet> {
  const user = await loginAs(who);
  const stores = renderAppStack();
  await flush();
  // The identity is set before the tabs are built, because the feedback tab asks for its contact
  // at that moment and uses the role it finds.
  act(() => {
    stores.loginStore.changeCurrentIdentity(ROLES[who]);
    stores.loginStore.saveUserInfo(user);
    RouterHelper.reset('', 'Tab');
  });
  await advance(700);
  return stores;
}

/**
 * Lets 350 ms pass after the touch, enough in these tests for an undelayed request, upload or
 * dialog to show its result.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await advance(350);
}

const pressText = (text: string) => press(screen.getByText(text));
/**
 * Found by its label and not its text: the text goes away once a picture is shown, while the label
 * still finds the button for a replacement.
 */
const addPicture = () => press(screen.getByLabelText('上传图片'));

describe('the feedback tab', () => {
  it.each<[SandboxAccountName, string]>([
    ['personal', '0'],
    ['shop', '1'],
  ])('asks for the contact of a %s user (type %p) as soon as the tabs are made, and keeps that role', async (who, type) => {
    const stores = await onTabs(who);
    expect(contactRequests().map((r) => r.fields.type)).toEqual([type]);
    // The role changes after the contact was asked for. Opening the tab must neither ask again nor
    // show another role's contact.
    act(() => stores.loginStore.changeCurrentIdentity(Constants.UserRole.ASSOCIATION));
    await pressText('反馈');
    expect(contactRequests()).toHaveLength(1);
    const contact = SERVICE_CONTACTS[ROLES[who] as 0 | 1];
    expect(screen.getByText(contact.tel)).toBeTruthy();
    expect(screen.getByText(contact.wechat)).toBeTruthy();
  });

  it('a text and a picture: the picture shows by its key, "提交" stores both, the thanks dialog clears the form', async () => {
    jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValue(picked('shot'));
    await onTabs('club');
    await pressText('反馈');
    expect(screen.getByText('问题反馈')).toBeTruthy();
    // The tab is the first card: no back arrow.
    expect(screen.queryByLabelText('返回')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('请填写您的宝贵建议...'), '场馆预订页希望能按距离排序');
    await addPicture();
    const [key] = uploadedKeys();
    // The shown address is the storage link followed directly by the uploaded key.
    expect(shownPicture()).toEqual([{ uri: ServicesApi.QI_NIU_LINK + key }]);
    expect(screen.queryByText('上传图片')).toBeNull();

    await pressText('提交');
    // The token belongs to the login, so it is taken out and the remaining fields are compared
    // exactly; an extra field would fail.
    const { token: _token, ...fields } = feedbacks()[0].fields;
    expect(fields).toEqual({ content: '场馆预订页希望能按距离排序', image: key });
    // The stored row carries role 2, the club's, although the form sends no role field.
    expect(feedbackEntries.rows).toMatchObject([{ role: 2, content: '场馆预订页希望能按距离排序', image: key }]);
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();

    await pressText('确定');
    expect(screen.queryByText(THANKS_TEXT)).toBeNull();
    expect(stackNames()).toEqual(['Tab']);
    expect(screen.queryByDisplayValue('场馆预订页希望能按距离排序')).toBeNull();
    expect(screen.getByText('上传图片')).toBeTruthy();
    expect(shownPicture()).toBeUndefined();

    // What is sent next is the new, empty form.
    await pressText('提交');
    // Proves that the values behind the form were cleared and not just the display: neither the
    // old text nor the old key is sent again.
    expect(feedbacks()[1].fields).toMatchObject({ content: '', image: '' });
    expect(screen.getByText('请填写您的宝贵建议')).toBeTruthy();
  });

  it('a new picture replaces the former; a cancelled pick or a failed upload keeps it, silently', async () => {
    // The answers are queued one at a time, and each `addPicture` uses up the next, so every pick
    // needs its own answer set beforehand.
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    await onTabs('personal');
    await pressText('反馈');

    pick.mockResolvedValueOnce({ code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' });
    await addPicture();
    expect(screen.getByText('上传图片')).toBeTruthy();

    pick.mockResolvedValueOnce(picked('first'));
    await addPicture();
    const first = uploadedKeys()[0];
    expect(shownPicture()).toEqual([{ uri: ServicesApi.QI_NIU_LINK + first }]);

    pick.mockResolvedValueOnce(picked('second'));
    // The fault hits one upload. The pick succeeds, the upload fails, and then a cancelled pick
    // follows; after both, the first picture must still be there.
    addChaos({ path: '/qiniu/upload', fault: 'html500', times: 1 });
    await addPicture();
    pick.mockResolvedValueOnce({ code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' });
    await addPicture();
    expect(shownPicture()).toEqual([{ uri: ServicesApi.QI_NIU_LINK + first }]);

    pick.mockResolvedValueOnce(picked('third'));
    await addPicture();
    const third = uploadedKeys().at(-1)!;
    // A fresh key for the new upload, so the check on the shown picture cannot pass with the first
    // one.
    expect(third).not.toBe(first);
    expect(shownPicture()).toEqual([{ uri: ServicesApi.QI_NIU_LINK + third }]);
    await pressText('提交');
    expect(feedbacks()[0].fields.image).toBe(third);
  });

  it('before the contact comes the phone does nothing and the WeChat dialog has no name; then both work', async () => {
    // Must come before `onTabs`: the contact request goes out as the tabs are made, and a delay
    // added later would miss it.
    addChaos({ path: ServicesPaths.CONTACT_US, delay: 3000, times: 1 });
    await onTabs('shop');
    await pressText('反馈');
    await press(screen.getByLabelText('客服电话'));
    expect(openURL).not.toHaveBeenCalled();
    await press(screen.getByLabelText('客服微信'));
    // With no contact yet the name is an empty string, so the sentence has nothing between the
    // colon and the comma.
    expect(screen.getByText(weChatText(''))).toBeTruthy();
    expect(weChatText('')).toBe('微信搜索：，即可添加客服为好友');
    await pressText('确定');

    // Takes the clock past the delayed answer, after which the same two buttons use the merchant's
    // contact.
    await advance(3000);
    const { tel, wechat } = SERVICE_CONTACTS[1];
    await press(screen.getByLabelText('客服电话'));
    expect(openURL).toHaveBeenCalledWith(`tel:${tel}`);
    await advance(200);
    await press(screen.getByLabelText('客服微信'));
    expect(screen.getByText(`微信搜索：${wechat}，即可添加客服为好友`)).toBeTruthy();
    // Its button only closes it.
    await pressText('确定');
    expect(screen.queryByText(/微信搜索/)).toBeNull();
    expect(stackNames()).toEqual(['Tab']);
  });
});

describe('the FeedBack route', () => {
  // Pushes the form over the tabs, so leaving it returns to Tab.
  async function openFeedBackRoute() {
    await onTabs('association');
    await openRoute('意见反馈', 'FeedBack');
  }

  it('sends whatever is typed, nothing tested first; the server refuses an empty one with its text', async () => {
    await openFeedBackRoute();
    expect(screen.getByText('意见反馈')).toBeTruthy();
    await pressText('提交');
    expect(feedbacks()[0].fields).toMatchObject({ content: '', image: '' });
    expect(screen.getByText('请填写您的宝贵建议')).toBeTruthy();
    // The refused text leaves no stored entry, although the request itself was sent.
    expect(feedbackEntries.rows).toHaveLength(0);
  });

  it('the thanks dialog: a touch beside it only closes it, the form stays and sends again; its button goes back', async () => {
    await openFeedBackRoute();
    // Taking the last match works whether one form or several are found.
    fireEvent.changeText(screen.getAllByPlaceholderText('请填写您的宝贵建议...').at(-1)!, '希望增加夜场');
    await pressText('提交');
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
    // Touches the area beside the dialog instead of its button, so the dialog closes without the
    // button's action of going back.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await advance(700);
    expect(screen.queryByText(THANKS_TEXT)).toBeNull();
    expect(stackNames()).toEqual(['Tab', 'FeedBack']);

    await pressText('提交');
    // The same text twice, without retyping: closing by the backdrop cleared nothing.
    expect(feedbacks().map((r) => r.fields.content)).toEqual(['希望增加夜场', '希望增加夜场']);
    await pressText('确定');
    await advance(700);
    expect(stackNames()).toEqual(['Tab']);
    // Both submissions are stored; the server does not merge equal texts.
    expect(feedbackEntries.rows).toHaveLength(2);
  });

  it('sends one suggestion at a time', async () => {
    await openFeedBackRoute();
    fireEvent.changeText(screen.getAllByPlaceholderText('请填写您的宝贵建议...').at(-1)!, '一条建议');
    // The answer takes 2000 ms. The second press comes at 400 and the clock ends at 2400, so the
    // dialog belongs to the first and only request.
    addChaos({ path: ServicesPaths.FEEDBACK, delay: 2000, times: 1 });
    fireEvent.press(screen.getAllByText('提交').at(-1)!);
    await advance(400);
    fireEvent.press(screen.getAllByText('提交').at(-1)!);
    await advance(2000);
    expect(feedbacks()).toHaveLength(1);
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
  });
});
