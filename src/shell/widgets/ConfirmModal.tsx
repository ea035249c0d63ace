import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';

import { DialogFrame, DialogHead, useDragDownDismiss, type DialogIconName } from './DialogFrame';

export const CONFIRM_DEFAULT_TITLE = 'هشدار!';
export const CONFIRM_NO_LABEL = 'خیر';
export const CONFIRM_YES_LABEL = 'بله';
export { CLOSE_LABEL as CONFIRM_CLOSE_LABEL } from './CloseButton';

export type IconName = DialogIconName;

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

  // The card follows the head row down; let go short of the distance, it springs back.
  const dragHead = useDragDownDismiss(dismiss, dragY);

  return (
    <DialogFrame
      onDismiss={dismiss}
      coverStatusBar
      label={title}
      testID={testID}
      style={[styles.card, { transform: [{ translateY: dragY }] }]}
    >
      <DialogHead
        icon={titleIcon}
        title={title}
        onClose={dismiss}
        idPrefix={testID}
        style={styles.headRow}
        {...dragHead}
      />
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 400, borderRadius: appConfig.borderRadius, padding: 16 },
  headRow: { paddingBottom: 12 },
  body: { color: Colors.grey20, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderWidth: 1 },
  filled: { borderColor: namedColors.primaryColor },
  label: { fontFamily: appConfig.font, color: 'white' },
});

export default ConfirmModal;
