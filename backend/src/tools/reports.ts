/**
 * The operator's view of reported comments, run beside the backend on its data folder:
 *
 *   npm run reports                 reported comments, most reported first
 *   npm run reports -- restore 12   show comment 12 again and forget its reports
 *   npm run reports -- remove 12    delete comment 12 for good
 */
import { type Kysely, sql } from 'kysely';

import type { Schema } from '../db/schema';
import { openStore } from '../db/store';
import { parseId } from '../lib/http';
import { readSettings } from '../settings';

type ReportedComment = {
  id: number;
  blog_id: number;
  author: string;
  author_email: string;
  body: string;
  active: number;
  reports: number;
  reasons: string;
  last_report: string;
};

export function reportedComments(db: Kysely<Schema>): Promise<ReportedComment[]> {
  return db
    .selectFrom('comment_reports as r')
    .innerJoin('comments as c', 'c.id', 'r.comment_id')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select((eb) => [
      'c.id',
      'c.blog_id',
      'u.full_name as author',
      'u.email as author_email',
      'c.body',
      'c.active',
      eb.fn.count<number>('r.id').as('reports'),
      sql<string>`string_agg(r.reason, ', ' ORDER BY r.id)`.as('reasons'),
      eb.fn.max('r.created_at').as('last_report'),
    ])
    .groupBy(['c.id', 'u.id'])
    .orderBy('reports', 'desc')
    .orderBy('last_report', 'desc')
    .orderBy('c.id', 'desc')
    .execute();
}

/** Puts a hidden comment back on the lists; its old reports no longer count towards hiding it. */
export function restoreComment(db: Kysely<Schema>, id: number): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await trx.deleteFrom('comment_reports').where('comment_id', '=', id).execute();
    const { numUpdatedRows } = await trx
      .updateTable('comments')
      .set({ active: 1 })
      .where('id', '=', id)
      .executeTakeFirst();
    return numUpdatedRows > 0n;
  });
}

export async function removeComment(db: Kysely<Schema>, id: number): Promise<boolean> {
  const { numDeletedRows } = await db
    .deleteFrom('comments')
    .where('id', '=', id)
    .executeTakeFirst();
  return numDeletedRows > 0n;
}

/** On the database the server uses: DATABASE_URL when set, the data folder's SQLite otherwise. */
async function main(args: string[]): Promise<number> {
  const settings = readSettings();
  const store = await openStore({
    dataDir: settings.dataDir,
    databaseUrl: settings.databaseUrl,
    poolSize: 1,
  });
  try {
    const { db } = store;
    const [action, rawId] = args;
    if (action === undefined) {
      const rows = await reportedComments(db);
      if (rows.length === 0) process.stdout.write('No reported comments.\n');
      for (const row of rows) {
        process.stdout.write(
          `#${row.id} on article ${row.blog_id} by ${row.author} <${row.author_email}>` +
            ` · ${row.reports} report(s): ${row.reasons} · ${row.active ? 'shown' : 'HIDDEN'}` +
            ` · last ${row.last_report}\n  ${row.body.replace(/\s+/g, ' ').slice(0, 300)}\n`,
        );
      }
      return 0;
    }
    const id = parseId(rawId);
    const done =
      id === null
        ? false
        : action === 'restore'
          ? await restoreComment(db, id)
          : action === 'remove'
            ? await removeComment(db, id)
            : null;
    if (done === null || id === null) {
      process.stderr.write('Usage: npm run reports [-- restore ID | -- remove ID]\n');
      return 2;
    }
    process.stdout.write(done ? `Comment ${id}: ${action}d.\n` : `No comment ${id}.\n`);
    return done ? 0 : 1;
  } finally {
    await store.close();
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 1;
    },
  );
}
