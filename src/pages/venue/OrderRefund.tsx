// The booker's refund application for a paid order: the order in short, the reason, and the
// request. The venue's merchant answers it in the order list or detail.
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { isCouponOrder, type BookingOrder } from './bookingOrder';
import { returnOnSuccess } from './orderHandlers';

/**
 * Shows a short view of the order and sends the refund request with the reason typed by the user.
 * The text and the busy flag live in refs, so neither typing nor sending draws the screen again. A
 * press posts the id and the text, then gives the reply to `returnOnSuccess` together with the
 * success message and the opener's callback. The order object itself is used for display and is
 * not sent.
 */
interface OrderRefundParams {
  pageTitle?: string;
  /** The order id: the one value sent. */
  id?: number | string;
  /** The order, shown only. */
  item?: BookingOrder;
  onCallBack?: () => void;
}

export interface OrderRefundProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * Tests for null and undefined instead of falsiness, so 0 is shown as "0" while a missing field is
 * shown as empty text.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Needs `id` in the params for the request; a missing `item` only leaves the summary's texts
 * blank.
 */
export function OrderRefund({ route }: OrderRefundProps) {
  const params = (route?.params ?? {}) as OrderRefundParams;
  const title = params.pageTitle || '申请退款';
  // Falling back to an empty order lets the lines below read its fields without further checks.
  const item: BookingOrder = params.item && typeof params.item === 'object' ? params.item : {};
  // Chooses the middle line of the summary: the sport name for a coupon order, the field name for
  // field time.
  const coupon = isCouponOrder(item);
  // Converted to text first, so a missing photo becomes an empty string and the bundled picture is
  // used in place of an empty address.
  const photo = textOf(item.lphoto);

  // The typed reason, kept without drawing the screen again; the field holds its own text.
  const content = useRef('');
  // A ref changes at once, whereas state would change only with the next render and let a quick
  // second press through.
  const pending = useRef(false);

  const onSubmit = async () => {
    // One application at a time: a second press while it is out sends nothing.
    if (pending.current) return;
    // Has to be set before the await, since other presses can be handled while the request is out.
    pending.current = true;
    // The id comes from the params and not from `item.id`, so the opener must pass both. The
    // reason goes as typed, with no trimming or minimum length.
    const reply = await Services.post(ServicesApi.USERS_APPLYREFUND, { id: params.id, content: content.current });
    // Released whatever the reply's code is, so a refused application can be sent again from the
    // same screen.
    pending.current = false;
    returnOnSuccess(reply, '退款申请已提交', params.onCallBack);
  };

  return (
    <PageContainer style={styles.page}>
      <NavigationBar title={title} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <ImageView
              source={photo ? { uri: photo } : Images.img_gym1}
              style={styles.picture}
              resizeMode="cover"
              testID="refund-picture"
            />
            <View style={styles.info}>
              <Text style={styles.venue} numberOfLines={1}>
                {textOf(item.venue_id_text)}
              </Text>
              {coupon ? (
                <Text style={styles.line}>场馆：{textOf(item.sport_name)}</Text>
              ) : (
                <Text style={styles.line}>场地：{textOf(item.field_id_text)}</Text>
              )}
              <Text style={styles.line}>时间：{textOf(item.create_time)}</Text>
            </View>
          </View>
          <View style={styles.reason}>
            <Text style={styles.heading}>退款原因</Text>
            <TextInput
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder="请填写您的宝贵建议..."
              placeholderTextColor="#999"
              underlineColorAndroid="transparent"
              onChangeText={(text) => {
                // Holds the latest full text, not the last keystroke, so the submit reads one
                // complete value.
                content.current = text;
              }}
            />
          </View>
          <ActionButton title="提交退款申请" style={styles.submit} titleStyle={styles.submitTitle} onPress={() => void onSubmit()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

/**
 * The submit button's radius of 22.5 is half its height of 45, which gives fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  flex: { flex: 1 },
  content: { paddingBottom: 30 },
  summary: { flexDirection: 'row', marginTop: 10, padding: 15, backgroundColor: '#fff' },
  picture: { width: 90, height: 70, borderRadius: 4 },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  venue: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  line: { marginTop: 4, fontSize: 13, color: '#666' },
  reason: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  input: {
    marginTop: 12,
    height: 140,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#f7f7f7',
    fontSize: 14,
    color: '#333',
  },
  submit: { marginHorizontal: 15, marginTop: 40, height: 45, borderRadius: 22.5, paddingVertical: 0 },
  submitTitle: { fontSize: 16, color: '#fff' },
});
