/*
 * Builds and checks the MD5 signature on a send-code request. The request time, the client's nonce
 * and the client id give a request id, and signatureFor hashes that id together with both nonces
 * and the client id. verifySignature repeats the two steps and stops at the first mismatch,
 * returning the reason as a value. Age and reuse of an id are left to useRequestId in
 * StandInState.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The send-code request id is a UUID-shaped text: the request time in hex, then the
 * character codes of the tail of md5(cNonce + clientId).
 */
export function requestIdFor(cTime: number, cNonce: string, clientId: string): string {
  const hex = cTime.toString(16).toUpperCase();
  const low = hex.slice(-8);
  const high = hex.slice(0, -8);
  // Time 1700000000000 is 18BCFE56800 in hex: low is CFE56800 and high is 18B, which gets a 0 to
  // make four digits, so the group reads CFE56800-018B-1000.
  const timeGroup = `${low}-${high.length === 4 ? high : `0${high}`}-1000`;
  // Each of the eight digest characters becomes two hex digits: a tail of 519554a6 gives
  // 3531393535346136.
  const codes = [...md5(cNonce + clientId).slice(-8)]
    .map((char) => char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))
    .join('');
  const digestGroup = `${codes.slice(0, 4)}-${codes.slice(4)}`;
  return `${timeGroup}-${digestGroup}`.toLowerCase().replace(/-/g, '');
}

export function signatureFor(
  cNonce: string,
  nonce: string,
  clientId: string,
  requestId: string,
): string {
  return md5(`${cNonce}|${nonce}|${clientId}|${requestId}`);
}

export type SignedHeaders = {
  clientId: string | undefined;
  cNonce: string | undefined;
  cTime: string | undefined;
  requestId: string | undefined;
  signature: string | undefined;
};

export type SignatureVerdict = { ok: true } | { ok: false; reason: string };

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
  return left.length === right.length && timingSafeEqual(left, right);
};

/** Recomputes request id and signature from the shared client id and nonce. */
export function verifySignature(
  headers: SignedHeaders,
  expected: { clientId: string; nonce: string },
): SignatureVerdict {
  const { clientId, cNonce, cTime, requestId, signature } = headers;
  if (!clientId || !cNonce || !cTime || !requestId || !signature) {
    // An empty header counts as missing, just like an absent one.
    const missing = Object.entries(headers)
      .filter(([, value]) => !value)
      .map(([name]) => name);
    return { ok: false, reason: `missing ${missing.join(', ')}` };
  }
  if (clientId !== expected.clientId) return { ok: false, reason: 'unknown clientId' };
  if (!/^[A-Za-z0-9]{10}$/.test(cNonce)) return { ok: false, reason: 'malformed cNonce' };
  if (!/^\d{1,16}$/.test(cTime)) return { ok: false, reason: 'malformed cTime' };
  // The two pattern checks must come before this: they give Number plain digits and fix cNonce at
  // ten characters, so its join with clientId can be split in one way.
  const wantedId = requestIdFor(Number(cTime), cNonce, clientId);
  if (!sameText(requestId, wantedId)) return { ok: false, reason: 'requestId does not match' };
  const wantedSignature = signatureFor(cNonce, expected.nonce, clientId, wantedId);
  if (!sameText(signature, wantedSignature)) return { ok: false, reason: 'signature mismatch' };
  return { ok: true };
}
