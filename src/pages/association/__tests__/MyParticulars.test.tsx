/*
 * Drives the association page against a simulated server: each test logs in an account, opens the
 * page on the app stack, then checks both what is drawn and what was requested. The tab helpers
 * read the rendered screen and sent reads the request log, so they give a result only after
 * openPage has run. Slow or failing replies are queued with addChaos before the page opens, so
 * that its first detail request meets them. Where a press leads is read from topCard or stackNames
 * once the clock has moved on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Constants } from '../../../core/Constants';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import {
  accounts,
  addChaos,
  lastRequest,
  loginAs,
  requestLog,
  SecondPersonalUser,
} from '../../../../test/sandbox';
import {
  advance,
  flush,
  openOnAppStack,
  pause,
  setupScreenTest,
  stackNames,
  topCard,
} from '../../../../test/screen';

setupScreenTest();

/**
 * The row says number 5 while the first test expects 6 in the header, so a header that merely
 * echoed the row would fail.
 */
const DIRECTORY_ROW = { id: 401, name: '沙盒市体育协会', avatar: '', number: 5, show_num: 1 };

/**
 * Logs in first, so that the page's own requests go out under that account. The result of
 * openOnAppStack is handed on because one test reads loginStore from it.
 */
async function openPage(
  who: Parameters<typeof loginAs>[0],
  params: Record<string, unknown>,
  title = '沙盒市体育协会',
) {
  await loginAs(who);
  return openOnAppStack(title, 'MyParticulars', params);
}

/**
 * Titles come back in drawing order, so comparing the array checks the order as well as the set.
 */
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.findByType(Text).props.children as string);
/**
 * Returns a list, not one title: comparing it with a single-element array also proves that no
 * second tab is selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.findByType(Text).props.children as string);
/**
 * Searches inside the tabs only, so the same words elsewhere on the page are not pressed. A title
 * that no tab has makes the press fail.
 */
const pressTab = (title: string) =>
  fireEvent.press(screen.getAllByRole('tab').find((tab) => tab.findByType(Text).props.children === title)!);
const sent = (path: string) => requestLog().filter((r) => r.path === path);

describe('MyParticulars', () => {
  it('asks for the detail and the user record; shows the header and, for a person, three tabs', async () => {
    await openPage('personal', { item: DIRECTORY_ROW, onCallBack: () => undefined });
    expect(lastRequest(ServicesPaths.ASSOCIATON_DETAIL)?.fields.id).toBe('401');
    expect(sent(ServicesPaths.BASE_INDEX)).toHaveLength(1);
    expect(screen.getByText('会员数量: 6')).toBeTruthy();
    expect(screen.getByText('联系人: 赵秘书长')).toBeTruthy();
    expect(screen.getByText('联系电话: 13800000004')).toBeTruthy();
    expect(tabTitles()).toEqual(['会员服务', '新闻资讯', '关于我们']);
    expect(selectedTab()).toEqual(['会员服务']);
    expect(screen.getByText('申请入会')).toBeTruthy();
  });

  it('empty contacts show "未设置"; without a name the page title stands in; a count line only with show_num', async () => {
    await openPage('personal', { item: { id: 411 } }, '某协会');
    expect(screen.getByText('某协会')).toBeTruthy();
    expect(screen.getByText('联系人: 未设置')).toBeTruthy();
    expect(screen.getByText('联系电话: 未设置')).toBeTruthy();
    expect(screen.getByText('会员数量: 0')).toBeTruthy();

    // With an empty title and a row of nothing but an id, the name can only come from the detail
    // reply.
    await openPage('personal', { item: { id: 404 } }, '');
    expect(screen.getByText('青岛市网球协会')).toBeTruthy();
    // A count of zero and no count line are different outcomes: 411 draws "0" above, 404 draws no
    // line. The query returns an empty list instead of throwing, and its pattern fits any number.
    expect(screen.queryAllByText(/^会员数量/)).toEqual([]);
  });

  describe('the tab set', () => {
    it('an organisation\'s page opens with two tabs and gains the member services first once the detail says "no"', async () => {
      // Holds back the first detail reply for 2000 ms, which leaves time to look at the tabs
      // before it. Advancing the clock by the same 2000 lets it in.
      addChaos({ path: ServicesPaths.ASSOCIATON_DETAIL, delay: 2000, times: 1 });
      await openPage('club', { item: DIRECTORY_ROW });
      expect(tabTitles()).toEqual(['新闻资讯', '关于我们']);
      await advance(2000);
      expect(tabTitles()).toEqual(['会员服务', '新闻资讯', '关于我们']);
      // Nothing was pressed, so the selection moves to the new first tab. The next test shows that
      // a press prevents this.
      expect(selectedTab()).toEqual(['会员服务']);
    });

    it('a tab picked before the detail stays shown when the set grows', async () => {
      addChaos({ path: ServicesPaths.ASSOCIATON_DETAIL, delay: 2000, times: 1 });
      await openPage('shop', { item: DIRECTORY_ROW });
      // This tab sits at index 1 of two and at index 2 of three. A selection kept by index would
      // land on "新闻资讯" once the set grows.
      pressTab('关于我们');
      await flush();
      expect(selectedTab()).toEqual(['关于我们']);
      await advance(2000);
      expect(tabTitles()).toHaveLength(3);
      expect(selectedTab()).toEqual(['关于我们']);
    });

    // The ids pick sandbox associations that differ in is_shelf. None of these values adds the
    // member services, unlike 401 in the tests above.
    it.each([
      ['yes', 402],
      ['empty', 403],
      ['absent', 404],
    ])('is_shelf %s: an organisation sees two tabs', async (_name, id) => {
      await openPage('shop', { item: { id } });
      expect(tabTitles()).toEqual(['新闻资讯', '关于我们']);
    });

    it("a role the server sends as text is still an organisation's", async () => {
      // Changed before openPage, because the login inside it has to deliver the text role.
      accounts.byId(301)!.role = '2' as never;
      const stores = await openPage('club', { item: { id: 402 } });
      // toBe is strict, so the store must hold the constant's own type and not the text "2".
      expect(stores.loginStore.currentIdentity).toBe(Constants.UserRole.CLUB);
      expect(tabTitles()).toEqual(['新闻资讯', '关于我们']);
    });
  });

  describe('the member mode', () => {
    it("uses the membership's aid for the detail, the news list, the application and the payment", async () => {
      // The row carries both an aid and an id with different values; a request for 77 would show
      // that the wrong one was taken.
      await openPage('personal', { item: { aid: 401, status: 0, id: 77 }, page_flag: 'my_vip' }, '');
      expect(lastRequest(ServicesPaths.ASSOCIATON_DETAIL)?.fields.id).toBe('401');

      pressTab('新闻资讯');
      await flush();
      fireEvent.press(screen.getByText('更多'));
      await advance(700);
      expect(topCard()).toMatchObject({
        routeName: 'ParticularsMoreNews',
        params: { pageTitle: '新闻资讯', item: { id: 401 } },
      });
      await act(async () => RouterHelper.goBack());
      await pause();

      pressTab('会员服务');
      await flush();
      fireEvent.press(screen.getByText('申请入会'));
      await advance(700);
      // The item handed on has 401 under both keys: the row's 77 no longer appears as its id.
      expect(topCard()).toMatchObject({
        routeName: 'ApplyForHui',
        params: { type: 1, item: { id: 401, aid: 401 } },
      });
    });

    it('dues unpaid or due for renewal open the payment with the detail', async () => {
      await openPage('personal', { item: { aid: 301, status: 1 }, page_flag: 'my_vip' }, '');
      fireEvent.press(screen.getByText('缴纳会费'));
      await advance(700);
      // member_role_id is not part of the row above, so the payment screen must receive the loaded
      // detail and not the row.
      expect(topCard()).toMatchObject({
        routeName: 'PayHf',
        params: { pageTitle: '缴纳会费', detailInfo: { id: 301, member_role_id: 21 } },
      });
    });
  });

  describe('the service button', () => {
    it('a person without the permit gets the dialog; "确定" opens the profile with what the application needs', async () => {
      await openPage(SecondPersonalUser, { item: DIRECTORY_ROW });
      fireEvent.press(screen.getByText('申请入会'));
      await flush();
      const dialog = screen.getByTestId('overlay-dialog');
      expect(within(dialog).getByText('温馨提示')).toBeTruthy();
      expect(within(dialog).getByText('请先完善个人信息，然后再申请加入')).toBeTruthy();
      fireEvent.press(within(dialog).getByText('确定'));
      await advance(700);
      expect(topCard()).toMatchObject({
        routeName: 'MyProfile',
        params: {
          pageTitle: '',
          type: 1,
          item: { id: 401 },
          detailInfo: { id: 401, name: '沙盒市体育协会' },
        },
      });
      // Checked by type, apart from the match above, because the test has no reference to the
      // function the page creates.
      expect(typeof topCard().params?.onCallBack).toBe('function');
    });

    it('an organisation applies as type 2; under audit the button does nothing', async () => {
      await openPage('club', { item: { id: 303 } });
      fireEvent.press(screen.getByText('申请入会'));
      await advance(700);
      expect(topCard()).toMatchObject({ routeName: 'ApplyForHui', params: { type: 2, pageTitle: '' } });

      // The same row offers "申请入会" to the personal user, so the button depends on the account's
      // own state and not on the row.
      await openPage('shop', { item: DIRECTORY_ROW });
      fireEvent.press(screen.getByText('审核中'));
      await advance(700);
      expect(stackNames().at(-1)).toBe('MyParticulars');
    });

    it("the opened screen's callback asks for the detail again, and the button follows", async () => {
      await openPage('personal', { item: DIRECTORY_ROW });
      fireEvent.press(screen.getByText('申请入会'));
      await advance(700);
      const callBack = topCard().params?.onCallBack as () => void;
      // Sends the application directly in place of filling in the form. It must be done before the
      // callback runs, or the detail asked for again would still show the old state.
      await act(async () => {
        await Services.post(ServicesApi.USERS_APPLICATION, { id: 401 });
      });
      await act(async () => callBack());
      await act(async () => RouterHelper.goBack());
      await advance(700);
      expect(screen.getByText('审核中')).toBeTruthy();
    });
  });

  it('a failed detail says why and offers the retry, which loads it', async () => {
    // Only one reply fails, so the retry further down gets a good one.
    addChaos({ path: ServicesPaths.ASSOCIATON_DETAIL, fault: 'html500', times: 1 });
    await openPage('personal', { item: DIRECTORY_ROW });
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.getByTestId('network-error-view')).toBeTruthy();
    // Nothing to share yet.
    fireEvent.press(screen.getByLabelText('分享'));
    await flush();
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    fireEvent.press(screen.getByText('重新连接'));
    await flush();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(screen.getByText('申请入会')).toBeTruthy();
  });

  it('closing the page calls its own callback', async () => {
    const onCallBack = jest.fn();
    await openPage('personal', { item: DIRECTORY_ROW, onCallBack });
    await act(async () => RouterHelper.goBack());
    await advance(700);
    // Exactly once: a page that reports its closing twice would make its opener reload twice.
    expect(onCallBack).toHaveBeenCalledTimes(1);
  });
});
