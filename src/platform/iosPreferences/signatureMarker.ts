import { Platform } from 'react-native';

export const MOBILE_NUMBER_PREF = 'mobileNumber';

type Prefs = { get(key: string): string | null; set(key: string, value: string): void };

/** Adds the app's logout marker, and the enrolment it stands for, to either preference store. */
export const withSignatureMarker = <P extends Prefs>(prefs: P) =>
  Object.assign(prefs, {
    /** The app's own logout marker for the native signature side; iOS only. */
    markSignedOut(this: P): void {
      if (Platform.OS === 'ios') this.set(MOBILE_NUMBER_PREF, '0');
    },
    /** A signature is enrolled while the preference holds a number: "0" is the logout marker. */
    isSignatureEnrolled(this: P): boolean {
      if (Platform.OS !== 'ios') return false;
      const pref = this.get(MOBILE_NUMBER_PREF);
      return !!pref && pref !== '0';
    },
  });
