/*
 * These tests run serveApp on a temporary build and read its replies over plain HTTP. One server
 * is shared by the whole file: it is started once, after the files are written, because serveApp
 * compresses what it finds before it listens. The first tests check encoding and cache headers,
 * and the last one replaces a compressed copy on disk and then ages it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';

import { precompress } from './precompress';
import { serveApp } from './start';

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};
/**
 * Node's plain request does not decompress the body, so a test sees the bytes as they were sent
 * and can unpack them itself.
 */
const get = (port: number, at: string, encoding: string): Promise<Reply> =>
  new Promise((resolve, reject) => {
    request(
      { host: '127.0.0.1', port, path: at, headers: { 'accept-encoding': encoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    )
      .on('error', reject)
      .end();
  });

/**
 * The 32 hex digits before the extension are what earns this path the long-lived cache header.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let dir: string;
let server: Awaited<ReturnType<typeof serveApp>>;
let port: number;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
  mkdirSync(path.join(dir, path.dirname(HASHED)), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), `<html>${'<p>page</p>'.repeat(200)}</html>`);
  writeFileSync(path.join(dir, HASHED), 'var x = 1;\n'.repeat(500));
  // Port 0 lets the system pick a free port, so the real one is read from the listening socket.
  server = await serveApp({ port: 0, dir });
  port = (server.server.address() as AddressInfo).port;
});
afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("npm start's server", () => {
  it.each([
    [HASHED, 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    [HASHED, 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/', 'br', 'br', 'no-cache'],
    // A reload on a route of the single-page app gets the page, never cached for long.
    ['/some/route', 'gzip', 'gzip', 'no-cache'],
  ])('%s asked with %s: %s, cache %s', async (at, asked, encoding, cache) => {
    const reply = await get(port, at, asked);
    expect([
      reply.status,
      reply.headers['content-encoding'],
      reply.headers['cache-control'],
    ]).toEqual([200, encoding, cache]);
  });

  it('sends the copy compressed beforehand, and remakes a copy older than its file', async () => {
    const file = path.join(dir, HASHED);
    // A copy that differs from what compressing the file now would give: it is what goes out.
    writeFileSync(`${file}.br`, brotliCompressSync('var copy = 1;'));
    const reply = await get(port, HASHED, 'br');
    expect(brotliDecompressSync(reply.body).toString()).toBe('var copy = 1;');

    // The file's time is put a minute ahead, which makes the copy written above older than its
    // file. The file's content is unchanged, so the remade copy must unpack to exactly that.
    const later = new Date(Date.now() + 60_000);
    utimesSync(file, later, later);
    await precompress(dir);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(
      readFileSync(file, 'utf8'),
    );
  });
});
