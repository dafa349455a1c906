/*
 * Runs one shared item form in its three variants, which have the same checks and save format but
 * differ in route, texts and what a tap on a picture does. The pure functions are tested on plain
 * records first; the rest opens the screens through a Kind, which ties a route to its variant and
 * service paths. In edit mode the form starts from the list's row and then loads the detail, so an
 * untouched save sends back what the detail gave. Faults, delays and changed seed rows must be in
 * place before the request they are meant for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { Services } from '../../../core/Services';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import { venueCoupons, venueFields } from '../../../../devserver/seed/gyms';
import { addChaos } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest, topCard } from '../../../../test/screen';
import { fieldsSent, openAs } from '../../mine/testKit/walletKit';
import {
  COUPON_VARIANT,
  PRICE_INVALID,
  RESTATION_VARIANT,
  STATION_VARIANT,
  formItem,
  itemIdOf,
  publishProblem,
  publishSaveForm,
  type PublishItem,
  type PublishVariant,
} from '../PublishItemForm';

setupScreenTest();

const GYM = { id: 201, name: '沙盒体育馆' };
const SAVE_ORDER = ['id', 'venue_id', 'name', 'price', 'sport_id', 'insurance', 'photo', 'details'];
const PICKED = {
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: 'file:///cache/field.png', width: 300, height: 200, size: 10, base64: null, mime: 'image/png' }],
  msg: '',
};

/**
 * save and detail are the paths by which a test finds its requests. nameHint serves twice, as the
 * placeholder of the name input and as the toast when the name is missing.
 */
interface Kind {
  route: 'PublishStation' | 'PublishReStation' | 'PublishCoupon';
  variant: PublishVariant;
  save: string;
  detail: string;
  nameHint: string;
}
const STATION: Kind = { route: 'PublishStation', variant: STATION_VARIANT, save: ServicesPaths.FIELD_STATION_ADD, detail: ServicesPaths.FIELD_STATION_DETAIL, nameHint: '请输入场地名称' };
/**
 * Saves and loads through the same paths as STATION; only the route and the variant differ.
 */
const RESTATION: Kind = { ...STATION, route: 'PublishReStation', variant: RESTATION_VARIANT };
const COUPON: Kind = { route: 'PublishCoupon', variant: COUPON_VARIANT, save: ServicesPaths.FIELD_COUPON_ADD, detail: ServicesPaths.GET_COUPON_INFO, nameHint: '请输入消费券名称' };

const saves = (kind: Kind) => fieldsSent(kind.save);
const lastSave = (kind: Kind) => saves(kind).slice(-1)[0];

/**
 * The default mock is created anew for each call and returned, so the caller can check when the
 * form reports back.
 */
async function openNew(kind: Kind, onCallBack = jest.fn()) {
  await openAs('shop', kind.route, { gymInfo: GYM, page_flag: 'normal', onCallBack }, '添加');
  return onCallBack;
}

/** Edit mode on a seeded field (1) or coupon (1), as the lists hand their rows over. */
async function openEdit(kind: Kind, item?: Record<string, unknown>, onCallBack = jest.fn()) {
  // These rows carry no category, details or insurance, so when the form shows them they came from
  // the detail request.
  const row = kind === COUPON ? { id: 1, name: '篮球十次卡', price: '500.00', is_valid: 1 } : { id: 1, name: '篮球1号场', price: '80.00', is_valid: 1 };
  await openAs('shop', kind.route, { gymInfo: GYM, page_flag: 'edit', item: item ?? row, onCallBack }, '修改');
  return onCallBack;
}

async function pressSave() {
  // past the button's own 300 ms guard
  await advance(350);
  fireEvent.press(screen.getByText('保存'));
  await advance(20);
}

async function chooseCategory(name: string) {
  fireEvent.press(screen.getByText('场地类型'));
  // The category's name may also stand elsewhere on the form, so the last match is taken as the
  // sheet's row.
  await flush();
  const rows = screen.getAllByText(name);
  fireEvent.press(rows[rows.length - 1]);
  await advance(50);
}

const type = (placeholder: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
/**
 * A text query matches the whole placeholder, so the longer hints that begin with the same words
 * are not found.
 */
const priceInput = () => screen.getByPlaceholderText('请输入');

/**
 * Queues one picture for each expected press and returns the spy for counting. A press beyond the
 * queue would reach the real picker.
 */
function pickNext(times = 1) {
  const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
  for (let i = 0; i < times; i += 1) pick.mockResolvedValueOnce(PICKED);
  return pick;
}

async function addPicture() {
  fireEvent.press(screen.getByLabelText('添加图片'));
  await advance(50);
}

/** The text of the toast on screen ('' when none). */
function toastText(): string {
  // A toast can appear under either of two ids, so both are tried before it counts as absent.
  const toast = screen.queryByTestId('overlay-toast') ?? screen.queryByTestId('overlay-toast-modal');
  return toast ? within(toast).queryAllByText(/.+/).map((node) => String(node.props.children)).join('') : '';
}

/**
 * Uses the query form, which gives an empty list when no card is left, so zero can be asserted.
 */
const cards = () => screen.queryAllByTestId('insurance-option');

/** The dialog's "确定" of a save that went through. */
async function confirmSaved(text: string) {
  expect(screen.getByText(text)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getAllByText('确定').slice(-1)[0]);
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

describe('the checks', () => {
  // Passes every check. The cases below spoil one field at a time, so a message can only come from
  // that field.
  const complete: PublishItem = { sport_id: 4, name: '乒乓球1号台', price: '30', details: '标准球台', photo: ['k1'] };
  // The first failing check decides: category, name, price, its format, details, picture. The
  // untouched item lacks them all, yet only the category is named. The price must be a plain
  // positive amount with at most two decimals: '1.234' is refused, and so is '1e3', although
  // JavaScript would read it as 1000.
  it.each([
    ['untouched', formItem(undefined), '请选择场地类型'],
    ['a category only', { ...formItem(undefined), sport_id: 4 }, 'name'],
    ['a name of blanks', { ...complete, name: '  ' }, 'name'],
    ['no price', { ...complete, price: '' }, '请输入价格'],
    ['price "abc"', { ...complete, price: 'abc' }, PRICE_INVALID],
    ['price "0"', { ...complete, price: '0' }, PRICE_INVALID],
    ['price "-1"', { ...complete, price: '-1' }, PRICE_INVALID],
    ['price "1.234"', { ...complete, price: '1.234' }, PRICE_INVALID],
    ['price "1e3"', { ...complete, price: '1e3' }, PRICE_INVALID],
    ['no details', { ...complete, details: '' }, '请输入详情介绍'],
    ['no picture', { ...complete, photo: [] }, '请上传图片'],
    ['everything', complete, null],
  ])('%s', (_case, item, expected) => {
    // 'name' is a marker for the one message that differs between fields and coupons.
    expect(publishProblem(STATION_VARIANT, item)).toBe(expected === 'name' ? '请输入场地名称' : expected);
    expect(publishProblem(COUPON_VARIANT, item)).toBe(expected === 'name' ? '请输入消费券名称' : expected);
  });

  // id comes before field_id, so 7 wins over 9, and an empty id counts as missing. With neither,
  // the result is empty, as in the save of a new item.
  it.each([
    [{ id: 7, field_id: 9 }, '7'],
    [{ field_id: 7 }, '7'],
    [{ id: '', field_id: 7 }, '7'],
    [{}, ''],
  ])('the record %j is saved as id %j', (record, id) => {
    expect(itemIdOf(record)).toBe(id);
    expect(publishSaveForm({ ...record, price: '1' }, [], GYM).id).toBe(id);
  });

  it('a loaded price of 0 shows empty; pictures come as a list from a list or a joined text', () => {
    // The text is split at commas, trimmed and cleared of blanks, so 'a, b,,' gives two keys. A
    // zero price becomes empty, so the form asks for a price instead of calling 0 invalid.
    expect(formItem({ price: 0, photo: 'a, b,,' })).toMatchObject({ price: '', photo: ['a', 'b'], sport_id: '' });
    expect(formItem({ price: '0.00' }).price).toBe('');
    expect(formItem({ price: '80.00', photo: ['x'] })).toMatchObject({ price: '80.00', photo: ['x'] });
  });
});

describe.each([
  ['field', STATION, '场地添加成功'],
  ['coupon', COUPON, '消费券添加成功'],
])('a new %s', (_kind, kind, savedText) => {
  it('walks the checks in order on screen, then sends the whole form in its order', async () => {
    const onCallBack = await openNew(kind);
    // The steps build on each other in one open form: each adds or spoils one input, and the toast
    // named beside it is the next check to fail. Reordering them changes the expected texts.
    const walk: [() => Promise<void> | void, string][] = [
      [() => undefined, '请选择场地类型'],
      [() => chooseCategory('乒乓球'), kind.nameHint],
      [() => type(kind.nameHint, '新乒乓球台'), '请输入价格'],
      // typed, then erased
      [() => type(kind.nameHint, ''), kind.nameHint],
      [() => type(kind.nameHint, '新乒乓球台'), '请输入价格'],
      [() => fireEvent.changeText(priceInput(), 'abc'), PRICE_INVALID],
      [() => fireEvent.changeText(priceInput(), '-1'), PRICE_INVALID],
      [() => fireEvent.changeText(priceInput(), '0'), PRICE_INVALID],
      [() => fireEvent.changeText(priceInput(), '1.234'), PRICE_INVALID],
      [() => fireEvent.changeText(priceInput(), '88.5'), '请输入详情介绍'],
      [() => type('使用须知等...', '周一闭馆'), '请上传图片'],
    ];
    for (const [step, toast] of walk) {
      // Some steps return a promise and others do not; await handles both.
      await step();
      await pressSave();
      expect(toastText()).toBe(toast);
    }
    // None of the stopped presses above reached the server.
    expect(saves(kind)).toHaveLength(0);

    pickNext();
    await addPicture();
    await pressSave();
    const sent = lastSave(kind);
    // The token is added outside the form, so it is left out before the order is compared.
    expect(Object.keys(sent).filter((key) => key !== 'token')).toEqual(SAVE_ORDER);
    expect(sent).toMatchObject({
      id: '',
      venue_id: '201',
      name: '新乒乓球台',
      // the amount, not the typed text
      price: '88.50',
      sport_id: '4',
      insurance: '[]',
      details: '周一闭馆',
    });
    expect(sent.photo).toMatch(/^qiniu_\S+$/);
    expect(screen.getByText(savedText)).toBeTruthy();
    // A successful save alone reports nothing; the callback runs when the dialog is confirmed.
    expect(onCallBack).not.toHaveBeenCalled();
    await confirmSaved(savedText);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(topCard().routeName).not.toBe(kind.route);
  });
});

describe('editing', () => {
  it.each([
    ['field', STATION, '篮球', '室内木地板'],
    ['coupon', COUPON, '篮球', '十次入场，一年有效'],
  ])('a %s loads its detail: category, text and insurance at once; saved untouched it goes back as loaded', async (_k, kind, category, details) => {
    await openEdit(kind);
    expect(fieldsSent(kind.detail)[0]).toMatchObject({ id: '1' });
    expect(screen.getByDisplayValue(category)).toBeTruthy();
    expect(screen.getByDisplayValue(details)).toBeTruthy();
    // The cards and the sent list are compared with the seeded row itself, so the test follows a
    // change of the seed. The request carries the list as JSON text.
    const loaded = (kind === COUPON ? venueCoupons.byId(1)! : venueFields.byId(1)!).insurance;
    expect(cards()).toHaveLength(loaded.length);
    await pressSave();
    const sent = lastSave(kind);
    expect(sent.id).toBe('1');
    expect(JSON.parse(sent.insurance)).toEqual(loaded);
  });

  it('a record named by field_id alone is saved as that field, not as a new one', async () => {
    const post = Services.post;
    // the server names the record by field_id only
    jest.spyOn(Services, 'post').mockImplementation(async (url, params, ...rest) => {
      // The real reply is fetched first and then stripped of its id, so everything else in the
      // detail stays as the sandbox sent it.
      const reply = await post(url, params, ...rest);
      if (!String(url).endsWith(ServicesPaths.FIELD_STATION_DETAIL)) return reply;
      const { id: _id, ...data } = reply.data as Record<string, unknown>;
      return { ...reply, data };
    });
    // An empty id in the save would add a row. The unchanged count, together with the new price on
    // field 1, shows that the existing record was updated.
    const before = venueFields.rows.length;
    await openEdit(RESTATION, { field_id: 1, name: '篮球1号场' });
    fireEvent.changeText(priceInput(), '95');
    await pressSave();
    expect(lastSave(RESTATION)).toMatchObject({ id: '1', price: '95.00' });
    expect(venueFields.rows).toHaveLength(before);
    expect(venueFields.byId(1)?.price).toBe('95.00');
  });

  it('"选购" sends type 2; deleting every card sends "[]"; "不需要购买保险" hides the button but keeps and sends the cards', async () => {
    await openEdit(STATION);
    // Only the first card is switched; the second is expected to go out with its type as well.
    fireEvent.press(within(cards()[0]).getByText('选购'));
    await flush();
    fireEvent.press(screen.getByText('不需要购买保险'));
    await flush();
    expect(screen.queryByText('添加保险')).toBeNull();
    // Hiding the button is a matter of display: both cards stay and are part of the save below.
    expect(cards()).toHaveLength(2);
    await pressSave();
    expect(JSON.parse(lastSave(STATION).insurance)).toEqual([
      { insurance_id: 1, name: '运动意外险', price: '2.00', type: 2 },
      { insurance_id: 2, name: '场地责任险', price: '1.50', type: 2 },
    ]);
    // Leaves the saved form, so the next part starts with a newly opened one.
    await confirmSaved('场地修改成功');

    await openEdit(STATION);
    for (let i = 0; i < 2; i += 1) {
      // The first card is taken each time, because the list closes up after a delete.
      fireEvent.press(within(cards()[0]).getByLabelText('删除保险'));
      await flush();
    }
    expect(cards()).toHaveLength(0);
    await pressSave();
    expect(lastSave(STATION).insurance).toBe('[]');
  });

  it('backing out of the picker keeps the list; saving the picker replaces it', async () => {
    await openEdit(STATION);
    await act(async () => {
      fireEvent.press(screen.getByText('添加保险'));
      await jest.advanceTimersByTimeAsync(700);
    });
    await flush();
    expect(topCard().routeName).toBe('InsuranceRegister');
    await act(async () => {
      // The form below the picker may have a back button too; the last one is taken as the
      // picker's.
      fireEvent.press(screen.getAllByLabelText('返回').slice(-1)[0]);
      await jest.advanceTimersByTimeAsync(700);
    });
    await flush();
    expect(topCard().routeName).toBe('PublishStation');
    // Without a save in the picker nothing is handed back, so the two loaded cards are unchanged.
    expect(cards()).toHaveLength(2);

    await act(async () => {
      fireEvent.press(screen.getByText('添加保险'));
      await jest.advanceTimersByTimeAsync(700);
    });
    await flush();
    fireEvent.press(within(screen.getByTestId('insurance-product-303')).getByRole('checkbox'));
    await advance(50);
    await act(async () => {
      // The form underneath has a button with the same text, so the last match is pressed.
      fireEvent.press(screen.getAllByText('保存').slice(-1)[0]);
      await jest.advanceTimersByTimeAsync(700);
    });
    await flush();
    expect(topCard().routeName).toBe('PublishStation');
    await pressSave();
    // The two loaded cards are gone: the picker's result replaces the list and is not merged into
    // it. The new entry starts with type 1 and keeps its price as a number, while loaded ones have
    // text.
    expect(JSON.parse(lastSave(STATION).insurance)).toEqual([{ insurance_id: 303, name: '马拉松赛事险', price: 5, type: 1 }]);
  });

  it("a failed detail load says why and keeps the list's record with its insurance", async () => {
    // Set before the form opens, because the detail is requested on opening. It applies once.
    addChaos({ path: ServicesPaths.FIELD_STATION_DETAIL, fault: 'html500', times: 1 });
    // Unlike the usual row this one brings its own insurance, which shows that the row's cards
    // survive when the detail does not arrive.
    const row = { id: 2, name: '篮球2号场', price: '60.00', is_valid: 1, insurance: venueFields.byId(2)!.insurance };
    await openEdit(STATION, row);
    expect(screen.getByDisplayValue('篮球2号场')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    // the row has no category: the save stops there, as the checks say
    await pressSave();
    expect(toastText()).toBe('请选择场地类型');
  });
});

describe('the save guard', () => {
  // The number is the total after one more press once the save succeeded: the field form drops
  // that press and stays at 1, the coupon form sends again and reaches 2.
  it.each([
    ['field', 1, STATION],
    ['coupon', 2, COUPON],
  ])('%s: a second press while saving sends nothing; after a success it sends %i in all', async (_k, afterSuccess, kind) => {
    await openEdit(kind);
    // The reply is held for 2000 ms. The second press comes about 370 ms after the first, past the
    // button's own guard, so it is the running save that stops it.
    addChaos({ path: kind.save, delay: 2000, times: 1 });
    await pressSave();
    await pressSave();
    await advance(2000);
    expect(saves(kind)).toHaveLength(1);
    await pressSave();
    expect(saves(kind)).toHaveLength(afterSuccess);
  });

  it.each([
    ['field', STATION],
    ['coupon', COUPON],
  ])('%s: a failed save says why, keeps the form and lets it be sent again', async (_k, kind) => {
    await openEdit(kind);
    // The fault applies once, so the second press meets a normal server and shows that the failure
    // released the form.
    addChaos({ path: kind.save, fault: 'html500', times: 1 });
    await pressSave();
    expect(saves(kind)).toHaveLength(1);
    expect(screen.queryByText('确定')).toBeNull();
    expect(toastText()).toBe('请求失败');
    await pressSave();
    expect(saves(kind)).toHaveLength(2);
  });
});

describe('pictures', () => {
  // Gives both seeded records three pictures as a joined text before the form opens, so the detail
  // load brings them in.
  beforeEach(() => {
    venueFields.byId(1)!.photo = 'k1,k2,k3';
    venueCoupons.byId(1)!.photo = 'k1,k2,k3';
  });

  // The middle tile is tapped, then one picture is added. Where k2 is removed the rest moves up,
  // giving k1, k3, NEW; where it is replaced its place is kept, giving k1, NEW, k3, NEW.
  it.each([
    ['PublishStation: the tile does nothing, its corner button removes it', STATION, true, ['k1', 'k3', 'NEW']],
    ['PublishReStation: a tap removes it', RESTATION, false, ['k1', 'k3', 'NEW']],
    ['PublishCoupon: a tap replaces it in place', COUPON, false, ['k1', 'NEW', 'k3', 'NEW']],
  ])('%s; the plus tile adds at the end', async (_case, kind, cornerButtons, expected) => {
    await openEdit(kind);
    expect(screen.getAllByTestId('picture-photo')).toHaveLength(3);
    expect(screen.queryAllByLabelText('删除图片')).toHaveLength(cornerButtons ? 3 : 0);
    // Two pictures are queued although only the coupon uses both; the call count at the end tells
    // whether the tap opened the picker.
    const pick = pickNext(2);
    fireEvent.press(screen.getAllByLabelText('图片')[1]);
    await advance(50);
    if (cornerButtons) {
      // The tap on the tile itself removed nothing; only the corner button does.
      expect(screen.getAllByTestId('picture-photo')).toHaveLength(3);
      fireEvent.press(screen.getAllByLabelText('删除图片')[1]);
      await flush();
    }
    await addPicture();
    await pressSave();
    // Uploaded keys differ from run to run, so they are reduced to one word before the order is
    // compared.
    const photo = lastSave(kind).photo.split(',').map((key: string) => (/^qiniu_/.test(key) ? 'NEW' : key));
    expect(photo).toEqual(expected);
    expect(pick).toHaveBeenCalledTimes(expected.filter((key) => key === 'NEW').length);
  });

  it('every picture removed, the save stops at "请上传图片"', async () => {
    await openEdit(RESTATION);
    // Each removal moves the next picture to the front, so tapping the first tile three times
    // empties the list.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getAllByLabelText('图片')[0]);
      await flush();
    }
    await pressSave();
    expect(toastText()).toBe('请上传图片');
  });
});

describe('categories', () => {
  it('a failed category load says why and leaves only "取消" in the sheet', async () => {
    // Has to be set before the form opens, as the categories are requested then and not when the
    // sheet is shown.
    addChaos({ path: ServicesPaths.FIELD_MERCHANT_LIST, fault: 'html500', times: 1 });
    await openNew(STATION);
    expect(toastText()).toBe('请求失败');
    fireEvent.press(screen.getByText('场地类型'));
    await flush();
    // The sheet still opens without categories, so the user can close it again.
    expect(screen.queryByText('乒乓球')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
  });
});
