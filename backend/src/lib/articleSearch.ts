import { type Kysely, sql } from 'kysely';

import { contentVersionReader } from '../db/database';
import { pgArticleSearch } from '../db/pgSearch';
import type { Schema } from '../db/schema';
import type { Store } from '../db/store';
import { searchTerm } from './searchText';

export type FoundArticle = {
  id: number;
  category_id: number;
  title_ar: string;
  title_en: string;
  image: string;
};

export type ArticleSearch = (words: string[]) => Promise<FoundArticle[]>;

/** The trigram index finds only terms of three characters or more. */
const indexable = (term: string) => [...term].length >= 3;

/**
 * Articles whose search key holds every word's term, by id, at most `limit`, with the same
 * answers on either engine.
 */
export function articleSearch(store: Pick<Store, 'engine' | 'db'>, limit: number): ArticleSearch {
  return store.engine === 'postgres'
    ? pgArticleSearch(store.db, limit)
    : sqliteArticleSearch(store.db, limit);
}

/** How many articles hold each trigram of the index; a trigram it lacks is held by none. */
export type TrigramCounts = ReadonlyMap<string, number>;

/**
 * Of the terms' trigrams, the one the fewest articles hold. Every article holding a term holds
 * each of its trigrams, so looking up that one alone misses none of them.
 */
export function rarestTrigram(terms: string[], counts: TrigramCounts): string | null {
  let rarest: string | null = null;
  let fewest = Infinity;
  for (const term of terms) {
    const chars = [...term];
    for (let at = 0; at + 3 <= chars.length; at += 1) {
      const trigram = chars.slice(at, at + 3).join('');
      const held = counts.get(trigram) ?? 0;
      if (held < fewest) {
        rarest = trigram;
        fewest = held;
      }
    }
  }
  return rarest;
}

/** Counts older than this are read again once the catalogue has changed. */
const COUNTS_FRESH_MS = 5000;

/**
 * The index's trigram counts, read once and again only after a write to the catalogue (checked
 * at most every few seconds). Counts only steer which trigram is looked up: stale ones can make
 * a search slower, never its answer different.
 */
function trigramCounts(db: Kysely<Schema>): () => Promise<TrigramCounts> {
  const contentVersion = contentVersionReader(db);
  let counts: TrigramCounts | null = null;
  let readVersion = -1;
  let checkedAt = -Infinity;
  let reading: Promise<TrigramCounts> | null = null;
  const read = async (): Promise<TrigramCounts> => {
    const version = await contentVersion();
    if (counts && version === readVersion) return counts;
    await sql`CREATE VIRTUAL TABLE IF NOT EXISTS temp.blogs_search_terms
      USING fts5vocab(main, blogs_search, row)`.execute(db);
    const rows = await sql<{
      term: string;
      doc: number;
    }>`SELECT term, doc FROM temp.blogs_search_terms`.execute(db);
    readVersion = version;
    counts = new Map(rows.rows.map((row) => [row.term, row.doc]));
    return counts;
  };
  return async () => {
    if (counts && Date.now() - checkedAt < COUNTS_FRESH_MS) return counts;
    reading ??= read().finally(() => {
      checkedAt = Date.now();
      reading = null;
    });
    return reading;
  };
}

/**
 * SQLite's FTS5 trigram index narrows the articles to those holding the rarest trigram of the
 * longer terms (intersecting every term's phrase costs more than checking the few rows one rare
 * trigram leaves); `instr` on each of them keeps the matching rules exactly those of a plain scan,
 * which is still what a query of only one- or two-letter terms gets. Every term is a bound
 * parameter.
 */
export function sqliteArticleSearch(db: Kysely<Schema>, limit: number): ArticleSearch {
  const counts = trigramCounts(db);
  return async (words) => {
    if (words.length === 0) return [];
    const terms = words.map(searchTerm);
    const holdsAll = (column: string) =>
      sql.join(
        terms.map((term) => sql`instr(${sql.ref(column)}, ${term}) > 0`),
        sql` AND `,
      );
    const long = terms.filter(indexable);
    // A trigram holds letters, marks, digits and spaces, never a quote.
    const trigram = long.length === 0 ? null : rarestTrigram(long, await counts());
    const query =
      trigram === null
        ? sql<FoundArticle>`SELECT id, category_id, title_ar, title_en, image FROM blogs
            WHERE deleted_at IS NULL AND ${holdsAll('search_key')}
            ORDER BY id LIMIT ${limit}`
        : sql<FoundArticle>`SELECT b.id, b.category_id, b.title_ar, b.title_en, b.image
            FROM blogs_search s JOIN blogs b ON b.id = s.rowid
            WHERE blogs_search MATCH ${`"${trigram}"`}
              AND b.deleted_at IS NULL AND ${holdsAll('b.search_key')}
            ORDER BY s.rowid LIMIT ${limit}`;
    return (await query.execute(db)).rows;
  };
}
