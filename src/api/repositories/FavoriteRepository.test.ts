/*
 * Runs FavoriteRepository against a local recording server and checks both directions: the method,
 * address and bearer that go out, and the value each answer becomes. The tests pin down the
 * difference between an empty list, undefined, false and a rejection, which callers can tell
 * apart. Each test sets next before calling, and the stored token is written again before every
 * test because one of them removes it.
 */
import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { FavoriteRepository } from './FavoriteRepository';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

/**
 * Builds a reply with a JSON body; a row passes a status only when it is not 200.
 */
const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});

describe('FavoriteRepository on the wire', () => {
  let server: Server;
  let next: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => next);
    setBackendRootUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.requests.length = 0;
    next = {};
    await CacheHelper.saveData('token', 'tok-123456789');
  });

  // The calls are wrapped in functions so that they run inside the test, after the server is up
  // and the token is stored, not while the table is built.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getFavList', () => FavoriteRepository.getFavList(), 'GET', '/api/user/favorites'],
    ['getUserFav', () => FavoriteRepository.getUserFav(), 'GET', '/api/user/my-favorites'],
    ['addToFav', () => FavoriteRepository.addToFav(12), 'POST', '/api/blog-add-favorite/12'],
    ['removFav', () => FavoriteRepository.removFav(12), 'POST', '/api/blog-remove-favorite/12'],
  ])('%s sends %s %s with the stored bearer and no body', async (_name, call, method, url) => {
    next = json({ success: true, blogs: [] });
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, url, body: '' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-123456789');
  });

  // A missing token does not stop the request: it still goes out, with the word null in the
  // header.
  it('sends "Bearer null" when nobody is signed in', async () => {
    await CacheHelper.removeData('token');
    next = json({ blogs: [] });
    await FavoriteRepository.getFavList();
    expect(server.requests[0].headers.authorization).toBe('Bearer null');
  });

  // The 500 row carries a valid list with id 1 and still expects an empty one, which shows that
  // the status is judged before the body. One wrongly typed id discards the whole list instead of
  // being skipped.
  it.each<[string, CannedAnswer, number[] | undefined]>([
    ['ids in the order received', json({ blogs: [3, 9] }), [3, 9]],
    ['an empty list', json({ blogs: [] }), []],
    ['status 500: an empty list, not nothing', json({ blogs: [1] }, 500), []],
    ['ids sent as texts: nothing', json({ blogs: ['3', '9'] }), undefined],
    ['no "blogs": nothing', json({ success: true }), undefined],
    ['a body that is not JSON: nothing', { body: '<html>' }, undefined],
  ])('getFavList yields %s', async (_name, answer, expected) => {
    next = answer;
    await expect(FavoriteRepository.getFavList()).resolves.toEqual(expected);
  });

  // The two 401 rows differ only in what gets logged; the caller sees undefined for both.
  it.each<[string, CannedAnswer]>([
    ['status 401 asking for a login', json({ error: 'Sorry, you need to log in' }, 401)],
    ['status 401 with another error', json({ error: 'Token expired' }, 401)],
    ['status 500', json({ blogs: [] }, 500)],
    ['an id that is a text', json({ blogs: [{ id: '1' }] })],
  ])('getUserFav yields nothing for %s', async (_name, answer) => {
    next = answer;
    await expect(FavoriteRepository.getUserFav()).resolves.toBeUndefined();
  });

  it('getUserFav yields the articles in order', async () => {
    next = json({
      success: true,
      blogs: [
        { id: 5, title_en: 'Five', title_ar: 'خمسة' },
        { id: 2, title_en: null },
      ],
    });
    // A null title and a missing one both come out as undefined. toEqual also treats an undefined
    // property like an absent one, so this does not tell those two apart.
    await expect(FavoriteRepository.getUserFav()).resolves.toEqual([
      { id: 5, title_en: 'Five', title_ar: 'خمسة' },
      { id: 2, title_en: undefined, title_ar: undefined },
    ]);
  });

  // Only the boolean true counts as success, so the text "true" gives false. A 401 gives undefined
  // even though its body says success, because the body is not consulted then.
  it.each<[string, CannedAnswer, boolean | undefined]>([
    ['"success" true', json({ success: true }), true],
    ['"success" false', json({ success: false }), false],
    ['"success" the text "true"', json({ success: 'true' }), false],
    ['status 401', json({ success: true }, 401), undefined],
  ])('addToFav and removFav yield for %s', async (_name, answer, expected) => {
    // One reply serves both calls, since the server keeps answering with next until it is
    // reassigned.
    next = answer;
    await expect(FavoriteRepository.addToFav(1)).resolves.toBe(expected);
    await expect(FavoriteRepository.removFav(1)).resolves.toBe(expected);
  });

  // Unlike the two list readers, which turn a bad body into undefined, the change calls reject.
  it('lets a failure to parse reach the caller of addToFav', async () => {
    next = { body: 'oops' };
    await expect(FavoriteRepository.addToFav(1)).rejects.toThrow();
  });
});
