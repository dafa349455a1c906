// Hands a destination to a navigation app (AMap or Baidu Maps), or to the same map service's web
// page when the app is not installed.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { BuildSettings } from '../../core/BuildSettings';
import { openLink } from '../../core/openLink';

export const MapApp = {
  GAODE: 'gaode',
  BAIDU: 'baidu',
} as const;

export const DEFAULT_DESTINATION_NAME = '目标地址';

/** Both web pages' scheme and host (build settings). */
export interface MapWebPages {
  amap: string;
  baidu: string;
}

export interface MapAppLink {
  /** What is tried first. */
  link: string;
  /** What opens when the link cannot be opened. */
  fallback: string;
}

export type MapPlatform = 'android' | 'ios' | 'web' | (string & {});

const BAIDU_SOURCE = 'thirdapp.navi.tessarin.qmr';
const BAIDU_INTENT = '#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end';

const DEFAULT_PAGES: MapWebPages = { amap: BuildSettings.AMAP_WEB, baidu: BuildSettings.BAIDU_MAP_WEB };

/** A coordinate as a finite number, or null (a text from the server is read as a number). */
function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The app link and its fallback for one destination. The name is percent-encoded, so an address
 * holding "&", "#" or "?" stays one parameter value and cannot add or cut the link's own
 * parameters; coordinates go in as plain numbers.
 */
export function mapAppLink(
  longitude: number,
  latitude: number,
  app: string,
  name: string,
  os: MapPlatform,
  pages: MapWebPages = DEFAULT_PAGES,
): MapAppLink {
  const lng = String(longitude);
  const lat = String(latitude);
  const dname = encodeURIComponent(name);
  const amapWeb = `${pages.amap}/navigation?to=${lng},${lat},${dname}&mode=car&coordinate=gaode`;
  const baiduWeb =
    `${pages.baidu}/direction?destination=latlng:${lat},${lng}|name=${dname}` +
    '&mode=driving&coord_type=gcj02&output=html&src=tessarin|qmr';

  // A browser has no map apps: the service's web page is the link.
  if (os === 'web') {
    const page = app === MapApp.BAIDU ? baiduWeb : amapWeb;
    return { link: page, fallback: page };
  }
  if (app === MapApp.GAODE && os === 'android') {
    return {
      link: `androidamap://route?sourceApplication=appname&dev=0&m=0&t=0&dlon=${lng}&dlat=${lat}&dname=${dname}`,
      fallback: amapWeb,
    };
  }
  if (app === MapApp.GAODE && os === 'ios') {
    return {
      link: `iosamap://path?sourceApplication=appname&dlon=${lng}&dlat=${lat}&dname=${dname}&dev=0&m=0&t=0`,
      fallback: amapWeb,
    };
  }
  if (app === MapApp.BAIDU) {
    return {
      link:
        `baidumap://map/direction?destination=name:${dname}|latlng:${lat},${lng}` +
        `&mode=driving&coord_type=gcj02&src=${BAIDU_SOURCE}${BAIDU_INTENT}`,
      fallback: baiduWeb,
    };
  }
  return { link: amapWeb, fallback: amapWeb };
}

/** Opens `link` when the phone can, else `fallback`; any failure is dropped quietly. */
export async function openMapLink({ link, fallback }: MapAppLink): Promise<void> {
  try {
    const supported = await Linking.canOpenURL(link);
    await openLink(supported ? link : fallback);
  } catch {
    // Nothing to tell: the user simply stays in the app.
  }
}

/**
 * Opens navigation to (longitude, latitude) in `app` ("gaode" or "baidu"; anything else: the AMap
 * web page). Coordinates are GCJ-02. (0, 0) is no position: nothing opens. Returns at once; the
 * outcome is not reported.
 */
export function turnToMapApp(
  longitude: number | string = 0,
  latitude: number | string = 0,
  app: string = MapApp.BAIDU,
  name: string = DEFAULT_DESTINATION_NAME,
): void {
  const lng = coordinate(longitude);
  const lat = coordinate(latitude);
  // Not a number: no link can point anywhere sensible.
  if (lng === null || lat === null) return;
  if (lng === 0 && lat === 0) return;
  const destination = typeof name === 'string' && name !== '' ? name : DEFAULT_DESTINATION_NAME;
  void openMapLink(mapAppLink(lng, lat, app, destination, Platform.OS));
}

export const MapAppLinks = { turnToMapApp };
