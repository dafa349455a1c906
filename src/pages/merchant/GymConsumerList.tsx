// The coupons of the merchant's venue: put on or off sale, edit, delete, and add a coupon. Outside
// the manager mode each coupon is bought instead.
import { memo } from 'react';
import { View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { PageFlag } from '../../core/Constants';
import { yuanText } from '../../core/money';
import { ToastManager } from '../../core/overlay/ToastManager';
import { descOr } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { RowLink } from '../../widgets/FieldRow';
import {
  ColumnTitles,
  ListSeparator,
  VenueHeading,
  confirmDelete,
  managedListStyles,
  useOneChange,
} from '../../widgets/ManagedList';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';

/** A coupon as the list gives it. */
export interface CouponInfo {
  /**
   * The id may be a number or text; the row's testID turns it into text, while the requests send
   * it as it came.
   */
  id?: number | string;
  name?: string | null;
  /** Yuan. */
  price?: number | string | null;
  /** 1 on sale, 0 off sale. */
  is_valid?: number | string | null;
  /** Why it cannot be bought. */
  desc?: string | null;
  /**
   * Other fields of the server's record are let through, because the whole coupon is handed on to
   * the edit and purchase screens.
   */
  [field: string]: unknown;
}

export interface GymConsumerListParams {
  pageTitle?: string;
  gymInfo?: { id?: number | string; name?: string | null; [field: string]: unknown };
  categoryItem?: { id?: number | string; [field: string]: unknown };
  /**
   * Only PageFlag.MANAGER has an effect here. Any other value, or none, gives the buyer's view.
   */
  page_flag?: string;
}

export interface GymConsumerListProps {
  route?: { params?: GymConsumerListParams };
}

/** What an off-sale coupon says when the server gave it no text of its own. */
export const OFF_SALE_FALLBACK = '该消费券暂不可购买';

/**
 * Accepts 1 and '1'. A null becomes 0 and a missing value NaN, so both count as off sale.
 */
export const isCouponOnSale = (coupon: CouponInfo) => Number(coupon.is_valid) === 1;

/**
 * The handlers take the coupon as an argument, so one set of functions serves all rows and the row
 * passes its own item back.
 */
interface CouponRowProps {
  item: CouponInfo;
  manager: boolean;
  onPressToChangeStatus: (item: CouponInfo) => void;
  onPressToEdit: (item: CouponInfo) => void;
  onPressToDel: (item: CouponInfo) => void;
  onPressToBook: (item: CouponInfo) => void;
}

function CouponRowImpl({
  item,
  manager,
  onPressToChangeStatus,
  onPressToEdit,
  onPressToDel,
  onPressToBook,
}: CouponRowProps) {
  // Sets the first link in manager mode: an on-sale coupon offers "下架", an off-sale one "上架" in
  // the danger look. The buyer's "预定" does not depend on it; the press handler checks instead.
  const onSale = isCouponOnSale(item);
  return (
    <View style={styles.row} testID={`coupon-row-${String(item.id)}`}>
      <Text style={[styles.column, styles.cell]} numberOfLines={2}>
        {item.name ?? ''}
      </Text>
      <Text style={[styles.column, styles.cell]}>{yuanText(item.price)}</Text>
      <View style={[styles.column, styles.links]}>
        {manager ? (
          <>
            <RowLink
              title={onSale ? '下架' : '上架'}
              danger={!onSale}
              onPress={() => onPressToChangeStatus(item)}
            />
            <RowLink title="编辑" onPress={() => onPressToEdit(item)} />
            <RowLink title="删除" onPress={() => onPressToDel(item)} />
          </>
        ) : (
          <RowLink title="预定" onPress={() => onPressToBook(item)} />
        )}
      </View>
    </View>
  );
}

export const CouponRow = memo(CouponRowImpl);

export function GymConsumerList({ route }: GymConsumerListProps) {
  const params = route?.params ?? {};
  const gymInfo = params.gymInfo ?? {};
  const categoryItem = params.categoryItem ?? {};
  const manager = params.page_flag === PageFlag.MANAGER;

  // A manager sends an empty is_valid and so sets no sale state, while a buyer asks with 1, for
  // coupons on sale. Without a category, sport_id goes out as ''.
  const list = usePagedList<CouponInfo>({
    request: (page, limit) =>
      Services.post(ServicesApi.GET_COUPON_LIST, {
        is_valid: manager ? '' : 1,
        venue_id: gymInfo.id,
        sport_id: categoryItem.id ?? '',
        page,
        limit,
      }),
  });
  // Shared by the row changes and by the edit and add forms, so a save made elsewhere brings this
  // list up to date the same way.
  const reload = () => void list.refresh();

  // Sale state and deletion both go through this one function, so they share whatever it tracks
  // about a running change and the same reload.
  const change = useOneChange(reload);

  // Only the coupon's id is sent, not the state wanted. The link's word follows is_valid in the
  // loaded rows, so it changes when the list brings the new value, not at the press.
  const onPressToChangeStatus = (coupon: CouponInfo) => {
    void change(ServicesApi.MERCHANT_FRAMESCOUPON, { coupon_id: coupon.id });
  };

  // The form gets the coupon as the list holds it, together with the venue and category, and
  // reloads this list through onCallBack.
  const onPressToEdit = (coupon: CouponInfo) => {
    RouterHelper.navigate('修改消费券', 'PublishCoupon', {
      page_flag: PageFlag.EDIT,
      item: coupon,
      gymInfo,
      categoryItem,
      onCallBack: reload,
    });
  };

  // The request sits inside the callback given to confirmDelete, so the press alone deletes
  // nothing.
  const onPressToDel = (coupon: CouponInfo) => {
    confirmDelete(() => void change(ServicesApi.MERCHANT_DELCOUPON, { coupon_id: coupon.id, is_del: 1 }));
  };

  // A coupon is bought, not booked by the hour: it goes where the venue's own coupons go.
  const onPressToBook = (coupon: CouponInfo) => {
    // The sale state is checked on the row itself, even though the buyer's request already asks
    // for coupons on sale. An off-sale one shows its desc or the fallback text and opens nothing.
    if (!isCouponOnSale(coupon)) {
      ToastManager.show(descOr(coupon, OFF_SALE_FALLBACK));
      return;
    }
    RouterHelper.navigate('', 'OrderBookCoupon', { item: coupon, gymInfo, categoryItem });
  };

  // Unlike editing, adding passes no coupon and no category, only the venue, the normal flag and
  // the reload.
  const onPressAdd = () => {
    RouterHelper.navigate('添加消费券', 'PublishCoupon', {
      gymInfo,
      page_flag: PageFlag.NORMAL,
      onCallBack: reload,
    });
  };

  // The mode also picks the third column's heading and whether the add button exists. Rows are
  // keyed by position, so coupons with missing or equal ids do not clash as keys.
  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title={params.pageTitle || '消费券管理'} />
      <VenueHeading name={gymInfo.name} />
      <HorizontalLine />
      <ColumnTitles titles={['消费券名称', '单价(元)', manager ? '操作' : '选择']} />
      <HorizontalLine />
      <RefreshListView<CouponInfo>
        {...list.listProps}
        testID="coupon-list"
        style={managedListStyles.list}
        exData={list.rows}
        keyExtractor={(_row, index) => `item_${index}`}
        ItemSeparatorComponent={ListSeparator}
        renderItem={({ item }) => (
          <CouponRow
            item={item}
            manager={manager}
            onPressToChangeStatus={onPressToChangeStatus}
            onPressToEdit={onPressToEdit}
            onPressToDel={onPressToDel}
            onPressToBook={onPressToBook}
          />
        )}
      />
      {manager ? <ActionButton title="添加消费券" style={styles.add} onPress={onPressAdd} /> : null}
    </PageContainer>
  );
}

/**
 * Name, price and links each take the column style, so they get equal widths and line up from row
 * to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  column: {
    flex: 1,
  },
  cell: {
    textAlign: 'center',
    fontSize: 14,
    color: '#333',
    paddingHorizontal: 5,
  },
  links: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  add: {
    height: 50,
    borderRadius: 0,
    backgroundColor: Theme.themeColor,
  },
});
