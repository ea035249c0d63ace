/*
 * Checks how user-agent and vendor texts become a device description. The table feeds
 * deviceInfoFrom directly, with texts from several browsers and one that matches no pattern, while
 * the last test goes through getDeviceInfo, which reads the runtime's own navigator.
 */
import { getDeviceInfo } from '@/platform/deviceInfo';

import { deviceInfoFrom } from './userAgent';

describe('device information from the browser', () => {
  // The iPhone row expects Safari 604, the number after Safari/, not the 17.5 after Version/. The
  // Edge row also carries Chrome/ and Safari/, so it passes only while Edge is tried first.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
      'Google Inc.',
      { manufacturer: 'Google Inc.', model: 'Chrome 126', systemVersion: 'Android 14' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Apple Computer, Inc.',
      { manufacturer: 'Apple Computer, Inc.', model: 'Safari 604', systemVersion: 'iOS 17.5' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      '',
      { manufacturer: 'unknown', model: 'Firefox 128', systemVersion: 'Windows NT 10.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
      'Google Inc.',
      { manufacturer: 'Google Inc.', model: 'Edge 126', systemVersion: 'Linux' },
    ],
    ['jest', '', { manufacturer: 'unknown', model: 'unknown', systemVersion: 'unknown' }],
  ])('%s', (userAgent, vendor, expected) => {
    expect(deviceInfoFrom(userAgent, vendor)).toEqual(expected);
  });

  it('answers even where the runtime has no navigator details', () => {
    // Any string passes, because the values depend on the runtime.
    expect(getDeviceInfo()).toEqual({
      manufacturer: expect.any(String),
      model: expect.any(String),
      systemVersion: expect.any(String),
    });
  });
});
