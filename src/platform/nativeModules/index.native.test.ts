/*
 * Checks when loadAppModule hands back a native module, when it returns null quietly and when it
 * also logs an error. The Expo lookup is mocked, so a test decides which native object is found,
 * while Platform.OS is replaced to pick the device. console.error is spied on afresh before each
 * test, which keeps the counts separate.
 */
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { loadAppModule } from './index.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
const nativeRuntime = requireOptionalNativeModule as jest.Mock;

const fn = () => jest.fn();
const fullStore = { setItem: fn(), clear: fn() };

let errors: jest.SpyInstance;
beforeEach(() => {
  nativeRuntime.mockReset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading the app module', () => {
  it('gives the module on its own platform', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    nativeRuntime.mockReturnValue(fullStore);
    expect(loadAppModule('NativeStore')).toBe(fullStore);
    expect(errors).not.toHaveBeenCalled();
  });

  it('has no module on the other platform, and says nothing of it', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    nativeRuntime.mockReturnValue(fullStore);
    expect(loadAppModule('NativeStore')).toBeNull();
    expect(nativeRuntime).not.toHaveBeenCalledWith('NativeStore');
    expect(errors).not.toHaveBeenCalled();
  });

  // The set of reported names outlives a single test, so each row needs a name that no other test
  // has reported. pushVc differs from the listed pushVC in case alone, and that already counts as
  // missing.
  it.each([
    ['absent', 'ToastModule', 'android', null],
    ['from an older build, without a function', 'AppDelegate', 'ios', { pushVc: fn() }],
  ] as const)('a module %s is reported once and not used', (_, name, os, native) => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeRuntime.mockReturnValue(native);
    expect(loadAppModule(name)).toBeNull();
    expect(loadAppModule(name)).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toContain(name);
  });
});
