import { request as httpRequest } from 'node:http';

import type { StandIn } from './server';
import { startTestStandIn } from './testkit';
import { texts } from './texts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

type Raw = { status: number; type: string; body: string };

// Raw requests: a client library would mend or refuse these addresses itself.
function raw(base: string, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  // Only host and port go through URL; the path is passed on untouched, so `%zz` reaches the
  // server as written.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Node's default limit is 16,384 bytes for request line and headers together, so these 20,000
 * overflow it from either place and give 431.
 */
const long = 'a'.repeat(20_000);

const config = '/api/v1.0/client-config';
const page = '/selectedServices/12/trafficPolice-vehicleFines/1201';

describe("the framework's own refusals come in the stand-in's forms", () => {
  // Fastify caps a route parameter at 100 characters by default, so 200 is refused with 400.
  it.each<[string, [string, string], Record<string, string>, number, string]>([
    ['a malformed %-escape', [`${config}%zz`, `${page}%zz`], {}, 400, texts.badAddress],
    [
      'an over-long path segment',
      [`/static/icons/${'a'.repeat(200)}.svg`, `/selectedServices/${'1'.repeat(200)}/x/1`],
      {},
      400,
      texts.badAddress,
    ],
    [
      'an over-long address',
      [`${config}?q=${long}`, `${page}?q=${long}`],
      {},
      431,
      texts.headersTooLarge,
    ],
    ['an over-long header', [config, page], { 'x-long': long }, 431, texts.headersTooLarge],
  ])('%s', async (_case, [backendPath, portalPath], headers, status, text) => {
    const backend = await raw(standIn.urls.backend, backendPath, headers);
    expect(backend.status).toBe(status);
    expect(backend.type).toContain('application/json');
    expect(JSON.parse(backend.body)).toMatchObject({ code: status, msg: text, message: text });

    const portal = await raw(standIn.urls.website_url, portalPath, headers);
    expect(portal.status).toBe(status);
    expect(portal.type).toContain('text/html');
    // The page's wording is not compared; `text` is checked on the backend alone.
    expect(portal.body).toContain('dir="rtl"');
  });
});
