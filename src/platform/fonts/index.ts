// The app typeface, an open-licence Persian font, registered under the configured family name.
// Browsers take the compressed woff2 file; devices the TrueType one (index.native.ts).
import * as Font from 'expo-font';

export function loadAppFont(family: string): Promise<void> {
  return Font.loadAsync({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a font asset, as the ttf one
    [family]: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  }).catch((e: unknown) => console.log('error', e));
}
