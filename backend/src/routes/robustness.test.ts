/*
 * Feeds the server malformed and hostile input, restarts it on its own data and searches its log
 * for secrets, talking to a running instance over HTTP each time. The bad-input tests share one
 * server and a login to the demo account. The restart and logging tests start servers of their
 * own, since one has to stop its server midway and the other has to capture the log from the first
 * line on.
 */
import { Writable } from 'node:stream';

import { call, DEMO, lastMailedCode, login, newActiveUser } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';

// Applies to each test and hook in place of Jest's 5-second default; several of them start a
// server, and the restart test starts two.
jest.setTimeout(60_000);

describe('bad input', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());

  const jsonHeaders = { 'Content-Type': 'application/json' };

  // Filled by the second beforeAll. Hooks run in the order they are declared, so the server is
  // already up when login needs it.
  let token = '';
  beforeAll(async () => {
    token = await login(server);
  });

  // Rows with `body` send raw text under their own Content-Type, to reach the parsers with input
  // no JSON encoder would produce; rows with `json` are well formed and wrong only in their
  // values.
  it.each([
    ['malformed JSON', '/api/login', { body: '{"email": ', headers: jsonHeaders }],
    [
      'JSON that poisons prototypes',
      '/api/login',
      {
        body: '{"__proto__": {"admin": true}, "email": "a", "password": "b"}',
        headers: jsonHeaders,
      },
    ],
    ['a JSON array', '/api/register', { body: '[1,2,3]', headers: jsonHeaders }],
    ['a JSON string', '/api/contact-us', { body: '"hello"', headers: jsonHeaders }],
    ['plain text', '/api/login', { body: 'email=x', headers: { 'Content-Type': 'text/plain' } }],
    [
      'a body over the limit',
      '/api/contact-us',
      { body: JSON.stringify({ message: 'x'.repeat(300_000) }), headers: jsonHeaders },
    ],
    [
      'broken multipart',
      '/api/register',
      { body: '--x\r\nnonsense', headers: { 'Content-Type': 'multipart/form-data; boundary=x' } },
    ],
    [
      'multipart without a boundary',
      '/api/updateuser',
      { body: 'x', headers: { 'Content-Type': 'multipart/form-data' } },
    ],
    [
      'a cut multipart upload',
      '/api/updateuser',
      {
        body: '--zz\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\nabc',
        headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      },
    ],
    ['wrong types', '/api/sendPasswordResetCode', { json: { email: { $ne: null } } }],
    ['a null field', '/api/checkResetPasswordCode', { json: { email: null, token: null } }],
    [
      'a huge code',
      '/api/emailActivation',
      { json: { email: DEMO.email, token: '9'.repeat(5000) } },
    ],
    [
      'deep nesting',
      '/api/login',
      { body: '{"email":' + '['.repeat(5000) + ']'.repeat(5000) + '}', headers: jsonHeaders },
    ],
  ])('answers %s with a 4xx error body', async (_name, path, options) => {
    // The token goes along with each row, so that a route needing a login is not left early with a
    // 401 that says nothing about the input.
    const headers = {
      Authorization: `Bearer ${token}`,
      ...('headers' in options ? options.headers : {}),
    };
    // `headers` has to follow the spread: the other way round, a row's own headers would replace
    // the merged ones and drop the Authorization.
    const answer = await call(server, path, { method: 'POST', ...options, headers });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // A 5xx would mean the input got past validation and broke something further in.
    expect(answer.status).toBeLessThan(500);
    expect(answer.body).toEqual(expect.any(Object));
  });

  it('keeps every stored record after a storm of bad requests', async () => {
    // Returns the row counts in the fixed order users, blogs, comments, so two calls can be
    // compared as arrays.
    const count = async () => {
      const db = server.store.db;
      const rows = await Promise.all(
        (['users', 'blogs', 'comments'] as const).map((table) =>
          db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow(),
        ),
      );
      // The type argument of countAll is a compile-time claim and converts nothing; Number() gives
      // the same result whether the driver returns a number or text.
      return rows.map((row) => Number(row.n));
    };
    const before = await count();
    const token = await login(server);
    // The five requests run at once and their answers are ignored on purpose: what counts is the
    // state of the tables afterwards.
    await Promise.all([
      call(server, '/api/updateuser', { json: { full_name: 12 }, token }),
      call(server, '/api/updatePassword', {
        json: { old_password: ["'; DROP TABLE users; --"] },
        token,
      }),
      call(server, '/api/blog-remove-comment/1;DELETE FROM comments', { method: 'POST', token }),
      call(server, '/api/register', { form: { email: "x' OR 1=1 --", password: 'x' } }),
      call(server, '/api/contact-us', { form: { name: '', email: '', message: '' } }),
    ]);
    expect(await count()).toEqual(before);
    // Row counts would miss a record changed in place, so the demo account is read back too, with
    // the token issued before the storm.
    expect((await call(server, '/api/me', { token })).body.email).toBe(DEMO.email);
  });

  it('answers the contact form with 200, or 401 with field errors', async () => {
    const sent = await call(server, '/api/contact-us', {
      form: {
        name: 'Laila',
        email: 'laila@example.com',
        phone: '',
        message: 'Please add a dialysis section.',
      },
    });
    expect(sent.status).toBe(200);
    const refused = await call(server, '/api/contact-us', {
      form: { name: '', email: 'nope', phone: '', message: 'x' },
    });
    // Field errors come back as 401 here, not 400 or 422, and all failing fields are listed
    // together. The empty phone and the one-letter message are accepted, so they must not appear.
    expect(refused.status).toBe(401);
    expect(refused.body).toEqual({
      error: {
        name: ['The name field is required.'],
        email: ['The email must be a valid email address.'],
      },
    });
  });
});

describe('restart', () => {
  it('keeps every acknowledged write and does not seed again', async () => {
    const first = await startTestServer();
    const user = await newActiveUser(first, { password: 'kept-pass' });
    await call(first, '/api/blog-add-favorite/6', { method: 'POST', token: user.token });
    await call(first, '/api/blog-add-comment/6', {
      json: { body: 'Still here after a restart' },
      token: user.token,
    });
    // Taken before the stop: a second seeding would make the list longer than this number.
    const categories = (await call(first, '/api/categories')).body.categories.length;
    // The second server opens the same directory and database, so this close has to leave both in
    // place.
    await first.close({ keepData: true });

    const second = await startTestServer({
      dataDir: first.dataDir,
      databaseUrl: first.databaseUrl,
    });
    try {
      // The token was issued by the first server, so this checks that sessions outlive a restart
      // as well as the favourite.
      expect((await call(second, '/api/user/favorites', { token: user.token })).body.blogs).toEqual(
        [6],
      );
      const comments = (await call(second, '/api/allcomments/6')).body.Comments;
      expect(comments.map((c: { body: string }) => c.body)).toContain('Still here after a restart');
      expect(
        (await call(second, '/api/login', { json: { email: user.email, password: 'kept-pass' } }))
          .body.status,
      ).toBe(1);
      expect((await call(second, '/api/categories')).body.categories.length).toBe(categories);
    } finally {
      // Closed without keepData, unlike the first server, since nothing opens this data again.
      await second.close();
    }
  });
});

describe('logging', () => {
  it('says a mail was sent and never writes passwords, codes or tokens', async () => {
    const lines: string[] = [];
    // Collects the log in memory. done() must be called for each chunk, or the stream would hold
    // back whatever is written after the first.
    const sink = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    // Trace is the most verbose level, so a secret logged at any level would show up.
    const server = await startTestServer({ logLevel: 'trace' }, { logStream: sink });
    try {
      const user = await newActiveUser(server, { password: 'very-secret-pw' });
      await call(server, '/api/sendPasswordResetCode', { form: { email: user.email } });
      // The code is used twice: sent back to the server in the next request, then looked for in
      // the log.
      const code = await lastMailedCode(server, user.email);
      await call(server, '/api/checkResetPasswordCode', {
        json: { email: user.email, token: code },
      });
      await call(server, '/api/updatePassword', {
        json: {
          old_password: 'very-secret-pw',
          password: 'newer-secret',
          password_confirmation: 'newer-secret',
        },
        token: user.token,
      });
      // Joined without a separator, so a secret split over two chunks is still found.
      const log = lines.join('');
      // Proves that the log was captured at all; with an empty log the checks below would pass
      // without testing anything.
      expect(log).toContain(`mail sent to ${user.email}`);
      for (const secret of ['very-secret-pw', 'newer-secret', code, user.token])
        expect(log).not.toContain(secret);
    } finally {
      await server.close();
    }
  });
});
