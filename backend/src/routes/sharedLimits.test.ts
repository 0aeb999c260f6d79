/*
 * Checks how login attempts are counted when two server instances face the same client, with a
 * shared Redis and without one, and what happens when Redis stops or was never there. The
 * allowance is cut to three attempts in 60 seconds, so a handful of requests sent in turn to the
 * two instances shows whose count they land in.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startRedis, type TestService } from '../../test/services';
import { call } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import { DEFAULT_LIMITS } from '../settings';

// Two instances of one deployment, each with its own data, behind one client address.
const limits = { ...DEFAULT_LIMITS, login: { max: 3, seconds: 60 } };

async function pair(redisUrl: string | null): Promise<[TestServer, TestServer]> {
  return Promise.all([
    startTestServer({ limits, redisUrl }),
    startTestServer({ limits, redisUrl }),
  ]);
}

/** Login attempts alternating between the two instances; answers their statuses. */
async function alternate(servers: TestServer[], attempts: number): Promise<number[]> {
  const statuses = [];
  for (let i = 0; i < attempts; i += 1) {
    // Awaited one by one so that the order of statuses is predictable. A wrong password answers
    // 200 here, which leaves 429 as the sign of the limit, and the e-mail differs per attempt, so
    // the count cannot depend on the account.
    const answer = await call(servers[i % 2], '/api/login', {
      json: { email: `someone-${i}@example.com`, password: 'wrong-pass-1' },
    });
    statuses.push(answer.status);
  }
  return statuses;
}

describe('rate limits across instances', () => {
  let redis: TestService;
  beforeAll(async () => {
    redis = await startRedis();
  });
  afterAll(() => redis?.stop());

  it('are counted together when the instances share a Redis', async () => {
    const servers = await pair(redis.url);
    try {
      // The second instance gets attempts 2 and 4. By its own count the fourth would be its second
      // and pass; the 429 shows it also knows of attempts 1 and 3.
      expect(await alternate(servers, 4)).toEqual([200, 200, 200, 429]);
      const ready = await call(servers[1], '/readyz');
      expect(ready.body).toEqual({ status: 'ready' });
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  });

  it('are counted by each instance alone without Redis', async () => {
    const servers = await pair(null);
    try {
      // Six attempts are three for each instance, exactly the allowance; the next two are the
      // fourth for each and are refused.
      expect(await alternate(servers, 6)).toEqual([200, 200, 200, 200, 200, 200]);
      expect(await alternate(servers, 2)).toEqual([429, 429]);
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  });

  it('fail rather than pass uncounted while Redis is down', async () => {
    // This test stops its Redis, so it cannot use the one shared by the suite.
    const own = await startRedis();
    const server = await startTestServer({ limits, redisUrl: own.url });
    try {
      expect(await alternate([server, server], 1)).toEqual([200]);
      await own.stop();
      expect(await alternate([server, server], 1)).toEqual([500]);
      // Readiness fails while the health check still passes: the process is alive but should not
      // be given traffic.
      expect((await call(server, '/readyz')).status).toBe(503);
      expect((await call(server, '/healthz')).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('refuse to start on a Redis that cannot be reached, without repeating its address', async () => {
    // No server comes back from a failed start, so nothing else could remove this directory; the
    // test makes and deletes it itself.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-no-redis-'));
    try {
      // The lookahead in the pattern rejects a message that repeats the password from the URL
      // after its opening words.
      await expect(
        startTestServer({ dataDir, redisUrl: 'redis://:hunter22@127.0.0.1:1' }),
      ).rejects.toThrow(
        expect.objectContaining({
          message: expect.stringMatching(/^Redis \(REDIS_URL\) cannot be reached(?!.*hunter22)/),
        }),
      );
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
