import type { Db } from '../db/database';
import { nowIso } from '../db/database';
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
  beforeWrite?: () => void;
  /** More writes that must land in the same transaction as the content (the seed's users). */
  alsoWrite?: () => void;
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

/** Writes the items of one table: inserts, updates of what differs, retirement of what is gone. */
function apply(
  db: Db,
  table: 'categories' | 'blogs' | 'sliders',
  rows: Row[],
  planned: { id: number; row: Row | undefined; values: Record<string, unknown> }[],
  now: string,
): Counts {
  const result = counts();
  const columns = Object.keys(planned[0]?.values ?? {});
  const insert = columns.length
    ? db.prepare(
        `INSERT INTO ${table} (id, ${columns.join(', ')}, created_at, updated_at)
         VALUES (?, ${columns.map(() => '?').join(', ')}, ?, ?)`,
      )
    : null;
  const update = columns.length
    ? db.prepare(
        `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')}, updated_at = ?, deleted_at = NULL
         WHERE id = ?`,
      )
    : null;
  const retire = db.prepare(`UPDATE ${table} SET deleted_at = ?, updated_at = ? WHERE id = ?`);
  const kept = new Set<number>();
  for (const { id, row, values } of planned) {
    kept.add(id);
    if (!row) {
      insert!.run(id, ...Object.values(values), now, now);
      result.added += 1;
    } else if (sameValues(row, values)) {
      result.unchanged += 1;
    } else {
      update!.run(...Object.values(values), now, id);
      result.changed += 1;
    }
  }
  for (const row of rows) {
    if (kept.has(row.id) || row.deleted_at !== null) continue;
    retire.run(now, now, row.id);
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

function write(
  db: Db,
  folder: ContentFolder,
  pictures: Map<string, ContentPicture>,
): ImportSummary {
  const now = nowIso();
  const pictureName = (file: string) => pictures.get(file)!.name;
  const storePicture = db.prepare(
    `INSERT OR IGNORE INTO content_images (name, content_type, data, source, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const picture of pictures.values()) {
    storePicture.run(picture.name, picture.contentType, picture.data, picture.source, now);
  }

  const categoryRows = db
    .prepare(
      'SELECT id, slug, parent_id, name_en, name_ar, image, sorting, deleted_at FROM categories',
    )
    .all() as Row[];
  const categoryMatch = matchRows(
    folder.categories,
    categoryRows,
    (item) => item.slug,
    (row) => row.slug,
  );
  const categoryIds = new Map(
    folder.categories.map((item, i) => [item.slug, categoryMatch.ids[i]]),
  );
  const categories = apply(
    db,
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

  const blogRows = db
    .prepare(
      `SELECT id, slug, category_id, title_en, title_ar, body_en, body_ar, image, search_key, sorting, deleted_at
       FROM blogs`,
    )
    .all() as Row[];
  const blogMatch = matchRows(
    folder.articles,
    blogRows,
    (item) => item.slug,
    (row) => row.slug,
  );
  const articles = apply(
    db,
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

  const slideRows = db
    .prepare('SELECT id, title_en, title_ar, link, image, sorting, deleted_at FROM sliders')
    .all() as Row[];
  // Slides have no file of their own: one without an id is known by its English title.
  const slideMatch = matchRows(
    folder.slides,
    slideRows,
    (item) => item.title_en,
    (row) => String(row.title_en),
  );
  const slides = apply(
    db,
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

/**
 * Checks the whole folder (fields, pictures, names, ids), then applies it in one transaction:
 * nothing is written when anything is wrong, and a dry run writes nothing at all.
 */
export async function importContent(
  db: Db,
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
    // Immediate: the write lock first, so a check in beforeWrite holds until the commit.
    db.transaction(() => {
      options.beforeWrite?.();
      summary = write(db, folder, pictures);
      options.alsoWrite?.();
      if (options.dryRun) throw new DryRunDone();
    }).immediate();
  } catch (error) {
    if (!(error instanceof DryRunDone)) throw error;
  }
  return { ok: true, summary: summary!, dryRun: options.dryRun === true };
}
