import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { importContent } from '../content/importer';
import { nowIso, type Db } from '../db/database';
import { hashPassword } from '../lib/passwords';
import { searchKey } from '../lib/searchText';
import { colleague, comments, pages } from './extras';

/** The seeded catalogue, kept as a content folder like any operator's. */
export const EXAMPLE_CONTENT = path.join(__dirname, '..', '..', 'content-example');

export type SeedAccount = { email: string; password: string };

function usernameFor(email: string): string {
  return (
    email
      .split('@')[0]
      .replace(/[^a-z0-9._-]/gi, '')
      .slice(0, 30) || 'user'
  );
}

export function insertUser(
  db: Db,
  user: { full_name: string; email: string; phone: string; code: string; image: string | null },
  passwordHash: string,
  verified: boolean,
): number {
  const now = nowIso();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (username, full_name, email, phone, code, image, password_hash, email_verified_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      usernameFor(user.email),
      user.full_name,
      user.email,
      user.phone,
      user.code,
      user.image,
      passwordHash,
      verified ? now : null,
      now,
      now,
    );
  return Number(lastInsertRowid);
}

/**
 * Fills a database without content with the example folder, its page, two users and their comments,
 * all in one transaction. Without `demo` (production without its settings) there is no demo
 * account; its comments go to the colleague. A database with content is left alone.
 */
/** Another instance on the same database seeded it first. */
class SeededMeanwhile extends Error {}

function hasContent(db: Db): boolean {
  const { count } = db.prepare('SELECT count(*) AS count FROM categories').get() as {
    count: number;
  };
  return count > 0;
}

export async function seedIfEmpty(db: Db, demo: SeedAccount | null): Promise<boolean> {
  if (hasContent(db)) {
    await upgradeSeededContent(db);
    return false;
  }
  const demoHash = demo ? await hashPassword(demo.password) : null;
  // Nobody knows this password: the colleague exists only as the author of seeded comments.
  const colleagueHash = await hashPassword(randomBytes(24).toString('base64url'));
  let result;
  try {
    result = await importContent(db, EXAMPLE_CONTENT, {
      // Instances starting together all see an empty database; the first to write seeds it.
      beforeWrite: () => {
        if (hasContent(db)) throw new SeededMeanwhile();
      },
      alsoWrite: () =>
        seedPeople(db, demo && demoHash ? { ...demo, hash: demoHash } : null, colleagueHash),
    });
  } catch (error) {
    if (error instanceof SeededMeanwhile) return false;
    throw error;
  }
  if (!result.ok) {
    throw new Error(`The example content does not import:\n${result.errors.join('\n')}`);
  }
  return true;
}

/**
 * Databases seeded before the catalogue became a folder have no item names and name pictures that
 * were painted at request time; the example folder, imported over them by id, brings the pictures.
 * Anything imported has names, so an operator's content is never touched here.
 */
async function upgradeSeededContent(db: Db): Promise<void> {
  const { named } = db
    .prepare('SELECT count(*) AS named FROM categories WHERE slug IS NOT NULL')
    .get() as { named: number };
  if (named > 0) return;
  const result = await importContent(db, EXAMPLE_CONTENT);
  if (!result.ok) {
    throw new Error(`The example content does not import:\n${result.errors.join('\n')}`);
  }
}

function seedPeople(
  db: Db,
  demo: (SeedAccount & { hash: string }) | null,
  colleagueHash: string,
): void {
  const now = nowIso();
  const insertPage = db.prepare(
    'INSERT INTO pages (slug, title_en, title_ar, body_en, body_ar) VALUES (?, ?, ?, ?, ?)',
  );
  pages.forEach((page) => insertPage.run(page.slug, page.en, page.ar, page.bodyEn, page.bodyAr));
  const demoId = demo
    ? insertUser(
        db,
        {
          full_name: 'Demo Nurse',
          email: demo.email,
          // The national digits: the profile's phone field shows the dial code beside them.
          phone: '1012345678',
          code: '+20',
          image: null,
        },
        demo.hash,
        true,
      )
    : null;
  const colleagueId = insertUser(
    db,
    {
      full_name: colleague.full_name,
      email: colleague.email,
      phone: colleague.phone,
      code: colleague.code,
      image: colleague.picture,
    },
    colleagueHash,
    true,
  );
  const article = db.prepare('SELECT id FROM blogs WHERE title_en = ? AND deleted_at IS NULL');
  const insertComment = db.prepare(
    'INSERT INTO comments (blog_id, user_id, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  comments.forEach((comment) => {
    const row = article.get(comment.article) as { id: number } | undefined;
    if (!row) throw new Error(`Seed comment names an unknown article: ${comment.article}`);
    insertComment.run(
      row.id,
      comment.author === 'demo' ? (demoId ?? colleagueId) : colleagueId,
      comment.body,
      now,
      now,
    );
  });
}

/** Adds `count` generated articles to a category, for load tests and long lists. */
export function seedBulkArticles(db: Db, categoryId: number, count: number): number[] {
  const insert = db.prepare(
    `INSERT INTO blogs (category_id, title_en, title_ar, body_en, body_ar, image, search_key, sorting, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const category = db.prepare('SELECT image FROM categories WHERE id = ?').get(categoryId) as
    { image: string } | undefined;
  if (!category) throw new Error(`No category ${categoryId}`);
  // Any article picture the catalogue already serves; the category's own one when there is none.
  const picture =
    (
      db.prepare('SELECT image FROM blogs ORDER BY id LIMIT 1').get() as
        { image: string } | undefined
    )?.image ?? category.image;
  const { next } = db
    .prepare('SELECT coalesce(max(sorting), 0) + 1 AS next FROM blogs WHERE category_id = ?')
    .get(categoryId) as { next: number };
  return db.transaction(() => {
    const now = nowIso();
    const ids: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const n = next + i;
      const en = `Practice Note ${n}`;
      const ar = `ملاحظة عملية ${n}`;
      const { lastInsertRowid } = insert.run(
        categoryId,
        en,
        ar,
        `Practice note number ${n}: check, act, document.`,
        `الملاحظة العملية رقم ${n}: تحقق، تصرّف، وثّق.`,
        picture,
        searchKey(en, ar),
        n,
        now,
        now,
      );
      ids.push(Number(lastInsertRowid));
    }
    return ids;
  })();
}
