import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Client } from 'pg';

/**
 * Throwaway PostgreSQL and Redis servers for tests and benchmarks: real Debian binaries on free
 * local ports, their files in a temporary folder that goes away with them.
 */

export type TestService = {
  /** postgres://… or redis://… on 127.0.0.1 */
  url: string;
  /** The temporary folder holding its files. */
  dir: string;
  /** Stops the server and removes its folder. */
  stop: () => Promise<void>;
};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The newest installed PostgreSQL's programs. */
function postgresBin(): string {
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root)
    ? fs
        .readdirSync(root)
        .filter((name) => fs.existsSync(path.join(root, name, 'bin', 'postgres')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length === 0) {
    throw new Error('PostgreSQL is not installed (Debian package "postgresql")');
  }
  return path.join(root, versions[0], 'bin');
}

/** PostgreSQL refuses to run as root: then it runs as its own system user. */
function postgresIdentity(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  const id = (flag: string) => Number(execFileSync('id', [flag, 'postgres'], { encoding: 'utf8' }));
  return { uid: id('-u'), gid: id('-g') };
}

const running = new Set<ChildProcess>();
// A test run that dies early must not leave servers behind.
process.once('exit', () => running.forEach((child) => child.kill('SIGKILL')));

function stopChild(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    running.delete(child);
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/** Resolves when `ready` says yes, rejects when the process ends first or time runs out. */
async function waitUntil(
  child: ChildProcess,
  ready: () => Promise<boolean>,
  output: () => string,
  what: string,
): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${what} exited before it was ready:\n${output()}`);
    }
    if (await ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await stopChild(child, 'SIGKILL');
  throw new Error(`${what} was not ready within 30 s:\n${output()}`);
}

function capture(child: ChildProcess): () => string {
  let text = '';
  const keep = (chunk: Buffer) => {
    text = (text + chunk.toString()).slice(-8000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return () => text;
}

/**
 * A fresh PostgreSQL cluster with database "nurse", trusted local connections only. `durable`
 * keeps fsync on; tests that kill only our own process do not need it.
 */
export async function startPostgres({ durable = false } = {}): Promise<TestService> {
  const bin = postgresBin();
  const owner = postgresIdentity();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-pg-'));
  // The postgres user must reach the folder through the temp folder's parents.
  fs.chmodSync(dir, 0o755);
  const dataDir = path.join(dir, 'data');
  const socketDir = path.join(dir, 'socket');
  fs.mkdirSync(dataDir, { mode: 0o700 });
  fs.mkdirSync(socketDir, { mode: 0o700 });
  if (owner) for (const d of [dataDir, socketDir]) fs.chownSync(d, owner.uid, owner.gid);
  const asOwner = owner ? { uid: owner.uid, gid: owner.gid } : {};
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });

  try {
    execFileSync(
      path.join(bin, 'initdb'),
      ['-D', dataDir, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--locale=C.UTF-8', '-N'],
      { ...asOwner, stdio: 'pipe', cwd: dir },
    );
  } catch (error) {
    remove();
    throw error;
  }
  const port = await freePort();
  const child = spawn(
    path.join(bin, 'postgres'),
    [
      ...['-D', dataDir, '-p', String(port), '-k', socketDir, '-h', '127.0.0.1'],
      ...['-c', 'max_connections=200', '-c', 'shared_buffers=64MB'],
      ...(durable ? [] : ['-c', 'fsync=off', '-c', 'full_page_writes=off']),
    ],
    { ...asOwner, cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  const output = capture(child);
  const adminUrl = `postgres://postgres@127.0.0.1:${port}/postgres`;
  const canConnect = async () => {
    const client = new Client({ connectionString: adminUrl });
    try {
      await client.connect();
      return true;
    } catch {
      return false;
    } finally {
      await client.end().catch(() => undefined);
    }
  };
  try {
    await waitUntil(child, canConnect, output, 'PostgreSQL');
    const admin = new Client({ connectionString: adminUrl });
    await admin.connect();
    await admin.query('CREATE DATABASE nurse');
    await admin.end();
  } catch (error) {
    await stopChild(child, 'SIGKILL');
    remove();
    throw error;
  }
  return {
    url: `postgres://postgres@127.0.0.1:${port}/nurse`,
    dir,
    stop: async () => {
      // Fast shutdown: open sessions are ended, not waited for.
      await stopChild(child, 'SIGINT');
      remove();
    },
  };
}

/** A Redis that keeps nothing on disk. */
export async function startRedis(): Promise<TestService> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-redis-'));
  const port = await freePort();
  const child = spawn(
    'redis-server',
    [
      '--port',
      String(port),
      '--bind',
      '127.0.0.1',
      '--save',
      '',
      '--appendonly',
      'no',
      '--dir',
      dir,
    ],
    { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  const output = capture(child);
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    await waitUntil(
      child,
      async () => /Ready to accept connections/.test(output()),
      output,
      'Redis',
    );
  } catch (error) {
    await stopChild(child, 'SIGKILL');
    remove();
    throw error;
  }
  return {
    url: `redis://127.0.0.1:${port}`,
    dir,
    stop: async () => {
      await stopChild(child, 'SIGTERM');
      remove();
    },
  };
}
