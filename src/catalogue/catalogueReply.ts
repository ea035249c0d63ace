import type { ServiceEntry } from '@/catalogue/catalogueTypes';
// The sign-in flow's wording; kept here so the catalogue does not load the sign-in saga.
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { errorToast, failureText, isRecord, type Body } from '@/shell/http/reply';

export { INVALID_REPLY_TEXT };

/** `data` of a 200 reply; a body the app cannot read is an exception of the worker. */
export function dataOf(body: unknown): unknown {
  if (!isRecord(body)) throw new Error(INVALID_REPLY_TEXT);
  return body.data;
}

export function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(INVALID_REPLY_TEXT);
  return value;
}

export function entryOf(value: unknown): Body {
  if (!isRecord(value)) throw new Error(INVALID_REPLY_TEXT);
  return value;
}

/** A list of entries; anything else in it would break the screens that walk it. */
export function entriesOf(value: unknown): ServiceEntry[] {
  const list = listOf(value);
  list.forEach(entryOf);
  return list as ServiceEntry[];
}

/** The records of a list: one odd entry is left out rather than failing the whole reply. */
export function recordsOf(value: unknown): ServiceEntry[] {
  return listOf(value).filter(isRecord) as ServiceEntry[];
}

/** `data.items` of a 200 reply, which must be a list. */
export const itemsOf = (body: unknown): unknown[] => {
  const data = dataOf(body);
  return listOf(isRecord(data) ? data.items : undefined);
};

/** What every catalogue worker does with an exception before its failed action. */
export function reportFailure(error: unknown) {
  const text = failureText(error);
  console.log('error', text);
  return { text, toast: errorToast(text) };
}
