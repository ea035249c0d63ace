import { uniformString } from './uniform';

// A cryptographically secure random source: the runtime's Web Crypto `getRandomValues`
// (browsers, Node under jest, Hermes where it provides it). There is deliberately no weaker
// fallback: a guessable nonce is worse than a sign-in that fails with a clear message.

type RandomSource = { getRandomValues<T extends ArrayBufferView>(array: T): T };

// Shown to the user as the sign-in's failure: the runtime lacks crypto.getRandomValues.
export const NO_SECURE_RANDOM_TEXT = 'این دستگاه منبع امن اعداد تصادفی ندارد؛ ورود ممکن نیست.';

const source = (): RandomSource => {
  const crypto = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') throw new Error(NO_SECURE_RANDOM_TEXT);
  return crypto as RandomSource;
};

export function randomBytes(length: number): Uint8Array {
  return source().getRandomValues(new Uint8Array(length));
}

export const randomString = (length: number, alphabet: string): string =>
  uniformString(randomBytes, length, alphabet);
