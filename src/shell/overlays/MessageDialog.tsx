/*
 * Shows the store's current toast as a dialog, with an icon when the toast names one, and
 * dispatches the hide action on dismissal or on the OK button. It also settles the handover from
 * the early message kept outside the store: an equal body appears without a fade, and the early
 * message is cleared once this dialog has had a frame to draw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { afterNextFrame } from '@/platform/sharedChunk';
import { hideToastAction } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
import { earlyMessage, MESSAGE_BODY_TEXT } from '@/shell/core/earlyMessage';
import { selectToast } from '@/shell/core/shellSelectors';
import { MESSAGE_OK_LABEL } from '@/shell/core/shellTexts';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { DialogFrame } from '@/shell/widgets/DialogFrame';

export function MessageDialog() {
  const toast = useAppSelector(selectToast);
  const dispatch = useAppDispatch();
  // The lock screen's chunk drew this message before the shell was there: this dialog appears
  // over it without a fade, and it goes once this one has drawn (as it does for a newer message,
  // which replaces it).
  const early = useSyncExternalStore(earlyMessage.subscribe, earlyMessage.current);
  // An empty body counts as no message, so such a toast neither takes over nor clears the early
  // one.
  const shown = !!toast && !!toast.body;
  const [tookOver, setTookOver] = useState<string | null>(null);
  // Set during render so that React renders again before committing: the first frame on screen
  // already has the fade off. The last condition stops the loop once the body is recorded. The
  // body stays recorded after the early message is cleared, so the animation setting does not flip
  // while the dialog is open.
  if (shown && early !== null && toast.body === early && tookOver !== early) setTookOver(early);
  useEffect(() => {
    // Clearing before the frame would leave a gap with neither message on screen.
    if (shown && early !== null) afterNextFrame().then(earlyMessage.clear);
  }, [shown, early]);
  if (!toast || !toast.body) return null;
  const hide = () => dispatch(hideToastAction());
  const iconName = toast.icon as keyof typeof MaterialCommunityIcons.glyphMap | undefined;
  return (
    <DialogFrame
      onDismiss={hide}
      label={toast.body}
      testID="message"
      style={styles.dialog}
      animated={tookOver !== toast.body}
    >
      {iconName ? (
        <MaterialCommunityIcons
          name={iconName}
          size={56}
          color={toast.type === 'error' ? '#E53935' : '#43A047'}
          style={styles.icon}
          testID="message.icon"
        />
      ) : null}
      <Text default center style={styles.body} testID="message.body">
        {toast.body}
      </Text>
      <View style={styles.footer}>
        <Button
          label={MESSAGE_OK_LABEL}
          outline
          outlineColor={appConfig.primaryColor}
          color={appConfig.primaryColor}
          backgroundColor="white"
          onPress={hide}
          testID="message.ok.button"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 20, paddingHorizontal: 16 },
  icon: { alignSelf: 'center', marginBottom: 8 },
  body: { ...MESSAGE_BODY_TEXT, color: appConfig.primaryColor, marginBottom: 16 },
  footer: { paddingBottom: 12 },
});
