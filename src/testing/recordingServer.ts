/*
 * Starts a local HTTP server for a test, reads each request to its end, records it and sends back
 * what the `answer` callback returns. The caller gets the live `requests` array, which grows as
 * requests arrive, and has to call `close` when done.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface CannedAnswer {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string | Buffer;
}

/**
 * A real HTTP server on 127.0.0.1 that records what arrives and answers what the test says,
 * so wire forms are checked on the wire rather than through a mocked fetch.
 */
export async function startRecordingServer(
  answer: (request: RecordedRequest) => CannedAnswer = () => ({}),
) {
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    // Chunks are joined before decoding, since a multi-byte character may be split between two.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before answering, so a client that has its response can already find the request.
      requests.push(recorded);
      const canned = answer(recorded);
      res.writeHead(canned.status ?? 200, {
        'content-type': canned.contentType ?? 'application/json',
      });
      res.end(canned.body ?? '{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
