/*
 * Exercises the saved-answer store over an in-memory map with small limits. The cases cover
 * replacing and refusing answers, pushing out old ones, simultaneous saves, a second store over
 * the same data and failing writes. Looking into the map shows what was really stored, beyond what
 * save and read report.
 */
import { type AnswerStorage, createSavedAnswers, SAVED_ANSWER_PREFIX } from './savedAnswers';

/** A storage over a map, with a switch that makes every write fail. */
function memoryStorage() {
  const map = new Map<string, string>();
  let broken = false;
  const storage: AnswerStorage = {
    // A missing key gives null, as in AsyncStorage; the store's read turns it into undefined.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      if (broken) throw new Error('full');
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
  return { map, storage, breakWrites: () => (broken = true) };
}

/**
 * With a one-digit n this text is 22 characters long, so four of them (88) stay within maxTotal
 * and break maxEntries alone.
 */
const ok = (n: number) => JSON.stringify({ success: true, n });
const limits = { maxEntries: 3, maxTotal: 100, maxEntry: 40 };

describe('saved answers', () => {
  let clock = 0;
  // Each call returns a higher number, so no two entries share a savedAt and the oldest is never
  // in doubt.
  const now = () => (clock += 1);

  it('gives back the last good answer of a catalogue request', async () => {
    const { storage } = memoryStorage();
    const store = createSavedAnswers(storage, limits, now);
    await store.save('/category/7', ok(1), true);
    await store.save('/category/7', ok(2), true);
    expect(await store.read('/category/7')).toBe(ok(2));
    expect(await store.read('/category/8')).toBeUndefined();
  });

  // The first row has a saveable path and is refused for its token alone; the others are anonymous
  // and fail on the path. The query row fails because the pattern must end right after the digits.
  it.each([
    ['a request sent with a token', '/categories', false],
    ['the favourites', '/user/my-favorites', true],
    ['the comments', '/allcomments/3', true],
    ['the profile', '/me', true],
    ['a search', '/categories/filter', true],
    ['a level with a query', '/category/3?x=1', true],
  ])('never stores %s', async (_, path, anonymous) => {
    const { map, storage } = memoryStorage();
    const store = createSavedAnswers(storage, limits, now);
    expect(await store.save(path, ok(1), anonymous)).toBe(false);
    // A refusal comes before any storage access, so not even the index is written.
    expect([...map.keys()]).toEqual([]);
  });

  it('pushes out the oldest answers beyond the count and the size, and refuses a huge one', async () => {
    const { map, storage } = memoryStorage();
    const store = createSavedAnswers(storage, limits, now);
    // The fourth save makes four entries where three are allowed, so category 1, the oldest, goes.
    for (const id of [1, 2, 3, 4]) await store.save(`/category/${id}`, ok(id), true);
    expect(await store.read('/category/1')).toBeUndefined();
    expect(await store.read('/category/4')).toBe(ok(4));

    // Bodies of 40: only two fit in 100, though three entries are allowed.
    const body = (n: number) => JSON.stringify({ pad: 'x'.repeat(24), n });
    // Before this save categories 2, 3 and 4 remain. It pushes out 2. Sliders then pushes out 3
    // for the count and 4 for the size, as 22 + 40 + 40 is 102. Category 9 would make 120, so
    // categories goes and 80 remains.
    await store.save('/categories', body(1), true);
    await store.save('/sliders', body(2), true);
    await store.save('/category/9', body(3), true);
    expect(await store.read('/categories')).toBeUndefined();
    expect(await store.read('/sliders')).toBe(body(2));
    expect(await store.read('/category/9')).toBe(body(3));
    // One character above maxEntry is refused outright, without evicting anything.
    expect(await store.save('/category/5', 'x'.repeat(41), true)).toBe(false);

    // The index shares the prefix but is no answer, so it counts towards neither limit.
    const stored = [...map.keys()].filter((key) => key !== `${SAVED_ANSWER_PREFIX}index`);
    const total = stored.reduce((sum, key) => sum + map.get(key)!.length, 0);
    expect(stored.length).toBeLessThanOrEqual(limits.maxEntries);
    expect(total).toBeLessThanOrEqual(limits.maxTotal);
  });

  it('keeps both of two answers saved at once, and survives a new start', async () => {
    const { storage } = memoryStorage();
    const first = createSavedAnswers(storage, limits, now);
    // Both saves start before either finishes. The store queues them, so the second builds on the
    // index the first left behind.
    await Promise.all([
      first.save('/categories', ok(1), true),
      first.save('/sliders', ok(2), true),
    ]);
    const again = createSavedAnswers(storage, limits, now);
    // The new store has no index in memory, so this save must load the stored one and add to it.
    // Three bodies of 22 fit the limits, so nothing is evicted.
    await again.save('/category/1', ok(3), true);
    expect(await again.read('/categories')).toBe(ok(1));
    expect(await again.read('/sliders')).toBe(ok(2));
  });

  it('goes on without a copy when the storage is full', async () => {
    const { storage, breakWrites } = memoryStorage();
    const store = createSavedAnswers(storage, limits, now);
    breakWrites();
    // The body is written first, so the failure leaves nothing behind, and save reports false
    // instead of throwing.
    expect(await store.save('/categories', ok(1), true)).toBe(false);
    expect(await store.read('/categories')).toBeUndefined();
  });
});
