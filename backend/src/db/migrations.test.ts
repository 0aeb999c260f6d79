/*
 * Runs the migrations of both engines on databases left at an older schema version and checks what
 * becomes of the rows in them. The old state is built by hand, data included, then given to the
 * real entry point, `openDatabase` or `migratePostgres`, and the migrated tables are queried. The
 * favourites tests of the two suites share their rows and the expected listing, so both engines
 * are held to the same order. SQLite gets a new temporary folder for each test, PostgreSQL one
 * service for its suite.
 */
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPostgres, type TestService } from '../../test/services';
import { searchKey } from '../lib/searchText';
import { openDatabase } from './database';
import { migrations } from './migrations';
import { pgMigrations } from './pgMigrations';
import { migratePostgres, openPostgres } from './postgres';

// Covers the hooks as well as the tests, since starting the PostgreSQL service happens in
// `beforeAll`.
jest.setTimeout(60_000);

const now = '2026-03-01T10:00:00.000Z';
const later = '2026-03-02T10:00:00.000Z';

/** Favourites as today's code writes them; two share a time, which their order of writing decides. */
const FAVOURITES: [user: number, blog: number, createdAt: string][] = [
  [1, 3, now],
  [2, 1, now],
  [1, 1, later],
  [1, 2, now],
];
/** The order the lists answered them in until now: newest first, and the later write on a tie. */
const LISTED = { 1: [1, 2, 3], 2: [1] };

/**
 * Has to run on the first PostgreSQL schema as well as the next-to-last SQLite one, so it can use
 * only columns and syntax that both accept.
 */
const CATALOGUE_SQL = `
  INSERT INTO users (id, username, full_name, email, password_hash, created_at, updated_at)
    VALUES (1, 'a', 'A', 'a@example.com', 'h', '${now}', '${now}'),
           (2, 'b', 'B', 'b@example.com', 'h', '${now}', '${now}');
  INSERT INTO categories (id, name_en, name_ar, image, created_at, updated_at)
    VALUES (1, 'Skills', 'مهارات', 'skills.png', '${now}', '${now}');
  INSERT INTO blogs (id, category_id, title_en, title_ar, body_en, body_ar, image, search_key, created_at, updated_at)
    VALUES (1, 1, 'One', 'واحد', '', '', 'a.png', '', '${now}', '${now}'),
           (2, 1, 'Two', 'اثنان', '', '', 'a.png', '', '${now}', '${now}'),
           (3, 1, 'Three', 'ثلاثة', '', '', 'a.png', '', '${now}', '${now}');`;

/**
 * One statement per row keeps the order of writing equal to the array's order, which settles ties.
 * For user 1, blog 1 is newest; blogs 3 and 2 share a time and 2 was written later, giving 1, 2,
 * 3.
 */
const favouriteValues = FAVOURITES.map(
  ([user, blog, at]) =>
    `INSERT INTO favorites (user_id, blog_id, created_at) VALUES (${user}, ${blog}, '${at}');`,
).join('\n');

describe('SQLite migrations', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-migrations-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  /** A database as the code of `version` schema versions left it. */
  function databaseAt(version: number, data: string): void {
    // Must be the file name `openDatabase` uses, or that call would create an empty database
    // beside this one.
    const old = new Database(path.join(dataDir, 'nurse.sqlite3'));
    for (const migration of migrations.slice(0, version)) {
      if (typeof migration === 'string') old.exec(migration);
      else migration(old);
    }
    old.exec(data);
    // `openDatabase` skips as many migrations as this number says; left at 0, it would start again
    // from the first.
    old.pragma(`user_version = ${version}`);
    old.close();
  }

  it('brings a database of the first schema up to date, re-keying its articles for search', () => {
    const old = new Database(path.join(dataDir, 'nurse.sqlite3'));
    old.exec(migrations[0] as string);
    old.pragma('user_version = 1');
    old
      .prepare(
        `INSERT INTO categories (id, name_en, name_ar, image, created_at, updated_at)
         VALUES (1, 'Skills', 'مهارات', 'skills.png', ?, ?)`,
      )
      .run(now, now);
    // The key is fixed text here, while the expectation below computes it with `searchKey`, so it
    // follows the current rules.
    old
      .prepare(
        `INSERT INTO blogs (id, category_id, title_en, title_ar, body_en, body_ar, image, search_key, created_at, updated_at)
         VALUES (1, 1, 'IV Cannulation', 'القنية الوريدية', 'b', 'ب', 'a.png', ?, ?, ?)`,
      )
      .run('iv cannulation\nالقنيه الوريديه', now, now);
    old.close();

    const db = openDatabase(dataDir);
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
      expect(db.prepare('SELECT search_key FROM blogs WHERE id = 1').get()).toEqual({
        search_key: searchKey('IV Cannulation', 'القنية الوريدية'),
      });
      expect(db.prepare('SELECT count(*) AS n FROM categories').get()).toEqual({ n: 1 });
    } finally {
      db.close();
    }
  });

  it('numbers the favourites of a database of the previous schema in the order they were listed', () => {
    // Leaves just the last migration for `openDatabase` to run.
    databaseAt(migrations.length - 1, `${CATALOGUE_SQL}\n${favouriteValues}`);
    const db = openDatabase(dataDir);
    try {
      // Sorts by id alone, so the migration must have numbered user 1's blogs in the order 3, 2,
      // 1.
      const listed = (user: number) =>
        (
          db
            .prepare('SELECT blog_id FROM favorites WHERE user_id = ? ORDER BY id DESC')
            .all(user) as { blog_id: number }[]
        ).map((row) => row.blog_id);
      expect({ 1: listed(1), 2: listed(2) }).toEqual(LISTED);
      // A new one comes after them all; the same one twice is still refused; users take theirs along.
      db.prepare('INSERT INTO favorites (user_id, blog_id, created_at) VALUES (2, 3, ?)').run(now);
      expect(listed(2)).toEqual([3, 1]);
      expect(() =>
        db
          .prepare('INSERT INTO favorites (user_id, blog_id, created_at) VALUES (2, 3, ?)')
          .run(now),
      ).toThrow(/UNIQUE/);
      // Only the user is deleted here; the empty list shows that the database removed the
      // favourites with it.
      db.prepare('DELETE FROM users WHERE id = 1').run();
      expect(listed(1)).toEqual([]);
    } finally {
      db.close();
    }
  });
});

describe('PostgreSQL migrations of an existing database', () => {
  let postgres: TestService;
  beforeAll(async () => {
    postgres = await startPostgres();
  });
  // `afterAll` runs even when the service failed to start, and `postgres` is then unset.
  afterAll(() => postgres?.stop());

  it('number its favourites in the order they were listed, and go on from there', async () => {
    const db = openPostgres({ url: postgres.url, poolSize: 2 });
    try {
      // The first schema version and its data, as today's code leaves them.
      await sql
        .raw(
          `CREATE TABLE schema_version (version integer NOT NULL);
        INSERT INTO schema_version (version) VALUES (1);
        ${pgMigrations[0]}
        ${CATALOGUE_SQL}
        ${favouriteValues}`,
        )
        .execute(db);
      // The hand-written version row of 1 marks `pgMigrations[0]` as already applied.
      expect(await migratePostgres(db)).toBe(pgMigrations.length);

      const listed = async (user: number) =>
        (
          await db
            .selectFrom('favorites')
            .select('blog_id')
            .where('user_id', '=', user)
            .orderBy('id', 'desc')
            .execute()
        ).map((row) => row.blog_id);
      expect({ 1: await listed(1), 2: await listed(2) }).toEqual(LISTED);
      // No id is given, so the database must number this row above the migrated ones for blog 3 to
      // come first.
      await db
        .insertInto('favorites')
        .values({ user_id: 2, blog_id: 3, created_at: now })
        .execute();
      expect(await listed(2)).toEqual([3, 1]);
    } finally {
      // Closes the pool while the server is still up, before `afterAll` stops it.
      await db.destroy();
    }
  });
});
