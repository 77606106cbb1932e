// Tests only: a real HTTP server on 127.0.0.1 (port 0) whose answers the test scripts.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * Every field may be left out: `{}` answers 200 with an empty body.
 */
export interface ScriptedReply {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  readonly body?: string | Buffer;
  /** Drop the connection instead of answering. */
  readonly destroy?: boolean;
}

export type Handler = (request: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface LocalServer {
  readonly url: string;
  readonly requests: ReceivedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLocalServer(handler: Handler = () => ({})): Promise<LocalServer> {
  let current = handler;
  const requests: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The handler waits for the whole body, and the chunks are joined before decoding so that a
    // character split between two of them survives.
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so requests whose connection is then dropped are listed
      // too.
      requests.push(received);
      // Plain replies and promises take the same path; a rejected promise closes the socket
      // without an answer.
      Promise.resolve(current(received)).then(
        (reply) => {
          if (reply.destroy) {
            req.socket.destroy();
            return;
          }
          res.writeHead(reply.status ?? 200, reply.headers ?? {});
          res.end(reply.body ?? '');
        },
        () => req.socket.destroy(),
      );
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      // Takes effect for requests whose body ends after this call.
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would otherwise keep the callback of `close` waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A URL on which nothing listens. */
export async function refusedUrl(): Promise<string> {
  // Listening briefly yields a port that was free; the close is awaited so that the listener is
  // gone before the URL is returned.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
