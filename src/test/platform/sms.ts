// SMS reception under jest: as the web build's, permission is never granted, and
// `deliverTestSms` stands in for the system's incoming-message event, reaching every subscriber
// whatever that answer was.
import type { SmsListener, SmsMessage, SmsSubscription } from '@/platform/sms/types';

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
