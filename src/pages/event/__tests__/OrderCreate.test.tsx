/*
 * Walks the sign-up form from opening to payment against the sandbox. The match and its project
 * are loaded as a signed-in user and handed to the screen, which builds its blocks of inputs,
 * works out the total and posts the sign-up. Several tests first push a match of their own into
 * the seed, which must happen before the form opens because the record is fetched from there.
 * Results are read in three places: the screen, the request log and the match record fetched again
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { matches, type SeedMatch, type SeedMatchInsurance, type SeedProject } from '../../../../devserver/seed/matches';
import { addChaos, lastRequest, loginAs, requestLog } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest, stackNames } from '../../../../test/screen';
import type { MatchDetailRecord } from '../ActivityDetail';
import { chooseInSheet, pause, topCard } from '../testKit/eventScreens';

setupScreenTest();

type Who = 'personal' | 'club';

const signUps = () => requestLog().filter((r) => r.path === ServicesPaths.MATCH_SIGN_UP);

/**
 * Asks the sandbox directly, without a screen, as whoever is signed in. The answer includes that
 * user's sign_status, so a login has to come first.
 */
async function detailOf(id: number): Promise<MatchDetailRecord> {
  return (await Services.post(ServicesApi.MATCH_DETAIL, { id })).data.match_detail as MatchDetailRecord;
}

/** A match of the sandbox made for one case: open, with the given projects and insurance. */
function addMatch(project: Partial<SeedProject>[], insurance: SeedMatchInsurance[] = []): SeedMatch {
  const m: SeedMatch = {
    ...matches.byId(12)!,
    id: 90,
    name: '测试杯',
    project: project.map((p, i) => ({
      id: 900 + i,
      name: `单项${i}`,
      types: 2,
      price: '0',
      price_text: '',
      remarks: '',
      min: 1,
      max: 1,
      max_count: 0,
      ...p,
    })),
    insurance,
  };
  // Goes into the live seed rows, so the new match can be fetched by its id 90.
  matches.rows.push(m);
  return m;
}

/**
 * Opens the form for project `projectIndex` of match `id` as the pop-up would, with the match
 * record as the detail screen loaded it; `item` changes what the form is handed.
 */
async function openForm(
  id: number,
  { who = 'personal', projectIndex = 0, item = {}, page_flag, onCallBack }: {
    who?: Who;
    projectIndex?: number;
    item?: Record<string, unknown>;
    page_flag?: string;
    onCallBack?: () => void;
  } = {},
) {
  // Login comes before the detail request, which is made in this user's name.
  await loginAs(who);
  const detailInfo = await detailOf(id);
  // The overrides go into a copy of the project, while detailInfo keeps what the sandbox sent. A
  // test can so give the form a price or a maximum that the sandbox does not hold.
  const project = { ...detailInfo.project![projectIndex], ...item };
  await openOnAppStack('我要报名', 'OrderCreate', { item: project, detailInfo, page_flag, onCallBack });
  // the set-up runs once the opening is over
  await advance(20);
  // This is the same object the screen was given, so a test can see what the screen writes to it.
  return detailInfo;
}

/**
 * Member blocks repeat the same placeholders, so the index picks the block: 0 is the first member.
 * The leader's inputs have placeholders of their own.
 */
const input = (placeholder: string, index = 0) => screen.getAllByPlaceholderText(placeholder)[index];
const type = (placeholder: string, text: string, index = 0) => fireEvent.changeText(input(placeholder, index), text);
const shownValue = (placeholder: string, index = 0) => input(placeholder, index).props.value;

/** Fills name, mobile and identity of every block of a team of `count`. */
function fillTeam(count: number, groupName = '飞羽队') {
  // An empty groupName leaves the team name untouched.
  if (groupName) type('请输入队伍名称', groupName);
  type('请输入队长姓名', '队长甲');
  type('请输入队长手机号', '13900000100');
  type('请输入队长身份证号', '370202199001011000');
  // The leader takes one of the count, so a team of 3 fills two member blocks, named 队员0 and 队员1.
  // The blocks must already be on screen: raise the team size before calling this.
  for (let i = 0; i < count - 1; i += 1) {
    type('请输入队员姓名', `队员${i}`, i);
    type('请输入队员手机号', `1390000010${i + 1}`, i);
    type('请输入队员身份证号', `37020219900101100${i + 1}`, i);
  }
}

async function pressSubmit() {
  // The exact match keeps "本人报名" and headings such as "周末班报名" from being pressed instead of the
  // button.
  fireEvent.press(screen.getByText('报名', { exact: true }));
  await flush();
}

const increase = () => fireEvent.press(screen.getByLabelText('队伍人数 增加'));
const decrease = () => fireEvent.press(screen.getByLabelText('队伍人数 减少'));

describe('a single project fills itself from the user record', () => {
  it('the personal user: own name, mobile and identity under "本人报名", with the mandatory insurance in the total', async () => {
    // 网球入门培训 周末班: 980.00, trainee insurance 1.20 (mandatory), tennis insurance 2.80 (optional).
    await openForm(19);
    expect(screen.getByText('周末班报名')).toBeTruthy();
    expect(screen.getByText('¥ 980.00/人')).toBeTruthy();
    expect(screen.getByText('本人报名')).toBeTruthy();
    expect(shownValue('请输入姓名')).toBe('张晓明');
    expect(shownValue('请输入手机号')).toBe('13800000001');
    expect(shownValue('请输入身份证号')).toBe('370202199001011234');
    expect(shownValue('请输入身高')).toBe('178');
    // 980.00 plus the mandatory 1.20 for one person. The optional 2.80 is not ticked and stays
    // out.
    expect(screen.getByText('¥ 981.20')).toBeTruthy();
    expect(lastRequest(ServicesPaths.BASE_INDEX)).toBeTruthy();
  });

  it('an organisation with a contact person signs up its contact', async () => {
    await openForm(19, { who: 'club' });
    expect(shownValue('请输入姓名')).toBe('王教练');
    expect(shownValue('请输入手机号')).toBe('13800000003');
  });

  it('the mode sheet swaps the whole block: typed text is dropped, "本人报名" brings the own data back', async () => {
    await openForm(19);
    await chooseInSheet('本人报名', '替别人报名');
    expect(screen.getByText('替别人报名')).toBeTruthy();
    expect(shownValue('请输入姓名')).toBe('');
    // Gives the block something to lose: after a switch to "本人报名" and back, this name must be
    // gone.
    type('请输入姓名', '李雷');
    await pause();
    await chooseInSheet('替别人报名', '本人报名');
    expect(shownValue('请输入姓名')).toBe('张晓明');
    await pause();
    await chooseInSheet('本人报名', '替别人报名');
    expect(shownValue('请输入姓名')).toBe('');
  });

  it('opened to sign up somebody else it starts blank, and "本人报名" fills it', async () => {
    await openForm(19, { page_flag: 'manager' });
    expect(screen.getByText('替别人报名')).toBeTruthy();
    expect(shownValue('请输入姓名')).toBe('');
    await chooseInSheet('替别人报名', '本人报名');
    expect(shownValue('请输入姓名')).toBe('张晓明');
  });

  it('a user record that cannot be loaded says why and leaves the block blank to type', async () => {
    await loginAs('personal');
    const detailInfo = await detailOf(19);
    // Queued after the login and the detail request, right before the opening, which is why this
    // test does not use openForm.
    addChaos({ path: ServicesPaths.BASE_INDEX, fault: 'html500', times: 1 });
    await openOnAppStack('我要报名', 'OrderCreate', { item: detailInfo.project![0], detailInfo });
    await advance(20);
    expect(screen.getByText('请求失败')).toBeTruthy();
    // The mode stays "本人报名" although nothing could be filled in.
    expect(screen.getByText('本人报名')).toBeTruthy();
    expect(shownValue('请输入姓名')).toBe('');
  });
});

describe('team size', () => {
  // Headings of the blocks in screen order. The anchors leave out longer texts that merely contain
  // these words.
  const titles = () => screen.queryAllByText(/^(队长|队员\d+)$/).map((n) => n.props.children);

  // The bounds may come as text, and '3' must behave like 3: the team starts at the minimum and
  // stops growing at the maximum.
  it.each([
    ['numbers', 3, 5],
    ['texts', '3', '5'],
  ])('bounds as %s: three blocks; up twice adds 队员3 and 队员4; down drops 队员4 with its text', async (_kind, min, max) => {
    addMatch([{ min: min as number, max: max as number }]);
    await openForm(90);
    expect(titles()).toEqual(['队长', '队员1', '队员2']);
    expect(screen.getByText('3')).toBeTruthy();
    increase();
    increase();
    expect(titles()).toEqual(['队长', '队员1', '队员2', '队员3', '队员4']);
    expect(screen.getByLabelText('队伍人数 增加')).toBeDisabled();
    // Index 3 is the fourth member input, which belongs to 队员4, the block that the next step
    // removes.
    type('请输入队员姓名', '队员四', 3);
    decrease();
    expect(titles()).toEqual(['队长', '队员1', '队员2', '队员3']);
    expect(screen.queryByDisplayValue('队员四')).toBeNull();
    increase();
    // The block that comes back is a new one: the text typed before was dropped with the old block
    // and is not restored.
    expect(shownValue('请输入队员姓名', 3)).toBe('');
  });

  // A minimum of 0 or an empty one counts as 1, since the leader is part of the team.
  it.each([
    ['min 0', 0, 5],
    ["min ''", '', ''],
  ])('%s: the leader alone, a count of 1', async (_name, min, max) => {
    addMatch([{ min: min as number, max: max as number }]);
    await openForm(90);
    expect(titles()).toEqual(['队长']);
    expect(screen.getByLabelText('队伍人数 减少')).toBeDisabled();
  });

  it('min 4 above max 2: a fixed team of four', async () => {
    // The minimum wins over a smaller maximum. With 4 above 2 there is no room either way, so both
    // buttons are disabled.
    addMatch([{ min: 4, max: 2 }]);
    await openForm(90);
    expect(titles()).toEqual(['队长', '队员1', '队员2', '队员3']);
    expect(screen.getByLabelText('队伍人数 增加')).toBeDisabled();
    expect(screen.getByLabelText('队伍人数 减少')).toBeDisabled();
  });
});

describe('the total and where it leads', () => {
  it('price 100 for three and an optional 12.5: 300.00, then 337.50 once ticked, sent and paid as 337.50', async () => {
    // Insurance is charged per person: 100 × 3 = 300.00 without it, and (100 + 12.5) × 3 = 337.50
    // once it is ticked.
    addMatch([{ price: '100', min: 3, max: 5 }], [{ insurance_id: 306, name: '网球赛事险', price: '12.5', type: 2 }]);
    const detailInfo = await openForm(90);
    expect(screen.getByText('¥ 300.00')).toBeTruthy();
    fireEvent.press(screen.getByText('网球赛事险'));
    expect(screen.getByText('¥ 337.50')).toBeTruthy();
    // the choice is kept on the match record the letter and detail hold
    expect(detailInfo.insurance![0].checked).toBe(true);
    fillTeam(3);
    await pressSubmit();
    // The amount is sent as text with two decimals, and the payment screen gets the same text.
    expect(lastRequest(ServicesPaths.MATCH_SIGN_UP)?.fields.price).toBe('337.50');
    expect(topCard().routeName).toBe('OrderMatchPay');
    expect(topCard().params).toMatchObject({ pageTitle: '确认支付', orderInfo: { price: '337.50', name: '测试杯' } });
  });

  it('a mandatory insurance of 10 on a free project: 10.00, it cannot be unticked, and the sign-up goes to payment', async () => {
    // Type 1 insurance is ticked from the start. The project costs 0 and the insurance 10 for one
    // person, so the sign-up leads to payment although the project itself is shown as free.
    addMatch([{ types: 1, price: '0' }], [{ insurance_id: 301, name: '运动意外险', price: '10', type: 1 }]);
    await openForm(90);
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('¥ 10.00')).toBeTruthy();
    fireEvent.press(screen.getByText('运动意外险'));
    expect(screen.getByText('¥ 10.00')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /运动意外险/ }).props.accessibilityState).toMatchObject({ checked: true });
    // No typing is needed: a single project has filled its block from the user record.
    await pressSubmit();
    // The insurance list travels as JSON text, with the checked flag added to the entry that the
    // match was given.
    expect(JSON.parse(lastRequest(ServicesPaths.MATCH_SIGN_UP)!.fields.insurance)).toEqual([
      { insurance_id: 301, name: '运动意外险', price: '10', type: 1, checked: true },
    ]);
    expect(topCard().routeName).toBe('OrderMatchPay');
    expect(topCard().params).toMatchObject({ orderInfo: { price: '10.00' } });
  });

  it('nothing to pay: "免费" twice, then "报名成功", the callback and the first screen', async () => {
    const onCallBack = jest.fn();
    // 线上健身打卡挑战: a free project and no insurance
    await openForm(6, { onCallBack });
    expect(screen.getAllByText('免费')).toHaveLength(2);
    await pressSubmit();
    expect(screen.getByText('报名成功')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    // The form leaves a little after the success message; the stack is back at its first screen
    // within these 700 ms.
    await advance(700);
    expect(stackNames()).toEqual(['Login']);
    expect((await detailOf(6)).sign_status).toBe('yes');
  });

  // The price must be a number as a whole. '100元' starts with digits, yet it is not read as 100:
  // the total shows '--' and the submit is stopped by a toast.
  it.each(['100元', 'abc'])('a price of %p stops the sign-up before anything is sent', async (price) => {
    addMatch([{ types: 1, price }]);
    await openForm(90);
    expect(screen.getByText('--')).toBeTruthy();
    await pressSubmit();
    expect(screen.getByText('报名费用有误，请联系主办方')).toBeTruthy();
    expect(signUps()).toHaveLength(0);
  });
});

describe('checks before sending', () => {
  it('the team name first, then each block in order: the second member without identity', async () => {
    // 李沧羽毛球团体赛 团体赛: teams of 4 to 6
    await openForm(12);
    await pressSubmit();
    expect(screen.getByText('请输入队伍名称')).toBeTruthy();
    fillTeam(4);
    // Leaves two gaps: the identity of the second member and the name of the third. The blocks are
    // checked in order, so the earlier gap is the one reported.
    type('请输入队员身份证号', '', 1);
    type('请输入队员姓名', '', 2);
    await advance(2500);
    await pressSubmit();
    expect(screen.getByText('请输入队员身份证号')).toBeTruthy();
    expect(signUps()).toHaveLength(0);
  });

  it('sends the twelve fields of a team sign-up', async () => {
    await openForm(12);
    fillTeam(4);
    type('请输入教练姓名', '周教练');
    type('请输入教练电话', '13900000999');
    fireEvent.press(screen.getByText('青少年运动险'));
    await pressSubmit();
    const sent = lastRequest(ServicesPaths.MATCH_SIGN_UP)!;
    // The token leads and the twelve fields of the form follow, in a fixed order.
    expect(sent.fieldOrder).toEqual([
      'token', 'group_name', 'coach_name', 'coach_tel', 'price', 'number', 'project_id', 'type', 'match_id', 'is_personal', 'is_group', 'insurance', 'members',
    ]);
    // 972.00 is 243.00 a head for four people, with both insurances ticked. Numbers and flags
    // arrive as text in the form body.
    expect(sent.fields).toMatchObject({
      group_name: '飞羽队',
      coach_name: '周教练',
      coach_tel: '13900000999',
      price: '972.00',
      number: '4',
      project_id: '121',
      type: '1',
      match_id: '12',
      is_personal: '1',
      is_group: '1',
    });
    expect(JSON.parse(sent.fields.insurance).map((e: { checked?: boolean }) => e.checked)).toEqual([true, true]);
    // A list of people, each a list of input entries: entry 0 marks the leader and entry 1 holds
    // the name. members[3] reads 队员2 because fillTeam counts its members from 0.
    const members = JSON.parse(sent.fields.members);
    expect(members).toHaveLength(4);
    expect(members[0][0]).toMatchObject({ bond: 'is_leader', data: 1, title: '队长' });
    expect(members[0][1]).toMatchObject({ bond: 'name', data: '队长甲', showData: '队长甲', placeholder: '请输入队长姓名' });
    expect(members[3][1]).toMatchObject({ bond: 'name', data: '队员2' });
  });

  it('a second press during a slow sign-up posts once; back from the payment a press posts a new one', async () => {
    await openForm(12);
    fillTeam(4);
    // Holds the first sign-up for 3 s, so the second press, 400 ms later, falls while it is still
    // open. The delay is used up by then and does not slow the later post.
    addChaos({ path: ServicesPaths.MATCH_SIGN_UP, delay: 3000, times: 1 });
    await pressSubmit();
    await advance(400);
    await pressSubmit();
    await advance(3000);
    expect(signUps()).toHaveLength(1);
    expect(topCard().routeName).toBe('OrderMatchPay');
    await pause();
    fireEvent.press(screen.getByLabelText('返回'));
    await pause();
    expect(topCard().routeName).toBe('OrderCreate');
    await pressSubmit();
    // The block on repeated presses ends with the request: after a return from the payment, the
    // same form can post again.
    expect(signUps()).toHaveLength(2);
  });
});

describe('the sandbox refuses, and the form keeps its input', () => {
  // Columns: name, match id, changes to the project given to the form, team size to fill, presses
  // on the increase button, and the refusal shown. In the last row the form is told a maximum of
  // 10, so it grows from 4 to 7, while the sandbox still holds 4 to 6 and refuses.
  it.each<[string, number, Record<string, unknown>, number, number, string]>([
    ['a price changed on the way', 12, { price: '1.00' }, 4, 0, '报名费用有误，请重新报名'],
    ['a full project', 7, {}, 5, 0, '该单项报名人数已满'],
    ['more members than the project takes', 12, { max: 10 }, 7, 3, '该单项每队4至6人'],
  ])('%s', async (_name, id, item, count, raises, desc) => {
    await openForm(id, { item });
    // Raised before filling, because fillTeam writes into blocks that must already exist.
    for (let i = 0; i < raises; i += 1) increase();
    fillTeam(count);
    await pressSubmit();
    expect(screen.getByText(desc)).toBeTruthy();
    expect(topCard().routeName).toBe('OrderCreate');
    expect(screen.getByDisplayValue('飞羽队')).toBeTruthy();
    expect(shownValue('请输入队长姓名')).toBe('队长甲');
  });
});

describe('a paid team sign-up', () => {
  it('pays through the payment screen, returns to the first screen, and the match then says "yes"', async () => {
    await openForm(12);
    fillTeam(4);
    await pressSubmit();
    await pause();
    // The payment screen was opened with these same words as its pageTitle, so the last match is
    // taken as the button.
    fireEvent.press(screen.getAllByText('确认支付', { exact: true }).at(-1)!);
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await advance(700);
    expect(stackNames()).toEqual(['Login']);
    // Fetched anew from the sandbox, so this shows that the payment was recorded there and not
    // just that the screens moved on.
    expect((await detailOf(12)).sign_status).toBe('yes');
  });
});
