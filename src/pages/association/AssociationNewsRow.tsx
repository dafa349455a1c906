// One article of the own news desk: cover, title, time and publisher, and its review tag, or in
// manage mode the word "删除" instead.
import { memo } from 'react';
import { View } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { plainText } from './association';
import { REVIEW_TAGS, type OwnNewsItem } from './management';
import { TagButton } from './MemberRow';

/**
 * Holds the two modes shared with the news page, and draws an article row that differs between
 * them only in its bottom right corner. The page passes the mode in as `type`; MANAGE puts a
 * delete button there, and any other value shows the review tag if the state has a colour. The row
 * reports presses with its item and changes nothing itself, so confirming and deleting stay with
 * the page.
 */
export const NewsRowMode = { NORMAL: 1, MANAGE: 2 } as const;

export interface AssociationNewsRowProps {
  item: OwnNewsItem;
  /** 1 normal, 2 manage. */
  type: number;
  onPress: (item: OwnNewsItem) => void;
  /**
   * Called from the button inside the pressable row; the rest of the row still opens the article
   * in manage mode.
   */
  onDelectPress: (item: OwnNewsItem) => void;
}

const DELETE_COLOR = '#ff3535';

function AssociationNewsRowImpl({ item, type, onPress, onDelectPress }: AssociationNewsRowProps) {
  // Empty text selects the default picture and also the other testID, so a test can tell the two
  // cases apart.
  const cover = plainText(item.cover);
  const review = plainText(item.status_text);
  // Only the table's own keys count. A plain lookup of a text such as "constructor" would find a
  // member inherited from Object.prototype and pass it on as a colour. A text outside the table
  // gives null, and then no tag is drawn.
  const reviewColor = Object.prototype.hasOwnProperty.call(REVIEW_TAGS, review) ? REVIEW_TAGS[review] : null;
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={() => onPress(item)} accessibilityRole="button">
      <ImageView
        source={cover !== '' ? { uri: cover } : Images.img_news1}
        resizeMode="cover"
        style={styles.cover}
        testID={cover !== '' ? 'news-cover' : 'news-cover-default'}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {plainText(item.title) || '标题'}
        </Text>
        <View style={styles.foot}>
          <View style={styles.lines}>
            <Text style={styles.meta} numberOfLines={1}>{`发布时间: ${plainText(item.create_time)}`}</Text>
            <Text style={styles.meta} numberOfLines={1}>{`发布方: ${plainText(item.from)}`}</Text>
          </View>
          {type === NewsRowMode.MANAGE ? (
            <TagButton title="删除" color={DELETE_COLOR} onPress={() => onDelectPress(item)} />
          ) : reviewColor ? (
            <TagButton title={review} color={reviewColor} />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const AssociationNewsRow = memo(AssociationNewsRowImpl);

/**
 * The heights depend on each other: the body matches the 90-point cover, and a two-line title
 * takes 42 of it, which leaves 48 for the foot.
 */
const styles = StyleSheet.create({
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  cover: {
    width: 100,
    height: 90,
    borderRadius: 6,
    overflow: 'hidden',
  },
  body: {
    flex: 1,
    height: 90,
    marginLeft: 12,
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 15,
    lineHeight: 21,
    color: '#333',
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  lines: {
    flex: 1,
    marginRight: 8,
  },
  meta: {
    marginTop: 3,
    fontSize: 12,
    color: '#999',
  },
});
