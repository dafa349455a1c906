import { fail, ok, Refusal, type HandlerContext, type Reply } from './core';

// Paging as the platform does it for every list endpoint: `page` from 1, `limit` rows a page.
// Lists whose app sends no `limit` get the server's own page size, told back as `per_page`.

export const DEFAULT_PER_PAGE = 10;
/** The most rows one page may ask for, so a stray limit cannot make a huge reply. */
export const MAX_LIMIT = 100;

export interface PagingOptions {
  /** The server's page size when the request carries no `limit` (default 10). */
  perPage?: number;
  /** Refuse a request without `limit` (lists whose app always sends one). */
  requireLimit?: boolean;
}

export interface Paging {
  page: number;
  limit: number;
}

export interface PageMeta {
  per_page: number;
  current_page: number;
  total: number;
  last_page: number;
}

function positiveInt(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** Reads `page` and `limit` of the form; a missing or bad value is refused with a `desc`. */
export function readPaging(ctx: HandlerContext, options: PagingOptions = {}): Paging {
  const pageText = ctx.fields.page;
  if (pageText === undefined || pageText === '') throw new Refusal(fail('缺少参数：page'));
  const page = positiveInt(pageText);
  if (page === null) throw new Refusal(fail('参数错误：page'));

  const limitText = ctx.fields.limit;
  if (limitText === undefined || limitText === '') {
    if (options.requireLimit) throw new Refusal(fail('缺少参数：limit'));
    return { page, limit: options.perPage ?? DEFAULT_PER_PAGE };
  }
  const limit = positiveInt(limitText);
  if (limit === null || limit > MAX_LIMIT) throw new Refusal(fail('参数错误：limit'));
  return { page, limit };
}

/** One page of `rows` and its page data. A page past the end is empty. */
export function slicePage<T>(rows: readonly T[], { page, limit }: Paging): { rows: T[]; meta: PageMeta } {
  const start = (page - 1) * limit;
  return {
    rows: rows.slice(start, start + limit),
    meta: {
      per_page: limit,
      current_page: page,
      total: rows.length,
      last_page: Math.max(1, Math.ceil(rows.length / limit)),
    },
  };
}

/** The common list reply: `{data: {data: rows, per_page, ...}}`. */
export function pagedData<T>(ctx: HandlerContext, rows: readonly T[], options: PagingOptions = {}): Reply {
  const { rows: pageRows, meta } = slicePage(rows, readPaging(ctx, options));
  return ok({ data: pageRows, ...meta });
}

/** The event and training list reply: rows under `list.data` instead. */
export function pagedList<T>(
  ctx: HandlerContext,
  rows: readonly T[],
  options: PagingOptions = {},
  data: unknown = '',
): Reply {
  const { rows: pageRows, meta } = slicePage(rows, readPaging(ctx, options));
  return ok(data, '请求成功', { list: { data: pageRows, ...meta } });
}
