/*
 * Exercises the management hub of an association or club and the "关于我们" form opened from it. The
 * hub loads the detail record, shows a badge for applications under audit, and leads to the member
 * list, the applications and the form. Coming back after an approval or a saved form makes the hub
 * load the detail again, which the tests measure by counting requests. Faults are queued before
 * the request they should hit, and picker results before the press that opens the picker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import { addChaos, storedPicture } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest, stackNames, topCard } from '../../../../test/screen';
import { goBack, openAsManager, sentTo } from '../testKit/manager';

setupScreenTest();

const badge = () => screen.queryByTestId('auditing-badge');
/**
 * Call this only while the badge is shown, since within() needs an element. The count comes back
 * as text, so it is compared with '2' and not 2.
 */
const badgeCount = () => within(badge()!).getByText(/\d+/).props.children;

const openHub = (who: 'association' | 'club' = 'association', title = '协会信息') =>
  openAsManager(who, title, 'AssociationManage', { page_flag: 'normal' });

/**
 * The wait covers the move to another screen, so the next line can already look at the new card.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(700);
}

describe('AssociationManage', () => {
  it('shows the association with its contact and a badge of the applications under audit', async () => {
    await openHub();
    expect(screen.getByText('协会信息')).toBeTruthy();
    expect(sentTo(ServicesPaths.ASSOCIATON_DETAIL)).toEqual([expect.objectContaining({ id: '401' })]);
    expect(screen.getByText('沙盒市体育协会')).toBeTruthy();
    expect(screen.getByText('联系人: 赵秘书长')).toBeTruthy();
    expect(screen.getByText('协会信息管理')).toBeTruthy();
    expect(screen.getByText('协会成员查看')).toBeTruthy();
    expect(badgeCount()).toBe('2');

    await press('协会成员查看');
    expect(topCard()).toMatchObject({ routeName: 'AssociationMember', params: { pageTitle: '协会成员' } });
    expect(screen.getByText('会员人数：6 人')).toBeTruthy();
  });

  it('a club sees its labels begin with "俱乐部", and its member list opens under "俱乐部成员"', async () => {
    await openHub('club', '俱乐部信息');
    expect(screen.getByText('俱乐部信息管理')).toBeTruthy();
    expect(screen.queryByText('协会信息管理')).toBeNull();
    await press('俱乐部成员查看');
    expect(topCard()).toMatchObject({ routeName: 'AssociationMember', params: { pageTitle: '俱乐部成员' } });
    expect(screen.getByText('俱乐部成员')).toBeTruthy();
  });

  it('approving an application and going back takes the badge from 2 to 1', async () => {
    await openHub();
    await press('入会申请');
    expect(topCard().routeName).toBe('ApplicationForMembership');
    fireEvent.press(screen.getAllByText('通过')[0]);
    await flush();
    expect(screen.getByText('已通过该入会申请')).toBeTruthy();
    // Approval goes out as status '1' with an empty reason; the exact match would fail on any
    // extra field.
    expect(sentTo(ServicesPaths.ASSOCIATON_EXAMINE)).toEqual([{ token: expect.any(String), id: '11', status: '1', reason: '' }]);

    await goBack();
    expect(stackNames().at(-1)).toBe('AssociationManage');
    // The first request opened the hub and the second followed the return; the badge can only fall
    // to 1 through that second reply.
    expect(sentTo(ServicesPaths.ASSOCIATON_DETAIL)).toHaveLength(2);
    expect(badgeCount()).toBe('1');
  });

  it('a failed load says so and keeps the empty record, without a badge; a pull tries again', async () => {
    // The fault must be queued before the hub opens, as the load it breaks is the opening one. It
    // is used up once, which lets the later pull succeed.
    addChaos({ path: ServicesPaths.ASSOCIATON_DETAIL, fault: 'html500', times: 1 });
    await openHub();
    expect(screen.getByText('信息获取失败，请稍后再试')).toBeTruthy();
    expect(screen.getByText('联系人: ')).toBeTruthy();
    expect(badge()).toBeNull();

    // "关于我们" opened now starts from nothing and first asks for the introduction.
    await press('关于我们');
    expect(screen.getByPlaceholderText('请输入协会简介...').props.defaultValue).toBe('');
    expect(screen.getByPlaceholderText('请输入协会章程...').props.defaultValue).toBe('');
    expect(screen.getByText('上传照片')).toBeTruthy();
    // Both texts are empty here, so the message also shows that the introduction is checked before
    // the charter.
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(screen.getByText('请输入协会简介')).toBeTruthy();
    expect(sentTo(ServicesPaths.ASSOCIATION_EDIT)).toHaveLength(0);
    await goBack();

    // The handler is called directly in place of a pull gesture, and act lets React apply the
    // state changes it causes.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    expect(screen.getByText('联系人: 赵秘书长')).toBeTruthy();
    expect(badgeCount()).toBe('2');
    // The spinner has to end after the reload, or the list would look as if it were still loading.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('AssociationAboutUs', () => {
  // This is the reply a mocked picker gives: a success code and one local image. The .png ending
  // matters, because the stored key is expected to keep it.
  const PICKED = {
    code: StatusCode.SUCCESS_CODE,
    data: [{ type: 'image' as const, path: 'file:///cache/about.png', width: 690, height: 360, size: 100, base64: null }],
    msg: '',
  };

  async function openAbout() {
    await openHub();
    await press('关于我们');
    expect(screen.getByText('关于我们')).toBeTruthy();
  }

  const typeInto = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

  it('checks the introduction, then the charter; blanks count as written', async () => {
    await openAbout();
    const save = async () => {
      fireEvent.press(screen.getByText('保存'));
      await flush();
    };
    // Only the introduction is cleared; the loaded charter stays, so the first message can come
    // from nothing else.
    typeInto('请输入协会简介...', '');
    await save();
    expect(screen.getByText('请输入协会简介')).toBeTruthy();
    await advance(3000);
    typeInto('请输入协会简介...', '简介');
    typeInto('请输入协会章程...', '');
    await save();
    expect(screen.getByText('请输入协会章程')).toBeTruthy();
    // Both failed checks happen before sending, so no edit request exists yet.
    expect(sentTo(ServicesPaths.ASSOCIATION_EDIT)).toHaveLength(0);
    await advance(3000);
    // Three spaces pass the check and are sent untrimmed, so only a truly empty text is stopped.
    typeInto('请输入协会简介...', '   ');
    typeInto('请输入协会章程...', '章程');
    await save();
    expect(sentTo(ServicesPaths.ASSOCIATION_EDIT)).toEqual([
      expect.objectContaining({ about_us: '   ', constitution: '章程' }),
    ]);
  });

  it('sends the loaded picture unchanged with new texts; saved, it tells the hub and goes back', async () => {
    await openAbout();
    typeInto('请输入协会简介...', '新的简介');
    fireEvent.press(screen.getByText('保存'));
    await advance(700);
    expect(sentTo(ServicesPaths.ASSOCIATION_EDIT)).toEqual([
      {
        token: expect.any(String),
        about_us: '新的简介',
        constitution: expect.stringContaining('第一条'),
        about_us_image: 'seed_association_stadium.png',
      },
    ]);
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('AssociationManage');
    // One load came from opening the hub, and the other from the saved form telling it to refresh.
    expect(sentTo(ServicesPaths.ASSOCIATON_DETAIL)).toHaveLength(2);
  });

  it('a new picture replaces the old one; typing left unsaved does not reach the next opening', async () => {
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    await openAbout();
    typeInto('请输入协会简介...', '未保存的简介');
    // This first pick is thrown away along with the typed text when the form is left without
    // saving.
    pick.mockResolvedValueOnce(PICKED);
    fireEvent.press(screen.getByTestId('about-picture-tile'));
    await flush();
    expect(pick).toHaveBeenCalledWith({ imageCount: 1 });
    await goBack();

    await press('关于我们');
    // The reopened form starts from the loaded record again, not from "未保存的简介".
    expect(screen.getByPlaceholderText('请输入协会简介...').props.defaultValue).toMatch(/^沙盒市体育协会成立于2010年/);
    pick.mockResolvedValueOnce(PICKED);
    fireEvent.press(screen.getByTestId('about-picture-tile'));
    await flush();
    fireEvent.press(screen.getByText('保存'));
    await advance(700);
    const [sent] = sentTo(ServicesPaths.ASSOCIATION_EDIT);
    // What is sent is the key of the uploaded picture, not the local file path; storedPicture then
    // proves that the upload really holds something under that key.
    expect(sent.about_us_image).toMatch(/^qiniu_\d+\.png$/);
    expect(storedPicture(sent.about_us_image)).toBeTruthy();
  });

  it('a refusal shows its reason and keeps what was typed', async () => {
    await openAbout();
    addChaos({ path: ServicesPaths.ASSOCIATION_EDIT, fault: 'html500', times: 1 });
    typeInto('请输入协会简介...', '新的简介');
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('AssociationAboutUs');
    await advance(2500);
    fireEvent.press(screen.getByText('保存'));
    await advance(700);
    // Nothing is typed between the two presses, so the equal texts show that the form kept its
    // edit after the refusal.
    expect(sentTo(ServicesPaths.ASSOCIATION_EDIT).map((fields) => fields.about_us)).toEqual(['新的简介', '新的简介']);
  });
});
