// The merchant's home for the own venue: pictures and name, open or closed in the title, the
// entries to the venue's other screens, its fields by sport category, and the field and coupon
// management below. The venue itself lives in gymStore, so the screens opened from here edit
// the same record; they report a save through onCallBack, which reloads this screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import type { ApiResult } from '../../core/ApiResult';
import { MenuItemKind, PageFlag } from '../../core/Constants';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import type { RouteName } from '../../core/router/routeNames';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { GymStore } from '../../core/stores/GymStore';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { Banner, type BannerItem } from '../../widgets/Banner';
import { BookableItemRow, CategoryTabsSize } from '../../widgets/BookableItemRow';
import { DetailRow } from '../../widgets/DetailRow';
import { EmptyView } from '../../widgets/EmptyView';
import type { FieldInfo } from '../../widgets/FieldRow';
import { ListRefreshControl, useSettledRefresh } from '../../widgets/ListRefreshControl';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SegmentedTabView } from '../../widgets/SegmentedTabView';

/** One sport category of the merchant's venue with all its fields, as the category request gives it. */
export interface MerchantCategoryGroup {
  /**
   * May be missing; the tab then takes its position as key, such as "#0" for the first group.
   */
  id?: number | string;
  name?: string | null;
  /**
   * Null or missing is treated like an empty list, and the category's page shows the empty view.
   */
  field?: FieldInfo[] | null;
  [field: string]: unknown;
}

/** What every screen opened from here gets besides its own parameters. */
export interface GymManagerHandOver {
  /** The venue as gymStore holds it when the screen is opened (a plain copy). */
  gymInfo: Record<string, unknown>;
  /** Runs the venue home's refresh: venue, then categories. */
  onCallBack: () => void;
}

/**
 * A COMPONENT entry names the route it opens. A FUNCTION entry has none and is handled before any
 * navigation.
 */
interface MenuEntry {
  title: string;
  kind: (typeof MenuItemKind)[keyof typeof MenuItemKind];
  component?: RouteName;
}

export const DEFAULT_TITLE = '场馆管理';
export const CLOSE_VENUE = '关闭场馆';
export const OPEN_VENUE = '开启场馆';
const REFRESH_SETTLE_MS = 500;

/** A venue counts as open for any state above 0 (the server may send the state as text). */
export function isVenueOpen(state: unknown): boolean {
  // Examples: 1 and '1' are open; 0, '0', null, '' and undefined are closed. Text that is no
  // number becomes NaN and counts as closed as well.
  const value = Number(state);
  return state !== null && state !== '' && Number.isFinite(value) && value > 0;
}

/** The title bar: the page title and, between parentheses, the venue's state. */
export function managerTitle(pageTitle: string, state: unknown): string {
  // With the title "场馆管理" and the state '1' the result is "场馆管理(开启中)"; with 0 it ends in "(关闭中)".
  return `${pageTitle}(${isVenueOpen(state) ? '开启中' : '关闭中'})`;
}

/** The toggle entry offers the opposite of the venue's state. */
export function toggleTitle(state: unknown): string {
  return isVenueOpen(state) ? CLOSE_VENUE : OPEN_VENUE;
}

/**
 * The title of the last entry is not what the user reads: its button shows stateEntry, which
 * follows the venue's state. The other titles are both the button text and the title passed to
 * navigation.
 */
const ENTRIES: readonly MenuEntry[] = [
  { title: '场馆信息', kind: MenuItemKind.COMPONENT, component: 'PublishGym' },
  { title: '详情预览', kind: MenuItemKind.COMPONENT, component: 'GymDetail' },
  { title: '预订情况', kind: MenuItemKind.COMPONENT, component: 'OrderBookList' },
  { title: '查看评价', kind: MenuItemKind.COMPONENT, component: 'GymsCommentList' },
  { title: CLOSE_VENUE, kind: MenuItemKind.FUNCTION },
];

/**
 * The type makes component required here, so onPressFooter can navigate without the cast that
 * onPressEntry needs.
 */
const FOOTERS: readonly (MenuEntry & { component: RouteName })[] = [
  { title: '场地管理', kind: MenuItemKind.COMPONENT, component: 'GymManagerPlaceList' },
  { title: '消费券管理', kind: MenuItemKind.COMPONENT, component: 'GymConsumerList' },
];

/**
 * Only null and undefined become empty text; an id of 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Checks that the value is an array but not what is in it; the element type is the caller's word.
 */
const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Separates two cases: an empty array is a valid answer and clears the tabs, while null means the
 * reply held no list and leads to a message.
 */
function categoryRows(result: ApiResult): MerchantCategoryGroup[] | null {
  const data = result.data as { list?: { data?: unknown } } | null | undefined;
  const rows = data && typeof data === 'object' ? data.list?.data : undefined;
  return Array.isArray(rows) ? (rows as MerchantCategoryGroup[]) : null;
}

export interface GymManagerProps {
  route?: { params?: { pageTitle?: string } };
  gymStore: GymStore;
  loginStore: LoginStore;
}

function GymManagerScreen({ route, gymStore, loginStore }: GymManagerProps) {
  const pageTitle = route?.params?.pageTitle || DEFAULT_TITLE;
  // Both requests identify the merchant by this user id, together with the manager flag; no venue
  // id is sent.
  const userId = loginStore.userInfo.id;

  const [category, setCategory] = useState<MerchantCategoryGroup[]>([]);
  // Holds the toggle button's text. Until the first venue reply it offers closing, whatever the
  // state in the store.
  const [stateEntry, setStateEntry] = useState(CLOSE_VENUE);
  const { refreshing, run: runRefresh } = useSettledRefresh(REFRESH_SETTLE_MS);

  // Replies can arrive after the screen has gone; this flag lets them skip their state updates.
  const mounted = useRef(true);
  // Number of the newest category request. The opening takes 1 and a refresh 2; if reply 1 comes
  // in last, 1 no longer equals 2 and it is dropped.
  const categorySeq = useRef(0);
  // A ref, so that a second press in the same moment already sees it, before any redraw.
  const toggling = useRef(false);

  useEffect(() => {
    // Set again on every run of the effect, because React may run the cleanup and then the effect
    // once more for the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The request goes through gymStore, and this screen reads the venue from there. Only the
  // toggle's text is taken from the reply here.
  const requestGymInfo = useCallback(
    (): Promise<void> =>
      gymStore.requestGymInfo(ServicesApi.GYM_DETAIL, { id: userId, type: PageFlag.MANAGER }).then((result) => {
        // A failure ends silently and leaves the button's text as it was; the category request is
        // the one that shows a message.
        if (!mounted.current || result.code !== StatusCode.SUCCESS_CODE) return;
        // Details may be missing even in a successful reply. The state is then undefined, which
        // counts as closed, so the button offers opening.
        const details = (result.data as { details?: { is_valid?: unknown } } | null)?.details;
        setStateEntry(toggleTitle(details?.is_valid));
      }),
    [gymStore, userId],
  );

  const requestCategory = useCallback((): Promise<void> => {
    // Raised before the request is sent, so any older request still out is outdated from this
    // point on.
    const seq = ++categorySeq.current;
    return Services.post(ServicesApi.FIELD_MERCHANT_LIST, { id: userId, type: PageFlag.MANAGER }).then((result) => {
      // A reply that a later request overtook, or one for a screen that has gone, changes nothing.
      if (!mounted.current || seq !== categorySeq.current) return;
      // A success code without a readable list also gives null and takes the same path as a
      // failure.
      const rows = result.code === StatusCode.SUCCESS_CODE ? categoryRows(result) : null;
      // Only a real list replaces the tabs; otherwise the categories already shown stay and the
      // reply's text is displayed.
      if (rows) setCategory(rows);
      else ToastManager.message(replyText(result));
    });
  }, [userId]);

  useEffect(() => {
    // Neither waits for the other: they fill different things.
    void requestGymInfo();
    // Both callbacks depend on userId, so a change of user runs this effect again and loads that
    // user's venue and categories.
    void requestCategory();
  }, [requestGymInfo, requestCategory]);

  // Unlike the opening, a refresh asks for the categories once the venue has come.
  const onRefresh = useCallback(
    () =>
      runRefresh(async () => {
        // A failure code for the venue does not stop the refresh, since requestGymInfo just
        // returns; the categories are still asked for.
        await requestGymInfo();
        await requestCategory();
      }),
    [runRefresh, requestGymInfo, requestCategory],
  );

  // Wraps the refresh as a function without a result, which is the shape the opened screens are
  // given.
  const onCallBack = useCallback(() => {
    void onRefresh();
  }, [onRefresh]);

  /** The venue and the reload every opened screen gets. */
  const handOver = (): GymManagerHandOver => ({
    gymInfo: gymStore.getJSDataSources(gymStore.gymInfo),
    onCallBack,
  });

  // The order matters: guard, request, message, store, and the button's text last. The store and
  // the button both take the state from the server's answer, not from a guess made at the press.
  const onChangeVenueState = async () => {
    // One change at a time: a second press while the first is out would switch the venue back.
    if (toggling.current) return;
    // Set before the await; setting it afterwards would let a second press through while the first
    // request is under way.
    toggling.current = true;
    // The body is empty, so the request names no wanted state. The new state is read from the
    // reply's data.
    const result = await Services.post(ServicesApi.SHOP_CHANGE_GYM_STATUS, {});
    toggling.current = false;
    const success = result.code === StatusCode.SUCCESS_CODE;
    // The fallback wording follows the returned state: data 1 gives "场馆已开启", data 0 "场馆已关闭". The
    // message comes before the mounted check, so it also appears when the user has left the
    // screen.
    ToastManager.show(success ? successText(result, isVenueOpen(result.data) ? '场馆已开启' : '场馆已关闭') : replyText(result));
    if (!success) return;
    // Written even if the screen has gone, because the store outlives it and other screens use the
    // same record. The state in the title bar is read from this value.
    gymStore.onChangeInfo('is_valid', result.data);
    // The button's text is local state, so unlike the store it is updated only while the screen is
    // there.
    if (mounted.current) setStateEntry(toggleTitle(result.data));
  };

  const onPressEntry = (entry: MenuEntry) => {
    // Has to come before the navigation: the toggle entry has no component, and the cast below
    // relies on it having been handled.
    if (entry.kind === MenuItemKind.FUNCTION) {
      void onChangeVenueState();
      return;
    }
    // Called once, so item and gymInfo below are the same copy of the venue. The callback is
    // renamed to keep it apart from the outer onCallBack.
    const { gymInfo, onCallBack: reload } = handOver();
    RouterHelper.navigate(entry.title, entry.component as RouteName, {
      category,
      item: gymInfo,
      page_flag: PageFlag.EDIT,
      gymInfo,
      onCallBack: reload,
    });
  };

  const onPressFieldList = () => {
    // Opens the same screen as the first footer button, with the same parameters. The spread adds
    // only gymInfo and onCallBack, so it cannot overwrite category or page_flag.
    RouterHelper.navigate('场地管理', 'GymManagerPlaceList', { category, page_flag: PageFlag.MANAGER, ...handOver() });
  };

  const onPressFooter = (footer: (typeof FOOTERS)[number]) => {
    // The manager flag is what makes GymConsumerList show its sale, edit and delete links. It gets
    // the list of categories but no categoryItem, so it asks for the coupons of the venue with an
    // empty sport_id.
    RouterHelper.navigate(footer.title, footer.component, { ...handOver(), page_flag: PageFlag.MANAGER, category });
  };

  const onPressEditField = (field: FieldInfo) => {
    // Here item is the field to change, whereas the menu entries pass the venue under that name.
    RouterHelper.navigate('修改场地', 'PublishStation', { item: field, page_flag: PageFlag.EDIT, ...handOver() });
  };

  // Accepts undefined, because the tab view hands over only a position, and looking that up in
  // category may find nothing. Row keys join id and position, such as "7_0", so fields with equal
  // or missing ids stay distinct.
  const renderGroupPage = (group: MerchantCategoryGroup | undefined) => {
    const fields = asList<FieldInfo>(group?.field);
    // The empty view gets the same page style, so the tab area keeps its height.
    if (fields.length === 0) return <EmptyView style={styles.page} />;
    // The page does not scroll: the full list is one tap away through "更多".
    return (
      <View style={[styles.page, styles.clip]}>
        {fields.map((field, index) => (
          <BookableItemRow
            key={`${text(field.id)}_${index}`}
            item={field}
            page_flag={PageFlag.EDIT}
            showAlbum={false}
            showSeparator={index > 0}
            onPressBook={() => onPressEditField(field)}
          />
        ))}
      </View>
    );
  };

  // Read from the store at each render, so the name and the title bar show the shared record and
  // not a copy kept here.
  const gymInfo = gymStore.gymInfo;
  // Anything but an array becomes an empty list, and the banner is then left out.
  const banners = asList<BannerItem>(gymStore.gymBanners);

  // The footer stands outside the ScrollView, so field and coupon management stay in reach while
  // the page scrolls. The tabs are drawn only once at least one category has come.
  return (
    <PageContainer>
      <NavigationBar title={managerTitle(pageTitle, gymInfo.is_valid)} />
      <ScrollView
        style={styles.body}
        testID="gym-manager-scroll"
        refreshControl={
          <ListRefreshControl
            isRefreshing={refreshing}
            onRefresh={() => void onRefresh()}
            title="Loading..."
            tintColor={Theme.themeColor}
            titleColor={Theme.themeColor}
            colors={[Theme.themeColor]}
          />
        }
      >
        {banners.length > 0 ? <Banner data={banners} /> : null}
        <View style={styles.nameBand}>
          <Text style={styles.name} numberOfLines={2}>
            {text(gymInfo.name)}
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.entries} contentContainerStyle={styles.entriesContent}>
          {ENTRIES.map((entry) => {
            // The toggle's text changes with the venue, so the button takes it from state, and its
            // key is the fixed word 'state' so that it remains the same element.
            const title = entry.kind === MenuItemKind.FUNCTION ? stateEntry : entry.title;
            return (
              <ActionButton
                key={entry.kind === MenuItemKind.FUNCTION ? 'state' : entry.title}
                title={title}
                style={styles.entry}
                titleStyle={styles.entryTitle}
                accessibilityRole="button"
                onPress={() => onPressEntry(entry)}
              />
            );
          })}
        </ScrollView>
        <View style={styles.section}>
          <DetailRow title="场地管理" titleStyle={styles.heading} detail="更多" onPress={onPressFieldList} bottomSeparator="full" />
          {category.length > 0 ? (
            <SegmentedTabView
              tabs={category.map((group, index) => ({ key: text(group.id) || `#${index}`, title: text(group.name) }))}
              height={CategoryTabsSize.HEIGHT}
              barHeight={CategoryTabsSize.BAR_HEIGHT}
              testID="manager-tabs"
              renderPage={(_tab, index) => renderGroupPage(category[index])}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {FOOTERS.map((footer, index) => (
          <ActionButton
            key={footer.component}
            title={footer.title}
            style={[styles.footerButton, index > 0 && styles.footerSecond]}
            titleStyle={styles.footerTitle}
            accessibilityRole="button"
            onPress={() => onPressFooter(footer)}
          />
        ))}
      </View>
    </PageContainer>
  );
}

/**
 * The wrapper supplies the two stores by name, so whoever renders the screen passes only the
 * route.
 */
export const GymManager = inject('gymStore', 'loginStore')(GymManagerScreen);

/**
 * A category page has the fixed height PAGE_HEIGHT, and clip hides the rows that go beyond it. In
 * the footer, footerSecond comes after footerButton in the style array, so its deeper colour wins
 * for the second button.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  nameBand: {
    paddingVertical: 14,
    paddingHorizontal: 15,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  name: {
    fontSize: 17,
    fontWeight: '600',
    color: '#333',
    textAlign: 'center',
  },
  entries: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  entriesContent: {
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  entry: {
    height: 34,
    marginHorizontal: 5,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Theme.themeColor,
    backgroundColor: '#fff',
  },
  entryTitle: {
    fontSize: 14,
    color: Theme.themeColor,
  },
  section: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  heading: {
    fontSize: 15,
    fontWeight: '600',
    color: '#333',
  },
  page: {
    height: CategoryTabsSize.PAGE_HEIGHT,
  },
  clip: {
    overflow: 'hidden',
  },
  footer: {
    flexDirection: 'row',
  },
  footerButton: {
    flex: 1,
    height: 50,
    borderRadius: 0,
    backgroundColor: Theme.themeColor,
  },
  footerSecond: {
    backgroundColor: Theme.themeDeepColor,
  },
  footerTitle: {
    fontSize: 16,
    color: '#fff',
  },
});
