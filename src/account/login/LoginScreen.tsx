/*
 * Draws the first sign-in step, a form with a single mobile number field, and dispatches
 * `loginAction` once the number passes its rules. The typed text and its error live in the form,
 * while the progress of the request comes from the store and swaps the button's label for a
 * spinner. Text is converted and capped before it reaches the form, so the rules and the request
 * see the same value. The screen does not navigate by itself: its work ends with the dispatch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import TextField from 'react-native-ui-lib/textField';

import { appConfig } from '@/shell/core/appConfig';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { DismissKeyboardView } from '@/shell/widgets/DismissKeyboardView';
// The memoised form: it renders again only when its message changes.
import { ErrorTooltip } from '@/shell/widgets/ErrorTooltip';
import { formStyles } from '@/shell/widgets/formStyles';
import { KeyboardAvoidingContainer } from '@/shell/widgets/KeyboardAvoidingContainer';
import { Loaders } from '@/shell/widgets/loaders';
import { LoginBackground } from '@/shell/widgets/LoginBackground';
import { toAsciiDigits } from '@/shell/widgets/digits';

import { LoginIntro } from './components/LoginIntro';
import { LoginPanel } from './components/LoginPanel';
import {
  LOGIN_BUTTON_LABEL,
  MOBILE_LABEL,
  MOBILE_LENGTH_MESSAGE,
  MOBILE_PLACEHOLDER,
  MOBILE_REQUIRED_MESSAGE,
} from './components/loginTexts';
import { useKeyboardShown } from './components/useKeyboardShown';
import { loginAction } from './loginActions';
import { selectLoginLoading } from './loginSelectors';
import { loginTestIds } from './loginTestIds';

/**
 * Serves both the rules and the input's cap. As minimum and maximum are equal, exactly 11
 * characters pass: 10 give the length message, none gives the required message, and a twelfth is
 * dropped before it reaches the form.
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
  // Taken from the store because the form's own submission ends with the dispatch, well before the
  // backend has replied.
  const loading = useAppSelector(selectLoginLoading);
  const keyboardShown = useKeyboardShown();
  // Nothing is checked until the first press. After a refused one the rules run on each change, so
  // going from '0912' to '' turns the length message into the required one at once.
  const { control, handleSubmit, reset } = useForm<MobileForm>({
    defaultValues: { mobile: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // The callback runs only when the rules pass; otherwise the form sets the field's error and
  // nothing is dispatched. The reset is given the number because a bare `reset()` would go back to
  // the default and empty the field.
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
                      // Converted first, so the form holds ASCII digits whatever the keyboard.
                      // When the text is too long `onChange` is not called, and the controlled
                      // input goes back to `field.value`: after 11 characters, typing one more
                      // changes nothing.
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
            <Button
              dark
              disabled={loading}
              onPress={() => {
                // The same condition as `disabled`, repeated so that a call of the handler during
                // a send cannot submit twice. `void` drops the promise that `submit` returns.
                if (!loading) void submit();
              }}
              label={loading ? undefined : LOGIN_BUTTON_LABEL}
              labelStyle={[styles.middle, styles.label]}
              style={styles.button}
              testID={loginTestIds.submitButton}
            >
              <View style={styles.arrow}>
                <MaterialCommunityIcons name="arrow-left" size={16} color="white" />
              </View>
              {loading ? (
                <View style={[styles.middle, styles.spinner]}>
                  <Loaders.spinner color="white" testID={loginTestIds.submitSpinner} />
                </View>
              ) : null}
            </Button>
          </LoginPanel>
        </KeyboardAvoidingContainer>
      </DismissKeyboardView>
    </LoginBackground>
  );
}

/**
 * The circle's diameter, and also the end margin of the label and spinner and the spinner's
 * height, so a change here keeps them in line.
 */
const ARROW_SIZE = 30;

/**
 * For a button 300 wide, the padding leaves 284. The arrow and the equal margin take 30 each, and
 * the 224 between them is centred at 8 + 30 + 112 = 150, the middle of the button.
 */
const styles = StyleSheet.create({
  whiteLabel: { color: 'white' },
  input: { height: 40 },
  field: { marginBottom: 15 },
  button: { marginTop: 20, height: 48, paddingHorizontal: 8 },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: namedColors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred on the whole button: the arrow's width is given back on the far side.
  middle: { flex: 1, textAlign: 'center', marginEnd: ARROW_SIZE },
  // A label style replaces the themed one whole, the app font with it.
  label: { fontFamily: appConfig.font },
  spinner: { height: ARROW_SIZE },
});
