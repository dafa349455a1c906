import ExpoConstants from 'expo-constants';
import { Platform } from 'react-native';

import { SandboxPaths } from './ServicesPaths';

// Settings of the build. Each comes from an EXPO_PUBLIC_* variable (inlined when the bundle is
// built), else from app.json "extra", else the development default, which points at the sandbox.
// Nothing here is read from a file while the app runs.

export interface DevAccount {
  username: string;
  password: string;
}

/**
 * The test accounts behind the developer aliases: the personal account by its user name, the
 * merchant, club and association accounts by `prefix` followed by the role's name ("商户" ...);
 * all four share `password`.
 */
export interface DevRoleAccounts {
  personalUsername: string;
  prefix: string;
  password: string;
}

type Extra = Record<string, unknown>;

const extra: Extra = (ExpoConstants.expoConfig?.extra as Extra | undefined) ?? {};

// Static property reads, so the bundler can inline them.
const env: Record<string, string | undefined> = {
  HOST: process.env.EXPO_PUBLIC_HOST,
  QI_NIU_UPLOAD: process.env.EXPO_PUBLIC_QI_NIU_UPLOAD,
  QI_NIU_LINK: process.env.EXPO_PUBLIC_QI_NIU_LINK,
  GYM_WEBSITE: process.env.EXPO_PUBLIC_GYM_WEBSITE,
  ICON_APP: process.env.EXPO_PUBLIC_ICON_APP,
  BAI_DU_MAP: process.env.EXPO_PUBLIC_BAI_DU_MAP,
  AMAP_WEB: process.env.EXPO_PUBLIC_AMAP_WEB,
  BAIDU_MAP_WEB: process.env.EXPO_PUBLIC_BAIDU_MAP_WEB,
  WE_CHAT_APP_ID: process.env.EXPO_PUBLIC_WE_CHAT_APP_ID,
  ALI_PAY_SCHEME: process.env.EXPO_PUBLIC_ALI_PAY_SCHEME,
  DEV_ACCOUNT: process.env.EXPO_PUBLIC_DEV_ACCOUNT,
  DEV_ROLE_ACCOUNTS: process.env.EXPO_PUBLIC_DEV_ROLE_ACCOUNTS,
  DEV_VENUE_ALIAS: process.env.EXPO_PUBLIC_DEV_VENUE_ALIAS,
  DEV_VENUE_ACCOUNT: process.env.EXPO_PUBLIC_DEV_VENUE_ACCOUNT,
  SANDBOX_SCREENS: process.env.EXPO_PUBLIC_SANDBOX_SCREENS,
  SANDBOX_PAY: process.env.EXPO_PUBLIC_SANDBOX_PAY,
};

const SANDBOX_HOST = 'http://127.0.0.1:8080';

function text(key: string): string | undefined {
  const fromEnv = env[key];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  const fromExtra = extra[key];
  return typeof fromExtra === 'string' && fromExtra !== '' ? fromExtra : undefined;
}

// Structured settings: JSON text in the environment, plain JSON values in "extra".
function structured<T>(key: string, fallback: T): T {
  const fromEnv = env[key];
  if (fromEnv !== undefined && fromEnv !== '') {
    try {
      return JSON.parse(fromEnv) as T;
    } catch {
      return fallback;
    }
  }
  return key in extra ? (extra[key] as T) : fallback;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

// No configured host: the web build talks to the origin it was served from (the sandbox serves
// both), phones and tests to the sandbox on this machine.
function resolveHost(): string {
  const configured = text('HOST');
  if (configured) return trimSlash(configured);
  if (Platform.OS === 'web' && typeof location !== 'undefined' && /^https?:/.test(location.origin)) {
    return location.origin;
  }
  return SANDBOX_HOST;
}

const HOST = resolveHost();

// Sandbox-only parts of the build: on while the build talks to the sandbox (no host configured).
function sandboxOnly(key: 'SANDBOX_SCREENS' | 'SANDBOX_PAY'): boolean {
  const value = text(key);
  if (value !== undefined) return value === '1' || value === 'true';
  return !text('HOST');
}

export const BuildSettings = {
  HOST,
  QI_NIU_UPLOAD: text('QI_NIU_UPLOAD') ?? HOST + SandboxPaths.QI_NIU_UPLOAD,
  QI_NIU_LINK: text('QI_NIU_LINK') ?? HOST + SandboxPaths.QI_NIU_LINK,
  GYM_WEBSITE: text('GYM_WEBSITE') ?? HOST + SandboxPaths.GYM_WEBSITE,
  ICON_APP: text('ICON_APP') ?? HOST + SandboxPaths.ICON_APP,
  BAI_DU_MAP: text('BAI_DU_MAP') ?? 'https://map.baidu.com/',
  /** Scheme and host of the AMap web navigation page (a map app's fallback). */
  AMAP_WEB: trimSlash(text('AMAP_WEB') ?? 'https://uri.amap.com'),
  /** Scheme and host of the Baidu Maps web direction page. */
  BAIDU_MAP_WEB: trimSlash(text('BAIDU_MAP_WEB') ?? 'https://api.map.baidu.com'),
  WE_CHAT_APP_ID: text('WE_CHAT_APP_ID') ?? 'wx00sandbox00000',
  ALI_PAY_SCHEME: text('ALI_PAY_SCHEME') ?? 'korvanasandbox',
  /** Developer aliases typed as a user name; none by default, so the shortcut never applies. */
  DEV_ACCOUNT: structured<readonly string[]>('DEV_ACCOUNT', []),
  /** The sandbox's seeded accounts; only reachable through an alias of DEV_ACCOUNT. */
  DEV_ROLE_ACCOUNTS: structured<DevRoleAccounts>('DEV_ROLE_ACCOUNTS', {
    personalUsername: '13800000001',
    prefix: 'sandbox',
    password: 'pass1234',
  }),
  /** The venue alias; null: none. */
  DEV_VENUE_ALIAS: text('DEV_VENUE_ALIAS') ?? null,
  /** The venue test account behind DEV_VENUE_ALIAS; null: none. */
  DEV_VENUE_ACCOUNT: structured<DevAccount | null>('DEV_VENUE_ACCOUNT', null),
  /** Screens that only work against the sandbox (the paged-list demo). */
  SANDBOX_SCREENS: sandboxOnly('SANDBOX_SCREENS'),
  /** The payment apps are played by a sheet whose payments the sandbox settles. */
  SANDBOX_PAY: sandboxOnly('SANDBOX_PAY'),
} as const;
