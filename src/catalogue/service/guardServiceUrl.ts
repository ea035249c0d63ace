import type { UnknownAction } from 'redux';

import { showToastAction } from '@/shell/core/appActions';

import { SERVICE_LOAD_ERROR, SERVICE_LOAD_ERROR_401 } from './serviceTexts';

export type GuardHost = {
  dispatch: (action: UnknownAction) => void;
  /** Back from the screen that hosts the web view. */
  goBack: () => void;
};

// The portal's own sign-in and profile pages must not stay open in the app.
const GUARDED: readonly [fragment: string, message: string][] = [
  ['/auth/OTP-login', SERVICE_LOAD_ERROR_401],
  ['/profile', SERVICE_LOAD_ERROR],
];

/** Answers whether it led back. */
export function guardServiceUrl(address: string, host: GuardHost): boolean {
  const hit = GUARDED.find(([fragment]) => address.includes(fragment));
  if (!hit) return false;
  host.dispatch(showToastAction({ type: 'error', body: hit[1] }));
  host.goBack();
  return true;
}
