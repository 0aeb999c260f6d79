/*
 * Sends real requests to a local recording server and compares what arrived with what the clients
 * hand back, then checks two pure helpers by table. Each wire test sets nextAnswer, makes its call
 * and reads server.requests. The contrast between the clients matters throughout: the JSON client
 * adds headers, the page parameter and parsing, while the plain client returns status and text as
 * received.
 */
import { setBackendRootUrl } from '../../config';
import { startRecordingServer } from '../../testing/recordingServer';
import { HttpError, DioHelper, buildRequestUrl } from './dioHelper';
import { plainGet, plainPost } from './plainClient';
import { textForm } from './textForm';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

describe('HTTP transport on the wire', () => {
  let server: Server;
  // Read by the server's callback when a request comes in, so it has to be set before the call.
  let nextAnswer: { status?: number; contentType?: string; body?: string | Buffer } = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => nextAnswer);
    setBackendRootUrl(server.url);
    DioHelper.init();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied before each test so that index 0 is that test's own first request.
    server.requests.length = 0;
    nextAnswer = {};
  });

  it('sends a JSON-client GET with the bare page parameter and the JSON headers', async () => {
    nextAnswer = { body: '{"ok":true}' };
    const answer = await DioHelper.getData({ url: 'me', token: 'T0KEN-abc' });
    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe('/api/me?page');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer T0KEN-abc');
    expect(answer).toEqual({ statusCode: 200, data: { ok: true } });
  });

  it('sends "Bearer null" without a token and the JSON body on POST', async () => {
    // The leading slash meets the base address's trailing one, and buildRequestUrl collapses the
    // two. The blanks around the password must survive unchanged.
    await DioHelper.postData({ url: '/login', data: { email: 'a@b.c', password: ' x ' } });
    const [sent] = server.requests;
    expect(sent.url).toBe('/api/login?page');
    expect(sent.headers.authorization).toBe('Bearer null');
    expect(JSON.parse(sent.body)).toEqual({ email: 'a@b.c', password: ' x ' });
  });

  it('delivers the body of an error status inside the failure', async () => {
    nextAnswer = { status: 422, body: '{"error":"bad"}' };
    // An error status rejects, but the parsed body travels along in `response`, where callers can
    // read the backend's reason.
    const failure = await DioHelper.postData({ url: 'x' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toEqual({ statusCode: 422, data: { error: 'bad' } });
  });

  it('delivers a non-JSON answer as text', async () => {
    // Only a JSON content type leads to parsing, so this body comes back as the raw string.
    nextAnswer = { contentType: 'text/html', body: '<p>مرحبا</p>' };
    await expect(DioHelper.getData({ url: 'x' })).resolves.toEqual({
      statusCode: 200,
      data: '<p>مرحبا</p>',
    });
  });

  it('form-encodes plain POST fields in UTF-8 and sets no Accept header', async () => {
    await plainPost('/contact-us', { fields: { name: 'سارة علي', email: 'a+b@c.d' } });
    const [sent] = server.requests;
    expect(sent.url).toBe('/api/contact-us');
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // fetch itself may add */*; the application adds nothing.
    expect(sent.headers.accept ?? '*/*').toBe('*/*');
    expect(sent.headers.authorization).toBeUndefined();
    expect(new URLSearchParams(sent.body).get('name')).toBe('سارة علي');
    expect(new URLSearchParams(sent.body).get('email')).toBe('a+b@c.d');
  });

  it('sends a plain POST without fields with no body and the bearer only when asked', async () => {
    await plainPost('/me', { auth: true, token: '' });
    await plainGet('/categories');
    // HTTP trims the trailing blank of "Bearer " on the wire.
    expect(server.requests[0].headers.authorization).toMatch(/^Bearer ?$/);
    expect(server.requests[0].body).toBe('');
    expect(server.requests[1].headers.authorization).toBeUndefined();
    // No page parameter here: the plain client joins base and path as they are, so paths need
    // their own leading slash.
    expect(server.requests[1].url).toBe('/api/categories');
  });

  // In the second row byte 0xe9 is é in latin1, where each byte is its own character code, but is
  // not valid UTF-8 before a quote. The result is not JSON either, which is fine because plain
  // answers are not parsed.
  it.each([
    [
      'no charset (UTF-8)',
      'application/json',
      Buffer.from('{"name":"تمريض"}', 'utf8'),
      '{"name":"تمريض"}',
    ],
    [
      'a declared latin1 charset',
      'application/json; charset=iso-8859-1',
      Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x7d]),
      '{"é"}',
    ],
  ])('decodes plain answers with %s', async (_name, contentType, body, expected) => {
    nextAnswer = { contentType, body };
    await expect(plainGet('/x')).resolves.toEqual({ status: 200, body: expected });
  });
});

describe('buildRequestUrl', () => {
  it.each([
    ['http://h/api/', 'me', 'http://h/api/me?page'],
    ['http://h/api/', '/me', 'http://h/api/me?page'],
    ['http://h/api/', '//allcomments//3', 'http://h/api/allcomments/3?page'],
    ['https://h/api/', 'x?a=1', 'https://h/api/x?a=1&page'],
  ])('%s + %s', (base, url, expected) => {
    expect(buildRequestUrl(base, url)).toBe(expected);
  });
});

describe('textForm', () => {
  // Nested values go through the same function, so the list inside the object is written as
  // [taken]. Without quotes the form cannot be turned back: null and the text "null" come out
  // alike.
  it.each<[string, unknown, string]>([
    ['text', 'Sara', 'Sara'],
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
    ['integer', 42, '42'],
    ['truth', false, 'false'],
    ['list', ['a', 1], '[a, 1]'],
    ['object', { email: ['taken'], phone: null }, '{email: [taken], phone: null}'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
