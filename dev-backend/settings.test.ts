/*
 * Feeds plain records to the two environment readers, so process.env is not consulted. Expected
 * fallbacks come from the defaults.json that the settings code reads, except the backend and
 * olvexa ports, which are written out as 4010 and 4011.
 */
import { portsFromEnv, settingsFromEnv } from './settings';
import defaults from '../config/defaults.json';

describe('settings', () => {
  it('take the app’s environment names over the development defaults', () => {
    expect(
      settingsFromEnv({
        VELMORA_APPID: 'a1',
        VELMORA_CLIENT_ID: 'c1',
        VELMORA_NONCE: 'n1',
        VELMORA_OLVEXA_CREDENTIAL: 'u:p',
        STANDIN_FIXED_OTP: '1111',
      }),
    ).toEqual({
      appid: 'a1',
      clientId: 'c1',
      nonce: 'n1',
      olvexaCredential: 'u:p',
      fixedOtp: '1111',
      testMode: false,
      appOrigins: [`http://127.0.0.1:${defaults.appPort}`, `http://localhost:${defaults.appPort}`],
    });
    // An empty value counts as unset: the nonce falls back, while fixedOtp has no default and
    // becomes undefined.
    expect(settingsFromEnv({ VELMORA_NONCE: '', STANDIN_FIXED_OTP: '' })).toMatchObject({
      nonce: defaults.nonce,
      fixedOtp: undefined,
    });
  });

  it.each([
    [{ STANDIN_TEST: '1' }, true],
    [{ STANDIN_TEST: 'true' }, false],
    [{}, false],
  ])('read test mode from %p', (env, testMode) => {
    expect(settingsFromEnv(env).testMode).toBe(testMode);
  });

  it.each([
    [{ PORT: '9000' }, ['http://127.0.0.1:9000', 'http://localhost:9000']],
    [
      { PORT: '9000', STANDIN_APP_ORIGINS: 'https://a.example, http://b:1' },
      ['https://a.example', 'http://b:1'],
    ],
  ])('take the app origins from %p', (env, origins) => {
    expect(settingsFromEnv(env).appOrigins).toEqual(origins);
  });

  it('read ports, 0 included, and refuse anything else', () => {
    // '0' must survive as 0, so a falsy check in place of the unset check would break this.
    expect(portsFromEnv({ STANDIN_PORTAL_PORT: '0', STANDIN_INBOX_PORT: '4100' })).toEqual({
      backend: 4010,
      olvexa: 4011,
      portal: 0,
      inbox: 4100,
    });
    // Number('http') is NaN, and the error names the variable.
    expect(() => portsFromEnv({ STANDIN_BACKEND_PORT: 'http' })).toThrow('STANDIN_BACKEND_PORT');
  });
});
