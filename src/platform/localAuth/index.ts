// Device-credential and biometric authentication as a browser has it: none.
import { SecurityLevel, type LocalAuth } from './types';

export { SecurityLevel };

export const localAuth: LocalAuth = {
  getEnrolledLevel: async () => SecurityLevel.NONE,
  isEnrolled: async () => false,
  authenticate: async () => false,
};
