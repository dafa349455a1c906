// The device-information reader. Start-up fetches it on its own (it is waited for together with
// the battery level), so the browser's user-agent parser and the file-system module stay out of
// the first bundle.
import { PixelRatio, Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';

export interface DeviceInfo {
  apiLevel: number | null;
  appName: string;
  brandName: string | null;
  buildNumber: string;
  bundleId: string;
  carrier: string;
  deviceCountry: string;
  deviceLocale: string;
  settingFontScale: number;
  diskStorage: number | null;
  systemVersion: string | null;
  timezone: string;
  uniqueId: string;
  appVersion: string;
  isTablet: boolean;
  batteryLevel?: number;
}

function locale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}

function freeDisk(): number | null {
  try {
    return Paths.availableDiskSpace;
  } catch {
    return null;
  }
}

/** The device record, built anew at each call. */
export function getDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  const loc = locale();
  const buildNumber =
    Platform.OS === 'android'
      ? String(config?.android?.versionCode ?? '')
      : String(config?.ios?.buildNumber ?? '');
  const bundleId =
    Platform.OS === 'android' ? (config?.android?.package ?? '') : (config?.ios?.bundleIdentifier ?? '');
  let timezone = '';
  try {
    timezone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    timezone = '';
  }
  return {
    apiLevel: Device.platformApiLevel,
    appName: config?.name ?? '',
    brandName: Device.brand,
    buildNumber,
    bundleId,
    // No carrier service in this build.
    carrier: '',
    deviceCountry: loc.split('-')[1] ?? '',
    deviceLocale: loc,
    settingFontScale: PixelRatio.getFontScale(),
    diskStorage: freeDisk(),
    systemVersion: Device.osVersion,
    timezone,
    uniqueId: Constants.sessionId ?? '',
    appVersion: config?.version ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}
