import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import {
  AUTH_ROUTES,
  tabOfRoute,
  type AppRoute,
  type AppRouteParams,
  type TabName,
} from './routes';

export const navigationRef = createNavigationContainerRef();

type RootState = { key: string; routeNames: string[]; routes: { name: string }[]; index: number };
const rootState = (): RootState | undefined =>
  navigationRef.getRootState() as RootState | undefined;

// Sent to the outermost navigator itself: a tab and its drawer's first screen share a name, and
// a plain navigate would be taken by the drawer.
const go = (route: string, params?: object) =>
  navigationRef.dispatch({ ...CommonActions.navigate(route, params), target: rootState()?.key });

type NavigateArgs<R extends AppRoute> = undefined extends AppRouteParams[R]
  ? [route: R, params?: AppRouteParams[R]]
  : [route: R, params: AppRouteParams[R]];

const authShown = (): boolean => rootState()?.routeNames.includes('Login') ?? false;

const currentTab = (): TabName => {
  const state = rootState();
  return (state ? state.routes[state.index].name : 'Home') as TabName;
};

/**
 * Navigation from anywhere: a drawer's own route opens in its tab, a common route in the current
 * tab's drawer. Does nothing while no navigator is mounted (the app is locked).
 */
export function navigate<R extends AppRoute>(...[route, params]: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const isAuthRoute = AUTH_ROUTES.includes(route);
  if (authShown()) {
    // Back to the sign-in screen that is there, with the number typed on it, not a new one.
    if (route === 'Login') {
      navigationRef.dispatch({ ...StackActions.popTo('Login'), target: rootState()?.key });
    } else if (isAuthRoute) go(route, params as object | undefined);
    return;
  }
  if (isAuthRoute) return;
  const tab = tabOfRoute(route) ?? currentTab();
  go(tab, { screen: route, params });
}

/** `tab` current with its drawer at its first screen; the other tabs' drawers are discarded. */
export const resetTabsAction = (tabs: readonly string[], tab: TabName) =>
  CommonActions.reset({
    index: Math.max(0, tabs.indexOf(tab)),
    routes: tabs.map((name) => ({ name })),
  });

export function resetTabs(tab: TabName = 'Home'): void {
  if (!navigationRef.isReady() || authShown()) return;
  navigationRef.dispatch(resetTabsAction(rootState()?.routeNames ?? [], tab));
}
