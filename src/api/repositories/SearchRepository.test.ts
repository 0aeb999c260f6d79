/*
 * Sends searches to a local recording server and checks both the form that goes out and what the
 * different answers become. A test puts the server's answer in `next` before it calls the
 * repository, then looks at the outcome or at the recorded requests. Both are reset before each
 * test, so the first recorded request belongs to the running test.
 */
import { setBackendRootUrl } from '../../config';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { SearchRepository } from './SearchRepository';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});

describe('SearchRepository.getSearchResult on the wire', () => {
  let server: Server;
  let next: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => next);
    setBackendRootUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Clearing through the length keeps the same array object, so anything that holds it sees the
    // emptied list.
    server.requests.length = 0;
    next = {};
  });

  it('posts the text exactly as typed as the form field "search", without a token', async () => {
    next = json({ success: true, result: [] });
    await SearchRepository.getSearchResult('  قسطرة & IV ');
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', url: '/api/categories/filter' });
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.headers.authorization).toBeUndefined();
    // Comparing all decoded pairs also catches an extra or repeated field, which reading `search`
    // alone would miss.
    expect([...new URLSearchParams(sent.body)]).toEqual([['search', '  قسطرة & IV ']]);
  });

  it('decodes the results in the order received; an empty list is a result', async () => {
    next = json({
      success: true,
      result: [
        { id: 4, category_id: '2', title_en: 'IV lines', title_ar: 'الخطوط الوريدية' },
        { id: 1, title_en: 'Catheter' },
      ],
    });
    const model = await SearchRepository.getSearchResult('i');
    expect(
      model === 'failed' ? model : model?.result?.map((entry) => [entry.id, entry.category_id]),
    ).toEqual([
      [4, '2'],
      [1, undefined],
    ]);
    next = json({ success: true, result: [] });
    await expect(SearchRepository.getSearchResult('i')).resolves.toEqual({
      success: true,
      result: [],
    });
  });

  // The last case has a true flag and a result list, so it is the decoding that rejects the number
  // 2; that error is not a connection failure, hence undefined and not "failed".
  it.each<[string, CannedAnswer]>([
    ['"success" false', json({ success: false, result: [] })],
    ['no "result"', json({ success: true })],
    ['"result" null', json({ success: true, result: null })],
    ['a body that is not JSON', { body: 'nope' }],
    ['a category id sent as a number', json({ success: true, result: [{ category_id: 2 }] })],
  ])('yields nothing, without failing, for %s', async (_name, answer) => {
    next = answer;
    await expect(SearchRepository.getSearchResult('x')).resolves.toBeUndefined();
  });

  it('reports a failed answer as a failure, not as no results', async () => {
    // With status 200 this same body is an empty result, so only the 500 can make the difference.
    next = json({ success: true, result: [] }, 500);
    await expect(SearchRepository.getSearchResult('x')).resolves.toBe('failed');
  });
});
