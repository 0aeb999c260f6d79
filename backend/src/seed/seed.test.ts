/*
 * Checks seeding against real stores and servers: bulk articles added to a category, an older
 * database completed at its next start, and two processes racing to seed an empty one. The first
 * two cases go through a test server over HTTP and touch its store directly only to generate or
 * age data. The race steers child processes through stdin and stdout: wait until both are ready,
 * take a database lock, tell them to go, release it once both are stuck, then compare their
 * reports. SQLite and PostgreSQL need different locks, so the holding step has a branch for each.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { Client } from 'pg';

import { call, login } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import { openTestStore, type TestStore } from '../../test/testStore';
import type { Schema } from '../db/schema';
import { seedBulkArticles } from './seed';

// Applies to hooks as well as tests; server starts and child processes need more than Jest's
// default five seconds.
jest.setTimeout(60_000);

/**
 * Three levels up from this folder, because the child script's path is given relative to it.
 */
const root = path.resolve(__dirname, '..', '..', '..');

describe('seedBulkArticles', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  // `server` is still undefined if the start failed, and `afterAll` runs even then.
  afterAll(() => server?.close());

  it('appends generated articles after the existing ones, findable and readable', async () => {
    // Counted first, so that `slice(before)` below isolates the new articles and proves they come
    // last, in the order of the returned ids.
    const before = (await call(server, '/api/category/3')).body.blogs.length;
    const ids = await seedBulkArticles(server.store.db, 3, 250);
    expect(ids).toHaveLength(250);
    const blogs = (await call(server, '/api/category/3')).body.blogs as { id: number }[];
    expect(blogs).toHaveLength(before + 250);
    expect(blogs.slice(before).map((b) => b.id)).toEqual(ids);
    // Searches in Arabic but checks the English title. `toContain` compares whole array elements,
    // so 'Practice Note 142' would not pass for number 42.
    const found = await call(server, '/api/categories/filter', {
      form: { search: 'ملاحظه عمليه 42' },
    });
    expect(found.body.result.map((r: { title_en: string }) => r.title_en)).toContain(
      'Practice Note 42',
    );
    expect((await call(server, `/blog/ar/${ids[0]}`)).status).toBe(200);
  });

  it('refuses an unknown category', async () => {
    await expect(seedBulkArticles(server.store.db, 999_999, 1)).rejects.toThrow(
      'No category 999999',
    );
  });
});

describe('a database seeded before the catalogue became a folder', () => {
  it('gets the example pictures and names at the next start, its favourites kept', async () => {
    // Opened apart from the servers, so that the data can outlive the first one and be started on
    // again.
    const place = await openTestStore();
    try {
      const old = await startTestServer(place.place);
      const demo = await login(old);
      // Stored before the restart: the final check finds 15 again only if the user's favourites
      // survive the second start.
      await call(old, '/api/blog-add-favorite/15', { method: 'POST', token: demo });
      const db = old.store.db;
      // With no `where`, this and the next update change every row, putting the whole catalogue
      // back into the older state.
      await db
        .updateTable('categories')
        .set({ slug: null, image: 'infection-control.png' })
        .execute();
      await db
        .updateTable('blogs')
        .set({ slug: null, image: 'article-infection-control.png' })
        .execute();
      // Emptied so that picture rows left by the first start cannot satisfy the fetch below.
      await db.deleteFrom('content_images').execute();
      await old.close({ keepData: true });
      const again = await startTestServer(place.place);
      try {
        const top = (await call(again, '/api/categories')).body;
        expect((await fetch(`${top.img_path}/${top.categories[0].image}`)).status).toBe(200);
        const token = await login(again);
        expect((await call(again, '/api/user/favorites', { token })).body.blogs).toEqual([15]);
      } finally {
        await again.close({ keepData: true });
      }
    } finally {
      // Both servers close with `keepData`, so the store has to be discarded here, even when an
      // expectation fails.
      await place.discard();
    }
  });
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts a seeding instance in a process of its own; `go` lets it seed, `runs` says whether it still
 * answers (SQLite's wait for the write lock holds up the whole process), `done` says what it did.
 */
function seedingInstance(place: { dataDir: string; databaseUrl: string | null }) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/test/seedChild.ts', place.dataDir, place.databaseUrl ?? ''],
    { cwd: root, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  // Both streams land here, so error text shows up in the messages thrown below, and a stray
  // stderr line would also appear in the result of `done`.
  let output = '';
  let onOutput = () => {};
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    onOutput();
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const ready = new Promise<void>((resolve, reject) => {
    // Searches all the output so far, so a 'ready' line split over two chunks is still found.
    onOutput = () => output.includes('ready\n') && resolve();
    // An early exit fails the wait at once instead of letting it time out. After 'ready' the
    // promise is settled, and this rejection has no effect.
    exited.then((code) => reject(new Error(`seeding instance ended (${code}):\n${output}`)));
  });
  // One more than the number of pongs, which is fine because only two readings are compared.
  const pongs = () => output.split('pong\n').length;
  return {
    ready,
    go: () => child.stdin.write('go\n'),
    // Silence for 400 ms counts as blocked, and so does an instance that has exited. An unanswered
    // ping stays in the pipe and may be answered later, which is why `done` filters out pong
    // lines.
    runs: async () => {
      if (child.exitCode !== null) return false;
      const before = pongs();
      child.stdin.write('ping\n');
      await pause(400);
      return pongs() > before;
    },
    done: async () => {
      child.stdin.end();
      const code = await exited;
      // Also covers null, the code of a process ended by a signal.
      if (code !== 0) throw new Error(`seeding instance failed (${code}):\n${output}`);
      return output.split('\n').filter((line) => line && line !== 'ready' && line !== 'pong');
    },
  };
}

type Instance = ReturnType<typeof seedingInstance>;

/**
 * Holds the writes to the content's pictures (the import's first write) until every instance waits:
 * without the content's lock both would by then have found the database empty.
 */
async function holdContentWrites(place: TestStore['place'], instances: Instance[]) {
  if (!place.databaseUrl) {
    const sqlite = new Database(path.join(place.dataDir, 'nurse.sqlite3'));
    // Takes the write lock at once, where a plain BEGIN would wait for the first write.
    sqlite.exec('BEGIN IMMEDIATE');
    return async () => {
      // The 400 ms pause inside `runs` paces this loop, so the empty body does not spin.
      while ((await Promise.all(instances.map((instance) => instance.runs()))).some(Boolean)) {
        // Not every instance is waiting yet.
      }
      sqlite.exec('ROLLBACK');
      sqlite.close();
    };
  }
  const client = new Client({ connectionString: place.databaseUrl });
  await client.connect();
  await client.query('BEGIN');
  // SHARE mode blocks inserts, updates and deletes but lets reads through, so the instances can
  // still look at the table. It lasts until the COMMIT.
  await client.query('LOCK TABLE content_images IN SHARE MODE');
  // Counts the lock requests in this database that are still waiting, whichever lock they are for.
  // The cast to int matters because `pg` returns a bigint count as a string.
  const waiting = async () =>
    (
      await client.query<{ n: number }>(
        `SELECT count(*)::int AS n FROM pg_locks
         WHERE NOT granted AND database = (SELECT oid FROM pg_database WHERE datname = current_database())`,
      )
    ).rows[0].n;
  return async () => {
    while ((await waiting()) < instances.length) await pause(50);
    await client.query('COMMIT');
    await client.end();
  };
}

describe('two instances starting together on an empty database', () => {
  it('seed it exactly once', async () => {
    const store = await openTestStore();
    try {
      const instances = [seedingInstance(store.place), seedingInstance(store.place)];
      await Promise.all(instances.map((instance) => instance.ready));
      // Must come before `go`; otherwise one instance could finish seeding before the other has
      // looked.
      const release = await holdContentWrites(store.place, instances);
      // Both have looked at nothing yet: told at once, both find the database empty.
      instances.forEach((instance) => instance.go());
      // Returns only after both instances are seen waiting, which makes the overlap certain
      // instead of a matter of timing.
      await release();
      const said = (await Promise.all(instances.map((instance) => instance.done()))).flat();
      // Either instance may win, so the reports are sorted before comparing.
      expect(said.sort()).toEqual(['found it seeded', 'seeded']);

      const counts: Partial<Record<keyof Schema, number>> = {};
      for (const table of [
        'categories',
        'blogs',
        'sliders',
        'pages',
        'users',
        'comments',
      ] as const) {
        const { n } = await store.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow();
        // The type argument above converts nothing at run time, and PostgreSQL's count can arrive
        // as a string.
        counts[table] = Number(n);
      }
      expect(counts).toEqual({
        categories: 21,
        blogs: 47,
        sliders: 3,
        pages: 1,
        users: 2,
        comments: 5,
      });
    } finally {
      await store.discard();
    }
  });
});
