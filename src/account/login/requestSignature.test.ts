/*
 * Checks the request signature in two steps: first the two uuid groups on fixed inputs, then the
 * whole record, whose parts are recomputed from its own nonce and time. The nonce is random, so
 * the tests check its form and what is derived from it, not a fixed value.
 */
import { createHash } from 'node:crypto';

import { appConfig } from '@/shell/core/appConfig';

import { digestGroup, requestSignature, timeGroup } from './requestSignature';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

afterEach(() => jest.restoreAllMocks());

describe('the uuid groups', () => {
  // The first time has 11 hex digits, so its high part 18B is padded to 018B.
  it.each([
    [0x18bcfe56800, 'CFE56800-018B-1000'],
    // A 12-digit time keeps its four high digits as they are.
    [0xabcd12345678, '12345678-ABCD-1000'],
  ])('time %d gives %s', (time, group) => expect(timeGroup(time)).toBe(group));

  it('writes the digest’s last 8 characters as their character codes', () => {
    // Character codes in hex: "0" is 30, "1" is 31 and "a" is 61, so eight characters give sixteen
    // digits.
    expect(digestGroup(`${'f'.repeat(24)}0123abcd`)).toBe('3031-323361626364');
  });
});

describe('requestSignature', () => {
  it('binds the nonce, the client and the instant into requestId and signature', () => {
    jest.spyOn(Date, 'now').mockReturnValue(0x18bcfe56800);
    const s = requestSignature();

    expect(s.cTime).toBe(0x18bcfe56800);
    expect(s.cNonce).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(s.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(s.uuid.startsWith('cfe56800-018b-1000-')).toBe(true);
    // The time part with its hyphens takes 19 characters, so the digest part starts at index 19.
    expect(s.uuid.slice(19)).toBe(digestGroup(md5(s.cNonce + appConfig.clientId)).toLowerCase());
    expect(s.requestId).toBe(s.uuid.replace(/-/g, ''));
    expect(s.signature).toBe(
      md5(`${s.cNonce}|${appConfig.nonce}|${appConfig.clientId}|${s.requestId}`),
    );
  });

  it('two records of one millisecond differ only by the nonce and what follows from it', () => {
    // A frozen clock leaves the nonce as the only source of difference.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const [a, b] = [requestSignature(), requestSignature()];
    expect(a.cNonce).not.toBe(b.cNonce);
    expect(a.cTime).toBe(b.cTime);
    expect(a.requestId.slice(0, 16)).toBe(b.requestId.slice(0, 16));
    expect(a.signature).not.toBe(b.signature);
  });

  it('reads the clock at each call, and requestId encodes the instant sent as cTime', () => {
    const s = requestSignature();
    const hex = s.cTime.toString(16).padStart(12, '0');
    expect(s.requestId.slice(0, 16)).toBe(`${hex.slice(-8)}${hex.slice(0, 4)}1000`);
    expect(Math.abs(s.cTime - Date.now())).toBeLessThan(1000);
  });
});
