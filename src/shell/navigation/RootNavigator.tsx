import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectLoggedIn } from '@/account/login/loginSelectors';
import { AuthStack } from '@/shell/navigation/AuthStack';
import { MainTabs } from '@/shell/navigation/MainTabs';
import { LoadingOverlay } from '@/shell/overlays/LoadingOverlay';
import { MessageDialog } from '@/shell/overlays/MessageDialog';
import { OfflineNotice } from '@/shell/overlays/OfflineNotice';
import { UpdateDialog } from '@/shell/overlays/UpdateDialog';
import { appStartAction } from '@/shell/core/appActions';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { navigationRef } from '@/shell/core/navigationService';

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectLoggedIn);

  useEffect(() => {
    dispatch(appStartAction());
  }, [dispatch]);

  // The screens come first so that the overlays lie above them: the offline notice, then the
  // loading overlay over it; the two dialogs are modal and above everything.
  return (
    <NavigationContainer ref={navigationRef}>
      <View style={styles.fill}>
        {loggedIn ? <MainTabs /> : <AuthStack />}
        <OfflineNotice />
        <LoadingOverlay />
        <MessageDialog />
        <UpdateDialog />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
