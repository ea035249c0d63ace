/*
 * Turns each request to toggle the web view into two actions: one that sets the page's address and
 * script, and one that confirms the visibility. A script brought by the request is used as it is;
 * otherwise one is built from the stored session, and if that fails the request ends without
 * touching the slice.
 */
import { call, put } from 'typed-redux-saga';

import { readSession } from '@/shell/core/storedSession';
import { takeLatestGuarded } from '@/shell/store/watchers';

import {
  setWebviewAction,
  svWebviewSuccessAction,
  TOGGLE_WEBVIEW,
  type svWebviewAction,
} from './serviceActions';
import { portalOrigin } from './serviceLoadRules';
import { sessionHandoverScript } from './sessionHandoverScript';

export function* prepareServiceWebview({ payload }: ReturnType<typeof svWebviewAction>) {
  let script: string;
  // An empty string counts as a script too, so hide requests with js '' work without any stored
  // session.
  if (typeof payload.js === 'string') {
    script = payload.js;
  } else {
    try {
      // In this order, each read finished before the next.
      const mobile = yield* call(readSession, 'mobile' as const);
      const xToken = yield* call(readSession, 'x_token' as const);
      const sessionId = yield* call(readSession, 'sessionId' as const);
      const profileInfo = yield* call(readSession, 'profileInfo' as const);
      const subscriberId = yield* call(readSession, 'subscriberId' as const);
      script = sessionHandoverScript(
        { mobile, x_token: xToken, sessionId, profileInfo, subscriberId },
        portalOrigin(),
      );
    } catch (error) {
      // Only the reason: the values read are the user's session.
      console.log('error', error instanceof Error ? error.message : 'session hand-over failed');
      return;
    }
  }
  // The content goes in before the visibility is confirmed.
  yield* put(setWebviewAction({ url: payload.url, js: script }));
  yield* put(svWebviewSuccessAction(payload.show));
}

export function* ServicesWatcher() {
  yield* takeLatestGuarded(TOGGLE_WEBVIEW, prepareServiceWebview);
}
