import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from 'react-native-ui-lib/text';

import { CodeCameraView, requestCameraPermission } from '@/platform/camera';
import type { HomeDrawerParamList, ServicePageParams } from '@/shell/core/routes';
import { isRecord } from '@/shell/http/reply';
import { HEADER_BACK_LABEL } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';
import { useInView } from '@/shell/widgets/useInView';

import { barcodeTestIds as ids } from './barcodeTestIds';
import { CAMERA_PROMPT, CONTINUE_WITH } from './barcodeTexts';

/** Reads a code printed on a document and opens the service's page with it. */
export function BarcodeScanScreen() {
  const navigation = useNavigation<NavigationProp<HomeDrawerParamList>>();
  const route = useRoute<RouteProp<HomeDrawerParamList, 'BarcodeScan'>>();
  const focused = useIsFocused();
  const inView = useInView();
  const { top } = useSafeAreaInsets();
  const [cameraReady, setCameraReady] = useState(false);
  const [read, setRead] = useState('');
  // A report of the camera arriving once the screen is out of view is dropped.
  const inViewNow = useRef(inView);
  useEffect(() => {
    inViewNow.current = inView;
  }, [inView]);
  const onCode = (text: string) => {
    if (inViewNow.current) setRead(text);
  };

  useEffect(() => {
    let live = true;
    requestCameraPermission(CAMERA_PROMPT)
      .then((allowed) => live && setCameraReady(allowed))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Each visit starts a new scan: coming back from the page shows no button.
  const [visit, setVisit] = useState({ focused, params: route.params });
  if (visit.focused !== focused || visit.params !== route.params) {
    setVisit({ focused, params: route.params });
    setRead('');
  }

  const params: Partial<ServicePageParams> = isRecord(route.params) ? route.params : {};
  // Opened without a service (a banner link) there is no page to hand the code to.
  const subService = isRecord(params.subService) ? params.subService : undefined;
  const canContinue = subService !== undefined;

  const proceed = () =>
    subService &&
    navigation.navigate('ServiceDetail', {
      subService,
      service: params.service,
      // Unchanged: the page address encodes it where it goes.
      q: read,
    });

  return (
    <View style={styles.screen} testID={ids.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {/* The drawer keeps the screen mounted: the camera runs only while it is in view. */}
      {cameraReady && inView ? (
        <CodeCameraView
          onCode={onCode}
          // Refused in the browser's own prompt: the spinner shows again and nothing is read.
          onUnavailable={() => setCameraReady(false)}
          kinds="all"
          flash
          style={StyleSheet.absoluteFill}
          testID={ids.camera}
        />
      ) : null}
      <TouchableOpacity
        onPress={() => navigation.dispatch(CommonActions.goBack())}
        style={[styles.back, { top: top + 8 }]}
        accessibilityRole="button"
        accessibilityLabel={HEADER_BACK_LABEL}
        testID={ids.back}
      >
        <MaterialCommunityIcons name="chevron-left" size={30} color="white" />
      </TouchableOpacity>
      <View style={styles.bottom}>
        {!cameraReady ? <Loaders.spinner color="white" testID={ids.spinner} /> : null}
        {cameraReady && read !== '' && canContinue ? (
          <TouchableOpacity
            onPress={proceed}
            style={styles.continue}
            accessibilityRole="button"
            testID={ids.continue}
          >
            <Text default white f13 numberOfLines={2}>{`${CONTINUE_WITH}${read} `}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  // `start` is the right edge in the app's right-to-left layout.
  back: {
    position: 'absolute',
    start: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    // A scrim keeps the white chevron in sight over a bright bill or code.
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  continue: {
    maxWidth: '90%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(2, 136, 209, 0.9)',
  },
});
