/*
 * Checks the public venue search and the comment pages of a venue, using requests sent through
 * Services without a login step. One helper fetches a single page and another collects the pages
 * of a search, so filters can be compared with the unfiltered result. Some expectations are also
 * checked against the seed rows directly, and pictures are fetched from the sandbox's request
 * handler.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { SandboxPaths } from '../../src/core/ServicesPaths';
import { setupSandbox } from '../../test/sandbox';
import { handleSandboxRequest } from '../routes';
import { venueSportIds, venues } from '../seed/gyms';
import { distanceText } from '../handlers/venueList';

setupSandbox();

/**
 * Has no page on purpose of the refusal test below: list({}) sends a request that lacks it.
 */
const LIST = { area: '青岛市', lat: '', lng: '', sport_id: 0, name: '' };

/**
 * A refusal carries no page object, so rows falls back to an empty list while reply keeps the code
 * and message.
 */
async function list(fields: Record<string, unknown>) {
  const reply = await Services.post(ServicesApi.GYM_LIST, { ...LIST, ...fields });
  const data = reply.data as { data: Record<string, unknown>[]; per_page: number; total: number };
  return { reply, rows: data?.data ?? [], data };
}

/**
 * Stops at the first page shorter than per_page. When the total is a multiple of the page size,
 * one more, empty page ends the loop. The bound of nine pages covers 90 venues at 10 a page.
 */
async function allPages(fields: Record<string, unknown>) {
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; page < 10; page += 1) {
    const { rows: more, data } = await list({ ...fields, page });
    rows.push(...more);
    if (more.length < data.per_page) break;
  }
  return rows;
}

describe('the venue search', () => {
  it('holds at least 25 open venues over several districts and sports, each with a picture that the store serves', async () => {
    const rows = await allPages({});
    expect(rows.length).toBeGreaterThanOrEqual(25);
    const areas = new Set(venues.rows.map((venue) => venue.area));
    expect(areas.size).toBeGreaterThanOrEqual(8);
    const sports = new Set(venues.rows.flatMap(venueSportIds));
    expect(sports.size).toBeGreaterThanOrEqual(8);
    for (const row of rows.filter((r) => r.lphoto)) {
      // A picture is a raw reply without code and data, so it is requested past Services, where
      // status and content type can be seen.
      const picture = await handleSandboxRequest({ method: 'GET', path: SandboxPaths.QI_NIU_LINK + String(row.lphoto) });
      expect(picture).toMatchObject({ kind: 'reply', status: 200, contentType: 'image/png' });
    }
  });

  it('pages by 10 and tells its page size, without one being asked', async () => {
    const first = await list({ page: 1 });
    expect(first.rows).toHaveLength(10);
    expect(first.data.per_page).toBe(10);
    const total = first.data.total;
    const last = await list({ page: Math.ceil(total / 10) });
    // With 27 venues, page 3 holds 27 % 10 = 7 rows. With 30 the remainder is 0, and the fallback
    // expects a full page of 10.
    expect(last.rows).toHaveLength(total % 10 || 10);
    // A page past the end is an empty list, not a refusal.
    expect((await list({ page: Math.ceil(total / 10) + 1 })).rows).toEqual([]);
  });

  // Each predicate restates the filter on the rows returned. The sport is compared as a whole name
  // after splitting the list, and the last case shows that the name filter also searches
  // addresses.
  it.each([
    ['a sport', { sport_id: 5 }, (row: Record<string, unknown>) => String(row.sport_name).split(',').includes('网球')],
    ['a district', { area: '崂山区' }, (row: Record<string, unknown>) => String(row.address).includes('崂山区')],
    ['a name part', { name: '游泳' }, (row: Record<string, unknown>) => String(row.name).includes('游泳')],
    ['a place name', { name: '香港' }, (row: Record<string, unknown>) => String(row.address).includes('香港')],
  ])('narrows by %s', async (_name, fields, holds) => {
    const all = await allPages({});
    const rows = await allPages(fields);
    expect(rows.length).toBeGreaterThan(0);
    // Strictly fewer rows than the unfiltered search, so a filter that is ignored fails here.
    expect(rows.length).toBeLessThan(all.length);
    expect(rows.every(holds)).toBe(true);
    expect(all.filter(holds).map((row) => row.id)).toEqual(expect.arrayContaining(rows.map((row) => row.id)));
  });

  it('combines the filters and finds nothing for an unknown name', async () => {
    const rows = await allPages({ sport_id: 1, area: '市南区' });
    expect(rows.map((row) => row.name)).toEqual(expect.arrayContaining(['沙盒体育馆', '青岛市体育中心']));
    expect(rows.every((row) => String(row.address).includes('市南区'))).toBe(true);
    expect((await list({ name: '不存在的场馆', page: 1 })).rows).toEqual([]);
  });

  it('puts the nearest first with its distance when a position is sent, venues without a position last', async () => {
    // At the sandbox venue itself, 市南区.
    const rows = await allPages({ lat: 36.0662, lng: 120.3826 });
    expect(rows[0]).toMatchObject({ name: '沙盒体育馆', distance: '0m' });
    // Turns the texts back into metres, '12.3km' into 12300, and leaves out venues without a
    // distance.
    const metres = rows
      .filter((row) => row.distance !== '')
      .map((row) => {
        const text = String(row.distance);
        return text.endsWith('km') ? parseFloat(text) * 1000 : parseFloat(text);
      });
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Distances that round to the same text may stand in either order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // 市北足球公园 has no coordinates.
    expect(rows[rows.length - 1]).toMatchObject({ name: '市北足球公园', distance: '' });
    // Without a position: no distance at all.
    expect((await allPages({})).every((row) => row.distance === '')).toBe(true);
  });

  it('refuses a request without a page or with a bad sport', async () => {
    expect((await list({})).reply).toMatchObject({ code: 1, desc: '缺少参数：page' });
    // The page is valid here, so only the sport can cause the refusal.
    expect((await list({ page: 1, sport_id: 'x' })).reply).toMatchObject({ code: 1, desc: '参数错误：sport_id' });
  });

  // 1000 is the boundary: it is already written in kilometres, with one decimal. Below it metres
  // are rounded, 850.4 to 850.
  it.each([
    [850.4, '850m'],
    [1000, '1.0km'],
    [12345, '12.3km'],
  ])('writes %d metres as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe('the comments of a venue', () => {
  async function comments(fields: Record<string, unknown>) {
    return Services.post(ServicesApi.MERCHANT_GETEVALUATTE, fields);
  }

  it('pages the sandbox venue\'s 14 comments by 10, newest first', async () => {
    const first = await comments({ venue_id: 201, page: 1 });
    const second = await comments({ venue_id: 201, page: 2 });
    // Joins both pages, 10 and 4 rows, so the order is also checked across the page break.
    const rows = [...(first.data as { data: { create_time: string }[] }).data, ...(second.data as { data: { create_time: string }[] }).data];
    expect((first.data as { per_page: number }).per_page).toBe(10);
    expect(rows).toHaveLength(14);
    const dates = rows.map((row) => row.create_time);
    // Sorting as text gives time order only while create_time has a fixed width and starts with
    // the year.
    expect(dates).toEqual([...dates].sort().reverse());
    // The exact set of keys: a field added to or dropped from the reply fails here.
    expect(Object.keys(rows[0]).sort()).toEqual(['avatar', 'content', 'create_time', 'id', 'nickname', 'photo', 'score']);
  });

  it('answers an empty page for a venue without comments, and refuses an unknown or missing venue', async () => {
    // Venue 203 exists but has no comments, which is a success with an empty page; the unknown 999
    // is a refusal.
    expect(await comments({ venue_id: 203, page: 1 })).toMatchObject({ code: 0, data: { data: [], per_page: 10 } });
    expect(await comments({ venue_id: 999, page: 1 })).toMatchObject({ code: 1, desc: '场馆不存在' });
    expect(await comments({ page: 1 })).toMatchObject({ code: 1, desc: '缺少参数：venue_id' });
  });
});
