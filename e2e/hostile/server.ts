import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A stand-in for the backend that misbehaves: it serves the same web build (passed through from the
 * real backend) but answers each backend request, at random, with a status the app meets, a body that
 * is not JSON, the real answer with fields of the wrong type, a closed connection or a slow answer.
 */
export interface HostileServer {
  url: string;
  seed: number;
  /** What each backend request got, in order: "GET /api/categories -> wrong types 500". */
  log: string[];
  close(): Promise<void>;
}

const statuses = [200, 201, 400, 401, 404, 422, 500];
// Paths of the backend itself; the rest is the web build, passed through untouched.
const backendPath = /^\/(api|blog|uploads|images|dev)(\/|$)/;

/** A small seeded generator, so that a failing run can be replayed with its seed. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function strangeValue(random: Random, depth = 0): unknown {
  const kinds = ['number', 'text', 'truth', 'null', 'list', 'object', 'fraction', 'long text'];
  switch (pick(random, depth > 2 ? kinds.slice(0, 4) : kinds)) {
    case 'number':
      return Math.floor(random() * 2_000_000) - 1_000_000;
    case 'fraction':
      return random() * 1000;
    case 'text':
      return pick(random, ['', 'x', '12', 'null', 'true', '<b>', 'ملاحظة']);
    case 'long text':
      return 'ء'.repeat(Math.floor(random() * 50_000));
    case 'truth':
      return random() < 0.5;
    case 'null':
      return null;
    case 'list':
      return Array.from({ length: Math.floor(random() * 3) }, () =>
        strangeValue(random, depth + 1),
      );
    default:
      return Object.fromEntries(
        Array.from({ length: Math.floor(random() * 3) }, (_, i) => [
          `k${i}`,
          strangeValue(random, depth + 1),
        ]),
      );
  }
}

/** The real answer with some of its values (at any depth) swapped for values of another type. */
function withWrongTypes(random: Random, value: unknown, depth = 0): unknown {
  if (depth > 0 && random() < 0.25) return strangeValue(random);
  if (Array.isArray(value)) return value.map((item) => withWrongTypes(random, item, depth + 1));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).flatMap(([key, item]): [string, unknown][] =>
        random() < 0.1 ? [] : [[key, withWrongTypes(random, item, depth + 1)]],
      ),
    );
  }
  return value;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

interface Upstream {
  status: number;
  type: string;
  body: Buffer;
}

async function passOn(upstream: string, request: IncomingMessage, body: Buffer): Promise<Upstream> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (['host', 'connection', 'content-length', 'accept-encoding'].includes(name)) continue;
    if (typeof value === 'string') headers.set(name, value);
  }
  const answer = await fetch(upstream + (request.url ?? '/'), {
    method: request.method,
    headers,
    body: request.method === 'GET' || request.method === 'HEAD' ? undefined : new Uint8Array(body),
    redirect: 'manual',
  });
  return {
    status: answer.status,
    type: answer.headers.get('content-type') ?? 'application/octet-stream',
    body: Buffer.from(await answer.arrayBuffer()),
  };
}

function send(response: ServerResponse, status: number, type: string, body: Buffer | string): void {
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  response.end(body);
}

export async function startHostileServer({
  upstream,
  seed = Date.now() % 1_000_000,
  failing,
}: {
  upstream: string;
  seed?: number;
  /** Backend paths that always fail (a closed connection, an error status, a page that is not JSON). */
  failing?: RegExp;
}): Promise<HostileServer> {
  const random = mulberry32(seed);
  const log: string[] = [];

  let own = '';
  /**
   * The real backend's answers name its own address (a slide's page, a picture); they name this
   * server instead, so the app's frames and pictures come from the origin the page was opened from.
   */
  const passOnHere = async (request: IncomingMessage, body: Buffer): Promise<Upstream> => {
    const real = await passOn(upstream, request, body);
    if (!/json|html|text/.test(real.type)) return real;
    return { ...real, body: Buffer.from(real.body.toString('utf8').split(upstream).join(own)) };
  };

  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    const body = await readBody(request);
    const path = (request.url ?? '/').split('?')[0];
    if (!backendPath.test(path)) {
      const real = await passOn(upstream, request, body);
      return send(response, real.status, real.type, real.body);
    }
    const what = `${request.method} ${path}`;
    if (failing?.test(path)) {
      const failure = pick(random, ['closed', 'status', 'not JSON'] as const);
      log.push(`${what} -> failing ${failure}`);
      if (failure === 'closed') return void request.socket.destroy();
      if (failure === 'status') return send(response, 500, 'application/json', '{"error":"down"}');
      return send(response, 503, 'text/html', '<html><body>Bad gateway</body></html>');
    }
    const slow = random() < 0.15;
    const behaviour = pick(random, [
      'real',
      'real',
      'wrong types',
      'wrong types',
      'status',
      'not JSON',
      'empty',
      'closed',
    ] as const);
    const status = pick(random, statuses);
    log.push(`${what} -> ${slow ? 'slow ' : ''}${behaviour} ${status}`);
    if (slow) await new Promise((resolve) => setTimeout(resolve, 500 + random() * 3000));
    switch (behaviour) {
      case 'closed':
        request.socket.destroy();
        return;
      case 'empty':
        return send(response, status, 'application/json', '');
      case 'not JSON':
        return send(
          response,
          status,
          pick(random, ['text/html', 'application/json', 'text/plain']),
          pick(random, [
            '<html><body>Bad gateway</body></html>',
            '{"success": tru',
            'OK',
            '\u0000\u0001',
          ]),
        );
      case 'status':
        return send(
          response,
          status,
          'application/json',
          JSON.stringify(
            pick(random, [
              { message: 'Refused' },
              { errors: { email: ['taken'] } },
              strangeValue(random),
              [],
            ]),
          ),
        );
      case 'wrong types': {
        const real = await passOnHere(request, body);
        if (!real.type.includes('json')) return send(response, status, real.type, real.body);
        let parsed: unknown;
        try {
          parsed = JSON.parse(real.body.toString('utf8'));
        } catch {
          return send(response, status, real.type, real.body);
        }
        return send(response, status, real.type, JSON.stringify(withWrongTypes(random, parsed)));
      }
      default: {
        const real = await passOnHere(request, body);
        return send(response, real.status, real.type, real.body);
      }
    }
  };

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (!response.headersSent) send(response, 502, 'text/plain', 'upstream failed');
      else response.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  own = `http://127.0.0.1:${port}`;
  return {
    url: own,
    seed,
    log,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
