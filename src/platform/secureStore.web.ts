/**
 * Browsers have no protected storage for credentials: tokens live in localStorage under a prefix,
 * readable by any script of this origin. The README's security notes say so.
 */
const prefix = 'secure.';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    return storage()?.getItem(prefix + key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    storage()?.setItem(prefix + key, value);
  },
  async remove(key: string): Promise<void> {
    storage()?.removeItem(prefix + key);
  },
};
