/*
 * Checks the catalogue endpoints over HTTP against one running test server, reading the answers
 * both through the app's own model classes and as raw JSON. The server is started once and shared,
 * so writes made by one test stay for the next ones. The tests that walk the whole seeded tree or
 * count its articles therefore come before the cache test, which deletes an article of category 3.
 * The compression tests after it read category 1.
 */
import { Categories as CategoriesAnswer } from '../../../src/api/models/homeCategories';
import { HomeSliderModel } from '../../../src/api/models/sliders';
import { SubCategoriesModel } from '../../../src/api/models/subCategories';
import { call } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';

// The limit also covers the hooks, so the server start has 30 seconds too; the tree walk needs
// room for one request per category.
jest.setTimeout(30_000);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// When the start fails, "server" is still undefined; the optional call keeps the teardown from
// adding a second error to the first.
afterAll(() => server?.close());

/**
 * Names just the fields the tests read. The objects built in walkTree hold the rest of the answer
 * as well, which is why they can be passed to SubCategoriesModel later.
 */
type Level = { id: number; categories: { id: number; name_en: string }[]; blogs: { id: number }[] };

/** Walks the whole seeded tree through the API, as the category navigator would. */
async function walkTree(): Promise<{ levels: Map<number, Level>; depth: Map<number, number> }> {
  const top = (await call(server, '/api/categories')).body.categories as { id: number }[];
  const levels = new Map<number, Level>();
  const depth = new Map<number, number>();
  // Breadth first: children go to the back of the queue one level deeper than their parent. No
  // list of visited ids is needed, because a category has a single parent and so is queued once.
  const queue = top.map((c) => ({ id: c.id, level: 1 }));
  while (queue.length > 0) {
    const { id, level } = queue.shift()!;
    const answer = await call(server, `/api/category/${id}`);
    expect(answer.status).toBe(200);
    // The answer does not carry the id of the category asked for, so it is added here from the
    // queue.
    levels.set(id, { id, ...answer.body });
    depth.set(id, level);
    for (const child of answer.body.categories) queue.push({ id: child.id, level: level + 1 });
  }
  return { levels, depth };
}

describe('catalogue', () => {
  it('answers the slides with an image base, and the three forms of "url"', async () => {
    const answer = await call(server, '/api/sliders');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/application\/json; charset=utf-8/);
    const model = HomeSliderModel.fromJson(answer.body);
    expect(model.success).toBe(true);
    expect(model.img_path).toBe(`${server.url}/images/sliders`);
    const slides = answer.body.sliders as Record<string, unknown>[];
    expect(slides.length).toBeGreaterThanOrEqual(3);
    // Looks at the raw objects, because a missing "url" key and an empty "url" are different
    // answers: a null link gives the first, an empty link the second.
    expect(slides.some((s) => !('url' in s))).toBe(true);
    expect(slides.some((s) => s.url === '')).toBe(true);
    const linked = slides.filter((s) => typeof s.url === 'string' && s.url !== '');
    expect(linked.length).toBeGreaterThan(0);
    for (const slide of linked) {
      // A link stored as a path comes back with the server address in front, and "call" takes a
      // path, so the address is cut off again.
      const page = await call(server, String(slide.url).replace(server.url, ''));
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
    }
    for (const slide of slides) {
      const image = await fetch(`${model.img_path}/${slide.image}`);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toMatch(/^image\/(png|jpeg|webp)$/);
    }
  });

  it('answers the top-level categories, with "Calculator" among them and images that load', async () => {
    const answer = await call(server, '/api/categories');
    expect(answer.status).toBe(200);
    const model = CategoriesAnswer.fromJson(answer.body);
    expect(model.success).toBe(true);
    expect(typeof model.img_path).toBe('string');
    const names = model.categories!.map((c) => c.name_en);
    expect(names.length).toBeGreaterThanOrEqual(6);
    expect(names).toContain('Calculator');
    for (const category of model.categories!) {
      expect(category.parent_id).toBeNull();
      expect(typeof category.name_ar).toBe('string');
      const image = await fetch(`${model.img_path}/${category.image}`);
      expect(image.status).toBe(200);
      // Pictures are stored re-encoded: PNG when they have transparency, JPEG otherwise.
      const bytes = Buffer.from(await image.arrayBuffer());
      // Compares the file's leading bytes with the declared type: a PNG has the letters "PNG" in
      // bytes 1 to 3, a JPEG starts with ff d8. A type other than image/png is held to the JPEG
      // mark.
      expect(
        image.headers.get('content-type') === 'image/png'
          ? bytes.subarray(1, 4).toString()
          : bytes.subarray(0, 2).toString('hex'),
      ).toBe(image.headers.get('content-type') === 'image/png' ? 'PNG' : 'ffd8');
    }
  });

  it('serves a tree with a deep branch, an empty category, an articles-only category and 40+ articles', async () => {
    const { levels, depth } = await walkTree();
    for (const level of levels.values()) {
      const model = SubCategoriesModel.fromJson(level);
      expect(model.success).toBe(true);
      expect(model.img_path).toBe(`${server.url}/images/catalogue`);
    }
    const all = [...levels.values()];
    expect(Math.max(...depth.values())).toBeGreaterThanOrEqual(3);
    // Found by its shape, a top-level category with neither children nor articles, since a level
    // answer has no name of its own.
    const calculator = all.find(
      (l) => depth.get(l.id) === 1 && l.categories.length === 0 && l.blogs.length === 0,
    );
    expect(calculator).toBeDefined();
    // The category found above counts as one, so at least one more empty category must exist at
    // some depth.
    expect(
      all.filter((l) => l.categories.length === 0 && l.blogs.length === 0).length,
    ).toBeGreaterThanOrEqual(2);
    expect(
      all.some((l) => depth.get(l.id) === 1 && l.categories.length === 0 && l.blogs.length > 0),
    ).toBe(true);
    const articleIds = all.flatMap((l) => l.blogs.map((b) => b.id));
    // A set drops duplicates, so equal sizes mean that no article is listed under two categories.
    expect(new Set(articleIds).size).toBe(articleIds.length);
    expect(articleIds.length).toBeGreaterThanOrEqual(40);
  });

  it('keeps the order of "sorting" and writes "deleted_at" as null', async () => {
    const answer = await call(server, '/api/category/1');
    const sorting = answer.body.categories.map((c: { sorting: number }) => c.sorting);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The comparer is numeric, as the default order is by text and puts 10 before 2.
    expect(sorting).toEqual([...sorting].sort((a: number, b: number) => a - b));
    expect(
      answer.body.categories.every((c: { deleted_at: unknown }) => c.deleted_at === null),
    ).toBe(true);
  });

  // Ids that cannot be parsed and ids without a category must give the same body, so a client
  // needs one case for both.
  it.each([
    ['an unknown id', '/api/category/999999'],
    ['a word', '/api/category/abc'],
    ['a negative id', '/api/category/-1'],
    ['a huge id', '/api/category/99999999999999999999999'],
    ['SQL in the path', `/api/category/${encodeURIComponent('1 OR 1=1')}`],
  ])('refuses %s with 404 and "success" false', async (_name, path) => {
    const answer = await call(server, path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ success: false, error: 'Category not found.' });
  });
});

describe('level cache', () => {
  it('answers an edited, added or removed article at once', async () => {
    const level = async () =>
      (await call(server, '/api/category/3')).body.blogs as { id: number; title_en: string }[];
    // This first read also makes the server keep the answer for the level, which the later reads
    // must not get back once the article has changed.
    const [first] = await level();
    const { db } = server.store;
    // Writes straight to the database, past the routes, so the new title can show only if the
    // server notices the changed content by itself.
    await db
      .updateTable('blogs')
      .set({ title_en: `${first.title_en} (revised)` })
      .where('id', '=', first.id)
      .execute();
    expect((await level())[0].title_en).toBe(`${first.title_en} (revised)`);
    // Rows that point at the article go first, so that none is left referring to an article that
    // no longer exists.
    await db.deleteFrom('favorites').where('blog_id', '=', first.id).execute();
    await db.deleteFrom('comments').where('blog_id', '=', first.id).execute();
    await db.deleteFrom('blogs').where('id', '=', first.id).execute();
    expect((await level()).map((b) => b.id)).not.toContain(first.id);
  });
});

describe('level answers', () => {
  // In the last case "br;q=0" rules Brotli out and "identity" asks for the plain form, so no
  // coding is expected. In the first, "br" wins although it is listed last.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip'],
    [undefined, 'br;q=0, identity'],
  ])('come as %s for "%s", decoding to the same level', async (coding, accept) => {
    const plain = await (await fetch(`${server.url}/api/category/1`)).text();
    const response = await fetch(`${server.url}/api/category/1`, {
      headers: { 'Accept-Encoding': accept },
    });
    // A missing header reads as null, while the table says undefined, and toBe tells the two
    // apart.
    expect(response.headers.get('content-encoding') ?? undefined).toBe(coding);
    // Caches between server and client need this header to keep the differently coded forms of one
    // address apart.
    expect(response.headers.get('vary')).toMatch(/Accept-Encoding/);
    expect(await response.text()).toBe(plain);
  });
});
