// How the app reads a reply and reports a failure, in one place for every worker and screen.
// Only the action creators are imported: the store itself would close an import cycle through
// the root saga (see appDispatch).
import { showToastAction, type ToastType } from '@/shell/core/appActions';

export type Body = Record<string, unknown>;

/** A JSON object: a list or a text is not one. */
export const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The backend's own text in a reply, when it sends one. */
export const msgOf = (body: unknown): string | undefined =>
  isRecord(body) && typeof body.msg === 'string' ? body.msg : undefined;

/** The failure text that the HTTP client writes into a failed reply, when there is one. */
export const errorOf = (body: unknown): string | undefined =>
  isRecord(body) && typeof body.error === 'string' ? body.error : undefined;

/** What an exception says, whatever was thrown. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export const toast = (type: ToastType, body: string | undefined) => showToastAction({ type, body });

export const errorToast = (body: string | undefined) => toast('error', body);
