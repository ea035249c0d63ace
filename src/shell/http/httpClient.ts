import {
  AxiosError,
  AxiosHeaders,
  create,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { originOf } from '@/platform/address';
import { httpTransport } from '@/platform/httpTransport';
import { iosPreferences } from '@/platform/iosPreferences';
import { nativeStore } from '@/platform/nativeStore';
import { showToastAction, type ToastPayload } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
import { appDispatch } from '@/shell/core/appDispatch';
import { notLoginAction, webviewClearRequest } from '@/shell/core/sessionEvents';
import { clearSession, readSession } from '@/shell/core/storedSession';

import { formRequest } from './formBody';
import {
  CONNECTION_FAILED_MESSAGE,
  INTERNAL_SERVER_ERROR_TEXT,
  NO_REPLY_TEXT,
  REDIRECT_REFUSED,
  RELOGIN_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from './messages';
import { isRefusedRedirect } from './redirects';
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

/** A request still running after this long fails as one without any reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

const OWN_ORIGINS = [originOf(appConfig.url), originOf(appConfig.url_vura)];

const toast = (payload: Omit<ToastPayload, 'type'>) =>
  appDispatch(showToastAction({ type: 'error', ...payload }));

export const httpClient = create({
  timeout: REQUEST_TIMEOUT_MS,
  // A redirect would take the token, and on a 307 the body, to wherever it points.
  maxRedirects: 0,
  ...httpTransport.options,
});

// Decided on the address the request really goes to: an absolute path replaces the base.
const requestOrigin = (config: InternalAxiosRequestConfig | undefined): string =>
  config ? originOf(httpClient.getUri(config)) : '';

// The token, and the session-ended rules, are the app's own backend's business alone.
const isOwnBackend = (config: InternalAxiosRequestConfig | undefined): boolean =>
  OWN_ORIGINS.includes(requestOrigin(config));

// The transport's own descriptions ("timeout of 30000ms exceeded", "canceled", a refused
// redirect) are English and say nothing to the user: a request without a reply says this instead.
const noReplyToast = () =>
  toast({ body: CONNECTION_FAILED_MESSAGE, icon: 'close-circle', title: 'error' });

/** Fails a redirected request as one without a reply. */
function refuseRedirect(config: InternalAxiosRequestConfig | undefined): never {
  noReplyToast();
  throw new AxiosError(REDIRECT_REFUSED, 'ERR_REDIRECT_REFUSED', config);
}

httpClient.interceptors.request.use(async (config) => {
  const headers = AxiosHeaders.from(config.headers);
  if (isOwnBackend(config)) {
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
  iosPreferences.markSignedOut();
  // Its own reply passes the rules below (the logout path never starts another forced
  // logout); the outcome is ignored.
  await httpClient
    .request(formRequest(LOGOUT_PATH, { sessionId }, { baseURL: appConfig.url }))
    .catch(() => undefined);
  await nativeStore.clear();
  await clearSession();
  appDispatch(webviewClearRequest());
}

httpClient.interceptors.response.use(
  async (response: AxiosResponse) => {
    // A browser's opaque status 0 comes here, as a success of the transport.
    const requested = httpClient.getUri(response.config);
    if (isRefusedRedirect(response.status, requested, httpTransport.finalAddress(response))) {
      refuseRedirect(response.config);
    }
    const body: unknown = response.data;
    if (
      isRecord(body) &&
      body.code === 401 &&
      isOwnBackend(response.config) &&
      !isLogoutPath(response.config.url)
    ) {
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
      noReplyToast();
      throw failure;
    }
    if (isRefusedRedirect(response.status)) refuseRedirect(failure.config);
    const body: unknown = response.data;
    if (
      response.status === 401 &&
      isOwnBackend(response.config) &&
      !isLogoutPath(response.config.url)
    ) {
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
      // A reply without a text of its own: the transport's "Request failed with status code …"
      // is not for the user.
      body: typeof message === 'string' && message !== '' ? message : NO_REPLY_TEXT,
      icon: 'close-circle',
      title: 'error',
    });
    throw failure;
  },
);
