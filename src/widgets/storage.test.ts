/*
 * Checks the key-value wrappers and both token stores, on the phone and on the web. The background
 * writers return no promise, so their tests call `flush` before looking at the outcome. Storage
 * and spies are reset after each test, since the cases reuse keys such as `mobile` and `draft`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearSecureStore } from '../../test/secureStore';
import { AppStorage, DeviceStorage, storeInBackground } from './storage';
import { readToken, writeToken } from './tokenStore';

/**
 * A zero timeout runs after the promise callbacks already queued, and after those they queue in
 * turn, so a write that settles through promises alone is finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  clearSecureStore();
});

describe('AppStorage', () => {
  test('set yields true, get yields the text, or null when nothing was stored', async () => {
    await expect(AppStorage.setStorgeAsync('mobile', '13800138000')).resolves.toBe(true);
    await expect(AppStorage.getStorgeAsync('mobile')).resolves.toBe('13800138000');
    await expect(AppStorage.getStorgeAsync('isFrist')).resolves.toBeNull();
  });

  test('a read asked after a write is answered after it', async () => {
    const write = AppStorage.setStorgeAsync('isFrist', 'true');
    // The read starts before the write is awaited, so the result rests on the store's ordering and
    // not on the test's.
    const read = AppStorage.getStorgeAsync('isFrist');
    await write;
    await expect(read).resolves.toBe('true');
  });

  test.each([
    ['setStorgeAsync', () => AppStorage.setStorgeAsync('mobile', '1'), 'setItem', '设置mobile失败disk full'],
    ['getStorgeAsync', () => AppStorage.getStorgeAsync('isFrist'), 'getItem', '读取isFrist失败disk full'],
  ] as const)('%s fails with its text run together', async (_name, call, method, text) => {
    // Only the next call is rejected. The wrapper catches it and joins its prefix, the key and the
    // error's message with no separator.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    await expect(call()).rejects.toMatchObject({ message: text });
  });

  test('storeInBackground swallows a failed write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // The call returns nothing to await, so a rejection it let through would show only as this
    // process event. The listener has to be in place before the write starts.
    process.on('unhandledRejection', onRejection);
    storeInBackground('mobile', '1');
    await flush();
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});

describe('token store on the phone', () => {
  test('the token goes to the secure store, not the key-value store', async () => {
    writeToken('Bearer t0k');
    await flush();
    await expect(readToken()).resolves.toBe('Bearer t0k');
    expect(await SecureStore.getItemAsync('accessToken')).toBe('Bearer t0k');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
  });

  test('sign-out (the empty text) leaves no token to restore', async () => {
    writeToken('Bearer t0k');
    await flush();
    writeToken('');
    await flush();
    expect(await readToken()).toBeFalsy();
  });
});

describe('token store on the web', () => {
  // The web file is picked by the bundler's platform suffix; load it by its own name here.
  const web = jest.requireActual<typeof import('./tokenStore')>('./tokenStore.ts');

  test('keeps the token in the key-value store under the same key', async () => {
    web.writeToken('Bearer w3b');
    await flush();
    expect(await AsyncStorage.getItem('accessToken')).toBe('Bearer w3b');
    await expect(web.readToken()).resolves.toBe('Bearer w3b');
  });
});

describe('DeviceStorage', () => {
  test('saves JSON, merges a record over the stored one, and deletes', async () => {
    await DeviceStorage.save('draft', { a: 1, b: 2 });
    await DeviceStorage.update('draft', { b: 3, c: 4 });
    // `b` is in both records and takes the newer 3, `a` is kept from the stored record and `c` is
    // added.
    await expect(DeviceStorage.get('draft')).resolves.toEqual({ a: 1, b: 3, c: 4 });
    await DeviceStorage.update('draft', 'plain');
    await expect(DeviceStorage.get('draft')).resolves.toBe('plain');
    await DeviceStorage.delete('draft');
    await expect(DeviceStorage.get('draft')).resolves.toBeNull();
  });

  test('a stored text that is no JSON reads as nothing', async () => {
    // Written directly, because `save` would encode the text as valid JSON and the parse failure
    // would never be reached.
    await AsyncStorage.setItem('draft', '{broken');
    await expect(DeviceStorage.get('draft')).resolves.toBeNull();
  });
});
