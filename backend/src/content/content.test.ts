/*
 * Checks that a folder of Markdown files and pictures becomes the catalogue, that a faulty folder
 * changes nothing, and that an export imports back to the same content. The tests run against real
 * stores and, where the app's answers matter, a running server asked over HTTP. Folders to be
 * edited are temporary copies, so the example content itself stays as it is. Database states are
 * compared through digests or table snapshots taken before and after an import. The last suite
 * starts the command as a child process on a test store's database.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql, type Kysely } from 'kysely';

import { call, login } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import { openTestStore, type TestStore } from '../../test/testStore';
import type { Schema } from '../db/schema';
import { EXAMPLE_CONTENT } from '../seed/seed';
import { exportContent } from './exporter';
import { importContent, type ImportResult } from './importer';

// Covers hooks as well as tests: servers start, whole folders with pictures are imported and child
// processes run here, which can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

const scratch: string[] = [];
// Runs once after all suites, so a folder made in one test stays usable until the end of the run;
// force keeps a folder that is already gone from failing the cleanup.
afterAll(() => scratch.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function tempDir(prefix: string): string {
  // mkdtemp appends random characters to the prefix, so test runs side by side do not share a
  // folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  scratch.push(dir);
  return dir;
}

/** A copy of the example folder to edit. */
function exampleCopy(): string {
  const dir = path.join(tempDir('nurse-content-'), 'content');
  fs.cpSync(EXAMPLE_CONTENT, dir, { recursive: true });
  return dir;
}

/**
 * A text replacement that finds no match writes the file back unchanged and raises no error. When
 * the wording of the example folder changes, the search strings in these tests must follow it.
 */
function edit(file: string, change: (text: string) => string): void {
  fs.writeFileSync(file, change(fs.readFileSync(file, 'utf8')));
}

/**
 * Throws with every import error in the message, so a failed import shows its reasons in the test
 * output instead of a bare "expected true"; it also narrows the type to the summary.
 */
function ok(result: ImportResult) {
  if (!result.ok) throw new Error(result.errors.join('\n'));
  return result.summary;
}

/**
 * The column lists and their order are part of the digest: adding, removing or swapping a column
 * here changes the hash the first test expects, even with the same data. Timestamps are left out
 * because they differ from one seeding to the next.
 */
const CATALOGUE = [
  'SELECT id, parent_id, name_en, name_ar, sorting FROM categories ORDER BY id',
  'SELECT id, category_id, title_en, title_ar, body_en, body_ar, sorting FROM blogs ORDER BY id',
  'SELECT id, title_en, title_ar, link, sorting FROM sliders ORDER BY id',
];
/**
 * The queries run one after the other, so the tables enter the hash in a fixed order.
 */
const digest = async (db: Kysely<Schema>) => {
  const tables = [];
  for (const query of CATALOGUE) tables.push((await sql.raw(query).execute(db)).rows);
  return createHash('sha256').update(JSON.stringify(tables)).digest('hex');
};
// Pictures compared by digest: a deep comparison of their bytes is slow and says no more.
const sha = (value: unknown) =>
  Buffer.isBuffer(value) ? createHash('sha256').update(value).digest('hex') : value;
/** Each table in an order of its own key, so that both engines list it the same way. */
const EVERYTHING = [
  'SELECT * FROM categories ORDER BY id',
  'SELECT * FROM blogs ORDER BY id',
  'SELECT * FROM sliders ORDER BY id',
  'SELECT * FROM content_images ORDER BY name',
  'SELECT * FROM favorites ORDER BY user_id, blog_id',
  'SELECT * FROM comments ORDER BY id',
];
/**
 * Snapshots the tables with byte columns replaced by their hash and other values left as they are.
 * Two snapshots are equal only if the rows, their order and their values agree.
 */
const everything = async (db: Kysely<Schema>) => {
  const tables = [];
  for (const query of EVERYTHING) {
    const { rows } = await sql.raw<Record<string, unknown>>(query).execute(db);
    tables.push(
      rows.map((row) =>
        Object.fromEntries(Object.entries(row).map(([key, value]) => [key, sha(value)])),
      ),
    );
  }
  return tables;
};
const contentVersion = async (db: Kysely<Schema>) =>
  (await db.selectFrom('content_version').select('version').executeTakeFirstOrThrow()).version;
const countOf = async (
  db: Kysely<Schema>,
  table: 'blogs' | 'favorites' | 'comments',
  blogId?: number,
) => {
  // The count goes through Number because a PostgreSQL driver can return it as a string, while
  // SQLite gives a number. The filter is used here only with favorites and comments, the tables
  // whose rows point to an article by blog_id.
  let query = db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n'));
  if (blogId !== undefined) query = query.where('blog_id', '=', blogId);
  return Number((await query.executeTakeFirstOrThrow()).n);
};

describe('the example content folder', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  // The optional call matters when startTestServer failed: server is then undefined, and a second
  // error here would only obscure the first.
  afterAll(() => server?.close());

  // An intended change to a title, body, link, id or sorting in the example folder changes this
  // digest as well, and the expected value then has to be taken anew.
  it('seeds exactly the catalogue the seed code used to write, ids included', async () => {
    // Taken from the database the seed code filled before the catalogue became a folder.
    expect(await digest(server.store.db)).toBe(
      '0ca540b5682b5d4aa3358dc3a009459c76ae1021c211bbf0fb960d38a0ba054c',
    );
  });

  it('serves what the app lists: eight top-level categories, a deep branch, slides and pictures', async () => {
    const top = (await call(server, '/api/categories')).body;
    expect(top.categories.map((c: { name_en: string }) => c.name_en)).toEqual([
      'Infection Control',
      'Clinical Skills',
      'Medication Safety',
      'Critical Care',
      'Maternal and Child Health',
      'Patient Safety',
      'Calculator',
      'Nursing Research',
    ]);
    // Walks down from category 2: each answer supplies the id of the named child, which is the
    // next request. If a name is missing, find gives undefined and reading its id fails the test
    // at that step.
    let level = 2;
    for (const name of ['Vascular Access', 'Peripheral IV Cannulation', 'Cannula Complications']) {
      const answer = (await call(server, `/api/category/${level}`)).body;
      level = answer.categories.find((c: { name_en: string }) => c.name_en === name).id;
    }
    const leaf = (await call(server, `/api/category/${level}`)).body;
    expect(leaf.blogs.length).toBeGreaterThan(0);
    // The address is put together from img_path and the file name in the answer, then really
    // fetched, so a wrong base address fails here even when the listing looks right.
    const picture = await fetch(`${leaf.img_path}/${leaf.blogs[0].image}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
    const slides = (await call(server, '/api/sliders')).body.sliders;
    // "none" marks a slide whose answer has no url key at all, which a plain read of s.url could
    // not tell from a key holding undefined.
    expect(slides.map((s: Record<string, unknown>) => ('url' in s ? s.url : 'none'))).toEqual([
      `${server.url}/blog/pages/hand-hygiene-day`,
      'none',
      '',
    ]);
    expect(await countOf(server.store.db, 'blogs')).toBe(47);
  });

  // Counts of zero alone would not show a row rewritten in place, so the full snapshot and the
  // content version must stay the same too.
  it('imports a second time without changing anything', async () => {
    const before = await everything(server.store.db);
    const version = await contentVersion(server.store.db);
    const summary = ok(await importContent(server.store, EXAMPLE_CONTENT));
    for (const counts of Object.values(summary)) {
      expect(counts).toMatchObject({ added: 0, changed: 0, retired: 0 });
    }
    expect(await everything(server.store.db)).toEqual(before);
    expect(await contentVersion(server.store.db)).toBe(version);
  });
});

// Both tests share one server and one folder. The second starts from the edits and imports the
// first has left, so their order matters.
describe('importing an edited folder', () => {
  let server: TestServer;
  let folder: string;
  beforeAll(async () => {
    server = await startTestServer();
    folder = exampleCopy();
  });
  afterAll(() => server?.close());

  // The path is built on each call because folder gets its value only in beforeAll.
  const med = (name: string) => path.join(folder, 'medication-safety', name);
  // Asks the server rather than the store, so these checks also see whatever the listing's cache
  // returns.
  const listed = async (category: number) =>
    (await call(server, `/api/category/${category}`)).body.blogs as {
      id: number;
      title_en: string;
    }[];

  it('updates an edited title, moves an article keeping its id, and retires a removed one', async () => {
    const token = await login(server);
    // Read once first: the listing is cached and must follow the import.
    expect((await listed(3)).map((b) => b.id)).toContain(6);
    // Article 9 gets a favourite and a comment before its file is removed; without them the later
    // checks on kept rows would have nothing to count.
    await call(server, '/api/blog-add-favorite/9', { method: 'POST', token });
    await call(server, '/api/blog-add-comment/9', { json: { body: 'Useful.' }, token });

    // Three kinds of edit follow: article 6 gets a new title, article 5 moves to another
    // category's folder, and article 9 loses its file. The import should therefore report two
    // changed and one retired.
    edit(med('giving-insulin-safely.md'), (text) =>
      text.replace('title_en: Giving Insulin Safely', 'title_en: Giving Insulin Safely at Night'),
    );
    fs.renameSync(
      med('high-alert-medications.md'),
      path.join(folder, 'patient-safety', 'high-alert-medications.md'),
    );
    // A picture name is resolved from the article's own folder, so the moved file has to point
    // back to where the picture still lies; otherwise the import would be refused for a missing
    // picture.
    edit(path.join(folder, 'patient-safety', 'high-alert-medications.md'), (text) =>
      text.replace(
        'image: article-medication-safety.png',
        'image: ../medication-safety/article-medication-safety.png',
      ),
    );
    fs.rmSync(med('reporting-medication-errors.md'));

    const dry = ok(await importContent(server.store, folder, { dryRun: true }));
    expect(dry.articles).toMatchObject({ added: 0, changed: 2, retired: 1 });
    // toContain compares whole array elements, so the longer title ending in "at Night" would not
    // pass here: the dry run must have left the old title in place.
    expect((await listed(3)).map((b) => b.title_en)).toContain('Giving Insulin Safely');

    const summary = ok(await importContent(server.store, folder));
    // 2 changed, 1 retired and 44 unchanged add up to the 47 articles of the example folder.
    expect(summary.articles).toEqual({ added: 0, changed: 2, retired: 1, unchanged: 44 });
    expect(summary.categories).toMatchObject({ changed: 0, retired: 0 });

    const medication = await listed(3);
    expect(medication.find((b) => b.id === 6)?.title_en).toBe('Giving Insulin Safely at Night');
    expect(medication.map((b) => b.id)).not.toContain(5);
    expect(medication.map((b) => b.id)).not.toContain(9);
    // Category 6 now lists the moved article under its old id 5, so favourites and comments that
    // refer to that id still reach it.
    expect((await listed(6)).map((b) => b.id)).toContain(5);
    expect((await call(server, '/blog/en/6')).text).toContain('Giving Insulin Safely at Night');

    // Retired: out of the listings, search and favourites, its rows kept.
    const found = await call(server, '/api/categories/filter', {
      form: { search: 'Reporting Medication' },
    });
    expect(found.body.result).toEqual([]);
    expect((await call(server, '/api/user/favorites', { token })).body.blogs).toEqual([]);
    expect((await call(server, '/api/user/my-favorites', { token })).body.blogs).toEqual([]);
    expect((await call(server, '/blog/en/9')).status).toBe(404);
    // The rows are counted in the store because the endpoints above no longer show a retired
    // article; deleted rows would look the same from outside.
    expect(await countOf(server.store.db, 'favorites', 9)).toBe(1);
    expect(await countOf(server.store.db, 'comments', 9)).toBe(1);

    // Put back, it returns under its old id with its favourite.
    fs.copyFileSync(
      path.join(EXAMPLE_CONTENT, 'medication-safety', 'reporting-medication-errors.md'),
      med('reporting-medication-errors.md'),
    );
    ok(await importContent(server.store, folder));
    // Nobody marks the article again: the favourite added at the start of the test was kept and
    // shows once article 9 is listed again.
    expect((await call(server, '/api/user/favorites', { token })).body.blogs).toEqual([9]);
  });

  it('adds an article without an id under a fresh id and finds it again by its file name', async () => {
    fs.writeFileSync(
      med('double-checks.md'),
      [
        '---',
        'title_en: Independent Double Checks',
        'title_ar: التحقق المزدوج المستقل',
        'image: article-medication-safety.png',
        '---',
        '<!-- en -->',
        'Two nurses check **alone**, then compare.',
        '<!-- ar -->',
        'يتحقق ممرضان كل على حدة ثم يقارنان.',
      ].join('\n'),
    );
    expect(ok(await importContent(server.store, folder)).articles.added).toBe(1);
    const added = (await listed(3)).find((b) => b.title_en === 'Independent Double Checks')!;
    expect(added.id).toBeGreaterThan(47);
    // The file still names no id. If the importer did not match it by file name, this second run
    // would add another article instead of reporting none added.
    expect(ok(await importContent(server.store, folder)).articles).toMatchObject({
      added: 0,
      changed: 0,
    });
    expect((await call(server, `/blog/ar/${added.id}`)).text).toContain(
      '<html lang="ar" dir="rtl">',
    );
  });
});

// The cases share one store filled once. That works only because each refused import must leave it
// unchanged, which every case checks for itself.
describe('a folder with a mistake', () => {
  let store: TestStore;
  beforeAll(async () => {
    store = await openTestStore();
    ok(await importContent(store, EXAMPLE_CONTENT));
  });
  afterAll(() => store?.discard());

  const article = 'medication-safety/giving-insulin-safely.md';
  it.each<[string, (root: string) => void, string]>([
    [
      'a front matter without its closing line',
      (root) =>
        edit(path.join(root, article), (t) =>
          t.replace(
            'image: article-medication-safety.png\n---',
            'image: article-medication-safety.png',
          ),
        ),
      `${article}:1: no closing "---" line`,
    ],
    [
      'a missing picture',
      (root) => fs.rmSync(path.join(root, 'patient-safety', 'patient-safety.png')),
      'patient-safety/category.md:6: picture "patient-safety.png" does not exist',
    ],
    [
      'a picture that is not one',
      (root) =>
        fs.writeFileSync(path.join(root, 'patient-safety', 'patient-safety.png'), 'not a picture'),
      'patient-safety/category.md:6: picture patient-safety.png is refused',
    ],
    [
      'an unknown field',
      (root) =>
        edit(path.join(root, article), (t) =>
          t.replace(
            'image: article-medication-safety.png',
            'author: Sara\nimage: article-medication-safety.png',
          ),
        ),
      `${article}:6: unknown field "author"`,
    ],
    [
      'a duplicate id',
      (root) => edit(path.join(root, article), (t) => t.replace('id: 6', 'id: 5')),
      'medication-safety/high-alert-medications.md:1: article id 5 is also used in',
    ],
    [
      'a missing Arabic body',
      (root) => edit(path.join(root, article), (t) => t.replace('<!-- ar -->', '')),
      `${article}:8: the Arabic body is missing`,
    ],
    [
      'a body picture from a plain http address',
      (root) =>
        edit(path.join(root, article), (t) =>
          t.replace('<!-- ar -->', '![chart](http://example.org/chart.png)\n\n<!-- ar -->'),
        ),
      `${article}:18: picture address "http://example.org/chart.png" is neither https nor a file name`,
    ],
    [
      'a slide address of another kind',
      (root) =>
        edit(path.join(root, 'slides.md'), (t) => t.replace('url: ""', 'url: javascript:alert(1)')),
      'slides.md:19: "url" must be empty',
    ],
  ])('refuses %s with its file and line, writing nothing', async (_case, breakIt, message) => {
    const folder = exampleCopy();
    // This edit is valid and would change the database by itself. It proves that a fault elsewhere
    // in the folder holds back the good changes too, rather than only the faulty file.
    edit(path.join(folder, article), (t) =>
      t.replace('title_en: Giving Insulin Safely', 'title_en: Changed'),
    );
    breakIt(folder);
    const before = await everything(store.db);
    const result = await importContent(store, folder);
    expect(result.ok).toBe(false);
    const errors = result.ok ? [] : result.errors.map(String);
    // Only the beginning has to match, and only for one error, so a longer explanation or a
    // follow-up error does not fail the case.
    expect(errors.some((error) => error.startsWith(message))).toBe(true);
    expect(await everything(store.db)).toEqual(before);
  });

  it('reports every problem of the folder at once', async () => {
    const folder = exampleCopy();
    edit(path.join(folder, article), (t) => t.replace(/order: \d+/, 'order: four'));
    edit(path.join(folder, 'slides.md'), (t) =>
      t.replace('title_ar: ثلاث عشرة حاسبة سريرية في جيبك\n', ''),
    );
    const result = await importContent(store, folder);
    // Compares the complete list: exactly these two errors, the one from slides.md first. An
    // importer that stopped at the first fault would return a single entry.
    expect(result.ok ? [] : result.errors.map(String)).toEqual([
      'slides.md:7: "title_ar" is missing',
      `${article}:5: "order" must be a whole number`,
    ]);
  });
});

describe('what Markdown can put on a page', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());

  it('keeps tables, lists, headings, links and pictures, and never a script', async () => {
    const folder = exampleCopy();
    // The copy gives the body picture a name of its own, so the address found later can only come
    // from the Markdown picture and not from the article's cover.
    fs.copyFileSync(
      path.join(folder, 'patient-safety', 'patient-safety.png'),
      path.join(folder, 'patient-safety', 'ward-chart.png'),
    );
    const hostile = [
      '## Doses',
      '',
      '| Drug | Dose |',
      '|:-----|-----:|',
      '| A | 1 mg |',
      '',
      '1. First',
      '2. Second',
      '',
      '![Ward chart](ward-chart.png) [Guide](https://example.org/guide)',
      '',
      '<script>alert(1)</script>',
      '<img src="x" onerror="alert(2)">',
      '[click](javascript:alert(3)) [also](JaVaScRiPt:alert(4)) ![x](javascript:alert(5))',
      '<a href="javascript:alert(6)">raw</a>',
    ].join('\n');
    // The same text goes into both languages, because each body is rendered to its own page and
    // must be checked there. Without an id in the front matter, the article has to be looked up by
    // its title afterwards.
    fs.writeFileSync(
      path.join(folder, 'patient-safety', 'hostile.md'),
      `---\ntitle_en: Hostile\ntitle_ar: عدائي\nimage: patient-safety.png\n---\n<!-- en -->\n${hostile}\n<!-- ar -->\n${hostile}\n`,
    );
    ok(await importContent(server.store, folder));
    const { id } = await server.store.db
      .selectFrom('blogs')
      .select('id')
      .where('title_en', '=', 'Hostile')
      .executeTakeFirstOrThrow();
    for (const lang of ['en', 'ar']) {
      const page = (await call(server, `/blog/${lang}/${id}`)).text;
      // Looks only at the part from <main> on, so markup in the page's head plays no role. If the
      // tag were missing, indexOf would give -1 and the slice one character; the "not" checks
      // would then pass, but the headings below would fail.
      const body = page.slice(page.indexOf('<main>'));
      expect(body).not.toMatch(/<script/i);
      // Matches the attribute only inside a real tag. Hostile markup shown as escaped text has no
      // "<" in front of it and is allowed to appear.
      expect(body).not.toMatch(/<[^>]*\sonerror=/i);
      expect(body).not.toMatch(/<[^>]*(href|src)="\s*javascript:/i);
      expect(body).toContain('<h2>Doses</h2>');
      // The column marks :--- and ---: become start and end rather than left and right, so the
      // same table follows the reading direction on the Arabic page.
      expect(body).toContain('<th style="text-align:start">Drug</th>');
      expect(body).toContain('<td style="text-align:end">1 mg</td>');
      expect(body).toContain('<ol>');
      expect(body).toContain('<a href="https://example.org/guide">Guide</a>');
      const src = /<img src="([^"]+)" alt="Ward chart"/.exec(body)?.[1];
      // The source file is ward-chart.png, yet the page must point to a .jpg name with ten
      // hexadecimal digits added: the picture is served under a name made at import.
      expect(src).toMatch(
        new RegExp(`^${server.url}/images/catalogue/ward-chart-[0-9a-f]{10}\\.jpg$`),
      );
      expect((await fetch(src!)).status).toBe(200);
    }
  });
});

describe('export', () => {
  it('writes a folder that imports back to the same rows, pictures included', async () => {
    const first = await openTestStore();
    const second = await openTestStore();
    try {
      ok(await importContent(first, EXAMPLE_CONTENT));
      // "out" does not exist yet; the exporter has to create it, and the temporary folder around
      // it takes care of the cleanup.
      const folder = path.join(tempDir('nurse-export-'), 'out');
      expect(await exportContent(first.db, folder)).toMatchObject({
        categories: 21,
        articles: 47,
        slides: 3,
      });
      ok(await importContent(second, folder));
      const rows = async (db: Kysely<Schema>) => {
        const tables = [];
        for (const table of ['categories', 'blogs', 'sliders'] as const) {
          const all = await db.selectFrom(table).selectAll().orderBy('id').execute();
          // The two stores were filled at different moments, so the timestamps are blanked; ids
          // and all other columns must agree.
          tables.push(all.map((row) => ({ ...row, created_at: undefined, updated_at: undefined })));
        }
        return tables;
      };
      expect(await rows(second.db)).toEqual(await rows(first.db));
      // Both byte columns, data and source, are compared by hash, so the exported file has to
      // reproduce what was stored on the first import and not merely a similar picture.
      const pictures = async (db: Kysely<Schema>) =>
        (
          await db
            .selectFrom('content_images')
            .select(['name', 'data', 'source'])
            .orderBy('name')
            .execute()
        ).map((row) => [row.name, sha(row.data), sha(row.source)]);
      expect(await pictures(second.db)).toEqual(await pictures(first.db));
      // The folder is full from the export above, so a second one must be refused instead of
      // mixing its files with those already there.
      await expect(exportContent(first.db, folder)).rejects.toThrow('must be new or empty');
    } finally {
      await first.discard();
      await second.discard();
    }
  });
});

describe('the content command', () => {
  // Three levels up from this folder is the project root, which the child needs as its working
  // directory because the script's path is given relative to it.
  const root = path.resolve(__dirname, '..', '..', '..');
  const run = (args: string[], place: TestStore['place']) =>
    new Promise<{ code: number; out: string }>((resolve) => {
      // The child inherits this process's environment with two changes: NODE_ENV no longer says
      // "test", and DATA_DIR points at the test store.
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        NODE_ENV: 'development',
        DATA_DIR: place.dataDir,
      };
      // Removed first, because an address inherited from the machine would win over DATA_DIR and
      // send the command to a different database. It is set again only when the test store itself
      // has one.
      delete env.DATABASE_URL;
      if (place.databaseUrl) env.DATABASE_URL = place.databaseUrl;
      // The promise resolves on failure as well, so a test can check exit code and output
      // together. A child ended by a signal has no numeric code and counts as 1.
      execFile(
        process.execPath,
        ['--import', 'tsx', 'backend/src/content/cli.ts', ...args],
        { cwd: root, env },
        (error, stdout, stderr) =>
          resolve({ code: error ? Number(error.code ?? 1) : 0, out: `${stdout}${stderr}` }),
      );
    });

  it("imports into and exports from the server's own database, as the server's settings say", async () => {
    const store = await openTestStore();
    try {
      const dry = await run(['import', EXAMPLE_CONTENT, '--dry-run'], store.place);
      expect(dry).toEqual({
        code: 0,
        out: expect.stringContaining('Dry run: nothing was written.'),
      });
      // Read through the test's own connection: the child found the same database, yet its dry run
      // left it empty.
      expect(await countOf(store.db, 'blogs')).toBe(0);

      const done = await run(['import', EXAMPLE_CONTENT], store.place);
      expect(done.code).toBe(0);
      expect(done.out).toContain('articles    47 added, 0 changed, 0 retired, 0 unchanged');
      expect(await countOf(store.db, 'blogs')).toBe(47);

      const folder = path.join(tempDir('nurse-content-cli-'), 'out');
      const exported = await run(['export', folder], store.place);
      expect(exported.out).toContain(`Exported 21 categories, 47 articles, 3 slides and`);
      const again = await run(['import', folder], store.place);
      // The export goes back into the database it came from. All 47 unchanged means that the
      // written files carry enough to find each article again and yield the same values.
      expect(again.out).toContain('articles    0 added, 0 changed, 0 retired, 47 unchanged');
    } finally {
      await store.discard();
    }
  });
});
