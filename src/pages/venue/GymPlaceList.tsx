// The fields of one venue in one sport category: users book one; the venue's merchant also books
// times, edits, opens or closes, deletes and adds fields.
import { useRef } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { PageFlag } from '../../core/Constants';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import type { BookableItem, VenueCategoryGroup } from '../../widgets/BookableItemRow';
import { FieldRow, isFieldClosed, type FieldInfo } from '../../widgets/FieldRow';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';

export interface GymPlaceListParams {
  /** The venue: its `name` is shown, its `id` sent. */
  gymInfo?: { id?: number | string; name?: string | null; [field: string]: unknown };
  categoryItem?: VenueCategoryGroup;
  item?: BookableItem;
  page_flag?: string;
  pageTitle?: string;
}

export interface GymPlaceListProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export const DELETE_CONFIRM = '删除后将无法恢复，确定要删除吗？';
/** What a closed field says when the server gave it no text of its own. */
export const CLOSED_FIELD_FALLBACK = '该场地暂不可预定';

const Separator = () => <View style={styles.separator} />;

export function GymPlaceList({ route }: GymPlaceListProps) {
  const params = (route?.params ?? {}) as GymPlaceListParams;
  const gymInfo = params.gymInfo ?? {};
  const categoryItem = params.categoryItem ?? {};
  const pageFlag = params.page_flag === PageFlag.MANAGER ? PageFlag.MANAGER : PageFlag.NORMAL;
  const manager = pageFlag === PageFlag.MANAGER;
  const title = params.pageTitle || '场馆预定';

  const list = usePagedList<FieldInfo>({
    request: (page, limit) =>
      Services.post(ServicesApi.GYM_STATION_LIST, {
        is_valid: manager ? '' : 1,
        venue_id: gymInfo.id,
        sport_id: categoryItem.id,
        page,
        limit,
      }),
  });

  // One change of a field at a time: a second tap while the first is on its way does nothing.
  const changing = useRef(false);
  const change = async (url: string, fields: Record<string, unknown>) => {
    if (changing.current) return;
    changing.current = true;
    try {
      const result = await Services.post(url, fields);
      ToastManager.show(replyText(result));
      if (result.code === StatusCode.SUCCESS_CODE) void list.refresh();
    } finally {
      changing.current = false;
    }
  };

  const onPressInfo = (field: FieldInfo) => {
    RouterHelper.navigate('', 'GymPalceInfo', { id: field.id });
  };

  const onPressLockTimePeriod = (field: FieldInfo) => {
    if (isFieldClosed(field)) {
      ToastManager.show(typeof field.desc === 'string' && field.desc.trim() !== '' ? field.desc : CLOSED_FIELD_FALLBACK);
      return;
    }
    RouterHelper.navigate('', 'OrderSelectTime', { item: field, gymInfo, page_flag: pageFlag, categoryItem });
  };

  const onPressToEdit = (field: FieldInfo) => {
    RouterHelper.navigate('修改场地', 'PublishStation', { page_flag: PageFlag.EDIT, item: field, gymInfo, categoryItem });
  };

  const onPressToChangeStatus = (field: FieldInfo) => {
    void change(ServicesApi.FIELD_STATION_STATUS, { id: field.id });
  };

  const onPressToDel = (field: FieldInfo) => {
    AlertManager.show({
      title: '温馨提示',
      detail: DELETE_CONFIRM,
      actions: [
        { title: '取消' },
        { title: '确定', onPress: () => void change(ServicesApi.FIELD_STATION_DEL, { id: field.id, venue_id: gymInfo.id }) },
      ],
    });
  };

  const onPressAdd = () => {
    RouterHelper.navigate('添加场地', 'PublishStation', {
      gymInfo,
      page_flag: PageFlag.NORMAL,
      onCallBack: () => void list.refresh(),
    });
  };

  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title={title} />
      <View style={styles.venue}>
        <Text style={styles.venueName} numberOfLines={1}>
          {gymInfo.name ?? ''}
        </Text>
      </View>
      <HorizontalLine />
      <View style={styles.columns}>
        <Text style={styles.columnTitle}>场地名称</Text>
        <Text style={styles.columnTitle}>单价(元/小时)</Text>
        <Text style={styles.columnTitle}>{manager ? '操作' : '选择'}</Text>
      </View>
      <HorizontalLine />
      <RefreshListView<FieldInfo>
        {...list.listProps}
        testID="field-list"
        style={styles.list}
        exData={list.rows}
        keyExtractor={(_row, index) => `item_${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <FieldRow
            item={item}
            page_flag={pageFlag}
            onPressInfo={onPressInfo}
            onPress={onPressLockTimePeriod}
            onPressToEdit={onPressToEdit}
            onPressToChangeStatus={onPressToChangeStatus}
            onPressToDel={onPressToDel}
          />
        )}
      />
      {manager ? <ActionButton title="添加场地" style={styles.add} onPress={onPressAdd} /> : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  venue: {
    paddingVertical: 14,
    paddingHorizontal: 15,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  venueName: {
    fontSize: 16,
    fontWeight: '600',
    color: '#333',
  },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  columnTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    color: '#666',
  },
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e6e6e6',
  },
  add: {
    borderRadius: 0,
    backgroundColor: Theme.themeColor,
  },
});
