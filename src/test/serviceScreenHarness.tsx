// Test support: the service screens in a drawer like the Home tab's, on a real store and saga.
import { createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';

import { ServiceDetailScreen } from '@/catalogue/service/ServiceDetailScreen';
import { SubServicesScreen } from '@/catalogue/subServices/SubServicesScreen';
import { renderScreens } from '@/test/renderScreen';
import { makeServiceStore } from '@/test/serviceTestStore';

/**
 * Mounts the two real service screens between placeholder routes, with the store from
 * makeServiceStore behind them, and returns that store's kit together with the navigation helpers.
 */
type Route = { name: string; params?: object };

export const serviceNav = createNavigationContainerRef();
/**
 * Prints the route's name, so arriving at Home reads `screen:Home`.
 */
const Shown = ({ route }: { route: Route }) => <Text>{`screen:${route.name}`}</Text>;

export function renderServiceScreens() {
  const t = makeServiceStore();
  // Home is listed first and so shown first; with `history`, going back returns to the last
  // visited screen.
  const shown = renderScreens({
    store: t.store,
    screens: {
      Home: Shown,
      SubServices: SubServicesScreen,
      ServiceDetail: ServiceDetailScreen,
      BarcodeScan: Shown,
    },
    navigator: 'drawer',
    backBehavior: 'history',
    ref: serviceNav,
  });
  return { ...t, view: shown.view, go: shown.go, current: shown.current };
}
