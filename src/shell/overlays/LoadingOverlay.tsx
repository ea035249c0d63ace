/*
 * Covers the app with a white layer and a spinner while the store's loading flag is set, and
 * renders nothing otherwise. It keeps no state or timer of its own, so it stays up until the
 * selected flag turns falsy.
 */
import { StyleSheet, View } from 'react-native';
import LoaderScreen from 'react-native-ui-lib/loaderScreen';

import { appConfig } from '@/shell/core/appConfig';
import { selectAppLoading } from '@/shell/core/shellSelectors';
import { useAppSelector } from '@/shell/store/hooks';

export function LoadingOverlay() {
  const loading = useAppSelector(selectAppLoading);
  if (!loading) return null;
  return (
    <View style={styles.layer} testID="app.loading">
      <LoaderScreen color={appConfig.primaryColor} backgroundColor="white" overlay />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screens and the offline notice; it takes every touch.
  layer: { ...StyleSheet.absoluteFill, zIndex: 30, elevation: 30, backgroundColor: 'white' },
});
