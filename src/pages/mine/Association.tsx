// The wallet of clubs and associations.
import { OrganisationWallet, CLUB_FLOW_ENTRIES, type OrganisationWalletProps } from './OrganisationWallet';

export function Association({ route }: Pick<OrganisationWalletProps, 'route'>) {
  return <OrganisationWallet route={route} entries={CLUB_FLOW_ENTRIES} />;
}
