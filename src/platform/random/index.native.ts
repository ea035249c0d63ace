// A cryptographically secure random source on the devices: the platform's own generator.
import { getRandomValues } from 'expo-crypto';

import { uniformString } from './uniform';

export const NO_SECURE_RANDOM_TEXT = 'این دستگاه منبع امن اعداد تصادفی ندارد؛ ورود ممکن نیست.';

export const randomBytes = (length: number): Uint8Array => getRandomValues(new Uint8Array(length));

export const randomString = (length: number, alphabet: string): string =>
  uniformString(randomBytes, length, alphabet);
