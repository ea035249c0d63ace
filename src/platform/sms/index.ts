// SMS reception as the web build and jest have it: a browser receives no SMS and can grant no
// permission for it, so `requestPermission` answers not granted. `deliverTestSms` stands in for
// the system's incoming-message event and reaches every subscriber whatever that answer was.
import type { SmsListener, SmsMessage, SmsSubscription } from './types';

export type { SmsListener, SmsMessage, SmsSubscription };

// One entry per subscription, so the same function subscribed twice is removed once per call.
const subscribers = new Set<{ listener: SmsListener }>();

export async function requestPermission(): Promise<boolean> {
  return false;
}

export function subscribe(listener: SmsListener): SmsSubscription {
  const entry = { listener };
  subscribers.add(entry);
  return { remove: () => subscribers.delete(entry) };
}

/** Delivers an incoming SMS (a text is taken as its body) to the current subscribers. */
export function deliverTestSms(message: SmsMessage | string | null | undefined): void {
  const event = typeof message === 'string' ? { body: message } : message;
  for (const { listener } of [...subscribers]) listener(event);
}
