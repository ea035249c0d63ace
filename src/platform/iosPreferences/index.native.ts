// The iOS preference store (user defaults), through react-native's Settings.
import { Platform, Settings } from 'react-native';

import { MOBILE_NUMBER_PREF, withSignatureMarker } from './signatureMarker';

export { MOBILE_NUMBER_PREF };

export const iosPreferences = withSignatureMarker({
  get(key: string): string | null {
    if (Platform.OS !== 'ios') return null;
    const value: unknown = Settings.get(key);
    // Settings can hand back non-text values: a stored number 0 becomes "0", which
    // isSignatureEnrolled treats as signed out. An absent key stays null.
    return value === undefined || value === null ? null : String(value);
  },
  set(key: string, value: string): void {
    if (Platform.OS === 'ios') Settings.set({ [key]: value });
  },
});
