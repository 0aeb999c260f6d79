/*
 * Checks what ContactRepository.setMessage sends over HTTP and which error text each kind of
 * answer turns into, then checks refusalText directly on parsed bodies. One recording server lives
 * for the whole first group; each test puts its reply in nextAnswer, calls the repository, and
 * then reads server.requests or the rejection. The backend root and the language setting are
 * shared module state, so they are set up before the calls and put back afterwards.
 */
import { setBackendRootUrl } from '../../config';
import { app_language_rtl } from '../../core/prefs/persistentValues';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { ContactRepository, refusalText } from './ContactRepository';
import { resetToDefaults } from '../../testing/persistentValues';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

describe('ContactRepository.setMessage', () => {
  let server: Server;
  // The server holds a function that reads this variable, so a test only has to reassign it before
  // its call.
  let nextAnswer: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => nextAnswer);
    setBackendRootUrl(server.url);
  });
  afterAll(() => server.close());
  // Request log, reply and language all start fresh; without the reset, a row that switched to
  // Arabic would change the texts expected by later tests.
  beforeEach(() => {
    server.requests.length = 0;
    nextAnswer = {};
    resetToDefaults(app_language_rtl);
  });

  it('posts the four fields form-encoded, as typed, without authorization', async () => {
    nextAnswer = { body: '{"message":"sent"}' };
    await expect(ContactRepository.setMessage(' a@b.co', 'مرحبا\nthere', 'سارة', '')).resolves.toBe(
      true,
    );
    const [sent] = server.requests;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/contact-us']);
    expect(sent.headers.authorization).toBeUndefined();
    // Comparing decoded pairs leaves field order and escaping out of the test. The leading space,
    // the line break and the empty phone must all survive.
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
      name: 'سارة',
      email: ' a@b.co',
      phone: '',
      message: 'مرحبا\nthere',
    });
  });

  it.each<[string, boolean, CannedAnswer, string]>([
    [
      'an invalid address, in English',
      false,
      { status: 401, body: '{"error":{"email":["The email must be a valid email address."]}}' },
      'The email must be a valid email address.',
    ],
    [
      'an invalid address, in Arabic',
      true,
      { status: 401, body: '{"error":{"email":["The email must be a valid email address."]}}' },
      'البريد الالكتروني الذي ادخلته غير صالح',
    ],
    [
      'another status, in English',
      false,
      { status: 500 },
      'Something went wrong, please try again',
    ],
    ['another status, in Arabic', true, { status: 422 }, 'هناك خطأ ما أعد المحاولة'],
    [
      'a 401 that is not JSON',
      false,
      { status: 401, contentType: 'text/html', body: '<h1>401</h1>' },
      'Something went wrong, please try again',
    ],
  ])('fails on %s', async (_name, rtl, answer, text) => {
    app_language_rtl.set(rtl);
    nextAnswer = answer;
    // Passing an Error compares the whole message, whereas a plain string would also accept a
    // longer text containing it.
    await expect(ContactRepository.setMessage('a@b.co', 'hi', 'Sara', '')).rejects.toThrow(
      new Error(text),
    );
  });

  it("fails with the failure's own text when there is no answer", async () => {
    setBackendRootUrl('http://127.0.0.1:1');
    try {
      // The catch turns the rejection into a value. If the call resolved, failure would be true
      // and the instance check would fail.
      const failure = await ContactRepository.setMessage('a@b.co', 'hi', 'Sara', '').catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).not.toBe('');
    } finally {
      // The root is set once in beforeAll, so leaving the dead address in place would break any
      // test that runs later.
      setBackendRootUrl(server.url);
    }
  });
});

describe('refusalText (401 answers)', () => {
  // In the second row "message" comes first in the body and still "[n]" wins: the priority comes
  // from the code, not from the order of keys received.
  it.each<[string, unknown, string]>([
    [
      'only "name", one entry',
      { error: { name: ['The name field is required.'] } },
      '[The name field is required.]',
    ],
    [
      '"name" before "email" and "message"',
      { error: { message: ['m'], email: ['e1', 'e2'], name: ['n'] } },
      '[n]',
    ],
    ['"email" with another text', { error: { email: ['taken', 'x'] } }, '[taken, x]'],
    [
      '"message" alone',
      { error: { message: ['The message field is required.'] } },
      '[The message field is required.]',
    ],
    ['a text instead of a list', { error: { name: 'short' } }, 'short'],
    ['none of the three', { error: { phone: ['bad'] } }, 'null'],
    ['no "error" at all', { status: 0 }, 'null'],
  ])('%s', (_name, body, text) => {
    expect(refusalText(body)).toBe(text);
  });
});
