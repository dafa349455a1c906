/**
 * The route table: every screen of the root stack under its route name. This is the one module
 * that imports screens; a screen's module replaces its PendingScreen entry here. The `Tab` route
 * (the three tabs) is added by RootStack, which owns MainTabs.
 */
import type { ComponentType } from 'react';

import { BuildSettings } from '../BuildSettings';
import type { RouteName } from './routeNames';

import { BindMobile } from '../../pages/account/BindMobile';
import { ChangePassWord } from '../../pages/account/ChangePassWord';
import { ChangePhone } from '../../pages/account/ChangePhone';
import { FeedBack } from '../../pages/account/FeedBack';
import { ForgetPasswordAA } from '../../pages/account/ForgetPasswordAA';
import { JlbRegisterCard } from '../../pages/account/JlbRegisterCard';
import { Login } from '../../pages/account/Login';
import { ModifyPassword } from '../../pages/account/ModifyPassword';
import { PtRegisterCard } from '../../pages/account/PtRegisterCard';
import { Register } from '../../pages/account/Register';
import { RegisterCard } from '../../pages/account/RegisterCard';
import { ResetPassword } from '../../pages/account/ResetPassword';
import { Setting } from '../../pages/account/Setting';
import { ShRegisterCard } from '../../pages/account/ShRegisterCard';
import { Welcome } from '../../pages/account/Welcome';
import { XhRegisterCard } from '../../pages/account/XhRegisterCard';
import { ActivityDetail } from '../../pages/event/ActivityDetail';
import { ActivityResult } from '../../pages/event/ActivityResult';
import { ActivityEvents } from '../../pages/event/ActivityEvents';
import { AddaSingle } from '../../pages/event/AddaSingle';
import { ChangerCompetitionParticulars } from '../../pages/event/ChangerCompetitionParticulars';
import { CompetitionManager } from '../../pages/event/CompetitionManager';
import { CompetitionParticulars } from '../../pages/event/CompetitionParticulars';
import { Contestant } from '../../pages/event/Contestant';
import { ContestantSelfInfo } from '../../pages/event/ContestantSelfInfo';
import { EventDetails } from '../../pages/event/EventDetails';
import { GameResult } from '../../pages/event/GameResult';
import { InsuranceListDemo } from '../../pages/event/InsuranceListDemo';
import { InsuranceRegister } from '../../pages/event/InsuranceRegister';
import { MyCompetition } from '../../pages/event/MyCompetition';
import { MyTrain } from '../../pages/event/MyTrain';
import { PublishEvent } from '../../pages/event/PublishEvent';
import { PublishTraining } from '../../pages/event/PublishTraining';
import { OrderCreate } from '../../pages/event/OrderCreate';
import { OrderMatchPay } from '../../pages/event/OrderMatchPay';
import { ShowCommitmentBook } from '../../pages/event/ShowCommitmentBook';
import { Train } from '../../pages/event/Train';
import { TrainingManagement } from '../../pages/event/TrainingManagement';
import { UploadTheResult } from '../../pages/event/UploadTheResult';
import { GymManager } from '../../pages/merchant/GymManager';
import { GymPalceInfo } from '../../pages/merchant/GymPalceInfo';
import { AddCoupon } from '../../pages/merchant/AddCoupon';
import { ConsumerVoucher } from '../../pages/merchant/ConsumerVoucher';
import { GymConsumerList } from '../../pages/merchant/GymConsumerList';
import { GymManagerPlaceList } from '../../pages/merchant/GymManagerPlaceList';
import { PublishCoupon } from '../../pages/merchant/PublishCoupon';
import { PublishReStation } from '../../pages/merchant/PublishReStation';
import { PublishStation } from '../../pages/merchant/PublishStation';
import { PublishGym } from '../../pages/merchant/PublishGym';
import { GymDetail } from '../../pages/venue/GymDetail';
import { GymPlaceList } from '../../pages/venue/GymPlaceList';
import { MessageDetails } from '../../pages/mine/MessageDetails';
import { MyCompanyProfile } from '../../pages/mine/MyCompanyProfile';
import { MyMessage } from '../../pages/mine/MyMessage';
import { MyProfile } from '../../pages/mine/MyProfile';
import { RelatedToMe } from '../../pages/mine/RelatedToMe';
import { GymsCommentList } from '../../pages/venue/GymsCommentList';
import { GymsList } from '../../pages/venue/GymsList';
import { OrderBookCoupon } from '../../pages/venue/OrderBookCoupon';
import { OrderBookDetail } from '../../pages/venue/OrderBookDetail';
import { OrderBookList } from '../../pages/venue/OrderBookList';
import { OrderComment } from '../../pages/venue/OrderComment';
import { OrderPay } from '../../pages/venue/OrderPay';
import { OrderRefund } from '../../pages/venue/OrderRefund';
import { OrderSelectTime } from '../../pages/venue/OrderSelectTime';
import { ApplicationForMembership } from '../../pages/association/ApplicationForMembership';
import { ApplyForHui } from '../../pages/association/ApplyForHui';
import { AssociationAboutUs } from '../../pages/association/AssociationAboutUs';
import { AssociationClub } from '../../pages/association/AssociationClub';
import { AssociationFeeSetting } from '../../pages/association/AssociationFeeSetting';
import { AssociationManage } from '../../pages/association/AssociationManage';
import { AssociationMember } from '../../pages/association/AssociationMember';
import { AssociationNews } from '../../pages/association/AssociationNews';
import { Constitution } from '../../pages/association/Constitution';
import { IssueNes } from '../../pages/association/IssueNes';
import { ListTable } from '../../pages/association/ListTable';
import { MyParticulars } from '../../pages/association/MyParticulars';
import { MyVip } from '../../pages/association/MyVip';
import { ParticularsMoreNews } from '../../pages/association/ParticularsMoreNews';
import { PayHf } from '../../pages/association/PayHf';
import { PublishNews } from '../../pages/association/PublishNews';
import { Association } from '../../pages/mine/Association';
import { BandAliPay } from '../../pages/mine/BandAliPay';
import { BindBankCard } from '../../pages/mine/BindBankCard';
import { CommercialTenant } from '../../pages/mine/CommercialTenant';
import { MyAccount } from '../../pages/mine/MyAccount';
import { OtherRunningWater } from '../../pages/mine/OtherRunningWater';
import { RunningWater } from '../../pages/mine/RunningWater';
import { WithdrawDeposit } from '../../pages/mine/WithdrawDeposit';
import { WithdrawDepositCom } from '../../pages/mine/WithdrawDepositCom';
import { Home } from '../../pages/home/Home';
import { MoreNewsList } from '../../pages/home/MoreNewsList';
import { NewsDetail } from '../../pages/home/NewsDetail';
import { Step } from '../../pages/home/Step';
import { Mine } from '../../pages/mine/Mine';
import { PagedListDemo } from '../../widgets/PagedListDemo';
import { PendingScreen } from '../../widgets/PendingScreen';
import { TabViewDemo } from '../../widgets/TabViewDemo';
import { WebPage } from '../../widgets/WebPage';

// Screens take their navigation props in their own shapes.
export type ScreenComponent = ComponentType<any>;

export const screens = {
  // Shared widgets
  WebPage,
  // Accounts and registration
  Login,
  Welcome,
  BindMobile,
  Register,
  ResetPassword,
  ModifyPassword,
  FeedBack,
  RegisterCard,
  PtRegisterCard,
  ShRegisterCard,
  JlbRegisterCard,
  XhRegisterCard,
  ChangePhone,
  Setting,
  ForgetPasswordAA,
  ChangePassWord,
  // Venues, bookings and orders
  GymsList,
  GymDetail,
  GymsCommentList,
  GymPlaceList,
  OrderSelectTime,
  OrderBookCoupon,
  OrderPay,
  OrderRefund,
  OrderComment,
  OrderBookList,
  OrderBookDetail,
  // Events and training
  ActivityEvents,
  Train,
  ActivityDetail,
  ShowCommitmentBook,
  OrderCreate,
  OrderMatchPay,
  Contestant,
  ContestantSelfInfo,
  MyCompetition,
  MyTrain,
  InsuranceRegister,
  CompetitionManager,
  PublishEvent,
  PublishTraining,
  AddaSingle,
  EventDetails,
  UploadTheResult,
  ActivityResult,
  GameResult,
  TrainingManagement,
  CompetitionParticulars,
  ChangerCompetitionParticulars,
  // Home, news, personal centre and wallet
  Step,
  MyMessage,
  MessageDetails,
  MyProfile,
  MyCompanyProfile,
  NewsDetail,
  MoreNewsList,
  RelatedToMe,
  MyAccount,
  Association,
  CommercialTenant,
  RunningWater,
  OtherRunningWater,
  WithdrawDeposit,
  WithdrawDepositCom,
  BandAliPay,
  BindBankCard,
  // Associations and clubs
  AssociationClub,
  MyParticulars,
  ParticularsMoreNews,
  AssociationAboutUs,
  Constitution,
  ApplyForHui,
  PayHf,
  MyVip,
  ListTable,
  AssociationManage,
  AssociationMember,
  ApplicationForMembership,
  AssociationFeeSetting,
  AssociationNews,
  PublishNews,
  IssueNes,
  // Merchant venue management
  PublishGym,
  GymManager,
  GymManagerPlaceList,
  GymPalceInfo,
  PublishStation,
  PublishReStation,
  PublishCoupon,
  AddCoupon,
  GymConsumerList,
  ConsumerVoucher,
} satisfies Record<RouteName, ScreenComponent>;

export type ScreenRouteName = keyof typeof screens;

/** The screens of the three tabs of `Tab`; the feedback tab shows the `FeedBack` screen. */
export const tabScreens = {
  Home: Home as ScreenComponent,
  Mine: Mine as ScreenComponent,
  Placeholder: screens.FeedBack as ScreenComponent,
};

/** Screens of the sandbox only, registered beside the table while the build talks to the sandbox. */
export const sandboxScreens: Record<string, ScreenComponent> = BuildSettings.SANDBOX_SCREENS
  ? { PagedListDemo, InsuranceListDemo, TabViewDemo, PendingDemo: PendingScreen }
  : {};
