/*
 * Covers the permission request and the subscription for incoming SMS on both device systems.
 * Platform, its version and the Android permission calls are replaced, so a row describes one
 * device state and the expected outcome. The listener library is mocked too, which shows whether
 * subscribe reaches it.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import SmsListener from 'react-native-android-sms-listener';

import { requestPermission, subscribe } from './index.native';

jest.mock('react-native-android-sms-listener', () => ({
  __esModule: true,
  default: { addListener: jest.fn(() => ({ remove: jest.fn() })) },
}));

const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

afterEach(() => jest.restoreAllMocks());

describe('SMS reception on the devices', () => {
  // Columns after the title are system, version, permission already held, the dialog's answer,
  // expected result and whether a request is expected. The already granted row has DENIED as its
  // answer, so a true result proves the answer was not consulted.
  it.each([
    ['android below 23 is granted at install', 'android', 22, false, GRANTED, true, false],
    ['android already granted asks nothing', 'android', 33, true, DENIED, true, false],
    ['android not yet granted asks, granted', 'android', 33, false, GRANTED, true, true],
    ['android not yet granted asks, denied', 'android', 33, false, DENIED, false, true],
    ['ios asks nothing and hears nothing', 'ios', '17.0', false, GRANTED, false, false],
  ] as const)('%s', async (_, os, version, held, answer, granted, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Version is a getter, so its getter is spied on; iOS reports a string, Android a number.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await requestPermission()).toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECEIVE_SMS);
  });

  it('listens through the library on Android only', () => {
    const listener = jest.fn();
    // iOS goes first: the mock must still be without calls when the negative check runs.
    jest.replaceProperty(Platform, 'OS', 'ios');
    subscribe(listener).remove();
    expect(SmsListener.addListener).not.toHaveBeenCalled();
    jest.replaceProperty(Platform, 'OS', 'android');
    subscribe(listener);
    expect(SmsListener.addListener).toHaveBeenCalledWith(listener);
  });
});
