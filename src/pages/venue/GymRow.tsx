// A venue row of the venue list and of the Home tab (whose first venue uses the top layout).
import { memo } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';

/** A venue as the venue list and the Home tab get it. */
export interface GymListRow {
  id?: number | string;
  name?: string;
  /** Picture link or image-store key. */
  lphoto?: string | null;
  distance?: string | number | null;
  address?: string | null;
  /** Category names joined by ",". */
  sport_name?: string | null;
  /** Page title for the venue detail. */
  title?: string;
  /**
   * Allows fields that are not declared here, as the row object is passed whole to the detail
   * page.
   */
  [field: string]: unknown;
}

export interface GymRowProps {
  item: GymListRow;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the complete row item. Without a handler the row still renders and a press does
   * nothing.
   */
  onPress?: (item: GymListRow) => void;
  /** The large-picture layout of the Home tab's first venue. */
  isTop?: boolean;
  /** A hairline above the row (default true). */
  showSeparator?: boolean;
}

/**
 * Limit on chips, not on names: a fourth name is not drawn but makes `MORE_TAGS` appear.
 */
export const MAX_TAGS = 3;
export const MORE_TAGS = '....';
export const UNKNOWN_ADDRESS = '未知';

/** The category chips of a row: the first three names, and whether more follow. */
export function sportTags(sportName: unknown): { tags: string[]; more: boolean } {
  if (typeof sportName !== 'string' || sportName === '') return { tags: [], more: false };
  // Blank pieces go before counting, so stray commas neither use up a chip nor trigger the "more"
  // mark. "篮球, 足球,,网球" gives three names and `more` false; a fourth real name would set it to
  // true.
  const names = sportName
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return { tags: names.slice(0, MAX_TAGS), more: names.length > MAX_TAGS };
}

/**
 * Unlike a truthiness test this lets 0 through, so a distance of 0 is shown.
 */
const isShown = (value: unknown) => value !== null && value !== undefined && value !== '';

function Tags({ sportName }: { sportName: unknown }) {
  const { tags, more } = sportTags(sportName);
  // Returns nothing at all instead of an empty view, whose top margin would leave a gap under the
  // address.
  if (tags.length === 0) return null;
  // The index is part of each key because the server may repeat a name, and equal keys would
  // clash.
  return (
    <View style={styles.tags}>
      {tags.map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.tag}>
          <Text style={styles.tagText} numberOfLines={1}>
            {tag}
          </Text>
        </View>
      ))}
      {more ? <Text style={styles.more}>{MORE_TAGS}</Text> : null}
    </View>
  );
}

function Address({ address }: { address: unknown }) {
  return (
    <View style={styles.addressLine}>
      <ImageView source={Images.icon_place} style={styles.placeIcon} tintColor="#999" />
      <Text style={styles.address} numberOfLines={1}>
        {isShown(address) ? String(address) : UNKNOWN_ADDRESS}
      </Text>
    </View>
  );
}

/**
 * One component for both layouts, as they share picture, name, address and chips. The top layout
 * leaves the distance out and puts the picture last.
 */
function GymRowImpl({ item, style, onPress, isTop = false, showSeparator = true }: GymRowProps) {
  // A hook instead of a single read of the screen size, so the picture is measured again when the
  // window is resized or rotated.
  const { width } = useWindowDimensions();
  // 30 is the 15 of horizontal padding on both sides, in `row` and `topRow` alike; change them
  // together. At a width of 390 `inner` is 360: the top picture is 360 by 180, an ordinary one 144
  // by about 95.
  const inner = width - 30;
  // An empty string counts as no picture too, so the bundled image is used instead of a source
  // with an empty address.
  const picture = item.lphoto ? { uri: item.lphoto } : Images.img_gym1;

  return (
    <View style={style}>
      {showSeparator ? <HorizontalLine /> : null}
      <TouchableOpacity
        testID={`gym-row-${String(item.id ?? '')}`}
        accessibilityRole="button"
        style={isTop ? styles.topRow : styles.row}
        onPress={() => onPress?.(item)}
      >
        {isTop ? (
          <>
            <Text style={styles.name} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            <Address address={item.address} />
            <Tags sportName={item.sport_name} />
            <ImageView
              source={picture}
              resizeMode="cover"
              style={[styles.topPicture, { width: inner, height: inner / 2 }]}
            />
          </>
        ) : (
          <>
            <ImageView
              source={picture}
              resizeMode="cover"
              style={{ width: inner / 2.5, height: inner / 3.8 }}
            />
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={2}>
                {item.name ?? ''}
              </Text>
              {isShown(item.distance) ? <Text style={styles.distance}>{String(item.distance)}</Text> : null}
              <Address address={item.address} />
              <Tags sportName={item.sport_name} />
            </View>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal. That works only if the parent passes a
 * stable `onPress`, as `GymsList` does with `useCallback`; an inline function would defeat it.
 */
export const GymRow = memo(GymRowImpl);

/**
 * `flex: 1` on `info` gives the texts the width left beside the picture, 206 of 360 after the
 * margin of 10, so long names wrap and long addresses are cut instead of running off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  topRow: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  info: {
    flex: 1,
    marginLeft: 10,
  },
  name: {
    fontSize: 15,
    color: '#333',
    lineHeight: 20,
  },
  distance: {
    marginTop: 5,
    fontSize: 12,
    color: '#999',
  },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  placeIcon: {
    width: 12,
    height: 12,
    marginRight: 4,
  },
  address: {
    flex: 1,
    fontSize: 12,
    color: '#999',
  },
  tags: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  tag: {
    marginRight: 5,
    marginBottom: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.themeColor,
  },
  tagText: {
    fontSize: 11,
    color: Theme.themeColor,
  },
  more: {
    marginBottom: 3,
    fontSize: 12,
    color: '#999',
  },
  topPicture: {
    marginTop: 8,
    borderRadius: 6,
  },
});
