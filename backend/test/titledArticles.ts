import type { Kysely } from 'kysely';

import { nowIso } from '../src/db/database';
import type { Schema } from '../src/db/schema';
import { searchKey } from '../src/lib/searchText';

export type Titles = readonly (readonly [en: string, ar: string])[];

/** Rows at a time: well under either engine's limit of bound parameters in one statement. */
const CHUNK = 500;

/**
 * A new category holding one article per English/Arabic title, written through the store's
 * queries so that either engine gets the same rows; answers the category's id.
 */
export async function insertTitledArticles(db: Kysely<Schema>, titles: Titles): Promise<number> {
  const now = nowIso();
  const { id: category } = await db
    .insertInto('categories')
    .values({ name_en: 'Search', name_ar: 'بحث', image: 'x.png', created_at: now, updated_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (let start = 0; start < titles.length; start += CHUNK) {
    await db
      .insertInto('blogs')
      .values(titles.slice(start, start + CHUNK).map(([en, ar]) => articleRow(category, en, ar)))
      .execute();
  }
  return category;
}

/** One article's row with only what a search reads filled in. */
export function articleRow(category: number, en: string, ar: string) {
  const now = nowIso();
  return {
    category_id: category,
    title_en: en,
    title_ar: ar,
    body_en: '',
    body_ar: '',
    image: 'x.png',
    search_key: searchKey(en, ar),
    created_at: now,
    updated_at: now,
  };
}
