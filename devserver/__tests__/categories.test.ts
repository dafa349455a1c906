/*
 * Checks how the category list treats its paging fields. Without a limit the whole table comes
 * back as a single page; with one, the list is cut as usual. The expected names are read from the
 * seed, so added categories don't break the tests.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { setupSandbox } from '../../test/sandbox';
import { sportCategories } from '../seed/gyms';

setupSandbox();

async function names(fields: Record<string, unknown>) {
  const reply = await Services.post(ServicesApi.GYM_CATEGORY, fields);
  expect(reply.code).toBe(0);
  return (reply.data.data as { name: string }[]).map((row) => row.name);
}

describe('the sport categories', () => {
  it('lists every category, in order, when no limit is sent (the sport pickers send none)', async () => {
    const all = sportCategories.rows.map((row) => row.name);
    expect(all.length).toBeGreaterThan(10);
    expect(await names({})).toEqual(all);
    const reply = await Services.post(ServicesApi.GYM_CATEGORY, {});
    // The page size grows to the full row count, so a reader that compares per_page with total
    // sees no further page.
    expect(reply.data).toMatchObject({ per_page: all.length, total: all.length });
  });

  it('still pages when a limit is sent', async () => {
    const all = sportCategories.rows.map((row) => row.name);
    expect(await names({ limit: 5, page: 1 })).toEqual(all.slice(0, 5));
    // Page 3 of 5 skips two pages, ten rows, and so covers positions 10 to 14. A limit above the
    // row count, as below, simply gives all rows.
    expect(await names({ limit: 5, page: 3 })).toEqual(all.slice(10, 15));
    expect(await names({ limit: 999 })).toEqual(all);
    await expect(Services.post(ServicesApi.GYM_CATEGORY, { limit: 'abc' })).resolves.toMatchObject({ code: 1, desc: '分页参数错误' });
  });
});
