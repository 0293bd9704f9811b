/*
 * Exercises createStorage over in-memory stores whose maps are exposed, so a test can check both
 * what callers read back and which store each value landed in. Passing the web store or a secure
 * one selects between plain storage and the split that keeps tokens apart. Other tests use stores
 * that reject, to show that failures end as false or undefined plus a log call. The logger's sink
 * is replaced before each test, and the final test runs over AsyncStorage and the native secure
 * store instead of the maps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../logger';

import { createStorage, savedAccountTokenKey } from './createStorage';
import { secureStore as nativeSecureStore } from './secureStore.native';
import type { KeyValueStore, SecureStore } from './secureStore.types';
import { secureStore as webSecureStore } from './secureStore.web';

const memoryKv = (): KeyValueStore & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key reads as null, the answer readUserList checks for, while a stored empty text
    // stays distinct from it.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
};
/**
 * The spread copies the map reference along with the methods that close over it, so `data` shows
 * exactly what the storage wrote.
 */
const memorySecure = (): SecureStore & { data: Map<string, string> } => ({
  ...memoryKv(),
  isSecure: true,
});
/**
 * The shared function is async, so each operation rejects as a real store would instead of
 * throwing at the call; Promise<never> fits the return type of all three methods.
 */
const failing = (): KeyValueStore => {
  const fail = async (): Promise<never> => {
    throw new Error('database or disk is full');
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
};

let log: jest.Mock;
beforeEach(() => {
  // A new mock for each test starts the call count at zero, which the exact count of one line
  // below relies on.
  log = jest.fn();
  logger.setSink({ log, warn: jest.fn() });
});
afterEach(() => logger.setSink(null));

describe('JSON values', () => {
  // JSON.stringify would turn an empty list into "[]", so the first row pins that it is treated
  // like nothing and stored as the empty text. The number 0 must not fall into that group: it is
  // stored as "0" and comes back as 0.
  it.each([
    ['an empty list', [], '', undefined],
    ['the empty text', '', '', undefined],
    ['nothing', undefined, '', undefined],
    ['the number 0', 0, '0', 0],
    ['a record', { a: 1 }, '{"a":1}', { a: 1 }],
  ])('%s is stored as %p and read back as %p', async (_label, value, text, back) => {
    const kv = memoryKv();
    const storage = createStorage(kv, webSecureStore);
    await storage.setDataJson('k', value);
    expect(kv.data.get('k')).toBe(text);
    expect(await storage.getDataJson('k')).toEqual(back);
  });

  it('reads nothing from text that is not JSON, with one console line', async () => {
    const kv = memoryKv();
    // Written straight into the map, because setDataJson can only produce valid JSON or the empty
    // text.
    kv.data.set('k', '{broken');
    expect(await createStorage(kv, webSecureStore).getDataJson('k')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('never quotes the stored text in that console line', async () => {
    const kv = memoryKv();
    kv.data.set('user_list', 'tok-secret');
    expect(await createStorage(kv, webSecureStore).getDataJson('user_list')).toBeUndefined();
    // Every argument of every call is turned into text, so a parse error passed along as an object
    // would be caught by its message as well.
    expect(log.mock.calls.flat().map(String).join(' ')).not.toContain('tok-secret');
  });
});

describe('a storage that throws', () => {
  // In the second row the secure store works and only the key-value store fails. Saving user_list
  // then stops at its first step, reading the previous list, before any token is written.
  it.each([
    ['plain keys', webSecureStore],
    ['secret keys on a phone', memorySecure()],
  ])('never fails towards the caller (%s)', async (_label, secure) => {
    const storage = createStorage(failing(), secure);
    await expect(storage.setData('language', 'x')).resolves.toBe(false);
    await expect(storage.getData('language')).resolves.toBeUndefined();
    await expect(storage.setDataJson('user_list', [{ email: 'a@x' }])).resolves.toBe(false);
    await expect(storage.getDataJson('user_list')).resolves.toBeUndefined();
    await expect(storage.removeData('user_list')).resolves.toBe(false);
    expect(log).toHaveBeenCalled();
  });

  it('swallows a failing secure store too', async () => {
    // Here the key-value store works, so the false results show that a token the secure store
    // refuses is not reported as saved.
    const secure: SecureStore = { ...failing(), isSecure: true };
    const storage = createStorage(memoryKv(), secure);
    await expect(storage.setData('token', 't')).resolves.toBe(false);
    await expect(storage.getData('token')).resolves.toBeUndefined();
    await expect(storage.removeData('token')).resolves.toBe(false);
  });
});

describe('secrets', () => {
  const accounts = [
    { name: 'A', email: 'a@hotel.vn', avatar: 'a.png', token: 'tok-A' },
    { name: 'B', email: 'b@hotel.vn', avatar: null, token: 'tok-B' },
  ];

  it('keeps tokens in the secure store on phones, the rest of the list in plain storage', async () => {
    const kv = memoryKv();
    const secure = memorySecure();
    const storage = createStorage(kv, secure);
    await storage.setData('token', 'tok-A');
    await storage.setDataJson('user_list', accounts);

    // Joins the values under all plain keys, so a token would be found wherever it had been
    // written; both sample tokens start with "tok-".
    const plain = [...kv.data.values()].join('\n');
    expect(plain).not.toContain('tok-');
    expect(JSON.parse(kv.data.get('user_list') ?? '')).toEqual([
      { name: 'A', email: 'a@hotel.vn', avatar: 'a.png' },
      { name: 'B', email: 'b@hotel.vn', avatar: null },
    ]);
    expect(secure.data.get('token')).toBe('tok-A');
    // Callers see the values they stored.
    expect(await storage.getData('token')).toBe('tok-A');
    expect(await storage.getDataJson('user_list')).toEqual(accounts);
  });

  it('deletes the token of an account that leaves the list', async () => {
    const secure = memorySecure();
    const storage = createStorage(memoryKv(), secure);
    await storage.setDataJson('user_list', accounts);
    // The previous list names A and B and the new one keeps only B, so A's token is the one
    // removed. This works because the old list is read before it is overwritten.
    await storage.setDataJson('user_list', [accounts[1]]);
    expect(secure.data.has(savedAccountTokenKey('a@hotel.vn'))).toBe(false);
    expect(secure.data.get(savedAccountTokenKey('b@hotel.vn'))).toBe('tok-B');
    // The stored list is the only record of which token keys exist, so removal has to read it
    // before deleting it.
    await storage.removeData('user_list');
    expect(secure.data.size).toBe(0);
  });

  // Both values are stored as the empty text, which does not parse as a list. The set of kept
  // e-mails therefore stays empty and the tokens of both earlier accounts are deleted.
  it.each([
    ['an empty list', []],
    ['nothing', undefined],
  ])('leaves no token behind when the list becomes %s', async (_label, value) => {
    const kv = memoryKv();
    const secure = memorySecure();
    const storage = createStorage(kv, secure);
    await storage.setDataJson('user_list', accounts);
    await storage.setDataJson('user_list', value);
    expect(kv.data.get('user_list')).toBe('');
    expect(secure.data.size).toBe(0);
  });

  it('reads an account whose token is lost as signed out, keeping the others', async () => {
    const secure = memorySecure();
    const storage = createStorage(memoryKv(), secure);
    await storage.setDataJson('user_list', accounts);
    // Deleting from the map imitates a token lost outside the storage layer. The lookup gives
    // null, and the entry is returned without a token instead of failing the whole list.
    secure.data.delete(savedAccountTokenKey('a@hotel.vn'));
    expect(await storage.getDataJson('user_list')).toEqual([
      { name: 'A', email: 'a@hotel.vn', avatar: 'a.png' },
      accounts[1],
    ]);
  });

  it('stores everything in plain storage on web, where no secure store exists', async () => {
    const kv = memoryKv();
    const storage = createStorage(kv, webSecureStore);
    await storage.setData('token', 'tok-A');
    await storage.setDataJson('user_list', accounts);
    expect(kv.data.get('token')).toBe('tok-A');
    expect(JSON.parse(kv.data.get('user_list') ?? '')).toEqual(accounts);
  });

  it('gives secure-store keys only the characters the store allows, one per e-mail', () => {
    const keys = ['a@x.vn', 'a_40x.vn', 'a+b@x.vn'].map(savedAccountTokenKey);
    keys.forEach((key) => expect(key).toMatch(/^[A-Za-z0-9._-]+$/));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('the platform file of this test run is the native one, over expo-secure-store', async () => {
    const storage = createStorage(AsyncStorage, nativeSecureStore);
    await storage.setData('token', 'tok-native');
    // Null in AsyncStorage shows that the token took the secure path; the read after it shows that
    // callers still get it under the same key.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await storage.getData('token')).toBe('tok-native');
  });
});
