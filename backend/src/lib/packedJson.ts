import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

type Coding = 'br' | 'gzip';

/** The codings a request takes, from its Accept-Encoding; one given q=0 is refused. */
function accepted(request: FastifyRequest): Set<string> {
  const header = request.headers['accept-encoding'];
  const taken = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name && !refused) taken.add(name);
  }
  return taken;
}

/**
 * A JSON answer written once and sent many times: its bytes, and each compressed form made the first
 * time a client asks for it, so that a large answer costs no serialising or compressing per request.
 */
export class PackedJson {
  private readonly plain: Buffer;
  private readonly packed = new Map<Coding, Buffer>();

  constructor(value: unknown) {
    this.plain = Buffer.from(JSON.stringify(value));
  }

  private packedAs(coding: Coding): Buffer {
    let bytes = this.packed.get(coding);
    if (!bytes) {
      bytes =
        coding === 'br'
          ? brotliCompressSync(this.plain, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.plain.length,
              },
            })
          : gzipSync(this.plain, { level: 9 });
      this.packed.set(coding, bytes);
    }
    return bytes;
  }

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
    const codings = accepted(request);
    const coding: Coding | null = codings.has('br') ? 'br' : codings.has('gzip') ? 'gzip' : null;
    if (!coding) return reply.send(this.plain);
    return reply.header('Content-Encoding', coding).send(this.packedAs(coding));
  }
}
