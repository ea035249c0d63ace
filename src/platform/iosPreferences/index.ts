// The iOS preference store (user defaults) as the web build and jest have it: memory.
import { Platform } from 'react-native';

const prefs = new Map<string, string>();

export const MOBILE_NUMBER_PREF = 'mobileNumber';

export const iosPreferences = {
  get: (key: string): string | null => prefs.get(key) ?? null,
  set(key: string, value: string): void {
    prefs.set(key, value);
  },
  /** The app's own logout marker for the native signature side; iOS only. */
  markSignedOut(): void {
    if (Platform.OS === 'ios') this.set(MOBILE_NUMBER_PREF, '0');
  },
  /** A signature is enrolled while the preference holds a number: "0" is the logout marker. */
  isSignatureEnrolled(): boolean {
    if (Platform.OS !== 'ios') return false;
    const pref = this.get(MOBILE_NUMBER_PREF);
    return !!pref && pref !== '0';
  },
};
