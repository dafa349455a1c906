/**
 * The route table: every screen of the root stack under its route name. This is the one module
 * that imports screens. The start-up screens (the guide, the login, the three tabs) come with the
 * first bundle; every other one is a `lazyScreen` whose code is fetched when the first of them
 * opens (a screen added here the usual way is moved by `node scripts/lazyRoutes.mjs`). The `Tab`
 * route (the three tabs) is added by RootStack, which owns MainTabs.
 */
import type { ComponentType } from 'react';

import { BuildSettings } from '../BuildSettings';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routeNames';

import { FeedBack } from '../../pages/account/FeedBack';
import { Login } from '../../pages/account/Login';
import { Welcome } from '../../pages/account/Welcome';
import { Home } from '../../pages/home/Home';
import { Mine } from '../../pages/mine/Mine';

// Screens take their navigation props in their own shapes.
export type ScreenComponent = ComponentType<any>;

// Decided when the bundle is built (the variables are inlined and the dead branch dropped), so a
// build for a real server carries none of the sandbox's screens; BuildSettings.SANDBOX_SCREENS
// still decides at run time whether they are registered. The journeys' hooks decide the same way.
const SANDBOX_BUNDLE =
  !process.env.EXPO_PUBLIC_HOST ||
  process.env.EXPO_PUBLIC_SANDBOX_SCREENS === '1' ||
  process.env.EXPO_PUBLIC_SANDBOX_SCREENS === 'true';

// The lazy screens travel in one chunk. The web export puts every module that two chunks share
// into a common chunk loaded with the first bundle, and screens share most of their widgets and
// helpers, so a chunk per screen would bring much of their code back into the first load.
const loadSandboxScreens = () => import('./sandboxScreens');
const loadScreens = SANDBOX_BUNDLE ? loadSandboxScreens : () => import('./lazyScreens');

const NotBuilt: ScreenComponent = () => null;

/** The stand-in for a route whose screen is not built yet (its name and params), in sandbox builds only. */
export const pendingScreen: ScreenComponent = SANDBOX_BUNDLE
  ? lazyScreen(loadSandboxScreens, 'PendingScreen')
  : NotBuilt;

export const screens = {
  // Shared widgets
  WebPage: lazyScreen(loadScreens, 'WebPage'),
  // Accounts and registration
  Login,
  Welcome,
  BindMobile: lazyScreen(loadScreens, 'BindMobile'),
  Register: lazyScreen(loadScreens, 'Register'),
  ResetPassword: lazyScreen(loadScreens, 'ResetPassword'),
  ModifyPassword: lazyScreen(loadScreens, 'ModifyPassword'),
  FeedBack,
  RegisterCard: lazyScreen(loadScreens, 'RegisterCard'),
  PtRegisterCard: lazyScreen(loadScreens, 'PtRegisterCard'),
  ShRegisterCard: lazyScreen(loadScreens, 'ShRegisterCard'),
  JlbRegisterCard: lazyScreen(loadScreens, 'JlbRegisterCard'),
  XhRegisterCard: lazyScreen(loadScreens, 'XhRegisterCard'),
  ChangePhone: lazyScreen(loadScreens, 'ChangePhone'),
  Setting: lazyScreen(loadScreens, 'Setting'),
  ForgetPasswordAA: lazyScreen(loadScreens, 'ForgetPasswordAA'),
  ChangePassWord: lazyScreen(loadScreens, 'ChangePassWord'),
  // Venues, bookings and orders
  GymsList: lazyScreen(loadScreens, 'GymsList'),
  GymDetail: lazyScreen(loadScreens, 'GymDetail'),
  GymsCommentList: lazyScreen(loadScreens, 'GymsCommentList'),
  GymPlaceList: lazyScreen(loadScreens, 'GymPlaceList'),
  OrderSelectTime: lazyScreen(loadScreens, 'OrderSelectTime'),
  OrderBookCoupon: lazyScreen(loadScreens, 'OrderBookCoupon'),
  OrderPay: lazyScreen(loadScreens, 'OrderPay'),
  OrderRefund: lazyScreen(loadScreens, 'OrderRefund'),
  OrderComment: lazyScreen(loadScreens, 'OrderComment'),
  OrderBookList: lazyScreen(loadScreens, 'OrderBookList'),
  OrderBookDetail: lazyScreen(loadScreens, 'OrderBookDetail'),
  // Events and training
  ActivityEvents: lazyScreen(loadScreens, 'ActivityEvents'),
  Train: lazyScreen(loadScreens, 'Train'),
  ActivityDetail: lazyScreen(loadScreens, 'ActivityDetail'),
  ShowCommitmentBook: lazyScreen(loadScreens, 'ShowCommitmentBook'),
  OrderCreate: lazyScreen(loadScreens, 'OrderCreate'),
  OrderMatchPay: lazyScreen(loadScreens, 'OrderMatchPay'),
  Contestant: lazyScreen(loadScreens, 'Contestant'),
  ContestantSelfInfo: lazyScreen(loadScreens, 'ContestantSelfInfo'),
  MyCompetition: lazyScreen(loadScreens, 'MyCompetition'),
  MyTrain: lazyScreen(loadScreens, 'MyTrain'),
  InsuranceRegister: lazyScreen(loadScreens, 'InsuranceRegister'),
  CompetitionManager: lazyScreen(loadScreens, 'CompetitionManager'),
  PublishEvent: lazyScreen(loadScreens, 'PublishEvent'),
  PublishTraining: lazyScreen(loadScreens, 'PublishTraining'),
  AddaSingle: lazyScreen(loadScreens, 'AddaSingle'),
  EventDetails: lazyScreen(loadScreens, 'EventDetails'),
  UploadTheResult: lazyScreen(loadScreens, 'UploadTheResult'),
  ActivityResult: lazyScreen(loadScreens, 'ActivityResult'),
  GameResult: lazyScreen(loadScreens, 'GameResult'),
  TrainingManagement: lazyScreen(loadScreens, 'TrainingManagement'),
  CompetitionParticulars: lazyScreen(loadScreens, 'CompetitionParticulars'),
  ChangerCompetitionParticulars: lazyScreen(loadScreens, 'ChangerCompetitionParticulars'),
  // Home, news, personal centre and wallet
  Step: lazyScreen(loadScreens, 'Step'),
  MyMessage: lazyScreen(loadScreens, 'MyMessage'),
  MessageDetails: lazyScreen(loadScreens, 'MessageDetails'),
  MyProfile: lazyScreen(loadScreens, 'MyProfile'),
  MyCompanyProfile: lazyScreen(loadScreens, 'MyCompanyProfile'),
  NewsDetail: lazyScreen(loadScreens, 'NewsDetail'),
  MoreNewsList: lazyScreen(loadScreens, 'MoreNewsList'),
  RelatedToMe: lazyScreen(loadScreens, 'RelatedToMe'),
  MyAccount: lazyScreen(loadScreens, 'MyAccount'),
  Association: lazyScreen(loadScreens, 'Association'),
  CommercialTenant: lazyScreen(loadScreens, 'CommercialTenant'),
  RunningWater: lazyScreen(loadScreens, 'RunningWater'),
  OtherRunningWater: lazyScreen(loadScreens, 'OtherRunningWater'),
  WithdrawDeposit: lazyScreen(loadScreens, 'WithdrawDeposit'),
  WithdrawDepositCom: lazyScreen(loadScreens, 'WithdrawDepositCom'),
  BandAliPay: lazyScreen(loadScreens, 'BandAliPay'),
  BindBankCard: lazyScreen(loadScreens, 'BindBankCard'),
  // Associations and clubs
  AssociationClub: lazyScreen(loadScreens, 'AssociationClub'),
  MyParticulars: lazyScreen(loadScreens, 'MyParticulars'),
  ParticularsMoreNews: lazyScreen(loadScreens, 'ParticularsMoreNews'),
  AssociationAboutUs: lazyScreen(loadScreens, 'AssociationAboutUs'),
  Constitution: lazyScreen(loadScreens, 'Constitution'),
  ApplyForHui: lazyScreen(loadScreens, 'ApplyForHui'),
  PayHf: lazyScreen(loadScreens, 'PayHf'),
  MyVip: lazyScreen(loadScreens, 'MyVip'),
  ListTable: lazyScreen(loadScreens, 'ListTable'),
  AssociationManage: lazyScreen(loadScreens, 'AssociationManage'),
  AssociationMember: lazyScreen(loadScreens, 'AssociationMember'),
  ApplicationForMembership: lazyScreen(loadScreens, 'ApplicationForMembership'),
  AssociationFeeSetting: lazyScreen(loadScreens, 'AssociationFeeSetting'),
  AssociationNews: lazyScreen(loadScreens, 'AssociationNews'),
  PublishNews: lazyScreen(loadScreens, 'PublishNews'),
  IssueNes: lazyScreen(loadScreens, 'IssueNes'),
  // Merchant venue management
  PublishGym: lazyScreen(loadScreens, 'PublishGym'),
  GymManager: lazyScreen(loadScreens, 'GymManager'),
  GymManagerPlaceList: lazyScreen(loadScreens, 'GymManagerPlaceList'),
  GymPalceInfo: lazyScreen(loadScreens, 'GymPalceInfo'),
  PublishStation: lazyScreen(loadScreens, 'PublishStation'),
  PublishReStation: lazyScreen(loadScreens, 'PublishReStation'),
  PublishCoupon: lazyScreen(loadScreens, 'PublishCoupon'),
  AddCoupon: lazyScreen(loadScreens, 'AddCoupon'),
  GymConsumerList: lazyScreen(loadScreens, 'GymConsumerList'),
  ConsumerVoucher: lazyScreen(loadScreens, 'ConsumerVoucher'),
} satisfies Record<RouteName, ScreenComponent>;

export type ScreenRouteName = keyof typeof screens;

/** The screens of the three tabs of `Tab`; the feedback tab shows the `FeedBack` screen. */
export const tabScreens = {
  Home: Home as ScreenComponent,
  Mine: Mine as ScreenComponent,
  Placeholder: screens.FeedBack as ScreenComponent,
};

/** Screens of the sandbox only, registered beside the table while the build talks to the sandbox. */
export const sandboxScreens: Record<string, ScreenComponent> =
  SANDBOX_BUNDLE && BuildSettings.SANDBOX_SCREENS
    ? {
        PagedListDemo: lazyScreen(loadSandboxScreens, 'PagedListDemo'),
        InsuranceListDemo: lazyScreen(loadSandboxScreens, 'InsuranceListDemo'),
        TabViewDemo: lazyScreen(loadSandboxScreens, 'TabViewDemo'),
        // A route no screen opens that keeps the pending stand-in in view for the journeys.
        PendingDemo: pendingScreen,
      }
    : {};
