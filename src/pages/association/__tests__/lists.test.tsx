/*
 * Covers the directory, the member home, an association's news and the two row components. The
 * screens run against the sandbox server, and pages and sent reduce the request log to what was
 * loaded and in which order. endOf stands in for scrolling to the bottom, which is how a further
 * page is asked for. The log keeps growing during a test, so later checks drop the two opening
 * requests with slice(2). The rows are rendered alone, with items made up for the case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { Images } from '../../../core/Images';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { addChaos, loginAs, requestLog, SecondPersonalUser } from '../../../../test/sandbox';
import {
  advance,
  flush,
  measureList,
  openOnAppStack,
  reportListEnd,
  setupScreenTest,
  topCard,
} from '../../../../test/screen';
import { AssociationRow } from '../AssociationRow';
import { MembershipRow } from '../MembershipRow';

setupScreenTest();

const sent = (path: string) => requestLog().filter((r) => r.path === path);
/**
 * The values are text as sent. In these lists role_num "3" asks for associations and "2" for
 * clubs.
 */
const pages = (path: string) => sent(path).map((r) => [r.fields.role_num, r.fields.page, r.fields.limit]);
const pressTab = (title: string) =>
  fireEvent.press(screen.getAllByRole('tab').find((tab) => tab.findByType(Text).props.children === title)!);
/**
 * Nothing lays out the list in a test, so its sizes are given before the end is reported. The
 * flush lets a request started by that go through.
 */
const endOf = async (testID: string) => {
  measureList(testID, 600, 2000);
  reportListEnd(testID);
  await flush();
};

describe('AssociationClub', () => {
  it('loads the first page of both tabs at once; a row opens its page under its name', async () => {
    await loginAs('personal');
    await openOnAppStack('协会/俱乐部', 'AssociationClub');
    // Both requests are there before any tab is pressed, associations first.
    expect(pages(ServicesPaths.ASSOCIATON_INDEX)).toEqual([
      ['3', '1', '10'],
      ['2', '1', '10'],
    ]);
    expect(screen.getByText('沙盒市体育协会')).toBeTruthy();
    expect(screen.getByText('会员数量 6')).toBeTruthy();

    pressTab('俱乐部');
    fireEvent.press(screen.getByText('沙盒羽毛球俱乐部'));
    await advance(700);
    expect(topCard()).toMatchObject({
      routeName: 'MyParticulars',
      params: { pageTitle: '沙盒羽毛球俱乐部', item: { id: 301 } },
    });
  });

  it('pages the associations: ten, then one that ends the list; a failed tab stays empty and complete', async () => {
    // Two failures cover the first page of both tabs, so the later pull already gets a good reply.
    addChaos({ path: ServicesPaths.ASSOCIATON_INDEX, fault: 'html500', times: 2 });
    await loginAs('personal');
    await openOnAppStack('协会/俱乐部', 'AssociationClub');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    pressTab('俱乐部');
    await endOf('directory-clubs');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Still two: reaching the end of a list whose first page failed must not ask for more.
    expect(pages(ServicesPaths.ASSOCIATON_INDEX)).toHaveLength(2);
    pressTab('协会');

    // Pulled again, the associations come in two pages.
    await act(async () => {
      // Calls the handler directly instead of making a pull gesture. The first control belongs to
      // the associations, as the role "3" in the requests below confirms.
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    await advance(300);
    await endOf('directory-associations');
    await advance(300);
    await endOf('directory-associations');
    // The pull loads page 1 and the first end page 2. The second end adds nothing, because page 2
    // closed the list.
    expect(pages(ServicesPaths.ASSOCIATON_INDEX).slice(2)).toEqual([
      ['3', '1', '10'],
      ['3', '2', '10'],
    ]);
    expect(screen.getByText('数据已全部加载完毕')).toBeTruthy();
  });

  it('"会员之家" is there for personal users only', async () => {
    await loginAs('personal');
    await openOnAppStack('协会/俱乐部', 'AssociationClub');
    fireEvent.press(screen.getByText('会员之家'));
    await advance(700);
    expect(topCard()).toMatchObject({ routeName: 'MyVip', params: { pageTitle: '会员之家' } });

    await loginAs('club');
    const stores = await openOnAppStack('协会/俱乐部', 'AssociationClub');
    // Run inside act, so that a redraw caused by the store is finished before the button is looked
    // for.
    act(() => stores.loginStore.changeCurrentIdentity(2));
    expect(screen.queryByText('会员之家')).toBeNull();
  });
});

describe('MyVip', () => {
  it("shows the user's memberships by kind with their states", async () => {
    await loginAs('personal');
    await openOnAppStack('会员之家', 'MyVip');
    expect(pages(ServicesPaths.USERS_MEMBERHOUSE)).toEqual([
      ['3', '1', '10'],
      ['2', '1', '10'],
    ]);
    expect(screen.getByText('青岛市羽毛球协会')).toBeTruthy();
    // The states are drawn as pictures, so they are found by their accessibility labels.
    expect(screen.getByLabelText('待续费')).toBeTruthy();
    pressTab('俱乐部');
    expect(screen.getByText('沙盒羽毛球俱乐部')).toBeTruthy();
    expect(screen.getByLabelText('未缴费')).toBeTruthy();
    expect(screen.getByLabelText('未通过')).toBeTruthy();
  });

  it("a row opens its page in member mode; coming back reloads that row's tab only", async () => {
    await loginAs('personal');
    await openOnAppStack('会员之家', 'MyVip');
    pressTab('俱乐部');
    fireEvent.press(screen.getByText('沙盒羽毛球俱乐部'));
    await advance(700);
    expect(topCard()).toMatchObject({
      routeName: 'MyParticulars',
      params: { pageTitle: '', page_flag: 'my_vip', item: { aid: 301, status: 1 } },
    });
    await act(async () => RouterHelper.goBack());
    await advance(700);
    // Going back adds one request, for the clubs' first page; the associations are not loaded
    // again.
    expect(pages(ServicesPaths.USERS_MEMBERHOUSE).slice(2)).toEqual([['2', '1', '10']]);
  });

  it('a user without memberships sees the empty view in both tabs, each complete', async () => {
    await loginAs(SecondPersonalUser);
    await openOnAppStack('', 'MyVip');
    // The screen was opened with an empty title, so this text is its own default.
    expect(screen.getByText('会员之家')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await endOf('member-home-associations');
    pressTab('俱乐部');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await endOf('member-home-clubs');
    // Both ends were reported above and the count is still the two opening requests, so an empty
    // list counts as fully loaded.
    expect(sent(ServicesPaths.USERS_MEMBERHOUSE)).toHaveLength(2);
  });
});

describe('ParticularsMoreNews', () => {
  it("pages the association's news; a row without a cover shows the default picture and opens the article", async () => {
    await loginAs('personal');
    await openOnAppStack('新闻资讯', 'ParticularsMoreNews', { item: { id: 401 } });
    expect(screen.getByText('新闻资讯')).toBeTruthy();
    // The association's id travels as author_id, not as id.
    expect(
      sent(ServicesPaths.ASSOCIATION_NEWS).map((r) => [r.fields.author_id, r.fields.page, r.fields.limit]),
    ).toEqual([['401', '1', '10']]);
    // Both kinds of cover have to be on the first page, or one of the two ways of drawing a row
    // would go unchecked.
    expect(screen.getAllByTestId('news-row-cover').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('news-row-cover-default').length).toBeGreaterThan(0);
    await endOf('association-news');
    expect(sent(ServicesPaths.ASSOCIATION_NEWS).map((r) => r.fields.page)).toEqual(['1', '2']);

    fireEvent.press(screen.getByText('年度会员大会顺利召开'));
    await advance(700);
    expect(topCard()).toMatchObject({
      routeName: 'WebPage',
      params: {
        pageTitle: '新闻详情',
        uri: expect.stringMatching(/\/venue-site\/association-news\/1$/),
        showRightAction: true,
        share_params: { title: '年度会员大会顺利召开' },
      },
    });
  });

  it('"新闻" without a title; the loading layer goes with a failed first reply too', async () => {
    addChaos({ path: ServicesPaths.ASSOCIATION_NEWS, fault: 'html500', times: 1 });
    await loginAs('personal');
    await openOnAppStack('', 'ParticularsMoreNews', { item: { id: 401 } });
    expect(screen.getByText('新闻')).toBeTruthy();
    // A failed first reply must also take the loading layer away, or it would stay over the empty
    // view.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('AssociationRow', () => {
  // An empty name becomes "名称" and a missing number 0. The count line needs show_num to be on: 1
  // and "1" show it, while 0, empty and missing hide it even when number is 12.
  it.each([
    [{ name: '', show_num: 1 }, '名称', '会员数量 0'],
    [{ name: '甲协会', show_num: '1', number: 12 }, '甲协会', '会员数量 12'],
    [{ name: '乙协会', show_num: 0, number: 12 }, '乙协会', null],
    [{ name: '丙协会', show_num: '', number: 12 }, '丙协会', null],
    [{ name: '丁协会', number: 12 }, '丁协会', null],
  ])('%j shows %p and the count line %p', (item, name, count) => {
    render(<AssociationRow item={item} />);
    expect(screen.getByText(name)).toBeTruthy();
    // Comparing the full list means that a second count line would fail too, and a null count
    // expects none.
    expect(screen.queryAllByText(/^会员数量/).map((node) => node.props.children)).toEqual(
      count ? [count] : [],
    );
  });
});

describe('MembershipRow', () => {
  it('without info: the club picture, no name and a count of 0', () => {
    render(<MembershipRow item={{ aid: 9, status: 2 }} />);
    // This row writes the count with a full-width colon, while AssociationRow uses a space, so the
    // two texts are not interchangeable.
    expect(screen.getByText('会员数量：0')).toBeTruthy();
    expect(screen.getByTestId('organisation-avatar').props.source).toBe(Images.icon_avatar_club);
    expect(screen.getByLabelText('已缴费')).toBeTruthy();
  });
});
