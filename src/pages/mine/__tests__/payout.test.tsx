/*
 * Drives the Alipay and bank-card binding screens from typed text to stored result. A press on
 * "确认绑定" runs the screen's checks; a good form posts one edit to the personal or the organisation
 * path, and on success the record is reloaded through `BASE_INDEX` and the screen goes back. A
 * form that fails a check posts nothing, and one the server refuses stays open as typed. The tests
 * follow this path through the request log, the toast, the store and the names on the stack.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../../core/Constants';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { accounts, addChaos } from '../../../../test/sandbox';
import { advance, openRoute, setupScreenTest, stackNames } from '../../../../test/screen';
import { maskCardNumber } from '../BindBankCard';
import { afterRouterGuard, fieldsSent, openAs, press, sent, startAs, toastShows } from '../testKit/walletKit';

setupScreenTest();

/**
 * Without the token, `toEqual` can show that exactly these fields went out and no others.
 */
const edits = (path: string) => fieldsSent(path).map(({ token: _token, ...fields }) => fields);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const pressBind = () => press('确认绑定');

describe('BandAliPay', () => {
  it('from the personal wallet: posts the trimmed fields to the personal edit, then "绑定成功", the reloaded record and back', async () => {
    const { stores } = await openAs('personal', 'MyAccount');
    await press('绑定支付宝');
    expect(stackNames()).toEqual(['Login', 'MyAccount', 'BandAliPay']);
    expect(screen.getByText('绑定支付宝')).toBeTruthy();
    await afterRouterGuard();
    type('支付宝账号', ' me@pay.test ');
    type('姓名', '张晓明 ');
    // A baseline, because opening the screens may already have loaded the record; only the reload
    // caused by the binding should add to it.
    const reloadsBefore = sent(ServicesPaths.BASE_INDEX).length;
    await pressBind();
    expect(edits(ServicesPaths.USERS_EDIT)).toEqual([{ alipay: 'me@pay.test', alipay_name: '张晓明' }]);
    expect(edits(ServicesPaths.ASSOCIATION_EDIT)).toEqual([]);
    expect(toastShows('绑定成功')).toBe(true);
    expect(sent(ServicesPaths.BASE_INDEX).length).toBe(reloadsBefore + 1);
    expect(stores.loginStore.userInfo).toMatchObject({ alipay: 'me@pay.test', alipay_name: '张晓明' });
    expect(stackNames()).toEqual(['Login', 'MyAccount']);
  });

  it('an organisation sees its bound account and sends it unchanged to the organisation edit', async () => {
    await openAs('shop', 'BandAliPay', {}, '绑定支付宝');
    expect(valueOf('支付宝账号')).toBe('shop@sandbox.test');
    expect(valueOf('姓名')).toBe('李经理');
    await pressBind();
    expect(edits(ServicesPaths.ASSOCIATION_EDIT)).toEqual([{ alipay: 'shop@sandbox.test', alipay_name: '李经理' }]);
    expect(edits(ServicesPaths.USERS_EDIT)).toEqual([]);
  });

  // The account is checked before the name, and both after trimming: "   " fails just as "" does,
  // and when both are blank the toast names the account.
  it.each([
    ['', '张晓明', '请输入支付宝账号'],
    ['   ', '', '请输入支付宝账号'],
    ['me@pay.test', ' ', '请输入姓名'],
  ])('account %j and name %j: "%s", nothing sent', async (alipay, name, toast) => {
    await openAs('personal', 'BandAliPay', { type: 'personage' });
    type('支付宝账号', alipay);
    type('姓名', name);
    await pressBind();
    expect(toastShows(toast)).toBe(true);
    expect(sent(ServicesPaths.USERS_EDIT)).toHaveLength(0);
  });

  it('one binding at a time: a second press during a slow reply sends nothing', async () => {
    addChaos({ path: ServicesPaths.USERS_EDIT, delay: 2000, times: 1 });
    await openAs('personal', 'BandAliPay', { type: 'personage' });
    type('支付宝账号', 'me@pay.test');
    type('姓名', '张晓明');
    await pressBind();
    // The second press falls about 400 ms into a 2000 ms reply, so the first is still pending. The
    // later advance goes past that reply, so a press that was merely queued would show up in the
    // count too.
    await advance(400);
    await pressBind();
    await advance(2000);
    expect(sent(ServicesPaths.USERS_EDIT)).toHaveLength(1);
  });

  it('calls back, and goes back even when the record fails to reload', async () => {
    const onCallBack = jest.fn();
    await startAs('personal');
    // Gives the step back a screen to land on, which the stack names at the end can show.
    await openRoute('', 'MyAccount');
    await openRoute('', 'BandAliPay', { type: 'personage', onCallBack });
    // Added once the screens are open, so that their own requests cannot use up `times: 1` and the
    // fault meets the reload after the binding.
    addChaos({ path: ServicesPaths.BASE_INDEX, fault: 'html500', times: 1 });
    type('支付宝账号', 'me@pay.test');
    type('姓名', '张晓明');
    await pressBind();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    // The store's toast of the failed reload replaces "绑定成功".
    expect(toastShows('请求失败')).toBe(true);
    expect(stackNames()).toEqual(['Login', 'MyAccount']);
  });
});

describe('BindBankCard', () => {
  it('shows the bound card by its last four only, and sends the bound number when it is left alone', async () => {
    await openAs('shop', 'BindBankCard', {}, '绑定银行卡');
    expect(valueOf('银行卡号')).toBe('**** **** **** 0001');
    expect(screen.queryByDisplayValue('6217000000000000001')).toBeNull();
    expect(valueOf('开户行')).toBe('中国银行青岛分行');
    // Focused and left empty: still the bound card.
    fireEvent(screen.getByLabelText('银行卡号'), 'focus');
    // Focus swaps the mask for an empty field, so a new number is not typed in among the
    // asterisks. Leaving it empty keeps the bound card, and the mask returns on blur.
    expect(valueOf('银行卡号')).toBe('');
    fireEvent(screen.getByLabelText('银行卡号'), 'blur');
    expect(valueOf('银行卡号')).toBe('**** **** **** 0001');
    await pressBind();
    expect(edits(ServicesPaths.ASSOCIATION_EDIT)).toEqual([
      { bank: '中国银行青岛分行', card_name: '沙盒体育馆', card_number: '6217000000000000001', card_mobile: '13800000002' },
    ]);
    expect(toastShows('绑定成功')).toBe(true);
  });

  it('a new card is typed from an empty field and sent trimmed; a refusal keeps the form', async () => {
    await openAs('shop', 'BindBankCard');
    fireEvent(screen.getByLabelText('银行卡号'), 'focus');
    type('银行卡号', ' 6222 0000 ');
    await pressBind();
    // Only the outer spaces are trimmed: " 6222 0000 " goes out as "6222 0000". The screen does
    // not judge the format; the request is sent and the server refuses it.
    expect(edits(ServicesPaths.ASSOCIATION_EDIT).slice(-1)[0]).toMatchObject({ card_number: '6222 0000' });
    expect(toastShows('银行卡号格式不正确')).toBe(true);
    // Trimming applies to what is sent, not to the field, which keeps its outer spaces.
    expect(valueOf('银行卡号')).toBe(' 6222 0000 ');
    expect(stackNames()).toEqual(['Login', 'BindBankCard']);
  });

  // The mobile must be exactly eleven digits: the cases miss by one on either side, then have the
  // right length with a letter at the end. The first case empties two fields to show which check
  // comes first.
  it.each([
    ['an empty card and bank: the card first', '请输入银行卡号', { 银行卡号: '', 开户行: '' }],
    ['an empty bank', '请输入开户行', { 开户行: ' ' }],
    ['an empty name', '请输入姓名', { 姓名: '' }],
    ['a mobile of 10 digits', '请输入正确的手机号', { 预留手机号: '1380000000' }],
    ['a mobile of 12 digits', '请输入正确的手机号', { 预留手机号: '138000000021' }],
    ['11 characters that are not digits', '请输入正确的手机号', { 预留手机号: '1380000000a' }],
    ['an empty mobile', '请输入正确的手机号', { 预留手机号: '' }],
  ])('%s: "%s", nothing sent', async (_name, toast, typed: Record<string, string>) => {
    await openAs('club', 'BindBankCard');
    // The club has no card yet: fill a good form first, then spoil one field.
    fireEvent(screen.getByLabelText('银行卡号'), 'focus');
    const good = { 银行卡号: '6225880000000001', 开户行: '招商银行', 姓名: '王教练', 预留手机号: '13800000003' };
    // The later spread wins, so `typed` overrides the good values. With { 姓名: '' } the other three
    // fields stay valid, and the toast can come only from the spoiled one.
    for (const [label, text] of Object.entries({ ...good, ...typed })) type(label, text);
    await pressBind();
    expect(toastShows(toast)).toBe(true);
    expect(sent(ServicesPaths.ASSOCIATION_EDIT)).toHaveLength(0);
  });

  it('on a phone the plain stored record keeps no card number, reserved mobile or Alipay account', async () => {
    await openAs('shop', 'BindBankCard');
    // Switched before the press, so that the record is stored the way a phone stores it.
    jest.replaceProperty(Platform, 'OS', 'android');
    fireEvent(screen.getByLabelText('银行卡号'), 'focus');
    type('银行卡号', '6222020000000009');
    type('预留手机号', '13900000009');
    await pressBind();
    expect(stackNames()).toEqual(['Login']);
    // Shows that the new numbers reached the account; otherwise their absence from storage below
    // would prove nothing.
    expect(accounts.byId(201)).toMatchObject({ card_number: '6222020000000009', card_mobile: '13900000009' });
    const plain = (await AsyncStorage.getItem(Constants.USER_INFO_KEY)) ?? '';
    // Shows that the record was stored at all. With a missing entry, read as an empty text, the
    // check for the three secrets would pass for nothing.
    expect(plain).toContain('中国银行青岛分行');
    for (const secret of ['6222020000000009', '13900000009', 'shop@sandbox.test']) expect(plain).not.toContain(secret);
  });

  it('masks what it has', () => {
    // No card gives no asterisks, so an unbound field looks empty. The nineteen digits below
    // become three fixed groups and the last four, so the mask does not follow the number's
    // length.
    expect(maskCardNumber('')).toBe('');
    expect(maskCardNumber('6217000000000000001')).toBe('**** **** **** 0001');
  });
});
