// The app typeface, an open-licence Persian font, registered under the configured family name.
import * as Font from 'expo-font';

export function loadAppFont(family: string): Promise<void> {
  return Font.loadAsync({
    [family]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  }).catch((e: unknown) => console.log('error', e));
}
