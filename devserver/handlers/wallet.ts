/*
 * Serves the signed-in account's money flows, their categories and withdrawals. Each handler
 * resolves the account first and works only on that account's data. The small readers above the
 * table throw a Refusal for bad input, so a handler can use what they return without checking it
 * again. A withdrawal also records a flow, which the flow list can then show.
 */
import { ServicesPaths } from '../../src/core/ServicesPaths';
import { formatYuan, parseCents } from '../../src/core/money';
import { fail, ok, Refusal, requireFields, requireUser, type HandlerContext, type HandlerTable } from '../core';
import { pagedData } from '../paging';
import type { SeedAccount } from '../seed/accounts';
import {
  FLOW_KINDS,
  balanceCents,
  changeBalance,
  flowCategories,
  flowsOf,
  recordFlow,
  type FlowKind,
  type SeedFlow,
} from '../seed/wallet';

// The wallets: money flows by kind, category and dates, their categories, and withdrawals.

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** A positive yuan amount with at most two decimals, as the platform takes it. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

const ALIPAY = '1';
const BANK_CARD = '2';

function flowKind(ctx: HandlerContext): FlowKind {
  const type = ctx.fields.type ?? '';
  if (!FLOW_KINDS.includes(type as FlowKind)) throw new Refusal(fail('流水类型错误'));
  return type as FlowKind;
}

/**
 * An empty string means no bound on that side. Only the shape is checked, because the value is
 * later compared as text.
 */
function dateField(ctx: HandlerContext, name: 'from' | 'to'): string {
  const value = ctx.fields[name] ?? '';
  if (value !== '' && !DATE.test(value)) throw new Refusal(fail('日期格式不正确'));
  return value;
}

/** Only the caller's own wallet: `role_num` must be the account's role. */
function requireOwnRole(ctx: HandlerContext, account: SeedAccount): void {
  requireFields(ctx, 'role_num');
  if (ctx.fields.role_num !== String(account.role)) throw new Refusal(fail('只能查看本账户的资金流水'));
}

/**
 * Copies named fields, so account_id stays out of the reply.
 */
const flowRow = (row: SeedFlow) => ({
  id: row.id,
  type: row.type,
  item_id: row.item_id,
  type_text: row.type_text,
  user_name: row.user_name,
  amount: row.amount,
  create_time: row.create_time,
});

export const walletHandlers: HandlerTable = {
  [ServicesPaths.CAPITALFLOW_FLOW]: (ctx) => {
    const account = requireUser(ctx);
    requireOwnRole(ctx, account);
    const kind = flowKind(ctx);
    const from = dateField(ctx, 'from');
    const to = dateField(ctx, 'to');
    // A missing or empty item_id becomes 0, which stands for every category; "abc", "1.5" and "-1"
    // are refused.
    const itemId = Number(ctx.fields.item_id || 0);
    if (!Number.isInteger(itemId) || itemId < 0) return fail('分类参数错误');
    // Both bounds are inclusive. Cutting create_time to its day matters for this: with to =
    // "2024-05-31", a row at "2024-05-31 18:20:00" is kept, while the uncut text would compare as
    // later and drop out.
    const rows = flowsOf(account.id).filter((row) => {
      const day = row.create_time.slice(0, 10);
      return (
        (kind === '' || row.type === kind) &&
        (itemId === 0 || row.item_id === itemId) &&
        (from === '' || day >= from) &&
        (to === '' || day <= to)
      );
    });
    return pagedData(ctx, rows.map(flowRow), { requireLimit: true });
  },

  [ServicesPaths.CAPITALFLOW_ITEM]: (ctx) => {
    const account = requireUser(ctx);
    return ok(flowCategories(account.id, flowKind(ctx)));
  },

  [ServicesPaths.CAPITALFLOW_CASH]: (ctx) => {
    const account = requireUser(ctx);
    requireFields(ctx, 'amount', 'method');
    const { amount, method } = ctx.fields;
    if (method !== ALIPAY && method !== BANK_CARD) return fail('提现方式错误');
    // The app turns this exact text into "请先绑定支付宝".
    if (method === ALIPAY && !account.alipay) return fail('绑定支付宝');
    if (method === BANK_CARD && !account.card_number) return fail('请先绑定银行卡');
    // The pattern refuses "-5" and "12.345" before parsing; "0.00" matches it and is stopped by
    // the cents check.
    const cents = AMOUNT.test(amount) ? parseCents(amount) : null;
    if (cents === null || cents <= 0) return fail('提现金额格式不正确');
    if (cents > balanceCents(account)) return fail('可提现余额不足');
    // Every check comes before this line, so a refused request changes nothing. The balance and
    // the flow must change by the same negative amount.
    changeBalance(account, -cents);
    recordFlow({
      account_id: account.id,
      type: '',
      item_id: 0,
      type_text: '提现',
      user_name: method === ALIPAY ? '支付宝' : '银行卡',
      amount: formatYuan(-cents),
    });
    // No text of its own: the app shows its review notice.
    return ok('', '');
  },
};
