/*
 * Shows the inbox sign-in form and moves on by itself when both values are already stored. At each
 * focus the stored values are read into the form, and if neither is empty the inbox home opens
 * shortly after. Otherwise the user types the password and submits, or asks for password recovery
 * with the stored national id. Both choices only dispatch an action; the loading flags from the
 * store then drive the button's busy state and the recovery spinner.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';
import TextField from 'react-native-ui-lib/textField';

import { bxTestIds } from '@/inbox/inboxTestIds';
import {
  BX_LOGIN_BUTTON,
  BX_LOGIN_TITLE,
  BX_TITLE,
  BX_NATIONAL_ID_LABEL,
  BX_NATIONAL_ID_PLACEHOLDER,
  BX_NATIONAL_ID_REQUIRED,
  BX_PASSWORD_LABEL,
  BX_PASSWORD_PLACEHOLDER,
  BX_PASSWORD_REQUIRED,
  BX_RECOVER_LINK,
  BX_RECOVER_NEEDS_NATIONAL_ID,
} from '@/inbox/inboxTexts';
import { bxGetPassAction, bxLoginAction } from '@/inbox/store/bxActions';
import { readBxSignInValues } from '@/inbox/store/bxPassword';
import { selectBxGetPasswordLoading, selectBxLoginLoading } from '@/inbox/store/bxSelectors';
import { navigate } from '@/shell/core/navigationService';
import { pictureScrim } from '@/shell/core/theme/uiTheme';
import { errorToast } from '@/shell/http/reply';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { DismissKeyboardView } from '@/shell/widgets/DismissKeyboardView';
import { ErrorTooltip } from '@/shell/widgets/ErrorTooltip';
import { formStyles } from '@/shell/widgets/formStyles';
import { KeyboardAvoidingContainer } from '@/shell/widgets/KeyboardAvoidingContainer';
import { Loaders } from '@/shell/widgets/loaders';
import { LoginBackground } from '@/shell/widgets/LoginBackground';
import { LoginPanel } from '@/shell/widgets/LoginPanel';
import { SubmitButton } from '@/shell/widgets/SubmitButton';
import { useKeyboardShown } from '@/shell/widgets/useKeyboardShown';

/** Both stored: the sign-in forwards to the inbox home this much later. */
export const BX_FORWARD_MS = 200;

/**
 * Both fields are plain strings, and the empty string means there is no value: the forwarding and
 * recovery checks below compare with it.
 */
type SignInForm = { nationalId: string; password: string };

const t = bxTestIds.login;

/** The inbox sign-in: the national code as stored (read-only) and the inbox password. */
export function BxLoginScreen() {
  const dispatch = useAppDispatch();
  // The two flags are independent: this one makes the submit button busy, while the next one swaps
  // the recovery link for a spinner. Neither blocks the other control.
  const loading = useAppSelector(selectBxLoginLoading);
  const recovering = useAppSelector(selectBxGetPasswordLoading);
  // Fades the logo and title to 0.3 opacity while the keyboard is up; they stay mounted and keep
  // their place in the layout.
  const keyboardShown = useKeyboardShown();
  // No error shows until the first submit; after that the rules run again at each change, so the
  // password's tooltip goes as soon as something is typed. The empty defaults keep the inputs
  // controlled and count as missing for the required rules.
  const { control, handleSubmit, setValue, getValues } = useForm<SignInForm>({
    defaultValues: { nationalId: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Runs at each focus, not just at mount, so coming back to this screen fills the form from
  // storage again. The callback must stay stable: a new one at each render would repeat the read
  // while the user types and overwrite the unfinished password.
  useFocusEffect(
    useCallback(() => {
      // The read is asynchronous, so the form first appears with its empty defaults and is filled
      // when the promise resolves.
      void readBxSignInValues().then(({ nationalId, password }) => {
        // The national id field has no change handler, so this call is the only way it gets a
        // value. setValue does not validate by default, so filling in an empty value brings up no
        // error.
        setValue('nationalId', nationalId);
        setValue('password', password);
        // Read before the wait, and never called off: the home's own guard covers a change.
        if (nationalId !== '' && password !== '') {
          // The delay counts from the end of the read, not from the focus. A stored national id
          // with an empty password skips this: the id is shown and the user types the password.
          setTimeout(() => navigate('BxHome'), BX_FORWARD_MS);
        }
      });
    }, [setValue]),
  );

  // handleSubmit calls this only when both required rules pass; otherwise it sets the field errors
  // that the tooltips show, and nothing is dispatched. The form's names are mapped here to the
  // ones the login action expects.
  const submit = handleSubmit(({ nationalId, password }) =>
    dispatch(bxLoginAction({ inboxUserName: nationalId, inboxPassword: password })),
  );

  // Goes around handleSubmit on purpose: its rules would demand a password, which is just what
  // someone recovering it lacks. Only the national id is checked.
  const recover = () => {
    // Reads the current value without subscribing, so the component does not render again for it.
    const nationalId = getValues('nationalId');
    // The field is read-only, so an empty id cannot be corrected here; a toast explains it and no
    // recovery request is sent.
    if (nationalId === '') dispatch(errorToast(BX_RECOVER_NEEDS_NATIONAL_ID));
    else dispatch(bxGetPassAction(nationalId));
  };

  // Each field shows its tooltip only while it has an error message. While recovery runs, the link
  // is not rendered at all, so it cannot be pressed a second time.
  return (
    <LoginBackground testID={t.screen}>
      <DismissKeyboardView>
        <KeyboardAvoidingContainer>
          <View style={[styles.upper, { opacity: keyboardShown ? 0.3 : 1 }]}>
            <Image
              source={require('@/assets/images/logo2.png')}
              style={styles.logo}
              accessibilityRole="image"
              testID={t.logo}
              accessibilityLabel={BX_TITLE}
            />
            <Text white center f13 style={styles.title}>
              {BX_LOGIN_TITLE}
            </Text>
          </View>
          <LoginPanel less={10}>
            <Controller
              control={control}
              name="nationalId"
              rules={{ required: BX_NATIONAL_ID_REQUIRED }}
              render={({ field, fieldState }) => (
                <>
                  <TextField
                    label={BX_NATIONAL_ID_LABEL}
                    labelStyle={[formStyles.inputsLabel, styles.whiteLabel]}
                    placeholder={BX_NATIONAL_ID_PLACEHOLDER}
                    keyboardType="numeric"
                    editable={false}
                    value={field.value}
                    style={[formStyles.input, styles.input]}
                    containerStyle={styles.field}
                    testID={t.nationalIdInput}
                  />
                  {fieldState.error?.message ? (
                    <ErrorTooltip msg={fieldState.error.message} testID={t.nationalIdError} />
                  ) : null}
                </>
              )}
            />
            <Controller
              control={control}
              name="password"
              rules={{ required: BX_PASSWORD_REQUIRED }}
              render={({ field, fieldState }) => (
                <>
                  <TextField
                    label={BX_PASSWORD_LABEL}
                    labelStyle={[formStyles.inputsLabel, styles.whiteLabel]}
                    placeholder={BX_PASSWORD_PLACEHOLDER}
                    secureTextEntry
                    autoCorrect={false}
                    autoCapitalize="none"
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    style={[formStyles.input, styles.input]}
                    containerStyle={styles.field}
                    testID={t.passwordInput}
                  />
                  {fieldState.error?.message ? (
                    <ErrorTooltip msg={fieldState.error.message} testID={t.passwordError} />
                  ) : null}
                </>
              )}
            />
            <SubmitButton
              label={BX_LOGIN_BUTTON}
              onPress={() => void submit()}
              busy={loading}
              style={styles.button}
              testID={t.submitButton}
              spinnerTestID={t.submitSpinner}
            />
            <View style={styles.linkRow}>
              {recovering ? (
                <Loaders.spinner color="white" testID={t.recoverSpinner} />
              ) : (
                <Button
                  link
                  linkColor={RECOVER_LINK_COLOR}
                  label={BX_RECOVER_LINK}
                  labelStyle={[formStyles.inputsLabel, styles.recover]}
                  onPress={recover}
                  testID={t.recoverButton}
                />
              )}
            </View>
          </LoginPanel>
        </KeyboardAvoidingContainer>
      </DismissKeyboardView>
    </LoginBackground>
  );
}

/**
 * Used for both width and height, so the logo's box stays square.
 */
const LOGO_SIZE = 96;
/** Dark enough on the panel's darkest blue: 5:1. */
const RECOVER_LINK_COLOR = '#00263D';

/**
 * The link row's minimum height equals the link text's line height, 44, so the row keeps at least
 * that height when the spinner takes the link's place.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  title: {
    marginTop: 16,
    lineHeight: 24,
    backgroundColor: pictureScrim,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  whiteLabel: { color: 'white' },
  input: { height: 40 },
  field: { marginBottom: 15 },
  button: { marginTop: 10 },
  linkRow: { marginTop: 4, flexDirection: 'row', justifyContent: 'flex-start', minHeight: 44 },
  recover: { color: RECOVER_LINK_COLOR, lineHeight: 44 },
});
