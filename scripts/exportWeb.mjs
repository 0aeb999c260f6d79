import { spawn } from 'node:child_process';

import { makeInstallable } from './installable.mjs';
import { deferCommonChunk } from './laterChunks.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

async function finish(outDir) {
  deferCommonChunk(outDir);
  makeInstallable(outDir);
  // Last: it precaches the index and the manifest as written above.
  await writeServiceWorker(outDir);
}

/** Exports the web build into `outDir` with Expo's offline mode; shared screen code loads later. */
export function exportWeb(outDir, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv },
      },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) =>
      code === 0
        ? resolve(finish(outDir))
        : reject(new Error(`web export failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}
