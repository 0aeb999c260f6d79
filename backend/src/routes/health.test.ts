/*
 * Tests what matters when several instances run behind a load balancer: the health answers,
 * shutting down with a request under way, seeding a shared database, and the key that mailed codes
 * depend on. Each test starts its own servers, because it may change the schema version, close the
 * server early or share a store. Servers on a shared store close with keepData, and the test
 * discards the store itself once they are done.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { sql } from 'kysely';

import { call, lastMailedCode } from '../../test/http';
import { startTestServer } from '../../test/startTestServer';
import { openTestStore } from '../../test/testStore';
import type { Store } from '../db/store';
import type { Schema } from '../db/schema';

/**
 * The type argument is only a promise to the compiler; a driver may still return text, so the
 * value is converted.
 */
async function rowCount(store: Store, table: keyof Schema): Promise<number> {
  const { n } = await store.db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(n);
}

describe('health for a load balancer', () => {
  it('says the process is up and ready, uncached', async () => {
    const server = await startTestServer();
    try {
      for (const [url, status] of [
        ['/healthz', 'ok'],
        ['/readyz', 'ready'],
      ]) {
        const answer = await call(server, url);
        expect(answer.status).toBe(200);
        expect(answer.body).toEqual({ status });
        expect(answer.headers.get('cache-control')).toBe('no-cache');
      }
    } finally {
      await server.close();
    }
  });

  it('is not ready while its database holds an older schema than this code', async () => {
    const server = await startTestServer();
    try {
      // As a rolling update leaves it while an older instance still runs the old schema.
      await (
        server.store.engine === 'sqlite'
          ? sql`PRAGMA user_version = 1`
          : sql`UPDATE schema_version SET version = 0`
      ).execute(server.store.db);
      const ready = await call(server, '/readyz');
      expect([ready.status, ready.body]).toEqual([503, { status: 'database not ready' }]);
      // The process itself is fine, so /healthz must stay at 200; otherwise an orchestrator could
      // restart it for a schema that a restart does not change.
      expect((await call(server, '/healthz')).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('lets a request under way finish while shutting down', async () => {
    // The log says when the server holds the request; only then does the shutdown begin.
    let arrived: () => void = () => undefined;
    // A promise runs its function at once, so arrived is already the real resolver when the server
    // writes its first log line.
    const held = new Promise<void>((resolve) => (arrived = resolve));
    const sink = new PassThrough();
    sink.on('data', (line: Buffer) => {
      if (line.toString().includes('incoming request')) arrived();
    });
    // Fastify logs "incoming request" at info level. With a quieter level the line would not
    // appear and the test would wait until it timed out.
    const server = await startTestServer({ logLevel: 'info' }, { logStream: sink });
    // Content-Length counts bytes and length counts characters; they agree here because the body
    // is plain ASCII.
    const body = JSON.stringify({ email: 'nobody@example.com', password: 'wrong-pass-1' });
    const request = http.request(`${server.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': body.length },
    });
    const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
      request.on('error', reject);
      request.on('response', (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      });
    });
    // After ten bytes the server has the headers and knows from Content-Length that more is to
    // come, so the request stays open.
    request.write(body.slice(0, 10));
    request.flushHeaders();
    await held;
    // Not awaited yet: closing is expected to wait for the open request, whose remaining bytes are
    // sent only on the next line.
    const closed = server.close();
    request.end(body.slice(10));
    const { status, text } = await answer;
    await closed;
    // The login is refused in the body, but the full answer shows that the request was handled to
    // its end.
    expect(status).toBe(200);
    expect(JSON.parse(text)).toMatchObject({ status: 0 });
  });
});

describe('instances starting together', () => {
  it('seed an empty database once', async () => {
    const shared = await openTestStore();
    // Both are started before either has finished, so they meet the empty database at the same
    // time.
    const servers = await Promise.all([
      startTestServer(shared.place),
      startTestServer(shared.place),
    ]);
    try {
      // A server with a database of its own gives the row counts of a single seeding; a second
      // seeding of the shared one would show up as extra rows.
      const solo = await startTestServer();
      try {
        for (const table of ['users', 'categories', 'blogs', 'comments'] as const) {
          // The table name is in both arrays so that a failure says which table differs.
          expect([table, await rowCount(servers[0].store, table)]).toEqual([
            table,
            await rowCount(solo.store, table),
          ]);
        }
      } finally {
        await solo.close();
      }
    } finally {
      // Both servers must be closed before the shared data is removed.
      await Promise.all(servers.map((server) => server.close({ keepData: true })));
      await shared.discard();
    }
  });
});

describe('the code key', () => {
  // Both have the form of the key file checked below, 64 hexadecimal digits.
  const keyA = 'a'.repeat(64);
  const keyB = 'b'.repeat(64);

  it('comes from CODE_KEY when set, so any instance holding it checks the codes', async () => {
    const email = 'keyed@example.com';
    const shared = await openTestStore();
    const first = await startTestServer({ ...shared.place, codeKey: keyA });
    expect(fs.existsSync(path.join(shared.place.dataDir, 'code-key'))).toBe(false);
    await call(first, '/api/register', {
      form: {
        full_name: 'Keyed Nurse',
        email,
        code: '+20',
        phone: '+201001234567',
        password: 'secret-pass',
        password_confirmation: 'secret-pass',
      },
    });
    const code = await lastMailedCode(first, email);
    // The account and its code have to outlive this server, since the next ones read them from the
    // same store.
    await first.close({ keepData: true });

    // Starts another server on the same data with the given key, tries the mailed code there and
    // returns the status from the body.
    const activate = async (codeKey: string) => {
      const server = await startTestServer({ ...shared.place, codeKey });
      try {
        return (
          await call(server, '/api/emailActivation?page', {
            json: { email, token: code },
            token: null,
          })
        ).body?.status;
      } finally {
        await server.close({ keepData: true });
      }
    };
    try {
      // The wrong key has to go first: once the account is activated, a later refusal would no
      // longer show that the key was the reason. The second call also shows that the failed try
      // did not use up the code.
      expect(await activate(keyB)).toBe(0);
      expect(await activate(keyA)).toBe(1);
    } finally {
      await shared.discard();
    }
  });

  it('is kept in the data folder without CODE_KEY', async () => {
    const server = await startTestServer();
    try {
      const file = path.join(server.dataDir, 'code-key');
      expect(fs.readFileSync(file, 'utf8')).toMatch(/^[0-9a-f]{64}$/);
      // The mode also holds the file type, so the mask keeps just the permission bits: 0o100600 &
      // 0o777 is 0o600, read and write for the owner alone.
      expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    } finally {
      await server.close();
    }
  });
});
