/*
 * Checks that writes answered with success survive a SIGKILL of the backend, once on SQLite and
 * once on PostgreSQL. A first server is spawned and signed in to, and concurrent lanes register
 * accounts and post comments until it is killed. A second server then starts on the same data
 * folder and database. The lanes record just the writes that were answered with 201, and that
 * record is compared with what the second server returns: comments by id and body, accounts by the
 * status their login gives.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { firstArticle } from '../../e2e/support/catalogue';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../src/settings';
import { freePort, startPostgres, type TestService } from './services';

// A real process on a real port: only a SIGKILL of the whole process shows what the disk kept.
const root = path.resolve(__dirname, '..', '..');
const password = 'burst-pass-1234';

jest.setTimeout(120_000);

async function startServer(
  dataDir: string,
  databaseUrl: string | null,
): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/server.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      DATABASE_URL: databaseUrl ?? '',
      NODE_ENV: 'development',
      LOG_LEVEL: 'warn',
      // A burst from one address is the point here, not the limits.
      RATE_LIMIT_SCALE: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles on the listening line or on an early exit, whichever comes first. The later SIGKILL
  // also fires the exit handler, but rejecting a promise that is already resolved has no effect.
  const url = await new Promise<string>((resolve, reject) => {
    // Both streams are gathered in one text, so that the pattern can match across chunks and the
    // error can show what the process printed before it ended.
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Backend listening on (\S+)/.exec(output);
      if (match) resolve(match[1]);
    };
    // These listeners stay attached after the URL is found. They keep draining the pipes, because
    // a child writing to a full pipe could stall in the middle of the burst.
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`backend exited (${code}):\n${output}`)));
  });
  return { child, url };
}

function killHard(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A process ended by a signal has a null exitCode and a set signalCode, so both are checked.
    // Without this return, afterAll would wait forever for the exit of a server that the test has
    // already killed.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

async function post(url: string, body: object, token?: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

async function signIn(
  url: string,
  email: string,
  pass: string,
): Promise<{ status?: number; token?: string }> {
  const answer = (await (await post(`${url}/api/login`, { email, password: pass })).json()) as {
    status?: number;
    data?: { token?: { original?: { access_token?: string } } };
  };
  // The status comes from the JSON body, not from the HTTP response, and the token is undefined
  // when the answer carries none.
  return { status: answer.status, token: answer.data?.token?.original?.access_token };
}

describe.each([
  ['SQLite in the data folder', false],
  ['PostgreSQL', true],
])('the backend on %s killed during a burst of writes', (_engine, onPostgres) => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'durability-'));
  // Filled as soon as each server is up, so that afterAll can end them even when the test fails
  // halfway.
  const servers: ChildProcess[] = [];
  // A cluster that syncs its commits, as a deployment's does; only the backend gets killed.
  let postgres: TestService | null = null;

  beforeAll(async () => {
    if (onPostgres) postgres = await startPostgres({ durable: true });
  });
  afterAll(async () => {
    // The processes must be gone before their database is stopped and their folder is removed.
    await Promise.all(servers.map(killHard));
    await postgres?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps every registration and comment it answered with success', async () => {
    const databaseUrl = postgres?.url ?? null;
    const first = await startServer(dataDir, databaseUrl);
    servers.push(first.child);
    const { token } = await signIn(first.url, DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    expect(token).toBeTruthy();
    const { articleId } = await firstArticle(first.url);

    const registered: string[] = [];
    const commented: { id: number; body: string }[] = [];
    // Counted before each request goes out, so attempts that never get an answer are included.
    let sent = 0;
    let killed = false;

    // Each lane waits for its answer before sending again, so eight lanes keep at most eight
    // registrations in flight. Lane and counter keep the addresses distinct within the run.
    const registerLoop = async (lane: number) => {
      for (let n = 0; !killed; n += 1) {
        const email = `burst.${lane}.${n}.${Date.now()}@example.com`;
        sent += 1;
        try {
          const response = await post(`${first.url}/api/register`, {
            full_name: `Burst ${lane} ${n}`,
            email,
            password,
            password_confirmation: password,
          });
          if (response.status === 201) registered.push(email);
        } catch {
          // No answer: the process died first, so nothing was promised.
        }
      }
    };
    const commentLoop = async (lane: number) => {
      for (let n = 0; !killed; n += 1) {
        const body = `burst comment ${lane}.${n}`;
        sent += 1;
        try {
          const response = await post(
            `${first.url}/api/blog-add-comment/${articleId}`,
            { body },
            token,
          );
          if (response.status === 201) {
            // Reading the body can fail too if the process dies after sending the headers. The
            // catch then leaves the comment unrecorded, as its id was never learned.
            const answer = (await response.json()) as {
              success?: boolean;
              comment?: { id?: number };
            };
            if (answer.success && typeof answer.comment?.id === 'number') {
              commented.push({ id: answer.comment.id, body });
            }
          }
        } catch {
          // As above.
        }
      }
    };
    const lanes = [
      ...Array.from({ length: 8 }, (_, lane) => registerLoop(lane)),
      ...Array.from({ length: 8 }, (_, lane) => commentLoop(lane)),
    ];

    // Killed in the middle of the burst, once both kinds of write have been answered a few times.
    const deadline = Date.now() + 20_000;
    // Running out of time ends the wait without an error; the minimum counts expected below then
    // fail the test.
    while ((registered.length < 10 || commented.length < 50) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await killHard(first.child);
    // Set after the kill, so that the lanes are still sending when the signal lands. Until then
    // their requests fail and are retried; afterwards each loop ends and the lanes can be awaited.
    killed = true;
    await Promise.all(lanes);
    expect(registered.length).toBeGreaterThanOrEqual(10);
    expect(commented.length).toBeGreaterThanOrEqual(50);
    // At least one request must have gone without a recorded success: with 10 registrations and 50
    // comments recorded, 61 or more were sent.
    expect(sent).toBeGreaterThan(registered.length + commented.length);

    const second = await startServer(dataDir, databaseUrl);
    servers.push(second.child);

    const stored = (await (await fetch(`${second.url}/api/allcomments/${articleId}`)).json()) as {
      Comments: { id: number; body: string }[];
    };
    // A lost comment gives undefined here and an altered one gives another body, so the filter
    // below catches both. Extra stored rows are accepted, since a write may be kept although its
    // answer never arrived.
    const storedById = new Map(stored.Comments.map((comment) => [comment.id, comment.body]));
    expect(commented.filter(({ id, body }) => storedById.get(id) !== body)).toEqual([]);

    // An unknown address or a wrong password answers status 0; a kept but unconfirmed account, 2.
    const lost: string[] = [];
    for (const email of registered) {
      if ((await signIn(second.url, email, password)).status !== 2) lost.push(email);
    }
    expect(lost).toEqual([]);
    // A control: an address that was never registered must answer differently, or the status 2
    // above would prove nothing.
    expect((await signIn(second.url, 'never.registered@example.com', password)).status).toBe(0);
  });
});
