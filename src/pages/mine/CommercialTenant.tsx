// The wallet of merchants.
import { OrganisationWallet, MERCHANT_FLOW_ENTRIES, type OrganisationWalletProps } from './OrganisationWallet';

/**
 * Renders the shared organisation wallet with the merchant flow entries, passing the route through
 * unchanged.
 */
export function CommercialTenant({ route }: Pick<OrganisationWalletProps, 'route'>) {
  return <OrganisationWallet route={route} entries={MERCHANT_FLOW_ENTRIES} />;
}
