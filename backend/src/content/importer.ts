import { sql, type Insertable, type Transaction } from 'kysely';

import { nowIso } from '../db/database';
import type { Schema } from '../db/schema';
import type { Store } from '../db/store';
import { searchKey } from '../lib/searchText';
import { readContentFolder, type ArticleItem, type ContentFolder } from './folder';
import type { ContentError } from './frontMatter';
import { preparePictures, type ContentPicture } from './pictures';

export type Counts = { added: number; changed: number; retired: number; unchanged: number };
export type ImportSummary = { categories: Counts; articles: Counts; slides: Counts };
export type ImportResult =
  { ok: true; summary: ImportSummary; dryRun: boolean } | { ok: false; errors: ContentError[] };

export type ImportOptions = {
  /** Checks everything and counts what would change, then writes nothing. */
  dryRun?: boolean;
  /** Called while pictures are decoded, the slow part of a large folder. */
  progress?: (done: number, total: number) => void;
  /** Runs first in the write transaction; throwing leaves everything as it was (the seed's check). */
  beforeWrite?: (trx: Transaction<Schema>) => Promise<void>;
  /** More writes that must land in the same transaction as the content (the seed's users). */
  alsoWrite?: (trx: Transaction<Schema>) => Promise<void>;
};

type Row = { id: number; slug?: string | null; deleted_at: string | null } & Record<
  string,
  unknown
>;

/** Rolls the transaction back once the dry run has counted everything. */
class DryRunDone extends Error {}

const counts = (): Counts => ({ added: 0, changed: 0, retired: 0, unchanged: 0 });

/**
 * Gives every item its row: the id written in its file, else a row of the same name (a live one
 * first), else a fresh id above every id in use or named, so named ids never collide with new ones.
 */
function matchRows<T extends { id?: number }>(
  items: T[],
  rows: Row[],
  key: (item: T) => string,
  rowKey: (row: Row) => string | null | undefined,
): { ids: number[]; rows: (Row | undefined)[] } {
  const byId = new Map(rows.map((row) => [row.id, row]));
  const taken = new Set<number>(items.flatMap((item) => (item.id === undefined ? [] : [item.id])));
  const free = [...rows]
    .sort((a, b) => Number(a.deleted_at !== null) - Number(b.deleted_at !== null) || a.id - b.id)
    .filter((row) => !taken.has(row.id));
  let next = Math.max(0, ...rows.map((row) => row.id), ...taken) + 1;
  const ids: number[] = [];
  const matched: (Row | undefined)[] = [];
  for (const item of items) {
    if (item.id !== undefined) {
      ids.push(item.id);
      matched.push(byId.get(item.id));
      continue;
    }
    const index = free.findIndex((row) => rowKey(row) === key(item));
    const row = index >= 0 ? free.splice(index, 1)[0] : undefined;
    ids.push(row ? row.id : next++);
    matched.push(row);
  }
  return { ids, rows: matched };
}

function sameValues(row: Row | undefined, values: Record<string, unknown>): boolean {
  return (
    row !== undefined &&
    row.deleted_at === null &&
    Object.entries(values).every(([key, value]) => row[key] === value)
  );
}

type Table = 'categories' | 'blogs' | 'sliders';

/** Writes the items of one table: inserts, updates of what differs, retirement of what is gone. */
async function apply(
  trx: Transaction<Schema>,
  table: Table,
  rows: Row[],
  planned: { id: number; row: Row | undefined; values: Record<string, unknown> }[],
  now: string,
): Promise<Counts> {
  const result = counts();
  const kept = new Set<number>();
  // The three tables share the columns written here; their own columns come from the folder.
  const into = trx.insertInto(table as 'sliders');
  const update = () => trx.updateTable(table as 'sliders');
  for (const { id, row, values } of planned) {
    kept.add(id);
    if (!row) {
      await into
        .values({ id, ...values, created_at: now, updated_at: now } as Insertable<
          Schema['sliders']
        >)
        .execute();
      result.added += 1;
    } else if (sameValues(row, values)) {
      result.unchanged += 1;
    } else {
      await update()
        .set({ ...values, updated_at: now, deleted_at: null })
        .where('id', '=', id)
        .execute();
      result.changed += 1;
    }
  }
  for (const row of rows) {
    if (kept.has(row.id) || row.deleted_at !== null) continue;
    await update().set({ deleted_at: now, updated_at: now }).where('id', '=', row.id).execute();
    result.retired += 1;
  }
  return result;
}

function bodyWithNames(body: string, item: ArticleItem, pictures: Map<string, ContentPicture>) {
  let text = body;
  for (const [src, ref] of item.bodyPictures) {
    const name = pictures.get(ref.file)!.name;
    text = text.split(`](${src}`).join(`](${name}`).split(`](<${src}>`).join(`](<${name}>`);
  }
  return text;
}

async function write(
  trx: Transaction<Schema>,
  folder: ContentFolder,
  pictures: Map<string, ContentPicture>,
): Promise<ImportSummary> {
  const now = nowIso();
  const pictureName = (file: string) => pictures.get(file)!.name;
  for (const picture of pictures.values()) {
    // A name is a digest of the bytes: one already stored is this very picture.
    await trx
      .insertInto('content_images')
      .values({
        name: picture.name,
        content_type: picture.contentType,
        data: picture.data,
        source: picture.source,
        created_at: now,
      })
      .onConflict((oc) => oc.column('name').doNothing())
      .execute();
  }

  const categoryRows = (await trx
    .selectFrom('categories')
    .select(['id', 'slug', 'parent_id', 'name_en', 'name_ar', 'image', 'sorting', 'deleted_at'])
    .orderBy('id')
    .execute()) as Row[];
  const categoryMatch = matchRows(
    folder.categories,
    categoryRows,
    (item) => item.slug,
    (row) => row.slug,
  );
  const categoryIds = new Map(
    folder.categories.map((item, i) => [item.slug, categoryMatch.ids[i]]),
  );
  const categories = await apply(
    trx,
    'categories',
    categoryRows,
    folder.categories.map((item, i) => ({
      id: categoryMatch.ids[i],
      row: categoryMatch.rows[i],
      values: {
        slug: item.slug,
        parent_id: item.parentSlug === null ? null : categoryIds.get(item.parentSlug)!,
        name_en: item.name_en,
        name_ar: item.name_ar,
        image: pictureName(item.image.file),
        sorting: item.sorting,
      },
    })),
    now,
  );

  const blogRows = (await trx
    .selectFrom('blogs')
    .select([
      'id',
      'slug',
      'category_id',
      'title_en',
      'title_ar',
      'body_en',
      'body_ar',
      'image',
      'search_key',
      'sorting',
      'deleted_at',
    ])
    .orderBy('id')
    .execute()) as Row[];
  const blogMatch = matchRows(
    folder.articles,
    blogRows,
    (item) => item.slug,
    (row) => row.slug,
  );
  const articles = await apply(
    trx,
    'blogs',
    blogRows,
    folder.articles.map((item, i) => ({
      id: blogMatch.ids[i],
      row: blogMatch.rows[i],
      values: {
        slug: item.slug,
        category_id: categoryIds.get(item.categorySlug)!,
        title_en: item.title_en,
        title_ar: item.title_ar,
        body_en: bodyWithNames(item.body_en, item, pictures),
        body_ar: bodyWithNames(item.body_ar, item, pictures),
        image: pictureName(item.image.file),
        search_key: searchKey(item.title_en, item.title_ar),
        sorting: item.sorting,
      },
    })),
    now,
  );

  const slideRows = (await trx
    .selectFrom('sliders')
    .select(['id', 'title_en', 'title_ar', 'link', 'image', 'sorting', 'deleted_at'])
    .orderBy('id')
    .execute()) as Row[];
  // Slides have no file of their own: one without an id is known by its English title.
  const slideMatch = matchRows(
    folder.slides,
    slideRows,
    (item) => item.title_en,
    (row) => String(row.title_en),
  );
  const slides = await apply(
    trx,
    'sliders',
    slideRows,
    folder.slides.map((item, i) => ({
      id: slideMatch.ids[i],
      row: slideMatch.rows[i],
      values: {
        title_en: item.title_en,
        title_ar: item.title_ar,
        link: item.url,
        image: pictureName(item.image.file),
        sorting: item.sorting,
      },
    })),
    now,
  );

  return { categories, articles, slides };
}

/** Any number this backend picked for the content's lock; only imports and the seed take it. */
const CONTENT_LOCK = 7_340_219_002;

/**
 * Makes the transaction the only writer of the content until it ends, so that two imports (or two
 * instances seeding) run one after the other and each sees what the other wrote.
 */
async function lockContent(trx: Transaction<Schema>, engine: Store['engine']): Promise<void> {
  if (engine === 'postgres') {
    await sql`SELECT pg_advisory_xact_lock(${CONTENT_LOCK})`.execute(trx);
  } else {
    // A write as the first statement takes SQLite's write lock, waiting for another writer.
    await trx.updateTable('content_version').set({ id: 1 }).where('id', '=', 1).execute();
  }
}

/**
 * PostgreSQL hands out ids from a sequence that the explicit ids written here do not move. Moving it
 * is not undone by a rollback, and never goes back (a writer outside the import may hold later ids).
 */
async function moveIdSequences(trx: Transaction<Schema>, engine: Store['engine']): Promise<void> {
  if (engine !== 'postgres') return;
  for (const table of ['categories', 'blogs', 'sliders'] as const) {
    await sql`SELECT setval(seq, greatest((SELECT coalesce(max(id), 0) + 1 FROM ${sql.table(table)}), nextval(seq)), false)
      FROM (SELECT pg_get_serial_sequence(${table}, 'id') AS seq) AS named`.execute(trx);
  }
}

/**
 * Checks the whole folder (fields, pictures, names, ids), then applies it in one transaction:
 * nothing is written when anything is wrong, and a dry run writes nothing at all.
 */
export async function importContent(
  store: Store,
  root: string,
  options: ImportOptions = {},
): Promise<ImportResult> {
  const { folder, errors } = readContentFolder(root);
  const refs = [
    ...folder.categories.map((item) => item.image),
    ...folder.articles.flatMap((item) => [item.image, ...item.bodyPictures.values()]),
    ...folder.slides.map((item) => item.image),
  ];
  const pictures = await preparePictures(refs, errors, options.progress);
  if (errors.length > 0) return { ok: false, errors };
  let summary: ImportSummary | undefined;
  try {
    await store.db.transaction().execute(async (trx) => {
      await lockContent(trx, store.engine);
      await options.beforeWrite?.(trx);
      summary = await write(trx, folder, pictures);
      await options.alsoWrite?.(trx);
      if (options.dryRun) throw new DryRunDone();
      await moveIdSequences(trx, store.engine);
    });
  } catch (error) {
    if (!(error instanceof DryRunDone)) throw error;
  }
  return { ok: true, summary: summary!, dryRun: options.dryRun === true };
}
