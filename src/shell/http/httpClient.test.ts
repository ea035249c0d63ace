/*
 * Drives api and httpClient with real requests to three local servers: the app's backend, the
 * sign-on service and an origin the app does not know. The tests compare what the caller gets back
 * with the side effects: the toast, the stored session, the logout call and the dispatched
 * actions. Every test starts signed in, because the setup writes a known session and inbox
 * password again. The store and httpClient are shared by all tests, so a changed default or a spy
 * has to be undone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';

import { secureStore } from '@/platform/secureStore';
import { appConfig } from '@/shell/core/appConfig';
import * as navigation from '@/shell/core/navigationService';
import { writeSession } from '@/shell/core/storedSession';
import { store } from '@/shell/store/store';
import { TestBackend } from '@/test/testBackend';
import { recordDispatches } from '@/test/testStore';

import { api } from './api';
import { encodeForm, formHeaders } from './formBody';
import { httpClient, REQUEST_TIMEOUT_MS } from './httpClient';
import {
  BX_WRONG_PASSWORD_TEXT,
  CONNECTION_FAILED_MESSAGE,
  INTERNAL_SERVER_ERROR_TEXT,
  NO_REPLY_TEXT,
  RELOGIN_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from './messages';

const backend = new TestBackend(appConfig.url_vura);
const signOn = new TestBackend(appConfig.olvexa_url);
/** A server on no origin of the app's configuration. */
const elsewhere = new TestBackend('http://127.0.0.1:0');
const LOGOUT = '/mbass/api/v1/subscriber/logout';
const toast = () => store.getState().toastReducer.toast;
let dispatched: string[] = [];

beforeAll(async () => {
  await backend.start();
  await signOn.start();
  await elsewhere.start();
});
afterAll(async () => {
  await backend.stop();
  await signOn.stop();
  await elsewhere.stop();
});
beforeEach(async () => {
  backend.reset();
  signOn.reset();
  elsewhere.reset();
  await AsyncStorage.clear();
  await writeSession([
    ['sessionId', 'session-1'],
    ['x_token', 'token-1'],
    ['mobile', '09120000001'],
    ['login', 'true'],
  ]);
  // Set apart from the session entries because bxPass is not a SessionKey and writeSession does
  // not accept it.
  await secureStore.set('bxPass', 'inbox-secret');
  // Taken anew for each test, after the session is written, so exact comparisons of the list cover
  // that test's own actions.
  dispatched = recordDispatches(store);
  // A default answer for the logout that a lost session triggers. Tests about the logout call
  // itself route the path again with their own reply.
  backend.route('POST', LOGOUT, { json: { status: 1 } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks in both stores, since clearSession empties the key-value store as a whole but removes the
 * secure keys one by one.
 */
const expectSessionCleared = async () => {
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  for (const key of ['x_token', 'sessionId', 'bxPass'])
    expect(await secureStore.get(key)).toBeNull();
};

describe('request headers', () => {
  it('puts the common headers over the caller’s, and the stored token', async () => {
    backend.route('GET', '/mbass/ping', { json: { status: 1 } });
    // Both headers given here are also common headers, and the common values win: 'forged' and
    // 'en' do not arrive. Without a baseURL the request goes to appConfig.url, so '/ping' reaches
    // the server as '/mbass/ping'.
    await api({ url: '/ping', headers: { appid: 'forged', 'accept-language': 'en' } });
    const [seen] = backend.requests('/mbass/ping');
    expect(seen.headers).toMatchObject({
      x_token: 'token-1',
      appid: appConfig.appid,
      'accept-language': 'fa',
      'cache-control': 'no-cache',
    });
  });

  it('sends no x_token header when none is stored', async () => {
    await secureStore.remove('x_token');
    backend.route('GET', '/ping', { json: {} });
    await api({ baseURL: appConfig.url_vura, url: '/ping' });
    expect(backend.requests('/ping')[0].headers).not.toHaveProperty('x_token');
  });

  it('never sends the session token to the sign-on service', async () => {
    signOn.route('POST', '/client/v1/navo/qr-code/subscribe', { json: { ok: true } });
    await api({
      method: 'POST',
      baseURL: appConfig.olvexa_url,
      url: '/client/v1/navo/qr-code/subscribe',
      data: { qrCodeKey: 'k' },
    });
    const [seen] = signOn.requests('/client/v1/navo/qr-code/subscribe');
    // The setup has stored token-1, so its absence here comes from the destination and not from an
    // empty store. The appid header still goes along.
    expect(seen.headers).not.toHaveProperty('x_token');
    expect(seen.headers.appid).toBe(appConfig.appid);
    expect(JSON.parse(seen.body)).toEqual({ qrCodeKey: 'k' });
  });

  // The last column tells whether the token is expected. An absolute url overrides baseURL in
  // axios, so a decision based on baseURL alone would be wrong in the last two rows: it would send
  // the token elsewhere in the second and withhold it from the backend in the third.
  it.each([
    ['an absolute address elsewhere', () => ({ url: `${elsewhere.origin}/grab` }), false],
    [
      'an absolute address elsewhere over the backend base',
      () => ({ baseURL: appConfig.url, url: `${elsewhere.origin}/grab` }),
      false,
    ],
    [
      'an absolute address on the backend over another base',
      () => ({ baseURL: elsewhere.origin, url: `${appConfig.url_vura}/grab` }),
      true,
    ],
  ])('decides the token on the address the request goes to: %s', async (_, request, token) => {
    elsewhere.route('GET', '/grab', { json: {} });
    backend.route('GET', '/grab', { json: {} });
    await api(request());
    // Only one of the two servers receives the request, so the first entry of the joined lists is
    // the one to examine.
    const [seen] = [...elsewhere.requests('/grab'), ...backend.requests('/grab')];
    expect(seen.headers.x_token).toBe(token ? 'token-1' : undefined);
  });
});

describe('redirects', () => {
  // The statuses differ in what a following client would do: 307 and 308 repeat the POST with its
  // body, here the session id, while 303 turns it into a GET. The target therefore answers both
  // methods, and its empty request list proves that nothing was followed.
  it.each([301, 302, 303, 307, 308])(
    'a %i to another origin is refused before anything reaches it',
    async (status) => {
      backend.route('POST', '/mbass/api/v1.1/subscriber/sessions/list', {
        status,
        headers: { location: `${elsewhere.origin}/catch` },
      });
      elsewhere.route('POST', '/catch', { json: { status: 1 } });
      elsewhere.route('GET', '/catch', { json: { status: 1 } });
      const result = await api({
        method: 'POST',
        url: '/api/v1.1/subscriber/sessions/list',
        data: encodeForm({ sessionId: 'session-1' }),
        headers: { ...formHeaders },
      });
      // An empty result means that api caught an error that carries no response and is not a
      // NoReplyError. The caller sees neither the redirect status nor its body.
      expect(result).toEqual({});
      expect(elsewhere.seen).toEqual([]);
      expect(toast()).toEqual({
        type: 'error',
        body: CONNECTION_FAILED_MESSAGE,
        icon: 'close-circle',
        title: 'error',
      });
      expect(dispatched).not.toContain('NOT_LOGIN');
    },
  );
});

describe('replies of other services', () => {
  // A 401 ends the session only when it concerns the app's own backend. Here the caller gets the
  // status, the body's message is copied into error, and the stored login stays.
  it('an HTTP 401 of the sign-on service is an ordinary failure, not a lost session', async () => {
    signOn.route('POST', '/subscribe', { status: 401, json: { message: 'bad credential' } });
    const result = await api({ method: 'POST', baseURL: appConfig.olvexa_url, url: '/subscribe' });
    expect(result).toEqual({
      status: 401,
      data: { message: 'bad credential', error: 'bad credential' },
    });
    expect(toast()).toMatchObject({ body: 'bad credential', title: 'error' });
    expect(backend.requests(LOGOUT)).toEqual([]);
    expect(dispatched).not.toContain('NOT_LOGIN');
    expect(await AsyncStorage.getItem('login')).toBe('true');
  });

  it('a body code 401 of the sign-on service passes unchanged', async () => {
    signOn.route('POST', '/subscribe', { json: { code: 401 } });
    const result = await api({ method: 'POST', baseURL: appConfig.olvexa_url, url: '/subscribe' });
    expect(result).toEqual({ status: 200, data: { code: 401 } });
    expect(backend.requests(LOGOUT)).toEqual([]);
    // Not even a toast is dispatched: for this service a code inside a 200 body is left for the
    // caller to interpret.
    expect(dispatched).toEqual([]);
  });
});

describe('time-out', () => {
  // Restores the shared client's time-out even when the test fails; otherwise later requests would
  // run with 200 ms.
  afterEach(() => {
    httpClient.defaults.timeout = REQUEST_TIMEOUT_MS;
  });

  it('is 30 s, after which a request fails as one without a reply', async () => {
    expect(httpClient.defaults.timeout).toBe(30_000);
    httpClient.defaults.timeout = 200;
    // The reply is delayed far beyond the 200 ms limit. Finishing in under 2 s then shows that the
    // client gave up, not that the server answered.
    backend.route('GET', '/mbass/forever', { json: {}, delayMs: 5_000 });
    const started = Date.now();
    expect(await api({ url: '/forever' })).toEqual({});
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(toast()).toEqual({
      type: 'error',
      body: CONNECTION_FAILED_MESSAGE,
      icon: 'close-circle',
      title: 'error',
    });
  });
});

describe('response rules', () => {
  it('a 2xx reply with body code 401 logs out first, then answers 401 with a marked body', async () => {
    backend.route('GET', '/mbass/profile', { json: { code: 401, msg: 'x' } });
    const result = await api({ url: '/profile' });

    // The HTTP status was 200, yet the caller sees 401. The body keeps code and msg and gains
    // status and message.
    expect(result).toEqual({
      status: 401,
      data: { code: 401, msg: 'x', status: 401, message: RELOGIN_MESSAGE },
    });
    expect(toast()).toEqual({ type: 'error', body: RELOGIN_MESSAGE });
    const [logout] = backend.requests(LOGOUT);
    // The logout still carries the stored id, so it has to read the session before the stores are
    // cleared. Clearing first would send an empty id.
    expect(logout.body).toBe('sessionId=session-1');
    expect(logout.headers['content-type']).toBe('application/x-www-form-urlencoded');
    await expectSessionCleared();
    // The exact order counts: the toast is dispatched first and NOT_LOGIN comes last.
    expect(dispatched).toEqual(['SHOW_TOAST', 'TOGGLE_WEBVIEW', 'NOT_LOGIN']);
  });

  // Were the logout call not exempt, its own 401 would start another logout. The count of one
  // request shows that it does not.
  it('lets the logout call’s own body code 401 through unchanged', async () => {
    backend.route('POST', LOGOUT, { json: { code: 401 } });
    const result = await api({ method: 'POST', url: '/api/v1/subscriber/logout' });
    expect(result).toEqual({ status: 200, data: { code: 401 } });
    expect(backend.requests(LOGOUT)).toHaveLength(1);
    expect(dispatched).toEqual([]);
  });

  it('HTTP 401 logs out and answers as if no reply came', async () => {
    backend.route('GET', '/mbass/home', { status: 401, json: { message: 'expired' } });
    const result = await api({ url: '/home' });
    // The caller does not learn of the 401: api gives this result for a NoReplyError, the same as
    // for a refused connection.
    expect(result).toEqual({ status: 500, data: NO_REPLY_TEXT });
    expect(toast()).toEqual({ type: 'error', body: SESSION_EXPIRED_MESSAGE });
    expect(backend.requests(LOGOUT)).toHaveLength(1);
    await expectSessionCleared();
    expect(dispatched).toEqual(['SHOW_TOAST', 'TOGGLE_WEBVIEW', 'NOT_LOGIN']);
  });

  it('HTTP 401 of the logout call is an ordinary failure', async () => {
    backend.route('POST', LOGOUT, { status: 401, json: { message: 'نشست نامعتبر' } });
    const result = await api({ method: 'POST', url: '/api/v1/subscriber/logout' });
    expect(result).toEqual({
      status: 401,
      data: { message: 'نشست نامعتبر', error: 'نشست نامعتبر' },
    });
    expect(toast()).toEqual({
      type: 'error',
      body: 'نشست نامعتبر',
      icon: 'close-circle',
      title: 'error',
    });
    // A failed logout call does not clear anything by itself, so the stored login is still there.
    expect(dispatched).not.toContain('NOT_LOGIN');
    expect(await AsyncStorage.getItem('login')).toBe('true');
  });

  it('a refused connection shows the connection message', async () => {
    // The address points at a local port where no server is started, so the connection is refused
    // at once. Unlike a time-out or an abort, which resolve to an empty result, this yields 500
    // with the no-reply text.
    const result = await api({ baseURL: 'http://127.0.0.1:9', url: '/nothing' });
    expect(result).toEqual({ status: 500, data: NO_REPLY_TEXT });
    expect(toast()).toEqual({
      type: 'error',
      body: CONNECTION_FAILED_MESSAGE,
      icon: 'close-circle',
    });
  });

  it('a connection dropped mid-request counts as a connection failure', async () => {
    backend.route('GET', '/mbass/drop', 'drop');
    expect(await api({ url: '/drop' })).toEqual({ status: 500, data: NO_REPLY_TEXT });
    expect(toast()).toMatchObject({ body: CONNECTION_FAILED_MESSAGE });
  });

  // The body's error field is replaced: 'Internal Server Error' becomes a fixed text, while 'boom'
  // gives way to the body's message. No toast is dispatched for a 500, so showing the error is up
  // to the caller.
  it.each([
    [
      '"Internal Server Error"',
      { error: 'Internal Server Error', message: 'm' },
      INTERNAL_SERVER_ERROR_TEXT,
    ],
    ['any other error', { error: 'boom', message: 'پیام' }, 'پیام'],
  ])('HTTP 500 with %s rewrites error and shows nothing', async (_, json, error) => {
    backend.route('GET', '/mbass/fail', { status: 500, json });
    const result = await api({ url: '/fail' });
    expect(result).toEqual({ status: 500, data: { ...json, error } });
    expect(dispatched).not.toContain('SHOW_TOAST');
  });

  it('another status shows the body message, or the no-reply text for a bare body', async () => {
    backend.route('GET', '/mbass/a', { status: 404, json: { message: 'یافت نشد' } });
    backend.route('GET', '/mbass/b', { status: 403, text: 'forbidden' });
    expect(await api({ url: '/a' })).toEqual({
      status: 404,
      data: { message: 'یافت نشد', error: 'یافت نشد' },
    });
    expect(toast()).toEqual({
      type: 'error',
      body: 'یافت نشد',
      icon: 'close-circle',
      title: 'error',
    });
    // A plain text body has no message to show and cannot take an error field, so it is returned
    // unchanged and the toast uses the no-reply text.
    expect(await api({ url: '/b' })).toEqual({ status: 403, data: 'forbidden' });
    expect(toast()).toMatchObject({ body: NO_REPLY_TEXT, title: 'error' });
  });

  it('an aborted request shows the connection message and resolves empty', async () => {
    backend.route('GET', '/mbass/slow', { json: {}, delayMs: 2000 });
    const controller = new AbortController();
    // Calls httpClient directly because ApiRequest has no field for an abort signal. This half
    // covers the client's rejection and its toast.
    const pending = httpClient.request({
      baseURL: appConfig.url,
      url: '/slow',
      signal: controller.signal,
    });
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(AxiosError);
    expect(toast()).toEqual({
      type: 'error',
      body: CONNECTION_FAILED_MESSAGE,
      icon: 'close-circle',
      title: 'error',
    });

    // The second half replaces the request with a ready rejection, so only the catch branch of api
    // is exercised: an AxiosError without a response becomes an empty result.
    jest
      .spyOn(httpClient, 'request')
      .mockRejectedValueOnce(new AxiosError('canceled', 'ERR_CANCELED'));
    expect(await api({ url: '/slow' })).toEqual({});
  });

  it('two lost sessions at once each log out; the later one sends an empty session id', async () => {
    backend.route('GET', '/mbass/one', { json: { code: 401 } });
    // The delay lets the first logout finish clearing the session before this reply arrives. The
    // second logout then finds no stored id and sends 'sessionId=' with nothing after it.
    backend.route('GET', '/mbass/two', { json: { code: 401 }, delayMs: 100 });
    await Promise.all([api({ url: '/one' }), api({ url: '/two' })]);
    expect(backend.requests(LOGOUT).map((r) => r.body)).toEqual([
      'sessionId=session-1',
      'sessionId=',
    ]);
    // The second loss is not merged with the first: each one runs the whole logout, so whatever
    // handles NOT_LOGIN must bear being told twice.
    expect(dispatched.filter((t) => t === 'NOT_LOGIN')).toHaveLength(2);
  });
});

describe('inbox wrong-password text', () => {
  it('on a 200 of any call removes the inbox password, opens the inbox sign-in and still answers', async () => {
    // Navigation is replaced by a stub, so the test records the target without changing any
    // screen.
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const body = { data: { result: { errorMessage: BX_WRONG_PASSWORD_TEXT } } };
    backend.route('GET', '/services', { json: body });
    // The request names no inboxPassword, so the stored password is removed without being
    // compared. The text sits two levels deep in the body and is still found, because the whole
    // body is searched as JSON.
    const result = await api({ baseURL: appConfig.url_vura, url: '/services' });
    expect(result).toEqual({ status: 200, data: body });
    expect(await secureStore.get('bxPass')).toBeNull();
    expect(go).toHaveBeenCalledWith('BxLogin');
  });

  // The rule asks for status 200 exactly. The same text in a 400 leaves the stored password and
  // the current screen alone.
  it('is ignored on other statuses', async () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    backend.route('GET', '/services', { status: 400, json: { message: BX_WRONG_PASSWORD_TEXT } });
    await api({ baseURL: appConfig.url_vura, url: '/services' });
    expect(await secureStore.get('bxPass')).toBe('inbox-secret');
    expect(go).not.toHaveBeenCalled();
  });
});
