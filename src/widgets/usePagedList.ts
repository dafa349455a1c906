import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { ApiResult } from '../core/ApiResult';
import { StatusCode } from '../core/StatusCode';

/** What the controller needs of the list view: its two stop operations. */
export interface PagedListHandle {
  stopRefresh(): void;
  stopEndReached(options?: { allLoad?: boolean }): void;
  /** Lets a list that said "all loaded" page again (a refresh the screen started itself). */
  resetEndReached?(): void;
  /** Says "all loaded" with no load-more running (a first page that ends the list). */
  markAllLoaded?(): void;
}

/** What one page brought: `rows` null means "no new rows, keep what is shown". */
export interface ListPage<Row> {
  rows: Row[] | null;
  allLoad: boolean;
}

export type ListPageReader<Row> = (reply: ApiResult, ctx: { page: number; limit: number }) => ListPage<Row>;

export interface PagedListOptions<Row> {
  /** Sends one page of the screen's list request; the screen adds its own filters. */
  request: (page: number, limit: number) => Promise<ApiResult> | ApiResult;
  /** Where the rows sit: `data.data` (most lists) or `list.data` (event and training lists). */
  rowsFrom?: 'data' | 'list';
  /** The end of the list: fewer rows than `limit`, or than the reply's `data.per_page`. */
  allLoadBy?: 'limit' | 'per_page';
  /** Replaces `rowsFrom`/`allLoadBy` for lists whose replies are read differently. */
  readPage?: ListPageReader<Row>;
  /** Page size asked for; 10 everywhere in the app. */
  limit?: number;
  /** The screen's loading layer shows until the first answer (default true). */
  initialLoading?: boolean;
  /**
   * A first page that comes short, or fails while rows are shown, ends the paging until the next
   * refresh, as a load-more does (default: the list may still ask once more).
   */
  firstPageEnds?: boolean;
}

export interface PagedListState<Row> {
  rows: Row[];
  loading: boolean;
  page: number;
  allLoaded: boolean;
}

interface Ticket {
  page: number;
  generation: number;
  kind: 'refresh' | 'more';
}

export const PAGE_LIMIT = 10;

function toPositiveInt(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** The common reading of a list reply: rows on success only, the end when a page comes short. */
export function makePageReader<Row>(
  rowsFrom: 'data' | 'list' = 'data',
  allLoadBy: 'limit' | 'per_page' = 'limit',
): ListPageReader<Row> {
  return (reply, { limit }) => {
    if (!reply || reply.code !== StatusCode.SUCCESS_CODE) return { rows: null, allLoad: true };
    const source = reply as unknown as Record<string, unknown>;
    const holder = (rowsFrom === 'list' ? source.list : source.data) as { data?: unknown; per_page?: unknown } | null;
    const rows = holder && Array.isArray(holder.data) ? (holder.data as Row[]) : [];
    const dataHolder = source.data as { per_page?: unknown } | null | undefined;
    // A reply without a usable per_page falls back to our own page size, so paging still ends.
    const size = allLoadBy === 'per_page' ? (toPositiveInt(dataHolder?.per_page) ?? limit) : limit;
    return { rows, allLoad: rows.length < size };
  };
}

/**
 * The screen's half of the paging protocol. One request per page, each tagged with its page and
 * the refresh generation it belongs to: a reply from a superseded refresh (pull, filter change)
 * or a load-more that a refresh overtook is dropped, so old rows never land in the new list.
 */
export class PagedListController<Row> {
  options: PagedListOptions<Row>;
  page = 1;
  readonly limit: number;

  private state: PagedListState<Row>;
  private generation = 0;
  private refreshTicket: Ticket | null = null;
  private moreTicket: Ticket | null = null;
  private listeners = new Set<() => void>();
  private active = true;
  /** The screen's reference to its list; `attachList` fills it. */
  readonly listRef: { current: PagedListHandle | null } = { current: null };
  private getList: () => PagedListHandle | null = () => this.listRef.current;

  constructor(options: PagedListOptions<Row>) {
    this.options = options;
    this.limit = options.limit ?? PAGE_LIMIT;
    this.state = { rows: [], loading: options.initialLoading ?? true, page: 1, allLoaded: false };
  }

  /** Give this as `ref` to the screen's `RefreshListView`. */
  attachList = (list: PagedListHandle | null): void => {
    this.listRef.current = list;
  };

  /** Another list reference than `listRef`: a handle, or a getter for one. */
  setList(list: PagedListHandle | null | (() => PagedListHandle | null)): void {
    this.getList = typeof list === 'function' ? list : () => list;
  }

  get rows(): Row[] {
    return this.state.rows;
  }

  get loading(): boolean {
    return this.state.loading;
  }

  get allLoaded(): boolean {
    return this.state.allLoaded;
  }

  /** A load (refresh or load-more) whose answer is still awaited. */
  get busy(): boolean {
    return this.refreshTicket !== null || this.moreTicket !== null;
  }

  getSnapshot = (): PagedListState<Row> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Page 1 again: a pull, a filter change, a change made elsewhere. Supersedes every load in flight. */
  _onRefresh = (): Promise<void> => {
    if (!this.active) return Promise.resolve();
    this.page = 1;
    this.generation += 1;
    this.moreTicket = null;
    const ticket: Ticket = { page: 1, generation: this.generation, kind: 'refresh' };
    this.refreshTicket = ticket;
    this.setState({ page: 1, allLoaded: false });
    // A filter or search change must not inherit the old list's end.
    this.getList()?.resetEndReached?.();
    return this.send(ticket);
  };

  /** The next page. The list may report its end more than once: only one load runs at a time. */
  _onEndReached = (): Promise<void> => {
    if (!this.active) return Promise.resolve();
    if (this.busy) {
      // The answer in flight ends the list's load-more with its own stop calls.
      return Promise.resolve();
    }
    if (this.state.allLoaded) {
      // Nothing more to ask for; settle a load-more the list may just have started.
      this.getList()?.stopEndReached({ allLoad: true });
      return Promise.resolve();
    }
    this.page += 1;
    const ticket: Ticket = { page: this.page, generation: this.generation, kind: 'more' };
    this.moreTicket = ticket;
    this.setState({ page: this.page });
    return this.send(ticket);
  };

  /** Clears the loading layer and ends the list's indicators, refresh first. */
  _onStopLoading = (allLoad: boolean): void => {
    if (this.state.loading) this.setState({ loading: false });
    const list = this.getList();
    if (list) {
      list.stopRefresh();
      list.stopEndReached({ allLoad });
    }
  };

  /** Later loads use these options (the screen's latest request and filters). */
  configure(options: PagedListOptions<Row>): void {
    this.options = options;
  }

  /** Local edits of the shown rows (a row removed after an action, a selection). */
  setRows(update: Row[] | ((rows: Row[]) => Row[])): void {
    const rows = typeof update === 'function' ? update(this.state.rows) : update;
    this.setState({ rows });
  }

  /** The screen went away: every answer still in flight is dropped, nothing is called any more. */
  detach(): void {
    this.active = false;
    this.generation += 1;
    this.refreshTicket = null;
    this.moreTicket = null;
  }

  /** Back on screen (React may mount an effect twice in development). */
  attach(): void {
    this.active = true;
  }

  private isCurrent(ticket: Ticket): boolean {
    if (!this.active || ticket.generation !== this.generation) return false;
    return ticket === this.refreshTicket || ticket === this.moreTicket;
  }

  private async send(ticket: Ticket): Promise<void> {
    let page: ListPage<Row>;
    try {
      const reply = await this.options.request(ticket.page, this.limit);
      const read = this.options.readPage ?? makePageReader<Row>(this.options.rowsFrom, this.options.allLoadBy);
      page = read(reply, { page: ticket.page, limit: this.limit });
    } catch {
      page = { rows: null, allLoad: true };
    }
    this.finish(ticket, page);
  }

  private finish(ticket: Ticket, page: ListPage<Row>): void {
    if (!this.isCurrent(ticket)) {
      // Stale: its rows are dropped. Its stop still runs, but only when no current load is
      // awaited, so it can never end a newer load's spinner or end paging early.
      if (this.active && !this.busy) this._onStopLoading(this.state.allLoaded);
      return;
    }
    if (ticket.kind === 'refresh') this.refreshTicket = null;
    else this.moreTicket = null;

    const patch: Partial<PagedListState<Row>> = {};
    if (page.rows) {
      if (ticket.page === 1) patch.rows = page.rows;
      else if (page.rows.length > 0) patch.rows = this.state.rows.concat(page.rows);
    }
    // Only a load-more ends the paging, unless the screen asks for a short first page to end it.
    const endsHere = page.allLoad && (ticket.kind === 'more' || this.options.firstPageEnds === true);
    if (endsHere) patch.allLoaded = true;
    this.setState(patch);
    this._onStopLoading(page.allLoad);
    // An empty list shows its empty view, not the closing line.
    if (endsHere && ticket.kind === 'refresh' && this.state.rows.length > 0) this.getList()?.markAllLoaded?.();
  }

  private setState(patch: Partial<PagedListState<Row>>): void {
    const next = { ...this.state, ...patch };
    const changed = (Object.keys(patch) as (keyof PagedListState<Row>)[]).some((k) => next[k] !== this.state[k]);
    if (!changed) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

export interface UsePagedListOptions<Row> extends PagedListOptions<Row> {
  /** Load page 1 when mounted (default true). */
  auto?: boolean;
  /** Values of the screen's filters: when one changes, the list starts again at page 1. */
  deps?: readonly unknown[];
}

/** What a list screen spreads onto its `RefreshListView`. */
export interface PagedListViewProps<Row> {
  ref: (list: PagedListHandle | null) => void;
  data: Row[];
  onRefresh: () => void;
  onEndReached: () => void;
}

export interface PagedList<Row> extends PagedListState<Row> {
  controller: PagedListController<Row>;
  listRef: { current: PagedListHandle | null };
  listProps: PagedListViewProps<Row>;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  setRows: (update: Row[] | ((rows: Row[]) => Row[])) => void;
}

/** The paging protocol for a function screen: give it the request, spread `listProps` on the list. */
export function usePagedList<Row>(options: UsePagedListOptions<Row>): PagedList<Row> {
  const [controller] = useState(() => new PagedListController<Row>(options));
  // The latest request closure (current filters) is used by the next load.
  useLayoutEffect(() => {
    controller.configure(options);
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const auto = options.auto ?? true;
  const deps = options.deps ?? [];
  useEffect(() => {
    if (auto) void controller._onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, auto, ...deps]);

  return {
    ...state,
    controller,
    listRef: controller.listRef,
    listProps: {
      ref: controller.attachList,
      data: state.rows,
      onRefresh: controller._onRefresh,
      onEndReached: controller._onEndReached,
    },
    refresh: controller._onRefresh,
    loadMore: controller._onEndReached,
    setRows: (update) => controller.setRows(update),
  };
}
