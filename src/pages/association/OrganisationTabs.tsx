// The two tabs of the directory and of the member home, "协会" and "俱乐部": one paged list each,
// asked with `role_num` 3 and 2.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ApiResult } from '../../core/ApiResult';
import { Constants } from '../../core/Constants';
import { StyleSheet } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import { usePagedList, type PagedList, type UsePagedListOptions } from '../../widgets/usePagedList';

type OrganisationRole = typeof Constants.UserRole.ASSOCIATION | typeof Constants.UserRole.CLUB;

const TABS = [
  { key: Constants.UserRole.ASSOCIATION, title: '协会', id: 'associations' },
  { key: Constants.UserRole.CLUB, title: '俱乐部', id: 'clubs' },
] as const;

export interface OrganisationLists<Row> {
  associations: PagedList<Row>;
  clubs: PagedList<Row>;
}

/** Both tabs' lists, each loading its first page at once. */
export function useOrganisationLists<Row>(
  request: (roleNum: OrganisationRole, page: number, limit: number) => Promise<ApiResult>,
  options: Omit<UsePagedListOptions<Row>, 'request'> = {},
): OrganisationLists<Row> {
  const associations = usePagedList<Row>({
    ...options,
    request: (page, limit) => request(Constants.UserRole.ASSOCIATION, page, limit),
  });
  const clubs = usePagedList<Row>({
    ...options,
    request: (page, limit) => request(Constants.UserRole.CLUB, page, limit),
  });
  return { associations, clubs };
}

export interface OrganisationTabsProps<Row> {
  lists: OrganisationLists<Row>;
  /** A row of a tab; `list` is the tab's own (to reload it). */
  renderRow: (row: Row, list: PagedList<Row>) => ReactElement;
  keyOf: (row: Row, index: number) => string;
  /** The tab view's; the lists get "-associations" and "-clubs" after it. */
  testID: string;
}

export function OrganisationTabs<Row>({ lists, renderRow, keyOf, testID }: OrganisationTabsProps<Row>) {
  return (
    <View style={styles.tabs}>
      <SegmentedTabView
        tabs={TABS}
        testID={`${testID}-tabs`}
        renderPage={(tab) => {
          const list = lists[tab.id];
          return (
            <RefreshListView<Row>
              {...list.listProps}
              testID={`${testID}-${tab.id}`}
              style={styles.list}
              initialRefresh={false}
              keyExtractor={keyOf}
              ItemSeparatorComponent={HorizontalLine}
              renderItem={({ item }) => renderRow(item, list)}
            />
          );
        }}
      />
    </View>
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
