/*
 * Checks the rules behind the sign-up form without drawing a screen: money in cents, team sizes,
 * person blocks, insurance choice and the posted fields. Person blocks come from builder
 * functions, are edited through withTypedValue, which returns new lists, and end up as JSON in the
 * request. Insurance entries work the other way round: they are changed in place, so a test sees a
 * flip in the list it already holds. Tables cover the mixed numbers and texts that the fields may
 * arrive as.
 */
import {
  chooseMandatory,
  flipInsurance,
  isChosenInsurance,
  leaderBlock,
  memberBlock,
  missingEntry,
  selfBlockFrom,
  signUpForm,
  signUpTotal,
  singleBlock,
  startingTeam,
  teamBounds,
  withTypedValue,
  type SignUpInsurance,
  type SignUpMember,
} from '../signUpForm';

const values = (block: SignUpMember) => Object.fromEntries(block.map((e) => [e.bond, e.data]));

describe('the total', () => {
  // Leaving out `checked` gives undefined, the state of an entry the user never touched, which
  // must count as not chosen.
  const optional = (price: unknown, checked?: boolean): SignUpInsurance => ({ insurance_id: 1, name: 'A', price, type: 2, checked });
  const mandatory = (price: unknown): SignUpInsurance => ({ insurance_id: 2, name: 'B', price, type: 1 });

  // The last column is cents. The first row is (10000 + 1250) × 3 = 33750, and the 0.1 + 0.2 row
  // is (10 + 20) × 3 = 90, free of floating-point residue. Null means that no total can be given,
  // which is different from 0, a free sign-up.
  it.each<[string, unknown, SignUpInsurance[], number, number | null]>([
    ['price 100, three persons, a chosen 12.5', 100, [optional(12.5, true)], 3, 33750],
    ['an optional entry never touched is not chosen', '100', [optional('12.5')], 3, 30000],
    ['a mandatory entry counts unticked', 0, [mandatory('10')], 1, 1000],
    ['nothing to pay', '0', [], 1, 0],
    ['an empty price is free', '', [], 2, 0],
    ['texts in cents: 0.1 + 0.2 for three', '0.1', [optional('0.2', true)], 3, 90],
    ['a price with a unit is no amount', '100元', [], 1, null],
    ['NaN is no amount', Number.NaN, [], 1, null],
    ['a price below zero', '-5', [], 1, null],
    ['a chosen insurance that is no amount', 10, [optional('abc', true)], 1, null],
    ['an unchosen insurance that is no amount does not matter', 10, [optional('abc', false)], 1, 1000],
  ])('%s', (_name, price, insurance, persons, cents) => {
    expect(signUpTotal(price, insurance, persons)).toBe(cents);
  });
});

describe('team size bounds', () => {
  // A minimum of 0 is raised to 1, and a maximum of 2 below a minimum of 4 is raised to 4. The
  // minimum 1.9 is cut to 1, and the maximum 'many' is no number and falls back to the minimum.
  // Type 1 is a single project, so its 3 and 5 are ignored.
  it.each<[unknown, unknown, unknown, { min: number; max: number }]>([
    [2, 3, 5, { min: 3, max: 5 }],
    [2, '3', '5', { min: 3, max: 5 }],
    [2, 0, 5, { min: 1, max: 5 }],
    [2, '', '', { min: 1, max: 1 }],
    [2, undefined, undefined, { min: 1, max: 1 }],
    [2, 4, 2, { min: 4, max: 4 }],
    [2, 1.9, 'many', { min: 1, max: 1 }],
    [1, 3, 5, { min: 1, max: 1 }],
  ])('types %p, min %p, max %p', (types, min, max, bounds) => {
    expect(teamBounds({ types, min, max })).toEqual(bounds);
  });

  it('a team starts with the leader and blank members up to the minimum', () => {
    const team = startingTeam(3);
    // Entry 0 of a block holds the role: data 1 for the leader, 0 for a member. A count of 3 gives
    // one leader and two members, and the margin is set on the leader alone.
    expect(team.map((b) => [b[0].title, b[0].data, b[0].margin])).toEqual([
      ['队长', 1, 15],
      ['队员', 0, undefined],
      ['队员', 0, undefined],
    ]);
    expect(startingTeam(1)).toHaveLength(1);
  });
});

describe('the person blocks', () => {
  it('single, leader and member blocks hold the same eight fields with their own hints', () => {
    // The order matters as well as the names: missingEntry looks at entries 0 to 3, so name,
    // mobile and identity must directly follow the mode or role entry.
    const bonds = ['name', 'mobile', 'identity', 'height', 'weight', 'clothes_num', 'shoes_num'];
    expect(singleBlock(true).map((e) => e.bond)).toEqual(['is_self', ...bonds]);
    expect(singleBlock(true)[0]).toMatchObject({ type: 'select', data: 1, showData: '本人报名', placeholder: '请选择报名方式' });
    expect(singleBlock(false)[0]).toMatchObject({ data: 0, showData: '替别人报名' });
    expect(leaderBlock().map((e) => e.placeholder)).toEqual([
      '队伍角色', '请输入队长姓名', '请输入队长手机号', '请输入队长身份证号', '请输入队长身高', '请输入队长体重', '请输入队长服装尺码', '请输入队长鞋码',
    ]);
    expect(memberBlock()[2]).toMatchObject({ bond: 'mobile', keyboardType: 'numeric', maxLength: 11, placeholder: '请输入队员手机号' });
    expect(memberBlock()[3]).toMatchObject({ bond: 'identity', maxLength: 18 });
  });

  // The two preferences run in opposite directions: the contact's name goes before the record's
  // name, but the record's own mobile goes before the contact phone. An empty text and undefined
  // both pass on to the other field.
  it.each([
    ['a personal record: its own name and mobile', { name: '张晓明', contact: '', mobile: '138', contact_tel: '139' }, '张晓明', '138'],
    ['an organisation with a contact: the contact', { name: '沙盒体育馆', contact: '李经理', mobile: '', contact_tel: '139' }, '李经理', '139'],
    ['no mobile: the contact phone', { name: 'x', mobile: undefined, contact_tel: '137' }, 'x', '137'],
  ])('self-fill from %s', (_name, record, name, mobile) => {
    // Values become text on the way in: the number 178 turns into '178', and the absent weight
    // into ''.
    const block = selfBlockFrom({ ...record, identity: '3702', height: 178 });
    expect(values(block)).toMatchObject({ is_self: 1, name, mobile, identity: '3702', height: '178', weight: '' });
    expect(block[1].showData).toBe(name);
  });

  it('typing builds a new block and list; the old list and block stay as they were', () => {
    const template = memberBlock();
    const team = [leaderBlock(), template];
    const next = withTypedValue(team, 1, 'name', '李雷');
    expect(next).not.toBe(team);
    // The untouched block is the same object, not a copy, so just the edited block is replaced.
    expect(next[0]).toBe(team[0]);
    expect(values(next[1]).name).toBe('李雷');
    expect(next[1][1].showData).toBe('李雷');
    expect(values(template).name).toBe('');
  });

  it('the first empty one of name, mobile and identity, block by block, names what is missing', () => {
    // Types three values in turn; each step wraps the block in a list of one, because
    // withTypedValue works on lists, and takes the new block out again.
    const fill = (block: SignUpMember, name: string, mobile: string, identity: string) =>
      [['name', name], ['mobile', mobile], ['identity', identity]].reduce(
        (b, [bond, text]) => withTypedValue([b], 0, bond, text)[0],
        block,
      );
    // '1' and '2' are enough here, since missingEntry asks whether a field is blank and not
    // whether a number is well formed.
    const leader = fill(leaderBlock(), '甲', '1', '2');
    expect(missingEntry([leader, fill(memberBlock(), '乙', '1', '')])).toBe('请输入队员身份证号');
    expect(missingEntry([leader, fill(memberBlock(), '乙', '', '')])).toBe('请输入队员手机号');
    // A lone space counts as blank. The member block is empty too, but the leader comes first and
    // so names the gap.
    expect(missingEntry([fill(leaderBlock(), ' ', '1', '2'), memberBlock()])).toBe('请输入队长姓名');
    expect(missingEntry([fill(singleBlock(true), '丙', '1', '2')])).toBeNull();
    // height and the rest are optional
    expect(missingEntry([leader])).toBeNull();
  });
});

describe('insurance choice', () => {
  it('mandatory entries are chosen at set-up and stay chosen; optional ones flip on the entry itself', () => {
    const list: SignUpInsurance[] = [
      { insurance_id: 1, price: '2', type: 1 },
      { insurance_id: 2, price: '1', type: '2' },
    ];
    chooseMandatory(list);
    // The optional entry keeps undefined: set-up marks mandatory entries and leaves the others
    // alone.
    expect(list.map((e) => e.checked)).toEqual([true, undefined]);
    flipInsurance(list[0]);
    // The flips take the optional entry from undefined to true and then to false, while the
    // mandatory one stays true. Its type is the text '2', so types are compared as numbers.
    flipInsurance(list[1]);
    expect(list.map(isChosenInsurance)).toEqual([true, true]);
    flipInsurance(list[1]);
    expect(list[1].checked).toBe(false);
  });
});

describe('the request', () => {
  const match = { id: 12, is_style: 1, insurance: [{ insurance_id: 1, type: 1, checked: true }] };

  it('a team: its names, count and blocks; is_personal 1, or 0 when signing up others', () => {
    const blocks = startingTeam(2);
    const draft = { project: { id: 121, types: 2 }, match, blocks, count: 2, totalCents: 48600, groupName: '飞羽', coachName: '周', coachTel: '139', forOthers: false };
    const form = signUpForm(draft);
    // Key order is the order of sending, so it is compared as a list; toMatchObject below checks
    // the values whatever their order.
    expect(Object.keys(form)).toEqual([
      'group_name', 'coach_name', 'coach_tel', 'price', 'number', 'project_id', 'type', 'match_id', 'is_personal', 'is_group', 'insurance', 'members',
    ]);
    expect(form).toMatchObject({ group_name: '飞羽', coach_name: '周', coach_tel: '139', price: '486.00', number: 2, project_id: 121, type: 1, match_id: 12, is_personal: 1, is_group: 1 });
    expect(JSON.parse(form.insurance)).toEqual(match.insurance);
    expect(JSON.parse(form.members)).toEqual(blocks);
    // For a team the flag comes from forOthers, as its blocks start with a role and not with a
    // sign-up mode.
    expect(signUpForm({ ...draft, forOthers: true }).is_personal).toBe(0);
  });

  it('a single project: no team fields, is_personal from its mode; no insurance list sends an empty text', () => {
    const form = signUpForm({
      project: { id: 61, types: 1 },
      match: { id: 6, is_style: 1 },
      blocks: [singleBlock(false)],
      count: 1,
      totalCents: 0,
      groupName: 'x',
      coachName: 'y',
      coachTel: 'z',
      forOthers: false,
    });
    // The 0 in is_personal comes from the block's first entry, although forOthers is false. The
    // team texts x, y and z are dropped, and a match without an insurance list sends '' and not
    // '[]'.
    expect(form).toMatchObject({ group_name: '', coach_name: '', coach_tel: '', price: '0.00', is_personal: 0, is_group: 0, insurance: '' });
  });
});
