// Platform services that nothing needs before the first screen: the device record, the battery,
// files, the picture picker, the clipboard and the album. Their users fetch this one module when
// they first need one, which keeps them out of the first bundle; they stay together because the
// web export loads with the first bundle whatever two of its later chunks share.
export { getDeviceInfo } from './deviceInfo';
export * as Battery from 'expo-battery';
export * as Clipboard from 'expo-clipboard';
export { File, Paths } from 'expo-file-system';
export * as ImagePicker from 'expo-image-picker';
// The legacy entry: the main one needs a native module that the web build lacks.
export * as MediaLibrary from 'expo-media-library/legacy';

/** The module above, fetched on the first call. */
export type DeferredPlatform = typeof import('./deferredPlatform');
