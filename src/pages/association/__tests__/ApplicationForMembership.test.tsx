/*
 * Drives the application list as a manager on the sandbox and checks what it sends as well as what
 * it shows. The helpers read the sandbox's log of list requests and decisions, so a test can prove
 * that a tap sent nothing. The first group walks through the tabs, the reason dialog and the two
 * decisions, with fake time advanced past each animation. The second group renders single rows
 * with hand-made items, without server or navigation.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { loginAs } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest, stackNames } from '../../../../test/screen';
import { ApplicationRow } from '../ApplicationForMembership';
import { goBack, openAsManager, sentTo } from '../testKit/manager';

setupScreenTest();

const openApplications = (params: Record<string, unknown> = {}) =>
  openAsManager('association', '', 'ApplicationForMembership', params);

const pressTab = async (title: string) => {
  // Searched by role and not by text alone, since "已通过" and "已拒绝" are tab titles and also the
  // state shown on decided rows.
  fireEvent.press(screen.getAllByRole('tab').find((tab) => tab.findByType(Text).props.children === title)!);
  await flush();
};
/**
 * Each request becomes a triple such as ['0', '1', '10']: audit state, page, page size. The values
 * are strings, as they were sent.
 */
const lists = () => sentTo(ServicesPaths.ASSOCIATION_APPLY_USER_LIST).map(({ status, page, limit }) => [status, page, limit]);
const decisions = () =>
  sentTo(ServicesPaths.ASSOCIATON_EXAMINE).map(({ id, status, reason }) => ({ id, status, reason }));

/** The page of one tab (the tabs shown before stay drawn beside it). */
const tab = (key: 'all' | 'auditing') => within(screen.getByTestId(`applications-${key}`));

/** The reason dialog: opened by a row's "拒绝", its input, its buttons. */
const dialog = () => within(screen.getByTestId('overlay-dialog'));
/**
 * `row` counts the rows that still have a "拒绝" button in the audit tab, from 0. A string query
 * matches the whole text, so "已拒绝" is not counted.
 */
async function openReasonDialog(row: number) {
  fireEvent.press(tab('auditing').getAllByText('拒绝')[row]);
  await advance(600);
  expect(dialog().getByText('拒绝理由')).toBeTruthy();
}
/**
 * The query stays inside the dialog, so the same words elsewhere on the screen can't be hit.
 */
async function pressInDialog(title: '取消' | '确定') {
  fireEvent.press(dialog().getByText(title));
  await advance(600);
}

describe('ApplicationForMembership', () => {
  it('builds each tab when first shown, asking its audit state with the page size', async () => {
    await openApplications();
    expect(screen.getByText('入会申请')).toBeTruthy();
    // Opening asks for the first tab alone, whose audit state is the empty string.
    expect(lists()).toEqual([['', '1', '10']]);
    await pressTab('待审核');
    await pressTab('已拒绝');
    await pressTab('全部');
    // Three taps add only two requests: going back to "全部" shows the list already built.
    expect(lists()).toEqual([
      ['', '1', '10'],
      ['0', '1', '10'],
      ['-1', '1', '10'],
    ]);
    await pressTab('已通过');
    expect(lists().at(-1)).toEqual(['1', '1', '10']);
  });

  it('an empty reason sends nothing, also after a cancelled one; approving sends 1 and no reason', async () => {
    await openApplications();
    await pressTab('待审核');
    await openReasonDialog(0);
    fireEvent.changeText(dialog().getByPlaceholderText('请输入拒绝理由'), '资料不全');
    await pressInDialog('取消');
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();

    await openReasonDialog(0);
    // The text typed before cancelling must not survive, or the confirmation below would send
    // "资料不全".
    expect(dialog().getByPlaceholderText('请输入拒绝理由').props.value).toBe('');
    await pressInDialog('确定');
    // A text query does not match placeholders and the dialog is gone by now, so this is the
    // toast.
    expect(screen.getByText('请输入拒绝理由')).toBeTruthy();
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    expect(decisions()).toEqual([]);

    // Lets the toast run out before the next decision brings its own.
    await advance(2500);
    // The second of the rows under audit, application 9; the first one stays untouched.
    fireEvent.press(tab('auditing').getAllByText('通过')[1]);
    await flush();
    expect(decisions()).toEqual([{ id: '9', status: '1', reason: '' }]);
    expect(screen.getByText('已通过该入会申请')).toBeTruthy();
    // The tab loads its page 1 again: only the merchant is left under audit.
    expect(lists().at(-1)).toEqual(['0', '1', '10']);
    // Index 1 above needed two such buttons, so one row has left the tab.
    expect(tab('auditing').getAllByText('通过')).toHaveLength(1);
  });

  it('a typed reason rejects the application; the other tabs keep their lists until refreshed', async () => {
    await openApplications();
    await pressTab('待审核');
    await openReasonDialog(1);
    fireEvent.changeText(dialog().getByPlaceholderText('请输入拒绝理由'), '资料不全');
    await pressInDialog('确定');
    expect(decisions()).toEqual([{ id: '9', status: '-1', reason: '资料不全' }]);
    expect(screen.getByText('已拒绝该入会申请')).toBeTruthy();
    // Counted after the decision, so the audit tab's own reload is already included and an equal
    // count later means that "全部" asked nothing.
    const asked = lists().length;
    await pressTab('全部');
    expect(lists()).toHaveLength(asked);
  });

  it('the club deciding the association’s application sees the sandbox’s reason, and the row keeps its buttons', async () => {
    await openApplications();
    // The account changes after the list has loaded: the association's rows stay on the screen
    // while the decision goes out as the club.
    await loginAs('club');
    fireEvent.press(tab('all').getAllByText('通过')[0]);
    await flush();
    expect(decisions()).toEqual([{ id: '11', status: '1', reason: '' }]);
    expect(screen.getByText('无权审核该入会申请')).toBeTruthy();
    // Still the one request from opening; a refused decision does not reload the list.
    expect(lists()).toHaveLength(1);
    expect(tab('all').getAllByText('通过')).toHaveLength(2);
  });

  it('tells its opener when it closes, whatever was decided', async () => {
    const onCallBack = jest.fn();
    await openApplications({ onCallBack });
    // Guards against a callback that runs on opening; nothing is decided in this test, yet leaving
    // calls it once.
    expect(onCallBack).not.toHaveBeenCalled();
    await goBack();
    expect(stackNames().at(-1)).not.toBe('ApplicationForMembership');
    expect(onCallBack).toHaveBeenCalledTimes(1);
  });
});

describe('ApplicationRow', () => {
  const noop = () => undefined;

  // The 7 checks a state outside the three known ones: it is shown as passed, without buttons.
  it.each([
    [0, ['拒绝', '通过']],
    [1, ['已通过']],
    [-1, ['已拒绝']],
    [7, ['已通过']],
  ])('status %p shows %j', (status, controls) => {
    render(<ApplicationRow item={{ name: '吴昊', status }} onPress={noop} onPressReject={noop} />);
    // Whole-text matching keeps "通过" from being found inside "已通过". The result follows the order
    // of this array, so the expected lists above must follow it too.
    const shown = ['拒绝', '通过', '已通过', '已拒绝'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(controls);
  });

  it('an organisation shows its name, and the contact telephone when it has no mobile', () => {
    render(
      <ApplicationRow
        item={{ role: 1, name: '沙盒体育馆', mobile: '', contact_tel: '0532-1234', create_time: '2024-05-19', status: 0 }}
        onPress={noop}
        onPressReject={noop}
      />,
    );
    expect(screen.getByText('单位名称：沙盒体育馆')).toBeTruthy();
    expect(screen.getByText('联系方式：0532-1234')).toBeTruthy();
    // The pattern catches an age line with any value, even an empty one.
    expect(screen.queryByText(/^年龄/)).toBeNull();
  });

  // The mobile is expected bare, whereas an organisation's number carries the label "联系方式".
  it('a person shows name, mobile, sex, date and age', () => {
    render(
      <ApplicationRow
        item={{ role: 0, name: '吴昊', mobile: '13900000007', sex: '男', age: 27, create_time: '2024-05-18', status: 0 }}
        onPress={noop}
        onPressReject={noop}
      />,
    );
    for (const text of ['姓名：吴昊', '13900000007', '性别：男', '申请日期：2024-05-18', '年龄：27']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
