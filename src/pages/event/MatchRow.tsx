import { memo } from 'react';
import { View } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { MatchStatusStamp } from './MatchStatusStamp';

/** A match as the lists give it; the own lists carry the name as `match_name` and the id as `match_id`. */
export interface MatchListRow {
  id?: number | string;
  match_id?: number | string;
  name?: string;
  match_name?: string;
  address?: string;
  match_stime?: string;
  sport_name?: string;
  match_status?: unknown;
  project?: unknown;
  [field: string]: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The row's name: `name`, or `match_name` when that is empty. */
export function matchRowName(item: MatchListRow): string {
  return textOf(item.name) || textOf(item.match_name);
}

/** The row's picture: its project's `image` link when there is one, else the built-in venue picture. */
export function matchRowPicture(item: MatchListRow) {
  const project = item.project;
  if (project && typeof project === 'object' && !Array.isArray(project)) {
    const image = (project as { image?: unknown }).image;
    if (typeof image === 'string' && image !== '') return { uri: image };
  }
  return Images.img_gym1;
}

export interface MatchRowProps {
  item: MatchListRow;
  onPress?: (item: MatchListRow) => void;
}

/** One event or training of a list: picture, name, place, start time with its sport, and the state stamp. */
export const MatchRow = memo(function MatchRow({ item, onPress }: MatchRowProps) {
  const sport = textOf(item.sport_name);
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress?.(item)} accessibilityRole="button">
      <ImageView source={matchRowPicture(item)} style={styles.picture} resizeMode="cover" />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {matchRowName(item)}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {textOf(item.address)}
        </Text>
        <View style={styles.timeLine}>
          <Text style={styles.time} numberOfLines={1}>
            {textOf(item.match_stime)}
          </Text>
          {sport !== '' ? (
            <View style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1}>
                {sport}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <MatchStatusStamp status={item.match_status} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  picture: { width: 75, height: 75, borderRadius: 4 },
  middle: { flex: 1, marginHorizontal: 10, justifyContent: 'space-between', minHeight: 75 },
  name: { fontSize: 15, color: '#333', lineHeight: 20 },
  address: { marginTop: 4, fontSize: 12, color: '#999' },
  timeLine: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  time: { flexShrink: 1, fontSize: 12, color: '#666' },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Theme.themeColor,
    flexShrink: 0,
  },
  tagText: { fontSize: 10, color: Theme.themeColor },
});
