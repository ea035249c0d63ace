import { createAction } from '@reduxjs/toolkit';

export type ToastType = 'error' | 'success' | 'info';

export type ToastPayload = {
  type: ToastType;
  /** Nothing shows while it is empty or missing. */
  body?: string;
  icon?: string;
  /** Set only by the HTTP client; not shown. */
  title?: string;
};

export type UpdatePrompt = {
  show: boolean;
  isForced: boolean;
  link?: string;
  message: string;
};

export const LOADING_APP = 'LOADING_APP';
export const LOADING_END_APP = 'LOADING_END_APP';
export const SHOW_TOAST = 'SHOW_TOAST';
export const HIDE_TOAST = 'HIDE_TOAST';
export const CHECK_VERSION_SUCCESS = 'CHECK_VERSION_SUCCESS';
export const CHECK_VERSION_CLOSE = 'CHECK_VERSION_CLOSE';
export const DS_STATUS_REQUEST = 'DS_STATUS_REQUEST';
export const LOGOUT_REQUEST = 'LOGOUT_REQUEST';

export const appStartAction = createAction(LOADING_APP);
export const appEndLoadingAction = createAction(LOADING_END_APP);
export const showToastAction = createAction<ToastPayload>(SHOW_TOAST);
export const hideToastAction = createAction(HIDE_TOAST);
export const versionModalSuccessAction = createAction<UpdatePrompt>(CHECK_VERSION_SUCCESS);
export const versionModalCloseAction = createAction(CHECK_VERSION_CLOSE);
/** Tells the backend again whether a digital signature is enrolled on this device. */
export const dsStatusAction = createAction(DS_STATUS_REQUEST);
/** The user's own logout, once confirmed. */
export const logoutAction = createAction(LOGOUT_REQUEST);
