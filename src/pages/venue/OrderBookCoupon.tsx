// Buying a venue's prepaid coupons: the coupon's description and pictures, how many to buy and
// the total; "立即购买" hands the coupon draft to the order payment, which creates the order.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import type { ApiResult } from '../../core/ApiResult';
import { Constants } from '../../core/Constants';
import { ImageView } from '../../core/ImageView';
import { centsToYuan, formatYuan, multiplyCents, toCents } from '../../core/money';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { mandatoryInsuranceCents } from '../../widgets/insurancePrice';
import type { InsuranceOption } from '../../widgets/InsuranceOptionList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { Stepper } from '../../widgets/Stepper';
import type { BookingDraft } from './OrderPay';

/**
 * Field values stay `unknown`, so a read has to be narrowed or converted first, as `isRecord`,
 * `textOf` and `toCents` do here.
 */
type Record_ = Record<string, unknown>;

/** The coupon's detail as its buyers read it. */
export interface CouponInfo {
  id?: number | string;
  venue_id?: number | string;
  name?: string;
  price?: number | string;
  sport_id?: number | string;
  sport_name?: string;
  details?: string;
  /** Image-store keys. */
  photo?: string[];
  /**
   * Copied onto the bought entry when that entry brings no list of its own; the mandatory
   * insurance in the draft is worked out from it.
   */
  insurance?: InsuranceOption[];
}

/**
 * What the opening page passes. `gymInfo.id` becomes the draft's `venue_id`, `categoryItem.id` its
 * `sport_id`, and `gymInfo.name` is shown under the total.
 */
interface OrderBookCouponParams {
  pageTitle?: string;
  /** The coupon's bookable entry: `id` the coupon, `price` the unit price in yuan. */
  item?: Record_;
  gymInfo?: Record_;
  categoryItem?: Record_;
}

export interface OrderBookCouponProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * Shown when the buy button is pressed while the detail request is still out; the press does
 * nothing else.
 */
export const LOADING_HINT = '正在加载消费券详情，请稍候';
/**
 * Shown when the buy button is pressed after a failed load; that same press starts the new
 * request.
 */
export const RELOADING_HINT = '消费券详情加载失败，正在重新加载';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read or spread.
 */
const isRecord = (value: unknown): value is Record_ => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Keeps the words "undefined" and "null" off the screen; 0 still comes out as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The coupon draft for the order payment: `count` at the entry's unit price, the mandatory insurance once. */
export function couponDraft(item: Record_, gymInfo: Record_, categoryItem: Record_, count: number): BookingDraft {
  // The amounts are worked in whole cents and turned into yuan at the end, which avoids
  // floating-point drift. An entry price of 12.5 with a count of 3 goes 1250 × 3 = 3750 cents, so
  // `price` is 37.5 yuan. `insurancePrice` is not multiplied by the count and is not added into
  // `price`.
  return {
    insurancePrice: centsToYuan(mandatoryInsuranceCents(item.insurance)),
    type: Constants.BookType.BOOK_COUPON,
    coupon_id: item.id,
    venue_id: gymInfo.id,
    sport_id: categoryItem.id,
    insurance: '',
    price: centsToYuan(multiplyCents(toCents(item.price), count)),
    num: count,
  };
}

/**
 * Starts as 'loading' and moves to 'loaded' or 'failed' with the reply. A press of the buy button
 * takes 'failed' back to 'loading'; 'loaded' is the one state that lets the order through.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Draws from the route's entry at once and fills in name, text and pictures when the detail
 * arrives. Buying waits for the detail, because the entry may lack the insurance list that
 * `couponDraft` needs.
 */
export function OrderBookCoupon({ route }: OrderBookCouponProps) {
  // The cast checks nothing at run time, so the three objects below are tested one by one and fall
  // back to empty records.
  const params = (route?.params ?? {}) as OrderBookCouponParams;
  const title = params.pageTitle || '消费券预定';
  const entry = isRecord(params.item) ? params.item : {};
  const gymInfo = isRecord(params.gymInfo) ? params.gymInfo : {};
  const categoryItem = isRecord(params.categoryItem) ? params.categoryItem : {};
  // Taken from the entry and not from the detail, so a differing `price` in the detail reply
  // changes neither the total nor the draft.
  const unitCents = toCents(entry.price);

  // Starts at 1, the same lower bound the stepper is given, so the total and the draft stand for
  // at least one coupon.
  const [couponCount, setCouponCount] = useState(1);
  const [couponInfo, setCouponInfo] = useState<CouponInfo>({});
  // The entry with the coupon's insurance once the detail came (a list of its own stays).
  const [item, setItem] = useState<Record_>(entry);
  // Begins as 'loading' because the effect below sends the request right after the first draw.
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // Refs and not state: the reply handler must read their present values, and changing them need
  // not draw the page again.
  const mounted = useRef(true);
  const requestSeq = useRef(0);

  /** Posts the detail request; the reply is applied unless a newer request or the unmount overtook it. */
  const requestDataSources = useCallback((): Promise<ApiResult | null> => {
    // Gives this request its number. If request 1 is still out when request 2 starts, the ref
    // holds 2, so the late reply to 1 no longer matches and is dropped.
    const seq = ++requestSeq.current;
    return Services.post(ServicesApi.GET_COUPON_INFO, { id: entry.id }).then((reply) => {
      // Null tells the caller that the reply was not applied, so the retry in `onSubmitPay` shows
      // no message for it.
      if (!mounted.current || seq !== requestSeq.current) return null;
      // A success code alone is not enough: without a record as its data the load counts as
      // failed, since there would be no insurance to read.
      if (reply.code === StatusCode.SUCCESS_CODE && isRecord(reply.data)) {
        const info = reply.data as CouponInfo;
        setCouponInfo(info);
        // Any array on the entry wins, even an empty one. Otherwise the detail's list is put on a
        // copy, with an empty list when the detail has none; the route's own object is left
        // unchanged.
        setItem((current) => (Array.isArray(current.insurance) ? current : { ...current, insurance: info.insurance ?? [] }));
        setLoadState('loaded');
      } else {
        setLoadState('failed');
      }
      return reply;
    });
  }, [entry.id]);

  // Runs on mount and again when the entry's id changes, because `requestDataSources` is rebuilt
  // for a new id.
  useEffect(() => {
    // Set again here because the cleanup also runs before the effect repeats; left at false, the
    // replies that follow would be dropped.
    mounted.current = true;
    void requestDataSources();
    return () => {
      mounted.current = false;
    };
  }, [requestDataSources]);

  // Unit price times count, without the insurance, which the draft carries apart in
  // `insurancePrice`. It is the same sum that `couponDraft` puts into `price`.
  const totalCents = multiplyCents(unitCents, couponCount);

  const onSubmitPay = () => {
    // Without the detail the order would go out without the coupon's mandatory insurance.
    if (loadState === 'loading') {
      ToastManager.show(LOADING_HINT);
      return;
    }
    // A failed load is retried here and the press ends; the buyer has to press again once the
    // detail is there.
    if (loadState === 'failed') {
      ToastManager.show(RELOADING_HINT);
      // Set before the request goes out, so a further press meets the loading branch and does not
      // start a second retry.
      setLoadState('loading');
      void requestDataSources().then((reply) => {
        // Speaks up for a reply that was applied and carries an error code; null means it was
        // overtaken or the page is gone.
        if (reply && reply.code !== StatusCode.SUCCESS_CODE) ToastManager.show(replyText(reply));
      });
      return;
    }
    // Passes `item` and not `entry`, so the payment page gets the same insurance list that the
    // draft's insurance price was worked from.
    RouterHelper.navigate('确认支付', 'OrderPay', {
      item,
      gymInfo,
      categoryItem,
      orderInfo: couponDraft(item, gymInfo, categoryItem, couponCount),
    });
  };

  // The detail is cast without checks, so a `photo` that is no array counts as no pictures, and
  // entries that are empty or not strings are left out before they reach an image.
  const photos = Array.isArray(couponInfo.photo) ? couponInfo.photo.filter((key) => typeof key === 'string' && key !== '') : [];
  // The entry's name fills in until the detail arrives, or when the detail has no name.
  const couponName = couponInfo.name || textOf(entry.name);

  return (
    <PageContainer style={styles.page}>
      <NavigationBar title={title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Text style={styles.total}>¥ {formatYuan(totalCents, { trimZeros: true })}</Text>
          <Text style={styles.venue}>{textOf(gymInfo.name)}</Text>
          <Text style={styles.coupon}>
            {couponName} x{couponCount}
          </Text>
        </View>
        <View style={styles.countRow}>
          <Text style={styles.countLabel}>购买消费券数量</Text>
          <Stepper value={couponCount} min={1} accessibilityLabel="购买数量" onChange={setCouponCount} />
        </View>
        <View style={styles.details}>
          <View style={styles.detailsHeading}>
            <View style={styles.headingBar} />
            <Text style={styles.detailsTitle}>详情介绍</Text>
          </View>
          {couponInfo.details ? <Text style={styles.detailsText}>{couponInfo.details}</Text> : null}
          {photos.map((key, index) => (
            <ImageView
              key={`${key}-${index}`}
              source={{ uri: key }}
              maxImageWidth={Theme.windowWidth - 30}
              style={styles.picture}
              testID="coupon-picture"
            />
          ))}
        </View>
        <ActionButton title="立即购买" style={styles.submit} titleStyle={styles.submitTitle} onPress={onSubmitPay} />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * `submit` is 45 high with a radius of 22.5, half of that, which rounds its ends fully. The
 * pictures' limit of the window width less 30 matches the 15 of padding on both sides of
 * `details`; change the two together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  summary: { alignItems: 'center', paddingVertical: 25, backgroundColor: '#fff' },
  total: { fontSize: 30, fontWeight: 'bold', color: '#333' },
  venue: { marginTop: 8, fontSize: 15, color: '#333' },
  coupon: { marginTop: 5, fontSize: 13, color: '#666' },
  countRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  countLabel: { fontSize: 14, color: '#333' },
  details: { marginTop: 10, paddingHorizontal: 15, paddingBottom: 15, backgroundColor: '#fff' },
  detailsHeading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headingBar: { width: 3, height: 14, marginRight: 8, backgroundColor: Theme.themeColor },
  detailsTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  detailsText: { fontSize: 14, lineHeight: 20, color: '#666' },
  picture: { marginTop: 10 },
  submit: { marginHorizontal: 15, marginTop: 30, height: 45, borderRadius: 22.5, paddingVertical: 0 },
  submitTitle: { fontSize: 16, color: '#fff' },
});
