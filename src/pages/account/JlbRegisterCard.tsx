// An older form of the organisation registration: a merchant's, without the licence picture in
// the request; "提交" closes the keyboard.
import { OrgRegisterForm, type OrgRegisterVariant } from './ShRegisterCard';

const JLB: OrgRegisterVariant = { older: true, dismissKeyboard: true };

export function JlbRegisterCard() {
  return <OrgRegisterForm variant={JLB} />;
}
