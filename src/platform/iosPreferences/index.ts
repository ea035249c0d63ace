// The iOS preference store (user defaults) as the web build and jest have it: memory.
import { MOBILE_NUMBER_PREF, withSignatureMarker } from './signatureMarker';

const prefs = new Map<string, string>();

export { MOBILE_NUMBER_PREF };

export const iosPreferences = withSignatureMarker({
  get: (key: string): string | null => prefs.get(key) ?? null,
  set(key: string, value: string): void {
    prefs.set(key, value);
  },
});
