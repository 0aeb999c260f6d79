import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of AsyncStorage the store uses, so tests can hand it a map. */
export interface AnswerStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AnswerLimits {
  readonly maxEntries: number;
  /** All saved bodies together, in characters. */
  readonly maxTotal: number;
  /** A larger body is not saved at all rather than pushing out everything else. */
  readonly maxEntry: number;
}

export const defaultAnswerLimits: AnswerLimits = {
  maxEntries: 60,
  maxTotal: 1_500_000,
  maxEntry: 300_000,
};

/** Every key of the store starts with it; the preference store leaves these keys alone. */
export const SAVED_ANSWER_PREFIX = 'saved-answer:';
const INDEX_KEY = `${SAVED_ANSWER_PREFIX}index`;

/** The catalogue answers worth showing again offline: anonymous, the same for every user. */
const saveablePaths = [/^\/categories$/, /^\/category\/\d+$/, /^\/sliders$/];

export function isSaveablePath(path: string): boolean {
  return saveablePaths.some((pattern) => pattern.test(path));
}

/** Only a complete, successful JSON answer is worth showing instead of the network's. */
export function isSaveableAnswer(status: number, body: string): boolean {
  if (status !== 200) return false;
  try {
    const json: unknown = JSON.parse(body);
    return (
      typeof json === 'object' && json !== null && (json as { success?: unknown }).success !== false
    );
  } catch {
    return false;
  }
}

interface IndexEntry {
  readonly path: string;
  readonly size: number;
  readonly savedAt: number;
}

/**
 * The last good answers of the catalogue requests, for when the network gives none. Bounded in
 * entries and size; the oldest saved goes first. Never anything sent with a token: the caller
 * says whether the request was anonymous, and anything else is refused here.
 */
export function createSavedAnswers(
  storage: AnswerStorage,
  limits: AnswerLimits = defaultAnswerLimits,
  now: () => number = Date.now,
) {
  let index: IndexEntry[] | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function readIndex(): Promise<IndexEntry[]> {
    if (index) return index;
    try {
      const parsed: unknown = JSON.parse((await storage.getItem(INDEX_KEY)) ?? '[]');
      index = Array.isArray(parsed) ? (parsed as IndexEntry[]) : [];
    } catch {
      index = [];
    }
    return index;
  }

  // One change at a time, so two answers arriving together cannot lose each other's index entry.
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const next = queue.then(task, task);
    queue = next.catch(() => undefined);
    return next;
  }

  return {
    save(path: string, body: string, anonymous: boolean): Promise<boolean> {
      if (!anonymous || !isSaveablePath(path) || body.length > limits.maxEntry) {
        return Promise.resolve(false);
      }
      return serial(async () => {
        const kept = (await readIndex()).filter((entry) => entry.path !== path);
        kept.push({ path, size: body.length, savedAt: now() });
        kept.sort((a, b) => a.savedAt - b.savedAt);
        const evicted: IndexEntry[] = [];
        let total = kept.reduce((sum, entry) => sum + entry.size, 0);
        while (kept.length > limits.maxEntries || total > limits.maxTotal) {
          const oldest = kept.shift()!;
          total -= oldest.size;
          evicted.push(oldest);
        }
        try {
          await storage.setItem(SAVED_ANSWER_PREFIX + path, body);
          await Promise.all(
            evicted.map((entry) => storage.removeItem(SAVED_ANSWER_PREFIX + entry.path)),
          );
          index = kept;
          await storage.setItem(INDEX_KEY, JSON.stringify(kept));
          return true;
        } catch {
          // A full or broken store: the app works on, only without this copy.
          index = undefined;
          return false;
        }
      });
    },

    async read(path: string): Promise<string | undefined> {
      if (!isSaveablePath(path)) return undefined;
      try {
        return (await storage.getItem(SAVED_ANSWER_PREFIX + path)) ?? undefined;
      } catch {
        return undefined;
      }
    },

    clear(): Promise<void> {
      return serial(async () => {
        for (const entry of await readIndex())
          await storage.removeItem(SAVED_ANSWER_PREFIX + entry.path);
        await storage.removeItem(INDEX_KEY);
        index = [];
      });
    },
  };
}

export type SavedAnswers = ReturnType<typeof createSavedAnswers>;

export const savedAnswers: SavedAnswers = createSavedAnswers(AsyncStorage);
