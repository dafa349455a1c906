// The Mine tab: the user's card (to the profile) and the menu of the role the user logged in
// with; the identity switch logs out.
import { useCallback } from 'react';
import { Image, ImageBackground, ScrollView, View, useWindowDimensions } from 'react-native';
import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { ImageView } from '../../core/ImageView';
import { AlertManager } from '../../core/overlay/AlertManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { scaleSize } from '../../core/ScaleSize';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import type { SystemStore } from '../../core/stores/SystemStore';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { DetailRow } from '../../widgets/DetailRow';
import { MessageBell } from '../../widgets/MessageBell';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import type { NavEntry } from '../home/navEntry';

/**
 * Builds the menu of each role from shared entries and draws the one for the store's current
 * identity below the user's card. An entry names a route and may add props; pressing it navigates
 * there, except for the identity switch, which asks for confirmation and then logs out. The
 * entries are constants shared between menus, so a menu that needs a gap or another title spreads
 * a copy instead of changing the entry.
 */
const { UserRole, PageFlag } = Constants;

/** The `component` that marks the identity switch. */
export const IDENTITY_SWITCH = 'Login';

/**
 * Both kinds open the same route, so the props are what tells them apart there. An is_style of 1
 * gets the activity icon, as for 赛事管理; any other value, such as the 2 of 培训管理, gets the training
 * icon.
 */
const competitionManager = (title: string, is_style: number, btnTitle: string): NavEntry => ({
  title,
  icon: is_style === 1 ? 'icon_user_manager_activity' : 'icon_user_manager_train',
  component: 'CompetitionManager',
  props: { is_style, title, btnTitle },
});

/**
 * Used by all three menus and therefore free of a margin; each menu adds its own where a group
 * starts.
 */
const booking: NavEntry = { title: '场馆预定', icon: 'icon_user_book', component: 'OrderBookList' };
const myEvents: NavEntry = { title: '活动赛事', icon: 'icon_user_activity', component: 'MyCompetition' };
const myTrainings: NavEntry = { title: '培训板块', icon: 'icon_user_train', component: 'MyTrain' };
/**
 * The component here is a marker that onPressEntry compares against, not a route to navigate to.
 */
const identitySwitch: NavEntry = {
  title: '切换身份',
  icon: 'icon_user_identify',
  component: IDENTITY_SWITCH,
};
const settings: NavEntry = { title: '系统设置', icon: 'icon_user_setting', component: 'Setting' };

/**
 * A margin is the gap above its entry and so starts a new group: here 培训板块 and 系统设置 each sit 10
 * below the entry before them.
 */
export const selfNavArray: readonly NavEntry[] = [
  { title: '我的账户', icon: 'icon_user_account', component: 'MyAccount' },
  booking,
  myEvents,
  { ...myTrainings, margin: 10 },
  { title: '会员之家', icon: 'icon_user_vip', component: 'MyVip' },
  identitySwitch,
  { ...settings, margin: 10 },
];

/**
 * Titles also serve as React keys and test ids, so they must be unique within a menu. The two
 * CompetitionManager entries share a component and differ by title.
 */
export const commercialNavArray: readonly NavEntry[] = [
  { title: '资金流水', icon: 'icon_user_account', component: 'CommercialTenant' },
  { title: '场馆管理', icon: 'icon_user_manager_gym', component: 'GymManager' },
  competitionManager('赛事管理', 1, '发布赛事'),
  competitionManager('培训管理', 2, '发布培训'),
  { ...booking, margin: 10 },
  myEvents,
  myTrainings,
  { ...identitySwitch, margin: 10 },
  settings,
];

/**
 * Order matters: menuFor retitles the entry at index 1 for clubs, so 协会信息 has to stay second.
 */
export const associationNavArray: readonly NavEntry[] = [
  { title: '资金流水', icon: 'icon_user_account', component: 'Association' },
  { title: '协会信息', icon: 'icon_user_manager_association', component: 'AssociationManage' },
  { ...competitionManager('赛事管理', 1, '发布赛事'), margin: 10 },
  competitionManager('培训管理', 2, '发布培训'),
  { title: '新闻管理', icon: 'icon_user_manager_news', component: 'AssociationNews' },
  { ...booking, margin: 10 },
  myEvents,
  myTrainings,
  { ...identitySwitch, margin: 10 },
  settings,
];

/** The menu of a role; a value that is no role gets the personal menu. */
export function menuFor(role: unknown): readonly NavEntry[] {
  // Cases match by strict equality, so a role of another type than the constant, such as text
  // against a number, ends in the default.
  switch (role) {
    case UserRole.SHOP:
      return commercialNavArray;
    case UserRole.CLUB:
      // Copies just the second entry into a new array, so associations keep their own title. Icon
      // and route stay the same, and clubs open AssociationManage too.
      return associationNavArray.map((entry, index) =>
        index === 1 ? { ...entry, title: '俱乐部信息' } : entry,
      );
    case UserRole.ASSOCIATION:
      return associationNavArray;
    default:
      return selfNavArray;
  }
}

/**
 * Only the confirm action carries a handler; cancelling leaves the login as it is.
 */
export function showIdentitySwitch(loginStore: LoginStore): void {
  AlertManager.show({
    title: '温馨提醒',
    detail: '切换身份将退出当前账号，您确定要退出吗？',
    actions: [{ title: '取消' }, { title: '确认', onPress: () => loginStore.doLoginOut() }],
  });
}

export interface MineProps {
  loginStore: LoginStore;
  systemStore: SystemStore;
}

/**
 * Turns null, undefined and objects into '', so the card shows a blank instead of the word
 * "undefined"; a number 0 still shows as "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function MineBase({ loginStore, systemStore }: MineProps) {
  const { width } = useWindowDimensions();
  const role = loginStore.currentIdentity;
  const { avatar, name, mobile } = loginStore.userInfo;

  // The identity is read at the moment of the press, so the callback depends on the store object
  // alone and still follows a changed role.
  const onPressCard = useCallback(() => {
    const route = loginStore.currentIdentity === UserRole.PERSONAL ? 'MyProfile' : 'MyCompanyProfile';
    RouterHelper.navigate('', route, { type: 2 });
  }, [loginStore]);

  const onPressEntry = useCallback(
    (entry: NavEntry) => {
      // Has to come before the navigation: without this return, the press would navigate to the
      // marker as if it were a route.
      if (entry.component === IDENTITY_SWITCH) {
        showIdentitySwitch(loginStore);
        return;
      }
      // The entry's props are spread last and can therefore replace page_flag. Spreading undefined
      // adds nothing, so an entry without props sends the flag alone.
      RouterHelper.navigate(entry.title, entry.component, { page_flag: PageFlag.NORMAL, ...entry.props });
    },
    [loginStore],
  );

  const avatarText = text(avatar);
  // The background reaches up behind the status bar, so that height is added: a width of 375 and a
  // status bar of 20 give 180 + 20 = 200.
  const cardHeight = width * 0.48 + Theme.statusBarHeight;

  // The navigation bar comes after the scroll view and is positioned absolutely, so it lies over
  // the card. The card's top padding covers the status bar and the navigation bar, which keeps the
  // avatar and names clear of both.
  return (
    <PageContainer fitIPhoneX={false}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={onPressCard}
          accessibilityRole="button"
          testID="mine-card"
        >
          <ImageBackground
            source={Images.img_bg_mine}
            style={[
              styles.card,
              { height: cardHeight, paddingTop: Theme.statusBarHeight + Theme.navBarHeight },
            ]}
            resizeMode="cover"
          >
            <View style={styles.avatarRing}>
              {avatarText !== '' ? (
                <ImageView
                  source={{ uri: avatarText }}
                  style={styles.avatar}
                  resizeMode="cover"
                  testID="mine-avatar"
                />
              ) : (
                <Image
                  source={Images.icon_avatar_default}
                  style={styles.avatar}
                  testID="mine-avatar-default"
                />
              )}
            </View>
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={1}>
                {text(name)}
              </Text>
              <Text style={styles.mobile} numberOfLines={1}>
                {text(mobile)}
              </Text>
            </View>
          </ImageBackground>
        </TouchableOpacity>
        <View testID="mine-menu">
          {menuFor(role).map((entry) => (
            <View
              key={entry.title}
              style={entry.margin ? { marginTop: entry.margin } : null}
              testID={`mine-entry-${entry.title}`}
              accessibilityLabel={entry.title}
            >
              <DetailRow
                icon={entry.icon ? Images[entry.icon] : undefined}
                title={entry.title}
                onPress={() => onPressEntry(entry)}
                style={styles.row}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <NavigationBar
        style={[Theme.transparentNavBar, styles.bar]}
        backgroundImage={false}
        renderLeftAction={null}
        renderRightAction={
          <MessageBell newMessage={systemStore.systemSources.new_message} testID="mine-bell" />
        }
      />
    </PageContainer>
  );
}

export const Mine = inject('loginStore', 'systemStore')(MineBase);

/**
 * Must be set before the style sheet below, which reads it while the module loads. The ring is 6
 * wider than the avatar, leaving a white edge of 3 on each side.
 */
const AVATAR = scaleSize(120);

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: 20,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  avatarRing: {
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: (AVATAR + 6) / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  names: {
    flex: 1,
    marginLeft: 15,
  },
  name: {
    fontSize: 20,
    color: '#fff',
    fontWeight: 'bold',
  },
  mobile: {
    marginTop: 8,
    fontSize: 13,
    color: '#fff',
  },
  row: {
    backgroundColor: '#fff',
  },
});
