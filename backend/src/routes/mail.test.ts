/*
 * Runs registration and password reset against a live SMTP test server and reads the codes out of
 * the mails it receives. Both flows also try the number in the HTTP answer, which must differ from
 * the mailed code and be refused. A last case points the server at a relay that is gone.
 */
import { call } from '../../test/http';
import { mailedCode, mailText, startSmtpServer, type TestSmtpServer } from '../../test/smtpServer';
import { startTestServer, type TestServer } from '../../test/startTestServer';

const json = (body: unknown) => ({ json: body });

function registration(email: string) {
  return {
    form: {
      full_name: 'Mail Nurse',
      email,
      code: '+20',
      phone: '+201001234567',
      password: 'secret1',
      password_confirmation: 'secret1',
    },
  };
}

describe('codes delivered through a real SMTP relay', () => {
  let smtp: TestSmtpServer;
  let server: TestServer;
  beforeAll(async () => {
    // The relay starts first because the server needs its URL.
    smtp = await startSmtpServer();
    server = await startTestServer({ smtpUrl: smtp.url, mailFrom: 'no-reply@nurse.example' });
  });
  afterAll(async () => {
    await server?.close();
    await smtp?.close();
  });

  it('mails the activation code in English and Arabic; the answer carries another number', async () => {
    const email = 'smtp.register@example.com';
    const answer = await call(server, '/api/register', registration(email));
    expect(answer.status).toBe(201);
    const mail = await smtp.nextMailTo(email);
    expect(mail.from).toBe('no-reply@nurse.example');
    const text = mailText(mail.raw);
    expect(text).toContain('activation code');
    expect(text).toContain('رمز تفعيل حسابك');
    const code = mailedCode(mail.raw);
    // The answer still holds a six-digit number without a leading zero, 100000 to 999999, in the
    // place where a code would be.
    expect(String(answer.body.message.code)).toMatch(/^[1-9]\d{5}$/);
    expect(String(answer.body.message.code)).not.toBe(code);

    // The wrong number goes first, so the next call also shows that a failed try does not use up
    // the mailed code.
    const withAnswer = await call(
      server,
      '/api/emailActivation',
      json({ email, token: String(answer.body.message.code) }),
    );
    expect(withAnswer.body.status).toBe(0);
    const withMail = await call(server, '/api/emailActivation', json({ email, token: code }));
    expect(withMail.body.status).toBe(1);
  });

  it('runs the whole reset with the mailed code only', async () => {
    const email = 'smtp.reset@example.com';
    await call(server, '/api/register', registration(email));
    // The account is activated with its first mail before the reset begins.
    await call(
      server,
      '/api/emailActivation',
      json({ email, token: mailedCode((await smtp.nextMailTo(email)).raw) }),
    );
    // Remembers how many mails have arrived, so that the wait below does not take the activation
    // mail for the reset mail.
    const before = smtp.received.length;
    const asked = await call(server, '/api/sendPasswordResetCode', { form: { email } });
    expect(asked.body.status).toBe(1);
    const code = mailedCode((await smtp.nextMailTo(email, before)).raw);
    expect(String(asked.body.message.code)).not.toBe(code);
    expect(
      (
        await call(
          server,
          '/api/checkResetPasswordCode',
          json({ email, token: String(asked.body.message.code) }),
        )
      ).status,
    ).toBe(422);
    expect(
      (await call(server, '/api/checkResetPasswordCode', json({ email, token: code }))).body.status,
    ).toBe(1);
    const reset = await call(server, '/api/resetPassword', {
      form: { email, password: 'brand-new', password_confirmation: 'brand-new' },
    });
    expect(reset.status).toBe(201);
    // Logging in with the new password proves that the reset was stored, not just acknowledged.
    expect(
      (await call(server, '/api/login', json({ email, password: 'brand-new' }))).body.status,
    ).toBe(1);
  });
});

describe('a relay that cannot be reached', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Starting a relay and closing it again yields a well-formed URL with a port on which nothing
    // listens any more.
    const smtp = await startSmtpServer();
    const url = smtp.url;
    await smtp.close();
    server = await startTestServer({ smtpUrl: url });
  });
  afterAll(() => server?.close());

  it('answers 503 with an error the app shows, not 500', async () => {
    const answer = await call(server, '/api/sendPasswordResetCode', {
      form: { email: 'demo@example.com' },
    });
    expect(answer.status).toBe(503);
    // `toEqual` admits no further fields, so details of the failed connection cannot slip into the
    // answer as an extra one.
    expect(answer.body).toEqual({ status: 0, error: expect.any(String) });
  });
});
