/*
 * Runs the three sign-in watchers on a test store against a test backend and checks what they
 * send, store, show and put. A test routes a reply, starts the store, dispatches an action and
 * waits for the action that ends the flow before it asserts. Actions and spied writes share one
 * `log`, so their order can be compared across storage and store. Storage, backend, log and mocks
 * are reset around each test, but `t` is not, so `startStore` must run before the helpers that
 * read it.
 */
import { createHash } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import * as deviceInfo from '@/platform/deviceInfo';
import { keyValue } from '@/platform/keyValue';
import { NO_SECURE_RANDOM_TEXT } from '@/platform/random';
import { secureStore } from '@/platform/secureStore';
import { ToastModule } from '@/platform/toastModule';
import { appConfig } from '@/shell/core/appConfig';
import * as navigation from '@/shell/core/navigationService';
import * as apiModule from '@/shell/http/api';
import { httpClient } from '@/shell/http/httpClient';
import { INVALID_REPLY_TEXT, NO_REPLY_TEXT } from '@/shell/http/messages';
import { nativeStore, nativeStoreContents } from '@/test/platform/nativeStore';
import { TestBackend, type Reply, type SeenRequest } from '@/test/testBackend';
import { makeTestStore, until } from '@/test/testStore';

import { checkLoginAction, loginAction, loginOTPAction } from './loginActions';
import { SEND_CODE_PATH, VERIFY_CODE_PATH } from './loginApi';
import { loginOTPReducer, loginReducer } from './loginReducers';
import { checkLoginWatcher, loginVerifyOTPWatcher, loginWatcher } from './loginSaga';

const backend = new TestBackend(appConfig.url_vura);
/**
 * The API base may carry a path of its own, so its pathname goes in front of both routes; without
 * it the backend would be watching a different path from the one requested.
 */
const base = new URL(appConfig.url).pathname;
const SEND = base + SEND_CODE_PATH;
const VERIFY = base + VERIFY_CODE_PATH;
const MOBILE = '09121234567';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Store writes, native copies and dispatched actions, in the order they happened. */
let log: string[];

/**
 * Just the two sign-in reducers and their watchers are mounted, so an action such as
 * PROFILE_VALIDITY_REQUEST is recorded but handled by none of them.
 */
const loginStore = () =>
  makeTestStore({
    reducers: { loginReducer, loginOTPReducer },
    watchers: [loginWatcher, loginVerifyOTPWatcher, checkLoginWatcher],
    onAction: (action) => log.push(`put:${action.type}`),
  });
/**
 * Replaced by each `startStore` call; `ofType`, `toasts` and `untilAction` read whichever store
 * was started last.
 */
let t: ReturnType<typeof loginStore>;
/** The test's store, whose actions the helpers below read. */
function startStore() {
  t = loginStore();
  return t.store;
}

/** Calls `original`, noting the key in the log first. */
const noting =
  <R>(label: string, original: (key: string, value: string) => R) =>
  (key: string, value: string): R => {
    // Logged before the call, so the log gives the order in which writes begin. Values are left
    // out; they are checked through `storedSession` and `nativeStoreContents`.
    log.push(`${label}:${key}`);
    return original(key, value);
  };

const ofType = (type: string) => t.ofType(type);
const toasts = () => t.toasts();
const untilAction = (...types: string[]) => t.untilPut(types);

/**
 * Reads all keys of the plain storage, not a chosen few, so a credential written there by mistake
 * would show up in the comparison.
 */
const storedSession = async () => ({
  keyValue: Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
  x_token: await secureStore.get('x_token'),
  sessionId: await secureStore.get('sessionId'),
});
const NOTHING_STORED = { keyValue: {}, x_token: null, sessionId: null };

let navigateSpy: jest.SpyInstance;

beforeAll(() => backend.start());
afterAll(() => backend.stop());
// The secure entries and the native copies are cleared separately because `AsyncStorage.clear`
// does not reach them. `navigate` is replaced since no navigator is mounted, and the device info
// is fixed so that the composed device name is predictable.
beforeEach(async () => {
  backend.reset();
  log = [];
  await AsyncStorage.clear();
  await secureStore.remove('x_token');
  await secureStore.remove('sessionId');
  nativeStoreContents.clear();
  navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(deviceInfo, 'getDeviceInfo').mockReturnValue({
    manufacturer: 'Acme',
    model: 'Phone 7',
    systemVersion: '15',
  });
});
// Also puts back what `jest.replaceProperty` changed, namely `Platform.OS` and `crypto`, so one
// test's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('sendLoginCode', () => {
  it('sends a request the backend can verify, then opens the code screen', async () => {
    backend.route('POST', SEND, { json: { status: 1, code: 200 } });
    const store = startStore();
    store.dispatch(loginAction({ mobile: MOBILE }));
    await untilAction('LOGIN_SUCCESS', 'LOGIN_FAILED');

    // Destructuring takes the first recorded request. Its headers are read under lower-case names,
    // although the client sends them as `clientId`, `cNonce` and so on.
    const [seen] = backend.requests(SEND);
    const h = seen.headers as Record<string, string>;
    expect(seen.body).toBe(`mobile=${MOBILE}`);
    expect(h['content-type']).toBe('application/x-www-form-urlencoded');
    expect(h.clientid).toBe(appConfig.clientId);
    expect(h.cnonce).toMatch(/^[A-Za-z0-9]{10}$/);
    // What the backend checks: the signature over the headers and its own copy of the secrets.
    expect(h.signature).toBe(md5(`${h.cnonce}|${appConfig.nonce}|${h.clientid}|${h.requestid}`));
    // The request id must begin with the request's own time: the low eight hex digits, then the
    // top four, then 1000. A `cTime` of 1700000000000 is 018bcfe56800 in twelve digits, so the id
    // starts with cfe56800018b1000. Padding matters, as the raw hex has only eleven digits and the
    // slices would shift.
    const time = Number(h.ctime).toString(16).padStart(12, '0');
    expect(h.requestid.slice(0, 16)).toBe(`${time.slice(-8)}${time.slice(0, 4)}1000`);

    expect(ofType('LOGIN_SUCCESS')[0].payload).toEqual({ status: 1, code: 200 });
    expect(navigateSpy).toHaveBeenCalledWith('LoginOTP', { mobile: MOBILE });
    expect(store.getState().loginReducer).toMatchObject({ loading: false, success: true });
    expect(toasts()).toEqual([]);
  });

  // Each row gives a name, the reply, the text LOGIN_FAILED must carry and the toasts that must
  // appear. `[undefined]` means one toast without text, while `[]` means no toast at all. A reply
  // with status 0 is shown by the worker; HTTP errors and dropped connections still end in
  // LOGIN_FAILED but add no toast here.
  it.each<[string, Reply, string | undefined, (string | undefined)[]]>([
    [
      'status 0: its msg shown and kept',
      { json: { status: 0, msg: 'شماره نامعتبر' } },
      'شماره نامعتبر',
      ['شماره نامعتبر'],
    ],
    ['status 0 without msg: an empty message', { json: { status: 0 } }, undefined, [undefined]],
    [
      'HTTP 400: its msg, no message of the worker',
      { status: 400, json: { msg: 'بد', message: 'm' } },
      'بد',
      [],
    ],
    ['HTTP 500 with a text body', { status: 500, text: 'oops' }, undefined, []],
    ['a dropped connection (500 without a body record)', 'drop', undefined, []],
    [
      '200 with a non-JSON body: a message',
      { text: '<html>' },
      INVALID_REPLY_TEXT,
      [INVALID_REPLY_TEXT],
    ],
  ])('%s', async (_name, reply, failed, shown) => {
    backend.route('POST', SEND, reply);
    const store = startStore();
    store.dispatch(loginAction({ mobile: MOBILE }));
    await untilAction('LOGIN_SUCCESS', 'LOGIN_FAILED');

    // Comparing the whole list also proves that the failure is put once, not once per layer that
    // notices it.
    expect(ofType('LOGIN_FAILED').map((a) => a.payload)).toEqual([failed]);
    expect(ofType('LOGIN_SUCCESS')).toEqual([]);
    expect(toasts()).toEqual(shown);
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(store.getState().loginReducer.loading).toBe(false);
  });

  it('a failure inside the worker becomes a message with its text', async () => {
    // Without `crypto` there is no secure random source, so the worker fails before anything is
    // sent. The failure must still end in LOGIN_FAILED, or `loading` would stay true and the
    // button busy.
    jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    const store = startStore();
    store.dispatch(loginAction({ mobile: MOBILE }));
    await untilAction('LOGIN_FAILED');
    expect(toasts()).toEqual([NO_SECURE_RANDOM_TEXT]);
    expect(ofType('LOGIN_FAILED')[0].payload).toBe(NO_SECURE_RANDOM_TEXT);
    // Never signed with a weaker nonce.
    expect(backend.seen).toEqual([]);
  });

  it('a result without any reply becomes a message', async () => {
    // An empty object stands for a call that ended with neither a reply nor an error, a case the
    // test backend cannot produce.
    jest.spyOn(apiModule, 'postForm').mockResolvedValue({});
    startStore().dispatch(loginAction({ mobile: MOBILE }));
    await untilAction('LOGIN_FAILED');
    expect(toasts()).toEqual([NO_REPLY_TEXT]);
    expect(ofType('LOGIN_FAILED')[0].payload).toBe(NO_REPLY_TEXT);
  });

  // The first number is answered after 150 ms with a refusal, the second at once with a success.
  // If the earlier worker were still running, its refusal would add a LOGIN_FAILED and a toast
  // after the newer success.
  it('a newer request wins: the earlier reply still arrives but changes nothing', async () => {
    const mobileOf = (r: SeenRequest) => new URLSearchParams(r.body).get('mobile');
    backend.route('POST', SEND, (r) =>
      mobileOf(r) === '09120000001'
        ? { json: { status: 0, msg: 'first' }, delayMs: 150 }
        : { json: { status: 1, code: 200 } },
    );
    const replies: string[] = [];
    // The tap notes whose reply reached the client, read from the request's own form body. This
    // shows that the old reply really came in, so the test does not pass merely because it was
    // still on its way.
    const tap = httpClient.interceptors.response.use((response) => {
      replies.push(new URLSearchParams(String(response.config.data)).get('mobile') ?? '');
      return response;
    });
    try {
      const store = startStore();
      store.dispatch(loginAction({ mobile: '09120000001' }));
      // The second dispatch waits until the first request has reached the backend; sooner, the
      // first might be dropped before sending and the late reply would never be tested.
      await until(() => backend.requests(SEND).length === 1, 'the first request');
      store.dispatch(loginAction({ mobile: '09120000002' }));
      await until(() => replies.includes('09120000001'), 'the first reply');
      // A short pause after the old reply gives a worker that wrongly lived on the time to put its
      // actions.
      await new Promise((r) => setTimeout(r, 50));

      expect(ofType('LOGIN_FAILED')).toEqual([]);
      expect(toasts()).toEqual([]);
      expect(ofType('LOGIN_SUCCESS')).toHaveLength(1);
      expect(navigateSpy.mock.calls).toEqual([['LoginOTP', { mobile: '09120000002' }]]);
      expect(store.getState().loginReducer).toMatchObject({ loading: false, success: true });
    } finally {
      // The HTTP client is shared by the tests in this module, so the tap is removed even when an
      // assertion fails.
      httpClient.interceptors.response.eject(tap);
    }
  });
});

describe('verifyLoginCode', () => {
  // The smallest reply that opens a session. `subscriberId` is a number on purpose: it must be
  // stored as the text "77".
  const ACCEPTED = {
    status: 1,
    code: 200,
    msg: '',
    loginInfo: { sessionId: 'sess-9', subscriberId: 77 },
    x_token: 'tok-9',
  };

  beforeEach(() => {
    // The originals are taken before the spies replace them; fetched later, the wrapper would call
    // the spy and so itself. They are bound because they are then called without their object.
    const [kv, secure, native] = [keyValue.set, secureStore.set, nativeStore.setItem];
    jest.spyOn(keyValue, 'set').mockImplementation(noting('kv', kv.bind(keyValue)));
    jest.spyOn(secureStore, 'set').mockImplementation(noting('secure', secure.bind(secureStore)));
    jest
      .spyOn(nativeStore, 'setItem')
      .mockImplementation(noting('native', native.bind(nativeStore)));
  });

  it('on Android stores the whole session and its native copies before the user counts as signed in', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(ToastModule, 'getDeviceInfo').mockImplementation((cb) => cb('Native Name'));
    backend.route('POST', VERIFY, { json: ACCEPTED });
    const store = startStore();
    store.dispatch(loginOTPAction({ mobile: MOBILE, activationKey: '1234' }));
    await untilAction('IS_LOGIN', 'LOGIN_OTP_FAILED');

    // The credentials are written before the `login` flag, so a sign-in cut short midway leaves no
    // flag that claims a session. The native copies follow the flag, and IS_LOGIN comes last, when
    // everything a signed-in screen may read is in place. As the list is compared whole, an extra
    // or repeated write fails too.
    expect(log).toEqual([
      'put:LOGIN_OTP_REQUEST',
      'secure:sessionId',
      'kv:subscriberId',
      'kv:mobile',
      'secure:x_token',
      'put:LOGIN_OTP_SUCCESS',
      'kv:login',
      'native:appID',
      'native:mobile',
      'native:x_token',
      'native:sessionId',
      'put:PROFILE_VALIDITY_REQUEST',
      'put:IS_LOGIN',
    ]);
    // The credentials only in the secure store.
    expect(await storedSession()).toEqual({
      keyValue: { subscriberId: '77', mobile: MOBILE, login: 'true' },
      x_token: 'tok-9',
      sessionId: 'sess-9',
    });
    // Unlike the plain storage, the native copies do include the token and session id, along with
    // the app id.
    expect(Object.fromEntries(nativeStoreContents)).toEqual({
      appID: appConfig.appid,
      mobile: MOBILE,
      x_token: 'tok-9',
      sessionId: 'sess-9',
    });

    const [seen] = backend.requests(VERIFY);
    expect(seen.body).toBe(`mobile=${MOBILE}&activationKey=1234`);
    expect(seen.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      phonenumber: MOBILE,
      'client-type': 'app',
      devicename: 'Native Name',
    });
    expect(store.getState().loginReducer.login).toBe(true);
    expect(store.getState().loginOTPReducer).toMatchObject({ loading: false, user: undefined });
  });

  // The native module is neither asked for a name nor given copies on iOS. The header is built
  // from the fixed device info instead: manufacturer and model, a comma, then platform and system
  // version.
  it('on iOS sends the composed device name and writes no native copies', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const native = jest.spyOn(ToastModule, 'getDeviceInfo');
    backend.route('POST', VERIFY, { json: ACCEPTED });
    startStore().dispatch(loginOTPAction({ mobile: MOBILE, activationKey: '1234' }));
    await untilAction('IS_LOGIN', 'LOGIN_OTP_FAILED');
    expect(backend.requests(VERIFY)[0].headers.devicename).toBe('Acme Phone 7, ios 15');
    expect(native).not.toHaveBeenCalled();
    expect(nativeStoreContents.size).toBe(0);
  });

  // Persian text and the line break in the model name are both outside printable ASCII, so
  // `headerValue` encodes them: "\r\n" becomes %0D%0A and the rest of the model stays in the same
  // header. Spaces, commas and colons are printable and pass unchanged. Only the header is
  // encoded; the stored number keeps its Persian digits.
  it('percent-encodes header text a transport would refuse, and stores the number as typed', async () => {
    const persian = '۰۹۱۲۱۲۳۴۵۶۷';
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(deviceInfo, 'getDeviceInfo').mockReturnValue({
      manufacturer: 'سامسونگ',
      model: 'A5\r\nx: y',
      systemVersion: '15',
    });
    backend.route('POST', VERIFY, { json: ACCEPTED });
    startStore().dispatch(loginOTPAction({ mobile: persian, activationKey: '1234' }));
    await untilAction('IS_LOGIN', 'LOGIN_OTP_FAILED');
    const { headers } = backend.requests(VERIFY)[0];
    expect(headers.phonenumber).toBe(encodeURIComponent(persian));
    expect(headers.devicename).toBe(`${encodeURIComponent('سامسونگ')} A5%0D%0Ax: y, ios 15`);
    expect(headers).not.toHaveProperty('x');
    expect(await keyValue.get('mobile')).toBe(persian);
  });

  // Replies that claim success but lack a part of the session count as failures, with the same
  // message as an unreadable reply. Refusals and HTTP errors follow the pattern of the send-code
  // table above.
  it.each<[string, Reply, string | undefined, (string | undefined)[]]>([
    [
      'status 0: its msg shown',
      { json: { status: 0, msg: 'کد اشتباه است' } },
      'کد اشتباه است',
      ['کد اشتباه است'],
    ],
    [
      'status 1 without loginInfo',
      { json: { status: 1, code: 200, x_token: 't' } },
      INVALID_REPLY_TEXT,
      [INVALID_REPLY_TEXT],
    ],
    [
      'status 1 without x_token',
      { json: { ...ACCEPTED, x_token: undefined } },
      INVALID_REPLY_TEXT,
      [INVALID_REPLY_TEXT],
    ],
    [
      'status 1 with an empty sessionId',
      { json: { ...ACCEPTED, loginInfo: { sessionId: '', subscriberId: 1 } } },
      INVALID_REPLY_TEXT,
      [INVALID_REPLY_TEXT],
    ],
    [
      'HTTP 403: its msg, no message of the worker',
      { status: 403, json: { msg: 'ممنوع' } },
      'ممنوع',
      [],
    ],
    ['a dropped connection', 'drop', undefined, []],
  ])('%s: stores nothing', async (_name, reply, failed, shown) => {
    backend.route('POST', VERIFY, reply);
    const store = startStore();
    store.dispatch(loginOTPAction({ mobile: MOBILE, activationKey: '1234' }));
    await untilAction('IS_LOGIN', 'LOGIN_OTP_FAILED');

    expect(ofType('LOGIN_OTP_FAILED').map((a) => a.payload)).toEqual([failed]);
    expect(toasts()).toEqual(shown);
    expect(ofType('IS_LOGIN')).toEqual([]);
    expect(ofType('PROFILE_VALIDITY_REQUEST')).toEqual([]);
    // `signedInSession` checks all fields before it returns, so even a reply that lacks only its
    // token must not leave the session id behind.
    expect(await storedSession()).toEqual(NOTHING_STORED);
    expect(store.getState().loginOTPReducer.loading).toBe(false);
  });

  // The native name arrives through a callback that may be early, late or silent. Sign-in waits
  // for it only a limited time and then sends the composed name, so a silent module cannot hold it
  // up.
  describe('the native device name on Android', () => {
    type Answer = (deliver: (name: string) => void) => void;
    // Set by one row alone and cleared before each run, so a callback kept from an earlier row
    // cannot fire in a later one.
    let lateAnswer: (() => void) | undefined;
    const COMPOSED = 'Acme Phone 7, android 15';

    it.each<[string, Answer, string]>([
      ['at once', (deliver) => deliver('Native A'), 'Native A'],
      ['within the wait', (deliver) => setTimeout(() => deliver('Native B'), 10), 'Native B'],
      [
        'after the request was sent',
        (deliver) => (lateAnswer = () => deliver('Too late')),
        COMPOSED,
      ],
      ['never', () => undefined, COMPOSED],
      ['as an empty text', (deliver) => deliver(''), COMPOSED],
    ])('answered %s', async (_name, answer, expected) => {
      lateAnswer = undefined;
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(ToastModule, 'getDeviceInfo').mockImplementation(answer);
      // Calling the kept callback from inside the route guarantees that it comes after the request
      // was sent, with no timer to tune. The late name must neither alter the header nor disturb
      // the rest of the sign-in.
      backend.route('POST', VERIFY, () => {
        lateAnswer?.();
        return { json: ACCEPTED };
      });
      startStore().dispatch(loginOTPAction({ mobile: MOBILE, activationKey: '1234' }));
      await untilAction('IS_LOGIN', 'LOGIN_OTP_FAILED');
      expect(backend.requests(VERIFY)[0].headers.devicename).toBe(expected);
    });
  });
});

// The stored flag counts only as the exact text "true", and only when the token and the session id
// are both present. Other spellings, a trailing blank or a missing credential give NOT_LOGIN.
describe('checkLogin', () => {
  const both = { x_token: 't-1', sessionId: 's-1' };
  it.each<[string, string | null, Record<string, string>, string]>([
    ['"true"', 'true', both, 'IS_LOGIN'],
    ['absent', null, both, 'NOT_LOGIN'],
    ['"false"', 'false', both, 'NOT_LOGIN'],
    ['"TRUE"', 'TRUE', both, 'NOT_LOGIN'],
    ['"true " with a blank', 'true ', both, 'NOT_LOGIN'],
    ['"true" without a token (another tab signed in)', 'true', { sessionId: 's-1' }, 'NOT_LOGIN'],
    ['"true" without a session id', 'true', { x_token: 't-1' }, 'NOT_LOGIN'],
    ['"true" without either credential', 'true', {}, 'NOT_LOGIN'],
  ])('the stored flag %s', async (_name, flag, credentials, answer) => {
    // A null flag is not written at all, which keeps "absent" distinct from an empty or false
    // value.
    if (flag !== null) await keyValue.set('login', flag);
    for (const [key, value] of Object.entries(credentials)) await secureStore.set(key, value);
    // Taken before the check and compared after it: the check only reads, so a flag without its
    // credentials is left as found and not tidied up.
    const before = await storedSession();
    const store = startStore();
    store.dispatch(checkLoginAction());
    await untilAction('IS_LOGIN', 'NOT_LOGIN');
    // The sum rules out both answers being put in one check; the next line then says which one it
    // was.
    expect(ofType('IS_LOGIN').length + ofType('NOT_LOGIN').length).toBe(1);
    expect(ofType(answer)).toHaveLength(1);
    expect(store.getState().loginReducer).toMatchObject({
      login: answer === 'IS_LOGIN',
      loadingLogin: false,
    });
    // The answer comes from storage alone, so it needs no connection.
    expect(backend.seen).toEqual([]);
    expect(await storedSession()).toEqual(before);
  });

  // A read that throws must still produce an answer: without NOT_LOGIN, `loadingLogin` would stay
  // true and the check would never end.
  it('an unreadable store shows its failure and ends signed out', async () => {
    jest.spyOn(keyValue, 'get').mockRejectedValue(new Error('storage unavailable'));
    startStore().dispatch(checkLoginAction());
    await untilAction('IS_LOGIN', 'NOT_LOGIN');
    expect(toasts()).toEqual(['storage unavailable']);
    expect(ofType('NOT_LOGIN')).toHaveLength(1);
  });
});
