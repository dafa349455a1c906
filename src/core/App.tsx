// The app component: hosts the router and the overlays, and on mount sets up the platform
// services, the listeners that feed appStore, the login-state routing and the back button.
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import NetInfo from '@react-native-community/netinfo';
import { Component } from 'react';
import { AppState, BackHandler, Platform, StyleSheet, ToastAndroid, View } from 'react-native';
import { Push } from '../platform/push';
import { Social } from '../platform/social';
import { runAfterInteractions } from './afterInteractions';
import { BuildSettings } from './BuildSettings';
import { CheckVersion } from './CheckVersion';
import { ClearTimer, type TimerHandle } from './CommonUtils';
import { connectionType } from './connectionType';
import { Constants } from './Constants';
import { Log } from './Log';
import { OverlayHost } from './overlay/OverlayHost';
import { PayManager } from './PayManager';
import { RouterContainer } from './router/RouterContainer';
import { RouterHelper } from './router/RouterHelper';
import { installSandboxPayment } from './sandboxPayment';
import { setToken } from './session';
import { StatusCode } from './StatusCode';
import { StorageManager } from './StorageManager';
import type { AppStore } from './stores/AppStore';
import type { LoginStore } from './stores/LoginStore';
import { inject } from './stores/StoreProvider';

/**
 * Milliseconds before a stored state leads to Welcome or Login, and between opening Tab and hiding
 * the splash.
 */
export const START_UP_DELAY = 500;
export const EXIT_PRESS_INTERVAL = 2000;
export const EXIT_TOAST = '再按一次退出应用';

// The connectivity monitor would otherwise probe an outside host to decide reachability.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

/**
 * A rejected hide is swallowed, so callers can fire it without awaiting and no unhandled rejection
 * appears.
 */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

interface Props {
  appStore: AppStore;
  loginStore: LoginStore;
}

export class AppBase extends Component<Props> {
  /**
   * The branches of the login-state routing exclude each other, so one run sets at most one of
   * these: timer1 for a record without a token, timer2 for the splash after Tab, timer3 for
   * Welcome, timer4 for no usable record.
   */
  timer1?: TimerHandle;
  timer2?: TimerHandle;
  timer3?: TimerHandle;
  timer4?: TimerHandle;
  lastActionTime?: number;
  /** The clock of the back button; tests replace it. */
  now: () => number = () => Date.now();

  componentDidMount() {
    // Settings run first and synchronously. _handleLoginState and _addDeviceInfo return at their
    // first await, so the listeners below are registered without waiting for storage or the device
    // record.
    this._initSetting();
    this._addPushListener();
    this._handleLoginState();
    this._addDeviceInfo();
    this._addLinkingListener();
    this._addNetworkListener();
    this._addAppStateListener();
    this._addBackHandler();
    this._getLocationInfo();
    CheckVersion();
  }

  _initSetting = () => {
    if (Platform.OS === 'ios') Social.setup({ weChatAppId: Constants.WE_CHAT_APP_ID });
    if (Platform.OS === 'android') {
      Push.init();
      Push.notifyJSDidLoad();
    }
    Social.setDebug(false);
    PayManager.setup(Constants.WE_CHAT_APP_ID, Constants.ALI_PAY_SCHEME);
    if (BuildSettings.SANDBOX_PAY) installSandboxPayment();
    // The lock can reject where the platform doesn't support it, such as some browsers; start-up
    // goes on regardless.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  };

  _addPushListener = () => {
    if (Platform.OS === 'android') Push.addListener('customMessage', (payload) => Log.print(payload));
    Push.addListener('notificationReceived', (payload) => Log.print(payload));
    Push.addListener('notificationOpened', (payload) => Log.print(payload));
    Push.addListener('registrationId', (payload) => Log.print(payload));
  };

  /**
   * Chooses the first screen from two stored values: the first-open flag decides on Welcome before
   * the user record is looked at, then a record with a token is checked with the server, and
   * everything else leads to Login.
   */
  _handleLoginState = async () => {
    const firstOpen = await StorageManager.load(Constants.FIRST_OPEN);
    const userInfo = await StorageManager.load<Record<string, unknown>>(Constants.USER_INFO_KEY);
    // A failed read counts as a first open, so Welcome is skipped only when a value other than
    // true was loaded.
    if (firstOpen.code !== StatusCode.SUCCESS_CODE || firstOpen.data === true) {
      this.timer3 = setTimeout(() => {
        RouterHelper.reset('', 'Welcome', { onCallBack: this._clearTimeout });
        hideSplash();
      }, START_UP_DELAY);
      return;
    }
    const record = userInfo.code === StatusCode.SUCCESS_CODE ? userInfo.data : null;
    // An empty object counts as no record and falls through to the timer4 path.
    if (record && typeof record === 'object' && Object.keys(record).length > 0) {
      const token = record.token;
      if (token === undefined || token === null || token === '') {
        this.timer1 = setTimeout(() => {
          RouterHelper.reset('', 'Login');
          hideSplash();
        }, START_UP_DELAY);
        return;
      }
      // The token enters the session before the request for the latest user info starts; String
      // turns a numeric token into text.
      setToken(String(token));
      this.checkTokenStatus();
      return;
    }
    this.timer4 = setTimeout(() => {
      RouterHelper.reset('', 'Login');
      hideSplash();
    }, START_UP_DELAY);
  };

  /**
   * Success opens Tab at once but keeps the splash for START_UP_DELAY, which hides the switch. Any
   * other code, or a throw, only uncovers the current screen: no route is chosen here. Every path
   * ends the splash, which would otherwise stay up because automatic hiding is turned off.
   */
  checkTokenStatus = async () => {
    try {
      const result = await this.props.loginStore.getLatestUserInfo();
      if (result.code === StatusCode.SUCCESS_CODE) {
        RouterHelper.reset('', 'Tab');
        this.timer2 = setTimeout(hideSplash, START_UP_DELAY);
      } else {
        hideSplash();
      }
    } catch {
      hideSplash();
    }
  };

  _addDeviceInfo = async () => {
    try {
      // Nothing waits for the device record: its code is fetched once the first screen is up.
      await runAfterInteractions();
      const { getDeviceInfo, Battery } = await import('./deferredPlatform');
      const record = getDeviceInfo();
      const batteryLevel = await Battery.getBatteryLevelAsync();
      this.props.appStore.setDeviceInfo({ ...record, batteryLevel });
    } catch {
      // No battery level, no device record.
    }
  };

  _addLinkingListener = () => {
    Linking.addEventListener('url', (event) => Log.print(event));
  };

  _addNetworkListener = () => {
    // NetInfo also reports the current state soon after subscribing, so the store gets a first
    // value without a separate fetch.
    NetInfo.addEventListener((state) => this.props.appStore.changeNetworkState(connectionType(state)));
  };

  _addAppStateListener = () => {
    AppState.addEventListener('change', (state) => this.props.appStore.changeAppState(state));
  };

  _addBackHandler = () => {
    if (Platform.OS !== 'android') return;
    BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
  };

  /**
   * Returning true tells React Native the press was handled, so its default of leaving the app
   * doesn't run. Pages listed in BACK_PAGE need two presses to exit; on others, or with an empty
   * stack, the router goes back.
   */
  onBackPress = (): boolean => {
    const stacks = RouterHelper.routerStacks;
    const top = stacks[stacks.length - 1];
    if (top && Constants.BACK_PAGE.includes(top.routeName)) {
      const now = this.now();
      // The bound is exclusive: after a press at 10000, one at 11999 exits, while one at 12000
      // shows the toast again and restarts the interval.
      if (this.lastActionTime !== undefined && now - this.lastActionTime < EXIT_PRESS_INTERVAL) {
        BackHandler.exitApp();
        return false;
      }
      this.lastActionTime = now;
      ToastAndroid.show(EXIT_TOAST, ToastAndroid.SHORT);
      return true;
    }
    RouterHelper.goBack();
    return true;
  };

  _getLocationInfo = () => {
    this.props.loginStore.getCurrentPosition();
  };

  /**
   * Handed to Welcome as its onCallBack. An arrow property keeps `this` bound when the screen
   * calls it.
   */
  _clearTimeout = () => {
    ClearTimer([this.timer1, this.timer2, this.timer3, this.timer4]);
  };

  /**
   * OverlayHost comes after the router so that it draws above the screens.
   */
  render() {
    return (
      <View style={styles.root}>
        <RouterContainer />
        <OverlayHost />
      </View>
    );
  }
}

/**
 * The injected names must match the keys of Props, since AppBase reads both stores from its props.
 */
export const App = inject('appStore', 'loginStore')(AppBase);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
