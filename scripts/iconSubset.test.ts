/*
 * Checks the committed icon font and glyph map against the app's source and the full font. The
 * first two tests form a chain: the map must match the names scanned from the code, and the font
 * must match a fresh subset of that map. The last test runs the scan alone on a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  fullGlyphMap,
  iconNamesInCode,
  subsetIconFont,
  SUBSET_FONT,
  SUBSET_GLYPHS,
} from './iconSubset';

const shipped = (): Record<string, number> => JSON.parse(readFileSync(SUBSET_GLYPHS, 'utf8'));

describe('the shipped icon font', () => {
  it('holds exactly the glyphs the code names, at their codepoints in the full font', () => {
    const glyphs = fullGlyphMap();
    // Regenerate with `npx tsx scripts/iconSubset.ts` (every export does it too).
    expect(Object.keys(shipped())).toEqual(iconNamesInCode());
    for (const [name, codepoint] of Object.entries(shipped())) {
      expect([name, codepoint]).toEqual([name, glyphs[name]]);
    }
  });

  it('is the subset of those glyphs', async () => {
    const fresh = await subsetIconFont(Object.keys(shipped()));
    expect(Buffer.compare(fresh, readFileSync(SUBSET_FONT))).toBe(0);
  });

  it('finds icon names in any quoting, and ignores tests and other words', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'icons-'));
    try {
      // 'ProfileComplete' fails the scan's lowercase pattern, while 'not-a-glyph-name' passes it
      // and is dropped only because the full glyph map lacks it.
      writeFileSync(
        path.join(dir, 'Screen.tsx'),
        `<Icon name="home-outline" />; const rows = [{ icon: 'qrcode' }, { icon: \`logout\` }];\n` +
          `const route = 'ProfileComplete'; const label = 'not-a-glyph-name';`,
      );
      writeFileSync(path.join(dir, 'Screen.test.tsx'), `<Icon name="alarm" />`);
      expect(iconNamesInCode(dir)).toEqual(['home-outline', 'logout', 'qrcode']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
