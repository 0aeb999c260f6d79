/*
 * Drives registration, the reset-code request and the password reset against a local recording
 * server, and checks the form fields sent and the value or error text that comes back. A test sets
 * `next` as the server's answer and, where the text depends on it, the app's language flag;
 * `settle` then folds success and failure into one object that the case tables can compare. The
 * last group points the same calls at a server that is already closed, to see how they fail
 * without an answer.
 */
import { setBackendRootUrl } from '../../config';
import { app_language_rtl } from '../../core/prefs/persistentValues';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { LoginRepository, RequiredValueMissing } from './LoginRepository';
import { OTPRepository } from './OTPRepository';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});
/**
 * The status stays a parameter so that an unreadable body can arrive under a success status, where
 * the failure must come from the decoding.
 */
const notJson = (status: number): CannedAnswer => ({
  status,
  contentType: 'text/html',
  body: '<h1>',
});

/**
 * The spelling has to stay exactly like this: in the Arabic app this text is replaced by an Arabic
 * one, while another error under the same 404, "Blocked", comes through unchanged.
 */
const unknownEmail = "Email does't found on our database";

/** What an operation did: the value it yielded, or the text it failed with. */
async function settle<T>(run: () => Promise<T>): Promise<{ value?: T; failure?: string }> {
  try {
    // Without the await here a rejection would not reach the catch, and the promise itself would
    // end up as the value.
    return { value: await run() };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

describe('registration, reset-code and reset requests on the wire', () => {
  let server: Server;
  let next: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => next);
    setBackendRootUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    next = {};
    // The language flag is shared state that outlives a test, so a case that switched to English
    // would otherwise affect the next one.
    app_language_rtl.set(true);
  });

  // The confirmation comes before the password in the argument list. The two differ by one
  // trailing blank, so swapping them would show: "secret1" must arrive as `password_confirmation`
  // and "secret1 " as `password`.
  const register = () =>
    LoginRepository.getRegisterResponse(
      '+20',
      ' a@b.c',
      'Sara ',
      'secret1',
      'secret1 ',
      '+201001234567',
    );

  it('sends the registration form-encoded, exactly as typed, without a bearer', async () => {
    next = json({ user: { id: 3, email: 'a@b.c' }, token: 't', message: { code: 123456 } }, 201);
    await register();
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', url: '/api/register' });
    expect(sent.headers.authorization).toBeUndefined();
    // A plus sign left bare in a form body decodes to a blank, so "+20" and "+201001234567" only
    // match here if they were escaped when sent.
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
      full_name: 'Sara ',
      email: ' a@b.c',
      code: '+20',
      phone: '+201001234567',
      password: 'secret1 ',
      password_confirmation: 'secret1',
    });
  });

  // A case with `failure` expects exactly that text. For a 400 the e-mail list takes precedence:
  // with both `email` and `phone` errors in the Arabic app, the outcome is the general Arabic text
  // and not the phone message. The phone message is used only in the cases that have no e-mail
  // list.
  it.each<[string, CannedAnswer, boolean, { value?: unknown; failure?: string }]>([
    [
      '201 with a user',
      json(
        { user: { id: 3, full_name: 'Sara' }, token: 'abc', message: { email: 'a@b.c', code: 7 } },
        201,
      ),
      true,
      {
        value: {
          user: { id: 3, full_name: 'Sara' },
          token: 'abc',
          message: { email: 'a@b.c', code: 7 },
        },
      },
    ],
    ['201 with a null user', json({ user: null }, 201), true, { value: {} }],
    ['201 with user "" (Arabic)', json({ user: '' }, 201), true, { failure: 'هناك خطأ' }],
    ['201 with user "" (English)', json({ user: '' }, 201), false, { failure: 'Error' }],
    [
      '400, e-mail taken (English: the backend text)',
      json({ email: ['The email has already been taken.'] }, 400),
      false,
      { failure: 'The email has already been taken.' },
    ],
    [
      '400, e-mail taken (Arabic)',
      json({ email: ['The email has already been taken.'] }, 400),
      true,
      { failure: 'تم التسجيل بهذا البريد الالكتروني من قبل' },
    ],
    [
      '400, invalid e-mail (Arabic)',
      json({ email: ['The email must be a valid email address.'] }, 400),
      true,
      { failure: 'البريد الذي ادخلته غير صالح ' },
    ],
    [
      '400, invalid e-mail (English)',
      json({ email: ['The email must be a valid email address.'] }, 400),
      false,
      { failure: 'The email must be a valid email address.' },
    ],
    [
      '400, another e-mail error in English in the Arabic app: our Arabic text',
      json({ email: ['some text'], phone: ['other text'] }, 400),
      true,
      { failure: 'يرجى التحقق من البيانات المدخلة' },
    ],
    [
      "400 without an e-mail list: the first field message in the app's language",
      json({ phone: ['The phone is invalid.'] }, 400),
      false,
      { failure: 'The phone is invalid.' },
    ],
    [
      '400 with an Arabic field message in the Arabic app: that message',
      json({ phone: ['رقم الهاتف غير صالح'] }, 400),
      true,
      { failure: 'رقم الهاتف غير صالح' },
    ],
    ['500', json({}, 500), true, { failure: 'Connection Error' }],
    ['422', json({ email: ['x'] }, 422), false, { failure: 'Connection Error' }],
  ])('registration answered %s', async (_name, answer, arabic, expected) => {
    next = answer;
    app_language_rtl.set(arabic);
    const outcome = await settle(register);
    // Values are matched partially, so a decoded record may have more fields than the case names.
    // For the null user the expected value is {}, which only demands that an object came back; a
    // failed call leaves the value undefined and does not match.
    if (expected.failure !== undefined) expect(outcome).toEqual({ failure: expected.failure });
    else expect(outcome.value).toMatchObject(expected.value as object);
  });

  it.each<[string, CannedAnswer]>([
    ['a 201 body that is not JSON', notJson(201)],
    ['a 201 user with a numeric name', json({ user: { full_name: 5 } }, 201)],
  ])('registration fails with a description for %s', async (_name, answer) => {
    next = answer;
    const outcome = await settle(register);
    // The wording comes from whatever rejected the body, so only its presence is checked; a call
    // that succeeded has no `failure` and does not pass.
    expect(outcome.failure).toEqual(expect.any(String));
  });

  it('reports an empty e-mail error list as a missing value', async () => {
    next = json({ email: [] }, 400);
    // This checks the rejection directly because `settle` keeps only the message and would lose
    // the error's class.
    await expect(register()).rejects.toBeInstanceOf(RequiredValueMissing);
  });

  it('sends the reset-code request form-encoded with the address as typed', async () => {
    next = json({ status: 1, message: { code: 123456 } });
    await OTPRepository.getCode(' x@y.z ');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/sendPasswordResetCode' });
    expect(new URLSearchParams(server.requests[0].body).get('email')).toBe(' x@y.z ');
  });

  // Only the number 1 as status yields a record. The number 0 and the text "1" both yield
  // undefined, which is an outcome of its own and not a failure.
  it.each<[string, CannedAnswer, boolean, { value?: unknown; failure?: string }]>([
    [
      '200 status 1',
      json({ status: 1, message: { email: 'x@y.z', code: 123456 } }),
      true,
      { value: { status: 1, message: { email: 'x@y.z', code: 123456 } } },
    ],
    ['200 status 0', json({ status: 0 }), true, { value: undefined }],
    ['200 status "1" (a text)', json({ status: '1' }), true, { value: undefined }],
    [
      '404 unknown address (Arabic)',
      json({ error: unknownEmail }, 404),
      true,
      {
        failure: 'لم يتم التسجيل بهذا البريد الالكتروني من قبل',
      },
    ],
    [
      '404 unknown address (English)',
      json({ error: unknownEmail }, 404),
      false,
      {
        failure: unknownEmail,
      },
    ],
    ['404 another error', json({ error: 'Blocked' }, 404), true, { failure: 'Blocked' }],
    ['500 (Arabic)', json({}, 500), true, { failure: 'هناك خطأ ما حاول الارسال مرة اخرى' }],
    ['401 (English)', json({}, 401), false, { failure: 'some error try again' }],
  ])('reset code answered %s', async (_name, answer, arabic, expected) => {
    next = answer;
    app_language_rtl.set(arabic);
    // `toEqual` treats an undefined key like a missing one, but a `failure` text would still break
    // the match, so "yielded nothing" and "failed" stay distinct.
    expect(await settle(() => OTPRepository.getCode('x@y.z'))).toEqual(expected);
  });

  // The second case differs from the accepted status-1 answer in the type of its code: the number
  // 123456 decodes, the text "123456" does not.
  it.each<[string, CannedAnswer]>([
    ['a body that is not JSON', notJson(200)],
    ['a status-1 record whose code is a text', json({ status: 1, message: { code: '123456' } })],
  ])('the reset code request fails for %s', async (_name, answer) => {
    next = answer;
    expect((await settle(() => OTPRepository.getCode('x@y.z'))).failure).toEqual(
      expect.any(String),
    );
  });

  it('sends the new password form-encoded with its confirmation', async () => {
    next = json({ data: 'Password has been updated.' }, 201);
    // As in the registration, the confirmation goes first and the password last; the different
    // endings 1 and 2 reveal a swap.
    await OTPRepository.resetPass('new pass2', 'x@y.z', 'new pass1');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/resetPassword' });
    expect(Object.fromEntries(new URLSearchParams(server.requests[0].body))).toEqual({
      email: 'x@y.z',
      password: 'new pass1',
      password_confirmation: 'new pass2',
    });
  });

  // Success needs both the status 201 and the exact sentence with its full stop. Without the full
  // stop a 201 yields undefined, and the right sentence under a 200 is a failure. A 422 that has
  // no `error` field fails with the text "null".
  it.each<[string, CannedAnswer, boolean, { value?: unknown; failure?: string }]>([
    ['201 updated', json({ data: 'Password has been updated.' }, 201), true, { value: true }],
    [
      '201 another text',
      json({ data: 'Password has been updated' }, 201),
      true,
      { value: undefined },
    ],
    [
      '200 updated',
      json({ data: 'Password has been updated.' }),
      true,
      {
        failure: 'هناك خطأ ما حاول الارسال مرة اخرى',
      },
    ],
    [
      '422 unknown address (Arabic)',
      json({ error: unknownEmail }, 422),
      true,
      {
        failure: 'هناك خطأ بالبريد الالكتروني',
      },
    ],
    [
      '422 unknown address (English)',
      json({ error: unknownEmail }, 422),
      false,
      {
        failure: unknownEmail,
      },
    ],
    ['422 without "error"', json({}, 422), false, { failure: 'null' }],
    ['500 (English)', json({}, 500), false, { failure: 'some error try again' }],
  ])('reset answered %s', async (_name, answer, arabic, expected) => {
    next = answer;
    app_language_rtl.set(arabic);
    expect(await settle(() => OTPRepository.resetPass('p', 'x@y.z', 'p'))).toEqual(expected);
  });
});

describe('without a connection', () => {
  beforeAll(async () => {
    const server = await startRecordingServer();
    // Closing the server before its address is used leaves a local port with nothing listening, so
    // the calls below get no answer.
    await server.close();
    setBackendRootUrl(server.url);
  });

  it.each([
    ['registration', () => LoginRepository.getRegisterResponse('+20', 'a', 'b', 'c', 'c', 'd')],
    ['reset code', () => OTPRepository.getCode('a')],
    ['reset', () => OTPRepository.resetPass('a', 'b', 'a')],
  ])('%s fails with the failure description', async (_name, run) => {
    // The three calls resolve to different types; the cast gives them one signature, as only the
    // failure matters here.
    const outcome = await settle(run as () => Promise<unknown>);
    expect(outcome.failure).toEqual(expect.any(String));
    // `expect.any(String)` accepts an empty text too, so that has to be ruled out separately.
    expect(outcome.failure).not.toBe('');
  });
});
