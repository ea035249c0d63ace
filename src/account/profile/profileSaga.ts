/*
 * Takes a signed-in user through two identity checks, Shahkar and then the civil registry, and
 * opens the gate when both have passed. The validity check runs without user input: it opens the
 * gate or sends the user to the completion. There a Shahkar request starts the second path, which
 * goes on to the registry if the reloaded profile lacks that mark. Both paths reload the profile
 * through waitForProfile, which joins them to the fetch worker by actions alone. The watchers at
 * the end tie each request action to its worker.
 */
import { actionChannel, call, put, select, take, type SagaGenerator } from 'typed-redux-saga';

import { nativeStore } from '@/platform/nativeStore';
import { navigate } from '@/shell/core/navigationService';
import { readSession, writeSession, type SessionKey } from '@/shell/core/storedSession';
import { failureText, isRecord, msgOf, recordOf, toast } from '@/shell/http/reply';
import { takeLatestPerUser } from '@/shell/store/watchers';

import {
  CHECK_SHAHKAR_REQUEST,
  checkShahkarFailedAction,
  checkShahkarSuccessAction,
  GET_PROFILE_FAILED,
  GET_PROFILE_REQUEST,
  GET_PROFILE_SUCCESS,
  GET_SABTEAHVAL_REQUEST,
  getProfileAction,
  getProfileFailedAction,
  getProfileSuccessAction,
  getSabteAhvalAction,
  getSabteAhvalFailedAction,
  getSabteAhvalSuccessAction,
  PROFILE_VALIDITY_REQUEST,
  profileReadyAction,
  profileValidFailedAction,
  profileValidSuccessAction,
  type checkShahkarAction,
  type ProfileInfo,
} from './profileActions';
import {
  requestCivilRegistry,
  requestProfile,
  requestShahkarCheck,
  requestValidity,
} from './profileApi';
import { selectProfileInfo } from './profileSelectors';
import {
  REGISTRY_FAILED_PREFIX,
  REGISTRY_PASSED_MESSAGE,
  SHAHKAR_PASSED_MESSAGE,
} from './profileTexts';

const VALID = 'VALID';
/**
 * The one code whose msg fetchProfile shows to the user; with other codes that bring no profile,
 * the msg is only kept in the slice.
 */
const PROFILE_REFUSED_CODE = 1011;

/**
 * Storage takes text, but the reply may hold the code as a number or not at all: 12345 becomes
 * '12345', and undefined or an object becomes ''.
 */
const storedText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Asks for the profile and waits for the next fetch to end, whoever started it; then the profile
 * the slice holds (after a failure, the one loaded before, if any).
 */
export function* waitForProfile(): SagaGenerator<ProfileInfo | false> {
  // Opened before the request, so even an answer that comes at once is not missed.
  const ended = yield* actionChannel([GET_PROFILE_SUCCESS, GET_PROFILE_FAILED]);
  // The finally also runs when the worker is cancelled during the wait, for example by a logout,
  // so the channel does not go on collecting actions.
  try {
    yield* put(getProfileAction());
    yield* take(ended);
  } finally {
    ended.close();
  }
  return yield* select(selectProfileInfo);
}

/**
 * Looks at the registry mark alone, since both callers have already had a Shahkar pass from their
 * own reply. False, meaning no profile is held, counts as not valid.
 */
const registryValid = (profile: ProfileInfo | false): boolean =>
  profile !== false && profile.validatedSabteahval === VALID;

export function* checkProfileValidity() {
  try {
    const sessionId = yield* call(readSession, 'sessionId' as const);
    // Without a session (a logout under way) the check could only end in a forced logout.
    if (!sessionId) return;
    const { status, data } = yield* call(requestValidity, sessionId);
    // Other statuses: the HTTP client has shown what they deserve.
    if (status !== 200) return;
    // HTTP 200 is not enough: the body has a code of its own. A body of { code: 500, msg } under
    // HTTP 200 ends here as a failure.
    if (!isRecord(data) || data.code !== 200) {
      yield* put(toast('error', msgOf(data)));
      yield* put(profileValidFailedAction(msgOf(data)));
      return;
    }
    if (recordOf(data.data).validatedShahkar !== VALID) {
      yield* call(navigate, 'ProfileComplete' as const);
      return;
    }
    // Records the Shahkar pass only. The gate stays shut until the reloaded profile shows the
    // registry mark as well.
    yield* put(profileValidSuccessAction());
    const profile = yield* waitForProfile();
    if (registryValid(profile)) yield* put(profileReadyAction());
    else yield* call(navigate, 'ProfileComplete' as const);
  } catch (error) {
    yield* put(toast('error', failureText(error)));
    yield* put(profileValidFailedAction(failureText(error)));
  }
}

export function* fetchProfile() {
  try {
    const sessionId = yield* call(readSession, 'sessionId' as const);
    const subscriberId = yield* call(readSession, 'subscriberId' as const);
    const { status, data } = yield* call(requestProfile, sessionId, subscriberId);
    // An empty body has no msg to pass on, so the failure carries no text.
    if (status === 200 && (data === undefined || data === null || data === '')) {
      yield* put(getProfileFailedAction(undefined));
      return;
    }
    if (status === 200 && isRecord(data) && data.code === PROFILE_REFUSED_CODE) {
      yield* put(toast('error', msgOf(data)));
      yield* put(getProfileFailedAction(msgOf(data)));
      return;
    }
    // A profile that is not a record, such as null, is not stored and falls through to the failure
    // below, so the one held before stays.
    if (status === 200 && isRecord(data) && isRecord(data.profileInfo)) {
      const profile: ProfileInfo = data.profileInfo;
      const profileText = JSON.stringify(profile);
      const nationalId = storedText(profile.nationalId);
      const entries: [SessionKey, string][] = [
        ['profileInfo', profileText],
        ['nationalId', nationalId],
      ];
      // Storage is written before the success is put, so whoever wakes on that action finds the
      // new profile already stored.
      yield* call(writeSession, entries);
      yield* put(getProfileSuccessAction(profile));
      yield* call(nativeStore.setItem, 'profileInfo', profileText);
      yield* call(nativeStore.setItem, 'nationalId', nationalId);
      return;
    }
    yield* put(getProfileFailedAction(msgOf(data)));
  } catch (error) {
    yield* put(toast('error', failureText(error)));
    yield* put(getProfileFailedAction(failureText(error)));
  }
}

export function* checkShahkarIdentity({ payload }: ReturnType<typeof checkShahkarAction>) {
  try {
    const sessionId = yield* call(readSession, 'sessionId' as const);
    const mobile = yield* call(readSession, 'mobile' as const);
    const { status, data } = yield* call(
      requestShahkarCheck,
      sessionId,
      mobile,
      payload.nationalId,
    );
    // Unlike a refusal inside a 200 reply, a failed status is recorded without a message from
    // here.
    if (status !== 200) {
      yield* put(checkShahkarFailedAction(msgOf(data)));
      return;
    }
    if (!isRecord(data) || data.status !== 1) {
      yield* put(checkShahkarFailedAction(msgOf(data)));
      yield* put(toast('error', msgOf(data)));
      return;
    }
    yield* put(checkShahkarSuccessAction(msgOf(data)));
    yield* put(toast('success', SHAHKAR_PASSED_MESSAGE));
    const profile = yield* waitForProfile();
    if (registryValid(profile)) {
      yield* put(profileReadyAction());
      yield* call(navigate, 'Home' as const);
    } else {
      // Hands on the same code and birth date, so the registry checks exactly what was entered for
      // Shahkar.
      yield* put(getSabteAhvalAction(payload));
    }
  } catch (error) {
    yield* put(toast('error', failureText(error)));
    yield* put(checkShahkarFailedAction(failureText(error)));
  }
}

// A failure shows no message: the watcher puts the failed action with its text.
export function* fetchCivilRegistry({ payload }: ReturnType<typeof getSabteAhvalAction>) {
  const sessionId = yield* call(readSession, 'sessionId' as const);
  const { status, data } = yield* call(
    requestCivilRegistry,
    payload.birthDate,
    payload.nationalId,
    sessionId,
  );
  if (status !== 200) {
    yield* put(getSabteAhvalFailedAction(msgOf(data)));
    return;
  }
  if (!isRecord(data) || data.status !== 1) {
    yield* put(getSabteAhvalFailedAction(msgOf(data)));
    // The fallback keeps the word undefined out of the message when the reply has no msg.
    yield* put(toast('error', REGISTRY_FAILED_PREFIX + (msgOf(data) ?? '')));
    return;
  }
  // The registry has answered: the profile becomes ready whatever the reload brings.
  yield* waitForProfile();
  // Put after the reload, so the registry's loading flag stays up until the profile has been
  // fetched again or that fetch has failed.
  yield* put(getSabteAhvalSuccessAction(data));
  yield* put(toast('success', REGISTRY_PASSED_MESSAGE));
  yield* put(profileReadyAction());
  // Comes last, so the gate is already open when Home is shown.
  yield* call(navigate, 'Home' as const);
}

/**
 * The third argument makes the failed action for an error that escapes the worker. This worker
 * catches its own errors; fetchCivilRegistry depends on the watcher for it.
 */
export function* profileValidityWatcher() {
  yield* takeLatestPerUser(
    PROFILE_VALIDITY_REQUEST,
    checkProfileValidity,
    profileValidFailedAction,
  );
}

/**
 * A newer request replaces a running fetch, and a worker inside waitForProfile then goes on with
 * the newer result.
 */
export function* getProfileWatcher() {
  yield* takeLatestPerUser(GET_PROFILE_REQUEST, fetchProfile, getProfileFailedAction);
}

export function* getCheckShahkarWatcher() {
  yield* takeLatestPerUser(CHECK_SHAHKAR_REQUEST, checkShahkarIdentity, checkShahkarFailedAction);
}

export function* fetchSabteAhvalWatcher() {
  yield* takeLatestPerUser(GET_SABTEAHVAL_REQUEST, fetchCivilRegistry, getSabteAhvalFailedAction);
}
