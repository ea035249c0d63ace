import '@/shell/core/theme/uiTheme';

import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { AppState, BackHandler } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as GraphqlProvider } from 'urql';

import { loadAppFont } from '@/platform/fonts';
import { keyValue } from '@/platform/keyValue';
import { forceRightToLeft } from '@/platform/layout';
import { splash } from '@/platform/splash';
import { appConfig } from '@/shell/core/appConfig';
import { lastVisitText, shouldRelock } from '@/shell/core/appLock';
import { checkDeviceCredential } from '@/shell/core/deviceCredential';
import { graphqlClient } from '@/shell/http/graphqlClient';
import { LockScreen } from './LockScreen';
import { showToastAction } from '@/shell/core/appActions';
import { store } from '@/shell/store/store';
import { materialTheme } from '@/shell/core/theme/materialTheme';
import { setDsStatus } from '@/shell/widgets/utils';

const LAST_VISIT = 'lastVisit';

// The signed-in screens load after the lock screen is up, so the lock needs little to show.
const RootNavigator = lazy(() =>
  import('@/shell/navigation/RootNavigator').then((module) => ({ default: module.RootNavigator })),
);

splash.keep();
loadAppFont(appConfig.font);

const forgetLastVisit = () => keyValue.remove(LAST_VISIT).catch(() => undefined);

export default function AppRoot() {
  const [unlocked, setUnlocked] = useState(false);

  const unlock = useCallback(() => {
    setUnlocked(true);
    forgetLastVisit();
  }, []);

  const unlockPhone = useCallback(async () => {
    try {
      const { passed, noLockMessage } = await checkDeviceCredential();
      if (!passed) return;
      if (noLockMessage !== undefined) {
        store.dispatch(showToastAction({ type: 'error', body: noLockMessage }));
      }
      unlock();
    } catch (e) {
      console.log('error', e);
    }
  }, [unlock]);

  useEffect(() => {
    forceRightToLeft();
    splash.hide();
    // The prompt opens at mount; the lock opens when the device answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    unlockPhone();
    forgetLastVisit();

    const appState = AppState.addEventListener('change', async (next) => {
      if (next === 'inactive' || next === 'background') {
        await keyValue.set(LAST_VISIT, lastVisitText(new Date()));
        return;
      }
      if (next !== 'active') return;
      const lastVisit = await keyValue.get(LAST_VISIT);
      if (lastVisit === null) return;
      if (shouldRelock(lastVisit, Date.now(), appConfig.applock_on_background_time)) {
        setUnlocked(false);
        unlockPhone();
      }
    });
    // Screens and navigators are asked first; whatever they leave never closes the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      appState.remove();
      back.remove();
    };
  }, [unlockPhone]);

  useEffect(() => {
    if (unlocked) setDsStatus();
  }, [unlocked]);

  if (!unlocked) return <LockScreen unlockPhone={unlockPhone} />;

  return (
    <StoreProvider store={store}>
      <GraphqlProvider value={graphqlClient}>
        <PaperProvider theme={materialTheme}>
          <Suspense fallback={null}>
            <RootNavigator />
          </Suspense>
        </PaperProvider>
      </GraphqlProvider>
    </StoreProvider>
  );
}
