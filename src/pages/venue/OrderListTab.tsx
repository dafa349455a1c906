// One state's page of the order list: the paged orders of that state under the screen's
// filters, with the buttons of each row. Any action that changes an order reloads this page.
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { LoadingView } from '../../widgets/LoadingView';
import type { PayRoad } from '../../widgets/PayRoad';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';
import { isMerchantMode, type BookingOrder, type OrderActionKind } from './bookingOrder';
import { runOrderAction } from './orderHandlers';
import { OrderRow } from './OrderRow';

/** `type` of the list request: the caller's own orders, or the merchant venue's. */
export const OrderListType = { USER: 0, MERCHANT: 1 } as const;

export interface OrderListTabProps {
  /** The tab's order state. */
  status: number | '';
  keyword?: string;
  sport_id?: number | string;
  order_type?: number;
  time_sort?: string;
  gymInfo?: Record<string, unknown>;
  page_flag?: string;
  /** The screen's one pay road: one payment at a time across its tabs. */
  payRoad: PayRoad;
  testID?: string;
}

export function OrderListTab({
  status,
  keyword = '',
  sport_id = 0,
  order_type = 0,
  time_sort = 'desc',
  page_flag = 'normal',
  payRoad,
  testID = 'order-list',
}: OrderListTabProps) {
  const merchant = isMerchantMode(page_flag);

  const list = usePagedList<BookingOrder>({
    request: (page, limit) =>
      Services.post(ServicesApi.ORDER_BOOK_LIST, {
        keyword,
        sport_id,
        time_sort,
        order_type,
        is_valid: status,
        page,
        limit,
        type: merchant ? OrderListType.MERCHANT : OrderListType.USER,
      }),
    // A change of the screen's filters starts this page again at page 1.
    deps: [sport_id, order_type, time_sort, keyword],
  });
  const { refresh } = list;
  const reload = useCallback(() => void refresh(), [refresh]);

  const handlers = useMemo(() => {
    const run = (kind: OrderActionKind) => (item: BookingOrder) => runOrderAction(kind, item, { payRoad, onChanged: reload });
    return {
      onPress: (item: BookingOrder) => RouterHelper.navigate('预定详情', 'OrderBookDetail', { item, page_flag, onCallBack: reload }),
      onPressToPay: run('pay'),
      onPressToApplyRefund: run('applyRefund'),
      onPressToComment: run('comment'),
      onPressToWriteOff: run('writeOff'),
      onPressToDealRefund: run('agreeRefund'),
      onPressToRejectRefund: run('rejectRefund'),
      onPressToCompleteRefund: run('completeRefund'),
    };
  }, [payRoad, reload, page_flag]);

  return (
    <View style={styles.page}>
      <RefreshListView<BookingOrder>
        {...list.listProps}
        testID={testID}
        style={styles.list}
        exData={{ page_flag, status }}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <OrderRow item={item} page_flag={page_flag} {...handlers} />}
      />
      <LoadingView loading={list.loading} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  list: { flex: 1 },
  gap: { height: 10, backgroundColor: Theme.pageBackgroundColor },
});
