/*
 * Pins down randomString with a scripted byte source, then checks the refusal when crypto is
 * absent. feed replaces getRandomValues with a queue, so the expected strings follow from
 * rejection and modulo alone. With 62 characters the limit is 256 - 8 = 248, and bytes from there
 * up are dropped.
 */
import { NO_SECURE_RANDOM_TEXT, randomBytes, randomString } from '@/platform/random';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Makes the source hand out `bytes` in order, then zeros. */
const feed = (bytes: number[]) => {
  const queue = [...bytes];
  jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T>(array: T): T => {
    const view = array as unknown as Uint8Array;
    // Zero is an accepted byte, so a draw past the queue's end still finishes.
    for (let i = 0; i < view.length; i++) view[i] = queue.shift() ?? 0;
    return array;
  });
};

afterEach(() => jest.restoreAllMocks());

describe('randomString', () => {
  it('drops the bytes that would favour the first characters', () => {
    // 248 and 255 are dropped; 0 and 62 give A, while 61 and 247 give 9 (247 % 62 = 61).
    feed([248, 255, 0, 61, 62, 247]);
    expect(randomString(4, ALPHABET)).toBe('A9A9');
  });

  it('maps every accepted byte value to each character equally often', () => {
    feed(Array.from({ length: 256 }, (_, i) => i));
    const counts = new Map<string, number>();
    // The 248 accepted values spread over 62 characters, 4 each.
    for (const c of randomString(248, ALPHABET)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(62);
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });

  it('draws again when a batch is mostly rejected', () => {
    // Two characters ask for 10 bytes at a time, so three batches are rejected whole before 1 and
    // 2 arrive.
    feed([...Array(30).fill(250), 1, 2]);
    expect(randomString(2, ALPHABET)).toBe('BC');
  });
});

it('fails loudly where the runtime has no secure source', () => {
  jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
  expect(() => randomBytes(4)).toThrow(NO_SECURE_RANDOM_TEXT);
  expect(() => randomString(10, ALPHABET)).toThrow(NO_SECURE_RANDOM_TEXT);
});
