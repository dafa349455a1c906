/*
 * Tests the project editor at two levels. A table calls `projectProblem` directly to fix which
 * message each incomplete project gets; the screen tests then open the editor through the router,
 * fill it in by placeholder, choose a type and save. Their outcome is read from the `onCallBack`
 * mock, which receives the finished project, and from the top of the router's stack, which tells
 * whether the editor has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouterHelper } from '../../../core/router/RouterHelper';
import { advance, flush, renderAppStack, setupScreenTest } from '../../../../test/screen';
import { projectProblem, ProjectType, type NewMatchProject } from '../AddaSingle';

setupScreenTest();

/**
 * A complete group project that passes every check. `over` is spread last, so a case names only
 * the fields it changes.
 */
const full = (over: Partial<NewMatchProject> = {}): NewMatchProject => ({
  name: 'U12组',
  price: '50',
  types: ProjectType.GROUP,
  min: '3',
  max: '5',
  remarks: '自备球衣',
  max_count: '16',
  ...over,
});

describe('the project checks', () => {
  // Most rows empty later fields as well, which pins the order of the checks and not just their
  // presence. '小组: no fee' also clears `min` yet expects the fee message, so the fee is checked
  // before the minimum. Type 1 skips `min` and `max` entirely. The last row shows that only an
  // empty string fails: blanks, '免费' as a fee, and 9 above 2 all pass.
  it.each<[string, Partial<NewMatchProject>, string | null]>([
    ['个人: no name', { types: 1, name: '', price: '', max_count: '', remarks: '' }, '请输入组名'],
    ['个人: no fee', { types: 1, price: '', max_count: '' }, '请输入报名费用'],
    ['个人: no limit', { types: 1, max_count: '', remarks: '' }, '请输入人数限制数量'],
    ['个人: min and max are not asked', { types: 1, min: '', max: '', remarks: '' }, '请输入备注'],
    ['个人: complete', { types: 1, min: '', max: '' }, null],
    ['小组: no fee', { price: '', min: '' }, '请输入报名费用'],
    ['小组: no limit', { max_count: '', min: '' }, '请输入队伍限制数量'],
    ['小组: no min', { min: '', max: '', remarks: '' }, '请输入最少人数'],
    ['小组: no max', { max: '', remarks: '' }, '请输入最多人数'],
    ['小组: no remarks', { remarks: '' }, '请输入备注'],
    ['blanks, a fee that is no number and min above max pass as typed', { name: ' ', price: '免费', min: '9', max: '2', remarks: ' ' }, null],
  ])('%s', (_name, over, problem) => {
    expect(projectProblem(full(over))).toBe(problem);
  });
});

// ---- the screen ----

async function openEditor(onCallBack?: jest.Mock) {
  renderAppStack();
  await flush();
  await act(async () => {
    RouterHelper.navigate('', 'AddaSingle', onCallBack ? { onCallBack } : {});
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

/**
 * The minimum and maximum inputs share the placeholder '请输入', so `index` tells them apart: 0 is
 * the minimum, 1 the maximum.
 */
const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);

async function chooseType(title: '个人' | '小组') {
  fireEvent.press(screen.getByText('报名类型:'));
  await advance(600);
  // The title may be on screen more than once, so the last match in the tree is the one pressed.
  fireEvent.press(screen.getAllByText(title).pop()!);
  await advance(600);
}

async function pressSave() {
  fireEvent.press(screen.getByText('保存'));
  await advance(700);
}

/**
 * Gives `undefined` on an empty stack instead of throwing.
 */
const top = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1]?.routeName;

describe('AddaSingle', () => {
  it('stops at "请输入组名" on an empty form, then hands a group project back as typed and closes', async () => {
    const onCallBack = jest.fn();
    await openEditor(onCallBack);
    // A new form starts as an individual project: the limit is worded for people and the minimum
    // input is absent.
    expect(screen.getByText('添加单项')).toBeTruthy();
    expect(screen.getByText('人数限制:')).toBeTruthy();
    expect(screen.queryByText('每组限定最少人数:')).toBeNull();
    await pressSave();
    expect(screen.getByText('请输入组名')).toBeTruthy();
    expect(onCallBack).not.toHaveBeenCalled();

    type('请输入组名', '男子双打');
    type('请输入报名费', '80.5');
    await chooseType('小组');
    expect(screen.getByText('队伍限制:')).toBeTruthy();
    type('请输入限制数量', '12');
    type('请输入', '2', 0);
    type('请输入', '2', 1);
    type('   请输入备注...', '需携带身份证');
    await pressSave();
    // The nesting reads from outside in: the list of calls, the arguments of the one call, and the
    // array holding the single project. The numbers stay strings, as typed.
    expect(onCallBack.mock.calls).toEqual([
      [[{ name: '男子双打', price: '80.5', types: 2, min: '2', max: '2', remarks: '需携带身份证', max_count: '12' }]],
    ]);
    expect(top()).toBe('Login');
  });

  it('an individual project sends empty min and max, or those typed while "小组" was chosen, which stay shown', async () => {
    const onCallBack = jest.fn();
    await openEditor(onCallBack);
    await chooseType('小组');
    type('请输入', '4', 0);
    type('请输入', '6', 1);
    await chooseType('个人');
    // The group inputs disappear with the type, but their values are kept: 4 and 6 are back when
    // '小组' is chosen again, and they go out with the individual project in the end.
    expect(screen.queryByText('每组限定最多人数:')).toBeNull();
    await chooseType('小组');
    expect(screen.getByDisplayValue('4')).toBeTruthy();
    expect(screen.getByDisplayValue('6')).toBeTruthy();
    await chooseType('个人');
    type('请输入组名', '青少年组');
    type('请输入报名费', '0');
    type('请输入限制数量', '30');
    await pressSave();
    // The save gets as far as the remarks, so a fee of '0' counts as filled in.
    expect(screen.getByText('请输入备注')).toBeTruthy();
    type('   请输入备注...', '无');
    await pressSave();
    expect(onCallBack).toHaveBeenCalledWith([
      { name: '青少年组', price: '0', types: 1, min: '4', max: '6', remarks: '无', max_count: '30' },
    ]);
  });

  it('hands a project back once, also when the router drops its first close and "保存" is pressed again', async () => {
    const onCallBack = jest.fn();
    await openEditor(onCallBack);
    type('请输入组名', 'A');
    type('请输入报名费', '1');
    type('请输入限制数量', '2');
    type('   请输入备注...', '无');
    // A router move a moment ago: the close is dropped and the form stays.
    RouterHelper.lastActionTime = Date.now();
    fireEvent.press(screen.getByText('保存'));
    await advance(350);
    // Shows that the close really was dropped; otherwise the second press would have no form to
    // act on and the test would prove nothing.
    expect(top()).toBe('AddaSingle');
    fireEvent.press(screen.getByText('保存'));
    await advance(700);
    // Checked after both presses: the second one closes the form without handing the project over
    // again.
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(onCallBack.mock.calls[0][0][0]).toMatchObject({ types: 1, min: '', max: '' });
  });
});
