/*
 * Exercises the account endpoints over HTTP: sign-in, registration, activation, password reset,
 * session check, profile, picture upload and changes of address or password. One server is started
 * for the whole run and shared by the tests, so accounts, codes and tokens pile up in a single
 * store; tests therefore bring their own address or a fresh user. Requests go through `call`,
 * codes are read back from the mail outbox, and expiry is reached by writing past times straight
 * into the database instead of waiting. Several answers are parsed with the client's own models,
 * so a shape those models can't read fails here.
 */
import { CheckLoginModel } from '../../../src/api/models/CheckLoginModel';
import { GetCodeModel } from '../../../src/api/models/getCode';
import { LoginModel } from '../../../src/api/models/login';
import { ProfileDataModel } from '../../../src/api/models/profile';
import { RegisterModel } from '../../../src/api/models/register';
import { call, DEMO, lastMailedCode, login, newActiveUser } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import sharp from 'sharp';
import { Canvas } from '../seed/png';

// Replaces Jest's default limit of five seconds for the tests and hooks here. Starting a server
// and the scrypt hashing behind registrations and logins take real time.
jest.setTimeout(30_000);

/**
 * Assigned in `beforeAll`, so it can be read in hooks and test bodies but not in `describe` bodies
 * or `it.each` tables, which Jest evaluates while it collects the tests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The optional call covers a failed start: `afterAll` still runs when `beforeAll` throws, and
// `server` is undefined then.
afterAll(() => server?.close());

/**
 * Options for a JSON request without a session. Signed-in calls write their options out with a
 * token of their own.
 */
const json = (body: unknown) => ({ json: body, token: null });

/**
 * Valid fields for a new account, sent as a form and not as JSON. Overrides are spread last and
 * win, so `{ full_name: '   ' }` spoils just the name. Overriding `password` alone would also
 * break the confirmation, which is why the short-password row sets both.
 */
function registration(email: string, overrides: Record<string, string> = {}) {
  return {
    form: {
      full_name: 'Mona Adel',
      email,
      code: '+20',
      phone: '+201001234567',
      password: 'secret1',
      password_confirmation: 'secret1',
      ...overrides,
    },
  };
}

/**
 * A real 8 by 8 picture drawn in memory, so the upload tests need no file on disk. It has to be
 * decodable, because the server stores a re-encoded copy.
 */
function aPng(): Buffer {
  const canvas = new Canvas(8, 8);
  canvas.gradient([0, 0, 0], [255, 255, 255]);
  return canvas.toPng();
}

/**
 * Posts one file part as a signed-in user. The part is labelled `image/png` whatever the bytes
 * are, so a refused text file and an accepted JPEG both show that the server doesn't go by the
 * declared type. `name` and `field` vary the file name and the name of the form part.
 */
async function upload(token: string, bytes: Buffer, name = 'photo.png', field = 'image') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
  // The app's own upload: lower-case "bearer", no "page" parameter.
  return call(server, '/api/updateuser', {
    body: form,
    headers: { Accept: 'application/json', Authorization: `bearer ${token}` },
  });
}

describe('login', () => {
  it('signs the demo user in with status 1, a user and a bearer token that opens the profile', async () => {
    // Some calls carry a bare `page` parameter and others don't; the routes must answer both
    // alike.
    const answer = await call(server, '/api/login?page', json(DEMO));
    expect(answer.status).toBe(200);
    const model = LoginModel.fromJson(answer.body);
    expect(model.status).toBe(1);
    // The user sits two levels down, at `data.data`, beside `data.token.original`. Optional
    // chaining turns a missing level into a readable mismatch instead of a TypeError.
    expect(model.data?.data?.email).toBe(DEMO.email);
    expect(typeof model.data?.data?.id).toBe('number');
    const original = model.data?.token?.original;
    expect(original?.token_type).toBe('bearer');
    expect(original?.expires_in).toBeGreaterThan(0);
    expect(original?.access_token?.length).toBeGreaterThanOrEqual(43);
    // Using the token proves that it opens a live session and isn't just a string of the right
    // length.
    const profile = await call(server, '/api/me?page', { token: original!.access_token! });
    expect(profile.status).toBe(200);
  });

  // A wrong password and an unknown address must get the same answer, so the reply doesn't tell
  // which addresses have an account. The third row is normalised to the demo address, finds that
  // user and still fails on the password.
  it.each([
    ['a wrong password', { email: DEMO.email, password: 'not-the-password' }],
    ['an unknown address', { email: 'nobody@example.com', password: 'whatever1' }],
    [
      'the address in other letter case and spaces, with a wrong password',
      { email: ' DEMO@example.com ', password: 'x' },
    ],
  ])('answers status 0 for %s', async (_name, body) => {
    const answer = await call(server, '/api/login?page', json(body));
    expect(answer.status).toBe(200);
    // A failed sign-in answers HTTP 200 and is told apart by `status` alone. The handler also
    // sends a `message`, which the model leaves out; otherwise this comparison would fail.
    expect(LoginModel.fromJson(answer.body)).toEqual({ status: 0, data: undefined });
  });

  it('accepts a form-encoded login and an address typed with capitals and spaces', async () => {
    const answer = await call(server, '/api/login', {
      form: { email: ' Demo@Example.com ', password: DEMO.password },
    });
    expect(answer.body.status).toBe(1);
  });

  // The first sign-in finds the registration code still live and mails nothing, so the outbox
  // stays at one. The second comes after the code was expired by hand and brings it to two.
  it('answers status 2 for an account that is not activated, and mails a fresh code once the old one is dead', async () => {
    const email = 'waiting@example.com';
    const registered = await call(server, '/api/register', registration(email));
    expect(registered.status).toBe(201);
    const attempt = await call(server, '/api/login', json({ email, password: 'secret1' }));
    expect(attempt.body.status).toBe(2);
    expect(attempt.body.data).toBeUndefined();
    // Queries the outbox anew on each call, so the counts before and after a sign-in can be
    // compared.
    const mails = () => call(server, `/dev/outbox?email=${email}`).then((a) => a.body.length);
    expect(await mails()).toBe(1);
    // Expires the code by moving its end to time zero. The filter is the purpose and not the user,
    // so activation codes of other accounts in the shared store die too; a later test has to issue
    // its own.
    await server.store.db
      .updateTable('codes')
      .set({ expires_at: 0 })
      .where('purpose', '=', 'activation')
      .execute();
    await call(server, '/api/login', json({ email, password: 'secret1' }));
    expect(await mails()).toBe(2);
    // The code must be read after the second sign-in: the first one is dead by now, and the newest
    // mail holds the one that works.
    const activated = await call(
      server,
      '/api/emailActivation',
      json({ email, token: await lastMailedCode(server, email) }),
    );
    expect(activated.body.status).toBe(1);
    expect(
      (await call(server, '/api/login', json({ email, password: 'secret1' }))).body.status,
    ).toBe(1);
  });

  it('refuses a body without the fields with 422, not a crash', async () => {
    // Covers no fields, one missing field, fields of the wrong type and an array in place of an
    // object.
    for (const body of [{}, { email: DEMO.email }, { email: 5, password: [] }, [1, 2]]) {
      const answer = await call(server, '/api/login', json(body));
      expect(answer.status).toBe(422);
      expect(answer.body.status).toBe(0);
    }
  });
});

describe('registration and activation', () => {
  it('answers 201 with the user, no token before activation, and the mailed message under "form"', async () => {
    const email = 'new.nurse@example.com';
    const answer = await call(server, '/api/register', registration(email));
    expect(answer.status).toBe(201);
    const model = RegisterModel.fromJson(answer.body);
    expect(model.user).toMatchObject({
      full_name: 'Mona Adel',
      email,
      code: '+20',
      phone: '+201001234567',
    });
    expect(typeof model.user?.id).toBe('number');
    expect(model.token).toBeUndefined();
    expect(model.message).toMatchObject({ type: 'activation', email, form: expect.any(String) });
    // The answer carries the code as a number, which would lose a leading zero. The pattern
    // therefore accepts 100000 to 999999.
    expect(String(model.message?.code)).toMatch(/^[1-9]\d{5}$/);
    // The sender is answered under the key `form`. Renaming it to `from` would fail both here and
    // in the check above.
    expect(answer.body.message).not.toHaveProperty('from');
    const outbox = await call(server, `/dev/outbox?email=${email}`);
    const mailed = await lastMailedCode(server, email);
    // The answer's code is a decoy of the same form: only the mailbox has the real one.
    expect(String(model.message?.code)).not.toBe(mailed);
    // Comparing the whole array also pins the count: registration sends exactly one mail, with the
    // subject that the answer names.
    expect(outbox.body).toEqual([
      {
        to: email,
        subject: model.message?.subject,
        body: expect.stringContaining(mailed),
        code: mailed,
        created_at: expect.any(String),
      },
    ]);
  });

  // Each row holds a label, the fields to override and the complete error body, a map from field
  // name to messages without a `status` key. A differing confirmation is reported under
  // `password`, not under `password_confirmation`. The cast gives the rows one tuple type in place
  // of the union inferred from their differing objects.
  it.each([
    ['a taken address', { email: DEMO.email }, { email: ['The email has already been taken.'] }],
    [
      'a taken address in capitals',
      { email: 'DEMO@EXAMPLE.COM' },
      { email: ['The email has already been taken.'] },
    ],
    [
      'an invalid address',
      { email: 'not-an-address' },
      { email: ['The email must be a valid email address.'] },
    ],
    ['no name', { full_name: '   ' }, { full_name: ['The full name field is required.'] }],
    [
      'a short password',
      { password: '12345', password_confirmation: '12345' },
      { password: ['The password must be at least 6 characters.'] },
    ],
    [
      'a confirmation that differs',
      { password_confirmation: 'secret2' },
      { password: ['The password confirmation does not match.'] },
    ],
  ] as [string, Record<string, string>, Record<string, string[]>][])(
    'answers 400 with Laravel-style field errors for %s',
    async (_name, overrides, errors) => {
      // Three rows share the fallback address. That works because refused requests create no
      // account; if one succeeded, the rows after it would fail as taken.
      const answer = await call(
        server,
        '/api/register',
        registration(overrides.email ?? 'fresh@example.com', overrides),
      );
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual(errors);
    },
  );

  it('activates with the mailed code only, and kills the code after 5 wrong tries', async () => {
    const email = 'tries@example.com';
    await call(server, '/api/register', registration(email));
    const code = await lastMailedCode(server, email);
    // Picks a value sure to differ from the mailed code: if that happens to be 111111, the test
    // sends 222222.
    const wrong = code === '111111' ? '222222' : '111111';
    // Tries one to four are plain refusals. The fifth, below, is answered 429 and closes the code.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      const answer = await call(server, '/api/emailActivation', json({ email, token: wrong }));
      expect(answer.status).toBe(422);
      expect(answer.body.status).toBe(0);
    }
    expect((await call(server, '/api/emailActivation', json({ email, token: wrong }))).status).toBe(
      429,
    );
    // The right code now comes too late. The sign-in after it still answers status 2, which shows
    // that the account stayed inactive.
    const late = await call(server, '/api/emailActivation', json({ email, token: code }));
    expect(late.body.status).toBe(0);
    expect(
      (await call(server, '/api/login', json({ email, password: 'secret1' }))).body.status,
    ).toBe(2);
  });

  it('registers an address sent by several registrations at once only once', async () => {
    const email = 'twice-at-once@example.com';
    // Several of the four requests may pass the address lookup before the first insert, so the
    // unique constraint has to decide. The losers must get the ordinary "taken" body and not a
    // server error.
    const answers = await Promise.all(
      Array.from({ length: 4 }, () => call(server, '/api/register', registration(email))),
    );
    // Which request wins is left open, so the answers are split by status and not by position:
    // four answers less three refusals leave one success.
    const refused = answers.filter((answer) => answer.status !== 201);
    expect(answers.length - refused.length).toBe(1);
    for (const answer of refused) {
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ email: ['The email has already been taken.'] });
    }
  });

  it('counts wrong codes sent at the same time one after another', async () => {
    const email = 'parallel-tries@example.com';
    await call(server, '/api/register', registration(email));
    const code = await lastMailedCode(server, email);
    const wrong = code === '111111' ? '222222' : '111111';
    // If parallel checks could read the counter before each other's write, more than four of the
    // ten would answer 422.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        call(server, '/api/emailActivation', json({ email, token: wrong })),
      ),
    );
    // Responses finish in no fixed order, so the statuses are sorted first. The result matches ten
    // tries in a row: four times 422, then 429 from the fifth try on, six times.
    expect(answers.map((answer) => answer.status).sort((a, b) => a - b)).toEqual([
      422, 422, 422, 422, 429, 429, 429, 429, 429, 429,
    ]);
    // Even the correct code answers 429 once the tries are used up.
    const late = await call(server, '/api/emailActivation', json({ email, token: code }));
    expect(late.status).toBe(429);
  });

  it('refuses an expired code', async () => {
    const email = 'late@example.com';
    await call(server, '/api/register', registration(email));
    const code = await lastMailedCode(server, email);
    // Ends the code one millisecond ago instead of waiting out its lifetime. Filtering by address
    // leaves the codes of other tests alone.
    await server.store.db
      .updateTable('codes')
      .set({ expires_at: Date.now() - 1 })
      .where('target_email', '=', email)
      .execute();
    // The code itself is right, so the refusal comes from its age.
    const answer = await call(server, '/api/emailActivation', json({ email, token: code }));
    expect(answer.status).toBe(422);
    expect(answer.body.status).toBe(0);
  });
});

describe('password reset', () => {
  // A malformed or missing address must answer 404 like an unknown one, not with a validation
  // error. The cast gives the empty object a type that fits a form.
  it.each([
    ['an unknown address', { email: 'ghost@example.com' }],
    ['a malformed address', { email: 'ghost@example' }],
    ['no address at all', {} as Record<string, string>],
  ])('answers 404 with the contract text for %s', async (_name, form) => {
    const answer = await call(server, '/api/sendPasswordResetCode', { form });
    expect(answer.status).toBe(404);
    // The text is written out here and not imported from the route, so changing the constant there
    // makes this test fail.
    expect(answer.body).toEqual({ error: "Email does't found on our database" });
  });

  // Runs the flow in order: request, reset too early, wrong code, decoy, mailed code, reset,
  // second reset. The steps build on the state left by the earlier ones, so they can't be
  // rearranged.
  it('runs code request, code check and reset, and the reset ends the old sessions', async () => {
    const user = await newActiveUser(server);
    const sent = await call(server, '/api/sendPasswordResetCode', { form: { email: user.email } });
    expect(sent.status).toBe(200);
    const model = GetCodeModel.fromJson(sent.body);
    expect(model.status).toBe(1);
    expect(String(model.message?.code)).toHaveLength(6);
    const mailed = await lastMailedCode(server, user.email);
    expect(String(model.message?.code)).not.toBe(mailed);

    // Address and passwords are valid, but no code has been checked yet, so there is no grant and
    // the reset is refused.
    const early = await call(server, '/api/resetPassword', {
      form: { email: user.email, password: 'brand-new', password_confirmation: 'brand-new' },
    });
    expect(early.status).toBe(422);

    // This try and the decoy below both fail, yet the mailed code must still be accepted
    // afterwards.
    const wrong = await call(
      server,
      '/api/checkResetPasswordCode?page',
      json({ email: user.email, token: '000000' }),
    );
    expect(wrong.body.status).toBe(0);
    // The answer alone gives nobody the account.
    const decoy = await call(
      server,
      '/api/checkResetPasswordCode?page',
      json({ email: user.email, token: String(model.message?.code) }),
    );
    expect(decoy.status).toBe(422);
    const checked = await call(
      server,
      '/api/checkResetPasswordCode?page',
      json({ email: user.email, token: mailed }),
    );
    expect(checked.status).toBe(200);
    expect(checked.body.status).toBe(1);

    const reset = await call(server, '/api/resetPassword', {
      form: { email: user.email, password: 'brand-new', password_confirmation: 'brand-new' },
    });
    expect(reset.status).toBe(201);
    expect(reset.body).toEqual({ data: 'Password has been updated.' });
    // The session opened before the reset must be gone, and of the two passwords just the new one
    // may sign in.
    expect((await call(server, '/api/me', { token: user.token })).status).toBe(401);
    expect(
      (await call(server, '/api/login', json({ email: user.email, password: user.password }))).body
        .status,
    ).toBe(0);
    expect(
      (await call(server, '/api/login', json({ email: user.email, password: 'brand-new' }))).body
        .status,
    ).toBe(1);

    // The first reset used up the grant, so another one needs a new code even within the fifteen
    // minutes.
    const again = await call(server, '/api/resetPassword', {
      form: { email: user.email, password: 'third-one', password_confirmation: 'third-one' },
    });
    expect(again.status).toBe(422);
  });

  it('closes the reset window 15 minutes after the code check', async () => {
    const user = await newActiveUser(server);
    await call(server, '/api/sendPasswordResetCode', { form: { email: user.email } });
    const code = await lastMailedCode(server, user.email);
    await call(
      server,
      '/api/checkResetPasswordCode',
      json({ email: user.email, token: String(code) }),
    );
    // Moves the end of the grant into the past. The test thus shows that a lapsed grant is
    // refused; it doesn't measure the length of the window.
    await server.store.db
      .updateTable('reset_grants')
      .set({ expires_at: Date.now() - 1 })
      .where('user_id', '=', user.id)
      .execute();
    const reset = await call(server, '/api/resetPassword', {
      form: { email: user.email, password: 'brand-new', password_confirmation: 'brand-new' },
    });
    expect(reset.status).toBe(422);
    // The old password still signs in, so the refused reset changed nothing.
    expect(
      (await call(server, '/api/login', json({ email: user.email, password: user.password }))).body
        .status,
    ).toBe(1);
  });

  // `error` must stand alone in these answers: an extra `status` key would fail `toEqual`. The
  // address is resolved before the passwords are validated, so the short-password row needs an
  // existing account to reach its own message.
  it.each([
    [
      'an unknown address',
      { email: 'ghost@example.com', password: 'brand-new', password_confirmation: 'brand-new' },
      "Email does't found on our database",
    ],
    [
      'a missing address',
      { password: 'brand-new', password_confirmation: 'brand-new' },
      "Email does't found on our database",
    ],
    [
      'a short password',
      { email: DEMO.email, password: '123', password_confirmation: '123' },
      'The password must be at least 6 characters.',
    ],
  ])('answers 422 with "error" for %s', async (_name, form, error) => {
    const answer = await call(server, '/api/resetPassword', { form });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error });
  });
});

describe('session check and profile', () => {
  it('answers the session check with the user at the top level and the picture as a bare file name', async () => {
    const user = await newActiveUser(server, { full_name: 'Hala Samir' });
    const first = await call(server, '/api/me', { method: 'POST', token: user.token });
    expect(first.status).toBe(200);
    // A user without a picture gets an empty string here, while the GET profile answers null for
    // the same state.
    expect(CheckLoginModel.fromJson(first.body)).toEqual({
      id: user.id,
      username: expect.any(String),
      full_name: 'Hala Samir',
      image: '',
      phone: '+201001234567',
      email: user.email,
    });
    expect((await upload(user.token, aPng())).status).toBe(200);
    const after = await call(server, '/api/me', { method: 'POST', token: user.token });
    // The server picks both the name and the format when it re-encodes, so nothing of `photo.png`
    // has to survive, and either extension is accepted.
    expect(after.body.image).toMatch(/^[0-9a-f]{32}\.(png|jpg)$/);
    // The client joins the bare name to the uploads path itself. The picture must load without a
    // token.
    const picture = await fetch(`${server.url}/uploads/users/${after.body.image}`);
    expect(picture.status).toBe(200);
  });

  // Five ways of having no valid session, tried against twelve method and path pairs. The unknown
  // token has 43 characters, the minimum length the login test demands, so its length doesn't give
  // it away.
  it.each([
    ['no header', undefined],
    ['the guests\' "Bearer null"', 'Bearer null'],
    ['an empty bearer', 'Bearer '],
    ['an unknown token', `Bearer ${'A'.repeat(43)}`],
    ['another scheme', 'Basic ZGVtbzpudXJzZQ=='],
  ])('refuses %s with 401 on every endpoint that needs a user', async (_name, authorization) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    for (const [method, path] of [
      ['POST', '/api/me'],
      ['GET', '/api/me?page'],
      ['GET', '/api/user/favorites'],
      ['GET', '/api/user/my-favorites'],
      ['POST', '/api/blog-add-favorite/1'],
      ['POST', '/api/blog-remove-favorite/1'],
      ['POST', '/api/blog-add-comment/1'],
      ['POST', '/api/blog-remove-comment/1'],
      ['POST', '/api/updateuser'],
      ['POST', '/api/updateEmail'],
      ['POST', '/api/updateEmailActivation'],
      ['POST', '/api/updatePassword'],
    ] as const) {
      // No body is sent. The account routes that validate one would answer 422 if they did so
      // before looking at the session.
      const answer = await call(server, path, { method, headers });
      // Comparing the path along with the status makes a failure name the endpoint that caused it.
      expect([path, answer.status]).toEqual([path, 401]);
      expect(answer.body).toEqual({ error: 'Sorry, you need to log in' });
    }
  });

  it('refuses an expired token', async () => {
    const user = await newActiveUser(server);
    // The token string stays the same, so the 401 comes from the expiry. The filter spares the
    // sessions of other tests.
    await server.store.db
      .updateTable('tokens')
      .set({ expires_at: Date.now() - 1 })
      .where('user_id', '=', user.id)
      .execute();
    expect((await call(server, '/api/me', { token: user.token })).status).toBe(401);
  });

  it('answers the profile with its fourteen keys and "image" as an absolute address or null', async () => {
    const user = await newActiveUser(server);
    const raw = (await call(server, '/api/me?page', { token: user.token })).body;
    expect(raw.image).toBeNull();
    const before = ProfileDataModel.fromJson(raw);
    // Both lists are sorted, so the set of keys is pinned and not their order. `Object.keys`
    // counts keys whose value is undefined, so `image` is there even for a user without a picture.
    expect(Object.keys(ProfileDataModel.toJson(before)).sort()).toEqual(
      [
        'id',
        'username',
        'full_name',
        'user_type',
        'image',
        'super_admin',
        'phone',
        'code',
        'banned',
        'email',
        'email_verified_at',
        'deleted_at',
        'created_at',
        'updated_at',
      ].sort(),
    );
    // The raw body has null; the model turns it into undefined.
    expect(before.image).toBeUndefined();
    await upload(user.token, aPng());
    const after = ProfileDataModel.fromJson(
      (await call(server, '/api/me?page', { token: user.token })).body,
    );
    // Unlike the session check, which gives a bare file name, the profile gives an address that
    // can be fetched as it stands.
    expect(after.image).toMatch(
      new RegExp(`^${server.url}/uploads/users/[0-9a-f]{32}\\.(png|jpg)$`),
    );
    expect((await fetch(after.image!)).headers.get('content-type')).toMatch(/^image\/(png|jpeg)$/);
  });

  it('updates name, phone and dial code from the JSON client, and refuses an empty name', async () => {
    const user = await newActiveUser(server);
    const saved = await call(server, '/api/updateuser?page', {
      json: { full_name: 'Nadia Fathy', phone: '1001234567', code: '+966' },
      token: user.token,
    });
    expect(saved.status).toBe(200);
    const profile = (await call(server, '/api/me?page', { token: user.token })).body;
    expect(profile).toMatchObject({ full_name: 'Nadia Fathy', phone: '1001234567', code: '+966' });
    // A blank name must refuse the request. The profile read afterwards shows that the earlier
    // name is still stored.
    const refused = await call(server, '/api/updateuser?page', {
      json: { full_name: ' ', phone: '1', code: '+1' },
      token: user.token,
    });
    expect(refused.status).toBe(422);
    expect((await call(server, '/api/me?page', { token: user.token })).body.full_name).toBe(
      'Nadia Fathy',
    );
  });

  it('replaces the picture and removes the old file', async () => {
    const user = await newActiveUser(server);
    await upload(user.token, aPng());
    const first = (await call(server, '/api/me', { method: 'POST', token: user.token })).body.image;
    // The bytes are the same as in the first upload, so the differing name below shows that stored
    // names don't follow from the content alone.
    await upload(user.token, aPng(), 'second.png');
    const second = (await call(server, '/api/me', { method: 'POST', token: user.token })).body
      .image;
    expect(second).not.toBe(first);
    // The old name must be gone and the new one served: replacing a picture leaves no orphan and
    // doesn't delete the wrong file.
    expect((await fetch(`${server.url}/uploads/users/${first}`)).status).toBe(404);
    expect((await fetch(`${server.url}/uploads/users/${second}`)).status).toBe(200);
  });

  // The oversized row is a valid PNG followed by zero bytes: 5 * 1024 * 1024 + 10 = 5,242,890 even
  // before the PNG is counted, so it is refused for its size with 413 and not for its content.
  // `aPng()` can run while the table is built because it doesn't need the server.
  it.each([
    ['a text file named .png', Buffer.from('<?php echo "hi"; ?>'), 'evil.png', 'image', 422],
    [
      'an SVG',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'x.svg',
      'image',
      422,
    ],
    ['an empty file', Buffer.alloc(0), 'empty.png', 'image', 422],
    ['a part with another name', aPng(), 'photo.png', 'avatar', 422],
    [
      'a picture over 5 MB',
      Buffer.concat([aPng(), Buffer.alloc(5 * 1024 * 1024 + 10)]),
      'big.png',
      'image',
      413,
    ],
  ])(
    'refuses %s and keeps the profile as it was',
    async (_name, bytes, fileName, field, status) => {
      const user = await newActiveUser(server);
      const answer = await upload(user.token, bytes, fileName, field);
      expect(answer.status).toBe(status);
      expect(answer.body.status).toBe(0);
      // Null is how the GET profile shows a missing picture; the POST form would give an empty
      // string.
      expect((await call(server, '/api/me', { token: user.token })).body.image).toBeNull();
    },
  );

  it('accepts real JPEG and WebP pictures and stores re-encoded copies', async () => {
    const user = await newActiveUser(server);
    const jpeg = await sharp({
      create: { width: 40, height: 30, channels: 3, background: '#336699' },
    })
      .jpeg()
      .toBuffer();
    // Four channels with an alpha of 0.5 make this picture half transparent, which JPEG can't
    // hold. That is why the stored file ends in `.png` here and in `.jpg` for the opaque picture
    // above.
    const webp = await sharp({
      create: { width: 30, height: 40, channels: 4, background: { r: 1, g: 2, b: 3, alpha: 0.5 } },
    })
      .webp()
      .toBuffer();
    expect((await upload(user.token, jpeg, 'a.jpg')).status).toBe(200);
    expect(
      (await call(server, '/api/me', { method: 'POST', token: user.token })).body.image,
    ).toMatch(/\.jpg$/);
    // Transparency survives as PNG.
    expect((await upload(user.token, webp, 'a.webp')).status).toBe(200);
    expect(
      (await call(server, '/api/me', { method: 'POST', token: user.token })).body.image,
    ).toMatch(/\.png$/);
  });
});

describe('e-mail and password change', () => {
  it('changes the address only after the code mailed to the new address', async () => {
    const user = await newActiveUser(server);
    // The user's id keeps the address unique in the shared store.
    const target = `moved-${user.id}@example.com`;
    const requested = await call(server, '/api/updateEmail?page', {
      json: { email: target },
      token: user.token,
    });
    expect(requested.status).toBe(200);
    expect(requested.body.status).toBe(1);
    // Unlike registration and password reset, this answer has no code at all, not even a decoy.
    // `toHaveProperty` reads the dotted path as `code` inside `message`.
    expect(requested.body).not.toHaveProperty('message.code');
    const code = await lastMailedCode(server, target);
    // Chooses between two values, so the sent code is wrong even if the mailed one is 123456. One
    // failed try must not stop the right code from working next.
    const wrong = await call(server, '/api/updateEmailActivation?page', {
      json: { email: target, token: code === '123456' ? '654321' : '123456' },
      token: user.token,
    });
    expect(wrong.body.status).toBe(0);
    const confirmed = await call(server, '/api/updateEmailActivation?page', {
      json: { email: target, token: code },
      token: user.token,
    });
    expect(confirmed.body.status).toBe(1);
    // The session survives the change of address and shows the new one.
    expect((await call(server, '/api/me', { token: user.token })).body.email).toBe(target);
    expect(
      (await call(server, '/api/login', json({ email: target, password: user.password }))).body
        .status,
    ).toBe(1);
  });

  it.each([
    ['a taken address', DEMO.email],
    ['an invalid address', 'nope'],
  ])('refuses %s with status 0', async (_name, email) => {
    const user = await newActiveUser(server);
    const answer = await call(server, '/api/updateEmail?page', {
      json: { email },
      token: user.token,
    });
    expect(answer.status).toBe(422);
    expect(answer.body.status).toBe(0);
  });

  it('changes the password with the old one, keeps this session and ends the others', async () => {
    const user = await newActiveUser(server);
    // A second session of the same account, needed to tell the one that asks for the change from
    // the others.
    const other = await login(server, user.email, user.password);
    const refused = await call(server, '/api/updatePassword?page', {
      json: {
        email: user.email,
        old_password: 'wrong-old',
        password: 'next-pass',
        password_confirmation: 'next-pass',
      },
      token: user.token,
    });
    expect(refused.body.status).toBe(0);
    // `email` is null here and was filled in above: both must be accepted.
    const changed = await call(server, '/api/updatePassword?page', {
      json: {
        email: null,
        old_password: user.password,
        password: 'next-pass',
        password_confirmation: 'next-pass',
      },
      token: user.token,
    });
    expect(changed.status).toBe(200);
    expect(changed.body.status).toBe(1);
    // Both tokens belong to one user, so what separates 200 from 401 is which of them sent the
    // request.
    expect((await call(server, '/api/me', { token: user.token })).status).toBe(200);
    expect((await call(server, '/api/me', { token: other })).status).toBe(401);
    expect(
      (await call(server, '/api/login', json({ email: user.email, password: 'next-pass' }))).body
        .status,
    ).toBe(1);
  });
});

describe('stored secrets', () => {
  it('keeps passwords as salted scrypt hashes, and tokens and codes only as hashes', async () => {
    const user = await newActiveUser(server, { password: 'clear-text-pw' });
    await call(server, '/api/sendPasswordResetCode', { form: { email: user.email } });
    const code = await lastMailedCode(server, user.email);
    // Reads the whole table, so accounts left by earlier tests are checked as well.
    const hashes = await server.store.db.selectFrom('users').select('password_hash').execute();
    expect(
      hashes.every((row) => /^scrypt\$16384\$8\$1\$[^$]+\$[^$]+$/.test(row.password_hash)),
    ).toBe(true);
    // Several accounts above were registered with the same password, `secret1`. Without a salt
    // their hashes would be equal, and the set would be smaller than the list.
    expect(new Set(hashes.map((row) => row.password_hash)).size).toBe(hashes.length);
    // Searching whole rows as text also finds clear text that ended up in an unexpected column.
    const dump = JSON.stringify([
      await server.store.db.selectFrom('users').selectAll().execute(),
      await server.store.db.selectFrom('tokens').selectAll().execute(),
      await server.store.db.selectFrom('codes').selectAll().execute(),
    ]);
    expect(dump).not.toContain('clear-text-pw');
    expect(dump).not.toContain(user.token);
    expect(dump).not.toContain(code);
  });
});
