import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import Button from 'react-native-ui-lib/button';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';

import { CloseButton } from './CloseButton';

export const CONFIRM_DEFAULT_TITLE = 'هشدار!';
export const CONFIRM_NO_LABEL = 'خیر';
export const CONFIRM_YES_LABEL = 'بله';
export { CLOSE_LABEL as CONFIRM_CLOSE_LABEL } from './CloseButton';

/** A head row dragged further down than this (or flung) closes the dialog. */
export const DRAG_CLOSE_DISTANCE = 60;
const FLING_VELOCITY = 750;

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ConfirmModalProps = {
  /** Closes the dialog: the caller clears its shown flag here. */
  hide: () => void;
  confirm?: () => void;
  title?: string;
  titleIcon?: IconName;
  body?: string;
  testID?: string;
};

/** True on its first call only. */
function makeLatch() {
  let shut = false;
  return () => {
    if (shut) return false;
    shut = true;
    return true;
  };
}

/** Shown for as long as it is rendered; the caller unmounts it from `hide`. */
export function ConfirmModal({
  hide,
  confirm,
  title = CONFIRM_DEFAULT_TITLE,
  titleIcon,
  body = '',
  testID = 'confirm',
}: ConfirmModalProps) {
  // A double tap, or the platform's own dismissal arriving after a button, must not act twice.
  const [firstClose] = useState(makeLatch);
  const [dragY] = useState(() => new Animated.Value(0));

  const dismiss = useCallback(() => {
    if (firstClose()) hide();
  }, [firstClose, hide]);

  const accept = useCallback(() => {
    if (!firstClose()) return;
    hide();
    confirm?.();
  }, [firstClose, hide, confirm]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(10)
        .onUpdate((e) => dragY.setValue(Math.max(0, e.translationY)))
        .onEnd((e, success) => {
          if (success && (e.translationY > DRAG_CLOSE_DISTANCE || e.velocityY > FLING_VELOCITY)) {
            dismiss();
            return;
          }
          Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
        })
        .withTestId(`${testID}.header.pan`),
    [dragY, dismiss, testID],
  );

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={dismiss}
      testID={`${testID}.modal`}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          importantForAccessibility="no"
          testID={`${testID}.backdrop`}
        />
        <SafeAreaView style={styles.centre} pointerEvents="box-none">
          <Animated.View style={[styles.card, { transform: [{ translateY: dragY }] }]}>
            <GestureDetector gesture={pan}>
              <View style={styles.headRow} testID={`${testID}.header`}>
                {titleIcon ? (
                  <View style={styles.iconBox} testID={`${testID}.title.icon`}>
                    <MaterialCommunityIcons name={titleIcon} size={18} color="white" />
                  </View>
                ) : null}
                <Text heading style={styles.title} testID={`${testID}.title`}>
                  {title}
                </Text>
                <CloseButton onPress={dismiss} testID={`${testID}.close.button`} />
              </View>
            </GestureDetector>
            <Text default f13 style={styles.body} testID={`${testID}.body`}>
              {body}
            </Text>
            <View style={styles.buttons}>
              <Button
                label={CONFIRM_NO_LABEL}
                outline
                outlineColor={namedColors.primaryColor}
                labelStyle={[styles.label, { color: namedColors.primaryColor }]}
                style={styles.button}
                onPress={dismiss}
                testID={`${testID}.no.button`}
              />
              <Button
                label={CONFIRM_YES_LABEL}
                labelStyle={styles.label}
                style={[styles.button, styles.filled]}
                onPress={accept}
                testID={`${testID}.yes.button`}
              />
            </View>
          </Animated.View>
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    padding: 16,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 8,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.primaryColor,
  },
  title: { flex: 1 },
  body: { color: Colors.grey20, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderWidth: 1 },
  filled: { borderColor: namedColors.primaryColor },
  label: { fontFamily: appConfig.font, color: 'white' },
});

export default ConfirmModal;
