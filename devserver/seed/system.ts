import { onReset } from '../state';

// The version check's answer and the district lookup of a position.

export interface SandboxVersion {
  /** The latest version code; an app sending a lower one is told to upgrade. */
  version_code: string;
  title: string;
  content: { id: number; value: string }[];
  link_ios: string;
  link_android: string;
  /** Offers the WeChat login on the login screen. */
  is_online: number;
  /** Sent as `new_version` instead of the computed 1/0 when set (tests of odd replies). */
  new_version_override?: unknown;
}

const seedVersion = (): SandboxVersion => ({
  version_code: '3',
  title: '本次更新内容',
  content: [
    { id: 1, value: '新增场馆优惠券购买' },
    { id: 2, value: '修复已知问题' },
  ],
  link_ios: 'https://example.com/korvana/ios',
  link_android: 'https://example.com/korvana/korvana.apk',
  is_online: 1,
});

let version: SandboxVersion = seedVersion();
onReset(() => {
  version = seedVersion();
});

export function sandboxVersion(): SandboxVersion {
  return version;
}

/** Changes the version answer until the next reset (tests, journeys). */
export function setSandboxVersion(change: Partial<SandboxVersion>): void {
  version = { ...version, ...change };
}

export interface DistrictCentre {
  district: string;
  latitude: number;
  longitude: number;
}

export const SERVED_PROVINCE = '山东省';
export const SERVED_CITY = '青岛市';

/** Rough centres of the served city's districts. */
export const DISTRICT_CENTRES: DistrictCentre[] = [
  { district: '市南区', latitude: 36.0671, longitude: 120.3826 },
  { district: '市北区', latitude: 36.0875, longitude: 120.3747 },
  { district: '黄岛区', latitude: 35.9606, longitude: 120.1980 },
  { district: '崂山区', latitude: 36.1072, longitude: 120.4686 },
  { district: '李沧区', latitude: 36.1454, longitude: 120.4324 },
  { district: '城阳区', latitude: 36.3072, longitude: 120.3963 },
  { district: '胶州市', latitude: 36.2644, longitude: 120.0335 },
  { district: '即墨市', latitude: 36.3894, longitude: 120.4473 },
  { district: '平度市', latitude: 36.7869, longitude: 119.9888 },
  { district: '莱西市', latitude: 36.8880, longitude: 120.5177 },
];

/** Within this many degrees of a centre a position counts as that district. */
const DISTRICT_RADIUS = 0.12;
/** The city's rough bounds. */
const CITY_BOUNDS = { minLat: 35.5, maxLat: 37.2, minLng: 119.5, maxLng: 121.0 };

/** The address of a position: its district ('' when between districts) and city ('' outside). */
export function locate(latitude: number, longitude: number): { province: string; city: string; district: string } {
  const inCity =
    latitude >= CITY_BOUNDS.minLat && latitude <= CITY_BOUNDS.maxLat && longitude >= CITY_BOUNDS.minLng && longitude <= CITY_BOUNDS.maxLng;
  if (!inCity) return { province: '', city: '', district: '' };
  let best: DistrictCentre | undefined;
  let bestDistance = Infinity;
  for (const centre of DISTRICT_CENTRES) {
    const distance = Math.hypot(centre.latitude - latitude, centre.longitude - longitude);
    if (distance < bestDistance) {
      best = centre;
      bestDistance = distance;
    }
  }
  const district = best && bestDistance <= DISTRICT_RADIUS ? best.district : '';
  return { province: SERVED_PROVINCE, city: SERVED_CITY, district };
}
