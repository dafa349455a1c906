// What the sign-up form is made of: the person blocks (form-field lists, edited copy-on-write),
// the team size bounds, the insurance choice, the total in cents, the required-field check and
// the request it posts.
import { FormFieldType, SignUpMode } from '../../core/Constants';
import { addCents, formatYuan, multiplyCents, parseCents, type Cents } from '../../core/money';
import { InsuranceType } from '../../widgets/InsuranceOptionList';
import { updateFormRows, type FormFieldItem } from '../../widgets/FormFieldItem';

export type SignUpEntry = FormFieldItem<string | number, string>;

/** One person: entry 0 is the mode (single) or the role (team), then name, mobile, identity and the optional sizes. */
export type SignUpMember = SignUpEntry[];

/** What a priced sign-up hands to the payment screen. */
export interface SignUpOrder {
  id: unknown;
  price: string;
  name: string;
}

/** The sign-up request, in the order it is sent. */
export type SignUpForm = {
  group_name: string;
  coach_name: string;
  coach_tel: string;
  price: string;
  number: number;
  project_id: unknown;
  type: unknown;
  match_id: unknown;
  is_personal: unknown;
  is_group: 0 | 1;
  insurance: string;
  members: string;
};

export const ProjectTypes = { SINGLE: 1, GROUP: 2 } as const;

const PERSON_FIELDS: { bond: string; title: string; extra?: Partial<SignUpEntry> }[] = [
  { bond: 'name', title: '姓名' },
  { bond: 'mobile', title: '手机号', extra: { keyboardType: 'numeric', maxLength: 11 } },
  { bond: 'identity', title: '身份证号', extra: { maxLength: 18 } },
  { bond: 'height', title: '身高' },
  { bond: 'weight', title: '体重' },
  { bond: 'clothes_num', title: '服装尺码' },
  { bond: 'shoes_num', title: '鞋码' },
];

/** Entries 1 to 7 of a block; `who` ('', '队长', '队员') goes into each hint. */
const personEntries = (who: string): SignUpEntry[] =>
  PERSON_FIELDS.map(({ bond, title, extra }) => ({
    bond,
    type: FormFieldType.INPUT,
    title,
    data: '',
    showData: '',
    placeholder: `请输入${who}${title}`,
    ...extra,
  }));

/** The block of a single project: for oneself ("本人报名") or for somebody else ("替别人报名"), blank. */
export function singleBlock(self: boolean): SignUpMember {
  return [
    {
      bond: 'is_self',
      type: FormFieldType.SELECT,
      title: '是否本人报名',
      placeholder: '请选择报名方式',
      data: self ? SignUpMode.SELF_SIGN_CODE : SignUpMode.UN_SELF_SIGN_CODE,
      showData: self ? SignUpMode.SELF_SIGN : SignUpMode.UN_SELF_SIGN,
    },
    ...personEntries(''),
  ];
}

/** The team leader's block, set off from the team rows above it. */
export function leaderBlock(): SignUpMember {
  return [
    { bond: 'is_leader', type: FormFieldType.TITLE, title: '队长', placeholder: '队伍角色', data: 1, showData: '', margin: 15 },
    ...personEntries('队长'),
  ];
}

/** A blank member block: the template of every member added. */
export function memberBlock(): SignUpMember {
  return [
    { bond: 'is_leader', type: FormFieldType.TITLE, title: '队员', placeholder: '队伍角色', data: 0, showData: '' },
    ...personEntries('队员'),
  ];
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The user's own block from the user record: the contact person's name and phone before the account's. */
export function selfBlockFrom(record: Record<string, unknown>): SignUpMember {
  const values: Record<string, unknown> = {
    name: hasText(record.contact) ? record.contact : record.name,
    mobile: hasText(record.mobile) ? record.mobile : record.contact_tel,
    identity: record.identity,
    height: record.height,
    weight: record.weight,
    clothes_num: record.clothes_num,
    shoes_num: record.shoes_num,
  };
  let block = singleBlock(true);
  for (const [bond, value] of Object.entries(values)) block = updateFormRows(block, bond, asText(value), asText(value), true);
  return block;
}

/** A whole number of a bound as the server may send it (3, "3"); `fallback` for anything else. */
function wholeNumber(value: unknown, fallback: number): number {
  if (value === '' || value === null || value === undefined) return fallback;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : fallback;
}

export const isGroupProject = (project: { types?: unknown }) => Number(project.types) !== ProjectTypes.SINGLE;

/**
 * The team size bounds of a project as whole numbers: min at least 1 and max never below min,
 * so the stepper, the count and the blocks always agree. A single project takes one person.
 */
export function teamBounds(project: { types?: unknown; min?: unknown; max?: unknown }): { min: number; max: number } {
  if (!isGroupProject(project)) return { min: 1, max: 1 };
  const min = Math.max(1, wholeNumber(project.min, 1));
  return { min, max: Math.max(min, wholeNumber(project.max, min)) };
}

/** The blocks of a team of `count`: the leader, then blank members. */
export function startingTeam(count: number): SignUpMember[] {
  return [leaderBlock(), ...Array.from({ length: Math.max(0, count - 1) }, memberBlock)];
}

/** A new block list in which block `index` has `text` typed into `bond`; nothing else changes. */
export function withTypedValue(blocks: SignUpMember[], index: number, bond: string, text: string): SignUpMember[] {
  const block = blocks[index];
  if (!block) return blocks;
  const next = blocks.slice();
  next[index] = updateFormRows(block, bond, text, text, true);
  return next;
}

const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The hint of the first empty entry among entries 0 to 3 of each block, in order; null when all are given. */
export function missingEntry(blocks: readonly SignUpMember[]): string | null {
  for (const block of blocks) {
    for (const entry of block.slice(0, 4)) {
      if (isBlank(entry.data)) return entry.placeholder ?? '';
    }
  }
  return null;
}

// ---- insurance ----

export interface SignUpInsurance {
  insurance_id?: unknown;
  name?: unknown;
  price?: unknown;
  type?: unknown;
  /** Chosen; an optional entry never touched has none. */
  checked?: boolean;
  [field: string]: unknown;
}

export const isMandatoryInsurance = (entry: SignUpInsurance) => Number(entry.type) === InsuranceType.MANDATORY;

export const isChosenInsurance = (entry: SignUpInsurance) => isMandatoryInsurance(entry) || entry.checked === true;

/** The match's insurance entries (the records themselves: the choice is kept on them). */
export function insuranceEntries(list: unknown): SignUpInsurance[] {
  return Array.isArray(list) ? list.filter((e): e is SignUpInsurance => e !== null && typeof e === 'object') : [];
}

/** Mandatory entries are chosen from the start, and say so in the request. */
export function chooseMandatory(entries: SignUpInsurance[]): void {
  for (const entry of entries) if (isMandatoryInsurance(entry)) entry.checked = true;
}

/** Flips an optional entry's choice on the entry itself; a mandatory one stays chosen. */
export function flipInsurance(entry: SignUpInsurance): void {
  entry.checked = isMandatoryInsurance(entry) ? true : !isChosenInsurance(entry);
}

// ---- the total ----

/** Cents of a fee: none or '' is free; null for a value that is no amount or below zero ("100元"). */
export function feeCents(value: unknown): Cents | null {
  if (value === undefined || value === null || value === '') return 0;
  const cents = parseCents(value);
  return cents === null || cents < 0 ? null : cents;
}

/** (price + every chosen insurance) × persons, in cents; null when a fee in it is no amount. */
export function signUpTotal(price: unknown, insurance: readonly SignUpInsurance[], persons: number): Cents | null {
  const priceCents = feeCents(price);
  if (priceCents === null) return null;
  let total = multiplyCents(priceCents, persons);
  for (const entry of insurance) {
    if (!isChosenInsurance(entry)) continue;
    const cents = feeCents(entry.price);
    if (cents === null) return null;
    total = addCents(total, multiplyCents(cents, persons));
  }
  return total;
}

export const BAD_FEE_TEXT = '报名费用有误，请联系主办方';

// ---- the request ----

export interface SignUpDraft {
  project: { id?: unknown; types?: unknown };
  match: { id?: unknown; is_style?: unknown; insurance?: unknown };
  /** The single project's block, or the team's blocks (leader first). */
  blocks: SignUpMember[];
  count: number;
  totalCents: Cents;
  groupName: string;
  coachName: string;
  coachTel: string;
  /** For a team: whether the form was opened to sign up somebody else. */
  forOthers: boolean;
}

export function signUpForm(draft: SignUpDraft): SignUpForm {
  const group = isGroupProject(draft.project);
  const list = draft.match.insurance;
  return {
    group_name: group ? draft.groupName : '',
    coach_name: group ? draft.coachName : '',
    coach_tel: group ? draft.coachTel : '',
    price: formatYuan(draft.totalCents),
    number: draft.count,
    project_id: draft.project.id,
    type: draft.match.is_style,
    match_id: draft.match.id,
    is_personal: group ? (draft.forOthers ? SignUpMode.UN_SELF_SIGN_CODE : SignUpMode.SELF_SIGN_CODE) : draft.blocks[0]?.[0]?.data,
    is_group: group ? 1 : 0,
    insurance: Array.isArray(list) ? JSON.stringify(list) : '',
    members: JSON.stringify(draft.blocks),
  };
}
