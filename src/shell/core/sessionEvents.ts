// The session's start and end as actions, below every feature: the HTTP client ends a session the
// backend no longer knows without importing the sign-in or the catalogue, which re-export these.
import { createAction } from '@reduxjs/toolkit';

export const IS_LOGIN = 'IS_LOGIN';
export const NOT_LOGIN = 'NOT_LOGIN';

export const isLoginAction = createAction(IS_LOGIN);
export const notLoginAction = createAction(NOT_LOGIN);

export type WebviewRequest = {
  show: boolean;
  url: string;
  /** Absent: the session hand-over script is built; a text (even empty) is the script itself. */
  js?: string;
};

export const TOGGLE_WEBVIEW = 'TOGGLE_WEBVIEW';
export const svWebviewAction = createAction<WebviewRequest>(TOGGLE_WEBVIEW);

/** What a forced logout asks of the shared web view: forget the portal's stored session. */
export const webviewClearRequest = (): ReturnType<typeof svWebviewAction> =>
  svWebviewAction({ show: true, js: 'window.localStorage.clear();', url: '' });
