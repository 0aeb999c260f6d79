import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { SAVED_ANSWER_PREFIX } from './savedAnswers';

/** Entries that hold an access token live in protected storage, under the same names. */
const secureKeys = new Set(['token', 'access_token']);

const entries = new Map<string, string>();
let opened = false;

function write(key: string, value: string): Promise<void> {
  return secureKeys.has(key) ? secureStore.set(key, value) : AsyncStorage.setItem(key, value);
}

function erase(key: string): Promise<void> {
  return secureKeys.has(key) ? secureStore.remove(key) : AsyncStorage.removeItem(key);
}

async function readEverything(): Promise<void> {
  // Saved answers are read when a request fails, not held in memory with the preferences.
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (key) => !key.startsWith(SAVED_ANSWER_PREFIX),
  );
  const pairs = await AsyncStorage.multiGet(keys);
  for (const [key, value] of pairs) {
    if (value !== null && !secureKeys.has(key)) entries.set(key, value);
  }
  for (const key of secureKeys) {
    const value = await secureStore.get(key);
    if (value !== null) entries.set(key, value);
  }
}

/**
 * The key-value preference store. `init` reads everything once; reads are then synchronous from memory
 * and writes go to memory at once and to the platform store in the background.
 */
export const CacheHelper = {
  async init(): Promise<void> {
    entries.clear();
    try {
      await readEverything();
    } catch {
      // An unreadable store starts the app with defaults rather than not at all.
      entries.clear();
    }
    opened = true;
  },

  isOpen(): boolean {
    return opened;
  },

  getData(key: string): string | undefined {
    return entries.get(key);
  },

  async saveData(key: string, value: string): Promise<boolean> {
    entries.set(key, value);
    try {
      await write(key, value);
      return true;
    } catch {
      return false;
    }
  },

  async removeData(key: string): Promise<boolean> {
    entries.delete(key);
    try {
      await erase(key);
      return true;
    } catch {
      return false;
    }
  },

  async clearData(): Promise<boolean> {
    entries.clear();
    try {
      await AsyncStorage.clear();
      await Promise.all([...secureKeys].map((key) => secureStore.remove(key)));
      return true;
    } catch {
      return false;
    }
  },
};
