/*
 * Drives the paging controller without any user interface. scripted() gives it a request whose
 * promises the test settles by hand, and fakeList() records the stop calls the controller makes. A
 * typical test starts a load, settles an entry of calls, awaits flush and then reads the rows, the
 * page, allLoaded and the log. Settling the entries in another order than they were sent is how
 * late and overtaken replies are produced. makePageReader, which turns a reply into rows and an
 * end flag, is checked separately.
 */
import type { ApiResult } from '../../core/ApiResult';
import { makePageReader, PagedListController, type PagedListHandle } from '../usePagedList';

type Row = { id: number };

/**
 * Ids run upwards from the given start: rows(11, 3) has the ids 11, 12 and 13, which lets a test
 * see which page a row came from.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ok = (list: Row[], extra: Record<string, unknown> = {}): ApiResult => ({
  code: 0,
  data: { data: list, per_page: 10 },
  desc: '',
  ...extra,
});
const fail: ApiResult = { code: 1, data: '', desc: '服务器错误' };

/** A request whose replies the test hands out in any order. */
function scripted() {
  // Entries stand in the order the requests were sent, so calls[1] is the second request whatever
  // order the replies come in.
  const calls: { page: number; limit: number; resolve: (r: ApiResult) => void; reject: (e: unknown) => void }[] = [];
  const request = jest.fn(
    (page: number, limit: number) =>
      new Promise<ApiResult>((resolve, reject) => {
        calls.push({ page, limit, resolve, reject });
      }),
  );
  return { request, calls };
}

function fakeList(): PagedListHandle & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    stopRefresh: () => log.push('stopRefresh'),
    // Logs the flag as text, so a log entry shows both that the stop ran and what it said about
    // the end.
    stopEndReached: (o) => log.push(`stopEndReached:${o?.allLoad}`),
  };
}

/**
 * setImmediate fires after the queued promise callbacks, so everything the controller does after a
 * settled reply is done by then. This relies on real timers.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** A controller on a scripted request, attached to a fake list. */
function attached() {
  const { request, calls } = scripted();
  const list = fakeList();
  const c = new PagedListController<Row>({ request });
  c.setList(list);
  return { request, calls, list, c };
}

/** As attached(), with a full first page of rows 1-10 already shown. */
async function withFirstPage() {
  const setup = attached();
  // Not awaited on purpose: the promise cannot finish until the reply on the next line is handed
  // out.
  void setup.c._onRefresh();
  setup.calls[0].resolve(ok(rows(1, 10)));
  await flush();
  // Request 0 is used up and the log already holds two stops, so tests built on this start at
  // calls[1] and clear or slice the log.
  return setup;
}

describe('makePageReader', () => {
  const read = (reply: ApiResult, from: 'data' | 'list' = 'data', by: 'limit' | 'per_page' = 'limit') =>
    makePageReader<Row>(from, by)(reply, { page: 1, limit: 10 });

  // A page ends the paging when it holds fewer rows than the page size. The size is the requested
  // limit, or the server's per_page, which may be text: 4 rows against "5" end it, 5 against 5 go
  // on.
  it.each([
    ['ten rows go on', ok(rows(1, 10)), 'data', 'limit', 10, false],
    ['nine rows end it', ok(rows(1, 9)), 'data', 'limit', 9, true],
    ['an empty page ends it', ok([]), 'data', 'limit', 0, true],
    ['per_page from the server', { code: 0, data: { data: rows(1, 5), per_page: 5 } }, 'data', 'per_page', 5, false],
    ['per_page as text', { code: 0, data: { data: rows(1, 4), per_page: '5' } }, 'data', 'per_page', 4, true],
    ['no per_page falls back to 10', { code: 0, data: { data: rows(1, 9) } }, 'data', 'per_page', 9, true],
    ['rows under list.data', { code: 0, data: null, list: { data: rows(1, 10) } }, 'list', 'limit', 10, false],
    ['list reader ignores data.data', ok(rows(1, 10)), 'list', 'limit', 0, true],
    ['success without a list has no rows', { code: 0, data: '' }, 'data', 'limit', 0, true],
  ] as const)('%s', (_name, reply, from, by, count, allLoad) => {
    const page = read(reply as ApiResult, from, by);
    expect(page.rows).toHaveLength(count);
    expect(page.allLoad).toBe(allLoad);
  });

  // rows null means "leave the shown rows alone" and is not the same as an empty list, which
  // replaces them. The code is compared strictly, so the text "0" is a failure.
  it.each([
    ['a failure code', fail],
    ['a timeout', { code: 50100, data: null, msg: '请求超时' }],
    ['the text "0" is no success', { code: '0', data: { data: rows(1, 10) } }],
  ])('%s keeps the shown rows and ends paging', (_name, reply) => {
    expect(read(reply as unknown as ApiResult)).toEqual({ rows: null, allLoad: true });
  });
});

describe('PagedListController', () => {
  it('refreshes at page 1 with limit 10, then loads the next pages and appends', async () => {
    const { calls, list, c } = attached();
    // Loading is already true before the first request, so a screen can show its loading layer
    // from the first render.
    expect(c.loading).toBe(true);

    void c._onRefresh();
    expect(calls[0]).toMatchObject({ page: 1, limit: 10 });
    calls[0].resolve(ok(rows(1, 10)));
    await flush();
    expect(c.rows).toHaveLength(10);
    expect(c.loading).toBe(false);
    // Both stops run after any load, whether it was a refresh or a load-more.
    expect(list.log).toEqual(['stopRefresh', 'stopEndReached:false']);

    void c._onEndReached();
    expect(calls[1].page).toBe(2);
    calls[1].resolve(ok(rows(11, 3)));
    await flush();
    expect(c.rows.map((r) => r.id)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    // 3 rows are fewer than the limit of 10, so page 2 was the last.
    expect(c.allLoaded).toBe(true);
    expect(list.log.slice(2)).toEqual(['stopRefresh', 'stopEndReached:true']);
  });

  it('does nothing for a second end report while a load-more is in flight, or after all came', async () => {
    const { request, calls, list, c } = await withFirstPage();

    void c._onEndReached();
    void c._onEndReached();
    // One request for page 1 and one for page 2; the second end report added none.
    expect(request).toHaveBeenCalledTimes(2);
    calls[1].resolve(ok([]));
    await flush();
    expect(c.page).toBe(2);

    // The array is emptied in place because the fake list keeps writing to this same one.
    list.log.length = 0;
    void c._onEndReached();
    expect(request).toHaveBeenCalledTimes(2);
    // A load-more the list may have started is settled at once.
    expect(list.log).toEqual(['stopEndReached:true']);
  });

  it('asks for no next page while a refresh is in flight', () => {
    const { request } = scripted();
    // No list is attached here; the controller must work without one.
    const c = new PagedListController<Row>({ request });
    void c._onRefresh();
    void c._onEndReached();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a short first page still lets the list ask once more', async () => {
    const { request, calls } = scripted();
    const c = new PagedListController<Row>({ request });
    void c._onRefresh();
    calls[0].resolve(ok(rows(1, 4)));
    await flush();
    // 4 rows of 10 would count as the end on a later page, but a refresh does not take over that
    // flag by default. The firstPageEnds option in the next test changes this.
    expect(c.allLoaded).toBe(false);
    void c._onEndReached();
    expect(calls[1].page).toBe(2);
  });

  it.each<[string, ApiResult | null, boolean, boolean]>([
    ['a short first page', ok(rows(1, 9)), true, true],
    ['a full first page', ok(rows(1, 10)), false, false],
    ['an empty first page (its empty view, no closing line)', ok([]), true, false],
    ['a failed refresh while rows are shown', fail, true, true],
  ])('firstPageEnds, %s: paging ends %p, the list is told %p', async (_name, reply, ends, told) => {
    const { request, calls } = scripted();
    const list = { ...fakeList(), markAllLoaded: jest.fn() };
    const c = new PagedListController<Row>({ request, firstPageEnds: true });
    c.setList(list);
    if (reply === fail) {
      // The failure case needs rows on screen first, so a full page is loaded before the refresh
      // under test. That page is full and does not trigger markAllLoaded.
      void c._onRefresh();
      calls[0].resolve(ok(rows(1, 10)));
      await flush();
    }
    void c._onRefresh();
    calls[calls.length - 1].resolve(reply!);
    await flush();
    expect(c.allLoaded).toBe(ends);
    // Ending and telling are separate: an empty first page ends the paging but leaves the list
    // untold, so no closing line joins the empty view.
    expect(list.markAllLoaded).toHaveBeenCalledTimes(told ? 1 : 0);
    void c._onEndReached();
    expect(calls.some((call) => call.page === 2)).toBe(!ends);
    // The next refresh pages again.
    void c._onRefresh();
    // The flag is cleared when the refresh starts, before any reply.
    expect(c.allLoaded).toBe(false);
  });

  it('a failed load-more keeps the rows, ends paging, and a refresh starts over at page 1', async () => {
    const { calls, list, c } = await withFirstPage();
    void c._onEndReached();
    calls[1].resolve(fail);
    await flush();
    expect(c.rows).toHaveLength(10);
    expect(c.allLoaded).toBe(true);
    // The page number stays at the failed page and is not rolled back; only a refresh resets it.
    expect(c.page).toBe(2);
    expect(list.log.slice(-1)).toEqual(['stopEndReached:true']);

    void c._onRefresh();
    expect(calls[2].page).toBe(1);
    expect(c.allLoaded).toBe(false);
    calls[2].resolve(ok(rows(100, 10)));
    await flush();
    // Row 100 comes first, so page 1 replaced the old rows instead of being appended.
    expect(c.rows[0].id).toBe(100);
    void c._onEndReached();
    expect(calls[3].page).toBe(2);
  });

  it('a failed refresh keeps what is shown; a request that throws ends paging', async () => {
    const { calls, list, c } = await withFirstPage();
    void c._onRefresh();
    calls[1].resolve(fail);
    await flush();
    expect(c.rows).toHaveLength(10);
    void c._onEndReached();
    // A rejected request is handled like a failure code: rows stay, paging ends and the list is
    // still released from its waiting state.
    calls[2].reject(new Error('boom'));
    await flush();
    expect(c.rows).toHaveLength(10);
    expect(list.log.slice(-2)).toEqual(['stopRefresh', 'stopEndReached:true']);
  });

  it('an empty first page empties the list', async () => {
    const { request, calls } = scripted();
    const c = new PagedListController<Row>({ request });
    void c._onRefresh();
    calls[0].resolve(ok(rows(1, 10)));
    await flush();
    void c._onRefresh();
    calls[1].resolve(ok([]));
    await flush();
    // In contrast to a failed refresh, a successful empty one does clear the rows.
    expect(c.rows).toEqual([]);
  });

  it('drops the slow page-1 reply of an old filter that arrives after the new one', async () => {
    let filter = 'old';
    const sent: string[] = [];
    const { request: base, calls } = scripted();
    const request = (page: number, limit: number) => {
      // The filter is read when the request is sent, so each entry shows what that request asked
      // for.
      sent.push(`${filter}:${page}`);
      return base(page, limit);
    };
    const list = fakeList();
    const c = new PagedListController<Row>({ request });
    c.setList(list);
    void c._onRefresh();
    filter = 'new';
    void c._onRefresh();
    expect(sent).toEqual(['old:1', 'new:1']);

    // The newer request is answered first, and the older reply then arrives with nothing left to
    // wait for.
    calls[1].resolve(ok(rows(200, 10)));
    await flush();
    const stopsAfterNew = list.log.length;
    calls[0].resolve(ok(rows(100, 10)));
    await flush();
    expect(c.rows[0].id).toBe(200);
    expect(c.rows).toHaveLength(10);
    // Its stop still runs (nothing current is waiting), without ending the paging.
    expect(list.log.slice(stopsAfterNew)).toEqual(['stopRefresh', 'stopEndReached:false']);
  });

  it('a load-more overtaken by a refresh lands nothing and does not stop the newer load', async () => {
    const { calls, list, c } = await withFirstPage();
    void c._onEndReached(); // page 2 of the old list
    void c._onRefresh(); // pull: page 1 again
    list.log.length = 0;
    // This is the page 2 that the pull overtook. Its 3 rows would also have ended the paging had
    // they been accepted.
    calls[1].resolve(ok(rows(11, 3)));
    await flush();
    expect(c.rows).toHaveLength(10);
    expect(c.allLoaded).toBe(false);
    expect(list.log).toEqual([]); // the refresh is still awaited: it will stop the list
    calls[2].resolve(ok(rows(50, 10)));
    await flush();
    expect(c.rows[0].id).toBe(50);
    expect(list.log).toEqual(['stopRefresh', 'stopEndReached:false']);
  });

  it('after detach, late replies change nothing and call nothing', async () => {
    const { calls, list, c } = attached();
    const seen = jest.fn();
    c.subscribe(seen);
    void c._onRefresh();
    // Starting the refresh may notify subscribers; only calls after the detach count here.
    seen.mockClear();
    c.detach();
    calls[0].resolve(ok(rows(1, 10)));
    await flush();
    expect(c.rows).toEqual([]);
    expect(list.log).toEqual([]);
    expect(seen).not.toHaveBeenCalled();
  });

  it('a custom reader decides rows and the end (a reply read without its code)', async () => {
    const { request, calls } = scripted();
    const c = new PagedListController<Row>({
      request,
      readPage: (reply) => {
        const holder = reply.data as { data?: Row[] } | null;
        if (holder == null || typeof holder !== 'object') return { rows: null, allLoad: true };
        const list = Array.isArray(holder.data) ? holder.data : [];
        return { rows: list, allLoad: list.length < 10 };
      },
    });
    void c._onRefresh();
    // Code 1 would make the standard reader return null rows. The custom reader ignores the code,
    // so the 2 rows are shown.
    calls[0].resolve({ code: 1, data: { data: rows(1, 2) } });
    await flush();
    expect(c.rows).toHaveLength(2);
  });
});
