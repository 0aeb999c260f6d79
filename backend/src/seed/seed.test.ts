import { call, login } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import { seedBulkArticles } from './seed';

jest.setTimeout(30_000);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server?.close());

describe('seedBulkArticles', () => {
  it('appends generated articles after the existing ones, findable and readable', async () => {
    const before = (await call(server, '/api/category/3')).body.blogs.length;
    const ids = seedBulkArticles(server.db, 3, 250);
    expect(ids).toHaveLength(250);
    const blogs = (await call(server, '/api/category/3')).body.blogs as { id: number }[];
    expect(blogs).toHaveLength(before + 250);
    expect(blogs.slice(before).map((b) => b.id)).toEqual(ids);
    const found = await call(server, '/api/categories/filter', {
      form: { search: 'ملاحظه عمليه 42' },
    });
    expect(found.body.result.map((r: { title_en: string }) => r.title_en)).toContain(
      'Practice Note 42',
    );
    expect((await call(server, `/blog/ar/${ids[0]}`)).status).toBe(200);
  });

  it('refuses an unknown category', () => {
    expect(() => seedBulkArticles(server.db, 999_999, 1)).toThrow('No category 999999');
  });
});

describe('a database seeded before the catalogue became a folder', () => {
  it('gets the example pictures and names at the next start, its favourites kept', async () => {
    const old = await startTestServer();
    const demo = await login(old);
    await call(old, '/api/blog-add-favorite/15', { method: 'POST', token: demo });
    old.db.exec(`
      UPDATE categories SET slug = NULL, image = 'infection-control.png';
      UPDATE blogs SET slug = NULL, image = 'article-infection-control.png';
      DELETE FROM content_images;
    `);
    await old.close({ keepData: true });
    const again = await startTestServer({ dataDir: old.dataDir });
    try {
      const top = (await call(again, '/api/categories')).body;
      expect((await fetch(`${top.img_path}/${top.categories[0].image}`)).status).toBe(200);
      const token = await login(again);
      expect((await call(again, '/api/user/favorites', { token })).body.blogs).toEqual([15]);
    } finally {
      await again.close();
    }
  });
});
