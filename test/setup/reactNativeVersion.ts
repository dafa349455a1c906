// The preset's native-module stand-in reports React Native 1000.0.0. Libraries that choose a code
// path by version (the stack navigator skips the deprecated InteractionManager from 0.82 on) then
// take the old road and warn: report the version that is installed.
import * as ReactNative from 'react-native';

interface Version {
  major: number;
  minor: number;
  patch: number;
  prerelease: string | null;
}

const installed = (ReactNative as unknown as { ReactNativeVersion: Version }).ReactNativeVersion;
const constants = ReactNative.Platform.constants as { reactNativeVersion?: Record<string, unknown> };
constants.reactNativeVersion = {
  major: installed.major,
  minor: installed.minor,
  patch: installed.patch,
  prerelease: installed.prerelease ?? undefined,
};
