import { request } from 'node:http';

// jest's native runtime replaces fetch with a stub that never reads a body; clients built on
// fetch (the GraphQL client) get this one over Node's own HTTP instead, so they meet a real server.
// Like a browser's fetch it follows redirects unless told `redirect: 'manual'`.
export const nodeFetch: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    const url = new URL(typeof input === 'string' ? input : input.toString());
    const headers = new Headers(init?.headers);
    const req = request(
      url,
      { method: init?.method ?? 'GET', headers: Object.fromEntries(headers.entries()) },
      (res) => {
        const status = res.statusCode ?? 0;
        const location = res.headers.location;
        if ([301, 302, 303, 307, 308].includes(status) && location && init?.redirect !== 'manual') {
          res.resume();
          const keepsBody = status === 307 || status === 308;
          const next = nodeFetch(new URL(location, url).href, {
            ...init,
            ...(!keepsBody && { method: 'GET', body: undefined }),
          });
          next.then((reply) => resolve(Object.assign(reply, { redirected: true })), reject);
          return;
        }
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') replyHeaders.set(name, value);
          }
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: res.statusMessage ?? '',
            url: url.href,
            redirected: false,
            headers: replyHeaders,
            text: async () => text,
            json: async () => JSON.parse(text),
          } as Response);
        });
      },
    );
    req.on('error', reject);
    if (typeof init?.body === 'string') req.write(init.body);
    req.end();
  });
