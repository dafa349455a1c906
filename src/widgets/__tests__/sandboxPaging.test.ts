/*
 * Checks how the sandbox server reads paging fields, cuts rows into pages and wraps them in its
 * two reply forms. Hand-made request contexts go directly to the paging functions and to the demo
 * list handler, so no transport is involved. Bad fields surface as a thrown Refusal, whose
 * description is what the tests compare.
 */
import { Refusal, type HandlerContext, type Reply } from '../../../devserver/core';
import { demoHandlers, DEMO_LIST_PATH } from '../../../devserver/handlers/demo';
import { pagedData, pagedList, readPaging, slicePage } from '../../../devserver/paging';

/**
 * Field values are strings here, as form fields arrive, so the code under test has to convert them
 * to numbers.
 */
const ctx = (fields: Record<string, string>): HandlerContext => ({
  method: 'POST',
  path: '/api/x',
  fields,
  files: {},
  token: '',
  query: {},
});

/**
 * Returns the description of a refusal, or undefined when nothing was refused. Other errors are
 * thrown on, so a crash cannot pass for a refusal.
 */
const refusal = (run: () => unknown): string | undefined => {
  try {
    run();
  } catch (error) {
    if (error instanceof Refusal) return (error.reply as Reply).desc;
    throw error;
  }
  return undefined;
};

describe('sandbox paging', () => {
  it.each([
    [{ page: '1', limit: '10' }, { page: 1, limit: 10 }],
    [{ page: '3', limit: '5' }, { page: 3, limit: 5 }],
    [{ page: '2' }, { page: 2, limit: 10 }],
    [{ page: ' 2 ', limit: '20' }, { page: 2, limit: 20 }],
  ])('reads %j', (fields, paging) => {
    expect(readPaging(ctx(fields))).toEqual(paging);
  });

  // An omitted limit takes the handler's perPage; the table above shows 10 when none is given.
  it('uses the server page size when no limit came', () => {
    expect(readPaging(ctx({ page: '1' }), { perPage: 15 })).toEqual({ page: 1, limit: 15 });
  });

  it.each([
    [{}, '缺少参数：page'],
    [{ page: '' }, '缺少参数：page'],
    [{ page: '0' }, '参数错误：page'],
    [{ page: '-1' }, '参数错误：page'],
    [{ page: '1.5' }, '参数错误：page'],
    [{ page: 'abc' }, '参数错误：page'],
    [{ page: '1', limit: '0' }, '参数错误：limit'],
    [{ page: '1', limit: '1000000' }, '参数错误：limit'],
  ])('refuses %j', (fields, desc) => {
    expect(refusal(() => readPaging(ctx(fields)))).toBe(desc);
  });

  it('refuses a missing limit where one is required', () => {
    expect(refusal(() => readPaging(ctx({ page: '1' }), { requireLimit: true }))).toBe('缺少参数：limit');
  });

  it.each([
    [1, 10, 10],
    [3, 10, 3],
    [4, 10, 0],
  ])('page %i of 23 rows by %i has %i rows', (page, limit, count) => {
    const rows = Array.from({ length: 23 }, (_, i) => i);
    const { rows: got, meta } = slicePage(rows, { page, limit });
    expect(got).toHaveLength(count);
    expect(meta).toEqual({ per_page: limit, current_page: page, total: 23, last_page: 3 });
  });

  it('answers in both list forms', () => {
    const rows = [1, 2, 3];
    expect(pagedData(ctx({ page: '1', limit: '2' }), rows)).toMatchObject({ code: 0, data: { data: [1, 2], per_page: 2 } });
    // The list form carries the page under `list` and leaves `data` an empty string.
    expect(pagedList(ctx({ page: '2', limit: '2' }), rows)).toMatchObject({ code: 0, data: '', list: { data: [3] } });
  });

  // Counts per page, with a final 0 for the page past the end: 25 rows without a keyword, of which
  // 10 match the first group and 15 the second.
  it.each([
    ['', [10, 10, 5, 0]],
    ['甲组', [10, 0]],
    ['乙组', [10, 5, 0]],
  ])('the demo list with keyword "%s" pages %j', async (keyword, counts) => {
    const handler = demoHandlers[DEMO_LIST_PATH];
    const got = [];
    for (let page = 1; page <= counts.length; page += 1) {
      const reply = (await handler(ctx({ page: String(page), limit: '10', keyword }))) as Reply;
      got.push((reply.data as { data: unknown[] }).data.length);
    }
    expect(got).toEqual(counts);
  });
});
