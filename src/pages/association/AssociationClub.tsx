// The directory of associations and clubs, one paged tab each; a row opens the association page.
import { Image, View } from 'react-native';

import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { StyleSheet } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import { usePagedList, type PagedList } from '../../widgets/usePagedList';
import type { AssociationRowInfo } from './association';
import { AssociationRow } from './AssociationRow';

export const TITLE = '协会/俱乐部';

const TABS = [
  { key: Constants.UserRole.ASSOCIATION, title: '协会' },
  { key: Constants.UserRole.CLUB, title: '俱乐部' },
] as const;

const keyOf = (row: AssociationRowInfo, index: number) => `${String(row.id ?? '')}-${index}`;

function useDirectory(roleNum: number): PagedList<AssociationRowInfo> {
  return usePagedList<AssociationRowInfo>({
    request: (page, limit) => Services.post(ServicesApi.ASSOCIATON_INDEX, { role_num: roleNum, page, limit }),
    initialLoading: false,
  });
}

const onPressRow = (row: AssociationRowInfo) => {
  RouterHelper.navigate(String(row.name ?? ''), 'MyParticulars', { item: row, onCallBack: () => undefined });
};

export interface AssociationClubProps {
  loginStore: LoginStore;
}

function AssociationClubScreen({ loginStore }: AssociationClubProps) {
  const associations = useDirectory(Constants.UserRole.ASSOCIATION);
  const clubs = useDirectory(Constants.UserRole.CLUB);
  const personal = loginStore.currentIdentity === Constants.UserRole.PERSONAL;

  const renderPage = (list: PagedList<AssociationRowInfo>, testID: string) => (
    <RefreshListView<AssociationRowInfo>
      {...list.listProps}
      testID={testID}
      style={styles.list}
      initialRefresh={false}
      keyExtractor={keyOf}
      ItemSeparatorComponent={HorizontalLine}
      renderItem={({ item }) => <AssociationRow item={item} onPress={onPressRow} />}
    />
  );

  return (
    <PageContainer>
      <NavigationBar
        title={TITLE}
        renderRightAction={
          personal ? [{ title: '会员之家', onPress: () => RouterHelper.navigate('会员之家', 'MyVip') }] : null
        }
      />
      <Image source={Images.img_bg_club} style={styles.header} resizeMode="cover" />
      <View style={styles.tabs}>
        <SegmentedTabView
          tabs={TABS}
          testID="directory-tabs"
          renderPage={(tab) =>
            tab.key === Constants.UserRole.ASSOCIATION
              ? renderPage(associations, 'directory-associations')
              : renderPage(clubs, 'directory-clubs')
          }
        />
      </View>
    </PageContainer>
  );
}

export const AssociationClub = inject('loginStore')(AssociationClubScreen);

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: 120,
  },
  tabs: {
    flex: 1,
  },
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
