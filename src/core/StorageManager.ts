import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { StorageKey } from './Constants';
import { StatusCode } from './StatusCode';

export interface StorageResult<T = unknown> {
  code: number;
  data: T | null;
}

// On phones the login token and the personal identifiers of the user record live in the
// platform's secure store; the plain store keeps the rest of the record under its usual key.
const SECURE_FIELDS = ['token', 'identity', 'card_number', 'card_mobile', 'alipay'] as const;

function usesSecureStore(key: string): boolean {
  return key === StorageKey.USER_INFO_KEY && (Platform.OS === 'ios' || Platform.OS === 'android');
}

// Secure-store keys may hold only letters, digits, '.', '-' and '_'.
function secureKeyOf(key: string): string {
  return `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.secure`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ok = <T>(data: T | null = null): StorageResult<T> => ({ code: StatusCode.SUCCESS_CODE, data });
const fail = <T>(): StorageResult<T> => ({ code: StatusCode.FAIL_CODE, data: null });

// In-memory cache in front of the phone's store, holding the JSON text of each entry
// (a loaded value is a fresh copy, so callers cannot change the cached one).
const cache = new Map<string, string>();

// Operations on one key run one after the other, in call order.
const queues = new Map<string, Promise<unknown>>();
function serial<T>(key: string, op: () => Promise<T>): Promise<T> {
  const prev = queues.get(key) ?? Promise.resolve();
  const next = prev.then(op, op);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

async function writeEntry(key: string, text: string): Promise<void> {
  if (!usesSecureStore(key)) {
    await AsyncStorage.setItem(key, text);
    return;
  }
  const value: unknown = JSON.parse(text);
  const secureKey = secureKeyOf(key);
  if (!isRecord(value)) {
    await SecureStore.deleteItemAsync(secureKey);
    await AsyncStorage.setItem(key, text);
    return;
  }
  const plain: Record<string, unknown> = { ...value };
  const secret: Record<string, unknown> = {};
  for (const field of SECURE_FIELDS) {
    if (field in plain) {
      secret[field] = plain[field];
      delete plain[field];
    }
  }
  // The secret part goes first: if it cannot be kept safely, nothing is written in clear.
  if (Object.keys(secret).length > 0) {
    await SecureStore.setItemAsync(secureKey, JSON.stringify(secret));
  } else {
    await SecureStore.deleteItemAsync(secureKey);
  }
  await AsyncStorage.setItem(key, JSON.stringify(plain));
}

async function readEntry(key: string): Promise<string | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) return null;
  if (!usesSecureStore(key)) return text;
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) return text;
  const secretText = await SecureStore.getItemAsync(secureKeyOf(key));
  if (!secretText) return text;
  const secret: unknown = JSON.parse(secretText);
  return JSON.stringify(isRecord(secret) ? { ...value, ...secret } : value);
}

async function deleteEntry(key: string): Promise<void> {
  if (usesSecureStore(key)) await SecureStore.deleteItemAsync(secureKeyOf(key));
  await AsyncStorage.removeItem(key);
}

/** Persistent key-value store; every operation resolves a result and never rejects. */
export const StorageManager = {
  load<T = unknown>(key: string): Promise<StorageResult<T>> {
    return serial(key, async () => {
      try {
        let text = cache.get(key);
        if (text === undefined) {
          const stored = await readEntry(key);
          if (stored === null) return fail<T>();
          text = stored;
          cache.set(key, text);
        }
        return ok<T>(JSON.parse(text) as T);
      } catch {
        return fail<T>();
      }
    });
  },

  save(key: string, data: unknown): Promise<StorageResult<null>> {
    let text: string | undefined;
    try {
      text = JSON.stringify(data);
    } catch {
      text = undefined;
    }
    if (typeof text !== 'string') return Promise.resolve(fail<null>());
    const json = text;
    return serial(key, async () => {
      try {
        await writeEntry(key, json);
        cache.set(key, json);
        return ok<null>();
      } catch {
        // What is stored now is unknown: read it again next time.
        cache.delete(key);
        return fail<null>();
      }
    });
  },

  remove(key: string): Promise<StorageResult<null>> {
    return serial(key, async () => {
      cache.delete(key);
      try {
        await deleteEntry(key);
        return ok<null>();
      } catch {
        return fail<null>();
      }
    });
  },

  /** Forgets the in-memory copies (as a new launch would). */
  clearCache(): void {
    cache.clear();
  },
};
