import { files } from '@/platform/files';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

/** The session credentials live in the secure credential store; the rest in the key-value store. */
export const SECURE_SESSION_KEYS: readonly string[] = ['x_token', 'sessionId'];
export const BX_PASS_KEY = 'bxPass';

export type SessionKey =
  | 'login'
  | 'sessionId'
  | 'subscriberId'
  | 'mobile'
  | 'x_token'
  | 'profileInfo'
  | 'nationalId'
  | 'config'
  | 'lastVisit';

/** The client configuration the menu fetches and the support page reads. */
export const CLIENT_CONFIG_KEY = 'config' satisfies SessionKey;

const isSecure = (key: string): boolean => SECURE_SESSION_KEYS.includes(key);

export const readSession = (key: SessionKey): Promise<string | null> =>
  isSecure(key) ? secureStore.get(key) : keyValue.get(key);

/** Writes one key after the other, each finished before the next starts. */
export async function writeSession(entries: [SessionKey, string][]): Promise<void> {
  for (const [key, value] of entries) {
    if (isSecure(key)) await secureStore.set(key, value);
    else await keyValue.set(key, value);
  }
}

/**
 * Every logout ends the whole stored session: both stores, the inbox password, and the copies of
 * downloaded attachments, which the next user of the device must not find.
 */
export async function clearSession(): Promise<void> {
  await keyValue.clear();
  for (const key of [...SECURE_SESSION_KEYS, BX_PASS_KEY]) await secureStore.remove(key);
  await files.removeDownloads();
}
