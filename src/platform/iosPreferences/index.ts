// The iOS preference store (user defaults) as the web build and jest have it: memory.
const prefs = new Map<string, string>();

export const MOBILE_NUMBER_PREF = 'mobileNumber';

export const iosPreferences = {
  get: (key: string): string | null => prefs.get(key) ?? null,
  set(key: string, value: string): void {
    prefs.set(key, value);
  },
};
