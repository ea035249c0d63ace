/*
 * Runs an HTTP server inside a test, answering from a table keyed by method and path and logging
 * requests for later checks. Routes are looked up as each request ends, so they can change while
 * the server runs. Binding goes through a retry helper, and success rewrites the address, so with
 * port 0 `origin` is usable only after start() resolves.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

import { retryWhileTaken } from './retryWhileTaken';

export type SeenRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type Reply =
  | {
      status?: number;
      json?: unknown;
      text?: string;
      delayMs?: number;
      headers?: Record<string, string>;
    }
  | 'drop';

type Handler = (request: SeenRequest) => Reply;

/** A real HTTP server at one of the configured addresses, with routes set per test. */
export class TestBackend {
  readonly seen: SeenRequest[] = [];
  private routes = new Map<string, Handler>();
  private server: Server | null = null;

  /** Port 0 in the origin picks a free one; `origin` then names it. */
  constructor(private address: string) {}

  get origin(): string {
    return this.address;
  }

  route(method: string, path: string, handler: Handler | Reply): this {
    this.routes.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  reset(): void {
    this.routes.clear();
    // Emptied in place, so an array a test took from `seen` earlier is emptied too.
    this.seen.length = 0;
  }

  requests(path: string): SeenRequest[] {
    return this.seen.filter((r) => r.path === path);
  }

  start(): Promise<void> {
    return retryWhileTaken(() => this.listen());
  }

  private listen(): Promise<void> {
    const { port, hostname, protocol } = new URL(this.address);
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const cors = {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'GET,POST,DELETE',
        };
        // Preflights are answered before recording, so they stay out of `seen` and reach no route.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, cors).end();
          return;
        }
        const seen: SeenRequest = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.seen.push(seen);
        // The query is cut for matching only: GET /x?a=1 finds the route `GET /x` but is recorded
        // as /x?a=1, which is what requests() compares.
        const handler = this.routes.get(`${seen.method} ${seen.path.split('?')[0]}`);
        const reply: Reply = handler
          ? handler(seen)
          : { status: 404, json: { message: 'not found' } };
        if (reply === 'drop') {
          req.socket.destroy();
          return;
        }
        const send = () => {
          // A json of null still goes out as JSON; only undefined falls back to text.
          const isJson = reply.json !== undefined;
          res.writeHead(reply.status ?? 200, {
            ...cors,
            ...reply.headers,
            'content-type': isJson
              ? 'application/json; charset=utf-8'
              : 'text/plain; charset=utf-8',
          });
          res.end(isJson ? JSON.stringify(reply.json) : (reply.text ?? ''));
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
    const server = this.server;
    return new Promise((resolve, reject) => {
      // A failed bind, such as a taken port, rejects this attempt; another call to listen() builds
      // a new server.
      server.once('error', reject);
      server.listen(Number(port), hostname, () => {
        server.off('error', reject);
        const bound = server.address();
        if (bound && typeof bound === 'object')
          this.address = `${protocol}//${hostname}:${bound.port}`;
        resolve();
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      // close() waits for open connections to end, so they are cut first.
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}
