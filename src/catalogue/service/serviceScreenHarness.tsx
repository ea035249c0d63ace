// Test support: the service screens in a drawer like the Home tab's, on a real store and saga.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SubServicesScreen } from '@/catalogue/subServices/SubServicesScreen';

import { ServiceDetailScreen } from './ServiceDetailScreen';
import { makeServiceStore } from './serviceTestStore';

/**
 * The part of a route that the tests read, since the untyped ref knows no param list.
 */
type Route = { name: string; params?: object };

const Drawer = createDrawerNavigator();
/**
 * One ref for the whole module: it follows the container rendered last, so keep a single tree
 * mounted at a time.
 */
export const serviceNav = createNavigationContainerRef();
/**
 * Stands in for Home and BarcodeScan, which the tests need only as places to go.
 */
const Shown = ({ route }: { route: Route }) => <Text>{`screen:${route.name}`}</Text>;

/**
 * Each call makes a new store, so the action log does not carry over between tests. Home is listed
 * first and is the starting screen.
 */
export function renderServiceScreens() {
  const t = makeServiceStore();
  const view = render(
    <Provider store={t.store}>
      <NavigationContainer ref={serviceNav}>
        <Drawer.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Home" component={Shown} />
          <Drawer.Screen name="SubServices" component={SubServicesScreen} />
          <Drawer.Screen name="ServiceDetail" component={ServiceDetailScreen} />
          <Drawer.Screen name="BarcodeScan" component={Shown} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The async act lets effects and promises started by the navigation settle before go resolves.
  const go = (name: string, params?: object) =>
    act(async () => serviceNav.navigate(...([name, params] as never as [never])));
  const current = () => serviceNav.getCurrentRoute() as Route | undefined;
  return { ...t, view, go, current };
}
