/*
 * Covers a venue's fields as visitors and as the owning merchant see them. One list request serves
 * both: is_valid 1 is public and shows open fields, while an empty is_valid shows closed ones too
 * and demands the venue's own merchant. The changes, toggling and deleting, check the same
 * ownership, and their effect is read from venueFields. Fields 3 and 4 of venue 201 are used by
 * several tests, which count on their seed state.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { setToken } from '../../src/core/session';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { venueFields } from '../seed/gyms';

setupSandbox();

const list = (fields: Record<string, unknown>) =>
  Services.post(ServicesApi.GYM_STATION_LIST, { page: 1, limit: 10, ...fields });
const names = (reply: { data: { data: { name: string }[] } }) => reply.data.data.map((row) => row.name);

describe('field list', () => {
  it('is_valid 1 lists the open fields of a category for anybody, with their open state and insurance', async () => {
    // Clears the login, so the open list is proven to work for a visitor.
    setToken('');
    const reply = await list({ is_valid: 1, venue_id: 204, sport_id: 1 });
    expect(reply.code).toBe(0);
    expect(names(reply)).toEqual(['奥体篮球馆A']);
    const [row] = reply.data.data;
    expect(row).toMatchObject({ id: 101, price: '90.00', is_valid: 1, desc: '' });
    // prices as numbers and as decimal texts, mandatory and optional
    expect(row.insurance).toEqual([
      { insurance_id: 3, name: '团体意外险', price: 3, type: 1 },
      { insurance_id: 4, name: '随身财物险', price: '3.50', type: 2 },
    ]);
  });

  // An empty is_valid is a request of its own here and not a missing parameter. It is refused both
  // to a merchant of another venue and to a personal user.
  it("the empty is_valid lists closed fields too, for the venue's merchant only", async () => {
    await loginAs('shop');
    const own = await list({ is_valid: '', venue_id: 201, sport_id: 3 });
    expect(names(own)).toEqual(['羽毛球A场', '羽毛球B场']);
    // The closed field carries a desc that isn't blank, whereas the open field above has an empty
    // one.
    expect(own.data.data[1]).toMatchObject({ is_valid: 0, desc: expect.stringMatching(/\S/) });

    const other = await list({ is_valid: '', venue_id: 204, sport_id: 1 });
    expect(other).toMatchObject({ code: 1, desc: '无权管理该场馆的场地' });
    await loginAs('personal');
    expect(await list({ is_valid: '', venue_id: 201, sport_id: 3 })).toMatchObject({ code: 1, desc: '无权管理该场馆的场地' });
  });

  // The first two cases leave out one id each; the others send a value outside the accepted ones
  // or a venue that doesn't exist.
  it.each([
    [{ is_valid: 1, sport_id: 1 }, '缺少参数：venue_id'],
    [{ is_valid: 1, venue_id: 201 }, '缺少参数：sport_id'],
    [{ is_valid: 2, venue_id: 201, sport_id: 1 }, '参数错误：is_valid'],
    [{ is_valid: 1, venue_id: 9999, sport_id: 1 }, '场馆不存在或已关闭'],
  ])('%j is refused: %s', async (fields, desc) => {
    expect(await list(fields)).toMatchObject({ code: 1, desc });
  });
});

describe("the merchant's field changes", () => {
  it('open/close toggles the field for its own merchant and answers what happened', async () => {
    await loginAs('shop');
    // The request names no target state, it flips the current one: field 3 starts open, is closed
    // by the first call and opened again by the second. A repeated request therefore undoes
    // itself.
    expect(await Services.post(ServicesApi.FIELD_STATION_STATUS, { id: 3 })).toMatchObject({ code: 0, desc: '场地已关闭' });
    expect(venueFields.byId(3)?.is_open).toBe(0);
    expect(await Services.post(ServicesApi.FIELD_STATION_STATUS, { id: 3 })).toMatchObject({ code: 0, desc: '场地已开启' });
  });

  it.each([
    ['a club account', 'club' as const],
    ['a personal user', 'personal' as const],
  ])('%s is refused both changes with a desc, and nothing changes', async (_name, who) => {
    await loginAs(who);
    expect(await Services.post(ServicesApi.FIELD_STATION_STATUS, { id: 3 })).toMatchObject({ code: 1, desc: '无权管理该场馆的场地' });
    expect(await Services.post(ServicesApi.FIELD_STATION_DEL, { id: 3, venue_id: 201 })).toMatchObject({
      code: 1,
      desc: '无权管理该场馆的场地',
    });
    // Checked after both requests: the field still exists and is still open.
    expect(venueFields.byId(3)?.is_open).toBe(1);
  });

  it('delete needs the field of the venue named; the field is gone afterwards', async () => {
    await loginAs('shop');
    expect(await Services.post(ServicesApi.FIELD_STATION_DEL, { id: 3 })).toMatchObject({ code: 1, desc: '缺少参数：venue_id' });
    // The venue sent must be the one the field belongs to. Field 3 is in 201, so naming 204 is
    // refused and leaves the field there for the valid delete that follows.
    expect(await Services.post(ServicesApi.FIELD_STATION_DEL, { id: 3, venue_id: 204 })).toMatchObject({ code: 1 });
    expect(await Services.post(ServicesApi.FIELD_STATION_DEL, { id: 3, venue_id: 201 })).toMatchObject({ code: 0, desc: '删除成功' });
    expect(venueFields.byId(3)).toBeUndefined();
    // A deleted field gets a refusal with its own desc, not an error from a missing row.
    expect(await Services.post(ServicesApi.FIELD_STATION_STATUS, { id: 3 })).toMatchObject({ code: 1, desc: '场地不存在或已删除' });
  });

  // An absent login has its own code, 40010, apart from the code 1 of a caller who is logged in
  // but lacks the right.
  it('without a login both changes answer the expired-token code', async () => {
    setToken('');
    expect((await Services.post(ServicesApi.FIELD_STATION_STATUS, { id: 3 })).code).toBe(40010);
    expect((await Services.post(ServicesApi.FIELD_STATION_DEL, { id: 3, venue_id: 201 })).code).toBe(40010);
  });
});

describe('field detail', () => {
  it('answers the text and the picture keys as a list', async () => {
    const reply = await Services.post(ServicesApi.FIDLD_INFORMATION, { id: 1 });
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ id: 1, name: '篮球1号场', details: '室内木地板', photo: ['seed_venue_1.png'] });
    // Field 4 has no pictures; the reply still holds a list, just an empty one.
    expect((await Services.post(ServicesApi.FIDLD_INFORMATION, { id: 4 })).data.photo).toEqual([]);
  });
});
