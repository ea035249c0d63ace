import { appConfig } from '@/shell/core/appConfig';
import { postForm } from '@/shell/http/api';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { isRecord, type Body } from '@/shell/http/reply';

import type { RequestSignature } from './requestSignature';

export const SEND_CODE_PATH = '/api/v1.1/subscriber/register';
export const VERIFY_CODE_PATH = '/api/v1.1/subscriber/activateandlogin';

// Header values must be printable ASCII on every transport (the devices' and the browsers'
// reject the request otherwise); a Persian digit or device name is percent-encoded instead.
const headerValue = (text: string): string =>
  text.replace(/[^\x20-\x7E]/gu, (c) => {
    try {
      return encodeURIComponent(c);
    } catch {
      return '?';
    }
  });

export const sendCode = (
  mobile: string,
  { cNonce, cTime, requestId, signature }: RequestSignature,
) =>
  postForm(
    SEND_CODE_PATH,
    { mobile },
    {
      headers: { clientId: appConfig.clientId, cNonce, cTime: String(cTime), requestId, signature },
    },
  );

export const verifyCode = (mobile: string, activationKey: string, deviceName: string) =>
  postForm(
    VERIFY_CODE_PATH,
    { mobile, activationKey },
    {
      headers: {
        phoneNumber: headerValue(mobile),
        'client-type': 'app',
        deviceName: headerValue(deviceName),
      },
    },
  );

/** An id as the backend may send it (text or number), as the text the store keeps. */
const idText = (value: unknown): string => {
  if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
    return String(value);
  }
  throw new Error(INVALID_REPLY_TEXT);
};

export type SignedInSession = { sessionId: string; subscriberId: string; token: string };

/** The session an accepted code opens; every field checked, so a bad reply stores nothing. */
export function signedInSession(reply: Body): SignedInSession {
  const info = isRecord(reply.loginInfo) ? reply.loginInfo : {};
  const sessionId = idText(info.sessionId);
  const subscriberId = idText(info.subscriberId);
  const token = typeof reply.x_token === 'string' ? reply.x_token : '';
  if (token === '') throw new Error(INVALID_REPLY_TEXT);
  return { sessionId, subscriberId, token };
}
