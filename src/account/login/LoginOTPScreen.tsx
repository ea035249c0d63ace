/*
 * Shows the form for the one-time code sent to a mobile number and sends a complete code to be
 * checked. The outer screen only makes sure that the route carries a number; the form below it
 * holds the code and whether the resend link is shown. Typing and SMS messages both end in the
 * same state, and an effect on that state dispatches the check. From the store the form reads only
 * the loading flag, which turns the edit link into a spinner.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { AuthStackParamList } from '@/shell/core/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { DismissKeyboardView } from '@/shell/widgets/DismissKeyboardView';
import { KeyboardAvoidingContainer } from '@/shell/widgets/KeyboardAvoidingContainer';
import { Loaders } from '@/shell/widgets/loaders';
import { LoginBackground } from '@/shell/widgets/LoginBackground';
import { LoginPanel } from '@/shell/widgets/LoginPanel';
import { useKeyboardShown } from '@/shell/widgets/useKeyboardShown';

import { CodeField } from './components/CodeField';
import { LoginIntro } from './components/LoginIntro';
import {
  CODE_SENT_PREFIX,
  CODE_SENT_SUFFIX,
  EDIT_NUMBER_LABEL,
  RESEND_LABEL,
} from './components/loginTexts';
import { ResendCountdown } from './components/ResendCountdown';
import { loginAction, loginOTPAction } from './loginActions';
import { selectLoginOTPLoading } from './loginSelectors';
import { otpTestIds } from './loginTestIds';
import { CODE_LENGTH, listenForCode, requestSmsPermission } from './smsCode';

export type LoginOTPScreenProps = StackScreenProps<AuthStackParamList, 'LoginOTP'>;

export function LoginOTPScreen({ navigation, route }: LoginOTPScreenProps) {
  // The route can be opened without its params (an address typed on the web, a restored state).
  const params: Partial<AuthStackParamList['LoginOTP']> | undefined = route.params;
  // Checks the type and not just presence, since restored or hand-typed params can hold anything.
  const mobile = typeof params?.mobile === 'string' ? params.mobile : undefined;

  // Back to the sign-in screen below, which keeps the typed number: a plain navigate would
  // stack a second, empty one on top.
  const toLogin = () => navigation.popTo('Login');

  // Navigating is a side effect, so it waits until after the render. It calls popTo itself because
  // toLogin is a new function on each render and would rerun the effect as a dependency.
  useEffect(() => {
    if (mobile === undefined) navigation.popTo('Login');
  }, [mobile, navigation]);

  // With no number the form is never mounted, so its effects neither ask for the SMS permission
  // nor start a listener.
  if (mobile === undefined) return null;
  return <CodeForm mobile={mobile} editNumber={toLogin} />;
}

type CodeFormProps = { mobile: string; editNumber: () => void };

function CodeForm({ mobile, editNumber }: CodeFormProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoginOTPLoading);
  // Can be longer than CODE_LENGTH, since an SMS sets it too; such a code is shown but not sent.
  const [code, setCode] = useState('');
  const [resendShown, setResendShown] = useState(false);

  // Listening starts without waiting for the answer about the permission. The function
  // listenForCode returns is the effect's cleanup, so leaving the screen ends the listening.
  useEffect(() => {
    void requestSmsPermission();
    return listenForCode(setCode);
  }, []);
  const keyboardShown = useKeyboardShown();

  // Typed or from an SMS alike: each change to a full code sends it once, no tap needed.
  useEffect(() => {
    // The effect depends on the code, not on loading, so a refused code is not sent again when the
    // check ends. Going from 1234 to 123 and back to 1234 does send it again.
    if (code.length === CODE_LENGTH) dispatch(loginOTPAction({ mobile, activationKey: code }));
  }, [code, mobile, dispatch]);

  // Emptying the code first means that the same four digits typed again count as a change and are
  // sent. The link is hidden at once, without waiting for the reply, so it cannot be pressed again
  // until a new countdown has run out.
  const resendCode = () => {
    setCode('');
    dispatch(loginAction({ mobile }));
    setResendShown(false);
  };

  // The resend link and the countdown take turns in one place, so hiding the link mounts a fresh
  // ResendCountdown that starts over. While a code is checked only the edit link is disabled; the
  // code field stays editable.
  return (
    <LoginBackground testID={otpTestIds.screen}>
      <LoginIntro dimTo={0.2} keyboardShown={keyboardShown} testID={otpTestIds.intro} />
      <DismissKeyboardView>
        <KeyboardAvoidingContainer>
          <View style={styles.bottom}>
            <LoginPanel>
              <Text default white f13 testID={otpTestIds.prompt}>
                {CODE_SENT_PREFIX + mobile + CODE_SENT_SUFFIX}
              </Text>
              <CodeField value={code} onChangeText={setCode} />
              <View style={styles.links}>
                {resendShown ? (
                  <TouchableOpacity
                    onPress={resendCode}
                    style={styles.linkBox}
                    accessibilityRole="button"
                    testID={otpTestIds.resendButton}
                  >
                    <Text default white f13 style={styles.link}>
                      {RESEND_LABEL}
                    </Text>
                  </TouchableOpacity>
                ) : (
                  <ResendCountdown onDone={() => setResendShown(true)} />
                )}
                <TouchableOpacity
                  onPress={editNumber}
                  disabled={loading}
                  style={styles.linkBox}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: loading, busy: loading }}
                  testID={otpTestIds.editLink}
                >
                  {loading ? (
                    <View style={styles.editSpinner}>
                      <Loaders.spinner color="white" testID={otpTestIds.editSpinner} />
                    </View>
                  ) : (
                    <Text default white f13 style={styles.link}>
                      {EDIT_NUMBER_LABEL}
                    </Text>
                  )}
                </TouchableOpacity>
              </View>
            </LoginPanel>
          </View>
        </KeyboardAvoidingContainer>
      </DismissKeyboardView>
    </LoginBackground>
  );
}

/**
 * linkBox keeps short links at least 44 points high and wide to touch, and editSpinner reserves a
 * fixed box whatever the spinner's own size.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  linkBox: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
  editSpinner: { width: 110, height: 26 },
});
