import { appConfig } from '@/shell/core/appConfig';
import { readSession } from '@/shell/core/storedSession';
import { api, postForm, type ApiResult } from '@/shell/http/api';
import { isRecord, msgOf } from '@/shell/http/reply';

import { basicAuthorization } from './basicAuth';

export const SIGN_ON_PATH = '/client/v1/navo/qr-code/subscribe';
export const PORTAL_OTP_PATH = '/api/v1.1/subscriber/qrcode/otp';

/**
 * The text to show for a refusal. None when the body has no `msg` (the HTTP client's fixed text
 * of a lost connection) or an empty one: an empty message would hide the client's own.
 */
export const refusalText = (body: unknown): string | undefined => msgOf(body) || undefined;

/** The one-time code of an accepted portal token: `code` 200 and its `otp`. */
export function portalOtp(body: unknown): string | undefined {
  if (!isRecord(body) || body.code !== 200) return undefined;
  const otp = body.otp;
  return typeof otp === 'string' || typeof otp === 'number' ? String(otp) : '';
}

/** Binds the browser that shows the code to the app's session; the whole text is the key. */
export async function sendSignOnBinding(qrCodeKey: string): Promise<ApiResult> {
  const sessionId = (await readSession('sessionId')) ?? '';
  return api({
    method: 'POST',
    baseURL: appConfig.olvexa_url,
    url: SIGN_ON_PATH,
    data: { sessionId, qrCodeKey },
    headers: {
      'content-type': 'application/json',
      Authorization: basicAuthorization(appConfig.olvexaCredential),
    },
  });
}

export async function sendPortalOtpRequest(token: string): Promise<ApiResult> {
  const sessionId = (await readSession('sessionId')) ?? '';
  return postForm(PORTAL_OTP_PATH, { sessionId, token });
}
