/*
 * Follows a match from its paid sign-ups through its state changes to a published result, and also
 * covers the older way of saving an event. Tests log in as a named account, post through the
 * client's request layer and check both the reply and the seeded tables, which they also edit
 * directly to reach a wanted state. Public pages and pictures are fetched by calling the sandbox's
 * request handler, without the client. Uploading a result and ending the match are separate steps,
 * and the upload has to come first.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { handleSandboxRequest } from '../routes';
import { loginAs, setupSandbox, storePicture } from '../../test/sandbox';
import { matchResults } from '../seed/matchResults';
import { matches, matchSignUps, type MatchStatusValue } from '../seed/matches';

setupSandbox();

type Fields = Record<string, unknown>;
/**
 * The cast loosens the reply type so that tests can reach into nested data without declaring each
 * shape.
 */
const post = (path: string, fields: Fields) => Services.post(path, fields) as Promise<Record<string, any>>;

// The club (301) organises 沙盒羽毛球俱乐部杯 (match 4, open, 男子单打 41 and 混合双打 42) and
// 城阳三对三篮球赛 (match 11, ended with a result); the association (401) organises match 12.
const link = (key: string) => `${ServicesApi.QI_NIU_LINK}/${key}`;

/**
 * Result albums are checked against the image store, so these two keys must exist before a link to
 * them can be accepted.
 */
function storeTwoPictures() {
  storePicture('qiniu_1.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
  storePicture('qiniu_2.jpg', new Uint8Array([4, 5, 6]), 'image/jpeg');
}

async function page(path: string) {
  const reply = await handleSandboxRequest({ method: 'GET', path });
  // The handler may also drop a request instead of replying; throwing here narrows the type and
  // makes such a case fail loudly.
  if (reply.kind !== 'reply') throw new Error('dropped');
  return { status: reply.status, text: Buffer.from(reply.body as Uint8Array | string).toString('utf8') };
}

describe('players and sign-up details', () => {
  it('lists the paid sign-ups of a project with numbers, and gives one in full, to the organiser only', async () => {
    await loginAs('club');
    const players = await post(ServicesApi.MATCH_PLAYER, { id: 4, project_id: 42, type: 1 });
    // Comparing the whole array also proves that no other row is listed. For a team, name holds
    // the team's name and signup_details holds a person's.
    expect(players.data).toEqual([
      expect.objectContaining({ id: 506, num: 1, is_group: 1, name: '雷梅组合', signup_details: '韩梅梅', pay_status: '已支付' }),
    ]);

    // A seeded team sign-up: the leader is the first person, the fee comes from the project.
    const team = await post(ServicesApi.PLAY_DETAILS, { id: 506 });
    // The total is the project's fee times the persons: 100.00 × 2 = 200.00. A seeded team without
    // a coach reads back empty strings rather than missing fields.
    expect(team.data).toMatchObject({
      signup_price: '100.00',
      count: 2,
      insurance: [],
      price: '200.00',
      teamInfo: { group_name: '雷梅组合', coach_name: '', coach_tel: '' },
      list: [
        { is_leader: 1, name: '韩梅梅', mobile: '13900000012' },
        { is_leader: 0, name: '刘洋' },
      ],
    });
    const single = await post(ServicesApi.PLAY_DETAILS, { id: 504 });
    // A single sign-up has no team block at all, its one person is not marked as leader, and a
    // height that was not recorded reads as an empty string.
    expect(single.data.teamInfo).toBeUndefined();
    expect(single.data.list).toEqual([expect.objectContaining({ is_leader: 0, name: '李雷', height: '' })]);
  });

  it('gives a sign-up made through the form with what the form sent', async () => {
    const stored = matchSignUps.byId(504)!;
    // Writes into the stored row, as byId returns it live. The member is spread first so that the
    // seeded name stays and just height and shoe size are added.
    Object.assign(stored, {
      signup_price: '50.00',
      coach_name: '',
      insurance: [{ insurance_id: 301, insurance_name: '运动意外险', price: '2.00', count: 1 }],
      members: [{ ...stored.members[0], height: '180', shoes_num: '43' }],
    });
    await loginAs('club');
    const reply = await post(ServicesApi.PLAY_DETAILS, { id: 504 });
    expect(reply.data).toMatchObject({
      signup_price: '50.00',
      insurance: [{ insurance_name: '运动意外险', price: '2.00', count: 1 }],
      list: [{ name: '李雷', height: '180', shoes_num: '43' }],
    });
  });

  // Ownership is judged by the match's organiser, so even the player is refused the details.
  // Project 121 exists but belongs to match 12, which is why asking for it under match 4 finds
  // nothing. The last case passes a match's id where a sign-up's id is expected.
  it.each([
    ['another organiser, players', 'association', ServicesApi.MATCH_PLAYER, { id: 4, project_id: 41, type: 1 }, '无权查看该赛事的报名选手'],
    ['another organiser, details', 'association', ServicesApi.PLAY_DETAILS, { id: 504 }, '无权查看该报名信息'],
    ['the player, details', 'personal', ServicesApi.PLAY_DETAILS, { id: 501 }, '无权查看该报名信息'],
    ['a project of another match', 'club', ServicesApi.MATCH_PLAYER, { id: 4, project_id: 121, type: 1 }, '报名单项不存在'],
    ['the wrong kind', 'club', ServicesApi.MATCH_PLAYER, { id: 4, project_id: 41, type: 2 }, '参数错误：type'],
    ['no project', 'club', ServicesApi.MATCH_PLAYER, { id: 4, type: 1 }, '缺少参数：project_id'],
    ['an unknown sign-up', 'club', ServicesApi.PLAY_DETAILS, { id: 4 }, '报名信息不存在'],
  ] as const)('refuses %s', async (_what, who, path, fields, desc) => {
    await loginAs(who);
    await expect(post(path, fields)).resolves.toMatchObject({ code: 1, desc });
  });

  it('keeps an unpaid sign-up out of both', async () => {
    // Of the two paid sign-ups for project 41, this leaves 505 alone.
    matchSignUps.byId(504)!.pay_status = '未支付';
    await loginAs('club');
    const players = await post(ServicesApi.MATCH_PLAYER, { id: 4, project_id: 41, type: 1 });
    expect(players.data.map((p: Fields) => p.id)).toEqual([505]);
    // The remaining row gets number 1, so the numbering follows the rows listed and leaves no gap
    // for the hidden one.
    expect(players.data[0].num).toBe(1);
    await expect(post(ServicesApi.PLAY_DETAILS, { id: 504 })).resolves.toMatchObject({ desc: '报名信息不存在' });
  });
});

describe('match states', () => {
  // Builds 18 cases, six starting states times three targets, with the expected verdict worked out
  // beside each pair.
  const cases: [number, number, boolean][] = [];
  for (const from of [0, 1, 2, 3, 4, 5]) {
    // State 2 can be entered from 0 or 1, state 3 from 2 alone, and state 4 from 2 upwards.
    // Repeating 2 or 3 is refused, whereas 4 to 4 is accepted.
    cases.push([from, 2, from <= 1]);
    cases.push([from, 3, from === 2]);
    cases.push([from, 4, from >= 2]);
  }

  it.each(cases)('from %i to %i: allowed %s', async (from, to, allowed) => {
    // Match 11 has a result stored, so ending it is possible.
    matches.byId(11)!.match_status = from as MatchStatusValue;
    await loginAs('club');
    const reply = await post(ServicesApi.MATCH_SETMATCH_STATE, { id: 11, is_state: to });
    expect(reply.code).toBe(allowed ? 0 : 1);
    // A refused change must leave the stored state as it was, not merely answer with an error
    // code.
    expect(matches.byId(11)!.match_status).toBe(allowed ? to : from);
  });

  it('ends no match before its result is stored, takes no unknown state and no other organiser', async () => {
    // From state 3 the move to 4 would be allowed, so the missing result is what stops it.
    matches.byId(4)!.match_status = 3;
    await loginAs('club');
    await expect(post(ServicesApi.MATCH_SETMATCH_STATE, { id: 4, is_state: 4 })).resolves.toMatchObject({ desc: '请先上传比赛结果' });
    await expect(post(ServicesApi.MATCH_SETMATCH_STATE, { id: 4, is_state: 5 })).resolves.toMatchObject({ desc: '参数错误：is_state' });
    await loginAs('association');
    // Moving from 3 to 3 would be refused as well, but the answer names the ownership, which shows
    // that the organiser is checked before the transition.
    await expect(post(ServicesApi.MATCH_SETMATCH_STATE, { id: 4, is_state: 3 })).resolves.toMatchObject({ desc: '无权操作该赛事' });
    expect(matches.byId(4)!.match_status).toBe(3);
  });
});

describe('results', () => {
  beforeEach(() => {
    storeTwoPictures();
    // Match 4 is seeded open for sign-up, and uploads are refused at that stage. State 2 accepts
    // an upload and still allows the later move to 4.
    matches.byId(4)!.match_status = 2;
  });

  it('stores a result of store links (two slashes or one), shows it as read and on the result page, and ends the match', async () => {
    await loginAs('club');
    // The helper adds a slash of its own and the second link does not, so the same base yields
    // both forms. Picture 2 comes first on purpose: the order has to survive to the reading and
    // the page.
    const album = JSON.stringify([link('qiniu_2.jpg'), `${ServicesApi.QI_NIU_LINK}qiniu_1.jpg`]);
    // The markup and the line break test two treatments: the API returns the text exactly as sent,
    // while the page escapes it and starts a new paragraph at the break.
    const content = '冠军：<script>alert(1)</script>飞羽队\n亚军：雷梅组合';
    await expect(post(ServicesApi.MATCH_UPLOAD_RESULT, { field_id: 4, content, album })).resolves.toMatchObject({ code: 0 });
    // The upload alone does not end the match.
    expect(matches.byId(4)!.match_status).toBe(2);
    await expect(post(ServicesApi.MATCH_SETMATCH_STATE, { id: 4, is_state: 4 })).resolves.toMatchObject({ code: 0 });

    // Switches to an account that does not organise the match, since a published result is open to
    // other users.
    await loginAs('personal');
    const read = await post(ServicesApi.MATCH_GETMATCH_RESULT, { match_id: 4 });
    // An exact comparison, so an extra field fails too. Both link forms come back as the same
    // single-slash address, in the order uploaded.
    expect(read.data).toEqual({
      name: '沙盒羽毛球俱乐部杯',
      start_time: '2025-07-19 09:00',
      address: '山东省 - 青岛市 - 崂山区',
      content,
      album: [{ url: 'http://127.0.0.1:8080/qiniu/qiniu_2.jpg' }, { url: 'http://127.0.0.1:8080/qiniu/qiniu_1.jpg' }],
      is_state_name: '比赛结束',
    });
    const detail = await post(ServicesApi.MATCH_DETAIL, { id: 4 });
    expect(detail.data.match_detail).toMatchObject({ match_status: 4, result_link: 'http://127.0.0.1:8080/venue-site/result/4' });

    const shown = await page('/venue-site/result/4');
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('冠军：&lt;script&gt;alert(1)&lt;/script&gt;飞羽队</p><p>亚军：雷梅组合');
    expect(shown.text).not.toContain('<script>');
    // With the g flag, match returns whole matches and not the captured group, hence the expected
    // strings include the start of the tag.
    expect(shown.text.match(/<img src="([^"]+)"/g)).toEqual(['<img src="/qiniu/qiniu_2.jpg"', '<img src="/qiniu/qiniu_1.jpg"']);
    // the two-slash link serves the picture too
    expect((await page('/qiniu//qiniu_2.jpg')).status).toBe(200);
  });

  it('a second upload replaces the first', async () => {
    await loginAs('club');
    await post(ServicesApi.MATCH_UPLOAD_RESULT, { field_id: 11, content: '新的结果', album: JSON.stringify([link('qiniu_1.jpg')]) });
    // Filtering the rows, rather than looking one up by id, would reveal a second row for match
    // 11. The album is stored as bare keys although links were sent.
    expect(matchResults.rows.filter((r) => r.id === 11)).toEqual([expect.objectContaining({ content: '新的结果', album: ['qiniu_1.jpg'] })]);
  });

  // The first case also sends an unusable album, yet the answer is about ownership, so that check
  // runs first. Otherwise each row breaks one condition. A bare key is refused even though the
  // store holds the picture, because an album entry must be a link into the store.
  it.each([
    ['another organiser', 'association', { field_id: 4, content: '结果', album: '["x"]' }, '无权操作该赛事'],
    ['no text', 'club', { field_id: 4, content: '', album: JSON.stringify([link('qiniu_1.jpg')]) }, '请输入比赛结果'],
    ['no picture', 'club', { field_id: 4, content: '结果', album: '[]' }, '请选择比赛结果图片'],
    ['a picture the store does not hold', 'club', { field_id: 4, content: '结果', album: JSON.stringify([link('qiniu_9.jpg')]) }, '比赛结果图片有误'],
    ['a link elsewhere', 'club', { field_id: 4, content: '结果', album: JSON.stringify(['https://example.com/qiniu_1.jpg']) }, '比赛结果图片有误'],
    ['a bare key', 'club', { field_id: 4, content: '结果', album: JSON.stringify(['qiniu_1.jpg']) }, '比赛结果图片有误'],
    ['an album that is not a list', 'club', { field_id: 4, content: '结果', album: 'qiniu_1.jpg' }, '比赛结果图片有误'],
    ['a match still signing up', 'club', { field_id: 5, content: '结果', album: JSON.stringify([link('qiniu_1.jpg')]) }, '报名尚未结束，不能上传比赛结果'],
  ] as const)('refuses an upload by %s', async (_what, who, fields, desc) => {
    await loginAs(who);
    await expect(post(ServicesApi.MATCH_UPLOAD_RESULT, fields)).resolves.toMatchObject({ code: 1, desc });
    expect(matchResults.byId(4)).toBeUndefined();
  });

  // Nobody is logged in by this test. An ended match without a result has its own state name, and
  // a match without a result reads as empty content instead of an error.
  it.each([
    ['an ended match without a result', 10, '比赛结束,未上传结果', ''],
    ['a running match', 9, '进行中', ''],
    ['a seeded result', 2, '比赛结束', '男子单打冠军：李雷；女子单打冠军：韩梅梅。感谢各位选手的参与！'],
  ])('reads %s', async (_what, id, stateName, content) => {
    const reply = await post(ServicesApi.MATCH_GETMATCH_RESULT, { match_id: id });
    expect(reply.data).toMatchObject({ is_state_name: stateName, content });
  });

  it('shows a match under audit to its organiser alone, and has no page for it', async () => {
    await loginAs('personal');
    // To others the match is reported as nonexistent, which does not give away that it is waiting
    // for audit.
    await expect(post(ServicesApi.MATCH_GETMATCH_RESULT, { match_id: 15 })).resolves.toMatchObject({ desc: '赛事不存在' });
    await loginAs('club');
    await expect(post(ServicesApi.MATCH_GETMATCH_RESULT, { match_id: 15 })).resolves.toMatchObject({ code: 0 });
    // The page request carries no user, so even with the organiser logged in just before, a match
    // under audit gives 404. A visible match without a result still has a page, with a placeholder
    // text.
    expect((await page('/venue-site/result/15')).status).toBe(404);
    expect((await page('/venue-site/result/3')).text).toContain('暂未上传比赛结果');
  });
});

describe('the earlier editor\'s save', () => {
  async function loaded(id: number) {
    const reply = await post(ServicesApi.MATCH_DETAIL, { id });
    return reply.data.match_detail as Record<string, any>;
  }

  // Turns the loaded record into the body of a save. Two names differ between reading and saving:
  // id goes out as match_id, and project_text as project. The overrides come last and win.
  const reviseOf = (event: Record<string, any>, over: Fields = {}): Fields => ({
    match_id: event.id,
    name: event.name,
    sport_id: event.sport_id,
    types: event.types,
    price: event.price,
    details_cover: event.details_cover,
    insurance: event.insurance,
    project: event.project_text,
    details: event.details,
    is_open: event.is_open,
    start_time: event.start_time,
    end_time: event.end_time,
    address: event.address,
    match_stime: event.match_stime,
    match_etime: event.match_etime,
    ...over,
  });

  it('saves the owner\'s event: its fee, a free-text place, a project taken out with its sign-ups', async () => {
    await loginAs('club');
    const event = await loaded(4);
    // Confirms the order of the projects, as the save below keeps the first and thereby removes
    // 混合双打.
    expect(event.project_text.map((p: Fields) => p.name)).toEqual(['男子单打', '混合双打']);
    const reply = await post(
      ServicesApi.MATCH_SAVEREVISE,
      reviseOf(event, {
        name: '沙盒羽毛球俱乐部杯（修改）',
        price: '60',
        address: '海尔路9号新馆',
        project: [event.project_text[0]],
        details_cover: JSON.stringify([{ uri: 'seed_venue_2.png' }]),
      }),
    );
    expect(reply).toMatchObject({ code: 0, desc: '修改成功' });
    const after = await loaded(4);
    // The fee 60 is normalised to 60.00. The free-text place lands in detail_address and leaves
    // the region alone, and the cover list is reduced to its picture key.
    expect(after).toMatchObject({
      name: '沙盒羽毛球俱乐部杯（修改）',
      price: '60.00',
      address: '山东省 - 青岛市 - 崂山区',
      detail_address: '海尔路9号新馆',
      details_cover: 'seed_venue_2.png',
    });
    // The kept project retains its id, so its sign-ups 504 and 505 still belong to it; sign-up 506
    // went with project 42.
    expect(after.project.map((p: Fields) => p.id)).toEqual([41]);
    expect(matchSignUps.rows.filter((s) => s.match_id === 4).map((s) => s.project_id)).toEqual([41, 41]);
  });

  it.each([
    ['another organiser', 'association', {}, '无权操作该赛事'],
    ['no cover', 'club', { details_cover: '[]' }, '请编辑赛事详情'],
    ['no details', 'club', { details: [] }, '请编辑赛事详情'],
    ['no project', 'club', { project: [] }, '请添加单项'],
    ['a fee that is no amount', 'club', { price: '五十' }, '报名费有误'],
  ] as const)('refuses a save by %s', async (_what, who, over, desc) => {
    // The record is loaded as the owner so that every case starts from a complete form. The second
    // login then decides who sends it.
    await loginAs('club');
    const event = await loaded(4);
    await loginAs(who);
    await expect(post(ServicesApi.MATCH_SAVEREVISE, reviseOf(event, over))).resolves.toMatchObject({ code: 1, desc });
    expect(matches.byId(4)!.name).toBe('沙盒羽毛球俱乐部杯');
  });
});
