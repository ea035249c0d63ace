// Everything the app needs once it is unlocked: the theme, the store, the GraphQL client, the
// providers and the root navigator. AppRoot loads this module lazily, so the lock screen draws
// before any of it; its objects are module singletons and live as long as the process.
import '@/shell/core/theme/uiTheme';

import { useEffect } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as GraphqlProvider } from 'urql';

import { dsStatusAction, hideToastAction, showToastAction } from '@/shell/core/appActions';
import { materialTheme } from '@/shell/core/theme/materialTheme';
import { graphqlClient } from '@/shell/http/graphqlClient';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { store } from '@/shell/store/store';
import { ErrorBoundary } from '@/shell/widgets/ErrorBoundary';

/** An error message from the unlock; the message dialog shows it once the navigator mounts. */
export function showUnlockMessage(body: string): void {
  store.dispatch(showToastAction({ type: 'error', body }));
}

/** The message was pressed away before the shell was there. */
export function hideUnlockMessage(): void {
  store.dispatch(hideToastAction());
}

export function UnlockedApp() {
  // Mounted exactly when the lock opens.
  useEffect(() => {
    store.dispatch(dsStatusAction());
  }, []);

  return (
    <StoreProvider store={store}>
      <GraphqlProvider value={graphqlClient}>
        <PaperProvider theme={materialTheme}>
          <ErrorBoundary>
            <RootNavigator />
          </ErrorBoundary>
        </PaperProvider>
      </GraphqlProvider>
    </StoreProvider>
  );
}
