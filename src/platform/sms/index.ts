// SMS reception as the web build has it: a browser receives no SMS and can grant no permission
// for it, so `requestPermission` answers not granted and no message ever arrives.
import type { SmsListener, SmsMessage, SmsSubscription } from './types';

export type { SmsListener, SmsMessage, SmsSubscription };

export async function requestPermission(): Promise<boolean> {
  return false;
}

export function subscribe(_listener: SmsListener): SmsSubscription {
  return { remove: () => undefined };
}
