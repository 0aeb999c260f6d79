// Search latency over 20,000 articles on both engines with the same data and queries; prints JSON.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { sql } from 'kysely';

import { startPostgres } from '../backend/test/services';
import { insertTitledArticles } from '../backend/test/titledArticles';
import { openDatabase } from '../backend/src/db/database';
import { pgArticleSearch, pgArticleSearchQuery } from '../backend/src/db/pgSearch';
import { migratePostgres, openPostgres } from '../backend/src/db/postgres';
import { kyselyOnSqlite } from '../backend/src/db/store';
import { sqliteArticleSearch } from '../backend/src/lib/articleSearch';
import { searchWords } from '../backend/src/lib/searchText';

const ARTICLES = 20_000;
/**
 * 200 rounds over six queries: the first two run 34 times and the other four 33 times, so each has
 * about the same weight in the median.
 */
const ROUNDS = 200;
/**
 * A mix of single words, words with a number, Arabic and a term that no generated title contains,
 * so the median does not rest on one kind of search.
 */
const QUERIES = ['cannulation', 'hand hygiene 12', 'الأنسولين', 'note 1999', 'iv', 'zzzz'];

const topics = ['Cannulation', 'Hand Hygiene', 'Insulin', 'Wound Care', 'Sepsis', 'Drips'];
const topicsAr = [
  'الكانيولا',
  'نظافة اليدين',
  'الأنسولين',
  'العناية بالجروح',
  'الإنتان',
  'المحاليل',
];
/**
 * Titles follow from the index alone, so both engines get identical rows. Article 7 takes topic 7
 * % 6 = 1 and becomes "Hand Hygiene Note 7", with the matching Arabic topic beside it.
 */
const titles = Array.from({ length: ARTICLES }, (_, n): [string, string] => [
  `${topics[n % topics.length]} Note ${n}`,
  `${topicsAr[n % topicsAr.length]} ملاحظة ${n}`,
]);

/**
 * Sorts a copy, so the caller's samples keep their order. For an even count it takes the upper of
 * the two middle values: index 100 of 200. An empty list would give undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median time of one search in milliseconds. Splitting the query into words happens before the
 * clock starts, so only the search is measured; round 6 wraps back to the first query.
 */
async function timed(run: (words: string[]) => unknown): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const words = searchWords(QUERIES[round % QUERIES.length]);
    const start = performance.now();
    await run(words);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-search-'));
  const server = await startPostgres();
  const lite = openDatabase(dir);
  const pg = openPostgres({ url: server.url, poolSize: 4 });
  try {
    await migratePostgres(pg);
    await insertTitledArticles(kyselyOnSqlite(lite), titles);
    await insertTitledArticles(pg, titles);
    // Gives the planner statistics on the rows just inserted; without them its choice of plan
    // would rest on guesses about the table.
    await sql`ANALYZE blogs`.execute(pg);
    // A term few titles hold: the index's work; a common one rightly walks the ids in order.
    const plan = await pgArticleSearchQuery(pg, 100, searchWords('note 1999')).explain();
    // EXPLAIN returns the plan as text lines, and one that names the index is enough. The result
    // is only reported, not enforced.
    const usesIndex = plan.some((r) => r['QUERY PLAN'].includes('blogs_search_key'));
    const perQuery: Record<string, number> = {};
    // A breakdown for PostgreSQL alone, 20 runs per query, to show which kind of term is slow when
    // the overall median moves.
    for (const q of QUERIES) {
      const w = searchWords(q);
      const t: number[] = [];
      for (let i = 0; i < 20; i += 1) {
        const s0 = performance.now();
        await pgArticleSearch(pg, 100)(w);
        t.push(performance.now() - s0);
      }
      perQuery[q] = median(t);
    }
    const sqliteSearch = sqliteArticleSearch(kyselyOnSqlite(lite), 100);
    const postgresSearch = pgArticleSearch(pg, 100);
    // The engines are timed one after the other, so they do not compete for the processor.
    const sqliteMs = await timed(sqliteSearch);
    const postgresMs = await timed(postgresSearch);
    console.log(JSON.stringify({ articles: ARTICLES, sqliteMs, postgresMs, usesIndex, perQuery }));
  } finally {
    // Clients close before the server they use, and the folder goes last, once SQLite has let go
    // of its file.
    lite.close();
    await pg.destroy();
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
