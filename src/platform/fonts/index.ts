// The app typeface, an open-licence Persian font, registered under the configured family name.
// Browsers take the compressed woff2 file through their own font API, which keeps a font
// library out of the lock screen's chunk; devices take the TrueType one (index.native.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler gives a font asset's address
const APP_FONT_URL: string = require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2');

export function loadAppFont(family: string): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const face = new FontFace(family, `url(${JSON.stringify(APP_FONT_URL)}) format("woff2")`);
  document.fonts.add(face);
  return face
    .load()
    .then(() => undefined)
    .catch((e: unknown) => console.log('error', e));
}
