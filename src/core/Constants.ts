import { AppConfig } from './AppConfig';
import { BuildSettings } from './BuildSettings';

// Values travel to the server and into stored data unchanged: keep them exactly as they are.

export const StorageKey = {
  USER_INFO_KEY: 'USERINFOKEY',
  FIRST_OPEN: 'FIRSTOPEN',
} as const;

export const FormFieldType = {
  DATE: 'date',
  TEXT: 'text',
  TITLE: 'title',
  ARRAY: 'array',
  IMAGE: 'image',
  IMAGE_DESC: 'image_desc',
  INPUT: 'input',
  SELECT: 'select',
  RADIO: 'radio',
  TEXTAREA: 'textArea',
} as const;

export const SlotStatus = {
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  OCCUPIED: 2,
  SHOP_LOCK: 3,
  // phone-only: a cell (or a multi-select row) the user has chosen
  SELECTED: 'selected',
  // a multi-select row that is not chosen
  SELECT: 'select',
} as const;

export const CounterAction = {
  INCREASE: 'increase',
  DECREASE: 'decrease',
} as const;

export const UserRole = {
  PERSONAL: 0,
  PERSONAL_NAME: '普通用户',
  SHOP: 1,
  SHOP_NAME: '商户',
  CLUB: 2,
  CLUB_NAME: '俱乐部',
  ASSOCIATION: 3,
  ASSOCIATION_NAME: '协会',
} as const;

export type UserRoleValue =
  typeof UserRole.PERSONAL | typeof UserRole.SHOP | typeof UserRole.CLUB | typeof UserRole.ASSOCIATION;

export const MenuItemKind = {
  COMPONENT: 'component',
  FUNCTION: 'function',
} as const;

export const SignUpMode = {
  SELF_SIGN: '本人报名',
  SELF_SIGN_CODE: 1,
  UN_SELF_SIGN: '替别人报名',
  UN_SELF_SIGN_CODE: 0,
} as const;

export const OrderStatus = {
  UNPAID: 1,
  PAID: 2,
  UN_APPLIED: 3,
  WRITTEN_OFF: 4,
  REFUND: 5,
  REFUNDING: 6,
  REFUSE_REFUND: 7,
  REFUNDED: 8,
} as const;

export const BookType = {
  BOOK_PLACE: 'place',
  BOOK_COUPON: 'coupon',
} as const;

export const YesNo = {
  YES: 'yes',
  NO: 'no',
} as const;

export const AuditStatus = {
  AUDIT_ALL: '',
  AUDITING: '0',
  AUDITED: '1',
  Audit_REJECTION: '-1',
} as const;

export const PayType = {
  PAY_TYPE_MATCH: 'match',
  PAY_TYPE_VENUE: 'venue',
  PAY_TYPE_FEE: 'fee',
} as const;

export const PayMethod = {
  WX_PAY: 'wxpay',
  WX_PAY_CODE: 1,
  ALI_PAY: 'alipay',
  ALI_PAY_CODE: 2,
} as const;

export const MatchStatus = {
  MATCH_UN_START: 0,
  MATCH_SIGNING: 1,
  MATCH_SIGN_END: 2,
  MATCH_DURING: 3,
  MATCH_END: 4,
  MATCH_END_EMPTY: 5,
} as const;

/** `is_style` of a match: the server calls events and trainings both matches. */
export const MatchStyle = {
  EVENT: 1,
  TRAINING: 2,
} as const;

export const PageFlag = {
  NORMAL: 'normal',
  EDIT: 'edit',
  MANAGER: 'manager',
  MY_VIP: 'my_vip',
  // passed as the route param `itemType` by the user's own event and training lists
  MINE: 'MINE',
} as const;

export interface DistrictItem {
  areaCode: string;
  areaName: string;
}

// The city itself comes first, so a district picker offers the whole city as its first choice.
const QINGDAO_CITY: readonly DistrictItem[] = [
  { areaCode: '370200', areaName: '青岛市' },
  { areaCode: '370202', areaName: '市南区' },
  { areaCode: '370203', areaName: '市北区' },
  { areaCode: '370211', areaName: '黄岛区' },
  { areaCode: '370212', areaName: '崂山区' },
  { areaCode: '370213', areaName: '李沧区' },
  { areaCode: '370214', areaName: '城阳区' },
  { areaCode: '370281', areaName: '胶州市' },
  { areaCode: '370282', areaName: '即墨市' },
  { areaCode: '370283', areaName: '平度市' },
  { areaCode: '370285', areaName: '莱西市' },
];

// Each group is reachable both as a group (`Constants.UserRole.PERSONAL`) and flat
// (`Constants.PERSONAL`, `Constants.USER_INFO_KEY`); the flat names do not clash (SELECT is
// "select" in both groups that have it).
export const Constants = {
  ...StorageKey,
  ...FormFieldType,
  ...SlotStatus,
  ...CounterAction,
  ...UserRole,
  ...MenuItemKind,
  ...SignUpMode,
  ...OrderStatus,
  ...BookType,
  ...YesNo,
  ...AuditStatus,
  ...PayType,
  ...PayMethod,
  ...MatchStatus,
  ...PageFlag,

  VERSION_CODE: AppConfig.version_code,
  VERSION_NAME: AppConfig.version_name,
  WE_CHAT_APP_ID: BuildSettings.WE_CHAT_APP_ID,
  ALI_PAY_SCHEME: BuildSettings.ALI_PAY_SCHEME,
  DEV_ACCOUNT: BuildSettings.DEV_ACCOUNT,

  StorageKey,
  IMAGE_CROP_OPTIONS: '?imageView2/2/w/100/h/100',
  FormFieldType,
  SlotStatus,
  CounterAction,
  UserRole,
  MenuItemKind,
  SignUpMode,
  OrderStatus,
  BookType,
  YesNo,
  AuditStatus,
  PayType,
  PayMethod,
  MatchStatus,
  MatchStyle,
  PageFlag,

  // "TabTwo" names no registered route; it stays because the list is the app's own.
  BACK_PAGE: ['Tab', 'TabTwo', 'Login', 'Welcome'] as readonly string[],

  REQUIRED: 'required',
  OPTIONAL: 'optional',

  QINGDAO_CITY,
  // The province and city a district chosen from QINGDAO_CITY lies in (the city is its first row).
  SERVED_PROVINCE: '山东省',
  SERVED_CITY: QINGDAO_CITY[0].areaName,
} as const;
