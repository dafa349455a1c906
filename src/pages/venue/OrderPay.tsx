// The last step of a venue booking: the order with a ten-minute count-down, the insurance to
// buy and the payment method. "确认支付" creates the order once, then pays it; a failed or
// cancelled payment keeps the order, and the next press only pays again.
import { Component } from 'react';
import { ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ActionButton } from '../../core/ActionButton';
import { Constants } from '../../core/Constants';
import { addCents, formatYuan, toCents, type Cents } from '../../core/money';
import { AlertManager } from '../../core/overlay/AlertManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { boughtInsuranceCents } from '../../widgets/insurancePrice';
import { InsuranceType, type InsuranceOption } from '../../widgets/InsuranceOptionList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { PayMethodRows } from '../../widgets/PayMethodRows';
import { PayRoad } from '../../widgets/PayRoad';
import { Stepper, type StepperAction } from '../../widgets/Stepper';
import type { TimeSlot } from './OrderSelectTime';

/**
 * Takes the booking from the route params, turns its amounts into cents once, and keeps them in
 * state beside the insurance choices. Stepper changes recompute the insurance amount and the total
 * together. A press on the button picks the coupon or the field-time request body and hands it to
 * the pay road, which calls back through `onPaid`; pressing the success alert then runs the
 * opener's callback and returns to the first screen. The timer starts on mount, stops on unmount,
 * and writes nothing but its own text.
 */
type Record_ = Record<string, unknown>;

/** The `orderInfo` of the time-slot screen (field time) or the coupon screen. */
export interface BookingDraft {
  type?: string;
  date?: string;
  time?: TimeSlot[];
  num?: number;
  price?: number | string;
  insurancePrice?: number | string;
  [field: string]: unknown;
}

/**
 * These arrive from the router unchecked. The getters of the class replace a missing or wrongly
 * shaped record with an empty one, so read params through them and not straight from the route.
 */
export interface OrderPayParams {
  pageTitle?: string;
  item?: Record_;
  gymInfo?: Record_;
  categoryItem?: Record_;
  orderInfo?: BookingDraft;
  /**
   * Called after payment, once the user presses the success alert, and before the screens are
   * popped.
   */
  onCallBack?: () => void;
}

/** An offered insurance option with the count chosen on its stepper. */
export type ChosenInsurance = InsuranceOption & { num: number };

interface Props {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * `totalCents` is kept equal to `orderCents` plus `insuranceCents`, so whatever changes one part
 * must set the total in the same update. `orderCents` is set in the constructor and not changed
 * afterwards.
 */
interface State {
  payStyle: number;
  countTime: string;
  insurance: ChosenInsurance[];
  orderCents: Cents;
  insuranceCents: Cents;
  totalCents: Cents;
  paying: boolean;
}

/**
 * One second short of ten minutes because the state starts at "10:00": the first tick, a second
 * after mounting, shows 599 as "09:59".
 */
export const COUNT_DOWN_SECONDS = 599;
export const PAID_TEXT = '报名成功';

/**
 * Arrays and null also have typeof "object", so both are ruled out before a value is read by field
 * name.
 */
const isRecord = (value: unknown): value is Record_ => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Number() lets a numeric string in the server's option match the numeric constant too.
 */
const isMandatory = (option: { type?: unknown }) => Number(option.type) === InsuranceType.MANDATORY;

/** The offered options, each starting at its stepper's minimum: 1 mandatory, 0 optional. */
export function startingInsurance(list: unknown): ChosenInsurance[] {
  if (!Array.isArray(list)) return [];
  // Entries that are not records are dropped, and each kept option is copied, so the counts never
  // get written into the route's own objects. Indexes used later refer to this filtered list.
  return list.filter(isRecord).map((option) => ({ ...(option as InsuranceOption), num: isMandatory(option) ? 1 : 0 }));
}

/** "mm:ss" of a count of seconds. */
export function countDownText(seconds: number): string {
  // Pads to two digits: 65 seconds gives 1 and 5, shown as "01:05".
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The slot numbers a field-time order sends: `id` − 1 of each, in the draft's order. */
const slotList = (slots: unknown) => (Array.isArray(slots) ? slots.map((slot: TimeSlot) => Number(slot?.id) - 1).join(',') : '');

export class OrderPay extends Component<Props, State> {
  /**
   * The next number of seconds to show. It is a plain field because the screen draws `countTime`,
   * not this; it ends at -1.
   */
  private maxTime = COUNT_DOWN_SECONDS;
  private countTimer?: ReturnType<typeof setInterval>;
  private mounted = false;
  /**
   * One pay road for the life of the screen, so that a second press meets the same order as the
   * first. Its busy flag is copied into state for drawing, and the mounted check keeps a late
   * change from setting state on a screen that has gone.
   */
  private readonly payRoad = new PayRoad((paying) => {
    if (this.mounted) this.setState({ paying });
  });

  constructor(props: Props) {
    super(props);
    // The getter reads `this.props`, so this has to come after super(props).
    const draft = this.draft;
    const orderCents = toCents(draft.price);
    // The draft's own insurance amount is used until the first stepper change; from then on the
    // amount is worked out from the options and their counts.
    const insuranceCents = toCents(draft.insurancePrice);
    this.state = {
      payStyle: Constants.PayMethod.WX_PAY_CODE,
      countTime: '10:00',
      insurance: startingInsurance(this.item.insurance),
      orderCents,
      insuranceCents,
      totalCents: addCents(orderCents, insuranceCents),
      paying: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.startCountDown();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopCountDown();
  }

  /**
   * A cast without checks: it only makes sure there is an object to read, even when the screen is
   * opened without params.
   */
  get params(): OrderPayParams {
    return (this.props.route?.params ?? {}) as OrderPayParams;
  }

  get item(): Record_ {
    return isRecord(this.params.item) ? this.params.item : {};
  }

  get gymInfo(): Record_ {
    return isRecord(this.params.gymInfo) ? this.params.gymInfo : {};
  }

  get categoryItem(): Record_ {
    return isRecord(this.params.categoryItem) ? this.params.categoryItem : {};
  }

  get draft(): BookingDraft {
    return isRecord(this.params.orderInfo) ? this.params.orderInfo : {};
  }

  /**
   * Decides which request is sent. Any other draft type, a missing one included, takes the
   * field-time road.
   */
  get isCoupon(): boolean {
    return this.draft.type === Constants.BookType.BOOK_COUPON;
  }

  // ---- count-down (shown only: reaching 00:00 changes nothing else) ----

  startCountDown = () => {
    // Clearing first means a second start replaces the interval; two running at once would count
    // down twice as fast.
    this.stopCountDown();
    this.countTimer = setInterval(this.countTimeDown, 1000);
  };

  stopCountDown = () => {
    if (this.countTimer !== undefined) clearInterval(this.countTimer);
    this.countTimer = undefined;
  };

  /**
   * Shows the current number and then lowers it: 599 gives "09:59", and 0 gives "00:00" and leaves
   * -1. The tick after that finds a negative number and stops the interval, so "00:00" does get
   * shown.
   */
  countTimeDown = () => {
    if (this.maxTime < 0) {
      this.stopCountDown();
      return;
    }
    this.setState({ countTime: countDownText(this.maxTime) });
    this.maxTime -= 1;
  };

  // ---- totals ----

  onCalculateOrderPrice = (value: number, _action: StepperAction, index: number) => {
    // The updater form works on the latest state, so quick presses on different steppers do not
    // overwrite each other. For example, with 10000 cents for the order and 500 for the insurance
    // of `next`, the total becomes 10500.
    this.setState(({ insurance, orderCents }) => {
      const next = insurance.map((option, i) => (i === index ? { ...option, num: value } : option));
      const insuranceCents = boughtInsuranceCents(next);
      return { insurance: next, insuranceCents, totalCents: addCents(orderCents, insuranceCents) };
    });
  };

  // ---- the pay road ----

  onSubmitPay = () => {
    // Both roads return a promise that nobody waits for here; the outcome comes back through the
    // pay road's callbacks.
    void (this.isCoupon ? this.onSubmitCouponPay() : this.onSubmitPlacePay());
  };

  /**
   * Formats the three amounts from one read of the state, so the request's price matches its two
   * parts. Both request bodies use it.
   */
  private amounts() {
    const { totalCents, orderCents, insuranceCents } = this.state;
    return { price: formatYuan(totalCents), order_price: formatYuan(orderCents), insurance_price: formatYuan(insuranceCents) };
  }

  /**
   * The field's id comes from `item` and the venue's from `gymInfo`. Slots with ids 9 and 10 go
   * out as "8,9". The insurance list is sent whole, including optional entries whose count is
   * still 0.
   */
  onSubmitPlacePay = () => {
    const draft = this.draft;
    const { price, order_price, insurance_price } = this.amounts();
    return this.onShowSuccessResult(ServicesApi.SUBMIT_BOOK_PLACE, {
      field_id: this.item.id,
      venue_id: this.gymInfo.id,
      date: draft.date,
      time: slotList(draft.time),
      insurance: this.state.insurance,
      price,
      order_price,
      insurance_price,
      sport_id: this.categoryItem.id,
    });
  };

  /**
   * Here `item` is the coupon, so its id goes out as `coupon_id`, and the draft's `num` takes the
   * place of a date and slots.
   */
  onSubmitCouponPay = () => {
    const { price, order_price, insurance_price } = this.amounts();
    return this.onShowSuccessResult(ServicesApi.SUBMIT_BOOK_COUPON, {
      num: this.draft.num,
      price,
      order_price,
      insurance_price,
      coupon_id: this.item.id,
      venue_id: this.gymInfo.id,
      sport_id: this.categoryItem.id,
      insurance: this.state.insurance,
    });
  };

  /** Creates the order on the first press only, then pays it with the method chosen now. */
  onShowSuccessResult = (url: string, body: Record_) =>
    this.payRoad.submit({
      method: this.state.payStyle,
      type: Constants.PayType.PAY_TYPE_VENUE,
      // Passed as a function so that the pay road decides whether the request goes out at all;
      // calling it here would post an order on every press.
      create: () => Services.post(url, body),
      onPaid: this.onPaid,
    });

  /**
   * Leaving the screen hangs on the alert's press, so the user sees the result before the screens
   * are popped.
   */
  onPaid = () => {
    AlertManager.showNewView({ detail: PAID_TEXT, onPress: this.doOnCallBack }, { modal: true, onCloseRequest: null });
  };

  /**
   * The opener's callback runs first, while its screen is still in the stack. The type check is
   * needed because route params are not verified at run time.
   */
  doOnCallBack = () => {
    const { onCallBack } = this.params;
    if (typeof onCallBack === 'function') onCallBack();
    RouterHelper.popToTop();
  };

  // ---- view ----

  renderSummary() {
    // Trailing zeros are trimmed for display only; the amounts sent come from `amounts()`, which
    // does not ask for that.
    const draft = this.draft;
    return (
      <View style={styles.summary}>
        <Text style={styles.countDown}>支付剩余时间 {this.state.countTime}</Text>
        <Text style={styles.total}>¥ {formatYuan(this.state.totalCents, { trimZeros: true })}</Text>
        <Text style={styles.venue}>{String(this.gymInfo.name ?? '')}</Text>
        <Text style={styles.itemName}>
          {String(this.item.name ?? '')} x{String(draft.num ?? '')}
        </Text>
      </View>
    );
  }

  renderPlace() {
    // Coupon drafts have no field or slots to list, so the block is left out for them.
    if (this.draft.type !== Constants.BookType.BOOK_PLACE) return null;
    const { date, time } = this.draft;
    return (
      <View style={styles.block}>
        <View style={styles.line}>
          <Text style={styles.label}>预定场地：</Text>
          <Text style={styles.value}>{String(this.item.name ?? '')}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>预定时间：</Text>
          <View>
            {(Array.isArray(time) ? time : []).map((slot, index) => (
              <Text key={`${slot.id}-${index}`} style={[styles.value, index > 0 && styles.nextSlot]}>
                {date} {slot.value}
              </Text>
            ))}
          </View>
        </View>
      </View>
    );
  }

  renderInsurance() {
    const { insurance } = this.state;
    // Without this an order with no insurance on offer would show an empty white block.
    if (insurance.length === 0) return null;
    return (
      <View style={styles.block}>
        {insurance.map((option, index) => (
          <View key={`${String(option.insurance_id)}-${index}`} style={[styles.insuranceRow, index > 0 && styles.rowLine]}>
            <View style={styles.flex}>
              <Text style={styles.value}>
                {option.name}
                {isMandatory(option) ? '(必选)' : ''}
              </Text>
              <Text style={styles.price}>¥ {String(option.price ?? '')}/人</Text>
            </View>
            <Stepper
              value={option.num}
              min={isMandatory(option) ? 1 : 0}
              accessibilityLabel={option.name}
              onChange={(value, action) => this.onCalculateOrderPrice(value, action, index)}
            />
          </View>
        ))}
      </View>
    );
  }

  render() {
    // An empty title falls back too, not just a missing one.
    const title = this.params.pageTitle ? this.params.pageTitle : '确认支付';
    return (
      <PageContainer style={styles.container}>
        <NavigationBar title={title} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          {this.renderSummary()}
          {this.renderPlace()}
          {this.renderInsurance()}
          <View style={styles.methods}>
            <PayMethodRows payStyle={this.state.payStyle} onChange={(payStyle) => this.setState({ payStyle })} />
          </View>
          <ActionButton
            title="确认支付"
            style={[styles.submit, this.state.paying && styles.submitPaying]}
            titleStyle={styles.submitTitle}
            onPress={this.onSubmitPay}
          />
        </ScrollView>
      </PageContainer>
    );
  }
}

/**
 * `nextSlot` and `rowLine` are applied from the second entry on, so the first has no extra gap or
 * line above it. `submitPaying` only dims the button: a press still reaches the pay road.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  content: { paddingBottom: 30 },
  summary: { alignItems: 'center', paddingVertical: 25, backgroundColor: '#fff' },
  countDown: { fontSize: 13, color: '#999' },
  total: { marginTop: 10, fontSize: 30, fontWeight: 'bold', color: '#333' },
  venue: { marginTop: 8, fontSize: 15, color: '#333' },
  itemName: { marginTop: 5, fontSize: 13, color: '#666' },
  block: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15 },
  methods: { marginTop: 10 },
  line: { flexDirection: 'row', paddingVertical: 12 },
  label: { fontSize: 14, color: '#666' },
  value: { fontSize: 14, color: '#333' },
  nextSlot: { marginTop: 6 },
  insuranceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLine: { borderTopWidth: Theme.minPixel, borderTopColor: '#f3f3f3' },
  price: { marginTop: 4, fontSize: 13, color: Theme.redColor },
  submit: { marginHorizontal: 15, marginTop: 30, height: 45, borderRadius: 22.5, paddingVertical: 0 },
  submitPaying: { opacity: 0.6 },
  submitTitle: { fontSize: 16, color: '#fff' },
});
