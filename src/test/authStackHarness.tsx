// Test support: the two sign-in screens in a real stack, on a real store with its sagas.
import '@/shell/core/theme/uiTheme';

import { act } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { LoginOTPScreen } from '@/account/login/LoginOTPScreen';
import { LoginScreen } from '@/account/login/LoginScreen';
import { navigationRef } from '@/shell/core/navigationService';
import type { AuthStackParamList } from '@/shell/core/routes';
import { makeStore, type AppStore } from '@/shell/store/store';
import { renderScreens } from '@/test/renderScreen';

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

  const shown = renderScreens<AuthStackParamList>({
    store,
    screens: { Login: LoginScreen, LoginOTP: LoginOTPScreen },
    ref: navigationRef,
  });

  return {
    store,
    dispatched,
    dispatchedOf: (type) => dispatched.filter((action) => action.type === type),
    currentRoute: () => shown.current()?.name,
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
