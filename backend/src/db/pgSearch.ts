import { type Kysely, sql } from 'kysely';

import type { FoundArticle } from '../lib/articleSearch';
import { searchTerm } from '../lib/searchText';
import type { Schema } from './schema';

/** A LIKE pattern holding `term` anywhere; the terms hold no wildcards, escaped all the same. */
const anywhere = (term: string) => `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * The query of a search with the same rules as SQLite's (every word's term inside the search key,
 * case as folded), each term a bound parameter; the trigram index narrows the rows for a rare
 * term, `strpos` keeps the match exact.
 */
export function pgArticleSearchQuery(db: Kysely<Schema>, limit: number, words: string[]) {
  const terms = words.map(searchTerm);
  return db
    .selectFrom('blogs')
    .select(['id', 'category_id', 'title_ar', 'title_en', 'image'])
    .where('deleted_at', 'is', null)
    .where(({ and }) =>
      and(
        terms.flatMap((term) => [
          sql<boolean>`search_key LIKE ${anywhere(term)}`,
          sql<boolean>`strpos(search_key, ${term}) > 0`,
        ]),
      ),
    )
    .orderBy('id')
    .limit(limit);
}

export function pgArticleSearch(
  db: Kysely<Schema>,
  limit: number,
): (words: string[]) => Promise<FoundArticle[]> {
  return async (words) =>
    words.length === 0 ? [] : pgArticleSearchQuery(db, limit, words).execute();
}
