/*
 * These tests cover the publish and edit form for events and trainings, first through its pure
 * helpers and then through the whole screen. The screen tests fill the form by pressing rows,
 * choosing from sheets and playing the sub-screens, which return values through the onCallBack in
 * their route params. Saves go to the sandbox server, and the tests compare the logged request,
 * the toast, the top card and the seeded match rows. Editing differs in that the event must be
 * loaded before a save may be sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Constants } from '../../../core/Constants';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { matches } from '../../../../devserver/seed/matches';
import { addChaos, lastRequest, requestLog } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import {
  detailsForEditor,
  districtAddress,
  emptyEventForm,
  publishProblem,
  timeText,
  type EventFormValues,
} from '../PublishEvent';
import { openScreen, pause, topCard } from '../testKit/eventScreens';

setupScreenTest();

const RELEASE = ServicesPaths.MATCH_RELEASEMATCH;
/**
 * Counts the save requests that were sent, including those the server refused or answered with a
 * fault.
 */
const releases = () => requestLog().filter((r) => r.path === RELEASE);

const BLOCK = { key: '1717300000000', type: 'text', value: '欢迎报名', placeholder: '请输入文章内容' };
/**
 * SINGLE and GROUP share a name on purpose, so that removing one by name rather than by position
 * would be noticed. SINGLE also leaves min and max empty, which the project row shows as a limit
 * of 1.
 */
const SINGLE = { name: '男子单打', price: '50', types: 1, min: '', max: '', remarks: '自备球拍', max_count: '32' };
const GROUP = { name: '男子单打', price: '90', types: 2, min: '2', max: '4', remarks: '', max_count: '8' };
const INSURANCE = [
  { insurance_id: 301, name: '运动意外险', price: '2.00', type: 1 },
  { insurance_id: 305, name: '青少年运动险', price: '1.00', type: 2 },
];

// ---- the checks ----

const complete = (): EventFormValues => ({
  ...emptyEventForm(),
  sport_id: 3,
  name: '春季赛',
  types: 1,
  address: '山东省 - 青岛市 - 崂山区',
  details: [BLOCK],
  project: [SINGLE],
  detail_address: '海尔路2号',
});

describe('the save checks', () => {
  // From "no name" on, many rows clear the field under test together with the one checked after
  // it. With both name and types empty, for example, the toast must still ask for the name, which
  // pins the order of the checks as well as their wording.
  const cases: [string, Partial<EventFormValues>, (k: string) => string][] = [
    ['an empty form', emptyEventForm(), () => '请选择项目'],
    ['no sport', { sport_id: '' }, () => '请选择项目'],
    ['no name', { name: '', types: '' }, (k) => `请输入${k}名称`],
    ['no type', { types: '', address: '' }, (k) => `请选择${k}类型`],
    ['no place', { address: '', details: [] }, (k) => `请输入${k}地点`],
    ['an empty details list', { details: [], project: [] }, (k) => `请编辑${k}详情`],
    ['details as the empty text', { details: '' }, (k) => `请编辑${k}详情`],
    ['unset details', { details: undefined }, (k) => `请编辑${k}详情`],
    ['no project', { project: [], detail_address: '' }, () => '请添加单项'],
    ['no detail address', { detail_address: '' }, () => '请输入详细地址'],
  ];
  it.each(['赛事', '培训'])('stop at the first failure, worded for %s', (kind) => {
    for (const [what, over, toast] of cases) {
      // The case name is put on both sides, so a failure inside the loop tells which row broke.
      expect([what, publishProblem({ ...complete(), ...over }, kind)]).toEqual([what, toast(kind)]);
    }
  });

  it('let loaded values pass unless they are the empty text, and never look at times, price or insurance', () => {
    // Only the empty text counts as unset: a loaded 0 for sport or type passes, and so does a
    // details list that is still JSON text.
    expect(publishProblem({ ...complete(), sport_id: 0, types: 0, details: JSON.stringify([BLOCK]) }, '赛事')).toBeNull();
    // The end lies a month before the start and the form still passes, so the order of the times
    // is not checked here.
    expect(publishProblem({ ...complete(), start_time: '2025-09-01 09:00', end_time: '2025-08-01 09:00' }, '赛事')).toBeNull();
  });
});

describe('times, places and the details handed to the editor', () => {
  // The second row has the parts without leading zeros: month "6" and minute "5" must come out as
  // "06" and "05".
  it.each([
    [{ year: '2024', month: '06', day: '01', hour: '09', minute: '05' }, '2024-06-01 09:05'],
    [{ year: '2024', month: '6', day: '1', hour: '9', minute: '5' }, '2024-06-01 09:05'],
    [{ year: '2025', month: '12', day: '31', hour: '23', minute: '59' }, '2025-12-31 23:59'],
  ])('%o reads %s', (value, time) => {
    expect(timeText(value)).toBe(time);
  });

  // Row 0 stands for the whole city, so its name fills the district place too; row 4 is an
  // ordinary district.
  it('gives the whole city twice for the first district row', () => {
    expect(districtAddress(Constants.QINGDAO_CITY[0])).toBe('山东省 - 青岛市 - 青岛市');
    expect(districtAddress(Constants.QINGDAO_CITY[4])).toBe('山东省 - 青岛市 - 崂山区');
  });

  // An empty list stays empty, while unset details and the empty text become one blank text block
  // whose hint is worded for the kind of event.
  it.each([
    ['an empty list', [], []],
    ['unset', undefined, [{ type: 'text', value: '', placeholder: '请输入培训详情' }]],
    ['the empty text', '', [{ type: 'text', value: '', placeholder: '请输入培训详情' }]],
    ['a list', [BLOCK], [BLOCK]],
  ])('opens the editor on %s as its blocks', (_what, details, blocks) => {
    expect(detailsForEditor(details, '培训')).toEqual(blocks);
  });
});

// ---- the screen ----

/** Presses the first text `text` (a row's label comes before its hint). */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text)[0]);
  await advance(600);
}

/** Opens the sheet behind `row` and takes its action `action` (the sheet is drawn last). */
async function choose(row: string, action: string) {
  await press(row);
  fireEvent.press(screen.getAllByText(action).pop()!);
  await advance(600);
}

/** Plays the sub-screen on top: it hands `value` back through its onCallBack and closes. */
async function handBack(route: string, value: unknown) {
  await pause();
  // Checking the route first keeps the value from being handed to the callback of some other
  // screen.
  expect(topCard().routeName).toBe(route);
  // The callback updates the form lying underneath, so it runs inside act, and the form has the
  // value before the sub-screen closes.
  await act(async () => {
    (topCard().params?.onCallBack as (v: unknown) => void)(value);
  });
  await leave();
}

/**
 * Closes the top screen without handing anything back. The timers run inside the same act so that
 * the closing transition ends before the next query.
 */
async function leave() {
  await act(async () => {
    RouterHelper.goBack();
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

/**
 * Confirms the picker without turning it, so the field takes the time the picker opened at. The
 * index counts only the rows that still show the hint: a picked time replaces its hint, so the
 * second "开始时间" row becomes index 0 once the first is filled.
 */
async function pickTime(which: string, index = 0) {
  fireEvent.press(screen.getAllByText(which)[index]);
  await advance(600);
  fireEvent.press(screen.getAllByText('确定').pop()!);
  await advance(600);
}

/**
 * The club is the default organiser. Entries in params come last and can override is_style.
 */
async function openPublish(params: Record<string, unknown> = {}, who: 'club' | 'association' = 'club') {
  await openScreen(who, '赛事', 'PublishEvent', { is_style: 1, ...params });
}

/**
 * The item carries only the id, so the fields seen in the form have to come from the detail
 * request.
 */
async function openEdit(id: number, params: Record<string, unknown> = {}) {
  await openScreen('club', '赛事', 'PublishEvent', { is_style: 1, item: { id }, page_flag: 'edit', ...params });
}

/** Every row of a new event but the times. */
async function fillForm(kind = '赛事') {
  await choose('选择项目', '羽毛球');
  await choose(`${kind}类型`, '线下');
  fireEvent.changeText(screen.getByPlaceholderText(`请输入${kind}名称`), '春季公开赛');
  await choose(`${kind}地点`, '崂山区');
  fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '海尔路2号');
  await press('编辑');
  await handBack('EventDetails', [BLOCK]);
  await press('添加单项');
  await handBack('AddaSingle', [SINGLE]);
}

/**
 * The button reads "立即发布" for a new event and "立即保存" for an edited one, hence the parameter.
 */
async function save(title = '立即发布') {
  await pause();
  fireEvent.press(screen.getByText(title));
  await flush();
}

/**
 * Joins the non-empty texts of each project row into one string, such as "男子单打 小组报名 每组限定人数:2-4",
 * so that a list can be compared in one step.
 */
const shownProjects = () =>
  screen.queryAllByTestId('event-project').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .join(' '),
  );

describe('publishing', () => {
  it('sends the seventeen fields with four empty times, toasts the refusal and stays ready for another press', async () => {
    const onCallBack = jest.fn();
    await openPublish({ onCallBack });
    expect(screen.getByText('发布赛事')).toBeTruthy();
    await save();
    expect(screen.getByText('请选择项目')).toBeTruthy();
    // The missing sport is caught on the device, before any request.
    expect(releases()).toHaveLength(0);

    await fillForm();
    await save();
    const sent = lastRequest(RELEASE)!;
    // The list has eighteen names: the token added to the request, then the form's seventeen
    // fields in their fixed order.
    expect(sent.fieldOrder).toEqual([
      'token',
      'id',
      'name',
      'sport_id',
      'types',
      'price',
      'start_time',
      'end_time',
      'address',
      'match_stime',
      'match_etime',
      'details',
      'details_cover',
      'project',
      'insurance',
      'is_open',
      'is_style',
      'detail_address',
    ]);
    // Everything arrives as text: numbers as digits, lists as JSON, and an empty list as "[]"
    // rather than an empty field.
    expect(sent.fields).toMatchObject({
      id: '',
      name: '春季公开赛',
      sport_id: '3',
      types: '1',
      price: '',
      start_time: '',
      end_time: '',
      match_stime: '',
      match_etime: '',
      address: '山东省 - 青岛市 - 崂山区',
      details: JSON.stringify([BLOCK]),
      details_cover: '[]',
      project: JSON.stringify([SINGLE]),
      insurance: '[]',
      is_open: '1',
      is_style: '1',
      detail_address: '海尔路2号',
    });
    // the sandbox wants the times: its desc shows and the form stays as it was
    expect(screen.getByText('请选择报名开始时间')).toBeTruthy();
    expect(topCard().routeName).toBe('PublishEvent');
    // The callback is kept for a successful save, so a refusal must not trigger it.
    expect(onCallBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('春季公开赛')).toBeTruthy();

    // The order matters. Index 0 is the first start time, and after it is filled the same call
    // reaches the second one, because only that row still shows the hint.
    await pickTime('开始时间', 0);
    await pickTime('截止时间');
    await pickTime('开始时间', 0);
    await pickTime('结束时间');
    await save();
    // Two requests: the refused one and this one.
    expect(releases()).toHaveLength(2);
    expect(screen.getByText('发布成功，请等待审核')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    await advance(700);
    expect(topCard().routeName).not.toBe('PublishEvent');
    // New rows are added at the end, so the last one is the event just published, owned by the
    // club that is logged in.
    const created = matches.rows[matches.rows.length - 1];
    expect(created).toMatchObject({ name: '春季公开赛', owner_id: 301, is_valid: 2 });
  });

  it('keeps a picked time as "YYYY-MM-DD HH:mm", opening the picker at now when the field is empty', async () => {
    // Month 5 is June, as JavaScript counts months from 0. Hour 9 and minute 5 also show the
    // padding, giving "09:05". The clock is set before the screen opens so that the picker starts
    // from it.
    jest.setSystemTime(new Date(2024, 5, 1, 9, 5));
    await openPublish();
    await pickTime('开始时间', 0);
    expect(screen.getByText('2024-06-01 09:05')).toBeTruthy();
    // Two rows carried this hint before; one left means that only the pressed row was filled.
    expect(screen.getAllByText('开始时间')).toHaveLength(1);
  });

  it('sets the first district row as the whole city', async () => {
    await openPublish();
    await choose('赛事地点', '青岛市');
    expect(screen.getByText('山东省 - 青岛市 - 青岛市')).toBeTruthy();
  });

  it('words a training form with 培训', async () => {
    await openScreen('club', '培训', 'PublishEvent', { is_style: 2 });
    expect(screen.getByText('发布培训')).toBeTruthy();
    // The sport is checked before the name, so it has to be chosen for the name's toast to appear.
    await choose('选择项目', '游泳');
    await save();
    expect(screen.getByText('请输入培训名称')).toBeTruthy();
    await press('编辑');
    await pause();
    // A new form passes its untouched details as an empty list, not as a hinted block.
    expect(topCard()).toMatchObject({ routeName: 'EventDetails', params: { pageTitle: '培训详情', details: [] } });
  });

  it('removes the project whose bin was pressed, of two with one name', async () => {
    await openPublish();
    await press('添加单项');
    await handBack('AddaSingle', [SINGLE]);
    await press('添加单项');
    await handBack('AddaSingle', [GROUP]);
    expect(shownProjects()).toEqual(['男子单打 单人报名 每组限定人数:1', '男子单打 小组报名 每组限定人数:2-4']);
    // Pressing the second bin must leave the first row. Removal by name would take the wrong row
    // or both.
    fireEvent.press(screen.getAllByLabelText('删除单项')[1]);
    await flush();
    expect(shownProjects()).toEqual(['男子单打 单人报名 每组限定人数:1']);
  });

  it('changes the insurance only on the picker\'s hand-back, and sends it even when none is wanted', async () => {
    await openPublish();
    await press('添加保险');
    await handBack('InsuranceRegister', INSURANCE);
    expect(screen.getAllByTestId('insurance-option')).toHaveLength(2);
    await pause();
    await press('添加保险');
    await pause();
    expect(topCard().routeName).toBe('InsuranceRegister');
    // Leaving the picker without a hand-back must keep the two earlier choices, not clear them.
    await leave();
    expect(screen.getAllByTestId('insurance-option')).toHaveLength(2);

    // This choice hides the row for adding insurance, yet the picked entries stay in the form and
    // are sent with the save.
    await press('不需要购买保险');
    expect(screen.queryByText('添加保险')).toBeNull();
    await fillForm();
    await save();
    expect(JSON.parse(lastRequest(RELEASE)!.fields.insurance)).toEqual(INSURANCE);
  });

  it('sends one save while one is under way', async () => {
    await openPublish();
    await fillForm();
    // The second and third presses fall about 400 and 800 ms into a reply delayed by 3000 ms. They
    // press the button directly, since save() would pause before each one.
    addChaos({ path: RELEASE, delay: 3000, times: 1 });
    await save();
    await advance(400);
    fireEvent.press(screen.getByText('立即发布'));
    await advance(400);
    fireEvent.press(screen.getByText('立即发布'));
    await advance(3000);
    expect(releases()).toHaveLength(1);
  });
});

describe('editing', () => {
  it('loads the event, appends a new project after the loaded ones and sends the loaded price and cover', async () => {
    const onCallBack = jest.fn();
    await openEdit(4, { onCallBack });
    expect(screen.getByText('修改赛事')).toBeTruthy();
    expect(lastRequest(ServicesPaths.MATCH_DETAIL)?.fields.id).toBe('4');
    expect(screen.getByDisplayValue('沙盒羽毛球俱乐部杯')).toBeTruthy();
    expect(screen.getByText('羽毛球')).toBeTruthy();
    expect(screen.getByText('2025-06-05 09:00')).toBeTruthy();
    expect(screen.getAllByTestId('insurance-option')).toHaveLength(2);

    await press('添加单项');
    await handBack('AddaSingle', [GROUP]);
    fireEvent.changeText(screen.getByPlaceholderText('请输入赛事名称'), '俱乐部杯（改）');
    await save('立即保存');
    const sent = lastRequest(RELEASE)!.fields;
    // No price is typed during the edit, so "50.00" and the cover can only come from the loaded
    // event and must be passed on unchanged.
    expect(sent).toMatchObject({
      id: '4',
      name: '俱乐部杯（改）',
      price: '50.00',
      details_cover: matches.byId(4)!.cover,
      start_time: '2025-06-05 09:00',
    });
    const projects = JSON.parse(sent.project);
    // The loaded projects keep their ids 41 and 42 and their order; the new one goes last and has
    // no id.
    expect(projects.map((p: { id?: number }) => p.id)).toEqual([41, 42, undefined]);
    // Loaded projects are sent back whole, including display fields such as price_text that the
    // form does not edit.
    expect(projects[0]).toMatchObject({ price_text: '50元/人' });
    expect(projects[2]).toEqual(GROUP);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(matches.byId(4)?.name).toBe('俱乐部杯（改）');
  });

  it('marks "公开" for an is_open of "1" and sends it as loaded until the box is tapped', async () => {
    // The seed row is changed before the screen loads it. The cast is there to put text into the
    // field past its declared type.
    (matches.byId(4) as unknown as { is_open: unknown }).is_open = '1';
    await openEdit(4);
    const marked = () => screen.getByRole('checkbox', { name: '公开' }).props.accessibilityState.checked;
    expect(marked()).toBe(true);
    // The fault makes the first save fail, which keeps the form open for the second save after the
    // box is tapped.
    addChaos({ path: RELEASE, fault: 'html500', times: 1 });
    await save('立即保存');
    expect(lastRequest(RELEASE)?.fields.is_open).toBe('1');
    fireEvent.press(screen.getByText('公开'));
    await flush();
    expect(marked()).toBe(false);
    await save('立即保存');
    expect(lastRequest(RELEASE)?.fields.is_open).toBe('0');
    expect(releases()).toHaveLength(2);
  });

  it('sends nothing before the event has come; a failed load is asked again by the press', async () => {
    // Only the first detail request fails, so the one started by the press succeeds.
    addChaos({ path: ServicesPaths.MATCH_DETAIL, fault: 'html500', times: 1 });
    await openEdit(4);
    expect(screen.queryByDisplayValue('沙盒羽毛球俱乐部杯')).toBeNull();
    await save('立即保存');
    expect(screen.getByText('正在加载赛事信息，请稍候')).toBeTruthy();
    expect(releases()).toHaveLength(0);
    // One request came from opening the screen and one from the press. That press reloads the
    // event but does not save it; the next press sends the save.
    expect(requestLog().filter((r) => r.path === ServicesPaths.MATCH_DETAIL)).toHaveLength(2);
    expect(screen.getByDisplayValue('沙盒羽毛球俱乐部杯')).toBeTruthy();
    await save('立即保存');
    expect(releases()).toHaveLength(1);
  });

  it('opens the details editor with one hinted block when the event has no details', async () => {
    // a server may give the details as the empty text
    const post = Services.post.bind(Services);
    // The real post has to be bound before the spy replaces it, otherwise the mock would call
    // itself without end. Only the detail reply is altered; other requests pass through as they
    // are.
    jest.spyOn(Services, 'post').mockImplementation(async (api, fields, settings) => {
      const reply = await post(api, fields, settings);
      if (api === ServicesApi.MATCH_DETAIL) reply.data.match_detail.details = '';
      return reply;
    });
    await openEdit(4);
    await press('编辑');
    await pause();
    expect(topCard().params?.details).toEqual([{ type: 'text', value: '', placeholder: '请输入赛事详情' }]);
  });

  it('gives the sandbox refusal when another organiser saves the club event', async () => {
    // The association can load the club's event, so the refusal comes from the save itself.
    await openScreen('association', '赛事', 'PublishEvent', { is_style: 1, item: { id: 4 }, page_flag: 'edit' });
    await save('立即保存');
    expect(screen.getByText('无权操作该赛事')).toBeTruthy();
    expect(topCard().routeName).toBe('PublishEvent');
    // The owner is still the club, so the refused save did not take the event over.
    expect(matches.byId(4)?.owner_id).toBe(301);
  });
});
