/*
 * Tests the adapter that turns the native modules' promises into callbacks, and the lock check
 * that runs on top of it. mockInstalled acts as the device: a test puts a fake module or null
 * there, calls the adapter, lets the promises settle and inspects the callbacks. The lock check
 * gets the native adapter through a second mock, so both layers are exercised together.
 */
import { Platform } from 'react-native';

import type { AppModuleName, AppModules } from '@/platform/nativeModules';
import { checkDeviceCredential } from '@/shell/core/deviceCredential';

import {
  AppDelegate,
  MODULE_MISSING,
  MODULE_MISSING_MESSAGE,
  NO_PASSKEY,
  ToastModule,
} from './index.native';

// The native side as its declared interface has it; null stands for a build without it.
const mockInstalled: { [K in AppModuleName]?: AppModules[K] | null } = {};
// The factory reads mockInstalled on each call, so a test can change the installed module after
// the adapter was imported.
jest.mock('@/platform/nativeModules', () => ({
  loadAppModule: (name: AppModuleName) => mockInstalled[name] ?? null,
}));
// The lock's own routine, running over this adapter instead of the web one.
jest.mock('@/platform/toastModule', () => jest.requireActual('./index.native'));

/**
 * By default the credential check passes and the user is not enrolled; overrides are spread last
 * and replace single functions.
 */
const toastModule = (
  overrides: Partial<AppModules['ToastModule']> = {},
): AppModules['ToastModule'] => ({
  showCredential: jest.fn(() => Promise.resolve()),
  checkIsEnroll: jest.fn(() => Promise.resolve(false)),
  callSDK: jest.fn(() => Promise.resolve()),
  getDeviceInfo: jest.fn(() => Promise.resolve('Pixel of Sara')),
  ...overrides,
});

/**
 * A zero timeout runs after the pending promise callbacks, so results of already settled native
 * calls have reached the adapter's callbacks by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Rebuilt before each test, so neither a swapped module nor recorded calls carry over. AppDelegate
// stays null until a test installs it.
beforeEach(() => {
  mockInstalled.ToastModule = toastModule();
  mockInstalled.AppDelegate = null;
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

describe('the device-lock prompt', () => {
  // Each inner array under error holds the arguments of one onError call, message first and code
  // second. A rejection with undefined must still give usable values: an empty message and the
  // code FAILED.
  it.each([
    ['the user passed', () => Promise.resolve(), { success: 1, error: [] }],
    [
      'no screen lock',
      () => Promise.reject({ code: NO_PASSKEY, message: 'قفل صفحه فعال نیست' }),
      { success: 0, error: [['قفل صفحه فعال نیست', NO_PASSKEY]] },
    ],
    [
      'cancelled',
      () => Promise.reject({ code: 'CANCELLED', message: 'لغو شد' }),
      { success: 0, error: [['لغو شد', 'CANCELLED']] },
    ],
    [
      'a rejection without code or message',
      () => Promise.reject(undefined),
      { success: 0, error: [['', 'FAILED']] },
    ],
  ])('%s: exactly one callback', async (_, answer, expected) => {
    mockInstalled.ToastModule = toastModule({ showCredential: jest.fn(answer) });
    const onError = jest.fn();
    const onSuccess = jest.fn();
    ToastModule.showCredential(onError, onSuccess);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(expected.success);
    expect(onError.mock.calls).toEqual(expected.error);
  });

  it('a build without the module answers at once with an error', () => {
    mockInstalled.ToastModule = null;
    const onError = jest.fn();
    ToastModule.showCredential(onError, jest.fn());
    // Checked without settle: the error has to arrive synchronously, before showCredential
    // returns.
    expect(onError).toHaveBeenCalledWith(MODULE_MISSING_MESSAGE, MODULE_MISSING);
  });

  // The rejection's message is the same in all three rows, so the code alone decides. NO_PASSKEY
  // passes the check and carries the message on as noLockMessage; the other codes give passed
  // false without it.
  it.each([
    ['no screen lock opens the app with the native text', NO_PASSKEY, true, 'قفل صفحه فعال نیست'],
    ['a cancel keeps the lock', 'CANCELLED', false, undefined],
    ['a failure keeps the lock', 'LOCKOUT', false, undefined],
  ])('%s', async (_, code, passed, noLockMessage) => {
    mockInstalled.ToastModule = toastModule({
      showCredential: () => Promise.reject({ code, message: 'قفل صفحه فعال نیست' }),
    });
    await expect(checkDeviceCredential()).resolves.toEqual(
      noLockMessage === undefined ? { passed } : { passed, noLockMessage },
    );
  });

  it('the lock settles, shut, when the module is missing rather than waiting forever', async () => {
    mockInstalled.ToastModule = null;
    // Had the adapter called neither callback, this promise would stay pending and the test would
    // time out.
    await expect(checkDeviceCredential()).resolves.toEqual({ passed: false });
  });
});

describe('signature enrolment and the device name', () => {
  // A null answer stands for a build without the module. A failed look-up and an absent module are
  // both heard as false, so the caller gets an answer either way.
  it.each([
    ['enrolled', () => Promise.resolve(true), true],
    ['not enrolled', () => Promise.resolve(false), false],
    ['a failed look-up', () => Promise.reject(new Error('io')), false],
    ['no module', null, false],
  ] as const)('%s: the callback hears %s', async (_, answer, enrolled) => {
    mockInstalled.ToastModule = answer ? toastModule({ checkIsEnroll: jest.fn(answer) }) : null;
    const callback = jest.fn();
    ToastModule.checkIsEnroll('09121234567', callback);
    await settle();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[enrolled]]);
    if (answer)
      expect(mockInstalled.ToastModule?.checkIsEnroll).toHaveBeenCalledWith('09121234567');
  });

  // Unlike the enrolment look-up, a failed name look-up leaves the callback uncalled, so a caller
  // cannot count on hearing back.
  it.each([
    ['the native name', () => Promise.resolve('Pixel of Sara'), [['Pixel of Sara']]],
    ['nothing on a failure', () => Promise.reject(new Error('gone')), []],
  ])('getDeviceInfo hands over %s', async (_, answer, calls) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockInstalled.ToastModule = toastModule({ getDeviceInfo: jest.fn(answer) });
    const callback = jest.fn();
    ToastModule.getDeviceInfo(callback);
    await settle();
    expect(callback.mock.calls).toEqual(calls);
  });

  it('enrolment and the native screen are handed over; their failures stay inside', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // callSDK rejects while pushVC resolves. Neither adapter call takes a callback, so the test
    // checks that the arguments were passed on and lets the rejection play out in settle.
    const callSDK = jest.fn(() => Promise.reject(new Error('no activity')));
    const pushVC = jest.fn(() => Promise.resolve(true));
    mockInstalled.ToastModule = toastModule({ callSDK });
    mockInstalled.AppDelegate = { pushVC };
    ToastModule.callSDK('09121234567');
    AppDelegate.pushVC('DigitalSignature');
    await settle();
    expect(callSDK).toHaveBeenCalledWith('09121234567');
    expect(pushVC).toHaveBeenCalledWith('DigitalSignature');
  });
});
