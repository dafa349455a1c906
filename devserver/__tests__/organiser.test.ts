import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { StatusCode } from '../../src/core/StatusCode';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { setMatchAudit } from '../handlers/organiser';
import { homeEventRows, matches, matchSignUps } from '../seed/matches';

setupSandbox();

type Row = Record<string, any>;

const post = (api: string, fields: Record<string, unknown>) => Services.post(api, fields) as Promise<Row>;

const ownList = (fields: Record<string, unknown> = {}) =>
  post(ServicesApi.MERCHAANT_MATCHLIST, { page: 1, is_style: 1, limit: 10, time: 'desc', sport_id: 0, types: 2, ...fields });

const publicIds = async (style: number) => {
  const reply = await post(ServicesApi.MATCH_MATCHLIST, {
    is_style: style,
    page: 1,
    limit: 100,
    sport_id: 0,
    time: 'desc',
    types: 2,
    name: '',
  });
  return reply.list.data.map((r: Row) => r.id);
};

/** A form the editor would send for a new event. */
const form = (fields: Record<string, unknown> = {}) => ({
  id: '',
  name: '沙盒新赛事',
  sport_id: 3,
  types: 1,
  price: '',
  start_time: '2025-08-01 09:00',
  end_time: '2025-08-20 18:00',
  address: '山东省 - 青岛市 - 崂山区',
  match_stime: '2025-09-01 09:00',
  match_etime: '2025-09-01 17:00',
  details: [{ key: '1717200000000', type: 'text', value: '欢迎报名', placeholder: '请输入赛事详情' }],
  details_cover: '[]',
  project: [{ name: '男子单打', price: '50', types: 1, min: '', max: '', remarks: '自备球拍', max_count: '32' }],
  insurance: [{ insurance_id: 301, name: '运动意外险', price: '2.00', type: 1 }],
  is_open: 1,
  is_style: 1,
  detail_address: '海尔路2号',
  ...fields,
});

const release = (fields: Record<string, unknown> = {}) => post(ServicesApi.MATCH_RELEASEMATCH, form(fields));

describe('MERCHAANT_MATCHLIST', () => {
  it("lists the caller's own matches of one kind, in all three audit states, under data.data", async () => {
    await loginAs('club');
    const events = (await ownList()).data.data as Row[];
    const trainings = (await ownList({ is_style: 2 })).data.data as Row[];
    for (const rows of [events, trainings]) {
      expect(rows.every((r) => matches.byId(r.id)?.owner_id === 301)).toBe(true);
      expect(rows.every((r) => typeof r.is_state_name === 'string' && r.is_state_name !== '')).toBe(true);
    }
    expect(new Set(events.map((r) => r.is_valid))).toEqual(new Set([1, 2, -1]));
    expect(new Set(trainings.map((r) => r.is_valid))).toEqual(new Set([1, 2, 0]));
    expect(events.every((r) => r.is_style === 1)).toBe(true);
    expect(trainings.every((r) => r.is_style === 2)).toBe(true);
  });

  it('filters by sport and type, orders by start time and pages by ten', async () => {
    await loginAs('club');
    const offline = (await ownList({ types: 1 })).data.data as Row[];
    expect(offline.length).toBeGreaterThan(0);
    expect(offline.every((r) => r.types === 1)).toBe(true);
    const badminton = (await ownList({ sport_id: 3 })).data.data as Row[];
    expect(badminton.map((r) => r.sport_id)).toEqual(badminton.map(() => 3));
    const asc = ((await ownList({ time: 'asc' })).data.data as Row[]).map((r) => r.match_stime);
    expect(asc).toEqual([...asc].sort());

    const before = ((await ownList()).data.data as Row[]).length;
    for (let i = before; i < 11; i += 1) expect((await release({ name: `第${i}场` })).code).toBe(0);
    expect((await ownList()).data.data).toHaveLength(10);
    expect((await ownList({ page: 2 })).data.data).toHaveLength(1);
  });

  it('shows another organiser none of the club rows', async () => {
    await loginAs('association');
    const rows = (await ownList()).data.data as Row[];
    expect(rows.every((r) => matches.byId(r.id)?.owner_id === 401)).toBe(true);
  });
});

describe('MATCH_RELEASEMATCH', () => {
  it('publishes the caller own match under audit: hidden from the public lists and Home until it passes', async () => {
    await loginAs('club');
    const reply = await release();
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
    const created = matches.byId(reply.data.id)!;
    expect(created).toMatchObject({
      owner_id: 301,
      is_valid: 2,
      match_status: 1,
      area: '崂山区',
      sport_id: 3,
      types: 1,
      is_style: 1,
    });
    expect(created.project[0]).toMatchObject({ name: '男子单打', types: 1, price: '50.00', max_count: 32 });
    expect(await publicIds(1)).not.toContain(created.id);
    expect(homeEventRows(() => true, 100).map((r) => r.id)).not.toContain(created.id);
    expect(((await ownList()).data.data as Row[]).find((r) => r.id === created.id)).toMatchObject({ is_valid: 2 });

    setMatchAudit(created.id, 1);
    expect(await publicIds(1)).toContain(created.id);
    expect(homeEventRows(() => true, 100).map((r) => r.id)).toContain(created.id);
  });

  it.each([
    ['no name', { name: '' }, '缺少参数：name'],
    ['no sport', { sport_id: '' }, '缺少参数：sport_id'],
    ['no details', { details: '' }, '缺少参数：details'],
    ['an empty details list', { details: [] }, '请编辑赛事详情'],
    ['an empty project list', { project: [] }, '请添加单项'],
    ['no detail address', { detail_address: '' }, '缺少参数：detail_address'],
    ['an untouched time', { start_time: '' }, '请选择报名开始时间'],
    ['a malformed time', { match_stime: '2025-9-1 9:00' }, '开始时间格式错误'],
    ['a day that does not exist', { end_time: '2025-02-30 18:00' }, '报名截止时间格式错误'],
    ['a sign-up end before its start', { end_time: '2025-07-31 18:00' }, '报名截止时间不能早于报名开始时间'],
    ['an end before its start', { match_etime: '2025-09-01 08:59' }, '结束时间不能早于开始时间'],
    ['a place outside the city', { address: '北京市' }, '地点格式错误'],
  ])('refuses %s with a desc and stores nothing', async (_what, fields, desc) => {
    await loginAs('club');
    const count = matches.rows.length;
    expect(await release(fields)).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
    expect(matches.rows).toHaveLength(count);
  });

  it('refuses a personal user', async () => {
    await loginAs('personal');
    expect((await release()).desc).toBe('仅商户、俱乐部和协会可发布赛事');
  });

  it("edits the owner's match: loaded projects keep their id and sign-ups, an added one gets a new id", async () => {
    await loginAs('club');
    const loaded = (await post(ServicesApi.MATCH_DETAIL, { id: 4 })).data.match_detail;
    const signUps = matchSignUps.rows.filter((s) => s.match_id === 4).length;
    const added = { name: '混双', price: '80', types: 2, min: '2', max: '2', remarks: '', max_count: '8' };
    const fields = [
      'sport_id',
      'types',
      'price',
      'start_time',
      'end_time',
      'address',
      'match_stime',
      'match_etime',
      'details',
      'details_cover',
      'insurance',
      'is_open',
      'detail_address',
    ];
    const same = Object.fromEntries(fields.map((f) => [f, loaded[f]]));
    const reply = await release({
      ...same,
      id: 4,
      name: '俱乐部杯（改）',
      is_style: 1,
      project: [...loaded.project, added],
    });
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
    const after = (await post(ServicesApi.MATCH_DETAIL, { id: 4 })).data.match_detail;
    expect(after.name).toBe('俱乐部杯（改）');
    expect(after.details_cover).toBe(loaded.details_cover);
    expect(after.details).toEqual(loaded.details);
    expect(after.insurance).toEqual(loaded.insurance);
    expect(after.project.slice(0, -1).map((p: Row) => [p.id, p.price_text])).toEqual(
      loaded.project.map((p: Row) => [p.id, p.price_text]),
    );
    const newId = after.project[after.project.length - 1].id;
    expect(loaded.project.map((p: Row) => p.id)).not.toContain(newId);
    expect(matchSignUps.rows.filter((s) => s.match_id === 4)).toHaveLength(signUps);
    expect(matches.byId(4)?.is_valid).toBe(1);
  });

  it.each([
    ['another organiser', 'association', 4, '无权操作该赛事'],
    ['an unknown match', 'club', 999, '赛事不存在'],
  ] as const)('refuses an edit by %s', async (_what, who, id, desc) => {
    await loginAs(who);
    expect(await release({ id })).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
    expect(matches.byId(4)?.name).toBe('沙盒羽毛球俱乐部杯');
  });
});

describe('MATCH_DEL', () => {
  it("deletes the owner's match with its sign-ups", async () => {
    await loginAs('club');
    expect(await post(ServicesApi.MATCH_DEL, { match_id: 4 })).toMatchObject({ code: 0, desc: '删除成功' });
    expect(matches.byId(4)).toBeUndefined();
    expect(matchSignUps.rows.some((s) => s.match_id === 4)).toBe(false);
  });

  it.each([
    ['another organiser', 'association', { match_id: 4 }, '无权操作该赛事'],
    ['a personal user', 'personal', { match_id: 4 }, '仅商户、俱乐部和协会可发布赛事'],
    ['no match_id', 'club', { match_id: '' }, '缺少参数：match_id'],
  ] as const)('refuses %s with a desc', async (_what, who, fields, desc) => {
    await loginAs(who);
    expect(await post(ServicesApi.MATCH_DEL, fields)).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
    expect(matches.byId(4)).toBeDefined();
  });
});
