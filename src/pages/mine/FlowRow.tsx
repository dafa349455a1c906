// One money-flow row: the title over the time, the amount at the right. Nothing to press.
import { memo } from 'react';
import { View } from 'react-native';

import { StyleSheet, Text } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import type { FlowItem } from './wallet';

/** own: the personal wallet's list; all: every kind; kind: the flows of one kind, titled by the other party. */
export type FlowRowMode = 'own' | 'all' | 'kind';

/** Shown for a field the row lacks: a made-up value would read as a real flow. */
export const MISSING_TEXT = '—';

/** A field as received: a text or a number (0 included); anything else, or '', is missing. */
export function flowText(value: unknown): string {
  if (typeof value === 'string') return value === '' ? MISSING_TEXT : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return MISSING_TEXT;
}

export interface FlowRowProps {
  item: FlowItem;
  mode: FlowRowMode;
}

export const FlowRow = memo(function FlowRow({ item, mode }: FlowRowProps) {
  const title = mode === 'kind' ? item.user_name : item.type_text;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {flowText(title)}
        </Text>
        <Text style={styles.time}>{flowText(item.create_time)}</Text>
      </View>
      <Text style={styles.amount}>{flowText(item.amount)}</Text>
    </View>
  );
});

/** The grey hairline between flow rows. */
export function FlowSeparator() {
  return (
    <View style={styles.separatorBox}>
      <HorizontalLine style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  separatorBox: {
    paddingLeft: 15,
    backgroundColor: '#fff',
  },
  separator: {
    backgroundColor: '#eee',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  left: {
    flex: 1,
    marginRight: 10,
  },
  title: {
    fontSize: 15,
    color: '#333',
  },
  time: {
    marginTop: 6,
    fontSize: 12,
    color: '#999',
  },
  amount: {
    fontSize: 17,
    color: '#333',
  },
});
