/*
 * Renders the profile screen over real store slices and sagas, with a test backend answering its
 * requests, and checks what is shown, sent and stored. A test sets its routes before rendering,
 * because the screen asks for the profile as soon as it mounts. It may also place a profile in the
 * store first, which separates what the screen does with held data from what it does with a reply.
 * Stub screens stand at the navigation targets, and toasts are read from the actions the store
 * recorded. The signed-in session is written anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import type { UnknownAction } from 'redux';

import { secureStore } from '@/platform/secureStore';
import { appConfig } from '@/shell/core/appConfig';
import { writeSession } from '@/shell/core/storedSession';
import { logoutWatcher } from '@/shell/menu/menuSaga';
import { nativeStoreContents } from '@/test/platform/nativeStore';
import { profileSlices } from '@/test/profileTestStore';
import { renderScreens } from '@/test/renderScreen';
import { TestBackend, type Reply } from '@/test/testBackend';
import { makeTestStore } from '@/test/testStore';

import { getProfileSuccessAction, type ProfileInfo } from './profileActions';
import { PROFILE_PATH } from './profileApi';
import { getProfileWatcher } from './profileSaga';
import { preselectedMobile, ProfileScreen } from './ProfileScreen';
import { profileIds as ids } from './profileTestIds';
import {
  DEFAULT_MOBILE_SAVED_PREFIX,
  DEFAULT_MOBILE_SAVED_SUFFIX,
  FEMALE_TEXT,
  MALE_TEXT,
  PROFILE_INCOMPLETE_MESSAGE,
  UNKNOWN_GENDER_TEXT,
} from './profileTexts';

const backend = new TestBackend(appConfig.url_vura);
/**
 * Routes are matched by path, so just the path part of the configured URL goes in front of both
 * endpoints.
 */
const base = new URL(appConfig.url).pathname;
const PROFILE = base + PROFILE_PATH;
const LOGOUT = base + '/api/v1/subscriber/logout';

/**
 * The baseline passes both marks; tests spread changes over it to break one thing at a time. Its
 * Gregorian birth date 1988-02-14 is shown as 1366-11-25.
 */
const VERIFIED: ProfileInfo = {
  nationalId: '0012345678',
  firstName: 'آرش',
  lastName: 'رستمی',
  fatherName: 'بهروز',
  gender: 'MALE',
  birthDate: '1988-02-14',
  mobiles: ['989120000001', '989351234567'],
  validatedShahkar: 'VALID',
  validatedSabteahval: 'VALID',
};
/**
 * A delay holds the answer back, giving a test time to look at the screen before the reload ends.
 */
const profileReply = (profileInfo: ProfileInfo, delayMs?: number): Reply => ({
  json: { code: 200, profileInfo },
  delayMs,
});

/**
 * Lets a test navigate from outside the rendered screens.
 */
const navigation = createNavigationContainerRef();
const CompletionStub = () => <Text testID="stub.profileComplete">completion</Text>;
const ElsewhereStub = () => <Text testID="stub.elsewhere">elsewhere</Text>;
const profileStore = () =>
  makeTestStore({ reducers: profileSlices, watchers: [getProfileWatcher, logoutWatcher] });
let t: ReturnType<typeof profileStore>;
let dispatched: UnknownAction[];

/**
 * The held profile is dispatched before rendering, so the screen finds it on its first render.
 * forget() must follow that dispatch: otherwise the setup's own GET_PROFILE_SUCCESS would count
 * among the actions a test inspects.
 */
function renderScreen(held?: ProfileInfo) {
  t = profileStore();
  if (held) t.store.dispatch(getProfileSuccessAction(held));
  t.forget();
  dispatched = t.actions;
  renderScreens({
    store: t.store,
    screens: { Profile: ProfileScreen, ProfileComplete: CompletionStub, Elsewhere: ElsewhereStub },
    ref: navigation,
  });
  return t.store;
}

const toasts = () => t.typedToasts();
const fieldValue = (name: Parameters<typeof ids.field>[0]) =>
  screen.getByTestId(ids.field(name)).props.value;
/**
 * Resolves once the reload has ended and a verified profile is drawn, since the rows are absent
 * during loading.
 */
const fieldsShown = () => screen.findByTestId(ids.field('name'));

beforeAll(() => backend.start());
afterAll(() => backend.stop());
// The native store is emptied last, after the session writes, so a number found there later was
// put there during the test. The bxPass entry gives the logout test one more key to find gone.
beforeEach(async () => {
  backend.reset();
  await AsyncStorage.clear();
  await writeSession([
    ['sessionId', 'sess-1'],
    ['x_token', 'tok-1'],
    ['subscriberId', '100001'],
    ['mobile', '09120000001'],
    ['login', 'true'],
  ]);
  await secureStore.set('bxPass', 'inbox-secret');
  nativeStoreContents.clear();
});
// Also puts back Platform.OS after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('the identity fields', () => {
  it('reloads on mount: the spinner, then the fields with the birth date in the Jalali calendar', async () => {
    // Without the 50 ms delay the reply could land before the spinner is looked for.
    backend.route('POST', PROFILE, profileReply(VERIFIED, 50));
    renderScreen();
    expect(dispatched.map((a) => a.type)).toContain('GET_PROFILE_REQUEST');
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    await fieldsShown();
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    expect(fieldValue('name')).toBe('آرش رستمی');
    expect(fieldValue('gender')).toBe(MALE_TEXT);
    expect(fieldValue('birthDate')).toBe('1366-11-25');
    expect(fieldValue('fatherName')).toBe('بهروز');
    expect(fieldValue('nationalCode')).toBe('0012345678');
    expect(screen.getByTestId(ids.field('name')).props.editable).toBe(false);
  });

  // The dates take two paths: 1370-05-09 is already Jalali and passes unchanged, while 2000-03-20
  // is converted and comes out unpadded as 1379-1-1. An undefined gender is dropped from the JSON,
  // so that case also covers a reply without the field.
  it.each<[string, Partial<ProfileInfo>, string, string]>([
    [
      'a woman with a Jalali date, kept with its zeros',
      { gender: 'FEMALE', birthDate: '1370-05-09' },
      FEMALE_TEXT,
      '1370-05-09',
    ],
    [
      'another gender, a Gregorian date',
      { gender: 'OTHER', birthDate: '2000-03-20' },
      UNKNOWN_GENDER_TEXT,
      '1379-1-1',
    ],
    ['no gender at all', { gender: undefined }, UNKNOWN_GENDER_TEXT, '1366-11-25'],
  ])('%s', async (_name, change, gender, birthDate) => {
    backend.route('POST', PROFILE, profileReply({ ...VERIFIED, ...change }));
    renderScreen();
    await fieldsShown();
    expect(fieldValue('gender')).toBe(gender);
    expect(fieldValue('birthDate')).toBe(birthDate);
  });

  it('a refused reload shows its text instead of the fields', async () => {
    backend.route('POST', PROFILE, { json: { code: 1011, msg: 'شناسه نامعتبر' } });
    // A verified profile is already held, so the missing rows prove that the error text takes
    // precedence over it.
    renderScreen(VERIFIED);
    expect(await screen.findByText('شناسه نامعتبر')).toBeTruthy();
    expect(screen.queryByTestId(ids.field('name'))).toBeNull();
  });

  it('a reload failing without a text keeps showing the profile held', async () => {
    backend.route('POST', PROFILE, 'drop');
    const store = renderScreen(VERIFIED);
    // During the reload the spinner replaces the rows, so the held name can be checked only after
    // loading ends.
    await waitFor(() => expect(store.getState().profileReducer.loadingProfileInfo).toBe(false));
    expect(fieldValue('name')).toBe('آرش رستمی');
    expect(screen.queryByTestId(ids.error)).toBeNull();
  });

  it.each<[string, Partial<ProfileInfo>]>([
    ['the registry mark', { validatedSabteahval: 'INVALID' }],
    ['the Shahkar mark', { validatedShahkar: undefined }],
  ])(
    'a held profile without %s leads to the completion at once, never showing it',
    async (_name, change) => {
      // The reply would be a verified profile, but it is held back for 500 ms. The move to the
      // completion must therefore come from the held record, and the last assertion confirms that
      // no reply had arrived by then.
      backend.route('POST', PROFILE, profileReply(VERIFIED, 500));
      renderScreen({ ...VERIFIED, ...change });
      expect(await screen.findByTestId('stub.profileComplete')).toBeTruthy();
      expect(toasts()).toEqual([['error', PROFILE_INCOMPLETE_MESSAGE]]);
      expect(dispatched.some((a) => a.type === 'GET_PROFILE_SUCCESS')).toBe(false);
    },
  );

  it('a half profile arriving while the screen is out of view leads to the completion at once', async () => {
    backend.route('POST', PROFILE, profileReply(VERIFIED));
    const store = renderScreen();
    await fieldsShown();
    // Leaves the profile screen mounted but out of view, so its effects still react to the store.
    act(() => navigation.current?.navigate('Elsewhere' as never));
    await screen.findByTestId('stub.elsewhere');

    act(() => {
      // One mark is enough to make the record incomplete. The toast is expected right after act,
      // which flushes the effect, while the stub is awaited because the navigation has yet to
      // render.
      store.dispatch(getProfileSuccessAction({ ...VERIFIED, validatedSabteahval: 'INVALID' }));
    });
    expect(toasts()).toEqual([['error', PROFILE_INCOMPLETE_MESSAGE]]);
    expect(await screen.findByTestId('stub.profileComplete')).toBeTruthy();
  });
});

describe('the default mobile', () => {
  it('pre-selects the stored number; another choice is stored and announced', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    backend.route('POST', PROFILE, profileReply(VERIFIED));
    renderScreen();
    await fieldsShown();
    await screen.findByText('989120000001');

    fireEvent.press(screen.getByTestId(ids.mobilePicker));
    fireEvent.press(screen.getByTestId(ids.mobileItem(1)));
    // The async act lets the awaited writes behind the button finish before the stores are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.mobileSave));
    });

    // Item 1 is the second number, 989351234567; its first two characters are replaced by a 0 for
    // storage.
    expect(await AsyncStorage.getItem('mobile')).toBe('09351234567');
    expect(nativeStoreContents.get('mobile')).toBe('09351234567');
    expect(toasts()).toEqual([
      ['success', `${DEFAULT_MOBILE_SAVED_PREFIX}09351234567${DEFAULT_MOBILE_SAVED_SUFFIX}`],
    ]);
  });

  it('" ثبت " with nothing chosen stores nothing and says nothing', async () => {
    // No number of the baseline contains 9990000000, so the preselection yields null and the save
    // button has nothing to write.
    await writeSession([['mobile', '09990000000']]);
    backend.route('POST', PROFILE, profileReply(VERIFIED));
    renderScreen();
    await fieldsShown();
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.mobileSave));
    });
    expect(await AsyncStorage.getItem('mobile')).toBe('09990000000');
    expect(toasts()).toEqual([]);
  });

  // In the first case both numbers contain 9120000001 and the later one wins. In the second the
  // only number lacks those digits, and in the third there is nothing to compare.
  it.each<[string, string[], string | null, string | null]>([
    [
      'the last of several matches',
      ['989120000001', '999120000001'],
      '09120000001',
      '999120000001',
    ],
    ['no match', ['989351234567'], '09120000001', null],
    ['nothing stored', ['989120000001'], null, null],
  ])('pre-selection: %s', (_name, mobiles, stored, expected) => {
    expect(preselectedMobile(mobiles, stored)).toBe(expected);
  });
});

describe('the logout', () => {
  // Sets the profile route itself; a test that goes on to confirm must add the logout route before
  // pressing yes.
  const openConfirm = async () => {
    backend.route('POST', PROFILE, profileReply(VERIFIED));
    renderScreen();
    await fieldsShown();
    fireEvent.press(screen.getByTestId(ids.logoutButton));
  };
  const yes = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId(`${ids.logoutConfirm}.yes.button`));
    });

  it('"خیر" sends nothing and keeps the session', async () => {
    await openConfirm();
    fireEvent.press(screen.getByTestId(`${ids.logoutConfirm}.no.button`));
    expect(screen.queryByTestId(`${ids.logoutConfirm}.modal`)).toBeNull();
    expect(backend.requests(LOGOUT)).toEqual([]);
    expect(await AsyncStorage.getItem('login')).toBe('true');
  });

  it('"بله" answered with 200 clears every stored key, then closes the gate and signs out', async () => {
    backend.route('POST', LOGOUT, { json: { status: 1, code: 200 } });
    await openConfirm();
    await yes();
    // NOT_LOGIN ends the sequence, so the stores are read after the clearing has run.
    await t.untilPut(['NOT_LOGIN']);

    expect(new URLSearchParams(backend.requests(LOGOUT)[0].body).get('sessionId')).toBe('sess-1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // These keys are checked through secureStore as well, because an empty AsyncStorage says
    // nothing about values kept elsewhere.
    for (const key of ['sessionId', 'x_token', 'bxPass']) {
      expect(await secureStore.get(key)).toBeNull();
    }
    // The toggle has to come directly before NOT_LOGIN, as the last two actions.
    expect(t.types().slice(-2)).toEqual(['PROFILE_LOADING_TOGGLE', 'NOT_LOGIN']);
  });

  it('a refused logout shows its msg and leaves the session as it was', async () => {
    // The body carries both msg and message, so the toast check also shows which of the two is
    // used.
    backend.route('POST', LOGOUT, { status: 400, json: { msg: 'خروج ممکن نیست', message: 'm' } });
    await openConfirm();
    await yes();
    await waitFor(() => expect(backend.requests(LOGOUT)).toHaveLength(1));
    // A sign-out that must not happen gives no event to wait for. The pause leaves time for the
    // refusal to be handled after the request has been seen.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.types()).not.toContain('NOT_LOGIN');
    expect(toasts()).toEqual([['error', 'خروج ممکن نیست']]);
    expect(await AsyncStorage.getItem('login')).toBe('true');
    expect(await secureStore.get('sessionId')).toBe('sess-1');
  });
});
