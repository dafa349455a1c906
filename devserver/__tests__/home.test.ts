/*
 * Tests what the home screen loads: venues and events narrowed by district, grouped news with
 * share records, and the paged news list behind them. Home data needs a login and the news list
 * doesn't. The last test leaves the service layer and asks the sandbox's request handler directly
 * for the page a news row links to, so list and article page are held to the same ids.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { handleSandboxRequest } from '../routes';

setupSandbox();

const home = (fields: Record<string, unknown>) => Services.post(ServicesApi.HOME_DATA, fields);
const news = (fields: Record<string, unknown>) => Services.post(ServicesApi.NEWS_LIST, fields);

describe('home data', () => {
  it('a district narrows the venues and events; the whole city shows every district', async () => {
    await loginAs('personal');
    // Reduces a reply to what tells districts apart: the address of each venue and the set of
    // event areas.
    const areas = async (district: string) => {
      const { data } = await home({ district, address_info: '{}' });
      return {
        gyms: data.gyms_data.map((g: { address: string }) => g.address),
        events: new Set(data.contest_data.map((e: { area: string }) => e.area)),
      };
    };
    const laoshan = await areas('崂山区');
    // Needed before the next check, because every is true for an empty list.
    expect(laoshan.gyms.length).toBeGreaterThan(0);
    expect(laoshan.gyms.every((address: string) => address.includes('崂山区'))).toBe(true);
    expect(laoshan.events).toEqual(new Set(['崂山区']));
    // The city's own name in the district field stands for no narrowing, so addresses outside the
    // one district must turn up.
    const city = await areas('青岛市');
    expect(city.gyms.some((address: string) => !address.includes('崂山区'))).toBe(true);
    expect(city.events.size).toBeGreaterThan(1);
  });

  // The last two are valid JSON but not records, so parsing without an error isn't enough to be
  // accepted.
  it.each([
    ['malformed JSON', '{province'],
    ['a list', '[]'],
    ['a bare text', '"崂山区"'],
  ])('address_info as %s is refused with a desc', async (_name, address_info) => {
    await loginAs('personal');
    const reply = await home({ district: '青岛市', address_info });
    expect(reply).toMatchObject({ code: 1, desc: '参数错误：address_info' });
  });

  it('takes the three-field record of a pick; wants both fields', async () => {
    await loginAs('personal');
    const picked = JSON.stringify({ province: '山东省', city: '青岛市', district: '市北区' });
    expect((await home({ district: '市北区', address_info: picked })).code).toBe(0);
    // A missing address_info is refused as missing, even when the district alone would be enough
    // to narrow the lists.
    expect(await home({ district: '市北区' })).toMatchObject({ code: 1, desc: '缺少参数：address_info' });
  });

  it('news rows carry a share record the share sheet reads, with absolute links', async () => {
    await loginAs('personal');
    const reply = await home({ district: '青岛市', address_info: '{}' });
    const groups = reply.data.news_data;
    expect(groups.map((g: { title: string }) => g.title)).toEqual(['平台资讯', '协会资讯', '俱乐部资讯']);
    const [first] = groups[1].data_list;
    expect(first.target_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/venue-site\/news\/\d+$/);
    // Compared in full with toEqual, so an extra or renamed key fails too. Title and text are both
    // the article's title.
    expect(first.share_params).toEqual({
      type: 'web',
      title: first.title,
      text: first.title,
      url: first.target_url,
      imageUrl: first.cover_url,
    });
  });

  it('asks for a login', async () => {
    expect((await home({ district: '青岛市', address_info: '{}' })).code).toBe(40010);
  });
});

describe('news list', () => {
  const titles = (reply: { data: { data: { title: string }[] } }) => reply.data.data.map((row) => row.title);

  it('pages the platform articles by ten, newest first, without a login', async () => {
    const first = await news({ type: 4, page: 1, limit: 10 });
    const second = await news({ type: 4, page: 2, limit: 10 });
    expect(first.data.data).toHaveLength(10);
    expect(second.data.data).toHaveLength(2);
    // Twelve different titles over 10 and 2 rows show that the pages neither overlap nor skip an
    // article.
    expect(new Set([...titles(first), ...titles(second)]).size).toBe(12);
    const times = [...first.data.data, ...second.data.data].map(
      (row: { create_time: string }) => row.create_time,
    );
    // The times are compared as text, which gives the right order as long as they are written from
    // year down to second with fixed widths.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    [3, 3],
    [2, 3],
  ])('type %d has its own %d articles', async (type, count) => {
    const reply = await news({ type, page: 1, limit: 10 });
    expect(reply.data.data).toHaveLength(count);
    // Fetches platform titles to compare with, so a type that was ignored and answered platform
    // articles would be noticed.
    const platform = titles(await news({ type: 4, page: 1, limit: 10 }));
    expect(titles(reply).filter((t) => platform.includes(t))).toEqual([]);
  });

  // Type, page and limit are all required here; none is filled in with a default.
  it.each([
    [{ page: 1, limit: 10 }, '缺少参数：type'],
    [{ type: 5, page: 1, limit: 10 }, '参数错误：type'],
    [{ type: 4, limit: 10 }, '缺少参数：page'],
    [{ type: 4, page: 1 }, '缺少参数：limit'],
  ])('%j is refused: %s', async (fields, desc) => {
    expect(await news(fields)).toMatchObject({ code: 1, desc });
  });

  it('serves the article page a row links to', async () => {
    const reply = await news({ type: 3, page: 1, limit: 10 });
    const row = reply.data.data[0];
    // The handler takes a path, while the row holds an absolute link, so the origin is cut off
    // first.
    const path = new URL(row.target_url).pathname;
    const page = await handleSandboxRequest({ method: 'GET', path });
    // The handler can answer with more than one kind of result; checking kind first narrows the
    // type so that status can be read, and another kind fails as false.
    expect(page.kind === 'reply' && page.status).toBe(200);
    expect(page.kind === 'reply' && String(page.body)).toContain(row.title);
    const missing = await handleSandboxRequest({ method: 'GET', path: '/venue-site/news/999' });
    expect(missing.kind === 'reply' && missing.status).toBe(404);
  });
});
