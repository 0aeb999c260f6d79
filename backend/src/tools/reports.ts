/**
 * The operator's view of reported comments, run beside the backend on its data folder:
 *
 *   npm run reports                 reported comments, most reported first
 *   npm run reports -- restore 12   show comment 12 again and forget its reports
 *   npm run reports -- remove 12    delete comment 12 for good
 */
import { openDatabase, type Db } from '../db/database';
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

export function reportedComments(db: Db): ReportedComment[] {
  return db
    .prepare(
      `SELECT c.id, c.blog_id, u.full_name AS author, u.email AS author_email, c.body, c.active,
              count(r.id) AS reports, group_concat(r.reason, ', ') AS reasons,
              max(r.created_at) AS last_report
       FROM comment_reports r JOIN comments c ON c.id = r.comment_id JOIN users u ON u.id = c.user_id
       GROUP BY c.id ORDER BY reports DESC, last_report DESC`,
    )
    .all() as ReportedComment[];
}

/** Puts a hidden comment back on the lists; its old reports no longer count towards hiding it. */
export function restoreComment(db: Db, id: number): boolean {
  return db.transaction(() => {
    db.prepare('DELETE FROM comment_reports WHERE comment_id = ?').run(id);
    return db.prepare('UPDATE comments SET active = 1 WHERE id = ?').run(id).changes > 0;
  })();
}

export function removeComment(db: Db, id: number): boolean {
  return db.prepare('DELETE FROM comments WHERE id = ?').run(id).changes > 0;
}

function main(args: string[]): number {
  const db = openDatabase(readSettings().dataDir);
  try {
    const [action, rawId] = args;
    if (action === undefined) {
      const rows = reportedComments(db);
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
          ? restoreComment(db, id)
          : action === 'remove'
            ? removeComment(db, id)
            : null;
    if (done === null || id === null) {
      process.stderr.write('Usage: npm run reports [-- restore ID | -- remove ID]\n');
      return 2;
    }
    process.stdout.write(done ? `Comment ${id}: ${action}d.\n` : `No comment ${id}.\n`);
    return done ? 0 : 1;
  } finally {
    db.close();
  }
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
