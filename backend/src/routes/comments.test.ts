/*
 * Checks article search and the comment endpoints over HTTP against one shared test server with
 * seeded articles and comments. Search is tested by the titles it returns, mostly through a helper
 * that reduces an answer to its English titles. The comment tests write to articles 2 and 4 and
 * try refused writes on article 5, while the seeded comments are read from an article found
 * through search. Comments added by a test stay on the server unless that test deletes them.
 */
import { GetAllCommentModel } from '../../../src/api/models/comments';
import { SearchModel } from '../../../src/api/models/search';
import { call, login, newActiveUser } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';

jest.setTimeout(30_000);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server?.close());

const search = (text: string) => call(server, '/api/categories/filter', { form: { search: text } });
/**
 * A missing result counts as an empty list, so a "not.toContain" check on these titles proves
 * something only next to a check that finds a title.
 */
const titlesOf = async (text: string) =>
  (SearchModel.fromJson((await search(text)).body).result ?? []).map((r) => r.title_en);

describe('search', () => {
  it('answers "success" and a "result" list whose category id is a text', async () => {
    const answer = await search('hygiene');
    expect(answer.status).toBe(200);
    const model = SearchModel.fromJson(answer.body);
    expect(model.success).toBe(true);
    expect(model.result!.length).toBeGreaterThan(0);
    for (const result of model.result!) {
      // The route turns the category id into a string, unlike the article id, which is sent as it
      // was read.
      expect(typeof result.category_id).toBe('string');
      expect(result.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    }
  });

  // The expected title is the English one even for Arabic queries: it only identifies the article,
  // whichever of its titles matched.
  it.each([
    ['an English word in any case', 'HYGIENE', 'The Five Moments for Hand Hygiene'],
    ['the start of a word', 'cannul', 'IV Cannulation Step by Step'],
    ['a word written between punctuation', 'sound-alike', 'Look-Alike, Sound-Alike Medicines'],
    ['two words in any order', 'pressure blood', 'Measuring Blood Pressure Accurately'],
    ['Arabic typed with ه for ة', 'نظافه', 'The Five Moments for Hand Hygiene'],
    ['Arabic without hamza on the alef', 'اجهزة', 'Oxygen Delivery Devices'],
    ['Arabic with إ typed as ا', 'الانعاش', 'Adult Basic Life Support'],
    ['Arabic without the tashkeel of the title', 'القلبي الرئوي', 'Adult Basic Life Support'],
    ['Arabic with tashkeel the title lacks', 'قِيَاس', 'Measuring Blood Pressure Accurately'],
    ['Arabic with tatweel', 'الوقايـــة', 'Preventing Falls in Hospital'],
    ['Arabic with ي typed for ى', 'لدي المرضي', 'Preventing Falls in Hospital'],
  ])('finds %s', async (_name, text, title) => {
    expect(await titlesOf(text)).toContain(title);
  });

  // These are valid searches without a match, so they answer 200 with an empty list and not 422.
  // In LIKE, "%" matches any text and "_" any single character; passed on unescaped, they would
  // return articles here.
  it.each([
    ['nothing but spaces', '   '],
    ['an empty text', ''],
    ['a word in no title', 'zebra'],
    ['SQL that would match everything if pasted', "' OR '1'='1"],
    ['LIKE wildcards', '%'],
    ['an underscore wildcard', '_'],
    ['a character no title has', '|'],
  ])('finds nothing for %s', async (_name, text) => {
    const answer = await search(text);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true, result: [] });
  });

  it('finds English words by their start, not inside other words', async () => {
    // "IV" also occurs inside "Five" and "Giving", and "over" inside "Handover", so matching
    // anywhere in the text would bring up these titles.
    const titles = await titlesOf('IV');
    expect(titles).toContain('IV Cannulation Step by Step');
    expect(titles).not.toContain('The Five Moments for Hand Hygiene');
    expect(titles).not.toContain('Giving Insulin Safely');
    expect(await titlesOf('over')).not.toContain('Handover with SBAR');
  });

  it('survives SQL meant to destroy data and keeps the catalogue', async () => {
    expect((await search("x'); DROP TABLE blogs; --")).status).toBe(200);
    // The second search shows that the table and its rows are still there, which the status of the
    // first alone would not.
    expect((await titlesOf('hygiene')).length).toBeGreaterThan(0);
  });

  it('refuses a missing or oversized search field with 422', async () => {
    // The empty form has no "search" key, which is refused, while an empty search text is
    // accepted. The second text is one character over the limit of 200.
    expect((await call(server, '/api/categories/filter', { form: {} })).status).toBe(422);
    expect((await search('a'.repeat(201))).status).toBe(422);
  });
});

describe('comments', () => {
  // Looks the article up by its title, so the tests do not depend on the id the seed gave it.
  const commentedArticle = async () => {
    const found = await search('Five Moments');
    return found.body.result[0].id as number;
  };

  it('lists the seeded comments under "Comments" with authors, pictures or null', async () => {
    const answer = await call(server, `/api/allcomments/${await commentedArticle()}?page`, {
      token: null,
    });
    expect(answer.status).toBe(200);
    const model = GetAllCommentModel.fromJson(answer.body);
    expect(model.Comments.length).toBeGreaterThanOrEqual(2);
    const authors = new Set(model.Comments.map((c) => c.user_id));
    expect(authors.size).toBeGreaterThanOrEqual(2);
    const images = model.Comments.map((c) => c.image);
    expect(images).toContain(null);
    // The type guard makes the found value a string for the compiler; the match below then fails
    // if no author has a picture.
    const picture = images.find((image): image is string => typeof image === 'string');
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/users\//);
    expect((await fetch(picture!)).status).toBe(200);
    for (const raw of answer.body.Comments) {
      // Compares the full set of keys, sorted because their order does not matter. Another column
      // of the joined user row slipping into the answer would fail here.
      expect(Object.keys(raw).sort()).toEqual([
        'active',
        'body',
        'created_at',
        'id',
        'image',
        'name',
        'updated_at',
        'user_id',
      ]);
    }
  });

  it('adds a comment as typed and lists it last, with the author name', async () => {
    const user = await newActiveUser(server, { full_name: 'Rana Youssef' });
    // The outer spaces and the markup must come back unchanged: the route trims the text only to
    // test whether it is blank, and stores what was sent.
    const text = '  Spaces around <b>this</b> & "quotes" stay  ';
    const added = await call(server, '/api/blog-add-comment/2?page', {
      json: { body: text },
      token: user.token,
    });
    expect(added.status).toBe(201);
    const list = GetAllCommentModel.fromJson(
      (await call(server, '/api/allcomments/2', { token: null })).body,
    ).Comments;
    // The list is ordered by id, so the newest comment is the last one, even when other tests have
    // commented on the article.
    expect(list.at(-1)).toMatchObject({
      user_id: user.id,
      name: 'Rana Youssef',
      body: text,
      image: null,
    });
  });

  it("lets a user delete their own comment and nobody else's", async () => {
    const author = await newActiveUser(server);
    const stranger = await newActiveUser(server);
    const added = await call(server, '/api/blog-add-comment/4', {
      json: { body: 'Mine' },
      token: author.token,
    });
    const id = added.body.comment.id as number;

    // The stranger tries first, while the comment still exists; after the deletion the answer
    // would be 404 and the ownership check would not be reached.
    const refused = await call(server, `/api/blog-remove-comment/${id}?page`, {
      method: 'POST',
      token: stranger.token,
    });
    expect(refused.status).toBe(403);
    // Now the other way round: the author of one comment tries to delete a seeded comment written
    // by somebody else.
    const seeded = (await call(server, `/api/allcomments/${await commentedArticle()}`)).body
      .Comments[0].id;
    expect(
      (
        await call(server, `/api/blog-remove-comment/${seeded}`, {
          method: 'POST',
          token: author.token,
        })
      ).status,
    ).toBe(403);
    // A refusal must also leave the row alone, so the list is read again after the 403 answers.
    expect(
      (await call(server, '/api/allcomments/4')).body.Comments.map((c: { id: number }) => c.id),
    ).toContain(id);

    // The app's JSON client posts without a body but with a JSON content type.
    const deleted = await call(server, `/api/blog-remove-comment/${id}?page`, {
      method: 'POST',
      token: author.token,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    expect(deleted.status).toBe(200);
    expect(
      (await call(server, '/api/allcomments/4')).body.Comments.map((c: { id: number }) => c.id),
    ).not.toContain(id);
    // The row is gone by now, so even its author gets 404; deleting twice is not answered as a
    // success.
    expect(
      (
        await call(server, `/api/blog-remove-comment/${id}`, {
          method: 'POST',
          token: author.token,
        })
      ).status,
    ).toBe(404);
  });

  // The spaces pass the length limit but are blank once trimmed, and the last text is one
  // character over the limit of 2000.
  it.each([
    ['an empty comment', { body: '' }],
    ['a comment of spaces', { body: '   ' }],
    ['no body field', {}],
    ['a number', { body: 42 }],
    ['an oversized comment', { body: 'x'.repeat(2001) }],
  ])('refuses %s with 422 and stores nothing', async (_name, json) => {
    // The route asks for a session before it looks at the body, so without a login these requests
    // would not get as far as the 422.
    const token = await login(server);
    const before = (await call(server, '/api/allcomments/5')).body.Comments.length;
    const answer = await call(server, '/api/blog-add-comment/5', { json, token });
    expect(answer.status).toBe(422);
    expect((await call(server, '/api/allcomments/5')).body.Comments.length).toBe(before);
  });

  it('answers 404 for the comments of an unknown article', async () => {
    // The second request has a valid body and a login, which leaves the unknown article as the
    // reason for its 404.
    expect((await call(server, '/api/allcomments/999999')).status).toBe(404);
    expect(
      (
        await call(server, '/api/blog-add-comment/999999', {
          json: { body: 'x' },
          token: await login(server),
        })
      ).status,
    ).toBe(404);
  });
});
