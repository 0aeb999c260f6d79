import { startPostgres, type TestService } from './services';
import { TEST_POSTGRES_CLUSTER_ENV } from './testDatabases';

declare global {
  var nursePostgres: TestService | undefined;
}

/** One cluster for the whole PostgreSQL run; the workers inherit its address. */
export default async function setup(): Promise<void> {
  const postgres = await startPostgres();
  globalThis.nursePostgres = postgres;
  process.env[TEST_POSTGRES_CLUSTER_ENV] = postgres.url.replace(/\/nurse$/, '/postgres');
}
