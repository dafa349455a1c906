// The member home: the user's memberships of associations and of clubs, each with its state. A
// row opens the association page in member mode; coming back reloads that row's own tab.
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Constants } from '../../core/Constants';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StyleSheet } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import { usePagedList, type PagedList } from '../../widgets/usePagedList';
import type { MembershipItem } from './association';
import { MembershipRow } from './MembershipRow';

export interface MyVipProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

const TABS = [
  { key: Constants.UserRole.ASSOCIATION, title: '协会' },
  { key: Constants.UserRole.CLUB, title: '俱乐部' },
] as const;

const keyOf = (row: MembershipItem, index: number) => `${String(row.aid ?? '')}-${index}`;

function useMemberships(roleNum: number): PagedList<MembershipItem> {
  return usePagedList<MembershipItem>({
    request: (page, limit) =>
      Services.post(ServicesApi.USERS_MEMBERHOUSE, { role_num: roleNum, page, limit }),
  });
}

export function MyVip({ route }: MyVipProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string };
  const associations = useMemberships(Constants.UserRole.ASSOCIATION);
  const clubs = useMemberships(Constants.UserRole.CLUB);

  const renderPage = (list: PagedList<MembershipItem>, testID: string) => {
    const onPressRow = (row: MembershipItem) => {
      // The page may have changed the membership (dues paid): its own tab is asked again.
      RouterHelper.navigate('', 'MyParticulars', {
        item: row,
        page_flag: Constants.PageFlag.MY_VIP,
        onCallBack: () => void list.refresh(),
      });
    };
    return (
      <RefreshListView<MembershipItem>
        {...list.listProps}
        testID={testID}
        style={styles.list}
        initialRefresh={false}
        keyExtractor={keyOf}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={({ item }) => <MembershipRow item={item} onPress={onPressRow} />}
      />
    );
  };

  return (
    // The loading layer goes with the first reply of either tab.
    <PageContainer loading={associations.loading && clubs.loading}>
      <NavigationBar title={params.pageTitle || '会员之家'} />
      <View style={styles.tabs}>
        <SegmentedTabView
          tabs={TABS}
          testID="member-home-tabs"
          renderPage={(tab) =>
            tab.key === Constants.UserRole.ASSOCIATION
              ? renderPage(associations, 'member-home-associations')
              : renderPage(clubs, 'member-home-clubs')
          }
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flex: 1,
  },
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
