// Device-credential and biometric authentication (used on iOS).
import * as LocalAuthentication from 'expo-local-authentication';

import { SecurityLevel, type LocalAuth } from './types';

export { SecurityLevel };

/**
 * Keyed by the library's numeric levels, so its numbering stays apart from the app's own enum.
 */
const levels: Record<number, SecurityLevel> = {
  [LocalAuthentication.SecurityLevel.NONE]: SecurityLevel.NONE,
  [LocalAuthentication.SecurityLevel.SECRET]: SecurityLevel.SECRET,
};

export const localAuth: LocalAuth = {
  async getEnrolledLevel() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    // A level outside the table counts as biometric, which covers Expo's weak and strong biometric
    // levels alike.
    return levels[level] ?? SecurityLevel.BIOMETRIC;
  },
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(promptMessage, cancelLabel) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel });
    // A cancelled or failed prompt resolves to false; the library's error detail is dropped here.
    return result.success;
  },
};
