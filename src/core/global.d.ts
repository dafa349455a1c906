// The app-wide names that start-up installs on globalThis. App code imports the modules
// themselves; these exist because the app offers them app-wide (and browser journeys use them).
import type dayjsType from 'dayjs';
import type { CheckVersion as CheckVersionFn } from './CheckVersion';
import type { ClearTimer as ClearTimerFn } from './CommonUtils';
import type { Constants as ConstantsTable } from './Constants';
import type { ImagePickerManager as ImagePickerManagerClass } from './ImagePickerManager';
import type { Images as ImagesTable } from './Images';
import type { LayoutAnimationManager as LayoutAnimationManagerType } from './LayoutAnimationManager';
import type { Log as LogType } from './Log';
import type { MenuManager as MenuManagerType } from './MenuManager';
import type { ActionsManager as ActionsManagerClass } from './overlay/ActionsManager';
import type { AlertManager as AlertManagerClass } from './overlay/AlertManager';
import type { ToastManager as ToastManagerClass } from './overlay/ToastManager';
import type { RouterHelper as RouterHelperClass } from './router/RouterHelper';
import type { FontSize as FontSizeFn, ScaleSize as ScaleSizeFn } from './ScaleSize';
import type { Services as ServicesType } from './Services';
import type { ServicesApi as ServicesApiTable } from './ServicesApi';
import type { InteractionScheduler } from './startup';
import type { StatusCode as StatusCodeTable } from './StatusCode';
import type { StorageManager as StorageManagerType } from './StorageManager';
import type { Theme as ThemeType } from './Theme';

/**
 * These declarations only inform the type checker and create no values, so a read that happens
 * before start-up assigns a name yields undefined, although its type says otherwise. `var` matters
 * here: a global `let` or `const` would not become a property of `globalThis` for TypeScript. The
 * imports are type-only and vanish at build time, so this list loads none of the modules it names.
 */
declare global {
  var Log: typeof LogType;
  var __IOS__: boolean;
  var __ANDROID__: boolean;
  var SCREEN_WIDTH: number;
  var SCREEN_HEIGHT: number;
  var FontSize: typeof FontSizeFn;
  var ScaleSize: typeof ScaleSizeFn;
  var Images: typeof ImagesTable;
  var StorageManager: typeof StorageManagerType;
  var Services: typeof ServicesType;
  var ServicesApi: typeof ServicesApiTable;
  var StatusCode: typeof StatusCodeTable;
  var dayjs: typeof dayjsType;
  // For a class, `typeof` gives the class itself with its static methods rather than an instance,
  // which matches calls such as `ActionsManager.hide()`.
  var RouterHelper: typeof RouterHelperClass;
  var MenuManager: typeof MenuManagerType;
  var ToastManager: typeof ToastManagerClass;
  // This is the app's own table from `./Constants`, not the `expo-constants` object that the
  // device reader imports under the same name.
  var Constants: typeof ConstantsTable;
  var ActionsManager: typeof ActionsManagerClass;
  var ImagePickerManager: typeof ImagePickerManagerClass;
  var LayoutAnimationManager: typeof LayoutAnimationManagerType;
  var AlertManager: typeof AlertManagerClass;
  // Typed from the start-up module's scheduler, so the members of React Native's
  // `InteractionManager` can't be assumed here.
  var InteractionManager: typeof InteractionScheduler;
  var Theme: typeof ThemeType;
  var NavHeight: number;
  var ClearTimer: typeof ClearTimerFn;
  var CheckVersion: typeof CheckVersionFn;
}

/**
 * Marks the file as a module, which `declare global` requires. The imports above already do so;
 * this keeps it true if they go.
 */
export {};
