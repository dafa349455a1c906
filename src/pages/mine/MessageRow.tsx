// One system message: its time above a grey box with the heading and the text; a plain notice
// shows an arrow.
import { memo } from 'react';
import { Image, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { Images } from '../../core/Images';
import { StyleSheet, Text } from '../../core/ui';

export interface MessageItem {
  /** 1 booking order, 2 event or training, 3 membership, 0 plain notice. */
  type?: number | string;
  /** The order (type 1) or the event or training (type 2) the message is about. */
  item_id?: number | string;
  title?: string;
  content?: string;
  create_time?: string;
  [field: string]: unknown;
}

export const MessageType = {
  NOTICE: 0,
  ORDER: 1,
  MATCH: 2,
  MEMBERSHIP: 3,
} as const;

/** A message's type as a number (the server may send it as text); NaN when there is none. */
export function messageTypeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface MessageRowProps {
  item: MessageItem;
  onPress?: (item: MessageItem) => void;
}

export const MessageRow = memo(function MessageRow({ item, onPress }: MessageRowProps) {
  const time = text(item.create_time);
  const notice = messageTypeOf(item.type) === MessageType.NOTICE;
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{time || '发布时间'}</Text>
      <ActionButton style={styles.box} onPress={() => onPress?.(item)} accessibilityRole="button">
        <View style={styles.texts}>
          <Text style={styles.title}>{text(item.title)}</Text>
          <Text style={styles.content}>{text(item.content)}</Text>
        </View>
        {notice ? (
          <Image source={Images.icon_arrow_right} style={styles.arrow} resizeMode="contain" testID="message-arrow" />
        ) : null}
      </ActionButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  time: {
    alignSelf: 'center',
    marginBottom: 8,
    fontSize: 12,
    color: '#999',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#f5f5f5',
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 15,
    color: '#333',
  },
  content: {
    marginTop: 6,
    fontSize: 13,
    lineHeight: 18,
    color: '#999',
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 10,
  },
});
