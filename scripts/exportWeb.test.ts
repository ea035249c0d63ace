import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import {
  COMPILE_HINT,
  compileChunksWhileLoading,
  moveSharedChunkOutOfPage,
  preloadUnlockedChunks,
} from './exportWeb';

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

describe("the web export's chunks", () => {
  it('carry the compile hint once, with their source maps still pointing at the same code', () => {
    const chunk = path.join(dir, JS, 'UnlockedApp-abc123.js');
    writeFileSync(chunk, '__d(function(){},1,[]);');
    const map = { version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAAA,SAAS' };
    writeFileSync(`${chunk}.map`, JSON.stringify(map));
    compileChunksWhileLoading(dir);
    compileChunksWhileLoading(dir);

    const lines = readFileSync(chunk, 'utf8').split('\n');
    expect(lines).toEqual([COMPILE_HINT, '__d(function(){},1,[]);']);
    const moved = new SourceMapConsumer(
      JSON.parse(readFileSync(`${chunk}.map`, 'utf8')) as RawSourceMap,
    );
    expect(moved.originalPositionFor({ line: 2, column: 9 })).toMatchObject({
      source: 'src/a.ts',
      line: 1,
      column: 9,
    });
  });
});
