// The phone's position as one result that never fails outward: the platform's
// coordinates, then the server's district lookup (GET_LOCATION). On Android the road
// runs through the location service adapter, whose simulator takes the same road.
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { ApiResult } from './ApiResult';
import { Services } from './Services';
import { ServicesApi } from './ServicesApi';
import { StatusCode } from './StatusCode';
import {
  createBaiduLocationSimulator,
  type BaiduLocationRecord,
  type BaiduLocationService,
  type Coordinates,
} from '../platform/baiduLocation';

/** A successful position: at least these four fields; the whole record is forwarded as given. */
export interface LocationInfo {
  latitude: number | string;
  longitude: number | string;
  district?: string;
  city?: string;
  [field: string]: unknown;
}

export type PositionResult = ApiResult;

/** What a watch reports: code 1 with coordinates, code 0 with the error (flags, not status codes). */
export type WatchReport = { code: 1; data: Location.LocationObjectCoords } | { code: 0; error: unknown };

const failure = (): PositionResult => ({ code: StatusCode.FAIL_CODE, data: null });

async function locate(): Promise<Coordinates | null> {
  try {
    const position = await Location.getCurrentPositionAsync({});
    const { latitude, longitude } = position?.coords ?? {};
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    return { latitude, longitude };
  } catch {
    return null;
  }
}

function askDistrict(lat: number, lng: number): Promise<ApiResult> {
  return Services.post(ServicesApi.GET_LOCATION, { lat, lng });
}

async function geocode(lat: number, lng: number): Promise<BaiduLocationRecord | null> {
  const reply = await askDistrict(lat, lng);
  const data = reply?.data;
  if (reply?.code !== StatusCode.SUCCESS_CODE || !data || typeof data !== 'object') return null;
  return data as BaiduLocationRecord;
}

const watches = new Map<number, Location.LocationSubscription>();
let nextWatchId = 1;

export class LocationManager {
  /** The Android location service; the simulator until a native binding is added. */
  static androidService: BaiduLocationService = createBaiduLocationSimulator({ locate, geocode });

  static async getCurrentPosition(): Promise<PositionResult> {
    try {
      if (!(await LocationManager.checkPermission())) return failure();
      if (Platform.OS === 'android') {
        const record = await LocationManager.androidService.getCurrentPosition();
        return record ? { code: StatusCode.SUCCESS_CODE, data: { ...record } } : failure();
      }
      const coords = await locate();
      if (!coords) return failure();
      // Straight through the network client: no 40010 handling for the position.
      return await askDistrict(coords.latitude, coords.longitude);
    } catch {
      return failure();
    }
  }

  /**
   * Asks for the foreground location permission (every time; the platform answers at once
   * when it is already held). Asked on iOS and web too: the position is refused without it.
   */
  static async checkPermission(): Promise<boolean> {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer?.granted === true || answer?.status === Location.PermissionStatus.GRANTED;
    } catch {
      return false;
    }
  }

  /** Starts a continuous watch; resolves its id, or nothing when the permission is refused. */
  static async watchPosition(callback: (report: WatchReport) => void): Promise<number | undefined> {
    if (!(await LocationManager.checkPermission())) return undefined;
    try {
      const subscription = await Location.watchPositionAsync(
        {},
        (position) => callback({ code: 1, data: position.coords }),
        (error) => callback({ code: 0, error }),
      );
      const id = nextWatchId++;
      watches.set(id, subscription);
      return id;
    } catch (error) {
      callback({ code: 0, error });
      return undefined;
    }
  }

  static clearWatch(id?: number | null): void {
    if (id === undefined || id === null) return;
    watches.get(id)?.remove();
    watches.delete(id);
  }

  static async reverseGeoCode(lat: number, lng: number): Promise<PositionResult> {
    try {
      const record = await LocationManager.androidService.reverseGeoCode(lat, lng);
      return record ? { code: StatusCode.SUCCESS_CODE, data: { ...record } } : failure();
    } catch {
      return failure();
    }
  }
}
