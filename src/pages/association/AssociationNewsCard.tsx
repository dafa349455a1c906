// A news card of the association page: the cover, the title on two lines and the time.
import { memo } from 'react';
import { View } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { plainText, type AssociationNewsItem } from './association';

/**
 * Draws one article as a pressable card with a cover sized from the window, and hands the whole
 * item back to its caller on a press. Where the press leads is the caller's decision.
 */
export interface AssociationNewsCardProps {
  item: AssociationNewsItem;
  /** The first card has no line above it. */
  first: boolean;
  onPress: (item: AssociationNewsItem) => void;
}

function AssociationNewsCardImpl({ item, first, onPress }: AssociationNewsCardProps) {
  // The 30 is the card's padding of 15 on both sides. On a window 375 wide the cover becomes 345
  // wide and 172.5 high, so a change of the padding must be made here as well.
  const width = Theme.windowWidth - 30;
  // An empty text selects the bundled picture below, so the card keeps its height without a cover.
  const cover = plainText(item.cover);
  return (
    <View>
      {first ? null : <HorizontalLine />}
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.card}
        onPress={() => onPress(item)}
        accessibilityRole="link"
      >
        <ImageView
          source={cover !== '' ? cover : Images.img_news2}
          resizeMode="cover"
          style={[styles.cover, { width, height: width / 2 }]}
          testID="news-card-cover"
        />
        <Text style={styles.title} numberOfLines={2}>
          {plainText(item.title)}
        </Text>
        <Text style={styles.time}>{`时间：${plainText(item.create_time)}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips a render while item, first and onPress are all identical; a newly created onPress counts
 * as a change.
 */
export const AssociationNewsCard = memo(AssociationNewsCardImpl);

const styles = StyleSheet.create({
  card: {
    padding: 15,
    backgroundColor: '#fff',
  },
  cover: {
    borderRadius: 6,
  },
  title: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 21,
    color: '#333',
  },
  time: {
    marginTop: 6,
    fontSize: 12,
    color: '#999',
  },
});
