/*
 * Checks two promises of the HTTP layer against local servers: a request without a complete answer
 * ends at its time limit, and a 401 is reported only when the request carried a user's token. The
 * first group shortens the shared requestLimits object, which the clients read at each request;
 * the second listens through onRefusedSession while one call runs.
 */
import { setBackendRootUrl } from '../../config';
import { startRecordingServer } from '../../testing/recordingServer';
import { startSilentServer } from '../../testing/silentServer';
import { ProfilePictureRepository } from '../repositories/ProfilePictureRepository';
import { HttpError, DioHelper } from './dioHelper';
import { plainGet, plainPost } from './plainClient';
import { onRefusedSession } from './refusedSession';
import { ConnectionFailure, requestLimits } from './timedFetch';

/**
 * A copy is needed because the tests change requestLimits in place. Object.assign then writes the
 * values back into the same object the clients import.
 */
const limits = { ...requestLimits };
afterEach(() => Object.assign(requestLimits, limits));

const upload = () =>
  ProfilePictureRepository.upload(
    {
      uri: 'blob:x',
      blob: new Blob([Uint8Array.from([1, 2, 3])]),
      fileName: 'a.png',
      mimeType: 'image/png',
    },
    'T0KEN-abc',
  );

// The two cases stop fetchWithin at different points: waiting for the status, or reading the body
// after fetch has resolved. One timer covers both.
describe.each([
  ['says nothing', false],
  ['stalls in the body', true],
])('a backend that %s', (_name, headers) => {
  let silent: Awaited<ReturnType<typeof startSilentServer>>;
  beforeAll(async () => {
    silent = await startSilentServer({ headers });
    setBackendRootUrl(silent.url);
    // Must follow setBackendRootUrl: init stores the base address it reads at that moment, while
    // the plain client reads it for each request.
    DioHelper.init();
  });
  afterAll(() => silent.close());

  it('ends a JSON-client request at the limit as a failure without an answer', async () => {
    requestLimits.requestMs = 300;
    const started = Date.now();
    // The catch turns the rejection into a value to inspect. An unexpected success would land here
    // too and fail the instance check.
    const failure = await DioHelper.getData({ url: 'me' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    // No answer, as with no connection: the screens tell the user to check the connection.
    expect((failure as HttpError).response).toBeUndefined();
    // 20 ms below the limit, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('ends a plain request at the limit as a connection failure', async () => {
    requestLimits.requestMs = 300;
    // The plain client lets the ConnectionFailure through as it is, whereas the JSON client wraps
    // it in an HttpError.
    await expect(plainPost('/contact-us', { fields: { a: 'b' } })).rejects.toBeInstanceOf(
      ConnectionFailure,
    );
  });

  it('gives an upload its own, longer limit', async () => {
    requestLimits.requestMs = 100;
    requestLimits.uploadMs = 600;
    const started = Date.now();
    // The limit is part of the failure's message, so this tells which one applied: under requestMs
    // it would say 100 ms.
    await expect(upload()).rejects.toThrow(/600 ms/);
    expect(Date.now() - started).toBeGreaterThanOrEqual(580);
  });
});

describe('refused sessions', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  // The server's callback reads this for each request, so a row can set its status just before
  // calling.
  let status = 401;
  beforeAll(async () => {
    server = await startRecordingServer(() => ({ status, body: '{"error":"Unauthenticated."}' }));
    setBackendRootUrl(server.url);
    DioHelper.init();
  });
  afterAll(() => server.close());

  // The last column lists the tokens the listener should receive. An empty list means the answer
  // was ignored, for lack of a user's token or because the status was 403.
  it.each<[string, () => Promise<unknown>, number, string[]]>([
    [
      'a JSON request with a token',
      () => DioHelper.getData({ url: 'me', token: 'tok-1' }),
      401,
      ['tok-1'],
    ],
    ['a JSON request without one', () => DioHelper.getData({ url: 'me', token: null }), 401, []],
    [
      'a plain request with a token',
      () => plainGet('/user/favorites', { auth: true, token: 'tok-2' }),
      401,
      ['tok-2'],
    ],
    ['a plain request sending "null"', () => plainGet('/user/favorites', { auth: true }), 401, []],
    [
      'a form refused with 401 (no token sent)',
      () => plainPost('/contact-us', { fields: { a: 'b' } }),
      401,
      [],
    ],
    ['an upload with a token', upload, 401, ['T0KEN-abc']],
    ['a refusal that is not 401', () => DioHelper.getData({ url: 'me', token: 'tok-3' }), 403, []],
  ])('reports %s', async (_name, call, answerStatus, reported) => {
    status = answerStatus;
    const seen: string[] = [];
    const stop = onRefusedSession((token) => seen.push(token));
    // The JSON client rejects on a 401 while the plain client resolves with it. Either outcome is
    // dropped here, since the report is made before the call settles.
    await call().catch(() => undefined);
    // Listeners live in a module-wide set, so one left behind would go on collecting tokens from
    // later rows.
    stop();
    expect(seen).toEqual(reported);
  });
});
