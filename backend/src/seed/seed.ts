import { randomBytes } from 'node:crypto';
import path from 'node:path';

import type { Kysely, Transaction } from 'kysely';

import { importContent } from '../content/importer';
import { nowIso } from '../db/database';
import type { Schema } from '../db/schema';
import type { Store } from '../db/store';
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

export async function insertUser(
  db: Kysely<Schema>,
  user: { full_name: string; email: string; phone: string; code: string; image: string | null },
  passwordHash: string,
  verified: boolean,
): Promise<number> {
  const now = nowIso();
  const { id } = await db
    .insertInto('users')
    .values({
      username: usernameFor(user.email),
      full_name: user.full_name,
      email: user.email,
      phone: user.phone,
      code: user.code,
      image: user.image,
      password_hash: passwordHash,
      email_verified_at: verified ? now : null,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Another instance on the same database seeded it first. */
class SeededMeanwhile extends Error {}

async function hasContent(db: Kysely<Schema>): Promise<boolean> {
  const { count } = await db
    .selectFrom('categories')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  return Number(count) > 0;
}

/**
 * Fills a database without content with the example folder, its page, two users and their comments,
 * all in one transaction. Without `demo` (production without its settings) there is no demo
 * account; its comments go to the colleague. A database with content is left alone.
 */
export async function seedIfEmpty(store: Store, demo: SeedAccount | null): Promise<boolean> {
  if (await hasContent(store.db)) {
    await upgradeSeededContent(store);
    return false;
  }
  const demoHash = demo ? await hashPassword(demo.password) : null;
  // Nobody knows this password: the colleague exists only as the author of seeded comments.
  const colleagueHash = await hashPassword(randomBytes(24).toString('base64url'));
  let result;
  try {
    result = await importContent(store, EXAMPLE_CONTENT, {
      // Instances starting together all see an empty database; the import's lock lets one write
      // at a time, and those after the first find its content here.
      beforeWrite: async (trx) => {
        if (await hasContent(trx)) throw new SeededMeanwhile();
      },
      alsoWrite: (trx) =>
        seedPeople(trx, demo && demoHash ? { ...demo, hash: demoHash } : null, colleagueHash),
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
async function upgradeSeededContent(store: Store): Promise<void> {
  const named = await store.db
    .selectFrom('categories')
    .select('id')
    .where('slug', 'is not', null)
    .limit(1)
    .executeTakeFirst();
  if (named) return;
  const result = await importContent(store, EXAMPLE_CONTENT);
  if (!result.ok) {
    throw new Error(`The example content does not import:\n${result.errors.join('\n')}`);
  }
}

async function seedPeople(
  trx: Transaction<Schema>,
  demo: (SeedAccount & { hash: string }) | null,
  colleagueHash: string,
): Promise<void> {
  const now = nowIso();
  await trx
    .insertInto('pages')
    .values(
      pages.map((page) => ({
        slug: page.slug,
        title_en: page.en,
        title_ar: page.ar,
        body_en: page.bodyEn,
        body_ar: page.bodyAr,
      })),
    )
    .execute();
  const demoId = demo
    ? await insertUser(
        trx,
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
  const colleagueId = await insertUser(
    trx,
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
  for (const comment of comments) {
    const row = await trx
      .selectFrom('blogs')
      .select('id')
      .where('title_en', '=', comment.article)
      .where('deleted_at', 'is', null)
      .orderBy('id')
      .executeTakeFirst();
    if (!row) throw new Error(`Seed comment names an unknown article: ${comment.article}`);
    await trx
      .insertInto('comments')
      .values({
        blog_id: row.id,
        user_id: comment.author === 'demo' ? (demoId ?? colleagueId) : colleagueId,
        body: comment.body,
        created_at: now,
        updated_at: now,
      })
      .execute();
  }
}

/** Rows per statement of the bulk insert: well below either engine's limit of bound values. */
const BULK_CHUNK = 500;

/** Adds `count` generated articles to a category, for load tests and long lists. */
export async function seedBulkArticles(
  db: Kysely<Schema>,
  categoryId: number,
  count: number,
): Promise<number[]> {
  const category = await db
    .selectFrom('categories')
    .select('image')
    .where('id', '=', categoryId)
    .executeTakeFirst();
  if (!category) throw new Error(`No category ${categoryId}`);
  // Any article picture the catalogue already serves; the category's own one when there is none.
  const picture =
    (await db.selectFrom('blogs').select('image').orderBy('id').limit(1).executeTakeFirst())
      ?.image ?? category.image;
  return db.transaction().execute(async (trx) => {
    const { last } = await trx
      .selectFrom('blogs')
      .select((eb) => eb.fn.max<number | null>('sorting').as('last'))
      .where('category_id', '=', categoryId)
      .executeTakeFirstOrThrow();
    const next = Number(last ?? 0) + 1;
    const now = nowIso();
    const ids: number[] = [];
    for (let start = 0; start < count; start += BULK_CHUNK) {
      const rows = Array.from({ length: Math.min(BULK_CHUNK, count - start) }, (_, i) => {
        const n = next + start + i;
        const en = `Practice Note ${n}`;
        const ar = `ملاحظة عملية ${n}`;
        return {
          category_id: categoryId,
          title_en: en,
          title_ar: ar,
          body_en: `Practice note number ${n}: check, act, document.`,
          body_ar: `الملاحظة العملية رقم ${n}: تحقق، تصرّف، وثّق.`,
          image: picture,
          search_key: searchKey(en, ar),
          sorting: n,
          created_at: now,
          updated_at: now,
        };
      });
      const inserted = await trx.insertInto('blogs').values(rows).returning('id').execute();
      // One statement's ids rise in the order of its rows on both engines.
      ids.push(...inserted.map((row) => row.id).sort((a, b) => a - b));
    }
    return ids;
  });
}
