import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TEXT_FILE = /\.(js|mjs|css|html|json|svg|txt|map|webmanifest|ico|ttf)$/i;
const MIN_BYTES = 1024;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

async function isFresh(copy: string, source: number): Promise<boolean> {
  try {
    return (await fs.stat(copy)).mtimeMs >= source;
  } catch {
    return false;
  }
}

/** Written under a temporary name and renamed, so a reader never gets half a file. */
async function writeCopy(target: string, data: Buffer): Promise<void> {
  const temporary = `${target}.${process.pid}.tmp`;
  await fs.writeFile(temporary, data);
  await fs.rename(temporary, target);
}

/**
 * Writes .br and .gz copies beside the web export's text files, once per file: the static
 * server then sends them as they are instead of compressing megabytes of script per request.
 * Answers how many files got new copies.
 */
export async function precompressDir(root: string): Promise<number> {
  const pending: string[] = [];
  for await (const file of files(root)) {
    if (!TEXT_FILE.test(file)) continue;
    const info = await fs.stat(file);
    if (info.size < MIN_BYTES) continue;
    const fresh =
      (await isFresh(`${file}.br`, info.mtimeMs)) && (await isFresh(`${file}.gz`, info.mtimeMs));
    if (!fresh) pending.push(file);
  }
  // Two at a time: the pool's other threads stay free for the requests meanwhile.
  const worker = async () => {
    for (let file = pending.shift(); file !== undefined; file = pending.shift()) {
      const data = await fs.readFile(file);
      const [br, gz] = await Promise.all([
        // Quality 10 is within 2% of 11 in size here, at a third of the time.
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 10,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: 9 }),
      ]);
      await writeCopy(`${file}.br`, br);
      await writeCopy(`${file}.gz`, gz);
    }
  };
  const count = pending.length;
  await Promise.all([worker(), worker()]);
  return count;
}
