/*
 * Runs the web export's finishing steps on a small handwritten export in a temporary folder, then
 * reads back the files they changed. The steps work in place, so the folder is all that passes
 * between them and the checks. Each test begins with a page that loads a shared and an entry
 * script, and adds the chunks it needs before calling a step.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import {
  COMPILE_HINT,
  compileChunksWhileLoading,
  moveSharedChunkOutOfPage,
  preloadUnlockedChunks,
  splitSharedChunkOfPage,
} from './exportWeb';
import { SIGN_IN_CHUNK_META } from '../src/platform/sharedChunk';

const JS = '/_expo/static/js/web';
const SHARED = `${JS}/__common-0123abcd.js`;
const PAGE = `<html><head><title>t</title></head><body><script src="${SHARED}" defer></script><script src="${JS}/index-99.js" defer></script></body></html>`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  // JS begins with a slash; path.join still keeps it below the temporary folder, where
  // path.resolve would jump to the file system's root.
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The files are empty, as the tests using them check chunk names and not contents.
 */
const chunks = (...names: string[]) =>
  names.forEach((name) => writeFileSync(path.join(dir, JS, name), ''));

describe("the web export's page", () => {
  it('runs only the entry, asks early and softly for the shared and the unlocked chunk, and names the sign-in chunk', () => {
    // ProfileScreen and MainTabs are here to be passed over: the exact list of preloads below
    // would fail if either were in it.
    chunks(
      'UnlockedApp-abc123.js',
      'ProfileScreen-def456.js',
      'AuthStack-fed987.js',
      'MainTabs-abc987.js',
      '__common-0123abcd.js',
    );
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
    expect(html).toContain(
      `<meta name="${SIGN_IN_CHUNK_META}" content="${JS}/AuthStack-fed987.js">`,
    );
    // A missing link would give -1 and pass, but the list of preloads above has already shown that
    // the links exist.
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });

  // No unlocked chunk, then two of them. Each row has one more array around it because it.each
  // spreads a row into arguments.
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
    // The second segment, SAAS, maps column 9 of the first line to column 9 of the source's first
    // line.
    const map = { version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAAA,SAAS' };
    writeFileSync(`${chunk}.map`, JSON.stringify(map));
    compileChunksWhileLoading(dir);
    // The second run must change nothing: another hint line, or a map shifted twice, would fail
    // the checks below.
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

describe('the shared chunk', () => {
  // 10 is the unlocked app's module: it needs 11 and 12 (12 through 11), not 13; 14 is imported
  // lazily by 10, so it is not needed either.
  const line = (id: number, deps: string) => `__d(function(g,r){m${id}()},${id},${deps});`;
  // Both 11 and 13 require 12, which stands after 13, so the split has to choose module by module
  // and can't cut the file at one point.
  const SHARED_LINES = [line(11, '[12]'), line(13, '[12]'), line(12, '[]'), line(14, '[]')];

  it('splits into what the unlocked app requires and what only the later chunks do', () => {
    const unlocked = 'UnlockedApp-abc123.js';
    const shared = '__common-0123456789abcdef0123456789abcdef.js';
    writeFileSync(
      path.join(dir, JS, 'index-99.js'),
      `${line(1, `{"0":10,"paths":{"10":"${JS}/${unlocked}"}}`)}\n`,
    );
    // Slot 0 is a plain require of 11. Slot 1 holds 14, which is also a key of paths, and that
    // marks it as a lazy import.
    writeFileSync(
      path.join(dir, JS, unlocked),
      `${line(10, `{"0":11,"1":14,"paths":{"14":"${JS}/Later-1.js"}}`)}\n`,
    );
    writeFileSync(path.join(dir, JS, shared), `${SHARED_LINES.join('\n')}\n//# debugId=x\n`);
    const sources = { version: 3, names: [], sources: ['src/m.ts'], sourcesContent: ['m'] };
    // Each line maps its column 14 (the module's own call) to line <n> of the source.
    const mappings = SHARED_LINES.map((_, n) => (n === 0 ? 'cAAA' : 'cACA')).join(';');
    writeFileSync(path.join(dir, JS, `${shared}.map`), JSON.stringify({ ...sources, mappings }));
    // Replaces the page written before each test: here the shared chunk is named in a meta tag and
    // not loaded by a script.
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head><meta name="velmora-shared-chunk" content="${JS}/${shared}"></head></html>`,
    );

    splitSharedChunkOfPage(dir);

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const meta = (name: string) =>
      new RegExp(`<meta name="${name}" content="([^"]+)">`).exec(html)?.[1] ?? '';
    expect(meta('velmora-unlocked-chunk')).toBe(`${JS}/${unlocked}`);
    const read = (href: string) => readFileSync(path.join(dir, href), 'utf8').split('\n');
    const first = read(meta('velmora-shared-chunk'));
    const later = read(meta('velmora-later-shared-chunk'));
    // 11 and 12 stay in their old order; 13 and 14 go to the later part, 14 because 10 only
    // imports it lazily.
    expect(first.filter((l) => l.startsWith('__d'))).toEqual([SHARED_LINES[0], SHARED_LINES[2]]);
    expect(later.filter((l) => l.startsWith('__d'))).toEqual([SHARED_LINES[1], SHARED_LINES[3]]);
    // The text ends in a newline, so the last item of the split is empty and the map's line is the
    // one before it.
    expect(first.at(-2)).toBe(`//# sourceMappingURL=${meta('velmora-shared-chunk')}.map`);
    expect(existsSync(path.join(dir, JS, shared))).toBe(false);

    // Each module's code still maps to its own source line.
    const map = new SourceMapConsumer(
      JSON.parse(readFileSync(path.join(dir, `${meta('velmora-later-shared-chunk')}.map`), 'utf8')),
    );
    expect([1, 2].map((l) => map.originalPositionFor({ line: l, column: 14 }).line)).toEqual([
      2, 4,
    ]);
  });
});
