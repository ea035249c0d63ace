import { createAction } from '@reduxjs/toolkit';
import { call } from 'typed-redux-saga';

import { checkDeviceCredential } from '@/shell/core/deviceCredential';
import { navigate } from '@/shell/core/navigationService';
import { takeLatestPerUser } from '@/shell/store/watchers';

export const QR_LOGIN_ROUTE = 'QrcodeScan' as const;
export const OPEN_QR_LOGIN = 'OPEN_QR_LOGIN';

/** Asked from the menu and the home banner. */
export const openQrLoginAction = createAction(OPEN_QR_LOGIN);

/** The QR sign-in opens only behind the device's own screen lock, from wherever it is asked for. */
export function* openQrLogin() {
  const { passed } = yield* call(checkDeviceCredential);
  if (passed) yield* call(navigate, QR_LOGIN_ROUTE);
}

export function* openQrLoginWatcher() {
  yield* takeLatestPerUser(OPEN_QR_LOGIN, openQrLogin);
}
