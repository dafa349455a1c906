// One booking order of the order list: the venue, what was booked, and the buttons (or the red
// text) its state offers in this mode. A tap beside the buttons opens the order.
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Images } from '../../core/Images';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import {
  fieldNameOf,
  isCouponOrder,
  isMerchantMode,
  orderActions,
  timeLines,
  type BookingOrder,
  type OrderActionKind,
} from './bookingOrder';

/**
 * Draws one order and passes presses up, without changing the order or sending anything itself.
 * `orderActions` decides from the order and the mode which buttons and red text appear, and
 * `CALLBACKS` links each button's kind to the prop that handles it. The callbacks receive the same
 * `item` object the row was given. The row is memoized, so it depends on its parent keeping those
 * props stable.
 */
type OrderCallback = (item: BookingOrder) => void;

/**
 * The callbacks are optional, but leaving one out does not hide its button: the button is drawn
 * and its press does nothing.
 */
export interface OrderRowProps {
  item: BookingOrder;
  /**
   * Read through `isMerchantMode`; it affects the buttons on offer and whether the state text is
   * shown.
   */
  page_flag?: string;
  onPress?: OrderCallback;
  onPressToPay?: OrderCallback;
  onPressToApplyRefund?: OrderCallback;
  onPressToComment?: OrderCallback;
  onPressToWriteOff?: OrderCallback;
  onPressToDealRefund?: OrderCallback;
  onPressToRejectRefund?: OrderCallback;
  onPressToCompleteRefund?: OrderCallback;
}

/**
 * The Record type makes the compiler demand an entry for each action kind, so a new kind cannot be
 * forgotten here. The names do not always match: `agreeRefund` goes to `onPressToDealRefund`.
 */
const CALLBACKS: Record<OrderActionKind, keyof OrderRowProps> = {
  pay: 'onPressToPay',
  applyRefund: 'onPressToApplyRefund',
  comment: 'onPressToComment',
  writeOff: 'onPressToWriteOff',
  agreeRefund: 'onPressToDealRefund',
  rejectRefund: 'onPressToRejectRefund',
  completeRefund: 'onPressToCompleteRefund',
};

/**
 * Cuts a long value to one line. The booked times are laid out separately below because they may
 * need several lines.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function OrderRowImpl(props: OrderRowProps) {
  const { item, page_flag, onPress } = props;
  const merchant = isMerchantMode(page_flag);
  // Both may be empty, in which case the whole action bar is left out and takes no space.
  const { buttons, text } = orderActions(item, merchant);
  const coupon = isCouponOrder(item);
  // Used in the field-time branch only; a coupon order shows its sport and coupon names instead.
  const times = timeLines(item);

  // Touchables nest here: a press on an inner button is handled by that button and does not also
  // open the order.
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={() => onPress?.(item)} testID={`order-row-${String(item.id)}`}>
      <View style={styles.body}>
        <Image source={Images.img_gym2} style={styles.picture} resizeMode="cover" />
        <View style={styles.info}>
          <View style={styles.heading}>
            <Text style={styles.venue} numberOfLines={1}>
              {String(item.venue_id_text ?? '')}
            </Text>
            {merchant ? null : <Text style={styles.state}>{String(item.is_valid_text ?? '')}</Text>}
          </View>
          {coupon ? (
            <>
              <Line label="场馆：" value={String(item.sport_name ?? '')} />
              <Line label="订单类型：" value={String(item.coupon_name ?? '')} />
            </>
          ) : (
            <>
              <Line label="场地：" value={fieldNameOf(item)} />
              <View style={styles.line}>
                <Text style={styles.label}>时间：</Text>
                <View style={styles.times}>
                  {times.map((time, index) => (
                    <Text key={index} style={styles.value}>
                      {time}
                    </Text>
                  ))}
                </View>
              </View>
            </>
          )}
        </View>
      </View>
      {buttons.length > 0 || text ? (
        <View style={styles.actions}>
          {buttons.map((button) => {
            // The cast is needed because `CALLBACKS` is typed as any key of the props, which also
            // covers `item` and `page_flag`; the table must therefore name callback props only.
            const callback = props[CALLBACKS[button.kind]] as OrderCallback | undefined;
            return (
              <TouchableOpacity
                key={button.kind}
                accessibilityRole="button"
                style={[styles.button, button.danger && styles.dangerButton]}
                onPress={() => callback?.(item)}
              >
                <Text style={[styles.buttonText, button.danger && styles.dangerText]}>{button.title}</Text>
              </TouchableOpacity>
            );
          })}
          {text ? <Text style={styles.dangerText}>{text}</Text> : null}
        </View>
      ) : null}
      {item.reason ? <Text style={styles.reason}>{String(item.reason)}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so an unchanged row is skipped when the list draws again. It
 * relies on the list passing the same handler functions each time, and on a changed order arriving
 * as a new object; an order edited in place would keep its old look.
 */
export const OrderRow = memo(OrderRowImpl);

/**
 * Labels do not shrink while values do, so a long value gives way before its label. The danger
 * styles come after the base ones in the style arrays and replace just the colour.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 70, height: 70, borderRadius: 4 },
  info: { flex: 1, marginLeft: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  venue: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333' },
  state: { marginLeft: 8, fontSize: 13, color: Theme.themeColor },
  line: { flexDirection: 'row', marginTop: 4 },
  label: { flexShrink: 0, fontSize: 13, lineHeight: 18, color: '#999' },
  value: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: '#333' },
  times: { flexShrink: 1 },
  actions: { marginTop: 8, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.themeColor,
  },
  buttonText: { fontSize: 12, color: Theme.themeColor },
  dangerButton: { borderColor: Theme.redColor },
  dangerText: { fontSize: 12, color: Theme.redColor },
  reason: { marginTop: 8, fontSize: 12, color: Theme.redColor },
});
