// The one screen behind the four match lists: the public event and training lists with their
// search and filters, and the user's own sign-ups of either kind.
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Constants, MatchStyle } from '../../core/Constants';
import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';
import { MatchRow, type MatchListRow } from './MatchRow';

export type MatchListKind = 'ActivityEvents' | 'Train' | 'MyCompetition' | 'MyTrain';

interface KindSettings {
  style: 1 | 2;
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

export const MATCH_LIST_KINDS: Record<MatchListKind, KindSettings> = {
  ActivityEvents: { style: MatchStyle.EVENT, own: false, ...EVENT_WORDS },
  Train: { style: MatchStyle.TRAINING, own: false, ...TRAINING_WORDS },
  MyCompetition: { style: MatchStyle.EVENT, own: true, ...EVENT_WORDS },
  MyTrain: { style: MatchStyle.TRAINING, own: true, ...TRAINING_WORDS },
};

export interface SportChoice {
  sport_id: number | string;
  name: string;
}

interface Choice<V> {
  value: V;
  name: string;
}

export const ALL_SPORTS: SportChoice = { sport_id: 0, name: '全部项目' };

export const TYPE_CHOICES: readonly Choice<number>[] = [
  { value: 2, name: '全部类型' },
  { value: 0, name: '线上' },
  { value: 1, name: '线下' },
];

export const TIME_CHOICES: readonly Choice<string>[] = [
  { value: 'desc', name: '时间倒序' },
  { value: 'asc', name: '时间正序' },
];

/** What the public lists filter by; kept for as long as the screen lives. */
export interface MatchListFilter {
  sport_id: number | string;
  sportName: string;
  types: number;
  typesName: string;
  time: string;
  timeName: string;
  name: string;
}

const INITIAL_FILTER: MatchListFilter = {
  sport_id: ALL_SPORTS.sport_id,
  sportName: ALL_SPORTS.name,
  types: TYPE_CHOICES[0].value,
  typesName: TYPE_CHOICES[0].name,
  time: TIME_CHOICES[0].value,
  timeName: TIME_CHOICES[0].name,
  name: '',
};

/** The sport choices of a category reply: "全部项目" first, then each category in the reply's order. */
export function sportChoicesOf(categories: unknown): SportChoice[] {
  const rows = Array.isArray(categories) ? categories : [];
  return [
    ALL_SPORTS,
    ...rows
      .filter((row): row is { id: number | string; name?: unknown } => row !== null && typeof row === 'object')
      .map((row) => ({ sport_id: row.id, name: typeof row.name === 'string' ? row.name : String(row.name ?? '') })),
  ];
}

export interface MatchListScreenProps {
  kind: MatchListKind;
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export function MatchListScreen({ kind, route }: MatchListScreenProps) {
  const settings = MATCH_LIST_KINDS[kind];
  const params = (route?.params ?? {}) as { pageTitle?: unknown };
  const title =
    settings.own && typeof params.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : settings.title;

  // The request reads the filter from here, so a choice refreshes at once with its new value.
  const filterRef = useRef<MatchListFilter>(INITIAL_FILTER);
  const [filter, setFilterState] = useState<MatchListFilter>(INITIAL_FILTER);
  const [sportChoices, setSportChoices] = useState<SportChoice[]>([]);

  const list = usePagedList<MatchListRow>({
    rowsFrom: settings.own ? 'data' : 'list',
    request: (page, limit) => {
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

  useEffect(() => {
    if (settings.own) return undefined;
    let live = true;
    void Services.post(ServicesApi.GYM_CATEGORY, {}).then((reply) => {
      if (!live) return;
      if (reply.code === StatusCode.SUCCESS_CODE) {
        setSportChoices(sportChoicesOf((reply.data as { data?: unknown } | null)?.data));
      } else {
        ToastManager.show(replyText(reply));
      }
    });
    return () => {
      live = false;
    };
  }, [settings.own]);

  const setFilter = (patch: Partial<MatchListFilter>) => {
    filterRef.current = { ...filterRef.current, ...patch };
    setFilterState(filterRef.current);
  };

  const choose = (patch: Partial<MatchListFilter>) => {
    setFilter(patch);
    void list.refresh();
  };

  const onPressSport = () =>
    ActionsManager.show({
      title: '选择项目类型',
      actions: sportChoices.map((c) => ({
        title: c.name,
        onPress: () => choose({ sport_id: c.sport_id, sportName: c.name }),
      })),
    });

  const onPressType = () =>
    ActionsManager.show({
      title: settings.typeSheetTitle,
      actions: TYPE_CHOICES.map((c) => ({ title: c.name, onPress: () => choose({ types: c.value, typesName: c.name }) })),
    });

  const onPressTime = () =>
    ActionsManager.show({
      title: '选择时间顺序',
      actions: TIME_CHOICES.map((c) => ({ title: c.name, onPress: () => choose({ time: c.value, timeName: c.name }) })),
    });

  const onPressSearch = () => {
    if (filterRef.current.name === '') {
      ToastManager.show(settings.searchHint);
      return;
    }
    void list.refresh();
  };

  const onPressRow = (item: MatchListRow) => {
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
            <View style={styles.searchBox}>
              <Image source={Images.icon_search} style={styles.searchIcon} resizeMode="contain" />
              <TextInput
                style={styles.searchInput}
                placeholder={settings.searchHint}
                placeholderTextColor="#999"
                value={filter.name}
                returnKeyType="search"
                onChangeText={(name) => setFilter({ name })}
                onSubmitEditing={onPressSearch}
              />
            </View>
            <TouchableOpacity style={styles.searchButton} onPress={onPressSearch} accessibilityRole="button">
              <Text style={styles.searchText}>搜索</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.buttons}>
            <FilterButton name={filter.sportName} placeholder="项目类型" onPress={onPressSport} />
            <FilterButton name={filter.typesName} placeholder={settings.typePlaceholder} onPress={onPressType} />
            <FilterButton name={filter.timeName} placeholder="时间排序" onPress={onPressTime} />
          </View>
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

function Gap() {
  return <View style={styles.gap} />;
}

/** One of the three filter buttons above a match list: the current choice, else its placeholder. */
export function FilterButton({ name, placeholder, onPress }: { name: string; placeholder: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.filterButton} onPress={onPress} accessibilityRole="button">
      <Text style={styles.filterText} numberOfLines={1}>
        {name || placeholder}
      </Text>
      <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  filterBlock: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 10 },
  searchBox: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: '#f2f2f2',
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchInput: { flex: 1, height: 34, padding: 0, fontSize: 13, color: '#333' },
  searchButton: { height: 34, paddingHorizontal: 15, justifyContent: 'center' },
  searchText: { fontSize: 14, color: Theme.themeColor },
  buttons: { flexDirection: 'row', height: 44 },
  filterButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  filterText: { flexShrink: 1, fontSize: 13, color: '#333' },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  list: { flex: 1, backgroundColor: '#fff' },
  listBelowFilters: { marginTop: 10 },
  gap: { height: 10, backgroundColor: Theme.pageBackgroundColor },
});
