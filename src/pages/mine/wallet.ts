// The wallet's records and the requests every wallet screen shares.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../core/ApiResult';
import { Constants } from '../../core/Constants';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { ListPageReader } from '../../widgets/usePagedList';

/** One money-flow row as the flow list sends it; the screens show the four fields as received. */
export interface FlowItem {
  type_text?: unknown;
  user_name?: unknown;
  create_time?: unknown;
  amount?: unknown;
  [field: string]: unknown;
}

/** The kind of flows a list asks for, sent as form text. */
export const FlowType = {
  ALL: '',
  VENUE: '1',
  EVENT: '2',
  TRAINING: '3',
  DUES: '4',
} as const;
export type FlowTypeValue = (typeof FlowType)[keyof typeof FlowType];

/** One category of a flow kind; id 0 stands for all of them. */
export interface FlowCategory {
  id: number | string;
  name: string;
}

export const ALL_CATEGORY: FlowCategory = { id: 0, name: '全部' };

/** Where a withdrawal pays out. Not a payment method: 1 here is Alipay, not WeChat. */
export const WithdrawMethod = {
  ALIPAY: 1,
  ALIPAY_NAME: '支付宝',
  BANK_CARD: 2,
  BANK_CARD_NAME: '银行卡',
} as const;
export type WithdrawMethodValue = typeof WithdrawMethod.ALIPAY | typeof WithdrawMethod.BANK_CARD;

export const FLOW_PAGE_LIMIT = 10;

/** `role_num` of the flow request: the current role's number, an empty text for anything else. */
export function roleNumber(identity: unknown): number | '' {
  const { PERSONAL, SHOP, CLUB, ASSOCIATION } = Constants.UserRole;
  return identity === PERSONAL || identity === SHOP || identity === CLUB || identity === ASSOCIATION ? identity : '';
}

export interface FlowFilters {
  role_num: number | '';
  from: string;
  to: string;
  type: string;
  item_id: number | string;
}

/** The flow request's fields, in the order they are sent. */
export function flowRequestFields(filters: FlowFilters, page: number, limit = FLOW_PAGE_LIMIT) {
  return {
    role_num: filters.role_num,
    page,
    from: filters.from,
    to: filters.to,
    type: filters.type,
    item_id: filters.item_id,
    limit,
  };
}

export function requestFlows(filters: FlowFilters, page: number, limit = FLOW_PAGE_LIMIT): Promise<ApiResult> {
  return Services.post(ServicesApi.CAPITALFLOW_FLOW, flowRequestFields(filters, page, limit));
}

/**
 * Reads one flow page: rows under `data.data` on success. A failure, or a success whose rows
 * cannot be read, keeps the rows shown and ends the paging until the next refresh.
 */
export const readFlowPage: ListPageReader<FlowItem> = (reply, { limit }) => {
  const holder = reply?.code === StatusCode.SUCCESS_CODE ? (reply.data as { data?: unknown } | null) : null;
  const rows = holder && typeof holder === 'object' && Array.isArray(holder.data) ? (holder.data as FlowItem[]) : null;
  if (!rows) return { rows: null, allLoad: true };
  return { rows, allLoad: rows.length < limit };
};

/** The balance as the server sent it, as text; '' when the reply has none. */
export function balanceText(data: unknown): string {
  const balance = data && typeof data === 'object' ? (data as { balance?: unknown }).balance : undefined;
  if (typeof balance === 'string') return balance;
  if (typeof balance === 'number' && Number.isFinite(balance)) return String(balance);
  return '';
}

/** True while the screen is on: replies that come after it has gone are dropped. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The wallet's balance text ('' until the first successful reply) and `getBalance`, which asks
 * again. A failed reply leaves the text as it was; only the newest request's reply is applied.
 */
export function useBalance(initial = ''): { balance: string; getBalance: () => Promise<void> } {
  const [balance, setBalance] = useState(initial);
  const latest = useRef(0);
  const mounted = useMountedRef();
  const getBalance = useCallback(async () => {
    const ticket = ++latest.current;
    const reply = await Services.post(ServicesApi.BASE_INDEX, {});
    if (!mounted.current || ticket !== latest.current) return;
    if (reply.code === StatusCode.SUCCESS_CODE) setBalance(balanceText(reply.data));
  }, [mounted]);
  return { balance, getBalance };
}
