import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { BX_CANCEL } from '@/inbox/inboxTexts';
import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import {
  DialogFrame,
  DialogHead,
  useDragDownDismiss,
  type DialogIconName,
} from '@/shell/widgets/DialogFrame';
import { Loaders } from '@/shell/widgets/loaders';

export type BxDialogFrameProps = {
  showModal: boolean;
  /** Every way out of the dialog asks this; the opener clears its flag. */
  hide: () => void;
  icon?: DialogIconName;
  title: string;
  /** The gateway's last rejection, shown in red at the top of the body while not empty. */
  failureText?: string;
  submitLabel: string;
  onSubmit: () => void;
  /** The submit button waits with a spinner in place of its text. */
  busy: boolean;
  /** `<testID>.title`, `.failure`, `.close.button`, `.cancel.button`, `.submit.button`. */
  testID: string;
  children: ReactNode;
};

/** The inbox's edit dialogs: a head with icon, title and close, the body, then cancel and submit. */
export function BxDialogFrame({
  showModal,
  hide,
  icon = 'folder-edit-outline',
  title,
  failureText = '',
  submitLabel,
  onSubmit,
  busy,
  testID,
  children,
}: BxDialogFrameProps) {
  const dragHead = useDragDownDismiss(hide);
  if (!showModal) return null;
  return (
    <DialogFrame onDismiss={hide} label={title} testID={testID} style={styles.card}>
      <DialogHead icon={icon} title={title} onClose={hide} idPrefix={testID} {...dragHead} />
      <View style={styles.body}>
        {failureText !== '' ? (
          <Text red center f12 testID={`${testID}.failure`}>
            {failureText}
          </Text>
        ) : null}
        {children}
      </View>
      <View style={styles.buttons}>
        <Button
          label={BX_CANCEL}
          outline
          outlineColor={namedColors.primaryColor}
          labelStyle={[styles.label, { color: namedColors.primaryColor }]}
          style={styles.button}
          onPress={hide}
          testID={`${testID}.cancel.button`}
        />
        <Button
          label={busy ? undefined : submitLabel}
          disabled={busy}
          labelStyle={styles.label}
          style={[styles.button, styles.submit]}
          onPress={() => {
            if (!busy) onSubmit();
          }}
          testID={`${testID}.submit.button`}
        >
          {busy ? <Loaders.spinner color="white" testID={`${testID}.submit.spinner`} /> : null}
        </Button>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { height: 290, borderRadius: 20, padding: 16, justifyContent: 'space-between' },
  body: { flex: 1, justifyContent: 'center', gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minWidth: 96, height: 40, borderWidth: 1 },
  submit: { borderColor: namedColors.primaryColor, backgroundColor: namedColors.primaryColor },
  label: { fontFamily: appConfig.font, color: 'white' },
});
