// Test support: screens in a small real navigator on a store, as the app's navigators hold them.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { Provider as GraphqlProvider, type Client } from 'urql';

import { graphqlClient } from '@/shell/http/graphqlClient';

type Route = { name: string; params?: object };
type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;
type Screens<P extends ParamListBase> = {
  [K in keyof P & string]: RouteConfigComponent<P, K>['component'];
};
type BackBehavior = ComponentProps<typeof Drawer.Navigator>['backBehavior'];

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

export type ScreensOptions<P extends ParamListBase> = {
  store: Store;
  /** The routes and what each shows, in order: the first is shown first. */
  screens: Screens<P>;
  /** A drawer, as each tab holds its screens; else a stack, as the sign-in and the common routes. */
  navigator?: 'stack' | 'drawer';
  /** A drawer's; its own default when not given. */
  backBehavior?: BackBehavior;
  /** The container's ref: the app's own where the code under test navigates through it. */
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The GraphQL client the screens query; the app's own (and its cache) when not given. */
  graphql?: Client;
};

/** `P` types the screens' own props where they read their params. */
export function renderScreens<P extends ParamListBase = ParamListBase>({
  store,
  screens,
  navigator = 'stack',
  backBehavior,
  ref = createNavigationContainerRef(),
  graphql = graphqlClient,
}: ScreensOptions<P>) {
  // The navigators here are untyped: the screens' types were checked against `P` above.
  const routes = Object.entries(screens) as [string, ScreenComponent][];
  const view = render(
    <Provider store={store}>
      <GraphqlProvider value={graphql}>
        <NavigationContainer ref={ref}>
          {navigator === 'drawer' ? (
            <Drawer.Navigator backBehavior={backBehavior} screenOptions={{ headerShown: false }}>
              {routes.map(([name, component]) => (
                <Drawer.Screen key={name} name={name} component={component} />
              ))}
            </Drawer.Navigator>
          ) : (
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {routes.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          )}
        </NavigationContainer>
      </GraphqlProvider>
    </Provider>,
  );
  const go = (name: string, params?: object) =>
    act(async () => ref.navigate(...([name, params] as never as [never])));
  const current = () => ref.getCurrentRoute() as Route | undefined;
  return { view, navigation: ref, go, current };
}
