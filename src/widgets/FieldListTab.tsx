// The paged fields of one venue category under their column titles: users book one; the venue's
// merchant also books times, edits, opens or closes and deletes. The venue's field list and the
// merchant's field tabs both draw it; each says where "编辑" leads.
import { useEffect } from 'react';
import { View } from 'react-native';

import { PageFlag } from '../core/Constants';
import { ToastManager } from '../core/overlay/ToastManager';
import { descOr } from '../core/replyText';
import { RouterHelper } from '../core/router/RouterHelper';
import { Services } from '../core/Services';
import { ServicesApi } from '../core/ServicesApi';
import { StyleSheet } from '../core/ui';
import type { VenueCategoryGroup } from './BookableItemRow';
import { FieldRow, isFieldClosed, type FieldInfo } from './FieldRow';
import { HorizontalLine } from './Lines';
import { ColumnTitles, ListSeparator, confirmDelete, managedListStyles, useOneChange } from './ManagedList';
import { RefreshListView } from './RefreshListView';
import { usePagedList } from './usePagedList';

/** What a closed field says when the server gave it no text of its own. */
export const CLOSED_FIELD_FALLBACK = '该场地暂不可预定';

export interface FieldListTabProps {
  /** The venue: its `id` is sent. */
  gymInfo: { id?: number | string; [field: string]: unknown };
  /** The category whose fields are listed; it goes on to the slot screen. */
  categoryItem: VenueCategoryGroup;
  /** "manager": every field with the merchant's links; anything else: open fields to book. */
  page_flag?: string;
  /** Any change reloads the list from page 1. */
  refreshSignal?: unknown;
  /** "编辑" of a field; `reload` starts this list again at page 1. */
  onPressToEdit?: (field: FieldInfo, reload: () => void) => void;
  /** A tap on a field's name and price (nothing by default). */
  onPressInfo?: (field: FieldInfo) => void;
  /** The list's first answer came (or it is loading again from nothing). */
  onLoadingChange?: (loading: boolean) => void;
  testID?: string;
}

/** The text a closed field shows instead of its slots. */
export const closedFieldText = (field: FieldInfo) => descOr(field, CLOSED_FIELD_FALLBACK);

export function FieldListTab({
  gymInfo,
  categoryItem,
  page_flag,
  refreshSignal,
  onPressToEdit,
  onPressInfo,
  onLoadingChange,
  testID = 'field-list',
}: FieldListTabProps) {
  const manager = page_flag === PageFlag.MANAGER;
  const pageFlag = manager ? PageFlag.MANAGER : PageFlag.NORMAL;

  const list = usePagedList<FieldInfo>({
    request: (page, limit) =>
      Services.post(ServicesApi.GYM_STATION_LIST, {
        is_valid: manager ? '' : 1,
        venue_id: gymInfo.id,
        sport_id: categoryItem.id,
        page,
        limit,
      }),
    deps: [refreshSignal],
  });
  const reload = () => void list.refresh();

  useEffect(() => {
    onLoadingChange?.(list.loading);
  }, [list.loading, onLoadingChange]);

  const change = useOneChange(reload);

  const onPressLockTimePeriod = (field: FieldInfo) => {
    if (isFieldClosed(field)) {
      ToastManager.show(closedFieldText(field));
      return;
    }
    RouterHelper.navigate('', 'OrderSelectTime', { item: field, gymInfo, page_flag: pageFlag, categoryItem });
  };

  const onPressToChangeStatus = (field: FieldInfo) => {
    void change(ServicesApi.FIELD_STATION_STATUS, { id: field.id });
  };

  const onPressToDel = (field: FieldInfo) => {
    confirmDelete(() => void change(ServicesApi.FIELD_STATION_DEL, { id: field.id, venue_id: gymInfo.id }));
  };

  return (
    <View style={styles.tab}>
      <ColumnTitles titles={['场地名称', '单价(元/小时)', manager ? '操作' : '选择']} />
      <HorizontalLine />
      <RefreshListView<FieldInfo>
        {...list.listProps}
        testID={testID}
        style={managedListStyles.list}
        exData={list.rows}
        keyExtractor={(_row, index) => `item_${index}`}
        ItemSeparatorComponent={ListSeparator}
        renderItem={({ item }) => (
          <FieldRow
            item={item}
            page_flag={pageFlag}
            onPressInfo={onPressInfo}
            onPress={onPressLockTimePeriod}
            onPressToEdit={(field) => onPressToEdit?.(field, reload)}
            onPressToChangeStatus={onPressToChangeStatus}
            onPressToDel={onPressToDel}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
