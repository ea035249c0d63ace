import { bannerSlides, type BannerFixture } from './fixtures/catalogue';
import { glyphs, type Glyph, type IconName } from './fixtures/icons';
import { escapeHtml } from './html';

const strokes = (glyph: Glyph): string =>
  [
    ...glyph.paths.map((d) => `<path d="${d}"/>`),
    ...(glyph.circles ?? []).map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`),
  ].join('');

const glyphGroup = (glyph: Glyph, transform: string): string =>
  `<g transform="${transform}" fill="none" stroke="#fff" stroke-width="3" ` +
  `stroke-linecap="round" stroke-linejoin="round">${strokes(glyph)}</g>`;

export const isIconName = (name: string): name is IconName => Object.hasOwn(glyphs, name);

export function iconSvg(name: IconName): string {
  const glyph = glyphs[name];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
    `<circle cx="32" cy="32" r="32" fill="${glyph.colour}"/>` +
    glyphGroup(glyph, 'translate(8 8)') +
    '</svg>'
  );
}

const TEXT_RIGHT = 2300;
/** Room for the title between the icon's halo and the right edge. */
const TEXT_ROOM = 1600;

// A bold Persian letter takes about half the font size; a long title gets a smaller one.
const titleSize = (title: string): number =>
  Math.min(130, Math.floor(TEXT_ROOM / (title.length * 0.5)));

// The app shows banners at 2433:704.
export function bannerSvg(slide: BannerFixture): string {
  const [from, to] = slide.colours;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2433 704" width="2433" height="704">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    '</linearGradient></defs>' +
    '<rect width="2433" height="704" rx="48" fill="url(#g)"/>' +
    '<circle cx="380" cy="352" r="260" fill="#fff" fill-opacity="0.12"/>' +
    '<circle cx="2300" cy="80" r="180" fill="#fff" fill-opacity="0.08"/>' +
    glyphGroup(glyphs[slide.icon], 'translate(212 184) scale(7)') +
    // Right to left, "start" is the right edge: the title runs leftwards towards the icon.
    `<text x="${TEXT_RIGHT}" y="390" text-anchor="start" direction="rtl" fill="#fff" ` +
    `font-family="Vazirmatn, Tahoma, sans-serif" font-size="${titleSize(slide.title)}" ` +
    'font-weight="700">' +
    `${escapeHtml(slide.title)}</text>` +
    '</svg>'
  );
}

export const findBanner = (name: string): BannerFixture | undefined =>
  bannerSlides.find((slide) => slide.image === name);
