// An older form of the organisation registration: a merchant's, without the licence picture in
// the request; "提交" leaves the keyboard open.
import { OrgRegisterForm, type OrgRegisterVariant } from './ShRegisterCard';

const XH: OrgRegisterVariant = { older: true, dismissKeyboard: false };

export function XhRegisterCard() {
  return <OrgRegisterForm variant={XH} />;
}
