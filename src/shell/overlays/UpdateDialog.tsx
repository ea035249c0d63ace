import { UPDATE_BUTTON_LABEL } from '@/shell/shellTexts';
import { Modal, Pressable, StyleSheet } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { openExternalUrl } from '@/platform/urlOpener';
import { appConfig } from '@/shell/appConfig';
import { versionModalCloseAction } from '@/shell/store/appActions';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { selectVersionModal } from '@/shell/store/selectors';

export function UpdateDialog() {
  const { show, isForced, link, message } = useAppSelector(selectVersionModal);
  const dispatch = useAppDispatch();
  if (!show) return null;
  // A forced prompt stays until the app is updated: nothing beside the button closes it.
  const dismiss = () => {
    if (!isForced) dispatch(versionModalCloseAction());
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="update.backdrop">
        <Pressable style={styles.dialog} testID="update.dialog">
          {message ? (
            <Text default center style={styles.message} testID="update.message">
              {message}
            </Text>
          ) : null}
          {typeof link === 'string' && link !== '' ? (
            <Button
              label={UPDATE_BUTTON_LABEL}
              onPress={() => openExternalUrl(link, { store: true })}
              testID="update.open.button"
            />
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '100%', maxWidth: 420 },
  message: { color: appConfig.primaryColor, marginBottom: 16, lineHeight: 26 },
});
