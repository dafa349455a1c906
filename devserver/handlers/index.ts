import type { HandlerTable } from '../core';
import { handlers as core } from './core';
import { demoHandlers as demo } from './demo';
import { smsHandlers as sms } from './sms';
import { accountHandlers as account } from './account';
import { accountChangeHandlers as accountChanges } from './accountChanges';
import { organisationHandlers as organisation } from './organisation';
import { feedbackHandlers as feedback } from './feedback';
import { homeHandlers as home } from './home';
import { gymHandlers as gym } from './gym';
import { fieldHandlers as fields } from './fields';
import { bookingHandlers as booking } from './booking';
import { bookingOrderHandlers as bookingOrders } from './bookingOrders';
import { bookingAftercareHandlers as bookingAftercare } from './bookingAftercare';
import { venueListHandlers as venueList } from './venueList';
import { payHandlers as pay } from './pay';
import { insuranceHandlers as insurance } from './insurance';
import { matchHandlers as match } from './match';
import { signUpHandlers as signUp } from './signUp';
import { walletHandlers as wallet } from './wallet';
import { profileHandlers as profile } from './profile';
import { organiserHandlers as organiser } from './organiser';
import { merchantVenueHandlers as merchantVenue } from './merchantVenue';
import { resultHandlers as results } from './results';
import { messageHandlers as messages } from './messages';
import { associationHandlers as associations } from './associations';
import { membershipHandlers as memberships } from './memberships';
import { associationManageHandlers as associationManage } from './associationManage';
import { venueItemHandlers as venueItems } from './venueItems';

// Every area's handlers, keyed by ServicesPaths path. To add an area: one import line above and
// its name in this list (one a line, so areas added side by side merge cleanly). Later areas may
// replace an earlier area's entry on purpose.
const areas: HandlerTable[] = [
  core,
  demo,
  sms,
  account,
  accountChanges,
  home,
  gym,
  fields,
  venueList,
  booking,
  bookingOrders,
  bookingAftercare,
  pay,
  insurance,
  match,
  signUp,
  wallet,
  profile,
  organiser,
  merchantVenue,
  venueItems,
  results,
  messages,
];

// Registration and feedback come after home: the feedback area answers the contact by role, in
// place of home's one contact for all.
areas.push(organisation, feedback);
areas.push(associations, memberships);
// The management desk answers some association requests again, for the organisation's own token.
areas.push(associationManage);

export const handlerTable: HandlerTable = Object.assign({}, ...areas);
