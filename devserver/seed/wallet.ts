import dayjs from 'dayjs';

import { formatYuan, toCents, type Cents } from '../../src/core/money';
import { defineTable } from '../state';
import type { SeedAccount } from './accounts';

// The wallets: every account's money flows by kind and category, and its balance. Amounts are
// yuan texts as the platform sends them; every change of a balance is worked out in cents.

/** '' marks a withdrawal: it shows among all flows only. */
export type FlowKind = '' | '1' | '2' | '3' | '4';

export interface SeedFlow {
  id: number;
  account_id: number;
  type: FlowKind;
  /** The category within the kind (a sport, an event, a training, a dues role). */
  item_id: number;
  type_text: string;
  user_name: string;
  /** Signed yuan text: "+80.00" in, "-20.00" out. */
  amount: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  create_time: string;
}

export interface FlowCategory {
  id: number;
  name: string;
}

export const FLOW_KINDS: readonly FlowKind[] = ['', '1', '2', '3', '4'];

/** Categories of each kind, by account; the list the app gets starts with 0 "全部". */
const CATEGORIES: Record<number, Partial<Record<FlowKind, FlowCategory[]>>> = {
  // The merchant's venue sells basketball, badminton and table tennis (the venue seed's sports).
  201: {
    '1': [
      { id: 1, name: '篮球' },
      { id: 3, name: '羽毛球' },
      { id: 4, name: '乒乓球' },
    ],
    '2': [{ id: 11, name: '沙盒杯篮球赛' }],
    '3': [{ id: 21, name: '青少年篮球训练营' }],
  },
  301: {
    '2': [{ id: 12, name: '城市羽毛球公开赛' }],
    '3': [{ id: 22, name: '羽毛球周末提高班' }],
    '4': [
      { id: 31, name: '普通会员' },
      { id: 32, name: '理事会员' },
    ],
  },
  401: {
    '2': [{ id: 13, name: '全民健身运动会' }],
    '3': [{ id: 23, name: '社会体育指导员培训' }],
    '4': [
      { id: 33, name: '个人会员' },
      { id: 34, name: '单位会员' },
    ],
  },
};

export const ALL_CATEGORIES: FlowCategory = { id: 0, name: '全部' };

/** What CAPITALFLOW_ITEM lists for one account and kind. */
export function flowCategories(accountId: number, kind: FlowKind): FlowCategory[] {
  const own = CATEGORIES[accountId]?.[kind] ?? [];
  return [ALL_CATEGORIES, ...own.map((category) => ({ ...category }))];
}

type FlowSeed = [FlowKind, number, string, string, string, number, string];

// kind, category, type_text, user_name, amount, days ago, time of day
const SEED_FLOWS: Record<number, FlowSeed[]> = {
  101: [
    ['1', 1, '场馆预定', '沙盒体育馆', '-80.00', 0, '09:30:00'],
    ['2', 11, '赛事报名', '沙盒杯篮球赛', '-50.00', 1, '20:15:00'],
    ['1', 3, '场馆退款', '沙盒体育馆', '+40.00', 2, '11:02:00'],
    ['3', 21, '培训报名', '青少年篮球训练营', '-300.00', 4, '16:40:00'],
    ['4', 33, '会费缴纳', '沙盒市体育协会', '-100.00', 6, '10:00:00'],
    ['1', 5, '场馆预定', '崂山全民健身中心', '-120.00', 9, '18:20:00'],
    ['', 0, '提现', '支付宝', '-20.00', 12, '08:45:00'],
    ['2', 11, '赛事奖金', '沙盒杯篮球赛', '+200.00', 15, '14:00:00'],
    ['1', 4, '场馆预定', '沙盒体育馆', '-40.00', 18, '19:10:00'],
    ['2', 12, '赛事报名', '城市羽毛球公开赛', '-30.00', 22, '12:30:00'],
    ['2', 12, '报名退款', '城市羽毛球公开赛', '+30.00', 25, '09:05:00'],
    ['4', 31, '会费缴纳', '沙盒羽毛球俱乐部', '-60.00', 30, '15:50:00'],
  ],
  201: [
    ['1', 1, '场馆预定', '张晓明', '+80.00', 0, '09:30:00'],
    ['1', 3, '场馆预定', '李雷', '+40.00', 0, '10:10:00'],
    ['1', 4, '优惠券购买', '韩梅梅', '+19.90', 1, '17:25:00'],
    ['1', 3, '场馆退款', '张晓明', '-40.00', 2, '11:02:00'],
    ['2', 11, '赛事报名', '张晓明', '+50.00', 1, '20:15:00'],
    ['1', 1, '优惠券购买', '王强', '+500.00', 5, '13:00:00'],
    ['3', 21, '培训报名', '张晓明', '+300.00', 4, '16:40:00'],
    ['1', 4, '场馆预定', '张晓明', '+40.00', 18, '19:10:00'],
    ['', 0, '提现', '银行卡', '-600.00', 20, '09:00:00'],
    ['2', 11, '赛事报名', '李雷', '+50.00', 8, '08:30:00'],
    ['1', 1, '场馆预定', '赵敏', '+60.00', 10, '18:00:00'],
    ['3', 21, '培训报名', '韩梅梅', '+300.00', 12, '10:20:00'],
    ['1', 3, '场馆预定', '周杰', '+40.00', 26, '21:00:00'],
  ],
  301: [
    ['4', 31, '会费缴纳', '张晓明', '+60.00', 30, '15:50:00'],
    ['4', 32, '会费缴纳', '陈静', '+200.00', 3, '10:30:00'],
    ['2', 12, '赛事报名', '张晓明', '+30.00', 22, '12:30:00'],
    ['2', 12, '报名退款', '张晓明', '-30.00', 25, '09:05:00'],
    ['3', 22, '培训报名', '刘洋', '+260.00', 7, '19:45:00'],
    ['', 0, '提现', '支付宝', '-100.00', 14, '09:00:00'],
  ],
  401: [
    ['4', 33, '会费缴纳', '张晓明', '+100.00', 6, '10:00:00'],
    ['4', 34, '会费缴纳', '青岛沙盒科技有限公司', '+2000.00', 11, '14:20:00'],
    ['4', 33, '会费缴纳', '孙丽', '+100.00', 2, '09:40:00'],
    ['2', 13, '赛事报名', '李雷', '+20.00', 5, '16:00:00'],
    ['3', 23, '培训报名', '周杰', '+150.00', 9, '11:30:00'],
  ],
};

function seedFlows(): SeedFlow[] {
  const today = dayjs().startOf('day');
  const rows: SeedFlow[] = [];
  for (const [accountId, seeds] of Object.entries(SEED_FLOWS)) {
    for (const [type, item_id, type_text, user_name, amount, daysAgo, time] of seeds) {
      rows.push({
        id: rows.length + 1,
        account_id: Number(accountId),
        type,
        item_id,
        type_text,
        user_name,
        amount,
        create_time: `${today.subtract(daysAgo, 'day').format('YYYY-MM-DD')} ${time}`,
      });
    }
  }
  return rows;
}

export const flows = defineTable<SeedFlow>('flows', seedFlows);

/** The account's flows, newest first. */
export function flowsOf(accountId: number): SeedFlow[] {
  return flows.rows
    .filter((row) => row.account_id === accountId)
    .sort((a, b) => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1));
}

/** Adds a flow dated now; other areas call this when their payments move money. */
export function recordFlow(row: Omit<SeedFlow, 'id' | 'create_time'>): SeedFlow {
  const flow: SeedFlow = { ...row, id: flows.nextId(), create_time: dayjs().format('YYYY-MM-DD HH:mm:ss') };
  flows.rows.push(flow);
  return flow;
}

export function balanceCents(account: SeedAccount): Cents {
  return toCents(account.balance);
}

/** Moves the balance by `cents` (negative: out); the record keeps it as a two-decimal text. */
export function changeBalance(account: SeedAccount, cents: Cents): void {
  account.balance = formatYuan(balanceCents(account) + cents);
}
