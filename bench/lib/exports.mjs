import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { deferCommonChunk } from '../../scripts/laterChunks.mjs';

/** `expo export --clear` of one project for one platform, offline, into `outDir`, as our exports do. */
export function expoExport(projectDir, platform, outDir) {
  return new Promise((resolve, reject) => {
    // --clear, so no build carries another's settings; a temp folder of its own, so exports run in
    // parallel never clear each other's transform cache.
    const tmp = mkdtempSync(join(tmpdir(), 'bench-export-'));
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      {
        cwd: projectDir,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
      },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) => {
      rmSync(tmp, { recursive: true, force: true });
      if (code !== 0) {
        reject(
          new Error(`${platform} export of ${projectDir} failed (${code}):\n${log.slice(-4000)}`),
        );
        return;
      }
      if (platform === 'web') deferCommonChunk(outDir);
      resolve(outDir);
    });
  });
}

function filesUnder(dir, pattern) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => pattern.test(path) && statSync(path).isFile());
}

function sizes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** All JavaScript of a web export, and the chunks that index.html loads as scripts at start. */
export function webSizes(outDir) {
  const chunks = filesUnder(join(outDir, '_expo', 'static', 'js', 'web'), /\.js$/);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = chunks.filter((path) =>
    html.includes(`<script src="${path.slice(outDir.length).replace(/\\/g, '/')}"`),
  );
  return {
    total: sizes(chunks),
    first: sizes(entries),
    chunks: chunks.length,
    entryPaths: entries.map((path) => path.slice(outDir.length).replace(/\\/g, '/')),
  };
}

/** The Android bundle (Hermes bytecode) of a native export. */
export function androidSize(outDir) {
  const bundles = filesUnder(join(outDir, '_expo', 'static', 'js', 'android'), /\.(hbc|js)$/);
  return sizes(bundles).raw;
}

/** Runs jobs with at most `limit` at a time. */
export async function inParallel(jobs, limit) {
  const results = new Array(jobs.length);
  let next = 0;
  async function worker() {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]();
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}
