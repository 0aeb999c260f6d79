import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStore, type Store } from '../src/db/store';
import { createTestDatabase, testPostgresAdminUrl } from './testDatabases';

export type TestStore = Store & {
  /** Where the run's engine keeps it: the SQLite folder, or the PostgreSQL database's address. */
  place: { dataDir: string; databaseUrl: string | null };
  /** Closes it and throws its data away. */
  discard: () => Promise<void>;
};

/** A fresh, migrated and empty store without a server, on the engine this run of the suite tests. */
export async function openTestStore(): Promise<TestStore> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-store-'));
  const adminUrl = testPostgresAdminUrl();
  const database = adminUrl ? await createTestDatabase(adminUrl) : null;
  const store = await openStore({ dataDir, databaseUrl: database?.url ?? null, poolSize: 4 });
  return {
    ...store,
    place: { dataDir, databaseUrl: database?.url ?? null },
    discard: async () => {
      await store.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      await database?.drop();
    },
  };
}
