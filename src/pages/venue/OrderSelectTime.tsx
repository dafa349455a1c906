// The time slots of one field on one day. Users pick free slots and go on to payment; in lock
// mode ("manager") the venue's merchant locks free slots or frees locked ones and saves the day.
import { Component } from 'react';
import { Image, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { ActionButton } from '../../core/ActionButton';
import { ClearTimer, type TimerHandle } from '../../core/CommonUtils';
import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { centsToYuan, multiplyCents, toCents } from '../../core/money';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager } from '../../core/overlay/AlertManager';
import type { DayValue } from '../../core/overlay/DayPicker';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { mandatoryInsuranceCents } from '../../widgets/insurancePrice';
import { HorizontalLine } from '../../widgets/Lines';
import { ListRefreshControl } from '../../widgets/ListRefreshControl';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

/**
 * Loads a field's slots for one day, lets taps change their status on the screen, and sends on the
 * result. Loading goes through `requestDataSources`, which numbers its requests so that the newest
 * one wins. Taps go through `tappedStatus`, whose answer depends on the mode, and are kept in the
 * same `times` array the grid is drawn from. The submit reads that array: normally it builds a
 * draft for OrderPay, and in lock mode it posts the locked slots itself.
 */
export type SlotStatusValue = number | typeof Constants.SlotStatus.SELECTED | string;

/** One cell of a field's day. Bookings and locks send `id` − 1. */
export interface TimeSlot {
  id: number;
  value: string;
  status: SlotStatusValue;
  /**
   * Shown as a toast when a tap cannot change the slot.
   */
  desc?: string;
  [field: string]: unknown;
}

/** One line of the legend under the grid. */
export interface SlotLegendItem {
  color: string;
  value: string;
}

/** What the time-slot screen hands to OrderPay for field time. */
export interface PlaceBookingDraft {
  date: string;
  time: TimeSlot[];
  num: number;
  type: typeof Constants.BookType.BOOK_PLACE;
  /**
   * In yuan, not cents; OrderPay turns it back into cents.
   */
  price: number;
  insurancePrice: number;
}

type Record_ = Record<string, unknown>;

export interface OrderSelectTimeParams {
  pageTitle?: string;
  item?: Record_;
  gymInfo?: Record_;
  categoryItem?: Record_;
  page_flag?: string;
}

interface Props {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * The records and the page flag are copied from the route params when the screen is built, so
 * later param changes do not reach them. Unsaved picks and locks exist nowhere but in `times`.
 */
interface State {
  item: Record_;
  gymInfo: Record_;
  categoryItem: Record_;
  page_flag: string;
  /** The day of the slots shown, "YYYY-MM-DD". */
  date: string;
  times: TimeSlot[];
  time_remark: SlotLegendItem[];
  loading: boolean;
  refreshing: boolean;
}

const S = Constants.SlotStatus;
/**
 * How long the refresh spinner stays after the request ends, so that a fast reply does not make it
 * flicker.
 */
export const REFRESH_SETTLE_MS = 500;

const isRecord = (value: unknown): value is Record_ => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The status a tap gives a slot in this mode, or null when the tap only shows the slot's `desc`. */
export function tappedStatus(status: SlotStatusValue, lockMode: boolean): SlotStatusValue | null {
  // A free slot is the one case where both modes act, with different results: a merchant's tap
  // locks it, a user's tap selects it. A second tap undoes either one.
  if (status === S.AVAILABLE) return lockMode ? S.SHOP_LOCK : S.SELECTED;
  if (status === S.SELECTED) return S.AVAILABLE;
  // Only lock mode may free a locked slot. For a user the same tap falls through to null, and the
  // slot's `desc` is shown.
  if (status === S.SHOP_LOCK && lockMode) return S.AVAILABLE;
  return null;
}

/** The slots a booking or lock sends: `id` − 1 of each, in grid order, joined by ",". */
export function slotNumbers(slots: readonly TimeSlot[]): string {
  // Ids 9, 10 and 11 give "8,9,10". No slots give an empty string.
  return slots.map((slot) => Number(slot.id) - 1).join(',');
}

/** The draft for the chosen slots of a field; amounts worked in cents. */
export function placeDraft(date: string, chosen: TimeSlot[], field: Record_): PlaceBookingDraft {
  // The field price is charged per slot: at 50 yuan and three slots, 5000 cents times 3 is 15000,
  // handed on as 150. The mandatory insurance is added once and is not multiplied by the number of
  // slots.
  return {
    date,
    time: chosen,
    num: chosen.length,
    type: Constants.BookType.BOOK_PLACE,
    price: centsToYuan(multiplyCents(toCents(field.price), chosen.length)),
    insurancePrice: centsToYuan(mandatoryInsuranceCents(field.insurance)),
  };
}

/**
 * Uses the device's local time zone, and the zero-padded form that the slot request and the date
 * row share.
 */
const today = () => dayjs().format('YYYY-MM-DD');

interface CellColours {
  background: string;
  label: string;
}

/**
 * Statuses without a case of their own, the free one included, are drawn white, so an unknown
 * status looks like a free slot.
 */
export function cellColours(status: SlotStatusValue): CellColours {
  switch (status) {
    case S.UNAVAILABLE:
      return { background: Theme.grayColor, label: '#999' };
    case S.SELECTED:
      return { background: Theme.themeColor, label: '#fff' };
    case S.OCCUPIED:
      return { background: '#f00', label: '#fff' };
    case S.SHOP_LOCK:
      return { background: '#f60', label: '#fff' };
    default:
      return { background: '#fff', label: '#333' };
  }
}

/**
 * Fits three cells in a row: 15 of left padding plus three right margins of 10 take 45 of the 50
 * held back, leaving 5 spare. On a width of 375 a cell is about 108.3. Change it together with the
 * `grid` and `cell` styles, or the third cell may wrap.
 */
const cellWidth = () => (Theme.screenWidth - 50) / 3;

/**
 * The cell can be pressed in any status, since a blocked slot still has to show its reason.
 * `style` comes last and can therefore override the width and the background.
 */
export function TimeSlotCell({ item, style, onPress }: { item: TimeSlot; style?: StyleProp<ViewStyle>; onPress?: () => void }) {
  const colours = cellColours(item.status);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityState={{ selected: item.status === S.SELECTED }}
      style={[styles.cell, { width: cellWidth(), backgroundColor: colours.background }, style]}
      onPress={onPress}
    >
      <Text style={[styles.cellText, { color: colours.label }]}>{item.value}</Text>
    </TouchableOpacity>
  );
}

export class OrderSelectTime extends Component<Props, State> {
  /**
   * Checked after each await and in the refresh timer, because replies and timers can outlive the
   * screen.
   */
  private mounted = false;
  /** Each slot request's number; a reply for an older one is dropped. */
  private requestSeq = 0;
  /**
   * The pending end of the refresh spinner; there is at most one at a time.
   */
  private refreshTimer?: TimerHandle;
  /**
   * A plain field and not state, so that it blocks a second press at once, before any new render.
   */
  private lockPending = false;

  constructor(props: Props) {
    super(props);
    const params = (props.route?.params ?? {}) as OrderSelectTimeParams;
    this.state = {
      item: isRecord(params.item) ? params.item : {},
      gymInfo: isRecord(params.gymInfo) ? params.gymInfo : {},
      categoryItem: isRecord(params.categoryItem) ? params.categoryItem : {},
      page_flag: typeof params.page_flag === 'string' && params.page_flag ? params.page_flag : Constants.PageFlag.NORMAL,
      // The day the screen opens, not the day the app started.
      date: today(),
      times: [],
      time_remark: [],
      loading: true,
      refreshing: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // The first load bypasses `onRefresh`, because the page's own loading view already covers it
    // and the spinner is not needed.
    void this.requestDataSources(this.state.date);
  }

  componentWillUnmount() {
    this.mounted = false;
    ClearTimer([this.refreshTimer]);
  }

  /**
   * Any flag other than the manager one means ordinary booking.
   */
  get lockMode(): boolean {
    return this.state.page_flag === Constants.PageFlag.MANAGER;
  }

  /** Asks for the slots of `date`; the shown day changes only together with its slots. */
  requestDataSources = async (date: string): Promise<boolean> => {
    // If one day is asked for as request 4 and another as request 5, the reply to 4 no longer
    // matches the counter and is dropped, even when it arrives last.
    const seq = ++this.requestSeq;
    const result = await Services.post(ServicesApi.GYM_TIME_LIST, { id: this.state.item.id, time: date });
    if (!this.mounted || seq !== this.requestSeq) return false;
    const data = isRecord(result.data) ? result.data : {};
    // A failed or malformed reply leaves the shown day and its slots as they were, so the date row
    // never names a day whose slots are not on screen.
    if (result.code !== StatusCode.SUCCESS_CODE || !Array.isArray(data.time)) return false;
    // Replaces the whole grid with the server's statuses, so picks and locks not yet submitted are
    // lost on a refresh or a change of day.
    this.setState({
      date,
      times: data.time as TimeSlot[],
      time_remark: Array.isArray(data.time_remark) ? (data.time_remark as SlotLegendItem[]) : [],
      loading: false,
    });
    return true;
  };

  /**
   * Without an argument it reloads the day on show, as pulling the list does; the day picker
   * passes the new day.
   */
  onRefresh = async (date: string = this.state.date) => {
    // A timer left from an earlier refresh would otherwise end this one's spinner too early.
    ClearTimer([this.refreshTimer]);
    this.setState({ refreshing: true });
    // The result is not used: the spinner ends in the same way after a success, a failure or a
    // dropped reply.
    await this.requestDataSources(date);
    if (!this.mounted) return;
    this.refreshTimer = setTimeout(() => {
      if (this.mounted) this.setState({ refreshing: false });
    }, REFRESH_SETTLE_MS);
  };

  onPressDate = () => {
    ActionsManager.showDay(this.state.date, (value: DayValue) => {
      // The chosen day is not put into state here; it appears with its slots once the reply is
      // accepted.
      void this.onRefresh(`${value.year}-${value.month}-${value.day}`);
    });
  };

  onPressSelectTimeItem = (index: number) => {
    const slot = this.state.times[index];
    // Guards against an index that no longer exists, for example after a shorter grid has replaced
    // the one tapped.
    if (!slot) return;
    const next = tappedStatus(slot.status, this.lockMode);
    if (next === null) {
      // A missing or blank `desc` gives way to the general message, so a refused tap always gets
      // an answer.
      ToastManager.show(typeof slot.desc === 'string' && slot.desc.trim() ? slot.desc : '该时段不可选择');
      return;
    }
    // Builds a new array and a new object for the tapped slot and leaves the other slots as they
    // are, so nothing in the previous state is altered.
    this.setState(({ times }) => ({ times: times.map((s, i) => (i === index ? { ...s, status: next } : s)) }));
  };

  onSubmit = () => {
    const { item, gymInfo, categoryItem, date, times } = this.state;
    // Lock mode returns before the check for chosen slots, because having no locked slot is a
    // valid result there: it is how the last lock of a day is freed.
    if (this.lockMode) {
      void this.submitLocks(centsToYuan(mandatoryInsuranceCents(item.insurance)));
      return;
    }
    // Keeps the grid's order, which is also the order in which OrderPay lists and sends the slots.
    const chosen = times.filter((slot) => slot.status === S.SELECTED);
    if (chosen.length === 0) {
      ToastManager.show('请选择要预约的时间段');
      return;
    }
    // `item` is passed both as the field itself and as the source of the draft's price and
    // insurance. No `onCallBack` is given, so OrderPay simply returns to the first screen after
    // payment.
    RouterHelper.navigate('', 'OrderPay', { item, gymInfo, categoryItem, orderInfo: placeDraft(date, chosen, item) });
  };

  submitLocks = async (insurancePrice: number) => {
    // Refuses a second press while a save is out, so the same day is not posted twice.
    if (this.lockPending) return;
    this.lockPending = true;
    const { item, gymInfo, date, times } = this.state;
    // Posts to the same address as a paid booking; `order_type` and `type` are what set a lock
    // apart. `time` lists all slots locked at this moment, those locked before the screen opened
    // included, and not just the ones changed.
    const result = await Services.post(ServicesApi.SUBMIT_BOOK_PLACE, {
      date,
      order_type: 3,
      insurancePrice,
      field_id: item.id,
      time: slotNumbers(times.filter((slot) => slot.status === S.SHOP_LOCK)),
      venue_id: gymInfo.id,
      type: Constants.PageFlag.MANAGER,
    });
    // Released on success and refusal alike; after a refusal the grid keeps its locks and can be
    // submitted again.
    this.lockPending = false;
    if (result.code === StatusCode.SUCCESS_CODE) {
      const desc = typeof result.desc === 'string' && result.desc ? result.desc : '操作成功';
      // The screen is left from the alert's press, so the merchant reads the result first.
      AlertManager.showNewView({ detail: desc, onPress: () => RouterHelper.goBack() }, { modal: true, onCloseRequest: null });
    } else {
      ToastManager.show(replyText(result));
    }
  };

  /**
   * The text field is there for its looks: it is not editable and its wrapper ignores touches, so
   * a tap on the date reaches the row and opens the day picker.
   */
  renderDateRow() {
    return (
      <TouchableOpacity activeOpacity={0.8} style={styles.dateRow} onPress={this.onPressDate} accessibilityRole="button">
        <Text style={styles.dateLabel}>日期</Text>
        <View style={styles.dateValue} pointerEvents="none">
          <TextInput
            style={styles.dateInput}
            value={this.state.date}
            editable={false}
            placeholder="请选择日期"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
          />
          <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Colours and texts come from the server's reply, while the cells take theirs from
   * `cellColours`; a change on one side does not carry over to the other.
   */
  renderLegend() {
    return (
      <View style={styles.legend}>
        <Text style={styles.legendTitle}>注：</Text>
        {this.state.time_remark.map((entry, index) => (
          <View key={`${entry.value}-${index}`} style={styles.legendRow}>
            <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
            <Text style={styles.legendText}>{entry.value}</Text>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const params = (this.props.route?.params ?? {}) as OrderSelectTimeParams;
    // The title is read from the params on each render, unlike the records, which are kept in
    // state.
    const title = typeof params.pageTitle === 'string' && params.pageTitle ? params.pageTitle : '选择时间段';
    return (
      <PageContainer loading={this.state.loading} style={styles.container}>
        <NavigationBar title={title} />
        {this.renderDateRow()}
        <HorizontalLine />
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          refreshControl={
            <ListRefreshControl
              isRefreshing={this.state.refreshing}
              onRefresh={() => void this.onRefresh()}
              title="Loading..."
              tintColor="#0398ff"
              titleColor="#0398ff"
              colors={['#0398ff']}
            />
          }
        >
          <View style={styles.grid}>
            {this.state.times.map((slot, index) => (
              <TimeSlotCell key={`${slot.id}-${index}`} item={slot} onPress={() => this.onPressSelectTimeItem(index)} />
            ))}
          </View>
          {this.renderLegend()}
          <ActionButton title="确定" style={styles.submit} titleStyle={styles.submitTitle} onPress={this.onSubmit} />
        </ScrollView>
      </PageContainer>
    );
  }
}

/**
 * The right margin of `cell` and the left padding of `grid` are counted in `cellWidth`.
 * `legendDot` has a thin border so that a white entry can still be seen on the light page.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  dateLabel: { fontSize: 15, color: '#333' },
  dateValue: { flexDirection: 'row', alignItems: 'center' },
  dateInput: { width: 110, padding: 0, fontSize: 15, color: '#333', textAlign: 'right', outlineWidth: 0 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  content: { paddingBottom: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingTop: 15 },
  cell: {
    height: 45,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
  },
  cellText: { fontSize: 13 },
  legend: { paddingHorizontal: 15, paddingTop: 5 },
  legendTitle: { fontSize: 13, color: '#666', marginBottom: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  legendDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  legendText: { fontSize: 13, color: '#666' },
  submit: { marginHorizontal: 15, marginTop: 25, height: 45, borderRadius: 22.5, paddingVertical: 0 },
  submitTitle: { fontSize: 16, color: '#fff' },
});
