// Test support: the two sign-in screens in a real stack, on a real store with its sagas.
import '@/shell/theme/uiTheme';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { AuthStackParamList } from '@/shell/navigation/routes';
import { navigationRef } from '@/shell/store/navigationService';
import { makeStore, type AppStore } from '@/shell/store/store';

import { LoginOTPScreen } from './LoginOTPScreen';
import { LoginScreen } from './LoginScreen';

const Stack = createStackNavigator<AuthStackParamList>();
const running: AppStore[] = [];

export type AuthStackHarness = {
  store: AppStore;
  /** What the screens dispatched, in order (not what the sagas put). */
  dispatched: UnknownAction[];
  dispatchedOf: (type: string) => UnknownAction[];
  currentRoute: () => string | undefined;
  /** Opens the code screen above the sign-in screen, as the send-code worker does. */
  openCodeScreen: (params?: { mobile: string }) => void;
};

export function renderAuthStack(): AuthStackHarness {
  const store = makeStore();
  running.push(store);
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];

  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="LoginOTP" component={LoginOTPScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  return {
    store,
    dispatched,
    dispatchedOf: (type) => dispatched.filter((action) => action.type === type),
    currentRoute: () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name,
    openCodeScreen: (params) =>
      act(() => {
        (navigationRef.navigate as (name: string, params?: object) => void)('LoginOTP', params);
      }),
  };
}

/** Cancels the sagas of every store made since the last call. */
export function stopStores(): void {
  for (const store of running.splice(0)) store.sagaTask.cancel();
}
