import { randomBytes } from 'node:crypto';

import { defineTable, onReset } from '../state';

// The seeded accounts: one per role, and a second personal user. The merchant's `id` is also the key of its own venue.

export interface SeedAccount {
  id: number;
  username: string;
  password: string;
  role: 0 | 1 | 2 | 3;
  mobile: string;
  name: string;
  nickname: string;
  avatar: string;
  sex: string;
  identity: string;
  height: string;
  weight: string;
  clothes_num: string;
  shoes_num: string;
  address: string;
  credit: string;
  photo: string;
  contact: string;
  contact_tel: string;
  contact_job: string;
  bank: string;
  card_name: string;
  card_number: string;
  card_mobile: string;
  alipay: string;
  alipay_name: string;
  points: number;
  balance: string;
  application_permit: 'yes' | 'no';
  application_text: string;
  [field: string]: unknown;
}

export const SANDBOX_PASSWORD = 'pass1234';

/** User name and password of each seeded account, by role. */
export const SandboxAccounts = {
  personal: { username: '13800000001', password: SANDBOX_PASSWORD, role: 0 },
  shop: { username: 'sandbox商户', password: SANDBOX_PASSWORD, role: 1 },
  club: { username: 'sandbox俱乐部', password: SANDBOX_PASSWORD, role: 2 },
  association: { username: 'sandbox协会', password: SANDBOX_PASSWORD, role: 3 },
} as const;

export type SandboxAccountName = keyof typeof SandboxAccounts;

/** A second personal user, whose profile still lacks the identity-card number. */
export const SecondPersonalUser = { username: '13800000005', password: SANDBOX_PASSWORD, role: 0 } as const;

/** The profile fields of an account before anything was filled in. */
export const blankProfile = {
  avatar: '',
  sex: '',
  identity: '',
  height: '',
  weight: '',
  clothes_num: '',
  shoes_num: '',
  address: '',
  credit: '',
  photo: '',
  contact: '',
  contact_tel: '',
  contact_job: '',
  bank: '',
  card_name: '',
  card_number: '',
  card_mobile: '',
  alipay: '',
  alipay_name: '',
  points: 0,
  balance: '0.00',
  application_permit: 'yes' as const,
  application_text: '',
};

function seedAccounts(): SeedAccount[] {
  return [
    {
      ...blankProfile,
      id: 101,
      username: SandboxAccounts.personal.username,
      password: SANDBOX_PASSWORD,
      role: 0,
      mobile: '13800000001',
      name: '张晓明',
      nickname: '晓明',
      sex: '男',
      identity: '370202199001011234',
      height: '178',
      weight: '70',
      clothes_num: 'L',
      shoes_num: '42',
      points: 120,
      balance: '88.50',
    },
    {
      ...blankProfile,
      id: 102,
      username: SecondPersonalUser.username,
      password: SANDBOX_PASSWORD,
      role: 0,
      mobile: '13800000005',
      name: '刘小雨',
      nickname: '小雨',
      // SeedPictures.AVATAR; the image store's module reaches this one through the handler core.
      avatar: 'seed_avatar.png',
      sex: '女',
      height: '165',
      weight: '52',
      clothes_num: 'M',
      shoes_num: '37',
      // Associations ask for the identity-card number before anyone may apply.
      application_permit: 'no',
    },
    {
      ...blankProfile,
      id: 201,
      username: SandboxAccounts.shop.username,
      password: SANDBOX_PASSWORD,
      role: 1,
      mobile: '13800000002',
      name: '沙盒体育馆',
      nickname: '沙盒体育馆',
      address: '青岛市市南区香港中路1号',
      credit: '91370200MA3C000001',
      // SeedPictures.LICENCE: organisations register with their licence picture.
      photo: 'seed_licence.png',
      contact: '李经理',
      contact_tel: '13800000002',
      contact_job: '店长',
      bank: '中国银行青岛分行',
      card_name: '沙盒体育馆',
      card_number: '6217000000000000001',
      card_mobile: '13800000002',
      alipay: 'shop@sandbox.test',
      alipay_name: '李经理',
      balance: '1250.00',
    },
    {
      ...blankProfile,
      id: 301,
      username: SandboxAccounts.club.username,
      password: SANDBOX_PASSWORD,
      role: 2,
      mobile: '13800000003',
      name: '沙盒羽毛球俱乐部',
      nickname: '沙盒俱乐部',
      address: '青岛市崂山区海尔路2号',
      credit: '91370200MA3C000002',
      photo: 'seed_licence.png',
      contact: '王教练',
      contact_tel: '13800000003',
      contact_job: '主任',
      balance: '320.00',
    },
    {
      ...blankProfile,
      id: 401,
      username: SandboxAccounts.association.username,
      password: SANDBOX_PASSWORD,
      role: 3,
      mobile: '13800000004',
      name: '沙盒市体育协会',
      nickname: '沙盒协会',
      address: '青岛市市北区延安路3号',
      credit: '51370200MJ0000003',
      photo: 'seed_licence.png',
      contact: '赵秘书长',
      contact_tel: '13800000004',
      contact_job: '秘书长',
      balance: '5600.00',
    },
  ];
}

export const accounts = defineTable<SeedAccount>('accounts', seedAccounts);

/** Adds a personal account that signs in with `mobile`, its profile blank; `own` gives the rest by id. */
export function addPersonalAccount(
  mobile: string,
  own: (id: number) => Pick<SeedAccount, 'password' | 'nickname'>,
): SeedAccount {
  const id = accounts.nextId();
  const account: SeedAccount = { ...blankProfile, id, username: mobile, role: 0, mobile, name: '', ...own(id) };
  accounts.rows.push(account);
  return account;
}

/** Adds a merchant, club or association account (an approved application), its other fields blank. */
export function addOrganisationAccount(
  profile: Pick<SeedAccount, 'username' | 'password' | 'mobile' | 'name' | 'nickname'> &
    Partial<SeedAccount> & { role: 1 | 2 | 3 },
): SeedAccount {
  const account: SeedAccount = { ...blankProfile, ...profile, id: accounts.nextId() };
  accounts.rows.push(account);
  return account;
}

// Login tokens: issued at each login, valid for a week unless a test expires them.
interface TokenEntry {
  userId: number;
  expiresAt: number;
}

const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;
let tokens = new Map<string, TokenEntry>();
onReset(() => {
  tokens = new Map();
});

export function issueToken(account: SeedAccount): string {
  const token = randomBytes(16).toString('hex');
  tokens.set(token, { userId: account.id, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
  return token;
}

/** The account a token belongs to, when the token is known and not expired. */
export function accountByToken(token: string | undefined): SeedAccount | undefined {
  if (!token) return undefined;
  const entry = tokens.get(token);
  if (!entry || entry.expiresAt <= Date.now()) return undefined;
  return accounts.byId(entry.userId);
}

/** Makes a token expired (tests of the 40010 road). */
export function expireToken(token: string): void {
  const entry = tokens.get(token);
  if (entry) entry.expiresAt = 0;
}

/** The account as the app sees it: every field but the password, with the given token. */
export function userInfoOf(account: SeedAccount, token: string): Record<string, unknown> {
  const { password: _password, ...info } = account;
  return { ...info, token };
}

export function findAccount(username: string): SeedAccount | undefined {
  return accounts.rows.find((account) => account.username === username);
}
