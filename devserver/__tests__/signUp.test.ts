/*
 * Takes match sign-ups from form to payment, and checks the limits on team size and the commitment
 * letter page. Helpers build the nested form blocks and one valid team form, and a test overrides
 * the parts it is about. A sign-up is first stored unpaid; preparing a payment creates a trade,
 * and settling that trade makes the sign-up count for the match, the user and the organiser. Tests
 * check both the replies and the stored rows, so the order of login, sign-up and payment matters.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { handleSandboxRequest } from '../routes';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { projectBounds } from '../handlers/signUp';
import { matches, matchSignUps, type SeedProject } from '../seed/matches';
import { preparedPayments, settlePayment } from '../seed/payments';

setupSandbox();

type Fields = Record<string, unknown>;

/**
 * One person is a list of field blocks. The position matters here: identity is at index 3, which
 * the refusal cases rely on. The first block differs, as someone signing up alone carries is_self
 * and team members carry is_leader. Height is left empty and is still accepted.
 */
const person = (role: 'leader' | 'member' | 'self', name: string, mobile: string, identity: string) => [
  role === 'self'
    ? { bond: 'is_self', type: 'select', data: 1, showData: '本人报名' }
    : { bond: 'is_leader', type: 'title', data: role === 'leader' ? 1 : 0 },
  { bond: 'name', type: 'input', data: name, showData: name },
  { bond: 'mobile', type: 'input', data: mobile, showData: mobile },
  { bond: 'identity', type: 'input', data: identity, showData: identity },
  { bond: 'height', type: 'input', data: '' },
];

/**
 * The first person leads. The index is appended to name, mobile and identity, so each person is
 * distinct: person 2 is 队员2 with mobile 13900000102.
 */
const team = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    person(i === 0 ? 'leader' : 'member', `队员${i}`, `1390000010${i}`, `37020219900101100${i}`),
  );

// 李沧羽毛球团体赛 (match 12): 团体赛 240.00 a person, teams of 4 to 6; accident insurance 2.00
// (mandatory), youth insurance 1.00 (optional). Four persons with the youth insurance: 243 × 4.
const INSURANCE = [
  { insurance_id: 301, name: '运动意外险', price: '2.00', type: 1, checked: true },
  { insurance_id: 305, name: '青少年运动险', price: '1.00', type: 2, checked: true },
];
/**
 * Insurance and members travel as JSON text. An override replaces a whole value and recalculates
 * nothing, so a different team size has to set number, members and price together.
 */
const teamForm = (over: Fields = {}): Fields => ({
  group_name: '飞羽队',
  coach_name: '',
  coach_tel: '',
  price: '972.00',
  number: 4,
  project_id: 121,
  type: 1,
  match_id: 12,
  is_personal: 1,
  is_group: 1,
  insurance: JSON.stringify(INSURANCE),
  members: JSON.stringify(team(4)),
  ...over,
});

const signUp = (fields: Fields) => Services.post(ServicesApi.MATCH_SIGN_UP, fields) as Promise<Record<string, any>>;
const detail = async (id: number) => (await Services.post(ServicesApi.MATCH_DETAIL, { id })).data.match_detail;
/**
 * Reads the first page of the logged-in user's own sign-ups, ten at most.
 */
const ownRows = async () => (await Services.post(ServicesApi.USERS_MATCH, { type: 1, page: 1, limit: 10 })).data.data;

/** Prepares the payment and settles it as the payment app's confirmation would. */
async function pay(id: unknown) {
  const reply = await Services.post(ServicesApi.ON_SUBMIT_PAY, { id, method: 2, type: 'match' });
  // Returns a refusal unchanged, so that tests can match its message with the same helper.
  if (reply.code !== 0) return reply;
  // The payment prepared last is the one just requested, so its trade number can be taken from the
  // end of the list.
  const payment = preparedPayments()[preparedPayments().length - 1];
  // The settled field is true on success; a failed settlement gives a message instead.
  return { ...reply, payment, settled: settlePayment(payment.out_trade_no) };
}

describe('a team sign-up', () => {
  it('is stored unpaid; once paid the match says "yes", counts it, lists it as the user\'s and shows the player to its organiser', async () => {
    await loginAs('personal');
    // Kept for later, as the count is compared with this value and not with a fixed number.
    const before = await detail(12);
    expect(before.sign_status).toBe('no');

    const reply = await signUp(teamForm({ coach_name: '周教练', coach_tel: '13900000999' }));
    expect(reply).toMatchObject({ code: 0, desc: '报名成功' });
    const stored = matchSignUps.byId(reply.data)!;
    // The form carries no user id, so 101 comes from the login. The price is stored as an amount
    // with two decimals.
    expect(stored).toMatchObject({ user_id: 101, is_group: 1, group_name: '飞羽队', number: 4, price: '972.00', pay_status: '未支付' });
    expect(stored.members[0]).toMatchObject({ is_leader: 1, name: '队员0', mobile: '13900000100' });
    expect(stored.insurance?.map((i) => i.insurance_id)).toEqual([301, 305]);

    // Unpaid: nothing shows yet.
    expect((await detail(12)).sign_status).toBe('no');
    expect((await ownRows()).map((r: Fields) => r.match_id)).not.toContain(12);

    const paid = await pay(reply.data);
    // The amount and subject come from the stored sign-up and its match, as the payment request
    // sends just an id, a method and a type.
    expect(paid).toMatchObject({ code: 0, settled: true, payment: { amount: '972.00', subject: '李沧羽毛球团体赛' } });
    const after = await detail(12);
    expect(after.sign_status).toBe('yes');
    // A team of four raises the count by one: it counts sign-ups, not persons.
    expect(after.sign_count).toBe(before.sign_count + 1);
    expect((await ownRows())[0]).toMatchObject({ id: reply.data, match_id: 12, group_name: '飞羽队', pay_status: '已支付' });

    // The same request is sent twice, first as the player, who is refused, and then as the
    // organiser, who gets the list.
    const players = { id: 12, project_id: 121, type: 1 };
    await expect(Services.post(ServicesApi.MATCH_PLAYER, players)).resolves.toMatchObject({
      desc: '无权查看该赛事的报名选手',
    });
    await loginAs('association');
    const list = await Services.post(ServicesApi.MATCH_PLAYER, players);
    expect(list.data).toEqual([expect.objectContaining({ id: reply.data, is_group: 1, name: '飞羽队', pay_status: '已支付' })]);
  });

  it('an unticked optional insurance is not paid for; a mandatory one always is', async () => {
    await loginAs('personal');
    // The mandatory option is sent as unticked and the optional one has no checked field at all,
    // which counts as unticked.
    const untouched = [{ ...INSURANCE[0], checked: false }, { insurance_id: 305, name: '青少年运动险', price: '1.00', type: 2 }];
    // 242 × 4: the mandatory option counts even when sent unticked.
    await expect(signUp(teamForm({ insurance: JSON.stringify(untouched), price: '968.00' }))).resolves.toMatchObject({ code: 0 });
    // Empty insurance text is accepted and still costs 968.00, since the mandatory option is added
    // from the match. The unpaid sign-up from the line above does not block this one.
    await expect(signUp(teamForm({ insurance: '', price: '968.00' }))).resolves.toMatchObject({ code: 0 });
  });

  it('a new sign-up replaces the unpaid one: the old one can no longer be paid', async () => {
    await loginAs('personal');
    const first = await signUp(teamForm());
    // Prepares a payment without settling it, so that a trade exists which points to the sign-up
    // about to be replaced.
    await Services.post(ServicesApi.ON_SUBMIT_PAY, { id: first.data, method: 1, type: 'match' });
    const staleTrade = preparedPayments()[preparedPayments().length - 1].out_trade_no;
    // Five persons with both insurances cost 243 × 5 = 1215.00.
    const second = await signUp(teamForm({ number: 5, members: JSON.stringify(team(5)), price: '1215.00' }));
    expect(second.data).not.toBe(first.data);
    expect(matchSignUps.rows.filter((s) => s.user_id === 101 && s.match_id === 12)).toHaveLength(1);
    // Settling looks the sign-up up again, so a trade prepared earlier cannot revive a replaced
    // one.
    expect(settlePayment(staleTrade)).toBe('报名订单不存在');
    await expect(pay(first.data)).resolves.toMatchObject({ desc: '报名订单不存在' });
    await expect(pay(second.data)).resolves.toMatchObject({ settled: true, payment: { amount: '1215.00' } });
    // Paid once: neither another sign-up nor a second payment.
    await expect(signUp(teamForm())).resolves.toMatchObject({ desc: '您已报名，请勿重复报名' });
    await expect(pay(second.data)).resolves.toMatchObject({ desc: '该报名已支付' });
  });

  it('another account cannot pay the sign-up', async () => {
    await loginAs('personal');
    const { data: id } = await signUp(teamForm());
    await loginAs('club');
    await expect(pay(id)).resolves.toMatchObject({ desc: '无权支付该报名订单' });
  });
});

describe('refusals', () => {
  const members = (blocks: unknown[]) => JSON.stringify(blocks);
  const withoutIdentity = team(4);
  // Overwrites the identity of the third person with blanks, which count as empty. The message
  // names 队员2, so the user can see whose field to fill.
  withoutIdentity[2][3] = { bond: 'identity', type: 'input', data: '  ' };

  // Each row alters the valid form as little as it can. Where the team size is at fault, the price
  // is kept right for that size (243 × 3 = 729.00, 243 × 7 = 1701.00), so the price check cannot
  // be the cause. In the row with number 5, the blocks still hold four persons.
  it.each<[string, Fields, string]>([
    ['a match past sign-up', { match_id: 8, project_id: 81 }, '该赛事已截止报名'],
    ['a project of another match', { project_id: 11 }, '报名单项不存在'],
    ['a group project sent as single', { is_group: 0 }, '该单项为小组报名'],
    ['a number unequal to the blocks', { number: 5 }, '报名人数与报名人员不符'],
    ['a team below the minimum', { number: 3, members: members(team(3)), price: '729.00' }, '该单项每队4至6人'],
    ['a team above the maximum', { number: 7, members: members(team(7)), price: '1701.00' }, '该单项每队4至6人'],
    ['a team without a name', { group_name: ' ' }, '请输入队伍名称'],
    ['a member without identity', { members: members(withoutIdentity) }, '请填写队员2的身份证号'],
    ['a price off the stored total', { price: '1.00' }, '报名费用有误，请重新报名'],
    ['a price that is no amount', { price: '972元' }, '报名费用有误，请重新报名'],
    ['a missing field', { members: '' }, '缺少参数：members'],
  ])('%s', async (_name, over, desc) => {
    await loginAs('personal');
    await expect(signUp(teamForm(over))).resolves.toMatchObject({ code: 1, desc });
    // A refusal must leave nothing behind, not even an unpaid row.
    expect(matchSignUps.rows.filter((s) => s.user_id === 101 && s.match_id === 12)).toHaveLength(0);
  });

  it('a full project, a single project sent as a team, a caller already signed up', async () => {
    await loginAs('personal');
    // 五人制 (match 7) has taken its two teams.
    await expect(
      signUp(teamForm({ match_id: 7, project_id: 71, number: 5, members: members(team(5)), insurance: '', price: '2510.00' })),
    ).resolves.toMatchObject({ desc: '该单项报名人数已满' });
    // The team form's is_group of 1 stays in place here, and that is what the single project
    // rejects.
    const single = { match_id: 6, project_id: 61, group_name: '', insurance: '', price: '0.00' };
    await expect(signUp({ ...teamForm(single), number: 1, members: members([person('self', 'a', '1', '2')]) })).resolves.toMatchObject({
      desc: '该单项为单人报名',
    });
    // The personal user has paid for the open run (match 3) already.
    await expect(
      signUp({ ...teamForm({ match_id: 3, project_id: 31, is_group: 0, group_name: '', insurance: '', price: '2.00' }), number: 1, members: members([person('self', 'a', '1', '2')]) }),
    ).resolves.toMatchObject({ desc: '您已报名，请勿重复报名' });
  });
});

describe('a free single sign-up', () => {
  it('is paid at once and cannot be paid again', async () => {
    await loginAs('personal');
    // With no fee and no insurance the total is 0.00, and there is nothing to settle.
    const reply = await signUp({
      group_name: '',
      coach_name: '',
      coach_tel: '',
      price: '0.00',
      number: 1,
      project_id: 61,
      type: 1,
      match_id: 6,
      is_personal: 1,
      is_group: 0,
      insurance: '[]',
      members: JSON.stringify([person('self', '张晓明', '13800000001', '370202199001011234')]),
    });
    expect(reply.code).toBe(0);
    // The row is stored as 免费 instead of 未支付, and that status counts as signed up straight away. A
    // later payment request gets the same answer as for a paid sign-up.
    expect(matchSignUps.byId(reply.data)).toMatchObject({ pay_status: '免费', price: '0.00', is_group: 0, group_name: '' });
    expect((await detail(6)).sign_status).toBe('yes');
    await expect(pay(reply.data)).resolves.toMatchObject({ desc: '该报名已支付' });
  });
});

describe('team size bounds', () => {
  // Borrows a group project from match 12 and replaces its bounds; the cast lets strings and other
  // odd values through.
  const project = (min: unknown, max: unknown) => ({ ...matches.byId(12)!.project[0], min, max }) as SeedProject;
  // Numeric strings are read as numbers and fractions are cut, so 2.7 becomes 2. A minimum of 0 or
  // nothing becomes 1. A maximum that is unreadable or below the minimum is raised to it, so 4 and
  // 2 give 4 to 4, and the range is never empty.
  it.each([
    [3, 5, 3, 5],
    ['3', '5', 3, 5],
    [0, 5, 1, 5],
    ['', '', 1, 1],
    [4, 2, 4, 4],
    [2.7, 'x', 2, 2],
  ])('min %p, max %p → %p to %p', (min, max, lo, hi) => {
    expect(projectBounds(project(min, max))).toEqual({ min: lo, max: hi });
  });

  it('a single project takes one person whatever its bounds say', () => {
    expect(projectBounds({ ...project(3, 5), types: 1 })).toEqual({ min: 1, max: 1 });
  });
});

describe('the commitment letter', () => {
  it('each match has its own letter page, with the match named safely', async () => {
    // The angle brackets would read as a tag if the name were put into the page unescaped.
    matches.byId(3)!.name = '全民<健身>跑';
    const reply = await Services.post(ServicesApi.SYSTEM_RESOURCE, { match_id: 3 });
    const link = reply.data.protocol.link as string;
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/venue-site\/protocol\/3$/);
    // Just the path of the link is used, as the handler is called directly and needs no host or
    // port.
    const page = await handleSandboxRequest({ method: 'GET', path: new URL(link).pathname, query: {} });
    const body = String((page as { body: unknown }).body);
    expect(body).toContain('参赛承诺书');
    expect(body).toContain('全民&lt;健身&gt;跑');
    // An unknown match still gets a normal reply, with an empty link in place of an error.
    expect((await Services.post(ServicesApi.SYSTEM_RESOURCE, { match_id: 999 })).data.protocol.link).toBe('');
  });
});
