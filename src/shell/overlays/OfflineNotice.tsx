/*
 * Lays a full-size notice over its parent when the connection is reported lost, until the user
 * presses close or retry. One effect subscribes to network reports for the life of the component;
 * a ref remembers the last report and a state flag says whether the notice is drawn. A return of
 * the connection does not hide it by itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { subscribeNetwork } from '@/platform/network';
import { appConfig } from '@/shell/core/appConfig';
import { OFFLINE_RETRY_LABEL, OFFLINE_TEXT, OFFLINE_TITLE } from '@/shell/core/shellTexts';

export function OfflineNotice() {
  const [shown, setShown] = useState(false);
  // A ref, because the callback below is made once and would keep seeing the first value of a
  // state. It is undefined before the first report, so a start without connection also shows the
  // notice.
  const last = useRef<boolean | null | undefined>(undefined);

  useEffect(
    () =>
      subscribeNetwork((connected) => {
        // Shows once per change to offline; a state not yet known counts as a change away.
        if (connected === false && last.current !== false) setShown(true);
        // Must follow the comparison. With the reports false, false, null, false the first and the
        // last show the notice; the second finds false already stored.
        last.current = connected;
      }),
    [],
  );

  if (!shown) return null;
  // Leaves the last report untouched, so a repeated offline report does not bring the notice back.
  const hide = () => setShown(false);
  return (
    <View style={styles.layer} testID="offline.notice">
      <ImageBackground
        source={require('@/assets/images/login-background.jpg')}
        resizeMode="cover"
        imageStyle={styles.cover}
        style={styles.fill}
      >
        <Pressable onPress={hide} style={styles.close} testID="offline.close.button" hitSlop={12}>
          <MaterialCommunityIcons name="close-outline" size={30} color={appConfig.primaryColor} />
        </Pressable>
        <View style={styles.centre}>
          <Text default center style={styles.title}>
            {OFFLINE_TITLE}
          </Text>
          <Text default center style={styles.text}>
            {OFFLINE_TEXT}
          </Text>
          <Button label={OFFLINE_RETRY_LABEL} onPress={hide} testID="offline.retry.button" />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the web draws the picture at its file's size.
  cover: { width: '100%', height: '100%' },
  // Above the screens, below the loading overlay.
  layer: { ...StyleSheet.absoluteFill, zIndex: 20, elevation: 20, backgroundColor: 'white' },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 40, left: 20, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 18, color: appConfig.primaryColor },
  text: { fontSize: 14, color: '#333', lineHeight: 26 },
});
