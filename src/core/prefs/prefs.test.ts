/*
 * Checks the typed values and the key-value store beneath them against the storage modules. Most
 * tests begin with freshStore, which fills the platform store and then has CacheHelper read it
 * into memory. After that a value's load takes its text from that memory, while save goes through
 * memory to the platform store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CacheHelper } from './cacheHelper';
import {
  allPersistentValues,
  app_language_rtl,
  app_mobile_language,
  user_id,
} from './persistentValues';
import { resetToDefaults } from '../../testing/persistentValues';

async function freshStore(entries: Record<string, string> = {}) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  // Entries must be written before init, which reads the store once; later direct writes stay
  // unseen until another init.
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, value);
  // The values are module-wide, and load keeps the current value when nothing usable is stored, so
  // one left by an earlier test would show through.
  resetToDefaults(...allPersistentValues);
  await CacheHelper.init();
}

/**
 * save drops its promise, so a test has nothing to await. A zero timeout lets the pending promise
 * callbacks run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('persistent values', () => {
  it('start with their defaults on a first start: Arabic, right to left, user id 1', async () => {
    await freshStore();
    for (const value of allPersistentValues) await value.load();
    expect(app_mobile_language.value).toBe('ar');
    expect(app_language_rtl.value).toBe(true);
    expect(user_id.value).toBe(1);
  });

  // The stored text must parse as JSON and then match the value's kind; otherwise the default
  // stays. '1' parses to a number, not a boolean, so true remains; bare en does not parse at all;
  // 2.5 is not an integer, so 1 remains. A stored 0 is a valid integer and replaces the default 1.
  it.each([
    ['a number under a truth value', 'app_language_rtl', '1', true],
    ['a text under a truth value', 'app_language_rtl', '"false"', true],
    ['text that is not JSON', 'app_mobile_language', 'en', 'ar'],
    ['a fraction under an integer', 'user_id', '2.5', 1],
    ['a good truth value', 'app_language_rtl', 'false', false],
    ['a good text', 'app_mobile_language', '"en"', 'en'],
    ['a good integer', 'user_id', '0', 0],
  ])('load with %s', async (_case, key, stored, expected) => {
    await freshStore({ [key]: stored });
    // Each row's key must belong to allPersistentValues, or find returns undefined.
    const value = allPersistentValues.find((candidate) => candidate.key === key)!;
    await value.load();
    expect(value.value).toBe(expected);
  });

  it('save writes JSON text, and set changes memory at once', async () => {
    await freshStore();
    app_mobile_language.set('en');
    app_language_rtl.set(false);
    expect(app_mobile_language.value).toBe('en');
    app_mobile_language.save();
    app_language_rtl.save();
    await flush();
    // The quotes are part of the stored text, because save writes JSON.
    expect(await AsyncStorage.getItem('app_mobile_language')).toBe('"en"');
    expect(await AsyncStorage.getItem('app_language_rtl')).toBe('false');
  });
});

describe('CacheHelper', () => {
  it('keeps token entries in protected storage, the rest in the preference store', async () => {
    await freshStore();
    await CacheHelper.saveData('token', 'secret-token');
    await CacheHelper.saveData('name', 'Sara');
    expect(await SecureStore.getItemAsync('token')).toBe('secret-token');
    // The key name alone decides the storage, and a token must not also appear in the plain one.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('name')).toBe('Sara');
    expect(CacheHelper.getData('token')).toBe('secret-token');
  });

  it('reads what an earlier run stored, protected entries included', async () => {
    await freshStore({ email: 'a@b.c' });
    // This write bypasses CacheHelper, so its memory learns of the token at the second init.
    await SecureStore.setItemAsync('token', 'kept');
    await CacheHelper.init();
    expect(CacheHelper.getData('token')).toBe('kept');
    expect(CacheHelper.getData('email')).toBe('a@b.c');
    expect(CacheHelper.getData('phone')).toBeUndefined();
  });

  it('clearData removes every entry, protected ones and persistent values included', async () => {
    await freshStore({ app_mobile_language: '"en"', name: 'Sara' });
    await CacheHelper.saveData('token', 't');
    await CacheHelper.saveData('access_token', '"a"');
    // Clearing AsyncStorage does not reach protected storage, so clearData removes the two token
    // keys there one by one.
    await CacheHelper.clearData();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await SecureStore.getItemAsync('access_token')).toBeNull();
    expect(CacheHelper.getData('name')).toBeUndefined();
  });

  it('starts with nothing when the store cannot be read', async () => {
    await freshStore({ name: 'Sara' });
    // Listing the keys is the first step of reading, so its failure skips the rest. init catches
    // it and still resolves, with memory empty.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('broken'));
    await CacheHelper.init();
    expect(CacheHelper.getData('name')).toBeUndefined();
    expect(CacheHelper.isOpen()).toBe(true);
  });
});
