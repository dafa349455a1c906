/*
 * Exercises three older event pages: the organiser's view of a match with its action bar, the form
 * that changes an event, and the form for a training. The view takes its state from a route
 * parameter, while the server keeps its own match_status, so tests that start a match set both to
 * agree. The change form loads the event by id and receives its details through the global "data"
 * event rather than through a callback. Saving needs those details first, which is why the save
 * tests emit them before pressing the button. Results are checked in the request log, the seed
 * store and the top card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppEvents } from '../../../core/AppEvents';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { matches } from '../../../../devserver/seed/matches';
import { addChaos, lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import { openScreen, pause, topCard } from '../testKit/eventScreens';

setupScreenTest();

/**
 * Read once at load and used for the expected texts. Tests that read or change the stored state
 * call matches.byId(4) again instead of going through this reference.
 */
const CUP = matches.byId(4)!;
const ROW = {
  id: 4,
  name: CUP.name,
  address: '山东省 - 青岛市 - 崂山区',
  match_stime: CUP.match_stime,
  start_time: CUP.start_time,
  end_time: CUP.end_time,
};

async function press(text: string) {
  await pause();
  // getByText needs exactly one match, so a label cannot be pressed while a toast shows the same
  // words.
  fireEvent.press(screen.getByText(text));
  await flush();
}

describe('CompetitionParticulars', () => {
  async function openParticulars(stateName: unknown, who: 'club' | 'association' = 'club') {
    await openScreen(who, '活动赛事', 'CompetitionParticulars', { item: ROW, id: 4, is_state_name: stateName });
  }

  // Gives null when there is no bar at all, which the table keeps apart from a bar whose buttons
  // have empty labels.
  const bar = () => {
    const node = screen.queryByTestId('particulars-bar');
    return node ? within(node).getAllByRole('button').map((b) => String(within(b).queryByText(/.*/)?.props.children)) : null;
  };

  // The state name alone picks the labels. Sign-up states count "报名选手" and later ones "参赛选手"; a
  // finished match offers its result, or the upload if that is still due. "未开始" hides the bar, and
  // an unknown or missing name keeps it with an empty action and the bare count, "(3)".
  it.each<[unknown, string[] | null]>([
    ['报名中', ['结束报名', '报名选手(3)']],
    ['报名结束', ['开始比赛', '报名选手(3)']],
    ['比赛中', ['上传赛果', '参赛选手(3)']],
    ['比赛结束', ['查看赛果', '参赛选手(3)']],
    ['比赛结束,未上传结果', ['上传赛果', '参赛选手(3)']],
    ['未开始', null],
    ['进行中', ['', '(3)']],
    [undefined, ['', '(3)']],
  ])('the state name %p gives the bar %j', async (stateName, expected) => {
    await openParticulars(stateName);
    expect(bar()).toEqual(expected);
  });

  it("shows the row's texts, the loaded fee, the projects by kind, insurance and the event's details", async () => {
    // Holds the detail back for a second, so that the page can be checked with nothing but the
    // row's data.
    addChaos({ path: ServicesPaths.MATCH_DETAIL, delay: 1000, times: 1 });
    await openParticulars('报名中');
    expect(screen.getByText(CUP.name)).toBeTruthy();
    expect(screen.getByText(`比赛时间：${CUP.match_stime}`)).toBeTruthy();
    // nothing made up before the event has come
    expect(screen.queryByText(/^报名费：/)).toBeNull();
    await advance(1000);
    expect(screen.getByText('报名费：¥50.00/人')).toBeTruthy();
    // Each project row reads name, kind of sign-up and description, in that order.
    expect(screen.getAllByTestId('project-row').map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children))).toEqual([
      ['男子单打', '个人报名', '小组循环加淘汰。'],
      ['混合双打', '小组报名', '每队一男一女。'],
    ]);
    for (const shown of ['运动意外险', '必选', '选购', '赛事详情', '俱乐部年度杯赛，欢迎会员与非会员报名。']) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('"结束报名" ends the sign-up once: the toast, then the button reads "报名已结束" and does nothing', async () => {
    await openParticulars('报名中');
    await press('结束报名');
    expect(lastRequest(ServicesPaths.MATCH_SETMATCH_STATE)?.fields).toMatchObject({ id: '4', is_state: '2' });
    expect(screen.getAllByText('报名已结束')).toHaveLength(2); // the toast and the button
    expect(matches.byId(4)!.match_status).toBe(2);
    // Lets the toast go away, so that "报名已结束" matches just the button in the presses below.
    await advance(3000);
    await press('报名已结束');
    await press('报名已结束');
    // Two further presses must add nothing to the single request already sent.
    expect(requestLog().filter((r) => r.path === ServicesPaths.MATCH_SETMATCH_STATE)).toHaveLength(1);
    expect(topCard().routeName).toBe('CompetitionParticulars');
  });

  it('"开始比赛" starts it; a refusal keeps the button and toasts the desc', async () => {
    // Brings the stored match in line with the "报名结束" handed to the page. The refusal then comes
    // from the account, not from a state that forbids starting.
    matches.byId(4)!.match_status = 2;
    await openParticulars('报名结束', 'association');
    await press('开始比赛');
    expect(screen.getByText('无权操作该赛事')).toBeTruthy();
    expect(bar()?.[0]).toBe('开始比赛');
  });

  it('"开始比赛" by the organiser renames the button "比赛进行中"', async () => {
    matches.byId(4)!.match_status = 2;
    await openParticulars('报名结束');
    await press('开始比赛');
    expect(screen.getByText('比赛已开始')).toBeTruthy();
    expect(bar()?.[0]).toBe('比赛进行中');
  });

  it.each([
    ['上传赛果', '比赛中', 'UploadTheResult', { pageTitle: '上传赛果', id: 4 }],
    ['查看赛果', '比赛结束', 'ActivityResult', { pageTitle: '查看赛果', match_id: 4 }],
    ['报名选手(3)', '报名中', 'Contestant', { pageTitle: '' }],
  ])('"%s" opens %s', async (button, stateName, route, params) => {
    await openParticulars(stateName);
    await press(button);
    expect(topCard()).toMatchObject({ routeName: route, params });
    // toMatchObject ignores extra parameters, so the keys are checked too: the player page gets an
    // empty title and neither item nor detailInfo.
    if (route === 'Contestant') expect(Object.keys(topCard().params ?? {})).toEqual(['pageTitle']);
  });
});

describe('ChangerCompetitionParticulars', () => {
  async function openEditor(id = 4, who: 'club' | 'association' = 'club') {
    const onCallBack = jest.fn();
    // Only the id is handed over, so whatever else the form shows must come from its own requests.
    await openScreen(who, '', 'ChangerCompetitionParticulars', { item: { id }, onCallBack });
    return onCallBack;
  }
  const save = () => press('提交后台并审核');
  // The shape of a "data" event: content blocks for the details, and the keys of the pictures to
  // add as covers.
  const fill = { details: [{ key: '1', type: 'text', value: '新的详情', placeholder: '' }], details_cover: ['seed_venue_2.png'] };

  it('loads the sports and the event: names, hints, its projects from project_text, the "公开" mark', async () => {
    await openEditor();
    expect(requestLog().map((r) => r.path)).toEqual(expect.arrayContaining([ServicesPaths.GYM_CATEGORY, ServicesPaths.MATCH_DETAIL]));
    expect(screen.getByText('修改赛事')).toBeTruthy();
    expect(screen.getByText('羽毛球')).toBeTruthy();
    expect(screen.getByPlaceholderText(CUP.name)).toBeTruthy();
    expect(screen.getByPlaceholderText('50.00')).toBeTruthy();
    expect(screen.getAllByTestId('event-project').map((p) => within(p).getAllByText(/.*/).map((t) => t.props.children))).toEqual([
      ['男子单打', '单人报名', '每组限定人数:1-1'],
      ['混合双打', '小组报名', '每组限定人数:2-2'],
    ]);
    // Looked up anew on each call, because the state must be read again after the press.
    const openMark = () => screen.getAllByRole('checkbox').find((box) => within(box).queryByText('公开'))!.props.accessibilityState;
    expect(openMark()).toEqual({ checked: true });
    await press('公开');
    expect(openMark()).toEqual({ checked: false });
  });

  it('"编辑" opens the details editor with nothing, which saves without a callback; then the save stops at "请编辑赛事详情"', async () => {
    await openEditor();
    await press('编辑');
    expect(topCard()).toMatchObject({ routeName: 'EventDetails', params: { pageTitle: '赛事详情' } });
    // Without a callback the details editor has no way to hand its blocks to this form, so its
    // "保存" just closes it and the form still lacks details.
    expect(topCard().params?.onCallBack).toBeUndefined();
    await press('保存');
    await pause();
    expect(topCard().routeName).toBe('ChangerCompetitionParticulars');
    await save();
    expect(screen.getByText('请编辑赛事详情')).toBeTruthy();
    // The form must stop before sending, so no save request may exist.
    expect(lastRequest(ServicesPaths.MATCH_SAVEREVISE)).toBeUndefined();
  });

  it('a loaded event without cover pictures stops at "请编辑赛事详情" too', async () => {
    // Blanked in the store before the form opens, so the event loads without covers.
    matches.byId(4)!.cover = '';
    await openEditor();
    await save();
    expect(screen.getByText('请编辑赛事详情')).toBeTruthy();
  });

  it('a "data" event fills the details and gathers covers; the save sends its fields in order, then calls back and goes back', async () => {
    const onCallBack = await openEditor();
    act(() => AppEvents.emit('data', fill));
    // A second event adds its cover to the first one's instead of replacing it, so seed_venue_2
    // and seed_venue_3 both go out, in order of arrival.
    act(() => AppEvents.emit('data', { details: fill.details, details_cover: ['seed_venue_3.png'] }));
    // The loaded price is a hint, not a typed value. Typing replaces it, while the untouched name
    // below is still sent with its loaded value.
    fireEvent.changeText(screen.getByPlaceholderText('50.00'), '60');
    await save();
    const sent = lastRequest(ServicesPaths.MATCH_SAVEREVISE)!;
    expect(sent.fieldOrder).toEqual([
      'token',
      'match_id',
      'name',
      'sport_id',
      'types',
      'price',
      'details_cover',
      'insurance',
      'project',
      'details',
      'is_open',
      'start_time',
      'end_time',
      'address',
      'match_stime',
      'match_etime',
    ]);
    expect(JSON.parse(sent.fields.details_cover)).toEqual([{ uri: 'seed_venue_2.png' }, { uri: 'seed_venue_3.png' }]);
    expect(sent.fields).toMatchObject({ match_id: '4', price: '60', name: CUP.name, is_open: '1' });
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    await pause();
    expect(topCard().routeName).toBe('Login');
    // The store formats the 60 sent as 60.00 and takes the first of the two covers as the event's
    // cover.
    expect(matches.byId(4)).toMatchObject({ price: '60.00', cover: 'seed_venue_2.png' });
  });

  it('a "data" event after the screen has closed changes nothing', async () => {
    await openEditor();
    // Exactly one listener while the form is open and none after it closes; a leftover listener
    // would try to update a form that is gone.
    expect(AppEvents.listenerCount('data')).toBe(1);
    await pause();
    act(() => RouterHelper.goBack());
    await pause();
    expect(AppEvents.listenerCount('data')).toBe(0);
    expect(() => act(() => AppEvents.emit('data', fill))).not.toThrow();
  });

  it("a project's bin removes its own row; with \"不需要购买保险\" the insurance hides but is still sent", async () => {
    await openEditor();
    act(() => AppEvents.emit('data', fill));
    await pause();
    // The second bin belongs to project 42. Removing by a wrong index would show up here, as the
    // remaining and sent project must be 41.
    fireEvent.press(screen.getAllByLabelText('删除单项')[1]);
    await flush();
    expect(screen.getAllByTestId('event-project')).toHaveLength(1);
    expect(screen.getByText('男子单打')).toBeTruthy();
    await press('不需要购买保险');
    expect(screen.queryByText('运动意外险')).toBeNull();
    expect(screen.queryByText('添加保险')).toBeNull();
    await save();
    const sent = lastRequest(ServicesPaths.MATCH_SAVEREVISE)!;
    expect(JSON.parse(sent.fields.project).map((p: { id: number }) => p.id)).toEqual([41]);
    // The mark hides the insurance block but leaves its data in the form, so both entries still go
    // out.
    expect(JSON.parse(sent.fields.insurance).map((i: { insurance_id: number }) => i.insurance_id)).toEqual([301, 305]);
  });

  it('"公开" flips is_open; another organiser\'s save gets the desc and the form stays', async () => {
    await openEditor(4, 'association');
    // Without details the save would stop at the form's own check and the refusal could not be
    // reached.
    act(() => AppEvents.emit('data', fill));
    await press('公开');
    await save();
    // The event loads as open, so a single press turns is_open from 1 into 0.
    expect(lastRequest(ServicesPaths.MATCH_SAVEREVISE)?.fields.is_open).toBe('0');
    expect(screen.getByText('无权操作该赛事')).toBeTruthy();
    await pause();
    expect(topCard().routeName).toBe('ChangerCompetitionParticulars');
  });
});

describe('PublishTraining', () => {
  it('shows its twelve entries, and "立即发布" sends nothing and claims nothing', async () => {
    await openScreen('club', '', 'PublishTraining');
    expect(screen.getByText('发布培训')).toBeTruthy();
    const titles = ['选择项目', '培训类型', '培训标题', '联系电话', '报名费', '报名时间', '培训地址', '培训时间', '培训详情', '培训分组', '选择保险', '报名选手是否公开'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // Three entries to choose and nine to type account for the twelve titles above.
    expect(screen.getAllByPlaceholderText('请选择')).toHaveLength(3);
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(9);
    fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[0], '暑期羽毛球培训');
    const before = requestLog().length;
    await press('立即发布');
    // A second of faked time gives a late request, toast or dialog the chance to appear before the
    // checks.
    await advance(1000);
    expect(requestLog().length).toBe(before);
    expect(screen.queryByTestId('overlay-toast')).toBeNull();
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    expect(topCard().routeName).toBe('PublishTraining');
  });
});
