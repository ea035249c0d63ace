import { AxiosError, AxiosHeaders, create, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { iosPreferences, MOBILE_NUMBER_PREF } from '@/platform/iosPreferences';
import { nativeStore } from '@/platform/nativeStore';
import { appConfig } from '@/shell/core/appConfig';
import { notLoginAction, webviewClearRequest } from '@/shell/core/sessionEvents';
import { showToastAction, type ToastPayload } from '@/shell/core/appActions';
import { appDispatch } from '@/shell/core/appDispatch';
import { clearSession, readSession } from '@/shell/core/storedSession';

import { formRequest } from './formBody';
import {
  CONNECTION_FAILED_MESSAGE,
  INTERNAL_SERVER_ERROR_TEXT,
  RELOGIN_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from './messages';
import { isRecord } from './reply';

export const LOGOUT_PATH = '/api/v1/subscriber/logout';

/** The client handed back no reply: the connection failed, or the session ended by HTTP 401. */
export class NoReplyError extends Error {}

// The transport's own connection failures: the browser's and the devices' "Network Error", or a
// socket error where the transport reports one.
const CONNECTION_CODES = [
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
];

const isLogoutPath = (path: string | undefined): boolean =>
  (path ?? '').includes('subscriber/logout');

// The session token is the app's own backend's business; the sign-on service never sees it.
const carriesToken = (baseURL: string | undefined): boolean =>
  baseURL === appConfig.url || baseURL === appConfig.url_vura;

const toast = (payload: Omit<ToastPayload, 'type'>) =>
  appDispatch(showToastAction({ type: 'error', ...payload }));

export const httpClient = create();

httpClient.interceptors.request.use(async (config) => {
  const headers = AxiosHeaders.from(config.headers);
  if (carriesToken(config.baseURL)) {
    const token = await readSession('x_token');
    if (token) headers.set('x_token', token);
  }
  headers.set('appid', appConfig.appid);
  headers.set('accept-language', 'fa');
  headers.set('cache-control', 'no-cache');
  config.headers = headers;
  return config;
});

/** Ends a session the backend no longer knows, on this device. */
export async function forcedLogout(): Promise<void> {
  const sessionId = (await readSession('sessionId')) ?? '';
  if (Platform.OS === 'ios') iosPreferences.set(MOBILE_NUMBER_PREF, '0');
  // Its own reply passes the rules below (the logout path never starts another forced
  // logout); the outcome is ignored.
  await httpClient
    .request(formRequest(LOGOUT_PATH, { sessionId }, { baseURL: appConfig.url }))
    .catch(() => undefined);
  if (Platform.OS === 'android') nativeStore.clear();
  await clearSession();
  appDispatch(webviewClearRequest());
}

httpClient.interceptors.response.use(
  async (response: AxiosResponse) => {
    const body: unknown = response.data;
    if (isRecord(body) && body.code === 401 && !isLogoutPath(response.config.url)) {
      toast({ body: RELOGIN_MESSAGE });
      await forcedLogout();
      body.status = 401;
      body.message = RELOGIN_MESSAGE;
      response.status = 401;
      appDispatch(notLoginAction());
    }
    return response;
  },
  async (error: unknown) => {
    const failure = error instanceof AxiosError ? error : new AxiosError(String(error));
    const response = failure.response;
    if (!response) {
      if (CONNECTION_CODES.includes(failure.code ?? '')) {
        toast({ body: CONNECTION_FAILED_MESSAGE, icon: 'close-circle' });
        throw new NoReplyError(failure.message);
      }
      toast({ body: failure.message, icon: 'close-circle', title: 'error' });
      throw failure;
    }
    const body: unknown = response.data;
    if (response.status === 401 && !isLogoutPath(response.config.url)) {
      toast({ body: SESSION_EXPIRED_MESSAGE });
      await forcedLogout();
      appDispatch(notLoginAction());
      throw new NoReplyError(SESSION_EXPIRED_MESSAGE);
    }
    if (response.status === 500) {
      if (isRecord(body)) {
        body.error =
          body.error === 'Internal Server Error' ? INTERNAL_SERVER_ERROR_TEXT : body.message;
      }
      throw failure;
    }
    if (isRecord(body)) body.error = body.message;
    const message = isRecord(body) ? body.message : undefined;
    toast({
      body: typeof message === 'string' && message !== '' ? message : failure.message,
      icon: 'close-circle',
      title: 'error',
    });
    throw failure;
  },
);
