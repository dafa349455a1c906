import { TransitionPresets } from '@react-navigation/stack';

import { isLazyScreen } from '../lazyScreen';
import { routeTable, transitionConfig } from '../RootStack';
import { pendingScreen, sandboxScreens, screens, tabScreens } from '../routes';

/**
 * Names are compared letter by letter, so spellings such as `IssueNes` and `GymPalceInfo` must
 * match the table exactly. Adding or removing a route means changing this list and the count of 94
 * below.
 */
const ROUTE_NAMES = [
  'Tab',
  'WebPage',
  'Login',
  'Welcome',
  'BindMobile',
  'Register',
  'ResetPassword',
  'ModifyPassword',
  'FeedBack',
  'RegisterCard',
  'PtRegisterCard',
  'ShRegisterCard',
  'JlbRegisterCard',
  'XhRegisterCard',
  'ChangePhone',
  'Setting',
  'ForgetPasswordAA',
  'ChangePassWord',
  'GymsList',
  'GymDetail',
  'GymsCommentList',
  'GymPlaceList',
  'OrderSelectTime',
  'OrderBookCoupon',
  'OrderPay',
  'OrderRefund',
  'OrderComment',
  'OrderBookList',
  'OrderBookDetail',
  'ActivityEvents',
  'Train',
  'ActivityDetail',
  'ShowCommitmentBook',
  'OrderCreate',
  'OrderMatchPay',
  'Contestant',
  'ContestantSelfInfo',
  'MyCompetition',
  'MyTrain',
  'InsuranceRegister',
  'CompetitionManager',
  'PublishEvent',
  'PublishTraining',
  'AddaSingle',
  'EventDetails',
  'UploadTheResult',
  'ActivityResult',
  'GameResult',
  'TrainingManagement',
  'CompetitionParticulars',
  'ChangerCompetitionParticulars',
  'Step',
  'MyMessage',
  'MessageDetails',
  'MyProfile',
  'MyCompanyProfile',
  'NewsDetail',
  'MoreNewsList',
  'RelatedToMe',
  'MyAccount',
  'Association',
  'CommercialTenant',
  'RunningWater',
  'OtherRunningWater',
  'WithdrawDeposit',
  'WithdrawDepositCom',
  'BandAliPay',
  'BindBankCard',
  'AssociationClub',
  'MyParticulars',
  'ParticularsMoreNews',
  'AssociationAboutUs',
  'Constitution',
  'ApplyForHui',
  'PayHf',
  'MyVip',
  'ListTable',
  'AssociationManage',
  'AssociationMember',
  'ApplicationForMembership',
  'AssociationFeeSetting',
  'AssociationNews',
  'PublishNews',
  'IssueNes',
  'PublishGym',
  'GymManager',
  'GymManagerPlaceList',
  'GymPalceInfo',
  'PublishStation',
  'PublishReStation',
  'PublishCoupon',
  'AddCoupon',
  'GymConsumerList',
  'ConsumerVoucher',
];

/**
 * Plain components are functions, while those wrapped by `memo`, `forwardRef` or `lazy` are
 * objects carrying `$$typeof`.
 */
function isComponent(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

describe('route table', () => {
  it('registers the 94 routes under their exact names', () => {
    expect(ROUTE_NAMES).toHaveLength(94);
    // Both sides are sorted, so the order of registration does not matter. The list is copied
    // first because `sort` changes an array in place.
    expect(Object.keys(routeTable).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each(ROUTE_NAMES)('%s resolves to a component', (name) => {
    expect(isComponent(routeTable[name])).toBe(true);
  });

  it('shows the FeedBack screen in the feedback tab', () => {
    // `toBe` asks for the very same component, so the tab and the FeedBack route cannot drift
    // apart.
    expect(tabScreens.Placeholder).toBe(screens.FeedBack);
    expect(isComponent(tabScreens.Home) && isComponent(tabScreens.Mine)).toBe(true);
  });
});

describe('every route opens its own screen', () => {
  // Found by identity with `pendingScreen`. The list is worked out once, while the tests are being
  // collected, and shared by the tests below.
  const pending = ROUTE_NAMES.filter((name) => routeTable[name] === pendingScreen);

  it('leaves no route on the pending stand-in', () => {
    // Fails naming every route still mapped to the stand-in.
    expect(pending).toEqual([]);
  });

  it('keeps the start-up screens in the first bundle and fetches every other one on demand', () => {
    // Moving a screen into or out of the first bundle means changing this list: a name missing
    // here must be lazy, and a name listed here must not be.
    const startUp = ['Tab', 'Welcome', 'Login', 'FeedBack'];
    expect(ROUTE_NAMES.filter((name) => !isLazyScreen(routeTable[name])).sort()).toEqual(startUp.sort());
    // Home and Mine are tabs, not entries in ROUTE_NAMES, so the filter above does not cover them.
    expect(isLazyScreen(tabScreens.Home) || isLazyScreen(tabScreens.Mine)).toBe(false);
    // A lazy route shows the screen its route is named after.
    const named = ROUTE_NAMES.filter((name) => !startUp.includes(name) && !pending.includes(name));
    // Collects the routes whose `screenName` differs from their own name, so a failure lists the
    // wrongly mapped ones.
    expect(named.filter((name) => (routeTable[name] as { screenName?: string }).screenName !== name)).toEqual(
      [],
    );
  });

  it('registers the sandbox demo screens beside the table in a sandbox build', () => {
    expect(Object.keys(sandboxScreens).sort()).toEqual([
      'InsuranceListDemo',
      'PagedListDemo',
      'PendingDemo',
      'TabViewDemo',
    ]);
    expect(Object.values(sandboxScreens).every(isLazyScreen)).toBe(true);
    expect(sandboxScreens.PendingDemo).toBe(pendingScreen);
  });
});

describe('transitionConfig', () => {
  const modal = { screenInterpolator: 'modal' };
  // Presets are compared by their interpolator function, so each expected value is the exact
  // function the config must return.
  const slideUp = TransitionPresets.ModalSlideFromBottomIOS.cardStyleInterpolator;
  const slideRight = TransitionPresets.SlideFromRightIOS.cardStyleInterpolator;
  // A rising index is an opening, and the new card's params decide. A falling index is a closing,
  // and the params of the card that leaves decide: from 1 with modal to 0 slides vertically, from
  // 2 without it to 1 slides sideways even though the card below is modal. With an equal index or
  // no previous state the modal param is ignored.
  it.each([
    ['opening a modal card', { index: 1, params: modal }, { index: 0, params: {} }, slideUp],
    [
      'opening a normal card over a modal one',
      { index: 2, params: {} },
      { index: 1, params: modal },
      slideRight,
    ],
    ['closing a modal card', { index: 0, params: {} }, { index: 1, params: modal }, slideUp],
    ['closing a normal card', { index: 1, params: modal }, { index: 2, params: {} }, slideRight],
    ['replace or reset to a modal card', { index: 0, params: modal }, { index: 0, params: {} }, slideRight],
    ['no previous state', { index: 0, params: modal }, undefined, slideRight],
  ])('%s', (_name, transition, previous, interpolator) => {
    expect(transitionConfig(transition, previous).cardStyleInterpolator).toBe(interpolator);
  });
});
