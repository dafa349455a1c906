// The published news in three tabs (platform, associations, clubs), each paging on its own.
import { View } from 'react-native';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StyleSheet } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { NewsRow, openNewsArticle, type NewsItem } from '../../widgets/NewsRow';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import { usePagedList } from '../../widgets/usePagedList';

/** The `type` of a news request, one per tab. */
export type NewsType = 4 | 3 | 2;

export const NEWS_TABS: readonly { key: NewsType; title: string; type: NewsType }[] = [
  { key: 4, title: '平台', type: 4 },
  { key: 3, title: '协会', type: 3 },
  { key: 2, title: '俱乐部', type: 2 },
];

/** One tab's list: its own rows and page; a failure shows nothing and keeps the rows. */
export function NewsListTab({ type }: { type: NewsType }) {
  const list = usePagedList<NewsItem>({
    initialLoading: false,
    request: (page, limit) => Services.post(ServicesApi.NEWS_LIST, { type, page, limit }),
  });
  return (
    <RefreshListView<NewsItem>
      {...list.listProps}
      testID={`news-list-${type}`}
      style={styles.list}
      keyExtractor={(item, index) => String(item.id ?? index)}
      ListHeaderComponent={<View style={styles.gap} />}
      ItemSeparatorComponent={HorizontalLine}
      renderItem={({ item }) => <NewsRow item={item} onPress={openNewsArticle} />}
    />
  );
}

export function MoreNewsList() {
  return (
    <PageContainer>
      <NavigationBar title="新闻" />
      <SegmentedTabView
        tabs={NEWS_TABS}
        renderPage={(tab) => <NewsListTab type={tab.type} />}
        testID="news-tabs"
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  gap: {
    height: 10,
  },
});
