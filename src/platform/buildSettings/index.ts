// The values the build put into the Expo config (app.config.ts `extra`), read through expo-constants.
import Constants from 'expo-constants';

export const buildExtra = (): Record<string, unknown> | undefined =>
  Constants.expoConfig?.extra as Record<string, unknown> | undefined;
