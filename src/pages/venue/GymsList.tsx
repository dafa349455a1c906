// The venue search: a sport category, a district or a keyword gives a paged list of venues; a
// venue opens its detail.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { LayoutAnimationManager } from '../../core/LayoutAnimationManager';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager } from '../../core/overlay/AlertManager';
import type { ShareParams } from '../../core/overlay/ShareSheet';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { getDistrict, getLat, getLng } from '../../core/session';
import { StatusCode } from '../../core/StatusCode';
import type { GymStore, SportCategory } from '../../core/stores/GymStore';
import { inject } from '../../core/stores/StoreProvider';
import { StyleSheet } from '../../core/ui';
import { FilterButton } from '../../widgets/FilterButton';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { SearchBar } from '../../widgets/SearchBox';
import { usePagedList } from '../../widgets/usePagedList';
import { CategoryGridItem } from './CategoryGridItem';
import { GymRow, type GymListRow } from './GymRow';

export const DEFAULT_TITLE = '场馆预定';
/**
 * The starting filter, sent as `sport_id` 0 until a category is chosen. It is not added to the
 * grid, which draws just what `gymStore.gymCategory` holds.
 */
export const ALL_CATEGORIES: SportCategory = { id: 0, name: '全部分类', icon: '', is_open: 1 };
/** A search (button or district) waits this long before it asks, as the list settles. */
export const SEARCH_DELAY = 200;

export interface GymsListProps {
  route?: { params?: { pageTitle?: string } };
  gymStore: GymStore;
}

/** What the next venue-list request is asked with. */
interface Filters {
  category: SportCategory;
  district: string;
  searchKey: string;
}

/**
 * Arrays are also of type "object", so they are ruled out separately; a list must not pass as
 * share parameters.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * An unknown position is sent as an empty text. The test is for missing values only, so a
 * coordinate of 0 goes out as 0.
 */
const positionText = (value: number | string | undefined) => (value === undefined || value === null ? '' : value);

function GymsListScreen({ route, gymStore }: GymsListProps) {
  // The initializer is a function, so the stored district is read once, on the first render.
  // Without a stored one the first entry of `QINGDAO_CITY` applies.
  const [filters, setFilters] = useState<Filters>(() => ({
    category: ALL_CATEGORIES,
    district: getDistrict() || Constants.QINGDAO_CITY[0].areaName,
    searchKey: '',
  }));
  // Read by the request, which may run before the next render.
  const filtersRef = useRef(filters);
  // The page opens on the category grid and loads no venues by itself; the first request follows a
  // category, a district or a search.
  const [showCategory, setShowCategory] = useState(true);
  // Becomes true with the first reply and is never reset, so the list mounts once and then stays
  // mounted beneath the grid.
  const [ready, setReady] = useState(false);
  const [shareParams, setShareParams] = useState<ShareParams>({});
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Writes the ref first and then copies it to state: the ref feeds the next request, the state
  // feeds the screen. Changing filters with `setFilters` alone would show the new value but still
  // search with the old one.
  const updateFilters = useCallback((patch: Partial<Filters>) => {
    filtersRef.current = { ...filtersRef.current, ...patch };
    setFilters(filtersRef.current);
  }, []);

  const list = usePagedList<GymListRow>({
    auto: false,
    initialLoading: false,
    allLoadBy: 'per_page',
    // Runs for each page the hook asks for. It reads the filters from the ref because
    // `onPressCategory` calls `refresh` right after `updateFilters`, before React has rendered
    // again.
    request: async (page) => {
      const { category, district, searchKey } = filtersRef.current;
      const reply = await Services.post(ServicesApi.GYM_LIST, {
        area: district,
        lat: positionText(getLat()),
        lng: positionText(getLng()),
        sport_id: category.id,
        name: searchKey,
        page,
      });
      // Set whatever the reply's code is, so the list also mounts after a failed first search and
      // can present the outcome; before that there is no list to show.
      setReady(true);
      return reply;
    },
  });
  const { refresh } = list;

  // Loads the categories through the store, from which the grid reads them; the page takes just
  // the share parameters from the reply.
  useEffect(() => {
    let live = true;
    void gymStore.requestCategoryDataSources().then((result) => {
      const data = result.data;
      // `live` is false once the screen has gone or the store was replaced, so a late reply sets
      // nothing. Without usable share parameters the earlier ones stay, at first an empty object.
      if (live && result.code === StatusCode.SUCCESS_CODE && isRecord(data) && isRecord(data.share_params)) {
        setShareParams(data.share_params as ShareParams);
      }
    });
    return () => {
      live = false;
      // Without this a search still waiting out its delay would start after the screen has gone.
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, [gymStore]);

  const onPressCategory = useCallback(
    (category: SportCategory) => {
      // Negated on purpose: a missing `is_open` becomes NaN, for which `NaN <= 0` is also false,
      // so that test would treat the category as open. This one lets 1 or "1" through and stops 0,
      // null and undefined.
      if (!(Number(category.is_open) > 0)) {
        AlertManager.show({
          title: '温馨提示',
          detail: '暂未开放，敬请期待',
          actions: [{ title: '我知道了' }],
        });
        return;
      }
      LayoutAnimationManager.updateWithScaleXY();
      setShowCategory(false);
      // Has to come before `refresh`, which reads the filters at the moment the request is built.
      updateFilters({ category });
      void refresh();
    },
    [refresh, updateFilters],
  );

  const onSubmitSearch = useCallback(() => {
    // Worked out before the grid is hidden: scrolling back to the top makes sense only if the list
    // is mounted and was visible.
    const listShown = !showCategory && ready;
    setShowCategory(false);
    if (listShown) (list.listRef.current as unknown as RefreshListView<GymListRow> | null)?.scrollToOffset({ offset: 0, animated: true });
    // A new search replaces one still waiting, so two presses 100 ms apart send one request, 200
    // ms after the second.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void refresh();
    }, SEARCH_DELAY);
  }, [list.listRef, ready, refresh, showCategory]);

  const onPressDistrict = () => {
    ActionsManager.show({
      title: '地区选择',
      actions: Constants.QINGDAO_CITY.map((item) => ({
        title: item.areaName,
        onPress: () => {
          // Stored before the search starts. The delayed request reads the ref, so it carries the
          // new district along with the current category and keyword.
          updateFilters({ district: item.areaName });
          onSubmitSearch();
        },
      })),
    });
  };

  // Stable across renders, which lets the memoized `GymRow` skip rows that have not changed while
  // the user types.
  const onPressRow = useCallback((item: GymListRow) => {
    // The row comes from the server, so its title is checked at run time despite the declared
    // type. The whole item travels on, and `GymDetail` uses its `id` to load the venue.
    RouterHelper.navigate(typeof item.title === 'string' ? item.title : '', 'GymDetail', { item });
  }, []);

  return (
    <PageContainer>
      <NavigationBar
        title={route?.params?.pageTitle || DEFAULT_TITLE}
        renderRightAction={[
          {
            icon: Images.icon_share,
            accessibilityLabel: '分享',
            onPress: () => ActionsManager.showShareModule(shareParams),
          },
        ]}
      />
      <SearchBar
        placeholder="请输入地方名/场馆名"
        value={filters.searchKey}
        onChangeText={(searchKey) => updateFilters({ searchKey })}
        onSearch={onSubmitSearch}
      />
      <View style={styles.filterBar}>
        <FilterButton testID="filter-category" title={filters.category.name} onPress={() => setShowCategory(true)} />
        <View style={styles.filterDivider} />
        <FilterButton testID="filter-district" title={filters.district} onPress={onPressDistrict} />
      </View>
      <View style={styles.body}>
        {ready ? (
          <RefreshListView<GymListRow>
            {...list.listProps}
            testID="gyms-list"
            style={styles.list}
            initialRefresh={false}
            exData={{ filters, showCategory }}
            renderItem={({ item, index }) => <GymRow item={item} showSeparator={index > 0} onPress={onPressRow} />}
          />
        ) : null}
        {showCategory ? (
          <ScrollView testID="category-grid" style={styles.grid} contentContainerStyle={styles.gridContent}>
            {gymStore.gymCategory.map((item) => (
              <CategoryGridItem key={String(item.id)} item={item} onPress={onPressCategory} />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </PageContainer>
  );
}

/**
 * The store arrives by injection, so the exported component is the one to put in the routes;
 * `GymsListScreen` alone would need `gymStore` passed by hand.
 */
export const GymsList = inject('gymStore')(GymsListScreen);

/**
 * `grid` is laid over the whole of `body` with an opaque background instead of replacing the list,
 * so the list keeps its rows and scroll position while the user looks through the categories.
 */
const styles = StyleSheet.create({
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  filterDivider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: '#ddd',
  },
  body: {
    flex: 1,
  },
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
  grid: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
  },
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
