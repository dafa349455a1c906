/*
 * Drives the dues settings screen of an association manager through its real requests and reads
 * back what was sent. Each test opens the screen with openDues, changes rows through the small
 * helpers, and then checks both the visible text and the fields recorded for each service path.
 * Rows are addressed by position, so the helpers rely on the seed order 会员, 理事, 副会长, with an added
 * role landing at index 3. Seed changes and injected faults have to be in place before the step
 * that sends the request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { duesRows } from '../../../../devserver/seed/memberRoles';
import { addChaos } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest, stackNames } from '../../../../test/screen';
import { openAsManager, pressLast, sentTo } from '../testKit/manager';

setupScreenTest();

async function openDues() {
  await openAsManager('association', '', 'AssociationFeeSetting', { detailInfo: {}, onCallBack: jest.fn() });
}

const amounts = () => screen.getAllByPlaceholderText('请输入会员费');
const typeAmount = (row: number, text: string) => fireEvent.changeText(amounts()[row], text);
/**
 * The dues field is one JSON string per save request, so comparing it as text also pins the key
 * order and the number types.
 */
const saved = () => sentTo(ServicesPaths.SAVEDUESLIST).map((fields) => fields.dues);

async function save() {
  fireEvent.press(screen.getByText('确认保存'));
  await flush();
}

/** "新增角色" (a bar action runs on the next frame), then the role in its sheet. */
async function addRole(title: string) {
  fireEvent.press(screen.getByText('新增角色'));
  await advance(50);
  await pressLast(title);
}

/**
 * The row counts the "删除" labels from the top. The answer is looked up inside the dialog, and the
 * waits on both sides let it open and then finish.
 */
async function deleteRow(row: number, answer: '确认' | '取消') {
  fireEvent.press(screen.getAllByText('删除')[row]);
  await advance(600);
  fireEvent.press(within(screen.getByTestId('overlay-dialog')).getByText(answer));
  await advance(600);
}

describe('AssociationFeeSetting', () => {
  it('asks for the three lists at once and shows each row with its amount and unit', async () => {
    await openDues();
    expect(screen.getByText('会费设置')).toBeTruthy();
    expect(
      [ServicesPaths.EDIT_DUES_LIST, ServicesPaths.VALIDROLE, ServicesPaths.UNIT_DUES_LIST].map(
        (path) => sentTo(path).length,
      ),
    ).toEqual([1, 1, 1]);
    expect(amounts().map((input) => input.props.defaultValue)).toEqual(['200.00', '500.00', '1000']);
    // 副会长 has no unit yet.
    expect(screen.getAllByText('元/年')).toHaveLength(3);
    expect(screen.getByText('新增角色')).toBeTruthy();
  });

  it('saves the exact list: rows as received, typed amounts as text, a chosen unit whole, an added row in its order', async () => {
    await openDues();
    typeAmount(0, '210');
    // All three rows read "元/年" at this point, so index 1 is 理事.
    fireEvent.press(screen.getAllByText('元/年')[1]);
    await flush();
    expect(screen.getByText('选择会费单位')).toBeTruthy();
    await pressLast('元/季度');
    expect(screen.getByText('元/季度')).toBeTruthy();
    await addRole('会长');
    // The spaces are deliberate: the amount passes the check and must leave untrimmed as " 20 ".
    typeAmount(3, ' 20 ');
    await save();
    // 副会长 showed "元/年" on screen, yet its unit goes out as an empty string because none was
    // picked. The added 会长 row does carry a whole unit object, although the test chose none for
    // it.
    expect(saved()).toEqual([
      '[{"id":1,"aid":401,"role_id":11,"role_title":"会员","dues":"210","unit":{"id":1,"title":"元/年","sort":1}},' +
        '{"id":2,"aid":401,"role_id":12,"role_title":"理事","dues":"500.00","unit":{"id":2,"title":"元/季度","sort":2}},' +
        '{"id":3,"aid":401,"role_id":13,"role_title":"副会长","dues":"1000","unit":""},' +
        '{"dues":" 20 ","unit":{"id":1,"title":"元/年","sort":1},"role_id":14,"role_title":"会长"}]',
    ]);
    expect(screen.getByText('保存成功')).toBeTruthy();
    await advance(700);
    expect(stackNames().at(-1)).toBe('Login');
  });

  // A null means the first amount is accepted. Row 2 always holds "-1", so the check then runs on
  // and stops at 副会长: "0" gives the message for 副会长, while "1.234" already stops at 会员.
  it.each([
    ['0', null],
    ['-0', null],
    ['', '会员'],
    ['abc', '会员'],
    ['1.234', '会员'],
    ['-5', '会员'],
  ])('an amount %p in the first row: stopped at %p', async (typed, stoppedAt) => {
    await openDues();
    typeAmount(0, typed);
    typeAmount(2, '-1');
    await save();
    expect(screen.getByText(`请正确输入${stoppedAt ?? '副会长'}会费价格`)).toBeTruthy();
    expect(saved()).toEqual([]);
  });

  it('a role already in the list is not added twice; a refused save shows why and keeps the edits', async () => {
    await openDues();
    await addRole('会长');
    await advance(600);
    await addRole('会长');
    expect(screen.getByText('您已添加该角色，无法重复添加')).toBeTruthy();
    expect(amounts()).toHaveLength(4);

    typeAmount(3, '88');
    addChaos({ path: ServicesPaths.SAVEDUESLIST, fault: 'html500', times: 1 });
    await save();
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('AssociationFeeSetting');
    await advance(2500);
    await save();
    // The refused request is recorded too, so two presses make two entries and the retry is at
    // index 1.
    expect(saved()).toHaveLength(2);
    expect(JSON.parse(saved()[1])[3]).toEqual({ dues: '88', unit: { id: 1, title: '元/年', sort: 1 }, role_id: 14, role_title: '会长' });
  });

  it('deletes a role at once after asking; the role is offered again; a refusal keeps the row and says why', async () => {
    await openDues();
    await deleteRow(0, '取消');
    expect(sentTo(ServicesPaths.DELROLE)).toEqual([]);

    // 会员 still has members owing their dues.
    await deleteRow(0, '确认');
    expect(screen.getByText('会员还有待缴费的会员，无法删除')).toBeTruthy();
    expect(amounts()).toHaveLength(3);

    await advance(2500);
    await addRole('会长');
    await deleteRow(3, '确认');
    // The cancelled dialog sent nothing; the refused deletion of 会员 (11) and the accepted one of
    // 会长 (14) each sent one request.
    expect(sentTo(ServicesPaths.DELROLE).map((fields) => fields.role_id)).toEqual(['11', '14']);
    expect(amounts()).toHaveLength(3);
    // One request came from opening the screen, and one more from the two deletions together.
    expect(sentTo(ServicesPaths.VALIDROLE)).toHaveLength(2);
    fireEvent.press(screen.getByText('新增角色'));
    await advance(50);
    // A single match is the entry in the sheet; a row left in the list would make it two.
    expect(screen.getAllByText('会长')).toHaveLength(1);
  });

  it('without rows: the tip, no save button; adding a role brings both', async () => {
    // The seed has to be emptied before opening, because the screen asks for its lists as it
    // opens.
    duesRows.rows = duesRows.rows.filter((row) => row.aid !== 401);
    await openDues();
    expect(screen.getByText('您还没有设置协会角色')).toBeTruthy();
    expect(screen.queryByText('确认保存')).toBeNull();
    await addRole('副会长');
    expect(screen.queryByText('您还没有设置协会角色')).toBeNull();
    expect(screen.getByText('确认保存')).toBeTruthy();
  });
});
