/*
 * Drives the favourites routes over HTTP on one shared server and reads some of the answers with
 * the app's own models. Tests that add favourites do so for a new user, so their lists start empty
 * and do not disturb each other. The article ids come from the server's starting data.
 */
import { GetFavListModel, GetUserFav } from '../../../src/api/models/favorites';
import { call, login, newActiveUser } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';

jest.setTimeout(30_000);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server?.close());

const post = (path: string, token: string) => call(server, path, { method: 'POST', token });

describe('favourites', () => {
  it('adds, lists in both forms and removes favourites of the signed-in user only', async () => {
    const user = await newActiveUser(server);
    const demo = await login(server);
    expect((await call(server, '/api/user/favorites', { token: user.token })).body).toEqual({
      success: true,
      blogs: [],
    });

    for (const id of [3, 9]) {
      const added = await post(`/api/blog-add-favorite/${id}`, user.token);
      expect(added.status).toBe(200);
      expect(added.body.success).toBe(true);
    }
    // Adding twice changes nothing.
    await post('/api/blog-add-favorite/3', user.token);

    const ids = GetFavListModel.fromJson(
      (await call(server, '/api/user/favorites', { token: user.token })).body,
    );
    // Order has its own test below, so the ids are sorted here. The default sort compares them as
    // text, which is fine for 3 and 9 but would put 10 before 9.
    expect([...(ids.blogs ?? [])].sort()).toEqual([3, 9]);
    const articles = GetUserFav.fromJson(
      (await call(server, '/api/user/my-favorites', { token: user.token })).body,
    );
    expect(articles.success).toBe(true);
    expect(articles.blogs?.map((b) => b.id).sort()).toEqual([3, 9]);
    expect(
      articles.blogs?.every(
        (b) => typeof b.title_en === 'string' && typeof b.title_ar === 'string',
      ),
    ).toBe(true);
    // Holds only as long as no test in this file adds a favourite for this shared account.
    expect((await call(server, '/api/user/favorites', { token: demo })).body.blogs).toEqual([]);

    const removed = await post('/api/blog-remove-favorite/3', user.token);
    expect(removed.status).toBe(200);
    expect(removed.body.success).toBe(true);
    expect((await call(server, '/api/user/favorites', { token: user.token })).body.blogs).toEqual([
      9,
    ]);
  });

  it('lists the latest favourite first', async () => {
    const user = await newActiveUser(server);
    // The calls are awaited one by one to fix the order. The ids are mixed on purpose: newest
    // first gives 7, 1, 5, while sorting by article id would give 7, 5, 1 or 1, 5, 7.
    for (const id of [5, 1, 7]) await post(`/api/blog-add-favorite/${id}`, user.token);
    expect((await call(server, '/api/user/favorites', { token: user.token })).body.blogs).toEqual([
      7, 1, 5,
    ]);
  });

  // The first id is well formed but has no article; the others are not ids at all. 1.5 must not be
  // cut down to 1, which is an existing article.
  it.each(['999999', 'abc', '0', '1.5'])(
    'refuses the article id %s with 404 and stores nothing',
    async (id) => {
      const user = await newActiveUser(server);
      const answer = await post(`/api/blog-add-favorite/${id}`, user.token);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ success: false, error: 'Blog not found.' });
      expect((await call(server, '/api/user/favorites', { token: user.token })).body.blogs).toEqual(
        [],
      );
    },
  );

  it('answers 401 with the text the app logs when nobody is signed in', async () => {
    const answer = await call(server, '/api/user/my-favorites', { token: null });
    expect(answer.status).toBe(401);
    expect(answer.body.error).toBe('Sorry, you need to log in');
  });
});
