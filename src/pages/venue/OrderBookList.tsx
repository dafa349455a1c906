// The booking orders by state, for the booker ("normal") or for the merchant of a venue (any
// other mode): three filters over one tab per state, each tab a paged list of its own.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { FilterButton } from '../../widgets/FilterButton';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { PayRoad } from '../../widgets/PayRoad';
import { SearchBox } from '../../widgets/SearchBox';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import { isMerchantMode, orderTabs } from './bookingOrder';
import { OrderListTab, OrderListType } from './OrderListTab';

/**
 * One entry of a filter: `value` goes into the list request's props, `name` is what the sheet and
 * the filter button show.
 */
interface Choice<V> {
  value: V;
  name: string;
}

/**
 * Stands for no choice of sport. It is both the starting filter and the first entry of the sport
 * sheet, so the booker or merchant can return to it.
 */
export const ALL_FIELDS: Choice<number | string> = { value: 0, name: '全部场地' };

/** `BookingOrderType`. */
export const ORDER_TYPE_CHOICES: readonly Choice<number>[] = [
  { value: 0, name: '全部订单' },
  { value: 1, name: '实时预订' },
  { value: 2, name: '消费券' },
];

/** `TimeSort`. */
export const TIME_SORT_CHOICES: readonly Choice<string>[] = [
  { value: 'desc', name: '时间倒序' },
  { value: 'asc', name: '时间正序' },
];

/** The sport choices of a category reply: "全部场地" first. */
export function sportChoicesOf(rows: unknown): Choice<number | string>[] {
  // A reply without an array of rows still gives a usable list, holding just `ALL_FIELDS`.
  const list = Array.isArray(rows) ? rows : [];
  // Rows that are null or not objects are dropped, and a row without a name gets an empty one. For
  // example `[{ id: 5, name: 'A' }, null]` gives two choices, with the values 0 and 5.
  return [
    ALL_FIELDS,
    ...list
      .filter((row): row is { id: number | string; name?: unknown } => row !== null && typeof row === 'object')
      .map((row) => ({ value: row.id, name: String(row.name ?? '') })),
  ];
}

/**
 * Holds whole choices and not bare values, so a button can show the name while the tabs get the
 * value, with no lookup between them.
 */
interface Filters {
  sport: Choice<number | string>;
  orderType: Choice<number>;
  timeSort: Choice<string>;
  /** The merchant's search: the booker's phone number, as sent. */
  keyword: string;
}

/**
 * The first entries of the two lists above are the defaults, so reordering those lists would
 * change what the page opens with.
 */
const INITIAL_FILTERS: Filters = {
  sport: ALL_FIELDS,
  orderType: ORDER_TYPE_CHOICES[0],
  timeSort: TIME_SORT_CHOICES[0],
  keyword: '',
};

interface OrderBookListParams {
  pageTitle?: string;
  page_flag?: string;
  gymInfo?: Record<string, unknown>;
}

export interface OrderBookListProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * Owns the filters and hands the same ones to each tab; the tabs load their own orders from the
 * props they get.
 */
export function OrderBookList({ route }: OrderBookListProps) {
  const params = (route?.params ?? {}) as OrderBookListParams;
  const title = params.pageTitle || '场馆预定列表';
  const merchant = isMerchantMode(params.page_flag);
  // Any flag that does not mean the merchant's mode is turned into 'normal', so the tabs get one
  // spelling for the booker.
  const pageFlag = merchant ? String(params.page_flag) : 'normal';
  // Falls back to an empty record, which leaves `gymId` undefined and does not throw.
  const gymInfo = params.gymInfo && typeof params.gymInfo === 'object' ? params.gymInfo : {};
  const gymId = gymInfo.id;

  // A single state for all tabs: a filter chosen on one tab holds on the others too.
  const [filters, setFilters] = useState<Filters>(INITIAL_FILTERS);
  // The text as typed, kept apart from `filters.keyword`. It is copied there when the keyboard's
  // submit is pressed, so typing alone does not change what the tabs ask for.
  const [search, setSearch] = useState('');
  // Empty until the category reply arrives, and it stays so if that fails; the sport sheet then
  // has no entries to offer.
  const [sports, setSports] = useState<Choice<number | string>[]>([]);
  // One `PayRoad` shared by all tabs, made once through the initializer function and not again on
  // each draw.
  const [payRoad] = useState(() => new PayRoad());

  // Loads the sport choices: the merchant's by the venue's id, the booker's with an empty id. It
  // runs again if the mode or the venue changes.
  useEffect(() => {
    let live = true;
    void Services.post(ServicesApi.GYM_CATEGORY, {
      type: merchant ? OrderListType.MERCHANT : OrderListType.USER,
      id: merchant ? gymId : '',
    }).then((reply) => {
      // `live` belongs to this run of the effect, so a reply for an earlier venue or a closed page
      // is ignored even when a newer run is active.
      if (!live) return;
      if (reply.code === StatusCode.SUCCESS_CODE) {
        // The rows lie one level deeper, in `data.data`. A null `data` passes through as undefined
        // and leaves the "all" choice alone.
        setSports(sportChoicesOf((reply.data as { data?: unknown } | null)?.data));
      } else {
        ToastManager.message(replyText(reply));
      }
    });
    return () => {
      live = false;
    };
  }, [merchant, gymId]);

  // Merges into the current filters: `choose({ timeSort })` leaves sport, order type and keyword
  // as they were. The updater form keeps two quick changes from overwriting each other.
  const choose = (patch: Partial<Filters>) => setFilters((current) => ({ ...current, ...patch }));

  // Builds an action sheet from any list of choices and hands the picked one to `pick`. The comma
  // in `<V,>` is needed in a .tsx file, where a bare `<V>` would be read as a JSX tag.
  const sheet = <V,>(sheetTitle: string, choices: readonly Choice<V>[], pick: (choice: Choice<V>) => void) =>
    ActionsManager.show({ title: sheetTitle, actions: choices.map((c) => ({ title: c.name, onPress: () => pick(c) })) });

  // The tabs depend on the mode; each one's `status` goes to its list as a prop and into its test
  // id.
  const tabs = orderTabs(merchant);

  return (
    <PageContainer style={styles.page}>
      <NavigationBar title={title} />
      {merchant ? (
        <View style={styles.searchRow}>
          <SearchBox
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={() => choose({ keyword: search })}
          />
        </View>
      ) : null}
      <View style={styles.filterBar}>
        <FilterButton
          title={filters.sport.name}
          placeholder="场地类型"
          onPress={() => sheet('选择场地类型', sports, (sport) => choose({ sport }))}
        />
        <FilterButton
          title={filters.orderType.name}
          placeholder="预定类型"
          onPress={() => sheet('选择订单类型', ORDER_TYPE_CHOICES, (orderType) => choose({ orderType }))}
        />
        <FilterButton
          title={filters.timeSort.name}
          placeholder="时间排序"
          onPress={() => sheet('时间排序方式', TIME_SORT_CHOICES, (timeSort) => choose({ timeSort }))}
        />
      </View>
      <SegmentedTabView
        tabs={tabs}
        // A tab loads when first shown, so a tab opened after a payment or a write-off shows it.
        lazy
        renderPage={(tab) => (
          <OrderListTab
            status={tab.status}
            keyword={filters.keyword}
            sport_id={filters.sport.value}
            order_type={filters.orderType.value}
            time_sort={filters.timeSort.value}
            gymInfo={gymInfo}
            page_flag={pageFlag}
            payRoad={payRoad}
            testID={`order-list-${tab.status}`}
          />
        )}
      />
    </PageContainer>
  );
}

/**
 * `filterBar` ends in a hairline, the thinnest line the device can draw, to set it off from the
 * tabs.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  searchRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  filterBar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
});
