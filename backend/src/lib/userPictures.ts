import fs from 'node:fs';
import path from 'node:path';

import { nowIso, type Db } from '../db/database';

/**
 * Users' pictures live in the database, so that every instance serving the same database serves
 * them too. Names are random per upload and never reused: a copy once fetched never goes stale.
 */

export type StoredPicture = { contentType: string; data: Buffer };

/**
 * Stores the picture and makes it the user's in one step: whichever picture is current at that
 * moment is the one replaced and removed, so parallel uploads leave exactly one.
 */
export function replaceUserPicture(
  db: Db,
  userId: number,
  name: string,
  picture: StoredPicture,
): void {
  db.transaction(() => {
    const now = nowIso();
    db.prepare(
      'INSERT INTO user_pictures (name, content_type, data, created_at) VALUES (?, ?, ?, ?)',
    ).run(name, picture.contentType, picture.data, now);
    const row = db.prepare('SELECT image FROM users WHERE id = ?').get(userId) as
      { image: string | null } | undefined;
    db.prepare('UPDATE users SET image = ?, updated_at = ? WHERE id = ?').run(name, now, userId);
    if (row?.image && row.image !== name) removeUserPicture(db, row.image);
  })();
}

export function removeUserPicture(db: Db, name: string): void {
  db.prepare('DELETE FROM user_pictures WHERE name = ?').run(name);
}

export function userPictureLookup(db: Db): (name: string) => StoredPicture | null {
  const select = db.prepare('SELECT content_type, data FROM user_pictures WHERE name = ?');
  return (name) => {
    const row = select.get(name) as { content_type: string; data: Buffer } | undefined;
    return row ? { contentType: row.content_type, data: row.data } : null;
  };
}

/** Pictures written before they moved into the database: taken in once, then their files go. */
export function adoptPictureFiles(db: Db, folder: string): number {
  if (!fs.existsSync(folder)) return 0;
  const names = new Set(
    (db.prepare('SELECT image FROM users WHERE image IS NOT NULL').pluck().all() as string[]).map(
      (image) => path.basename(image),
    ),
  );
  const files = fs.readdirSync(folder).filter((name) => names.has(name));
  const insert = db.prepare(
    'INSERT OR IGNORE INTO user_pictures (name, content_type, data, created_at) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const name of files) {
      insert.run(name, contentTypeOf(name), fs.readFileSync(path.join(folder, name)), nowIso());
    }
  })();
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
