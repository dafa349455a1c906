// One field of a venue's field list: name, price per hour and its operations, for the user
// (book) and for the venue's merchant (book times, edit, open or close, delete).
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionButton } from '../core/ActionButton';
import { PageFlag } from '../core/Constants';
import { yuanText } from '../core/money';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import type { InsuranceOption } from './InsuranceOptionList';

/** A bookable field of a venue (routes and requests call fields places and stations). */
export interface FieldInfo {
  /** Sent as `id` to the slot list and as `field_id` in bookings. */
  id?: number | string;
  name?: string | null;
  /** Yuan per hour. */
  price?: number | string | null;
  /** 1 open, 0 closed. */
  is_valid?: number | string | null;
  /** Shown when a closed field is tapped for booking. */
  desc?: string | null;
  insurance?: InsuranceOption[] | null;
  [field: string]: unknown;
}

export interface FieldRowProps {
  item: FieldInfo;
  page_flag?: string;
  style?: StyleProp<ViewStyle>;
  onPressInfo?: (item: FieldInfo) => void;
  onPress?: (item: FieldInfo) => void;
  onPressToEdit?: (item: FieldInfo) => void;
  onPressToChangeStatus?: (item: FieldInfo) => void;
  onPressToDel?: (item: FieldInfo) => void;
}

export const OpenState = {
  OPEN: 1,
  CLOSED: 0,
} as const;

/** Whether a field counts as open (the server may send 1 or "1"). */
export function isFieldOpen(item: FieldInfo): boolean {
  return Number(item.is_valid) === OpenState.OPEN;
}

/** Whether a field is closed for booking: only an explicit 0 (a field without the flag can be tried). */
export function isFieldClosed(item: FieldInfo): boolean {
  return String(item.is_valid ?? '').trim() === String(OpenState.CLOSED);
}

/** One blue link of a row's operations; red for the state a merchant should notice. */
export function RowLink({ title, onPress, danger }: { title: string; onPress?: () => void; danger?: boolean }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} hitSlop={6}>
      <Text style={[styles.link, danger && styles.danger]}>{title}</Text>
    </TouchableOpacity>
  );
}

function FieldRowImpl({
  item,
  page_flag = PageFlag.NORMAL,
  style,
  onPressInfo,
  onPress,
  onPressToEdit,
  onPressToChangeStatus,
  onPressToDel,
}: FieldRowProps) {
  const manager = page_flag === PageFlag.MANAGER;
  const open = isFieldOpen(item);
  return (
    <ActionButton
      style={[styles.row, style]}
      onPress={() => onPressInfo?.(item)}
      activeOpacity={0.9}
      testID={`field-row-${String(item.id)}`}
    >
      <Text style={[styles.column, styles.name]} numberOfLines={2}>
        {item.name ?? ''}
      </Text>
      <Text style={[styles.column, styles.price]}>{yuanText(item.price)}</Text>
      <View style={[styles.column, styles.operations]}>
        {manager ? (
          <>
            <View style={styles.line}>
              <RowLink title="预定时间" onPress={() => onPress?.(item)} />
              <RowLink title="编辑" onPress={() => onPressToEdit?.(item)} />
            </View>
            <View style={[styles.line, styles.secondLine]}>
              <RowLink
                title={open ? '关闭场地' : '开启场地'}
                danger={!open}
                onPress={() => onPressToChangeStatus?.(item)}
              />
              <RowLink title="删除" onPress={() => onPressToDel?.(item)} />
            </View>
          </>
        ) : (
          <RowLink title="预定" onPress={() => onPress?.(item)} />
        )}
      </View>
    </ActionButton>
  );
}

export const FieldRow = memo(FieldRowImpl);

const styles = StyleSheet.create({
  row: {
    justifyContent: 'flex-start',
    paddingVertical: 14,
    paddingHorizontal: 0,
    borderRadius: 0,
    backgroundColor: '#fff',
  },
  column: {
    flex: 1,
    textAlign: 'center',
  },
  name: {
    fontSize: 14,
    color: '#333',
    paddingHorizontal: 5,
  },
  price: {
    fontSize: 14,
    color: '#333',
  },
  operations: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  secondLine: {
    marginTop: 8,
  },
  link: {
    fontSize: 14,
    color: Theme.blueColor,
  },
  danger: {
    color: Theme.redColor,
  },
});
