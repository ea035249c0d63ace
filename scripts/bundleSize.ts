// Sizes of a web export: its JS bytes and their gzip size, beside a blank app built the same way.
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

export type BundleSize = { js: number; gzip: number };

export function measureExport(dist: string): BundleSize {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let js = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    js += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { js, gzip };
}

const exportWeb = (cwd: string, out: string) =>
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

/** A blank app: one view, the same Expo, React and bundler, sharing this project's packages. */
export function measureBlankApp(): BundleSize {
  const dir = mkdtempSync(path.join(tmpdir(), 'blank-expo-'));
  try {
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
        'registerRootComponent(() => <View><Text>blank</Text></View>);\n',
    );
    mkdirSync(path.join(dir, 'dist'));
    exportWeb(dir, 'dist');
    return measureExport(path.join(dir, 'dist'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

if (require.main === module) {
  exportWeb(root, 'dist');
  const app = measureExport(path.join(root, 'dist'));
  const blank = measureBlankApp();
  console.log(`web JS   app ${kb(app.js)} (gzip ${kb(app.gzip)})`);
  console.log(`web JS blank ${kb(blank.js)} (gzip ${kb(blank.gzip)})`);
  console.log(
    `ratio ${(app.js / blank.js).toFixed(1)}x (gzip ${(app.gzip / blank.gzip).toFixed(1)}x)`,
  );
}
