/*
 * Publishes one content folder into a SQLite store and a PostgreSQL store and expects the same
 * outcome from both. Setup opens the two stores once, and the tests share them, so what the first
 * test publishes is still there for the second. The `onBoth` helper runs a piece of work against
 * the two stores and returns the results side by side, ready for one equality check. The first
 * test imports, edits, dry-runs, imports again and exports; the second adds bulk articles on top
 * and compares the ids handed out.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPostgres, type TestService } from '../../test/services';
import { createTestDatabase, testPostgresAdminUrl } from '../../test/testDatabases';
import { openStore, type Store } from '../db/store';
import { EXAMPLE_CONTENT, seedBulkArticles } from '../seed/seed';
import { exportContent } from './exporter';
import { importContent, type ImportResult } from './importer';

// The same folders published into SQLite and into PostgreSQL side by side, in either run of the suite.
jest.setTimeout(90_000);

/**
 * Folders made by `tempDir`, kept so that `afterAll` can remove them even when a test fails
 * halfway.
 */
const scratch: string[] = [];
const tempDir = (prefix: string) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  scratch.push(dir);
  return dir;
};

/**
 * Set when the suite starts its own PostgreSQL; it stays null when an admin URL is given, and then
 * `dropDatabase` is set instead.
 */
let postgres: TestService | null = null;
let dropDatabase: (() => Promise<void>) | null = null;
/**
 * Starts empty despite its type, so teardown reads it with `?.` in case setup failed before a
 * store was opened.
 */
const stores: Record<Store['engine'], Store> = {} as Record<Store['engine'], Store>;

beforeAll(async () => {
  const adminUrl = testPostgresAdminUrl();
  let databaseUrl: string;
  if (adminUrl) {
    const database = await createTestDatabase(adminUrl);
    dropDatabase = database.drop;
    databaseUrl = database.url;
  } else {
    postgres = await startPostgres();
    databaseUrl = postgres.url;
  }
  stores.sqlite = await openStore({
    dataDir: tempDir('nurse-engines-'),
    databaseUrl: null,
    poolSize: 1,
  });
  stores.postgres = await openStore({
    dataDir: tempDir('nurse-engines-'),
    databaseUrl,
    poolSize: 4,
  });
});
// Stores close before the database is dropped, because PostgreSQL refuses to drop a database that
// still has connections; the server they ran on stops last.
afterAll(async () => {
  await stores.sqlite?.close();
  await stores.postgres?.close();
  await dropDatabase?.();
  await postgres?.stop();
  scratch.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
});

/**
 * Throwing the joined import errors makes a rejected folder show its own messages instead of a
 * puzzling mismatch in counts.
 */
function summaryOf(result: ImportResult) {
  if (!result.ok) throw new Error(result.errors.join('\n'));
  return result.summary;
}

/** Every content row but its times, pictures by their bytes; the two engines must agree on all. */
async function rows(store: Store) {
  const { db } = store;
  // The two imports run at different moments, so timestamps would differ. `deleted_at` is reduced
  // to whether it is set, which still has to match.
  const untimed = <T extends { created_at: string; updated_at: string; deleted_at: string | null }>(
    list: T[],
  ) =>
    list.map(({ created_at: _c, updated_at: _u, deleted_at, ...rest }) => ({
      ...rest,
      retired: deleted_at !== null,
    }));
  // The explicit ordering matters: without it an engine may return rows in whatever order it
  // likes, and `toEqual` compares arrays by position.
  return {
    categories: untimed(await db.selectFrom('categories').selectAll().orderBy('id').execute()),
    blogs: untimed(await db.selectFrom('blogs').selectAll().orderBy('id').execute()),
    sliders: untimed(await db.selectFrom('sliders').selectAll().orderBy('id').execute()),
    pictures: (
      await db
        .selectFrom('content_images')
        .select(['name', 'content_type', 'data', 'source'])
        .orderBy('name')
        .execute()
    ).map((row) => ({
      ...row,
      data: row.data.toString('base64'),
      source: row.source.toString('base64'),
    })),
  };
}

/**
 * Maps each file's path relative to `root` to its bytes in base64, so two exports in different
 * temporary folders can be compared directly.
 */
function filesOf(root: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of fs.readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    files[path.relative(root, file)] = fs.readFileSync(file).toString('base64');
  }
  return files;
}

/**
 * Runs one after the other, SQLite first; `work` gets the store and must not depend on the other
 * engine's result.
 */
async function onBoth<T>(work: (store: Store) => Promise<T>): Promise<Record<string, T>> {
  return { sqlite: await work(stores.sqlite), postgres: await work(stores.postgres) };
}

/**
 * Copies the example folder and makes one edit of each kind: an article retitled, one removed, one
 * added, and a slide inserted. The counts expected after the second import follow from these.
 */
function edited(): string {
  const folder = path.join(tempDir('nurse-engines-folder-'), 'content');
  fs.cpSync(EXAMPLE_CONTENT, folder, { recursive: true });
  const med = (name: string) => path.join(folder, 'medication-safety', name);
  // Replaces the first match only. If `from` is not found the file is rewritten unchanged, which
  // then shows up as a wrong count in the test.
  const change = (file: string, from: string, to: string) =>
    fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(from, to));
  change(med('giving-insulin-safely.md'), 'title_en: Giving Insulin Safely', 'title_en: Insulin');
  fs.rmSync(med('reporting-medication-errors.md'));
  fs.writeFileSync(
    med('double-checks.md'),
    '---\ntitle_en: Double Checks\ntitle_ar: التحقق المزدوج\nimage: article-medication-safety.png\n---\n<!-- en -->\nTwo nurses.\n<!-- ar -->\nممرضان.\n',
  );
  change(
    path.join(folder, 'slides.md'),
    'url: ""\n---\n',
    'url: ""\n---\n\ntitle_en: New slide\ntitle_ar: شريحة جديدة\nimage: slide-welcome.png\n---\n',
  );
  return folder;
}

describe('publishing from files on SQLite and on PostgreSQL', () => {
  it('gives the same rows, the same counts and the same exported folder', async () => {
    const first = await onBoth(async (store) =>
      summaryOf(await importContent(store, EXAMPLE_CONTENT)),
    );
    expect(first.postgres).toEqual(first.sqlite);
    expect(first.sqlite.articles).toEqual({ added: 47, changed: 0, retired: 0, unchanged: 0 });

    const folder = edited();
    // The dry run comes before the real import of the same folder. Had it written anything, the
    // import after it would find those edits already in place and report them as unchanged.
    const dry = await onBoth(async (store) =>
      summaryOf(await importContent(store, folder, { dryRun: true })),
    );
    expect(dry.postgres).toEqual(dry.sqlite);
    const second = await onBoth(async (store) => summaryOf(await importContent(store, folder)));
    expect(second.postgres).toEqual(second.sqlite);
    // Of the 47 articles first added, one changed and one was retired, which leaves 47 - 1 - 1 =
    // 45 unchanged, next to the one new file.
    expect(second.sqlite.articles).toEqual({ added: 1, changed: 1, retired: 1, unchanged: 45 });
    expect(second.sqlite.slides).toMatchObject({ added: 1 });

    const published = await onBoth(rows);
    expect(published.postgres).toEqual(published.sqlite);

    const exported = await onBoth(async (store) => {
      const out = path.join(tempDir(`nurse-engines-${store.engine}-`), 'out');
      await exportContent(store.db, out);
      return filesOf(out);
    });
    // 45 unchanged, 1 changed and 1 added article make 47 files, and the slides, category and
    // picture files come on top.
    expect(Object.keys(exported.sqlite).length).toBeGreaterThan(47);
    expect(exported.postgres).toEqual(exported.sqlite);
  });

  // Uses the category published by the first test, so the order of the two tests matters.
  it('hands out the same next ids after explicit ones', async () => {
    const added = await onBoth(async (store) => {
      const category = await store.db
        .selectFrom('categories')
        .select('id')
        .where('slug', '=', 'medication-safety')
        .executeTakeFirstOrThrow();
      return seedBulkArticles(store.db, category.id, 3);
    });
    expect(added.postgres).toEqual(added.sqlite);
    // 47 imported articles and one added make 48, so an id of 48 or less would suggest an id
    // counter that did not move past the ids written explicitly.
    expect(Math.min(...added.sqlite)).toBeGreaterThan(48);
  });
});
