// The organiser's own events or trainings (`is_style`), with their audit state, the public lists'
// sport, type and time filters, and the ways to open, edit, delete and publish.
import { useRef, useState } from 'react';

import { ActionButton } from '../../core/ActionButton';
import type { ApiResult } from '../../core/ApiResult';
import { MatchStyle, PageFlag } from '../../core/Constants';
import { ToastManager } from '../../core/overlay/ToastManager';
import { isUserText, replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { confirmDelete } from '../../widgets/ManagedList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';
import { ManagedMatchRow } from './ManagedMatchRow';
import {
  INITIAL_MATCH_FILTER,
  MatchFilterBar,
  useSportChoices,
  type MatchFilterValues,
} from './MatchFilterBar';
import type { MatchListRow } from './MatchRow';

export interface CompetitionManagerParams {
  /**
   * Accepts text as well as a number, because the value is put through Number before it is
   * compared.
   */
  is_style?: number | string;
  title?: string;
  /**
   * The label of the publish button under the list, chosen by whoever opens the page.
   */
  btnTitle?: string;
}

export interface CompetitionManagerProps {
  route?: { params?: CompetitionManagerParams };
}

/** The delete reply's toast: its `msg` when that was written for the user, else what replyText says. */
function deleteText(reply: ApiResult): string {
  return isUserText(reply.msg) ? reply.msg : replyText(reply);
}

export function CompetitionManager({ route }: CompetitionManagerProps) {
  const params = route?.params ?? {};
  // Reduces the parameter to two cases: a value equal to MatchStyle.TRAINING, as a number or as
  // text, gives 2, and anything else gives 1. With no parameter at all the page lists events.
  const isStyle = Number(params.is_style ?? MatchStyle.EVENT) === MatchStyle.TRAINING ? 2 : 1;
  const isEvent = isStyle === MatchStyle.EVENT;
  // Serves as the title when opening the form, and with "详情" added when opening a row, so wording
  // and is_style come from the same decision.
  const kind = isEvent ? '赛事' : '培训';

  // The request reads the filter from here, so a choice refreshes at once with its new value.
  const filterRef = useRef<MatchFilterValues>(INITIAL_MATCH_FILTER);
  // The same filter as a state, for drawing the bar and, through exData, the list. A change to the
  // ref alone would not redraw them.
  const [filter, setFilterState] = useState<MatchFilterValues>(INITIAL_MATCH_FILTER);
  const sportChoices = useSportChoices();

  const list = usePagedList<MatchListRow>({
    rowsFrom: 'data',
    // a card reopened with the other kind starts again
    deps: [isStyle],
    // Reads the ref when a page is requested, not when the function was made, so a refresh started
    // before the next render still sends the newest filter.
    request: (page, limit) => {
      const f = filterRef.current;
      return Services.post(ServicesApi.MERCHAANT_MATCHLIST, {
        page,
        is_style: isStyle,
        limit,
        time: f.time,
        sport_id: f.sport_id,
        types: f.types,
      });
    },
  });
  const refresh = list.refresh;

  // The order matters: the ref is updated before refresh asks for rows, or the request would carry
  // the old choice. A patch replaces just its own fields, so choosing a type keeps the sport and
  // time already chosen.
  const choose = (patch: Partial<MatchFilterValues>) => {
    filterRef.current = { ...filterRef.current, ...patch };
    setFilterState(filterRef.current);
    void refresh();
  };

  // Opens the detail page with the manager flag and passes the row's audit state along with its
  // id.
  const onPressRow = (item: MatchListRow) => {
    RouterHelper.navigate(`${kind}详情`, 'ActivityDetail', {
      item,
      id: item.id,
      is_style: isStyle,
      is_state_name: item.is_state_name,
      page_flag: PageFlag.MANAGER,
    });
  };

  // Editing and publishing share the PublishEvent screen. The row and the edit flag are what set
  // this call apart from onPressPublish.
  const onPressChange = (item: MatchListRow) => {
    RouterHelper.navigate(kind, 'PublishEvent', {
      item,
      is_style: isStyle,
      page_flag: PageFlag.EDIT,
      // Lets the form renew this list when it calls back, since the page stays mounted underneath
      // and would otherwise keep its old rows.
      onCallBack: () => void refresh(),
    });
  };

  // Sends no row and no flag, only the kind to create and the same callback.
  const onPressPublish = () => {
    RouterHelper.navigate(kind, 'PublishEvent', { is_style: isStyle, onCallBack: () => void refresh() });
  };

  const deleteItem = async (item: MatchListRow) => {
    const reply = await Services.post(ServicesApi.MATCH_DEL, { match_id: item.id });
    // Shown for success and failure alike, before any refresh.
    ToastManager.show(deleteText(reply));
    // A refused deletion leaves the list as it is; the row is not removed locally but disappears
    // when the refreshed rows arrive.
    if (reply.code === StatusCode.SUCCESS_CODE) void refresh();
  };

  // The request is made from the callback given to confirmDelete, never straight from the press.
  // The row is captured here, so the right match is deleted even if the list has been refreshed in
  // between.
  const onPressDeleteItem = (item: MatchListRow) => {
    confirmDelete(() => void deleteItem(item));
  };

  return (
    <PageContainer loading={list.loading} style={styles.page}>
      <NavigationBar title={params.title} />
      <MatchFilterBar
        filter={filter}
        sportChoices={sportChoices}
        typePlaceholder={isEvent ? '赛事类型' : '培训类型'}
        typeSheetTitle="选择比赛类型"
        onChoose={choose}
      />
      <HorizontalLine />
      <RefreshListView<MatchListRow>
        {...list.listProps}
        testID="managed-match-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        exData={filter}
        ItemSeparatorComponent={HorizontalLine}
        renderItem={({ item }) => (
          <ManagedMatchRow
            item={item}
            onPress={onPressRow}
            onPressChange={onPressChange}
            onPressDeleteItem={onPressDeleteItem}
          />
        )}
      />
      <PublishButton title={params.btnTitle} onPress={onPressPublish} />
    </PageContainer>
  );
}

/** The theme-coloured button under an organiser's list. */
export function PublishButton({ title, onPress }: { title?: string; onPress: () => void }) {
  // Holds no state and knows nothing of events or trainings, so another organiser's list can use
  // it with its own title and action.
  return (
    <ActionButton title={title} style={styles.publish} titleStyle={styles.publishTitle} onPress={onPress} />
  );
}

/**
 * The list takes the space that is left with flex 1, which keeps the publish button below it
 * instead of scrolling away with the rows.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  listContent: { paddingBottom: 30 },
  publish: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  publishTitle: { fontSize: 16, color: '#fff' },
});
