/*
 * Runs reportDsStatus on its own against a test backend and checks what reaches the server. Stored
 * session values decide whether anything is sent; the platform, with either the native module's
 * callback or the iOS preference, decides the enrolment flag in the body.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { runSaga } from 'redux-saga';

import { iosPreferences } from '@/platform/iosPreferences';
import { secureStore } from '@/platform/secureStore';
import { ToastModule } from '@/platform/toastModule';
import { appConfig } from '@/shell/core/appConfig';
import { writeSession, type SessionKey } from '@/shell/core/storedSession';
import { TestBackend } from '@/test/testBackend';

import { reportDsStatus } from './menuSaga';

/**
 * The saga runs without a store: actions it puts are dropped, and the promise settles only when it
 * has ended, so requests can be checked right after the await.
 */
const report = () => runSaga({ dispatch: () => undefined }, reportDsStatus).toPromise();

describe('the signature report', () => {
  const backend = new TestBackend(appConfig.url_vura);
  const PATH = '/mbass/api/v1.1/subscriber/profileInfo/check/signPrivateKey';
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(async () => {
    backend.reset();
    backend.route('POST', PATH, { json: { status: 1 } });
    await AsyncStorage.clear();
    await secureStore.remove('sessionId');
  });
  // Also puts back Platform.OS and the native check that single tests replace.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, [SessionKey, string][]]>([
    ['nobody is signed in', []],
    ['another tab signed in (the number without this tab’s session id)', [['mobile', '0912']]],
  ])('sends nothing while %s', async (_case, stored) => {
    await writeSession(stored);
    await report();
    // Looks at every request seen, not only those to PATH.
    expect(backend.seen).toHaveLength(0);
  });

  it('reports the enrolment the native module answers', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await writeSession([
      ['mobile', '09120000001'],
      ['sessionId', 's-1'],
    ]);
    const check = jest
      .spyOn(ToastModule, 'checkIsEnroll')
      .mockImplementation((_mobile, callback) => callback(1));
    await report();
    expect(check).toHaveBeenCalledWith('09120000001', expect.any(Function));
    const [seen] = backend.requests(PATH);
    // The callback's 1 arrives as true, form-encoded rather than as JSON.
    expect(seen.body).toBe('sessionId=s-1&hasSignPrivateKey=true');
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen.headers.appid).toBe(appConfig.appid);
  });

  it.each([
    ['a native value', '09121234567', 'true'],
    ['the logout marker "0"', '0', 'false'],
  ])('on iOS counts %s', async (_, pref, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The stored mobile is the same in both cases, so the preference alone turns the flag from
    // true to false.
    iosPreferences.set('mobileNumber', pref);
    await writeSession([
      ['mobile', '09120000001'],
      ['sessionId', 's-1'],
    ]);
    await report();
    expect(backend.requests(PATH)[0].body).toBe(`sessionId=s-1&hasSignPrivateKey=${expected}`);
  });
});
