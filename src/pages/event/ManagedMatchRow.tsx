/*
 * Draws one match in the organiser's own list, with buttons to change and delete it. The audit
 * result decides the stamp: while a match has not passed, the audit picture takes the place of the
 * match state, and once it has passed MatchStatusStamp shows how far the match has come. The row
 * holds no state and makes no requests; each press hands the same item back to the parent, which
 * does the work. Missing texts are replaced by placeholder words so that the layout keeps its
 * shape.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { matchRowPicture, type MatchListRow } from './MatchRow';
import { MatchStatusStamp } from './MatchStatusStamp';

/** `is_valid` of an organiser's match: anything but these two is a rejection. */
export const MatchAuditState = {
  PASSED: 1,
  UNDER_AUDIT: 2,
} as const;

/**
 * Null and undefined become an empty string, so the `||` fallbacks below take over. A number is
 * turned into text first, so 0 shows as "0" and does not trigger the fallback.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The stamp of a row that has not passed the audit; null for a passed one (its state stamp shows). */
export function auditStampKey(isValid: unknown): 'icon_status_auditing' | 'icon_status_nopass' | null {
  // Number() lets the field arrive as a number or as text: "2" reads as under audit. A missing
  // value gives NaN and null gives 0, and neither equals a known state, so both get the rejected
  // stamp.
  const state = Number(isValid);
  if (state === MatchAuditState.PASSED) return null;
  return state === MatchAuditState.UNDER_AUDIT ? 'icon_status_auditing' : 'icon_status_nopass';
}

export interface ManagedMatchRowProps {
  item: MatchListRow;
  /**
   * All three handlers are optional, and a press without one does nothing. Deleting is only
   * announced here; any confirmation and the removal of the row belong to the parent.
   */
  onPress?: (item: MatchListRow) => void;
  onPressChange?: (item: MatchListRow) => void;
  onPressDeleteItem?: (item: MatchListRow) => void;
}

/** One of the organiser's own events or trainings: its audit or state stamp, and edit and delete. */
export const ManagedMatchRow = memo(function ManagedMatchRow({
  item,
  onPress,
  onPressChange,
  onPressDeleteItem,
}: ManagedMatchRowProps) {
  // Null means passed, and it is what switches the end of the row from the audit picture to the
  // match state stamp.
  const audit = auditStampKey(item.is_valid);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress?.(item)} accessibilityRole="button">
      <ImageView source={matchRowPicture(item)} style={styles.picture} resizeMode="cover" />
      <View style={styles.middle}>
        <View style={styles.line}>
          <View style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {text(item.sport_name) || '运动'}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.name) || '赛事'}
          </Text>
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {text(item.address) || '地址'}
        </Text>
        <View style={styles.line}>
          <Text style={styles.time} numberOfLines={1}>
            {text(item.match_stime)}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.action, styles.change]}
            onPress={() => onPressChange?.(item)}
          >
            <Text style={styles.actionText}>修改</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.action, styles.delete]}
            onPress={() => onPressDeleteItem?.(item)}
          >
            <Text style={styles.actionText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
      {audit ? (
        <Image source={Images[audit]} style={styles.stamp} resizeMode="contain" testID={`stamp-${audit}`} />
      ) : (
        <MatchStatusStamp status={item.match_status} style={styles.stamp} />
      )}
    </TouchableOpacity>
  );
});

/**
 * Picture, middle column and stamp share a height of 70, so change them together. The stamp size
 * is also passed to MatchStatusStamp, where it comes after that component's own 60 and wins, so
 * both kinds of stamp are equally large.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 8,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  picture: { width: 70, height: 70, borderRadius: 4 },
  middle: { flex: 1, minHeight: 70, marginHorizontal: 8, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    flexShrink: 0,
    marginRight: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Theme.themeColor,
  },
  tagText: { fontSize: 10, color: Theme.themeColor },
  name: { flex: 1, fontSize: 15, color: '#333' },
  address: { marginVertical: 4, fontSize: 12, color: '#999' },
  time: { flex: 1, fontSize: 11, color: '#666' },
  action: { marginLeft: 4, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 3 },
  change: { backgroundColor: '#19be6b' },
  delete: { backgroundColor: '#ff5a36' },
  actionText: { fontSize: 12, color: '#fff' },
  stamp: { width: 70, height: 70 },
});
