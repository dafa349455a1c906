// The Home tab: banners, the menu grid, the venue web site picture and the home data's blocks
// (news by group, recommended venues, events) for the district shown in the title bar.
import { reaction } from 'mobx';
import { Fragment, memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Linking,
  ScrollView,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { madeOnPhone, type ApiResult } from '../../core/ApiResult';
import { CheckVersion } from '../../core/CheckVersion';
import { Constants, type DistrictItem } from '../../core/Constants';
import { Images } from '../../core/Images';
import { ImageView } from '../../core/ImageView';
import type { LocationInfo } from '../../core/LocationManager';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AreaTree } from '../../core/overlay/AreaPicker';
import { RouterHelper } from '../../core/router/RouterHelper';
import { setSandboxHook } from '../../core/sandboxHooks';
import { scaleSize } from '../../core/ScaleSize';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { HomeStore, NewsGroup } from '../../core/stores/HomeStore';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import type { SystemStore } from '../../core/stores/SystemStore';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { Banner, type BannerItem } from '../../widgets/Banner';
import { DetailRow } from '../../widgets/DetailRow';
import { HorizontalLine, VerticalLine } from '../../widgets/Lines';
import { ListRefreshControl } from '../../widgets/ListRefreshControl';
import { MessageBell } from '../../widgets/MessageBell';
import { NavigationBar } from '../../widgets/NavigationBar';
import { openNewsArticle } from '../../widgets/NewsRow';
import { PageContainer } from '../../widgets/PageContainer';
import { GymRow, type GymListRow } from '../venue/GymRow';
import type { NavEntry } from './navEntry';

/**
 * A record of the home data with unchecked fields; the rows here read its fields through text(),
 * which copes with absent or odd values.
 */
type Row = Record<string, unknown>;

/** The position request waits this long after the tab mounts. */
export const POSITION_DELAY = 800;
/** The journeys' stand-in for the pull gesture, which a browser does not have. */
export const HOME_REFRESH_HOOK = 'homeRefresh';

export const QINGDAO_CITY: readonly DistrictItem[] = Constants.QINGDAO_CITY;
/**
 * The first entry doubles as the city's name. It is the label before a position or a pick, and the
 * city in each picked area, so the list may not be empty and its first entry has to remain the
 * city. Picking that entry sends the same name as city and as district.
 */
const CITY = QINGDAO_CITY[0].areaName;
/**
 * Read once, when the module loads; the first province of the tree goes into each picked area.
 */
const PROVINCE = AreaTree()[0].provinceName;

/**
 * The title is the menu caption and also the title passed on to the opened screen. The component
 * is the route to open and the React key in the grid, so it has to be unique in this list.
 */
export const navArray: readonly NavEntry[] = [
  { title: '场馆预定', icon: 'icon_nav1', component: 'GymsList' },
  { title: '体育新闻', icon: 'icon_nav2', component: 'MoreNewsList' },
  { title: '活动赛事', icon: 'icon_nav3', component: 'ActivityEvents' },
  { title: '培训板块', icon: 'icon_nav4', component: 'Train' },
  { title: '协会/俱乐部', icon: 'icon_nav5', component: 'AssociationClub' },
];

/** The area a pick in the district sheet sends: the served province and city, the picked district. */
export function pickedArea(district: string): { province: string; city: string; district: string } {
  return { province: PROVINCE, city: CITY, district };
}

/**
 * Numbers and texts become a string, so 0 gives "0"; null, undefined, booleans and objects give
 * ''. Callers can therefore test for '' alone to choose a default picture or another key.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * The array check is needed because typeof also answers 'object' for an array.
 */
const isRecord = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The sport names of a row, split at ","; none for an empty text. */
export function sportNames(sportName: unknown): string[] {
  // "篮球, ,足球" gives ["篮球", "足球"]: names are trimmed first, so that a lone space is dropped as
  // well. Repeated names stay, which is why the tags drawn from this list have the index in their
  // keys.
  return text(sportName)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

// ---------------------------------------------------------------------------------------------
// Rows

export interface HomeNewsRowProps {
  item?: Row;
  style?: StyleProp<ViewStyle>;
  onPress?: (item: Row) => void;
  showSeparator?: boolean;
}

/**
 * memo skips the redraw while the props are the same. Home passes an imported function as onPress,
 * which keeps its identity between renders, so a row with an unchanged item and separator is left
 * alone when Home redraws.
 */
export const HomeNewsRow = memo(function HomeNewsRow({
  item = {},
  style,
  onPress,
  showSeparator = true,
}: HomeNewsRowProps) {
  const { width } = useWindowDimensions();
  // 30 is the row's padding of 15 on both sides. The picture is half as high as it is wide: a
  // window 390 wide gives 360 by 180.
  const pictureWidth = width - 30;
  // An absent link gives '', which selects the bundled picture and also a different testID, so a
  // test can tell the two apart.
  const cover = text(item.cover_url);
  return (
    <View style={style}>
      {showSeparator ? (
        <View testID="home-news-separator">
          <HorizontalLine />
        </View>
      ) : null}
      <TouchableOpacity style={styles.newsRow} onPress={() => onPress?.(item)} accessibilityRole="button">
        <ImageView
          source={cover !== '' ? { uri: cover } : Images.img_news2}
          style={[styles.newsCover, { width: pictureWidth, height: pictureWidth / 2 }]}
          resizeMode="cover"
          testID={cover !== '' ? 'home-news-cover' : 'home-news-cover-default'}
        />
        <Text style={styles.newsTitle} numberOfLines={2}>
          {text(item.title)}
        </Text>
        <Text style={styles.newsTime}>时间：{text(item.create_time)}</Text>
      </TouchableOpacity>
    </View>
  );
});

export interface HomeEventRowProps {
  item?: Row;
  style?: StyleProp<ViewStyle>;
  onPress?: (item: Row) => void;
  showSeparator?: boolean;
}

/** Only an event open for sign-up gets the coloured badge. */
export const SIGNING_STATE = '报名中';

/**
 * The row and its badge are sibling touchables, with the badge laid over the row's lower right
 * corner. A touch on the badge does not reach the row beneath, so both are given the same handler.
 */
export const HomeEventRow = memo(function HomeEventRow({
  item = { tags: [] },
  style,
  onPress,
  showSeparator = true,
}: HomeEventRowProps) {
  const { width } = useWindowDimensions();
  // As with the news cover, '' stands for no photo and brings in the bundled picture.
  const photo = text(item.left_photo);
  // Compared as exact text: any state other than SIGNING_STATE, an absent one included, gets the
  // grey badge. With no state that badge is still drawn, just without words.
  const state = text(item.is_state_name);
  const signing = state === SIGNING_STATE;
  // Hands the whole record to the caller, which passes it on as the item of the detail screen.
  const press = () => onPress?.(item);
  return (
    <View style={style}>
      {showSeparator ? (
        <View testID="home-event-separator">
          <HorizontalLine />
        </View>
      ) : null}
      <TouchableOpacity style={styles.eventRow} onPress={press} accessibilityRole="button">
        <ImageView
          source={photo !== '' ? { uri: photo } : Images.img_gym1}
          style={{ width: (width - 30) / 2.5, height: (width - 30) / 3.8, borderRadius: 4 }}
          resizeMode="cover"
          testID={photo !== '' ? 'home-event-photo' : 'home-event-photo-default'}
        />
        <View style={styles.eventInfo}>
          <Text style={styles.eventName} numberOfLines={2}>
            {text(item.name)}
          </Text>
          <View style={styles.eventLine}>
            <Image source={Images.icon_place} style={styles.lineIcon} resizeMode="contain" />
            <Text style={styles.eventText} numberOfLines={1}>
              {text(item.address)}
            </Text>
          </View>
          <View style={styles.eventLine}>
            <Image source={Images.icon_time} style={styles.lineIcon} resizeMode="contain" />
            <Text style={styles.eventText} numberOfLines={1}>
              {text(item.create_time)}
            </Text>
          </View>
          <View style={styles.tags}>
            {sportNames(item.sport_name).map((tag, index) => (
              <View key={`${tag}-${index}`} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.badgeHolder}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={state}
      >
        <ImageBackground
          source={signing ? Images.img_bg_btn_status : Images.img_bg_btn_status_gray}
          style={styles.badge}
          resizeMode="stretch"
          testID={signing ? 'home-event-badge-signing' : 'home-event-badge-other'}
        >
          <Text style={styles.badgeText} numberOfLines={1}>
            {state}
          </Text>
        </ImageBackground>
      </TouchableOpacity>
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Screen

export interface HomeProps {
  /**
   * The stores arrive through inject at the end of the module; the names here must match the names
   * given there.
   */
  homeStore: HomeStore;
  systemStore: SystemStore;
  loginStore: LoginStore;
}

/**
 * Draws the word for news, then the group titles with a line before each one but the first. It
 * keeps no state: the parent owns the current index and gets the pressed one back. Titles may
 * repeat, so the keys include the index.
 */
function NewsHeader({
  groups,
  currentIndex,
  onPressGroup,
}: {
  groups: readonly NewsGroup[];
  currentIndex: number;
  /**
   * Home passes its state setter here, so changing the group shows rows that are already loaded
   * and sends no request.
   */
  onPressGroup: (index: number) => void;
}) {
  return (
    <DetailRow
      title={
        <View style={styles.newsHeader}>
          <Text style={[styles.blockTitle, styles.newsWord]}>新闻</Text>
          {groups.map((group, index) => (
            <Fragment key={`${group.title}-${index}`}>
              {index > 0 ? <VerticalLine style={styles.groupLine} /> : null}
              <TouchableOpacity
                onPress={() => onPressGroup(index)}
                accessibilityRole="button"
                accessibilityState={{ selected: index === currentIndex }}
                testID={`home-news-group-${index}`}
              >
                <Text style={[styles.groupTitle, index === currentIndex && styles.groupTitleOn]}>
                  {text(group.title)}
                </Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
      }
      detail="更多"
      onPress={() => RouterHelper.navigate('新闻', 'MoreNewsList')}
      style={styles.blockHeader}
    />
  );
}

/** A block of the home data: a header with "更多" above its rows; no rows, no block. */
function HomeBlock({
  rows,
  title,
  testID,
  onPressMore,
  renderRow,
}: {
  /**
   * The block puts the key on a Fragment around each row, taken from the row's id or, when that is
   * empty, from its position. renderRow therefore need not set one.
   */
  rows: readonly Row[];
  title: string;
  testID: string;
  onPressMore: () => void;
  renderRow: (item: Row, index: number) => ReactNode;
}) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.block} testID={testID}>
      <DetailRow
        title={title}
        titleStyle={styles.blockTitle}
        detail="更多"
        onPress={onPressMore}
        style={styles.blockHeader}
      />
      {rows.map((item, index) => (
        <Fragment key={text(item.id) || index}>{renderRow(item, index)}</Fragment>
      ))}
    </View>
  );
}

/**
 * Two requests feed the page: the system resources (banners, site picture, message mark) and the
 * home data (news, venues, events). They run once on mounting, again on a pull, and the home data
 * alone once more when a position arrives. The district is kept twice: as state for the label, and
 * in a ref for the requests, which may run from callbacks made in an earlier render.
 */
function HomeBase({ homeStore, systemStore, loginStore }: HomeProps) {
  const { width } = useWindowDimensions();
  const [district, setDistrict] = useState(CITY);
  // Points into the store's news groups, which can be replaced by a shorter list, so it may be out
  // of range for a moment; the lookup of the rows allows for that.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Covers the first load, while `refreshing` belongs to the pull gesture, so a pull leaves the
  // page in place under its own indicator.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // What the next request sends, also from callbacks that outlive a render.
  const sent = useRef<{ district: string; area: Row }>({ district: CITY, area: {} });
  // Lets work that finishes after the tab has gone skip its state changes.
  const mounted = useRef(true);

  // Reads the ref when it is called, not when it is created, so the district is no dependency. If
  // it were one, each change of district would make a new function, and through onPosition the
  // mounting effect would run again with its timer and both requests.
  const requestHome = useCallback(
    (): Promise<ApiResult> =>
      homeStore.requestDataSources(ServicesApi.HOME_DATA, {
        district: sent.current.district,
        address_info: JSON.stringify(sent.current.area),
      }),
    [homeStore],
  );
  const requestResources = useCallback(
    () => systemStore.requestDataSources(ServicesApi.SYSTEM_RESOURCE, {}),
    [systemStore],
  );

  // Every home-data answer that was taken makes the first group current again.
  useEffect(
    () =>
      reaction(
        () => homeStore.newsData,
        () => setCurrentIndex(0),
      ),
    [homeStore],
  );

  // Takes the phone's position as the area to send and reloads the home data for it. The resources
  // do not depend on the place and are not asked for again.
  const onPosition = useCallback(async () => {
    const result = await loginStore.getCurrentPosition();
    // A failed position, an answer without a record or a tab that has gone ends here: label and
    // area stay as they were, and no request goes out.
    if (!mounted.current || result?.code !== StatusCode.SUCCESS_CODE || !isRecord(result.data)) return;
    const info = result.data as LocationInfo;
    // A position outside any district and city keeps the label it has.
    const named = text(info.district) || text(info.city) || sent.current.district;
    // The ref has to be set before requestHome, which builds its parameters from it. With no
    // district but a city, the city becomes the label; with neither, the name stays but the new
    // position is still sent as the area.
    sent.current = { district: named, area: info };
    setDistrict(named);
    await requestHome();
  }, [loginStore, requestHome]);

  // The flag is set here and not just in useRef, because the cleanup turns it off and the effect
  // can run again on the same component.
  useEffect(() => {
    mounted.current = true;
    // The position runs on its own timer beside the first load; neither waits for the other.
    const timer = setTimeout(() => void onPosition(), POSITION_DELAY);
    // An effect may return nothing but its cleanup, so the awaiting part sits in an inner async
    // function.
    void (async () => {
      try {
        const resources = await requestResources();
        const home = await requestHome();
        // Once more after a failure of the phone's own (no reply), with what is current by then.
        if (mounted.current && (madeOnPhone(resources) || madeOnPhone(home))) {
          // Both requests are repeated even if just one had no reply. The second answers are not
          // examined, so there is one repeat at most.
          await requestResources();
          await requestHome();
        }
      } finally {
        // In the finally block, so the version check and the end of the loading state also come
        // after a request that throws. The check is not awaited and does not hold the page back.
        void CheckVersion();
        if (mounted.current) setLoading(false);
      }
    })();
    return () => {
      // Clearing the timer stops a position request that has not started yet; for work already
      // under way the flag keeps later state changes out.
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [onPosition, requestHome, requestResources]);

  // Reloads for whatever the ref holds by now, so a district picked since the last request takes
  // effect here. Unlike the first load it does not repeat a failed request.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const resources = await requestResources();
      const home = await requestHome();
      // The version check follows only if both answers came from the server; without a reply to
      // either one it is left out.
      if (!madeOnPhone(resources) && !madeOnPhone(home)) void CheckVersion();
    } finally {
      // Also reached when a request throws, so the indicator does not keep turning.
      if (mounted.current) setRefreshing(false);
    }
  }, [requestHome, requestResources]);

  // Registers the same function that the pull gesture calls. The cleanup takes it out again, so
  // the hook does not hold on to a tab that has gone.
  useEffect(() => {
    setSandboxHook(HOME_REFRESH_HOOK, onRefresh);
    return () => setSandboxHook(HOME_REFRESH_HOOK, null);
  }, [onRefresh]);

  // Changes the label at once and sends nothing itself; the picked area travels with the next home
  // request. The ref is written along with the state because requestHome reads the ref.
  const onPickDistrict = useCallback((row: DistrictItem) => {
    sent.current = { district: row.areaName, area: pickedArea(row.areaName) };
    setDistrict(row.areaName);
  }, []);

  // Each action closes over its own row, so a pick passes on the whole entry and not just its
  // title.
  const showDistrictSheet = useCallback(() => {
    ActionsManager.show({
      title: '地区选择',
      actions: QINGDAO_CITY.map((row) => ({ title: row.areaName, onPress: () => onPickDistrict(row) })),
    });
  }, [onPickDistrict]);

  const onPressSite = useCallback(() => {
    // openURL rejects when the address cannot be opened. The empty catch turns that into a press
    // without effect in place of an unhandled rejection.
    Linking.openURL(ServicesApi.GYM_WEBSITE).catch(() => undefined);
  }, []);

  // These come from the resource request, so they can be there while the home data is still
  // missing, and the other way round.
  const { banner_index, banner_gym, new_message } = systemStore.systemSources;
  const newsData = homeStore.newsData;
  // If group 2 is current and new data holds two groups, newsData[2] is undefined and the first
  // group's rows are drawn until the reaction resets the index. The last fallback covers a list
  // without groups.
  const newsItemData = newsData[currentIndex]?.data_list ?? newsData[0]?.data_list ?? [];
  const gymsData = homeStore.gymsData;
  const contestData = homeStore.contestData;
  // An empty link selects the bundled banner; a press opens the same web address either way.
  const siteLink = text(banner_gym);

  // The news block depends on there being groups, not rows, so its header stays when the shown
  // group is empty and the other groups can still be chosen. Venues and events vanish together
  // with their headers when they have no rows. In the three lists the first row goes without a
  // separator, because it sits right under the header.
  return (
    <PageContainer loading={loading} fitIPhoneX={false}>
      <NavigationBar
        title="Korvana"
        renderLeftAction={[
          {
            title: district,
            icon: Images.icon_place,
            iconStyle: styles.placeIcon,
            accessibilityLabel: `地区：${district}`,
            onPress: showDistrictSheet,
          },
        ]}
        renderRightAction={<MessageBell newMessage={new_message} testID="home-bell" />}
        extraData={district}
      />
      <ScrollView
        style={styles.scroll}
        testID="home-scroll"
        refreshControl={
          <ListRefreshControl isRefreshing={refreshing} onRefresh={onRefresh} title="Loading..." />
        }
      >
        <Banner data={(Array.isArray(banner_index) ? banner_index : []) as BannerItem[]} />
        <ImageBackground source={Images.img_bg_index_navigation} style={styles.menu} resizeMode="cover">
          <View style={styles.menuRow} testID="home-menu">
            {navArray.map((entry) => (
              <TouchableOpacity
                key={entry.component}
                style={styles.menuEntry}
                onPress={() => RouterHelper.navigate(entry.title, entry.component)}
                accessibilityRole="button"
              >
                <Image
                  source={Images[entry.icon ?? 'icon_nav1']}
                  style={styles.menuIcon}
                  resizeMode="contain"
                />
                <Text style={styles.menuTitle} numberOfLines={1}>
                  {entry.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </ImageBackground>
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={onPressSite}
          accessibilityRole="link"
          accessibilityLabel="场馆信息网"
        >
          <ImageView
            source={siteLink !== '' ? { uri: siteLink } : Images.img_banner_gym}
            style={{ width, height: scaleSize(86) }}
            resizeMode="cover"
            testID={siteLink !== '' ? 'home-site-picture' : 'home-site-picture-default'}
          />
        </TouchableOpacity>

        {newsData.length > 0 ? (
          <View style={styles.block} testID="home-news-block">
            <NewsHeader groups={newsData} currentIndex={currentIndex} onPressGroup={setCurrentIndex} />
            {newsItemData.map((item, index) => (
              <HomeNewsRow
                key={text(item.id) || index}
                item={item}
                showSeparator={index > 0}
                onPress={openNewsArticle}
              />
            ))}
          </View>
        ) : null}

        <HomeBlock
          rows={gymsData}
          title="推荐场馆"
          testID="home-venues-block"
          onPressMore={() => RouterHelper.navigate('推荐场馆', 'GymsList')}
          renderRow={(item, index) => (
            <GymRow
              item={item as GymListRow}
              isTop={index === 0}
              showSeparator={index > 0}
              onPress={(row) => RouterHelper.navigate('', 'GymDetail', { item: row })}
            />
          )}
        />
        <HomeBlock
          rows={contestData}
          title="活动赛事"
          testID="home-events-block"
          onPressMore={() => RouterHelper.navigate('活动赛事', 'ActivityEvents')}
          renderRow={(item, index) => (
            <HomeEventRow
              item={item}
              showSeparator={index > 0}
              onPress={(row) => RouterHelper.navigate('赛事详情', 'ActivityDetail', { item: row })}
            />
          )}
        />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Supplies the three stores by name, so whoever draws Home need not pass them.
 */
export const Home = inject('homeStore', 'systemStore', 'loginStore')(HomeBase);

/**
 * Some sizes depend on each other. The side padding of 15 in newsRow and eventRow is the 30 that
 * the rows subtract from the window width. badgeHolder repeats the event row's padding (15 and
 * 12), which lines the badge up with the corner of the content. The right padding of 130 in
 * eventLine and tags keeps their text clear of the badge, which is 120 wide on the same scale; a
 * wider badge needs a larger padding there.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  placeIcon: {
    width: 16,
    height: 16,
    marginRight: 3,
    // white on the blue bar
    tintColor: '#fff',
  },
  menu: {
    paddingVertical: 15,
    // the picture must not spill below the grid (web draws it at its own height)
    overflow: 'hidden',
  },
  menuRow: {
    flexDirection: 'row',
  },
  menuEntry: {
    flex: 1,
    alignItems: 'center',
  },
  menuIcon: {
    width: scaleSize(90),
    height: scaleSize(90),
  },
  menuTitle: {
    marginTop: 6,
    fontSize: 12,
    color: '#fff',
  },
  block: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  blockHeader: {
    backgroundColor: '#fff',
  },
  blockTitle: {
    fontSize: 16,
    color: '#333',
    fontWeight: 'bold',
  },
  newsWord: {
    marginRight: 10,
  },
  newsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  groupLine: {
    height: 12,
    marginHorizontal: 6,
    backgroundColor: '#ccc',
  },
  groupTitle: {
    fontSize: 13,
    color: '#666',
  },
  groupTitleOn: {
    color: Theme.themeColor,
  },
  newsRow: {
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  newsCover: {
    borderRadius: 6,
    overflow: 'hidden',
  },
  newsTitle: {
    marginTop: 8,
    fontSize: 15,
    color: '#333',
  },
  newsTime: {
    marginTop: 6,
    fontSize: 12,
    color: '#999',
  },
  eventRow: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  eventInfo: {
    flex: 1,
    marginLeft: 10,
  },
  eventName: {
    fontSize: 15,
    color: '#333',
  },
  eventLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
    paddingRight: scaleSize(130),
  },
  lineIcon: {
    width: 12,
    height: 12,
    marginRight: 4,
    tintColor: '#999',
  },
  eventText: {
    flex: 1,
    fontSize: 12,
    color: '#999',
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 4,
    paddingRight: scaleSize(130),
  },
  tag: {
    marginRight: 5,
    marginTop: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.themeColor,
    borderRadius: 3,
  },
  tagText: {
    fontSize: 11,
    color: Theme.themeColor,
  },
  badgeHolder: {
    position: 'absolute',
    right: 15,
    bottom: 12,
  },
  badge: {
    width: scaleSize(120),
    height: scaleSize(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 11,
    color: '#fff',
  },
});
