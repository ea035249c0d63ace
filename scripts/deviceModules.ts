// What a plain-JS device export (`expo export --no-bytecode`) runs before the lock screen: its
// module graph, read from the bundle's `__d(factory, id, deps)` definitions, followed from the
// `__r(id)` entry calls along the synchronous requires only. An `import()` becomes a call of the
// bundler's async require with the imported module's dependency slot and `paths`: that edge is
// left out, as its module runs later.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export type DeviceModule = {
  id: number;
  bytes: number;
  deps: number[];
  lazy: Set<number>;
  /** The definition's text and its first line in the bundle. */
  text: string;
  line: number;
};
export type DeviceGraph = { modules: Map<number, DeviceModule>; entries: number[] };

const DEFINITION = /^__d\(function\s*\(([^)]*)\)/;
const TAIL = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/;

/** The modules and entry calls of one plain-JS bundle's text. */
export function parseDeviceBundle(text: string): DeviceGraph {
  const modules = new Map<number, DeviceModule>();
  const entries: number[] = [];
  // A definition may span lines (a licence comment kept by the minifier): cut at each statement.
  let lineNo = 1;
  for (const part of text.split(/\n(?=__d\(|__r\()/)) {
    const first = lineNo;
    lineNo += part.split('\n').length;
    const line = part.trimEnd();
    const entry = /^__r\((\d+)\);?/.exec(line);
    if (entry) {
      entries.push(Number(entry[1]));
      continue;
    }
    const head = DEFINITION.exec(line);
    const tail = TAIL.exec(line);
    if (!head || !tail) continue;
    const deps = tail[2] ? tail[2].split(',').map(Number) : [];
    // The factory's last parameter is its dependency map.
    const map =
      head[1]
        .split(',')
        .map((p) => p.trim())
        .at(-1) ?? '';
    const lazy = new Set<number>();
    const asyncUse = new RegExp(`\\(\\s*${map}\\[(\\d+)\\]\\s*,\\s*${map}\\.paths\\b`, 'g');
    for (const [, slot] of line.matchAll(asyncUse)) lazy.add(deps[Number(slot)]);
    modules.set(Number(tail[1]), {
      id: Number(tail[1]),
      bytes: Buffer.byteLength(line),
      deps,
      lazy,
      text: line,
      line: first,
    });
  }
  return { modules, entries };
}

/** The ids reachable from `from` along synchronous requires, stopping at `stopAt`'s deps. */
export function syncReachable(graph: DeviceGraph, from: number[]): Set<number> {
  const seen = new Set<number>();
  const queue = [...from];
  while (queue.length) {
    const id = queue.pop() as number;
    if (seen.has(id)) continue;
    const module = graph.modules.get(id);
    if (!module) continue;
    seen.add(id);
    for (const dep of module.deps) if (!module.lazy.has(dep)) queue.push(dep);
  }
  return seen;
}

export type StartShare = {
  modules: number;
  totalModules: number;
  bytes: number;
  totalBytes: number;
};

/** What of a bundle's module code runs before its first screen: everything its entries reach. */
export function startShare(graph: DeviceGraph): StartShare {
  const reached = syncReachable(graph, graph.entries);
  const sum = (ids: Iterable<number>) => {
    let bytes = 0;
    for (const id of ids) bytes += graph.modules.get(id)?.bytes ?? 0;
    return bytes;
  };
  return {
    modules: reached.size,
    totalModules: graph.modules.size,
    bytes: sum(reached),
    totalBytes: sum(graph.modules.keys()),
  };
}

/** Each module's source file, read from the bundle's source map at its definition's first line. */
export function moduleSources(graph: DeviceGraph, map: RawSourceMap): Map<number, string> {
  const consumer = new SourceMapConsumer(map);
  const lines = new Map<number, string>();
  consumer.eachMapping((m) => {
    if (m.source && !lines.has(m.generatedLine)) lines.set(m.generatedLine, m.source);
  });
  const sources = new Map<number, string>();
  for (const module of graph.modules.values()) {
    const source = lines.get(module.line);
    if (source) sources.set(module.id, source);
  }
  return sources;
}

/** The one JS bundle of a plain-JS export's platform folder. */
export function deviceBundle(dir: string, platform: 'android' | 'ios', ext = '.js'): string {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  const file = readdirSync(folder).find((f) => f.endsWith(ext));
  if (!file) throw new Error(`no ${ext} bundle in ${folder}`);
  return path.join(folder, file);
}

if (require.main === module) {
  const graph = parseDeviceBundle(readFileSync(deviceBundle(process.argv[2], 'android'), 'utf8'));
  const share = startShare(graph);
  console.log(
    `${share.modules} of ${share.totalModules} modules, ` +
      `${(share.bytes / 1024).toFixed(0)} of ${(share.totalBytes / 1024).toFixed(0)} KB ` +
      `(${((100 * share.bytes) / share.totalBytes).toFixed(1)} %) before the first screen`,
  );
}
