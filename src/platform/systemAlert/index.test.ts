/*
 * Checks which dialog systemAlert opens on each platform. Both dialogs are replaced in every row,
 * so the choice shows up as one called and the other untouched.
 */
import { Alert, Platform } from 'react-native';

import { systemAlert } from '.';

afterEach(() => jest.restoreAllMocks());

it.each<[string, 'web' | 'android' | 'ios', 'alert' | 'Alert']>([
  ['the browser’s dialog on web, where the kit’s alert shows nothing', 'web', 'alert'],
  ['the system alert on Android', 'android', 'Alert'],
  ['the system alert on iOS', 'ios', 'Alert'],
])('%s', (_name, os, shown) => {
  jest.replaceProperty(Platform, 'OS', os);
  const browser = jest.fn();
  const previous = window.alert;
  window.alert = browser;
  const kit = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    systemAlert('متن');
    expect(shown === 'alert' ? browser : kit).toHaveBeenCalledWith('متن');
    expect(shown === 'alert' ? kit : browser).not.toHaveBeenCalled();
  } finally {
    // Assigned by hand, so restoreAllMocks would not put it back.
    window.alert = previous;
  }
});
