// Prepares a database for the list benchmark: the seeded catalogue plus two leaf categories at the
// top level, one with 2,000 generated articles and one with 20, and a third that brings the articles
// to 20,000 for search. Prints their ids as JSON.
import { nowIso } from '../backend/src/db/database';
import { openStore } from '../backend/src/db/store';
import { seedBulkArticles, seedIfEmpty } from '../backend/src/seed/seed';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../backend/src/settings';

async function main(dataDir: string): Promise<void> {
  const store = await openStore({ dataDir, databaseUrl: null, poolSize: 1 });
  const db = store.sqlite!;
  await seedIfEmpty(store, { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD });
  const { image } = db
    .prepare('SELECT image FROM categories WHERE parent_id IS NULL ORDER BY sorting LIMIT 1')
    .get() as { image: string };
  const insert = db.prepare(
    `INSERT INTO categories (parent_id, name_en, name_ar, image, sorting, created_at, updated_at)
     VALUES (NULL, ?, ?, ?, ?, ?, ?)`,
  );
  const leaf = async (en: string, ar: string, sorting: number, articles: number) => {
    const now = nowIso();
    const id = Number(insert.run(en, ar, image, sorting, now, now).lastInsertRowid);
    await seedBulkArticles(store.db, id, articles);
    return id;
  };
  const longName = 'Long List Bench';
  const shortName = 'Short List Bench';
  const longId = await leaf(longName, 'قائمة طويلة', 900, 2000);
  const shortId = await leaf(shortName, 'قائمة قصيرة', 901, 20);
  // Enough further articles that a search looks through 20,000 of them or more.
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM blogs').get() as { total: number };
  await leaf('Search Bench', 'بحث', 902, Math.max(0, 20_000 - total));
  const articles = (db.prepare('SELECT COUNT(*) AS n FROM blogs').get() as { n: number }).n;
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

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
