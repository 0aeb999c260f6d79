/*
 * Floods a live test server over HTTP until its limits answer 429, and drives the work queue
 * directly with hand-held tasks. The loops take their length from `DEFAULT_LIMITS`, sending one
 * request more than allowed, so they follow the settings when those change. The first block shares
 * one server, so counts left by one case are still there for the next; later cases start a server
 * of their own and close it in `finally`. Besides the status codes, some cases count database rows
 * to show that a refused request stored nothing.
 */
import { call, DEMO } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import { QueueFull, WorkQueue } from '../lib/workQueue';
import { DEFAULT_LIMITS } from '../settings';

const json = (body: unknown) => ({ json: body });
const login = (server: TestServer, email: string, password: string) =>
  call(server, '/api/login', json({ email, password }));

describe('rate limits at their defaults', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ limits: DEFAULT_LIMITS });
  });
  // If startup failed in `beforeAll`, `server` is still undefined, and the `?.` keeps this hook
  // from adding a second error.
  afterAll(() => server?.close());

  it('never locks out a nurse who mistypes her password twice', async () => {
    for (const password of ['nurse123', 'Nurse1234']) {
      expect((await login(server, DEMO.email, password)).body.status).toBe(0);
    }
    expect((await login(server, DEMO.email, DEMO.password)).body.status).toBe(1);
  });

  it('stops password guessing against one account with 429 and Retry-After', async () => {
    const target = 'sara.hassan@example.com';
    const answers = [];
    // With a maximum of 5, for example, `i` runs from 0 to 5: five guesses are answered normally
    // and the sixth is refused.
    for (let i = 0; i < DEFAULT_LIMITS.loginEmail.max + 1; i += 1) {
      answers.push(await login(server, target, `guess-${i}`));
    }
    const last = answers.at(-1)!;
    expect(answers.slice(0, -1).map((answer) => answer.status)).not.toContain(429);
    expect(last.status).toBe(429);
    // A missing header reads as null, which `Number` turns into 0, so this also fails when
    // Retry-After is absent.
    expect(Number(last.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(last.body).toEqual({ status: 0, error: expect.stringMatching(/^Too many attempts/) });
    // The demo account, asked for from the same address, is not blocked by it.
    expect((await login(server, DEMO.email, DEMO.password)).body.status).toBe(1);
  });

  it('limits reset-code mails per target address, whatever its spelling', async () => {
    const statuses = [];
    for (let i = 0; i < DEFAULT_LIMITS.codeRequestEmail.max + 1; i += 1) {
      statuses.push(
        (await call(server, '/api/sendPasswordResetCode', { form: { email: 'Demo@Example.com ' } }))
          .status,
      );
    }
    expect(statuses.at(-1)).toBe(429);
    expect(statuses.slice(0, -1)).toEqual(statuses.slice(0, -1).map(() => 200));
    // The address was sent in mixed case with a trailing space; the rows are looked up in the
    // trimmed lower-case form.
    const mails = await server.store.db
      .selectFrom('outbox')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('to_email', '=', 'demo@example.com')
      .executeTakeFirstOrThrow();
    // The refused request must leave no mail behind: with a maximum of 3, four requests leave
    // three rows.
    expect(mails.n).toBe(DEFAULT_LIMITS.codeRequestEmail.max);
  });

  it('limits the contact form per client address', async () => {
    const form = { name: 'Flood', email: 'flood@example.com', message: 'x'.repeat(100) };
    const statuses = [];
    for (let i = 0; i < DEFAULT_LIMITS.contact.max + 1; i += 1) {
      statuses.push((await call(server, '/api/contact-us', { form })).status);
    }
    expect(statuses.at(-1)).toBe(429);
    // No filter on the sender here: the count is right as long as no other case on this shared
    // server posts to the contact form.
    const stored = await server.store.db
      .selectFrom('contact_messages')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    expect(stored.n).toBe(DEFAULT_LIMITS.contact.max);
  });
});

describe('client addresses behind a proxy', () => {
  const form = { name: 'Flood', email: 'flood@example.com', message: 'x'.repeat(100) };
  const contactFrom = (server: TestServer, address: string) =>
    call(server, '/api/contact-us', { form, headers: { 'X-Forwarded-For': address } });

  it.each([
    ['believed from the proxy named', ['127.0.0.1'], 200],
    ['ignored from anyone else', false as const, 429],
  ])('are %s', async (_case, trustProxy, afterFlood) => {
    const server = await startTestServer({ limits: DEFAULT_LIMITS, trustProxy });
    try {
      // Each address is used once. When the header is ignored, these requests count as one client
      // and use up the allowance exactly, so both cases still see 200 here.
      for (let i = 0; i < DEFAULT_LIMITS.contact.max; i += 1) {
        expect((await contactFrom(server, `203.0.113.${i + 1}`)).status).toBe(200);
      }
      // One more client: a new address when the proxy is believed, the same socket otherwise.
      expect((await contactFrom(server, '198.51.100.7')).status).toBe(afterFlood);
    } finally {
      await server.close();
    }
  });
});

describe('password checks outside the login', () => {
  it('limit the account deletion form like a login', async () => {
    const server = await startTestServer({ limits: DEFAULT_LIMITS });
    try {
      const statuses = [];
      for (let i = 0; i < DEFAULT_LIMITS.loginEmail.max + 1; i += 1) {
        const answer = await call(server, '/account/delete', {
          form: { email: DEMO.email, password: `guess-${i}` },
        });
        statuses.push(answer.status);
      }
      expect(statuses.slice(0, -1)).not.toContain(429);
      expect(statuses.at(-1)).toBe(429);
      // Even the right password is refused now, which shows that the deletion form and the login
      // draw on the same count for an address.
      expect((await login(server, DEMO.email, DEMO.password)).status).toBe(429);
    } finally {
      await server.close();
    }
  });
});

describe('the hashing queue', () => {
  it('runs a few tasks at a time, lines up some, and refuses the rest at once', async () => {
    // Two tasks run and three wait, so five are accepted and the sixth is rejected.
    const queue = new WorkQueue(2, 3);
    let running = 0;
    let peak = 0;
    const release: (() => void)[] = [];
    const task = () =>
      queue.run(async () => {
        running += 1;
        peak = Math.max(peak, running);
        // Each task parks here until the test calls its resolver, so nothing finishes while the
        // queue is being filled.
        await new Promise<void>((resolve) => release.push(resolve));
        running -= 1;
        return 'done';
      });
    const accepted = Array.from({ length: 5 }, task);
    await expect(task()).rejects.toBeInstanceOf(QueueFull);
    while (release.length > 0 || running > 0) {
      release.shift()?.();
      // Waiting for `setImmediate` lets the released task finish and the queue start the next one.
      // Without it, the loop condition could find nothing running while tasks are still lined up.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await expect(Promise.all(accepted)).resolves.toEqual(Array(5).fill('done'));
    // Exactly 2 proves both that the bound held and that tasks really overlapped.
    expect(peak).toBe(2);
  });

  it('answers 429 "busy" to a login flood beyond the queue, and the API stays quick', async () => {
    const server = await startTestServer({ hashConcurrency: 1, hashQueue: 2 });
    try {
      // The logins are started but not awaited, so they are still in flight when the categories
      // are requested.
      const flood = Array.from({ length: 12 }, (_, i) => login(server, DEMO.email, `wrong-${i}`));
      const started = Date.now();
      expect((await call(server, '/api/categories')).status).toBe(200);
      expect(Date.now() - started).toBeLessThan(1000);
      const statuses = (await Promise.all(flood)).map((answer) => answer.status);
      // One hash running and two waiting make three; more may get in as places free up, hence "at
      // least". A wrong password is answered with HTTP 200.
      expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(3);
      expect(statuses).toContain(429);
    } finally {
      await server.close();
    }
  });
});
