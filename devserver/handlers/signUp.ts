/*
 * Checks a sign-up against the stored match, project and prices, then saves it for payment.
 * `signUp` replaces the caller's unpaid sign-up in that match and answers the new id, which the
 * payment area registered below takes to find the amount and later mark it paid. Match state,
 * earlier payment and free places are tested at sign-up and again when a payment is prepared,
 * since they can change in between. The organiser's two endpoints show paid sign-ups only, and the
 * letter page is built from the match alone.
 */
import { addCents, formatYuan, multiplyCents, parseCents, type Cents } from '../../src/core/money';
import { SandboxPaths, ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, raw, requireFields, requireUser, type HandlerContext, type HandlerTable, type RawReply } from '../core';
import { escapeHtml, htmlPage } from '../html';
import { sandboxLink } from '../origin';
import { registerPayable } from '../seed/payments';
import {
  isPaidSignUp,
  isPublic,
  matches,
  matchSignUps,
  UNPAID_SIGN_UP,
  type SeedMatch,
  type SeedProject,
  type SeedSignUp,
  type SignUpPerson,
} from '../seed/matches';

// Sign-ups for a project of an event or a training, their payment (pay kind "match"), the players
// an organiser sees, and the commitment letter page of each match.

const LETTER_PREFIX = `${SandboxPaths.GYM_WEBSITE}protocol/`;

/** The letter page of a match, a full link on the sandbox's origin; '' for a match that does not exist. */
export function commitmentLetterLink(matchId: unknown): string {
  const m = matches.byId(matchId);
  return m ? sandboxLink(`${LETTER_PREFIX}${m.id}`) : '';
}

export const isCommitmentLetterPath = (path: string) => path.startsWith(LETTER_PREFIX);

export function commitmentLetterPage(path: string): RawReply {
  const m = matches.byId(decodeURIComponent(path.slice(LETTER_PREFIX.length)));
  if (!m) return raw(404, 'not found');
  const word = m.is_style === 1 ? '比赛' : '培训';
  const lines = [
    `本人自愿报名参加“${m.name}”，并承诺如下：`,
    `一、本人身体健康，适合参加本次${word}，并已了解${word}的全部内容与风险。`,
    `二、本人遵守${word}的各项规定，服从组织者与工作人员的安排。`,
    '三、本人提供的姓名、手机号、身份证号等信息真实有效。',
    `四、${word}期间因本人原因造成的伤害与损失，由本人自行承担。`,
  ];
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return htmlPage('参赛承诺书', `<h2 style="text-align:center">参赛承诺书</h2>${body}`);
}

// ---- the sign-up checks ----

/** A project's team size bounds as whole numbers: at least 1, and max never below min. */
export function projectBounds(project: SeedProject): { min: number; max: number } {
  // Anything but a group project takes exactly one person. For groups, unreadable bounds count as
  // 0 before the limits apply: min "3" and max "2" give 3 to 3, and two missing values give 1 to
  // 1.
  if (project.types !== 2) return { min: 1, max: 1 };
  const whole = (value: unknown) => {
    const n = Math.trunc(Number(value));
    return Number.isFinite(n) ? n : 0;
  };
  const min = Math.max(1, whole(project.min));
  return { min, max: Math.max(min, whole(project.max)) };
}

/** Paid sign-ups of a project. */
const takenPlaces = (project: SeedProject) =>
  matchSignUps.rows.filter((s) => s.project_id === project.id && isPaidSignUp(s)).length;

/**
 * A `max_count` of 0 or less means no limit. Unpaid sign-ups hold no place, so several people can
 * be at the payment step for the last one.
 */
const isFull = (project: SeedProject) => project.max_count > 0 && takenPlaces(project) >= project.max_count;

/**
 * Looks at the whole match, so a paid sign-up for one project also blocks the same user from its
 * other projects.
 */
const hasPaid = (matchId: number, userId: number) =>
  matchSignUps.rows.some((s) => s.match_id === matchId && s.user_id === userId && isPaidSignUp(s));

/** Why a match takes no sign-up now, or null. */
function closedReason(m: SeedMatch | undefined): string | null {
  if (!m || !isPublic(m)) return '赛事不存在';
  // States 0 and 1 are open for sign-up; any higher state is closed.
  if (m.match_status > 1) return m.is_style === 1 ? '该赛事已截止报名' : '该培训已截止报名';
  return null;
}

/**
 * One person as a list of form entries, where `bond` names the field and `data` holds its value.
 */
type Block = { bond?: unknown; data?: unknown }[];

/**
 * Malformed text gives undefined, which JSON itself cannot produce; callers then refuse it through
 * their Array.isArray checks.
 */
const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * Numbers are accepted as well as text: 170 gives "170" and " 42 " gives "42". Other types give
 * '', which counts as not filled in.
 */
const valueText = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

function personOf(block: Block): SignUpPerson {
  // The first entry with a given name wins, and a null entry is passed over.
  const value = (bond: string) => valueText(block.find((entry) => entry?.bond === bond)?.data);
  const person: SignUpPerson = {
    name: value('name'),
    mobile: value('mobile'),
    identity: value('identity'),
    height: value('height'),
    weight: value('weight'),
    clothes_num: value('clothes_num'),
    shoes_num: value('shoes_num'),
  };
  // Left unset when the form did not send it, so that `signUpDetails` can fall back to the
  // person's position in the team.
  if (block.some((entry) => entry?.bond === 'is_leader')) person.is_leader = Number(value('is_leader')) === 1 ? 1 : 0;
  return person;
}

const REQUIRED_PERSON_FIELDS: [keyof SignUpPerson, string][] = [
  ['name', '姓名'],
  ['mobile', '手机号'],
  ['identity', '身份证号'],
];

/** The insurance a sign-up buys: every mandatory option, and the optional ones sent as chosen. */
function boughtInsurance(m: SeedMatch, sent: unknown): SeedMatch['insurance'] {
  const chosen = new Set(
    (Array.isArray(sent) ? sent : [])
      .filter((e): e is { insurance_id?: unknown; checked?: unknown } => e !== null && typeof e === 'object')
      .filter((e) => e.checked === true)
      .map((e) => String(e.insurance_id)),
  );
  // Filtering the match's own options means that unknown ids are dropped, a repeated id buys
  // nothing twice, and names and prices come from the match rather than the request.
  return m.insurance.filter((i) => i.type === 1 || chosen.has(String(i.insurance_id)));
}

/** The total of a sign-up from the stored prices. */
function totalCents(project: SeedProject, insurance: SeedMatch['insurance'], number: number): Cents {
  // Insurance is charged per person, and the sum is kept in cents to avoid rounding errors. A
  // price of 50.00 with options of 5.00 and 3.50 makes 5850 cents each, so 17550 for three people.
  // A price that cannot be parsed counts as 0.
  const perPerson = addCents(parseCents(project.price) ?? 0, ...insurance.map((i) => parseCents(i.price) ?? 0));
  return multiplyCents(perPerson, number);
}

const nowText = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

function signUp(ctx: HandlerContext) {
  const user = requireUser(ctx);
  requireFields(ctx, 'match_id', 'project_id', 'type', 'is_group', 'is_personal', 'number', 'price', 'members');
  const f = ctx.fields;
  const m = matches.byId(f.match_id);
  const closed = closedReason(m);
  // `closedReason` already covers a missing match; the extra `!m` test lets TypeScript treat `m`
  // as present from here on.
  if (closed !== null || !m) return fail(closed ?? '赛事不存在');
  const project = m.project.find((p) => String(p.id) === f.project_id);
  if (!project) return fail('报名单项不存在');
  const group = project.types === 2;
  if (f.is_group !== (group ? '1' : '0')) return fail(group ? '该单项为小组报名' : '该单项为单人报名');

  const blocks = parseJson(f.members);
  // The outer array holds one inner array per person, so its length is the head count compared
  // with `number` below.
  if (!Array.isArray(blocks) || !blocks.every((b) => Array.isArray(b))) return fail('报名人员信息有误');
  const number = Number(f.number);
  const { min, max } = projectBounds(project);
  // NaN and fractions fail the integer test, so later sums work with a whole number of people.
  if (!Number.isInteger(number) || number !== blocks.length) return fail('报名人数与报名人员不符');
  if (number < min || number > max) return fail(group ? `该单项每队${min}至${max}人` : '该单项每次报名一人');
  const groupName = (f.group_name ?? '').trim();
  if (group && groupName === '') return fail('请输入队伍名称');

  const persons = (blocks as Block[]).map(personOf);
  for (const [index, person] of persons.entries()) {
    // In a group the first person is the captain, so numbering of the others starts with index 1
    // as member 1.
    const who = !group ? '报名人' : index === 0 ? '队长' : `队员${index}`;
    for (const [field, label] of REQUIRED_PERSON_FIELDS) {
      if (person[field] === '') return fail(`请填写${who}的${label}`);
    }
  }

  // From here to the push nothing is awaited, so no other request can take the place or add a
  // sign-up between the checks and the save.
  if (hasPaid(m.id, user.id)) return fail('您已报名，请勿重复报名');
  if (isFull(project)) return fail('该单项报名人数已满');

  // No insurance sent means no optional choice; mandatory options are still added and charged.
  const insuranceSent = f.insurance ? parseJson(f.insurance) : [];
  if (!Array.isArray(insuranceSent)) return fail('保险信息有误');
  const insurance = boughtInsurance(m, insuranceSent);
  const total = totalCents(project, insurance, number);
  // The price sent serves only as a check that the caller saw the current cost. The stored prices
  // decide the total, and the comparison is made in cents, not on the text.
  if (parseCents(f.price) !== total) return fail('报名费用有误，请重新报名');

  // The id is taken before the caller's unpaid sign-up goes, so it never names that one again.
  const id = matchSignUps.nextId();
  // Drops this user's unpaid sign-ups for any project of the match; paid ones and those of other
  // users stay.
  matchSignUps.rows = matchSignUps.rows.filter((s) => !(s.match_id === m.id && s.user_id === user.id && !isPaidSignUp(s)));
  const record: SeedSignUp = {
    id,
    match_id: m.id,
    project_id: project.id,
    user_id: user.id,
    is_group: group ? 1 : 0,
    group_name: group ? groupName : '',
    number,
    price: formatYuan(total),
    pay_status: total > 0 ? UNPAID_SIGN_UP : '免费',
    members: persons,
    update_time: nowText(),
    coach_name: group ? (f.coach_name ?? '').trim() : '',
    coach_tel: group ? (f.coach_tel ?? '').trim() : '',
    is_personal: f.is_personal === '0' ? 0 : 1,
    signup_price: formatYuan(parseCents(project.price) ?? 0),
    insurance: insurance.map((i) => ({ insurance_id: i.insurance_id, insurance_name: i.name, price: i.price, count: number })),
  };
  matchSignUps.rows.push(record);
  return ok(id, '报名成功');
}

// ---- paying a sign-up ----

registerPayable('match', {
  // Each text returned here is a refusal shown to the payer; an object means the order may be
  // paid.
  describe(id, userId) {
    const s = matchSignUps.byId(id);
    if (!s) return '报名订单不存在';
    if (s.user_id !== userId) return '无权支付该报名订单';
    if (isPaidSignUp(s)) return '该报名已支付';
    const m = matches.byId(s.match_id);
    const closed = closedReason(m);
    if (closed !== null || !m) return closed ?? '赛事不存在';
    const project = m.project.find((p) => p.id === s.project_id);
    if (!project) return '报名单项不存在';
    // The sign-up itself is unpaid at this point, so a hit means that another one of the same user
    // in this match was paid.
    if (hasPaid(m.id, userId)) return '您已报名，请勿重复报名';
    if (isFull(project)) return '该单项报名人数已满';
    // The amount is the total saved at sign-up, so a price changed since then does not alter it.
    return { amount: s.price, subject: m.name };
  },
  markPaid(id) {
    const s = matchSignUps.byId(id);
    // An unpaid sign-up can be replaced by a newer one after its payment was prepared; its id then
    // finds nothing and no record changes.
    if (!s) return;
    s.pay_status = '已支付';
    s.update_time = nowText();
  },
});

export const signUpHandlers: HandlerTable = {
  [ServicesPaths.MATCH_SIGN_UP]: signUp,

  // The players of one project, for the match's organiser.
  [ServicesPaths.MATCH_PLAYER]: (ctx) => {
    const user = requireUser(ctx);
    requireFields(ctx, 'id', 'project_id', 'type');
    const m = matches.byId(ctx.fields.id);
    if (!m) return fail('赛事不存在');
    if (m.owner_id !== user.id) return fail('无权查看该赛事的报名选手');
    if (ctx.fields.type !== String(m.is_style)) return fail('参数错误：type');
    const project = m.project.find((p) => String(p.id) === ctx.fields.project_id);
    if (!project) return fail('报名单项不存在');
    // Filtering comes before numbering, so `num` runs 1, 2, 3 over the paid sign-ups with no gaps
    // for unpaid ones.
    const rows = matchSignUps.rows
      .filter((s) => s.project_id === project.id && isPaidSignUp(s))
      .map((s, index) => ({
        id: s.id,
        num: index + 1,
        is_group: s.is_group,
        signup_details: s.members[0]?.name ?? '',
        name: s.group_name,
        pay_status: s.pay_status,
        update_time: s.update_time,
      }));
    return ok(rows);
  },

  // One paid sign-up in full, for the match's organiser: fees, insurance, the team and every person.
  [ServicesPaths.PLAY_DETAILS]: (ctx) => {
    const user = requireUser(ctx);
    requireFields(ctx, 'id');
    const s = matchSignUps.byId(ctx.fields.id);
    // An unpaid sign-up leaves `m` undefined and so gets the same answer as an unknown id.
    const m = s && isPaidSignUp(s) ? matches.byId(s.match_id) : undefined;
    if (!s || !m) return fail('报名信息不存在');
    if (m.owner_id !== user.id) return fail('无权查看该报名信息');
    return ok(signUpDetails(s, m));
  },
};

/** A sign-up as the organiser reads it; the seeded ones, made before the form, lack some values. */
function signUpDetails(s: SeedSignUp, m: SeedMatch): Record<string, unknown> {
  const project = m.project.find((p) => p.id === s.project_id);
  const group = s.is_group === 1;
  // Where no price was saved with the sign-up, the project's current one stands in, or 0 if the
  // project is gone. Without a saved leader flag, the first person of a group counts as leader.
  const details: Record<string, unknown> = {
    signup_price: s.signup_price ?? formatYuan(parseCents(project?.price) ?? 0),
    count: s.number,
    insurance: (s.insurance ?? []).map(({ insurance_name, price, count }) => ({ insurance_name, price, count })),
    price: s.price,
    list: s.members.map((person, index) => ({
      is_leader: person.is_leader ?? (group && index === 0 ? 1 : 0),
      name: person.name,
      mobile: person.mobile,
      identity: person.identity,
      height: person.height ?? '',
      weight: person.weight ?? '',
      clothes_num: person.clothes_num ?? '',
      shoes_num: person.shoes_num ?? '',
    })),
  };
  // Single sign-ups carry no `teamInfo` key at all, so readers must test for its presence.
  if (group) details.teamInfo = { group_name: s.group_name, coach_name: s.coach_name ?? '', coach_tel: s.coach_tel ?? '' };
  return details;
}
