import { askDeviceCredential, type CredentialOutcome } from '@/platform/deviceLock';

export type { CredentialOutcome };

export const IOS_NO_LOCK_MESSAGE =
  'جهت حفظ محرمانگی اطلاعات از طریق گزینه تنظیمات تلفن همراه خود یکی از روش های قفل  صفحه گوشی را فعال نمایید.';
export const IOS_PROMPT_MESSAGE = 'لطفا قفل گوشی خود را باز کنید.';
export const IOS_PROMPT_CANCEL = 'لغو';

/** Asks for the device's own screen-lock credential; a device without one is let through. */
export const checkDeviceCredential = (): Promise<CredentialOutcome> =>
  askDeviceCredential({
    iosNoLock: IOS_NO_LOCK_MESSAGE,
    iosPrompt: IOS_PROMPT_MESSAGE,
    iosCancel: IOS_PROMPT_CANCEL,
  });
