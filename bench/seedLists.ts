// Prepares a database for the list benchmark: the seeded catalogue plus two leaf categories at the
// top level, one with 2,000 generated articles and one with 20, and a third that brings the articles
// to 20,000 for search. Prints their ids as JSON. SQLite in the given folder, or PostgreSQL at the
// address given after it.
import { sql } from 'kysely';

import { nowIso } from '../backend/src/db/database';
import { openStore } from '../backend/src/db/store';
import { seedBulkArticles, seedIfEmpty } from '../backend/src/seed/seed';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../backend/src/settings';

async function main(dataDir: string, databaseUrl: string | null): Promise<void> {
  const store = await openStore({ dataDir, databaseUrl, poolSize: 2 });
  const { db } = store;
  await seedIfEmpty(store, { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD });
  const { image } = await db
    .selectFrom('categories')
    .select('image')
    .where('parent_id', 'is', null)
    .orderBy('sorting')
    .orderBy('id')
    .limit(1)
    .executeTakeFirstOrThrow();
  const leaf = async (en: string, ar: string, sorting: number, articles: number) => {
    const now = nowIso();
    const { id } = await db
      .insertInto('categories')
      .values({
        parent_id: null,
        name_en: en,
        name_ar: ar,
        image,
        sorting,
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await seedBulkArticles(db, id, articles);
    return id;
  };
  const countBlogs = async () =>
    Number(
      (
        await db
          .selectFrom('blogs')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  const longName = 'Long List Bench';
  const shortName = 'Short List Bench';
  const longId = await leaf(longName, 'قائمة طويلة', 900, 2000);
  const shortId = await leaf(shortName, 'قائمة قصيرة', 901, 20);
  // Enough further articles that a search looks through 20,000 of them or more.
  await leaf('Search Bench', 'بحث', 902, Math.max(0, 20_000 - (await countBlogs())));
  const articles = await countBlogs();
  // Fresh statistics, as autovacuum would gather them shortly after an import.
  if (store.engine === 'postgres') await sql`ANALYZE`.execute(db);
  await store.close();
  process.stdout.write(
    JSON.stringify({
      longId,
      shortId,
      longName,
      shortName,
      longCount: 2000,
      shortCount: 20,
      articles,
    }),
  );
}

main(process.argv[2], process.argv[3] || null).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
