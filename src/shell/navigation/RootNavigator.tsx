import { NavigationContainer } from '@react-navigation/native';
import { useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectLoggedIn } from '@/account/login/loginSelectors';
import { afterNextFrame } from '@/platform/sharedChunk';
import { appStartAction } from '@/shell/core/appActions';
import { navigationRef } from '@/shell/core/navigationService';
import { selectAppLoading } from '@/shell/core/shellSelectors';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { LoadingOverlay } from '@/shell/overlays/LoadingOverlay';
import { MessageDialog } from '@/shell/overlays/MessageDialog';
import { OfflineNotice } from '@/shell/overlays/OfflineNotice';
import { UpdateDialog } from '@/shell/overlays/UpdateDialog';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

// The stacks come in chunks of their own: that first frame waits for none of their code. The
// sign-in stack is asked for once the overlays (and a message from the unlock) are drawn, while
// the start-up checks run; the main tabs only once the user is known to be signed in, so a
// signed-out start never fetches them.
const AuthStack = lazyScreen(() => import('@/shell/navigation/AuthStack').then((m) => m.AuthStack));
const MainTabs = lazyScreen(() => import('@/shell/navigation/MainTabs').then((m) => m.MainTabs));

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectLoggedIn);
  const loading = useAppSelector(selectAppLoading);
  // After a relock the store still says "loaded" from the last start-up: wait for this one.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    dispatch(appStartAction());
    afterNextFrame().then(() => AuthStack.preload());
    // One render gate per mount, set together with the start-up request it waits for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
  }, [dispatch]);

  useEffect(() => {
    if (started && loggedIn) MainTabs.preload();
  }, [started, loggedIn]);

  // Neither stack draws under the overlay before the login check has answered, so the signed-out
  // stack never renders for a user who is signed in.
  const target = started && !loading ? (loggedIn ? 'main' : 'auth') : null;
  // The first stack of a mount is drawn at a lower priority, in slices, so the page keeps
  // answering meanwhile; a later switch (a sign-in, a logout) is drawn at once.
  const first = useDeferredValue(target);
  const shown = first === null ? null : target;
  let stack = null;
  if (shown) stack = shown === 'main' ? <MainTabs /> : <AuthStack />;

  // The screens come first so that the overlays lie above them: the offline notice, then the
  // loading overlay over it; the two dialogs are modal and above everything.
  return (
    <NavigationContainer ref={navigationRef}>
      <View style={styles.fill}>
        {stack}
        <OfflineNotice />
        <LoadingOverlay />
        <MessageDialog />
        <UpdateDialog />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
