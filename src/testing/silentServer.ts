import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A real HTTP server on 127.0.0.1 that takes requests and never finishes an answer: with `headers`
 * it sends the status line and headers and then stalls in the body; otherwise it says nothing at
 * all. `arrived` counts the requests; `close` drops the connections it holds open.
 */
export async function startSilentServer({ headers = false }: { headers?: boolean } = {}) {
  const sockets = new Set<Socket>();
  const held: ServerResponse[] = [];
  let arrived = 0;
  const server = createServer((request, response) => {
    arrived += 1;
    held.push(response);
    if (headers) {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"partial":');
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    arrived: () => arrived,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
