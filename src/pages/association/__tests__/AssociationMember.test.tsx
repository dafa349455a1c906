/*
 * Checks the member list of an association, its filters and its two kinds of change, and then the
 * single row on its own. Nearly all screen tests compare loads(), the ordered list of member
 * requests, because every filter pick, pull, search and accepted change is expected to ask for
 * page 1 again. The row tests need no server: they render MemberRow with plain objects and look at
 * the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { memberships } from '../../../../devserver/seed/memberships';
import { addChaos } from '../../../../test/sandbox';
import { advance, chooseInSheet, flush, setupScreenTest } from '../../../../test/screen';
import { MemberRow } from '../MemberRow';
import { openAsManager, pressLast, sentTo } from '../testKit/manager';

setupScreenTest();

const openMembers = (who: 'association' | 'club' = 'association') =>
  openAsManager(who, '协会成员', 'AssociationMember');

/** The filters each member request carried, in order. */
const loads = () =>
  sentTo(ServicesPaths.ASSOCIATION_USERS).map(({ page, status, name, role_id, limit }) => ({
    page,
    status,
    name,
    role_id,
    limit,
  }));

/**
 * A pull is simulated by calling the handler of the RefreshControl inside act; flush then lets the
 * reply arrive.
 */
const pull = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await flush();
};

describe('AssociationMember', () => {
  it('loads page 1 with empty filters and the page size, then the roles', async () => {
    await openMembers();
    expect(loads()).toEqual([{ page: '1', status: '', name: '', role_id: '', limit: '10' }]);
    expect(sentTo(ServicesPaths.ROLELIST)).toHaveLength(1);
    expect(screen.getByText('会员人数：6 人')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
    expect(screen.getByText('缴费状态')).toBeTruthy();
    expect(screen.getByText('身份类型')).toBeTruthy();
  });

  it('each filter pick loads page 1 with it; the typed name goes out only with the next load', async () => {
    await openMembers();
    // A filter button takes the name of its chosen option, so the next pick has to find it under
    // "全部" and no longer under "身份类型".
    await chooseInSheet('身份类型', '全部');
    await advance(600);
    await chooseInSheet('全部', '副会长');
    expect(screen.getByText('会员人数：1 人')).toBeTruthy();
    await advance(600);
    await chooseInSheet('缴费状态', '未交费');
    expect(screen.getByText('会员人数：0 人')).toBeTruthy();
    await advance(600);
    await chooseInSheet('未交费', '全部');

    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '王');
    // Five loads are the opening one and four picks. Typing adds none; the name waits for the next
    // load.
    expect(loads()).toHaveLength(5);
    await pull();
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    // "全部" is sent differently by the two filters: the role sends '0', while the payment state
    // goes back to an empty string. The last two entries are the pull and the search button, both
    // carrying the typed name.
    expect(loads().map(({ status, name, role_id }) => [status, name, role_id])).toEqual([
      ['', '', ''],
      ['', '', '0'],
      ['', '', '13'],
      ['1', '', '13'],
      ['', '', '13'],
      ['', '王', '13'],
      ['', '王', '13'],
    ]);
    expect(loads().every((load) => load.page === '1' && load.limit === '10')).toBe(true);
  });

  it('the count follows the total of the reply and stays when a load fails', async () => {
    // 19 more members than the seed's 6.
    for (let i = 0; i < 19; i += 1) {
      // Each copy needs its own id; the user may repeat. With 6 seeded members this makes 25, more
      // than one page of 10, so the count cannot come from the rows loaded.
      memberships.rows.push({ ...memberships.byId(4)!, id: 100 + i, user_id: 9001 });
    }
    await openMembers();
    expect(screen.getByText('会员人数：25 人')).toBeTruthy();
    // Queued after the opening load, so the fault hits the pull and the earlier total has to
    // survive it.
    addChaos({ path: ServicesPaths.ASSOCIATION_USERS, fault: 'html500', times: 1 });
    await pull();
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('会员人数：25 人')).toBeTruthy();
  });

  it('changes a role from the role button, and the dues state of an unpaid member; each reloads page 1', async () => {
    await openMembers();
    // 李强, the second member in the role 会员, dues unpaid.
    fireEvent.press(screen.getAllByText('会员')[1]);
    await flush();
    expect(screen.getByText('更改角色')).toBeTruthy();
    await pressLast('会长');
    await flush();
    // A role change sends only the membership id and role_id, and the dues change below only the
    // id and status, so neither overwrites the other value.
    expect(sentTo(ServicesPaths.SAVEMEMBERSHIP)).toEqual([{ token: expect.any(String), id: '6', role_id: '14' }]);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('会长')).toBeTruthy();

    await advance(2500);
    fireEvent.press(screen.getAllByText('未缴费')[0]);
    await flush();
    expect(screen.getByText('更改缴费状态')).toBeTruthy();
    await pressLast('已交费');
    await flush();
    expect(sentTo(ServicesPaths.SAVEMEMBERSHIP).at(-1)).toEqual({ token: expect.any(String), status: '2', id: '6' });
    // Two members were unpaid; 李强 was the first of them, so one label remains.
    expect(screen.getAllByText('未缴费')).toHaveLength(1);
  });

  it('a member whose dues are due again opens no sheet; a refused change shows why and reloads nothing', async () => {
    await openMembers();
    fireEvent.press(screen.getByText('待续费'));
    await flush();
    expect(screen.queryByText('更改缴费状态')).toBeNull();

    addChaos({ path: ServicesPaths.SAVEMEMBERSHIP, fault: 'html500', times: 1 });
    fireEvent.press(screen.getAllByText('理事')[0]);
    await flush();
    await pressLast('会员');
    await flush();
    expect(screen.getByText('请求失败')).toBeTruthy();
    // The one load is the opening one; a refused change must not reload the list.
    expect(loads()).toHaveLength(1);
  });
});

describe('MemberRow', () => {
  const noop = () => undefined;
  // A role of 0 makes the row show personal details, while the organisation below has role 2.
  const person = {
    role: 0,
    name: '王磊',
    create_time: '2023-05-06',
    sex: '男',
    birthday: '1988-05-06',
    mobile: '13900000001',
    identity: '370202198805061234',
    status: 2,
    status_text: '已缴费',
    role_id_text: '会员',
  };

  // The mask keeps the first 6 and last 4 characters of the 18: 370202, eight stars, 1234.
  it('a person: the details, the payment date only when there is one, the ID number masked', () => {
    const { rerender } = render(
      <MemberRow item={{ ...person, pay_text: '2024-01-05' }} onPressToModifyRole={noop} onPressToModifyStatus={noop} />,
    );
    for (const text of [
      '申请日期 : 2023-05-06',
      '性别: 男',
      '交费日期 : 2024-01-05',
      '生日 : 1988-05-06',
      '手机号: 13900000001',
      '身份证号: 370202********1234',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The pattern has no anchors, so it would also catch the full number inside a longer text.
    expect(screen.queryByText(/370202198805061234/)).toBeNull();
    rerender(<MemberRow item={{ ...person, pay_text: '' }} onPressToModifyRole={noop} onPressToModifyStatus={noop} />);
    expect(screen.queryByText(/^交费日期/)).toBeNull();
    expect(screen.getByTestId('person-avatar-default')).toBeTruthy();
  });

  // An empty pay_text has two outcomes: the person above loses the payment line, while the
  // organisation keeps it and reads "待交费".
  it('an organisation: its name and dates only, "待交费" while unpaid', () => {
    render(
      <MemberRow
        item={{ role: 2, name: '海风跑步俱乐部', create_time: '2023-11-11', pay_text: '', status_text: '未缴费', role_id_text: '理事' }}
        onPressToModifyRole={noop}
        onPressToModifyStatus={noop}
      />,
    );
    expect(screen.getByText('交费日期 : 待交费')).toBeTruthy();
    expect(screen.queryByText(/^性别/)).toBeNull();
    expect(screen.queryByText(/^身份证号/)).toBeNull();
  });
});
