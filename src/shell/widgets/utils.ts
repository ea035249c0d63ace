/*
 * Mixed helpers for the app's screens: debug logging of storage and network, Gregorian to Jalali
 * dates, small text and list functions, and the report of signature enrolment to the backend. The
 * text and date functions keep no state. The fetch logging changes the global object and marks it
 * there, so a second call doesn't wrap fetch twice.
 */
import { toJalaali } from 'jalaali-js';
import { Platform } from 'react-native';

import { keyValue } from '@/platform/keyValue';
import { iosPreferences, MOBILE_NUMBER_PREF } from '@/platform/iosPreferences';
import { ToastModule } from '@/platform/toastModule';
import { appConfig } from '@/shell/core/appConfig';
import { postForm } from '@/shell/http/api';
import { readSession, SECURE_SESSION_KEYS } from '@/shell/core/storedSession';

import { redactBody, redactHeaders, redactReply } from './redact';

/**
 * True for any JSON value, so "12" and "null" pass as well as objects; an empty text fails.
 */
export function IsJsonString(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Debug dump of the key-value store; the session credentials show as keys only. */
export async function echoAllAsyncStorage(): Promise<void> {
  const keys = await keyValue.keys();
  const pairs = await keyValue.getMany(keys);
  for (const [key, value] of pairs) {
    console.log('as', SECURE_SESSION_KEYS.includes(key) ? key : { [key]: value });
  }
  // Asks readSession too and logs just the name of a credential that has a value.
  for (const key of SECURE_SESSION_KEYS) {
    if (await readSession(key as 'x_token' | 'sessionId')) console.log('as', key);
  }
}

type FetchArgs = Parameters<typeof fetch>;
type DebugGlobal = typeof globalThis & {
  originalXMLHttpRequest?: typeof XMLHttpRequest;
  __velmoraFetchLogged?: boolean;
};

/** Debug logging of every fetch, with credentials, passwords and codes left out. */
export function enableNetwork(): void {
  const g = globalThis as DebugGlobal;
  if (g.originalXMLHttpRequest) g.XMLHttpRequest = g.originalXMLHttpRequest;
  if (g.__velmoraFetchLogged || typeof g.fetch !== 'function') return;
  g.__velmoraFetchLogged = true;
  // Taken before the replacement below, so the wrapper calls the platform's fetch and not itself.
  const platformFetch = g.fetch.bind(g);
  g.fetch = async (...args: FetchArgs) => {
    // A failed request rejects here and reaches the caller without a log line.
    const response = await platformFetch(...args);
    const [input, init, ...rest] = args;
    const address =
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let reply: unknown;
    try {
      // A body can be read once, so the log reads a clone and leaves the caller's response unread.
      // The caller gets the response after the clone has been read to its end.
      const text = await response.clone().text();
      reply = redactReply(IsJsonString(text) ? JSON.parse(text) : text);
    } catch {
      // A reply that can't be read is logged as undefined; the caller still gets its response.
      reply = undefined;
    }
    const options = init
      ? { ...init, headers: redactHeaders(init.headers), body: redactBody(init.body) }
      : init;
    console.log('Fetch', { address, options, rest }, { status: response.status, reply });
    return response;
  };
}

/**
 * Takes the date as written, with no time zone shift: "2024-03-20T10:00" gives "1403/1/1", without
 * leading zeros.
 */
export function toShamsiDate(text?: string | null): string {
  if (!text) return '';
  const datePart = text.split('T')[0];
  const [gy, gm, gd] = datePart.split('-').map(Number);
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return `${jy}/${jm}/${jd}`;
}

export function trimStr(
  text: string | null | undefined,
  length?: number,
): string | null | undefined {
  if (!text) return text;
  return `${text.substring(0, length || 10)}...`;
}

export function findArrayIndexByObjectKey<T extends Record<string, unknown>>(
  list: T[],
  field: string,
  value: unknown,
): number | null {
  const index = list.findIndex((item) => item[field] === value);
  return index === -1 ? null : index;
}

/**
 * Breaks are turned into newlines before the tags are stripped, or they would vanish with them:
 * "a</br><b>c</b>" gives "a", a newline and "c".
 */
export function renderHtml(text: string): string {
  return text
    .trim()
    .split('</br>')
    .join('\n')
    .replace(/<[^>]*>/g, '')
    .trim();
}

/**
 * Gives the part between the first and second separator: "a=b=c" gives "b". Undefined means no
 * separator was found.
 */
export function getAfterChar(text: string, separator: string): string | undefined {
  const parts = text.split(separator);
  return parts.length > 1 ? parts[1] : undefined;
}

export function getBeforeChar(text: string, separator: string): string {
  const index = text.indexOf(separator);
  return index === -1 ? '' : text.substring(0, index);
}

/**
 * A year of 1900 or less is taken as already Jalali and returned unchanged, as is text without a
 * numeric year. "1979-02-11" becomes "1357-11-22".
 */
export function renderBday(text: string): string {
  const [y, m, d] = text.split('-');
  if (!(Number(y) > 1900)) return text;
  const { jy, jm, jd } = toJalaali(Number(y), Number(m), Number(d));
  return `${jy}-${jm}-${jd}`;
}

export function findNumberInString(text: string): string {
  return (text.match(/[0-9]/g) ?? []).join('');
}

/**
 * Changes the given list in place. The inner splice removes the item first, so `to` counts in the
 * shortened list: moving 0 to 2 in [a, b, c] gives [b, c, a]. A short list is padded with
 * undefined up to `to`.
 */
export function array_move<T>(list: (T | undefined)[], from: number | null, to: number) {
  while (list.length <= to) list.push(undefined);
  list.splice(to, 0, list.splice(from ?? 0, 1)[0]);
  return list;
}

/**
 * Off iOS the promise settles when the native module calls back.
 */
const enrolledOnDevice = (mobile: string): Promise<boolean> =>
  new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      const pref = iosPreferences.get(MOBILE_NUMBER_PREF);
      // "0" is the app's own logout marker, not an enrolment.
      resolve(!!pref && pref !== '0');
      return;
    }
    ToastModule.checkIsEnroll(mobile, (enrolled) => resolve(!!enrolled));
  });

/** Tells the backend whether a digital signature is enrolled on this device. */
export async function setDsStatus(): Promise<void> {
  // Errors are logged and not rethrown, so a caller can't tell a failed report from a sent one.
  try {
    const mobile = await keyValue.get('mobile');
    if (!mobile) return;
    const sessionId = (await readSession('sessionId')) ?? '';
    const enrolled = await enrolledOnDevice(mobile);
    await postForm(
      '/api/v1.1/subscriber/profileInfo/check/signPrivateKey',
      { sessionId, hasSignPrivateKey: enrolled ? 'true' : 'false' },
      { headers: { appid: appConfig.appid } },
    );
  } catch (e) {
    console.log('error', e);
  }
}
