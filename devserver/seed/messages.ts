import { defineTable } from '../state';

// System messages per account. Higher ids are newer: the list gives them newest first. A listed
// page marks its rows read; the bells count the unread ones.

export interface SeedMessage {
  id: number;
  user_id: number;
  /** 1 booking order, 2 event or training, 3 membership, 0 plain notice. */
  type: 0 | 1 | 2 | 3;
  /** The order or the event the message is about; 0 when it is about neither. */
  item_id: number;
  title: string;
  content: string;
  /** Left out of the reply when unset (one seeded notice has none). */
  create_time?: string;
  read: boolean;
}

const message = (
  id: number,
  user_id: number,
  type: SeedMessage['type'],
  item_id: number,
  title: string,
  content: string,
  create_time: string | undefined,
  read = true,
): SeedMessage => ({ id, user_id, type, item_id, title, content, ...(create_time ? { create_time } : {}), read });

export const messages = defineTable<SeedMessage>('messages', () => [
  // The personal user: twelve, so the list has a second page; one unread on each page.
  message(1, 101, 0, 0, '欢迎加入', '欢迎使用全民健身服务平台，祝您运动愉快！', '2024-04-01 09:00'),
  message(2, 101, 1, 3, '订单已核销', '您预定的羽毛球场地订单已核销，欢迎评价本次体验。', '2024-04-03 18:20', false),
  message(3, 101, 0, 0, '系统维护通知', '平台将于本周六凌晨进行系统维护，届时部分功能暂停使用。', '2024-04-10 12:00'),
  message(4, 101, 3, 0, '入会申请已通过', '您申请加入沙盒市体育协会已通过审核，请及时缴纳会费。', '2024-04-15 10:30'),
  message(5, 101, 2, 1, '赛事报名成功', '您已成功报名市南区篮球联赛，请按时参赛。', '2024-04-20 16:45'),
  message(6, 101, 1, 1, '订单支付成功', '您预定的篮球场地订单已支付成功。', '2024-05-01 20:05'),
  message(7, 101, 0, 0, '平台公告', '场馆预定平台新增支付宝支付，欢迎体验。', undefined),
  message(8, 101, 1, 2, '订单支付成功', '您预定的明日篮球场地订单已支付成功。', '2024-05-10 08:15'),
  message(9, 101, 0, 0, '活动推荐', '全民健身季正式启动，更多赛事等你参加。', '2024-05-15 09:00'),
  message(10, 101, 1, 5, '退款申请已提交', '您的退款申请已提交，商家处理后将原路退回。', '2024-05-18 14:10'),
  message(11, 101, 3, 0, '会费即将到期', '您在沙盒市体育协会的会员会费即将到期，请及时续费。', '2024-05-20 11:00'),
  message(12, 101, 1, 4, '订单待支付', '您购买的篮球优惠券订单尚未支付，请尽快完成支付。', '2024-05-21 19:30', false),
  // The merchant.
  message(13, 201, 0, 0, '商户入驻成功', '您的商户资料已审核通过。', '2024-04-02 10:00'),
  message(14, 201, 3, 0, '新的入会申请', '有新的会员申请待审核。', '2024-05-05 09:30'),
  message(15, 201, 2, 2, '赛事审核通过', '您发布的崂山网球公开赛已通过审核。', '2024-05-12 15:00'),
  message(16, 201, 1, 1, '新的场馆订单', '您的场馆有一笔新的预定订单。', '2024-05-20 20:06', false),
  // The club.
  message(17, 301, 0, 0, '俱乐部入驻成功', '您的俱乐部资料已审核通过。', '2024-04-05 10:00'),
  message(18, 301, 2, 4, '赛事审核通过', '您发布的沙盒羽毛球俱乐部杯已通过审核。', '2024-05-08 11:00'),
  message(19, 301, 3, 0, '新的入会申请', '有新的俱乐部会员申请待审核。', '2024-05-19 17:40'),
  // The association.
  message(20, 401, 0, 0, '协会入驻成功', '您的协会资料已审核通过。', '2024-04-06 10:00'),
  message(21, 401, 3, 0, '新的入会申请', '张晓明申请加入本协会，请及时审核。', '2024-04-14 21:00'),
  message(22, 401, 2, 1, '赛事审核通过', '您发布的市南区篮球联赛已通过审核。', '2024-05-02 09:00'),
]);

/** One account's messages, newest first. */
export function messagesOf(userId: number): SeedMessage[] {
  return messages.rows.filter((row) => row.user_id === userId).sort((a, b) => b.id - a.id);
}

/** What the list gives of a message: never the owner or the read mark. */
export function messageRow(row: SeedMessage): Record<string, unknown> {
  const { user_id: _owner, read: _read, ...shown } = row;
  return shown;
}

export function unreadCount(userId: number | undefined): number {
  return userId === undefined ? 0 : messages.rows.filter((row) => row.user_id === userId && !row.read).length;
}

/** Makes the newest `count` messages of the account unread and the others read (at most all of them). */
export function setUnreadCount(userId: number, count: number): void {
  messagesOf(userId).forEach((row, index) => {
    row.read = index >= count;
  });
}
