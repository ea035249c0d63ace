/*
 * Checks the two bill screens inside a rendered navigator whose dispatched actions are recorded.
 * For the profile screen the evidence is the order of web view and profile requests on entering,
 * leaving and unmounting, together with the spinner. For the list screen it is the title, the
 * cards and the route a card opens. State that the app would fill in by itself is dispatched by
 * hand.
 */
import { act, screen } from '@testing-library/react-native';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { WEBVIEW_HIDE_REQUEST } from '@/catalogue/service/serviceActions';
import { serviceTestIds } from '@/catalogue/service/serviceTestIds';
import type { WebFrameProps } from '@/platform/webview';
import { appConfig } from '@/shell/core/appConfig';
import { loadIcons, peripheryNav, press, renderPeriphery } from '@/test/peripheryHarness';

import { billPageUrl } from './billPageUrl';
import { billsTestIds as ids } from './billsTestIds';
import { GhabzListScreen } from './GhabzListScreen';
import { GhabzProfileScreen } from './GhabzProfileScreen';

/**
 * Written out without the encoder that `billPageUrl` uses, so the two agree only while the version
 * has no character that encoding changes.
 */
const page = `${appConfig.website_url}/bill-profile?app_version=${appConfig.android_version}`;
/**
 * Reduces the recorded actions to the two kinds that matter, in order: a toggle becomes its
 * payload, a profile request its type. Passing an earlier `t.actions.length` as `from` leaves out
 * everything recorded before that moment.
 */
const requests = (t: ReturnType<typeof renderPeriphery>, from = 0) =>
  t.actions
    .slice(from)
    .filter((a) => a.type === 'TOGGLE_WEBVIEW' || a.type === 'GET_PROFILE_REQUEST')
    .map((a) => (a.type === 'TOGGLE_WEBVIEW' ? a.payload : a.type));
/**
 * The cast gets a name and params known only as string and object past the typed signature of
 * `navigate`.
 */
const go = (name: string, params?: object) =>
  act(async () => peripheryNav.navigate(...([name, params] as never as [never])));

beforeAll(loadIcons);

describe('GhabzProfileScreen', () => {
  it('loads the bill page after a fresh profile, with the spinner until the load ends', async () => {
    const t = renderPeriphery({ Home: () => null, GhabzProfile: GhabzProfileScreen });
    expect(billPageUrl()).toBe(page);
    await go('GhabzProfile', { item: { id: 1 } });
    expect(requests(t)).toEqual(['GET_PROFILE_REQUEST', { show: true, url: page }]);
    expect(screen.getByTestId(`${ids.profileSpinner}.indicator`)).toBeBusy();
    // The web view follows the slice, which the screen's request fills in the app.
    t.dispatch(
      { type: 'SET_WEBVIEW', payload: { url: page, js: '' } },
      { type: 'TOGGLE_WEBVIEW_SUCCESS', payload: true },
    );
    // The load end is reported by calling the web view's prop directly, as a finished page would.
    await act(async () =>
      (screen.getByTestId(serviceTestIds.webview).props as WebFrameProps).onLoadEnd(),
    );
    expect(screen.queryByTestId(ids.profileSpinner)).toBeNull();
  });

  it('hides the page on leaving, and coming back shows the spinner and the same page again', async () => {
    const t = renderPeriphery({ Home: () => null, GhabzProfile: GhabzProfileScreen });
    await go('GhabzProfile');
    t.dispatch({ type: 'TOGGLE_WEBVIEW_SUCCESS', payload: true });
    await act(async () =>
      (screen.getByTestId(serviceTestIds.webview).props as WebFrameProps).onLoadEnd(),
    );
    // Marks the end of the log, so the next check sees only what leaving caused.
    const left = t.actions.length;
    await go('Home');
    expect(requests(t, left)).toEqual([WEBVIEW_HIDE_REQUEST]);

    const back = t.actions.length;
    // Other openers hand other params: the page is the same.
    await go('GhabzProfile', { item: { id: 9, title: 'دیگر' } });
    // The comparison goes position by position: a show request ahead of the profile request would
    // fail.
    expect(requests(t, back)).toEqual([
      WEBVIEW_HIDE_REQUEST,
      'GET_PROFILE_REQUEST',
      { show: true, url: page },
    ]);
    expect(screen.getByTestId(`${ids.profileSpinner}.indicator`)).toBeBusy();
    const gone = t.actions.length;
    // Unmounting while the page is in view has to hide it too, just as navigating away does.
    t.view.unmount();
    expect(requests(t, gone)).toEqual([WEBVIEW_HIDE_REQUEST]);
  });
});

describe('GhabzListScreen', () => {
  // A constant of its own, because the last test expects this service in the params of the opened
  // route.
  const water: ServiceEntry = { id: 201, title: 'آب', iconUrl: 'http://127.0.0.1/i.svg' };
  const bills: ServiceEntry = {
    id: 200,
    title: 'قبوض',
    services: [water, { id: 202, title: 'برق' }],
  };

  // Each row holds the case's name, the params, the expected title and the expected card texts in
  // order.
  it.each<[string, object | undefined, string, string[]]>([
    ['a bills entry: its title and a card per service', { item: bills }, 'قبوض', ['آب', 'برق']],
    ['no params (a banner link): no title and no cards', undefined, '', []],
    [
      'a bills entry without services: the title alone',
      { item: { ...bills, services: [] } },
      'قبوض',
      [],
    ],
  ])('%s', async (_case, params, title, cards) => {
    renderPeriphery({ Home: () => null, GhabzList: GhabzListScreen });
    await go('GhabzList', params);
    expect(screen.getByTestId(ids.listTitle).props.children).toBe(title);
    // Counts the cards by the pattern of their ids first. The loop below looks only at expected
    // positions, so by itself it would miss a surplus card.
    expect(
      screen.queryAllByTestId(/^bills\.list\.card\.\d+$/).map((c) => c.props.children),
    ).toHaveLength(cards.length);
    cards.forEach((text, position) =>
      expect(screen.getByTestId(ids.card(position))).toHaveTextContent(text),
    );
  });

  it('a card opens the service’s list, with no profile gate', async () => {
    // Started with `ready: false`, so a gate added in front of the navigation would show up here.
    const t = renderPeriphery({ Home: () => null, GhabzList: GhabzListScreen }, { ready: false });
    await go('GhabzList', { item: bills });
    await press(screen.getByTestId(ids.card(0)));
    expect(t.current()).toEqual(
      expect.objectContaining({ name: 'SubServices', params: { item: water } }),
    );
  });
});
