// The pieces the merchant's item lists share (the venue's fields, its coupons): the venue heading,
// the column titles, the row separator, the delete question, and one change of an item at a time.
import { useRef } from 'react';
import { View } from 'react-native';

import { AlertManager } from '../core/overlay/AlertManager';
import { ToastManager } from '../core/overlay/ToastManager';
import { replyText } from '../core/replyText';
import { Services } from '../core/Services';
import { StatusCode } from '../core/StatusCode';
import { StyleSheet, Text } from '../core/ui';

export const DELETE_CONFIRM = '删除后将无法恢复，确定要删除吗？';

/** Asks before a delete that cannot be undone; "确定" runs `onConfirm`. */
export function confirmDelete(onConfirm: () => void): void {
  AlertManager.show({
    title: '温馨提示',
    detail: DELETE_CONFIRM,
    actions: [{ title: '取消' }, { title: '确定', onPress: onConfirm }],
  });
}

/** The venue's name, centred on its band. */
export function VenueHeading({ name }: { name?: string | null }) {
  return (
    <View style={styles.venue}>
      <Text style={styles.venueName} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** The titles above the list's columns. */
export function ColumnTitles({ titles }: { titles: readonly string[] }) {
  return (
    <View style={styles.columns}>
      {titles.map((title, index) => (
        <Text key={index} style={styles.columnTitle}>
          {title}
        </Text>
      ))}
    </View>
  );
}

export const ListSeparator = () => <View style={styles.separator} />;

/**
 * Posts one change of a listed item, toasts the reply and reloads on success. A tap while a change
 * is on its way does nothing: a second "下架" or "关闭场地" would switch the item straight back.
 */
export function useOneChange(
  reload: () => void,
): (url: string, fields: Record<string, unknown>) => Promise<void> {
  const changing = useRef(false);
  return async (url, fields) => {
    if (changing.current) return;
    changing.current = true;
    try {
      const result = await Services.post(url, fields);
      ToastManager.show(replyText(result));
      if (result.code === StatusCode.SUCCESS_CODE) reload();
    } finally {
      changing.current = false;
    }
  };
}

export const managedListStyles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
});

const styles = StyleSheet.create({
  venue: {
    height: 60,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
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
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e6e6e6',
  },
});
