import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { moveSharedChunkOutOfPage, preloadUnlockedChunks } from './exportWeb';

const JS = '/_expo/static/js/web';
const SHARED = `${JS}/__common-0123abcd.js`;
const PAGE = `<html><head><title>t</title></head><body><script src="${SHARED}" defer></script><script src="${JS}/index-99.js" defer></script></body></html>`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const chunks = (...names: string[]) =>
  names.forEach((name) => writeFileSync(path.join(dir, JS, name), ''));

describe("the web export's page", () => {
  it('runs only the entry, and asks early and softly for the shared and the unlocked chunk', () => {
    chunks('UnlockedApp-abc123.js', 'ProfileScreen-def456.js', '__common-0123abcd.js');
    moveSharedChunkOutOfPage(dir);
    preloadUnlockedChunks(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      `${JS}/index-99.js`,
    ]);
    expect(
      [
        ...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" fetchpriority="low">/g),
      ].map((m) => m[1]),
    ).toEqual([SHARED, `${JS}/UnlockedApp-abc123.js`]);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });

  it.each([[[]], [['UnlockedApp-a1.js', 'UnlockedApp-b2.js']]])(
    'fails rather than guess with unlocked chunks %j',
    (names) => {
      chunks(...names);
      expect(() => preloadUnlockedChunks(dir)).toThrow(/unlocked-app chunk/);
    },
  );
});
