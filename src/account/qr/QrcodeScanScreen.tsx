import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from 'react-native-ui-lib/text';

import { CodeCameraView, requestCameraPermission, type CameraTrouble } from '@/platform/camera';
import { fromStart } from '@/platform/layout';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';
import { HEADER_BACK_LABEL } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';
import { useInView } from '@/shell/widgets/useInView';

import { OneTimeCodeDialog } from './OneTimeCodeDialog';
import {
  qrOtpHiddenAction,
  qrPortalOtpAction,
  qrSignOnAction,
  selectQrScan,
  takesSignOnPath,
} from './qrScanState';
import { qrIds as ids } from './qrTestIds';
import {
  CAMERA_PERMISSION_ALLOW,
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_REFUSE,
  CAMERA_PERMISSION_TITLE,
  NO_CAMERA_MESSAGE,
  SIGN_ON_CONFIRM_QUESTION,
} from './qrTexts';

/** A changed text is acted on this long after it was read. */
export const READ_DELAY_MS = 500;

/** The side of the square the code is held in. */
export const WINDOW_SIZE = 300;

const CAMERA_PROMPT = {
  title: CAMERA_PERMISSION_TITLE,
  message: CAMERA_PERMISSION_MESSAGE,
  buttonPositive: CAMERA_PERMISSION_ALLOW,
  buttonNegative: CAMERA_PERMISSION_REFUSE,
};

export function QrcodeScanScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const inView = useInView();
  const { top } = useSafeAreaInsets();

  const [cameraAllowed, setCameraAllowed] = useState(false);
  const [cameraTrouble, setCameraTrouble] = useState<CameraTrouble | null>(null);
  const { busy, otp, otpShown } = useAppSelector(selectQrScan);
  /** The sign-on text waiting for the user's answer. */
  const [asking, setAsking] = useState<string | null>(null);

  // Camera reports and timers read these between renders, so they live in refs.
  const scanned = useRef('');
  const busyNow = useRef(busy);
  const askingNow = useRef<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const inViewNow = useRef(inView);

  // The drawer keeps the screen mounted: out of view it reads nothing, and a code still waiting
  // out its 500 ms is dropped, so nothing opens over another screen. That code is read afresh on
  // return.
  useEffect(() => {
    inViewNow.current = inView;
    if (inView || timers.current.size === 0) return;
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    scanned.current = '';
  }, [inView]);

  // After every render, not on a change of busy: a request answered before a render leaves busy
  // as it was, while the ref was set at the dispatch.
  useEffect(() => {
    busyNow.current = busy;
  });
  // Busy from the dispatch on, before the store's change renders.
  const send = (action: ReturnType<typeof qrSignOnAction | typeof qrPortalOtpAction>) => {
    busyNow.current = true;
    dispatch(action);
  };

  const handleRead = (text: string, busyAtChange: boolean) => {
    // Not held back by the busy flag: a second token while one is under way is sent as well.
    if (!takesSignOnPath(text)) {
      send(qrPortalOtpAction(text));
      return;
    }
    // One question at a time: the one on screen is the one the user is reading.
    if (busyAtChange || askingNow.current !== null) return;
    askingNow.current = text;
    setAsking(text);
  };

  // Everything a report or a timer reads is in refs, so a closure of any render will do.
  const onCode = (text: string) => {
    if (!inViewNow.current) return;
    // While the user is asked, nothing read can change what is being asked about.
    if (askingNow.current !== null || text === scanned.current) return;
    scanned.current = text;
    if (text === '') return;
    const busyAtChange = busyNow.current;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      handleRead(text, busyAtChange);
    }, READ_DELAY_MS);
    timers.current.add(timer);
  };

  // ConfirmModal calls hide first, then confirm for "بله": a "خیر" or a dismissal leaves the
  // text forgotten, so the same code can be read again.
  const hideQuestion = () => {
    askingNow.current = null;
    setAsking(null);
    scanned.current = '';
  };
  const acceptQuestion = (text: string) => {
    scanned.current = text;
    send(qrSignOnAction(text));
  };

  const hideDialog = () => {
    scanned.current = '';
    dispatch(qrOtpHiddenAction());
  };

  useEffect(() => {
    let live = true;
    requestCameraPermission(CAMERA_PROMPT)
      .then((allowed) => {
        if (!live) return;
        setCameraAllowed(allowed);
        if (!allowed) setCameraTrouble('refused');
      })
      .catch(() => undefined);
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return (
    <View style={styles.screen} testID={ids.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {/* The camera runs only while the screen is in view. */}
      {cameraAllowed && inView ? (
        <CodeCameraView
          onCode={onCode}
          onUnavailable={setCameraTrouble}
          style={StyleSheet.absoluteFill}
          testID={ids.camera}
        />
      ) : null}
      <View style={styles.mask} testID={ids.mask}>
        <View style={styles.shade} />
        <View style={styles.middle}>
          <View style={styles.shade} />
          <View style={styles.window} testID={ids.window}>
            {cameraTrouble ? (
              <Text default white f13 center testID={ids.cameraTrouble}>
                {cameraTrouble === 'refused' ? CAMERA_PERMISSION_MESSAGE : NO_CAMERA_MESSAGE}
              </Text>
            ) : null}
          </View>
          <View style={styles.shade} />
        </View>
        <View style={styles.shade} />
      </View>
      {busy ? (
        <View style={styles.busy}>
          <Loaders.spinner color="white" testID={ids.busy} />
        </View>
      ) : null}
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        style={[styles.back, fromStart(12), { top: top + 8 }]}
        accessibilityRole="button"
        accessibilityLabel={HEADER_BACK_LABEL}
        testID={ids.back}
      >
        <MaterialCommunityIcons name="chevron-left" size={34} color="white" />
      </TouchableOpacity>
      {/* A code answered once the user has left waits for their return, over this screen only. */}
      <OneTimeCodeDialog show={otpShown && inView} code={otp} hide={hideDialog} testID={ids.otp} />
      {asking !== null ? (
        <ConfirmModal
          body={SIGN_ON_CONFIRM_QUESTION}
          hide={hideQuestion}
          confirm={() => acceptQuestion(asking)}
          testID={ids.confirm}
        />
      ) : null}
    </View>
  );
}

const SHADE = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  // The mask and the spinner only draw: taps go through them.
  mask: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { flexDirection: 'row', height: WINDOW_SIZE },
  window: {
    width: WINDOW_SIZE,
    height: WINDOW_SIZE,
    borderWidth: 1,
    borderColor: 'white',
    justifyContent: 'center',
    padding: 20,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  back: {
    position: 'absolute',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
