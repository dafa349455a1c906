/*
 * Runs a merchant's saves of venue fields and coupons through the app's own Services client and
 * checks both the replies and the rows left in the seed tables. A test logs in first, because the
 * session token decides whose venue a request may touch; it then posts a complete valid form with
 * a few values overridden. Changes are read back through the user-facing lists, details and
 * booking block, often under another login. Refused requests must leave the stored rows as they
 * were.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { setToken } from '../../src/core/session';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { venueCoupons, venueFields } from '../seed/gyms';
import { storedPrice } from '../handlers/venueItems';
import { dayText } from '../seed/bookings';

// Tests here change shared seed rows: coupon 2 is deleted in one and edited in a later one, so
// each test needs the seed restored.
setupSandbox();

/**
 * Replies are typed as any, so a wrong path into reply.data shows up only when the test runs.
 */
const post = (url: string, fields: Record<string, unknown>) => Services.post(url, fields) as Promise<any>;

/** A complete save of a new item on the sandbox merchant's venue (乒乓球 has no fields yet). */
const form = (extra: Record<string, unknown> = {}) => ({
  id: '',
  venue_id: 201,
  name: '乒乓球1号台',
  price: '30.50',
  sport_id: 4,
  insurance: JSON.stringify([{ insurance_id: 309, name: '乒乓球赛事险', price: '0.80', type: 2 }]),
  photo: 'qiniu_a,qiniu_b',
  details: '标准球台',
  ...extra,
});

/**
 * Reads the booking block of venue 201 for one category. It throws when the category has no group
 * at all, so a test that gets a list back also knows the group exists.
 */
const bookingGroup = async (sportId: number) => {
  const detail = await post(ServicesApi.GYM_DETAIL, { id: 201 });
  return detail.data.category.find((group: { id: number }) => group.id === sportId).data_list;
};

describe('stored prices', () => {
  // Accepted prices are trimmed and written with two decimals, so ' 30 ' becomes '30.00'. Too many
  // decimals are refused instead of rounded, and '1e3' is refused although Number would read it as
  // 1000.
  it.each([
    ['88.5', '88.50'],
    [' 30 ', '30.00'],
    ['0.01', '0.01'],
    ['', null],
    ['abc', null],
    ['0', null],
    ['-1', null],
    ['1.234', null],
    ['1e3', null],
  ])('%j → %j', (sent, kept) => {
    expect(storedPrice(sent)).toBe(kept);
  });
});

describe('field publishing', () => {
  // The save's reply carries the new row's id in data; all later lookups depend on it.
  it('a new field is open at once: listed, detailed, in the booking block, with slots for its venue hours', async () => {
    await loginAs('shop');
    const saved = await post(ServicesApi.FIELD_STATION_ADD, form());
    expect(saved).toMatchObject({ code: 0, desc: '场地添加成功' });
    const id = saved.data;
    expect(venueFields.byId(id)).toMatchObject({ venue_id: 201, sport_id: 4, price: '30.50', is_open: 1, photo: 'qiniu_a,qiniu_b' });

    // The shop's token is replaced before the reads, so they cannot depend on the merchant's own
    // session.
    setToken('');
    const list = await post(ServicesApi.GYM_STATION_LIST, { is_valid: 1, venue_id: 201, sport_id: 4, page: 1, limit: 10 });
    // An exact match works because the category had no fields before this save.
    expect(list.data.data.map((row: { name: string }) => row.name)).toEqual(['乒乓球1号台']);
    const info = await post(ServicesApi.FIDLD_INFORMATION, { id });
    // The picture names are stored as one comma-joined text but come back as a list.
    expect(info.data).toMatchObject({ details: '标准球台', photo: ['qiniu_a', 'qiniu_b'], field_id: id, sport_id_text: '乒乓球' });
    // the product's own name and price, the type as sent
    expect(info.data.insurance).toEqual([{ insurance_id: 309, name: '乒乓球赛事险', price: '0.80', type: 2 }]);
    // The group may also hold coupons of the same category, so only the presence of the new place
    // is checked.
    expect(await bookingGroup(4)).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'place', price: '30.50' })]));

    const slots = await post(ServicesApi.GYM_TIME_LIST, { id, time: dayText(new Date()) });
    // the venue opens 8 to 22
    expect(slots.data.time).toHaveLength(14);
    // Slots last one hour: the first starts at 08:00, and fourteen of them reach 22:00.
    expect(slots.data.time[0]).toMatchObject({ value: '08:00-09:00', status: 1 });
  });

  it('an edit changes the named field only; its detail is loaded by the path without the doubled slash', async () => {
    await loginAs('shop');
    const before = venueFields.rows.length;
    const detail = await post(ServicesApi.FIELD_STATION_DETAIL, { id: 1 });
    expect(detail.data).toMatchObject({ id: 1, field_id: 1, name: '篮球1号场', sport_id: 1 });
    // The later keys win: id 1 replaces the empty id and makes this an edit, and the field's own
    // insurance replaces the one in the form.
    const saved = await post(ServicesApi.FIELD_STATION_ADD, {
      ...form({ id: 1, sport_id: 1, price: '88.50' }),
      // what it offered stays acceptable though it is no platform product
      insurance: JSON.stringify(detail.data.insurance),
    });
    expect(saved).toMatchObject({ code: 0, desc: '场地修改成功' });
    expect(venueFields.rows).toHaveLength(before);
    expect(venueFields.byId(1)).toMatchObject({ name: '乒乓球1号台', price: '88.50', insurance: detail.data.insurance });
  });

  // Each case spoils an otherwise valid form, so the message names the one thing that is wrong.
  // Field 5 is refused although the form names the shop's own venue 201, so ownership of the
  // stored field counts too. A name of one space and a photo of one comma count as missing.
  it.each([
    ['another venue', { venue_id: 202 }, '无权管理该场馆'],
    ["another venue's field", { id: 5 }, '无权管理该场馆'],
    ['an unknown field', { id: 9999 }, '场地不存在或已删除'],
    ['a category the venue lacks', { sport_id: 5 }, '请选择场馆已有的场地类型'],
    ['no category', { sport_id: '' }, '请选择场馆已有的场地类型'],
    ['no name', { name: ' ' }, '缺少参数：name'],
    ['no details', { details: '' }, '缺少参数：details'],
    ['no picture', { photo: ',' }, '缺少参数：photo'],
    ['a price of 0', { price: '0' }, '价格有误'],
    ['a price that is text', { price: 'abc' }, '价格有误'],
    ['unknown insurance', { insurance: '[{"insurance_id":1,"type":1}]' }, '保险产品不存在'],
    ['an insurance type 3', { insurance: '[{"insurance_id":301,"type":3}]' }, '保险类型有误'],
    ['insurance that is no list', { insurance: '{' }, '保险参数有误'],
  ])('%s is refused', async (_case, extra, desc) => {
    await loginAs('shop');
    // The rows are kept as text, because a second reference to the same array would follow any
    // change and hide it.
    const before = JSON.stringify(venueFields.rows);
    expect(await post(ServicesApi.FIELD_STATION_ADD, form(extra))).toMatchObject({ code: 1, desc });
    expect(JSON.stringify(venueFields.rows)).toBe(before);
  });

  // The two refusals differ: a logged-in account without rights gets code 1, a request without a
  // valid login gets 40010.
  it('another account or nobody is refused', async () => {
    await loginAs('personal');
    expect(await post(ServicesApi.FIELD_STATION_ADD, form())).toMatchObject({ code: 1, desc: '无权管理该场馆' });
    setToken('');
    expect((await post(ServicesApi.FIELD_STATION_ADD, form())).code).toBe(40010);
  });
});

describe('coupons', () => {
  // With is_valid left empty the merchant sees coupons on and off sale; 1 narrows the list to
  // those on sale.
  const couponList = (fields: Record<string, unknown> = {}) =>
    post(ServicesApi.GET_COUPON_LIST, { is_valid: '', venue_id: 201, sport_id: '', page: 1, limit: 10, ...fields });
  const names = (reply: any) => reply.data.data.map((row: { name: string }) => row.name);

  it('a new coupon is on sale at once: listed, in the booking block, bought at its price and insurance', async () => {
    await loginAs('shop');
    const saved = await post(ServicesApi.FIELD_COUPON_ADD, form({ name: '乒乓球月卡', price: '88.5' }));
    expect(saved).toMatchObject({ code: 0, desc: '消费券添加成功' });
    // The order is checked as well: the new coupon comes after the seeded ones.
    expect(names(await couponList())).toEqual(['篮球十次卡', '乒乓球畅打券', '乒乓球月卡']);

    await loginAs('personal');
    expect(names(await couponList({ is_valid: 1, sport_id: 4 }))).toEqual(['乒乓球畅打券', '乒乓球月卡']);
    expect(await bookingGroup(4)).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: saved.data, type: 'coupon', price: '88.50' })]),
    );
    const info = await post(ServicesApi.GET_COUPON_INFO, { id: saved.data });
    expect(info.data).toMatchObject({ price: '88.50', photo: ['qiniu_a', 'qiniu_b'], insurance: [{ insurance_id: 309, type: 2 }] });
    // The price sent is the total: 2 × 88.50 = 177.00. The insurance has num 0 and adds nothing.
    const order = await post(ServicesApi.SUBMIT_BOOK_COUPON, {
      coupon_id: saved.data,
      venue_id: 201,
      num: 2,
      price: '177.00',
      insurance: JSON.stringify([{ insurance_id: 309, num: 0 }]),
    });
    expect(order).toMatchObject({ code: 0 });
  });

  it('off sale a coupon leaves the users and the booking block but stays with its merchant; on sale it is back', async () => {
    await loginAs('shop');
    // The call names no target state but flips the current one, and data tells the new state. The
    // same request further down therefore puts the coupon back on sale.
    expect(await post(ServicesApi.MERCHANT_FRAMESCOUPON, { coupon_id: 1 })).toMatchObject({ code: 0, data: 0, desc: '消费券已下架' });
    expect((await couponList()).data.data[0]).toMatchObject({ id: 1, is_valid: 0, desc: '该消费券已下架' });
    // its merchant still reads it to edit it
    expect((await post(ServicesApi.GET_COUPON_INFO, { id: 1 })).code).toBe(0);
    // Group 1 must still exist without its coupon, otherwise the helper would throw.
    expect((await bookingGroup(1)).some((entry: { type: string }) => entry.type === 'coupon')).toBe(false);

    await loginAs('personal');
    expect(names(await couponList({ is_valid: 1 }))).toEqual(['乒乓球畅打券']);
    expect(await post(ServicesApi.GET_COUPON_INFO, { id: 1 })).toMatchObject({ code: 1, desc: '消费券不存在或已下架' });

    await loginAs('shop');
    expect(await post(ServicesApi.MERCHANT_FRAMESCOUPON, { coupon_id: 1 })).toMatchObject({ code: 0, data: 1, desc: '消费券已上架' });
    expect(names(await couponList({ is_valid: 1 }))).toEqual(['篮球十次卡', '乒乓球畅打券']);
  });

  it('a deleted coupon is gone; is_del must be 1', async () => {
    await loginAs('shop');
    // The refused call must leave coupon 2 in place, since the next call deletes it successfully.
    expect(await post(ServicesApi.MERCHANT_DELCOUPON, { coupon_id: 2, is_del: 0 })).toMatchObject({ code: 1 });
    expect(await post(ServicesApi.MERCHANT_DELCOUPON, { coupon_id: 2, is_del: 1 })).toMatchObject({ code: 0, desc: '删除成功' });
    expect(venueCoupons.byId(2)).toBeUndefined();
    expect(names(await couponList())).toEqual(['篮球十次卡']);
  });

  it("another merchant's coupons and lists are refused", async () => {
    await loginAs('shop');
    // Both endpoints get the same body; is_del matters to the deletion only.
    for (const url of [ServicesApi.MERCHANT_FRAMESCOUPON, ServicesApi.MERCHANT_DELCOUPON]) {
      expect(await post(url, { coupon_id: 3, is_del: 1 })).toMatchObject({ code: 1, desc: '无权管理该场馆' });
    }
    expect(await couponList({ venue_id: 202 })).toMatchObject({ code: 1, desc: '无权管理该场馆' });
    expect(await post(ServicesApi.FIELD_COUPON_ADD, form({ id: 3 }))).toMatchObject({ code: 1, desc: '无权管理该场馆' });
    // Still 1 after every refused call: coupon 3 was neither switched off nor deleted.
    expect(venueCoupons.byId(3)?.status).toBe(1);
  });

  it('an edit keeps the coupon and its state', async () => {
    await loginAs('shop');
    const before = venueCoupons.rows.length;
    // Taken off sale first, because a new coupon starts on sale: an edit that reset the state
    // would show 1 here instead of 0.
    await post(ServicesApi.MERCHANT_FRAMESCOUPON, { coupon_id: 2 });
    expect(await post(ServicesApi.FIELD_COUPON_ADD, form({ id: 2, name: '乒乓球畅打券(新)' }))).toMatchObject({ code: 0, desc: '消费券修改成功' });
    expect(venueCoupons.rows).toHaveLength(before);
    expect(venueCoupons.byId(2)).toMatchObject({ name: '乒乓球畅打券(新)', price: '30.50', status: 0 });
  });
});
