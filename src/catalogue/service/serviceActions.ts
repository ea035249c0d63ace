import { createAction } from '@reduxjs/toolkit';

export type WebviewRequest = {
  show: boolean;
  url: string;
  /** Absent: the session hand-over script is built; a text (even empty) is the script itself. */
  js?: string;
};

export const TOGGLE_WEBVIEW = 'TOGGLE_WEBVIEW';

export const svWebviewAction = createAction<WebviewRequest>(TOGGLE_WEBVIEW);
