// Runs once, before the stores and the root exist: loads every app-wide service, then installs
// the app-wide names on globalThis in their fixed order.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { LogBox, Platform, UIManager } from 'react-native';
import { runAfterInteractions } from './afterInteractions';
import { CheckVersion } from './CheckVersion';
import { ClearTimer } from './CommonUtils';
import { Constants } from './Constants';
import { ImagePickerManager } from './ImagePickerManager';
import { Images } from './Images';
import { LayoutAnimationManager } from './LayoutAnimationManager';
import { Log } from './Log';
import { MenuManager } from './MenuManager';
import { ActionsManager } from './overlay/ActionsManager';
import { AlertManager } from './overlay/AlertManager';
import { ToastManager } from './overlay/ToastManager';
import { RouterHelper } from './router/RouterHelper';
import { FontSize, ScaleSize } from './ScaleSize';
import { Services } from './Services';
import { ServicesApi } from './ServicesApi';
import { StatusCode } from './StatusCode';
import { StorageManager } from './StorageManager';
import { Theme } from './Theme';

/** Platform development warnings that say nothing about this app; they never show in a release. */
export const IGNORED_WARNINGS: readonly string[] = [
  'ViewPropTypes will be removed',
  'Require cycle:',
  'VirtualizedLists should never be nested',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'Animated: `useNativeDriver` was not specified',
  'Setting a timer for a long period of time',
  'new NativeEventEmitter()',
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'Remote debugger is in a background tab',
  'InteractionManager has been deprecated',
];

/** The after-interactions scheduler under the name callers know it by. */
export const InteractionScheduler = { runAfterInteractions };

/** The app-wide names, in the order they are installed. */
export function appWideNames(): [string, unknown][] {
  // Values are read when this is called: `NavHeight` is a sum worked out here, so a status bar of
  // 20 and a bar of 44 would install 64, and a later change in `Theme` would not reach it.
  // `InteractionManager` maps to the app's own scheduler, not to React Native's object.
  return [
    ['Log', Log],
    ['__IOS__', Platform.OS === 'ios'],
    ['__ANDROID__', Platform.OS === 'android'],
    ['SCREEN_WIDTH', Theme.screenWidth],
    ['SCREEN_HEIGHT', Theme.screenHeight],
    ['FontSize', FontSize],
    ['ScaleSize', ScaleSize],
    ['Images', Images],
    ['StorageManager', StorageManager],
    ['Services', Services],
    ['ServicesApi', ServicesApi],
    ['StatusCode', StatusCode],
    ['dayjs', dayjs],
    ['RouterHelper', RouterHelper],
    ['MenuManager', MenuManager],
    ['ToastManager', ToastManager],
    ['Constants', Constants],
    ['ActionsManager', ActionsManager],
    ['ImagePickerManager', ImagePickerManager],
    ['LayoutAnimationManager', LayoutAnimationManager],
    ['AlertManager', AlertManager],
    ['InteractionManager', InteractionScheduler],
    ['Theme', Theme],
    ['NavHeight', Theme.statusBarHeight + Theme.navBarHeight],
    ['ClearTimer', ClearTimer],
    ['CheckVersion', CheckVersion],
  ];
}

const noop = () => {};

/** Silencing the console would hide real failures under jest and while developing. */
function shouldSilenceConsole(): boolean {
  // Jest sets this variable in its workers. It is tested first so a test run keeps its console
  // even where `__DEV__` is false or missing; the `typeof` guard covers runtimes without
  // `process`.
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID) return false;
  // A missing `__DEV__` counts as a release, and `typeof` keeps the undeclared name from throwing.
  return typeof __DEV__ === 'undefined' || !__DEV__;
}

let installed = false;

export function startUp(): void {
  if (installed) return;
  // Set before the work begins, so a repeated call returns at once, even if the first one threw
  // halfway.
  installed = true;
  // Android's older architecture ignores LayoutAnimation without this opt-in; `?.` skips it where
  // the method is absent.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  // Importing the locale only registers it; this makes it the default for dayjs objects created
  // from here on.
  dayjs.locale('zh-cn');
  LogBox.ignoreLogs([...IGNORED_WARNINGS]);
  if (shouldSilenceConsole()) {
    // The console object is shared, so output from libraries goes quiet as well, errors included.
    console.info = noop;
    console.log = noop;
    console.warn = noop;
    console.debug = noop;
    console.error = noop;
  }
  const target = globalThis as unknown as Record<string, unknown>;
  // Plain assignment replaces any global already under the same name, here `InteractionManager`
  // and the rest alike.
  for (const [name, value] of appWideNames()) target[name] = value;
}

// Importing the module is enough to run this. Its own imports are evaluated first, so they cannot
// use the global names while loading; modules evaluated afterwards can.
startUp();
