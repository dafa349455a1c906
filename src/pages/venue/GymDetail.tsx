// One venue: pictures, profile, contacts, what can be booked by sport category, and comments.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, RefreshControl, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ApiResult } from '../../core/ApiResult';
import { hasCoordinate } from '../../core/CommonUtils';
import { BookType } from '../../core/Constants';
import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import type { ShareParams } from '../../core/overlay/ShareSheet';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { Banner, type BannerItem } from '../../widgets/Banner';
import { BookableItemRow, CategoryTabsSize, type BookableItem, type VenueCategoryGroup } from '../../widgets/BookableItemRow';
import { DetailRow } from '../../widgets/DetailRow';
import { EmptyView } from '../../widgets/EmptyView';
import { useSettledRefresh } from '../../widgets/ListRefreshControl';
import { NavigationBar } from '../../widgets/NavigationBar';
import { NetworkErrorView } from '../../widgets/NetworkErrorView';
import { PageContainer } from '../../widgets/PageContainer';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';
import { CommentRow, type CommentItem } from './CommentRow';
import type { GymListRow } from './GymRow';
import { MapApp, MapAppLinks } from './MapAppLinks';

/** The venue detail as the server sends it (also the merchant's own venue record). */
export interface GymDetailInfo {
  id?: number | string;
  name?: string | null;
  summary?: string | null;
  summary_link?: string | null;
  location?: string | null;
  address?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  tel?: string | null;
  start_week?: string | null;
  end_week?: string | null;
  start_hours?: string | number | null;
  end_hours?: string | number | null;
  tphoto?: BannerItem[] | null;
  share_params?: ShareParams | null;
  /**
   * Lets undeclared server fields stay on the record. Reading one gives `unknown` instead of a
   * compile error, so a mistyped field name is not caught by the type checker.
   */
  [field: string]: unknown;
}

export interface GymDetailParams {
  /**
   * Either a list row or a fuller venue record. This page reads nothing but its `id` and hands the
   * same object on to the booking and comment pages.
   */
  item?: GymListRow | GymDetailInfo;
  pageTitle?: string;
}

export interface GymDetailProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export const NO_ADDRESS_TOAST = '暂未获得该店地址，无法开启导航';
export const NO_CALL_TOAST = '暂时无法拨打该电话';
export const NO_COMMENTS = '暂无评论';
const REFRESH_SETTLE_MS = 500;

/**
 * 0 and false count as given values, so an opening hour of 0 is still printed; a plain truthiness
 * test would drop it.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => (isEmpty(value) ? '' : String(value));

/** "营业时间：" and the days, then the hours, each part only where the venue gives it. */
export function hoursText(info: Pick<GymDetailInfo, 'start_week' | 'end_week' | 'start_hours' | 'end_hours'>): string {
  // With "周一", "周日", 9 and 22 the parts build up to "营业时间：周一-周日 9点 - 22点". Without `end_hours` the
  // same venue gives "营业时间：周一-周日 9点". With nothing given, only the label is left.
  let out = `营业时间：${text(info.start_week)}`;
  if (!isEmpty(info.end_week)) out += `-${text(info.end_week)}`;
  if (!isEmpty(info.start_hours)) out += ` ${text(info.start_hours)}点`;
  if (!isEmpty(info.end_hours)) out += ` - ${text(info.end_hours)}点`;
  return out;
}

/** A coordinate the map can go to: neither empty nor 0. */
export { hasCoordinate };

/** The route a bookable entry's button opens: the field list for field time, else the coupon purchase. */
export function bookingRoute(item: BookableItem): 'GymPlaceList' | 'OrderBookCoupon' {
  // Strict comparison: an entry whose `type` is missing, or is equal only after conversion, takes
  // the coupon route.
  return item.type === BookType.BOOK_PLACE ? 'GymPlaceList' : 'OrderBookCoupon';
}

/**
 * Shape of a successful reply's `data`. It is a cast, not a check, so `applyReply` passes the
 * lists through `asList` and the tips through `text` before they reach state.
 */
interface DetailReply {
  details?: GymDetailInfo;
  evaluate?: CommentItem[];
  category?: VenueCategoryGroup[];
  field_empty_tips?: string;
}

/**
 * Checks that the value is an array, not what its elements are. Null, undefined or an object
 * becomes an empty list, so callers can use `length` and `map` without a test of their own.
 */
const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function GymDetail({ route }: GymDetailProps) {
  const params = (route?.params ?? {}) as GymDetailParams;
  // Cast for convenience, as the route may also carry a `GymDetailInfo`. With no item this is an
  // empty object and the request goes out with an undefined `id`.
  const item = (params.item ?? {}) as GymListRow;
  const title = params.pageTitle || '场馆详情';

  // Null until the first successful reply. Rendering relies on that to tell "not loaded" from a
  // venue with blank fields: sharing does nothing, the address and hours rows show bare labels,
  // and the booking section stays blank instead of claiming there is nothing to book.
  const [gymInfo, setGymInfo] = useState<GymDetailInfo | null>(null);
  const [category, setCategory] = useState<VenueCategoryGroup[]>([]);
  const [evaluate, setEvaluate] = useState<CommentItem[]>([]);
  const [emptyTips, setEmptyTips] = useState('');
  // Starts true so that the very first render, which happens before the effect sends the request,
  // already counts as loading.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const { refreshing, run: runRefresh } = useSettledRefresh(REFRESH_SETTLE_MS);

  // These three are refs, not state, because `applyReply` is created once with no dependencies and
  // must read their current values when a reply arrives, not those of the render that sent the
  // request.
  const mounted = useRef(true);
  const loaded = useRef(false);
  const requestSeq = useRef(0);

  // Single place where a reply becomes state, shared by the first load, the retry and the pull to
  // refresh. Returns the result it handled, or null for one it ignored. For example, if request 2
  // starts while request 1 is pending, the late reply 1 fails the test 1 === 2 and is dropped.
  const applyReply = useCallback((seq: number, result: ApiResult): ApiResult | null => {
    // A reply overtaken by a newer request, or one for a screen that has gone, changes nothing.
    if (!mounted.current || seq !== requestSeq.current) return null;
    // `details` falls back to an empty object, so after any success `gymInfo` is non-null and the
    // page counts as loaded even when the server sends no details.
    if (result.code === StatusCode.SUCCESS_CODE) {
      const data = (result.data ?? {}) as DetailReply;
      setGymInfo((data.details ?? {}) as GymDetailInfo);
      setEvaluate(asList<CommentItem>(data.evaluate));
      setCategory(asList<VenueCategoryGroup>(data.category));
      setEmptyTips(text(data.field_empty_tips));
      // From here on a failing reply skips the branch below, so the venue already on screen stays
      // and is not covered by the error view.
      loaded.current = true;
      setLoading(false);
      setFailed(false);
    } else if (!loaded.current) {
      // A first load that fails says why and offers a retry instead of spinning for good.
      ToastManager.show(replyText(result));
      setLoading(false);
      setFailed(true);
    }
    return result;
  }, []);

  const requestDataSources = useCallback((): Promise<ApiResult | null> => {
    // The number is raised before the request is sent, which at once makes every earlier pending
    // request stale. Raising it in the reply handler instead would let an old reply overwrite a
    // newer one.
    const seq = ++requestSeq.current;
    return Services.post(ServicesApi.GYM_DETAIL, { id: item.id }).then((result) => applyReply(seq, result));
  }, [item.id, applyReply]);

  useEffect(() => {
    // Set again here, not just in the `useRef` call: when `item.id` changes, the cleanup of the
    // previous run has put it to false, and without this line each later reply would be ignored.
    mounted.current = true;
    void requestDataSources();
    return () => {
      mounted.current = false;
    };
  }, [requestDataSources]);

  // Clears the error and turns loading back on before asking again; `applyReply` then ends the
  // loading state on success, or on another failure while nothing has loaded yet.
  const onRetry = () => {
    setFailed(false);
    setLoading(true);
    void requestDataSources();
  };

  // Leaves `loading` alone, so a pull shows the refresh spinner and not the page's own loading
  // state. `runRefresh` gets the function itself and decides when to call it.
  const onRefresh = () => runRefresh(requestDataSources);

  const onPressShare = () => {
    if (!gymInfo) return;
    ActionsManager.showShareModule(gymInfo.share_params);
  };

  // Both coordinates must pass; one alone cannot name a place. Before the venue has loaded, the
  // empty object leads to the toast as well.
  const onPressToNavigate = () => {
    const info = gymInfo ?? {};
    if (hasCoordinate(info.latitude) && hasCoordinate(info.longitude)) {
      // Longitude comes first, then latitude. The casts change the type only: a server text stays
      // a text here and `turnToMapApp` converts it to a number. An empty address is replaced there
      // by its default destination name.
      MapAppLinks.turnToMapApp(info.longitude as number, info.latitude as number, MapApp.GAODE, text(info.address));
    } else {
      ToastManager.show(NO_ADDRESS_TOAST);
    }
  };

  const onPressCall = () => {
    // `openURL` returns a promise that rejects when the device cannot open the link, as on a
    // tablet without a dialler; the catch turns that into a toast instead of an unhandled
    // rejection.
    Linking.openURL(`tel:${text(gymInfo?.tel)}`).catch(() => ToastManager.show(NO_CALL_TOAST));
  };

  const onPressBook = (bookable: BookableItem, group: VenueCategoryGroup) => {
    // `gymInfo` in the route parameters is the item this page was opened with, not the loaded
    // `gymInfo` state. `GymPlaceList` shows the `name` and uses the `id` of that object, so an
    // opener should supply both.
    RouterHelper.navigate('场馆预定', bookingRoute(bookable), { item: bookable, categoryItem: group, gymInfo: item });
  };

  const onPressSummary = () => {
    RouterHelper.navigate('场馆简介', 'WebPage', { uri: text(gymInfo?.summary_link) });
  };

  const onPressComments = () => {
    // The comment page takes the venue's `id` from this item.
    RouterHelper.navigate('场馆评价', 'GymsCommentList', { item });
  };

  const renderGroupPage = (group: VenueCategoryGroup) => {
    // `data_list` may be missing from a group, which gives the empty view just as an empty list
    // does.
    const list = asList<BookableItem>(group.data_list);
    if (list.length === 0) return <EmptyView style={styles.pageEmpty} />;
    // This list scrolls inside the page's own vertical scroll view. Android needs
    // `nestedScrollEnabled` for that, and the fixed height in `styles.page` gives the inner list a
    // limit to scroll within. The index in each key keeps keys distinct when two entries share
    // type and id.
    return (
      <ScrollView nestedScrollEnabled style={styles.page}>
        {list.map((bookable, index) => (
          <BookableItemRow
            key={`${String(bookable.type)}_${String(bookable.id)}_${index}`}
            item={bookable}
            showAlbum={false}
            showSeparator={index > 0}
            onPressBook={(entry) => onPressBook(entry, group)}
          />
        ))}
      </ScrollView>
    );
  };

  // Lets the whole page render before any data exists: missing texts fall back to placeholders
  // such as "场馆名称", and a missing `tphoto` leaves the banner out.
  const info = gymInfo ?? {};
  const banner = asList<BannerItem>(info.tphoto);

  return (
    <PageContainer loading={loading}>
      <NavigationBar
        title={title}
        renderRightAction={[{ icon: Images.icon_share, onPress: onPressShare, accessibilityLabel: '分享' }]}
      />
      <ScrollView
        style={styles.scroll}
        testID="gym-detail-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            title="Loading..."
            tintColor="#0398ff"
            titleColor="#0398ff"
            colors={['#0398ff']}
          />
        }
      >
        {banner.length > 0 ? <Banner data={banner} /> : null}

        <View style={styles.block}>
          <Text style={styles.name}>{text(info.name) || '场馆名称'}</Text>
          <Text style={styles.summary} numberOfLines={5}>
            {text(info.summary) || '场馆简介'}
          </Text>
          <TouchableOpacity style={styles.more} onPress={onPressSummary} accessibilityRole="link">
            <Text style={styles.moreText}>查看全部简介</Text>
            <Image source={Images.icon_arrow_right} style={styles.moreArrow} resizeMode="contain" />
          </TouchableOpacity>
        </View>

        <View style={styles.contacts}>
          <DetailRow
            icon={Images.icon_place}
            tintColor="#999"
            title={gymInfo ? `地址：${text(info.location)}` : '地址: '}
            onPress={onPressToNavigate}
            bottomSeparator="full"
          />
          <DetailRow
            icon={Images.icon_telephone}
            tintColor="#999"
            title={`联系电话：${text(info.tel)}`}
            onPress={onPressCall}
            bottomSeparator="full"
          />
          <DetailRow
            icon={Images.icon_time}
            tintColor="#999"
            title={gymInfo ? hoursText(info) : '营业时间：'}
            bottomSeparator="full"
          />
        </View>

        <View style={styles.section}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>场馆预定</Text>
          </View>
          {category.length > 0 ? (
            <SegmentedTabView
              tabs={category.map((group, index) => ({ key: String(group.id ?? `#${index}`), title: text(group.name) }))}
              height={CategoryTabsSize.HEIGHT}
              barHeight={CategoryTabsSize.BAR_HEIGHT}
              testID="booking-tabs"
              renderPage={(_tab, index) => renderGroupPage(category[index])}
            />
          ) : gymInfo ? (
            <EmptyView style={styles.sectionEmpty} tips={emptyTips || undefined} />
          ) : null}
        </View>

        <View style={styles.section}>
          <DetailRow
            title="用户评价"
            titleStyle={styles.headingText}
            detail="更多"
            onPress={onPressComments}
            bottomSeparator="full"
          />
          {evaluate.length > 0 ? (
            evaluate.map((comment, index) => (
              <CommentRow key={String(comment.id ?? index)} item={comment} topSeparator={index === 0 ? 'none' : 'auto'} />
            ))
          ) : (
            <EmptyView style={styles.sectionEmpty} tips={NO_COMMENTS} />
          )}
        </View>
      </ScrollView>
      {failed ? <NetworkErrorView onNetworkReload={onRetry} /> : null}
    </PageContainer>
  );
}

/**
 * `page` and `pageEmpty` have the same height, so switching between a filled and an empty category
 * does not make the sections below jump.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  block: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
    backgroundColor: '#fff',
  },
  name: {
    fontSize: 17,
    fontWeight: '600',
    color: '#333',
  },
  summary: {
    marginTop: 10,
    fontSize: 14,
    lineHeight: 21,
    color: '#666',
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 8,
    paddingVertical: 4,
  },
  moreText: {
    fontSize: 13,
    color: Theme.themeColor,
  },
  moreArrow: {
    width: 10,
    height: 10,
    marginLeft: 4,
    tintColor: Theme.themeColor,
  },
  contacts: {
    marginTop: 10,
  },
  section: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  heading: {
    paddingHorizontal: 12,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f3f3f3',
  },
  headingText: {
    fontSize: 15,
    fontWeight: '600',
    color: '#333',
  },
  page: {
    height: CategoryTabsSize.PAGE_HEIGHT,
  },
  pageEmpty: {
    height: CategoryTabsSize.PAGE_HEIGHT,
  },
  sectionEmpty: {
    height: 200,
  },
});
