/*
 * Draws a three-field password form and hands the current and the new password to the gateway edit
 * hook. The fields come from one table that pairs each name with its label and rules, so what is
 * drawn and what is checked stay together. A press on the button runs the rules first; only a form
 * that passes them reaches the sending callback, and the screen is left through the edit's onDone.
 * The repetition is compared on the device and is not part of what is sent.
 */
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import TextField from 'react-native-ui-lib/textField';

import { useGatewayEdit } from '@/inbox/dialogs/useGatewayEdit';
import { bxTestIds } from '@/inbox/inboxTestIds';
import {
  BX_CHANGE_PASSWORD_BUTTON,
  BX_CURRENT_PASSWORD_LABEL,
  BX_CURRENT_PASSWORD_REQUIRED,
  BX_NEW_PASSWORD_LABEL,
  BX_NEW_PASSWORD_REQUIRED,
  BX_RETYPE_MISMATCH,
  BX_RETYPE_PASSWORD_LABEL,
  BX_RETYPE_PASSWORD_REQUIRED,
  BX_TITLE,
} from '@/inbox/inboxTexts';
import { DismissKeyboardView } from '@/shell/widgets/DismissKeyboardView';
import { ErrorTooltip } from '@/shell/widgets/ErrorTooltip';
import { formStyles } from '@/shell/widgets/formStyles';
import { Header } from '@/shell/widgets/Header';
import { KeyboardAvoidingContainer } from '@/shell/widgets/KeyboardAvoidingContainer';
import { SubmitButton } from '@/shell/widgets/SubmitButton';

type PasswordForm = { currentPassword: string; newPassword: string; retypePassword: string };
type Field = keyof PasswordForm;

const t = bxTestIds.password;

/**
 * The order here is the order on the screen. Each name must be a key of the form's default values,
 * and it also goes into the test ids of its input and its error.
 */
const FIELDS: { name: Field; label: string; rules: RegisterOptions<PasswordForm, Field> }[] = [
  {
    name: 'currentPassword',
    label: BX_CURRENT_PASSWORD_LABEL,
    rules: { required: BX_CURRENT_PASSWORD_REQUIRED },
  },
  {
    name: 'newPassword',
    label: BX_NEW_PASSWORD_LABEL,
    rules: { required: BX_NEW_PASSWORD_REQUIRED },
  },
  {
    name: 'retypePassword',
    label: BX_RETYPE_PASSWORD_LABEL,
    rules: {
      required: BX_RETYPE_PASSWORD_REQUIRED,
      // Against the new password as it is now, not as it was when the repetition was typed.
      validate: (value, form) => value === form.newPassword || BX_RETYPE_MISMATCH,
    },
  },
];

/** The inbox password replaced in one gateway call; the new one is stored only on success. */
export function BxChangePasswordScreen() {
  const navigation = useNavigation();
  const { busy, submit: send } = useGatewayEdit('message');
  // Nothing is checked before the first press; after it, each change checks its own field again.
  // With all three empty, the first press shows three messages, and typing a current password then
  // clears only the first of them.
  const { control, handleSubmit, trigger, formState } = useForm<PasswordForm>({
    defaultValues: { currentPassword: '', newPassword: '', retypePassword: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // The arguments go in as new, then current, the same order as the parameters of
  // changeInboxPassword. Both are strings, so the compiler would not notice a swap.
  const submit = handleSubmit(({ currentPassword, newPassword }) =>
    send(
      { op: 'changeInboxPassword', args: [newPassword, currentPassword] },
      { onDone: () => navigation.goBack() },
    ),
  );

  // The keyboard must not alter a password, so correction and capitals are off in the inputs.
  // Handled taps pass through the scroll view, so one tap on the button works while the keyboard
  // is up.
  return (
    <View style={styles.screen} testID={t.screen}>
      <Header title={BX_TITLE} />
      <DismissKeyboardView>
        <KeyboardAvoidingContainer>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {FIELDS.map(({ name, label, rules }) => (
              <Controller
                key={name}
                control={control}
                name={name}
                rules={rules}
                render={({ field, fieldState }) => (
                  <>
                    <TextField
                      label={label}
                      labelStyle={formStyles.inputsLabel}
                      placeholder={label}
                      secureTextEntry
                      autoCorrect={false}
                      autoCapitalize="none"
                      value={field.value}
                      onChangeText={(text: string) => {
                        // The form takes the new text first, so the check below compares the
                        // repetition with it and not with the previous value.
                        field.onChange(text);
                        // The repetition follows a changed new password once checking has begun.
                        if (name === 'newPassword' && formState.isSubmitted) {
                          // A check on change covers only the changed field. With 'abc' in both,
                          // making the new password 'abcd' turns the untouched repetition wrong;
                          // this shows the mismatch at once, and clears it when the two agree
                          // again.
                          void trigger('retypePassword');
                        }
                      }}
                      onBlur={field.onBlur}
                      style={[formStyles.input, styles.input]}
                      containerStyle={styles.field}
                      testID={t.input(name)}
                    />
                    {fieldState.error?.message ? (
                      <ErrorTooltip msg={fieldState.error.message} testID={t.error(name)} />
                    ) : null}
                  </>
                )}
              />
            ))}
            <SubmitButton
              label={BX_CHANGE_PASSWORD_BUTTON}
              onPress={() => void submit()}
              busy={busy}
              testID={t.submitButton}
              spinnerTestID={t.submitSpinner}
            />
          </ScrollView>
        </KeyboardAvoidingContainer>
      </DismissKeyboardView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { padding: 24 },
  input: { height: 40 },
  field: { marginBottom: 15 },
});
