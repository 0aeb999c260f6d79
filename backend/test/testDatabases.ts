import { randomBytes } from 'node:crypto';
import { Client } from 'pg';

/**
 * Set by the PostgreSQL run of the backend suite: the cluster's "postgres" database, where each
 * test server gets a fresh database of its own. Unset, test servers use SQLite in their data folder.
 */
export const TEST_POSTGRES_ENV = 'NURSE_TEST_POSTGRES';

/**
 * The cluster's address as the suite's global setup leaves it for every worker. Workers run the
 * SQLite project's files too, so only the PostgreSQL project's files take it on as
 * `TEST_POSTGRES_ENV` (each test file has an environment of its own).
 */
export const TEST_POSTGRES_CLUSTER_ENV = 'NURSE_TEST_POSTGRES_CLUSTER';

export function testPostgresAdminUrl(): string | null {
  return process.env[TEST_POSTGRES_ENV] || null;
}

async function asAdmin<T>(adminUrl: string, work: (client: Client) => Promise<T>): Promise<T> {
  const client = new Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** An empty database in the test cluster; answers its address and how to drop it. */
export async function createTestDatabase(
  adminUrl: string,
): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `nurse_${process.pid}_${randomBytes(4).toString('hex')}`;
  await asAdmin(adminUrl, (client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () =>
      asAdmin(adminUrl, async (client) => {
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      }),
  };
}
