// Digital-signature enrolment on this device: iOS keeps it in a preference and enrols through a
// native screen; Android asks the app's native module, which hands the enrolment to its SDK.
import { Platform } from 'react-native';

import { iosPreferences } from '@/platform/iosPreferences';
import { AppDelegate, ToastModule } from '@/platform/toastModule';

/** A browser has no native side to enrol a signature with. */
export const canEnrolSignature = (): boolean => Platform.OS === 'ios' || Platform.OS === 'android';

export const isSignatureEnrolled = (mobile: string): Promise<boolean> =>
  new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      resolve(iosPreferences.isSignatureEnrolled());
      return;
    }
    ToastModule.checkIsEnroll(mobile, (enrolled) => resolve(!!enrolled));
  });

export function startSignatureEnrolment(mobile: string): void {
  if (Platform.OS === 'ios') AppDelegate.pushVC('DigitalSignature');
  else ToastModule.callSDK(mobile);
}
