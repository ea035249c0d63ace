// Sizes of a web export, and a blank app of the same Expo SDK built the same way to hold them
// against. The entry is what the page itself loads (its script tags); the rest loads later.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');

export type BundleSize = {
  /** gzip bytes (level 9) of the scripts the page loads itself */
  entryGzip: number;
  /** gzip bytes of every JS file of the export */
  allGzip: number;
  entryFiles: string[];
  allFiles: string[];
};

export const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The JS files that `dir`'s page names in its script tags, as paths under `dir`. */
export function pageScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map(([, src]) =>
    path.join(dir, src),
  );
}

export function measureExport(dir: string): BundleSize {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const allFiles = readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(js, f));
  const entryFiles = pageScripts(dir);
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipSize(file), 0);
  return { entryGzip: sum(entryFiles), allGzip: sum(allFiles), entryFiles, allFiles };
}

export const BLANK_TEXT_ID = 'blank.text';

/**
 * A blank app, one text in a view, exported into `outDir` with this project's Expo, React and
 * bundler, for the web or a device (`args` are more export options). `env` reaches the bundler
 * (a fresh TMPDIR gives it an empty cache).
 */
export function exportBlankApp(
  outDir: string,
  env: Record<string, string> = {},
  platform: 'web' | 'android' | 'ios' = 'web',
  args: string[] = [],
): void {
  const dir = mkdtempSync(path.join(tmpdir(), 'blank-expo-'));
  try {
    writeBlankProject(dir);
    mkdirSync(outDir, { recursive: true });
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...args],
      {
        cwd: dir,
        stdio: 'ignore',
        env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The blank app's project files in `dir`, sharing this project's packages. */
export function writeBlankProject(dir: string): void {
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'registerRootComponent(() => (\n' +
      `  <View><Text testID="${BLANK_TEXT_ID}">blank</Text></View>\n` +
      '));\n',
  );
}
