/*
 * These tests build a small web export in a temporary folder and check the messages budgetFailures
 * gives for it. Before each test a page, an entry chunk and a lazy chunk are written with source
 * maps beside them, so sizes come from real files and module names from real maps. The budgets
 * passed in are picked around those sizes, to push over the entry, the total or neither.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

import { budgetFailures } from './sizeBudget';

// A tiny export: one line of code per module, each mapped to its source by a source map.
function writeChunk(dir: string, name: string, modules: Record<string, number>) {
  const map = new SourceMapGenerator({ file: name });
  let code = '';
  for (const [source, bytes] of Object.entries(modules)) {
    // The column is taken before the module's text is added, so it marks where the module starts.
    // With sizes 3000 and 500 the mappings sit at columns 0 and 3000.
    map.addMapping({
      generated: { line: 1, column: code.length },
      original: { line: 1, column: 0 },
      source,
    });
    // Random text does not compress away, so gzip sizes follow the bytes.
    code += randomBytes(bytes).toString('base64').slice(0, bytes);
  }
  writeFileSync(path.join(dir, name), code);
  writeFileSync(path.join(dir, `${name}.map`), map.toString());
}

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'budget-'));
  const js = path.join(dist, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
  writeChunk(js, 'index-1.js', {
    '../node_modules/react-dom/cjs/react-dom.js': 3000,
    '../src/shell/startup/AppRoot.tsx': 500,
  });
  // The page has no script tag for this chunk, so it counts towards the total only. The two
  // big-kit files add up to 8000 bytes, which puts the package ahead of react-dom's 3000.
  writeChunk(js, 'Lazy-2.js', {
    '../node_modules/@scope/big-kit/lib/index.js': 6000,
    '../node_modules/@scope/big-kit/lib/more.js': 2000,
    '../node_modules/small/index.js': 200,
  });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the size budget', () => {
  it.each([
    ['within both', { entryGzip: 100_000, allGzip: 100_000 }, []],
    ['over the entry budget', { entryGzip: 1_000, allGzip: 100_000 }, ['react-dom']],
    ['over the total budget', { entryGzip: 100_000, allGzip: 5_000 }, ['@scope/big-kit']],
  ])('%s', (_, budget, firstModules) => {
    const failures = budgetFailures(dist, budget);
    expect(failures).toHaveLength(firstModules.length);
    failures.forEach((failure, i) => {
      // The largest module of the part over budget comes first, a package counted once.
      const listed = failure.split('\n').slice(1);
      expect(listed[0]).toContain(firstModules[i]);
      expect(failure.match(/big-kit/g)?.length ?? 0).toBeLessThanOrEqual(1);
    });
  });

  it('names the app file by its path under src', () => {
    const [failure] = budgetFailures(dist, { entryGzip: 1_000, allGzip: 100_000 });
    expect(failure).toContain('src/shell/startup/AppRoot.tsx');
  });
});
