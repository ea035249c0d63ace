/*
 * Holds three independent slices of the shell's state: the loading flag, the current toast and the
 * version dialog. Each case spreads the old state and replaces only the fields its action
 * concerns, so a field a case does not name survives.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  appEndLoadingAction,
  appStartAction,
  hideToastAction,
  showToastAction,
  versionModalCloseAction,
  versionModalSuccessAction,
  type ToastPayload,
} from './appActions';
import { appConfig } from './appConfig';

export type AppLoadingState = { loading: boolean };

export const appReducer = createReducer<AppLoadingState>({ loading: true }, (builder) => {
  builder
    .addCase(appStartAction, (state) => ({ ...state, loading: true }))
    .addCase(appEndLoadingAction, (state) => ({ ...state, loading: false }));
});

/**
 * Null is the value before the first toast, and hiding stores false. Test for absence by
 * falsiness, not by comparing with null.
 */
export type ToastState = { toast: ToastPayload | null | false };
const toastInitial: ToastState = { toast: null };

export const toastReducer = createReducer(toastInitial, (builder) => {
  builder
    .addCase(showToastAction, (state, action) => ({ ...state, toast: action.payload }))
    .addCase(hideToastAction, (state) => ({ ...state, toast: false }));
});

export type VersionModalState = {
  show: boolean;
  isForced: boolean;
  link: string | undefined;
  message: string;
};
const versionInitial: VersionModalState = {
  show: false,
  isForced: false,
  link: appConfig.dl_url,
  message: '',
};

/**
 * Only an exactly empty link falls back to the configured download address. Closing lowers show
 * alone, so message, isForced and link keep their last values.
 */
export const versionModalReducer = createReducer(versionInitial, (builder) => {
  builder
    .addCase(versionModalSuccessAction, (state, { payload }) => ({
      ...state,
      show: payload.show,
      isForced: payload.isForced,
      message: payload.message,
      link: payload.link === '' ? appConfig.dl_url : payload.link,
    }))
    .addCase(versionModalCloseAction, (state) => ({ ...state, show: false }));
});
