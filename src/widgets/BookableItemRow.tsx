// One bookable entry of a venue (field time or a coupon) with its price and a booking button;
// the merchant's venue home shows its fields with the same row in edit mode.
import { memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionButton } from '../core/ActionButton';
import { BookType, PageFlag } from '../core/Constants';
import { Images } from '../core/Images';
import { yuanText } from '../core/money';
import { Theme } from '../core/Theme';
import { StyleSheet, Text } from '../core/ui';
import { HorizontalLine } from './Lines';

/** What can be booked in one category of a venue: field time ("place") or a coupon. */
export interface BookableItem {
  /** For coupons the coupon's id. */
  id?: number | string;
  name?: string | null;
  /** Yuan, a number or a decimal text. */
  price?: number | string | null;
  /** Price unit, shown in edit mode only ("/小时" when empty). */
  unit?: string | null;
  type?: string | null;
  [field: string]: unknown;
}

/** One sport category of a venue with its bookable entries; the downstream screens read its `id`. */
export interface VenueCategoryGroup {
  /** The sport category id (sent on as `sport_id`). */
  id?: number | string;
  name?: string | null;
  data_list?: BookableItem[] | null;
  [field: string]: unknown;
}

export interface BookableItemRowProps {
  item: BookableItem;
  style?: StyleProp<ViewStyle>;
  onPress?: (item: BookableItem) => void;
  onPressBook?: (item: BookableItem) => void;
  showSeparator?: boolean;
  showAlbum?: boolean;
  page_flag?: string;
}

export const DEFAULT_UNIT = '/小时';

/** The block of a venue's categories as tabs of these rows: bar and pages, and one page (not scrolled by the screen). */
export const CategoryTabsSize = {
  HEIGHT: 400,
  BAR_HEIGHT: 50,
  PAGE_HEIGHT: 350,
} as const;

/** The button's title: "编辑" in edit mode, else "预定" for field time and "购买" for anything else. */
export function bookButtonTitle(type: unknown, pageFlag: unknown): string {
  if (pageFlag === PageFlag.EDIT) return '编辑';
  return type === BookType.BOOK_PLACE ? '预定' : '购买';
}

/** The price line: "¥ " and the price, and in edit mode the unit after it. */
export function bookablePriceText(item: BookableItem, pageFlag: unknown): string {
  const price = `¥ ${yuanText(item.price)}`;
  if (pageFlag !== PageFlag.EDIT) return price;
  const unit = typeof item.unit === 'string' && item.unit !== '' ? item.unit : DEFAULT_UNIT;
  return price + unit;
}

function BookableItemRowImpl({
  item,
  style,
  onPress,
  onPressBook,
  showSeparator = true,
  showAlbum = true,
  page_flag = PageFlag.NORMAL,
}: BookableItemRowProps) {
  const title = bookButtonTitle(item.type, page_flag);
  const content = (
    <>
      {showAlbum ? <Image source={Images.img_gym1} style={styles.album} resizeMode="cover" testID="bookable-album" /> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.price}>{bookablePriceText(item, page_flag)}</Text>
      </View>
      <ActionButton
        title={title}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        onPress={() => onPressBook?.(item)}
        accessibilityRole="button"
      />
    </>
  );
  const testID = `bookable-${String(item.type)}-${String(item.id)}`;
  return (
    <View style={style}>
      {showSeparator ? <HorizontalLine /> : null}
      {/* Without a row action the row is plain, so its button is not inside a disabled control. */}
      {onPress ? (
        <ActionButton style={[styles.touchable, styles.row]} onPress={() => onPress(item)} activeOpacity={1} testID={testID}>
          {content}
        </ActionButton>
      ) : (
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      )}
    </View>
  );
}

export const BookableItemRow = memo(BookableItemRowImpl);

const styles = StyleSheet.create({
  touchable: {
    borderRadius: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  album: {
    width: 80,
    height: 80,
    marginRight: 12,
    borderRadius: 4,
  },
  texts: {
    flex: 1,
    marginRight: 10,
  },
  name: {
    fontSize: 15,
    color: '#333',
  },
  price: {
    marginTop: 8,
    fontSize: 14,
    color: Theme.redColor,
  },
  button: {
    paddingVertical: 5,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Theme.themeColor,
    backgroundColor: '#fff',
  },
  buttonTitle: {
    fontSize: 13,
    color: Theme.themeColor,
  },
});
