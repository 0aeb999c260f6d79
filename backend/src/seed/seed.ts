import { randomBytes } from 'node:crypto';

import { nowIso, type Db } from '../db/database';
import { hashPassword } from '../lib/passwords';
import { searchKey } from '../lib/searchText';
import { catalogue, type CategorySeed } from './content';
import { colleague, comments, pages, slides } from './extras';
import { articleImageName } from './images';

export type SeedAccount = { email: string; password: string };

function insertCategoryTree(db: Db, now: string): Map<string, number> {
  const insertCategory = db.prepare(
    `INSERT INTO categories (parent_id, name_en, name_ar, image, sorting, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBlog = db.prepare(
    `INSERT INTO blogs (category_id, title_en, title_ar, body_en, body_ar, image, search_key, sorting, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const blogIds = new Map<string, number>();
  // Level by level, so the top-level categories get the first ids.
  type Pending = { seed: CategorySeed; parentId: number | null; sorting: number; topKey: string };
  const queue: Pending[] = catalogue.map((seed, index) => ({
    seed,
    parentId: null,
    sorting: index + 1,
    topKey: seed.key,
  }));
  for (let next = queue.shift(); next; next = queue.shift()) {
    const { seed, parentId, sorting, topKey } = next;
    const { lastInsertRowid } = insertCategory.run(
      parentId,
      seed.en,
      seed.ar,
      `${seed.key}.png`,
      sorting,
      now,
      now,
    );
    const id = Number(lastInsertRowid);
    seed.children?.forEach((child, index) =>
      queue.push({ seed: child, parentId: id, sorting: index + 1, topKey }),
    );
    seed.articles?.forEach((article, index) => {
      const blog = insertBlog.run(
        id,
        article.en,
        article.ar,
        article.bodyEn,
        article.bodyAr,
        articleImageName(topKey),
        searchKey(article.en, article.ar),
        index + 1,
        now,
        now,
      );
      blogIds.set(article.en, Number(blog.lastInsertRowid));
    });
  }
  return blogIds;
}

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
 * Fills an empty database with the catalogue, the slides, two users and their comments. Without
 * `demo` (production without its settings) there is no demo account; its comments go to the colleague.
 */
export async function seedIfEmpty(db: Db, demo: SeedAccount | null): Promise<boolean> {
  const { count } = db.prepare('SELECT count(*) AS count FROM categories').get() as {
    count: number;
  };
  if (count > 0) return false;
  const demoHash = demo ? await hashPassword(demo.password) : null;
  // Nobody knows this password: the colleague exists only as the author of seeded comments.
  const colleagueHash = await hashPassword(randomBytes(24).toString('base64url'));
  db.transaction(() => {
    const now = nowIso();
    const blogIds = insertCategoryTree(db, now);
    const insertPage = db.prepare(
      'INSERT INTO pages (slug, title_en, title_ar, body_en, body_ar) VALUES (?, ?, ?, ?, ?)',
    );
    pages.forEach((page) => insertPage.run(page.slug, page.en, page.ar, page.bodyEn, page.bodyAr));
    const insertSlide = db.prepare(
      `INSERT INTO sliders (title_en, title_ar, link, image, sorting, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    slides.forEach((slide, index) =>
      insertSlide.run(slide.en, slide.ar, slide.link, slide.image, index + 1, now, now),
    );
    const demoId =
      demo && demoHash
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
            demoHash,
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
    const insertComment = db.prepare(
      'INSERT INTO comments (blog_id, user_id, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    comments.forEach((comment) => {
      const blogId = blogIds.get(comment.article);
      if (blogId === undefined)
        throw new Error(`Seed comment names an unknown article: ${comment.article}`);
      insertComment.run(
        blogId,
        comment.author === 'demo' ? (demoId ?? colleagueId) : colleagueId,
        comment.body,
        now,
        now,
      );
    });
  })();
  return true;
}

/** Adds `count` generated articles to a category, for load tests and long lists. */
export function seedBulkArticles(db: Db, categoryId: number, count: number): number[] {
  const insert = db.prepare(
    `INSERT INTO blogs (category_id, title_en, title_ar, body_en, body_ar, image, search_key, sorting, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const category = db.prepare('SELECT id FROM categories WHERE id = ?').get(categoryId);
  if (!category) throw new Error(`No category ${categoryId}`);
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
        articleImageName('clinical-skills'),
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
