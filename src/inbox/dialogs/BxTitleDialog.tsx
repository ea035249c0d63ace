import type { UnknownAction } from '@reduxjs/toolkit';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import type { IconName } from '@/shell/widgets/ConfirmModal';
import { ErrorTooltip } from '@/shell/widgets/ErrorTooltip';

import { BxDialogFrame } from './BxDialogFrame';
import type { BxEdit } from './bxEditsApi';
import { useGatewayEdit } from './useGatewayEdit';

export type BxTitleDialogProps = {
  showModal: boolean;
  /**
   * Used both for leaving the dialog and as the step after an accepted change.
   */
  hide: () => void;
  icon: IconName;
  title: string;
  fieldLabel: string;
  requiredMessage: string;
  /** The required message centred above the field row instead of under it. */
  requiredAbove?: boolean;
  submitLabel: string;
  /** The change that sends the title as typed, untrimmed. */
  send: (title: string) => BxEdit;
  /** After "0": the list's reload; the dialog closes itself after it. */
  reload: UnknownAction;
  /**
   * Prefix for the field's own ids too: `.title.input` and `.title.error`.
   */
  testID: string;
};

/** An edit dialog with one required text field, `title`. */
export function BxTitleDialog({
  showModal,
  hide,
  icon,
  title,
  fieldLabel,
  requiredMessage,
  requiredAbove = false,
  submitLabel,
  send,
  reload,
  testID,
}: BxTitleDialogProps) {
  const { busy, failure, submit } = useGatewayEdit();
  // The rules apply first on submit, then again on every change.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ title: string }>({ defaultValues: { title: '' } });

  const onSubmit = handleSubmit(({ title: typed }) =>
    submit(send(typed), { then: [reload], onDone: hide }),
  );
  const required = errors.title ? (
    <ErrorTooltip msg={requiredMessage} testID={`${testID}.title.error`} />
  ) : null;

  return (
    <BxDialogFrame
      showModal={showModal}
      hide={hide}
      icon={icon}
      title={title}
      failureText={failure}
      submitLabel={submitLabel}
      busy={busy}
      onSubmit={onSubmit}
      testID={testID}
    >
      {requiredAbove && required ? <View style={styles.centred}>{required}</View> : null}
      <View style={styles.row}>
        <Text f13 style={styles.label}>
          {fieldLabel}
        </Text>
        <Controller
          control={control}
          name="title"
          rules={{ required: true }}
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              style={styles.input}
              accessibilityLabel={fieldLabel}
              testID={`${testID}.title.input`}
            />
          )}
        />
      </View>
      {!requiredAbove && required ? <View style={styles.under}>{required}</View> : null}
    </BxDialogFrame>
  );
}

export const fieldRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: namedColors.primaryColor, fontFamily: appConfig.font },
  line: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: namedColors.primaryColor,
    paddingVertical: 6,
    minHeight: 44,
    justifyContent: 'center',
  },
});

/**
 * The text field takes over `line` and adds its own font and alignment.
 */
const styles = StyleSheet.create({
  ...fieldRowStyles,
  input: {
    ...fieldRowStyles.line,
    fontFamily: appConfig.font,
    fontSize: 13,
    textAlign: 'right',
  },
  centred: { alignItems: 'center', paddingTop: 10 },
  under: { paddingTop: 10 },
});
