// One web export with the settings of `env`, and a check that the bundle holds them.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeIconSubset } from './iconSubset';
import { splitSharedChunk } from './sharedChunkSplit';
import {
  LATER_SHARED_CHUNK_META,
  SIGN_IN_CHUNK_META,
  SHARED_CHUNK_META,
  UNLOCKED_CHUNK_META,
} from '../src/platform/sharedChunk';

const root = path.resolve(__dirname, '..');
// The bundler drops the exports nobody imports (the second kit's unused components, most of the
// date library): about 100 KB gzip of the web build, and 0.5 MB of the device bundles' bytecode.
export const treeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// The lazy chunk of everything behind the lock screen (src/shell/startup/unlockedChunk.ts).
const UNLOCKED_CHUNK = /^UnlockedApp-[0-9a-f]+\.js$/;
// The sign-in stack's chunk (src/shell/navigation/RootNavigator.tsx), the next a signed-out start needs.
const SIGN_IN_CHUNK = /^AuthStack-[0-9a-f]+\.js$/;
const JS_DIR = '_expo/static/js/web';
const SHARED_META = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)">`);

export async function exportWebBuild(
  outDir: string,
  env: Record<string, string> = {},
  options: { sourceMaps?: boolean } = {},
): Promise<void> {
  await writeIconSubset();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...treeShaking, ...env, EXPO_OFFLINE: '1' },
  });
  moveSharedChunkOutOfPage(outDir);
  splitSharedChunkOfPage(outDir);
  preloadUnlockedChunks(outDir);
  compileChunksWhileLoading(outDir);
}

/**
 * The page would load the lazy chunks' shared modules before the lock screen draws: name the
 * chunk in a meta tag instead, and the app loads it beside its first lazy chunk.
 */
export function moveSharedChunkOutOfPage(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}">`;
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
}

/** The one lazy chunk of everything behind the lock screen. */
function unlockedChunkName(outDir: string): string {
  const unlocked = readdirSync(path.join(outDir, JS_DIR)).filter((name) =>
    UNLOCKED_CHUNK.test(name),
  );
  if (unlocked.length !== 1) {
    throw new Error(`expected one unlocked-app chunk in ${outDir}, found ${unlocked.length}`);
  }
  return unlocked[0];
}

const metaTag = (name: string, content: string) => `<meta name="${name}" content="${content}">`;

/**
 * The shared chunk splits into what the unlocked app runs and what only the later chunks do; the
 * page names both parts, and the unlocked app's chunk, which needs only the first.
 */
export function splitSharedChunkOfPage(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED_META.exec(html);
  if (!found) return;
  const unlocked = unlockedChunkName(outDir);
  const { first, later } = splitSharedChunk(
    path.join(outDir, JS_DIR),
    path.basename(found[1]),
    unlocked,
    `/${JS_DIR}`,
  );
  const metas = [
    metaTag(SHARED_CHUNK_META, `/${JS_DIR}/${first}`),
    ...(later ? [metaTag(LATER_SHARED_CHUNK_META, `/${JS_DIR}/${later}`)] : []),
    metaTag(UNLOCKED_CHUNK_META, `/${JS_DIR}/${unlocked}`),
  ];
  writeFileSync(page, html.replace(found[0], metas.join('')));
}

/**
 * The page asks for the unlocked app's chunks from its first line, at a low priority beside the
 * lock screen's own files; the app runs them once the lock screen is drawn. It names the sign-in
 * stack's chunk, which the app asks for once the lock screen is drawn (`preloadSignInChunks`).
 */
export function preloadUnlockedChunks(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const unlocked = unlockedChunkName(outDir);
  const shared = SHARED_META.exec(html)?.[1];
  const signIn = readdirSync(path.join(outDir, JS_DIR)).filter((name) => SIGN_IN_CHUNK.test(name));
  const links = [...(shared ? [shared] : []), `/${JS_DIR}/${unlocked}`]
    .map((href) => `<link rel="preload" href="${href}" as="script" fetchpriority="low">`)
    .join('');
  const meta = signIn.length === 1 ? metaTag(SIGN_IN_CHUNK_META, `/${JS_DIR}/${signIn[0]}`) : '';
  writeFileSync(page, html.replace('</head>', `${links}${meta}</head>`));
}

// Chromium compiles every function of a script with this first line while the script streams
// in, off the page's thread; without it each module is compiled there when it first runs.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A chunk is loaded to run its modules, so all of it is compiled on load: the hint on each chunk,
 * and its source map moved down by the line.
 */
export function compileChunksWhileLoading(outDir: string): void {
  const js = path.join(outDir, JS_DIR);
  for (const name of readdirSync(js).filter((file) => file.endsWith('.js'))) {
    const file = path.join(js, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

if (require.main === module) {
  // The build the size budget reads: with source maps, so an overrun names its modules.
  const sourceMaps = process.argv.includes('--source-maps');
  const dir = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist';
  exportWebBuild(path.resolve(root, dir), {}, { sourceMaps }).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/** Fails when the export at `dir` lacks `backend` or still holds another build's backend address. */
export function assertBuiltFor(dir: string, backend: string, notBackend: string): void {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
  if (!text.includes(backend)) throw new Error(`the web export in ${dir} lacks ${backend}`);
  if (backend !== notBackend && text.includes(notBackend)) {
    throw new Error(`the web export in ${dir} still holds ${notBackend} from an earlier build`);
  }
}
