/*
 * Mounts the service web view in a two-screen drawer, puts a page into the store and then plays
 * the browser's part by calling the callbacks found in the frame's props. The outcome is read from
 * three places: the calls to Linking.openURL, the current route and the toasts. The navigation
 * ref, the onLoadEnd mock and the openURL spy are shared by the tests; the mock is cleared and the
 * spy renewed around each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { WebFrameProps } from '@/platform/webview';
import { appConfig } from '@/shell/core/appConfig';
import { renderScreens } from '@/test/renderScreen';
import { makeServiceStore } from '@/test/serviceTestStore';

import { svWebviewAction } from './serviceActions';
import { portalOrigin } from './serviceLoadRules';
import { serviceTestIds as ids } from './serviceTestIds';
import { SERVICE_LOAD_ERROR, SERVICE_LOAD_ERROR_401 } from './serviceTexts';
import { AFTER_LOAD_SCRIPT, ServiceWebView } from './ServiceWebView';
import { NAVIGATION_MESSAGE } from './sessionHandoverScript';

const PORTAL = portalOrigin();
/**
 * On the portal's origin and without a guarded fragment, so it loads and nobody is led back.
 */
const PAGE = `${PORTAL}/selectedServices/7/tax-certificate/31?app_version=1&q=`;
const nav = createNavigationContainerRef();
const onLoadEnd = jest.fn();
let opened: jest.SpyInstance;

/**
 * The screen that a step back from Host must land on.
 */
const Start = () => <Text>start</Text>;

function Host() {
  return <ServiceWebView onLoadEnd={onLoadEnd} />;
}

/**
 * Start is the first screen and Host is opened from it, so the drawer's history has a step to go
 * back to. The request is dispatched in a second act, once Host is there.
 */
async function renderHosted(request = { show: true, js: 'handover();', url: PAGE }) {
  const t = makeServiceStore();
  renderScreens({
    store: t.store,
    screens: { Start, Host },
    navigator: 'drawer',
    backBehavior: 'history',
    ref: nav,
  });
  await act(async () => nav.navigate('Host' as never));
  await act(async () => void t.store.dispatch(svWebviewAction(request)));
  return t;
}

/**
 * Looks the props up anew on each call, so a test gets the callbacks of the latest render.
 */
const frame = () => screen.getByTestId(ids.webview).props as WebFrameProps;
const currentRoute = () => (nav.getCurrentRoute() as { name: string } | undefined)?.name;
/**
 * The answer leaves through a variable, because act does not hand back the callback's result.
 */
const shouldStart = (url: string, isTopFrame = true) => {
  let answer = false;
  act(() => void (answer = frame().onShouldStartLoad({ url, isTopFrame })));
  return answer;
};

beforeEach(() => {
  onLoadEnd.mockClear();
  // Replaces the real call, so no browser opens and each attempt is recorded.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

describe('ServiceWebView', () => {
  it('shows nothing and loads nothing while hidden', async () => {
    // An empty address counts as loadable, so it is the visible flag alone that keeps the frame
    // away.
    await renderHosted({ show: false, js: '', url: '' });
    expect(screen.getByTestId(ids.webviewHidden)).toBeTruthy();
    expect(screen.queryByTestId(ids.webview)).toBeNull();
  });

  it("loads the slice's page with its script before and the in-app mark after each load", async () => {
    await renderHosted();
    expect(frame()).toMatchObject({
      url: PAGE,
      beforeContentScript: 'handover();',
      afterLoadScript: AFTER_LOAD_SCRIPT,
    });
    expect(screen.getByTestId(ids.webviewLoading)).toBeTruthy();
    act(() => frame().onLoadEnd());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.webviewLoading)).toBeNull();
  });

  // Columns: test name, address, whether the frame may load it, and the address expected in the
  // browser. The download page is matched as a whole address before the origin test, so the
  // address with /chat added falls through to the origin test and loads.
  it.each<[string, string, boolean, string | null]>([
    ['a portal page loads', `${PORTAL}/bill-profile/inquiry`, true, null],
    ['the download page opens outside', appConfig.dl_url, false, appConfig.dl_url],
    ['an address under the download page loads', `${appConfig.dl_url}/chat`, true, null],
    ['another origin opens outside', 'https://example.org/pay', false, 'https://example.org/pay'],
    ['a script address is refused', 'javascript:alert(1)', false, null],
    ['an app scheme is refused', 'intent://x#Intent;end', false, null],
  ])('%s', async (_, address, loads, openedOutside) => {
    await renderHosted();
    expect(shouldStart(address)).toBe(loads);
    // Lets pending promises finish before the openURL calls are counted.
    await act(async () => {});
    expect(opened.mock.calls).toEqual(openedOutside === null ? [] : [[openedOutside]]);
  });

  it('opens a page of another origin given by the slice outside, without the session', async () => {
    await renderHosted({ show: true, js: 'handover();', url: 'https://example.org/support' });
    // The frame stays mounted with an empty address, so the script never meets the foreign page.
    expect(frame().url).toBe('');
    expect(opened).toHaveBeenCalledWith('https://example.org/support');
  });

  it('sends a new window to the browser, never a refused scheme', async () => {
    await renderHosted();
    act(() => frame().onOpenWindow('javascript:alert(1)'));
    // A portal address goes outside too: for new windows only a refusal stops the opening.
    act(() => frame().onOpenWindow(`${PORTAL}/receipt`));
    await act(async () => {});
    expect(opened.mock.calls).toEqual([[`${PORTAL}/receipt`]]);
  });

  it.each<[string, (f: WebFrameProps, address: string) => void]>([
    ['a load request', (f, address) => f.onShouldStartLoad({ url: address, isTopFrame: true })],
    ['a navigation change', (f, address) => f.onNavigationChange(address)],
    ['the history message', (f, address) => f.onMessage(NAVIGATION_MESSAGE, address)],
  ])('leads back once from the sign-in page reached by %s', async (_, reach) => {
    const t = await renderHosted();
    // Contains both guarded fragments, /auth/OTP-login and /profile. The first entry in the
    // guard's list wins, hence the 401 text.
    const address = `${PORTAL}/auth/OTP-login?next=/profile`;
    act(() => reach(frame(), address));
    expect(currentRoute()).toBe('Start');
    expect(t.toasts()).toEqual([SERVICE_LOAD_ERROR_401]);
  });

  it('leads back from a profile page with its own message, once for all its events', async () => {
    const t = await renderHosted();
    await act(async () => nav.navigate('Start' as never));
    await act(async () => nav.navigate('Host' as never));
    const address = `${PORTAL}/profile/edit`;
    act(() => {
      // All three callbacks come from one render, so no new render can stop the second and third;
      // the flag in the ref has to.
      const f = frame();
      f.onShouldStartLoad({ url: address, isTopFrame: true });
      f.onNavigationChange(address);
      f.onMessage(NAVIGATION_MESSAGE, address);
    });
    expect(t.toasts()).toEqual([SERVICE_LOAD_ERROR]);
    // One step back only: from Host to Start, not further.
    expect(currentRoute()).toBe('Start');
  });

  it('ignores other messages and pages that are not guarded', async () => {
    const t = await renderHosted();
    // The address is a guarded one, but the text is not the navigation message, so it is not
    // looked at.
    act(() => frame().onMessage('profile', `${PORTAL}/profile`));
    act(() => frame().onNavigationChange(`${PORTAL}/selectedServices/7/a-b/1/details`));
    expect(t.toasts()).toEqual([]);
    expect(currentRoute()).toBe('Host');
  });
});
