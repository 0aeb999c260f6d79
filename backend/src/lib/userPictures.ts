import fs from 'node:fs';
import path from 'node:path';

import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { Schema } from '../db/schema';
import type { Store } from '../db/store';

/**
 * Users' pictures live in the database, so that every instance serving the same database serves
 * them too. Names are random per upload and never reused: a copy once fetched never goes stale.
 */

export type StoredPicture = { contentType: string; data: Buffer };

/**
 * Stores the picture and makes it the user's in one step: whichever picture is current at that
 * moment is the one replaced and removed, so parallel uploads leave exactly one.
 */
export async function replaceUserPicture(
  store: Pick<Store, 'db' | 'engine'>,
  userId: number,
  name: string,
  picture: StoredPicture,
): Promise<void> {
  await store.db.transaction().execute(async (trx) => {
    const now = nowIso();
    await trx
      .insertInto('user_pictures')
      .values({ name, content_type: picture.contentType, data: picture.data, created_at: now })
      .execute();
    // On PostgreSQL a parallel upload waits here until this one is done, then replaces this one.
    const row = await trx
      .selectFrom('users')
      .select('image')
      .where('id', '=', userId)
      .$if(store.engine === 'postgres', (query) => query.forUpdate())
      .executeTakeFirst();
    await trx
      .updateTable('users')
      .set({ image: name, updated_at: now })
      .where('id', '=', userId)
      .execute();
    if (row?.image && row.image !== name) await removeUserPicture(trx, row.image);
  });
}

export async function removeUserPicture(db: Kysely<Schema>, name: string): Promise<void> {
  await db.deleteFrom('user_pictures').where('name', '=', name).execute();
}

export function userPictureLookup(
  db: Kysely<Schema>,
): (name: string) => Promise<StoredPicture | null> {
  return async (name) => {
    const row = await db
      .selectFrom('user_pictures')
      .select(['content_type', 'data'])
      .where('name', '=', name)
      .executeTakeFirst();
    return row ? { contentType: row.content_type, data: row.data } : null;
  };
}

/** Pictures written before they moved into the database: taken in once, then their files go. */
export async function adoptPictureFiles(db: Kysely<Schema>, folder: string): Promise<number> {
  if (!fs.existsSync(folder)) return 0;
  const rows = await db
    .selectFrom('users')
    .select('image')
    .where('image', 'is not', null)
    .execute();
  const names = new Set(rows.map((row) => path.basename(row.image ?? '')));
  const files = fs.readdirSync(folder).filter((name) => names.has(name));
  const pictures = files.map((name) => ({
    name,
    content_type: contentTypeOf(name),
    data: fs.readFileSync(path.join(folder, name)),
    created_at: nowIso(),
  }));
  await db.transaction().execute(async (trx) => {
    for (const picture of pictures) {
      await trx
        .insertInto('user_pictures')
        .values(picture)
        .onConflict((conflict) => conflict.column('name').doNothing())
        .execute();
    }
  });
  for (const name of fs.readdirSync(folder)) {
    fs.rmSync(path.join(folder, name), { force: true, recursive: true });
  }
  fs.rmSync(folder, { recursive: true, force: true });
  return files.length;
}

function contentTypeOf(name: string): string {
  const extension = path.extname(name).toLowerCase();
  if (extension === '.png') return 'image/png';
  if (extension === '.webp') return 'image/webp';
  return 'image/jpeg';
}
