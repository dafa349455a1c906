// The one screen behind the four match lists: the public event and training lists with their
// search and filters, and the user's own sign-ups of either kind.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Constants, MatchStyle } from '../../core/Constants';
import { ToastManager } from '../../core/overlay/ToastManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SearchBox } from '../../widgets/SearchBox';
import { usePagedList } from '../../widgets/usePagedList';
import { INITIAL_MATCH_FILTER, MatchFilterBar, useSportChoices, type MatchFilterValues } from './MatchFilterBar';
import { MatchRow, type MatchListRow } from './MatchRow';

export type MatchListKind = 'ActivityEvents' | 'Train' | 'MyCompetition' | 'MyTrain';

interface KindSettings {
  /**
   * Sent with the request to tell events from trainings: as `type` for the user's own lists, as
   * `is_style` for the public ones.
   */
  style: 1 | 2;
  /**
   * Separates the user's sign-ups from the public lists. It decides the endpoint, the field the
   * rows are read from, whether search and filters are shown, and what the detail page is told.
   */
  own: boolean;
  /** The bar title: fixed for the public lists, the default of `pageTitle` for the own ones. */
  title: string;
  detailTitle: string;
  searchHint: string;
  typePlaceholder: string;
  typeSheetTitle: string;
}

const EVENT_WORDS = {
  title: '活动赛事',
  detailTitle: '赛事详情',
  searchHint: '请输入赛事名称',
  typePlaceholder: '赛事类型',
  typeSheetTitle: '选择比赛类型',
};
const TRAINING_WORDS = {
  title: '培训板块',
  detailTitle: '培训详情',
  searchHint: '请输入培训名称',
  typePlaceholder: '培训类型',
  typeSheetTitle: '选择培训类型',
};

/**
 * One entry per kind, and the Record type makes the compiler demand one for a newly added kind.
 * Event and training kinds share their words in pairs; the search and type texts appear only where
 * `own` is false.
 */
export const MATCH_LIST_KINDS: Record<MatchListKind, KindSettings> = {
  ActivityEvents: { style: MatchStyle.EVENT, own: false, ...EVENT_WORDS },
  Train: { style: MatchStyle.TRAINING, own: false, ...TRAINING_WORDS },
  MyCompetition: { style: MatchStyle.EVENT, own: true, ...EVENT_WORDS },
  MyTrain: { style: MatchStyle.TRAINING, own: true, ...TRAINING_WORDS },
};

/** What the public lists filter by; kept for as long as the screen lives. */
export interface MatchListFilter extends MatchFilterValues {
  name: string;
}

/**
 * Shared by every opening of the screen as the starting value. That works because setFilter builds
 * a new object for each change and leaves this one as it is.
 */
const INITIAL_FILTER: MatchListFilter = { ...INITIAL_MATCH_FILTER, name: '' };

export interface MatchListScreenProps {
  kind: MatchListKind;
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export function MatchListScreen({ kind, route }: MatchListScreenProps) {
  const settings = MATCH_LIST_KINDS[kind];
  const params = (route?.params ?? {}) as { pageTitle?: unknown };
  // Only the own lists accept a title from the route, and only a non-empty string. A `pageTitle`
  // passed to the Train list is ignored and the bar keeps "培训板块".
  const title =
    settings.own && typeof params.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : settings.title;

  // The request reads the filter from here, so a choice refreshes at once with its new value.
  const filterRef = useRef<MatchListFilter>(INITIAL_FILTER);
  // The copy that drawing uses: the search box and the filter buttons show it, and setting it
  // causes the redraw that a ref alone would not.
  const [filter, setFilterState] = useState<MatchListFilter>(INITIAL_FILTER);
  // The own lists have no filter bar, so they skip the category request.
  const sportChoices = useSportChoices(!settings.own);

  // The two endpoints deliver their rows under different names, `data` for the own lists and
  // `list` for the public ones, so `rowsFrom` and the endpoint chosen in `request` have to agree.
  const list = usePagedList<MatchListRow>({
    rowsFrom: settings.own ? 'data' : 'list',
    request: (page, limit) => {
      // The own lists return here, before the filter is read, and send just the kind and the page.
      if (settings.own) return Services.post(ServicesApi.USERS_MATCH, { type: settings.style, page, limit });
      const f = filterRef.current;
      return Services.post(ServicesApi.MATCH_MATCHLIST, {
        is_style: settings.style,
        page,
        limit,
        sport_id: f.sport_id,
        time: f.time,
        types: f.types,
        name: f.name,
      });
    },
  });

  const setFilter = (patch: Partial<MatchListFilter>) => {
    // The ref is written first and the state then gets the same object, so the two cannot drift
    // apart. The patch is merged: choosing type 1 while sport 3 is set keeps `sport_id` at 3.
    filterRef.current = { ...filterRef.current, ...patch };
    setFilterState(filterRef.current);
  };

  // Used by the filter sheets, where one tap is a finished choice. The order matters, since the
  // refresh reads the ref that setFilter has just written. Typing in the search box calls
  // setFilter alone, which avoids a reload for each letter.
  const choose = (patch: Partial<MatchListFilter>) => {
    setFilter(patch);
    void list.refresh();
  };

  const onPressSearch = () => {
    // An empty name shows the hint instead of sending a request. The keyboard's submit key and the
    // search button both come through here.
    if (filterRef.current.name === '') {
      ToastManager.show(settings.searchHint);
      return;
    }
    void list.refresh();
  };

  const onPressRow = (item: MatchListRow) => {
    // Rows of the own lists are marked with `itemType`, so the detail page can tell a sign-up of
    // the user's from a publicly listed match.
    RouterHelper.navigate(
      settings.detailTitle,
      'ActivityDetail',
      settings.own ? { item, itemType: Constants.MINE } : { item },
    );
  };

  return (
    <PageContainer loading={list.loading} style={styles.page}>
      <NavigationBar title={title} />
      {settings.own ? null : (
        <View style={styles.filterBlock}>
          <View style={styles.searchRow}>
            <SearchBox
              placeholder={settings.searchHint}
              value={filter.name}
              onChangeText={(name) => setFilter({ name })}
              onSubmitEditing={onPressSearch}
            />
            <TouchableOpacity style={styles.searchButton} onPress={onPressSearch} accessibilityRole="button">
              <Text style={styles.searchText}>搜索</Text>
            </TouchableOpacity>
          </View>
          <MatchFilterBar
            filter={filter}
            sportChoices={sportChoices}
            typePlaceholder={settings.typePlaceholder}
            typeSheetTitle={settings.typeSheetTitle}
            onChoose={choose}
          />
        </View>
      )}
      <RefreshListView<MatchListRow>
        {...list.listProps}
        testID="match-list"
        style={[styles.list, settings.own ? null : styles.listBelowFilters]}
        exData={filter}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <MatchRow item={item} onPress={onPressRow} />}
      />
    </PageContainer>
  );
}

/**
 * A module-level function keeps the same identity between renders, so the separators are updated
 * rather than remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The list itself is white, so the gaps take the page's background colour to look like breaks
 * between rows. The margin of 10 below the filters repeats that spacing, and the own lists go
 * without it because nothing stands above them but the bar.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  filterBlock: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 10 },
  searchButton: { height: 34, paddingHorizontal: 15, justifyContent: 'center' },
  searchText: { fontSize: 14, color: Theme.themeColor },
  list: { flex: 1, backgroundColor: '#fff' },
  listBelowFilters: { marginTop: 10 },
  gap: { height: 10, backgroundColor: Theme.pageBackgroundColor },
});
