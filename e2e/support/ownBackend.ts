import { appendFileSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';

import { createTestDatabase } from '../../backend/test/testDatabases';
import { freePort, startBackend } from '../../scripts/startBackend.mjs';
import { noteSecret } from './browser';

interface Running {
  url: string;
  output(): string;
  stop(): Promise<void>;
}

/**
 * A reference backend of the journey's own, serving the same web build on a port of its own, that
 * the journey may stop and start again (same port, same database) to be unreachable mid-use. It
 * stores on the run's engine: a SQLite file in its data folder, or a database of its own in the
 * run's PostgreSQL cluster.
 */
export interface OwnBackend {
  url: string;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops it for good; the run checks its logs and outbox for secrets, then removes them. */
  close(): Promise<void>;
  /** A confirmed account on this backend, with its token. */
  user(prefix: string, password?: string): Promise<{ email: string; token: string }>;
}

export async function startOwnBackend(): Promise<OwnBackend> {
  const webDir = process.env.E2E_WEB_DIR;
  const root = process.env.E2E_OWN_BACKENDS;
  if (!webDir || !root) throw new Error('E2E_WEB_DIR and E2E_OWN_BACKENDS are set by e2e/run.mjs');
  const dataDir = mkdtempSync(join(root, 'own-'));
  const postgres = process.env.E2E_POSTGRES_ADMIN_URL;
  const port = String(await freePort());
  const env = {
    HOST: '127.0.0.1',
    PORT: port,
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    NODE_ENV: 'development',
    LOG_FILE: join(dataDir, 'backend.log'),
    RATE_LIMIT_SCALE: '100',
    ...(postgres ? { DATABASE_URL: (await createTestDatabase(postgres)).url } : {}),
  };
  let running: Running | undefined = (await startBackend(env)) as Running;
  const url = running.url;
  // What it printed, each time it ran, for the run's secrets check.
  const stopRunning = async () => {
    const stopping = running;
    running = undefined;
    if (!stopping) return;
    await stopping.stop();
    appendFileSync(join(dataDir, 'output.log'), stopping.output());
  };

  const post = async (path: string, body: object, token?: string) => {
    const response = await fetch(`${url}/api${path}?page`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };

  return {
    url,
    stop: stopRunning,
    async start() {
      running ??= (await startBackend(env)) as Running;
    },
    close: stopRunning,
    async user(prefix, password = 'secret12') {
      const email = `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
      noteSecret(password);
      await post('/register', {
        full_name: 'Journey Nurse',
        email,
        code: '+20',
        phone: '1001234567',
        password,
        password_confirmation: password,
      });
      const outbox = (await (
        await fetch(`${url}/dev/outbox?email=${encodeURIComponent(email)}`)
      ).json()) as { code: string | null }[];
      const code = String(outbox.at(-1)?.code);
      noteSecret(code);
      await post('/emailActivation', { email, token: code });
      const login = (await post('/login', { email, password })) as {
        data?: { token?: { original?: { access_token?: string } } };
      };
      const token = login.data?.token?.original?.access_token;
      if (!token) throw new Error(`login failed for ${email}`);
      noteSecret(token);
      return { email, token };
    },
  };
}
