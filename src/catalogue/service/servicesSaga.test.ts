/*
 * Runs the web view's saga and reducer on a real store and checks what a show or hide request
 * leaves in the slice. Requests without a script go through the stored session, so those tests
 * write it first and then wait; requests that bring a script settle during dispatch and are
 * checked at once. The script built from the session is executed in a bare fake page, so the
 * assertions are on the page storage it fills and not on its text.
 */
import { runInNewContext } from 'node:vm';

import { clearSession, writeSession } from '@/shell/core/storedSession';
import { makeServiceStore } from '@/test/serviceTestStore';

import { svWebviewAction } from './serviceActions';
import { portalOrigin } from './serviceLoadRules';

const PAGE = `${portalOrigin()}/selectedServices/7/tax-certificate/31?app_version=1&q=`;
const profile = JSON.stringify({ nationalId: '0012345678' });

/**
 * Passing null leaves the profileInfo key out altogether, which is a different case from storing
 * text that cannot be parsed.
 */
async function storeSession(profileInfo: string | null = profile) {
  await writeSession([
    ['mobile', '09120000000'],
    ['x_token', 'token-1'],
    ['sessionId', 'session-1'],
    ['subscriberId', '42'],
    ...(profileInfo === null ? [] : [['profileInfo', profileInfo] as ['profileInfo', string]]),
  ]);
}

/** What the built script leaves in a portal page's storage. */
function pageStorage(script: string): Record<string, string> {
  const storage: Record<string, string> = {};
  // The origin has to equal the portal's: on another one the script returns before writing
  // anything, yet still evaluates to true.
  const window: Record<string, unknown> = {
    location: { origin: portalOrigin() },
    localStorage: { setItem: (key: string, value: string) => (storage[key] = value) },
    history: { pushState() {}, replaceState() {} },
    addEventListener() {},
  };
  // The script reaches everything through the name window, so the sandbox's global object must
  // hold itself under that name.
  window.window = window;
  // The script's last statement is the expression true, which becomes the value of the whole run.
  expect(runInNewContext(script, window)).toBe(true);
  return storage;
}

/**
 * A dropped request puts no action that could be awaited, so these tests let a fixed 30 ms pass
 * instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(() => clearSession());

describe('prepareServiceWebview', () => {
  it('shows the page with the session built from the stored values', async () => {
    await storeSession();
    const t = makeServiceStore();
    t.store.dispatch(svWebviewAction({ show: true, url: PAGE }));
    await t.untilState((s) => s.serviceReducer.isVisibleWebview);
    const { url, js } = t.store.getState().serviceReducer;
    expect(url).toBe(PAGE);
    expect(pageStorage(js)).toMatchObject({
      nationalCode: '0012345678',
      session_id: 'session-1',
      subscriber_id: '42',
      x_token: 'token-1',
      profileInfo: profile,
    });
    expect(t.types()).toEqual(['TOGGLE_WEBVIEW', 'SET_WEBVIEW', 'TOGGLE_WEBVIEW_SUCCESS']);
  });

  it.each([
    ['no stored profile', null],
    ['a stored profile that is not JSON', '{oops'],
    ['a stored profile that is not an object', '42'],
  ])('drops a show request with %s, keeping the page it had', async (_, profileInfo) => {
    await storeSession(profileInfo);
    const t = makeServiceStore();
    // The empty string is still a script, so this request skips the session and gives the slice a
    // known page even where the profile is bad.
    t.store.dispatch(svWebviewAction({ show: true, js: '', url: PAGE }));
    const before = t.store.getState().serviceReducer;
    expect(before).toEqual({ isVisibleWebview: true, js: '', url: PAGE });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    t.store.dispatch(svWebviewAction({ show: true, url: `${PAGE}x` }));
    await settle();
    // Identity, not equality: no action that rebuilds the slice may have come through.
    expect(t.store.getState().serviceReducer).toBe(before);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/token-1|session-1/);
    log.mockRestore();
  });

  it('hides and empties on a hide request even with no stored profile', () => {
    const t = makeServiceStore();
    t.store.dispatch(svWebviewAction({ show: true, js: 'x();', url: PAGE }));
    t.store.dispatch(svWebviewAction({ show: false, js: '', url: '' }));
    expect(t.store.getState().serviceReducer).toEqual({ isVisibleWebview: false, js: '', url: '' });
  });

  it("takes the forced logout's clearing script after the stores were cleared", () => {
    const t = makeServiceStore();
    t.store.dispatch(svWebviewAction({ show: true, js: 'window.localStorage.clear();', url: '' }));
    expect(t.store.getState().serviceReducer).toEqual({
      isVisibleWebview: true,
      js: 'window.localStorage.clear();',
      url: '',
    });
  });

  it('lets a newer request win over one still reading the stored session', async () => {
    await storeSession();
    const t = makeServiceStore();
    t.store.dispatch(svWebviewAction({ show: true, url: PAGE }));
    t.store.dispatch(svWebviewAction({ show: false, js: '', url: '' }));
    await settle();
    expect(t.store.getState().serviceReducer).toEqual({ isVisibleWebview: false, js: '', url: '' });
    // The first request is cancelled while it reads the session, so the one SET_WEBVIEW belongs to
    // the hide request.
    expect(t.types().filter((type) => type === 'SET_WEBVIEW')).toHaveLength(1);
  });
});

describe('serviceReducer', () => {
  it('leaves the slice as it is on any other action', () => {
    const t = makeServiceStore();
    const before = t.store.getState().serviceReducer;
    t.store.dispatch({ type: 'NOT_LOGIN' });
    expect(t.store.getState().serviceReducer).toBe(before);
  });
});
