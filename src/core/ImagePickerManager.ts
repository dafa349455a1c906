// Picking pictures (or one video) from the album, or taking a photo; resolves local files, never rejects.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { ApiResult } from './ApiResult';
import { StatusCode } from './StatusCode';

/** One picture of a multiple pick. */
export interface PickedImage extends PickedPhoto {
  type: 'image';
}

export interface PickedVideo {
  type: 'video';
  duration: number;
  fileName: string | null | undefined;
  size: number;
  path: string;
  mime?: string;
}

export type PickedMedia = PickedImage | PickedVideo;

/** One picture from the camera or the single picker. */
export interface PickedPhoto {
  size: number | undefined;
  width: number;
  height: number;
  /** The local file link the picker gave (a data:/blob: link on web). */
  path: string;
  base64: string | null;
  /** The picker's mime type, when it gave one; the upload uses it to name the file. */
  mime?: string;
}

export interface MultiplePickerOptions {
  /** "video" picks one video; anything else pictures. */
  type?: string;
  /** How many pictures may be chosen; missing or 0 means 1. */
  imageCount?: number;
  /** 0–100. */
  quality?: number;
  [option: string]: unknown;
}

export type CameraOptions = ImagePickerOptions & Record<string, unknown>;

const CANCELLED = '取消选择';
const NO_PERMISSION = '没有获取到权限';
const CAMERA_QUALITY = 0.7;
// The multi-picker's quality is on a 0–100 scale; the platform picker takes 0–1.
const MULTI_QUALITY = 50;

// The picker's settings we translate; every other field of the caller's options is handed on.
const TRANSLATED = new Set(['type', 'imageCount', 'videoCount', 'quality', 'includeBase64']);

function stripDataHeader(base64: string | null | undefined): string | null {
  if (typeof base64 !== 'string' || base64 === '') return null;
  // Some pickers put a data-link header before the data; the data itself never has a comma.
  const comma = base64.indexOf(',');
  return base64.startsWith('data:') && comma >= 0 ? base64.slice(comma + 1) : base64;
}

function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function withMime<T extends object>(record: T, mime: string | undefined): T {
  return mime ? { ...record, mime } : record;
}

function mapAsset(asset: ImagePickerAsset, video: boolean): PickedMedia {
  if (video || asset.type === 'video') {
    return withMime(
      {
        type: 'video' as const,
        duration: toNumber(asset.duration),
        fileName: asset.fileName,
        size: toNumber(asset.fileSize),
        path: asset.uri,
      },
      asset.mimeType,
    );
  }
  return withMime(
    {
      type: 'image' as const,
      size: asset.fileSize,
      width: asset.width,
      height: asset.height,
      path: asset.uri,
      base64: stripDataHeader(asset.base64),
    },
    asset.mimeType,
  );
}

function photoOf(asset: ImagePickerAsset): PickedPhoto {
  // iOS hands a file link; the upload reads a bare path there.
  const path = Platform.OS === 'ios' && asset.uri.startsWith('file://') ? asset.uri.slice(7) : asset.uri;
  return withMime(
    {
      size: asset.fileSize,
      width: asset.width,
      height: asset.height,
      path,
      base64: asset.base64 ?? null,
    },
    asset.mimeType,
  );
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return CANCELLED;
}

// The picker's code comes with the platform services fetched on first use.
async function picker() {
  return (await import('./deferredPlatform')).ImagePicker;
}

async function singleAnswer(launch: () => Promise<ImagePickerResult>): Promise<ApiResult<PickedPhoto | null>> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { code: StatusCode.FAIL_CODE, data: null, msg: CANCELLED };
    return { code: StatusCode.SUCCESS_CODE, data: photoOf(asset), msg: '' };
  } catch (error) {
    return { code: StatusCode.FAIL_CODE, data: null, msg: errorText(error) };
  }
}

export class ImagePickerManager {
  /** iOS and web: true. Android: asks for the named permission; true when granted. */
  static async checkPermission(permission: Permission | string): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    try {
      const answer = await PermissionsAndroid.request(permission as Permission);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  }

  static async showMultiplePicker(options: MultiplePickerOptions = {}): Promise<ApiResult<PickedMedia[]>> {
    const video = options.type === 'video';
    const count = video ? 1 : Math.max(1, Math.floor(toNumber(options.imageCount)) || 1);
    const quality = toNumber(options.quality ?? MULTI_QUALITY);
    const passed: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(options)) if (!TRANSLATED.has(name)) passed[name] = value;
    const settings: ImagePickerOptions = {
      ...passed,
      mediaTypes: video ? ['videos'] : ['images'],
      quality: Math.min(1, Math.max(0, quality / 100)),
      allowsMultipleSelection: count > 1,
      selectionLimit: count,
      base64: options.includeBase64 === true,
    };
    try {
      const result = await (await picker()).launchImageLibraryAsync(settings);
      if (result.canceled || !result.assets || result.assets.length === 0) {
        return { code: StatusCode.FAIL_CODE, data: [], msg: CANCELLED };
      }
      // Some pickers ignore the limit; never hand on more than was asked for.
      const list = result.assets.slice(0, count).map((asset) => mapAsset(asset, video));
      return { code: StatusCode.SUCCESS_CODE, data: list, msg: '' };
    } catch {
      return { code: StatusCode.FAIL_CODE, data: [], msg: CANCELLED };
    }
  }

  static async showLaunchCamera(options: CameraOptions = {}): Promise<ApiResult<PickedPhoto | null>> {
    const granted = await ImagePickerManager.checkPermission(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (!granted) return { code: StatusCode.FAIL_CODE, data: null, msg: NO_PERMISSION };
    if (Platform.OS === 'ios') {
      // The system's own camera prompt: the camera cannot open without it.
      try {
        const answer = await (await picker()).requestCameraPermissionsAsync();
        if (!answer.granted) return { code: StatusCode.FAIL_CODE, data: null, msg: NO_PERMISSION };
      } catch {
        return { code: StatusCode.FAIL_CODE, data: null, msg: NO_PERMISSION };
      }
    }
    return singleAnswer(async () =>
      (await picker()).launchCameraAsync({ mediaTypes: ['images'], quality: CAMERA_QUALITY, ...options }),
    );
  }

  static async showImagePicker_old(options: CameraOptions = {}): Promise<ApiResult<PickedPhoto | null>> {
    return singleAnswer(async () =>
      (await picker()).launchImageLibraryAsync({ mediaTypes: ['images'], ...options, quality: CAMERA_QUALITY }),
    );
  }
}
