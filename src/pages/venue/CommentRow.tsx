// One user's comment on a venue: avatar, name and date, the score as stars, the text, and the
// photos of the rating, each opening the full-screen viewer.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { StyleSheet, Text } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { ZoomImage } from '../../widgets/ZoomImage';
import { AvatarView } from './AvatarView';
import { RatingStars } from './RatingStars';

/** A comment as shown. */
export interface CommentItem {
  id?: number | string;
  /** Picture link or image-store key. */
  avatar?: string | null;
  nickname?: string | null;
  create_time?: string | null;
  /** 1 to 5. */
  score?: number | string | null;
  content?: string | null;
  /** Picture links of the rating's photos. */
  photo?: string[] | null;
  /**
   * Lets a record carry further fields; they are typed unknown and must be checked before use.
   */
  [field: string]: unknown;
}

export interface CommentRowProps {
  item: CommentItem;
  style?: StyleProp<ViewStyle>;
  /** "none" or empty: no hairline above the row. */
  topSeparator?: 'auto' | 'none' | '' | (string & {});
}

/**
 * Stands in when the nickname is null, missing or empty. A name made of spaces is not empty and is
 * shown as it is.
 */
export const ANONYMOUS_NICKNAME = '匿名用户';

/**
 * Turns null and undefined into '' so that the row can test for emptiness in one way. Other values
 * become text, so a 0 is shown as "0" and not treated as missing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Just the score reaches its child as received; the other fields are normalised here, so an
 * incomplete record still draws a row. An empty avatar link is passed on as null, which makes
 * AvatarView show its default picture.
 */
function CommentRowImpl({ item, style, topSeparator = 'auto' }: CommentRowProps) {
  const nickname = textOf(item.nickname);
  const date = textOf(item.create_time);
  const content = textOf(item.content);
  // Leaving the prop out means 'auto' and draws the line, as does any other text except 'none' and
  // ''.
  const separated = topSeparator !== 'none' && topSeparator !== '';
  // Anything but an array counts as no photos, and unusable entries are dropped: ['a', '', null]
  // becomes ['a']. If nothing is left, the photo block is not drawn at all. The same link may
  // appear twice, which is why the keys below join the link with its index.
  const photos = Array.isArray(item.photo) ? item.photo.filter((link): link is string => typeof link === 'string' && link !== '') : [];
  return (
    <View style={style}>
      {separated ? <HorizontalLine /> : null}
      <View style={styles.row}>
        <View style={styles.head}>
          <AvatarView source={item.avatar ? { uri: item.avatar } : null} style={styles.avatar} />
          <View style={styles.headText}>
            <View style={styles.nameLine}>
              <Text style={styles.nickname} numberOfLines={1}>
                {nickname !== '' ? nickname : ANONYMOUS_NICKNAME}
              </Text>
              {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
            </View>
            <View style={styles.scoreLine}>
              <Text style={styles.scoreLabel}>评分：</Text>
              <RatingStars rating={item.score} />
            </View>
          </View>
        </View>
        {content !== '' ? <Text style={styles.content}>{content}</Text> : null}
        {photos.length > 0 ? (
          <View style={styles.photos}>
            {photos.map((link, index) => (
              <ZoomImage
                key={`${link}-${index}`}
                source={{ uri: link }}
                style={styles.photoBox}
                imageStyle={styles.photo}
                resizeMode="cover"
                testID="comment-row-photo"
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: changing a field inside the same item object does not redraw the row,
 * so an updated comment has to come as a new object.
 */
export const CommentRow = memo(CommentRowImpl);

/**
 * The avatar's radius of 35 is half its 70 side, which makes it a circle. The nickname takes the
 * free width and is cut to one line, so the date beside it keeps its place. For photos, the size
 * sits on the image and the spacing on its box.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
  },
  headText: {
    flex: 1,
    marginLeft: 12,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nickname: {
    flex: 1,
    fontSize: 15,
    color: '#333',
  },
  date: {
    marginLeft: 10,
    fontSize: 12,
    color: '#999',
  },
  scoreLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  scoreLabel: {
    fontSize: 13,
    color: '#666',
  },
  content: {
    marginTop: 10,
    fontSize: 14,
    color: '#333',
    lineHeight: 20,
  },
  photos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  photoBox: {
    marginTop: 4,
    marginRight: 8,
  },
  photo: {
    width: 70,
    height: 70,
    borderRadius: 4,
  },
});
