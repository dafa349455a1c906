// All the news of one association, page by page.
import { useCallback } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StyleSheet } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { NewsRow, openNewsArticle, type NewsItem } from '../../widgets/NewsRow';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';
import { plainText, type AssociationNewsItem } from './association';

export interface ParticularsMoreNewsProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * The index is joined on so that rows without an id, or an article that turns up on two pages,
 * still get distinct keys: a fifth row with no id becomes "-4". The key therefore depends on the
 * row's place in the list.
 */
const keyOf = (row: AssociationNewsItem, index: number) => `${String(row.id ?? '')}-${index}`;

export function ParticularsMoreNews({ route }: ParticularsMoreNewsProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string; item?: { id?: unknown } | null };
  // Without an `item` the id is undefined and the request is still made, with no association
  // named.
  const authorId = params.item?.id;
  // The hook supplies `page` and `limit`; this screen adds the author and holds no paging state.
  const list = usePagedList<AssociationNewsItem>({
    request: (page, limit) =>
      Services.post(ServicesApi.ASSOCIATION_NEWS, { author_id: authorId, page, limit }),
  });

  // Association news carry their picture in `cover`.
  const renderItem = useCallback(
    ({ item }: { item: AssociationNewsItem }) => (
      <NewsRow item={{ ...item, cover_url: plainText(item.cover) } as NewsItem} onPress={openNewsArticle} />
    ),
    [],
  );

  // The hook's `listProps` are spread first, so a prop written after them wins if both set it.
  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title={params.pageTitle || '新闻'} />
      <RefreshListView<AssociationNewsItem>
        {...list.listProps}
        testID="association-news"
        style={styles.list}
        initialRefresh={false}
        keyExtractor={keyOf}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={renderItem}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
