import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp, type BuildOptions } from '../src/app';
import type { Db } from '../src/db/database';
import { readSettings, type BackendSettings } from '../src/settings';

export type TestServer = {
  /** Root address without a trailing slash, e.g. http://127.0.0.1:40123 */
  url: string;
  dataDir: string;
  /** The server's own database, for tests that must arrange what no endpoint can (expiry, bulk data). */
  db: Db;
  /** Stops the server; the data folder is removed unless `keepData` is set (restart tests). */
  close: (options?: { keepData?: boolean }) => Promise<void>;
};

/** Starts the real backend on 127.0.0.1 with a free port and, unless given one, a fresh data folder. */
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
  const app = await buildApp(settings, options);
  await app.listen({ host: settings.host, port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string')
    throw new Error('The test server has no TCP address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    dataDir,
    db: app.db,
    close: async ({ keepData = false } = {}) => {
      await app.close();
      if (!keepData) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
