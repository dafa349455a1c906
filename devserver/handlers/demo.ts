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

/**
 * 25 rows: all of them page as 10, 10, 5; the keyword 甲组 finds exactly 10 (a full page, then an
 * empty one), 乙组 the other 15 (10, then 5).
 */
export const DEMO_ROWS: readonly DemoRow[] = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  title: `示例条目 ${i + 1}`,
  desc: i < 10 ? '甲组' : '乙组',
}));

function demoList(ctx: HandlerContext) {
  const keyword = ctx.fields.keyword ?? '';
  const rows = keyword ? DEMO_ROWS.filter((row) => row.title.includes(keyword) || row.desc.includes(keyword)) : DEMO_ROWS;
  return pagedData(ctx, rows);
}

export const demoHandlers: HandlerTable = {
  [DEMO_LIST_PATH]: demoList,
};
