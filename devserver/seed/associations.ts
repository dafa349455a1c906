import { SeedPictures, storePicture } from '../imageStore';
import { courtPng, solidPng } from '../pictures';
import { defineTable, onReset } from '../state';
import { accounts, blankProfile, type SeedAccount } from './accounts';

// Associations (role 3) and clubs (role 2) as the directory and their pages show them. Each is an
// organisation account: its id is the account's id, and its name, picture and contacts are the
// account's own, so a profile edit shows on the page. The sandbox association 401 and club 301
// can log in; the others are organisations nobody here logs in as.

export type OrganisationRole = 2 | 3;

export interface SeedAssociation {
  /** The organisation account's id. */
  id: number;
  role_num: OrganisationRole;
  /** Whether the directory shows the member count; absent, '' and 0 hide it. */
  show_num?: number | string;
  /** "no" lets organisations see the member services; absent on some pages, as the server may leave it out. */
  is_shelf?: 'yes' | 'no' | '';
  about_us: string;
  about_us_image: string;
  constitution: string;
  /** The one dues figure the management hub edits (the per-role dues are in memberRoles). */
  dues: string;
}

interface OtherOrganisation {
  id: number;
  role: OrganisationRole;
  name: string;
  avatar: string;
  contact: string;
  contact_tel: string;
}

// Organisations besides the two that log in: enough associations for a second directory page.
const OTHER_ORGANISATIONS: OtherOrganisation[] = [
  {
    id: 402,
    role: 3,
    name: '青岛市羽毛球协会',
    avatar: SeedPictures.NEWS_1,
    contact: '孙会长',
    contact_tel: '0532-80001002',
  },
  { id: 403, role: 3, name: '青岛市游泳协会', avatar: '', contact: '钱秘书', contact_tel: '0532-80001003' },
  { id: 404, role: 3, name: '青岛市网球协会', avatar: SeedPictures.NEWS_2, contact: '', contact_tel: '' },
  { id: 405, role: 3, name: '青岛市乒乓球协会', avatar: '', contact: '周主任', contact_tel: '0532-80001005' },
  { id: 406, role: 3, name: '青岛市篮球协会', avatar: '', contact: '吴干事', contact_tel: '0532-80001006' },
  { id: 407, role: 3, name: '青岛市足球协会', avatar: '', contact: '郑秘书', contact_tel: '0532-80001007' },
  { id: 408, role: 3, name: '青岛市田径协会', avatar: '', contact: '冯老师', contact_tel: '0532-80001008' },
  { id: 409, role: 3, name: '青岛市帆船协会', avatar: '', contact: '陈教练', contact_tel: '0532-80001009' },
  { id: 410, role: 3, name: '青岛市自行车协会', avatar: '', contact: '褚会长', contact_tel: '0532-80001010' },
  { id: 411, role: 3, name: '', avatar: '', contact: '', contact_tel: '' },
  {
    id: 302,
    role: 2,
    name: '海风跑步俱乐部',
    avatar: SeedPictures.VENUE_2,
    contact: '蒋教练',
    contact_tel: '13900001302',
  },
  { id: 303, role: 2, name: '浪花游泳俱乐部', avatar: '', contact: '沈教练', contact_tel: '13900001303' },
  { id: 304, role: 2, name: '青春足球俱乐部', avatar: '', contact: '韩队长', contact_tel: '13900001304' },
];

/** Wide introduction pictures, stored with the image store's seed on every reset. */
export const AssociationPictures = {
  STADIUM: 'seed_association_stadium.png',
  HALL: 'seed_club_hall.png',
} as const;

onReset(() => {
  storePicture(AssociationPictures.STADIUM, courtPng(690, 360, [46, 125, 50]), 'image/png');
  storePicture(AssociationPictures.HALL, solidPng(690, 300, [255, 152, 0]), 'image/png');
});

const CHARTER =
  '第一条 本会是由本市体育爱好者自愿结成的非营利性社会组织。\n' +
  '第二条 本会宗旨：普及全民健身，组织训练与比赛，维护会员合法权益。\n' +
  '第三条 会员应遵守本章程，按时缴纳会费，积极参加本会组织的活动。\n' +
  '第四条 会员有退会自由；连续一年不缴纳会费的，视为自动退会。';

const seedAssociations = (): SeedAssociation[] => [
  {
    id: 401,
    role_num: 3,
    show_num: 1,
    is_shelf: 'no',
    about_us:
      '沙盒市体育协会成立于2010年，是全市体育爱好者和体育组织的联合会，常年组织群众性体育赛事、培训与交流活动。',
    about_us_image: AssociationPictures.STADIUM,
    constitution: CHARTER,
    dues: '200.00',
  },
  {
    id: 402,
    role_num: 3,
    show_num: 1,
    is_shelf: 'yes',
    about_us: '青岛市羽毛球协会负责全市羽毛球运动的推广与业余联赛。',
    about_us_image: '',
    constitution: '本会章程正在修订中。',
    dues: '150',
  },
  {
    id: 403,
    role_num: 3,
    show_num: '',
    is_shelf: '',
    about_us: '',
    about_us_image: '',
    constitution: '',
    dues: '',
  },
  { id: 404, role_num: 3, about_us: '青岛市网球协会。', about_us_image: '', constitution: CHARTER, dues: '' },
  ...[405, 406, 407, 408, 409, 410, 411].map((id): SeedAssociation => ({
    id,
    role_num: 3,
    show_num: id % 2,
    is_shelf: 'yes',
    about_us: '',
    about_us_image: '',
    constitution: '',
    dues: '',
  })),
  {
    id: 301,
    role_num: 2,
    show_num: 1,
    is_shelf: 'no',
    about_us: '沙盒羽毛球俱乐部每周三、周六在沙盒体育馆活动，欢迎各水平的球友加入。',
    about_us_image: AssociationPictures.HALL,
    constitution: '俱乐部会员须遵守场馆规定，按时缴纳会费，爱护公共器材。',
    dues: '120.00',
  },
  {
    id: 302,
    role_num: 2,
    show_num: 1,
    is_shelf: 'yes',
    about_us: '每周日清晨沿海滨慢跑。',
    about_us_image: '',
    constitution: '',
    dues: '',
  },
  { id: 303, role_num: 2, is_shelf: 'no', about_us: '', about_us_image: '', constitution: '', dues: '' },
  { id: 304, role_num: 2, show_num: 1, about_us: '', about_us_image: '', constitution: '', dues: '' },
];

export const associations = defineTable<SeedAssociation>('associations', seedAssociations);

// The other organisations join the accounts table after its own reset (that module loads first),
// without a password, so nobody can log in as them.
onReset(() => {
  for (const other of OTHER_ORGANISATIONS) {
    if (accounts.byId(other.id)) continue;
    accounts.rows.push({
      ...blankProfile,
      ...other,
      username: `organisation-${other.id}`,
      password: '',
      mobile: '',
      nickname: other.name,
    });
  }
});

/** The association or club of an id (a form field, so text), with its account. */
export function associationById(
  id: unknown,
): { association: SeedAssociation; account: SeedAccount } | undefined {
  const association = associations.byId(id);
  const account = association ? accounts.byId(association.id) : undefined;
  return association && account ? { association, account } : undefined;
}

/** The associations or clubs of one kind, in directory order. */
export function associationsOfRole(role: OrganisationRole): SeedAssociation[] {
  return associations.rows.filter((row) => row.role_num === role);
}
