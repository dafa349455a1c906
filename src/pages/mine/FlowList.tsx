// What the flow lists share: the filters they send, the date bar, and the list itself (the personal wallet's too).
import { useRef, useState, type MutableRefObject } from 'react';
import { Image, View } from 'react-native';

import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import type { DayValue } from '../../core/overlay/DayPicker';
import { ToastManager } from '../../core/overlay/ToastManager';
import type { LoginStore } from '../../core/stores/LoginStore';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList, type PagedList } from '../../widgets/usePagedList';
import { FlowRow, FlowSeparator, type FlowRowMode } from './FlowRow';
import { readFlowPage, requestFlows, roleNumber, type FlowFilters, type FlowItem } from './wallet';

/**
 * Keeps the filters of a flow list in a ref that the date pickers write and the page loader reads.
 * The two hooks must work on the same ref: useFlowList creates it, and useDateRange takes it
 * together with the list. Picking a date changes the ref and the visible text but loads nothing;
 * the search reloads the list once both ends are set. The bar and the list view only draw what the
 * hooks return.
 */
export type FlowFilterValues = Omit<FlowFilters, 'role_num'>;

export interface FlowListParams {
  pageTitle?: string;
  type?: unknown;
}

/** The route's flow kind as form text ('' for all kinds). */
export function flowTypeParam(type: unknown): string {
  // Tests for undefined and null rather than for any falsy value, so a type of 0 is kept as '0'.
  return type === undefined || type === null ? '' : String(type);
}

/** "2019-05-01", as the day picker hands the day over. */
export function dayText(value: DayValue): string {
  // The parts are joined as they come, without padding: a month of '05' gives 2019-05, but a plain
  // 5 would give 2019-5.
  return `${value.year}-${value.month}-${value.day}`;
}

/**
 * The flow list over filters kept in a ref: a load reads the filters and the current role at
 * the moment it is sent, so a filter set just before a reload is already in it.
 */
export function useFlowList(
  loginStore: LoginStore,
  initial: FlowFilterValues,
): { filtersRef: MutableRefObject<FlowFilterValues>; list: PagedList<FlowItem> } {
  // useRef takes the initial value on the first render only; a different object passed on a later
  // render is ignored.
  const filtersRef = useRef<FlowFilterValues>(initial);
  const list = usePagedList<FlowItem>({
    request: (page, limit) =>
      requestFlows({ role_num: roleNumber(loginStore.currentIdentity), ...filtersRef.current }, page, limit),
    readPage: readFlowPage,
  });
  return { filtersRef, list };
}

/** The chosen dates ('' until chosen), their pickers and the search. */
export function useDateRange(filtersRef: MutableRefObject<FlowFilterValues>, list: PagedList<FlowItem>) {
  // Writing to a ref does not render anything, so the dates are held a second time as state for
  // the bar to show. A pick has to update both.
  const [dates, setDates] = useState({ from: '', to: '' });
  const pick = (field: 'from' | 'to') => {
    const current = filtersRef.current[field];
    // An empty date is falsy, so the picker opens on today until one is chosen, and on the chosen
    // date afterwards.
    ActionsManager.showDay(current || new Date(), (value) => {
      const text = dayText(value);
      // Builds a new object, so the caller's initial filters stay unchanged while the other date
      // and the flow type carry over.
      filtersRef.current = { ...filtersRef.current, [field]: text };
      setDates((old) => ({ ...old, [field]: text }));
    });
  };
  const search = () => {
    // Reads the ref, not the state, so the search checks the same dates that the reload will send.
    const { from, to } = filtersRef.current;
    if (!from || !to) {
      ToastManager.show('请选择查询时间范围');
      return;
    }
    void list.refresh();
  };
  return { ...dates, pickFrom: () => pick('from'), pickTo: () => pick('to'), search };
}

/**
 * Has the same shape as the result of useDateRange, so a page can spread that result straight into
 * the bar.
 */
export interface DateRangeBarProps {
  from: string;
  to: string;
  pickFrom: () => void;
  pickTo: () => void;
  search: () => void;
}

/**
 * An empty value shows the year/month/day placeholder in a lighter grey; both tests rely on ''
 * being falsy.
 */
function DateButton({ value, onPress, label }: { value: string; onPress: () => void; label: string }) {
  return (
    <TouchableOpacity style={styles.dateButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.dateText, !value && styles.datePlaceholder]}>{value || '年/月/日'}</Text>
      <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export function DateRangeBar({ from, to, pickFrom, pickTo, search }: DateRangeBarProps) {
  return (
    <View style={styles.bar}>
      <DateButton value={from} onPress={pickFrom} label="开始日期" />
      <Text style={styles.dash}>-</Text>
      <DateButton value={to} onPress={pickTo} label="结束日期" />
      <TouchableOpacity style={styles.search} onPress={search} accessibilityRole="button" accessibilityLabel="搜索">
        <Image source={Images.icon_search} style={styles.searchIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The props written after the listProps spread win where names clash. Rows are keyed by id, with 0
 * counting as an id; a row without one falls back to its position.
 */
export function FlowListView({ list, mode }: { list: PagedList<FlowItem>; mode: FlowRowMode }) {
  return (
    <RefreshListView<FlowItem>
      {...list.listProps}
      testID="flow-list"
      style={styles.list}
      exData={list.rows}
      keyExtractor={(item, index) => String(item.id ?? index)}
      ItemSeparatorComponent={FlowSeparator}
      renderItem={({ item }) => <FlowRow item={item} mode={mode} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: Theme.minPixel,
    borderBottomColor: '#eee',
  },
  dateButton: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  dateText: {
    fontSize: 14,
    color: '#333',
  },
  datePlaceholder: {
    color: '#999',
  },
  arrow: {
    width: 10,
    height: 10,
    tintColor: '#999',
  },
  dash: {
    marginHorizontal: 8,
    fontSize: 14,
    color: '#999',
  },
  search: {
    marginLeft: 12,
    padding: 4,
  },
  searchIcon: {
    width: 20,
    height: 20,
    tintColor: '#666',
  },
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
