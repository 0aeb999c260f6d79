import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { ms, ratio, row } from './table.mjs';

/** Search over 20,000 articles on PostgreSQL beside SQLite, same data and queries, one run. */
export function measureEngines(root) {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'bench', 'searchEngines.ts')],
    { cwd: root, encoding: 'utf8' },
  );
  const result = JSON.parse(output.trim().split('\n').at(-1));
  return [
    row(
      `search, ${result.articles} articles: PostgreSQL / SQLite median`,
      `${ratio(result.postgresMs / result.sqliteMs)} (${ms(result.postgresMs)} / ${ms(result.sqliteMs)})`,
      'info (PostgreSQL pays a round trip)',
      null,
    ),
    // At this size the planner may rightly prefer a scan: words all start with a space, so the
    // trigrams of a word's start are common and their index lists long.
    row(
      'search on PostgreSQL: plan of a one-word query',
      result.usesIndex ? 'trigram index' : 'table scan',
      'info',
      null,
    ),
  ];
}
