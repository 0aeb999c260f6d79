import { Kysely, SqliteDialect, type SqliteDatabase, type SqliteStatement } from 'kysely';

import { migrationsDone, openDatabase, type Db } from './database';
import { migratePostgres, openPostgres, postgresMigrationsDone } from './postgres';
import type { Schema } from './schema';

/**
 * The data layer both engines answer through: SQLite in the data folder by default, PostgreSQL
 * when a postgres:// address is given. Both are migrated before this resolves.
 */
export type Store = {
  engine: 'sqlite' | 'postgres';
  db: Kysely<Schema>;
  /** The database answers and holds every migration this code knows. */
  ready: () => Promise<boolean>;
  close: () => Promise<void>;
};

export type StoreOptions = { dataDir: string; databaseUrl: string | null; poolSize: number };

export async function openStore({ dataDir, databaseUrl, poolSize }: StoreOptions): Promise<Store> {
  if (databaseUrl) {
    const db = openPostgres({ url: databaseUrl, poolSize });
    try {
      await migratePostgres(db);
    } catch (error) {
      await db.destroy();
      throw error;
    }
    return {
      engine: 'postgres',
      db,
      ready: () => postgresMigrationsDone(db).catch(() => false),
      close: () => db.destroy(),
    };
  }
  const sqlite = openDatabase(dataDir);
  const db = kyselyOnSqlite(sqlite);
  return {
    engine: 'sqlite',
    db,
    ready: async () => {
      try {
        return migrationsDone(sqlite);
      } catch {
        return false;
      }
    },
    // Kysely's SQLite dialect closes the connection it was given.
    close: () => db.destroy(),
  };
}

/** SQL texts whose prepared statements are kept; the texts are few, each bound to its parameters. */
const KEPT_STATEMENTS = 500;

/**
 * Typed queries on an open SQLite connection; destroying it closes the connection. Statements are
 * prepared once per SQL text and kept: preparing one (a search's above all) costs more than running
 * most of them, and Kysely prepares again for every query.
 */
export function kyselyOnSqlite(sqlite: Db): Kysely<Schema> {
  const kept = new Map<string, SqliteStatement>();
  const database: SqliteDatabase = {
    close: () => sqlite.close(),
    prepare: (text) => {
      let statement = kept.get(text);
      if (statement) kept.delete(text);
      else {
        statement = sqlite.prepare(text);
        if (kept.size >= KEPT_STATEMENTS) kept.delete(kept.keys().next().value as string);
      }
      // Kept newest last, so the first is the one used longest ago.
      kept.set(text, statement);
      return statement;
    },
  };
  return new Kysely<Schema>({ dialect: new SqliteDialect({ database }) });
}
