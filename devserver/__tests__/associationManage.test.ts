/*
 * Drives the endpoints an association or club uses to run itself (applications, members, dues,
 * page texts, news) through `Services.post` against a seeded sandbox. A test logs in as one
 * account, posts, then reads the effect back through a second endpoint, often as another account,
 * because the server takes the acting organisation from the login and not from a field. Expected
 * ids, counts and orders come from the seed. They hold only while a test starts from fresh seed
 * data: one test approves a new member, yet a later one still counts 6. Within a test the order of
 * the posts matters, since each request sees the changes before it.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { StatusCode } from '../../src/core/StatusCode';
import { loginAs, setupSandbox, storePicture } from '../../test/sandbox';
import { associationNews, reviewNews } from '../seed/associationNews';

setupSandbox();

/**
 * Reply rows stay loosely typed, so a misspelt field does not fail to compile; it reads as
 * undefined and has to be caught by a matcher.
 */
type Row = Record<string, any>;

/**
 * A refusal resolves like a success and is told apart by `code`, so the tests compare the reply
 * and do not catch an error.
 */
const post = (url: string, fields: Record<string, unknown> = {}) =>
  Services.post(url, fields) as Promise<Row>;
/**
 * Matches the failure code and the exact text, and ignores whatever else the reply carries.
 */
const refused = (desc: string) => expect.objectContaining({ code: StatusCode.FAIL_CODE, desc });
/**
 * Names in one tab of the audit list: '0' waiting, '1' approved, '-1' rejected. It reads the first
 * page of 10, which is enough for the seed.
 */
const applications = async (status: string) =>
  ((await post(ServicesApi.ASSOCIATION_APPLY_USER_LIST, { status, page: 1, limit: 10 })).data.data as Row[]).map(
    (row) => row.name,
  );
/**
 * Sends empty filters unless `fields`, spread last, replaces them. It returns the page object and
 * not the rows, so callers can read `total` as well as `data`.
 */
const members = async (fields: Record<string, unknown> = {}) =>
  (await post(ServicesApi.ASSOCIATION_USERS, { page: 1, status: '', name: '', role_id: '', limit: 10, ...fields }))
    .data as Row;
/**
 * Status 1 approves and -1 rejects. The default empty reason is accepted for an approval but
 * refused for a rejection.
 */
const examine = (id: unknown, status: number, reason = '') =>
  post(ServicesApi.ASSOCIATON_EXAMINE, { id, status, reason });
const detail = async (id: number) => (await post(ServicesApi.ASSOCIATON_DETAIL, { id })).data as Row;
/**
 * Without `author_id` the list is that of the logged-in organisation and includes articles not yet
 * published, which is why each title is paired with its status text.
 */
const ownNews = async () =>
  ((await post(ServicesApi.ASSOCIATION_NEWS, { page: 1, limit: 10 })).data.data as Row[]).map((row) => [
    row.title,
    row.status_text,
  ]);

// 吴昊 (9007) applies to the sandbox association; 孙浩 (9005) to the sandbox club.
const WU_HAO = 9;
/**
 * Like WU_HAO this is the id of the application, the value `examine` sends, and not the user id
 * 9005.
 */
const SUN_HAO_AT_CLUB = 14;

describe('every management request acts on the caller’s own organisation', () => {
  // The account check has to come before the checks of the fields: NEWS_ADD with detail '[]' would
  // earn an association the refusal 请填写新闻详情, yet the accounts below must get the refusal about
  // their kind of account.
  const requests: [string, Record<string, unknown>][] = [
    [ServicesApi.ASSOCIATION_USERS, { page: 1 }],
    [ServicesApi.ROLELIST, {}],
    [ServicesApi.VALIDROLE, {}],
    [ServicesApi.EDIT_DUES_LIST, {}],
    [ServicesApi.UNIT_DUES_LIST, {}],
    [ServicesApi.SAVEDUESLIST, { dues: '[]' }],
    [ServicesApi.DELROLE, { role_id: 12 }],
    [ServicesApi.ASSOCIATON_EXAMINE, { id: WU_HAO, status: 1, reason: '' }],
    [ServicesApi.SAVEMEMBERSHIP, { id: 4, role_id: 12 }],
    [ServicesApi.NEWS_ADD, { title: '标题', cover: '', detail: '[]' }],
    [ServicesApi.NEWS_DEL, { id: 1 }],
    [ServicesApi.ASSOCIATION_NEWS, { page: 1, limit: 10 }],
    [ServicesApi.ASSOCIATION_EDIT, { about_us: '简介' }],
  ];

  it.each(['personal', 'shop'] as const)('a %s account is refused everywhere', async (who) => {
    await loginAs(who);
    for (const [url, fields] of requests) {
      // The url sits on both sides of the comparison so that a failure names the endpoint; the
      // loop would otherwise hide which request broke.
      expect([url, await post(url, fields)]).toEqual([url, refused('仅协会或俱乐部可进行此操作')]);
    }
  });

  // The rows vary which id is foreign. Role 21 is the club's own, so the second row is refused for
  // member 4; the third sends role 11 of the association and is refused for the role. A foreign
  // role is answered as not existing, while a foreign application, member or article is answered
  // as not permitted.
  it.each([
    ['an application', ServicesApi.ASSOCIATON_EXAMINE, { id: WU_HAO, status: 1, reason: '' }, '无权审核该入会申请'],
    ['a member', ServicesApi.SAVEMEMBERSHIP, { id: 4, role_id: 21 }, '无权修改该会员'],
    ['a role', ServicesApi.SAVEMEMBERSHIP, { id: 12, role_id: 11 }, '身份类型不存在'],
    ['a role of the dues', ServicesApi.DELROLE, { role_id: 12 }, '身份类型不存在'],
    ['a role in the dues list', ServicesApi.SAVEDUESLIST, { dues: '[{"role_id":11,"dues":"1"}]' }, '身份类型不存在'],
    ['an article', ServicesApi.NEWS_DEL, { id: 1 }, '无权删除该新闻'],
  ])('the club may not touch the association’s %s', async (_name, url, fields, desc) => {
    await loginAs('club');
    expect(await post(url, fields)).toEqual(refused(desc));
  });
});

describe('applications', () => {
  it('approval makes the applicant an unpaid member in the first role, everywhere at once', async () => {
    await loginAs('personal');
    expect((await post(ServicesApi.USERS_APPLICATION, { id: 401 })).code).toBe(0);

    await loginAs('association');
    // The count of waiting applications already includes the one just sent; the approval below
    // takes it from 3 to 2.
    expect((await detail(401)).auditing_count).toBe(3);
    // Taking the first row relies on the newest application being listed first, which the name
    // check below confirms before its id is used.
    const [pending] = (await post(ServicesApi.ASSOCIATION_APPLY_USER_LIST, { status: '0', page: 1, limit: 10 }))
      .data.data as Row[];
    expect(pending.name).toBe('张晓明');
    expect(await examine(pending.id, 1)).toMatchObject({ code: 0, desc: '已通过该入会申请' });
    expect(await applications('0')).not.toContain('张晓明');
    expect(await applications('1')).toContain('张晓明');
    expect((await detail(401)).auditing_count).toBe(2);
    // The new member also heads the member list. Approval gives status 1, dues owed, so there is
    // no payment date yet and `pay_text` is empty.
    const [newest] = (await members()).data as Row[];
    expect(newest).toMatchObject({ name: '张晓明', status: 1, status_text: '未缴费', role_id_text: '会员', pay_text: '' });
    // A decision is final: approving the same application again is refused and does not create a
    // second member.
    expect(await examine(pending.id, 1)).toEqual(refused('该申请已审核'));

    await loginAs('personal');
    // The applicant's own views must agree with the organisation's: the member home and the page
    // both report status 1, and the page now offers to pay the dues.
    const home = (await post(ServicesApi.USERS_MEMBERHOUSE, { role_num: 3, page: 1, limit: 10 })).data.data as Row[];
    expect(home.find((row) => row.aid === 401)).toMatchObject({ status: 1 });
    expect(await detail(401)).toMatchObject({ application_status: 1, dues_status_text: '缴纳会费' });
  });

  it('a rejection needs its reason and moves the application to the rejected tab', async () => {
    await loginAs('association');
    // The refused calls come first, because the application can be decided only once. A reason of
    // blanks counts as none.
    expect(await examine(WU_HAO, -1, '  ')).toEqual(refused('请输入拒绝理由'));
    expect(await examine(WU_HAO, 2)).toEqual(refused('参数错误：status'));
    expect(await examine(999, 1)).toEqual(refused('入会申请不存在'));
    expect((await examine(WU_HAO, -1, '资料不全')).code).toBe(0);
    // The exact list shows the new rejection ahead of the one from the seed.
    expect(await applications('-1')).toEqual(['吴昊', '郑洁']);
  });

  it('the club decides its own', async () => {
    await loginAs('club');
    expect((await examine(SUN_HAO_AT_CLUB, 1)).code).toBe(0);
    expect(((await members()).data as Row[]).map((row) => row.name)).toContain('孙浩');
  });
});

describe('members', () => {
  it('lists persons and organisations by filter, with the total, in pages of 8 unless told', async () => {
    await loginAs('association');
    const all = await members();
    expect(all.total).toBe(6);
    const rows = all.data as Row[];
    // Role 2 is an organisation in this list. The fields that describe a person come back as empty
    // strings, not left out, so a client can print them as they are.
    expect(rows.find((row) => row.role === 2)).toMatchObject({
      name: '海风跑步俱乐部',
      sex: '',
      identity: '',
      birthday: '',
      pay_text: '',
      role_id_text: '理事',
    });
    expect(rows.find((row) => row.name === '王磊')).toMatchObject({
      role: 0,
      sex: '男',
      birthday: '1988-05-06',
      identity: '370202198805061234',
      status_text: '已缴费',
      pay_text: '2024-01-05',
    });
    // Status 1 selects those who still owe their dues, persons and organisations alike.
    expect(((await members({ status: 1 })).data as Row[]).map((row) => row.name)).toEqual(['李强', '海风跑步俱乐部']);
    expect(((await members({ role_id: 13 })).data as Row[]).map((row) => row.name)).toEqual(['赵敏']);
    // A `role_id` of 0 means no filter, just as '' does, so the total is again 6.
    expect((await members({ role_id: 0 })).total).toBe(6);
    // The name filter matches a part of the name: 王 finds 王磊.
    expect(((await members({ name: '王' })).data as Row[]).map((row) => row.name)).toEqual(['王磊']);
    expect(
      await post(ServicesApi.ASSOCIATION_USERS, { page: 1, status: 4, name: '', role_id: '', limit: 10 }),
    ).toEqual(refused('参数错误：status'));
    // This one bypasses `members`, whose default limit of 10 would hide the server's own page size
    // of 8.
    expect((await post(ServicesApi.ASSOCIATION_USERS, { page: 1 })).data.per_page).toBe(8);
  });

  it('changes a role or the dues state; a role outside the list or a bad state is refused', async () => {
    await loginAs('association');
    expect(await post(ServicesApi.SAVEMEMBERSHIP, { id: 6, role_id: 12 })).toMatchObject({ code: 0, desc: '修改成功' });
    // Role and dues state are changed by separate requests to the same endpoint. The row read next
    // must show both changes, so the second request may not reset the role set by the first.
    expect(await post(ServicesApi.SAVEMEMBERSHIP, { status: 2, id: 6 })).toMatchObject({ code: 0 });
    expect(((await members({ name: '李强' })).data as Row[])[0]).toMatchObject({
      role_id_text: '理事',
      status: 2,
      status_text: '已缴费',
    });
    expect(await post(ServicesApi.SAVEMEMBERSHIP, { id: 6, role_id: 99 })).toEqual(refused('身份类型不存在'));
    expect(await post(ServicesApi.SAVEMEMBERSHIP, { status: 3, id: 6 })).toEqual(refused('参数错误：status'));
    // With neither field present the reply asks for `role_id`, the field a request without
    // `status` is expected to carry.
    expect(await post(ServicesApi.SAVEMEMBERSHIP, { id: 6 })).toEqual(refused('缺少参数：role_id'));
    // An application under audit is no member yet.
    expect(await post(ServicesApi.SAVEMEMBERSHIP, { id: WU_HAO, role_id: 12 })).toEqual(refused('会员不存在'));
    expect((await post(ServicesApi.ROLELIST)).data.map((role: Row) => role.title)).toEqual([
      '会员',
      '理事',
      '副会长',
      '会长',
    ]);
  });
});

describe('dues', () => {
  const duesList = async () => (await post(ServicesApi.EDIT_DUES_LIST)).data as Row[];
  // Titles of the roles that have no dues set yet, that is, those the dues list can still take.
  const validRoles = async () => ((await post(ServicesApi.VALIDROLE)).data as Row[]).map((role) => role.title);

  it('gives the rows with their extras and units whole, the roles still to price and the units', async () => {
    await loginAs('association');
    const rows = await duesList();
    // Comparing `Object.keys` as an array fixes the order of the fields as well as their names.
    expect(Object.keys(rows[0])).toEqual(['id', 'aid', 'role_id', 'role_title', 'dues', 'unit']);
    // Amounts come back as stored, '200.00' beside '1000', and a unit is either the whole object
    // or an empty string.
    expect(rows.map((row) => [row.role_title, row.dues, row.unit])).toEqual([
      ['会员', '200.00', { id: 1, title: '元/年', sort: 1 }],
      ['理事', '500.00', { id: 1, title: '元/年', sort: 1 }],
      ['副会长', '1000', ''],
    ]);
    expect((await post(ServicesApi.VALIDROLE)).data).toEqual([
      { id: 14, title: '会长', unit: { id: 1, title: '元/年', sort: 1 } },
    ]);
    expect((await post(ServicesApi.UNIT_DUES_LIST)).data).toHaveLength(3);
  });

  it('saves the whole list, which members then pay from; a bad amount or unit changes nothing', async () => {
    await loginAs('association');
    // The seed prices roles 11, 12 and 13. This list names 14 and 11, so saving it must add one
    // role and drop two. The padded ' 20 ' is there to be trimmed, and the number 0 to show that
    // free dues are allowed and stay a number.
    const list = [
      { role_id: 14, role_title: '会长', dues: ' 20 ', unit: { id: 3, title: '元/月', sort: 3 } },
      { role_id: 11, role_title: '会员', dues: 0, unit: '' },
    ];
    expect(await post(ServicesApi.SAVEDUESLIST, { dues: JSON.stringify(list) })).toMatchObject({
      code: 0,
      desc: '保存成功',
    });
    // An unset unit is '', so `row.unit &&` passes it through instead of reading a title from a
    // string.
    expect((await duesList()).map((row) => [row.role_title, row.dues, row.unit && row.unit.title])).toEqual([
      ['会长', '20', '元/月'],
      ['会员', 0, ''],
    ]);
    // Roles 12 and 13 were not in the saved list, so they are without dues and on offer again.
    expect(await validRoles()).toEqual(['理事', '副会长']);
    expect((await post(ServicesApi.READDUESLIST, { id: 401 })).data).toEqual([
      { role_id: 14, role_title: '会长', dues: '20' },
      { role_id: 11, role_title: '会员', dues: 0 },
    ]);

    for (const [dues, desc] of [
      ['', '请正确输入会长会费价格'],
      ['abc', '请正确输入会长会费价格'],
      ['1.234', '请正确输入会长会费价格'],
      ['-5', '请正确输入会长会费价格'],
    ]) {
      // Only the amount differs from an entry that was accepted above, so the refusal must come
      // from it. '1.234' fails for its third decimal.
      expect(await post(ServicesApi.SAVEDUESLIST, { dues: JSON.stringify([{ ...list[0], dues }]) })).toEqual(
        refused(desc),
      );
    }
    expect(
      await post(ServicesApi.SAVEDUESLIST, { dues: JSON.stringify([{ ...list[0], unit: { id: 9, title: '元/天' } }]) }),
    ).toEqual(refused('会费单位不存在'));
    expect(await post(ServicesApi.SAVEDUESLIST, { dues: JSON.stringify([list[0], list[0]]) })).toEqual(
      refused('会长重复设置'),
    );
    expect(await post(ServicesApi.SAVEDUESLIST, { dues: '{' })).toEqual(refused('参数错误：dues'));
    // The refused lists with a single entry would have left one row, so two rows mean the earlier
    // save still stands.
    expect(await duesList()).toHaveLength(2);
  });

  it('a deleted role is offered again; one with members still owing stays', async () => {
    await loginAs('association');
    expect(await post(ServicesApi.DELROLE, { role_id: 11 })).toEqual(refused('会员还有待缴费的会员，无法删除'));
    // Role 14 has no dues in the seed, and deleting it still succeeds.
    expect(await post(ServicesApi.DELROLE, { role_id: 14 })).toMatchObject({ code: 0 });
    expect((await post(ServicesApi.DELROLE, { role_id: 12 })).code).toBe(StatusCode.FAIL_CODE);
    // Member 16 is what holds role 12 back. Once its dues are marked paid, the same request that
    // failed above goes through.
    await post(ServicesApi.SAVEMEMBERSHIP, { status: 2, id: 16 });
    expect(await post(ServicesApi.DELROLE, { role_id: 12 })).toMatchObject({ code: 0, desc: '删除成功' });
    expect(await validRoles()).toEqual(['理事', '会长']);
  });
});

describe('the page’s texts', () => {
  it('shows an edit under "关于我们" of the page; a picture the store does not hold is refused', async () => {
    await loginAs('association');
    // The edit checks its picture against the store, so the picture has to be stored before the
    // edit is sent.
    storePicture('qiniu_1.png', new Uint8Array([1]), 'image/png');
    const edit = { about_us: '新的简介', constitution: '新的章程', about_us_image: 'qiniu_1.png' };
    expect(await post(ServicesApi.ASSOCIATION_EDIT, edit)).toMatchObject({ code: 0, desc: '保存成功' });
    await loginAs('personal');
    // `edit` serves as request and expectation: a visitor sees all three fields exactly as they
    // were sent.
    expect(await detail(401)).toMatchObject(edit);

    await loginAs('association');
    expect(await post(ServicesApi.ASSOCIATION_EDIT, { ...edit, about_us_image: 'qiniu_2.png' })).toEqual(
      refused('图片不存在，请重新上传'),
    );
    // The profile fields are still the profile edit's.
    expect((await post(ServicesApi.ASSOCIATION_EDIT, { contact: '钱秘书', about_us: 'x' })).data.contact).toBe('钱秘书');
    // An edit without any field is refused rather than reported as saved.
    expect(await post(ServicesApi.ASSOCIATION_EDIT, {})).toEqual(refused('没有要修改的内容'));
  });
});

describe('the news desk', () => {
  // The defaults form an acceptable article, so a test that overrides one field is refused for
  // that field. `detail` is a JSON string holding the list of blocks.
  const add = (fields: Record<string, unknown>) =>
    post(ServicesApi.NEWS_ADD, { title: '新闻', cover: '', detail: '[{"type":"text","value":"正文"}]', ...fields });

  it('keeps a new article under review until the platform publishes it on the page', async () => {
    await loginAs('association');
    // The seed holds an article in each of the three review states; the rejected one has no title,
    // and the list must still return it.
    expect((await ownNews()).slice(0, 3)).toEqual([
      ['第二届全民健身运动会筹备通知', '审核中'],
      ['年度会员大会顺利召开', '已发布'],
      ['', '未通过'],
    ]);
    expect(await add({ title: '秋季联赛' })).toMatchObject({ code: 0, desc: '' });
    expect((await ownNews())[0]).toEqual(['秋季联赛', '审核中']);

    await loginAs('personal');
    // With `author_id` the list is the public one, limited to published articles. It is a function
    // because it is read both before and after the review.
    const published = async () =>
      ((await post(ServicesApi.ASSOCIATION_NEWS, { author_id: 401, page: 1, limit: 10 })).data.data as Row[]).map(
        (row) => row.title,
      );
    expect(await published()).not.toContain('秋季联赛');
    expect(await published()).not.toContain('第二届全民健身运动会筹备通知');
    const added = associationNews.rows.find((row) => row.title === '秋季联赛')!;
    // The platform's decision has no request here: `reviewNews` changes the seed table directly,
    // and status 1 publishes.
    expect(reviewNews(added.id, 1)).toBe(true);
    await loginAs('personal');
    expect((await published())[0]).toBe('秋季联赛');
    expect((await detail(401)).news[0].title).toBe('秋季联赛');
  });

  // '[]' and 'text' fail differently: the first parses to an empty article, the second is no list
  // at all. The empty default cover is accepted, so a picture is looked up in the store only when
  // one is named.
  it.each([
    ['an empty title', { title: ' ' }, '请输入新闻标题'],
    ['an empty body', { detail: '[]' }, '请填写新闻详情'],
    ['a body that is no list', { detail: 'text' }, '参数错误：detail'],
    ['a cover the store does not hold', { cover: 'qiniu_9.png' }, '封面图片不存在，请重新上传'],
    ['a picture block the store does not hold', { detail: '[{"type":"image","value":"qiniu_9.png"}]' }, '图片不存在，请重新上传'],
  ])('refuses %s', async (_name, fields, desc) => {
    await loginAs('association');
    expect(await add(fields)).toEqual(refused(desc));
  });

  it('deletes its own article only', async () => {
    await loginAs('association');
    // Article 13 belongs to someone else and 17 to this association. Once 17 is deleted, a second
    // attempt finds nothing, so the reply changes from success to not existing.
    expect(await post(ServicesApi.NEWS_DEL, { id: 13 })).toEqual(refused('无权删除该新闻'));
    expect(await post(ServicesApi.NEWS_DEL, { id: 17 })).toMatchObject({ code: 0, desc: '删除成功' });
    expect(await post(ServicesApi.NEWS_DEL, { id: 17 })).toEqual(refused('新闻不存在'));
  });
});
