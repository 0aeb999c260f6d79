import { type Kysely, sql } from 'kysely';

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

/** An FTS5 phrase of one term: the terms hold letters, marks, digits and a space, never a quote. */
const phrase = (term: string) => `"${term}"`;

/**
 * Articles whose search key holds every word's term, by id, at most `limit`, with the same
 * answers on either engine.
 */
export function articleSearch(store: Pick<Store, 'engine' | 'db'>, limit: number): ArticleSearch {
  return store.engine === 'postgres'
    ? pgArticleSearch(store.db, limit)
    : sqliteArticleSearch(store.db, limit);
}

/**
 * SQLite's FTS5 trigram index narrows the articles to those holding the longer terms; `instr` on
 * each of them keeps the matching rules exactly those of a plain scan, which is still what a query
 * of only one- or two-letter terms gets. Every term is a bound parameter.
 */
export function sqliteArticleSearch(db: Kysely<Schema>, limit: number): ArticleSearch {
  return async (words) => {
    if (words.length === 0) return [];
    const terms = words.map(searchTerm);
    const long = terms.filter(indexable);
    const holdsAll = (column: string) =>
      sql.join(
        terms.map((term) => sql`instr(${sql.ref(column)}, ${term}) > 0`),
        sql` AND `,
      );
    const query =
      long.length === 0
        ? sql<FoundArticle>`SELECT id, category_id, title_ar, title_en, image FROM blogs
            WHERE deleted_at IS NULL AND ${holdsAll('search_key')}
            ORDER BY id LIMIT ${limit}`
        : sql<FoundArticle>`SELECT b.id, b.category_id, b.title_ar, b.title_en, b.image
            FROM blogs_search s JOIN blogs b ON b.id = s.rowid
            WHERE blogs_search MATCH ${long.map(phrase).join(' AND ')}
              AND b.deleted_at IS NULL AND ${holdsAll('b.search_key')}
            ORDER BY s.rowid LIMIT ${limit}`;
    return (await query.execute(db)).rows;
  };
}
