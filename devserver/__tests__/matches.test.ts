/*
 * Checks the match seed itself and then the requests built on it: the public list, the caller's
 * own sign-ups, the detail and the organiser's closing of a sign-up. The seed tests come first
 * because later ones lean on it, with fixed ids such as 3, signed up by the personal user, and 4,
 * an open match of the club. Who may see or change a match depends on the logged-in account, so
 * many tests repeat one request under another login. The sandbox origin is shared state, and the
 * test that changes it restores it.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { StatusCode } from '../../src/core/StatusCode';
import { setToken } from '../../src/core/session';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { sandboxOrigin, setSandboxOrigin } from '../origin';
import { matches, matchSignUps } from '../seed/matches';

setupSandbox();

/**
 * Untyped on purpose: replies here differ in shape, with rows under list.data in one and under
 * data.data in another.
 */
type Row = Record<string, any>;

/**
 * The neutral request that the filter cases are measured against; each case overrides one or two
 * of its fields.
 */
const LIST = { page: 1, limit: 10, sport_id: 0, time: 'desc', types: 2, name: '' };

/**
 * The fields are spread last, so a case can replace the event style, or blank a value to test its
 * refusal.
 */
async function list(fields: Record<string, unknown>): Promise<Row> {
  return Services.post(ServicesApi.MATCH_MATCHLIST, { is_style: 1, ...LIST, ...fields }) as Promise<Row>;
}

/**
 * Gathers all pages and stops at the first one with fewer than ten rows: 14 events take a page of
 * 10 and one of 4. A count that is a multiple of ten costs one more, empty page. The cap of nine
 * pages ends the loop even if paging were ignored.
 */
async function allRows(fields: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page < 10; page += 1) {
    const reply = await list({ ...fields, page });
    rows.push(...reply.list.data);
    if (reply.list.data.length < 10) break;
  }
  return rows;
}

describe('the match seed', () => {
  // Public means is_valid 1; a match under audit or rejected has another value.
  const publicOf = (style: number) => matches.rows.filter((m) => m.is_style === style && m.is_valid === 1);

  it('holds enough public events and trainings of all three organisers, in every state', () => {
    expect(publicOf(1).length).toBeGreaterThanOrEqual(14);
    expect(publicOf(2).length).toBeGreaterThanOrEqual(10);
    expect(new Set(matches.rows.map((m) => m.owner_id))).toEqual(new Set([201, 301, 401]));
    for (const style of [1, 2]) {
      expect(new Set(publicOf(style).map((m) => m.types))).toEqual(new Set([0, 1]));
    }
    expect(new Set(matches.rows.map((m) => m.match_status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // Asks that a match in state 4 has a result link; it doesn't say that others have none.
    expect(matches.rows.filter((m) => m.result_link !== '').map((m) => m.match_status)).toEqual(
      expect.arrayContaining([4]),
    );
  });

  it('has free and priced, single and group projects, a full one, both kinds of insurance and every block kind', () => {
    // Flattens the projects of all matches into one list, each with the id of its match.
    const projects = matches.rows.flatMap((m) => m.project.map((p) => ({ ...p, match_id: m.id })));
    expect(projects.some((p) => Number(p.price) === 0)).toBe(true);
    expect(projects.some((p) => Number(p.price) > 0 && p.price_text === '')).toBe(true);
    expect(new Set(projects.map((p) => p.types))).toEqual(new Set([1, 2]));
    // A project is full when its sign-ups reach max_count. Those with max_count 0 are left out
    // first, as 0 sign-ups >= 0 would otherwise count every such project as full.
    const full = projects.filter(
      (p) => p.max_count > 0 && matchSignUps.rows.filter((s) => s.project_id === p.id).length >= p.max_count,
    );
    expect(full.length).toBeGreaterThan(0);
    const insurance = matches.rows.flatMap((m) => m.insurance);
    expect(insurance).toContainEqual(expect.objectContaining({ price: '3.50', type: 2 }));
    expect(insurance.some((i) => i.type === 1)).toBe(true);
    expect(new Set(matches.rows.flatMap((m) => m.details.map((b) => b.type)))).toEqual(
      new Set(['text', 'image', 'image_desc']),
    );
  });
});

describe('MATCH_MATCHLIST', () => {
  it('pages the public events by ten, rows under list.data', async () => {
    const first = await list({});
    expect(first.code).toBe(StatusCode.SUCCESS_CODE);
    expect(first.list.data).toHaveLength(10);
    const second = await list({ page: 2 });
    expect(second.list.data).toHaveLength(4);
    const ids = [...first.list.data, ...second.list.data].map((r: Row) => r.id);
    // 10 and 4 rows with 14 different ids: no event is repeated across the page break.
    expect(new Set(ids).size).toBe(14);
    expect(first.list.data[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), address: expect.any(String), sport_name: expect.any(String) }),
    );
  });

  it('never lists a match under audit or rejected', async () => {
    const hidden = matches.rows.filter((m) => m.is_valid !== 1).map((m) => m.id);
    // Without a hidden match in the seed, the loop below would check nothing and still pass.
    expect(hidden.length).toBeGreaterThan(0);
    // Both styles are read to the last page, since a hidden match could otherwise slip by on a
    // page not looked at.
    const ids = [...(await allRows({ is_style: 1 })), ...(await allRows({ is_style: 2 }))].map((r) => r.id);
    for (const id of hidden) expect(ids).not.toContain(id);
  });

  it.each([
    ['trainings', { is_style: 2 }, (r: Row) => r.is_style === 2],
    ['one sport', { sport_id: 3 }, (r: Row) => r.sport_id === 3],
    ['online', { types: 0 }, (r: Row) => r.types === 0],
    ['offline', { types: 1 }, (r: Row) => r.types === 1],
    ['a name part', { name: '篮球' }, (r: Row) => String(r.name).includes('篮球')],
  ])('filters %s', async (_what, fields, keep) => {
    const rows = await allRows(fields);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
    // The comparison list has the same style as the case, with events when the case names none, so
    // trainings are measured against trainings.
    const everything = await allRows({ is_style: (fields as Row).is_style ?? 1 });
    expect(rows.length).toBeLessThanOrEqual(everything.length);
  });

  it('sorts by start time, newest first unless asked ascending', async () => {
    const times = (rows: Row[]) => rows.map((r) => r.match_stime as string);
    const desc = times(await allRows({}));
    const asc = times(await allRows({ time: 'asc' }));
    // Sorting a copy keeps the received order intact for the comparison. The start times are
    // compared as text.
    expect(desc).toEqual([...desc].sort().reverse());
    expect(asc).toEqual([...asc].sort());
  });

  // An empty value counts as missing and gets a different desc from a value that is present but
  // unknown.
  it.each([
    ['no is_style', { is_style: '' }, '缺少参数：is_style'],
    ['an unknown is_style', { is_style: 3 }, '参数错误：is_style'],
    ['no limit', { limit: '' }, '缺少参数：limit'],
  ])('refuses %s with a desc', async (_what, fields, desc) => {
    const reply = await list(fields);
    expect(reply).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
  });
});

describe('USERS_MATCH', () => {
  it("lists the caller's own sign-ups by kind, with the match id as match_id", async () => {
    await loginAs('personal');
    const events = (await Services.post(ServicesApi.USERS_MATCH, { type: 1, page: 1, limit: 10 })) as Row;
    const trainings = (await Services.post(ServicesApi.USERS_MATCH, { type: 2, page: 1, limit: 10 })) as Row;
    // Both sides are sorted because the test doesn't fix the order of the sign-ups.
    expect(events.data.data.map((r: Row) => r.match_name).sort()).toEqual(['全民健身跑', '崂山网球公开赛'].sort());
    expect(trainings.data.data.map((r: Row) => r.match_name)).toEqual(['成人游泳速成班']);
    const tennis = events.data.data.find((r: Row) => r.match_name === '崂山网球公开赛');
    expect(tennis).toMatchObject({ match_id: 2, match_status: 4 });
    // The row's id belongs to the sign-up, so a reader who opens the match has to use match_id.
    expect(tennis.id).not.toBe(tennis.match_id);
  });

  it('another account sees its own only, and a missing token is refused', async () => {
    await loginAs('club');
    const reply = (await Services.post(ServicesApi.USERS_MATCH, { type: 1, page: 1, limit: 10 })) as Row;
    // An account without sign-ups gets a successful, empty list; only the missing token below is
    // an error.
    expect(reply.data.data).toEqual([]);
    setToken('');
    const refused = await Services.post(ServicesApi.USERS_MATCH, { type: 1, page: 1, limit: 10 });
    expect(refused.code).toBe(StatusCode.TOKEN_EXPIRED_CODE);
  });
});

describe('MATCH_DETAIL', () => {
  const detail = async (id: unknown) => (await Services.post(ServicesApi.MATCH_DETAIL, { id })) as Row;

  it('answers the whole record, sign_status for the caller and the share record', async () => {
    await loginAs('personal');
    const signed = (await detail(3)).data.match_detail;
    expect(signed).toMatchObject({ id: 3, name: '全民健身跑', sign_status: 'yes', match_status: 1 });
    // Checks that the fields are there, not their values, so the list guards the shape of the
    // record against a dropped field.
    for (const field of [
      'address',
      'detail_address',
      'match_stime',
      'match_etime',
      'start_time',
      'end_time',
      'project',
      'insurance',
      'details',
      'sign_count',
      'result_link',
      'sport_id',
      'sport_name',
      'types',
      'types_name',
      'price',
      'details_cover',
      'project_text',
      'is_open',
      'payInsurance',
      'sportArr',
    ]) {
      expect(signed).toHaveProperty(field);
    }
    expect(Object.keys(signed.share_params).sort()).toEqual(['imageUrl', 'text', 'title', 'type', 'url']);
    // The caller has signed up for match 3 but not for 4, so sign_status follows the caller, while
    // sign_count covers the three sign-ups of others.
    expect((await detail(4)).data.match_detail.sign_status).toBe('no');
    expect((await detail(4)).data.match_detail.sign_count).toBe(3);
  });

  it('gives its result and share links on the origin the sandbox is reached at', async () => {
    // The origin is kept and put back in finally, so a failed check here can't leave later tests
    // with the wrong links.
    const before = sandboxOrigin();
    try {
      // Set with a trailing slash, yet the links expected below have a single slash after the
      // port.
      setSandboxOrigin('http://127.0.0.1:43210/');
      const tennis = (await detail(2)).data.match_detail;
      expect(tennis.result_link).toBe('http://127.0.0.1:43210/venue-site/result/2');
      expect(tennis.share_params.url).toBe('http://127.0.0.1:43210/venue-site/match/2');
      expect(tennis.share_params.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:43210\/qiniu\/.+/);
      // A match without a result answers an empty text, not the bare origin, so a reader can test
      // it for presence.
      expect((await detail(3)).data.match_detail.result_link).toBe('');
    } finally {
      setSandboxOrigin(before);
    }
  });

  // The same request for match 15 is refused to one account and answered to the other; only the
  // login differs.
  it('shows a match not yet audited to its organiser only', async () => {
    await loginAs('personal');
    expect((await detail(15)).code).toBe(StatusCode.FAIL_CODE);
    await loginAs('club');
    expect((await detail(15)).data.match_detail.id).toBe(15);
  });

  it('refuses a missing or unknown id with a desc', async () => {
    expect(await detail('')).toMatchObject({ code: StatusCode.FAIL_CODE, desc: '缺少参数：id' });
    expect((await detail(999)).desc).toBeTruthy();
  });
});

describe('END_REGISTRATION', () => {
  const end = (id: unknown) => Services.post(ServicesApi.END_REGISTRATION, { id }) as Promise<Row>;

  it('closes the sign-up of the caller own open match, once', async () => {
    await loginAs('club');
    expect(await end(4)).toMatchObject({ code: StatusCode.SUCCESS_CODE, desc: '报名已结束' });
    // State 2 is the closed sign-up. The second call fails because the match is no longer in the
    // open state that closing needs.
    expect(matches.byId(4)?.match_status).toBe(2);
    expect((await end(4)).code).toBe(StatusCode.FAIL_CODE);
  });

  // Match 4 can be closed by the club, so the first two cases fail on the caller; match 9 is
  // refused for its state.
  it.each([
    ['another organiser', 'association', 4],
    ['a personal user', 'personal', 4],
    ['a match already running', 'shop', 9],
  ] as const)('refuses %s with a desc and changes nothing', async (_what, who, id) => {
    await loginAs(who);
    const before = matches.byId(id)?.match_status;
    const reply = await end(id);
    expect(reply.code).toBe(StatusCode.FAIL_CODE);
    expect(reply.desc).toBeTruthy();
    expect(matches.byId(id)?.match_status).toBe(before);
  });
});
