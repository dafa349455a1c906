/*
 * Checks organisation registration at two levels: the pure function `orgRegisterRefusal`, and the
 * mounted forms talking to the sandbox server with the image picker mocked. The form tests fill
 * rows by placeholder, add a picture, submit, and then compare the request log with what the
 * screen shows. Helpers read the whole log, so indexes such as `registrations()[0]` rely on a log
 * that is empty when the test starts. The two older routes go through the same helpers, which pins
 * down where they differ.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import { applicants, approveApplicant, PENDING_LOGIN_DESC } from '../../../../devserver/seed/applicants';
import { REGISTERED_DESC } from '../../../../devserver/handlers/organisation';
import { addChaos, loginAs, requestLog, storedPicture } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, renderAppStack, setupScreenTest, stackNames } from '../../../../test/screen';
import { orgRegisterRefusal, type OrgRegisterValues } from '../ShRegisterCard';

setupScreenTest();

/**
 * The picker's answer for one chosen image. It has to be mocked in before `addPicture` runs, as
 * the tap asks the picker at once.
 */
const PICKED = {
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: 'file:///cache/licence.png', width: 800, height: 600, size: 10, base64: null, mime: 'image/png' }],
  msg: '',
};

/**
 * The keys are the request's own field names: tests compare the sent fields with this object by
 * `toEqual`. A key added here therefore changes the expected request and also needs a placeholder
 * below.
 */
const CLUB = {
  name: '海风羽毛球俱乐部',
  password: 'Club#2024pass',
  address: '青岛市市南区海滨路8号',
  contact: '刘教练',
  contact_tel: '13912345678',
  contact_job: '主教练',
  credit: '91370200MA3C999999',
};

/**
 * Some placeholders differ from the refusal for the same row: an empty `contact_tel` shows "请输入电话"
 * in the row but is refused with "请输入联系方式". Take texts for refusals from the checks, not from
 * here.
 */
const PLACEHOLDERS: Record<keyof typeof CLUB | 'okPassWord', string> = {
  name: '请输入营业执照上的名称',
  password: '请输入登录密码',
  okPassWord: '请再次输入登录密码',
  address: '请输入地址',
  contact: '请输入姓名',
  contact_tel: '请输入电话',
  contact_job: '请输入职务',
  credit: '请输入代码',
};

// Cards beneath stay mounted: type into the top card's input.
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder).at(-1)!, text);

/**
 * Types eight rows by default: the seven of `CLUB` and the repeated password. `values` is spread
 * last, so an `okPassWord` in it wins over `again`; `{ ...CLUB, name: 'sandbox协会' }` changes the
 * name and leaves the passwords matching.
 */
function fillRows(values: Partial<typeof CLUB & { okPassWord: string }> = CLUB, again = CLUB.password) {
  for (const [key, text] of Object.entries({ okPassWord: again, ...values })) {
    typeInto(PLACEHOLDERS[key as keyof typeof PLACEHOLDERS], text);
  }
}

/**
 * Counts from the start of the log, so after a second submit the length includes the first
 * request.
 */
const registrations = () => requestLog().filter((r) => r.path === ServicesPaths.LOGIN_MERCHANTREGISTER);

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  // Gives the reply time to arrive and be drawn, and keeps two presses made through this helper at
  // least 350 ms apart.
  await advance(350);
}

/**
 * Zero milliseconds are enough, since the mocked picker and the sandbox answer without a delay:
 * callers look for the uploaded picture right after this returns.
 */
async function addPicture() {
  fireEvent.press(screen.getByLabelText('上传营业执照照片'));
  await advance(0);
}

/** Login, then "立即注册" and the role card, as a user taps them. */
async function openFromLogin(card: string) {
  // Each tap needs the screen opened by the one before it, hence the 700 ms after every
  // navigation.
  renderAppStack();
  await flush();
  await advance(700);
  fireEvent.press(screen.getByText('立即注册'));
  await advance(700);
  fireEvent.press(screen.getByText(card));
  await advance(700);
}

describe('organisation registration checks, in order', () => {
  // Passes every check as it stands. A table row overrides just the fields it wants to break, so
  // the expected text belongs to the first check that fails.
  const full: OrgRegisterValues = { ...CLUB, okPassWord: CLUB.password, photo: 'http://x/qiniu//k.png' };
  // Rows with two faults prove the order: with `credit` and `photo` both empty the answer is about
  // the code, so the picture is tested after it. The password comparison is case-sensitive, as
  // "club#2024pass" against "Club#2024pass" is refused.
  it.each<[Partial<OrgRegisterValues>, string | null]>([
    [{ name: '', password: '' }, '请输入商户名'],
    [{ password: '' }, '请输入登录密码'],
    [{ okPassWord: '' }, '请再次输入登录密码'],
    [{ address: '' }, '请输入地址'],
    [{ contact: '' }, '请输入姓名'],
    [{ contact_tel: '' }, '请输入联系方式'],
    [{ contact_job: '' }, '请输入职务'],
    [{ credit: '', photo: '' }, '请输入代码'],
    // every row filled but no picture: the picture before the password comparison
    [{ photo: '', okPassWord: 'other' }, '营业执照不能为空'],
    [{ okPassWord: 'club#2024pass' }, '两次输入密码不一致，请重新输入'],
    [{}, null],
  ])('%p → %p', (change, refusal) => {
    expect(orgRegisterRefusal({ ...full, ...change })).toBe(refusal);
  });

  // Passing `false` as the second argument drops the picture check and leaves the order of the
  // others alone: an empty job is still reported, and so are differing passwords.
  it('the older forms skip only the picture check', () => {
    expect(orgRegisterRefusal({ ...full, photo: '' }, false)).toBeNull();
    expect(orgRegisterRefusal({ ...full, photo: '', okPassWord: 'x' }, false)).toBe('两次输入密码不一致，请重新输入');
    expect(orgRegisterRefusal({ ...full, contact_job: '', photo: '' }, false)).toBe('请输入职务');
  });
});

describe('ShRegisterCard', () => {
  it('a club registers from Login: licence picture, nine fields, the reply\'s text, back on Login; login waits for review', async () => {
    jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValue(PICKED);
    await openFromLogin('俱乐部');
    expect(stackNames()).toEqual(['Login', 'RegisterCard', 'ShRegisterCard']);
    expect(screen.getByText('俱乐部注册')).toBeTruthy();
    expect(screen.getByText('俱乐部名（登录名）')).toBeTruthy();

    // An empty name still asks for a merchant's name.
    await press('提交');
    expect(screen.getByText('请输入商户名')).toBeTruthy();

    fillRows();
    await press('提交');
    expect(screen.getByText('营业执照不能为空')).toBeTruthy();

    // The refusal above left the typed rows in place, so adding the picture is all that is missing
    // for the next submit.
    await addPicture();
    expect(screen.queryByText('点击上传营业执照照片')).toBeNull();
    expect(screen.queryByLabelText('上传营业执照照片')).toBeNull();
    // Read after the upload, because the key is made during it and differs from run to run.
    const key = applicantKey();
    expect(screen.getByTestId('licence-picture').props.source).toEqual([{ uri: ServicesApi.QI_NIU_LINK + key }]);

    await press('提交');
    expect(registrations()).toHaveLength(1);
    // The token is taken out and checked separately; it is empty because nobody is logged in. The
    // remaining fields must match exactly, so the repeated password may not be sent along.
    const { token, ...fields } = registrations()[0].fields;
    expect(token).toBe('');
    // The sent address joins link and key with an additional slash, unlike the source of the shown
    // picture. The pattern below pins the resulting double slash, and the applicant's row further
    // down still holds the bare key.
    expect(fields).toEqual({ ...CLUB, photo: `${ServicesApi.QI_NIU_LINK}/${key}`, role: '2' });
    expect(fields.photo).toMatch(/\/qiniu\/\/qiniu_\d+\.png$/);
    expect(screen.getByText(REGISTERED_DESC)).toBeTruthy();

    // Modal: a touch beside it does not close it; only "确定".
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await advance(700);
    expect(screen.getByText(REGISTERED_DESC)).toBeTruthy();
    await press('确定');
    await advance(700);
    expect(stackNames()).toEqual(['Login']);

    // Matching against an array also fixes its length: exactly one applicant may exist. The role
    // is the number 2 here, while the form sent the string '2'.
    expect(applicants.rows).toMatchObject([{ name: CLUB.name, role: 2, status: 'pending', photo_key: key }]);
    // The same credentials are tried before and after the approval, so the approval alone explains
    // the different outcome.
    const asClub = { username: CLUB.name, password: CLUB.password, role: 2 };
    await expect(loginAs(asClub, { session: false })).rejects.toThrow(PENDING_LOGIN_DESC);
    approveApplicant(CLUB.name);
    await expect(loginAs(asClub, { session: false })).resolves.toMatchObject({ role: 2, name: CLUB.name });
  });

  it('opened without parameters: a merchant\'s form sending role \'\', which the server refuses; the entries stay', async () => {
    jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValue(PICKED);
    await openOnAppStack('', 'ShRegisterCard');
    expect(screen.getByText('商户注册')).toBeTruthy();
    expect(screen.getByText('商户名（登录名）')).toBeTruthy();
    fillRows();
    await addPicture();
    await press('提交');
    // Without an `identify` parameter the form has no role to send, yet it still submits; the
    // refusal comes from the server, not from the form's own checks.
    expect(registrations()[0].fields.role).toBe('');
    expect(screen.getByText('缺少参数：role')).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'ShRegisterCard']);
    expect(screen.getByDisplayValue(CLUB.name)).toBeTruthy();
  });

  // Each answer is a function so that its fault is armed when the test runs, not when the table is
  // built. The comma expression arms the fault first and then yields `PICKED`, so the picker
  // succeeds and a later step fails. `times: 1` uses the fault up, which lets the second attempt
  // go through.
  it.each([
    ['the picker is cancelled', () => ({ code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' })],
    ['the upload fails', () => (addChaos({ path: '/qiniu/upload', fault: 'html500', times: 1 }), PICKED)],
    ['no upload token comes', () => (addChaos({ path: ServicesPaths.GET_OSS_TOKEN, fault: 'drop', times: 1 }), PICKED)],
  ])('when %s the add box stays, silently, and can be tapped again', async (_case, answer) => {
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    await openOnAppStack('俱乐部', 'ShRegisterCard', { identify: 2 });
    pick.mockResolvedValueOnce(answer());
    await addPicture();
    expect(screen.getByText('点击上传营业执照照片')).toBeTruthy();
    expect(screen.queryByTestId('licence-picture')).toBeNull();
    // With every row filled, the refusal can come from the missing picture alone, which shows that
    // the failed attempt stored no address.
    fillRows();
    await press('提交');
    expect(screen.getByText('营业执照不能为空')).toBeTruthy();

    // The picker answers once per queued value, so the second tap needs its own.
    pick.mockResolvedValueOnce(PICKED);
    await addPicture();
    expect(screen.getByTestId('licence-picture')).toBeTruthy();
  });

  it('sends one registration at a time; a refusal keeps everything for another try', async () => {
    jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValue(PICKED);
    await openOnAppStack('协会', 'ShRegisterCard', { identify: 3 });
    fillRows({ ...CLUB, name: 'sandbox协会' });
    await addPicture();
    // The reply is held back 2000 ms. The second press comes at 400 ms, while the first request is
    // still waiting, and the next 2000 ms bring the clock to 2400, past the reply. One logged
    // request then proves that the second press was dropped.
    addChaos({ path: ServicesPaths.LOGIN_MERCHANTREGISTER, delay: 2000, times: 1 });
    fireEvent.press(screen.getByText('提交'));
    await advance(400);
    fireEvent.press(screen.getByText('提交'));
    await advance(2000);
    expect(registrations()).toHaveLength(1);
    // The name is taken by an existing account.
    expect(screen.getByText('该名称已注册')).toBeTruthy();
    expect(screen.getByTestId('licence-picture')).toBeTruthy();

    // Just the name is typed again. The second request can pass the form's checks only if the
    // refusal kept the other rows and the picture.
    typeInto(PLACEHOLDERS.name, '海风体育协会');
    await press('提交');
    expect(registrations()).toHaveLength(2);
    expect(registrations()[1].fields).toMatchObject({ name: '海风体育协会', role: '3' });
    expect(screen.getByText(REGISTERED_DESC)).toBeTruthy();
  });
});

describe('the older forms', () => {
  // The boolean tells whether submitting dismisses the keyboard, the one point in which these two
  // routes are expected to differ here.
  it.each([
    ['JlbRegisterCard', true],
    ['XhRegisterCard', false],
  ])('%s: a merchant\'s form whose picture is uploaded but never shown or sent; closes the keyboard: %p', async (route, closes) => {
    jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValue(PICKED);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openOnAppStack('俱乐部', route, { identify: 2 });
    expect(screen.getByText('商户注册')).toBeTruthy();
    expect(screen.getByText('商户名（登录名）')).toBeTruthy();
    expect(screen.getAllByPlaceholderText(PLACEHOLDERS.contact_tel).at(-1)!.props.keyboardType).toBe('default');

    await addPicture();
    // The upload really reaches the store, although the form goes on showing the add box as if
    // nothing had been picked.
    const uploaded = requestLog().filter((r) => r.path === '/qiniu/upload');
    expect(uploaded).toHaveLength(1);
    expect(storedPicture(uploaded[0].fields.key)).toBeTruthy();
    expect(screen.getByText('点击上传营业执照照片')).toBeTruthy();
    expect(screen.queryByTestId('licence-picture')).toBeNull();

    fillRows();
    // Forgets dismissals caused by the picture or the typing, so the count below belongs to the
    // submit.
    dismiss.mockClear();
    await press('提交');
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Equality with `CLUB` proves that neither `photo` nor `role` is sent, and that the missing
    // picture does not stop the form from submitting.
    const { token: _token, ...fields } = registrations()[0].fields;
    expect(fields).toEqual(CLUB);
    // The server wants the picture and the role these forms never send.
    expect(screen.getByText('缺少参数：photo')).toBeTruthy();
  });

  it('a success shows the review card; its "确定" only closes it, the form stays', async () => {
    await openOnAppStack('', 'JlbRegisterCard');
    fillRows();
    // The sandbox refuses these forms for want of a photo, so a success has to be put in place of
    // one reply.
    jest.spyOn(Services, 'post').mockResolvedValueOnce({ code: StatusCode.SUCCESS_CODE, data: '', desc: '' });
    await press('提交');
    expect(screen.getByText('注册信息提交成功，请等待后台审核')).toBeTruthy();
    await press('确定');
    expect(screen.queryByText('注册信息提交成功，请等待后台审核')).toBeNull();
    expect(stackNames()).toEqual(['Login', 'JlbRegisterCard']);
    expect(screen.getByDisplayValue(CLUB.address)).toBeTruthy();
  });
});

/** The key of the last picture uploaded to the store. */
function applicantKey(): string {
  const uploads = requestLog().filter((r) => r.path === '/qiniu/upload');
  // Needs at least one upload in the log. With none the index is -1, the entry is undefined and
  // reading `fields` throws.
  return uploads[uploads.length - 1].fields.key;
}
