import type { Db } from '../db/database';
import { MAX_SEARCH_WORDS, searchTerm } from './searchText';

export type FoundArticle = {
  id: number;
  category_id: number;
  title_ar: string;
  title_en: string;
  image: string;
};

/** The trigram index finds only terms of three characters or more. */
const indexable = (term: string) => [...term].length >= 3;

/** An FTS5 phrase of one term: the terms hold letters, marks, digits and a space, never a quote. */
const phrase = (term: string) => `"${term}"`;

/**
 * Articles whose search key holds every word's term, by id, at most `limit`. The index narrows the
 * articles to those holding the longer terms; `instr` on each of them keeps the matching rules
 * exactly those of a plain scan, which is still what a query of only one- or two-letter terms gets.
 */
export function articleSearch(db: Db, limit: number): (words: string[]) => FoundArticle[] {
  const checks = (count: number, column: string) =>
    Array.from({ length: count }, () => `instr(${column}, ?) > 0`).join(' AND ');
  const indexed = Array.from({ length: MAX_SEARCH_WORDS }, (_, i) =>
    db.prepare(
      `SELECT b.id, b.category_id, b.title_ar, b.title_en, b.image
       FROM blogs_search s JOIN blogs b ON b.id = s.rowid
       WHERE blogs_search MATCH ? AND b.deleted_at IS NULL AND ${checks(i + 1, 'b.search_key')}
       ORDER BY s.rowid LIMIT ${limit}`,
    ),
  );
  const scanned = Array.from({ length: MAX_SEARCH_WORDS }, (_, i) =>
    db.prepare(
      `SELECT id, category_id, title_ar, title_en, image FROM blogs
       WHERE deleted_at IS NULL AND ${checks(i + 1, 'search_key')}
       ORDER BY id LIMIT ${limit}`,
    ),
  );
  return (words) => {
    if (words.length === 0) return [];
    const terms = words.map(searchTerm);
    const long = terms.filter(indexable);
    const rows =
      long.length === 0
        ? scanned[terms.length - 1].all(...terms)
        : indexed[terms.length - 1].all(long.map(phrase).join(' AND '), ...terms);
    return rows as FoundArticle[];
  };
}
