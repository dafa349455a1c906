import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { setToken } from '../../src/core/session';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { venues } from '../seed/gyms';
import { weekTitle } from '../handlers/merchantVenue';

setupSandbox();

/** A complete save of the sandbox merchant's venue 201, as the form sends it. */
const saveForm = (change: Record<string, unknown> = {}) => ({
  id: 201,
  longitude: '120.3826',
  latitude: '36.0662',
  sport_name: '篮球,乒乓球',
  name: '沙盒体育中心',
  tel: '053280000009',
  sport_id_list: '1,4',
  province: '山东省',
  city: '青岛市',
  area: '市北区',
  address: '青岛市市北区辽宁路8号',
  start_week: '1',
  end_week: '5',
  start_hours: '08',
  end_hours: '21',
  lphoto: 'qiniu_1.png',
  tphoto: 'qiniu_2.png',
  summary: '新的介绍',
  photo: 'qiniu_3.png,qiniu_4.png',
  ...change,
});

const save = (change?: Record<string, unknown>) => Services.post(ServicesApi.GYM_ADD, saveForm(change));
const userDetail = () => Services.post(ServicesApi.GYM_DETAIL, { id: 201 });
const listRow = async () => {
  const reply = await Services.post(ServicesApi.GYM_LIST, { page: 1, limit: 50, area: '', sport_id: '', name: '' });
  return (reply.data.data as { id: number }[]).find((row) => row.id === 201);
};

describe("the merchant's categories with their fields", () => {
  it('answers the venue home (owner id, "manager") and the field screens (venue id) with groups and names', async () => {
    const user = await loginAs('shop');
    for (const fields of [{ id: user.id, type: 'manager' }, { id: 201 }]) {
      const reply = await Services.post(ServicesApi.FIELD_MERCHANT_LIST, fields);
      expect(reply.code).toBe(0);
      const groups = reply.data.list.data as { name: string; field: { name: string; is_valid: number }[] }[];
      expect(groups.map((g) => g.name)).toEqual(['篮球', '羽毛球', '乒乓球']);
      // closed fields too, and a category without fields
      expect(groups[1].field.map((f) => [f.name, f.is_valid])).toEqual([['羽毛球A场', 1], ['羽毛球B场', 0]]);
      expect(groups[2].field).toEqual([]);
      expect(reply.data.sport_name).toEqual([
        { id: 1, name: '篮球' },
        { id: 3, name: '羽毛球' },
        { id: 4, name: '乒乓球' },
      ]);
    }
  });

  it.each([
    ['another merchant’s venue', 'shop', { id: 202 }, '无权管理该场馆'],
    ['another owner, "manager"', 'shop', { id: 202, type: 'manager' }, '无权管理该场馆'],
    ['a user without a venue', 'personal', { id: 101, type: 'manager' }, '您还没有发布场馆'],
    ['no id', 'shop', { type: 'manager' }, '缺少参数：id'],
  ] as const)('refuses %s', async (_name, who, fields, desc) => {
    await loginAs(who);
    expect(await Services.post(ServicesApi.FIELD_MERCHANT_LIST, fields)).toMatchObject({ code: 1, desc });
  });
});

describe('opening and closing the venue', () => {
  it('switches the caller’s own venue; closed, users find it nowhere and its merchant still previews it', async () => {
    await loginAs('shop');
    const closed = await Services.post(ServicesApi.SHOP_CHANGE_GYM_STATUS, {});
    expect(closed).toMatchObject({ code: 0, data: 0, desc: '场馆已关闭' });
    // the owner's preview and the manager view
    expect((await userDetail()).code).toBe(0);
    expect((await Services.post(ServicesApi.GYM_DETAIL, { id: 201, type: 'manager' })).data.details.is_valid).toBe(0);

    await loginAs('personal');
    expect(await userDetail()).toMatchObject({ code: 1, desc: '场馆不存在或已关闭' });
    expect(await listRow()).toBeUndefined();

    await loginAs('shop');
    expect(await Services.post(ServicesApi.SHOP_CHANGE_GYM_STATUS, {})).toMatchObject({ code: 0, data: 1, desc: '场馆已开启' });
    await loginAs('personal');
    expect((await listRow())?.id).toBe(201);
  });

  it('refuses an account without a venue and a caller without a token', async () => {
    await loginAs('club');
    expect(await Services.post(ServicesApi.SHOP_CHANGE_GYM_STATUS, {})).toMatchObject({ code: 1, desc: '您还没有发布场馆' });
    setToken('');
    expect((await Services.post(ServicesApi.SHOP_CHANGE_GYM_STATUS, {})).code).toBe(40010);
  });
});

describe('saving the venue', () => {
  it('stores every field; users then read the new name, pictures, days, hours, categories and coordinates', async () => {
    await loginAs('shop');
    expect(await save({ longitude: '120.4', latitude: '36.1' })).toMatchObject({ code: 0, desc: '场馆信息已保存' });

    await loginAs('personal');
    const reply = await userDetail();
    const details = reply.data.details;
    expect(details).toMatchObject({
      name: '沙盒体育中心',
      tel: '053280000009',
      sport_name: '篮球,乒乓球',
      area: '市北区',
      address: '青岛市市北区辽宁路8号',
      location: '市北区辽宁路8号',
      start_week: '周一',
      end_week: '周五',
      start_hours: '08',
      end_hours: '21',
      lphoto: 'qiniu_1.png',
      summary: '新的介绍',
      photo: 'qiniu_3.png,qiniu_4.png',
      longitude: 120.4,
      latitude: 36.1,
    });
    // the chosen top picture first, then the introduction pictures
    expect(details.tphoto.map((p: { img: string }) => p.img)).toEqual(['qiniu_2.png', 'qiniu_3.png', 'qiniu_4.png']);
    expect(reply.data.category.map((g: { name: string }) => g.name)).toEqual(['篮球', '乒乓球']);
    expect(await listRow()).toMatchObject({ name: '沙盒体育中心', lphoto: 'qiniu_1.png', sport_name: '篮球,乒乓球' });
  });

  it('keeps week days sent as titles, and the coordinates when none are sent', async () => {
    await loginAs('shop');
    expect((await save({ start_week: '周末', end_week: '周六', longitude: '', latitude: '' })).code).toBe(0);
    expect(venues.byId(201)).toMatchObject({ start_week: '周末', end_week: '周六', longitude: 120.3826, latitude: 36.0662 });
  });

  it('a merchant without a venue creates one under the own id', async () => {
    await loginAs('shop');
    venues.rows = venues.rows.filter((v) => v.id !== 201);
    expect((await save({ id: '' })).code).toBe(0);
    expect(venues.byId(201)).toMatchObject({ owner_id: 201, name: '沙盒体育中心', is_valid: 1 });
  });

  it.each([
    ['another merchant’s venue', 'shop', { id: 202 }, '无权管理该场馆'],
    ['a personal user', 'personal', {}, '只有商户可以发布场馆'],
    ['an empty name', 'shop', { name: ' ' }, '请输入场馆名称'],
    ['an empty district', 'shop', { area: '' }, '请选择场馆所在地'],
    ['an empty address', 'shop', { address: '' }, '请输入场馆详细地址'],
    ['an unknown category', 'shop', { sport_id_list: '1,99' }, '场馆类型不存在'],
    ['an unknown week day', 'shop', { start_week: '7' }, '营业周期有误'],
    ['an hour past 24', 'shop', { end_hours: '25' }, '营业时间有误'],
    ['coordinates that are no number', 'shop', { latitude: 'north' }, '场馆坐标有误'],
  ] as const)('refuses %s and changes nothing', async (_name, who, change, desc) => {
    await loginAs(who);
    expect(await save(change)).toMatchObject({ code: 1, desc });
    expect(venues.byId(201)?.name).toBe('沙盒体育馆');
    expect(venues.byId(202)?.name).toBe('崂山全民健身中心');
  });

  it.each([
    ['0', '周末'],
    ['6', '周六'],
    ['周三', '周三'],
    ['周日', '周日'],
    ['', ''],
    ['7', null],
    ['Monday', null],
  ])('week day %j → %j', (sent, kept) => {
    expect(weekTitle(sent)).toBe(kept);
  });
});
