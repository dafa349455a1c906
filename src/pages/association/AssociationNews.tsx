// The news desk of the own association or club: its articles with their review state, a manage
// mode to delete them, and the way to publish a new one.
import { useCallback, useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { openNewsArticle, type NewsItem } from '../../widgets/NewsRow';
import { usePagedList } from '../../widgets/usePagedList';
import { AssociationNewsRow, NewsRowMode } from './AssociationNewsRow';
import type { OwnNewsItem } from './management';

/**
 * Loads the articles page by page and draws them as rows whose look depends on one shared mode.
 * The bar's action flips that mode, and in manage mode a row's delete button leads through a
 * confirmation to deleteNews. A successful deletion and the publishing screen's callback both end
 * in reload, so the list is read from the server again rather than edited in place.
 */
export interface AssociationNewsProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export const DELETE_NEWS_QUESTION = '删除后将无法恢复，确定要删除吗？';

/**
 * Defined outside the component so that its identity stays the same between renders, which lets
 * the memoised rows compare it as unchanged.
 */
const openOwnArticle = (item: OwnNewsItem) => openNewsArticle(item as NewsItem);

export function AssociationNews(_props: AssociationNewsProps) {
  // The explicit number type is needed: NewsRowMode is declared `as const`, so the state would
  // otherwise be inferred as the literal 1 and refuse MANAGE.
  const [mode, setMode] = useState<number>(NewsRowMode.NORMAL);

  const list = usePagedList<OwnNewsItem>({
    request: (page, limit) => Services.post(ServicesApi.ASSOCIATION_NEWS, { page, limit }),
  });
  const { refresh } = list;
  // Gives refresh a form without arguments or result, fit to be handed to another screen as a
  // callback.
  const reload = useCallback(() => void refresh(), [refresh]);

  // The server deletes first and the list follows. On failure only the message appears and the
  // article stays in its row.
  const deleteNews = useCallback(
    async (item: OwnNewsItem) => {
      const reply = await Services.post(ServicesApi.NEWS_DEL, { id: item.id });
      if (reply.code !== StatusCode.SUCCESS_CODE) {
        ToastManager.message(replyText(reply));
        return;
      }
      ToastManager.message(successText(reply, '删除成功'));
      // Fetches the list anew, since nothing here removes the item from the rows already loaded.
      reload();
    },
    [reload],
  );

  // A stray tap must not lose an article: the deletion is asked first.
  const onDelectPress = useCallback(
    (item: OwnNewsItem) =>
      AlertManager.show({
        title: '温馨提示',
        detail: DELETE_NEWS_QUESTION,
        actions: [{ title: '取消' }, { title: '确定', onPress: () => void deleteNews(item) }],
      }),
    [deleteNews],
  );

  // Nothing reloads on mere return to this page; the publishing screen has to call onCallBack for
  // the new article to be fetched.
  const onPressPublish = () => RouterHelper.navigate('发布新闻', 'PublishNews', { onCallBack: reload });

  return (
    <PageContainer loading={list.loading} style={styles.page}>
      <NavigationBar
        title="新闻"
        renderRightAction={[
          {
            title: '管理',
            // The updater form works from the latest mode, so two quick presses go 1 to 2 and back
            // to 1 even if no render came between them.
            onPress: () => setMode((current) => (current === NewsRowMode.NORMAL ? NewsRowMode.MANAGE : NewsRowMode.NORMAL)),
          },
        ]}
      />
      <RefreshListView<OwnNewsItem>
        {...list.listProps}
        testID="own-news"
        style={styles.list}
        exData={mode}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={({ item }) => (
          <AssociationNewsRow item={item} type={mode} onPress={openOwnArticle} onDelectPress={onDelectPress} />
        )}
      />
      <ActionButton
        accessibilityRole="button"
        title="发布新闻"
        style={[SignFormStyles.submitBtnItem, styles.publish]}
        titleStyle={SignFormStyles.submitBtnTitle}
        onPress={onPressPublish}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: Theme.pageBackgroundColor,
  },
  list: {
    flex: 1,
  },
  publish: {
    borderRadius: 0,
  },
});
