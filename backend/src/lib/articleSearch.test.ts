import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Db, nowIso, openDatabase } from '../db/database';
import { articleSearch } from './articleSearch';
import { searchKey, searchTerm, searchWords } from './searchText';

let dir: string;
let db: Db;
let find: ReturnType<typeof articleSearch>;
let insert: (en: string, ar: string) => number;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'article-search-'));
  db = openDatabase(dir);
  const now = nowIso();
  const category = Number(
    db
      .prepare(
        `INSERT INTO categories (parent_id, name_en, name_ar, image, sorting, created_at, updated_at)
         VALUES (NULL, 'Search', 'بحث', 'x.png', 0, ?, ?)`,
      )
      .run(now, now).lastInsertRowid,
  );
  const statement = db.prepare(
    `INSERT INTO blogs (category_id, title_en, title_ar, body_en, body_ar, image, search_key, sorting, created_at, updated_at)
     VALUES (?, ?, ?, '', '', 'x.png', ?, 0, ?, ?)`,
  );
  insert = (en, ar) =>
    Number(statement.run(category, en, ar, searchKey(en, ar), now, now).lastInsertRowid);
  const titles: [string, string][] = [
    ['IV Cannulation Step by Step', 'تركيب الكانيولا الوريدية'],
    ['The Five Moments for Hand Hygiene', 'اللحظات الخمس لنظافة اليدين'],
    ['Giving Insulin Safely', 'إعطاء الأنسولين بأمان'],
    ['A to Z of Drips', 'المحاليل من أ إلى ي'],
    ['Look-Alike, Sound-Alike Medicines', 'الأدوية المتشابهة'],
    ['Handover with SBAR', 'التسليم باستخدام SBAR'],
    ['O2 and You', 'الأكسجين وأنت'],
  ];
  db.transaction(() => {
    for (const [en, ar] of titles) insert(en, ar);
    for (let n = 1; n <= 300; n += 1) insert(`Practice Note ${n}`, `ملاحظة عملية ${n}`);
  })();
  find = articleSearch(db, 100);
});

afterAll(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** What a plain scan of every search key with `instr` answers: the rules the index must keep. */
function scanned(query: string): number[] {
  const terms = searchWords(query).map(searchTerm);
  if (terms.length === 0) return [];
  const rows = db.prepare('SELECT id, search_key FROM blogs ORDER BY id').all() as {
    id: number;
    search_key: string;
  }[];
  return rows
    .filter((row) => terms.every((term) => row.search_key.includes(term)))
    .slice(0, 100)
    .map((row) => row.id);
}

const ids = (query: string) => find(searchWords(query)).map((row) => row.id);

describe('articleSearch', () => {
  it.each([
    ['a word start', 'cannul'],
    ['a word inside another, not found', 'ive'],
    ['a one-letter word', 'a'],
    ['a one-letter word with a long one', 'a drips'],
    ['two letters', 'iv'],
    ['digits', '2'],
    ['a letter and digits', 'o2'],
    ['more than a hundred matches', 'note'],
    ['a number inside many', 'note 1'],
    ['three words, one short', 'practice note 29'],
    ['Arabic inside a word', 'سولين'],
    ['a two-letter Arabic word', 'من'],
    ['one Arabic letter', 'ي'],
    ['Arabic folded', 'نظافه'],
    ['Arabic and English together', 'sbar التسليم'],
    ['Latin letters on the Arabic line', 'sbar'],
    ['no match', 'zebra'],
    ['no match among short words', 'q z'],
  ])('answers %s exactly as a scan does', (_name, query) => {
    expect(ids(query)).toEqual(scanned(query));
  });

  it('follows an edited title and a removed article', () => {
    const id = insert('Wound Dressing Basics', 'أساسيات الضماد');
    expect(ids('dressing')).toEqual([id]);
    db.prepare('UPDATE blogs SET title_en = ?, search_key = ? WHERE id = ?').run(
      'Wound Packing Basics',
      searchKey('Wound Packing Basics', 'أساسيات الضماد'),
      id,
    );
    expect(ids('dressing')).toEqual([]);
    expect(ids('packing')).toEqual([id]);
    db.prepare('DELETE FROM blogs WHERE id = ?').run(id);
    expect(ids('packing')).toEqual([]);
  });
});
