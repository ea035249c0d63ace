/*
 * Writes two kinds of debug output to the console: a dump of the key-value store and a line for
 * each answered network call. REST calls are seen through a response interceptor on the shared
 * HTTP client, other calls through a wrapper put in place of the global fetch. Headers, bodies and
 * replies pass through the redact functions before they are logged. Each hook has its own flag, so
 * switching logging on twice does not double the lines.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { keyValue } from '@/platform/keyValue';
import { readSession, SECURE_SESSION_KEYS } from '@/shell/core/storedSession';
import { httpClient } from '@/shell/http/httpClient';
import { IsJsonString } from '@/shell/utils';

import { redactBody, redactHeaders, redactReply } from './redact';

/** Debug dump of the key-value store; the session credentials show as keys only. */
export async function echoAllAsyncStorage(): Promise<void> {
  const keys = await keyValue.keys();
  const pairs = await keyValue.getMany(keys);
  for (const [key, value] of pairs) {
    console.log('as', SECURE_SESSION_KEYS.includes(key) ? key : { [key]: value });
  }
  // Only the presence of a credential is logged: the value is read, tested and dropped, and a
  // missing or empty one prints nothing.
  for (const key of SECURE_SESSION_KEYS) {
    if (await readSession(key as 'x_token' | 'sessionId')) console.log('as', key);
  }
}

type FetchArgs = Parameters<typeof fetch>;
type DebugGlobal = typeof globalThis & {
  originalXMLHttpRequest?: typeof XMLHttpRequest;
  /**
   * Kept on the global object, next to the fetch it describes, so another evaluation of this
   * module still sees that fetch is wrapped.
   */
  __velmoraFetchLogged?: boolean;
};

let clientLogged = false;

const requestOf = (config: InternalAxiosRequestConfig) => ({
  method: (config.method ?? 'get').toUpperCase(),
  address: httpClient.getUri(config),
});

/** The app's own REST calls (its HTTP client runs on XHR or fetch, whichever the platform has). */
function logClient(): void {
  if (clientLogged) return;
  clientLogged = true;
  httpClient.interceptors.response.use(
    (response: AxiosResponse) => {
      console.log(
        'Request',
        {
          ...requestOf(response.config),
          headers: redactHeaders(response.config.headers.toJSON()),
          body: redactBody(response.config.data),
        },
        { status: response.status, reply: redactReply(response.data) },
      );
      // Interceptors form a chain, so the response must be handed on or the caller would receive
      // undefined.
      return response;
    },
    (error: unknown) => {
      // A failed request is logged without its headers and body.
      const failed = error as { config?: InternalAxiosRequestConfig; response?: AxiosResponse };
      // An error without a config has no request to describe and is not logged. When no reply
      // came, the status is undefined.
      if (failed.config) {
        console.log('Request', requestOf(failed.config), { status: failed.response?.status });
      }
      // Rejecting again keeps the failure a failure; a plain return would turn it into a success
      // for the caller.
      return Promise.reject(error);
    },
  );
}

/** Debug logging of every fetch and REST call, with credentials, passwords and codes left out. */
export function enableNetwork(): void {
  logClient();
  const g = globalThis as DebugGlobal;
  if (g.originalXMLHttpRequest) g.XMLHttpRequest = g.originalXMLHttpRequest;
  if (g.__velmoraFetchLogged || typeof g.fetch !== 'function') return;
  g.__velmoraFetchLogged = true;
  // Holds the unwrapped fetch, so the wrapper does not call itself, and binds it because browsers
  // refuse a fetch called without its global object.
  const platformFetch = g.fetch.bind(g);
  g.fetch = async (...args: FetchArgs) => {
    const response = await platformFetch(...args);
    const [input, init, ...rest] = args;
    const address =
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let reply: unknown;
    try {
      // A body can be read only once, so the log reads a clone and the caller's response stays
      // unread.
      const text = await response.clone().text();
      reply = redactReply(IsJsonString(text) ? JSON.parse(text) : text);
    } catch {
      // A body that cannot be read or parsed costs only the reply part of the line. A failed fetch
      // never gets here: it rejects to the caller unlogged.
      reply = undefined;
    }
    const options = init
      ? { ...init, headers: redactHeaders(init.headers), body: redactBody(init.body) }
      : init;
    console.log('Fetch', { address, options, rest }, { status: response.status, reply });
    return response;
  };
}
