/*
 * Runs one scenario against both engines through openStore, to show that callers need not know
 * which one answers. The PostgreSQL server and the data folder are shared by the file, and each
 * engine opens and closes its own store inside them. The store closes before the server stops,
 * because Jest runs a group's afterAll ahead of the file's.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPostgres, type TestService } from '../../test/services';
import { nowIso } from './database';
import { openStore, type Store } from './store';

jest.setTimeout(60_000);

let postgres: TestService;
let dataDir: string;
beforeAll(async () => {
  postgres = await startPostgres();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-store-'));
});
afterAll(async () => {
  await postgres?.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe.each(['sqlite', 'postgres'] as const)('the store on %s', (engine) => {
  let store: Store;
  beforeAll(async () => {
    store = await openStore({
      dataDir,
      databaseUrl: engine === 'postgres' ? postgres.url : null,
      poolSize: 4,
    });
  });
  afterAll(() => store?.close());

  it('is ready, and answers the same rows for the same queries', async () => {
    expect(store.engine).toBe(engine);
    expect(await store.ready()).toBe(true);
    const now = nowIso();
    const version = async () =>
      (await store.db.selectFrom('content_version').select('version').executeTakeFirstOrThrow())
        .version;
    const before = await version();
    const { id } = await store.db
      .insertInto('categories')
      .values({
        name_en: 'Drips',
        name_ar: 'المحاليل',
        image: 'd.png',
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await store.db
      .insertInto('content_images')
      .values({
        name: 'd.png',
        content_type: 'image/png',
        data: Buffer.from([1, 2, 3]),
        source: Buffer.from([4]),
        created_at: now,
      })
      .execute();
    // The insert left out sorting and deleted_at, so this also checks that both engines fill in 0
    // and null.
    expect(
      await store.db
        .selectFrom('categories')
        .select(['id', 'name_ar', 'sorting', 'deleted_at'])
        .where('id', '=', id)
        .execute(),
    ).toEqual([{ id, name_ar: 'المحاليل', sorting: 0, deleted_at: null }]);
    const image = await store.db
      .selectFrom('content_images')
      .select('data')
      .where('name', '=', 'd.png')
      .executeTakeFirstOrThrow();
    // Wrapped in a Buffer again so that the bytes are compared, whatever binary type the driver
    // returns.
    expect(Buffer.from(image.data).equals(Buffer.from([1, 2, 3]))).toBe(true);
    // Two rows were written but the version moves by one: the category counts, the picture does
    // not.
    expect(await version()).toBe(before + 1);
  });
});
