// Every comment on one venue, page by page.
import { ServicesApi } from '../../core/ServicesApi';
import { Services } from '../../core/Services';
import { StyleSheet } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';
import { CommentRow, type CommentItem } from './CommentRow';

/**
 * Used when the route gives no title or an empty one.
 */
export const DEFAULT_TITLE = '场馆预定';

export interface GymsCommentListProps {
  /**
   * `item` may be missing or null, and just its `id` is read, so either a list row or a full venue
   * record will do.
   */
  route?: { params?: { pageTitle?: string; item?: { id?: number | string } | null } };
}

export function GymsCommentList({ route }: GymsCommentListProps) {
  // Optional at each step, so opening the page without a venue does not throw; the request then
  // carries an undefined `venue_id`.
  const venueId = route?.params?.item?.id;
  // Only a successful reply changes the rows: a failed refresh keeps what is shown.
  const list = usePagedList<CommentItem>({
    allLoadBy: 'per_page',
    // The hook supplies the page number; this function adds the venue and returns the reply
    // untouched for the hook to judge.
    request: (page) => Services.post(ServicesApi.MERCHANT_GETEVALUATTE, { venue_id: venueId, page }),
  });

  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title={route?.params?.pageTitle || DEFAULT_TITLE} />
      <RefreshListView<CommentItem>
        {...list.listProps}
        testID="comments-list"
        style={styles.list}
        initialRefresh={false}
        renderItem={({ item }) => <CommentRow item={item} />}
      />
    </PageContainer>
  );
}

/**
 * `flex: 1` bounds the list to the space under the navigation bar, so it scrolls by itself.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
