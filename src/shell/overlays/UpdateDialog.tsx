/*
 * Prompts for an app update from the version state in the store, with a button that opens the link
 * outside the app. Dismissal goes through the frame's callback, which closes the prompt in the
 * store when the update is optional and does nothing when it is forced.
 */
import { StyleSheet } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { openExternalUrl } from '@/platform/urlOpener';
import { versionModalCloseAction } from '@/shell/core/appActions';
import { appConfig } from '@/shell/core/appConfig';
import { selectVersionModal } from '@/shell/core/shellSelectors';
import { UPDATE_BUTTON_LABEL } from '@/shell/core/shellTexts';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { DialogFrame } from '@/shell/widgets/DialogFrame';

export function UpdateDialog() {
  const { show, isForced, link, message } = useAppSelector(selectVersionModal);
  const dispatch = useAppDispatch();
  // Stands below the hooks, which must run in the same order on each render, shown or not.
  if (!show) return null;
  // A forced prompt stays until the app is updated: nothing beside the button closes it.
  const dismiss = () => {
    if (!isForced) dispatch(versionModalCloseAction());
  };
  // The label falls back to the button's text when there is no message. The link is checked at run
  // time as well as by type: a number or an empty text leaves the prompt without a button.
  return (
    <DialogFrame
      onDismiss={dismiss}
      label={message || UPDATE_BUTTON_LABEL}
      testID="update"
      style={styles.dialog}
    >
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 20 },
  message: { color: appConfig.primaryColor, marginBottom: 16, lineHeight: 26 },
});
