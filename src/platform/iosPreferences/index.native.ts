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
};
