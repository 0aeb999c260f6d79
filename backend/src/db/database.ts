import Database from 'better-sqlite3';
import type { Kysely } from 'kysely';
import fs from 'node:fs';
import path from 'node:path';

import { migrations } from './migrations';
import type { Schema } from './schema';

export type Db = Database.Database;

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'nurse.sqlite3'));
  db.pragma('journal_mode = WAL');
  // FULL makes every acknowledged write survive a power cut, not just a crash of this process.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  migrations.slice(current).forEach((migration, index) => {
    db.transaction(() => {
      if (typeof migration === 'string') db.exec(migration);
      else migration(db);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}

/** Whether this database holds every migration this code knows (another instance may be behind). */
export function migrationsDone(db: Db): boolean {
  return (db.pragma('user_version', { simple: true }) as number) >= migrations.length;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Moves on with every write to the catalogue's categories or articles (kept by triggers, so writes
 * from any code, tool or other instance count); whatever is kept from them in memory is stale once
 * it differs.
 */
export function contentVersionReader(db: Kysely<Schema>): () => Promise<number> {
  return async () =>
    (
      await db
        .selectFrom('content_version')
        .select('version')
        .where('id', '=', 1)
        .executeTakeFirstOrThrow()
    ).version;
}
