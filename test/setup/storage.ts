// Phone storage for jest: the community AsyncStorage mock and a small in-memory secure store.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  // One map backs both the promise and the synchronous calls, and `__items` exposes it; entries
  // outlast a single test until something removes them.
  const items = new Map<string, string>();
  const check = (key: string) => {
    // The key needs at least one character: `user.id-1` passes, while `user:id` and an empty key
    // throw, which the async callers turn into a rejected promise.
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid secure-store key: ${key}`);
  };
  return {
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => {
      check(key);
      // A stored empty string comes back as itself; null means the key is absent.
      return items.has(key) ? items.get(key)! : null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      if (typeof value !== 'string') throw new Error('Secure-store values must be text');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      items.delete(key);
    }),
    getItem: jest.fn((key: string) => (items.has(key) ? items.get(key)! : null)),
    setItem: jest.fn((key: string, value: string) => {
      items.set(key, value);
    }),
  };
});
