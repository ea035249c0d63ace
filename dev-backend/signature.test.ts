/*
 * Checks the send-code signature against one fixed request whose id and signature are written out
 * as constants. The same request then goes through verifySignature, first as it stands and then
 * with one value changed per table row, and the refusal must name the step that caught it. The
 * request's time is fixed as well, yet it passes on any day because verifySignature does not look
 * at age.
 */
import { requestIdFor, signatureFor, verifySignature, type SignedHeaders } from './signature';

const clientId = 'VLM0DEVCLIENT0017';
const nonce = 'Dev0Nonce1';
const cNonce = 'aB3dE6gH9j';
// 0x18BCFE56800; the vector was worked out independently of this code.
const time = 1_700_000_000_000;
const requestId = 'cfe56800018b10003531393535346136';
const signature = '2decf653f4214c3d00b430cb1c20a3d8';

describe('send-code signature', () => {
  it('rebuilds the request id and signature of a known request', () => {
    expect(requestIdFor(time, cNonce, clientId)).toBe(requestId);
    expect(signatureFor(cNonce, nonce, clientId, requestId)).toBe(signature);
  });

  const good: SignedHeaders = { clientId, cNonce, cTime: String(time), requestId, signature };

  it('accepts the known request', () => {
    expect(verifySignature(good, { clientId, nonce })).toEqual({ ok: true });
  });

  it.each<[string, Partial<SignedHeaders>, { clientId: string; nonce: string }, string]>([
    ['a signature header left out', { signature: undefined }, { clientId, nonce }, 'missing'],
    ['another client', { clientId: 'VLM0OTHERCLIENT99' }, { clientId, nonce }, 'clientId'],
    [
      'a time other than the signed one',
      { cTime: String(time + 1) },
      { clientId, nonce },
      'requestId',
    ],
    ['a changed client nonce', { cNonce: 'aB3dE6gH9k' }, { clientId, nonce }, 'requestId'],
    ['a client nonce of 9 characters', { cNonce: 'aB3dE6gH9' }, { clientId, nonce }, 'cNonce'],
    [
      'a flipped signature digit',
      { signature: `${signature.slice(0, -1)}9` },
      { clientId, nonce },
      'signature',
    ],
    ['upper-case hex', { signature: signature.toUpperCase() }, { clientId, nonce }, 'signature'],
    ['a backend holding another nonce', {}, { clientId, nonce: 'Other0Nonc' }, 'signature'],
  ])('refuses %s', (_case, change, expected, reason) => {
    // Spreading change last lets `signature: undefined` replace the good value, so that row
    // reaches the missing-header branch. The order of checks decides the other reasons: a
    // different client id stops before the request id is recomputed, while another backend nonce
    // gets as far as the signature, because the request id does not depend on it.
    const verdict = verifySignature({ ...good, ...change }, expected);
    expect(verdict.ok).toBe(false);
    expect(verdict.ok ? '' : verdict.reason).toContain(reason);
  });
});
