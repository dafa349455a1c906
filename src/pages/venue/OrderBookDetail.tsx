// One booking order in full: the code the booker shows at the venue, what was booked, the
// insurance and totals, the booker, the times of each step, and the buttons its state offers
// the booker ("normal") or the venue's merchant (any other mode).
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Linking, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Constants } from '../../core/Constants';
import { formatYuan, multiplyCents, toCents, yuanText } from '../../core/money';
import { ToastManager } from '../../core/overlay/ToastManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { PayRoad } from '../../widgets/PayRoad';
import { fieldNameOf, isCouponOrder, isMerchantMode, orderActions, timeLines, type BookingOrder } from './bookingOrder';
import { runOrderAction } from './orderHandlers';
import { NO_CALL_TOAST } from './GymDetail';

/**
 * What the opener passes. Of `item` only the `id` is needed for the request; its other fields are
 * shown until the full order arrives.
 */
interface OrderBookDetailParams {
  pageTitle?: string;
  /** The list's row, or a system message whose `id` is the order's. */
  item?: BookingOrder;
  /**
   * Read through `isMerchantMode`, which decides whose buttons are offered and what happens after
   * an action.
   */
  page_flag?: string;
  /**
   * Called after an action has changed the order, so that the opener can bring its own view up to
   * date.
   */
  onCallBack?: () => void;
}

export interface OrderBookDetailProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * Tests no more than that the value is an object, not null and not an array. The fields behind the
 * type are unproven, hence the conversions with `textOf`, `amountOf` and `Number` wherever they
 * are shown.
 */
const isRecord = (value: unknown): value is BookingOrder => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * A field that is absent shows as an empty text, which matters while the page still draws from a
 * sparse opening record.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** An amount as shown; nothing while the record has none (a message record). */
const amountOf = (value: unknown) => (value === undefined || value === null || value === '' ? '' : yuanText(value, { trimZeros: true }));

/** The insurance lines: the bought entries only, each `num` × `price` worked in cents. */
export function insuranceLines(order: BookingOrder): { name: string; num: number; amount: string }[] {
  // An order without an insurance list gives no lines, and the page then leaves out the whole
  // insurance block.
  const list = Array.isArray(order.insurance) ? order.insurance : [];
  // `num` may come as a number or a text. One that is missing or not numeric becomes NaN, fails `>
  // 0` and is left out just as 0 is.
  return list
    .filter((entry) => isRecord(entry) && Number(entry.num) > 0)
    .map((entry) => {
      const num = Number(entry.num);
      // With `num` "2" and `price` "1.5" this works 150 × 2 = 300 cents, shown as 3 with the
      // trailing zeros trimmed.
      return { name: textOf(entry.name), num, amount: formatYuan(multiplyCents(toCents(entry.price), num), { trimZeros: true }) };
    });
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * One labelled row. With `onPress` the value becomes a link, without it plain text; the phone row
 * uses this to be pressable only when there is a number.
 */
function Line({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.valueBox}>
          <Text style={[styles.value, styles.link]}>{value}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={[styles.value, styles.valueBox]}>{value}</Text>
      )}
    </View>
  );
}

/**
 * Shows the opener's record first, then replaces it with the loaded order. Everything drawn below
 * is derived from `item` on each draw, so a single `setItem` brings amounts, times and buttons
 * into step.
 */
export function OrderBookDetail({ route }: OrderBookDetailProps) {
  const params = (route?.params ?? {}) as OrderBookDetailParams;
  const title = params.pageTitle || '订单详情';
  // Decides three things: whether the code box is hidden, which buttons `orderActions` gives, and
  // whether the page closes after an action.
  const merchant = isMerchantMode(params.page_flag);
  // A missing or malformed record becomes an empty one, so the fields below read as undefined and
  // do not throw.
  const opened = isRecord(params.item) ? params.item : {};
  const orderId = opened.id;
  // Anything but a function is dropped here, so the later `onCallBack?.()` is enough of a guard.
  const onCallBack = typeof params.onCallBack === 'function' ? params.onCallBack : undefined;

  // The opener's record serves as the first value only; later changes come from the detail reply.
  const [item, setItem] = useState<BookingOrder>(opened);
  // The initializer function makes one `PayRoad` for the life of the page; writing `new PayRoad()`
  // as a plain argument would build another on every draw.
  const [payRoad] = useState(() => new PayRoad());
  // These two refs are read when a reply lands, to drop one that comes after the page has gone or
  // after a newer request has started.
  const mounted = useRef(true);
  const requestSeq = useRef(0);

  // The newest request wins: a reload after an action overtakes the first load.
  const requestOrder = useCallback(() => {
    // Example: the first load is number 1 and the reload after an action number 2. If reply 1
    // lands last, 1 no longer equals the ref's 2, so the old state cannot cover the new one.
    const seq = ++requestSeq.current;
    void Services.post(ServicesApi.ORDER_BOOK_DETAIL, { id: orderId }).then((reply) => {
      if (!mounted.current || seq !== requestSeq.current) return;
      // `setItem` replaces the whole record, with no merge. On an error or a reply without a
      // record the order already on screen stays, and no message is shown.
      if (reply.code === StatusCode.SUCCESS_CODE && isRecord(reply.data)) setItem(reply.data);
    });
  }, [orderId]);

  // Loads on mount and again for another order id. `mounted` is set at the start because the
  // cleanup of an earlier run has put it to false.
  useEffect(() => {
    mounted.current = true;
    requestOrder();
    return () => {
      mounted.current = false;
    };
  }, [requestOrder]);

  // Handed to `runOrderAction` together with the pay road, as what to run once an action has
  // changed the order. The result differs by mode: the merchant's page closes, the booker's
  // reloads.
  const onChanged = useMemo(
    () =>
      merchant
        ? () => {
            // The opener is told first and the page closed after; no reload is needed, as this
            // page is going away.
            onCallBack?.();
            RouterHelper.goBack();
          }
        : () => {
            // The booker stays here: the order is shown anew, and the opener's list too.
            requestOrder();
            // Runs without waiting for the reload above, so the opener's refresh and this page's
            // request go on side by side.
            onCallBack?.();
          },
    [merchant, onCallBack, requestOrder],
  );

  // A record without `is_valid` gives NaN here. Every comparison with NaN is false, so the refund
  // reason, the write-off time and the refund time stay hidden until a state is known.
  const state = Number(item.is_valid);
  // A coupon order shows the coupon's name and number where a field order shows its field and
  // times.
  const coupon = isCouponOrder(item);
  // Despite its name this field is read as an object holding the booker's name and mobile; if it
  // is anything else, both show as empty.
  const booker = isRecord(item.user_id_text) ? item.user_id_text : {};
  const mobile = textOf(booker.mobile);
  // Worked from the loaded order, so the block can appear only after the reply when the opening
  // record has no list.
  const insurance = insuranceLines(item);
  // The merchant's answers share one style and the width; the red texts are the list's alone.
  const { buttons } = orderActions(item, merchant);

  // `openURL` rejects when the device cannot open a `tel:` link, for example a tablet without a
  // phone app; the toast takes the place of an unhandled rejection.
  const onPressCall = () => {
    Linking.openURL(`tel:${mobile}`).catch(() => ToastManager.show(NO_CALL_TOAST));
  };

  // The last card compares states with `>`, so it relies on the numeric order of
  // `Constants.OrderStatus`: the write-off time needs a state above UN_APPLIED, the refund time
  // one above WRITTEN_OFF. Renumbering those constants would change which times appear. The
  // payment row falls back to the state's text while there is no payment time. Buttons are keyed
  // by `kind`, so one order must not offer the same kind twice.
  return (
    <PageContainer style={styles.page}>
      <NavigationBar title={title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="order-detail">
        <Card>
          <Text style={styles.venue}>{textOf(item.venue_id_text)}</Text>
          {merchant ? null : (
            <View style={styles.codeBox}>
              <Text style={styles.codeLabel}>核销码</Text>
              <Text style={styles.code} testID="order-code">
                {textOf(item.code)}
              </Text>
            </View>
          )}
        </Card>
        <Card>
          <Text style={styles.sport}>{textOf(item.sport_name)}</Text>
          {coupon ? null : <Line label="场地：" value={fieldNameOf(item)} />}
          <View style={styles.priceLine}>
            {coupon ? (
              <View style={[styles.timeBox, styles.grow]}>
                <Text style={styles.label}>消费券：</Text>
                <Text style={[styles.value, styles.grow]}>{`${textOf(item.coupon_name)} X ${textOf(item.num)}`}</Text>
              </View>
            ) : (
              <View style={[styles.timeBox, styles.grow]}>
                <Text style={styles.label}>时间：</Text>
                <View style={styles.grow}>
                  {timeLines(item).map((line, index) => (
                    <Text key={index} style={styles.value}>
                      {line}
                    </Text>
                  ))}
                </View>
              </View>
            )}
            <Text style={styles.amount}>¥ {amountOf(item.order_price)}</Text>
          </View>
          {insurance.length > 0 ? (
            <View style={styles.insurance} testID="order-insurance">
              <Text style={styles.heading}>保险</Text>
              {insurance.map((entry, index) => (
                <View key={index} style={styles.priceLine}>
                  <Text style={[styles.value, styles.grow]}>{`${entry.name} X${entry.num}`}</Text>
                  <Text style={styles.amount}>¥{entry.amount}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text style={styles.total}>总计：¥ {amountOf(item.price)}</Text>
        </Card>
        <Card>
          <Line label="预约人：" value={textOf(booker.name)} />
          <Line label="联系方式：" value={mobile} onPress={mobile ? onPressCall : undefined} />
          {state === Constants.OrderStatus.REFUND ? <Line label="退款原因：" value={textOf(item.content)} /> : null}
        </Card>
        <Card>
          <Line label="下单时间：" value={textOf(item.create_time)} />
          <Line label="付款时间：" value={textOf(item.pay_time) || textOf(item.is_valid_text)} />
          {state > Constants.OrderStatus.UN_APPLIED ? <Line label="核销时间：" value={textOf(item.off_time)} /> : null}
          {state > Constants.OrderStatus.WRITTEN_OFF ? <Line label="申请退款：" value={textOf(item.refund_time)} /> : null}
        </Card>
        {buttons.length > 0 ? (
          <View style={styles.actions}>
            {buttons.map((button, index) => (
              <TouchableOpacity
                key={button.kind}
                accessibilityRole="button"
                style={[styles.button, index > 0 && styles.buttonGap]}
                onPress={() => runOrderAction(button.kind, item, { payRoad, onChanged })}
              >
                <Text style={styles.buttonText}>{button.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * `button` takes an equal share of the row through `flex: 1`, so one button fills it and two halve
 * it; `buttonGap` is added from the second on. The radius of 22.5 is half the height of 45, for
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  card: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  venue: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  codeBox: { marginTop: 12, alignItems: 'center' },
  codeLabel: { fontSize: 13, color: '#999' },
  code: { marginTop: 6, fontSize: 30, fontWeight: 'bold', letterSpacing: 4, color: Theme.themeColor },
  sport: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 4 },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  line: { flexDirection: 'row', marginTop: 8 },
  label: { flexShrink: 0, fontSize: 14, lineHeight: 20, color: '#999' },
  valueBox: { flex: 1 },
  value: { fontSize: 14, lineHeight: 20, color: '#333' },
  link: { color: Theme.themeColor },
  grow: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  timeBox: { flexDirection: 'row' },
  amount: { marginLeft: 10, fontSize: 14, lineHeight: 20, color: Theme.redColor },
  insurance: { marginTop: 12 },
  total: { marginTop: 12, alignSelf: 'flex-end', fontSize: 15, color: Theme.redColor },
  actions: { flexDirection: 'row', marginTop: 30, marginHorizontal: 15 },
  button: { flex: 1, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.themeColor },
  buttonGap: { marginLeft: 15 },
  buttonText: { fontSize: 16, color: '#fff' },
});
