/*
 * Covers the venue form from both ends: the helpers that turn a venue record into form rows and
 * rows into a request, and the mounted screen working against the sandbox. The form takes its
 * venue from gymStore and not from the route params, so openForm fills the store before it opens
 * the screen. Tests then work the sheets, wheels and picture tiles, press save and read the
 * GYM_ADD request that went out. After a successful save the form accepts no further one, so a
 * test that needs a second save opens the form again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { setLat, setLng } from '../../../core/session';
import { StatusCode } from '../../../core/StatusCode';
import type { GymInfo } from '../../../core/stores/GymStore';
import { turnWheel } from '../../../core/overlay/testKit/pickerTestKit';
import { SeedPictures, addChaos, lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, openRoute, setupScreenTest, stackNames } from '../../../../test/screen';
import { startAs } from '../../mine/testKit/walletKit';
import {
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  categoryText,
  prefilledRows,
  saveCoordinates,
  venueSaveForm,
} from '../PublishGym';

setupScreenTest();

/**
 * The order counts: it is compared with the order of the sent fields and with the key order of
 * venueSaveForm.
 */
const SAVE_FIELDS = [
  'id',
  'longitude',
  'latitude',
  'sport_name',
  'name',
  'tel',
  'sport_id_list',
  'province',
  'city',
  'area',
  'address',
  'start_week',
  'end_week',
  'start_hours',
  'end_hours',
  'lphoto',
  'tphoto',
  'summary',
  'photo',
];

/**
 * A picked picture is a local file. The save sends the key its upload was given, so tests match
 * the form of that key and never this path.
 */
const PICKED = {
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: 'file:///cache/venue.png', width: 128, height: 76, size: 10, base64: null, mime: 'image/png' }],
  msg: '',
};

interface OpenOptions {
  /** The venue in gymStore; the sandbox merchant's own when left out. */
  record?: GymInfo;
  /**
   * Left out or undefined, 'edit' is passed.
   */
  page_flag?: string;
  onCallBack?: jest.Mock;
  title?: string;
}

/** The merchant with the venue in gymStore, and the form opened from the venue home. */
async function openForm({ record, page_flag = 'edit', onCallBack, title = '场馆信息' }: OpenOptions = {}) {
  // The venue must be in the store before the route opens, as the form is prefilled from there.
  const { stores } = await startAs('shop');
  await act(async () => {
    // A given record is put in the store without a request, which allows venues the sandbox does
    // not have. runInAction keeps the write inside a MobX action.
    if (record) runInAction(() => (stores.gymStore.gymInfo = record));
    else await stores.gymStore.requestGymInfo(ServicesApi.GYM_DETAIL, { id: 201, type: 'manager' });
  });
  // item and gymInfo are empty on purpose of the check: whatever the form shows must have come
  // from the store.
  await openRoute(title, 'PublishGym', { page_flag, onCallBack, category: [], item: {}, gymInfo: {} });
  return stores;
}

const saves = () => requestLog().filter((r) => r.path === ServicesPaths.GYM_ADD);
/**
 * Gives an empty object when nothing was sent, so an assertion fails with a readable difference
 * instead of a type error.
 */
const savedFields = () => lastRequest(ServicesPaths.GYM_ADD)?.fields ?? {};

/**
 * The wait after the press lets the sandbox answer and keeps two presses in a row apart.
 */
async function pressSave() {
  fireEvent.press(screen.getByText('保存'));
  await advance(350);
}

/** A tap on a row of the sheet (its tap guard wants a pause between two). */
async function tapSheet(text: string) {
  // The form under the sheet can show the same text, so the last match is taken as the sheet's
  // row.
  const rows = screen.getAllByText(text, { exact: true });
  fireEvent.press(rows[rows.length - 1]);
  await advance(250);
}

/** The category sheet's rows that are ticked. */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => within(row).getByText(/.+/).props.children as string);

/**
 * The row is found by the text it shows now, so the caller must pass the current summary. This
 * also proves that the summary is on screen.
 */
async function openCategories(shown: string) {
  fireEvent.press(screen.getByDisplayValue(shown));
  await flush();
}

describe('prefill', () => {
  // A key set to undefined in the change overwrites the default, which is how the 'nothing' case
  // empties the record.
  const record = (change: Record<string, unknown>) => ({
    sport_id_list: '1,3,4',
    sport_name: '篮球,羽毛球,乒乓球',
    province: '山东省',
    city: '青岛市',
    area: '市南区',
    start_week: '周一',
    end_week: '周日',
    start_hours: '08',
    end_hours: '22',
    photo: 'a.png,b.png',
    tphoto: [{ img: 't1.png' }, { img: 't2.png' }],
    ...change,
  });
  // A row has two sides, both looked up by its bond: showData is what the user reads, data is what
  // the save works from.
  const shown = (rows: ReturnType<typeof prefilledRows>) => Object.fromEntries(rows.map((row) => [row.bond, row.showData]));
  const data = (rows: ReturnType<typeof prefilledRows>) => Object.fromEntries(rows.map((row) => [row.bond, row.data]));

  // Each case names only the keys it is about, since toMatchObject ignores the rest. Of the two
  // tphoto entries only the first is used, giving 't1.png', while the photo text becomes a list.
  // Missing hours keep their pair of empty texts as data but show nothing, without a stray "点" or
  // dash.
  it.each([
    ['three names', {}, { sport_id_list: '篮球等3种', gym_area: '山东省-青岛市-市南区', gym_working_date: '周一-周日', gym_working_time: '08点 - 22点', tphoto: 't1.png' }, { photo: ['a.png', 'b.png'], tphoto: 't1.png' }],
    ['one name', { sport_id_list: '1', sport_name: '篮球' }, { sport_id_list: '篮球' }, { sport_id_list: '1' }],
    ['an empty photo text', { photo: '' }, {}, { photo: [] }],
    ['no tphoto', { tphoto: [] }, { tphoto: '' }, { tphoto: '' }],
    ['no hours at all', { start_hours: '', end_hours: '' }, { gym_working_time: '' }, { gym_working_time: ['', ''] }],
    ['nothing', { sport_id_list: undefined, sport_name: undefined, province: undefined, city: undefined, area: undefined, start_week: undefined, end_week: undefined, start_hours: undefined, end_hours: undefined, photo: undefined, tphoto: undefined }, { sport_id_list: '', gym_area: '', gym_working_date: '' }, { photo: [], tphoto: '', gym_area: ['', '', ''] }],
  ])('%s', (_name, change, wantShown, wantData) => {
    const rows = prefilledRows(record(change));
    expect(shown(rows)).toMatchObject(wantShown);
    expect(data(rows)).toMatchObject(wantData);
  });

  // The number is the total, not the remainder: two names give "篮球等2种".
  it.each([
    [[], ''],
    [['篮球'], '篮球'],
    [['篮球', '羽毛球'], '篮球等2种'],
  ])('category text of %j: %j', (names, expected) => {
    expect(categoryText(names)).toBe(expected);
  });

  it('the edit form shows the merchant’s venue; a new one starts blank', async () => {
    await openForm();
    expect(screen.getByText('场馆信息')).toBeTruthy();
    expect(screen.getByDisplayValue('沙盒体育馆')).toBeTruthy();
    expect(screen.getByDisplayValue('053280000001')).toBeTruthy();
    expect(screen.getByDisplayValue('篮球等3种')).toBeTruthy();
    expect(screen.getByDisplayValue('山东省-青岛市-市南区')).toBeTruthy();
    expect(screen.getByDisplayValue('青岛市市南区香港中路1号')).toBeTruthy();
    expect(screen.getByDisplayValue('周一-周日')).toBeTruthy();
    // The hour is shown as it was loaded, without padding; the record with '08' in the cases above
    // gives "08点".
    expect(screen.getByDisplayValue('8点 - 22点')).toBeTruthy();
    // the intro pictures and their plus; the two single pictures are filled
    expect(screen.getAllByTestId('picture-photo')).toHaveLength(2);
    // A filled single picture offers no plus, so the one found belongs to the intro pictures.
    expect(screen.getAllByLabelText('添加图片')).toHaveLength(1);
    expect(lastRequest(ServicesPaths.GYM_CATEGORY)?.fields.limit).toBe('999');
  });

  it('saving a new form with no picker used sends the 19 fields in order, unused ones empty', async () => {
    // An empty record in the store leaves every row blank, and the empty title makes the form
    // choose its own.
    await openForm({ record: {}, page_flag: undefined, title: '' });
    expect(screen.getByText('新增场馆')).toBeTruthy();
    fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[0], '新场馆');
    await pressSave();
    const request = lastRequest(ServicesPaths.GYM_ADD);
    // The token goes in front of the form's own fields. Exact equality also catches a field that
    // is missing or added.
    expect(request?.fieldOrder).toEqual(['token', ...SAVE_FIELDS]);
    expect(request?.fields).toMatchObject({
      id: '',
      longitude: DEFAULT_LONGITUDE,
      latitude: DEFAULT_LATITUDE,
      name: '新场馆',
      sport_name: '',
      sport_id_list: '',
      province: '',
      city: '',
      area: '',
      start_week: '',
      end_week: '',
      start_hours: '',
      end_hours: '',
      lphoto: '',
      tphoto: '',
      photo: '',
    });
    // the sandbox wants a district
    expect(screen.getByText('请选择场馆所在地')).toBeTruthy();
  });
});

describe('coordinates', () => {
  const venue = { longitude: 120.38, latitude: 36.06 };
  const phone = { lng: 120.5, lat: 36.2 };
  const none = { lng: undefined, lat: undefined };

  // The venue's own position wins while its place is unchanged; zero or an empty text counts as
  // having none. After a change of place the phone's position wins, and the venue's is the
  // fallback if the phone has none. The constants are used only when both are missing.
  it.each([
    ['the venue’s own while its place is unchanged, wherever the phone is', venue, false, phone, [120.38, 36.06]],
    ['the phone’s after a new district or address', venue, true, phone, [120.5, 36.2]],
    ['the venue’s own after a new place when the phone knows nothing', venue, true, none, [120.38, 36.06]],
    ['the phone’s for a venue without coordinates', { longitude: 0, latitude: '' }, false, phone, [120.5, 36.2]],
    ['the phone’s for a new venue', null, false, phone, [120.5, 36.2]],
    ['the constants when neither knows', { longitude: 0, latitude: 0 }, false, none, [DEFAULT_LONGITUDE, DEFAULT_LATITUDE]],
    ['the constants for a new venue without a position', null, true, none, [DEFAULT_LONGITUDE, DEFAULT_LATITUDE]],
  ])('%s', (_name, record, placeChanged, position, [longitude, latitude]) => {
    expect(saveCoordinates({ record, placeChanged, phone: position })).toEqual({ longitude, latitude });
  });

  it('the edit form keeps the venue where it is until the district changes, then takes the phone’s position', async () => {
    // The phone is placed away from the venue, so the sent numbers tell which of the two positions
    // was used.
    setLat(36.2);
    setLng(120.5);
    await openForm();
    await pressSave();
    expect(savedFields()).toMatchObject({ id: '201', longitude: '120.3826', latitude: '36.0662' });
    await advance(100);
    // Confirming closes the saved form. The second half needs a fresh one, because a form that has
    // saved sends nothing more.
    fireEvent.press(screen.getByText('确定'));
    await advance(700);

    // The venue is still in gymStore, so opening the route is enough and openForm is not needed.
    await openRoute('场馆信息', 'PublishGym', { page_flag: 'edit' });
    fireEvent.press(screen.getByDisplayValue('山东省-青岛市-市南区'));
    await flush();
    // The district can be tapped at once, without choosing province and city again.
    await tapSheet('市北区');
    await advance(50);
    expect(screen.getByDisplayValue('山东省-青岛市-市北区')).toBeTruthy();
    await pressSave();
    // Only the district was changed, yet both coordinates move to the phone's.
    expect(savedFields()).toMatchObject({ area: '市北区', longitude: '120.5', latitude: '36.2' });
  });
});

describe('the choices', () => {
  it('unticking 羽毛球 of 1,3,4 sends 1,4; the sheet opens again with exactly 篮球 and 乒乓球 ticked', async () => {
    await openForm();
    await openCategories('篮球等3种');
    expect(ticked()).toEqual(['篮球', '羽毛球', '乒乓球']);
    await tapSheet('羽毛球');
    await tapSheet('确定');
    expect(screen.getByDisplayValue('篮球等2种')).toBeTruthy();

    // Dropping 3 from 1,3,4 leaves two names, hence the new summary. Opening by it checks that the
    // ticks follow the confirmed choice and not the loaded record.
    await openCategories('篮球等2种');
    expect(ticked()).toEqual(['篮球', '乒乓球']);
    // nothing ticked: the choice and its text stay
    await tapSheet('篮球');
    await tapSheet('乒乓球');
    expect(ticked()).toEqual([]);
    await tapSheet('确定');
    expect(screen.getByDisplayValue('篮球等2种')).toBeTruthy();

    // Confirming with nothing ticked changed neither the ids nor the names, so the request still
    // holds the choice made before it.
    await pressSave();
    expect(savedFields()).toMatchObject({ sport_id_list: '1,4', sport_name: '篮球,乒乓球' });
  });

  it('"取消" on the sheet keeps the choice; a single category shows its name', async () => {
    await openForm();
    await openCategories('篮球等3种');
    await tapSheet('篮球');
    await tapSheet('取消');
    expect(screen.getByDisplayValue('篮球等3种')).toBeTruthy();
    // The tick removed before "取消" is back, so the sheet starts from the confirmed choice each
    // time and not from its own last state.
    await openCategories('篮球等3种');
    expect(ticked()).toEqual(['篮球', '羽毛球', '乒乓球']);
    await tapSheet('篮球');
    await tapSheet('羽毛球');
    await tapSheet('确定');
    expect(screen.getByDisplayValue('乒乓球')).toBeTruthy();
  });

  it('the whole city gives the city as city and district; the wheels give days and hours', async () => {
    await openForm();
    fireEvent.press(screen.getByDisplayValue('山东省-青岛市-市南区'));
    await flush();
    expect(screen.getByText('地区选择')).toBeTruthy();
    // Taps the city's own row instead of one of its districts, which ends the choice for the whole
    // city.
    await tapSheet('青岛市');
    await advance(50);

    fireEvent.press(screen.getByDisplayValue('周一-周日'));
    await flush();
    turnWheel('开始日期', '周六');
    // An end day before the start day in the week is accepted; the range may run over the weekend.
    turnWheel('结束日期', '周一');
    await tapSheet('确定');
    // A range chosen on the wheels is joined with spaces around the dash, while the prefilled
    // "周一-周日" has none. Lookups by shown text must use the matching form.
    expect(screen.getByDisplayValue('周六 - 周一')).toBeTruthy();

    fireEvent.press(screen.getByDisplayValue('8点 - 22点'));
    await flush();
    turnWheel('开始时间', '09');
    turnWheel('结束时间', '21');
    await tapSheet('确定');
    expect(screen.getByDisplayValue('09点 - 21点')).toBeTruthy();

    await pressSave();
    // The city name is repeated as the district. Days chosen on the wheels are sent as numbers, 周六
    // as '6' and 周一 as '1', and hours keep their leading zero.
    expect(savedFields()).toMatchObject({
      province: '山东省',
      city: '青岛市',
      area: '青岛市',
      start_week: '6',
      end_week: '1',
      start_hours: '09',
      end_hours: '21',
    });
  });
});

describe('pictures', () => {
  it('a picked picture replaces a single one or joins the list; a delete removes it; a cancel changes nothing', async () => {
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    await openForm();
    // Each answer is queued right before the press that uses it up, so the order of these pairs
    // decides which tile gets which picture.
    pick.mockResolvedValueOnce(PICKED);
    fireEvent.press(screen.getByLabelText('列表显示左侧小图（注：尺寸显示128*76）图片'));
    await advance(50);
    pick.mockResolvedValueOnce(PICKED);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await advance(50);
    // The two seeded intro pictures plus the new one. The replaced list picture is a single tile
    // and does not count here.
    expect(screen.getAllByTestId('picture-photo')).toHaveLength(3);
    // Backing out arrives as a failure code with no data; the top picture must then still be the
    // seeded one in the request.
    pick.mockResolvedValueOnce({ code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' });
    fireEvent.press(screen.getByLabelText('详情顶部图片（注：尺寸显示128*76）图片'));
    await advance(50);
    // Removes the first intro picture, so of three the second seeded one and the new one remain,
    // in that order.
    fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    await flush();
    expect(pick).toHaveBeenCalledWith({ imageCount: 1 });

    await pressSave();
    const sent = savedFields();
    expect(sent.lphoto).toMatch(/^qiniu_\d+\.png$/);
    expect(sent.tphoto).toBe(SeedPictures.VENUE_1);
    const photo = sent.photo.split(',');
    expect(photo).toHaveLength(2);
    expect(photo[0]).toBe(SeedPictures.VENUE_2);
    expect(photo[1]).toMatch(/^qiniu_\d+\.png$/);
  });

  it('a venue without intro pictures shows only the plus and sends an empty photo', async () => {
    // lphoto is filled while tphoto and photo are empty, so exactly two places have room for a
    // picture.
    await openForm({ record: { id: 201, name: '沙盒体育馆', area: '市南区', address: '香港中路1号', lphoto: SeedPictures.VENUE_1, photo: '', tphoto: [] } });
    expect(screen.queryAllByTestId('picture-photo')).toHaveLength(0);
    // the top picture and the intro pictures each offer their plus
    expect(screen.getAllByLabelText('添加图片')).toHaveLength(2);
    await pressSave();
    expect(savedFields()).toMatchObject({ photo: '', tphoto: '' });
  });
});

describe('saving', () => {
  it('one save at a time: a press while it is out, or after it succeeded, sends nothing; "确定" hands back and leaves', async () => {
    const onCallBack = jest.fn();
    await openForm({ onCallBack });
    // Holds the reply back for 1000 ms. The second press comes at 400 ms, while the first save is
    // still out, and the next wait runs to 1400 ms, past the reply.
    addChaos({ path: ServicesPaths.GYM_ADD, delay: 1000, times: 1 });
    fireEvent.press(screen.getByText('保存'));
    await advance(400);
    fireEvent.press(screen.getByText('保存'));
    await advance(1000);
    expect(saves()).toHaveLength(1);
    expect(screen.getByText('场馆信息已保存')).toBeTruthy();

    // The success dialog is still open. The press must add no request, and neither the callback
    // nor the way back may run before "确定".
    await pressSave();
    expect(saves()).toHaveLength(1);
    expect(onCallBack).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Login', 'PublishGym']);

    fireEvent.press(screen.getByText('确定'));
    await advance(700);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Login']);
  });

  it('a refused save says why and keeps what was typed; the next press sends again', async () => {
    await openForm();
    // The input is held in a variable because it cannot be found by its old text once it has been
    // emptied.
    const address = screen.getByDisplayValue('青岛市市南区香港中路1号');
    fireEvent.changeText(address, '');
    fireEvent.changeText(screen.getByDisplayValue('沙盒体育馆'), '沙盒体育中心');
    await pressSave();
    expect(screen.getByText('请输入场馆详细地址')).toBeTruthy();
    expect(screen.getByDisplayValue('沙盒体育中心')).toBeTruthy();

    fireEvent.changeText(address, '青岛市市南区香港中路2号');
    await pressSave();
    // The refused save and the repeated one. A refusal has to release the form, otherwise the
    // second press would send nothing.
    expect(saves()).toHaveLength(2);
    expect(savedFields()).toMatchObject({ name: '沙盒体育中心', address: '青岛市市南区香港中路2号' });
    expect(screen.getByText('场馆信息已保存')).toBeTruthy();
  });

  it('a success without a text says 保存成功', async () => {
    await openForm();
    // The real function is kept before it is replaced, so every request except the save still
    // reaches the sandbox. Calling Services.post inside the mock would call the mock itself.
    const post = Services.post;
    jest.spyOn(Services, 'post').mockImplementation((url, params, ...rest) =>
      String(url).endsWith(ServicesPaths.GYM_ADD)
        ? Promise.resolve({ code: StatusCode.SUCCESS_CODE, data: '', desc: '' } as never)
        : post(url, params, ...rest),
    );
    await pressSave();
    expect(screen.getByText('保存成功')).toBeTruthy();
    // The fallback must be the neutral text and not the message of a withdrawal.
    expect(screen.queryByText('已申请提现，后台审核后会直接转入到您的账户')).toBeNull();
  });

  it('the form record turns into the request as the server reads it', () => {
    const rows = prefilledRows({ name: 'A', photo: 'x.png,y.png', start_week: '周一', end_week: '周五' });
    // The id, the category names and the coordinates are passed beside the rows. Numbers become
    // text, and every field is present although the record filled only a few.
    const form = venueSaveForm(rows, { id: 7, sportName: '篮球', coordinates: { longitude: 1, latitude: 2 } });
    expect(Object.keys(form)).toEqual(SAVE_FIELDS);
    // The photo text was split into a list for the form and is joined again here. Untouched days
    // go out as the text they were loaded with, unlike days chosen on the wheels, which become
    // numbers.
    expect(form).toMatchObject({ id: '7', longitude: '1', latitude: '2', name: 'A', photo: 'x.png,y.png', start_week: '周一', end_week: '周五' });
  });
});
