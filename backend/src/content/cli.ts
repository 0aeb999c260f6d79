/*
 * Runs the import or export of a content folder from the command line, against the database the
 * server's own settings name. The arguments are checked before a store is opened, so a mistyped
 * command never touches the database. The work itself is done by the importer and exporter; this
 * code prints their result and turns it into an exit code: 0 for success, 1 for refused content or
 * a thrown error, 2 for wrong usage.
 */
import path from 'node:path';

import { openStore } from '../db/store';
import { readSettings } from '../settings';
import { exportContent } from './exporter';
import { importContent, type Counts } from './importer';

const USAGE = `Usage:
  npm run content -- import <folder> [--dry-run]   check a content folder, then apply it
  npm run content -- export <folder>               write the database's content as a folder
The database is the server's: PostgreSQL at DATABASE_URL when set, else SQLite in DATA_DIR
(default backend/.data).`;

/**
 * The padding lines up the numbers: "articles" is filled to 11 characters and one space follows,
 * so four spaces stand before its first count.
 */
function line(label: string, counts: Counts): string {
  return `${label.padEnd(11)} ${counts.added} added, ${counts.changed} changed, ${counts.retired} retired, ${counts.unchanged} unchanged`;
}

/** Progress on one terminal line, only when someone watches and the folder is large. */
function progressPrinter(): (done: number, total: number) => void {
  let shown = -1;
  return (done, total) => {
    if (total < 50) return;
    const percent = Math.floor((done / total) * 100);
    // Prints once per whole percent: of 200 pictures, number 20 gives 10 and prints, number 21
    // still gives 10 and is skipped. The last picture passes regardless, because it writes the
    // closing newline.
    if (percent === shown && done !== total) return;
    shown = percent;
    const text = `pictures ${done}/${total}`;
    if (process.stderr.isTTY) process.stderr.write(`\r${text}${done === total ? '\n' : ''}`);
    else if (percent % 10 === 0) process.stderr.write(`${text}\n`);
  };
}

async function main(args: string[]): Promise<number> {
  const [command, folderArg, ...rest] = args;
  const dryRun = rest.includes('--dry-run');
  const unknown = rest.filter((arg) => arg !== '--dry-run');
  if (!folderArg || unknown.length > 0 || (command !== 'import' && command !== 'export')) {
    console.error(USAGE);
    return 2;
  }
  if (command === 'export' && dryRun) {
    console.error('--dry-run is for import only');
    return 2;
  }
  const folder = path.resolve(folderArg);
  const settings = readSettings();
  const store = await openStore({
    dataDir: settings.dataDir,
    databaseUrl: settings.databaseUrl,
    poolSize: settings.databasePoolSize,
  });
  try {
    if (command === 'export') {
      const done = await exportContent(store.db, folder);
      console.log(
        `Exported ${done.categories} categories, ${done.articles} articles, ${done.slides} slides and ${done.pictures} pictures to ${folder}`,
      );
      return 0;
    }
    const result = await importContent(store, folder, { dryRun, progress: progressPrinter() });
    if (!result.ok) {
      for (const error of result.errors) console.error(error.toString());
      console.error(`${result.errors.length} problem(s) found: nothing was written.`);
      return 1;
    }
    const { summary } = result;
    console.log(dryRun ? 'Dry run: nothing was written. The import would give:' : 'Imported:');
    console.log(line('categories', summary.categories));
    console.log(line('articles', summary.articles));
    console.log(line('slides', summary.slides));
    return 0;
  } finally {
    // Runs on the early returns above too, and is awaited before process.exit ends the process.
    await store.close();
  }
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
