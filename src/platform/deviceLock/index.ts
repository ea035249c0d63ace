// The device's own screen-lock credential: Android asks the app's native module, iOS the local
// authentication prompt. The texts are the app's, handed in.
import { Platform } from 'react-native';

import { localAuth, SecurityLevel } from '@/platform/localAuth';
import { NO_PASSKEY, ToastModule } from '@/platform/toastModule';

/** Passed, or a device without any screen lock (with the text telling the user so). */
export type CredentialOutcome = { passed: boolean; noLockMessage?: string };

export type CredentialTexts = { iosNoLock: string; iosPrompt: string; iosCancel: string };

/** Asks for the screen-lock credential; a device without one is let through. */
export async function askDeviceCredential(texts: CredentialTexts): Promise<CredentialOutcome> {
  if (Platform.OS !== 'ios') {
    return new Promise((resolve) =>
      ToastModule.showCredential(
        (message, code) =>
          resolve(
            code === NO_PASSKEY ? { passed: true, noLockMessage: message } : { passed: false },
          ),
        () => resolve({ passed: true }),
      ),
    );
  }
  const level = await localAuth.getEnrolledLevel();
  const biometric = await localAuth.isEnrolled();
  if (!biometric && level !== SecurityLevel.SECRET) {
    return { passed: true, noLockMessage: texts.iosNoLock };
  }
  return { passed: await localAuth.authenticate(texts.iosPrompt, texts.iosCancel) };
}
