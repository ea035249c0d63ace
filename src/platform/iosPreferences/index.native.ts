// The iOS preference store (user defaults), through react-native's Settings.
import { Platform, Settings } from 'react-native';

export const MOBILE_NUMBER_PREF = 'mobileNumber';

export const iosPreferences = {
  get(key: string): string | null {
    if (Platform.OS !== 'ios') return null;
    const value: unknown = Settings.get(key);
    return value === undefined || value === null ? null : String(value);
  },
  set(key: string, value: string): void {
    if (Platform.OS === 'ios') Settings.set({ [key]: value });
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
