import { Platform } from 'react-native';

import { localAuth, SecurityLevel } from '@/platform/localAuth';
import { NO_PASSKEY, ToastModule } from '@/platform/toastModule';

export const IOS_NO_LOCK_MESSAGE =
  'جهت حفظ محرمانگی اطلاعات از طریق گزینه تنظیمات تلفن همراه خود یکی از روش های قفل  صفحه گوشی را فعال نمایید.';
export const IOS_PROMPT_MESSAGE = 'لطفا قفل گوشی خود را باز کنید.';
export const IOS_PROMPT_CANCEL = 'لغو';

/** Passed, or a device without any screen lock (with the text telling the user so). */
export type CredentialOutcome = { passed: boolean; noLockMessage?: string };

/** Asks for the device's own screen-lock credential; a device without one is let through. */
export async function checkDeviceCredential(): Promise<CredentialOutcome> {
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
    return { passed: true, noLockMessage: IOS_NO_LOCK_MESSAGE };
  }
  return { passed: await localAuth.authenticate(IOS_PROMPT_MESSAGE, IOS_PROMPT_CANCEL) };
}
