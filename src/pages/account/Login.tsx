// The login screen: user name, password and role; WeChat for personal users when the server
// offers it; links to registration and password recovery.
import { Component, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActionButton } from '../../core/ActionButton';
import { BuildSettings, type DevAccount, type DevRoleAccounts } from '../../core/BuildSettings';
import { Constants } from '../../core/Constants';
import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { Social, socialErrorMessage, type SocialPlatform, type SocialUser } from '../../platform/social';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

const { UserRole } = Constants;

/** The delay before mobile binding opens after a WeChat login without a mobile number. */
export const BIND_PHONE_DELAY = 200;
/**
 * Shown when a failed authorisation yields no message of its own.
 */
export const AUTH_FAILED = '授权登录失败，请稍后重试';
const PLACEHOLDER_COLOR = 'rgba(255, 255, 255, 0.7)';

export interface PlatformRecord {
  platform: SocialPlatform;
}

// ---------------------------------------------------------------------------------------------
// Development login shortcut

/** What the shortcut reads: build settings only, empty by default. */
export interface DevLoginSettings {
  /**
   * Anything but an array counts as no aliases.
   */
  DEV_ACCOUNT: readonly string[] | null | undefined;
  /**
   * Without these accounts the role aliases do nothing, even when listed.
   */
  DEV_ROLE_ACCOUNTS: DevRoleAccounts | null | undefined;
  DEV_VENUE_ALIAS: string | null | undefined;
  DEV_VENUE_ACCOUNT: DevAccount | null | undefined;
}

/**
 * Used to build test account names. A number that is none of the three organisation roles gets the
 * personal name.
 */
function roleNameOf(role: number): string {
  switch (role) {
    case UserRole.SHOP:
      return UserRole.SHOP_NAME;
    case UserRole.CLUB:
      return UserRole.CLUB_NAME;
    case UserRole.ASSOCIATION:
      return UserRole.ASSOCIATION_NAME;
    default:
      return UserRole.PERSONAL_NAME;
  }
}

/**
 * Keeps a missing setting from becoming the word "undefined" in a joined user name; it turns into
 * an empty string, which the checks in onSubmit then refuse if the whole name or password is
 * empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The user name and password to send: a developer alias (compared exactly) becomes the chosen
 * role's test account, and the venue alias the venue test account. Anything else goes as typed.
 */
export function applyDevAccount(
  username: string,
  password: string,
  role: number,
  settings: DevLoginSettings = BuildSettings,
): { username: string; password: string } {
  let name = username;
  let secret = password;
  const aliases = Array.isArray(settings.DEV_ACCOUNT) ? settings.DEV_ACCOUNT : [];
  const accounts = settings.DEV_ROLE_ACCOUNTS;
  // Empty aliases are skipped, so an empty user name stays empty and onSubmit can still ask for
  // it.
  if (accounts && aliases.some((alias) => typeof alias === 'string' && alias !== '' && alias === name)) {
    // With the prefix 'test' and the club role the name becomes 'test' followed by CLUB_NAME. The
    // personal role has a full user name of its own and takes no prefix. The typed password is
    // dropped in both cases.
    name =
      role === UserRole.PERSONAL ? text(accounts.personalUsername) : text(accounts.prefix) + roleNameOf(role);
    secret = text(accounts.password);
  }
  const venueAlias = settings.DEV_VENUE_ALIAS;
  const venue = settings.DEV_VENUE_ACCOUNT;
  // Compares `name`, which the step above may already have replaced, and ignores the chosen role.
  if (typeof venueAlias === 'string' && venueAlias !== '' && venue && name === venueAlias) {
    name = text(venue.username);
    secret = text(venue.password);
  }
  return { username: name, password: secret };
}

/** The server's flag that offers the WeChat login. */
export function isOnlineFlag(value: unknown): boolean {
  // Accepts the flag as a boolean, a number or a digit string: 1 and '1' give true, while 0, '0',
  // 'true' and a missing field give false.
  return value === true || value === 1 || value === '1';
}

// ---------------------------------------------------------------------------------------------
// Other-account block

export interface OtherAccountLoginProps {
  /**
   * A button needs both its handler and the installed app; leaving the handler out hides that
   * button.
   */
  weChatLogin?: () => void;
  qqLogin?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Asks the device separately for each app and draws nothing until one of the two answers is yes,
 * so the block can appear a moment after the rest of the screen. The answers are asked for once
 * per mount; an app installed meanwhile shows only after the block is mounted again.
 */
export function OtherAccountLogin({ weChatLogin, qqLogin, style }: OtherAccountLoginProps) {
  const [showWeChat, setShowWeChat] = useState(false);
  const [showQQ, setShowQQ] = useState(false);
  // A ref, because changing it must not cause a redraw and the callbacks below must read its
  // current value, not the one from their render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: in development, React's strict mode runs the
    // effect, its cleanup and the effect again on the same component, and the ref would otherwise
    // stay false.
    mounted.current = true;
    // A failed query leaves the flag false, so that app counts as not installed. The other query
    // is not affected.
    Social.isQQInstalled()
      .then((installed) => {
        if (mounted.current) setShowQQ(Boolean(installed));
      })
      .catch(() => {});
    Social.isWeChatInstalled()
      .then((installed) => {
        if (mounted.current) setShowWeChat(Boolean(installed));
      })
      .catch(() => {});
    // Answers that arrive after this are ignored.
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!showWeChat && !showQQ) return null;
  // Each line beside the heading takes a quarter of the window: 90 units at a width of 360.
  const lineWidth = Dimensions.get('window').width / 4;
  return (
    <View style={[styles.otherBlock, style]} testID="other-account-login">
      <View style={styles.otherHeading}>
        <HorizontalLine style={[styles.otherLine, { width: lineWidth }]} />
        <Text style={styles.otherTitle}>其他账号登录</Text>
        <HorizontalLine style={[styles.otherLine, { width: lineWidth }]} />
      </View>
      <View style={styles.otherButtons}>
        {showWeChat && weChatLogin ? (
          <TouchableOpacity style={styles.otherButton} accessibilityRole="button" onPress={weChatLogin}>
            <Image source={Images.icon_sign_we_chat} style={styles.otherIcon} resizeMode="contain" />
            <Text style={styles.otherCaption}>微信</Text>
          </TouchableOpacity>
        ) : null}
        {showQQ && qqLogin ? (
          <TouchableOpacity style={styles.otherButton} accessibilityRole="button" onPress={qqLogin}>
            <Image source={Images.icon_share_qq} style={styles.otherIcon} resizeMode="contain" />
            <Text style={styles.otherCaption}>QQ</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Screen

/** The room above the form: the logo sits there and the form starts 30 % of the window down. */
function logoBoxHeight(): number {
  const { height } = Dimensions.get('window');
  // In a window 800 high with 64 units of status and navigation bar, the box is 240 - 64 = 176. At
  // 480 it would be 144 - 64 = 80, so the minimum of 90 applies and the form starts a little lower
  // than 30 %.
  return Math.max(90, height * 0.3 - Theme.statusBarHeight - Theme.navBarHeight);
}

export interface LoginProps {
  loginStore: LoginStore;
}

interface LoginState {
  /**
   * Goes to the server with the login; roleText is its label on screen. The two are always set
   * together so that they agree.
   */
  role: number;
  roleText: string;
  /** true while the password is hidden */
  passwordShow: boolean;
  /**
   * Stays false until the version request says otherwise, which keeps the WeChat block hidden
   * while waiting or after a failure.
   */
  is_online: boolean;
}

type TypedKey = 'username' | 'password';

/**
 * The order here is the order in the sheet. Each title is also the text the role row shows once
 * chosen.
 */
const ROLE_CHOICES: readonly { role: number; title: string }[] = [
  { role: UserRole.PERSONAL, title: UserRole.PERSONAL_NAME },
  { role: UserRole.SHOP, title: UserRole.SHOP_NAME },
  { role: UserRole.CLUB, title: UserRole.CLUB_NAME },
  { role: UserRole.ASSOCIATION, title: UserRole.ASSOCIATION_NAME },
];

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before fields are read from
 * a server reply.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Two ways lead in. The form goes through onSubmit to the store's doLogin; WeChat goes through
 * extendsLogin, which authorises on the device first and then asks the server, ending either in
 * the tabs or at mobile binding. The typed text lives outside the state, while the role, the
 * password's visibility and the WeChat offer are state because they change what is drawn.
 */
export class LoginBase extends Component<LoginProps, LoginState> {
  state: LoginState = {
    role: UserRole.PERSONAL,
    roleText: UserRole.PERSONAL_NAME,
    passwordShow: true,
    is_online: false,
  };

  // What is typed: written on every keystroke without a redraw (the inputs show it themselves).
  private typed: Record<TypedKey, string> = { username: '', password: '' };
  /**
   * Read after each wait that ends in setState, since the screen may be gone by then.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Not awaited: the form can be used before the answer comes.
    void this.getAppVersionInfo();
  }

  componentWillUnmount() {
    this.mounted = false;
    // A fresh object drops the typed password along with the screen.
    this.typed = { username: '', password: '' };
  }

  /**
   * The inputs have no value prop, so the default of no redraw is enough for them; pass true only
   * when something drawn depends on the typed text.
   */
  setDataSource = (key: TypedKey, value: string, redraw = false) => {
    this.typed[key] = value;
    // `typed` is not state, so React would not notice the change by itself.
    if (redraw) this.forceUpdate();
  };

  /**
   * Only is_online is taken from the reply; it decides whether render offers the WeChat login.
   */
  getAppVersionInfo = async () => {
    const result = await Services.post(ServicesApi.VERSION_INFO, {
      platform: Platform.OS === 'ios',
      version_code: Constants.VERSION_CODE,
      version_name: Constants.VERSION_NAME,
    });
    if (!this.mounted) return;
    // An error code or data that is not an object leaves is_online as it was, without a message to
    // the user.
    if (result && result.code === StatusCode.SUCCESS_CODE && isRecord(result.data)) {
      this.setState({ is_online: isOnlineFlag(result.data.is_online) });
    }
  };

  /**
   * Choosing any role but the personal one also removes the WeChat block, which render ties to
   * that role.
   */
  onChangeIdentify = () => {
    Keyboard.dismiss();
    ActionsManager.show({
      title: '选择身份',
      actions: ROLE_CHOICES.map(({ role, title }) => ({
        title,
        onPress: () => {
          // The sheet is shown through a manager, not drawn by this screen, so a choice may come
          // after the screen has gone.
          if (this.mounted) this.setState({ role, roleText: title });
        },
      })),
    });
  };

  onSubmit = async () => {
    // Read once, so the account lookup, the request and the store all use the same role even if
    // the user changes it during the request.
    const { role } = this.state;
    // Comes before the empty checks: a developer alias with no typed password passes when its test
    // account supplies one, and an alias whose settings are empty is refused like an empty field.
    const { username, password } = applyDevAccount(this.typed.username, this.typed.password, role);
    const params = { username, password, role };
    if (!username) {
      ToastManager.message('请输入用户名');
      return;
    }
    if (!password) {
      ToastManager.message('请输入密码');
      return;
    }
    const result = await this.props.loginStore.doLogin(ServicesApi.LOGIN_LOGIN, params, role);
    // Logged in: the screen's copy of the password goes at once, not only when the screen does.
    if (result?.code === StatusCode.SUCCESS_CODE) this.typed.password = '';
  };

  /**
   * The handler given to OtherAccountLogin; it fixes the platform and the server address for
   * extendsLogin.
   */
  checkWeChatInstalled = () => {
    void this.extendsLogin({ platform: 'wechat_session' }, ServicesApi.LOGIN_WE_CHAT);
  };

  /**
   * Authorisation and the server login have separate try blocks, because they fail differently:
   * the first shows the platform's message and cancels the authorisation, the second shows the
   * server's text or a plain 'error' and leaves the authorisation alone.
   */
  extendsLogin = async (platformRecord: PlatformRecord, url: string) => {
    let user: SocialUser;
    try {
      user = await Social.authorize(platformRecord.platform);
    } catch (error) {
      // `||` rather than `??`, so an empty message falls back to AUTH_FAILED as well.
      ToastManager.show(socialErrorMessage(error) || AUTH_FAILED);
      this.cleanAuthWithPlatform(platformRecord);
      return;
    }
    try {
      const result = await this.props.loginStore.doExtendsLogin(url, user);
      if (!result) {
        ToastManager.show('error');
        return;
      }
      // The server answered but refused; its own text is shown and the user stays on this screen.
      if (result.code !== StatusCode.SUCCESS_CODE) {
        ToastManager.show(replyText(result));
        return;
      }
      const data = result.data;
      // The mobile number is read from data next, and the binding screen receives it, so it must
      // be an object.
      if (!isRecord(data)) {
        ToastManager.show('error');
        return;
      }
      const mobile = data.mobile;
      // Undefined, null and '' all mean that the account has no number yet. The role is not set
      // and the tabs are not opened in that case; the binding screen takes over.
      if (mobile === undefined || mobile === null || mobile === '') {
        this.onPushToBindPhone(data, platformRecord, user);
        return;
      }
      // Must come before the reset: the tabs are built by it, and FeedBack, for one, reads
      // currentIdentity once when it is made. WeChat is offered to personal users only, hence the
      // fixed role.
      this.props.loginStore.changeCurrentIdentity(UserRole.PERSONAL);
      RouterHelper.reset('', 'Tab');
    } catch {
      // Catches whatever is thrown after authorisation, from the store call to the navigation.
      ToastManager.show('error');
    }
  };

  /**
   * Returns at once, and the navigation follows after BIND_PHONE_DELAY. The server's data and the
   * WeChat user both travel along as route parameters.
   */
  onPushToBindPhone = (data: unknown, platformRecord: PlatformRecord, userInfo: SocialUser) => {
    setTimeout(() => {
      // type is 2 for 'qq' and 1 for any other platform; checkWeChatInstalled passes
      // 'wechat_session', so it gets 1.
      RouterHelper.navigate('绑定手机号', 'BindMobile', {
        data,
        type: platformRecord.platform === 'qq' ? 2 : 1,
        userInfo,
      });
    }, BIND_PHONE_DELAY);
  };

  cleanAuthWithPlatform = (platformRecord: PlatformRecord) => {
    // Tidying up after a failed authorisation: the caller does not wait, and a rejection is
    // swallowed here so that it neither surfaces as unhandled nor replaces the message already
    // shown.
    Social.cancelAuth(platformRecord.platform).then(
      () => {},
      () => {},
    );
  };

  onPressRegister = () => {
    RouterHelper.navigate('', 'RegisterCard');
  };

  onPressForgetPassword = () => {
    RouterHelper.navigate('', 'ForgetPasswordAA');
  };

  onTogglePassword = () => {
    // Works from the previous state, so two quick taps flip twice and end where they began.
    this.setState((old) => ({ passwordShow: !old.passwordShow }));
  };

  /**
   * The background picture comes first so that the rest is drawn over it. Typed text is never
   * passed back to the inputs, so a redraw after a role change or a tap on the eye leaves it in
   * place. OtherAccountLogin gets no qqLogin and therefore draws no QQ button here.
   */
  render() {
    const { role, roleText, passwordShow, is_online } = this.state;
    return (
      <PageContainer style={styles.container}>
        <Image source={Images.img_bg_login} style={styles.background} resizeMode="cover" />
        <NavigationBar style={styles.navBar} renderLeftAction={null} backgroundImage={false} />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={[styles.logoBox, { height: logoBoxHeight() }]}>
              <View style={styles.logoBadge}>
                <Image source={Images.icon_logo_text} style={styles.logo} resizeMode="contain" />
              </View>
            </View>
            <View style={styles.inputRow}>
              <TextInput
                style={styles.input}
                placeholder="请输入用户名"
                placeholderTextColor={PLACEHOLDER_COLOR}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                returnKeyType="next"
                underlineColorAndroid="transparent"
                onChangeText={(value) => this.setDataSource('username', value)}
              />
            </View>
            <HorizontalLine style={styles.line} />
            <View style={styles.inputRow}>
              <TextInput
                style={styles.input}
                placeholder="请输入密码"
                placeholderTextColor={PLACEHOLDER_COLOR}
                secureTextEntry={passwordShow}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="password"
                textContentType="password"
                returnKeyType="done"
                underlineColorAndroid="transparent"
                onChangeText={(value) => this.setDataSource('password', value)}
              />
              <TouchableOpacity
                style={styles.eye}
                accessibilityRole="button"
                accessibilityLabel={passwordShow ? '显示密码' : '隐藏密码'}
                onPress={this.onTogglePassword}
              >
                <Image
                  source={passwordShow ? Images.icon_eye_close : Images.icon_eye_open}
                  style={styles.eyeIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            </View>
            <HorizontalLine style={styles.line} />
            <TouchableOpacity
              style={styles.inputRow}
              accessibilityRole="button"
              accessibilityLabel="选择身份"
              onPress={this.onChangeIdentify}
            >
              <Text style={styles.roleText}>{roleText}</Text>
              <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
            <HorizontalLine style={styles.line} />
            <ActionButton
              title="登录"
              style={styles.submit}
              titleStyle={styles.submitTitle}
              onPress={this.onSubmit}
            />
            <View style={styles.links}>
              <TouchableOpacity accessibilityRole="link" onPress={this.onPressRegister}>
                <Text style={styles.linkText}>立即注册</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="link" onPress={this.onPressForgetPassword}>
                <Text style={styles.linkText}>忘记密码?</Text>
              </TouchableOpacity>
            </View>
            {role === UserRole.PERSONAL && is_online ? (
              <OtherAccountLogin style={styles.other} weChatLogin={this.checkWeChatInstalled} />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </PageContainer>
    );
  }
}

/**
 * LoginBase takes the store as an ordinary prop; this wrapper supplies it by the name
 * 'loginStore', which must match the prop.
 */
export const Login = inject('loginStore')(LoginBase);

/**
 * Some values depend on each other: the submit radius of 22.5 is half its height of 45 and gives
 * round ends, so change both together. logoBox has no height and otherLine no width, because both
 * follow the window size and are added during rendering.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  container: {
    backgroundColor: Theme.themeColor,
  },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  navBar: {
    ...Theme.transparentNavBar,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: 30,
    paddingBottom: 30,
  },
  logoBox: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBadge: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: '#fff',
  },
  logo: {
    width: 120,
    height: 32,
  },
  inputRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: 50,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 15,
    color: '#fff',
  },
  line: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  eye: {
    paddingLeft: 10,
    height: 50,
    justifyContent: 'center',
  },
  eyeIcon: {
    width: 20,
    height: 20,
    tintColor: '#fff',
  },
  roleText: {
    flex: 1,
    fontSize: 15,
    color: '#fff',
  },
  arrow: {
    width: 16,
    height: 16,
    tintColor: '#fff',
  },
  submit: {
    marginTop: 40,
    height: 45,
    paddingVertical: 0,
    borderRadius: 22.5,
    backgroundColor: '#fff',
  },
  submitTitle: {
    fontSize: 16,
    color: Theme.themeColor,
  },
  links: {
    marginTop: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  linkText: {
    fontSize: 13,
    color: '#fff',
  },
  other: {
    marginTop: 40,
  },
  otherBlock: {
    alignItems: 'center',
  },
  otherHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherLine: {
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  otherTitle: {
    marginHorizontal: 10,
    fontSize: 13,
    color: '#ddd',
  },
  otherButtons: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  otherButton: {
    alignItems: 'center',
    marginHorizontal: 20,
  },
  otherIcon: {
    width: 45,
    height: 45,
  },
  otherCaption: {
    marginTop: 6,
    fontSize: 12,
    color: '#fff',
  },
});
