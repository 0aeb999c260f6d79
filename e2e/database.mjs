// The database a run of the journeys puts under the reference backend: the embedded SQLite file in
// each backend's data folder, or a throwaway PostgreSQL cluster that every backend of the run uses.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import pg from 'pg';
import { tsImport } from 'tsx/esm/api';

export const engines = ['sqlite', 'postgres'];

const sqliteFile = 'nurse.sqlite3';
const outboxCodesQuery = 'SELECT DISTINCT code FROM outbox WHERE code IS NOT NULL';

/**
 * Starts what `engine` needs. Answers the settings of the run's backend (`backendEnv`), those the
 * journeys need to give a backend of their own the same engine (`journeyEnv`), every e-mailed code
 * any backend of the run kept in its outbox, and how to stop.
 * `dataDirs` are the data folders of the run's backends, read when they are on SQLite.
 */
export async function startDatabase(engine) {
  if (engine === 'sqlite') {
    return {
      backendEnv: {},
      journeyEnv: {},
      outboxCodes: async (dataDirs) => dataDirs.flatMap(sqliteOutboxCodes),
      stop: async () => undefined,
    };
  }
  if (engine !== 'postgres') {
    throw new Error(`E2E_DATABASE is one of ${engines.join(', ')}, not "${engine}"`);
  }
  const { startPostgres } = await tsImport('../backend/test/services.ts', import.meta.url);
  const cluster = await startPostgres();
  const admin = new URL(cluster.url);
  admin.pathname = '/postgres';
  return {
    backendEnv: { DATABASE_URL: cluster.url },
    // Each backend a journey starts gets a database of its own in the same cluster.
    journeyEnv: { E2E_POSTGRES_ADMIN_URL: admin.toString() },
    outboxCodes: () => postgresOutboxCodes(admin),
    stop: () => cluster.stop(),
  };
}

function sqliteOutboxCodes(dataDir) {
  const file = join(dataDir, sqliteFile);
  if (!existsSync(file)) return [];
  const Database = createRequire(import.meta.url)('better-sqlite3');
  const db = new Database(file, { readonly: true });
  try {
    return db
      .prepare(outboxCodesQuery)
      .all()
      .map((row) => String(row.code));
  } finally {
    db.close();
  }
}

/** Every database of the cluster but its own: the run's backend and each journey's own. */
async function postgresOutboxCodes(admin) {
  const names = await withClient(admin, async (client) =>
    (
      await client.query(
        "SELECT datname FROM pg_database WHERE NOT datistemplate AND datname <> 'postgres'",
      )
    ).rows.map((row) => String(row.datname)),
  );
  const codes = [];
  for (const name of names) {
    const url = new URL(admin);
    url.pathname = `/${name}`;
    await withClient(url, async (client) => {
      const { rows } = await client.query("SELECT to_regclass('outbox') IS NOT NULL AS present");
      if (!rows[0].present) return;
      for (const row of (await client.query(outboxCodesQuery)).rows) codes.push(String(row.code));
    });
  }
  return codes;
}

async function withClient(url, work) {
  const client = new pg.Client({ connectionString: url.toString() });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}
