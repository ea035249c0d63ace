// Persian needs zero-width non-joiners (U+200C) inside some words; without them a plural or a
// compound is drawn as one wrongly joined word, and editors hide the difference.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { TAB_LABELS } from '@/shell/core/shellTexts';

import { MENU_ROWS } from './menuRows';

const Z = '\u200c';
const rowShowing = (route: string) =>
  MENU_ROWS.find(({ action }) => action.kind === 'show' && action.route === route)?.text;

test.each([
  ['the sessions row', rowShowing('Sessions'), `نشست${Z}های من`],
  ['the service providers row', rowShowing('Organizations'), `ارائه${Z}دهندگان خدمات`],
  ['the emergency numbers row', rowShowing('PhoneNumbers'), `شماره${Z}های ضروری`],
  ['the favourites tab', TAB_LABELS.Favorites, `علاقه${Z}مندی${Z}ها`],
])('%s keeps its non-joiners', (_, text, expected) => {
  expect(text).toBe(expected);
});

const SRC = join(__dirname, '..', '..');
const appSources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });

// A plural after a final "ه" always takes a non-joiner ("نامه‌ها"), so "هها" is a slip.
test('no app text joins a plural straight onto a final "ه"', () => {
  const slips = appSources(SRC).flatMap((file) =>
    (
      readFileSync(file, 'utf8').match(/[\u0600-\u06FF\u200c]*هها[\u0600-\u06FF\u200c]*/g) ?? []
    ).map((word) => `${relative(SRC, file)}: ${word}`),
  );
  expect(slips).toEqual([]);
});
