/*
 * Runs the PostgreSQL layer against a real server: migrations started at the same moment, search
 * results compared with SQLite's, and the query plan of rare searches. One server is started
 * before the tests and shared by the groups. The first two groups work in the database its address
 * names, while the last one creates a database of its own, so its 20,000 articles stay out of the
 * comparison with SQLite.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { startPostgres, type TestService } from '../../test/services';
import { createTestDatabase } from '../../test/testDatabases';
import { insertTitledArticles } from '../../test/titledArticles';
import { sqliteArticleSearch } from '../lib/articleSearch';
import { searchWords } from '../lib/searchText';
import { type Db, nowIso, openDatabase } from './database';
import { pgMigrations } from './pgMigrations';
import { pgArticleSearch, pgArticleSearchQuery } from './pgSearch';
import { migratePostgres, openPostgres, postgresMigrationsDone } from './postgres';
import { kyselyOnSqlite } from './store';

jest.setTimeout(60_000);

let server: TestService;
beforeAll(async () => {
  server = await startPostgres();
});
// The server is still undefined here if starting it failed; the optional call keeps that first
// error from being joined by a second.
afterAll(() => server?.stop());

describe('PostgreSQL migrations', () => {
  it('run once when instances start together, and keep the content version', async () => {
    // Separate pools mean separate connections, so the three calls compete for the advisory lock
    // as separate processes would.
    const instances = [0, 1, 2].map(() => openPostgres({ url: server.url, poolSize: 2 }));
    try {
      // The caller that applies the migrations and the ones that wait for it return the same
      // number; a migration applied twice would reject one of these promises.
      expect(await Promise.all(instances.map(migratePostgres))).toEqual([
        pgMigrations.length,
        pgMigrations.length,
        pgMigrations.length,
      ]);
      const [db] = instances;
      expect(await postgresMigrationsDone(db)).toBe(true);
      const version = async () =>
        (await db.selectFrom('content_version').select('version').executeTakeFirstOrThrow())
          .version;
      const before = await version();
      const now = nowIso();
      await db
        .insertInto('categories')
        .values({ name_en: 'A', name_ar: 'أ', image: 'a.png', created_at: now, updated_at: now })
        .execute();
      expect(await version()).toBe(before + 1);
    } finally {
      await Promise.all(instances.map((db) => db.destroy()));
    }
  });
});

describe('search on PostgreSQL', () => {
  const titles: [string, string][] = [
    ['IV Cannulation Step by Step', 'تركيب الكانيولا الوريدية'],
    ['The Five Moments for Hand Hygiene', 'اللحظات الخمس لنظافة اليدين'],
    ['Giving Insulin Safely', 'إعطاء الأنسولين بأمان'],
    ['A to Z of Drips', 'المحاليل من أ إلى ي'],
    ['Handover with SBAR', 'التسليم باستخدام SBAR'],
    ['O2 and 100% You', 'الأكسجين وأنت'],
    ...Array.from({ length: 50 }, (_, n): [string, string] => [`Note ${n}`, `ملاحظة ${n}`]),
  ];
  let dir: string;
  let lite: Db;
  // A function, because the describe body runs before beforeAll has set the server's address.
  const pgDb = () => openPostgres({ url: server.url, poolSize: 2 });
  let pgStore: ReturnType<typeof pgDb>;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pg-search-'));
    lite = openDatabase(dir);
    pgStore = pgDb();
    await migratePostgres(pgStore);
    await insertTitledArticles(kyselyOnSqlite(lite), titles);
    await insertTitledArticles(pgStore, titles);
  });

  afterAll(async () => {
    lite?.close();
    fs.rmSync(dir, { recursive: true, force: true });
    await pgStore?.destroy();
  });

  // The last column says whether SQLite must find anything, so two empty answers cannot pass as
  // agreement where a match is due. "ive" sits inside "Five" and "Giving" but starts no word, so
  // it finds nothing; "note 1" finds Note 1 and Note 10 to 19.
  it.each([
    ['a word start', 'cannul', true],
    ['a word inside another, not found', 'ive', false],
    ['a one-letter word', 'a', true],
    ['two letters', 'iv', true],
    ['digits', 'note 1', true],
    ['capitals', 'SBAR hand', true],
    ['Arabic with hamza forms folded', 'الانسولين', true],
    ['Arabic with diacritics', 'الأُكْسِجِين', true],
    ['Arabic inside a word', 'كانيو', true],
    ['a wildcard taken as text', '100%', true],
    ['an underscore taken as text', 'o_', true],
    ['a quote', "o2' or 1=1", false],
  ])('finds what SQLite finds: %s', async (_name, query, some) => {
    const words = searchWords(query);
    const titlesOf = (rows: { title_en: string }[]) => rows.map((row) => row.title_en);
    const expected = titlesOf(await sqliteArticleSearch(kyselyOnSqlite(lite), 100)(words));
    expect(expected.length > 0).toBe(some);
    // Compared as lists, so the order of the rows has to agree as well as the titles.
    expect(titlesOf(await pgArticleSearch(pgStore, 100)(words))).toEqual(expected);
  });
});

describe('search on PostgreSQL over many articles', () => {
  let database: { url: string; drop: () => Promise<void> };
  let db: ReturnType<typeof openPostgres>;

  beforeAll(async () => {
    // Swaps the database name at the end of the address; an address that does not end in /nurse
    // passes through unchanged.
    database = await createTestDatabase(server.url.replace(/\/nurse$/, '/postgres'));
    db = openPostgres({ url: database.url, poolSize: 2 });
    await migratePostgres(db);
    // As an import writes them: one batch after another into a table indexed from the start.
    const topics = ['Cannulation', 'Hand Hygiene', 'Insulin', 'Wound Care', 'Sepsis', 'Drips'];
    await insertTitledArticles(
      db,
      Array.from({ length: 20_000 }, (_, n): [string, string] => [
        `${topics[n % topics.length]} Note ${n}`,
        `ملاحظة ${n}`,
      ]),
    );
    // Refreshes the planner's statistics after the bulk insert, since its choice between the index
    // and a full scan rests on them.
    await sql`ANALYZE blogs`.execute(db);
  });
  afterAll(async () => {
    // The pool is closed first: PostgreSQL refuses a plain drop of a database that still has
    // connections.
    await db?.destroy();
    await database?.drop();
  });

  it.each([
    ['a number few titles hold', 'note 1999'],
    ['a word no title holds', 'zzzz'],
    ['two letters', 'iv'],
    ['Arabic', 'ملاحظه 1999'],
  ])('reads a rare term through the trigram index: %s', async (_name, query) => {
    const plan = await pgArticleSearchQuery(db, 100, searchWords(query)).explain();
    // EXPLAIN gives one row per line of the plan, hence the join. A sequential scan would print
    // search_key in its filter, but not this index name.
    expect(plan.map((row) => row['QUERY PLAN']).join('\n')).toContain('blogs_search_key');
  });
});
