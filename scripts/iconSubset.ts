// The icon font as the app ships it: only the MaterialCommunityIcons glyphs that the code names,
// with their glyph map. Run before every export, so a new icon name reaches the build by itself.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const FULL_FONT = path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
export const SUBSET_FONT = path.join(root, 'src/assets/fonts/app-icons.ttf');
export const SUBSET_GLYPHS = path.join(root, 'src/assets/fonts/app-icons.json');

export const fullGlyphMap = (): Record<string, number> =>
  JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) ? [at] : [];
  });

/**
 * Every quoted text in the app's code that names a glyph. A word that is a glyph name by chance
 * costs a few bytes; a missed name would draw nothing, so the scan takes them all.
 */
export function iconNamesInCode(srcDir = path.join(root, 'src')): string[] {
  const glyphs = fullGlyphMap();
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const [, , name] of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The full font cut down to the glyphs of `names`. */
export async function subsetIconFont(names: string[]): Promise<Buffer> {
  const glyphs = fullGlyphMap();
  const text = String.fromCodePoint(...names.map((name) => glyphs[name]));
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

export async function writeIconSubset(): Promise<string[]> {
  const glyphs = fullGlyphMap();
  const names = iconNamesInCode();
  const subset = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  writeFileSync(SUBSET_FONT, await subsetIconFont(names));
  writeFileSync(SUBSET_GLYPHS, `${JSON.stringify(subset, null, 2)}\n`);
  return names;
}

if (require.main === module) {
  writeIconSubset().then(
    (names) => console.log(`icon font: ${names.length} glyphs`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
