import type { HandlerContext, HandlerTable } from '../core';
import { pagedData } from '../paging';

// Sandbox only: a paged list that no platform endpoint has, for the list view's tests and the
// browser journey. The real server knows nothing of this path.

export const DEMO_LIST_PATH = '/api/Demo/list';

export interface DemoRow {
  id: number;
  title: string;
  desc: string;
}

/** 23 rows: two full pages of 10 and a short third page of 3. */
export const DEMO_ROWS: readonly DemoRow[] = Array.from({ length: 23 }, (_, i) => ({
  id: i + 1,
  title: `示例条目 ${i + 1}`,
  desc: i % 2 === 0 ? '单数条目' : '双数条目',
}));

function demoList(ctx: HandlerContext) {
  const keyword = ctx.fields.keyword ?? '';
  const rows = keyword ? DEMO_ROWS.filter((row) => row.title.includes(keyword) || row.desc.includes(keyword)) : DEMO_ROWS;
  return pagedData(ctx, rows);
}

export const demoHandlers: HandlerTable = {
  [DEMO_LIST_PATH]: demoList,
};
