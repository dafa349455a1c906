// The member home: the user's memberships of associations and of clubs, each with its state. A
// row opens the association page in member mode; coming back reloads that row's own tab.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Constants } from '../../core/Constants';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import type { PagedList } from '../../widgets/usePagedList';
import type { MembershipItem } from './association';
import { MembershipRow } from './MembershipRow';
import { OrganisationTabs, useOrganisationLists } from './OrganisationTabs';

export interface MyVipProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

const keyOf = (row: MembershipItem, index: number) => `${String(row.aid ?? '')}-${index}`;

function renderRow(row: MembershipItem, list: PagedList<MembershipItem>) {
  const onPress = () => {
    // The page may have changed the membership (dues paid): its own tab is asked again.
    RouterHelper.navigate('', 'MyParticulars', {
      item: row,
      page_flag: Constants.PageFlag.MY_VIP,
      onCallBack: () => void list.refresh(),
    });
  };
  return <MembershipRow item={row} onPress={onPress} />;
}

export function MyVip({ route }: MyVipProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string };
  const lists = useOrganisationLists<MembershipItem>((roleNum, page, limit) =>
    Services.post(ServicesApi.USERS_MEMBERHOUSE, { role_num: roleNum, page, limit }),
  );

  return (
    // The loading layer goes with the first reply of either tab.
    <PageContainer loading={lists.associations.loading && lists.clubs.loading}>
      <NavigationBar title={params.pageTitle || '会员之家'} />
      <OrganisationTabs lists={lists} renderRow={renderRow} keyOf={keyOf} testID="member-home" />
    </PageContainer>
  );
}
