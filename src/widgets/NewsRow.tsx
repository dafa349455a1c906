// One news article in a list (the news lists, an association's news): cover, title, time. The
// article itself opens in the web page screen with the share action.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../core/Images';
import { ImageView } from '../core/ImageView';
import { RouterHelper } from '../core/router/RouterHelper';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';

/** A news article as the lists give it. */
export interface NewsItem {
  id?: number | string;
  title?: string;
  /** A link or an image-store key; may be empty. */
  cover_url?: string;
  create_time?: string;
  target_url?: string;
  share_params?: Record<string, unknown>;
  [field: string]: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Opens the article's page titled "新闻详情", with the share icon handing on its share record. */
export function openNewsArticle(item: NewsItem): void {
  RouterHelper.navigate('新闻详情', 'WebPage', {
    uri: item.target_url,
    showRightAction: true,
    share_params: item.share_params,
  });
}

export interface NewsRowProps {
  item: NewsItem;
  onPress?: (item: NewsItem) => void;
  style?: StyleProp<ViewStyle>;
}

export const NewsRow = memo(function NewsRow({ item, onPress, style }: NewsRowProps) {
  const cover = text(item?.cover_url);
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={() => onPress?.(item)} accessibilityRole="button">
      <ImageView
        source={cover !== '' ? { uri: cover } : Images.img_news2}
        style={styles.cover}
        resizeMode="cover"
        testID={cover !== '' ? 'news-row-cover' : 'news-row-cover-default'}
      />
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2}>
          {text(item?.title)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          发布时间: {text(item?.create_time)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  cover: {
    width: 130,
    height: 80,
    borderRadius: 6,
    overflow: 'hidden',
  },
  info: {
    flex: 1,
    height: 80,
    marginLeft: 12,
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 15,
    color: '#333',
    lineHeight: 21,
  },
  time: {
    fontSize: 12,
    color: '#999',
  },
});
