/*
 * Finds unused loopback ports and runs the backend under tsx, reading the child's stdout and
 * stderr as one log; the listening line in it settles the start and supplies the address, while an
 * earlier exit rejects with the log's tail.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // Resolving only once the probe has closed leaves the port free for the caller to bind.
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts the reference backend as a child process and resolves once it listens.
 * `env` carries its settings (PORT, DATA_DIR, WEB_DIR...).
 */
export function startBackend(env, { inheritOutput = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/server.ts'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let ready = false;
    const onData = (chunk) => {
      const text = chunk.toString();
      output += text;
      // Without `inheritOutput`, chunks up to and including the one that announces the address are
      // only stored; later ones are echoed.
      if (inheritOutput || ready) process.stdout.write(text);
      const match = /Backend listening on (\S+)/.exec(output);
      if (!ready && match) {
        ready = true;
        resolve({
          url: match[1],
          child,
          // A function, so each call gives the log up to that moment.
          output: () => output,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
              // SIGKILL follows if SIGTERM has not ended the child in five seconds; `unref` keeps
              // this timer from holding the parent open.
              setTimeout(() => child.kill('SIGKILL'), 5000).unref();
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      if (!ready)
        reject(new Error(`backend exited (${code}) before listening:\n${output.slice(-4000)}`));
    });
  });
}
