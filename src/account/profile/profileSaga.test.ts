/*
 * Drives the profile sagas through a store and a local test backend, and judges them by the
 * actions put, the messages shown, the requests sent and the data stored. A test routes its
 * replies first, then starts a store and dispatches an action, and waits for the action that ends
 * the flow. Where the point is that nothing more happens, it waits a fixed time instead. Before
 * each test the storage is emptied and a fresh session is written, since the sagas read the
 * session id, subscriber id and mobile from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { appConfig } from '@/shell/core/appConfig';
import * as navigation from '@/shell/core/navigationService';
import { notLoginAction } from '@/shell/core/sessionEvents';
import { writeSession } from '@/shell/core/storedSession';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { nativeStoreContents } from '@/test/platform/nativeStore';
import { makeProfileStore } from '@/test/profileTestStore';
import { TestBackend, type Reply, type SeenRequest } from '@/test/testBackend';
import { until } from '@/test/testStore';

import {
  checkShahkarAction,
  getProfileAction,
  getProfileSuccessAction,
  profileValidAction,
  type ProfileInfo,
} from './profileActions';
import { CIVIL_REGISTRY_PATH, PROFILE_PATH, SHAHKAR_PATH, VALIDITY_PATH } from './profileApi';
import {
  REGISTRY_FAILED_PREFIX,
  REGISTRY_PASSED_MESSAGE,
  SHAHKAR_PASSED_MESSAGE,
} from './profileTexts';

const backend = new TestBackend(appConfig.url_vura);
/**
 * Routes are given as paths, so only the pathname of the configured address goes in front of each
 * endpoint path.
 */
const base = new URL(appConfig.url).pathname;
const VALIDITY = base + VALIDITY_PATH;
const PROFILE = base + PROFILE_PATH;
const SHAHKAR = base + SHAHKAR_PATH;
const REGISTRY = base + CIVIL_REGISTRY_PATH;

const READY_PROFILE: ProfileInfo = {
  nationalId: '0012345678',
  firstName: 'آرش',
  lastName: 'رستمی',
  mobiles: ['989120000001'],
  validatedShahkar: 'VALID',
  validatedSabteahval: 'VALID',
};
/**
 * Passes the Shahkar check but not the registry one, so registryValid turns it down and the flow
 * has to go on to the completion or the registry.
 */
const HALF_PROFILE: ProfileInfo = { ...READY_PROFILE, validatedSabteahval: 'INVALID' };
/**
 * The national code differs from the one in READY_PROFILE, so a request that took its code from
 * the loaded profile instead of the form would be noticed.
 */
const REQUEST = { nationalId: '0023456789', birthDate: '1370-05-09' };
const validity = (validatedShahkar: string): Reply => ({
  json: { code: 200, msg: '', data: { validatedShahkar } },
});
/**
 * A delay keeps the reply back, which lets a test dispatch something else while the fetch is still
 * running.
 */
const profileReply = (profileInfo: ProfileInfo, delayMs?: number): Reply => ({
  json: { code: 200, profileInfo },
  delayMs,
});

let navigateSpy: jest.SpyInstance;

/**
 * Replaced by startStore; the helpers below read it when called, so a test must start its store
 * before using them.
 */
let t: ReturnType<typeof makeProfileStore>;
/** The test's store, whose actions the helpers below read. */
function startStore() {
  t = makeProfileStore();
  return t.store;
}

const types = () => t.types();
const ofType = (type: string) => t.ofType(type);
const toasts = () => t.typedToasts();
/**
 * Keeps the fields as ordered pairs, so the assertions check the order and any duplicates as well
 * as the values.
 */
const form = (r: SeenRequest) => [...new URLSearchParams(r.body).entries()];
const untilAction = (...wanted: string[]) => t.untilPut(wanted);
/**
 * Real time for stray actions, messages or navigation to show up. An absence gives no event to
 * wait for, so a test that expects nothing more has to let some time pass.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  await AsyncStorage.clear();
  // These two entries live in the secure store, which clearing AsyncStorage does not empty.
  await secureStore.remove('sessionId');
  await secureStore.remove('x_token');
  await writeSession([
    ['sessionId', 'sess-1'],
    ['x_token', 'tok-1'],
    ['subscriberId', '100001'],
    ['mobile', '09120000002'],
  ]);
  // Emptied after the session is written, so that a test finds only the copies its own fetch has
  // made.
  nativeStoreContents.clear();
  navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
// Also undoes the replaced Platform.OS, so a test on one platform does not decide the platform of
// the next.
afterEach(() => jest.restoreAllMocks());

describe('checkProfileValidity', () => {
  it('a complete profile opens the gate where the user is: no navigation, no message', async () => {
    backend.route('POST', VALIDITY, validity('VALID'));
    backend.route('POST', PROFILE, profileReply(READY_PROFILE));
    const store = startStore();
    store.dispatch(profileValidAction());
    await untilAction('PROFILE_READY');

    // The validity success comes before the profile request: the Shahkar mark is settled first,
    // and only the reloaded profile can show the registry mark that opens the gate.
    expect(types()).toEqual([
      'PROFILE_VALIDITY_REQUEST',
      'PROFILE_VALIDITY_SUCCESS',
      'GET_PROFILE_REQUEST',
      'GET_PROFILE_SUCCESS',
      'PROFILE_READY',
    ]);
    expect(form(backend.requests(VALIDITY)[0])).toEqual([['sessionId', 'sess-1']]);
    expect(form(backend.requests(PROFILE)[0])).toEqual([
      ['sessionId', 'sess-1'],
      ['subscriberId', '100001'],
    ]);
    expect(backend.requests(VALIDITY)[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded',
    );
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(store.getState().profileReducer).toMatchObject({
      profileReady: true,
      profileInfo: READY_PROFILE,
    });
  });

  // The columns after the name are the validity reply, the profile reply if the flow gets that
  // far, the actions put after the request, the messages shown, and whether the user is sent to
  // the completion. The last two rows expect neither a failed action nor a message, so a 503 and a
  // dropped connection must both leave through the status check and not through the catch, which
  // would put both.
  it.each<[string, Reply, Reply | undefined, string[], unknown[][], boolean]>([
    [
      'Shahkar not yet valid: to the completion, putting nothing',
      validity('INVALID'),
      undefined,
      [],
      [],
      true,
    ],
    [
      'the reloaded profile lacks the registry mark: to the completion',
      validity('VALID'),
      profileReply(HALF_PROFILE),
      ['PROFILE_VALIDITY_SUCCESS', 'GET_PROFILE_REQUEST', 'GET_PROFILE_SUCCESS'],
      [],
      true,
    ],
    [
      'code other than 200: its msg shown and kept',
      { json: { code: 500, msg: 'نامعتبر' } },
      undefined,
      ['PROFILE_VALIDITY_FAILED'],
      [['error', 'نامعتبر']],
      false,
    ],
    [
      'an answer without data: a message, not a walk to the completion',
      { json: { code: 200 } },
      undefined,
      ['PROFILE_VALIDITY_FAILED'],
      [['error', INVALID_REPLY_TEXT]],
      false,
    ],
    ['HTTP 503: nothing of its own', { status: 503, json: { msg: 'x' } }, undefined, [], [], false],
    ['a dropped connection: nothing of its own', 'drop', undefined, [], [], false],
  ])('%s', async (_name, reply, profile, put, shown, toCompletion) => {
    backend.route('POST', VALIDITY, reply);
    if (profile) backend.route('POST', PROFILE, profile);
    const store = startStore();
    store.dispatch(profileValidAction());
    // Some rows put no action at all, so the wait is for the request to arrive and then for things
    // to settle.
    await until(() => backend.requests(VALIDITY).length === 1, 'the check');
    await settle();

    // Messages are compared separately below, and the first action is the request dispatched by
    // the test itself. For the half profile, four actions are recorded and three remain to
    // compare.
    expect(
      types()
        .filter((t) => t !== 'SHOW_TOAST')
        .slice(1),
    ).toEqual(put);
    expect(toasts()).toEqual(shown);
    expect(navigateSpy.mock.calls).toEqual(toCompletion ? [['ProfileComplete']] : []);
    expect(store.getState().profileReducer.profileReady).toBe(false);
  });

  // The worker returns before any request, so the dispatched action is the only one recorded.
  it('without a stored session asks nothing', async () => {
    await secureStore.remove('sessionId');
    startStore().dispatch(profileValidAction());
    await settle();
    expect(backend.seen).toEqual([]);
    expect(types()).toEqual(['PROFILE_VALIDITY_REQUEST']);
  });
});

describe('the wait for the profile', () => {
  it('a fetch started by another worker ends the wait; the cancelled fetch’s late reply changes nothing', async () => {
    backend.route('POST', VALIDITY, validity('VALID'));
    // The first fetch would bring the half profile after 250 ms, while the second brings the ready
    // one without delay. The two differ so that the result shows which reply was used.
    let calls = 0;
    backend.route('POST', PROFILE, () =>
      ++calls === 1 ? profileReply(HALF_PROFILE, 250) : profileReply(READY_PROFILE),
    );
    const store = startStore();
    store.dispatch(profileValidAction());
    await until(() => backend.requests(PROFILE).length === 1, 'the first fetch');
    // Cancels the first fetch but not the validity worker, which is waiting for any profile fetch
    // to end. Had it waited for its own fetch alone, it would never have gone on.
    store.dispatch(getProfileAction());
    await untilAction('PROFILE_READY');
    // Longer than the 250 ms delay, so the first reply has had time to arrive. If it still
    // counted, there would be a second success and the half profile would replace the ready one.
    await new Promise((r) => setTimeout(r, 300));

    expect(ofType('GET_PROFILE_SUCCESS').map((a) => a.payload)).toEqual([READY_PROFILE]);
    expect(ofType('PROFILE_READY')).toHaveLength(1);
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(store.getState().profileReducer.profileInfo).toEqual(READY_PROFILE);
  });

  it.each<[string, ProfileInfo, string]>([
    ['a ready profile held from before: the gate opens', READY_PROFILE, 'PROFILE_READY'],
    ['a half profile held from before: to the registry', HALF_PROFILE, 'GET_SABTEAHVAL_REQUEST'],
  ])('a failed reload leaves the old profile, %s', async (_name, held, next) => {
    backend.route('POST', SHAHKAR, { json: { status: 1, msg: '' } });
    backend.route('POST', PROFILE, { status: 500, json: { message: 'boom' } });
    // The registry must refuse here. A pass would reload the profile and add a second
    // GET_PROFILE_FAILED, while the test expects exactly one.
    backend.route('POST', REGISTRY, { json: { status: 0, msg: 'x' } });
    const store = startStore();
    // Fills the slice directly, before the wait opens its channel, so this success cannot be taken
    // for the end of the reload.
    store.dispatch(getProfileSuccessAction(held));
    store.dispatch(checkShahkarAction(REQUEST));
    await untilAction(next);
    expect(ofType('GET_PROFILE_FAILED')).toHaveLength(1);
    expect(store.getState().profileReducer.profileInfo).toEqual(held);
  });

  // The slice still holds false when the wait ends, and false counts as a registry not yet valid,
  // so the flow goes on instead of stopping.
  it('a failed first load, with nothing held, leads to the registry', async () => {
    backend.route('POST', SHAHKAR, { json: { status: 1 } });
    backend.route('POST', PROFILE, 'drop');
    backend.route('POST', REGISTRY, { json: { status: 0 } });
    startStore().dispatch(checkShahkarAction(REQUEST));
    await untilAction('GET_SABTEAHVAL_REQUEST');
    expect(ofType('PROFILE_READY')).toEqual([]);
  });
});

describe('fetchProfile', () => {
  // The code '0012345678' is stored as text, so its leading zeros have to survive in both stores.
  it('stores the record and its national code, then copies both to the native store on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    backend.route('POST', PROFILE, profileReply(READY_PROFILE));
    startStore().dispatch(getProfileAction());
    await untilAction('GET_PROFILE_SUCCESS');
    expect(JSON.parse((await AsyncStorage.getItem('profileInfo')) ?? '')).toEqual(READY_PROFILE);
    expect(await AsyncStorage.getItem('nationalId')).toBe('0012345678');
    expect(Object.fromEntries(nativeStoreContents)).toEqual({
      profileInfo: JSON.stringify(READY_PROFILE),
      nationalId: '0012345678',
    });
  });

  // The worker calls the native store on both platforms; the choice to write nothing is made
  // inside that store.
  it('on iOS writes no native copies', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    backend.route('POST', PROFILE, profileReply(READY_PROFILE));
    startStore().dispatch(getProfileAction());
    await untilAction('GET_PROFILE_SUCCESS');
    expect(nativeStoreContents.size).toBe(0);
  });

  // The error column is what the slice must hold, and the last column what the user sees. Code
  // 1011 is the only row with a message; the others just record their failure. In the HTTP 400 row
  // the reply has both msg and message, and msg is the one kept.
  it.each<[string, Reply, string | undefined, unknown[][]]>([
    [
      'code 1011: its msg shown and held',
      { json: { code: 1011, msg: 'شناسه نامعتبر' } },
      'شناسه نامعتبر',
      [['error', 'شناسه نامعتبر']],
    ],
    ['a 200 without a body', { text: '' }, undefined, []],
    ['a body without profileInfo', { json: { code: 200, msg: 'چیزی نیست' } }, 'چیزی نیست', []],
    ['profileInfo that is not a record', { json: { code: 200, profileInfo: null } }, undefined, []],
    ['a non-JSON 200', { text: '<html>' }, undefined, []],
    ['HTTP 400 with a msg', { status: 400, json: { msg: 'بد', message: 'm' } }, 'بد', []],
    ['a dropped connection', 'drop', undefined, []],
  ])('%s: the profile held stays', async (_name, reply, error, shown) => {
    backend.route('POST', PROFILE, reply);
    const store = startStore();
    // Puts a profile in the slice without running the worker, so nothing is written to storage.
    // The null found there at the end therefore shows that the failed fetch stored nothing either.
    store.dispatch(getProfileSuccessAction(READY_PROFILE));
    store.dispatch(getProfileAction());
    await untilAction('GET_PROFILE_FAILED');
    // Compares the whole slice, so a failure that touched the held profile or the gate would show
    // up here. With the dropped connection the error goes from '' to undefined.
    expect(store.getState().profileReducer).toEqual({
      loadingProfileInfo: false,
      profileInfo: READY_PROFILE,
      errorProfileInfo: error,
      profileReady: false,
    });
    expect(toasts()).toEqual(shown);
    expect(await AsyncStorage.getItem('profileInfo')).toBeNull();
  });
});

describe('checkShahkarIdentity', () => {
  it('a pass with the registry already valid: the message with "!", the gate, Home; no registry call', async () => {
    backend.route('POST', SHAHKAR, { json: { status: 1, msg: 'تایید شد' } });
    backend.route('POST', PROFILE, profileReply(READY_PROFILE));
    const store = startStore();
    store.dispatch(checkShahkarAction(REQUEST));
    await untilAction('PROFILE_READY');

    // The session id and mobile come from the stored session, and only the national code comes
    // from the dispatched request.
    expect(form(backend.requests(SHAHKAR)[0])).toEqual([
      ['sessionId', 'sess-1'],
      ['mobile', '09120000002'],
      ['nationalId', '0023456789'],
    ]);
    // The message shown is the fixed text, while the server's own msg goes only to the slice, as
    // checked below.
    expect(toasts()).toEqual([['success', SHAHKAR_PASSED_MESSAGE]]);
    expect(navigateSpy.mock.calls).toEqual([['Home']]);
    // READY_PROFILE already carries the registry mark, so asking the registry again would be a
    // needless call.
    expect(backend.requests(REGISTRY)).toEqual([]);
    expect(store.getState().profileCompleteReducer).toMatchObject({
      loadingProfileComplete: false,
      errorProfileComplete: undefined,
      shahkarValid: 'تایید شد',
    });
  });

  // The reload after the registry's pass still brings the half profile, yet the gate opens,
  // because by then the registry's own answer decides.
  it('a pass with the registry not yet valid hands the very code and date to the registry', async () => {
    backend.route('POST', SHAHKAR, { json: { status: 1 } });
    backend.route('POST', PROFILE, profileReply(HALF_PROFILE));
    backend.route('POST', REGISTRY, { json: { status: 1, data: {} } });
    startStore().dispatch(checkShahkarAction(REQUEST));
    await untilAction('PROFILE_READY');
    expect(ofType('GET_SABTEAHVAL_REQUEST').map((a) => a.payload)).toEqual([REQUEST]);
    // The registry's field names differ from those of the Shahkar request: birthDay for the birth
    // date, and sessionid in lower case.
    expect(form(backend.requests(REGISTRY)[0])).toEqual([
      ['birthDay', '1370-05-09'],
      ['nationalId', '0023456789'],
      ['sessionid', 'sess-1'],
    ]);
  });

  // The rows with HTTP 200 show a message even when there is no text for it, as with the non-JSON
  // body. The 403 and the dropped connection only record the failure, with its msg if there is
  // one.
  it.each<[string, Reply, string | undefined, unknown[][]]>([
    [
      'status 0: its msg held and shown',
      { json: { status: 0, msg: 'کد ملی با شماره همراه مطابقت ندارد' } },
      'کد ملی با شماره همراه مطابقت ندارد',
      [['error', 'کد ملی با شماره همراه مطابقت ندارد']],
    ],
    ['a non-JSON 200', { text: 'oops' }, undefined, [['error', undefined]]],
    [
      'HTTP 403: its msg, no message of its own',
      { status: 403, json: { msg: 'ممنوع' } },
      'ممنوع',
      [],
    ],
    ['a dropped connection', 'drop', undefined, []],
  ])('%s: the button is usable again', async (_name, reply, error, shown) => {
    backend.route('POST', SHAHKAR, reply);
    const store = startStore();
    store.dispatch(checkShahkarAction(REQUEST));
    await untilAction('CHECK_SHAHKAR_FAILED');
    // The refusal message is put after the failed action, so checking at once could miss it. The
    // pause also leaves time for an unwanted profile fetch or navigation.
    await settle();
    expect(store.getState().profileCompleteReducer).toMatchObject({
      loadingProfileComplete: false,
      errorProfileComplete: error,
    });
    expect(toasts()).toEqual(shown);
    expect(backend.requests(PROFILE)).toEqual([]);
    expect(navigateSpy).not.toHaveBeenCalled();
  });
});

describe('fetchCivilRegistry', () => {
  it('a pass opens the gate and goes Home even when the reload fails', async () => {
    backend.route('POST', SHAHKAR, { json: { status: 1 } });
    backend.route('POST', REGISTRY, { json: { status: 1, msg: '', data: { firstName: 'ن' } } });
    // The first fetch belongs to the Shahkar check, and its half profile leads to the registry.
    // The second is the reload after the registry's pass, and that one fails.
    let calls = 0;
    backend.route('POST', PROFILE, () =>
      ++calls === 1 ? profileReply(HALF_PROFILE) : { status: 500, json: {} },
    );
    const store = startStore();
    store.dispatch(checkShahkarAction(REQUEST));
    await untilAction('PROFILE_READY');

    // The order matters: the reload ends first, even as a failure, then the registry success is
    // recorded, and the gate opens last.
    expect(types().slice(-4)).toEqual([
      'GET_PROFILE_FAILED',
      'GET_SABTEAHVAL_SUCCESS',
      'SHOW_TOAST',
      'PROFILE_READY',
    ]);
    expect(toasts()).toEqual([
      ['success', SHAHKAR_PASSED_MESSAGE],
      ['success', REGISTRY_PASSED_MESSAGE],
    ]);
    expect(navigateSpy.mock.calls).toEqual([['Home']]);
    expect(store.getState().profileCompleteReducer).toMatchObject({
      loadingProfileCompleteSabteAhval: false,
      result: { status: 1, msg: '', data: { firstName: 'ن' } },
    });
  });

  // The slice keeps the bare msg, while the message puts the registry prefix in front of it.
  // Without a msg the prefix stands alone and must not end in the word undefined.
  it.each<[string, Reply, string | undefined, unknown[][]]>([
    [
      'status 0: the registry prefix followed by its msg',
      { json: { status: 0, msg: 'تاریخ تولد مطابقت ندارد' } },
      'تاریخ تولد مطابقت ندارد',
      [['error', REGISTRY_FAILED_PREFIX + 'تاریخ تولد مطابقت ندارد']],
    ],
    [
      'status 0 without msg: the prefix alone',
      { json: { status: 0 } },
      undefined,
      [['error', REGISTRY_FAILED_PREFIX]],
    ],
    ['HTTP 500: no message of its own', { status: 500, json: { msg: 'x' } }, 'x', []],
  ])('%s', async (_name, reply, error, shown) => {
    backend.route('POST', SHAHKAR, { json: { status: 1 } });
    backend.route('POST', PROFILE, profileReply(HALF_PROFILE));
    backend.route('POST', REGISTRY, reply);
    const store = startStore();
    store.dispatch(checkShahkarAction(REQUEST));
    await untilAction('GET_SABTEAHVAL_FAILED');
    await settle();
    expect(store.getState().profileCompleteReducer).toMatchObject({
      loadingProfileCompleteSabteAhval: false,
      errorProfileCompleteSabteAhval: error,
    });
    // The first message is the Shahkar pass that led to the registry, so it is left out of the
    // comparison.
    expect(toasts().slice(1)).toEqual(shown);
    expect(ofType('PROFILE_READY')).toEqual([]);
    expect(navigateSpy).not.toHaveBeenCalled();
  });

  it('a failure inside the worker puts its text as the failure and shows no message', async () => {
    backend.route('POST', SHAHKAR, { json: { status: 1 } });
    backend.route('POST', PROFILE, profileReply(HALF_PROFILE));
    backend.route('POST', REGISTRY, { json: { status: 1 } });
    // The half profile keeps the Shahkar worker from navigating, so the error is thrown in the
    // registry worker, at its last step.
    navigateSpy.mockImplementation(() => {
      throw new Error('navigation gone');
    });
    const store = startStore();
    store.dispatch(checkShahkarAction(REQUEST));
    await untilAction('GET_SABTEAHVAL_FAILED');
    // The registry worker has no catch of its own, so the text gets here only because the watcher
    // turns the thrown error into the failed action.
    expect(store.getState().profileCompleteReducer).toMatchObject({
      loadingProfileCompleteSabteAhval: false,
      errorProfileCompleteSabteAhval: 'navigation gone',
    });
    expect(toasts()).toEqual([
      ['success', SHAHKAR_PASSED_MESSAGE],
      ['success', REGISTRY_PASSED_MESSAGE],
    ]);
  });
});

describe('a logout while the profile workers run', () => {
  it('ends them: a late reply lands nowhere, nothing is stored, nobody navigates', async () => {
    backend.route('POST', VALIDITY, validity('VALID'));
    backend.route('POST', PROFILE, profileReply(READY_PROFILE, 150));
    const store = startStore();
    store.dispatch(profileValidAction());
    // Logs out only once the fetch has reached the backend, so two workers are running: the fetch,
    // and the validity check that waits for it.
    await until(() => backend.requests(PROFILE).length === 1, 'the fetch');
    store.dispatch(notLoginAction());
    // Outlasts the reply's 150 ms delay, so the checks below run after the reply could have
    // arrived.
    await new Promise((r) => setTimeout(r, 250));

    expect(ofType('GET_PROFILE_SUCCESS')).toEqual([]);
    expect(ofType('PROFILE_READY')).toEqual([]);
    expect(store.getState().profileReducer).toMatchObject({
      profileInfo: false,
      profileReady: false,
    });
    expect(await AsyncStorage.getItem('profileInfo')).toBeNull();
    expect(navigateSpy).not.toHaveBeenCalled();
  });
});
