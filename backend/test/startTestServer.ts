import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp, type BuildOptions } from '../src/app';
import type { Store } from '../src/db/store';
import { readSettings, type BackendSettings } from '../src/settings';
import { createTestDatabase, testPostgresAdminUrl } from './testDatabases';

export type TestServer = {
  /** Root address without a trailing slash, e.g. http://127.0.0.1:40123 */
  url: string;
  dataDir: string;
  /** The server's own data layer, for tests that must arrange what no endpoint can (expiry, bulk data). */
  store: Store;
  /** Its PostgreSQL database, if on one: a restart test starts the next server on the same. */
  databaseUrl: string | null;
  /** Stops the server; the data folder is removed unless `keepData` is set (restart tests). */
  close: (options?: { keepData?: boolean }) => Promise<void>;
};

/**
 * Starts the real backend on 127.0.0.1 with a free port and, unless given one, a fresh data folder;
 * in the PostgreSQL run of the suite, unless given a database, a fresh database of its own.
 */
export async function startTestServer(
  overrides: Partial<BackendSettings> = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-backend-'));
  const settings: BackendSettings = {
    // The contract tests make many accounts from one address; the limits have their own tests.
    ...readSettings({
      NODE_ENV: 'test',
      LOG_LEVEL: process.env.LOG_LEVEL,
      RATE_LIMIT_SCALE: '1000',
    }),
    webOrigins: [],
    ...overrides,
    host: '127.0.0.1',
    port: 0,
    dataDir,
  };
  const adminUrl = testPostgresAdminUrl();
  const ownDatabase =
    adminUrl && !('databaseUrl' in overrides) ? await createTestDatabase(adminUrl) : null;
  if (ownDatabase) settings.databaseUrl = ownDatabase.url;
  const app = await buildApp(settings, options);
  await app.listen({ host: settings.host, port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string')
    throw new Error('The test server has no TCP address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    dataDir,
    store: app.store,
    databaseUrl: settings.databaseUrl,
    close: async ({ keepData = false } = {}) => {
      await app.close();
      if (!keepData) {
        fs.rmSync(dataDir, { recursive: true, force: true });
        await ownDatabase?.drop();
      }
    },
  };
}
