/*
 * Sends real HTTP client calls to a test backend and checks what the debug logging writes to the
 * console. Network logging is switched on once, before the first test, while the console spy is
 * renewed for each one; this works because the logger looks up console.log at the moment it
 * writes. A second group dumps the key-value store and checks that credentials show by name only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/shell/core/appConfig';
import { writeSession } from '@/shell/core/storedSession';
import { api, postForm } from '@/shell/http/api';
import { TestBackend } from '@/test/testBackend';

import { echoAllAsyncStorage, enableNetwork } from './debugLog';

const backend = new TestBackend(appConfig.url_vura);
/**
 * Secrets are looked for by value, not by field name, so one counts as leaked wherever it turns up
 * in a logged line. The calls below plant each of them in a request, a reply or both.
 */
const SECRETS = ['sess-current-1', 'sess-other-2', 'tok-secret-3', '48213', 'sig-4', 'qr-5'];

let lines: unknown[][];
beforeAll(async () => {
  await backend.start();
  enableNetwork();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  backend.reset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args));
  await writeSession([
    ['sessionId', 'sess-current-1'],
    ['x_token', 'tok-secret-3'],
  ]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * All captured lines become one text, so a value nested deep in a logged object is found too.
 */
const logged = () => JSON.stringify(lines);

describe('network debug log', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'the verify reply',
      () => {
        backend.route('POST', '/mbass/verify', {
          json: {
            status: 1,
            x_token: 'tok-secret-3',
            loginInfo: { sessionId: 'sess-current-1', subscriberId: '100001' },
          },
        });
        return postForm('/verify', { mobile: '09120000001', activationKey: '48213' });
      },
      ['100001', '09120000001'],
    ],
    [
      'the sessions list',
      () => {
        // The two records spell the session id differently (sessionId, SessionID), and the
        // signature sits one level deeper, inside a list item, so both letter case and depth are
        // covered.
        backend.route('POST', '/mbass/list', {
          json: {
            status: 1,
            data: [
              { sessionId: 'sess-current-1', currentSession: true, deviceName: 'Pixel 8' },
              {
                SessionID: 'sess-other-2',
                deviceName: 'Chrome',
                deviceDetails: { Signature: 'sig-4' },
              },
            ],
          },
        });
        return postForm('/list', { sessionId: 'sess-current-1' });
      },
      ['Pixel 8', 'Chrome'],
    ],
    [
      'a session removal and a QR binding',
      () => {
        backend.route('POST', '/mbass/remove', { json: { status: 1, msg: 'حذف شد' } });
        backend.route('POST', '/bind', { json: { ok: true, OTP: '48213' } });
        return Promise.all([
          postForm('/remove', { sessionId: 'sess-current-1', sessionIdRemove: 'sess-other-2' }),
          api({
            method: 'POST',
            baseURL: appConfig.url_vura,
            url: '/bind',
            data: { QrCodeKey: 'qr-5' },
          }),
        ]);
      },
      ['حذف شد', '/bind'],
    ],
  ])('logs %s through the HTTP client, without a secret', async (_case, call, shown) => {
    await call();
    // The label singles out lines from the client's interceptor; the fetch wrapper writes 'Fetch'
    // instead. Without such a line, the checks for absent secrets would prove nothing.
    expect(lines.filter(([label]) => label === 'Request').length).toBeGreaterThan(0);
    for (const text of shown) expect(logged()).toContain(text);
    for (const secret of SECRETS) expect(logged()).not.toContain(secret);
  });

  it('logs a failed request without its headers and body', async () => {
    backend.route('POST', '/mbass/fail', { status: 404, json: { message: 'نه', sessionId: 'x' } });
    await postForm('/fail', { sessionId: 'sess-current-1' });
    const line = lines.find(([label]) => label === 'Request');
    // The whole argument list is compared, so a header, body or reply value added to the line
    // would fail the test.
    expect(line).toEqual([
      'Request',
      { method: 'POST', address: `${appConfig.url}/fail` },
      { status: 404 },
    ]);
  });
});

describe('echoAllAsyncStorage', () => {
  it('logs every stored value but the session credentials', async () => {
    await AsyncStorage.clear();
    await writeSession([
      ['mobile', '09120000001'],
      ['x_token', 'secret-token'],
      ['sessionId', 'secret-session'],
    ]);
    // beforeEach already spies on console.log, so this returns that same mock with a new
    // implementation.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await echoAllAsyncStorage();
    // The calls are turned into text before mockRestore, which also clears what the mock has
    // recorded.
    const printed = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(printed).toContain('09120000001');
    expect(printed).toContain('x_token');
    expect(printed).not.toContain('secret-token');
    expect(printed).not.toContain('secret-session');
  });
});
