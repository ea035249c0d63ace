/*
 * Shows the sign-in form: one mobile-number field and a submit button below an intro block that
 * dims while the keyboard is shown. Typed text goes through `toAsciiDigits` and a length cap
 * before it reaches react-hook-form, which holds the value. A press runs the rules, and a number
 * that passes them is dispatched as `loginAction`; a refused one shows its message under the field
 * instead. Progress comes back through the store as `loading`, which feeds the button's busy
 * state. The screen itself never navigates.
 */
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import TextField from 'react-native-ui-lib/textField';

import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { toAsciiDigits } from '@/shell/widgets/digits';
import { DismissKeyboardView } from '@/shell/widgets/DismissKeyboardView';
// The memoised form: it renders again only when its message changes.
import { ErrorTooltip } from '@/shell/widgets/ErrorTooltip';
import { formStyles } from '@/shell/widgets/formStyles';
import { KeyboardAvoidingContainer } from '@/shell/widgets/KeyboardAvoidingContainer';
import { LoginBackground } from '@/shell/widgets/LoginBackground';
import { LoginPanel } from '@/shell/widgets/LoginPanel';
import { SubmitButton } from '@/shell/widgets/SubmitButton';
import { useKeyboardShown } from '@/shell/widgets/useKeyboardShown';

import { LoginIntro } from './components/LoginIntro';
import {
  LOGIN_BUTTON_LABEL,
  MOBILE_LABEL,
  MOBILE_LENGTH_MESSAGE,
  MOBILE_PLACEHOLDER,
  MOBILE_REQUIRED_MESSAGE,
} from './components/loginTexts';
import { loginAction } from './loginActions';
import { selectLoginLoading } from './loginSelectors';
import { loginTestIds } from './loginTestIds';

/**
 * Serves as minimum, maximum and typing cap at once, so just one length passes: 10 characters are
 * refused on a press, and a 12th never enters the field.
 */
export const MOBILE_LENGTH = 11;

type MobileForm = { mobile: string };

// Only the length is checked: what the characters are is the backend's to judge.
const mobileRules = {
  required: MOBILE_REQUIRED_MESSAGE,
  minLength: { value: MOBILE_LENGTH, message: MOBILE_LENGTH_MESSAGE },
  maxLength: { value: MOBILE_LENGTH, message: MOBILE_LENGTH_MESSAGE },
} satisfies RegisterOptions<MobileForm, 'mobile'>;

/** Takes no props of its own: the stack's navigation props are not needed here. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoginLoading);
  const keyboardShown = useKeyboardShown();
  // The empty default keeps the input controlled from the first render. Nothing is checked until a
  // press; after a refused press the rules run on each change, so the message goes as soon as the
  // text reaches 11 characters.
  const { control, handleSubmit, reset } = useForm<MobileForm>({
    defaultValues: { mobile: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Runs only when the rules pass, so `mobile` has exactly 11 characters here. The reset passes
  // the same number back in, because a bare `reset()` would return the field to its empty default.
  const submit = handleSubmit(({ mobile }) => {
    dispatch(loginAction({ mobile }));
    // Back to checking on the next press only: the rules run on every change after a refusal.
    reset({ mobile });
  });

  return (
    <LoginBackground testID={loginTestIds.screen}>
      <DismissKeyboardView>
        <KeyboardAvoidingContainer>
          <LoginIntro dimTo={0.3} keyboardShown={keyboardShown} testID={loginTestIds.intro} />
          <LoginPanel>
            <Controller
              control={control}
              name="mobile"
              rules={mobileRules}
              render={({ field, fieldState }) => (
                <>
                  <TextField
                    label={MOBILE_LABEL}
                    labelColor="white"
                    labelStyle={[formStyles.inputsLabel, styles.whiteLabel]}
                    placeholder={MOBILE_PLACEHOLDER}
                    keyboardType="numeric"
                    value={field.value}
                    // A longer text is refused whole, so a paste never leaves a cut number.
                    onChangeText={(typed) => {
                      // Conversion comes first, so the text that is measured is the text that is
                      // stored. When it is too long, `onChange` is not called and the controlled
                      // value stays: with 11 characters in the field, one more key changes
                      // nothing.
                      const text = toAsciiDigits(typed);
                      if (text.length <= MOBILE_LENGTH) field.onChange(text);
                    }}
                    onBlur={field.onBlur}
                    style={[formStyles.input, styles.input]}
                    containerStyle={styles.field}
                    testID={loginTestIds.mobileInput}
                  />
                  {fieldState.error?.message ? (
                    <ErrorTooltip
                      msg={fieldState.error.message}
                      testID={loginTestIds.mobileError}
                    />
                  ) : null}
                </>
              )}
            />
            <SubmitButton
              label={LOGIN_BUTTON_LABEL}
              onPress={() => void submit()}
              busy={loading}
              badgeAt="start"
              testID={loginTestIds.submitButton}
              spinnerTestID={loginTestIds.submitSpinner}
            />
          </LoginPanel>
        </KeyboardAvoidingContainer>
      </DismissKeyboardView>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  whiteLabel: { color: 'white' },
  input: { height: 40 },
  field: { marginBottom: 15 },
});
