import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { searchKey } from '../lib/searchText';
import { openDatabase } from './database';
import { migrations } from './migrations';

describe('migrations', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-migrations-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('brings a database of the first schema up to date, re-keying its articles for search', () => {
    const old = new Database(path.join(dataDir, 'nurse.sqlite3'));
    old.exec(migrations[0] as string);
    old.pragma('user_version = 1');
    const now = new Date().toISOString();
    old
      .prepare(
        `INSERT INTO categories (id, name_en, name_ar, image, created_at, updated_at)
         VALUES (1, 'Skills', 'مهارات', 'skills.png', ?, ?)`,
      )
      .run(now, now);
    old
      .prepare(
        `INSERT INTO blogs (id, category_id, title_en, title_ar, body_en, body_ar, image, search_key, created_at, updated_at)
         VALUES (1, 1, 'IV Cannulation', 'القنية الوريدية', 'b', 'ب', 'a.png', ?, ?, ?)`,
      )
      .run('iv cannulation\nالقنيه الوريديه', now, now);
    old.close();

    const db = openDatabase(dataDir);
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
      expect(db.prepare('SELECT search_key FROM blogs WHERE id = 1').get()).toEqual({
        search_key: searchKey('IV Cannulation', 'القنية الوريدية'),
      });
      expect(db.prepare('SELECT count(*) AS n FROM categories').get()).toEqual({ n: 1 });
    } finally {
      db.close();
    }
  });
});
