import { createAction } from '@reduxjs/toolkit';

import type { WebviewRequest } from '@/shell/core/sessionEvents';

export { svWebviewAction, TOGGLE_WEBVIEW, type WebviewRequest } from '@/shell/core/sessionEvents';

/** What the shared web view loads: the address and its before-load script. */
export type WebviewPage = { url: string; js: string };

export const TOGGLE_WEBVIEW_SUCCESS = 'TOGGLE_WEBVIEW_SUCCESS';
export const SET_WEBVIEW = 'SET_WEBVIEW';

export const svWebviewSuccessAction = createAction<boolean>(TOGGLE_WEBVIEW_SUCCESS);
export const setWebviewAction = createAction<WebviewPage>(SET_WEBVIEW);

/** Sent by the screens that host the web view when they lose focus or unmount. */
export const WEBVIEW_HIDE_REQUEST: Readonly<WebviewRequest> = Object.freeze({
  show: false,
  js: '',
  url: '',
});
