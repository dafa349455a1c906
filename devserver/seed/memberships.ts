import { SeedPictures } from '../imageStore';
import { defineTable } from '../state';
import { accounts } from './accounts';

// Who belongs to which association or club, in which role and dues state. A membership starts
// as an application (status 0) and keeps its row through approval, dues and renewal:
//   0 under audit · 1 dues unpaid · 2 dues paid · 3 renewal due · 4 rejected.
// Members are accounts, or people of the seed that nobody here logs in as.

export type MembershipStatus = 0 | 1 | 2 | 3 | 4;

export interface SeedMembership {
  id: number;
  aid: number;
  user_id: number;
  /** The member's role; 0 until the application is approved. */
  role_id: number;
  status: MembershipStatus;
  /** When the application was made ("YYYY-MM-DD HH:mm:ss"). */
  create_time: string;
  /** When the dues were last paid; '' before. */
  pay_time: string;
  /** Why an application was rejected. */
  reason: string;
}

/** A member the seed knows only by the profile an association sees. */
export interface SeedMemberPerson {
  id: number;
  role: 0;
  name: string;
  mobile: string;
  sex: string;
  identity: string;
  avatar: string;
  contact_tel: string;
}

export const memberPeople = defineTable<SeedMemberPerson>('memberPeople', () =>
  (
    [
      [9001, '王磊', '13900000001', '男', '370202198805061234', SeedPictures.AVATAR],
      [9002, '陈静', '13900000002', '女', '370203199207081526', ''],
      [9003, '李强', '13900000003', '男', '370211198512123219', ''],
      [9004, '赵敏', '13900000004', '女', '370212199503154521', SeedPictures.AVATAR],
      [9005, '孙浩', '13900000005', '男', '370213200001011010', ''],
      [9006, '周婷', '13900000006', '女', '370214199811204028', ''],
      [9007, '吴昊', '13900000007', '男', '370281199609093336', ''],
      [9008, '郑洁', '13900000008', '女', '370282199102024442', ''],
    ] as const
  ).map(([id, name, mobile, sex, identity, avatar]) => ({
    id,
    role: 0 as const,
    name,
    mobile,
    sex,
    identity,
    avatar,
    contact_tel: '',
  })),
);

const membership = (
  id: number,
  aid: number,
  user_id: number,
  role_id: number,
  status: MembershipStatus,
  create_time: string,
  pay_time = '',
): SeedMembership => ({
  id,
  aid,
  user_id,
  role_id,
  status,
  create_time,
  pay_time,
  reason: status === 4 ? '资料不完整' : '',
});

export const memberships = defineTable<SeedMembership>('memberships', () => [
  // The personal user 101: dues unpaid in the sandbox club, a renewal due and a rejection elsewhere.
  membership(1, 301, 101, 21, 1, '2024-04-02 10:00:00'),
  membership(2, 402, 101, 31, 3, '2023-03-15 09:30:00', '2023-03-20 12:00:00'),
  membership(3, 302, 101, 0, 4, '2024-04-20 19:00:00'),
  // The sandbox association's members, one application under audit, one rejected, and the
  // merchant applying as an organisation.
  membership(4, 401, 9001, 11, 2, '2023-05-06 09:00:00', '2024-01-05 10:00:00'),
  membership(5, 401, 9002, 12, 2, '2023-06-01 14:00:00', '2024-01-08 11:00:00'),
  membership(6, 401, 9003, 11, 1, '2024-02-11 16:20:00'),
  membership(7, 401, 9004, 13, 3, '2022-09-09 09:09:00', '2023-09-10 10:00:00'),
  membership(8, 401, 9005, 11, 2, '2024-03-01 08:30:00', '2024-03-02 09:00:00'),
  membership(9, 401, 9007, 0, 0, '2024-05-18 20:15:00'),
  membership(10, 401, 9008, 0, 4, '2024-05-02 11:40:00'),
  membership(11, 401, 201, 0, 0, '2024-05-19 09:00:00'),
  // The sandbox club's members.
  membership(12, 301, 9001, 21, 2, '2024-01-10 18:00:00', '2024-01-10 18:30:00'),
  membership(13, 301, 9006, 22, 2, '2024-02-14 19:00:00', '2024-02-14 19:10:00'),
  membership(14, 301, 9005, 0, 0, '2024-05-20 07:45:00'),
  membership(15, 402, 9002, 31, 2, '2023-08-08 08:08:00', '2024-02-01 10:00:00'),
  // A club that joined the sandbox association as an organisation and has not paid yet.
  membership(16, 401, 302, 12, 1, '2023-11-11 10:00:00'),
]);

/** Status 1 to 3: an approved member, paid or not. */
export const isMember = (row: SeedMembership) => row.status >= 1 && row.status <= 3;

export function membershipOf(aid: number, userId: number): SeedMembership | undefined {
  return memberships.rows.find((row) => row.aid === aid && row.user_id === userId);
}

export function memberCount(aid: number): number {
  return memberships.rows.filter((row) => row.aid === aid && isMember(row)).length;
}

/** A member's profile as an association sees it: the account's, else the seeded person's. */
export function memberProfile(userId: number): Record<string, unknown> {
  const account = accounts.byId(userId);
  if (account) {
    const { password: _password, username: _username, ...profile } = account;
    return profile;
  }
  return { ...(memberPeople.byId(userId) ?? { id: userId, role: 0, name: '', mobile: '' }) };
}

/** The button texts of the association page for a membership state (below 0: not applied). */
export function statusTexts(status: number): { application_status_text: string; dues_status_text: string } {
  const application = status < 0 ? '申请入会' : status === 0 ? '审核中' : '已入会';
  const dues = ['未入会', '缴纳会费', '已缴费', '续缴会费', '未通过审核'][Math.max(0, Math.min(4, status))];
  return { application_status_text: application, dues_status_text: status < 1 ? '未入会' : dues };
}
