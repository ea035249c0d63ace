// What a web export's JS is made of: the bytes of each source module, read from the source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export type ModuleShare = { module: string; bytes: number };

/** A source path as a reader knows it: the package under node_modules, or the app's own file. */
export function moduleName(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/(src|scripts)\//, '$1/');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Bytes of generated code per module (package or app file) in one chunk, from its `.map`. */
export function chunkModules(jsFile: string): Map<string, number> {
  const shares = new Map<string, number>();
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return shares;
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  let last: { line: number; column: number; source: string | null } | null = null;
  const credit = (to: { line: number; column: number }) => {
    if (!last?.source) return;
    const bytes =
      to.line === last.line ? to.column - last.column : lines[last.line - 1].length - last.column;
    const name = moduleName(last.source);
    shares.set(name, (shares.get(name) ?? 0) + Math.max(0, bytes));
  };
  map.eachMapping((m) => {
    const at = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
    credit(at);
    last = at;
  });
  if (last) credit({ line: (last as { line: number }).line + 1, column: 0 });
  return shares;
}

/** The largest modules of some chunks, biggest first. */
export function largestModules(jsFiles: string[], count = 12): ModuleShare[] {
  const total = new Map<string, number>();
  for (const file of jsFiles) {
    for (const [module, bytes] of chunkModules(file)) {
      total.set(module, (total.get(module) ?? 0) + bytes);
    }
  }
  return [...total.entries()]
    .map(([module, bytes]) => ({ module, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

export const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

if (require.main === module) {
  const files = process.argv.slice(2).map((f) => path.resolve(f));
  for (const { module, bytes } of largestModules(files, 40)) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${module}`);
  }
}
