import { md5 } from 'js-md5';

import { randomString } from '@/platform/random';
import { appConfig } from '@/shell/core/appConfig';

export type RequestSignature = {
  uuid: string;
  /** Whole milliseconds since the Unix epoch; the same instant as the uuid's time group. */
  cTime: number;
  cNonce: string;
  requestId: string;
  signature: string;
};

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 10;

/** The instant in a version-1-like layout: low 32 bits, then the high bits, then "1000". */
export function timeGroup(time: number): string {
  const hex = time.toString(16).toUpperCase();
  const low = hex.slice(-8);
  const high = hex.slice(0, -8);
  return `${low}-${high.length === 4 ? high : `0${high}`}-1000`;
}

/** The digest's last 8 characters, each as its two-digit character code. */
export function digestGroup(digest: string): string {
  const codes = Array.from(digest.slice(-8), (c) =>
    c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  ).join('');
  return `${codes.slice(0, 4)}-${codes.slice(4)}`;
}

/** Signs one send-code request against the client identity the backend issued to the app. */
export function requestSignature(): RequestSignature {
  const cTime = Date.now();
  const cNonce = randomString(NONCE_LENGTH, NONCE_ALPHABET);
  const { clientId, nonce } = appConfig;
  const uuid = `${timeGroup(cTime)}-${digestGroup(md5(cNonce + clientId))}`.toLowerCase();
  const requestId = uuid.replace(/-/g, '');
  const signature = md5(`${cNonce}|${nonce}|${clientId}|${requestId}`);
  return { uuid, cTime, cNonce, requestId, signature };
}
