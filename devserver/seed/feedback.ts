import { defineTable } from '../state';

// Suggestions sent from the feedback screen, and the service contact each role is shown.

export interface FeedbackEntry {
  id: number;
  user_id: number;
  role: number;
  content: string;
  /** The image-store key of the attached picture, '' for none. */
  image: string;
  created_at: number;
}

export const feedbackEntries = defineTable<FeedbackEntry>('feedback', () => []);

export interface ServiceContact {
  tel: string;
  wechat: string;
}

/** Personal users reach the user service line (the contact Home's resources name); organisations their account managers. */
export const SERVICE_CONTACTS: Record<0 | 1 | 2 | 3, ServiceContact> = {
  0: { tel: '0532-80000000', wechat: 'korvana_kefu' },
  1: { tel: '0532-80001001', wechat: 'korvana_shanghu' },
  2: { tel: '0532-80001002', wechat: 'korvana_julebu' },
  3: { tel: '0532-80001003', wechat: 'korvana_xiehui' },
};
