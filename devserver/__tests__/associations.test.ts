/*
 * Covers the side of an applicant or member: browsing associations and clubs, applying to one, and
 * paying its dues, with the organisation's audit list read to confirm the result. Organisation ids
 * such as 301 and 401 and role ids such as 21 come from the seed, where each account stands in a
 * different state towards each organisation. A payment takes two steps: a request prepares it, and
 * `settlePayment` then plays the provider's confirmation. The membership changes only at the
 * second step.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { StatusCode } from '../../src/core/StatusCode';
import { setToken } from '../../src/core/session';
import { loginAs, SecondPersonalUser, setupSandbox } from '../../test/sandbox';
import { preparedPayments, settlePayment } from '../seed/payments';

setupSandbox();

type Row = Record<string, any>;

const post = (url: string, fields: Record<string, unknown> = {}) =>
  Services.post(url, fields) as Promise<Row>;
/**
 * In `role_num` 3 stands for associations and 2 for clubs; an account that is neither is refused.
 */
const directory = (role_num: unknown, page = 1) =>
  post(ServicesApi.ASSOCIATON_INDEX, { role_num, page, limit: 10 });
const detail = async (id: unknown) => (await post(ServicesApi.ASSOCIATON_DETAIL, { id })).data as Row;
const apply = (id: unknown) => post(ServicesApi.USERS_APPLICATION, { id });
/**
 * Reduces a row to organisation id, membership status and name, so one comparison covers which
 * organisations are listed, in what order and in what state.
 */
const memberHouse = async (role_num: number) =>
  ((await post(ServicesApi.USERS_MEMBERHOUSE, { role_num, page: 1, limit: 10 })).data.data as Row[]).map(
    (row) => [row.aid, row.status, row.info.name],
  );
const reviewList = async (status: string) =>
  (await post(ServicesApi.ASSOCIATION_APPLY_USER_LIST, { status, page: 1, limit: 10 })).data.data as Row[];
/**
 * For dues, `id` is the role to pay for and `aid` the organisation. The defaults pay role 21 of
 * club 301, where the personal account is a member who owes dues.
 */
const payFee = (fields: Record<string, unknown>) =>
  post(ServicesApi.ON_SUBMIT_PAY, { id: 21, method: 1, aid: 301, type: 'fee', ...fields });

describe('the directory and the page', () => {
  it('pages eleven associations and four clubs; the member count shows where the server says so', async () => {
    await loginAs('personal');
    const first = await directory(3);
    expect(first.data.data).toHaveLength(10);
    // Eleven associations at 10 a page leave one for page 2.
    expect((await directory(3, 2)).data.data).toHaveLength(1);
    expect((await directory(2)).data.data.map((row: Row) => row.id)).toEqual([301, 302, 303, 304]);

    const [sandbox] = first.data.data;
    expect(sandbox).toEqual({ id: 401, name: '沙盒市体育协会', avatar: '', number: 6, show_num: 1 });
    // show_num set, 0, '' and absent all occur.
    const shown = first.data.data.map((row: Row) => row.show_num);
    // A row without the field maps to undefined, so this also proves that some row leaves
    // `show_num` out.
    expect(shown).toEqual(expect.arrayContaining([1, 0, '', undefined]));
  });

  it.each([
    ['a role that is no organisation', { role_num: 1 }, '参数错误：role_num'],
    ['no role', { role_num: '' }, '缺少参数：role_num'],
    ['no limit', { role_num: 3, limit: '' }, '缺少参数：limit'],
  ])('the directory refuses %s', async (_name, fields, desc) => {
    await loginAs('personal');
    expect(await post(ServicesApi.ASSOCIATON_INDEX, { page: 1, limit: 10, ...fields })).toMatchObject({
      code: StatusCode.FAIL_CODE,
      desc,
    });
  });

  // The seed puts this viewer in a different state per organisation: -1 never applied, 1 dues
  // owed, 3 dues due again, 4 rejected. The shop account supplies 0, an application being audited.
  it('gives each viewer its own membership state, role and dues', async () => {
    await loginAs('personal');
    expect(await detail(401)).toMatchObject({
      application_status: -1,
      application_status_text: '申请入会',
      member_role_id: 0,
      member_role_dues: '',
      is_shelf: 'no',
      contact: '赵秘书长',
      constitution: expect.stringContaining('第一条'),
    });
    expect((await detail(401)).news).toHaveLength(3);
    expect(await detail(301)).toMatchObject({
      application_status: 1,
      dues_status_text: '缴纳会费',
      member_role_id: 21,
      member_role_name: '普通会员',
      member_role_dues: '120.00',
    });
    // The dues here are the number 150, while other organisations give strings such as '120.00'; a
    // client must accept both.
    expect(await detail(402)).toMatchObject({
      application_status: 3,
      member_role_dues: 150,
      is_shelf: 'yes',
    });
    expect(await detail(302)).toMatchObject({ application_status: 4, dues_status_text: '未通过审核' });
    // `is_shelf` may be missing altogether, which is not the same as 'no'.
    expect('is_shelf' in (await detail(404))).toBe(false);

    await loginAs('shop');
    expect(await detail(401)).toMatchObject({ application_status: 0, application_status_text: '审核中' });

    expect(await post(ServicesApi.ASSOCIATON_DETAIL, { id: 999 })).toMatchObject({
      code: 1,
      desc: '协会不存在',
    });
    // Id 101 exists but is a personal account, and the answer is the same as for an unknown id.
    expect(await post(ServicesApi.ASSOCIATON_DETAIL, { id: 101 })).toMatchObject({
      code: 1,
      desc: '协会不存在',
    });
  });

  it('pages the news of an author with full article links; the dues list in paying form', async () => {
    await loginAs('personal');
    const news = await post(ServicesApi.ASSOCIATION_NEWS, { author_id: 401, page: 2, limit: 10 });
    // Two rows on page 2 mean twelve articles in all.
    expect(news.data.data).toHaveLength(2);
    expect(news.data.data[0].target_url).toMatch(/^http:\/\/.+\/venue-site\/association-news\/\d+$/);
    expect(news.data.data.some((row: Row) => row.cover === '')).toBe(true);
    // Club 301 also has role 23, which has no dues and therefore does not appear here.
    expect((await post(ServicesApi.READDUESLIST, { id: 301 })).data).toEqual([
      { role_id: 21, role_title: '普通会员', dues: '120.00' },
      { role_id: 22, role_title: '高级会员', dues: '300.50' },
    ]);
    // An organisation without dues gives an empty list, not a refusal.
    expect((await post(ServicesApi.READDUESLIST, { id: 405 })).data).toEqual([]);
  });
});

describe('applying', () => {
  it('puts an application under audit: the page, the member home and the review list follow', async () => {
    await loginAs('personal');
    expect(await apply(401)).toMatchObject({ code: 0, desc: '' });
    expect(await detail(401)).toMatchObject({ application_status: 0, application_status_text: '审核中' });
    // Association 402 was there before; the new application joins the list at status 0, before any
    // decision.
    expect(await memberHouse(3)).toEqual([
      [401, 0, '沙盒市体育协会'],
      [402, 3, '青岛市羽毛球协会'],
    ]);

    await loginAs('association');
    const pending = await reviewList('0');
    expect(pending[0]).toMatchObject({
      name: '张晓明',
      mobile: '13800000001',
      sex: '男',
      role: 0,
      status: 0,
    });
    // Just the type is checked, because an age worked out from a birthday changes with the
    // calendar.
    expect(typeof pending[0].age).toBe('number');
    expect((await reviewList('1')).some((row) => row.name === '张晓明')).toBe(false);
    expect((await reviewList('-1')).map((row) => row.name)).toEqual(['郑洁']);
    // The merchant applied as an organisation.
    expect(pending.find((row) => row.role === 1)).toMatchObject({ name: '沙盒体育馆', sex: '', age: '' });
  });

  // Each refusal depends on the seeded state of the account named: the shop already has an
  // application waiting at 401, and the personal account is already a member of 301.
  it.each([
    ['an unknown association', 'personal', 999, '协会不存在'],
    ['a personal account', 'personal', 101, '协会不存在'],
    ['a second application', 'shop', 401, '您的入会申请正在审核中，请勿重复提交'],
    ['a member', 'personal', 301, '您已是会员，无需重复申请'],
    ['its own organisation', 'association', 401, '不能申请加入本机构'],
    ['an organisation where only persons join', 'club', 402, '该协会暂不接受机构入会'],
    ['a profile without identity number', SecondPersonalUser, 401, '请先完善个人信息，然后再申请加入'],
  ] as const)('refuses %s', async (_name, who, id, desc) => {
    await loginAs(who);
    expect(await apply(id)).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
  });

  it('lets a rejected applicant apply again', async () => {
    // Club 302 had rejected this account (status 4). Applying again is accepted and sets the
    // status back to 0, so a rejection does not bar the applicant.
    await loginAs('personal');
    expect((await apply(302)).code).toBe(0);
    expect((await detail(302)).application_status).toBe(0);
  });

  it('the second personal user may apply once the profile has the identity number', async () => {
    await loginAs(SecondPersonalUser);
    expect((await post(ServicesApi.BASE_INDEX)).data).toMatchObject({
      application_permit: 'no',
      application_text: '',
    });
    // The edit sends one field, and its reply already carries the new permit, so a client need not
    // load the profile again.
    const edited = await post(ServicesApi.USERS_EDIT, { identity: '370202199502023344' });
    expect(edited.data).toMatchObject({ application_permit: 'yes' });
    expect((await apply(401)).code).toBe(0);
  });

  it('needs a login, and the review list an organisation and a known status', async () => {
    setToken('');
    expect((await apply(401)).code).toBe(StatusCode.TOKEN_EXPIRED_CODE);
    await loginAs('personal');
    expect(
      (await post(ServicesApi.ASSOCIATION_APPLY_USER_LIST, { status: '', page: 1, limit: 10 })).desc,
    ).toBe('仅协会或俱乐部可查看入会申请');
    await loginAs('club');
    // Leaving `status` out is refused, whereas sending it empty, as further down, is valid and
    // asks for applications of all states.
    expect((await post(ServicesApi.ASSOCIATION_APPLY_USER_LIST, { page: 1, limit: 10 })).desc).toBe(
      '缺少参数：status',
    );
    expect(
      (await post(ServicesApi.ASSOCIATION_APPLY_USER_LIST, { status: '2', page: 1, limit: 10 })).desc,
    ).toBe('参数错误：status');
    expect((await reviewList('')).map((row) => row.name)).toEqual(['孙浩', '张晓明', '周婷', '王磊']);
  });
});

describe('dues', () => {
  it('prices the chosen role in cents and, once settled, marks the dues paid in that role', async () => {
    await loginAs('personal');
    const reply = await payFee({ id: 22 });
    expect(reply.code).toBe(0);
    // The payment prepared last is the one inspected, so it must be read before anything else
    // prepares another. Its amount is the price of role 22, the role asked for, not of role 21,
    // which the member held until now.
    const payment = preparedPayments()[preparedPayments().length - 1];
    expect(payment).toMatchObject({ kind: 'fee', amount: '300.50', subject: '沙盒羽毛球俱乐部会费' });
    // Settling is what moves the member to status 2 and into role 22; the request to pay had
    // changed neither.
    expect(settlePayment(reply.data.prepayid)).toBe(true);
    expect(await detail(301)).toMatchObject({
      application_status: 2,
      dues_status_text: '已缴费',
      member_role_id: 22,
      member_role_dues: '300.50',
    });
    expect(await memberHouse(2)).toContainEqual([301, 2, '沙盒羽毛球俱乐部']);
    // Prepared twice (WeChat, then Alipay): only one of them can be settled.
    expect(settlePayment(payment.out_trade_no)).toBe('该交易已支付');
    expect((await payFee({ id: 21 })).desc).toBe('会费已缴纳');
  });

  // Role 11 belongs to association 401, so it is unknown at 301 but valid in the row with aid 401,
  // where the missing membership is what gets refused.
  it.each([
    ['without the association', { aid: '' }, '缺少参数：aid'],
    ['to an unknown association', { aid: 999 }, '协会不存在'],
    ['a role of another association', { id: 11 }, '身份类型不存在'],
    ['a role without dues', { id: 23 }, '该身份暂未设置会费'],
    ['an association not joined', { aid: 401, id: 11 }, '您当前无需缴纳会费'],
    ['an application rejected', { aid: 302, id: 51 }, '您当前无需缴纳会费'],
  ])('refuses dues %s', async (_name, fields, desc) => {
    await loginAs('personal');
    expect(await payFee(fields)).toMatchObject({ code: StatusCode.FAIL_CODE, desc });
  });

  it('takes the renewal of a membership whose dues are due again', async () => {
    await loginAs('personal');
    const reply = await payFee({ aid: 402, id: 31, method: 2 });
    expect(reply.code).toBe(0);
    // The seed holds these dues as the number 150; the payment carries them with two decimals.
    expect(preparedPayments()[preparedPayments().length - 1].amount).toBe('150.00');
  });
});
