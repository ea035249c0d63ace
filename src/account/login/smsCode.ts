import { requestPermission, subscribe, type SmsMessage } from '@/platform/sms';
import { findNumberInString } from '@/shell/utils';

export const CODE_LENGTH = 4;

// The first four digits of the message are not part of the code.
const DIGITS_BEFORE_CODE = 4;

/** The code text an incoming SMS gives, or null when the message leaves the code alone. */
export function codeFromSms(message: SmsMessage | null | undefined): string | null {
  const body = message?.body;
  if (typeof body !== 'string') return null;
  const digits = findNumberInString(body);
  if (digits === '') return null;
  return digits.slice(DIGITS_BEFORE_CODE);
}

/** The incoming-SMS handler: replaces the code text with the one the message carries. */
export function fillCodeFromSms(
  message: SmsMessage | null | undefined,
  setCode: (code: string) => void,
): void {
  const code = codeFromSms(message);
  if (code !== null) setCode(code);
}

/** Feeds every incoming SMS to `fillCodeFromSms`; returns the unsubscribe. */
export function listenForCode(setCode: (code: string) => void): () => void {
  const subscription = subscribe((message) => fillCodeFromSms(message, setCode));
  return () => subscription.remove();
}

/**
 * Asks for the Android permission to receive SMS where it is not held yet. The answer changes
 * nothing on screen: without the permission no message arrives.
 */
export async function requestSmsPermission(): Promise<boolean> {
  try {
    return await requestPermission();
  } catch (error) {
    console.log('error', error);
    return false;
  }
}
