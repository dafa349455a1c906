/*
 * Checks that StorageManager saves, loads and removes values through a memory cache in front of
 * AsyncStorage, and that on iOS and Android it splits the USERINFOKEY record between AsyncStorage
 * and SecureStore. Calls resolve to a code and data pair even when a store fails. Clearing the
 * cache between a save and a load stands for an app restart, so the next load has to come from the
 * stores. The tests share both mocked stores and the cache, so all three are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { StorageManager } from '../StorageManager';
import { StatusCode } from '../StatusCode';

/**
 * Taken once for the whole file, so the SecureStore mock must keep this same Map and empty it in
 * place.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * A function, so each call sees the storage object the mock holds at that moment, even if clearing
 * has replaced it.
 */
const plainStore = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

/**
 * On a phone, token, identity, card_number, card_mobile and alipay belong in the secure store; the
 * other three stay plain. mobile and card_mobile differ, so finding one in plain storage cannot be
 * mistaken for the other.
 */
const user = {
  token: 'tok-123456',
  mobile: '13800000000',
  nickname: 'Lin',
  identity: '370202199001011234',
  card_number: '6222000011112222',
  card_mobile: '13900000000',
  alipay: 'lin@example.com',
  role: 1,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // A value left in memory would answer a load even with both stores empty.
  StorageManager.clearCache();
  // Also puts back Platform.OS where a test changed it with replaceProperty.
  jest.restoreAllMocks();
});

describe('StorageManager', () => {
  // false, 0 and '' must load as SUCCESS_CODE; a truthiness check on the stored value would report
  // them as missing.
  it.each([
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
    ['a record', { a: 1, b: [1, 2] }],
    ['a list', [1, 'x', null]],
  ])('round-trips %s, also after a new launch', async (_name, value) => {
    expect(await StorageManager.save('K', value)).toEqual({ code: StatusCode.SUCCESS_CODE, data: null });
    expect(await StorageManager.load('K')).toEqual({ code: StatusCode.SUCCESS_CODE, data: value });
    StorageManager.clearCache();
    expect(await StorageManager.load('K')).toEqual({ code: StatusCode.SUCCESS_CODE, data: value });
  });

  it('loads a key never saved as FAIL_CODE with null', async () => {
    expect(await StorageManager.load('NEVER')).toEqual({ code: StatusCode.FAIL_CODE, data: null });
  });

  it('removes a missing key without failing', async () => {
    expect(await StorageManager.remove('NEVER')).toEqual({ code: StatusCode.SUCCESS_CODE, data: null });
  });

  it('forgets a removed entry, in memory and on the phone', async () => {
    await StorageManager.save('FIRSTOPEN', false);
    await StorageManager.remove('FIRSTOPEN');
    expect((await StorageManager.load('FIRSTOPEN')).code).toBe(StatusCode.FAIL_CODE);
    // The load before this shows that memory forgot the entry; the one after it would bring the
    // value back if storage had kept it.
    StorageManager.clearCache();
    expect((await StorageManager.load('FIRSTOPEN')).code).toBe(StatusCode.FAIL_CODE);
  });

  it('serves the latest value when saves are not awaited', async () => {
    void StorageManager.save('K', 1);
    void StorageManager.save('K', 2);
    expect(await StorageManager.load('K')).toEqual({ code: StatusCode.SUCCESS_CODE, data: 2 });
    // Memory already holds 2. Now the writes themselves must have landed in call order, or this
    // load would give 1.
    StorageManager.clearCache();
    expect((await StorageManager.load('K')).data).toBe(2);
  });

  it('gives a copy: changing a loaded record does not change the stored one', async () => {
    await StorageManager.save('K', { a: 1 });
    const first = await StorageManager.load<{ a: number }>('K');
    // If load handed out the cached object itself, the next load would give { a: 99 }.
    first.data!.a = 99;
    expect((await StorageManager.load<{ a: number }>('K')).data).toEqual({ a: 1 });
  });

  it('resolves FAIL_CODE instead of rejecting when the phone store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await StorageManager.load('X')).toEqual({ code: StatusCode.FAIL_CODE, data: null });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(await StorageManager.save('X', 1)).toEqual({ code: StatusCode.FAIL_CODE, data: null });
    // A failed write must not leave its value in the cache, or load would report a 1 that a
    // restart loses.
    expect((await StorageManager.load('X')).code).toBe(StatusCode.FAIL_CODE);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    expect(await StorageManager.remove('X')).toEqual({ code: StatusCode.FAIL_CODE, data: null });
  });

  it('refuses values that cannot be written as JSON', async () => {
    // JSON.stringify(undefined) gives undefined and not text, so there is nothing to store.
    expect((await StorageManager.save('K', undefined)).code).toBe(StatusCode.FAIL_CODE);
  });
});

describe('the user record on a phone', () => {
  it.each(['ios', 'android'] as const)('%s: keeps token and identifiers out of plain storage', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect((await StorageManager.save('USERINFOKEY', user)).code).toBe(StatusCode.SUCCESS_CODE);

    // The whole plain store is searched as one text, so a secret written under another key is
    // found too.
    const plainText = JSON.stringify(plainStore());
    for (const secret of [user.token, user.identity, user.card_number, user.card_mobile, user.alipay]) {
      expect(plainText).not.toContain(secret);
    }
    expect(JSON.parse(plainStore().USERINFOKEY)).toEqual({ mobile: user.mobile, nickname: 'Lin', role: 1 });

    // With the cache empty, the full record can only come from joining the plain and the secure
    // part.
    StorageManager.clearCache();
    expect(await StorageManager.load('USERINFOKEY')).toEqual({ code: StatusCode.SUCCESS_CODE, data: user });

    await StorageManager.remove('USERINFOKEY');
    expect(secureItems.size).toBe(0);
    expect(plainStore().USERINFOKEY).toBeUndefined();
    expect((await StorageManager.load('USERINFOKEY')).code).toBe(StatusCode.FAIL_CODE);
  });

  it('does not join back an old token after a record without one is saved', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await StorageManager.save('USERINFOKEY', user);
    // This record has no secret fields, so saving it must also drop the secure part of the first
    // one; otherwise the join would add the old token to { mobile: '1' }.
    await StorageManager.save('USERINFOKEY', { mobile: '1' });
    StorageManager.clearCache();
    expect((await StorageManager.load('USERINFOKEY')).data).toEqual({ mobile: '1' });
  });

  it('writes nothing in clear when the secure store fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain'));
    // The save must fail as a whole and not fall back to writing the full record to plain storage.
    expect((await StorageManager.save('USERINFOKEY', user)).code).toBe(StatusCode.FAIL_CODE);
    expect(plainStore().USERINFOKEY).toBeUndefined();
  });

  it('keeps other keys in plain storage only', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await StorageManager.save('FIRSTOPEN', false);
    expect(secureItems.size).toBe(0);
    expect(plainStore().FIRSTOPEN).toBe('false');
  });

  it('web: keeps the whole record in AsyncStorage', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await StorageManager.save('USERINFOKEY', user);
    expect(secureItems.size).toBe(0);
    expect(JSON.parse(plainStore().USERINFOKEY)).toEqual(user);
    StorageManager.clearCache();
    expect((await StorageManager.load('USERINFOKEY')).data).toEqual(user);
  });
});
