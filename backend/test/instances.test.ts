/*
 * Runs two backend servers against one PostgreSQL and one Redis and checks that what is done
 * through one holds on the other. Both start at the same time on an empty database, with their
 * logs captured, and the cases then share that pair in order. They cover the seed, registration
 * and sessions, an uploaded picture, a comment and a login limit, mostly by writing through one
 * server and reading through the other.
 */
import { PassThrough } from 'node:stream';
import sharp from 'sharp';

import type { Schema } from '../src/db/schema';
import type { Store } from '../src/db/store';
import { readSettings } from '../src/settings';
import { call, lastMailedCode, login, newActiveUser } from './http';
import { startPostgres, startRedis, type TestService } from './services';
import { startTestServer, type TestServer } from './startTestServer';

// Two instances of one deployment behind a load balancer: one PostgreSQL, one Redis, nothing else
// in common (each has a data folder of its own, which must not matter).

jest.setTimeout(60_000);

/**
 * The login limit is set to 3 in 60 seconds after the scaled limits are spread, so that four
 * attempts in the last case are enough to pass it.
 */
const limits = {
  ...readSettings({ NODE_ENV: 'test', RATE_LIMIT_SCALE: '1000' }).limits,
  loginEmail: { max: 3, seconds: 60 },
};

/** Each instance's log, to see which of them seeded. */
function logOf(): { stream: PassThrough; text: () => string } {
  const stream = new PassThrough();
  let text = '';
  stream.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // The text is handed out through a function because the string is replaced with each chunk;
  // returning it directly would fix it at its initial value.
  return { stream, text: () => text };
}

async function rowCount(store: Store, table: keyof Schema): Promise<number> {
  const { n } = await store.db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  // The type argument of countAll only informs the compiler. The pg driver hands a bigint count
  // over as a string, which would not equal the number counted on SQLite.
  return Number(n);
}

/** Where a URL answered by one instance points on the other. */
const on = (server: TestServer, url: string) => `${server.url}${new URL(url).pathname}`;

describe('two instances on one PostgreSQL and one Redis', () => {
  let postgres: TestService;
  let redis: TestService;
  let a: TestServer;
  let b: TestServer;
  const logs = [logOf(), logOf()];

  beforeAll(async () => {
    // Both services must be up first, because their addresses go into the settings of the two
    // servers.
    [postgres, redis] = await Promise.all([startPostgres(), startRedis()]);
    // Started together on an empty database, as a deployment's first roll-out does.
    [a, b] = await Promise.all(
      logs.map(({ stream }) =>
        startTestServer(
          { databaseUrl: postgres.url, redisUrl: redis.url, limits, logLevel: 'info' },
          { logStream: stream },
        ),
      ),
    );
  });
  afterAll(async () => {
    // The servers close before the services they are connected to. The optional calls cover a
    // beforeAll that failed before everything was assigned.
    await Promise.all([a?.close(), b?.close()]);
    await Promise.all([postgres?.stop(), redis?.stop()]);
  });

  it('seed the empty database exactly once', async () => {
    const seeded = logs.map(({ text }) => text().includes('seeded an empty PostgreSQL database'));
    // Either instance may win the seed, so the flags are sorted: false comes before true whichever
    // log has the line.
    expect(seeded.sort()).toEqual([false, true]);
    // A single server without PostgreSQL supplies the expected row counts, so a table seeded twice
    // would show. This case has to run before those that add users and comments to the shared
    // database.
    const solo = await startTestServer({ databaseUrl: null });
    try {
      for (const table of [
        'users',
        'categories',
        'blogs',
        'sliders',
        'pages',
        'comments',
      ] as const) {
        // The table name is part of the compared value so that a failure tells which table
        // differs.
        expect([table, await rowCount(a.store, table)]).toEqual([
          table,
          await rowCount(solo.store, table),
        ]);
      }
    } finally {
      await solo.close();
    }
  });

  it('register and confirm through one, log in through the other', async () => {
    const email = 'two.instances@example.com';
    const password = 'shared-pass-1';
    const registered = await call(a, '/api/register', {
      form: {
        full_name: 'Shared Nurse',
        email,
        code: '+20',
        phone: '+201001234567',
        password,
        password_confirmation: password,
      },
    });
    expect(registered.status).toBe(201);
    // The outbox and the code are the database's: B knows the code A mailed.
    const code = await lastMailedCode(b, email);
    const activated = await call(a, '/api/emailActivation?page', {
      json: { email, token: code },
      token: null,
    });
    expect(activated.body?.status).toBe(1);
    const token = await login(b, email, password);
    // A session opened on B holds on A.
    const favourites = await call(a, '/api/user/favorites', { token });
    expect([favourites.status, favourites.body.blogs]).toEqual([200, []]);
  });

  it('serve a picture uploaded to one from the other, with the same ETag', async () => {
    const user = await newActiveUser(a);
    const jpeg = await sharp({ create: { width: 30, height: 20, channels: 3, background: '#38c' } })
      .jpeg()
      .toBuffer();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'me.jpg');
    const uploaded = await call(a, '/api/updateuser', { token: user.token, body: form });
    const url = uploaded.body.data.image as string;

    // The address came from A; only its path is kept and asked of B.
    const fromB = await fetch(on(b, url));
    expect([fromB.status, fromB.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(await sharp(Buffer.from(await fromB.arrayBuffer())).metadata()).toMatchObject({
      width: 30,
      height: 20,
    });
    const etag = fromB.headers.get('etag');
    expect(etag).toBeTruthy();
    // The ETag given by B is sent to A, which can answer 304 only if it holds the same one for
    // this picture.
    const fromA = await fetch(on(a, url), { headers: { 'If-None-Match': etag! } });
    expect(fromA.status).toBe(304);
  });

  it('list on one a comment written on the other', async () => {
    const user = await newActiveUser(b);
    const body = 'Written on one instance, read on the other';
    // The account was activated and logged in on B, so A must accept a session it did not open.
    const added = await call(a, '/api/blog-add-comment/2', { json: { body }, token: user.token });
    expect(added.status).toBe(201);
    const listed = (await call(b, '/api/allcomments/2', { token: null })).body.Comments as {
      id: number;
      body: string;
    }[];
    // Relies on the list ending with the newest comment.
    expect(listed.at(-1)).toMatchObject({ id: added.body.comment.id, body });
  });

  it('count a rate limit together', async () => {
    const statuses = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      // Attempts 0 and 2 go to A, 1 and 3 to B. Each server sees just two, below the limit of 3,
      // so a refusal of the fourth needs a count they share.
      const answer = await call(attempt % 2 === 0 ? a : b, '/api/login', {
        json: { email: 'guessed@example.com', password: `wrong-pass-${attempt}` },
      });
      statuses.push(answer.status);
    }
    // The wrong passwords still answer HTTP 200, as a failed login is reported in the body; 429
    // comes from the limit.
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});
