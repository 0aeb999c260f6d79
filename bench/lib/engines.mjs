/*
 * Runs the engine comparison in a Node process of its own, waits for it, and turns the JSON it
 * prints last into table rows. Only the row on the query plan carries a verdict; the two timing
 * rows are for information.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { ratio, row } from './table.mjs';

/** Search over 20,000 articles on PostgreSQL beside SQLite, same data and queries, one run. */
export function measureEngines(root) {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'bench', 'searchEngines.ts')],
    { cwd: root, encoding: 'utf8' },
  );
  // Only the last line is parsed, so the script may print others before it. Without the trim, a
  // closing newline would leave an empty string as the last element.
  const result = JSON.parse(output.trim().split('\n').at(-1));
  return [
    row(
      `search, ${result.articles} articles: PostgreSQL / SQLite median`,
      `${ratio(result.postgresMs / result.sqliteMs)} (${result.postgresMs.toFixed(2)} ms / ${result.sqliteMs.toFixed(2)} ms)`,
      'info (PostgreSQL pays a round trip)',
      null,
    ),
    row(
      'search on PostgreSQL: plan of a query for a rare term',
      result.usesIndex ? 'trigram index' : 'table scan',
      'trigram index',
      result.usesIndex,
    ),
    row(
      'search on PostgreSQL: median per query',
      Object.entries(result.perQuery)
        .map(([query, value]) => `${query} ${value.toFixed(2)} ms`)
        .join(', '),
      'info',
      null,
    ),
  ];
}
