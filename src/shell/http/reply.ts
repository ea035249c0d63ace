// How the app reads a reply and reports a failure, in one place for every worker and screen: a
// reply is `unknown` until one of these has looked at it. Only the action creators are imported:
// the store itself would close an import cycle through the root saga (see appDispatch).
import { showToastAction, type ToastType } from '@/shell/core/appActions';

import { INVALID_REPLY_TEXT, NO_REPLY_TEXT } from './messages';

export type Body = Record<string, unknown>;

/** A JSON object: a list or a text is not one. */
export const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record, or an exception of the worker: the screens could not use anything else. */
export function recordOf(value: unknown): Body {
  if (!isRecord(value)) throw new Error(INVALID_REPLY_TEXT);
  return value;
}

/** A list, or an exception of the worker. */
export function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(INVALID_REPLY_TEXT);
  return value;
}

/** `data` of a 200 reply; a body the app cannot read is an exception of the worker. */
export const dataOf = (body: unknown): unknown => recordOf(body).data;

/** A text, or nothing when the value is not one. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A result without a reply, or a 200 whose body is not a record, cannot be read at all. */
export function readable(status: number | undefined, data: unknown): void {
  if (status === undefined) throw new Error(NO_REPLY_TEXT);
  if (status === 200) recordOf(data);
}

/** The backend's own text in a reply, when it sends one. */
export const msgOf = (body: unknown): string | undefined =>
  isRecord(body) && typeof body.msg === 'string' ? body.msg : undefined;

/** The failure text that the HTTP client writes into a failed reply, when there is one. */
export const errorOf = (body: unknown): string | undefined =>
  isRecord(body) && typeof body.error === 'string' ? body.error : undefined;

/**
 * What a reply of a failed status says: the failure text the HTTP client wrote into it, the
 * transport's own text when there was no reply, or that the reply cannot be used.
 */
export const refusalText = (status: number | undefined, body: unknown): string =>
  errorOf(body) ||
  (status === undefined || body === NO_REPLY_TEXT ? NO_REPLY_TEXT : INVALID_REPLY_TEXT);

/** What an exception says, whatever was thrown. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export const toast = (type: ToastType, body: string | undefined) => showToastAction({ type, body });

export const errorToast = (body: string | undefined) => toast('error', body);

/** An exception logged by its text alone, and the message that shows it. */
export function reportFailure(error: unknown) {
  const text = failureText(error);
  console.log('error', text);
  return { text, toast: errorToast(text) };
}
