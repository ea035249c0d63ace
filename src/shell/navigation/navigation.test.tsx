/*
 * Exercises the real tabs and drawers through navigationRef, with stub components standing in for
 * the screens. Calls to navigate and goBack change the navigation state, and the tests read the
 * current tab and the innermost route back from it. The stubs must be registered before the first
 * render, because the tabs and drawers leave out routes that have no screen.
 */
import { NavigationContainer, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appConfig } from '@/shell/core/appConfig';
import { navigate, navigationRef } from '@/shell/core/navigationService';
import type { AppRoute, BxDrawerParamList, HomeDrawerParamList } from '@/shell/core/routes';
import { makeStore } from '@/shell/store/store';
import { TestBackend } from '@/test/testBackend';

import { MainTabs } from './MainTabs';
import { screens } from './screens';

const backend = new TestBackend(appConfig.url_vura);
const ROUTES: AppRoute[] = [
  'Home',
  'Favorites',
  'BxLogin',
  'SubServices',
  'ServiceDetail',
  'ProfileComplete',
  'Sessions',
];
/**
 * A copy taken before the stubs go in, so that afterAll can put back the registry this module
 * shares with the navigators.
 */
const originals = { ...screens };

beforeAll(async () => {
  await backend.start();
  backend.route('GET', '/api/v1.0/client-config', { json: { data: {} } });
  for (const route of ROUTES) {
    const Screen: ComponentType = () => <Text>{`screen:${route}`}</Text>;
    screens[route] = Screen;
  }
});
afterAll(async () => {
  for (const route of ROUTES) screens[route] = originals[route];
  await backend.stop();
});

type Route = { name: string; params?: object; state?: object };
const currentRoute = () => navigationRef.getCurrentRoute() as Route | undefined;
const current = () => currentRoute()?.name;
/**
 * MainTabs sits directly in the container here, so the root state's routes are the tabs
 * themselves.
 */
const rootState = () =>
  navigationRef.getRootState() as unknown as { routes: Route[]; index: number };
const currentTab = () => rootState().routes[rootState().index].name;

const renderTabs = () =>
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <MainTabs />
      </NavigationContainer>
    </Provider>,
  );

/**
 * act applies the navigation's state updates before the next expectation reads them.
 */
const go = (...args: Parameters<typeof navigate>) => act(() => navigate(...args));

describe('navigation from outside a screen', () => {
  it('does nothing while no navigator is mounted', () => {
    // No test has rendered a container yet, so the ref is attached to nothing.
    expect(() => navigate('BxLogin')).not.toThrow();
  });

  it('opens a drawer route in its own tab, a common route in the current tab', () => {
    renderTabs();
    expect(current()).toBe('Home');
    go('BxLogin');
    expect([currentTab(), current()]).toEqual(['Bx', 'BxLogin']);
    go('Favorites');
    go('ProfileComplete');
    // ProfileComplete stays in Favorites because that tab was current; ServiceDetail, next, moves
    // to Home because it belongs to that tab's drawer.
    expect([currentTab(), current()]).toEqual(['Favorites', 'ProfileComplete']);
    go('ServiceDetail', { id: 7 });
    expect([currentTab(), current()]).toEqual(['Home', 'ServiceDetail']);
    expect(currentRoute()?.params).toEqual({ id: 7 });
    go('ProfileComplete');
    go('Home');
    expect([currentTab(), current()]).toEqual(['Home', 'Home']);
  });

  it('ignores the sign-in routes while the tabs are shown', () => {
    renderTabs();
    go('Login');
    expect(current()).toBe('Home');
  });
});

describe('the route param lists', () => {
  it('make a wrong param a compile error (tsc checks this; it never runs)', () => {
    const wrongParams = (
      drawer: NavigationProp<HomeDrawerParamList>,
      route: RouteProp<BxDrawerParamList, 'BxLetterList'>,
    ) => {
      // @ts-expect-error: a service page is opened with its sub-service
      drawer.navigate('ServiceDetail', { service: {}, q: '' });
      // @ts-expect-error: a folder's letters are opened by the folder's id
      navigate('BxLetterList', { item: {} });
      // @ts-expect-error: the letter list is handed no letter
      return route.params.item;
    };
    // The function is only created, never called. The check lies in the expect-error marks: tsc
    // reports a mark whose next line compiles.
    expect(wrongParams).toBeInstanceOf(Function);
  });
});

describe('back', () => {
  it('returns through the drawer, then to Home, then goes no further', () => {
    renderTabs();
    go('SubServices', { item: { id: 1 } });
    // The drawer's own history answers this first step back. After BxLogin, that tab's drawer has
    // nothing earlier to return to, so the tab navigator goes back to its initial route, Home.
    act(() => navigationRef.goBack());
    expect(current()).toBe('Home');
    go('BxLogin');
    act(() => navigationRef.goBack());
    expect([currentTab(), current()]).toEqual(['Home', 'Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('remembers each screen once, in the order last shown', () => {
    renderTabs();
    go('SubServices', { item: { id: 1 } });
    go('Sessions');
    // The second visit moves SubServices to the end of the history instead of adding an entry:
    // Home, Sessions, SubServices. Two steps back therefore give Sessions, then Home.
    go('SubServices', { item: { id: 2 } });
    act(() => navigationRef.goBack());
    expect(current()).toBe('Sessions');
    act(() => navigationRef.goBack());
    expect(current()).toBe('Home');
  });
});

describe('tab press', () => {
  it('a tab shown since the last reset starts everything again', () => {
    renderTabs();
    go('BxLogin');
    go('Sessions');
    go('SubServices', { item: { id: 1 } });
    // Home's drawer has been shown, so its route holds nested state and the tabPress listener
    // replaces the default switch with a reset.
    fireEvent.press(screen.getByTestId('tabs.Home'));
    expect([currentTab(), current()]).toEqual(['Home', 'Home']);
    const bx = rootState().routes.find((r) => r.name === 'Bx');
    // Bx had state of its own after BxLogin; its absence shows that the reset covers the other
    // tabs too, not just the pressed one.
    expect(bx?.state).toBeUndefined();
  });
});
