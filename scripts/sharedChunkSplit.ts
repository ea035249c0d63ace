// The bundler gathers every module that two lazy chunks share into one shared chunk, which the
// app loads beside the unlocked app's chunk. Much of it serves only the chunks that come after
// (the stacks, the screens): those modules move to a later shared chunk, so the first screen
// after the lock waits for no code it does not run.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

type ModuleLine = { id: number; deps: number[] };

// One module per line: `__d(factory,<id>,<dependency map>);`, where the map is a list of module
// ids, or an object that also names the chunk of each lazily imported module under `paths`.
const MODULE_LINE = /^__d\(.*\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

export function moduleOf(line: string): ModuleLine | null {
  const found = MODULE_LINE.exec(line);
  if (!found) return null;
  const map = JSON.parse(found[2]) as number[] | Record<string, unknown>;
  if (Array.isArray(map)) return { id: Number(found[1]), deps: map };
  const lazy = new Set(Object.keys((map.paths as Record<string, string> | undefined) ?? {}));
  const deps = Object.entries(map)
    .filter(([key, value]) => key !== 'paths' && typeof value === 'number')
    .map(([, value]) => value as number)
    .filter((id) => !lazy.has(String(id)));
  return { id: Number(found[1]), deps };
}

/** The ids of `root` and of every module it requires, directly or not (lazy imports left out). */
export function requiredFrom(root: number, modules: Map<number, number[]>): Set<number> {
  const seen = new Set<number>();
  const todo = [root];
  while (todo.length) {
    const id = todo.pop() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(modules.get(id) ?? []));
  }
  return seen;
}

const isComment = (line: string) => line.startsWith('//#');
const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/** The id of the module that the chunk `chunkName` was made for, read from its importers' maps. */
function lazyModuleId(texts: string[], chunkName: string): number | null {
  const named = new RegExp(`"(\\d+)":"[^"]*/${chunkName.replace(/\./g, '\\.')}"`);
  for (const text of texts) {
    const found = named.exec(text);
    if (found) return Number(found[1]);
  }
  return null;
}

type Part = { name: string; lines: string[]; map: SourceMapGenerator | null };

/**
 * Splits the shared chunk `sharedName` in `jsDir` into what the module of `firstName` requires
 * and the rest; returns the two new file names (the later one null when nothing is left for it).
 */
export function splitSharedChunk(
  jsDir: string,
  sharedName: string,
  firstName: string,
  publicDir: string,
): { first: string; later: string | null } {
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const texts = names.map((name) => readFileSync(path.join(jsDir, name), 'utf8'));
  const modules = new Map<number, number[]>();
  for (const text of texts) {
    for (const line of text.split('\n')) {
      const module = moduleOf(line);
      if (module) modules.set(module.id, module.deps);
    }
  }
  const root = lazyModuleId(texts, firstName);
  if (root === null) throw new Error(`no module imports the chunk ${firstName}`);
  const needed = requiredFrom(root, modules);

  const sharedFile = path.join(jsDir, sharedName);
  const lines = readFileSync(sharedFile, 'utf8').split('\n');
  const mapFile = `${sharedFile}.map`;
  const map = existsSync(mapFile)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)
    : null;
  const stem = sharedName.replace(/-[0-9a-f]{32}\.js$/, '');
  const parts: Part[] = [stem, `${stem}-later`].map((name) => ({
    name,
    lines: [],
    map: map ? new SourceMapGenerator() : null,
  }));
  // Where each line of the shared chunk goes: its part and its line there (1-based).
  const placed = new Map<number, { part: Part; line: number }>();
  lines.forEach((line, at) => {
    if (isComment(line)) return;
    const module = moduleOf(line);
    // A line that is not a module is kept with the first part, where it always runs.
    const part = module && !needed.has(module.id) ? parts[1] : parts[0];
    part.lines.push(line);
    placed.set(at + 1, { part, line: part.lines.length });
  });
  map?.eachMapping((m) => {
    const to = placed.get(m.generatedLine);
    if (!to?.part.map) return;
    to.part.map.addMapping({
      generated: { line: to.line, column: m.generatedColumn },
      ...(m.source && m.originalLine !== null
        ? {
            source: m.source,
            original: { line: m.originalLine, column: m.originalColumn ?? 0 },
            name: m.name ?? undefined,
          }
        : {}),
    });
  });

  const written = parts.map((part) => {
    if (part === parts[1] && part.lines.length === 0) return null;
    const code = part.lines.join('\n');
    const name = `${part.name}-${hashOf(code)}.js`;
    const file = path.join(jsDir, name);
    if (part.map && map) {
      for (const source of map.sources) {
        const content = map.sourceContentFor(source, true);
        if (content !== null) part.map.setSourceContent(source, content);
      }
      writeFileSync(`${file}.map`, part.map.toString());
      writeFileSync(file, `${code}\n//# sourceMappingURL=${publicDir}/${name}.map\n`);
    } else {
      writeFileSync(file, `${code}\n`);
    }
    return name;
  });
  rmSync(sharedFile);
  rmSync(mapFile, { force: true });
  return { first: written[0] as string, later: written[1] };
}
