/*
 * Starts the throwaway PostgreSQL and Redis, uses each through a real client, and checks that
 * stopping them removes their folders.
 */
import fs from 'node:fs';
import { Redis } from 'ioredis';
import { Client } from 'pg';

import { startPostgres, startRedis } from './services';

jest.setTimeout(60_000);

describe('throwaway servers', () => {
  it('a PostgreSQL that keeps UTF-8 text and vanishes with its folder', async () => {
    const pg = await startPostgres();
    const client = new Client({ connectionString: pg.url });
    await client.connect();
    const { rows } = await client.query<{ word: string; encoding: string }>(
      "SELECT $1::text AS word, pg_encoding_to_char(encoding) AS encoding FROM pg_database WHERE datname = 'nurse'",
      ['تمريض'],
    );
    expect(rows).toEqual([{ word: 'تمريض', encoding: 'UTF8' }]);
    // Closed before the server stops, since a session cut off by the shutdown would raise an error
    // on the client.
    await client.end();
    await pg.stop();
    expect(fs.existsSync(pg.dir)).toBe(false);
    // A pg client cannot connect twice, so a new one is made; the timeout bounds the wait.
    const late = new Client({ connectionString: pg.url, connectionTimeoutMillis: 2000 });
    await expect(late.connect()).rejects.toThrow();
  });

  it('a Redis that answers and vanishes with its folder', async () => {
    const redis = await startRedis();
    const client = new Redis(redis.url, { lazyConnect: true, maxRetriesPerRequest: 0 });
    await client.connect();
    await client.set('k', 'v');
    expect(await client.get('k')).toBe('v');
    // Disconnected first, or the client would try to reconnect to the stopped server.
    client.disconnect();
    await redis.stop();
    expect(fs.existsSync(redis.dir)).toBe(false);
  });
});
