import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';

import { pgMigrations } from './pgMigrations';
import type { Schema } from './schema';

/** Any number this backend picked for its migrations' lock; only it takes this lock. */
const MIGRATION_LOCK = 7_340_219_001;

/** bigint columns (epoch milliseconds, counts) as numbers: they stay far below 2^53. */
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

export type PostgresOptions = { url: string; poolSize: number };

export function openPostgres({ url, poolSize }: PostgresOptions): Kysely<Schema> {
  const pool = new pg.Pool({ connectionString: url, max: poolSize, types });
  // An idle connection that the server ends (a restart, a failover) is dropped from the pool and
  // replaced at the next query; unhandled, its error would end the process.
  pool.on('error', () => undefined);
  return new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
}

/**
 * Brings the schema to the newest version. Instances starting together wait on one lock inside the
 * migrating transaction, so each version runs once; a failed version leaves the previous one.
 */
export async function migratePostgres(db: Kysely<Schema>): Promise<number> {
  return db.transaction().execute(async (trx) => {
    await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(trx);
    await sql`CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)`.execute(trx);
    const { rows } = await sql<{ version: number }>`SELECT version FROM schema_version`.execute(
      trx,
    );
    const current = rows[0]?.version ?? 0;
    if (rows.length === 0) await sql`INSERT INTO schema_version (version) VALUES (0)`.execute(trx);
    for (const [index, migration] of pgMigrations.slice(current).entries()) {
      await sql.raw(migration).execute(trx);
      await sql`UPDATE schema_version SET version = ${current + index + 1}`.execute(trx);
    }
    return pgMigrations.length;
  });
}

export async function postgresMigrationsDone(db: Kysely<Schema>): Promise<boolean> {
  const { rows } = await sql<{
    version: number;
  }>`SELECT version FROM schema_version`.execute(db);
  return (rows[0]?.version ?? 0) >= pgMigrations.length;
}
