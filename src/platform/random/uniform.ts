/**
 * `length` characters, each drawn uniformly from `alphabet` (at most 256 characters) with the
 * given source of random bytes. Bytes at or above the largest multiple of the alphabet's size
 * are dropped, so no character is favoured by the modulo.
 */
export function uniformString(
  randomBytes: (length: number) => Uint8Array,
  length: number,
  alphabet: string,
): string {
  const chars = Array.from(alphabet);
  const size = chars.length;
  if (size < 1 || size > 256) throw new RangeError('alphabet must hold 1 to 256 characters');
  const limit = 256 - (256 % size);
  const out: string[] = [];
  while (out.length < length) {
    for (const byte of randomBytes(length - out.length + 8)) {
      if (byte >= limit) continue;
      out.push(chars[byte % size]);
      if (out.length === length) break;
    }
  }
  return out.join('');
}
