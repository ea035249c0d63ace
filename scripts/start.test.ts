/*
 * Starts the server from start.ts on a small export in a temporary folder and checks the headers
 * and bytes it sends. One server, opened before the tests and closed after them, answers the
 * requests, and the test of compressed copies changes files in the folder it serves. The output
 * tests need no server: they run short Node scripts as child processes, or pass a log or addresses
 * straight to the functions that build the console text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';

import { precompress } from './precompress';
import { exportSummary, readyLines, runQuietly, serveApp } from './start';

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};
/**
 * Resolves with the body exactly as it came over the wire. Node's http client does not decompress,
 * so a test can look at the encoding header and unpack the bytes itself.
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
 * The 32 hex digits before the extension are what makes cacheControlFor treat the file as
 * unchanging. Without them the bundle would get no-cache, like the page.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let dir: string;
let server: Awaited<ReturnType<typeof serveApp>>;
let port: number;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
  mkdirSync(path.join(dir, path.dirname(HASHED)), { recursive: true });
  // Repetition makes both files large enough to be worth compressing: 200 × 11 characters plus the
  // tags is 2213, and the bundle is 500 × 11 = 5500.
  writeFileSync(path.join(dir, 'index.html'), `<html>${'<p>page</p>'.repeat(200)}</html>`);
  writeFileSync(path.join(dir, HASHED), 'var x = 1;\n'.repeat(500));
  // The files have to exist by now, because serveApp compresses the folder before it listens. Port
  // 0 lets the system pick a free port, which is read back from the socket.
  server = await serveApp({ port: 0, dir });
  port = (server.server.address() as AddressInfo).port;
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("npm start's server", () => {
  // Columns are path, accepted encodings, encoding sent and cache header. With both encodings
  // accepted, br wins. The unknown route is answered with status 200, not 404, since the not-found
  // handler sends the page.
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
    // The server is already running, so this also shows that a copy written later is picked up
    // from disk.
    const reply = await get(port, HASHED, 'br');
    expect(brotliDecompressSync(reply.body).toString()).toBe('var copy = 1;');

    // Dating the bundle a minute ahead makes the copy written above the older of the two without
    // any waiting, so precompress has to replace it.
    const later = new Date(Date.now() + 60_000);
    utimesSync(file, later, later);
    await precompress(dir);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(
      readFileSync(file, 'utf8'),
    );
  });
});

// What the export prints, cut down: the listing of every file is what `npm start` holds back.
const listing = Array.from({ length: 150 }, (_, i) => `src/assets/images/picture${i}.png (1KB)`);
/**
 * The summary takes its counts from the headings, not from the lines under them: the assets
 * heading says 144 while 150 pictures are listed.
 */
const exportLog = [
  'Starting Metro Bundler',
  'Web Bundled 44510ms index.ts (1764 modules)',
  '› Assets (144):',
  ...listing,
  '› web bundles (37):',
  '_expo/static/js/web/index-db716be9dce73a62069e3008f715937b.js (361KB)',
  'Exported: dist',
].join('\n');
/**
 * Uses the Node binary that runs the tests. The script is passed as one argument with no shell
 * between, so it needs no shell quoting.
 */
const nodeRunning = (script: string): [string, string[]] => [process.execPath, ['-e', script]];

describe("npm start's output", () => {
  it.each([false, true])(
    'shows one line of progress while the export runs (terminal: %s), and keeps its log',
    async (isTTY) => {
      const written: string[] = [];
      const out = { isTTY, write: (text: string) => written.push(text) };
      const [command, args] = nodeRunning(
        `process.stdout.write(${JSON.stringify(exportLog)}); process.stderr.write('warned');`,
      );
      const { log } = await runQuietly(command, args, out);
      // Finding the last picture and the stderr text shows that the log holds the listing to its
      // end, and both streams.
      expect(log).toContain(listing[149]);
      expect(log).toContain('warned');
      const shown = written.join('');
      expect(shown).not.toContain('picture');
      // On a terminal each write begins with the erase sequence and adds no newline, so the
      // rewrites stay in one line. Elsewhere the single line ends in a newline, which leaves an
      // empty string for the filter to drop.
      expect(
        shown.split('\n').filter((line) => line.replace(/\r\x1b\[K/g, '') !== ''),
      ).toHaveLength(1);
    },
  );

  it('gives the whole log when the export fails', async () => {
    const [command, args] = nodeRunning(
      `console.error('Unable to resolve module'); process.exit(3);`,
    );
    const out = { isTTY: false, write: () => true };
    await expect(runQuietly(command, args, out)).rejects.toThrow(
      /failed \(exit 3\):\nUnable to resolve module/,
    );
  });

  // A log without the headings has nothing to count, so the summary falls back to "exported".
  it.each([
    [exportLog, 'web build: 37 bundles, 1764 modules, 144 assets'],
    ['Exported: dist', 'web build: exported'],
  ])('sums the export up in one line', (log, summary) => {
    expect(exportSummary(log)).toBe(summary);
  });

  it('ends with the servers, where the code shows, and the address to open', () => {
    const lines = readyLines('http://127.0.0.1:8080/', {
      backend: 'http://localhost:4010',
      url: 'http://localhost:4010/mbass',
      url_vura: 'http://localhost:4010',
      olvexa_url: 'http://localhost:4011',
      website_url: 'http://localhost:4012',
      dl_url: 'http://localhost:4012',
      inbox_web_url: 'http://localhost:4013',
    });
    const text = lines.join('\n');
    for (const port of [8080, 4010, 4011, 4012, 4013]) expect(text).toContain(`:${port}`);
    expect(text).toMatch(/one-time code is printed on this console/);
    expect(lines.at(-1)).toBe('velmora is running: open http://127.0.0.1:8080/');
  });
});
